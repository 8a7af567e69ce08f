/*
 * Checks the pool list from its query builder up to the mounted page, with the service mocked and
 * its requests recorded. The page cases open the app through one helper, then drive it by clicks
 * or by calling the page's state object. What was sent is compared with what the cards show. Cases
 * that need other data change the shared customers array before opening, because the first page is
 * read shortly after the show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { customers } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { spyToasts } from '@/test/toasts'
import { highSeasQuery } from './useHighSeasPool'

const LIST = '/app/customer/list'
const TAKE_OUT = '/app/customerPool/relate/takeOut'
const requests = recordRequests()
let toast: ReturnType<typeof spyToasts>

beforeEach(() => {
  toast = spyToasts()
  signInAs('13800000001')
})
afterEach(() => {
  toast.restore()
  unmountApp()
})

/**
 * The queries of the list requests sent so far, oldest first. Their values are URL text, so page 1
 * is '1' and true is 'true'.
 */
const lists = () => requests.sent(LIST).map((r) => r.query)

// Tests the builder alone, where the values still have their own types: true and 2 rather than the
// 'true' and '2' of a recorded request.
it.each([
  [false, 'desc'],
  [true, 'asc'],
])('the pool query with sFlag %s lists %s by the time of entering the pool', (sFlag, isAsc) => {
  expect(highSeasQuery('139', sFlag, { pageNum: 2, pageSize: 10 })).toEqual({
    onlyInPool: true,
    searchValue: '139',
    pageNum: 2,
    pageSize: 10,
    orderByColumn: 'ccpr.createTime',
    isAsc,
  })
})

async function open() {
  mountApp()
  await reLaunch('/pages/crm/highSeasPool/index')
  const c = (getCurrentPages().at(-1)!.vm as any).c
  // The first request leaves only 400 ms after the show, so the wait gets more than the default
  // second.
  await vi.waitFor(() => expect(c.list.loaded.value).toBe(true), { timeout: 2000 })
  await settle()
  const el = topPageEl()!
  // cards is a function because a reload or a claim replaces the rows; each call queries the DOM
  // again.
  return { c, el, cards: () => [...el.querySelectorAll('.card')] as HTMLElement[], idle: () => vi.waitFor(() => expect(c.list.loading.value).toBe(false)) }
}

describe('high-seas pool list', () => {
  it('asks for page 1 newest first 400 ms after it shows; a tap on 放入公海时间 asks oldest first at once, a second newest first again', async () => {
    const started = Date.now()
    const p = await open()
    // 380 rather than 400 leaves 20 ms of slack for timer and clock rounding.
    expect(requests.sent(LIST)[0].at - started).toBeGreaterThanOrEqual(380)
    expect(lists()[0]).toEqual({ onlyInPool: 'true', searchValue: '', pageNum: '1', pageSize: '10', orderByColumn: 'ccpr.createTime', isAsc: 'desc' })
    expect(p.cards()).toHaveLength(8)
    expect(p.el.querySelector('.sort__up')?.getAttribute('src')).toContain('s2.png')
    // The rows must stay in this order: each tap flips the flag, which starts at newest first, so
    // the first tap gives asc and the second desc.
    for (const [isAsc, up, down] of [
      ['asc', 's1.png', 'x2.png'],
      ['desc', 's2.png', 'x1.png'],
    ]) {
      const before = Date.now()
      ;(p.el.querySelector('.bar__sort') as HTMLElement).click()
      await p.idle()
      await settle()
      // Under 300 ms shows that a tap does not go through the 400 ms delay of a show.
      expect(requests.sent(LIST).at(-1)!.at - before).toBeLessThan(300)
      expect(lists().at(-1)).toMatchObject({ isAsc, pageNum: '1' })
      expect(p.el.querySelector('.sort__up')?.getAttribute('src')).toContain(up)
      expect(p.el.querySelector('.sort__down')?.getAttribute('src')).toContain(down)
    }
  })

  it('a search keeps the order; a name or a mobile number finds the customer', async () => {
    const p = await open()
    // Switches to oldest first beforehand, so that the asc found after the search proves the order
    // was kept and not reset to desc.
    p.c.skipUp()
    await p.idle()
    p.c.clueName.value = '13612345653'
    p.c.skipSearch()
    // The search is debounced, so its request does not exist yet when skipSearch returns. Waiting
    // for idle first could pass too early.
    await vi.waitFor(() => expect(lists().at(-1)?.searchValue).toBe('13612345653'))
    await p.idle()
    await settle()
    expect(lists().at(-1)?.isAsc).toBe('asc')
    expect(p.cards().map((c) => c.querySelector('.card__name')?.textContent)).toEqual(['北京东升电子科技有限公司'])
  })

  it('a card shows its level, figures and times, and "-" or 0 where the record has nothing', async () => {
    Object.assign(customers.find((c) => c.customId === '41501')!, { poolTime: '' })
    const p = await open()
    const card = p.cards().find((c) => c.querySelector('.card__name')?.textContent === '北京晨光文具有限公司')!
    expect(card.querySelector('.card__level')?.getAttribute('src')).toContain('customer-c.png')
    expect([...card.querySelectorAll('.figures__number')].map((n) => n.textContent)).toEqual(['0', '0'])
    expect([...card.querySelectorAll('.card__line')].map((n) => n.textContent)).toEqual([expect.stringMatching(/^最后跟进时间：\d{4}-/), '放入公海时间：-'])
  })

  it('pages while fewer rows are shown than the total', async () => {
    const model = customers.find((c) => c.customId === '41508')!
    // Three copies beside the usual eight customers make eleven: ten on page 1 and one on page 2.
    for (let i = 0; i < 3; i++) customers.push({ ...model, customId: String(41590 + i), name: `北京远航贸易有限公司${i + 1}`, poolTime: '2026-10-0' + (i + 1) + ' 16:00:00' })
    const p = await open()
    p.c.loadModle()
    await p.idle()
    await settle()
    expect(lists().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(p.cards()).toHaveLength(11)
    // All eleven rows are on screen now, so a further scroll must send nothing and the count stays
    // at two.
    p.c.loadModle()
    await settle()
    expect(lists()).toHaveLength(2)
  })

  it('"领取" opens the dialog and not the customer; confirming takes it out, empties the list and opens the customer list after 1000 ms', async () => {
    const p = await open()
    // Kept before the claim, because a successful one empties the list.
    const first = p.c.list.list.value[0]
    ;(p.cards()[0].querySelector('.card__claim') as HTMLElement).click()
    await settle()
    // The claim button sits inside the card. A stack of one page shows that its tap did not also
    // open the customer's detail.
    expect(getCurrentPages()).toHaveLength(1)
    expect(document.body.textContent).toContain('确定要将该客户领取为您的客户吗？')
    await p.c.handlePopupConfirm()
    await requests.bodies()
    expect(requests.sent(TAKE_OUT)[0].raw).toBe(JSON.stringify({ customId: first.customId }))
    expect(toast.titles().at(-1)).toBe('领取成功')
    expect(p.cards()).toHaveLength(0)
    await settle()
    // The emptied list must not pass for an empty pool during the second before the customer list
    // opens.
    expect(p.el.querySelector('.empty-picture')).toBeNull()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/customerManager/index'), { timeout: 2000 })
    // The mock has handed the customer to the signed-in manager, so the pool read after going back
    // no longer returns it.
    expect(customers.find((c) => c.customId === first.customId)?.managerId).toBe(10001)
    await navigateBack()
    await vi.waitFor(() => expect(p.c.list.loaded.value).toBe(true), { timeout: 2000 })
    expect(p.c.list.list.value.map((r: { customId: string }) => r.customId)).not.toContain(first.customId)
  })

  it('a refused take-out toasts the message and keeps the list', async () => {
    // The refusal is an HTTP success whose body carries code 500. The claim then reports no
    // success, so the list is not reset and no page opens.
    server.use(http.post(api(TAKE_OUT), () => HttpResponse.json({ code: 500, msg: '该客户已被领取' })))
    const p = await open()
    p.c.getReceive(p.c.list.list.value[0].customId)
    await p.c.handlePopupConfirm()
    expect(toast.titles().at(-1)).toBe('该客户已被领取')
    expect(p.cards()).toHaveLength(8)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('an empty pool shows 暂无客户 and no dialog', async () => {
    // In the mock data a null managerId marks a customer of the pool. The loop runs over filter's
    // copy, so splicing the original skips none.
    for (const c of customers.filter((x) => x.managerId === null)) customers.splice(customers.indexOf(c), 1)
    const p = await open()
    expect(p.el.querySelector('.empty-picture')?.textContent).toContain('暂无客户')
    expect(p.cards()).toHaveLength(0)
  })
})
