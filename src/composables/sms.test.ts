import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { initRequest } from '@/http'
import { md5 } from '@/util/md5'
import { sendSmsCode, smsSignature } from './sms'
import { useCountdown, type Countdown } from './useCountdown'
import { mountApp, unmountApp } from '@/test/app'
import { navigateBack, navigateTo, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'

afterEach(() => {
  vi.useRealTimers()
  unmountApp()
})

describe('smsSignature', () => {
  it('is the lower-case hex MD5 of nonce + purpose + number + nonce', () => {
    expect(md5('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6')
    expect(smsSignature('abc', 'reg', '13800000001')).toBe(md5('abcreg13800000001abc'))
    expect(smsSignature('abc', 'reg', '13800000001')).toBe('157ea4ce2ba2ac80f138df0abe778664')
  })
})

describe('sendSmsCode', () => {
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
    initRequest()
    const sent = answers({ code: 200, data: 'n0nce' }, { code: 200 })
    const c = useCountdown(60)
    expect(await sendSmsCode('13800000001', 'reg', c)).toBe(true)
    expect(sent).toEqual([{ phonenumber: '13800000001', codeType: 'reg', md5: md5('n0ncereg13800000001n0nce') }])
    expect(c.num.value).toBe(59)
    c.stop()
  })

  it('still sends the second request, with an empty md5, when the first answers 423', async () => {
    initRequest()
    const sent = answers({ code: 423, data: 'x' }, { code: 200 })
    const c = useCountdown(60)
    await sendSmsCode('13800000001', 'reg', c)
    expect(sent[0].md5).toBe('')
    c.stop()
  })

  it.each([
    ['the first request fails', 'fail' as const, { code: 200 }, 0],
    ['the second answers another code', { code: 200, data: 'n' }, { code: 500, msg: '签名错误' }, 1],
  ])('does not count down when %s', async (_, first, second, secondCalls) => {
    initRequest()
    const sent = answers(first, second)
    const c = useCountdown(60)
    expect(await sendSmsCode('13800000001', 'reg', c)).toBe(false)
    expect(sent).toHaveLength(secondCalls)
    expect(c.num.value).toBe(60)
  })
})

describe('sendSmsCode with the repeat guard', () => {
  it('asks the one-time text again while counting, then says "请勿重复操作" and sends no code', async () => {
    initRequest()
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const first: string[] = []
    server.use(http.get(baseUrl + '/resource/generateCode', () => (first.push('asked'), HttpResponse.json({ code: 200, data: 'n' }))))
    const sent = answersSecond()
    const c = useCountdown(60)
    expect(await sendSmsCode('13800000001', 'reg', c, { repeatToast: true })).toBe(true)
    expect(await sendSmsCode('13800000001', 'reg', c, { repeatToast: true })).toBe(false)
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
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(59 - 21)
    vi.setSystemTime(Date.now() + 100000)
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(0)
    c.stop()
  })

  it('without the clock takes one second a tick, however late it comes', () => {
    vi.useFakeTimers()
    const c = useCountdown(60, { clockCorrected: false })
    c.start()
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
    const c = useCountdown(6)
    c.start()
    c.start()
    vi.advanceTimersByTime(1000)
    expect(c.num.value).toBe(4)
    c.stop()
  })

  it('runs on while its page is covered and stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    let countdown!: Countdown
    const counting = defineComponent({
      setup() {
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
    await navigateBack({ delta: 2 })
    expect(countdown.running()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
