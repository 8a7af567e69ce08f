// The three section pages and the block editor they share, with the card editor that opens them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { until } from '@/test/until'
import { getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync } from '@/platform'
import { cameraAdapter, type ChooseImageOptions } from '@/platform/native/camera'

/**
 * Stands in for the page at the bottom of the stack, so the pages under test have something
 * beneath them.
 */
const Below = defineComponent({ render: () => h('div', 'below') })
/**
 * The options of each call to the picture chooser, in order.
 */
const picks: ChooseImageOptions[] = []

beforeEach(() => {
  picks.splice(0)
  // Kept before the spy is installed. Calling globalThis.fetch from inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch
  // Only data: addresses, which the camera fake returns, are answered here with a small PNG blob.
  // Everything else goes on to the real fetch, so the mock server still sees the uploads.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('data:') ? Promise.resolve({ blob: async () => new Blob(['picture'], { type: 'image/png' }) } as Response) : realFetch(input, init),
  )
  cameraAdapter.set({
    chooseImage: async (o) => {
      picks.push(o ?? {})
      return { tempFilePaths: ['data:image/png;base64,cA=='], tempFiles: [] }
    },
    chooseVideo: async () => ({ tempFilePath: 'data:video/mp4;base64,dg==', file: new File(['v'], 'v.mp4') }),
  })
})
afterEach(() => {
  cameraAdapter.set(null)
  unmountApp()
  vi.restoreAllMocks()
})

const top = () => getCurrentPages().at(-1)!
/**
 * The top page's component instance, for state the document doesn't show. It changes with the
 * stack, so what it returns depends on which page is on top at the call.
 */
const vm = () => top().vm as any
const byText = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLElement>('[role="button"], button')].find((b) => b.textContent!.trim() === text)!
/**
 * The block types from top to bottom, so one comparison checks both the kinds and their order.
 */
const blocks = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.detail-block')].map((b) => b.dataset.type)
const finish = async (el: HTMLElement) => {
  // Noted before the click, since the wait below ends when the route differs from this one.
  const section = top().route
  byText(el, '完成').click()
  // the section page goes back a second after its toast
  await until(() => top().route !== section, { what: 'the section page to go back' })
  await settle(6)
}

async function start() {
  mountApp({ pages: { 'pages/apply/index': Below } })
  signInAs('13800000001')
  await reLaunch('/pages/apply/index')
  await settle()
}

/**
 * Opens the card editor above the stub. The section tests need it on the stack, because it is the
 * page that takes over the blocks when a section page goes back.
 */
async function openEditor() {
  await start()
  await navigateTo('/pages/index/card/newCard/setting')
  await settle(8)
  return topPageEl()!
}

/** The company section of the demo card is empty and off: switch it on and open it. */
async function openCompany(editor: HTMLElement) {
  editor.querySelector<HTMLElement>('[data-section="company"] .van-switch')!.click()
  await settle()
  byText(editor.querySelector('[data-section="company"]')!, '+添加公司介绍').click()
  await settle(6)
  expect(top().route).toBe('pages/index/card/newCard/company')
  return topPageEl()!
}

/**
 * Opens a section page directly, with its list as JSON in the query. Encoding is needed because a
 * "&" or "#" inside a value would otherwise end the parameter. Here introduce is opened with e=1
 * and business with e=2.
 */
async function openSection(page: string, e: string, list: unknown) {
  await start()
  await navigateTo(`/pages/index/card/newCard/${page}?e=${e}&list=${encodeURIComponent(JSON.stringify(list))}`)
  await settle(4)
  return topPageEl()!
}

describe('card sections', () => {
  it('a new section shows one text box with its placeholder; 完成 untouched hands back no blocks', async () => {
    const editor = await openEditor()
    const page = await openCompany(editor)
    expect(page.querySelector('.crm-bar__title')!.textContent).toBe('公司介绍')
    expect(blocks(page)).toEqual(['文字'])
    expect(page.querySelector('textarea')!.getAttribute('placeholder')).toBe('请输入公司介绍')
    await finish(page)
    // The text box on the screen is not yet a block: left untouched it adds nothing, so the list
    // is empty and the editor keeps offering to add the section.
    expect(getStorageSync('companyList')).toEqual([])
    expect(top().route).toBe('pages/index/card/newCard/setting')
    expect(editor.querySelector('[data-section="company"] .card-setting__add')!.textContent).toBe('+添加公司介绍')
    // The editor stores the empty list as JSON text and not as an empty string.
    expect(vm().cardList.companyRemark).toBe('[]')
  })

  it('a text with "&", "#" and "?" goes to the section page and comes back whole', async () => {
    // Besides the query separators it ends in a bare "%", which throws if the text is URI-decoded
    // once too often.
    const text = '税贷 & 经营贷 #专属 ?咨询 100%'
    const editor = await openEditor()
    let page = await openCompany(editor)
    const box = page.querySelector('textarea')!
    box.value = text
    // Setting value from code fires no event, so without this the page wouldn't notice the typed
    // text.
    box.dispatchEvent(new Event('input'))
    await finish(page)
    expect(getStorageSync('companyList')).toEqual([{ type: '文字', value: text }])
    expect(editor.querySelector('[data-section="company"] .section-blocks__text')!.textContent).toBe(text)
    byText(editor.querySelector('[data-section="company"]')!, '编辑').click()
    await settle(6)
    page = topPageEl()!
    // Read while the section page is on top again, so this is the list it took from its address,
    // before any editing.
    expect(vm().optionList).toEqual([{ type: '文字', value: text }])
    expect(page.querySelector('textarea')!.value).toBe(text)
  })

  it('a picture added to a new section follows its empty text box; the back arrow hands nothing back', async () => {
    const editor = await openEditor()
    let page = await openCompany(editor)
    byText(page, '添加图片').click()
    await settle(6)
    expect(picks).toEqual([{ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] }])
    await finish(page)
    const stored = getStorageSync('companyList') as { type: string; value: string }[]
    // Once a picture follows it, the empty text box is handed back as a block of its own, unlike
    // the untouched section above.
    expect(stored.map((b) => b.type)).toEqual(['文字', '大图'])
    expect(stored[0].value).toBe('')
    // An address on the upload host, not the data: address the camera gave, so the picture was
    // uploaded before it was stored.
    expect(stored[1].value).toMatch(/^https:\/\/img\.brisca\.test\/upload\//)

    byText(editor.querySelector('[data-section="company"]')!, '编辑').click()
    await settle(6)
    page = topPageEl()!
    byText(page, '添加视频').click()
    await settle(6)
    expect(blocks(page)).toEqual(['文字', '大图', '视频'])
    page.querySelector<HTMLElement>('.crm-bar__back')!.click()
    await settle(6)
    // The video was on the section page but not confirmed with 完成, so the key still holds the two
    // earlier blocks and the editor shows no video.
    expect(getStorageSync('companyList')).toEqual(stored)
    expect(editor.querySelectorAll('[data-section="company"] video')).toHaveLength(0)
  })

  it('a failed upload adds nothing', async () => {
    // Replaces the upload answer before the picture is chosen. The failure is in the body's code,
    // as elsewhere in this backend.
    server.use(http.post(api('/app/common/upload'), () => HttpResponse.json({ code: 500, msg: '文件过大' })))
    const page = await openSection('introduce', '1', '')
    byText(page, '添加图片').click()
    await settle(6)
    expect(blocks(page)).toEqual(['文字'])
    // The one block on the screen is the starting text box, which isn't part of the result until
    // something is reported.
    expect(vm().optionList).toEqual([])
  })

  it('starts from what the key holds before what the query brought', async () => {
    // Key and query get different texts, so the box shows which of the two won.
    setStorageSync('businessList', [{ type: '文字', value: '钥匙里的' }])
    const page = await openSection('business', '2', [{ type: '文字', value: '地址里的' }])
    expect(page.querySelector('textarea')!.value).toBe('钥匙里的')
    // nothing reported yet: the page's result is still the query's list
    expect(vm().optionList).toEqual([{ type: '文字', value: '地址里的' }])
  })

  it('moves and deletes blocks from their toolbar; moves past the ends change nothing', async () => {
    const four = [
      { type: '大图', value: 'https://img.brisca.test/upload/1.png' },
      { type: '大图', value: 'https://img.brisca.test/upload/2.png' },
      { type: '视频', value: 'https://img.brisca.test/upload/3.mp4' },
      { type: '大图', value: 'https://img.brisca.test/upload/4.png' },
    ]
    const page = await openSection('business', '2', four)
    // Reduces each address to the number in its file name, so that an order reads as a short list.
    const values = () => (vm().optionList as { value: string }[]).map((b) => /upload\/(\d+)\./.exec(b.value)![1])
    // Looks the block up at each call, so i is a position in the order now on the screen. After a
    // change the page has to settle before the next call.
    const tool = (i: number, text: string) => byText(page.querySelectorAll('.detail-block')[i], text).click()
    // The first block can't go up and the last can't go down. Neither tap changes the order, so
    // both can be made before settling.
    tool(0, '上移')
    tool(3, '下移')
    await settle()
    expect(values()).toEqual(['1', '2', '3', '4'])
    // Index 2 is the video: it jumps to the front, and 1 and 2 each move down one place.
    tool(2, '置顶')
    await settle()
    expect(values()).toEqual(['3', '1', '2', '4'])
    // The first video in the page is the one in the first block, so the document followed the move
    // and not only the list.
    expect(page.querySelector('.detail-block video')).toBe(page.querySelectorAll('.detail-block')[0].querySelector('video'))
    // Index 1 now holds picture 1, which swaps with picture 2 below it.
    tool(1, '下移')
    await settle()
    expect(values()).toEqual(['3', '2', '1', '4'])
    tool(3, '删除')
    await settle()
    expect(values()).toEqual(['3', '2', '1'])
  })

  it('a tap on a picture replaces it', async () => {
    const page = await openSection('introduce', '1', [{ type: '大图', value: 'https://img.brisca.test/upload/old.png' }])
    page.querySelector<HTMLElement>('.detail-block__picture')!.click()
    await settle(6)
    // Still at the first position and of the same type; only the address has changed.
    const [picture] = vm().optionList as { type: string; value: string }[]
    expect(picture.type).toBe('大图')
    expect(picture.value).not.toBe('https://img.brisca.test/upload/old.png')
  })
})
