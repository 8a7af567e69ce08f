/*
 * Walks through the login form that a scanned institution code opens, from the field checks over
 * the text-message code to the result page. `openScanLogin` mounts the app with a stub home page
 * and returns helpers that type, tap and read the send button's label. A manager is already signed
 * in before the form opens, so the tests can show that logging another number in leaves the
 * existing token alone. Toasts are replaced by a spy and read back through `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { users } from '@mock/db'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, getStorageSync, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'

const { sent, bodies } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>
const Home = defineComponent({ render: () => h('div', 'home') })

beforeEach(() => {
  // The empty implementation stops real toasts from being shown while the spy still records their
  // arguments for `toasts`.
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  unmountApp()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const NEW_NUMBER = '13912345678'

async function openScanLogin() {
  signInAs('13800000001')
  mountApp({ pages: { 'pages/home/briscaIndex': Home } })
  // The company name travels in the query, so its Chinese characters are encoded; the result page
  // is later expected to show it decoded.
  await reLaunch('/pages/mine/scan/scanLogin?tenantId=103&companyName=' + encodeURIComponent('杭州示范城市商业银行'))
  await settle(4)
  // A function rather than a fixed element, because the top page changes once the login succeeds.
  const el = () => topPageEl()!
  const type = async (placeholder: string, value: string) => {
    const input = el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    input.value = value
    // Assigning `value` from script fires no event, so the form would not notice the text without
    // this dispatch.
    input.dispatchEvent(new Event('input'))
    await settle(1)
  }
  const tap = async (sel: string) => {
    el().querySelector<HTMLElement>(sel)!.click()
    await settle(4)
  }
  const label = () => el().querySelector('.scan-login-send')!.textContent!.trim()
  return { el, type, tap, label }
}

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

describe('scan login', () => {
  it('opens with both fields empty', async () => {
    const p = await openScanLogin()
    expect([...p.el().querySelectorAll('input')].map((i) => i.value)).toEqual(['', ''])
  })

  it('checks the number, the code and the consent in that order, sending nothing', async () => {
    const p = await openScanLogin()
    // Three taps, each with one more field filled: nothing entered asks for the number, a number
    // alone asks for the code, and both without the tick ask for consent. The three toasts below
    // therefore give the order of the checks.
    await p.tap('.scan-login-button')
    await p.type('请输入手机号', NEW_NUMBER)
    await p.tap('.scan-login-button')
    await p.type('请输入验证码', '123456')
    await p.tap('.scan-login-button')
    expect(toasts()).toEqual(['请输入手机号码', '验证码', '请勾选协议'])
    expect(sent('/auth/login')).toHaveLength(0)
  })

  it('signs the number in for the institution and shows the result, leaving the app\'s own login as it was', async () => {
    const p = await openScanLogin()
    // Read before the login, to be compared with the stored token afterwards.
    const token = getStorageSync('USER_INFO_TOKEN')
    await p.type('请输入手机号', NEW_NUMBER)
    await p.tap('.scan-login-send')
    // The label turns into the remaining seconds, so seeing 59 proves that the countdown is
    // running before the form is filled any further.
    await vi.waitFor(() => expect(p.label()).toBe('59'))
    await p.type('请输入验证码', '123456')
    await p.tap('.scan-login-tick')
    await p.tap('.scan-login-button')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/scan/downPage'))
    // Awaited before a recorded body is compared; tests that look only at queries or counts do
    // without it.
    await bodies()
    expect(sent('/auth/login')[0].body).toEqual({ tenantId: '103', phonenumber: NEW_NUMBER, smsCode: '123456' })
    expect(topPageEl()!.querySelector('.down-name')!.textContent).toBe('杭州示范城市商业银行')
    expect(getStorageSync('USER_INFO_TOKEN')).toBe(token)
    // The mock back end now holds a user for the new number, with the tenant as the number 103
    // although the request sent the text '103'.
    expect(users.find((u) => u.mobile === NEW_NUMBER)).toMatchObject({ tenantId: 103, applyStatus: '1' })
    ;(topPageEl()!.querySelector('.down-button') as HTMLElement).click()
    await settle(4)
    // One route is left, so the button drops the scan pages instead of putting home on top of
    // them.
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pages/home/briscaIndex'])
  })

  it('a tap while the countdown runs asks the one-time text again, then says "请勿重复操作"', async () => {
    const p = await openScanLogin()
    await p.type('请输入手机号', NEW_NUMBER)
    await p.tap('.scan-login-send')
    await vi.waitFor(() => expect(p.label()).toBe('59'))
    await p.tap('.scan-login-send')
    await vi.waitFor(() => expect(toasts()).toContain('请勿重复操作'))
    // Both taps fetch the one-time text, but the second stops before the message is requested: two
    // calls here against one below.
    expect(sent('/resource/generateCode')).toHaveLength(2)
    expect(sent('/resource/smsCode')).toHaveLength(1)
  })

  it('shows the message a restricted login carries in its data', async () => {
    // The outer `msg` is empty and the text sits in `data.msg`, so the toast can only have come
    // from there.
    server.use(http.post(api('/auth/login'), () => HttpResponse.json({ code: 423, msg: '', data: { msg: '该账号已被限制登录，请联系机构管理员' } })))
    const p = await openScanLogin()
    await p.type('请输入手机号', NEW_NUMBER)
    await p.type('请输入验证码', '123456')
    await p.tap('.scan-login-tick')
    await p.tap('.scan-login-button')
    await vi.waitFor(() => expect(toasts()).toEqual(['该账号已被限制登录，请联系机构管理员']))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/scan/scanLogin')
  })

  it('keeps the form for another try when the code is refused', async () => {
    const p = await openScanLogin()
    await p.type('请输入手机号', NEW_NUMBER)
    await p.type('请输入验证码', '000000')
    await p.tap('.scan-login-tick')
    await p.tap('.scan-login-button')
    await vi.waitFor(() => expect(toasts()).toContain('验证码错误或已失效'))
    // Number and code both stay in their fields, so the user can correct the code without typing
    // the number again.
    expect([...p.el().querySelectorAll('input')].map((i) => i.value)).toEqual([NEW_NUMBER, '000000'])
  })
})
