// What the account and common calls put on the wire.
import { beforeEach, expect, it } from 'vitest'
import { wire } from '@/test/wire'
import { setStorageSync } from '@/platform/storage'
import * as user from './user'
import * as common from './common'
import * as question from './question'

// A token is stored before each case, so the calls go out as they would for a signed-in manager.
beforeEach(() => {
  setStorageSync('USER_INFO_TOKEN', 'tok')
})

// A row holds a label, the call, then the expected verb, path and query. The call sits in an arrow
// function so that the request starts inside wire() and not while the table is built. For the POST
// and PUT rows the query is empty although an object is passed: its fields must not end up in the
// address.
it.each([
  ['getUser', () => user.getUser({ managerid: 7 }), 'GET', '/app/manager/getManagerInfoById', '?managerid=7'],
  ['loadUserInfo', () => user.loadUserInfo({ managerid: 7, brand: 'xiaomi' }), 'GET', '/app/manager/getManagerById', '?managerid=7&brand=xiaomi'],
  ['getDashboardOverview', () => common.getDashboardOverview({ type: 1, managerId: 7 }), 'GET', '/app/dashboard/getDashboardOverview', '?type=1&managerId=7'],
  ['getStatus', () => user.getStatus(), 'GET', '/app/common/site', ''],
  ['getVersion', () => common.getVersion({ version: '1.0.0', appType: 1 }), 'GET', '/app/version/upgrade', '?version=1.0.0&appType=1'],
  ['getOtherLoginTime', () => common.getOtherLoginTime({ phone: '13800000001' }), 'GET', '/auth/get/downtime', '?phone=13800000001'],
  ['pushPolicy', () => user.pushPolicy({ status: 0, tenantId: 101 }), 'GET', '/app/pushPolicy/list', '?status=0&tenantId=101'],
  ['faceCallBack', () => user.faceCallBack({ userId: '1', nonce: 'n', sign: 's', appId: 'a', orderNo: 'o', licence: 'l', faceId: 'f', realName: '张三', identity: 'x' }), 'PUT', '/app/common/tencentFace/callBack', ''],
  ['editUserInfo', () => user.editUserInfo({ verifyCompany: 5 }), 'POST', '/wxmini/user/edit', ''],
  ['getQuestion', () => question.getQuestion({ pageNum: 1, pageSize: 3, tenantId: 101 }), 'GET', '/app/problem/list', '?pageNum=1&pageSize=3&tenantId=101'],
  ['getUserOut', () => common.getUserOut({ code: '1', mobile: '2', id: 3, tenantId: 4 }), 'POST', '/app/personalSetUp/quitTenant', ''],
])('%s sends %s %s%s', async (_, call, method, path, query) => {
  const seen = await wire(call)
  // Path and query are compared as one string, so parameter order counts: '?type=1&managerId=7'
  // would fail with the two swapped.
  expect([seen.method, seen.path]).toEqual([method, path + query])
})

it('loginApi sends the login body as JSON', async () => {
  const seen = await wire(() => user.loginApi({ grantType: 'app', clientId: 'c', phonenumber: '13800000001', smsCode: '123456' }))
  // The body is parsed first, so key order does not matter, but a missing or extra field fails.
  expect(JSON.parse(seen.body)).toEqual({ grantType: 'app', clientId: 'c', phonenumber: '13800000001', smsCode: '123456' })
})

it('analysisQrcode carries a picture address with "&" and "#" whole', async () => {
  // Unencoded, the "&" would end the file parameter after "x=1" and the "#" would cut off the rest
  // as a fragment.
  const address = 'https://img.brisca.test/a.png?x=1&y=2#frag'
  const seen = await wire(() => user.analysisQrcode(address))
  expect(seen.method).toBe('POST')
  // The path is relative, so URL needs a base; its host plays no part. get() decodes once, so
  // equality also rules out double encoding.
  expect(new URL(seen.path, 'https://x').searchParams.get('file')).toBe(address)
  expect(seen.body).toBe('')
})
