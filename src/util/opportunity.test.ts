/*
 * Pins the rules for sales opportunities: which status rows may be chosen or are greyed, how the
 * stage bar is drawn, how amounts and rates read, and how product lines add up. Inputs mix
 * numbers, numeric texts and missing values, since the functions accept unknown values and must
 * settle on one reading. The functions are pure, so every case stands alone. In the expectations
 * the first four positions are stages and the later ones are outcomes.
 */
import { describe, expect, it } from 'vitest'
import { advanceGreyed, advanceRefused, amountText, lineSums, longestTerm, quotaSum, rateStartText, stageStep, statusBadge, winRateText } from './opportunity'

describe('status sheet stage machine', () => {
  // which of the seven rows (positions 0 to 6) a tap may choose, by the current status
  it.each([
    [1, [0, 1, 2, 3, 4, 5, 6]],
    [3, [2, 3, 4, 5, 6]],
    [4, [3, 4, 5, 6]],
    [5, [4, 5, 6]],
    [7, [4, 5, 6]],
    // before the record came (status "0") every row can be chosen
    [0, [0, 1, 2, 3, 4, 5, 6]],
  ])('current status %i allows rows %j', (current, allowed) => {
    // Positions count from 0 while statuses count from 1, so the rule compares position + 1. With
    // status 3, positions 0 and 1 are refused (1 and 2 are below 3) and position 2, the current
    // stage, stays open.
    const open = [0, 1, 2, 3, 4, 5, 6].filter((p) => !advanceRefused(p, current))
    expect(open).toEqual(allowed)
  })

  it('greys the stages whose code lies below the current status, never the outcomes', () => {
    const values = ['1', '2', '3', '4', '5', '6', '7']
    expect(values.map((v, p) => advanceGreyed(v, p, 3))).toEqual([true, true, false, false, false, false, false])
    // Codes 5 and 6 are below 7 too, yet stay ungreyed because their positions lie past the
    // stages.
    expect(values.map((v, p) => advanceGreyed(v, p, 7))).toEqual([true, true, true, true, false, false, false])
  })
})

describe('stage bar', () => {
  it.each([
    [{ dictValue: '1', listClass: 'false' }, 0, 'start'],
    [{ dictValue: '2', listClass: 'true' }, 1, 'middle-on'],
    [{ dictValue: '4', listClass: 'false' }, 3, 'middle-off'],
    [{ dictValue: '5', listClass: 'true' }, 4, 'won'],
    [{ dictValue: '5', listClass: 'false' }, 4, 'won-open'],
    [{ dictValue: '6', listClass: 'true' }, 4, 'lost'],
    [{ dictValue: '6', listClass: 'false' }, 4, 'invalid'],
    [{ dictValue: '7', listClass: 'true' }, 5, 'invalid'],
    [{ dictValue: '5', listClass: true }, 4, 'won-open'],
  ])('%j at position %i is drawn as %s', (entry, position, step) => {
    // Reached means the text "true"; the boolean true in the last case counts as not reached.
    // Position 0 gives "start" whatever the entry holds.
    expect(stageStep(entry, position)).toBe(step)
  })
})

describe('texts', () => {
  it.each([
    ['1', '/app/crmUpload/xsImg/sj7.png'],
    ['4', '/app/crmUpload/xsImg/sj4.png'],
    ['7', '/app/crmUpload/xsImg/sj1.png'],
    ['0', ''],
    ['8', ''],
    [null, ''],
  ])('status %j has the badge %j', (status, badge) => {
    expect(statusBadge(status)).toBe(badge)
  })

  it.each([
    [150, '¥150万元'],
    ['32.5', '¥32.5万元'],
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('amount %j reads %j', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })

  it.each([
    ['3', '当前状态赢单率：60%'],
    ['4', '当前状态赢单率：80%'],
    ['0', '当前状态赢单率：0%'],
    [undefined, '当前状态赢单率：0%'],
    ['5', ''],
    ['7', ''],
  ])('status %j shows the win rate %j', (status, text) => {
    // Each stage adds 20, so "3" gives 60. A missing status is read as 0 and still shows a rate,
    // while a code past the stages shows no text.
    expect(winRateText(status)).toBe(text)
  })

  it.each([
    ['12,24,36', '36'],
    ['6, 12 ,24', '24'],
    ['', '0'],
    [null, '0'],
  ])('periods %j have the longest term %j', (periods, term) => {
    // The last entry is taken, not the largest, so the result is the longest term only when the
    // periods are listed in ascending order.
    expect(longestTerm(periods)).toBe(term)
  })

  it.each([
    [3.5, '3.5起'],
    ['4.35', '4.35起'],
    [0, '-'],
    [null, '-'],
    ['', '-'],
  ])('rate %j reads %j', (rate, text) => {
    expect(rateStartText(rate)).toBe(text)
  })
})

describe('product line sums', () => {
  it.each([
    [[{ quota: 0.1 }, { quota: 0.2 }], 0.3, '0.30'],
    [[{ quota: 100 }, { quota: '50' }], 150, '150.00'],
    [[{ quota: '12.345' }, {}], 12.345, '12.35'],
    [[{ quota: null }, { quota: 'abc' }], 0, '0.00'],
    [[], 0, '0.00'],
  ])('quotas %j give the amount %j and the total %j', (lines, amount, total) => {
    // Plain addition would give 0.30000000000000004 for the first case and fail this exact
    // comparison.
    expect(quotaSum(lines)).toBe(amount)
    // Rounding touches only the text: 12.345 stays whole as the amount while the total reads
    // "12.35".
    expect(lineSums(lines)).toMatchObject({ amount, total })
  })

  it('counts the profit only of lines with a sale price and a cost above 0', () => {
    // The first two lines count. The others fail the test for a price and a cost above 0; a
    // missing figure becomes NaN, whose comparisons are false, so that line is skipped as well.
    const lines = [
      { salePrice: 10.1, cost: 5.05, number: 3 },
      { salePrice: '2.2', cost: '1.1', number: 1 },
      { salePrice: 8, cost: 0, number: 1 },
      { salePrice: 0, cost: 3, number: 1 },
      { salePrice: -1, cost: 3, number: 1 },
      { cost: 3, number: 1 },
      { salePrice: 8, number: 1 },
    ]
    // 5.05 × 3 + 1.1, exactly
    expect(lineSums(lines).profit).toBe('16.25')
  })

  it('gives "0.00" profit when no line counts', () => {
    expect(lineSums([{ salePrice: 0, cost: 0, number: 1 }, { quota: 50 }]).profit).toBe('0.00')
    // A null list is treated as an empty one, so a caller may ask for the sums before any lines
    // exist.
    expect(lineSums(null)).toEqual({ amount: 0, total: '0.00', profit: '0.00' })
  })
})
