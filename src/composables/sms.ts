// The signed two-step SMS-code request shared by the login page and the account pages.
import { showToast } from '@/platform'
import { smsCodeApi, smsCodeEncryptApi, type CodeType } from '@/api/common'
import { md5 } from '@/util/md5'
import type { Countdown } from './useCountdown'

/** The signature of the second request: MD5 of nonce + purpose + number + nonce. */
export function smsSignature(nonce: string, codeType: CodeType, phonenumber: string): string {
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

/**
 * Requests an SMS code and, once it was sent, starts the countdown. Resolves true when the code
 * went out; false when either request failed or the second did not answer code 200.
 */
export async function sendSmsCode(phonenumber: string, codeType: CodeType, countdown: Countdown, options: SmsCodeOptions = {}): Promise<boolean> {
  let first
  try {
    first = await smsCodeEncryptApi({ phonenumber, codeType })
  } catch {
    return false
  }
  if (options.repeatToast && countdown.running()) {
    showToast({ title: '请勿重复操作', icon: 'none' })
    return false
  }
  const signature = first.code === 200 ? smsSignature(String(first.data), codeType, phonenumber) : ''
  let second
  try {
    second = await smsCodeApi({ phonenumber, codeType, md5: signature })
  } catch {
    return false
  }
  if (second.code !== 200) return false
  countdown.start(options.onCountdownEnd)
  return true
}
