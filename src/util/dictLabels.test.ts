/*
 * Pins the two label look-ups over dictionary lists, one for a single value and one for a
 * comma-joined text of codes; both compare with strict equality.
 */
import { describe, expect, it } from 'vitest'
import { filterMultiple, filterTxt } from './dictLabels'

describe('dictionary labels', () => {
  const items = [
    { label: '一', value: '1', remark: null },
    { label: '二', value: '2', remark: null },
    { label: '另一个二', value: '2', remark: null },
  ]
  // Two items share the value "2"; the earlier one in the list wins.
  it.each([
    ['1', '一'],
    [1, ''], // strict: the number 1 is not the text "1"
    ['2', '二'],
    ['9', ''],
    [undefined, ''],
  ])('filterTxt(%j) is %j', (value, label) => {
    expect(filterTxt(items, value)).toBe(label)
  })

  const raw = [
    { dictLabel: '等额本息', dictValue: '1', remark: null },
    { dictLabel: '等额本金', dictValue: '2', remark: null },
  ]
  // Labels follow the order of the codes, not of the list, so '2,1' gives the second entry's label
  // first.
  it.each([
    ['1', ['等额本息']],
    ['1,9', ['等额本息']],
    ['9', []],
    ['2,1', ['等额本金', '等额本息']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('filterMultiple(%j) is %j', (codes, labels) => {
    expect(filterMultiple(raw, codes)).toEqual(labels)
  })

  it('label look-ups of an absent list give nothing', () => {
    expect(filterTxt(undefined, '1')).toBe('')
    expect(filterMultiple(null, '1')).toEqual([])
  })
})
