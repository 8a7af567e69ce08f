// The signed two-step SMS-code request shared by the login page and the account pages.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { smsCodeApi, smsCodeEncryptApi, type CodeType } from '@/api/common'
import { logger } from '@/util/log'
import { useCountdown, type Countdown } from './useCountdown'

const log = logger('composables/sms')

const REST = 60
const MOBILE = /^1[3-9]\d{9}$/

/**
 * The signature of the second request: MD5 of nonce + purpose + number + nonce. The digest code
 * loads with the first code asked for, not with the login page.
 */
export async function smsSignature(nonce: string, codeType: CodeType, phonenumber: string): Promise<string> {
  const { md5 } = await import('@/util/md5')
  return md5(nonce + codeType + phonenumber + nonce)
}

export interface SmsCodeOptions {
  /** runs when the countdown is back at rest */
  onCountdownEnd?: () => void
  /**
   * The account pages' guard: a tap while the countdown runs still asks the one-time text, then
   * says "请勿重复操作" and sends no code.
   */
  repeatToast?: boolean
}

/** The account pages' guard, asked once the first answer is back. */
function notCounting(countdown: Countdown): () => boolean {
  return () => {
    if (!countdown.running()) return true
    showToast({ title: '请勿重复操作', icon: 'none' })
    return false
  }
}

/**
 * The signed pair as the login page and every account page but the exchange run it: the digest
 * only over a first answer of code 200 (empty otherwise), and success only on a second answer of
 * code 200. `mayGoOn`, asked once the first answer is back, can still stop the second request.
 * Gives the digest sent, or null when no code went out.
 */
async function signedPair(phonenumber: string, codeType: CodeType, mayGoOn: () => boolean = () => true): Promise<string | null> {
  let first
  try {
    first = await smsCodeEncryptApi({ phonenumber, codeType })
  } catch (e) {
    log.warn('一次性签名获取失败', e)
    return null
  }
  if (!mayGoOn()) return null
  let signature: string
  try {
    signature = first.code === 200 ? await smsSignature(String(first.data), codeType, phonenumber) : ''
  } catch (e) {
    // the digest's code did not arrive: as for a request without an answer
    log.warn('签名代码加载失败', e)
    showToast({ title: '网络异常～', icon: 'none' })
    return null
  }
  try {
    const second = await smsCodeApi({ phonenumber, codeType, md5: signature })
    return second.code === 200 ? signature : null
  } catch {
    // the request layer has said why
    return null
  }
}

/**
 * Requests an SMS code and, once it was sent, starts the countdown. Resolves true when the code
 * went out; false when either request failed or the second did not answer code 200.
 */
export async function sendSmsCode(phonenumber: string, codeType: CodeType, countdown: Countdown, options: SmsCodeOptions = {}): Promise<boolean> {
  const sent = await signedPair(phonenumber, codeType, options.repeatToast ? notCounting(countdown) : undefined)
  if (sent === null) return false
  countdown.start(options.onCountdownEnd)
  return true
}

/**
 * The account pages that confirm an operation with an SMS code. The points exchange checks
 * everything before it asks and says how it went; the others ask first and refuse a repeat
 * once the first answer is back, without a word about the outcome.
 */
export type SmsVariant = 'exchange' | 'bankCard' | 'withdrawal' | 'leave' | 'scanLogin'

const CODE_TYPES: Record<SmsVariant, CodeType> = {
  exchange: 'tx',
  bankCard: 'acc',
  withdrawal: 'acc',
  leave: 'con',
  scanLogin: 'reg',
}

/** What the send control reads, at rest (60) and while counting. */
export function smsSendText(variant: SmsVariant, num: number): string {
  const counting = num !== REST
  switch (variant) {
    case 'exchange':
      return counting ? `${num}秒后重新获取` : '获取验证码'
    case 'bankCard':
      return counting ? `${num}s` : '发送验证码'
    case 'scanLogin':
      return counting ? String(num) : '发送验证码'
    default:
      return counting ? `重新发送(${num}s)` : '重新发送'
  }
}

export interface SmsCode {
  /** 60 at rest, 59 … 0 while counting */
  num: Ref<number>
  /** a request pair is out (the exchange page keeps it through its countdown) */
  inFlight: Ref<boolean>
  /** a code went out at least once on this page */
  sentOnce: Ref<boolean>
  /** the digest of the last pair, which the exchange request sends along */
  md5: Ref<string>
  /** asks for a code; true once one was sent */
  send: () => Promise<boolean>
  /** the withdrawal dialog: back to rest before it asks, and a stop that leaves the counter */
  reset: () => void
  stop: () => void
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * One page's SMS code: the number comes from `phone` at every send (the bank-card page rereads
 * it at every show, the others hand in what they hold). One countdown per page, and one pair
 * of requests at a time: a second tap while a pair is out sends nothing.
 */
export function useSmsCode(variant: SmsVariant, phone: () => string): SmsCode {
  const codeType = CODE_TYPES[variant]
  const countdown = useCountdown(REST, { clockCorrected: variant !== 'scanLogin' })
  const inFlight = ref(false)
  const sentOnce = ref(false)
  const digest = ref('')

  async function sendExchange(): Promise<boolean> {
    const phonenumber = phone()
    if (countdown.num.value !== REST) {
      toast('请倒计时结束后再发送')
      return false
    }
    if (!MOBILE.test(phonenumber)) {
      toast('手机号码格式不正确')
      return false
    }
    if (inFlight.value) {
      toast('请勿重复操作！')
      return false
    }
    inFlight.value = true
    showLoading({ title: '正在获取验证码', mask: true })
    let first
    try {
      first = await smsCodeEncryptApi({ phonenumber, codeType })
    } catch {
      // the request layer has said why
      hideLoading()
      inFlight.value = false
      return false
    }
    // the request layer hid the indicator with the first answer: the second request shows it again
    showLoading({ title: '正在获取验证码', mask: true })
    let signature = ''
    let second
    try {
      signature = await smsSignature(String(first.data ?? ''), codeType, phonenumber)
      second = await smsCodeApi({ phonenumber, codeType, md5: signature })
    } catch {
      second = null
    }
    hideLoading()
    // only code 200 means the code went out: a 423 passed on by the request layer is no success
    if (!second || second.code !== 200) {
      inFlight.value = false
      toast('获取验证码失败')
      return false
    }
    digest.value = signature
    sentOnce.value = true
    toast('验证码已发送')
    countdown.start(() => (inFlight.value = false))
    return true
  }

  async function sendOther(): Promise<boolean> {
    if (inFlight.value) {
      toast('请勿重复操作')
      return false
    }
    inFlight.value = true
    try {
      const signature = await signedPair(phone(), codeType, notCounting(countdown))
      if (signature === null) return false
      digest.value = signature
      sentOnce.value = true
      countdown.start()
      return true
    } finally {
      inFlight.value = false
    }
  }

  return {
    num: countdown.num,
    inFlight,
    sentOnce,
    md5: digest,
    send: variant === 'exchange' ? sendExchange : sendOther,
    reset() {
      countdown.stop()
      countdown.num.value = REST
    },
    stop: countdown.stop,
  }
}
