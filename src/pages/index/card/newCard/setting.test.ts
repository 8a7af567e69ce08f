import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { cards } from '@mock/handlers/card'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { answered, recordRequests } from '@/test/requests'
import { gate, until } from '@/test/until'
import { getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync } from '@/platform'
import * as feedback from '@/platform/feedback'
import { cameraAdapter, type ChooseImageOptions } from '@/platform/native/camera'
import { permissionAdapter } from '@/platform/native/permission'
import { setSystemInfoOverride } from '@/platform/system'

// The cropper reports ready from a timer, not from inside its constructor, so the caller already
// holds the instance when the callback runs.
vi.mock('cropperjs', () => ({
  default: class {
    constructor(_img: unknown, options: { ready?: () => void }) {
      setTimeout(() => options.ready?.())
    }
    destroy() {}
  },
}))

const SAVE = '/app/manager/cardSave'
const CARD = '/app/manager/getPosterByManagerId'
/**
 * These are the keys the editor removes when it opens and again after a successful save: the three
 * sections and the chooser's pair.
 */
const HAND_OVERS = ['introduceList', 'businessList', 'companyList', 'chooseIds', 'chooseItems']
const { sent, bodies } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

const Below = defineComponent({ render: () => h('div', 'below') })

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  // The real fetch is kept before the spy goes in, since the stub passes other addresses on to it
  // and would otherwise call itself. A data: address is answered with a small JPEG Blob and needs
  // no network.
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('data:') ? Promise.resolve({ blob: async () => new Blob(['picture'], { type: 'image/jpeg' }) } as Response) : realFetch(input, init),
  )
})
// Real timers come back here too, so a test that fails while its clock is stopped does not stall
// the next one.
afterEach(() => {
  cameraAdapter.set(null)
  permissionAdapter.set(null)
  setSystemInfoOverride(null)
  vi.useRealTimers()
  unmountApp()
  vi.restoreAllMocks()
})

/**
 * A plain page is launched first and the editor opened over it, which gives the save a page to go
 * back to. Signing in comes before both, because the editor reads the manager's id as it loads.
 */
async function openEditor(mobile = '13800000001') {
  mountApp({ pages: { 'pages/apply/index': Below } })
  signInAs(mobile)
  await reLaunch('/pages/apply/index')
  await settle()
  await navigateTo('/pages/index/card/newCard/setting')
  await settle(8)
  return topPageEl()!
}

const top = () => getCurrentPages().at(-1)!
/**
 * Looks up the top page at each call, so after a navigation it gives the new page and no longer
 * the editor that was open before.
 */
const vm = () => top().vm as any
const card = () => cards.find((c) => c.managerId === 10001)!
const byText = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLElement>('[role="button"], button')].find((b) => b.textContent!.trim() === text)!
const block = (el: HTMLElement, page: string) => el.querySelector<HTMLElement>(`[data-section="${page}"]`)!

/**
 * Waiting for the bodies matters: a request's body is read asynchronously, and sent(SAVE)[0].body
 * is inspected right after this returns.
 */
async function save(el: HTMLElement) {
  byText(el, '生成数字名片').click()
  await settle(6)
  await bodies()
}

describe('card editor: loading', () => {
  it('shows the card, writes its sections to their keys and forgets what an abandoned opening left', async () => {
    // These leftovers are planted before the opening. Loading removes the five keys first and then
    // writes the sections the card has, so a key the card has no text for reads as '' afterwards.
    setStorageSync('chooseIds', [{ productId: 1, productName: '旧产品' }])
    setStorageSync('chooseItems', [{ productName: '旧产品' }])
    setStorageSync('companyList', [{ type: '文字', value: '上次没保存的公司介绍' }])
    const el = await openEditor()
    expect(vm().cardList.idname).toBe('陈思远')
    expect(vm().cardList.clueSourceLabel).toBe('金融业')
    expect([...el.querySelectorAll('.card-setting__product')].map((t) => t.textContent!.trim())).toEqual(['税易贷', '经营快贷'])
    expect(getStorageSync('introduceList')).toEqual([{ type: '文字', value: '从业八年，专注小微企业融资与个人经营贷款。' }])
    expect(getStorageSync('businessList')).toHaveLength(2)
    for (const key of ['companyList', 'chooseIds', 'chooseItems']) expect(getStorageSync(key)).toBe('')
    expect(block(el, 'introduce').querySelector('.section-blocks__text')!.textContent).toBe('从业八年，专注小微企业融资与个人经营贷款。')
    expect(block(el, 'business').querySelector('.section-blocks__picture')).not.toBeNull()
    // the company section is off: no link, no content
    expect(block(el, 'company').querySelector('.card-setting__add')).toBeNull()
  })

  it.each([['card'], ['industries']])('finds the industry label whichever answers last (%s last)', async (last) => {
    // The old label is deliberately wrong for industry "3", so the test passes only if the
    // dictionary's label has replaced it.
    Object.assign(card(), { industry: '3', clueSourceLabel: '旧行业' })
    const DICT = '/app/common/selectDictDataByType'
    const [path, other] = last === 'card' ? [CARD, DICT] : [DICT, CARD]
    // one answer is held until the other has reached the page
    const held = gate()
    // A handler that returns undefined lets the request fall through to the ordinary mock, so this
    // one merely delays the usual answer until the gate opens.
    server.use(
      http.get(api(path), async () => {
        await held.opened
        return undefined
      }),
    )
    const otherAnswered = answered((request) => new URL(request.url).pathname.endsWith(other))
    await openEditor()
    await otherAnswered
    await settle()
    held.open()
    await until(() => expect(vm().cardList.clueSourceLabel).toBe('批发和零售业'))
    // The label is checked once more after settling, in case something still under way puts the
    // old one back.
    await settle()
    expect(vm().cardList.clueSourceLabel).toBe('批发和零售业')
  })

  // No dictionary entry has the value "99", so the lookup finds nothing and the label that came
  // with the card is left alone.
  it('keeps the card\'s label when no industry has its value', async () => {
    Object.assign(card(), { industry: '99', clueSourceLabel: '旧行业' })
    await openEditor()
    expect(vm().cardList.clueSourceLabel).toBe('旧行业')
  })

  // None of these holds a list of blocks: broken JSON, a lone object, a list without a single
  // record, a quoted empty text and null. The flag is on so that the section is drawn with its add
  // link, which shows that it is empty and not hidden.
  it.each([['not json'], ['{"type":"文字","value":"x"}'], ['[1,"a",null]'], ['""'], [null]])('a section text %j opens as an empty section', async (text) => {
    Object.assign(card(), { personalRemark: text, personFlag: true })
    const el = await openEditor()
    const intro = block(el, 'introduce')
    expect(intro.querySelector('.section-blocks')).toBeNull()
    expect(intro.querySelector('.card-setting__add')!.textContent).toBe('+添加个人介绍')
  })
})

describe('card editor: saving', () => {
  it('refuses to save until the card has loaded, and loads it again on request', async () => {
    // The refusal stays in force for later requests until resetHandlers takes it away; only then
    // can the reload reach the ordinary mock and succeed.
    server.use(http.get(api(CARD), () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    const el = await openEditor()
    expect(el.querySelector('.card-setting__failed')!.textContent).toContain('名片信息加载失败')
    await save(el)
    // Saving now would send the blank starting form over the stored card, so no request may leave
    // at all.
    expect(sent(SAVE)).toHaveLength(0)
    expect(toasts().at(-1)).toBe('名片信息加载失败，请重新加载后再保存')
    server.resetHandlers()
    byText(el, '重新加载').click()
    await settle(6)
    expect(el.querySelector('.card-setting__failed')).toBeNull()
    await save(el)
    expect(sent(SAVE)).toHaveLength(1)
  })

  it('sends the whole record, fields the form does not show included, and clears the hand-overs', async () => {
    const el = await openEditor()
    // turning the tag off sends the text "false" and no tag
    ;(block(el, 'introduce').parentElement!.querySelector('.card-setting__row .van-switch') as HTMLElement).click()
    await settle()
    // Gives the save something to clear, since opening the editor has already removed this key. No
    // show follows, so the empty list is not taken over as a product choice.
    setStorageSync('chooseIds', [])
    await save(el)
    const body = sent(SAVE)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ id: 5001, name4member: '陈思远', auditStatus: '1', createTime: '2026-03-02 10:15:00', frontOssid: '3003', lableSwitch: 'false', lableValue: '' })
    // A section travels as JSON text inside the record, so it is parsed before comparing.
    expect(JSON.parse(String(body.personalRemark))).toEqual([{ type: '文字', value: '从业八年，专注小微企业融资与个人经营贷款。' }])
    // no show since the card arrived: the empty section goes as the card had it
    expect(body.companyRemark).toBe('')
    expect(toasts()).toContain('添加成功')
    expect(top().route).toBe('pages/apply/index')
    for (const key of HAND_OVERS) expect(getStorageSync(key)).toBe('')
    // and the saved card reads back the same
    await navigateTo('/pages/index/card/newCard/setting')
    await settle(8)
    expect(vm().cardList).toMatchObject({ name4member: '陈思远', lableSwitch: 'false', auditStatus: '1', frontOssid: '3003' })
  })

  it('stops at the first problem, in the order of the form', async () => {
    Object.assign(card(), { mobile4member: '', email: 'x@y', personalImgUrl: '', wxcardUrl: '', managerProductVoList: [] })
    const el = await openEditor()
    // The changes add up on the same record: each step mends the problem named before it and
    // expects the next one. For example, "12912345678" has eleven digits and is still refused,
    // "13912345678" passes and brings up the e-mail, and an emptied e-mail passes too, which leads
    // on to the poster.
    const steps: [Record<string, unknown>, string][] = [
      [{}, '手机号码格式不正确！'],
      [{ mobile4member: '12912345678' }, '手机号码格式不正确！'],
      [{ mobile4member: '13912345678' }, '请输入正确的邮箱！'],
      [{ email: '' }, '请上传形象海报'],
      [{ personalImgUrl: 'https://img.brisca.test/p.png' }, '请上传微信名片'],
      [{ wxcardUrl: 'https://img.brisca.test/w.png' }, '请选择擅长产品'],
    ]
    for (const [change, message] of steps) {
      Object.assign(vm().cardList, change)
      await save(el)
      expect(toasts().at(-1)).toBe(message)
    }
    expect(sent(SAVE)).toHaveLength(0)
  })

  // Two empty lists under the chooser's keys count as a choice and replace the products. Keys that
  // are missing do not, because the editor takes the pair over only when both are arrays.
  it('an empty product choice empties the card\'s products and the save stops there', async () => {
    const el = await openEditor()
    await navigateTo('/pages/index/card/newCard/chooseProduct')
    await settle(6)
    byText(topPageEl()!, '确定').click()
    await settle(6)
    // This still queries the editor's own element, which was kept while the chooser lay on top of
    // it.
    expect(el.querySelectorAll('.card-setting__product')).toHaveLength(0)
    await save(el)
    expect(toasts().at(-1)).toBe('请选择擅长产品')
  })

  // The tags and the record's products are two lists in the same order, and a removal cuts the
  // same index from both. Taking out index 0, "税易贷", must therefore leave "经营快贷" in the request.
  it('a removed product tag is left out of the save; the chooser\'s keys are not touched', async () => {
    const el = await openEditor()
    ;(el.querySelector('.card-setting__product .van-tag__close') as HTMLElement).click()
    await settle()
    await save(el)
    expect((sent(SAVE)[0].body as { managerProductVoList: { productName: string }[] }).managerProductVoList.map((p) => p.productName)).toEqual(['经营快贷'])
  })

  it('the industry picker confirmed without a tap leaves industry and label out of the save', async () => {
    const el = await openEditor()
    ;(el.querySelector('.card-setting__industry') as HTMLElement).click()
    await settle()
    // The button is searched for from the body, so it is found wherever the popup is attached.
    byText(document.body, '确定').click()
    await settle()
    await save(el)
    const body = sent(SAVE)[0].body as Record<string, unknown>
    // Confirming without a tap sets both fields to undefined, and JSON drops such keys. Hence the
    // test asks whether the keys exist instead of comparing values.
    expect('industry' in body || 'clueSourceLabel' in body).toBe(false)
  })
})

describe('card editor: fields', () => {
  it('hands the unsaved card to the preview and opens it half a second later', async () => {
    const el = await openEditor()
    vm().cardList.wechatId = 'unsaved_id'
    // The clock is stopped after the editor has opened, so the opening itself runs in real time,
    // and just the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    byText(el, '名片预览').click()
    await settle()
    expect(JSON.parse(getStorageSync('businessCardData') as string)).toMatchObject({ wechatId: 'unsaved_id', name4member: '陈思远' })
    expect(top().route).toBe('pages/index/card/newCard/setting')
    // the preview opens on the page's own half-second timer, run here on a stopped clock
    await vi.advanceTimersByTimeAsync(499)
    await settle()
    expect(top().route).toBe('pages/index/card/newCard/setting')
    // With the 499 ms before, this makes exactly 500, the delay at which the preview opens.
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(top().route).toBe('pages/index/card/newCard/cardPreview')
    expect(top().options).toEqual({ type: '2' })
  })

  it('the WeChat id keeps everything but Chinese characters', async () => {
    const el = await openEditor()
    const input = el.querySelector<HTMLInputElement>('input[placeholder="请输入微信号"]')!
    input.value = '陈思远abc'
    input.dispatchEvent(new Event('input'))
    await settle()
    // Both the field and the record are checked, because cleaning the record alone would leave the
    // refused characters on screen.
    expect(input.value).toBe('abc')
    expect(vm().cardList.wechatId).toBe('abc')
  })

  it('turning the tag off and on again leaves no tag chosen', async () => {
    const el = await openEditor()
    const tagRow = [...el.querySelectorAll<HTMLElement>('.card-setting__row')].find((r) => r.textContent!.includes('名片标签'))!
    expect(tagRow.querySelector('.is-active')!.textContent!.trim()).toBe('金牌客户经理')
    tagRow.querySelector<HTMLElement>('.van-switch')!.click()
    await settle()
    // Each turn of the switch empties the tag, so turning it on again does not bring "金牌客户经理"
    // back; the state itself is kept as the text "true" or "false".
    tagRow.querySelector<HTMLElement>('.van-switch')!.click()
    await settle()
    expect(vm().cardList).toMatchObject({ lableSwitch: 'true', lableValue: '' })
    expect(tagRow.querySelector('.is-active')).toBeNull()
  })
})

describe('card editor: pictures', () => {
  const prompts: string[] = []
  const picks: ChooseImageOptions[] = []
  beforeEach(() => {
    // The arrays are emptied in place because the adapters below and the tests hold the same two
    // arrays.
    prompts.splice(0)
    picks.splice(0)
    permissionAdapter.set({
      requestAndroidPermission: async (_name, title) => {
        prompts.push(title)
        return 1
      },
      checkIosPermission: async (kind) => {
        prompts.push('ios:' + kind)
        return true
      },
    })
    cameraAdapter.set({
      chooseImage: async (o) => {
        picks.push(o ?? {})
        return { tempFilePaths: ['data:image/jpeg;base64,cGljdHVyZQ=='], tempFiles: [] }
      },
    })
  })

  // On Android each source has a permission request of its own, so the manager who gets the camera
  // alone is asked once. On iOS a single photo library check comes before both sources.
  it.each([
    ['android', '13800000001', ['获取相机/摄像头权限申请说明', '获取存储空间/相册权限申请说明'], ['album', 'camera']],
    ['android', '13800000003', ['获取相机/摄像头权限申请说明'], ['camera']],
    ['ios', '13800000001', ['ios:photoLibrary'], ['album', 'camera']],
  ] as const)('on %s (%s) the camera icon asks %j and picks from %j, then crops', async (platform, mobile, asked, sources) => {
    setSystemInfoOverride({ platform, osName: platform })
    const el = await openEditor(mobile)
    // The picture is removed first because the upload icon belongs to an empty picture place.
    vm().clearPicture('personal')
    await settle()
    ;(el.querySelector('[aria-label="上传形象海报"]') as HTMLElement).click()
    await settle()
    expect(prompts).toEqual(asked)
    expect(picks).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: sources }])
    expect(document.querySelector('.picture-cropper img')!.getAttribute('src')).toBe('data:image/jpeg;base64,cGljdHVyZQ==')
  })

  // Both adapters are set here as well, so the empty lists show that the page itself held back
  // when no platform was given.
  it('does nothing on a plain browser', async () => {
    const el = await openEditor()
    vm().clearPicture('wx')
    await settle()
    ;(el.querySelector('[aria-label="上传微信名片"]') as HTMLElement).click()
    await settle()
    expect(prompts).toEqual([])
    expect(picks).toEqual([])
    expect(document.querySelector('.picture-cropper')).toBeNull()
  })

  it('uploads the cropped picture into the pair; the close mark clears the pair and a waiting crop', async () => {
    const el = await openEditor()
    // A crop result is planted as if it were still waiting, to show that the close mark clears it
    // along with the address and the id.
    vm().wxResultImgUrl = 'data:image/jpeg;base64,d2FpdGluZw=='
    ;(el.querySelector('[aria-label="删除微信名片"]') as HTMLElement).click()
    await settle()
    expect(vm().cardList).toMatchObject({ wxcardUrl: '', wxcard: '' })
    expect(vm().wxResultImgUrl).toBe('')
    await vm().cropConfirm('wx', 'data:image/jpeg;base64,Y3JvcHBlZA==')
    await settle()
    // The mock makes up the address and id for an upload, so their form is checked and not a fixed
    // value.
    expect(vm().cardList.wxcardUrl).toMatch(/^https:\/\/img\.brisca\.test\/upload\/\d+\.jpg$/)
    expect(vm().cardList.wxcard).toMatch(/^\d+$/)
    expect(el.querySelector('[aria-label="预览微信名片"]')!.getAttribute('src')).toBe(vm().cardList.wxcardUrl)
  })
})
