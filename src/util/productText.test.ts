/*
 * Checks how product figures become display texts and how a stored description becomes markup. The
 * figure tables concentrate on absent values, because null, '' and 0 must all read as a dash or
 * leave a range with one bound.
 */
import { describe, expect, it } from 'vitest'
import { commissionText, descriptionHtml, periodsText, productTypeText, quotaText, rateText } from './productText'

describe('product figures', () => {
  it.each([
    [4.5, null, '4.5%起'],
    [4.5, 9, '4.5~9%'],
    [null, 9, '9%起'],
    [0, 9, '9%起'],
    [4.5, 0, '4.5%起'],
    [0, 0, '-'],
    ['', undefined, '-'],
    ['3.65', '12', '3.65~12%'],
  ])('rate %o to %o reads %s', (min, max, text) => {
    // A zero bound counts as missing, so 0 and 9 read '9%起' rather than '0~9%'.
    expect(rateText(min, max)).toBe(text)
  })

  it.each([
    ['0', '有手续费'],
    ['1', '无手续费'],
    ['2', '无手续费'],
    ['', '-'],
    [null, '-'],
  ])('early repayment commission %o reads %s', (value, text) => {
    expect(commissionText(value)).toBe(text)
  })

  it('shows periods with "/", a credit line in 万, and "-" for empty or zero figures', () => {
    expect(periodsText('12,24,36')).toBe('12/24/36')
    expect(periodsText('')).toBe('-')
    expect(quotaText(300)).toBe('300万')
    expect(quotaText(0)).toBe('-')
    expect(quotaText(undefined)).toBe('-')
  })

  it.each([
    ['0', '个人产品'],
    ['3', '房产抵押产品'],
    ['9', '-'],
    [null, '-'],
  ])('product type %o reads %s', (type, text) => {
    // A type outside the lookup table, such as '9', falls back to the dash just as null does.
    expect(productTypeText(type)).toBe(text)
  })
})

describe('the description before it is rendered', () => {
  it('turns escaped brackets back into tags and drops only the escaped blanks', () => {
    // The ampersand in R&amp;D survives because only the full sequence &amp;nbsp; is removed.
    expect(descriptionHtml('&lt;p&gt;R&amp;D&amp;nbsp;团队&lt;/p&gt;')).toBe('<p>R&amp;D团队</p>')
  })

  it('leaves other entities to the renderer and gives nothing for an empty description', () => {
    // &amp;lt; holds no literal &lt;, so the bracket replacement does not touch it.
    expect(descriptionHtml('a &amp;lt; b &quot;c&quot;')).toBe('a &amp;lt; b &quot;c&quot;')
    expect(descriptionHtml('')).toBe('')
    expect(descriptionHtml(null)).toBe('')
  })
})
