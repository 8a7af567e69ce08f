/*
 * Feeds `statusReminderRoute` a table of kinds, business types and ids and compares the URL or
 * null it returns, without mounting the app.
 */
import { describe, expect, it } from 'vitest'
import { statusReminderRoute } from './statusRoute'

describe('where a status reminder leads', () => {
  // Number 4 carries the id, so `a&b=1` must arrive encoded as `a%26b%3D1`; number 9 ignores it
  // and sends any busiType but '0' to the customer list.
  it.each([
    [4, '0', 21001, '/pages/crm/clue/clueDetail?id=21001'],
    [4, '1', 31001, '/pages/crm/businessOpportunity/detail?id=31001'],
    [4, '2', '41002', '/pages/crm/customerManager/detail?id=41002'],
    [4, '2', 'a&b=1', '/pages/crm/customerManager/detail?id=a%26b%3D1'],
    [9, '0', '', '/pages/crm/clue/index'],
    [9, '1', '', '/pages/crm/customerManager/index'],
    [9, '2', '', '/pages/crm/customerManager/index'],
    [9, null, '', '/pages/crm/customerManager/index'],
    [4, '3', 1, null],
    [4, 0, 1, null],
    ['4', '0', 1, null],
    ['9', '0', 1, null],
    [5, '0', 1, null],
    [null, '0', 1, null],
  ])('furtherType %j, busiType %j, busiId %j opens %s', (furtherType, busiType, busiId, url) => {
    expect(statusReminderRoute({ furtherType, busiType, busiId } as never)).toBe(url)
  })
})
