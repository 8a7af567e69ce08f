/*
 * Opens the product page by id and checks its figures, its description and what it shows while the
 * product is absent. Most cases first alter a record in the mock's product list, which has to
 * happen before the page opens and asks for it. The last case swaps the handler instead and holds
 * its answer back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { collectableProducts } from '@mock/handlers/card'
import { settle, unmountApp } from '@/test/app'
import { gate } from '@/test/until'
import { answered } from '@/test/requests'
import { openOver } from '@/test/openOver'
import { browserAdapter } from '@/platform/native/browser'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'

afterEach(() => {
  browserAdapter.set(null)
  unmountApp()
})

const product = (id: number) => collectableProducts.find((p) => p.productId === id)!
const open = (id: number) => openOver('/pages/index/card/newCard/productDetail?id=' + id)
/**
 * White space is stripped so that a figure, its unit and its label compare as one string, such as
 * "300万最高额度".
 */
const pairs = (el: HTMLElement) => [...el.querySelectorAll('.product-detail__pair')].map((p) => p.textContent?.replace(/\s+/g, ''))

describe('card product detail', () => {
  it('shows the figures and the escaped description as formatting, without what is unsafe, and opens its web links outside', async () => {
    // The markup comes escaped, so the handler, the script and the bad link turn into real tags
    // once it is unescaped; a check on the escaped text would find no tags to remove.
    Object.assign(product(8101), {
      description:
        '&lt;p&gt;纯信用&amp;nbsp;贷款&lt;/p&gt;&lt;img src=x onerror=alert(1)&gt;&lt;script&gt;alert(2)&lt;/script&gt;' +
        '&lt;a href="javascript:alert(3)"&gt;坏链接&lt;/a&gt;&lt;a href="https://www.bj-demo-bank.cn/loan"&gt;官网&lt;/a&gt;',
    })
    const opened: string[] = []
    browserAdapter.set({ openURL: (u) => void opened.push(u) })
    const el = await open(8101)
    expect(el.querySelector('.product-detail__name')!.textContent).toBe('税易贷')
    expect(pairs(el)).toEqual(['300万最高额度', '36最高期数', '3.85%起年利率'])
    const info = el.querySelector('.product-detail__info')!
    expect(info.querySelector('p')!.textContent).toBe('纯信用贷款')
    expect(info.innerHTML).not.toMatch(/onerror|<script|javascript:/)
    // Clicks whichever links survived, so a javascript: address left clickable would show up in
    // the opened list.
    for (const a of info.querySelectorAll<HTMLElement>('a')) a.click()
    await settle()
    expect(opened).toEqual(['https://www.bj-demo-bank.cn/loan'])
  })

  // A rate of 0 counts as no rate, just like null: the pair goes, label included, and the other
  // two stay.
  it.each([[0], [null]])('leaves out the 年利率 pair for a rate of %s', async (rateMin) => {
    Object.assign(product(8102), { rateMin })
    const el = await open(8102)
    expect(pairs(el)).toEqual(['100万最高额度', '12最高期数'])
  })

  it('shows 无 without a description and "-" for a product without a name', async () => {
    Object.assign(product(8103), { description: '', productName: '' })
    const el = await open(8103)
    expect(el.querySelector('.product-detail__none')!.textContent).toBe('无')
    expect(el.querySelector('.product-detail__name')!.textContent).toBe('-')
  })

  it('shows the head\'s labels without values until the product comes, and keeps them so when it does not', async () => {
    const held = gate()
    server.use(
      http.get(api('/app/product/getProductInfoById'), async () => {
        await held.opened
        return HttpResponse.json({ code: 500, msg: '产品不存在或已下架' })
      }),
    )
    const el = await open(8101)
    const blank = () => {
      expect(pairs(el)).toEqual(['最高额度', '最高期数'])
      expect(el.querySelector('.product-detail__name')!.textContent).toBe('')
      // "无" means a product without a description, so it must not appear while no product is
      // known.
      expect(el.querySelector('.product-detail__none')).toBeNull()
      // an empty tile, not a picture without an address (which a browser draws as broken)
      expect(el.querySelector('.product-detail__icon')).not.toBeNull()
      expect(el.querySelector('img.product-detail__icon')).toBeNull()
    }
    blank()
    // The wait is set up before the gate opens, or the answer could pass unnoticed.
    const refused = answered((r) => r.url.includes('/app/product/getProductInfoById'))
    held.open()
    await refused
    await settle()
    blank()
  })
})
