/*
 * Pins the decimal functions, which read a number's text into whole digits and a scale, calculate
 * on those, and return either a double or a two-decimal text. Expected doubles are compared with
 * toBe, so a binary rounding error in the last place fails a case.
 */
import { describe, expect, it } from 'vitest'
import { accAdd, accDiv, accMul, accSub, fixed2, hundredDiv, hundredMulFixed, wanMul } from './decimal'

describe('exact arithmetic', () => {
  // For 1.1 the digits are 11 at scale 1; times 10000 that is 110000 at scale 1, read back as
  // 11000.
  it.each([
    [wanMul, 1.1, 11000],
    [wanMul, 10.5, 105000],
    [wanMul, '5.5', 55000],
    [wanMul, ' 0.07 ', 700],
    [wanMul, 1e-7, 0.001],
    [wanMul, 1.23e21, 1.23e25],
    [wanMul, -2.3, -23000],
    [hundredDiv, 0.3, 0.003],
    [hundredDiv, 6, 0.06],
    [hundredDiv, 4.35, 0.0435],
    [hundredDiv, 1.5e-9, 1.5e-11],
    [hundredDiv, 1e300, 1e298],
  ])('%o(%j) is exactly %j', (fn, input, expected) => {
    expect(fn(input)).toBe(expected)
  })

  // Halves round away from zero: -0.00005 becomes 5 at scale 3, and (5 + 5) / 10 gives one
  // hundredth. With -0.00004, (4 + 5) / 10 is 0, so the minus sign is dropped.
  it.each([
    [5, '500.00'],
    [0.0042825, '0.43'],
    [1.005, '100.50'],
    [0.123456, '12.35'],
    [-0.00005, '-0.01'],
    [-0.00004, '0.00'],
    [1e-7, '0.00'],
    [1e21, '100000000000000000000000.00'],
    ['3.14159', '314.16'],
  ])('hundredMulFixed(%j) is %j', (input, expected) => {
    expect(hundredMulFixed(input)).toBe(expected)
  })

  it.each([
    [4.005, '4.01'],
    [4.5, '4.50'],
    [1.1, '1.10'],
    [-2.345, '-2.35'],
    [1e-7, '0.00'],
    ['  3.999 ', '4.00'],
    [null, ''],
    ['abc', ''],
  ])('fixed2(%j) is %j', (input, expected) => {
    expect(fixed2(input)).toBe(expected)
  })

  it('divides to the nearest double', () => {
    expect(accDiv(1, 3)).toBe(1 / 3)
    // Plain floating-point division gives 2.9999999999999996 here.
    expect(accDiv(0.3, 0.1)).toBe(3)
    expect(accDiv(-7, 2)).toBe(-3.5)
  })

  it.each([[undefined], [null], [''], ['   '], ['abc'], ['1,5'], [Number.NaN], [Infinity]])('unreadable input %j gives NaN or "", never a figure', (bad) => {
    expect(wanMul(bad as never)).toBeNaN()
    expect(hundredDiv(bad as never)).toBeNaN()
    expect(accDiv(bad as never, 2)).toBeNaN()
    expect(hundredMulFixed(bad as never)).toBe('')
  })

  // The zero sum must be +0, because toBe tells it from -0; BigInt digits have no negative zero.
  it.each([
    [accAdd, 0.1, 0.2, 0.3],
    [accAdd, '100', 50, 150],
    [accAdd, 0.7, 0.1, 0.8],
    [accAdd, -1.1, '1.1', 0],
    [accSub, 0.3, 0.1, 0.2],
    [accSub, '2.5', '3.75', -1.25],
    [accMul, 0.1, 3, 0.3],
    [accMul, '1.15', 100, 115],
  ])('%o(%j, %j) is exactly %j', (fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected)
  })

  it.each([[accAdd], [accSub], [accMul]])('%o of an unreadable value is not a number', (fn) => {
    expect(fn('abc', 1)).toBeNaN()
    expect(fn(1, null)).toBeNaN()
  })

  it('a quotient by zero is not a number', () => {
    expect(accDiv(1, 0)).toBeNaN()
  })
})
