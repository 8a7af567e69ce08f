import { describe, expect, it } from 'vitest'
import {
  buildStatusChoices,
  furtherTypeOf,
  isClueConverted,
  opportunityProductLine,
  readCustomerTags,
  splitPictures,
  statusCount,
  writeCustomerTags,
} from './crm'

describe('isClueConverted', () => {
  it.each([
    [{ opportunity: 2, customerId: '' }, true],
    [{ opportunity: '1', customerId: null }, true],
    [{ opportunity: '', customerId: '41008' }, true],
    [{ opportunity: '0', customerId: '' }, false],
    [{ opportunity: 3, customerId: '  ' }, false],
    [{ opportunity: null, customerId: undefined }, false],
    [null, false],
  ])('%j → %s', (clue, converted) => {
    expect(isClueConverted(clue as never)).toBe(converted)
  })
})

describe('furtherTypeOf', () => {
  it.each([
    ['0', '见面拜访', '/app/crmUpload/xsImg/bf.png'],
    [1, '电话跟进', '/app/crmUpload/xsImg/phone.png'],
    ['2', '微信跟进', '/app/crmUpload/xsImg/wx.png'],
  ])('code %j is %s', (code, title, icon) => {
    expect(furtherTypeOf(code)).toMatchObject({ title, icon })
  })

  it.each(['5', '', null, undefined, 'x'])('any other code (%j) has no title and no icon', (code) => {
    expect(furtherTypeOf(code)).toBeNull()
  })
})

it.each([
  ['a.png,b.png', ['a.png', 'b.png']],
  ['a.png, ,b.png,', ['a.png', 'b.png']],
  ['', []],
  [null, []],
])('splitPictures(%j)', (text, pictures) => {
  expect(splitPictures(text)).toEqual(pictures)
})

describe('customer tags', () => {
  it('reads the four values in key order, whatever order the text has', () => {
    const text = '{"crm_customer_tag_status":"3","crm_customer_tag_importent":"1","crm_customer_tag_value":"","crm_customer_tag_scale":"2"}'
    expect(readCustomerTags(text)).toEqual(['1', '2', '', '3'])
  })

  it.each(['', null, 'not json', '[1,2]', '{"crm_customer_tag_scale":null}'])('reads %j as unset tags', (text) => {
    expect(readCustomerTags(text)).toEqual(['', '', '', ''])
  })

  it('writes compact JSON of the four keys in order, an unset value as ""', () => {
    expect(writeCustomerTags(['1', null, undefined])).toBe(
      '{"crm_customer_tag_importent":"1","crm_customer_tag_scale":"","crm_customer_tag_value":"","crm_customer_tag_status":""}',
    )
    expect(readCustomerTags(writeCustomerTags(['1', '2', '3', '4']))).toEqual(['1', '2', '3', '4'])
  })
})

describe('opportunities', () => {
  it('gives the first four status choices by position the win rate text, keeping server order', () => {
    const items = ['1', '2', '3', '4', '5', '6', '7'].map((value) => ({ value, label: 'L' + value }))
    const choices = buildStatusChoices(items)
    expect(choices.map((c) => c.text)).toEqual(['预计赢单率达到20%', '预计赢单率达到40%', '预计赢单率达到60%', '预计赢单率达到80%', undefined, undefined, undefined])
    expect(choices.map((c) => c.value)).toEqual(items.map((i) => i.value))
    expect(buildStatusChoices(null)).toEqual([])
  })

  it.each([
    [{ '1': 3, '5': 1 }, '5', 1],
    [{ '1': 3 }, '6', 0],
    [null, '1', 0],
  ])('statusCount(%j, %s) = %i', (counts, code, n) => {
    expect(statusCount(counts, code)).toBe(n)
  })

  it('makes a product line from a picked product', () => {
    const line = opportunityProductLine({ id: 7, productName: '经营快贷', price: 300, unit: '1', cost: 180 }, [{ label: '笔', value: '1' }])
    expect(line).toEqual({ id: null, productId: 7, productName: '经营快贷', price: 300, cost: 180, salePrice: 300, number: 1, sumProductAmount: 300, unit: '笔' })
    expect(opportunityProductLine({ id: 8, price: 1, unit: '9' }, []).unit).toBe('')
  })
})
