/*
 * Pins the pure helpers of the enterprise search: the result page addresses, the texts of rows and
 * cards, the figures of a point list, and the step and request body around a conversion. The
 * address cases make a round trip, building a URL, splitting it with the router's parseUrl and
 * reading the keyword through queryValue, so encoding and decoding must agree.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import { conversionBody, countText, establishDate, fieldText, pastSearchUrl, pointFigures, searchUrl, stepAfterEstimate } from './enterpriseSearch'
import { queryValue } from './pageQuery'

describe('result page addresses', () => {
  // The keywords hold the characters that structure a query. Unencoded, 'x&type=1&historyId=9'
  // would add two keys, which the check for a single key catches.
  it.each(['A&B#1', 'x&type=1&historyId=9', '100%纯棉 & 服饰', '  ', '?=#&'])('the keyword %j arrives whole and unchanged', (keyword) => {
    const { route, options } = parseUrl(searchUrl(keyword))
    expect(route).toBe('pages/market/company/result')
    expect(Object.keys(options)).toEqual(['keyWord'])
    expect(queryValue(options.keyWord)).toBe(keyword)
  })

  it('a past search names keyword, type and record in that order', () => {
    const url = pastSearchUrl({ keyword: '餐饮&外卖', id: 8107 })
    expect(url).toBe('/pages/market/company/result?keyWord=%E9%A4%90%E9%A5%AE%26%E5%A4%96%E5%8D%96&type=1&historyId=8107')
    const { options } = parseUrl(url)
    expect(Object.keys(options)).toEqual(['keyWord', 'type', 'historyId'])
    expect(queryValue(options.keyWord)).toBe('餐饮&外卖')
  })
})

describe('row texts', () => {
  // The timestamps lie at noon UTC, so the local date comes out the same in zones up to twelve
  // hours behind and less than twelve ahead. A text of digits only is converted to a number first
  // and read as milliseconds.
  it.each([
    [Date.parse('2009-03-18T12:00:00Z'), '2009-03-18'],
    [String(Date.parse('2016-01-12T12:00:00Z')), '2016-01-12'],
    ['2015-06-30', '2015-06-30'],
    ['2015-06-30 10:20:00', '2015-06-30'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['不详', '-'],
    [{}, '-'],
  ])('the establishment %j shows %j', (value, text) => {
    expect(establishDate(value)).toBe(text)
  })

  // A numeric 0 is a value, not an empty field, so it shows as '0' in both forms.
  it.each([
    ['', '-', '0'],
    ['   ', '-', '0'],
    [null, '-', '0'],
    [undefined, '-', '0'],
    [0, '0', '0'],
    ['存续', '存续', '存续'],
  ])('%j shows %j as a field and %j as a count', (value, field, count) => {
    expect(fieldText(value)).toBe(field)
    expect(countText(value)).toBe(count)
  })

  // With 3 results and 5 converted the difference is -2, held at 0. Remaining needs both figures,
  // whereas converted stands even when the total is unreadable.
  it.each([
    ['50', '3', { converted: '3', remaining: '47' }],
    ['50', '0', { converted: '0', remaining: '50' }],
    ['3', '5', { converted: '5', remaining: '0' }],
    ['', '3', { converted: '3', remaining: '-' }],
    ['50', '', { converted: '-', remaining: '-' }],
    ['五十', '3', { converted: '3', remaining: '-' }],
  ])('a point list with %j results and %j converted', (resultCnt, transformCnt, figures) => {
    expect(pointFigures(resultCnt, transformCnt)).toEqual(figures)
  })
})

describe('after the estimate', () => {
  // The check for ticks comes first and applies to mode 1 alone: with nothing ticked, distinct 2
  // still gives 'nothingTicked', while mode 0 goes on to 'deduplicated'.
  it.each<[0 | 1, number, unknown, string]>([
    [1, 0, 0, 'nothingTicked'],
    [1, 0, 2, 'nothingTicked'],
    [0, 0, 0, 'plain'],
    [1, 3, 0, 'plain'],
    [1, 3, '0', 'plain'],
    [0, 0, 2, 'deduplicated'],
    [1, 3, 2, 'deduplicated'],
  ])('mode %i with %i ticked and distinct %j: %s', (mode, ticked, distinct, step) => {
    expect(stepAfterEstimate(mode, ticked, { distinct })).toBe(step)
  })

  // The visit's record takes precedence over the past search, and the id keeps its type: 8801
  // stays a number, '8107' a text.
  it.each<[(string | number)[], 0 | 1, string | number | '', string, Record<string, unknown>]>([
    [[2318007919, 2318015838], 1, 8801, '', { transformIds: '2318007919,2318015838', transform: 1, id: 8801 }],
    [[], 0, '', '8107', { transformIds: '', transform: 0, id: '8107' }],
    [[5], 1, 8801, '8107', { transformIds: '5', transform: 1, id: 8801 }],
    [[5], 1, '', '', { transformIds: '5', transform: 1 }],
  ])('ticks %j, mode %i, visit record %j, past search %j', (ticked, mode, visit, historyId, body) => {
    expect(conversionBody(ticked, mode, visit, historyId)).toEqual(body)
  })
})
