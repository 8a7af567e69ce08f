import { describe, expect, it } from 'vitest'
import { parseSection, periodsLine, quotaLine, rateLine, sectionOn, strToLine1 } from './card'

describe('card product lines', () => {
  it.each([
    ['3,6,12', '12'],
    ['36', '36'],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['12,', ''],
  ])('strToLine1(%j) → %j', (periods, term) => {
    expect(strToLine1(periods)).toBe(term)
  })

  it('writes the quota and term lines', () => {
    expect(quotaLine(undefined)).toBe('最高额度：0万')
    expect(quotaLine(0)).toBe('最高额度：0万')
    expect(quotaLine(300)).toBe('最高额度：300万')
    expect(periodsLine('6,12,24,36')).toBe('最高期数：36')
    expect(periodsLine('')).toBe('最高期数：0')
  })

  it.each([
    [4.5, '年利率：4.50%起', '年利率：4.50%起'],
    ['3.85', '年利率：3.85%起', '年利率：3.85%起'],
    // exact decimal rounding, not binary: 4.005 is 4.01
    [4.005, '年利率：4.01%起', '年利率：4.01%起'],
    [0, null, '年利率：0.00%起'],
    ['0', null, '年利率：0.00%起'],
    [null, null, '年利率：-'],
    [undefined, null, '年利率：-'],
    ['', null, '年利率：-'],
    ['abc', null, '年利率：-'],
  ])('rate %j: chooser %j, preview %j', (rate, chooser, preview) => {
    expect(rateLine(rate, 'chooser')).toBe(chooser)
    expect(rateLine(rate, 'preview')).toBe(preview)
  })
})

describe('card sections', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['""', []],
    ['[]', []],
    ['{"type":"文字"}', []],
    ['not json', []],
    ['[{"type":"文字","value":"你好"}]', [{ type: '文字', value: '你好' }]],
  ])('parseSection(%j)', (text, blocks) => {
    expect(parseSection(text)).toEqual(blocks)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
  ])('sectionOn(%j) → %j', (flag, on) => {
    expect(sectionOn(flag)).toBe(on)
  })
})
