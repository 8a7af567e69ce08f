/*
 * Drives the card's product list through paging and name search, reading both the rows drawn and
 * the queries recorded on their way to the server. Each helper waits for the page to settle, so a
 * row count read afterwards belongs to the request just made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cards, collectableProducts } from '@mock/handlers/card'
import { settle, unmountApp } from '@/test/app'
import { openOver } from '@/test/openOver'
import { recordRequests } from '@/test/requests'
import { getCurrentPages } from '@/platform'
import { currentPage } from '@/platform/router'

const LIST = '/app/manager/queryManagerProduct'
const { sent } = recordRequests()
afterEach(() => unmountApp())

const open = () => openOver('/pages/index/card/newCard/prdouctList')
const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.card-product')]
/**
 * Nothing really scrolls here, so the hooks the page registered for reaching the bottom are called
 * directly.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(4)
}
/**
 * Setting the value alone tells Vue nothing; the input event carries the text to the page before
 * the button is clicked.
 */
async function search(el: HTMLElement, text: string) {
  const input = el.querySelector<HTMLInputElement>('input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  el.querySelector<HTMLElement>('.product-list__button')!.click()
  await settle(4)
}

describe('card product list', () => {
  it('grows 10, 20, 23 on reaching the bottom and asks for nothing more', async () => {
    cards.find((c) => c.managerId === 10001)!.managerProductVoList = collectableProducts.filter((p) => p.tenantId === 101)
    const el = await open()
    expect(sent(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '10', name: '' })
    expect(rows(el)).toHaveLength(10)
    await reachBottom()
    expect(rows(el)).toHaveLength(20)
    await reachBottom()
    expect(rows(el)).toHaveLength(23)
    // The pages brought 10, 10 and 3 rows, so a fourth would be empty and the request count stays
    // at 3.
    await reachBottom()
    expect(sent(LIST)).toHaveLength(3)
    rows(el)[2].click()
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '8103' })
  })

  it('searches by name from page 1, shows 暂无内容 for no match, and an emptied search asks with an empty name', async () => {
    const el = await open()
    await search(el, '房抵')
    expect(rows(el)).toHaveLength(0)
    expect(el.textContent).toContain('暂无内容')
    await search(el, '经营')
    expect(rows(el).map((r) => r.querySelector('.card-product__name')!.textContent)).toEqual(['经营快贷'])
    await search(el, '')
    expect(sent(LIST).at(-1)!.query).toEqual({ pageNum: '1', pageSize: '10', name: '' })
    expect(rows(el)).toHaveLength(2)
  })
})
