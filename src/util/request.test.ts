/*
 * Checks the decoding of query values and the choice of a failure message. An empty message means
 * the page has nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { failureMessage, queryValue } from './request'

describe('queryValue', () => {
  it.each([
    [undefined, ''],
    ['a%26b%3D1', 'a&b=1'],
    ['100%', '100%'],
  ])('%j reads %j', (value, text) => {
    // '100%' is a malformed escape, so decoding throws and the text is returned as it came.
    expect(queryValue(value)).toBe(text)
  })
})

describe('failureMessage', () => {
  it.each([
    [{ code: 500, msg: '该访客已转化为线索' }, '该访客已转化为线索'],
    [{ code: 500, msg: '' }, '操作失败，请稍后重试'],
    [{ code: 401, msg: '登录状态已过期' }, ''],
    [{ code: 499, msg: '账号已在其他设备登录' }, ''],
    [new Error('Network Error'), ''],
    [null, ''],
  ])('%j gives %j', (error, msg) => {
    // A plain Error carries no code and gives '', unlike a coded refusal with an empty msg, which
    // gets the general text.
    expect(failureMessage(error)).toBe(msg)
  })
})
