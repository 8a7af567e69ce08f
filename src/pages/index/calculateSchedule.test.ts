/*
 * Pins the arithmetic of the repayment schedules to worked figures, without mounting a page. The
 * schedule helper converts the user's units first, then builds the monthly rows and derives the
 * total from them. Most expectations compare the shown texts; a few read the unrounded numbers,
 * because the total is summed from those.
 */
import { describe, expect, it } from 'vitest'
import { hundredDiv, wanMul } from '@/util/decimal'
import { formatMoney, repaymentSchedule, repaymentTotal, round2Text, type RepaymentRow } from './calculateSchedule'

const shown = (r: RepaymentRow) => [r.repayment_a, r.interest_a, r.capital]

function schedule(amount: number, term: number, rate: number, code: string) {
  // The amount arrives in 万 and the rate in percent, while the schedule takes yuan and a fraction:
  // 10 becomes 100000 and 6 becomes 0.06.
  const P = wanMul(amount)
  const rows = repaymentSchedule(P, term, code, hundredDiv(rate))
  return { rows, total: repaymentTotal(P, rows) }
}

describe('repaymentSchedule', () => {
  // 10 万 over 12 months at 6 %
  it.each([
    ['0 等额本息', '0', ['8,606.64', '500.00', '8,106.64'], ['8,606.64', '42.82', '8,563.82'], ['103,279.73', '3,279.73', '100,000.00']],
    ['1 等本等息', '1', ['8,833.33', '500.00', '8,333.33'], ['8,833.33', '500.00', '8,333.33'], ['106,000.00', '6,000.00', '100,000.00']],
    ['2 等额本金', '2', ['8,833.33', '500.00', '8,333.33'], ['8,375.00', '41.67', '8,333.33'], ['103,250.00', '3,250.00', '100,000.00']],
    ['3 先息后本', '3', ['500.00', '500.00', '0.00'], ['100,500.00', '500.00', '100,000.00'], ['106,000.00', '6,000.00', '100,000.00']],
  ])('%s: first, last and total rows for 10 万 / 12 months / 6 %%', (_name, code, first, last, total) => {
    const s = schedule(10, 12, 6, code)
    expect(s.rows).toHaveLength(12)
    expect(shown(s.rows[0])).toEqual(first)
    expect(shown(s.rows[11])).toEqual(last)
    expect(shown(s.total)).toEqual(total)
  })

  it('等额本息 tracks the month and the principal still owed; the total keeps P, not the sum of principals', () => {
    const { rows, total } = schedule(10, 12, 6, '0')
    // The second month's interest is charged on what is still owed: 91,893.36 × 6 % / 12 = 459.47,
    // so the principal part is 8,606.64 − 459.47.
    expect(shown(rows[1])).toEqual(['8,606.64', '459.47', '8,147.17'])
    expect(rows.map((r) => r.qc)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(rows[0].sybj).toBe(91893.36)
    // The rounded payments leave 0.05 yuan unpaid, and a remainder of at most 1 yuan is set to 0.
    expect(rows[11].sybj).toBe(0)
    const principals = rows.reduce((s, r) => s + Number(r.capital.replace(/,/g, '')), 0)
    expect(round2Text(principals)).toBe('99999.95')
    expect(total.capital).toBe('100,000.00')
  })

  it('a term of 12.5 months gives 12 rows and 等额本息 uses 12.5 in its payment', () => {
    const { rows } = schedule(10, 12.5, 6, '0')
    expect(rows).toHaveLength(12)
    // The row count uses the whole months, but the payment formula keeps the fraction, so it is
    // lower than the 8,606.64 of a 12-month term.
    expect(rows[0].repayment_a).toBe('8,272.58')
    expect(schedule(10, 12.5, 6, '3').rows).toHaveLength(12)
  })

  it('5.5 万 / 7 months / 4.35 %: 等本等息 rounds the interest half away from zero', () => {
    const { rows, total } = schedule(5.5, 7, 4.35, '1')
    expect(rows[0].interest_a_wu).toBe(199.375)
    expect(shown(rows[0])).toEqual(['8,056.52', '199.38', '7,857.14'])
    // Seven times the unrounded 199.375 is 1,395.625, shown as 1,395.63; summing the shown 199.38
    // would give 1,395.66.
    expect(total.interest_a).toBe('1,395.63')
  })

  it('5.5 万 / 7 months / 4.35 %: 先息后本 pays the principal with the seventh month', () => {
    const { rows } = schedule(5.5, 7, 4.35, '3')
    expect(rows.slice(0, 6).map(shown)).toEqual(Array(6).fill(['199.38', '199.38', '0.00']))
    expect(shown(rows[6])).toEqual(['55,199.38', '199.38', '55,000.00'])
  })

  // "DEBX" is a method's value in the list, not its engine code, so it is unknown here as well.
  it.each([['4'], [''], ['DEBX']])('an unknown method %j gives no rows', (code) => {
    expect(repaymentSchedule(100000, 12, code, 0.06)).toEqual([])
  })

  it('a term under one month gives no rows', () => {
    expect(repaymentSchedule(100000, 0.5, '0', 0.06)).toEqual([])
  })
})

describe('money texts', () => {
  // The edge rows: 999.999 carries into a new group of digits, and −0.001 rounds to zero and loses
  // its minus sign.
  it.each([
    [103279.73, '103,279.73'],
    [199.375, '199.38'],
    [0, '0.00'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
  ])('%d shows as %s', (x, text) => {
    expect(formatMoney(x)).toBe(text)
  })

  it('10.5 万 is exactly 105000 yuan', () => {
    expect(wanMul(10.5)).toBe(105000)
    expect(wanMul('10.5')).toBe(105000)
  })
})
