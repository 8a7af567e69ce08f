/*
 * Drives the login page as a user would, typing, ticking and tapping, and checks the order of its
 * refusals, the two-step sending of a code, the restricted-account notice and the iOS welcome
 * dialog. `openLogin` mounts the app and returns small actions bound to that page. Each test then
 * compares the messages passed to the replaced `showToast` and the paths collected from the mock
 * server's request events, so it can tell a refusal made on the page from one made after a
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, unmountApp, topPageEl } from '@/test/app'
import { reLaunch, getCurrentPages } from '@/platform'
import * as feedback from '@/platform/feedback'
import * as quit from '@/platform/quit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setSystemInfoOverride } from '@/platform/system'
import { gate } from '@/test/until'

let toast: MockInstance<typeof feedback.showToast>
const requests: string[] = []

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  // The request listener pushes into this one array, so it is emptied in place rather than
  // replaced.
  requests.splice(0)
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url).pathname)
  })
})
afterEach(() => {
  // A listener is added before every test; left in place, the earlier ones would record each later
  // request several times over.
  server.events.removeAllListeners()
  unmountApp()
  setSystemInfoOverride(null)
  vi.useRealTimers()
})

const toasts = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)

async function openLogin() {
  mountApp()
  await reLaunch('/pages/login/index')
  await settle()
  const el = topPageEl()!
  const vm = getCurrentPages()[0].vm
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // take the text over.
  const input = (placeholder: string, value: string) => {
    const i = el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    i.value = value
    i.dispatchEvent(new Event('input'))
  }
  return {
    el,
    vm,
    typeMobile: (v: string) => input('请输入手机号', v),
    typeCode: (v: string) => input('请输入验证码', v),
    // The agreement is ticked through the page's state, not through its checkbox.
    tick: () => (vm.chooseXiyi = true),
    send: () => el.querySelector<HTMLElement>('.login-send')!.click(),
    login: () => el.querySelector<HTMLElement>('.login-button')!.click(),
  }
}

describe('send-code checks', () => {
  it('reports an unticked agreement before a wrong number', async () => {
    const p = await openLogin()
    p.typeMobile('123')
    p.send()
    expect(toasts()).toEqual(['请先阅读并同意用户协议，隐私协议'])
  })

  // Ten digits, a wrong second digit, a blank inside and twelve digits: each breaks the number in
  // another way and must be stopped before the network.
  it.each(['1380000000', '12800000000', '1380000 001', '138000000011', ''])('refuses %j before any request', async (mobile) => {
    const p = await openLogin()
    p.tick()
    p.typeMobile(mobile)
    await settle()
    p.send()
    await settle()
    expect(toasts()).toEqual(['手机号码格式不正确！'])
    expect(requests).toEqual([])
  })

  it('while the requests run says 请勿重复操作！, during the countdown 请勿重复操作', async () => {
    const p = await openLogin()
    p.tick()
    p.typeMobile('13800000001')
    await settle()
    const held = gate()
    server.use(
      http.get(baseUrl + '/resource/generateCode', async () => {
        // The first of the two requests hangs here until the test opens the gate, which keeps the
        // page in its sending state for the taps below.
        await held.opened
        return HttpResponse.json({ code: 200, data: 'n' })
      }),
      http.get(baseUrl + '/resource/smsCode', () => HttpResponse.json({ code: 200 })),
    )
    // the clock stands from the first tap: the button's half second passes when the test moves it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    p.send()
    p.send()
    // The first tap started the requests and the second fell within the button's half second, so
    // it was dropped without a message. The tap after 500 ms gets through and meets the running
    // requests.
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(500)
    p.send()
    expect(toasts()).toEqual(['请勿重复操作！'])
    held.open()
    // With faked timers `vi.waitFor` moves the clock a little at each check, so the waiting itself
    // does not stand still.
    await vi.waitFor(() => expect(p.vm.timerNum).toBe(59))
    await settle()
    expect(p.el.querySelector('.login-send')!.textContent).toBe('59')
    p.send()
    // This tap is again too close to the one before and adds nothing. After another 500 ms a tap
    // gets through and brings the countdown's message, which differs from the first only by its
    // missing "！".
    expect(toasts()).toEqual(['请勿重复操作！'])
    vi.advanceTimersByTime(500)
    expect(p.el.querySelector('.login-send')!.textContent).toBe('59')
    p.send()
    expect(toasts()).toEqual(['请勿重复操作！', '请勿重复操作'])
  })

  it('clears the sending state when the second request is refused, so the manager can tap again', async () => {
    const p = await openLogin()
    p.tick()
    p.typeMobile('13800000001')
    await settle()
    server.use(http.get(baseUrl + '/resource/smsCode', () => HttpResponse.json({ code: 500, msg: '发送失败' })))
    p.send()
    // Waits until the second request has really gone out; the `settle` after it lets the refusal
    // reach the page before the state is read.
    await vi.waitFor(() => expect(requests.filter((r) => r === '/resource/smsCode')).toHaveLength(1))
    await settle()
    expect(p.vm.isSending).toBe(false)
    expect(p.el.querySelector('.login-send')!.textContent).toBe('发送验证码')
  })
})

describe('登录', () => {
  it('stores disFlag even with the agreement unticked, then asks for it', async () => {
    const p = await openLogin()
    p.login()
    // The flag is written before the agreement is checked, so even a refused tap leaves it stored.
    expect(getStorageSync('disFlag')).toBe(1)
    expect(toasts()).toEqual(['请先阅读并同意用户协议，隐私协议'])
    expect(requests).toEqual([])
  })

  it('a restricted answer shows the notice locked for 6 s; a background tap closes it at once', async () => {
    const p = await openLogin()
    p.tick()
    p.typeMobile('13800000004')
    p.typeCode('123456')
    await settle()
    p.login()
    await vi.waitFor(() => expect(p.vm.restrictedLoginFlag).toBe(true))
    await settle()
    // Looked up anew at each use and in the whole document, since the notice need not lie inside
    // the page's element.
    const button = () => document.querySelector<HTMLElement>('.restricted-button')!
    expect(button().textContent!.trim()).toBe('我知道了(5)')
    button().click()
    await settle()
    expect(p.vm.restrictedLoginFlag).toBe(true)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(p.vm.restrictedLoginFlag).toBe(false)
  })
})

describe('iOS welcome dialog', () => {
  // The dialog needs both conditions: iOS, and no `disFlag` in storage. Platform and flag are set
  // before the page opens, so its first drawing already sees them.
  it.each([
    ['ios', '', true],
    ['ios', 1, false],
    ['android', '', false],
  ] as const)('on %s with disFlag %j shows %s', async (os, flag, shown) => {
    setSystemInfoOverride({ platform: os, osName: os })
    if (flag !== '') setStorageSync('disFlag', flag)
    const p = await openLogin()
    expect(!!p.el.querySelector('.welcome-card')).toBe(shown)
  })

  it('暂不使用 quits the app; 同意 only hides the dialog and stores nothing', async () => {
    setSystemInfoOverride({ platform: 'ios', osName: 'ios' })
    const q = vi.spyOn(quit, 'quitApp').mockImplementation(() => {})
    const p = await openLogin()
    ;[...p.el.querySelectorAll<HTMLElement>('.welcome-buttons button')].find((b) => b.textContent === '同意')!.click()
    await settle()
    expect(p.el.querySelector('.welcome-card')).toBeNull()
    expect(getStorageSync('disFlag')).toBe('')
    // Agreeing has hidden the dialog, so it is brought back through the page's state to reach its
    // other button.
    p.vm.dig = true
    await settle()
    ;[...p.el.querySelectorAll<HTMLElement>('.welcome-buttons button')].find((b) => b.textContent === '暂不使用')!.click()
    expect(q).toHaveBeenCalled()
  })
})
