/*
 * Pins the boundary values of the older dashboard's rules, which are pure functions and need
 * neither a page nor a server: the amount units, the growth style, the strict contract codes and
 * the month sent for the dots.
 */
import { describe, expect, it } from 'vitest'
import { amountParts, formatAmount, growthStyle, strictExpiry } from './dashboardRules'
import { dotsMonth } from './useDashboardSchedule'

describe('amounts of the older dashboard', () => {
  // 99999 is below 100000 and stays as given; '123456' is divided by 10000 to 12.3456 and rounded
  // to 12.35.
  it.each([
    [99999, '99999元', '99999', '元'],
    [100000, '10.00万元', '10.00', '万元'],
    ['123456', '12.35万元', '12.35', '万元'],
    [100000000, '1.00亿元', '1.00', '亿元'],
    ['125000000', '1.25亿元', '1.25', '亿元'],
    ['', '', '', '元'],
    [null, '', '', '元'],
    ['abc', '', '', '元'],
  ])('%j', (value, text, number, unit) => {
    expect(formatAmount(value)).toBe(text)
    expect(amountParts(value)).toEqual({ value: number, unit })
  })
})

describe('growth of a briefing cell', () => {
  it.each([
    ['0', '0%', true],
    [0, '0%↑', true],
    ['12.5', '12.5%↑', true],
    [-3.5, '-3.5%↓', false],
    ['n/a', 'n/a%↓', false],
  ])('%j', (growth, text, rising) => {
    expect(growthStyle(growth)).toEqual({ text, rising })
  })
})

describe('contract expiry and the dots month', () => {
  it('answers only to the numbers 0 and 1', () => {
    expect([0, 1, '0', '1', '', null].map(strictExpiry)).toEqual([0, 1, null, null, null, null])
  })
  it('asks the dots for the first of the header month', () => {
    expect(dotsMonth('2025年03月')).toBe('2025-03-01')
  })
})
