/*
 * Pins the helper functions that the rules build on, mostly as tables of input and expected
 * result. The cases that matter most are the edges: which values count as missing, which texts are
 * no number, where a range begins and ends, and what comes back when nothing can be computed. The
 * rules depend on these answers, for example on null for the mean of an empty list and NaN for an
 * unknown age, so a changed expectation here can change verdicts there.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  YOY,
  calculateAverage,
  convertCNNumberToInteger,
  determineDate,
  diffTime,
  filterIndustry,
  fixed2Text,
  getCreateTime,
  hundredMulFixed,
  isNull,
  isNumberInRangeNot,
  moneyToNumber,
  mostFrequentLabel,
  mostFrequentYear,
  parseJSONSafely,
  pxToVw,
  round2,
  rounded2Text,
  toNumber,
  topLabels,
} from '.'

// local calendar moments, so the cases read the same in every time zone
const sec = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000
/**
 * Takes months from 1 to 12, as sec does, and gives milliseconds. The two units are kept apart
 * because diffTime expects its start in seconds and its end in milliseconds.
 */
const ms = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()

// false and the texts undefined and null count as missing, while 0 is a real figure. A blank of
// spaces is not missing either, so it goes on to toNumber and becomes NaN instead of a default.
describe('isNull (the engine variant)', () => {
  it.each([
    [false, true],
    ['', true],
    [undefined, true],
    [null, true],
    ['undefined', true],
    ['null', true],
    [{}, true],
    [[], true],
    [0, false],
    [' ', false],
    ['  ', false],
    [true, false],
    [[0], false],
    [{ a: 1 }, false],
    ['0', false],
  ])('%j → %s', (value, empty) => {
    expect(isNull(value)).toBe(empty)
  })
})

// Stricter than Number, which would turn a space into 0, true into 1 and [5] into 5, and stricter
// than parseFloat, which would read 12% as 12.
describe('toNumber reads every figure by one rule', () => {
  it.each([
    [5, 5],
    ['35.20', 35.2],
    [' 7 ', 7],
    ['1e3', 1000],
    [' ', NaN],
    ['-', NaN],
    ['12%', NaN],
    ['Infinity', NaN],
    [null, NaN],
    [true, NaN],
    [[5], NaN],
  ])('%j → %s', (value, n) => {
    expect(toNumber(value)).toBe(n)
  })
})

// 0.015 is stored slightly below its written value, so it rounds down to 0.01, while multiplying
// by 100 first gives 1.5 and then 0.02. An exact half such as -0.125 goes away from zero, where
// Math.round would go up.
describe('rounding to two decimals works on the stored double', () => {
  it.each([
    // [x, round2, what ×100, Math.round, ÷100 gives: the rounding the engine must not use]
    [1.005, 1, 1],
    [0.015, 0.01, 0.02],
    [2.675, 2.67, 2.68],
    [1.115, 1.11, 1.12],
    [-0.125, -0.13, -0.12],
    [-2.5, -2.5, -2.5],
    [12.345, 12.35, 12.35],
  ])('%s → %s (the other rounding: %s)', (x, expected, naive) => {
    expect(round2(x)).toBe(expected)
    expect(Math.round(x * 100) / 100).toBe(naive)
  })

  it('writes numbers in the plain, rounded and fixed forms', () => {
    // Shows the tail a plain division can leave in a text, which the two text helpers avoid.
    expect(String(35.7 / 10)).toBe('3.5700000000000003')
    expect(rounded2Text(12.3)).toBe('12.3')
    expect(rounded2Text(7)).toBe('7')
    expect(fixed2Text(12.3)).toBe('12.30')
    expect(fixed2Text(7)).toBe('7.00')
    expect(round2(1e300)).toBe(1e300)
    expect(round2(NaN)).toBeNaN()
  })
})

// These cases fix how condition rows are read: min is included, max is not, and -1 leaves its side
// open. A row therefore cannot use -1 as a real limit. NaN is outside even when both sides are
// open.
describe('isNumberInRangeNot', () => {
  it.each([
    [5, 5, 10, true],
    [10, 5, 10, false],
    [-7, -1, 2, true],
    [1000000, 6, -1, true],
    [NaN, -1, -1, false],
    ['7', 5, 10, true],
    ['-', -1, -1, false],
    [-Infinity, -1, -10, true],
    [Infinity, 10, -1, true],
  ])('(%s, %s, %s) → %s', (x, min, max, inside) => {
    expect(isNumberInRangeNot(x, min, max)).toBe(inside)
  })
})

// YOY takes the difference and the base, not the two years: 1 over 3 gives 33.33. A base of 0
// gives 0, so a caller that must tell no change from no data has to test the base first.
describe('calculateAverage and YOY', () => {
  it.each([
    [[1, 2], 1.5],
    [[], null],
    ['1,2', null],
    [null, null],
  ])('average of %j is %s', (list, mean) => {
    expect(calculateAverage(list)).toBe(mean)
  })

  it.each([
    [3, 0, 0],
    [0, 3, 0],
    [1, 3, 33.33],
    [1, 4, 25],
    ['', 4, 0],
    [null, 4, 0],
    [-5, 100, -5],
    ['1', '8', 12.5],
  ])('YOY(%s, %s) = %s', (a, b, pct) => {
    expect(YOY(a, b)).toBe(pct)
  })
})

// Only completed units count, and negative spans are cut towards zero: just under one year back is
// 0, exactly two years back is -2. From 31 January to 28 February no full month has passed.
describe('calendar differences', () => {
  it.each([
    [sec(2020, 6, 15), ms(2023, 6, 14), 'year', 2],
    [sec(2020, 6, 15), ms(2023, 6, 15), 'year', 3],
    [sec(2020, 6, 15), '2023-06-15', 'year', 3],
    [sec(2020, 6, 15), ms(2019, 6, 16), 'year', 0],
    [sec(2020, 6, 15), ms(2018, 6, 15), 'year', -2],
    [sec(2022, 1, 15), ms(2023, 1, 14), 'month', 11],
    [sec(2022, 1, 15), ms(2023, 1, 15), 'month', 12],
    [sec(2021, 1, 31), ms(2021, 2, 28), 'month', 0],
    [undefined, ms(2023, 1, 1), 'year', NaN],
    [sec(2020, 1, 1), 'not a date', 'year', NaN],
  ] as const)('from %s to %s in %s: %s', (from, to, unit, n) => {
    expect(diffTime(from, to, unit)).toBe(n)
  })

  it('getCreateTime counts whole years between two moments in seconds', () => {
    expect(getCreateTime(sec(2020, 6, 15), sec(2023, 6, 14))).toBe(2)
    expect(getCreateTime(sec(2020, 6, 15), sec(2023, 6, 15))).toBe(3)
  })

  // The same day already counts as true, and a blank date is false.
  it.each([
    ['2024-01-02', ms(2024, 1, 1), true],
    ['2024-01-01', ms(2024, 1, 1), true],
    [ms(2023, 12, 31), ms(2024, 1, 1), false],
    ['', ms(2024, 1, 1), false],
  ])('determineDate(%s, %s) → %s', (date, moment, after) => {
    expect(determineDate(date, moment)).toBe(after)
  })
})

// The amount is the number in front of 万 or 亿, whatever the currency: in the last case 50万 counts
// and the 100 before it does not. Without such a unit the result is 0, even for 2000000元.
describe('capital and money texts', () => {
  it.each([
    ['注册资本1000万人民币', 1e7],
    ['500万人民币', 5e6],
    ['1.2亿', 1.2e8],
    ['2000000元人民币', 0],
    ['', 0],
    ['100元，其中50万美元', 5e5],
  ])('convertCNNumberToInteger(%s) = %s', (text, yuan) => {
    expect(convertCNNumberToInteger(text)).toBe(yuan)
  })

  // The caller has to make sure of a text first; unlike moneyToNumber, this function does not turn
  // undefined into 0.
  it('refuses a capital that is not a text', () => {
    expect(() => convertCNNumberToInteger(undefined)).toThrow()
    expect(() => convertCNNumberToInteger(5000000)).toThrow()
  })

  it.each([
    ['1500.5元', 1500.5],
    ['1500000元', 1500000],
    ['', 0],
    [undefined, 0],
    ['约100元', NaN],
  ])('moneyToNumber(%s) = %s', (text, yuan) => {
    expect(moneyToNumber(text)).toBe(yuan)
  })

  // Failure is the text NaN, not the number; grossMargin converts it back with Number. 0.01005
  // gives 1.00 because its percent value lies just below 1.005.
  it.each([
    [0.2, '20.00'],
    [0.12345, '12.35'],
    [0.01005, '1.00'],
    ['0.253', '25.30'],
    [-0.2, '-20.00'],
    [Infinity, 'NaN'],
    ['abc', 'NaN'],
    [undefined, 'NaN'],
  ])('hundredMulFixed(%s) = %s', (x, text) => {
    expect(hundredMulFixed(x)).toBe(text)
  })
})

describe('parseJSONSafely', () => {
  it('gives null for a blank text without a console line, and for bad JSON with one', () => {
    // The mock keeps the expected errors out of the test output. Its count runs on through the
    // test, so the second failure is checked as 2 calls in total.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(parseJSONSafely('  ')).toBeNull()
    expect(parseJSONSafely(undefined)).toBeNull()
    expect(log).not.toHaveBeenCalled()
    expect(parseJSONSafely('{bad')).toBeNull()
    expect(log).toHaveBeenCalledTimes(1)
    expect(log.mock.calls[0][0]).toMatch(/^\[util\/plugins\] Error parsing JSON: SyntaxError/)
    expect(parseJSONSafely({ a: 1 })).toBeNull()
    expect(log).toHaveBeenCalledTimes(2)
    expect(parseJSONSafely('[1,2]')).toEqual([1, 2])
  })
})

// Letters are matched in upper case only. The toString case makes sure that a name every object
// inherits is not taken for an industry.
describe('industry names and design sizes', () => {
  it.each([
    ['I', '信息传输、软件和信息技术服务业'],
    ['A', '农、林、牧、渔业'],
    ['T', '国际组织'],
    ['Z', undefined],
    ['i', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('filterIndustry(%s) = %s', (letter, name) => {
    expect(filterIndustry(letter)).toBe(name)
  })

  // The expected width corresponds to a design 375 pixels wide: 40 / 375 is 10.67 %.
  it('turns design pixels into screen width and keeps percentages', () => {
    expect(pxToVw(40)).toBe('10.666666666666666vw')
    expect(pxToVw('100%')).toBe('100%')
  })
})

describe('tie-breaks of the statistics sentences', () => {
  it('takes the year with most entries, the earliest among equals, 0 without dates', () => {
    const at = (...years: number[]) => years.map((y) => ({ d: ms(y, 5, 1) }))
    expect(mostFrequentYear(at(2021, 2023, 2023), (e) => e.d)).toBe(2023)
    expect(mostFrequentYear(at(2023, 2023, 2021, 2021), (e) => e.d)).toBe(2021)
    expect(mostFrequentYear([{ d: undefined }], (e) => e.d)).toBe(0)
    expect(mostFrequentYear([], () => 0)).toBe(0)
  })

  // topLabels returns every label that shares the highest count: 35 and 9 occur twice, 42 drops
  // out. The numeric order matches how JavaScript orders integer-like object keys, and labels come
  // back as texts even when numbers went in.
  it('puts digit-only labels first in numeric order, others in the order met', () => {
    expect(topLabels(['35', '9', '35', '9', '42'], (l) => l).join(',')).toBe('9,35')
    expect(topLabels(['实用新型', '发明专利', '实用新型', '发明专利'], (l) => l)).toEqual(['实用新型', '发明专利'])
    expect(topLabels(['b', '10', 'a', '9'], (l) => l)).toEqual(['9', '10', 'b', 'a'])
    expect(mostFrequentLabel([35, 9, 35], (l) => l)).toBe('35')
    expect(mostFrequentLabel([], (l) => l)).toBe('')
  })
})
