/*
 * Checks how the request layer treats each kind of answer, with msw playing the server and spies
 * standing in for toasts, dialogs and log-out. A request goes out through one of the exported
 * verbs, and the tests look at three things: whether the promise resolves, what the user is shown,
 * and whether the session ends. Body code, HTTP status and a missing answer are separate cases
 * with separate rules. The forced-offline tests follow a longer chain, which runs on after the
 * request itself has been rejected.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { DELETE, GET, POST, POST_UPLOAD, PUT, setSessionHooks, requestConfig, resetRequestForTests } from './index'
import * as feedback from '@/platform/feedback'
import * as platformQuit from '@/platform/quit'
import { setSystemInfoOverride } from '@/platform/system'
import { setStorageSync, getStorageSync } from '@/platform/storage'

const logOut = vi.fn()
const getOtherLoginTime = vi.fn()
let toast: MockInstance<typeof feedback.showToast>
let hide: ReturnType<typeof vi.spyOn>
let modal: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // One instance of the layer serves all these tests and keeps state between requests, such as
  // which sign-in has had its notice. The reset therefore comes before each test.
  resetRequestForTests()
  logOut.mockReset()
  getOtherLoginTime.mockReset()
  setSessionHooks({ logOut, getOtherLoginTime })
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  // Only watched: the real `hideLoading` still runs, while `showToast` is replaced by a function
  // that does nothing.
  hide = vi.spyOn(feedback, 'hideLoading')
  // By default the dialog is answered with the confirm button, 重新登录; tests about the other ways
  // out set their own answer.
  modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
})

// Removes the platform chosen by the Android and iOS cases, so it cannot reach the next test.
afterEach(() => setSystemInfoOverride(null))

/**
 * Kept as functions, so nothing is sent before a test has installed its answer.
 */
const verbs = {
  GET: () => GET('/t'),
  DELETE: () => DELETE('/t', undefined, {}),
  POST: () => POST('/t', { a: 1 }),
  PUT: () => PUT('/t', { a: 1 }),
}

/**
 * A text body goes out as plain text and not as JSON, which is how the unreadable and empty
 * answers are made. Handlers added later take precedence in msw, so calling this again replaces
 * the previous answer.
 */
function answer(status: number, body: unknown) {
  const reply = () =>
    typeof body === 'string' ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } }) : HttpResponse.json(body as object, { status })
  server.use(http.get(baseUrl + '/t', reply), http.post(baseUrl + '/t', reply), http.put(baseUrl + '/t', reply), http.delete(baseUrl + '/t', reply))
}

const toasts = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)

describe('response policy', () => {
  // [HTTP status, body, verbs with the layer's toast, verbs without, toast, resolves, logs out]
  it.each([
    [200, { code: 200, msg: 'ok' }, null, true, false],
    [200, { code: 423, msg: '受限' }, null, true, false],
    [200, { code: 500, msg: '出错了' }, '出错了', false, false],
    [200, { code: 500, msg: '' }, '服务器连接异常～', false, false],
    [200, { msg: 'no code' }, 'no code', false, false],
    [200, 'not json at all', '服务器连接异常～', false, false],
    [200, '', '服务器连接异常～', false, false],
    [401, { code: 500, msg: '未授权' }, '未授权', false, false],
    [503, { code: 500, msg: 'x' }, '服务器连接失败～', false, false],
    [200, { code: 401, msg: '过期' }, null, false, true],
    [500, { code: 401, msg: '过期' }, null, false, true],
  ] as const)('HTTP %i with body %j: toast %s, resolves %s, log-out %s', async (status, body, toastText, resolves, logsOut) => {
    for (const [verb, call] of Object.entries(verbs)) {
      // All four verbs run within one test case, and `beforeEach` does not run between them, so
      // the counts are cleared by hand.
      toast.mockClear()
      hide.mockClear()
      logOut.mockClear()
      answer(status, body)
      // Both outcomes are turned into a plain value, so one set of checks serves resolving and
      // rejecting rows.
      const outcome = await call().then(
        (v) => ({ ok: true, v }),
        (e) => ({ ok: false, v: e }),
      )
      expect(outcome.ok, verb).toBe(resolves)
      expect(hide, verb).toHaveBeenCalled()
      // Log-out depends on the body code: 401 in the body logs out under HTTP 200 and 500 alike,
      // while HTTP status 401 with body code 500 does not.
      expect(logOut.mock.calls.length, verb).toBe(logsOut ? 1 : 0)
      // POST and PUT callers show msg themselves: the layer adds no toast for their body codes
      const layerToasts = verb === 'GET' || verb === 'DELETE'
      // For GET and DELETE an empty msg or an unreadable body gives the general text. A 503 shows
      // its own text in place of the server's 'x', while a 401 status keeps the server's msg.
      expect(toasts(), verb).toEqual(toastText && layerToasts ? [toastText] : [])
      if (!resolves) expect(typeof outcome.v, verb).toBe('object')
    }
  })

  it.each(Object.keys(verbs))('%s without an answer toasts 网络异常～, hides the loading and rejects with a non-envelope', async (verb) => {
    // Fails the request at network level, so there is neither a status nor a body. In this case
    // POST and PUT toast as well, as their callers have no msg to show.
    server.use(http.all(baseUrl + '/t', () => HttpResponse.error()))
    const err = await verbs[verb as keyof typeof verbs]().catch((e) => e)
    expect(toasts()).toEqual(['网络异常～'])
    expect(hide).toHaveBeenCalled()
    expect(err).toBeInstanceOf(Error)
    expect((err as { code?: unknown }).code).not.toBe(200)
  })
})

describe('headers', () => {
  // Blank tokens and the words 'undefined' and 'null' count as no token; otherwise a header such
  // as 'Bearer undefined' would be sent.
  it.each([undefined, '', '   ', 'undefined', 'null'])('token %j sends no Authorization, always ClientId and content-language', async (token) => {
    if (token !== undefined) setStorageSync('USER_INFO_TOKEN', token)
    let seen: Headers | null = null
    // The comma expression stores the headers and then returns the reply.
    server.use(http.get(baseUrl + '/t', ({ request }) => ((seen = request.headers), HttpResponse.json({ code: 200 }))))
    await GET('/t')
    expect(seen!.get('authorization')).toBeNull()
    expect(seen!.get('clientid')).toBe('b7e29d04c6f15a38e0d47c92a1f6b85d')
    expect(seen!.get('content-language')).toBe('zh_CN')
  })

  it('sends the stored token and drops headers passed any other way', async () => {
    setStorageSync('USER_INFO_TOKEN', 'tok123')
    let seen: Headers | null = null
    server.use(http.post(baseUrl + '/t', ({ request }) => ((seen = request.headers), HttpResponse.json({ code: 200 }))))
    // The `header` option has no effect: `isToken` neither reaches the server nor holds the token
    // back.
    await POST('/t', { a: 1 }, { header: { isToken: 'false' } })
    expect(seen!.get('authorization')).toBe('Bearer tok123')
    expect(seen!.get('istoken')).toBeNull()
    // The headers are built at the moment of the call, so a token stored after the layer was
    // loaded is included.
    expect(requestConfig.header()).toEqual({ Authorization: 'Bearer tok123', ClientId: 'b7e29d04c6f15a38e0d47c92a1f6b85d', 'content-language': 'zh_CN' })
  })

  it('leaves null query values out of the address', async () => {
    let url = ''
    server.use(http.get(baseUrl + '/t', ({ request }) => ((url = request.url), HttpResponse.json({ code: 200 }))))
    await GET('/t', { a: 1, b: null, c: undefined, d: '' })
    // Null and undefined drop out, but an empty text is a value and stays as `d=`.
    expect(new URL(url).search).toBe('?a=1&d=')
  })
})

describe('upload', () => {
  it('sends the file as field "file" to the upload address with the base headers', async () => {
    setStorageSync('USER_INFO_TOKEN', 'tok')
    let field: FormDataEntryValue | null = null
    let auth: string | null = null
    server.use(
      http.post(baseUrl + '/app/common/upload', async ({ request }) => {
        auth = request.headers.get('authorization')
        field = (await request.formData()).get('file')
        return HttpResponse.json({ code: 200, data: { url: 'https://img/x.png', ossId: '9' } })
      }),
    )
    const res = await POST_UPLOAD(new Blob(['png'], { type: 'image/png' }))
    // The promise resolves with the whole envelope, so the file's details sit under `data`.
    expect((res as { data: { ossId: string } }).data.ossId).toBe('9')
    expect(typeof field).toBe('object')
    expect(auth).toBe('Bearer tok')
  })
})

describe('forced offline (body code 499)', () => {
  it('removes the token, shows one dialog with the other sign-in time, then logs out once', async () => {
    setStorageSync('USER_INFO_TOKEN', 'tok')
    setStorageSync('USER_INFO', { mobile: '13800000001' })
    getOtherLoginTime.mockResolvedValue({ code: 200, msg: '', data: '2027-01-01 08:00:00' })
    answer(200, { code: 499, msg: '下线' })
    // Both requests start before either is awaited, so two 499 answers meet one sign-in. The
    // `catch` is attached at once, which keeps the second rejection from going unhandled while the
    // first is awaited.
    const first = GET('/t').catch((e) => e)
    const second = GET('/t').catch((e) => e)
    expect((await first).code).toBe(499)
    expect((await second).code).toBe(499)
    // The requests are rejected without waiting for the dialog, so the log-out that follows it has
    // to be waited for.
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1))
    expect(getStorageSync('USER_INFO_TOKEN')).toBe('')
    // The phone number comes from the stored `USER_INFO`, whose `mobile` field is passed on as
    // `phone`.
    expect(getOtherLoginTime).toHaveBeenCalledWith({ phone: '13800000001' })
    expect(modal).toHaveBeenCalledTimes(1)
    const opts = modal.mock.calls[0][0] as { title: string; content: string; cancelText: string; confirmText: string }
    expect(opts.title).toBe('下线通知')
    expect(opts.content).toContain('【Brisca】你的账号于2027-01-01 08:00:00在其他设备登录，当前设备已下线。')
    expect([opts.cancelText, opts.confirmText]).toEqual(['退出', '重新登录'])
    expect(toast).not.toHaveBeenCalled()
  })

  // 退出 is the cancel button. Both platforms log out, but only Android goes on to quit the app.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('退出 on %s quits %i times after logging out', async (platform, quits) => {
    setSystemInfoOverride({ platform, osName: platform })
    const quit = vi.spyOn(platformQuit, 'quitApp').mockImplementation(() => {})
    getOtherLoginTime.mockResolvedValue({ code: 200, data: 'x' })
    modal.mockResolvedValue({ confirm: false, cancel: true })
    answer(200, { code: 499 })
    await GET('/t').catch(() => {})
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1))
    expect(quit).toHaveBeenCalledTimes(quits)
  })

  it('a dialog closed by the back action logs out once and does not quit; later 499s of that sign-in stay quiet, a new sign-in gets its own', async () => {
    setSystemInfoOverride({ platform: 'android', osName: 'android' })
    const quit = vi.spyOn(platformQuit, 'quitApp').mockImplementation(() => {})
    getOtherLoginTime.mockResolvedValue({ code: 200, data: 'x' })
    // Neither button was pressed, which is how closing by the back action is reported. It counts
    // as leaving the session but not as asking to quit.
    modal.mockResolvedValue({ confirm: false, cancel: false })
    answer(200, { code: 499 })
    setStorageSync('USER_INFO_TOKEN', 'old')
    await GET('/t').catch(() => {})
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1))
    expect(quit).not.toHaveBeenCalled()
    // an answer of the same sign-in that was already on its way
    await GET('/t', undefined, undefined, undefined, {}, { header: { Authorization: 'Bearer old' } }).catch(() => {})
    // the sign-in it belongs to has had its notice: nothing is asked, so nothing can follow
    expect(getOtherLoginTime).toHaveBeenCalledTimes(1)
    // Nothing is expected to happen, so there is no event to wait for. A zero timeout lets the
    // pending promise callbacks run before the dialogs are counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(modal).toHaveBeenCalledTimes(1)
    // The notice is tied to the token, not to the app's run: another token gets its own dialog and
    // log-out, which brings both counts to 2.
    setStorageSync('USER_INFO_TOKEN', 'new')
    await GET('/t').catch(() => {})
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(2))
    expect(modal).toHaveBeenCalledTimes(2)
  })

  it('shows nothing more when the time of the other sign-in cannot be read', async () => {
    // The time of the other sign-in is asked for before the dialog opens, so a failure here ends
    // the chain: no dialog, and no log-out after it.
    getOtherLoginTime.mockRejectedValue({ code: 500 })
    answer(200, { code: 499 })
    await GET('/t').catch(() => {})
    await vi.waitFor(() => expect(getOtherLoginTime).toHaveBeenCalledTimes(1))
    // the refusal has been taken: let what would follow it run
    await new Promise((r) => setTimeout(r, 0))
    expect(modal).not.toHaveBeenCalled()
    expect(logOut).not.toHaveBeenCalled()
  })
})
