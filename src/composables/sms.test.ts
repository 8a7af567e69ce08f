/*
 * Checks the signed two-request SMS code flow from the digest up to each page variant, with mocked
 * HTTP answers and mostly faked clocks. A first request fetches a one-time text, the second
 * carries an MD5 built over it, and only a second answer of code 200 starts the countdown. The
 * countdown is also tested alone, because the guards and button texts depend on its value and on
 * whether it runs. Countdowns made outside a component have no page to end them, so tests that
 * leave one running stop it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { md5 } from '@/util/md5'
import { sendSmsCode, smsSendText, smsSignature, useSmsCode } from './sms'
import * as feedback from '@/platform/feedback'
import { useCountdown, type Countdown } from './useCountdown'
import { mountApp, unmountApp } from '@/test/app'
import { navigateBack, navigateTo, reLaunch } from '@/platform'

// Several tests switch to fake timers and none switches back, so the real ones return here before
// the next test waits on a mocked answer.
afterEach(() => {
  vi.useRealTimers()
  unmountApp()
})

describe('smsSignature', () => {
  it('is the lower-case hex MD5 of nonce + purpose + number + nonce', async () => {
    // Pins `md5` to a known digest first, since the next expectation uses that same function on
    // both sides and would hold even with a broken one.
    expect(md5('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6')
    expect(await smsSignature('abc', 'reg', '13800000001')).toBe(md5('abcreg13800000001abc'))
    expect(await smsSignature('abc', 'reg', '13800000001')).toBe('157ea4ce2ba2ac80f138df0abe778664')
  })
})

describe('sendSmsCode', () => {
  // Sets the answers of both requests; 'fail' makes the first a network error instead of a JSON
  // reply. The returned array is live: it gains the query of each second request as it arrives, so
  // it can be read after the send.
  function answers(first: object | 'fail', second: object) {
    const sent: Record<string, string>[] = []
    server.use(
      http.get(baseUrl + '/resource/generateCode', () => (first === 'fail' ? HttpResponse.error() : HttpResponse.json(first))),
      http.get(baseUrl + '/resource/smsCode', ({ request }) => {
        sent.push(Object.fromEntries(new URL(request.url).searchParams))
        return HttpResponse.json(second)
      }),
    )
    return sent
  }

  it('signs the second request with the one-time text and starts the countdown', async () => {
    const sent = answers({ code: 200, data: 'n0nce' }, { code: 200 })
    const c = useCountdown(60)
    expect(await sendSmsCode('13800000001', 'reg', c)).toBe(true)
    expect(sent).toEqual([{ phonenumber: '13800000001', codeType: 'reg', md5: md5('n0ncereg13800000001n0nce') }])
    // Starting takes the first second off at once, so 60 becomes 59 without waiting for a tick.
    expect(c.num.value).toBe(59)
    c.stop()
  })

  it('still sends the second request, with an empty md5, when the first answers 423', async () => {
    // A 423 reaches `signedPair` as an ordinary answer, not a rejection. Its data 'x' is ignored,
    // because only code 200 gets a digest.
    const sent = answers({ code: 423, data: 'x' }, { code: 200 })
    const c = useCountdown(60)
    await sendSmsCode('13800000001', 'reg', c)
    expect(sent[0].md5).toBe('')
    c.stop()
  })

  // The last column is how many second requests go out: none when the first fails, as the pair
  // ends there, and one when the second is merely refused.
  it.each([
    ['the first request fails', 'fail' as const, { code: 200 }, 0],
    ['the second answers another code', { code: 200, data: 'n' }, { code: 500, msg: '签名错误' }, 1],
  ])('does not count down when %s', async (_, first, second, secondCalls) => {
    const sent = answers(first, second)
    const c = useCountdown(60)
    expect(await sendSmsCode('13800000001', 'reg', c)).toBe(false)
    expect(sent).toHaveLength(secondCalls)
    expect(c.num.value).toBe(60)
  })
})

describe('sendSmsCode with the repeat guard', () => {
  it('asks the one-time text again while counting, then says "请勿重复操作" and sends no code', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const first: string[] = []
    // The comma expression notes the ask and then returns the response, so `first.length` counts
    // the first requests.
    server.use(http.get(baseUrl + '/resource/generateCode', () => (first.push('asked'), HttpResponse.json({ code: 200, data: 'n' }))))
    const sent = answersSecond()
    const c = useCountdown(60)
    expect(await sendSmsCode('13800000001', 'reg', c, { repeatToast: true })).toBe(true)
    expect(await sendSmsCode('13800000001', 'reg', c, { repeatToast: true })).toBe(false)
    // The guard is consulted only after the first answer, so the refused tap still costs a first
    // request: two asked, one code sent.
    expect([first.length, sent.length]).toEqual([2, 1])
    expect(toast).toHaveBeenCalledWith({ title: '请勿重复操作', icon: 'none' })
    c.stop()
    toast.mockRestore()
  })
})

function answersSecond() {
  const sent: unknown[] = []
  server.use(http.get(baseUrl + '/resource/smsCode', () => (sent.push(1), HttpResponse.json({ code: 200 }))))
  return sent
}

describe('useCountdown', () => {
  it('counts 59 … 0, rests at 60 one tick later and reports the end', () => {
    vi.useFakeTimers()
    const c = useCountdown(60)
    const ended = vi.fn()
    c.start(ended)
    expect(c.num.value).toBe(59)
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(58)
    // 58 more ticks bring 58 down to 0. Zero is shown for a full second, and only the 60th tick
    // since the start restores 60 and calls `ended`.
    vi.advanceTimersByTime(58000)
    expect(c.num.value).toBe(0)
    expect(ended).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(60)
    expect(ended).toHaveBeenCalledTimes(1)
    expect(c.running()).toBe(false)
  })

  it('catches up with the clock after a late tick, rounding half seconds up', () => {
    vi.useFakeTimers()
    const c = useCountdown(60)
    c.start()
    // the app was in the background: the clock moved 20.5 s while no tick ran
    vi.setSystemTime(Date.now() + 19500)
    // The late tick finds 19.5 + 1 = 20.5 s gone, which rounds to 21 and leaves 38.
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(59 - 21)
    // Far more time passes than the 38 seconds left; the counter stops at 0 instead of going
    // negative or jumping straight to 60.
    vi.setSystemTime(Date.now() + 100000)
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(0)
    c.stop()
  })

  it('without the clock takes one second a tick, however late it comes', () => {
    vi.useFakeTimers()
    const c = useCountdown(60, { clockCorrected: false })
    c.start()
    // The 30 s jump is ignored here: one tick takes 59 to 58.
    vi.setSystemTime(Date.now() + 30000)
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(58)
    vi.advanceTimersByTime(58000)
    expect(c.num.value).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(60)
  })

  it('keeps one timer when started again', () => {
    vi.useFakeTimers()
    // A count of 6 reads 5 once started, and a single tick makes it 4; a second timer left running
    // could take off more.
    const c = useCountdown(6)
    c.start()
    c.start()
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(4)
    c.stop()
  })

  it('runs on while its page is covered and stops when the page closes', async () => {
    // Only the interval and the clock are faked. `setTimeout` stays real, so the awaited
    // navigation cannot hang on a timer that nobody advances.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    let countdown!: Countdown
    const counting = defineComponent({
      setup() {
        // Created inside `setup`, the countdown belongs to this page, which is what lets closing
        // the page end it.
        countdown = useCountdown(60)
        countdown.start()
        return () => h('div')
      },
    })
    const blank = defineComponent({ render: () => h('div') })
    mountApp({ pages: { 'pages/index/calculate': blank, 'pages/mine/notice': counting, 'pages/mine/question': blank } })
    await reLaunch('/pages/index/calculate')
    await navigateTo('/pages/mine/notice')
    await navigateTo('/pages/mine/question')
    vi.advanceTimersByTime(1000)
    expect(countdown.num.value).toBe(58)
    // Two steps back close both the covering page and the counting one beneath it.
    await navigateBack({ delta: 2 })
    expect(countdown.running()).toBe(false)
    // Shows that the interval itself was cleared, not just that `running()` says so.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useSmsCode', () => {
  let toasts: string[]
  let loading: string[]
  beforeEach(() => {
    toasts = []
    loading = []
    // `showToast` takes a string or an options object; both are reduced to the title, so tests can
    // compare the exact wording and order.
    vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
    vi.spyOn(feedback, 'showLoading').mockImplementation((o) => void loading.push(o?.title ?? ''))
  })
  afterEach(() => vi.restoreAllMocks())

  /** The demo back end answers; records how many of each request went out. */
  function counted() {
    const count = { first: 0, second: 0 }
    // Listening to requests leaves the handlers in place, so a test can count and still choose its
    // own answers.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname
      if (path.endsWith('/resource/generateCode')) count.first++
      if (path.endsWith('/resource/smsCode')) count.second++
    })
    return count
  }
  // Listeners outlive a test unless removed, and would keep recording later requests into the
  // counters of finished tests.
  afterEach(() => server.events.removeAllListeners())

  // Only 60 is rest, so 0 still reads as counting: 'leave' at 0 gives 重新发送(0s).
  it.each([
    ['exchange', 60, '获取验证码'],
    ['exchange', 42, '42秒后重新获取'],
    ['bankCard', 60, '发送验证码'],
    ['bankCard', 7, '7s'],
    ['withdrawal', 60, '重新发送'],
    ['withdrawal', 59, '重新发送(59s)'],
    ['leave', 0, '重新发送(0s)'],
    ['scanLogin', 60, '发送验证码'],
    ['scanLogin', 12, '12'],
  ] as const)('%s shows "%s" at %i', (variant, num, text) => {
    expect(smsSendText(variant, num)).toBe(text)
  })

  it.each([
    ['exchange', 'tx'],
    ['bankCard', 'acc'],
    ['withdrawal', 'acc'],
    ['leave', 'con'],
    ['scanLogin', 'reg'],
  ] as const)('%s asks with codeType %s and a signed second request', async (variant, codeType) => {
    const sent: Record<string, string>[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/resource/smsCode')) sent.push(Object.fromEntries(url.searchParams))
    })
    const sms = useSmsCode(variant, () => '13800000001')
    expect(await sms.send()).toBe(true)
    expect(sent).toEqual([{ phonenumber: '13800000001', codeType, md5: sms.md5.value }])
    // The comparison above would also hold if both digests were empty; this rules that out.
    expect(sms.md5.value).toMatch(/^[0-9a-f]{32}$/)
    expect(sms.num.value).toBe(59)
    expect(sms.sentOnce.value).toBe(true)
    sms.stop()
  })

  describe('exchange', () => {
    it('checks the countdown, the number and a pair in flight before any request', async () => {
      const count = counted()
      // Eleven digits, but the second is 2, and a mobile number needs 3 to 9 there.
      const bad = useSmsCode('exchange', () => '12345678901')
      expect(await bad.send()).toBe(false)
      expect(toasts).toEqual(['手机号码格式不正确'])

      const sms = useSmsCode('exchange', () => '13800000001')
      // Not awaited on purpose: `send` sets `inFlight` before its first await, so the next call
      // already finds the pair out.
      const first = sms.send()
      expect(await sms.send()).toBe(false)
      expect(toasts.at(-1)).toBe('请勿重复操作！')
      expect(await first).toBe(true)
      // One pair shows the indicator twice, once for each request.
      expect(loading).toEqual(['正在获取验证码', '正在获取验证码'])
      expect(toasts.at(-1)).toBe('验证码已发送')
      // Both the flag and the countdown would refuse this tap; the countdown is checked first, so
      // its message appears.
      expect(await sms.send()).toBe(false)
      expect(toasts.at(-1)).toBe('请倒计时结束后再发送')
      expect(count).toEqual({ first: 1, second: 1 })
      sms.stop()
    })

    it('keeps the flag through its countdown and releases it at rest', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
      const sms = useSmsCode('exchange', () => '13800000001')
      await sms.send()
      // The send has resolved, yet the flag stays set, because after a success only the
      // countdown's end callback clears it.
      expect(sms.inFlight.value).toBe(true)
      vi.advanceTimersByTime(60000)
      expect(sms.num.value).toBe(60)
      expect(sms.inFlight.value).toBe(false)
    })

    it.each([
      ['a refused first request', { first: { code: 500, msg: '发送太频繁' } }, ['发送太频繁']],
      ['a refused second request', { second: { code: 500, msg: '签名错误' } }, ['签名错误', '获取验证码失败']],
      ['a second answer of 423', { second: { code: 423, msg: '账号已被限制' } }, ['获取验证码失败']],
    ])('after %s the send text is usable again', async (_, answers: { first?: object; second?: object }, pageToasts) => {
      // Just the answer named in the row is replaced; the other request keeps its usual handler.
      if (answers.first) server.use(http.get(baseUrl + '/resource/generateCode', () => HttpResponse.json(answers.first)))
      if (answers.second) server.use(http.get(baseUrl + '/resource/smsCode', () => HttpResponse.json(answers.second)))
      const sms = useSmsCode('exchange', () => '13800000001')
      expect(await sms.send()).toBe(false)
      expect(sms.inFlight.value).toBe(false)
      expect(sms.num.value).toBe(60)
      expect(smsSendText('exchange', sms.num.value)).toBe('获取验证码')
      // the request layer's own toast of a refusal comes first; it passes a 423 on without one
      expect(toasts).toEqual(pageToasts)
    })
  })

  describe.each(['bankCard', 'withdrawal', 'leave', 'scanLogin'] as const)('%s', (variant) => {
    it('a tap while counting asks once more, then refuses without a second request', async () => {
      const count = counted()
      const sms = useSmsCode(variant, () => '13800000001')
      await sms.send()
      // The flag is already released after the first pair, so this tap gets past it and is refused
      // by the countdown guard after asking the one-time text.
      expect(await sms.send()).toBe(false)
      expect(toasts).toEqual(['请勿重复操作'])
      expect(count).toEqual({ first: 2, second: 1 })
      sms.stop()
    })

    it('a double tap sends one pair', async () => {
      const count = counted()
      const sms = useSmsCode(variant, () => '13800000001')
      // Both calls run before any answer: the first sets the flag synchronously, and the second
      // returns false without a request.
      const taps = [sms.send(), sms.send()]
      expect(await Promise.all(taps)).toEqual([true, false])
      expect(count).toEqual({ first: 1, second: 1 })
      expect(toasts).toEqual(['请勿重复操作'])
      sms.stop()
    })

    it('sends an empty digest after a first answer that is not 200 and does not count without a 200', async () => {
      const sent: string[] = []
      server.use(
        http.get(baseUrl + '/resource/generateCode', () => HttpResponse.json({ code: 423, msg: '受限', data: 'n' })),
        http.get(baseUrl + '/resource/smsCode', ({ request }) => {
          // 'none' tells a missing parameter from one sent empty; the expectation below requires
          // it to be present.
          sent.push(new URL(request.url).searchParams.get('md5') ?? 'none')
          return HttpResponse.json({ code: 500, msg: '签名错误' })
        }),
      )
      const sms = useSmsCode(variant, () => '13800000001')
      expect(await sms.send()).toBe(false)
      expect(sent).toEqual([''])
      expect(sms.num.value).toBe(60)
      expect(sms.sentOnce.value).toBe(false)
      expect(sms.inFlight.value).toBe(false)
    })
  })

  it('the scan login takes one second off at every tick, whatever the clock did', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const login = useSmsCode('scanLogin', () => '13800000001')
    const leave = useSmsCode('leave', () => '13800000001')
    await login.send()
    await leave.send()
    // Both counters started at the same faked instant. With the next tick 31 s have passed:
    // 'leave' drops from 59 to 28, while 'scanLogin' loses just one second.
    vi.setSystemTime(Date.now() + 30000)
    vi.advanceTimersByTime(1000)
    expect(login.num.value).toBe(58)
    expect(leave.num.value).toBe(59 - 31)
    login.stop()
    leave.stop()
  })

  it('the withdrawal dialog puts the counter back to rest before it asks; a stop leaves it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const sms = useSmsCode('withdrawal', () => '13800000001')
    await sms.send()
    // Three ticks take 59 to 56. `stop` keeps that number on show; `reset` also writes 60 back.
    vi.advanceTimersByTime(3000)
    sms.stop()
    expect(sms.num.value).toBe(56)
    sms.reset()
    expect(sms.num.value).toBe(60)
    // The guard asks whether the countdown is running, not what it shows, so a new code can be
    // sent now.
    expect(await sms.send()).toBe(true)
    sms.stop()
  })
})
