/*
 * Checks the CRM helpers that turn loosely typed record fields into what the pages show or send.
 * Codes arrive as text or numbers, and missing, blank or unknown ones must give a defined
 * fallback, such as null, an empty text or a default order. Customer tags are tested in both
 * directions, because the text written has to be readable again. The rest covers contact patterns,
 * opportunity stages and product lines.
 */
import { describe, expect, it } from 'vitest'
import {
  buildStatusChoices,
  CUSTOMER_EMAIL,
  CUSTOMER_MOBILE,
  customerLevelIcon,
  customerSortOrder,
  furtherTypeOf,
  optionalMatch,
  isClueConverted,
  opportunityProductLine,
  readCustomerTags,
  splitPictures,
  statusCount,
  writeCustomerTags,
} from './crm'

describe('isClueConverted', () => {
  // Either field is enough: an opportunity of 1 or 2, as number or text, or a customer id that is
  // not blank. The case with 3 and two spaces fails on both counts.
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

// Blank pieces between commas and after a trailing comma are dropped, so an empty text gives no
// pictures instead of one nameless picture.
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
    // The status key comes first in the text yet its value is expected last, which shows that the
    // result follows the fixed key order. Callers can therefore rely on list positions.
    const text = '{"crm_customer_tag_status":"3","crm_customer_tag_importent":"1","crm_customer_tag_value":"","crm_customer_tag_scale":"2"}'
    expect(readCustomerTags(text)).toEqual(['1', '2', '', '3'])
  })

  // A JSON list parses without error but has none of the keys, and a null under a known key also
  // counts as unset. All cases still give four entries.
  it.each(['', null, 'not json', '[1,2]', '{"crm_customer_tag_scale":null}'])('reads %j as unset tags', (text) => {
    expect(readCustomerTags(text)).toEqual(['', '', '', ''])
  })

  it('writes compact JSON of the four keys in order, an unset value as ""', () => {
    // The list has only three entries, so the missing fourth must be written as "" too. Comparing
    // the exact text fixes both the key order and the absence of spaces.
    expect(writeCustomerTags(['1', null, undefined])).toBe(
      '{"crm_customer_tag_importent":"1","crm_customer_tag_scale":"","crm_customer_tag_value":"","crm_customer_tag_status":""}',
    )
    expect(readCustomerTags(writeCustomerTags(['1', '2', '3', '4']))).toEqual(['1', '2', '3', '4'])
  })
})

describe('customer records', () => {
  it('writes a new record\'s empty tag list and a list with null entries as four ""', () => {
    const empty = '{"crm_customer_tag_importent":"","crm_customer_tag_scale":"","crm_customer_tag_value":"","crm_customer_tag_status":""}'
    expect(writeCustomerTags([])).toBe(empty)
    expect(writeCustomerTags([null, null, null, null])).toBe(empty)
    expect(writeCustomerTags(['', '3', null, '2'])).toBe(
      '{"crm_customer_tag_importent":"","crm_customer_tag_scale":"3","crm_customer_tag_value":"","crm_customer_tag_status":"2"}',
    )
  })

  // Only codes 0 to 2 have a picture; anything else gives an empty path, not null.
  it.each([
    ['0', '/app/crmUpload/customer/customer-a.png'],
    ['1', '/app/crmUpload/customer/customer-b.png'],
    ['2', '/app/crmUpload/customer/customer-c.png'],
    ['3', ''],
    ['', ''],
    [null, ''],
  ])('level %j shows %j', (level, icon) => {
    expect(customerLevelIcon(level)).toBe(icon)
  })

  // Unknown and empty codes fall back to the latest update first, the same order as code 3. The
  // numeric 3 therefore passes whether it is matched or falls through.
  it.each([
    ['0', 'cc.create_time', 'asc'],
    ['1', 'cc.create_time', 'desc'],
    ['2', 'cc.update_time', 'asc'],
    ['3', 'cc.update_time', 'desc'],
    ['7', 'cc.update_time', 'desc'],
    [3, 'cc.update_time', 'desc'],
    ['', 'cc.update_time', 'desc'],
  ])('sort %j orders by %s %s', (code, orderByColumn, isAsc) => {
    expect(customerSortOrder(code)).toEqual({ orderByColumn, isAsc })
  })

  // A passing number has eleven digits and starts with 1, and a second digit of 2 is refused. The
  // empty text passes because the field is optional.
  it.each([
    ['13000000000', true],
    ['19912345678', true],
    ['12000000000', false],
    ['1300000000', false],
    ['130000000001', false],
    ['23000000000', false],
    ['1300000000a', false],
    ['', true],
  ])('contact mobile %j passes: %s', (mobile, passes) => {
    expect(optionalMatch(CUSTOMER_MOBILE, mobile)).toBe(passes)
  })

  // Before the @, underscores and hyphens are accepted but a dot is not. The domain needs at least
  // one dot and may not end with one.
  it.each([
    ['wang@huaxinda.com', true],
    ['wang_jian-guo@mail.huaxinda.com.cn', true],
    ['wang.jianguo@huaxinda.com', false],
    ['wang@huaxinda', false],
    ['wang@@huaxinda.com', false],
    ['wang@huaxinda.com.', false],
    ['王@huaxinda.com', false],
    ['', true],
  ])('e-mail %j passes: %s', (email, passes) => {
    expect(optionalMatch(CUSTOMER_EMAIL, email)).toBe(passes)
  })
})

describe('opportunities', () => {
  it('gives the first four status choices by position the win rate text, keeping server order', () => {
    // Seven stages are used so that the last three show the missing text. Values 1 to 4 equal
    // their positions here, so this case alone cannot tell which of the two sets the rate.
    const items = ['1', '2', '3', '4', '5', '6', '7'].map((value) => ({ value, label: 'L' + value }))
    const choices = buildStatusChoices(items)
    expect(choices.map((c) => c.text)).toEqual(['预计赢单率达到20%', '预计赢单率达到40%', '预计赢单率达到60%', '预计赢单率达到80%', undefined, undefined, undefined])
    expect(choices.map((c) => c.value)).toEqual(items.map((i) => i.value))
    expect(buildStatusChoices(null)).toEqual([])
  })

  it('writes "-" for a stage whose value is no number, never a NaN rate', () => {
    // The second entry would read 40% if position alone set the rate, so the value matters as
    // well. "1e999" converts to Infinity, which must be refused just like text that is no number.
    const choices = buildStatusChoices(['1', 'x', '', '1e999'].map((value) => ({ value, label: 'L' })))
    expect(choices.map((c) => c.text)).toEqual(['预计赢单率达到20%', '-', '-', '-'])
  })

  // A stage absent from the counts and missing counts altogether both read as 0.
  it.each([
    [{ '1': 3, '5': 1 }, '5', 1],
    [{ '1': 3 }, '6', 0],
    [null, '1', 0],
  ])('statusCount(%j, %s) = %i', (counts, code, n) => {
    expect(statusCount(counts, code)).toBe(n)
  })

  it('makes a product line from a picked product', () => {
    // The picked product's id moves to `productId`, while the line's own `id` starts as null. The
    // sale price starts at the list price and the quantity at 1, so the sum is 300 × 1 = 300.
    const line = opportunityProductLine({ id: 7, productName: '经营快贷', price: 300, unit: '1', cost: 180 }, [{ label: '笔', value: '1' }])
    expect(line).toEqual({ id: null, productId: 7, productName: '经营快贷', price: 300, cost: 180, salePrice: 300, number: 1, sumProductAmount: 300, unit: '笔' })
    // A unit code with no dictionary entry gives an empty text, so the raw code "9" is not shown.
    expect(opportunityProductLine({ id: 8, price: 1, unit: '9' }, []).unit).toBe('')
  })
})
