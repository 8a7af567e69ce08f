// What the points account and bank-card calls put on the wire.
import { beforeEach, expect, it } from 'vitest'
import { wire } from '@/test/wire'
import { setStorageSync } from '@/platform/storage'
import * as account from './account'
import * as bank from './bank'

// Stores the token anew before each row, so no row relies on a login left by another.
beforeEach(() => {
  setStorageSync('USER_INFO_TOKEN', 'tok')
})

// The query string is part of the expected path, so parameter order counts: `managerAccountList`
// gets only `month`, and the two sort parameters must follow it. `bankDelete` encodes each id
// separately, so the slash in "a/b" becomes %2F while the joining comma stays literal.
it.each([
  ['loadAccountInfo', () => account.loadAccountInfo({ managerId: 7 }), 'POST', '/app/managerAccount/queryAccountInfo', { managerId: 7 }],
  ['ruleConfigInfo', () => account.ruleConfigInfo({ tenantId: 101 }), 'POST', '/app/managerAccount/queryRuleConfigInfo', { tenantId: 101 }],
  ['managerAccountList', () => account.managerAccountList({ month: '12' }), 'GET', '/app/managerAccount/list?month=12&orderByColumn=createTime&isAsc=desc', undefined],
  ['showWithDrawal', () => account.showWithDrawal({ tenantId: 101 }), 'GET', '/app/ruleConfig/config?tenantId=101', undefined],
  ['queryBalanceMonth', () => account.queryBalanceMonth(), 'GET', '/app/managerAccount/queryAccountMonth', undefined],
  ['bankListApi', () => bank.bankListApi(), 'GET', '/app/bank/list', undefined],
  ['bankEditDefault', () => bank.bankEditDefault({ id: 5, defaultChoose: '0' }), 'POST', '/app/bank/editDefault', { id: 5, defaultChoose: '0' }],
  ['bankDelete', () => bank.bankDelete([5, 'a/b']), 'DELETE', '/app/bank/delete/5,a%2Fb', {}],
])('%s sends %s %s', async (_, call, method, path, body) => {
  const seen = await wire(call)
  expect([seen.method, seen.path]).toEqual([method, path])
  // Rows with an undefined body skip this check; `bankDelete` with {} still demands a body that
  // parses to an empty object.
  if (body !== undefined) expect(JSON.parse(seen.body)).toEqual(body)
})
