/*
 * Exercises the order list page end to end: paging, status tabs, search text, late answers and the
 * contents of a card. Cases open the page for a signed-in manager, act through the tabs, the
 * search input or the reachBottom hooks, and then compare the recorded queries with the cards on
 * screen. Where timing matters, a gate holds a mocked answer back until the case opens it, so the
 * order of events is fixed and does not depend on delays.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { memberOrders } from '@mock/handlers/member'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { answered, recordRequests } from '@/test/requests'
import { gate, until } from '@/test/until'
import { getCurrentPages, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { phoneAdapter } from '@/platform/native/phone'
import { staticUrl } from '@/util/imageUrl'

const LIST = '/app/authorizedOrders/list'
const { sent } = recordRequests()
afterEach(() => {
  unmountApp()
  // The adapter outlives the mounted app, so it is cleared here to keep one case's dial recorder
  // out of the next.
  phoneAdapter.set(null)
})

async function open(mobile = '13800000001') {
  mountApp()
  signInAs(mobile)
  await reLaunch('/pages/mine/order')
  await settle(8)
  return topPageEl()!
}

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.order')]
const tab = (el: HTMLElement, title: string) => [...el.querySelectorAll<HTMLElement>('.search-tabs__tab')].find((t) => t.textContent === title)!
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(4)
}
const type = async (el: HTMLElement, text: string) => {
  const input = el.querySelector<HTMLInputElement>('.search-tabs__input')!
  input.value = text
  // Assigning value from script fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('order list', () => {
  it('asks for 全部 without a status, pages by 20 and stops at the total', async () => {
    const el = await open()
    const first = sent(LIST)[0].query
    // Comparing the keys pins the order of the parameters, which the toEqual below ignores, and
    // shows that payStatus is left out altogether and not sent empty.
    expect(Object.keys(first)).toEqual(['pageNum', 'pageSize', 'orderByColumn', 'isAsc', 'tenantId'])
    expect(first).toEqual({ pageNum: '1', pageSize: '20', orderByColumn: 'updateTime', isAsc: 'desc', tenantId: '101' })
    expect(cards(el)).toHaveLength(20)
    await reachBottom()
    expect(cards(el)).toHaveLength(memberOrders.length)
    await reachBottom()
    // The second reachBottom must add no request: two pages already brought every order, so the
    // count stays at 2.
    expect(sent(LIST)).toHaveLength(2)
  })

  // The columns are the tab title, the payStatus it sends and the label on its cards. The last two
  // are kept apart from the title because the tab 已关闭 lists cards that read 交易关闭.
  it.each([
    ['待支付', '0', '待支付'],
    ['已完成', '1', '已完成'],
    ['已关闭', '2', '交易关闭'],
  ])('tab %s sends payStatus %s and shows only its orders', async (title, payStatus, text) => {
    const el = await open()
    tab(el, title).click()
    await settle(6)
    const q = sent(LIST).at(-1)!.query
    expect(Object.keys(q)).toEqual(['pageNum', 'pageSize', 'payStatus', 'orderByColumn', 'isAsc', 'tenantId'])
    expect(q.payStatus).toBe(payStatus)
    expect(cards(el).length).toBeGreaterThan(0)
    // The Set folds equal labels together, so a single card with another status would add a second
    // member and fail the comparison.
    expect(new Set(cards(el).map((c) => c.querySelector('.order__status')!.textContent))).toEqual(new Set([text]))
  })

  it('applies typed text to a tab change, confirmed or not, and shows 暂无内容 until another tab is asked', async () => {
    const el = await open()
    await type(el, '芳华')
    // The search icon has not been clicked at this point; the tab change alone has to carry the
    // typed text.
    tab(el, '待支付').click()
    await settle(6)
    expect(sent(LIST).at(-1)!.query['params[search]']).toBe('芳华')
    expect(cards(el).map((c) => c.querySelector('.order__text')!.textContent)).toEqual(['授权单位： 北京芳华文化传媒有限公司'])

    await type(el, '没有这家企业')
    el.querySelector<HTMLElement>('.search-tabs__icon')!.click()
    await settle(6)
    expect(cards(el)).toHaveLength(0)
    expect(el.querySelector('.orders__empty')!.textContent).toContain('暂无内容')

    // the next tab's answer is held: the empty block waits for it
    const held = gate()
    // The comma expression waits for the gate and then yields the response, so the request stays
    // pending until held.open() is called.
    server.use(http.get(api(LIST), async () => (await held.opened, HttpResponse.json({ code: 200, rows: [], total: 0 }))))
    tab(el, '已完成').click()
    await settle(3)
    // The previous search left the empty block on screen. It has to go while the new tab is still
    // loading, or the page would claim there is nothing before it knows.
    expect(el.querySelector('.orders__empty')).toBeNull()
    held.open()
    await until(() => el.querySelector('.orders__empty'), { what: 'the empty block' })
  })

  it('drops the answer of a tab left before it arrived', async () => {
    const el = await open()
    // the left tab's answer is held until the new tab's cards stand, then let through
    const held = gate()
    const isLeft = (request: Request) => new URL(request.url).searchParams.get('payStatus') === '1'
    server.use(
      http.get(api(LIST), async ({ request }) => {
        // The tab being opened is answered at once, while the one left behind waits at the gate.
        // That forces the answers to arrive in the opposite order to the requests.
        if (!isLeft(request)) return HttpResponse.json({ code: 200, rows: [{ id: 2, ordersno: 'NEW', payStatus: '2' }], total: 1 })
        await held.opened
        return HttpResponse.json({ code: 200, rows: [{ id: 1, ordersno: 'OLD', payStatus: '1' }], total: 1 })
      }),
    )
    const numbers = () => cards(el).map((c) => c.querySelector('.order__no')!.textContent)
    tab(el, '已完成').click()
    // One tick lets the first click take effect before the second. Waiting for its answer here
    // would never end, because that answer is held.
    await nextTick()
    tab(el, '已关闭').click()
    await until(() => expect(numbers()).toEqual(['订单编号：NEW']))
    // The wait is set up before the gate opens, so the late answer cannot slip past unnoticed.
    const late = answered(isLeft)
    held.open()
    await late
    // The late answer has arrived by now; this gives the page time to act on it, so an unchanged
    // list means it was dropped and not merely still on its way.
    await settle(4)
    expect(numbers()).toEqual(['订单编号：NEW'])
  })

  it('asks nothing for a manager without an institution and shows neither cards nor the empty block', async () => {
    const el = await open('13800000002')
    expect(sent(LIST)).toHaveLength(0)
    tab(el, '待支付').click()
    await settle(4)
    expect(sent(LIST)).toHaveLength(0)
    expect(el.querySelector('.orders__empty')).toBeNull()
  })

  it('shows the packaged logo, the quantity and the exact amount paid; the mobile dials and stays', async () => {
    // The two rows are opposites: the first has an empty logo, a quantity and a text price, the
    // second has a logo path, no quantity, a numeric price and a payStatus outside the three tabs.
    server.use(
      http.get(api(LIST), () =>
        HttpResponse.json({
          code: 200,
          total: 2,
          rows: [
            { id: 1, ordersno: 'A1', logo: '', productNum: 3, payAmount: '39.90', memberMobile: '13912345678', payStatus: '0' },
            { id: 2, ordersno: 'A2', logo: '/app/crmUpload/demo/order-tax', productNum: null, payAmount: 0.1, payStatus: '9' },
          ],
        }),
      ),
    )
    const dialled: string[] = []
    phoneAdapter.set({ makePhoneCall: (n) => dialled.push(n) })
    const el = await open()
    const [a, b] = cards(el)
    expect(a.querySelector<HTMLImageElement>('.order__logo')!.getAttribute('src')).toBe(staticUrl('/static/img/mine/order_item.png'))
    expect(a.querySelector('.order__count')!.textContent).toBe('x 3')
    // The amount is the price times the quantity: 39.90 x 3 = 119.70.
    expect(a.querySelector('.order__paid-sum')!.textContent).toBe('￥119.70')
    expect(b.querySelector<HTMLImageElement>('.order__logo')!.getAttribute('src')).toContain('/app/crmUpload/demo/order-tax')
    expect(b.querySelector('.order__count')).toBeNull()
    // Without a quantity the price stands for one item, and 0.1 is padded to two decimals.
    expect(b.querySelector('.order__paid-sum')!.textContent).toBe('￥0.10')
    expect(b.querySelector('.order__status')).toBeNull()

    a.querySelector<HTMLElement>('.order__mobile')!.click()
    await settle(4)
    expect(dialled).toEqual(['13912345678'])
    // The number sits inside the card, so its click must not also open the order. The click on the
    // card itself below shows that the card does navigate.
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/order')
    a.click()
    await settle(4)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/mine/orderInfo', options: { id: '1' } })
  })
})
