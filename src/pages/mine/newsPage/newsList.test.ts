/*
 * Checks the news list and its detail page by what they show and by which requests they send. A
 * demonstration account must be served from the built-in articles without a request, a member from
 * the server page by page, and a manager without an institution gets nothing. Scrolling is
 * imitated by firing the page's reach-bottom hooks, as nothing really scrolls in the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { NEWS_SAMPLES } from '@/data/newsSamples'

const { sent } = recordRequests()

afterEach(() => {
  unmountApp()
  vi.restoreAllMocks()
})

async function open(route: string, mobile: string) {
  signInAs(mobile)
  mountApp()
  await reLaunch(route)
  await settle(8)
  const el = topPageEl()!
  // The titles are read at each call, so rows added by later pages are included.
  return { el, titles: () => [...el.querySelectorAll('.news-title')].map((t) => t.textContent!.trim()) }
}

// the page's own reach-bottom step, as the page host fires it near the end of the scroll
async function reachBottom() {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(4)
}

/**
 * Builds one page of at most ten rows with ids running on across pages. With a total of 25, page 3
 * holds min(10, 25 - 20) = 5 rows, ids 21 to 25; a page past the end is empty, not an error.
 */
const rowsOf = (total: number, pageNum: number) =>
  Array.from({ length: Math.max(0, Math.min(10, total - (pageNum - 1) * 10)) }, (_, i) => {
    const n = (pageNum - 1) * 10 + i + 1
    return { id: n, imgId: '/app/demo/news-1.png', title: `资讯${n}`, createTime: '2026-12-30 09:30:00' }
  })

describe('news list', () => {
  it('shows a demonstration account the four built-in articles, asking nothing, also at the bottom', async () => {
    const { titles } = await open('/pages/mine/newsPage/newsList', '13800000003')
    expect(titles()).toEqual(NEWS_SAMPLES.map((n) => n.title))
    await reachBottom()
    // Reaching the bottom neither repeats the articles nor asks the server for more.
    expect(titles()).toHaveLength(4)
    expect(sent('/app/informationCenter/list')).toHaveLength(0)
    expect(sent('/app/manager/getManagerById')).toHaveLength(0)
  })

  // 20 is the edge case: page 2 is full, so only the total tells the list that no page 3 exists.
  it.each([
    [25, ['1', '2', '3']],
    [20, ['1', '2']],
  ])('with a total of %i asks for pages %j as the manager scrolls', async (total, pages) => {
    server.use(
      http.get(api('/app/informationCenter/list'), ({ request }) => {
        const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
        return HttpResponse.json({ code: 200, msg: '', total, rows: rowsOf(total, pageNum) })
      }),
    )
    const { titles } = await open('/pages/mine/newsPage/newsList', '13800000001')
    // Four times is more than either total needs, so a request past the last page would show up in
    // the list below.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(sent('/app/informationCenter/list').map((r) => r.query.pageNum)).toEqual(pages)
    expect(sent('/app/informationCenter/list')[0].query).toEqual({ pageNum: '1', pageSize: '10', status: '0', tenantId: '101' })
    expect(titles()).toHaveLength(total)
  })

  // The b element has to survive as real markup while the onerror handler is removed, so neither
  // plain escaping nor raw insertion would pass.
  it('shows a headline with markup formatted, and sanitised', async () => {
    server.use(
      http.get(api('/app/informationCenter/list'), () =>
        HttpResponse.json({ code: 200, msg: '', total: 1, rows: [{ id: 7, imgId: '', title: '<b>重磅</b>发布<img src=x onerror="window.__hit=1">', createTime: '2026-12-30 09:30:00' }] }),
      ),
    )
    const { el } = await open('/pages/mine/newsPage/newsList', '13800000001')
    expect(el.querySelector('.news-title b')!.textContent).toBe('重磅')
    expect(el.innerHTML).not.toContain('onerror')
  })

  it('asks for no news without an institution', async () => {
    const { el } = await open('/pages/mine/newsPage/newsList', '13800000002')
    expect(sent('/app/informationCenter/list')).toHaveLength(0)
    expect(el.querySelectorAll('.news-row')).toHaveLength(0)
  })

  it('opens the detail of a row with its id', async () => {
    const { el } = await open('/pages/mine/newsPage/newsList', '13800000001')
    ;(el.querySelector('.news-row') as HTMLElement).click()
    await settle(6)
    // The id is read from the opened page, not fixed here, so the test holds whichever article
    // comes first.
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/mine/newsPage/newsDetail')
    expect(sent('/app/informationCenter/view/' + top.options.id)).toHaveLength(1)
    expect(topPageEl()!.querySelector('.news-detail-body')!.innerHTML).toContain('<p>')
  })
})

describe('news detail', () => {
  // Ids count from 1, so 2 is the sample at index 1; 9 matches none of the four and leaves the
  // title empty, still without a request.
  it.each([
    ['2', NEWS_SAMPLES[1].title],
    ['9', ''],
  ])('shows a demonstration account the built-in article %s without asking', async (id, title) => {
    await open('/pages/mine/newsPage/newsDetail?id=' + id, '13800000003')
    expect(topPageEl()!.querySelector('.news-detail-title')!.textContent!.trim()).toBe(title)
    expect(sent('/app/informationCenter/view/' + id)).toHaveLength(0)
  })
})
