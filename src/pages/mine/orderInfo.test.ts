/*
 * Follows an order from its detail page through payment to the result page and back, and covers
 * the variants of the detail page by status and payment count. Cases either use an order of the
 * mock data or replace the detail answer through order before opening the page. QR drawing is
 * replaced by a fixed picture, so the cases can check whether a card was drawn and which link it
 * carries without a real canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { memberOrders } from '@mock/handlers/member'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import * as poster from '@/platform/poster'
import { h5BaseUrl } from '@/config'

const DETAIL = '/app/authorizedOrders/queryById'
const PAY = '/app/authorizedOrders/payment'
const { sent } = recordRequests()

beforeEach(() => {
  // The fixed data URL is what the QR image is later compared with. The spy is renewed for each
  // case because restoreAllMocks removes it afterwards.
  vi.spyOn(poster, 'qrCanvas').mockResolvedValue({ toDataURL: () => 'data:image/png;base64,qr', getContext: () => null } as unknown as HTMLCanvasElement)
})
afterEach(() => {
  unmountApp()
  vi.restoreAllMocks()
})

async function open(id: number | string) {
  mountApp()
  signInAs('13800000001')
  await reLaunch('/pages/mine/orderInfo?id=' + id)
  await settle(6)
  return topPageEl()!
}

const top = () => getCurrentPages().at(-1)!
/**
 * Strips all whitespace, so text split over several elements or template lines can be matched as
 * one sentence.
 */
const text = (el: HTMLElement) => el.textContent!.replace(/\s+/g, '')
/**
 * The given fields are spread last and so override the defaults. A field set to undefined
 * disappears when the answer is turned into JSON, which is how a case leaves one out.
 */
const order = (fields: Record<string, unknown>) =>
  server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 200, msg: '', data: { id: 9, payStatus: '0', memberMobile: '13912345678', ...fields } })))

describe('order detail', () => {
  it('pays an unpaid order once however often it is tapped, and shows the count after the payment', async () => {
    const el = await open(7002)
    expect(text(el)).toContain('待支付')
    expect(text(el)).toMatch(/订单将在\d+分\d+秒后关闭，请及时付款/)
    // the time left shows from the first answer, before the countdown's first second
    expect(text(el)).not.toContain('订单将在0分0秒')
    const pay = el.querySelector<HTMLButtonElement>('.order-info__pay')!
    expect(pay.textContent).toBe('代付(剩余3次)')
    pay.click()
    // Nothing is awaited between the two clicks, so the second lands while the first payment is
    // still under way and must be ignored.
    pay.click()
    await settle(10)
    expect(sent(PAY)).toHaveLength(1)
    expect(top().route).toBe('pages/mine/orderPay')
    // memberName is still percent-encoded in the options, and payCounter is the count after this
    // payment: 3 - 1 = 2.
    expect(top().options).toEqual({ memberName: encodeURIComponent('陈思远'), id: '7002', payCounter: '2', memberMobile: '13912345678' })
    // the member's number is handed over in memory: the address and the history never show it
    expect(currentPage()!.fullPath).toBe('/pages/mine/orderPay?memberName=' + encodeURIComponent('陈思远') + '&id=7002&payCounter=2')
    const result = topPageEl()!
    expect(result.querySelector('.qr-card__name')!.textContent).toBe('陈思远')
    expect(text(result)).toContain('您的代付剩余2次')
    // The link carries just the last four digits of the member's number: 13912345678 becomes 5678.
    expect(top().vm!.qr.link.value).toBe(h5BaseUrl + '/#/pages/match/scanForms?orderId=7002&memberMobile=5678')

    // back on the detail the order is asked again: paid, with its QR card and no countdown
    const before = sent(DETAIL).length
    await navigateBack()
    await settle(6)
    expect(sent(DETAIL).length).toBe(before + 1)
    expect(text(el)).toContain('订单已完成')
    expect(el.querySelector('.order-info__pay')).toBeNull()
    expect(el.querySelector('.order-qr__code')!.getAttribute('src')).toBe('data:image/png;base64,qr')
    expect(top().vm!.countdown.running()).toBe(false)
  })

  it('the result page reloaded without the member\'s number draws no QR card and goes back', async () => {
    await open(7002)
    const qr = vi.mocked(poster.qrCanvas)
    // Forgets calls made while the detail page opened, so the final check concerns the result page
    // alone.
    qr.mockClear()
    await navigateTo('/pages/mine/orderPay?memberName=x&id=7002&payCounter=2')
    await settle(6)
    // The address carries no memberMobile, so the page returns to the detail it was opened from.
    expect(top().route).toBe('pages/mine/orderInfo')
    expect(qr).not.toHaveBeenCalled()
  })

  it('shows the refusal of a payment and stays', async () => {
    memberOrders.find((o) => o.id === 7002)!.closeAt = Date.now() + 600_000
    server.use(http.post(api(PAY), () => HttpResponse.json({ code: 500, msg: '您的代付次数已用完' })))
    const el = await open(7002)
    el.querySelector<HTMLButtonElement>('.order-info__pay')!.click()
    await settle(6)
    expect(lastToast()).toBe('您的代付次数已用完')
    expect(top().route).toBe('pages/mine/orderInfo')
    // a retry after the refusal is sent
    el.querySelector<HTMLButtonElement>('.order-info__pay')!.click()
    await settle(6)
    // The second request shows that the refusal released the block on repeated taps; otherwise the
    // button would stay dead after one failure.
    expect(sent(PAY)).toHaveLength(2)
  })

  it.each([
    ['0 payments left: a grey button that does nothing', { payCounter: 0 }, '代付(剩余0次)'],
    ['no count at all: no button', { payCounter: undefined }, null],
  ])('%s', async (_case, fields, button) => {
    order(fields)
    const el = await open(9)
    // A missing button gives undefined, which is turned into null to match the table. The button
    // with 0 left is there and gets clicked, while the missing one is skipped by the optional
    // call.
    expect(el.querySelector('.order-info__pay')?.textContent ?? null).toBe(button)
    el.querySelector<HTMLElement>('.order-info__pay')?.click()
    await settle(4)
    expect(sent(PAY)).toHaveLength(0)
  })

  it('names the QR card of an order without a manager name 默认用户, and a closed order shows neither', async () => {
    order({ payStatus: '1', managerName: '' })
    const el = await open(9)
    expect(el.querySelector('.order-qr__name')!.textContent).toBe('默认用户')
    expect(text(el)).toContain('请保存二维码发送客户继续完成智能匹配')

    // This handler is placed ahead of the earlier one and takes over from it. It gives a
    // payCounter of 3 so that the absent button can be put down to the closed status and not to a
    // missing count.
    order({ payStatus: '2', payCounter: 3 })
    await reLaunch('/pages/mine/orderInfo?id=9')
    await settle(6)
    const closed = topPageEl()!
    expect(text(closed)).toContain('已关闭')
    expect(closed.querySelector('.order-info__pay')).toBeNull()
    expect(closed.querySelector('.order-qr')).toBeNull()
  })

  it('colours the bar once the page is scrolled and clears it at the top', async () => {
    await open(7001)
    // Calls the page's scroll hooks with a chosen offset, since no real scrolling takes place: 12
    // colours the bar and 0 clears it.
    const scroll = (scrollTop: number) => currentPage()!.hooks.pageScroll.forEach((fn) => fn({ scrollTop }))
    scroll(12)
    expect(top().vm!.barBackground).toBe('#FFB45D')
    scroll(0)
    expect(top().vm!.barBackground).toBe('transparent')
  })
})
