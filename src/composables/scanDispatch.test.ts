/*
 * Feeds scanned texts to dispatchScanResult in a mounted app and reads the outcome from the page
 * stack or the last toast. Home is opened first, so a stack of one page means the text led
 * nowhere.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lastToast, mountApp, settle, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { getCurrentPages, reLaunch } from '@/platform'
import { dispatchScanResult } from './scanDispatch'

afterEach(() => unmountApp())

describe('dispatchScanResult', () => {
  // The first text splits at "=" into four parts; the second part, "1&id", is cut at "&", so the
  // id is 1 and not 77. Options keep the encoded form, hence A%201.
  it.each([
    ['a product code', 'https://x.cn/p?a=1&id=77&b=2', 'pages/product/productInfo', { id: '1' }],
    ['an institution code', 'https://x.cn/join?tenantId=101#top', 'pages/mine/scan/scanPage', { tenantId: '101' }],
    ['a legal-person code', '{"type":"legal","id":"A 1"}', 'pages/mine/verifybeforeco', { id: 'A%201' }],
  ])('%s', async (_name, text, route, options) => {
    mountApp()
    signInAs('13800000001')
    await reLaunch('/pages/home/index')
    await settle(4)
    dispatchScanResult(text)
    await settle(4)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    expect(top.options).toEqual(options)
  })

  it('a JSON code without an id says so; a broken JSON text leads nowhere', async () => {
    mountApp()
    signInAs('13800000001')
    await reLaunch('/pages/home/index')
    await settle(4)
    dispatchScanResult('{"type":"legal"}')
    await settle()
    expect(lastToast()).toBe('尚不支持此二维码')
    dispatchScanResult('{not json')
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
  })
})
