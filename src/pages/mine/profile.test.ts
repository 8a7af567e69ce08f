// The profile, the avatar and the performance board.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { signInAs } from '@/test/session'
import { navigateTo, reLaunch, setStorageSync } from '@/platform'
import { currentPage } from '@/platform/router'
import * as feedback from '@/platform/feedback'
import { setSystemInfoOverride } from '@/platform/system'
import { cameraAdapter, type ChooseImageOptions } from '@/platform/native/camera'
import { permissionAdapter } from '@/platform/native/permission'

/**
 * The log is shared by the three groups below; sent filters it by path, and bodies is awaited
 * before a body is compared.
 */
const { sent, bodies } = recordRequests()
let toasts: string[]
/**
 * Builds a page that renders nothing but a line of text, for routes that matter here merely as
 * places to come from or go to.
 */
const blank = (text: string) => defineComponent({ render: () => h('div', text) })

beforeEach(() => {
  toasts = []
  // showToast takes a plain string or an options object; both are reduced to their text, so cases
  // can compare a simple list.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  signInAs('13800000001')
  // the cropped picture is a local address, which the upload reads before sending it
  const realFetch = globalThis.fetch
  // Addresses starting with blob:cropped get a small object whose blob() returns a tiny JPEG blob.
  // Other requests go to realFetch, which was captured before the spy was installed; calling
  // globalThis.fetch here would call the spy again without end.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('blob:cropped')
      ? Promise.resolve({ blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) } as Response)
      : realFetch(input, init),
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // The system override and the two adapters live outside the mounted app, so unmounting does not
  // clear them and the next case would inherit them.
  setSystemInfoOverride(null)
  cameraAdapter.set(null)
  permissionAdapter.set(null)
  unmountApp()
})

async function open(url: string) {
  mountApp({ pages: { 'pages/index/calculate': blank('opener'), 'pages/home/briscaIndex': blank('home') } })
  // The opener is launched first and the tested page is pushed on top of it, so a page that goes
  // back after saving has somewhere to return to.
  await reLaunch('/pages/index/calculate')
  await navigateTo(url)
  await settle()
  return topPageEl()!
}

/**
 * Reaches the state inside the page's setup, where refs read as plain values. Cases use it to set
 * form fields, read flags and call cropConfirm without going through the widgets.
 */
const setup = () => (currentPage()!.vm as unknown as { $: { setupState: Record<string, any> } }).$.setupState

describe('profile', () => {
  it('fills the form and sends the name as typed, blanks included', async () => {
    const el = await open('/pages/mine/personal')
    // The loaded name has to be in the field first, because a save before the record arrives sends
    // nothing.
    await vi.waitFor(() => expect(el.querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!.value).toBe('陈思远'))
    setup().form.idname = '  '
    el.querySelector<HTMLElement>('.crm-bar__right')!.click()
    await vi.waitFor(() => expect(sent('/app/manager/updateName')).toHaveLength(1))
    await bodies()
    expect(sent('/app/manager/updateName')[0].body).toEqual({ idname: '  ', id: 10001 })
    // This toast comes after a request that really was sent with two blanks. In the next case the
    // same words appear with no request in between.
    await vi.waitFor(() => expect(toasts).toEqual(['姓名不能为空']))
  })

  it('an empty name stops with a toast; a saved one goes back a second later', async () => {
    const el = await open('/pages/mine/personal')
    await vi.waitFor(() => expect(setup().loaded).toBe(true))
    setup().form.idname = ''
    el.querySelector<HTMLElement>('.crm-bar__right')!.click()
    // Checked without waiting: the empty name is refused within the click itself.
    expect(toasts).toEqual(['姓名不能为空'])
    setup().form.idname = '陈思源'
    el.querySelector<HTMLElement>('.crm-bar__right')!.click()
    await vi.waitFor(() => expect(toasts).toContain('修改成功'))
    // The return comes about a second after the save, and waitFor gives up after one second by
    // default, so the limit is raised.
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/index/calculate'), { timeout: 3000 })
  })

  it('cannot save before the record has arrived', async () => {
    server.use(http.get(baseUrl + '/app/manager/getManagerInfoById', () => HttpResponse.json({ code: 500, msg: '查询失败' })))
    const el = await open('/pages/mine/personal')
    await vi.waitFor(() => expect(toasts).toContain('查询失败'))
    // A valid name is filled in so that the empty-name check cannot be what holds the save back.
    setup().form.idname = '陈思远'
    el.querySelector<HTMLElement>('.crm-bar__right')!.click()
    await settle()
    expect(sent('/app/manager/updateName')).toHaveLength(0)
  })
})

describe('avatar', () => {
  const preview = () => topPageEl()!.querySelector<HTMLImageElement>('.avatar__picture')!.getAttribute('src')

  it('"null" shows the default picture; saving without a new one sends nothing and restarts on the home tab', async () => {
    // The query carries the word null as text, not a missing value, and the page has to treat it
    // as no picture.
    await open('/pages/mine/changeAvatarUrl?avatarUrl=null&id=10001')
    expect(preview()).toMatch(/\/static\/img\/mine\/default-head\.png$/)
    ;[...topPageEl()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('保存'))!.click()
    expect(toasts).toEqual(['保存成功'])
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/home/briscaIndex'), { timeout: 3000 })
    // Checked after the restart, when any upload would already have been recorded.
    expect(sent('/app/common/upload')).toHaveLength(0)
    expect(sent('/app/manager/updateAvatar')).toHaveLength(0)
  })

  it('the demonstration account on Android gets one prompt and the camera only', async () => {
    setSystemInfoOverride({ platform: 'android', osName: 'android' })
    setStorageSync('USER_INFO_FLAG', '999999')
    const prompts: string[] = []
    const picks: ChooseImageOptions[] = []
    permissionAdapter.set({
      // Records the prompt's title and answers 1, after which the page goes on to open the camera.
      requestAndroidPermission: async (_name, title) => (prompts.push(title), 1),
      checkIosPermission: async () => true,
    })
    // Keeps the options of each call and returns one picked path, which the page then hands to its
    // cropping step.
    cameraAdapter.set({ chooseImage: async (o) => (picks.push(o ?? {}), { tempFilePaths: ['blob:picked'], tempFiles: [] }) })
    await open('/pages/mine/changeAvatarUrl?avatarUrl=null&id=10001')
    topPageEl()!.querySelector<HTMLElement>('.avatar__preview')!.click()
    await vi.waitFor(() => expect(setup().cropping).toBe('blob:picked'))
    expect(prompts).toEqual(['获取相机/摄像头权限申请说明'])
    // The album is absent from sourceType, and the single entry shows that the picker was opened
    // once.
    expect(picks).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['camera'] }])
  })

  it('a cropped picture is uploaded and saved by its ossId', async () => {
    // The picture address is encoded because its own colon and slashes travel inside a query
    // value.
    await open('/pages/mine/changeAvatarUrl?avatarUrl=' + encodeURIComponent('https://img.brisca.test/avatar/10001.png') + '&id=10001')
    expect(preview()).toBe('https://img.brisca.test/avatar/10001.png')
    // Confirms the crop directly, skipping the cropping tool. The address begins with
    // blob:cropped, so the fetch spy can supply its content for the upload.
    setup().cropConfirm('blob:cropped-1')
    await settle()
    expect(preview()).toBe('blob:cropped-1')
    ;[...topPageEl()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('保存'))!.click()
    await vi.waitFor(() => expect(toasts).toContain('保存成功'))
    await bodies()
    const [saved] = sent('/app/manager/updateAvatar')
    // id is text here because it comes from the page's address, unlike the number sent with the
    // name. avatar has to be the digits of the stored file's id, not a picture address.
    expect(saved.body).toEqual({ id: '10001', avatar: expect.stringMatching(/^\d+$/) })
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/home/briscaIndex'), { timeout: 3000 })
  })

  it.each([
    ['a 423 answer', { code: 423, msg: '账号已被限制' }],
    ['a refusal', { code: 500, msg: '头像文件不存在' }],
  ])('%s to the save is no success: the page stays for another try', async (_, answer) => {
    // The override covers the last step alone, so the upload still succeeds and the failure comes
    // from saving the avatar.
    server.use(http.post(baseUrl + '/app/manager/updateAvatar', () => HttpResponse.json(answer)))
    await open('/pages/mine/changeAvatarUrl?avatarUrl=null&id=10001')
    setup().cropConfirm('blob:cropped-1')
    await settle()
    ;[...topPageEl()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('保存'))!.click()
    // The full list is compared, so a success message next to the refusal would fail the case.
    await vi.waitFor(() => expect(toasts).toEqual([answer.msg]))
    // The flag has to drop after a failure, or the page would stay open with a save that cannot be
    // repeated.
    expect(setup().saving).toBe(false)
    expect(currentPage()!.route).toBe('pages/mine/changeAvatarUrl')
  })
})

describe('performance board', () => {
  // Collects the six counters in document order, so the expected arrays below depend on the layout
  // of the board.
  const values = () => [...topPageEl()!.querySelectorAll('.board__top-value, .board__value')].map((e) => e.textContent?.trim())

  it('asks with the institution in the body and shows the counters as sent', async () => {
    await open('/pages/mine/board?tenantId=101')
    await vi.waitFor(() => expect(values()).toEqual(['15', '24', '7', '2', '510', '230']))
    await bodies()
    expect(sent('/app/achievementBoard/queryAchievementBoard')[0].body).toEqual({ tenantId: '101' })
  })

  it('an answer without memberCount leaves that counter empty', async () => {
    server.use(
      http.post(baseUrl + '/app/achievementBoard/queryAchievementBoard', () =>
        HttpResponse.json({ code: 200, data: { accumulateCount: 5, accumulateSuccessCount: 3, accumulateFaildCount: 2, accumulatePaymentCredit: 12.5, accumulatePaymentCashout: 8 } }),
      ),
    )
    await open('/pages/mine/board?tenantId=101')
    // The first counter is blank and not 0: the answer replaces the starting zeros, even where it
    // lacks a field.
    await vi.waitFor(() => expect(values()).toEqual(['', '5', '3', '2', '12.5', '8']))
  })

  it('a refused load keeps the zeros and says why', async () => {
    // No tenantId is given, so the request is refused and the zeros are the values the board
    // started with.
    await open('/pages/mine/board')
    await vi.waitFor(() => expect(toasts).toContain('机构不能为空'))
    expect(values()).toEqual(['0', '0', '0', '0', '0', '0'])
  })
})
