// The small rules of sales opportunities that the list, the detail and the form share: the
// status badges, the stage bar and the stage machine, the amount texts and the sums of the
// product lines. Pure: no request, no storage, no Vue.
import { accAdd, accMul, accSub, fixed2, type DecimalInput } from './decimal'
import { OPPORTUNITY_STAGE_COUNT as STAGE_COUNT } from './crm'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

// the badges of the statuses "1" to "7", numbered the other way round (status 1 is sj7); named
// whole, so the demo picture set is checked against them
const STATUS_BADGES = [
  '/app/crmUpload/xsImg/sj7.png',
  '/app/crmUpload/xsImg/sj6.png',
  '/app/crmUpload/xsImg/sj5.png',
  '/app/crmUpload/xsImg/sj4.png',
  '/app/crmUpload/xsImg/sj3.png',
  '/app/crmUpload/xsImg/sj2.png',
  '/app/crmUpload/xsImg/sj1.png',
]

/** The badge of a status on the list, an image-store path ("" for a code outside "1" to "7"). */
export function statusBadge(status: unknown): string {
  const code = Number(status)
  if (!filled(status) || !Number.isInteger(code) || code < 1 || code > 7) return ''
  return STATUS_BADGES[code - 1]
}

/** An amount in 万元 as a list row shows it; absent, empty or nothing at all (0) shows "-". */
export function amountText(amount: unknown): string {
  if (!filled(amount) || Number(amount) === 0) return '-'
  return `¥${String(amount).trim()}万元`
}

/** The win rate of the detail: 20 % per stage while the status is a stage (0 % before a record came), else "". */
export function winRateText(status: unknown): string {
  const code = Number(filled(status) ? status : 0)
  if (!Number.isFinite(code) || code > STAGE_COUNT) return ''
  return `当前状态赢单率：${20 * code}%`
}

export type StageStep = 'start' | 'middle-on' | 'middle-off' | 'won' | 'won-open' | 'lost' | 'invalid'

/** How the stage bar draws its entry at `position` (from 0); an entry is reached when `listClass` is "true". */
export function stageStep(entry: { dictValue?: unknown; listClass?: unknown } | null | undefined, position: number): StageStep {
  const reached = entry?.listClass === 'true'
  if (position === 0) return 'start'
  if (position < STAGE_COUNT) return reached ? 'middle-on' : 'middle-off'
  const value = String(entry?.dictValue ?? '')
  if (value === '5') return reached ? 'won' : 'won-open'
  if (value === '6' && reached) return 'lost'
  return 'invalid'
}

/**
 * The stage machine of the status sheet: a stage before the current status is never offered
 * again, while won, lost and invalid (rows 5 to 7) always are. The rule reads positions, as the
 * sheet lists the statuses in code order.
 */
export function advanceRefused(position: number, currentAdvance: number): boolean {
  return position < STAGE_COUNT && position + 1 < currentAdvance
}

/** The rows the sheet draws grey: the stages whose code lies below the current status. */
export function advanceGreyed(value: unknown, position: number, currentAdvance: number): boolean {
  return position < STAGE_COUNT && Number(value) < currentAdvance
}

/** A product line's figures that the sums read. */
export interface LineFigures {
  quota?: unknown
  salePrice?: unknown
  cost?: unknown
  number?: unknown
}

const amountOf = (v: unknown): number => (filled(v) && Number.isFinite(Number(v)) ? Number(v) : 0)

/** Σ quota over the lines, exactly (0.1 + 0.2 is 0.3); a line without a quota counts 0. */
export function quotaSum(lines: readonly LineFigures[] | null | undefined): number {
  if (!Array.isArray(lines)) return 0
  return lines.reduce<number>((sum, line) => accAdd(sum, amountOf(line?.quota)), 0)
}

/**
 * The sums of the product lines after lines were added or removed: the amount (Σ quota, 万元) as
 * a number and as a text with two decimals, and the profit Σ (salePrice − cost) × number over
 * the lines whose sale price and cost are both above 0, as a text with two decimals.
 */
export function lineSums(lines: readonly LineFigures[] | null | undefined): { amount: number; total: string; profit: string } {
  const list = Array.isArray(lines) ? lines : []
  const amount = quotaSum(list)
  let profit = 0
  for (const line of list) {
    const price = Number(line?.salePrice)
    const cost = Number(line?.cost)
    if (!(price > 0 && cost > 0)) continue
    const part = accMul(accSub(line.salePrice as DecimalInput, line.cost as DecimalInput), amountOf(line.number))
    if (Number.isFinite(part)) profit = accAdd(profit, part)
  }
  return { amount, total: fixed2(amount), profit: fixed2(profit) }
}

/** The longest term of a product: the last of its comma-separated `periods`; "0" when it has none. */
export function longestTerm(periods: unknown): string {
  const list = filled(periods)
    ? String(periods)
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
    : []
  return list.length ? list[list.length - 1] : '0'
}

/** The lowest annual rate as the form and its picker show it: `rateMin` + "起", or "-" when none is given (0 included). */
export function rateStartText(rateMin: unknown): string {
  return filled(rateMin) && Number(rateMin) !== 0 ? `${String(rateMin).trim()}起` : '-'
}
