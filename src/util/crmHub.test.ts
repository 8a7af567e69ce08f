/*
 * Pins two pure functions: the growth line, chosen by numeric sign but printed from the raw input,
 * and the comparison text looked up by period number.
 */
import { describe, expect, it } from 'vitest'
import { compareText, growthDisplay } from './crmHub'

describe('growth line of a briefing cell', () => {
  // Number('12.50') is 12.5 and decides the trend, while the text keeps the trailing zero.
  it.each<[unknown, string, string]>([
    ['0', '0%', 'up'],
    [12.5, '12.5%↑', 'up'],
    [-12.5, '-12.5%↓', 'down'],
    ['-3', '-3%↓', 'down'],
    // only the text "0" drops the arrow: a number 0 or "0.0" still rises
    [0, '0%↑', 'up'],
    ['0.0', '0.0%↑', 'up'],
    ['12.50', '12.50%↑', 'up'],
    [null, '-', 'none'],
    [undefined, '-', 'none'],
    ['', '-', 'none'],
    ['暂无', '-', 'none'],
  ])('%j reads %s', (growth, text, trend) => {
    expect(growthDisplay(growth)).toEqual({ text, trend })
  })
})

describe('comparison text', () => {
  it.each([
    [0, '较昨日'],
    [1, '较上周'],
    [2, '较上月'],
  ])('period %i: %s', (period, text) => {
    expect(compareText(period)).toBe(text)
  })
})
