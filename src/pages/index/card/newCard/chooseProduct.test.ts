/*
 * Tests the page where a manager ticks products for the card. It is opened over a stub page, so
 * that confirming has somewhere to return to, and the choice is handed back through the storage
 * keys chooseIds and chooseItems. The list grows by one request for each reach of the bottom, and
 * the recorded requests show which pages were asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, getStorageSync, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'

const LIST = '/app/product/selectCollectablePageList'
const Below = defineComponent({ render: () => h('div', 'below') })
const { sent } = recordRequests()
afterEach(() => unmountApp())

/**
 * The mobile number decides who is signed in, and with that whose institution's products are
 * listed. The app is mounted and the session set before the first route opens, and the stub goes
 * under the chooser.
 */
async function open(mobile = '13800000001') {
  mountApp({ pages: { 'pages/apply/index': Below } })
  signInAs(mobile)
  await reLaunch('/pages/apply/index')
  await settle()
  await navigateTo('/pages/index/card/newCard/chooseProduct')
  await settle(6)
  return topPageEl()!
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.product-choice')]
const row = (el: HTMLElement, name: string) => rows(el).find((r) => r.querySelector('.product-choice__name')!.textContent === name)!
/**
 * Calls the hooks the current page registered, as nothing really scrolls in the test. The chooser
 * must therefore be the top page at that moment.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(4)
}
/**
 * A toggle: a second tap on the same row takes the tick away.
 */
const tap = async (el: HTMLElement) => {
  el.querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await settle()
}
const confirm = async (el: HTMLElement) => {
  el.querySelector<HTMLElement>('.crm-bar__right')!.click()
  await settle(4)
}

describe('card product chooser', () => {
  it('pages through the institution\'s products 10 at a time, ticking none', async () => {
    const el = await open()
    expect(sent(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '10', isAsc: 'desc', tenantId: '101' })
    expect(rows(el)).toHaveLength(10)
    expect(el.querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await reachBottom()
    expect(rows(el)).toHaveLength(20)
    // 23 products in pages of 10 give 10, 20 and then 23 rows.
    await reachBottom()
    expect(rows(el)).toHaveLength(23)
    await reachBottom()
    // The first load and two reaches make three requests. The last reach sends none, because the
    // third page came back with only 3 rows.
    expect(sent(LIST)).toHaveLength(3)
    expect(el.textContent).toContain('已到底部～')
  })

  it('asks for a page that failed again at the next reach of the bottom', async () => {
    const el = await open()
    // With once set, only the next list request fails; the one after it gets the ordinary answer.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), { once: true }))
    await reachBottom()
    expect(rows(el)).toHaveLength(10)
    await reachBottom()
    // The page number doesn't move on after a failure, so page 2 is asked for twice and no rows
    // are skipped.
    expect(sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    expect(rows(el)).toHaveLength(20)
  })

  // A null rate means the line is left out altogether, not shown with a placeholder as in the card
  // preview.
  it.each([
    ['13800000001', '物流贷', ['最高额度：500万', '最高期数：60', '年利率：3.60%起']],
    ['13800000001', '政采贷', ['最高额度：300万', '最高期数：36', null]],
    ['13800000007', '农商税贷', ['最高额度：200万', '最高期数：12', null]],
  ])('%s: %s shows %j', async (mobile, name, [quota, term, rate]) => {
    const el = await open(mobile)
    const lines = [...row(el, name).querySelectorAll('.product-choice__line')].map((l) => l.textContent)
    expect(lines).toEqual(rate ? [quota, term, rate] : [quota, term])
  })

  it('hands back the rows still ticked, in the order they were ticked, by the product\'s own id', async () => {
    const el = await open()
    await tap(row(el, '园区贷'))
    await tap(row(el, '物流贷'))
    await tap(row(el, '光伏贷'))
    // The second tap unticks 物流贷, leaving 园区贷 and 光伏贷 in the order they were ticked.
    await tap(row(el, '物流贷'))
    await confirm(el)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/apply/index')
    // Figures are handed over raw: 5 stays a number and "4.5" a string, with formatting left to
    // whoever shows them.
    expect(getStorageSync('chooseIds')).toEqual([
      { productId: 8120, productName: '园区贷', productIconUrl: '', quota: 50, rateMin: 5, periods: '' },
      { productId: 8122, productName: '光伏贷', productIconUrl: 'https://img.brisca.test/upload/product/p8122.png', quota: 100, rateMin: '4.5', periods: '12' },
    ])
    expect(getStorageSync('chooseItems')).toEqual([{ productName: '园区贷' }, { productName: '光伏贷' }])
  })

  it('"确定" without a tick hands back two empty lists; the back arrow hands back nothing', async () => {
    let el = await open()
    await tap(row(el, '物流贷'))
    el.querySelector<HTMLElement>('.crm-bar__back')!.click()
    await settle(4)
    // The tick made above is dropped, as leaving by the arrow writes no list. Confirming below
    // writes one even when nothing is ticked.
    expect(getStorageSync('chooseIds')).toBe('')
    await navigateTo('/pages/index/card/newCard/chooseProduct')
    await settle(6)
    // Reopening builds a new page, so the old element must not be used any more.
    el = topPageEl()!
    await confirm(el)
    expect(getStorageSync('chooseIds')).toEqual([])
    expect(getStorageSync('chooseItems')).toEqual([])
  })

  it('lists nothing when the manager cannot be read', async () => {
    // The list request carries the manager's tenantId, so without the manager's record there is
    // nothing to ask with and no request goes out.
    server.use(http.get(api('/app/manager/getManagerInfoById'), () => HttpResponse.json({ code: 500, msg: '用户不存在' })))
    const el = await open()
    expect(sent(LIST)).toHaveLength(0)
    expect(rows(el)).toHaveLength(0)
  })
})
