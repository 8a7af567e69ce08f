/*
 * Pins how a raw query value is decoded and which failures give a message.
 */
import { expect, it } from 'vitest'
import { failureMessage, queryValue } from './pageQuery'

it.each([
  ['a%2Fb%3Fc', 'a/b?c'],
  ['%E5%8D%8E%E4%BF%A1', '华信'],
  ['100%', '100%'],
  [undefined, ''],
])('queryValue(%j) = %j', (raw, value) => {
  // The malformed escape in "100%" must come back unchanged.
  expect(queryValue(raw)).toBe(value)
})

it.each([
  [{ code: 500, msg: '线索不存在' }, '线索不存在'],
  [{ code: 500 }, '操作失败，请稍后重试'],
  [{ code: 401, msg: '登录状态已过期' }, ''],
  [new Error('Network Error'), ''],
])('failureMessage(%j) = %j', (error, msg) => {
  expect(failureMessage(error)).toBe(msg)
})
