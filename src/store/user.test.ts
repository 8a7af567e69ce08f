/*
 * Tests the user store's sign-in, stored login state, manager record and log-out, reading results
 * from storage, the store's fields and spies on relaunch and toast. Where delays matter only
 * setTimeout is faked, so tests step through the 200, 500 and 1000 ms marks while promises still
 * resolve by themselves. The session counter, the log-out flag and the timers live in the module,
 * outside Pinia, and are reset separately before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import * as router from '@/platform/router'
import * as feedback from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetUserStoreForTests, storeMode, useUserStore } from './user'
import { KEPT_KEYS } from './keys'
import * as userApi from '@/api/user'

let relaunch: ReturnType<typeof vi.spyOn>
let toast: MockInstance<typeof feedback.showToast>

beforeEach(() => {
  setActivePinia(createPinia())
  // A new Pinia does not reach the module's own variables. A test that stops halfway through a
  // log-out would leave the in-flight flag set, and the next logOut would return at once.
  resetUserStoreForTests()
  // The mock has to return a promise, because logOut chains a catch onto the result.
  relaunch = vi.spyOn(router, 'reLaunch').mockResolvedValue(undefined)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * Leaving out the record gives the default manager; passing null makes the record request answer
 * with code 500, while the login answer stays as given.
 */
function loginAnswers(answer: object, record: object | null = { id: 7, mobile: '13800000009', realnameStatus: '1' }) {
  server.use(
    http.post(baseUrl + '/auth/login', () => HttpResponse.json(answer)),
    http.get(baseUrl + '/app/manager/getManagerById', () =>
      record ? HttpResponse.json({ code: 200, data: record }) : HttpResponse.json({ code: 500, msg: 'x' }),
    ),
  )
}

describe('user/login', () => {
  it('stores the login state in order and relaunches to the home tab 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const order: string[] = []
    // The real method is kept before the spy replaces it, or the wrapper would call itself. The
    // wrapper is a plain function, not an arrow, so that it can pass on the Storage object as
    // this.
    const set = Storage.prototype.setItem
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      order.push(k)
      return set.call(this, k, v)
    })
    loginAnswers({ code: 200, data: { userId: 7, access_token: 'tok', tenantId: null } })
    const user = useUserStore()
    await user.login({ data: { mobile: '13800000009', VCode: '123456' } })
    expect(user.loginStatus).toBe('success')
    // Only the first four writes are compared, since the manager record is written later, when its
    // own request is answered.
    expect(order.slice(0, 4)).toEqual(['app:USER_INFO_ID', 'app:USER_INFO_TOKEN', 'app:USER_INFO_TENANT_ID', 'app:USER_INFO_FLAG'])
    // tenantId was null and storeFlag was missing; saveInfo stores an empty string for both.
    expect([getStorageSync('USER_INFO_TENANT_ID'), getStorageSync('USER_INFO_FLAG')]).toEqual(['', ''])
    vi.advanceTimersByTime(999)
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/home/briscaIndex')
    await vi.waitFor(() => expect(getStorageSync<{ id: number }>('USER_INFO')).toMatchObject({ id: 7 }))
  })

  it('relaunches even when the manager record does not arrive', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    loginAnswers({ code: 200, data: { userId: 7, access_token: 'tok', storeFlag: '999999' } }, null)
    const user = useUserStore()
    await user.login({ data: { mobile: '1', VCode: '2' } })
    // The relaunch timer is set without waiting for the record, so a failed record request cannot
    // hold the user on the login page.
    vi.advanceTimersByTime(1000)
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(storeMode()).toBe(true)
  })

  // Code 423 returns before the error path, so no toast appears. An empty msg is falsy and falls
  // back to '登录失败'. A null and an empty data object both count as empty in saveInfo, which throws
  // before it writes any key.
  it.each([
    [{ code: 423, msg: '受限' }, 'restricted', []],
    [{ code: 500, msg: '验证码错误' }, 'error', ['验证码错误']],
    [{ code: 500, msg: '' }, 'error', ['登录失败']],
    [{ code: 200, data: null }, 'error', ['存储用户信息为空']],
    [{ code: 200, data: {} }, 'error', ['存储用户信息为空']],
  ] as const)('answer %j ends %s and stores nothing', async (answer, status, toasts) => {
    loginAnswers(answer)
    const user = useUserStore()
    await user.login({ data: { mobile: '1', VCode: '2' } })
    expect(user.loginStatus).toBe(status)
    expect(toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(toasts)
    expect(getStorageSync('USER_INFO_TOKEN')).toBe('')
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('reports a failed storage write and keeps what was written before it', async () => {
    const set = Storage.prototype.setItem
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      // The tenant id is the third write, so the user id and token are already stored when this
      // throws. saveInfo replaces the quota error with its own message, which login shows in the
      // toast.
      if (k === 'app:USER_INFO_TENANT_ID') throw new Error('quota')
      return set.call(this, k, v)
    })
    loginAnswers({ code: 200, data: { userId: 7, access_token: 'tok' } })
    const user = useUserStore()
    await user.login({ data: { mobile: '1', VCode: '2' } })
    expect(user.loginStatus).toBe('error')
    expect(toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(['存储用户信息失败'])
    expect(getStorageSync('USER_INFO_TOKEN')).toBe('tok')
  })
})

describe('storeMode', () => {
  it.each([
    ['999999', true],
    ['999999 ', false],
    [999999, false],
    ['', false],
  ])('flag %j → %s', (flag, on) => {
    // Storage gives back the type it was given, and storeMode compares strictly, so the number
    // 999999 does not match, nor does the text with a trailing space.
    setStorageSync('USER_INFO_FLAG', flag)
    expect(storeMode()).toBe(on)
  })
})

describe('user/logOut', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))

  it('clears at 200 ms, writes the kept keys back and relaunches to the login page at 500 ms', () => {
    setStorageSync('USER_INFO_TOKEN', 'tok')
    setStorageSync('EXPIRATION_STATUS', true)
    setStorageSync('CEILING_HEIGHT', 44)
    setStorageSync('businessCardData', { a: 1 })
    setStorageSync('HOT_UPDATE', '1.0.0')
    setStorageSync('isTrue', 1)
    setStorageSync('PLAN_LOCATE', { city: '北京市' })
    const user = useUserStore()
    user.SET_LOGIN_STATUS('success')
    user.logOut()
    // 199 ms is just before the clear, the next 1 ms reaches it at 200, and the later 300 ms reach
    // the restore at 500.
    vi.advanceTimersByTime(199)
    expect(getStorageSync('USER_INFO_TOKEN')).toBe('tok')
    vi.advanceTimersByTime(1)
    expect(getStorageSync('USER_INFO_TOKEN')).toBe('')
    // Between the clear and the restore the kept keys are gone from storage too; their values
    // exist only in the array that logOut captured when it was called.
    expect(getStorageSync('HOT_UPDATE')).toBe('')
    vi.advanceTimersByTime(300)
    // The values follow the order of KEPT_KEYS; those never set, such as CITY_CODE, read as an
    // empty string.
    expect(KEPT_KEYS.map((k) => getStorageSync(k))).toEqual(['', '', { city: '北京市' }, '1.0.0', 1, ''])
    // An unset key is written back as well, as a JSON empty string, so the raw entry exists
    // although getStorageSync gives the same result as for a missing key.
    expect(localStorage.getItem('app:disFlag')).toBe('""')
    for (const gone of ['USER_INFO_TOKEN', 'EXPIRATION_STATUS', 'CEILING_HEIGHT', 'businessCardData']) expect(getStorageSync(gone)).toBe('')
    expect(relaunch).toHaveBeenCalledWith('/pages/login/index')
    expect(user.loginStatus).toBe('success')
  })

  it('joins overlapping log-outs so the kept keys survive with their first values', () => {
    setStorageSync('HOT_UPDATE', '1.0.0')
    setStorageSync('isTrue', 1)
    const user = useUserStore()
    user.logOut()
    vi.advanceTimersByTime(300)
    // At 300 ms the storage is cleared but not yet restored. A second log-out that ran in full
    // would capture empty values here and write them over the real ones at 800 ms.
    user.logOut()
    vi.advanceTimersByTime(200)
    expect(getStorageSync('HOT_UPDATE')).toBe('1.0.0')
    expect(getStorageSync('isTrue')).toBe(1)
    // This goes well past 800 ms, when the restore of a separate second log-out would have fired,
    // so a single relaunch proves that the two were joined.
    vi.advanceTimersByTime(1000)
    expect(getStorageSync('HOT_UPDATE')).toBe('1.0.0')
    expect(relaunch).toHaveBeenCalledTimes(1)
    // a later log-out works again
    user.logOut()
    vi.advanceTimersByTime(500)
    expect(relaunch).toHaveBeenCalledTimes(2)
  })
})

describe('a log-out ends the session', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))

  /** The manager-record endpoint answers only when the test lets it. */
  /**
   * Holds the manager record's answers until the test lets each go; `reached(i)` resolves once
   * the i-th answer has been handled by the store.
   */
  function heldRecordAnswers() {
    // The spy still calls the real function and keeps each returned promise, so the i-th result
    // belongs to the i-th call.
    const asks = vi.spyOn(userApi, 'loadUserInfo')
    const held = Object.assign([] as (() => void)[], {
      // the store's own handler was attached to this promise first, so it has run once this resolves
      reached: async (i: number) => void (await (asks.mock.results[i].value as Promise<unknown>).catch(() => {})),
    })
    server.use(
      http.get(baseUrl + '/app/manager/getManagerById', ({ request }) => {
        // The id from the query is echoed in the record, so the stored data shows which account
        // asked for it.
        const id = Number(new URL(request.url).searchParams.get('managerid'))
        return new Promise<Response>((resolve) => held.push(() => resolve(HttpResponse.json({ code: 200, data: { id, idname: '王芳' } }))))
      }),
    )
    return held
  }

  it.each([
    ['before the log-out', 0],
    ['after the log-out, while the old token was still stored', 100],
  ])('a manager record requested %s and answered after the clear writes nothing', async (_when, startAt) => {
    setStorageSync('USER_INFO_TOKEN', 'tok')
    setStorageSync('USER_INFO_ID', 7)
    setStorageSync('isTrue', 1)
    const held = heldRecordAnswers()
    const user = useUserStore()
    // This request takes its session number before logOut raises it, so the dispatch alone makes
    // it outdated.
    if (startAt === 0) user.updateInfoByHttp()
    user.logOut()
    vi.advanceTimersByTime(startAt)
    // This request starts after logOut has raised the session number once, so it still counts as
    // current. Only the second increment, made together with the clear at 200 ms, outdates it.
    if (startAt > 0) user.updateInfoByHttp()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    vi.advanceTimersByTime(200 - startAt)
    expect(getStorageSync('USER_INFO_TOKEN')).toBe('')
    held[0]()
    // Waiting until the store has handled the answer matters because the check is for an absent
    // write; checked sooner, it would pass before the handler had its chance.
    await held.reached(0)
    vi.advanceTimersByTime(300)
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/login/index'))
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(getStorageSync('isTrue')).toBe(1)
  })

  it('the next sign-in stores its own record, not a late one of the last account', async () => {
    const held = heldRecordAnswers()
    setStorageSync('USER_INFO_TOKEN', 'tok')
    setStorageSync('USER_INFO_ID', 7)
    const user = useUserStore()
    user.updateInfoByHttp()
    user.logOut()
    vi.advanceTimersByTime(500)
    // The old account's request has to be the first one held before the sign-in adds more, or
    // held[0] could belong to the new account.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    server.use(http.post(baseUrl + '/auth/login', () => HttpResponse.json({ code: 200, data: { userId: 8, access_token: 'tok8' } })))
    await user.login({ data: { mobile: '13800000008', VCode: '123456' } })
    // the old account's answer arrives after the new sign-in
    held[0]()
    await held.reached(0)
    expect(getStorageSync('USER_INFO')).toBe('')
    // The sign-in asks for the record in saveInfo and again in updateInfoByHttp. Both requests
    // start after the session number was raised, so the first of them is enough to store account
    // 8.
    held[1]()
    await vi.waitFor(() => expect(getStorageSync<{ id: number }>('USER_INFO')).toMatchObject({ id: 8 }))
  })
})

describe('user/updateInfoByHttp', () => {
  it('requests nothing without a token', async () => {
    const seen = vi.fn()
    server.use(http.get(baseUrl + '/app/manager/getManagerById', () => (seen(), HttpResponse.json({ code: 200 }))))
    const asks = vi.spyOn(userApi, 'loadUserInfo')
    useUserStore().updateInfoByHttp()
    expect(asks).not.toHaveBeenCalled()
    // One turn of the real timer gives a stray request time to reach the handler before the spy is
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).not.toHaveBeenCalled()
  })

  it('stores the fresh manager record when a token is stored', async () => {
    setStorageSync('USER_INFO_TOKEN', 'tok')
    setStorageSync('USER_INFO_ID', 7)
    server.use(http.get(baseUrl + '/app/manager/getManagerById', ({ request }) => HttpResponse.json({ code: 200, data: { id: Number(new URL(request.url).searchParams.get('managerid')), realnameStatus: '1' } })))
    const user = useUserStore()
    user.updateInfoByHttp()
    // isLogin comes from the stored token and is set before the request is answered; the answer
    // itself goes to storage only.
    expect(user.isLogin).toBe(true)
    await vi.waitFor(() => expect(getStorageSync('USER_INFO')).toEqual({ id: 7, realnameStatus: '1' }))
  })
})
