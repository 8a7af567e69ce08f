/*
 * Pins the order texts at their edges: missing, empty, zero and unreadable quantities or prices,
 * and the parameters of the scan link.
 */
import { describe, expect, it } from 'vitest'
import { h5BaseUrl } from '@/config'
import { cardName, paidAmount, quantityText, scanFormsLink } from './memberOrders'

describe('member order texts', () => {
  // A missing or blank quantity counts as one price, while a 0 is a real quantity and gives 0.00.
  it.each([
    [3, '39.90', '119.70'],
    [3, 0.1, '0.30'],
    ['2', '99', '198.00'],
    [null, '99.00', '99.00'],
    [undefined, 19.9, '19.90'],
    ['', '5', '5.00'],
    [0, '99.00', '0.00'],
    [1, null, ''],
  ])('实付款 of %s × %s is %s', (productNum, payAmount, shown) => {
    expect(paidAmount({ productNum, payAmount } as never)).toBe(shown)
  })

  it.each([
    [2, 'x 2'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('quantity %s shows "%s"', (productNum, shown) => {
    expect(quantityText({ productNum } as never)).toBe(shown)
  })

  // Characters 7 to 10 of the mobile are kept, so 13912345678 gives 5678; an id of a&b is encoded,
  // or its & would begin another parameter.
  it('puts only the last four digits of the mobile into the link', () => {
    expect(scanFormsLink(7002, '13912345678')).toBe(h5BaseUrl + '/#/pages/match/scanForms?orderId=7002&memberMobile=5678')
    expect(scanFormsLink('a&b', '')).toBe(h5BaseUrl + '/#/pages/match/scanForms?orderId=a%26b&memberMobile=')
  })

  it.each([[''], ['  '], [null], [undefined]])('names the card 默认用户 for %j', (name) => {
    expect(cardName(name)).toBe('默认用户')
  })
})
