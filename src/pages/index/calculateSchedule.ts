// Repayment schedules of the loan calculator: pure arithmetic, no Vue, no I/O.
import { hundredMulFixed } from '@/util/decimal'

/** Engine codes: "0" 等额本息, "1" 等本等息, "2" 等额本金, "3" 先息后本. */
export type RepaymentEngineCode = '0' | '1' | '2' | '3'

export type RepaymentMethodValue = 'XXHB' | 'DEBX' | 'DEBJ' | 'DBDX'

export interface RepaymentMethod {
  label: string
  value: RepaymentMethodValue
  code: RepaymentEngineCode
}

/** The methods in the order the method list shows them. */
export const REPAYMENT_METHODS: readonly RepaymentMethod[] = [
  { label: '先息后本', value: 'XXHB', code: '3' },
  { label: '等额本息', value: 'DEBX', code: '0' },
  { label: '等额本金', value: 'DEBJ', code: '2' },
  { label: '等本等息', value: 'DBDX', code: '1' },
]

/** The longest term a loan has, 30 years: a longer one is a typing slip, not a loan. */
export const MAX_TERM_MONTHS = 360

export interface RepaymentRow {
  /** payment, shown */
  repayment_a: string
  /** payment, unrounded */
  repayment_a_wu: number
  /** interest, shown */
  interest_a: string
  /** interest, as summed into the total */
  interest_a_wu: number
  /** principal, shown */
  capital: string
  /** month number (等额本息 only) */
  qc?: number
  /** principal still owed after this month (等额本息 only) */
  sybj?: number
}

/** Two decimals of the stored double, halves away from zero (199.375 → "199.38"). */
export function round2Text(x: number): string {
  const text = Math.abs(x).toFixed(2)
  return x < 0 && text !== '0.00' ? '-' + text : text
}

export function round2(x: number): number {
  return Number(round2Text(x))
}

/** An amount as shown: two decimals and "," between groups of three digits (103,279.73). */
export function formatMoney(x: number): string {
  const [whole, decimals] = round2Text(x).split('.')
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + decimals
}

function row(payment: number, interest: number, interestShown: number, capital: number): RepaymentRow {
  return {
    repayment_a: formatMoney(payment),
    repayment_a_wu: payment,
    interest_a: formatMoney(interestShown),
    interest_a_wu: interest,
    capital: formatMoney(capital),
  }
}

/**
 * The month-by-month schedule of a loan of `P` yuan over `n` months at the annual rate `a`
 * (a fraction), one row per whole month; an unknown method gives no rows.
 */
export function repaymentSchedule(P: number, n: number, code: string, a: number): RepaymentRow[] {
  const m = Math.floor(n)
  const rows: RepaymentRow[] = []
  if (!(m >= 1)) return rows
  const r = a / 12
  switch (code) {
    case '0': {
      const growth = Math.pow(1 + r, n)
      const A = round2((P * r * growth) / (growth - 1))
      let R = P
      let paid = 0
      for (let k = 1; k <= m; k++) {
        const I = Number(hundredMulFixed((R * a) / 1200))
        const C = A - I
        paid += C
        R = P - paid <= 1 ? 0 : round2(P - paid)
        rows.push({ ...row(A, I, I, C), qc: k, sybj: R })
      }
      return rows
    }
    case '1': {
      const I = round2(P * a) / 12
      const payment = round2((P * a) / 12 + P / n)
      for (let k = 1; k <= m; k++) rows.push(row(payment, I, I, round2(P / n)))
      return rows
    }
    case '2': {
      for (let k = 1; k <= m; k++) {
        const B = P - ((k - 1) * P) / n
        const I = round2(B * a) / 12
        rows.push(row(P / n + (B * a) / 12, I, I, P / n))
      }
      return rows
    }
    case '3': {
      const I = round2(P * a) / 12
      for (let k = 1; k < m; k++) rows.push(row(I, I, I, 0))
      rows.push(row(P + I, I, I, P))
      return rows
    }
    default:
      return rows
  }
}

/** Total of a schedule: interest summed from the months, principal P, payment P + interest. */
export function repaymentTotal(P: number, rows: readonly RepaymentRow[]): RepaymentRow {
  const interest = rows.reduce((sum, r) => sum + r.interest_a_wu, 0)
  return row(P + interest, interest, interest, P)
}
