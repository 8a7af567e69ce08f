/*
 * Mounts the app against mocked HTTP answers and drives the list of product applications through
 * paging, searching, tab changes and opening a card. `open` signs a manager in, relaunches the
 * route and hands back the page's root element; the page tests then compare the recorded requests
 * with the cards in the DOM. The stage texts and colours are checked on the lookup functions
 * alone, with no page mounted. After each test the app is unmounted and the clipboard adapter set
 * to null, so a fake clipboard does not outlive its test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { applications } from '@mock/handlers/progress'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { gate, until } from '@/test/until'
import { getCurrentPages, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { clipboardAdapter } from '@/platform/native/clipboard'
import { getStatusColor, getStatusText } from './progressStatus'

const LIST = '/app/memberOrders/list'
const USER = '/app/manager/getManagerById'
const { sent } = recordRequests()
afterEach(() => {
  unmountApp()
  clipboardAdapter.set(null)
})

async function open(route = '/pages/mine/progress') {
  mountApp()
  signInAs('13800000001')
  await reLaunch(route)
  await settle(8)
  return topPageEl()!
}

/**
 * Queries again on each call, so the same root element gives the new count after another page of
 * rows has arrived.
 */
const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.application')]
/**
 * Runs the hooks registered on the current page directly, because no real scrolling takes place
 * here, then settles so that request and rendering can follow.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(6)
}

describe('application progress', () => {
  it('asks for the manager record before each page, then pages by 10 up to the total', async () => {
    const el = await open('/pages/mine/progress?type=apply')
    const first = sent(LIST)[0].query
    // Compares the names as a list, which pins their order; the `toEqual` on the object below
    // ignores key order.
    expect(Object.keys(first)).toEqual(['pageNum', 'pageSize', 'statusType', 'searchValue', 'managerMobile', 'tenantId'])
    expect(first).toEqual({ pageNum: '1', pageSize: '10', statusType: '0', searchValue: '', managerMobile: '13800000001', tenantId: '101' })
    expect(sent(USER)).toHaveLength(1)
    expect(cards(el)).toHaveLength(10)
    await reachBottom()
    expect(sent(USER)).toHaveLength(2)
    expect(sent(LIST).at(-1)!.query.pageNum).toBe('2')
    // The expected count comes from the mock data, so two pages of 10 must cover it: this holds
    // while at most 20 applications are at stage '0'. The next scroll then has to send nothing.
    expect(cards(el)).toHaveLength(applications.filter((a) => a.progressStatus === '0').length)
    await reachBottom()
    expect(sent(LIST)).toHaveLength(2)
  })

  it('starts a search at page 1 and keeps the text for the next tab', async () => {
    const el = await open()
    // Without this scroll, the pageNum '1' expected after the search could simply belong to a list
    // that had never advanced.
    await reachBottom()
    const input = el.querySelector<HTMLInputElement>('.search-tabs__input')!
    input.value = '明远'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle(8)
    expect(sent(LIST).at(-1)!.query).toMatchObject({ pageNum: '1', searchValue: '明远' })
    expect(cards(el).every((c) => c.textContent!.includes('明远'))).toBe(true)
    // Index 2 is the third tab, and the request is expected to carry that index as the text '2'.
    el.querySelectorAll<HTMLElement>('.search-tabs__tab')[2].click()
    await settle(8)
    expect(sent(LIST).at(-1)!.query).toMatchObject({ pageNum: '1', statusType: '2', searchValue: '明远' })
  })

  it('shows 暂无内容 while the first answer is awaited', async () => {
    const held = gate()
    // The handler waits at the gate before it answers, which keeps the list request pending until
    // `held.open()` and makes the waiting state observable.
    server.use(http.get(api(LIST), async () => (await held.opened, HttpResponse.json({ code: 200, rows: [{ id: 1 }], total: 1 }))))
    const el = await open()
    expect(el.querySelector('.progress__empty')!.textContent).toContain('暂无内容')
    held.open()
    await until(() => el.querySelector('.progress__empty') === null, { what: 'the first answer to replace the empty block' })
  })

  // The last two rows take the fallback: '7' is no key of the table and null is looked up as the
  // text "null", so both end in empty strings.
  it.each([
    ['99', '审核失败', '#F54F4F'],
    ['3', '提取成功', '#76DC8E'],
    ['4', '合同生效', '#FFA658'],
    ['7', '', ''],
    [null, '', ''],
  ])('stage %s reads "%s"', (status, text, color) => {
    expect([getStatusText(status), getStatusColor(status)]).toEqual([text, color])
  })

  it('opens an application, shows the grey square without an icon and copies the number', async () => {
    const copied: string[] = []
    // The fake has just the one method this page needs; `as never` gets the partial object past
    // the adapter's type.
    clipboardAdapter.set({ setClipboardData: async (t: string) => void copied.push(t) } as never)
    const el = await open()
    // Picks a card that has no icon, so that the detail page has to show its own placeholder too.
    const bare = cards(el).find((c) => c.querySelector('.application__icon--none'))!
    bare.click()
    await settle(6)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/mine/progressInfo')
    // The click put another page on top, while `el` still refers to the list, so the root element
    // is fetched anew.
    const detail = topPageEl()!
    expect(detail.querySelector('.progress-info__icon--none')).not.toBeNull()
    expect(detail.textContent).toContain('统一信用代码')
    detail.querySelector<HTMLElement>('.progress-info__copy')!.click()
    await settle(2)
    await nextTick()
    // The copied text must equal the `id` the detail page was opened with, and it must be copied
    // exactly once.
    expect(copied).toEqual([top.options.id])
    expect(lastToast()).toBe('复制成功')
  })
})
