/*
 * Opens the product matching page with a company in its address and checks which view that company
 * leads to. An authFlag of 0 gives the paged lists of admitted and refused products, 1 gives
 * either the order QR card or the no-authorisation view, and the bad input tried here leaves the
 * header alone. A listener keeps the query of each product request in order, so the tests can tell
 * what was asked as well as what is shown. Tests of paging and tab changes call the page's own
 * methods and compare the list with those queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl, h5BaseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, reLaunch, setStorageSync, staticUrl } from '@/platform'
import * as feedback from '@/platform/feedback'
import * as poster from '@/platform/poster'
import { signInAs } from '@/test/session'
import { gate, until } from '@/test/until'
import { memberOrderQrLink } from './productMatch'

const PRODUCTS = '/app/product/admitOrNotProduct'
let toast: ReturnType<typeof vi.spyOn>
const asked: URLSearchParams[] = []

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  asked.splice(0)
  // Records the query when the request starts, so a page whose answer is held or refused still
  // counts as asked.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === PRODUCTS) asked.push(url.searchParams)
  })
  // the QR renderer draws on a real canvas, which the test DOM lacks
  vi.spyOn(poster, 'qrCanvas').mockResolvedValue({ toDataURL: () => 'data:image/png;base64,qr', getContext: () => null } as unknown as HTMLCanvasElement)
  const user = signInAs('13800000001')
  setStorageSync('USER_INFO', { id: user.id, idname: user.idname, avatarUrl: '' })
})
afterEach(() => {
  server.events.removeAllListeners()
  unmountApp()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
/**
 * Drops all whitespace, so line breaks and indentation between elements cannot break a text match.
 */
const text = (el: Element) => el.textContent!.replace(/\s+/g, '')

/**
 * authFlag is typed unknown so that a test can also pass a value the page has no view for, such as
 * 2.
 */
const company = (companyId: number, memberId: number, authFlag: unknown) => ({
  companyId,
  memberId,
  companyName: '北京明远商贸有限公司',
  companyCode: '91110105MA01MY0001',
  authFlag,
})

/**
 * Encodes the company as enterpriseQuery does, JSON first and then percent-encoding. With raw true
 * the text goes into the address untouched, for input that is already encoded or broken on
 * purpose. After reLaunch the page is the only one on the stack, hence index 0.
 */
async function open(enterprise: unknown, raw = false) {
  mountApp()
  const q = raw ? String(enterprise) : encodeURIComponent(JSON.stringify(enterprise))
  await reLaunch('/pages/customer/product?enterprise=' + q + '&managerId=10001')
  await settle(5)
  return { vm: getCurrentPages()[0].vm, el: () => topPageEl()! }
}

describe('admitted and refused products', () => {
  it('pages 23 admitted products 10, 20, 23 and asks nothing more', async () => {
    const p = await open(company(3001, 2001, 0))
    // toEqual on the whole query means that an extra or missing parameter fails as well.
    expect(Object.fromEntries(asked[0])).toEqual({ managerId: '10001', companyId: '3001', memberId: '2001', pageNum: '1', pageSize: '10', result: '0' })
    expect(p.el().querySelectorAll('.product-row')).toHaveLength(10)
    expect(p.el().querySelector('.product-row--border')).not.toBeNull()
    await p.vm.more()
    await settle()
    expect(p.el().querySelectorAll('.product-row')).toHaveLength(20)
    await p.vm.more()
    // The call before brought the last 3 rows, 10 + 10 + 3 = 23, so this one must send nothing;
    // the page numbers asked therefore end at 3.
    await p.vm.more()
    await settle()
    expect(p.vm.productPermitList).toHaveLength(23)
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1', '2', '3'])
  })

  it('starts again at page 1 of the refused products on a tab change, showing only those', async () => {
    const p = await open(company(3001, 2001, 0))
    // Two further pages bring the admitted list to page 3, so a page number that was not reset
    // would show in the query after the tab change.
    await p.vm.more()
    await p.vm.more()
    p.el().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await settle()
    expect(Object.fromEntries(asked.at(-1)!)).toMatchObject({ pageNum: '1', result: '1' })
    expect(p.vm.productPermitList).toHaveLength(4)
    expect(p.vm.productPermitList.every((r: { result: number }) => r.result === 1)).toBe(true)
  })

  it('drops a page of the old tab that arrives after the change', async () => {
    // the old tab's second page is answered only once the new tab's list stands
    const page2 = gate()
    // A handler that returns nothing passes the request on to the next matching one. Page 2 is
    // thus only delayed and still gets its usual rows; other pages go straight through.
    server.use(
      http.get(baseUrl + PRODUCTS, async ({ request }) => {
        if (new URL(request.url).searchParams.get('pageNum') === '2') await page2.opened
      }),
    )
    const p = await open(company(3001, 2001, 0))
    // Not awaited, so the request is still open while the tab changes.
    const late = p.vm.more()
    p.vm.skipChange(1)
    await until(() => p.vm.productPermitList.length === 4, { what: "the refused tab's list" })
    page2.open()
    // Waits until the old answer has been dealt with; checking earlier would pass even if its rows
    // were added afterwards.
    await late
    await settle()
    expect(p.vm.productPermitList).toHaveLength(4)
    expect(p.vm.productPermitList.every((r: { result: number }) => r.result === 1)).toBe(true)
  })

  it.each([
    [0, '无准入产品'],
    [1, '无被拒产品'],
  ])('shows the empty view of tab %i', async (tab, line) => {
    server.use(http.get(baseUrl + PRODUCTS, () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    const p = await open(company(3001, 2001, 0))
    // Tab 0 is the one the page opens on, so only the refused tab needs a change.
    if (tab) p.vm.skipChange(1)
    await settle()
    expect(text(p.el())).toContain(line)
  })

  it('keeps the list on an answer other than code 200', async () => {
    const p = await open(company(3001, 2001, 0))
    // Installed after page 1 has loaded. The answer carries a row and a total of 99, so a page
    // that ignored the code would show 11 rows instead of 10.
    server.use(http.get(baseUrl + PRODUCTS, () => HttpResponse.json({ code: 423, msg: '', rows: [{ productName: 'x' }], total: 99 })))
    await p.vm.more()
    expect(p.vm.productPermitList).toHaveLength(10)
  })
})

describe('order QR card', () => {
  it('builds the link of a paid order with only its id, and the card of the signed-in manager', async () => {
    const p = await open(company(3002, 2001, 1))
    expect(p.vm.qrCode).toBe(h5BaseUrl + '/#/pages/match/scanForms?orderId=7001')
    expect(p.vm.payStatus).toBe('1')
    expect(p.vm.memberName).toBe('陈思远')
    expect(p.vm.avatar).toBe('/static/img/mine/default-head.png')
    expect(text(p.el())).toContain('保存二维码，发送给客户继续完成智能匹配')
    // The vm holds the bare path, while the image must show what staticUrl makes of it.
    expect(p.el().querySelector<HTMLImageElement>('.qr-card__avatar')!.getAttribute('src')).toBe(staticUrl('/static/img/mine/default-head.png'))
    expect(p.el().querySelector<HTMLImageElement>('.qr-card__code')!.getAttribute('src')).toBe('data:image/png;base64,qr')
    expect(poster.qrCanvas).toHaveBeenCalledWith(p.vm.qrCode, expect.any(Number), staticUrl('/static/halvard-logo.png'))
    expect(toasts()).toEqual([])
  })

  // The three companies differ in why there is no paid order, yet all must end in the same toast
  // and view.
  it.each([
    ['an unpaid order', company(3003, 2001, 1)],
    ['a closed order', company(3201, 2004, 1)],
    ['no order at all (an answer without data)', company(3102, 2003, 1)],
  ])('gives the toast and the no-authorisation view for %s', async (_case, enterprise) => {
    const p = await open(enterprise)
    expect(toasts()).toEqual(['无授权信息，无法进行产品匹配！'])
    expect(text(p.el())).toContain('暂未取得用户授权数据授权')
    expect(p.el().querySelector('.qr-card')).toBeNull()
  })

  it('encodes the order id into the link', () => {
    // Left raw, the & would end the id after A and begin another parameter.
    expect(memberOrderQrLink('A&B=1')).toBe(h5BaseUrl + '/#/pages/match/scanForms?orderId=A%26B%3D1')
  })

  it('toasts "生成二维码图片失败" when the code cannot be exported', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const p = await open(company(3002, 2001, 1))
    // Awaiting the method directly means the failure has been handled by the time the toasts are
    // read.
    await p.vm.handleSaveImg()
    expect(toasts()).toEqual(['生成二维码图片失败'])
  })
})

describe('bad input', () => {
  // The first case is valid JSON with a flag that has no view. The second cannot be parsed, and
  // enterpriseFromQuery turns such text into an empty company, whose authFlag is undefined.
  it.each([
    ['an authFlag other than 0 and 1', encodeURIComponent(JSON.stringify(company(3001, 2001, 2)))],
    ['an enterprise that is no JSON', '%7Bnot-json'],
  ])('shows the header alone for %s, asking nothing', async (_case, raw) => {
    // Both inputs are encoded already; encoding them again would turn each % into %25.
    const p = await open(raw, true)
    expect(asked).toHaveLength(0)
    expect(p.el().querySelector('.match-head')).not.toBeNull()
    expect(p.el().querySelector('.van-tabs')).toBeNull()
    expect(p.el().querySelector('.match-empty')).toBeNull()
  })
})
