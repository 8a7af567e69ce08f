// The digest's code is loaded with the first code asked for: when it does not arrive, no code
// goes out, the screen is not left behind a mask and the manager is told.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import * as feedback from '@/platform/feedback'
import { useSmsCode } from './sms'

vi.mock('@/util/md5', () => {
  throw new Error('the chunk did not arrive')
})

let toasts: string[]
let masked = 0
beforeEach(() => {
  toasts = []
  masked = 0
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => void masked++)
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => void (masked = 0))
})
afterEach(() => {
  vi.restoreAllMocks()
  server.events.removeAllListeners()
})

describe('a digest whose code does not arrive', () => {
  it.each([
    ['exchange', ['获取验证码失败']],
    ['bankCard', ['网络异常～']],
  ] as const)('%s: sends no code, leaves no mask and frees the button', async (variant, said) => {
    const second: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/resource/smsCode')) second.push(request.url)
    })
    const sms = useSmsCode(variant, () => '13800000001')
    expect(await sms.send()).toBe(false)
    expect(second).toEqual([])
    expect(masked).toBe(0)
    expect(sms.inFlight.value).toBe(false)
    expect(sms.num.value).toBe(60)
    expect(toasts).toEqual(said)
    sms.stop()
  })
})
