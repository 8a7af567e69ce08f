/*
 * Walks through leaving an institution, from the leave page over the SMS page to the result page,
 * and then through scanning a code there to join another. The real pages run against the mock
 * server, on top of an opener page that shows where going back ends. Each test reads three traces:
 * the requests recorded, the toasts collected and the route on top. The scan and permission
 * adapters are replaced for the result page, so no device is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { signInAs } from '@/test/session'
import { leavePage } from '@/util/accountDrawer'
import { getStorageSync, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/platform'
import { currentPage } from '@/platform/router'
import * as feedback from '@/platform/feedback'
import { setSystemInfoOverride } from '@/platform/system'
import { scanAdapter } from '@/platform/native/scan'
import { permissionAdapter } from '@/platform/native/permission'

const { sent, bodies } = recordRequests()
let toasts: string[]
const opener = defineComponent({ render: () => h('div', 'opener') })

beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountApp()
})

/**
 * The full stored record, kept as a constant so that a test can show it is unchanged after the
 * institution was left.
 */
const STORED = { id: 10001, idname: '陈思远', mobile: '13800000001', tenantId: 101, tenantName: '北京示范银行', applyStatus: '1', realnameStatus: '1' }

/**
 * Brings a test to the SMS page with its first code already sent and the countdown running; the
 * tests that call it start from there.
 */
async function openLeave() {
  signInAs('13800000001')
  setStorageSync('USER_INFO', STORED)
  mountApp({ pages: { 'pages/mine/setting': opener } })
  await reLaunch('/pages/mine/setting')
  await navigateTo(leavePage(10001, '北京示范银行', '13800000001'))
  await settle()
  expect(topPageEl()!.textContent).toContain('北京示范银行')
  // The mobile is passed to leavePage, yet it must not show up in the address it builds.
  expect(currentPage()!.fullPath).not.toContain('13800000001')
  tap('验证并退出')
  await settle()
  // The countdown text appears once the code has gone out, so the requests for it are complete
  // when a test continues.
  await vi.waitFor(() => expect(topPageEl()!.textContent).toContain('重新发送(59s)'))
}

function tap(text: string) {
  const el = [...topPageEl()!.querySelectorAll<HTMLElement>('button, span')].find((b) => b.textContent?.trim() === text)
  // Failing here names the missing text; a click on undefined would give a less useful error.
  if (!el) throw new Error('nothing reads ' + text)
  el.click()
}

/**
 * Writes the page's code ref directly through the component's setup state instead of driving the
 * input. It relies on the page holding a variable named code.
 */
function typeCode(code: string) {
  const page = currentPage()!.vm as unknown as { $: { setupState: { code: string } } }
  page.$.setupState.code = code
}

describe('leaving an institution', () => {
  it('the SMS page asks for a "con" code once by itself and names the masked number', async () => {
    await openLeave()
    expect(currentPage()!.route).toBe('pages/mine/messagePage')
    expect(sent('/resource/generateCode')).toHaveLength(1)
    expect(sent('/resource/smsCode').map((r) => r.query.codeType)).toEqual(['con'])
    expect(topPageEl()!.textContent).toContain('已向138****0001发送验证码')
  })

  it('sends the code as typed, even empty, and stays with the server\'s refusal', async () => {
    await openLeave()
    tap('确认退出')
    await vi.waitFor(() => expect(toasts).toContain('验证码错误或已失效'))
    // The recorded bodies are awaited before one is compared below.
    await bodies()
    // The ids go out as strings, though the stored record holds them as numbers.
    expect(sent('/app/personalSetUp/quitTenant')[0].body).toEqual({ code: '', mobile: '13800000001', id: '10001', tenantId: '101' })
    expect(currentPage()!.route).toBe('pages/mine/messagePage')
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe(101)
  })

  it('a right code empties the stored institution only, shows the result and goes back to the opener', async () => {
    await openLeave()
    typeCode('123456')
    await settle()
    tap('确认退出')
    await vi.waitFor(() => expect(toasts).toContain('已退出机构'))
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe('')
    // Just the separate institution key is emptied; the record still carries tenantId 101.
    expect(getStorageSync('USER_INFO')).toEqual(STORED)
    // The result page follows some time after the toast, so the wait is allowed longer than the
    // default second.
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/mine/messageOut'), { timeout: 3000 })
    await settle()
    expect(topPageEl()!.textContent).toContain('您已成功退出机构')
    await navigateBack()
    // One step back reaches the opener, so neither the SMS page nor the leave page is left in the
    // stack beneath the result.
    expect(currentPage()!.route).toBe('pages/mine/setting')
  })

  it('a quit answered 423 does nothing of its own and leaves the button free for another try', async () => {
    await openLeave()
    // The refusal is in the body's code; the HTTP status stays 200. It is installed after
    // openLeave, so the steps before it get the usual answers.
    server.use(http.post(api('/app/personalSetUp/quitTenant'), () => HttpResponse.json({ code: 423, msg: '操作频繁' })))
    tap('确认退出')
    await vi.waitFor(() => expect(sent('/app/personalSetUp/quitTenant')).toHaveLength(1))
    await settle()
    expect(topPageEl()!.querySelector('.van-button--loading')).toBeNull()
    tap('确认退出')
    // A second request proves the button works again; a lock left on would keep the count at 1.
    await vi.waitFor(() => expect(sent('/app/personalSetUp/quitTenant')).toHaveLength(2))
    await settle()
    expect(toasts).toEqual([])
    expect(currentPage()!.route).toBe('pages/mine/messagePage')
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe(101)
  })

  it('the manager\'s number is handed from page to page in memory, never in the address', async () => {
    await openLeave()
    expect(currentPage()!.fullPath).toBe('/pages/mine/messagePage?id=10001')
    // The page still receives the number among its options, although the address above carries the
    // id alone.
    expect(currentPage()!.options.mobile).toBe('13800000001')
    expect(sent('/resource/smsCode')[0].query.phonenumber).toBe('13800000001')
  })

  // Opening the bare address stands for a reload: the number held in memory is gone, and without
  // it neither page may ask for a captcha or the manager record.
  it.each(['/pages/mine/outInstitution?id=10001&tenantName=x', '/pages/mine/messagePage?id=10001'])(
    '%s reloaded without the number goes back and sends nothing',
    async (url) => {
      signInAs('13800000001')
      mountApp({ pages: { 'pages/mine/setting': opener } })
      await reLaunch('/pages/mine/setting')
      await navigateTo(url)
      await settle(6)
      expect(currentPage()!.route).toBe('pages/mine/setting')
      expect(sent('/resource/generateCode')).toHaveLength(0)
      expect(sent('/app/manager/getManagerById')).toHaveLength(0)
    },
  )

  it('"已发送验证码" stays while no code went out', async () => {
    signInAs('13800000001')
    mountApp({ pages: { 'pages/mine/setting': opener } })
    await reLaunch('/pages/mine/setting')
    // a number the back end refuses to text
    await navigateTo('/pages/mine/messagePage?id=10001&mobile=123')
    await settle()
    await vi.waitFor(() => expect(sent('/resource/generateCode')).toHaveLength(1))
    await settle()
    expect(topPageEl()!.textContent).toContain('已向123发送验证码')
    // Not covered by the line above: 已向123发送验证码 does not contain 已发送验证码, so this checks a separate
    // text.
    expect(topPageEl()!.textContent).toContain('已发送验证码')
    expect(topPageEl()!.textContent).not.toContain('重新发送')
  })
})

describe('the result page', () => {
  // The overrides live in modules and outlast unmounting, so each is cleared or it would reach the
  // next test.
  afterEach(() => {
    setSystemInfoOverride(null)
    scanAdapter.set(null)
    permissionAdapter.set(null)
  })

  // Sets platform, permissions and scanner before the button is tapped, and returns the lists that
  // the fake adapters fill. The permission fakes grant every request; the scanner answers with the
  // given text at once.
  async function openResult(platform: 'android' | 'ios' | 'web', code: string) {
    setSystemInfoOverride({ platform, osName: platform })
    const prompts: string[] = []
    permissionAdapter.set({ requestAndroidPermission: async (_n, title) => (prompts.push(title), 1), checkIosPermission: async () => true })
    const scans: unknown[] = []
    scanAdapter.set({ scanCode: async (o) => (scans.push(o), { result: code }) })
    signInAs('13800000002')
    mountApp({ pages: { 'pages/mine/setting': opener, 'pages/mine/scan/scanPage': opener } })
    await reLaunch('/pages/mine/setting')
    await navigateTo('/pages/mine/messageOut')
    await settle()
    tap('扫码加入新机构 >')
    await settle()
    return { prompts, scans }
  }

  it('on Android asks for the camera and the storage, then pushes the join page of any code', async () => {
    const { prompts, scans } = await openResult('android', 'https://h5.brisca.test/#/pages/product?id=17#x')
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/mine/scan/scanPage'))
    expect(prompts).toEqual(['获取相机/摄像头权限申请说明', '获取存储空间/相册权限申请说明'])
    // One scan, started without options.
    expect(scans).toEqual([undefined])
    // The id is taken from a link inside the hash, without the trailing #x.
    expect(currentPage()!.options.tenantId).toBe('17')
    await navigateBack()
    expect(currentPage()!.route).toBe('pages/mine/messageOut')
  })

  it('on iOS the join page takes the result page\'s place', async () => {
    await openResult('ios', 'x=101')
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/mine/scan/scanPage'))
    // Back skips the result page here, where on Android it returns to it: replaced on iOS, pushed
    // on Android.
    await navigateBack()
    expect(currentPage()!.route).toBe('pages/mine/setting')
  })

  // On the web even a usable code leads nowhere and no toast appears; on Android a text without an
  // id is answered with a toast.
  it.each([
    ['web', 'x=101', []],
    ['android', 'no code here', ['未识别到二维码']],
  ] as const)('on %s with %j nothing opens', async (platform, code, shown) => {
    await openResult(platform, code)
    await settle()
    expect(currentPage()!.route).toBe('pages/mine/messageOut')
    expect(toasts).toEqual(shown)
  })
})
