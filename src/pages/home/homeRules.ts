// The home tab's rules that do not need the screen: the double tap of its tab item, the contract
// state, the texts built from the manager record, and the download address on iOS.

/** The tab-item counter: `refreshNum` taps counted, the last at `refreshTime` (ms). */
export interface TapCounter {
  refreshNum: number
  refreshTime: number
}

export const DOUBLE_TAP_MS = 1000

/**
 * Counts one tap of the home item and tells whether it completes a double tap. The first tap
 * arms, a second within 1000 ms reloads, and counting then starts again.
 */
export function countTabTap(counter: TapCounter, now: number): boolean {
  if (now - counter.refreshTime > DOUBLE_TAP_MS) counter.refreshNum = 1
  const reload = counter.refreshNum === 2
  counter.refreshNum++
  counter.refreshTime = now
  if (counter.refreshNum > 2) counter.refreshNum = 1
  return reload
}

/**
 * The institution's contract state, compared loosely as a number but only for these values:
 * 0, "0" and "" have expired, 1 and "1" expire soon, anything else (null, true, " ", 2) says
 * nothing. Plain `==` would also match true and " ".
 */
export function expiryKind(value: unknown): 0 | 1 | null {
  if (value === 0 || value === '0' || value === '') return 0
  if (value === 1 || value === '1') return 1
  return null
}

export function expiryText(kind: 0 | 1, tenantName: string): string {
  return kind === 0
    ? '您所在的' + tenantName + '的产品推广权合约已到期，请尽快前往个人中心-设置中更换机构和提现在此机构下个人账户的余额！'
    : '您所在的' + tenantName + '的产品推广权合约即将到期，到期后将无法进行产品推广，请注意保存自己的客户资料'
}

/** The real-name bar's text: a member is told what is blocked, anyone else what to do first. */
export function realNameTitle(tenantId: unknown, applyStatus: unknown): string {
  const member = tenantId !== undefined && tenantId !== null && tenantId !== '' && applyStatus === '1'
  return member ? '您当前还未实名认证，无法推广本机构下产品，' : '您还未实名认证，请加入企业并完成实名认证，'
}

export function pendingText(tenantName: string): string {
  return '您已申请加入【' + tenantName + '】，请耐心等待机构管理员审核，如有疑问，请咨询邀请您加入的客户经理。'
}

/** A value from the server as display text: missing or null shows nothing. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return ''
  return String(value)
}
