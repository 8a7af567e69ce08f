/*
 * Checks two card lists of the enterprise search: the search history, and the points kept for one
 * past search. `open` puts the search page underneath and the tested page on top, so going back
 * has somewhere to go. Requests are compared by their query, which shows the paging and proves
 * that nothing is asked twice. Tests that need special rows replace the list's answer before
 * opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { imgBaseUrl } from '@/config'

const LIST = '/app/tycSearchHistory/list'
const STATS = '/app/tycSearchHistory/statistics'
const { sent } = recordRequests()
afterEach(() => unmountApp())

async function open(route: string) {
  signInAs('13800000001')
  mountApp()
  await reLaunch('/pages/market/company/index')
  await settle()
  await navigateTo(route)
  await settle(6)
  return topPageEl()!
}

const reachBottom = async () => {
  // Runs the current page's own reach-bottom hooks, since no real scrolling takes place here. The
  // pause lets the next page arrive and be drawn.
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(4)
}
// the search page below asks its chips from the same list, by creation time
const history = () => sent(LIST).filter((r) => r.query.orderByColumn === 'id')
const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.point-card')]
/**
 * White space is dropped, so a whole card can be compared as one string of labels and values.
 */
const text = (el: Element) => el.textContent!.replace(/\s+/g, '')

describe('search history', () => {
  it('lists every search, cleared ones too, ten at a time under the conversion counts', async () => {
    const el = await open('/pages/market/company/history')
    expect(history().map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', orderByColumn: 'id', isAsc: 'desc' }])
    expect(sent(STATS)).toHaveLength(1)
    expect(el.querySelector('.point-notice__text')!.textContent).toBe('已累计导入点位数1个，还可以导入199个')
    expect(el.querySelector('.point-notice img')!.getAttribute('src')).toBe(imgBaseUrl + '/app/brisca/hk/notice.png')
    expect(cards(el)).toHaveLength(10)
    await reachBottom()
    expect(cards(el)).toHaveLength(13)
    await reachBottom()
    // Thirteen searches make a page of ten and a page of three. The second reach of the end finds
    // the list complete, so no page 3 is asked.
    expect(history().map((r) => r.query.pageNum)).toEqual(['1', '2'])
    // the oldest search is the cleared one
    expect(text(cards(el)[12])).toMatch(/^汽修查看共\d+个点位查询时间[\d-]+[\d:]+已导出0个点位导出位置首页-销售机会-企业获客$/)
  })

  it('a card without time or conversions shows "-" and 0; "查看" opens the past search, and the list stays on return', async () => {
    // This answer serves the search page below as well, because both ask the same path.
    server.use(
      http.get(api(LIST), () =>
        HttpResponse.json({ code: 200, msg: '', rows: [{ id: 31, keyword: 'A&B', resultIds: '', resultCnt: 8, transformCnt: null, createTime: '' }], total: 1 }),
      ),
    )
    const el = await open('/pages/market/company/history')
    expect(text(cards(el)[0])).toBe('A&B查看共8个点位查询时间-已导出0个点位导出位置首页-销售机会-企业获客')
    el.querySelector<HTMLElement>('.point-card__view')!.click()
    await settle(6)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/market/company/result')
    // The options hold the keyword still encoded: a bare "&" would have cut "A&B" in two at the
    // address. Comparing the entries also fixes their order.
    expect(Object.entries(top.options)).toEqual([['keyWord', 'A%26B'], ['type', '1'], ['historyId', '31']])
    await navigateBack()
    await settle(6)
    // Still the single request from opening: coming back redraws nothing from the server, so the
    // pages already loaded stay.
    expect(history()).toHaveLength(1)
  })

  it('with no searches shows only the empty picture, without the counts line', async () => {
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    const el = await open('/pages/market/company/history')
    expect(el.querySelector('.point-notice')).toBeNull()
    expect(el.querySelector('.empty-picture img')!.getAttribute('src')).toBe(imgBaseUrl + '/app/brisca/hk/empty.png')
    expect(el.textContent).toContain('暂无数据')
  })
})

describe('point records', () => {
  // The remaining number is worked out from the address: 50 less 3 gives 47. When the converted
  // count is left out, both figures turn into "-", although the total of 50 is still given.
  it.each([
    ['3', '50', '已累计导入点位数 3个，还可以导入47个'],
    ['', '50', '已累计导入点位数 -个，还可以导入-个'],
  ])('with transformCnt %j and resultCnt %j the notice reads %s', async (transformCnt, resultCnt, notice) => {
    const el = await open(`/pages/market/company/point?historyId=8112&transformCnt=${transformCnt}&resultCnt=${resultCnt}`)
    expect(sent('/app/tycCompany/queryPageListByHistoryId').map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', historyId: '8112' }])
    expect(el.querySelector('.point-notice__text')!.textContent).toBe(notice)
  })

  it('a kept result without the search figures shows 0, "-" and 0, and "查看" searches its name anew', async () => {
    const el = await open('/pages/market/company/point?historyId=8112&transformCnt=0&resultCnt=5')
    expect(text(cards(el)[0])).toMatch(/^.+查看共0个点位查询时间-已导出0个点位导出位置首页-销售机会-企业获客$/)
    // The name is read from the card because the mock decides which enterprises are kept. Tapping
    // "查看" must then send exactly one new search for it, not reopen the past record.
    const name = cards(el)[0].querySelector('.point-card__title')!.textContent!
    el.querySelector<HTMLElement>('.point-card__view')!.click()
    await settle(6)
    expect(sent('/app/tycCompany/search').map((r) => r.query.keyword)).toEqual([name])
  })

  it('an empty record shows only the empty picture', async () => {
    server.use(http.get(api('/app/tycCompany/queryPageListByHistoryId'), () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    // Even with both counts in the address the notice stays away, since it depends on there being
    // cards.
    const el = await open('/pages/market/company/point?historyId=8112&transformCnt=0&resultCnt=0')
    expect(el.querySelector('.point-notice')).toBeNull()
    expect(el.textContent).toContain('暂无数据')
  })
})
