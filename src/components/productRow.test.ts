/*
 * Tests the helpers that prepare a product row and the list that draws it. A name is split into
 * pieces flagged as hit or not, and the list draws those pieces as text with the hits styled; the
 * figure helpers turn raw values into display text with a dash for anything empty. The highlight
 * cases centre on search text being taken literally and on markup staying inert.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductRowList from './ProductRowList.vue'
import { highlightName, lastPeriod, nameText, quotaText, rateFromText } from './productRow'

/**
 * Writes hits in square brackets so that a case reads as one string: '经营贷Plus' searched for 'plus'
 * becomes '经营贷[Plus]'. A result that is already a string passes through unchanged.
 */
const marked = (name: unknown, search: unknown) => {
  const r = highlightName(name, search)
  return typeof r === 'string' ? r : r.map((p) => (p.hit ? `[${p.text}]` : p.text)).join('')
}

describe('highlightName', () => {
  // Matching ignores case but keeps the name's own letters. Pattern characters stand for
  // themselves: '1.5' must not hit '105', and 'c+' hits 'C+' once in 'C++', leaving the second
  // plus and the later lone 'C' unmarked.
  it.each([
    ['经营贷Plus', 'plus', '经营贷[Plus]'],
    ['aAbA', 'a', '[a][A]b[A]'],
    ['额度1.5倍', '1.5', '额度[1.5]倍'],
    ['额度105倍', '1.5', '额度105倍'],
    ['C++贷与C贷', 'c+', '[C+]+贷与C贷'],
    ['a.b.c', '.', 'a[.]b[.]c'],
    ['(新)快贷[A]', '(新)', '[(新)]快贷[A]'],
    ['快贷', '', '快贷'],
    ['快贷', null, '快贷'],
    ['快贷', '房贷', '快贷'],
  ])('%s with %s → %s', (name, search, expected) => {
    expect(marked(name, search)).toBe(expected)
  })

  it('keeps markup in a name or in the search text as plain pieces of text', () => {
    const parts = highlightName('<img src=x onerror=alert(1)>贷', '<img')
    expect(parts).toEqual([
      { text: '<img', hit: true },
      { text: ' src=x onerror=alert(1)>贷', hit: false },
    ])
    // Joining the pieces gives back the original name, so splitting loses no characters.
    expect(nameText(parts)).toBe('<img src=x onerror=alert(1)>贷')
  })

  it('gives an absent name as empty text', () => {
    expect(highlightName(undefined, 'a')).toBe('')
  })
})

describe('row figures', () => {
  // The helpers run while this table is built, so one that throws breaks the whole file's
  // collection instead of failing a single case. Zero counts as no value, both as a number and as
  // the string '0', and a trailing comma in '12,' still yields 12.
  it.each([
    [quotaText(50), '50万'],
    [quotaText(''), '-'],
    [quotaText(null), '-'],
    [quotaText(0), '-'],
    [rateFromText('0'), '-'],
    [lastPeriod('0'), '-'],
    [lastPeriod('12,24,36'), '36'],
    [lastPeriod('12,'), '12'],
    [lastPeriod(''), '-'],
    [rateFromText(3.85), '3.85%起'],
    [rateFromText(undefined), '-'],
  ])('%s is %s', (got, expected) => {
    expect(got).toBe(expected)
  })
})

describe('ProductRowList', () => {
  it('shows no entry for an empty list', () => {
    const w = mount(ProductRowList, { props: { dataList: [] } })
    expect(w.findAll('.product-row')).toHaveLength(0)
  })

  it('shows a highlighted name coloured and bold, and markup in it as text', () => {
    const name = highlightName('<b>快</b>贷<img src=x onerror=alert(1)>', '快')
    const w = mount(ProductRowList, { props: { dataList: [{ productId: 1, productName: name, quota: 30, rateMin: 4.2, periods: '6,12' }] } })
    const row = w.find('.product-row__name')
    expect(row.text()).toBe('<b>快</b>贷<img src=x onerror=alert(1)>')
    // If the name were inserted as HTML, b and img elements would exist here; their absence shows
    // that it was drawn as text.
    expect(row.find('b').exists()).toBe(false)
    expect(row.find('img').exists()).toBe(false)
    const hit = row.find('.product-row__hit')
    expect(hit.text()).toBe('快')
    // The DOM returns an inline colour in rgb form, whatever notation the component uses.
    expect((hit.element as HTMLElement).style.color).toBe('rgb(214, 0, 15)')
    expect((hit.element as HTMLElement).style.fontWeight).toBe('bold')
    expect(w.text()).toContain('30万')
    // Of the periods '6,12' the row shows the last one.
    expect(w.text()).toContain('12')
  })

  it('draws a border only when asked', () => {
    const rows = [{ productName: '快贷' }]
    expect(mount(ProductRowList, { props: { dataList: rows } }).find('.product-row--border').exists()).toBe(false)
    expect(mount(ProductRowList, { props: { dataList: rows, isBorder: true } }).find('.product-row--border').exists()).toBe(true)
  })
})
