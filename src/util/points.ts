// The points pages' rules: the pending exchange, the exchange button, the ledger rows' texts,
// the exchange and withdrawal limits and the payout card. Pure: the pages toast what these say.
import { headMask } from './mask'

interface AccountLike {
  balance?: number | string | null
  applyStatus?: string | null
  withdrawalVolist?: { withdrawalAmount?: number | string | null }[] | null
}

interface RulesLike {
  withdrawalAmountMin?: number | string | null
  withdrawalAmountMax?: number | string | null
}

interface LedgerLike {
  flowClassification?: string | null
  type?: string | null
  amount?: number | string | null
  relevantMobile?: string | null
  bankName?: string | null
  bankNo?: string | null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const num = (v: unknown) => Number(v ?? 0)

/** The points of the exchange request under review, or null: an amount of 0 or none is no request. */
export function pendingAmount(account: AccountLike | null | undefined): number | string | null {
  const first = account?.withdrawalVolist?.[0]
  const amount = first?.withdrawalAmount
  if (amount === undefined || amount === null || amount === '' || Number(amount) === 0) return null
  return amount
}

/** "兑换" shows while the institution lets its managers exchange and the account may. */
export function exchangeButtonShown(withdrawal: unknown, account: AccountLike | null | undefined): boolean {
  return withdrawal === '0' && account?.applyStatus === '3'
}

export function ledgerLabel(row: LedgerLike): string {
  if (row.flowClassification === '1') return '推广产品'
  if (row.flowClassification === '2') return 'Brisca积分兑换'
  return ''
}

export function ledgerAmount(row: LedgerLike): string {
  return (row.type === '0' ? '+' : '-') + text(row.amount ?? 0)
}

const lastFour = (v: unknown) => text(v).slice(-4)

/** The user a promotion concerns: a card when the row carries one, else the masked number. */
export function getUserName(row: LedgerLike): string {
  if (row.type && row.bankName && row.bankNo) return row.bankName + lastFour(row.bankNo)
  if (row.relevantMobile) return headMask(row.relevantMobile)
  return ''
}

/** The part of a row's second line after its time. */
export function ledgerDetail(row: LedgerLike): string {
  if (row.flowClassification === '1') return '相关用户：' + getUserName(row)
  if (row.flowClassification === '2' && row.bankNo) return '到账银行卡：' + text(row.bankName) + lastFour(row.bankNo)
  return ''
}

export interface ExchangeForm {
  withdrawAmount: string
  phonenumber: string
  bankNo: string
  code: string
}

/** The toast that stops an exchange, or null when it may go; limits equal to the points pass. */
export function exchangeRefusal(form: ExchangeForm, account: AccountLike, rules: RulesLike): string | null {
  if (!form.withdrawAmount || !form.phonenumber || !form.bankNo || !form.code) return '请输入完整信息'
  const points = Number(form.withdrawAmount)
  if (Number.isNaN(points)) return '请输入完整信息'
  if (points > num(account.balance)) return '可兑换积分余额不足'
  if (points > num(rules.withdrawalAmountMax)) return '兑换不能高于' + text(rules.withdrawalAmountMax) + '积分'
  if (points < num(rules.withdrawalAmountMin)) return '兑换不能低于' + text(rules.withdrawalAmountMin) + '积分'
  return null
}

/** The toast that empties the withdrawal amount on leaving it, or null; an empty field counts 0. */
export function withdrawAmountRefusal(amount: string, account: AccountLike, rules: RulesLike): string | null {
  const n = Number(amount)
  if (n > num(account.balance)) return '余额不足'
  if (n < num(rules.withdrawalAmountMin)) return '提现不能低于' + text(rules.withdrawalAmountMin) + '元'
  if (n > num(rules.withdrawalAmountMax)) return '提现不能超过' + text(rules.withdrawalAmountMax) + '元'
  return null
}

/** "全部提现": nothing for an empty balance, the ceiling's toast above it, else the balance. */
export function withdrawAll(account: AccountLike, rules: RulesLike): { amount: string } | { toast: string } | null {
  const balance = num(account.balance)
  if (!(balance > 0)) return null
  if (balance > num(rules.withdrawalAmountMax)) return { toast: '最大提现额度为' + text(rules.withdrawalAmountMax) + '元' }
  return { amount: text(account.balance) }
}

/** The payout card: the last card marked as the default, or null. */
export function payoutCard<T extends { defaultChoose?: string | null }>(cards: T[]): T | null {
  return [...cards].reverse().find((c) => c.defaultChoose === '0') ?? null
}
