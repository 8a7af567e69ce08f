/*
 * Tests the match poster page: what it shows of the manager, who may save or share, and how a save
 * ends. The drawing functions are replaced by stubs, so no real picture is made, and the native
 * share, album and permission adapters push into arrays that the tests read. Each test first
 * decides the manager record the server gives, then opens the page, since the record is requested
 * on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import * as feedback from '@/platform/feedback'
import * as poster from '@/platform/poster'
import { reLaunch } from '@/platform'
import { setSystemInfoOverride } from '@/platform/system'
import { permissionAdapter } from '@/platform/native/permission'
import { shareAdapter } from '@/platform/native/share'
import { albumAdapter } from '@/platform/native/album'
import { h5BaseUrl } from '@/config'

const RECORD = '/app/manager/getManagerById'
const LINK = `${h5BaseUrl}/#/pages/match/matchForms?managerId=10001`

let toasts: string[] = []
let shared: { href?: string; scene?: string; title?: string; summary?: string }[] = []
let saved: string[] = []
/**
 * Read when the permission is asked, not when the adapter is set, so a test can change it after
 * the setup. 1 grants and 0 refuses.
 */
let granted = 1
beforeEach(() => {
  toasts = []
  shared = []
  saved = []
  granted = 1
  // Toasts may be given as a plain string or as options, and both are reduced to the text.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  const qr = { toDataURL: () => 'data:image/png;base64,AA==', getContext: () => ({}) } as unknown as HTMLCanvasElement
  vi.spyOn(poster, 'qrCanvas').mockResolvedValue(qr)
  vi.spyOn(poster, 'exportPoster').mockResolvedValue('data:image/png;base64,AA==')
  vi.spyOn(poster, 'loadImage').mockImplementation((src: string) => Promise.resolve({ src } as unknown as HTMLImageElement))
  // The drawing context is a proxy that answers every method with a function doing nothing, except
  // measureText, whose result must have a width for text layout. The set trap returns true because
  // a false one makes an assignment such as a fill style throw in strict mode.
  vi.spyOn(poster, 'createPoster').mockImplementation(
    (width, height) => ({ canvas: {}, ctx: new Proxy({}, { get: (_t, k) => (k === 'measureText' ? () => ({ width: 10 }) : () => {}), set: () => true }), width, height }) as unknown as poster.Poster,
  )
  shareAdapter.set({ share: async (p) => (shared.push(p), { errMsg: 'share:ok' }) })
  albumAdapter.set({ saveImageToPhotosAlbum: async (f) => void saved.push(f) })
  permissionAdapter.set({ requestAndroidPermission: async () => granted as 1 | 0, checkIosPermission: async () => true })
  setSystemInfoOverride({ platform: 'android' })
})
afterEach(() => {
  // These overrides outlive a single test unless they are set back to null.
  setSystemInfoOverride(null)
  shareAdapter.set(null)
  albumAdapter.set(null)
  permissionAdapter.set(null)
  unmountApp()
})

/**
 * The given fields are spread last and replace the defaults, which describe a verified manager who
 * has not left. Call it before opening the page.
 */
function answer(fields: Record<string, unknown>) {
  server.use(
    http.get(api(RECORD), () =>
      HttpResponse.json({ code: 200, msg: '', data: { id: 10001, idname: '陈思远', mobile4member: '13800000001', tenantName: '北京示范银行', realnameStatus: '1', status: '0', imgUrl: 'https://img.brisca.test/me.jpg', ...fields } }),
    ),
  )
}

async function open() {
  signInAs('13800000001')
  mountApp()
  await reLaunch('/pages/index/match')
  await settle(6)
  return topPageEl()!
}

/**
 * Matches on contained text and gives undefined when there is no such button, which the tests use
 * to prove that sharing is not offered.
 */
const button = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('.match__button')].find((b) => b.textContent!.includes(text))

describe('match poster', () => {
  it('shows the manager with the code of the match form, the same link the share sends', async () => {
    answer({})
    const el = await open()
    expect(el.querySelector('.match__name')!.textContent).toBe('陈思远')
    expect([...el.querySelectorAll('.match__line')].map((l) => l.textContent)).toEqual(['13800000001', '北京示范银行'])
    // The first argument of the first call is the text put into the code.
    expect(vi.mocked(poster.qrCanvas).mock.calls[0][0]).toBe(LINK)
    button(el, '分享给微信好友')!.click()
    await settle()
    expect(shared).toEqual([expect.objectContaining({ scene: 'WXSceneSession', type: 0, href: LINK, title: 'Brisca', summary: '我正在使用Brisca，赶紧跟我一起来体验！', imageUrl: 'https://img.brisca.test/me.jpg' })])
  })

  it('a manager who has left cannot save but, verified, still shares', async () => {
    // Only the status changes here. The verified mark stays '1', and the share button depends on
    // that, so saving is refused while sharing goes through.
    answer({ status: '1' })
    const el = await open()
    button(el, '保存图片')!.click()
    await settle()
    expect(toasts).toEqual(['客户经理已离职'])
    expect(saved).toEqual([])
    button(el, '分享给微信好友')!.click()
    await settle()
    expect(shared).toHaveLength(1)
  })

  it('an unverified manager sees no share button', async () => {
    answer({ realnameStatus: '0' })
    const el = await open()
    expect(button(el, '分享给微信好友')).toBeUndefined()
  })

  it('before the record arrives: "用户", no share, and saving is refused', async () => {
    // The delay never ends, so the page stays without a record for the whole test.
    server.use(http.get(api(RECORD), async () => (await delay('infinite'), HttpResponse.json({}))))
    const el = await open()
    expect(el.querySelector('.match__name')!.textContent).toBe('用户')
    expect(button(el, '分享给微信好友')).toBeUndefined()
    button(el, '保存图片')!.click()
    await settle()
    // With no record yet, the refusal uses the same message as for a manager who has left.
    expect(toasts).toEqual(['客户经理已离职'])
  })

  // Each row holds the permission answer, the expected toasts and the number of files saved. A
  // refusal gives neither file nor message.
  it.each([
    [1, ['已保存到相册'], 1],
    [0, [], 0],
  ])('on Android with the storage permission answered %i the poster is saved %#', async (answerGiven, told, files) => {
    granted = answerGiven
    answer({})
    const el = await open()
    button(el, '保存图片')!.click()
    await settle(6)
    expect(toasts).toEqual(told)
    expect(saved).toHaveLength(files)
  })

  it('a picture that does not load ends in its message, with the mask gone', async () => {
    answer({})
    // Replaces the resolving stub from the setup for this test, and must come before the save tap
    // that loads the pictures.
    vi.mocked(poster.loadImage).mockRejectedValue(new Error('图片加载失败'))
    const hide = vi.spyOn(feedback, 'hideLoading')
    const el = await open()
    button(el, '保存图片')!.click()
    await settle(6)
    expect(toasts).toEqual(['图片加载失败'])
    expect(hide).toHaveBeenCalled()
    expect(saved).toEqual([])
  })
})
