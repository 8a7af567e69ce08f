/*
 * Drives the announcement list page in a mounted app with mocked requests, comparing what is sent
 * with what is rendered. Every case starts through open, which mounts, signs in, relaunches the
 * page and lets it settle before handing back its element. Clicks and the page's own hooks then
 * move it on. Recorded requests are read through sent, and the cases that compare a request body
 * await bodies first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { announcements } from '@mock/handlers/notice'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'

const LIST = '/app/notice/list'
const READ = '/app/notice/editReadFlag'
const { sent, bodies } = recordRequests()
afterEach(() => unmountApp())

async function open(mobile = '13800000001') {
  mountApp()
  signInAs(mobile)
  await reLaunch('/pages/mine/notice')
  await settle(8)
  return topPageEl()!
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.announcement')]
const more = (row: HTMLElement) => row.querySelector<HTMLElement>('.announcement__more')!
const reachBottom = async () => {
  // The hooks are called directly in place of a real scroll. Their results are not awaited, so the
  // settle below gives the next page time to load and render.
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(6)
}
const top = () => getCurrentPages().at(-1)!
/**
 * 101 is the tenantId that the default sign-in sends with its list request, so this is the full
 * set that account can page through.
 */
const own = () => announcements.filter((n) => n.tenantId === 101)

describe('announcements', () => {
  it('pages by 20 without repeating rows, and shows the end line once more was asked', async () => {
    const el = await open()
    expect(sent(LIST)[0].query).toEqual({ pageType: 'notice', status: '1', managerId: '10001', tenantId: '101', pageNum: '1', pageSize: '20' })
    expect(rows(el)).toHaveLength(20)
    expect(el.querySelector('.bottom-hint')).toBeNull()
    await reachBottom()
    expect(sent(LIST).at(-1)!.query.pageNum).toBe('2')
    const titles = rows(el).map((r) => r.querySelector('.announcement__title')!.textContent)
    expect(titles).toHaveLength(own().length)
    // A Set drops duplicates, so equal sizes mean the second page brought no title a second time.
    expect(new Set(titles).size).toBe(titles.length)
    expect(el.querySelector('.bottom-hint')!.textContent).toBe('已到底部～')
  })

  it('marks one read before opening it, and back on the list its dot is gone', async () => {
    const el = await open()
    const unread = rows(el).filter((r) => r.querySelector('.announcement__dot'))
    expect(unread).toHaveLength(1)
    // only 查看详情 opens
    unread[0].click()
    await settle(4)
    expect(sent(READ)).toHaveLength(0)
    more(unread[0]).click()
    await settle(6)
    await bodies()
    expect(sent(READ)[0].body).toEqual({ id: 4801, managerId: 10001 })
    expect(top()).toMatchObject({ route: 'pages/mine/noticeInfo', options: { id: '4801' } })
    const detail = topPageEl()!
    expect(detail.querySelector('.notice-info__body b')!.textContent).toBe('50')
    // The body has to be rendered as markup: the b element exists, and its tag does not appear as
    // literal text.
    expect(detail.textContent).not.toContain('<b>')

    await navigateBack()
    await settle(8)
    // el is the list element taken before the detail was opened, so this checks that the same page
    // refreshed itself when it was shown again.
    expect(el.querySelectorAll('.announcement__dot')).toHaveLength(0)
  })

  it('keeps an announcement whose marking failed closed', async () => {
    server.use(http.post(api(READ), () => HttpResponse.json({ code: 500, msg: '公告不存在' })))
    const el = await open()
    more(rows(el)[0]).click()
    await settle(6)
    expect(top().route).toBe('pages/mine/notice')
  })

  it('marks exactly the listed ones read with 全部已读 and lists them again', async () => {
    const el = await open()
    const listed = sent(LIST).length
    el.querySelector<HTMLElement>('.notice-page__read-all')!.click()
    await settle(8)
    await bodies()
    // Rebuilds the expected ids in list order, newest releaseTime first, and cuts them at 20
    // because a single page was loaded. The array comparison is sensitive to order as well as
    // content.
    const ids = own().sort((x, y) => y.releaseTime.localeCompare(x.releaseTime)).slice(0, 20).map((n) => n.id)
    expect(sent(READ)[0].body).toEqual({ noticeIdList: ids, managerId: 10001 })
    expect(sent(LIST).length).toBe(listed + 1)
    expect(el.querySelectorAll('.announcement__dot')).toHaveLength(0)
  })

  it('shows the empty block without 全部已读 for a manager without an institution, asking nothing', async () => {
    const el = await open('13800000002')
    expect(sent(LIST)).toHaveLength(0)
    expect(el.textContent).toContain('暂无公告通知')
    expect(el.querySelector('.notice-page__read-all')).toBeNull()
  })

  it('shows the empty block for a total of 0 and hides it when a later show finds some', async () => {
    // With once, the empty answer serves the first request and the later show falls through to the
    // regular handler.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, rows: [], total: 0 }), { once: true }))
    const el = await open()
    expect(el.textContent).toContain('暂无公告通知')
    for (const fn of currentPage()!.hooks.show) fn()
    await settle(8)
    expect(el.textContent).not.toContain('暂无公告通知')
    expect(rows(el).length).toBeGreaterThan(0)
  })
})
