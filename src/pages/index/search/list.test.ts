/*
 * Covers the product search results: the query sent, the marked match in each name, paging and the
 * cases with nothing to show. A listener on the mock server collects the URL of each list request,
 * and the tests compare these with the rows on the page. Products a test needs are pushed into the
 * mock server's list before the page opens, because opening it sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { products } from '@mock/handlers/product'
import { seedProducts } from '@mock/data/product'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'

const MEMBER = '13800000001'

const listRequests: URL[] = []
/**
 * Keeps list requests only, as the page also asks for other things such as the manager record. It
 * is a named function because removing the listener needs the same reference that was added.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname === '/app/product/selectProductListByTenantId') listRequests.push(url)
}

beforeEach(() => {
  // Emptied in place, since the listener keeps pushing into this same array.
  listRequests.splice(0)
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  unmountApp()
})

function reachBottom() {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
}

async function open(searchValue: string) {
  mountApp()
  signInAs(MEMBER)
  await reLaunch('/pages/index/search/list?searchValue=' + encodeURIComponent(searchValue))
  await settle(6)
  return topPageEl()!
}

/**
 * Copies the first seed product under new ids from 500 on. The index is padded into the seconds,
 * so i = 7 gives id 507 and the time 00:00:07. Past 60 products the seconds would no longer form a
 * valid time.
 */
function addProducts(count: number, name: (i: number) => string) {
  const template = seedProducts()[0]
  for (let i = 0; i < count; i++) {
    products.push({ ...template, id: 500 + i, productId: 500 + i, productName: name(i), createTime: `2026-01-01 00:00:${String(i).padStart(2, '0')}` })
  }
}

describe('product search results', () => {
  it('asks with the decoded text and the institution, and marks the match in each name', async () => {
    const page = await open('快贷')
    expect(listRequests).toHaveLength(1)
    const q = listRequests[0].searchParams
    // Query values are compared as strings, and searchParams has already decoded them.
    expect(Object.fromEntries(q)).toEqual({ pageNum: '1', pageSize: '20', productName: '快贷', tenantId: '101' })
    const name = page.querySelector('.product-row__name')!
    expect(name.textContent).toBe('经营快贷')
    expect(name.querySelector('.product-row__hit')!.textContent).toBe('快贷')
  })

  it('shows markup in a product name as text', async () => {
    products.push({ ...seedProducts()[0], id: 900, productId: 900, productName: '<img src=x onerror="window.__hit=1">快贷' })
    const page = await open('<img')
    const names = [...page.querySelectorAll('.product-row__name')]
    expect(names.map((n) => n.textContent)).toEqual(['<img src=x onerror="window.__hit=1">快贷'])
    // The full text above and the absence of an img element together show that the name was not
    // parsed as markup, even with the mark inserted into it.
    expect(page.querySelector('.product-row__name img')).toBeNull()
    expect(page.querySelector('.product-row__hit')!.textContent).toBe('<img')
  })

  it('pages on while rows are missing, stops at total, and keeps the marks of earlier pages', async () => {
    // One more than the page size of 20, so page 1 leaves a single row for page 2.
    addProducts(21, (i) => `测试贷${i}`)
    const page = await open('测试')
    expect(page.querySelectorAll('.product-row')).toHaveLength(20)
    const box = page.querySelector<HTMLInputElement>('.search-box__input')!
    // Changes the box without starting a search. The next page is then asked with '试', which the
    // added names also contain, so the 21st row still matches but carries a different mark.
    box.value = '试'
    box.dispatchEvent(new Event('input'))
    reachBottom()
    await settle()
    // All 21 rows are loaded by now, so this reach must add no third request.
    reachBottom()
    await settle()
    expect(listRequests.map((u) => [u.searchParams.get('pageNum'), u.searchParams.get('productName')])).toEqual([
      ['1', '测试'],
      ['2', '试'],
    ])
    const hits = [...page.querySelectorAll('.product-row')].map((row) => row.querySelector('.product-row__hit')!.textContent)
    expect(hits).toHaveLength(21)
    expect(hits.slice(0, 20).every((h) => h === '测试')).toBe(true)
    expect(hits[20]).toBe('试')
    expect(page.textContent).toContain('已到底部～')
  })

  it('the icon searches the text as typed, from page 1', async () => {
    const page = await open('快贷')
    const box = page.querySelector<HTMLInputElement>('.search-box__input')!
    box.value = ' 消费 '
    box.dispatchEvent(new Event('input'))
    page.querySelector<HTMLElement>('.search-box__icon')!.click()
    await settle()
    // The blanks around the text are sent along and not trimmed.
    expect(listRequests.at(-1)!.searchParams.get('productName')).toBe(' 消费 ')
    expect(listRequests.at(-1)!.searchParams.get('pageNum')).toBe('1')
  })

  it('shows 暂无数据 when nothing matches', async () => {
    const page = await open('没有这种产品')
    expect(page.textContent).toContain('暂无数据')
    expect(page.querySelectorAll('.product-row')).toHaveLength(0)
  })

  it('sends no list request without the manager record', async () => {
    // Without the record there is no institution to ask for. The icon and the bottom reach are
    // both tried below, so neither may get round that condition.
    server.use(http.get(api('/app/manager/getManagerById'), () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    const page = await open('快贷')
    page.querySelector<HTMLElement>('.search-box__icon')!.click()
    reachBottom()
    await settle()
    expect(listRequests).toHaveLength(0)
  })
})
