/*
 * Checks the home tab's rules as plain functions, without mounting the page: when two taps count
 * as a double tap, how a contract state is read and worded, and which text the real-name bar
 * shows. Time is passed in as a number, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { countTabTap, expiryKind, expiryText, realNameTitle } from './homeRules'

describe('double tap of the home item', () => {
  // tap times in ms after the page was shown; the counter starts at 0, 0 as the show step sets it
  function run(times: number[]): boolean[] {
    // One counter serves the whole run, because `countTabTap` carries the state from tap to tap. A
    // reload uses up its pair: after the one at 10_300, the tap at 10_600 is just 300 ms later and
    // still only arms.
    const counter = { refreshNum: 0, refreshTime: 0 }
    return times.map((t) => countTabTap(counter, t))
  }

  it.each<[string, number[], boolean[]]>([
    ['999 ms apart reloads', [10_000, 10_999], [false, true]],
    ['1000 ms apart still reloads', [10_000, 11_000], [false, true]],
    ['1001 ms apart does not', [10_000, 11_001], [false, false]],
    ['a third quick tap only arms, the fourth reloads', [10_000, 10_300, 10_600, 10_900], [false, true, false, true]],
    ['a slow tap re-arms after a reload', [10_000, 10_300, 12_000, 12_500], [false, true, false, true]],
    ['three slow taps never reload', [10_000, 11_500, 13_000], [false, false, false]],
  ])('%s', (_name, times, reloads) => {
    expect(run(times)).toEqual(reloads)
  })
})

describe('contract state', () => {
  it.each<[unknown, 0 | 1 | null]>([
    [0, 0],
    ['0', 0],
    ['', 0],
    [1, 1],
    ['1', 1],
    [null, null],
    [undefined, null],
    [2, null],
    ['2', null],
    [true, null],
    [false, null],
    [' ', null],
    ['01', null],
    [[], null],
  ])('%j → %s', (value, kind) => {
    expect(expiryKind(value)).toBe(kind)
  })

  it('names the institution in both texts', () => {
    expect(expiryText(0, '上海示范农商银行')).toBe(
      '您所在的上海示范农商银行的产品推广权合约已到期，请尽快前往个人中心-设置中更换机构和提现在此机构下个人账户的余额！',
    )
    expect(expiryText(1, '上海示范农商银行')).toBe(
      '您所在的上海示范农商银行的产品推广权合约即将到期，到期后将无法进行产品推广，请注意保存自己的客户资料',
    )
  })
})

describe('real-name bar text', () => {
  // Both values matter: institution 101 with status '3' gets the same text as no institution.
  it.each<[unknown, unknown, string]>([
    [101, '1', '您当前还未实名认证，无法推广本机构下产品，'],
    [101, '3', '您还未实名认证，请加入企业并完成实名认证，'],
    ['', '1', '您还未实名认证，请加入企业并完成实名认证，'],
    [null, '1', '您还未实名认证，请加入企业并完成实名认证，'],
  ])('institution %j, status %j', (tenantId, applyStatus, text) => {
    expect(realNameTitle(tenantId, applyStatus)).toBe(text)
  })
})
