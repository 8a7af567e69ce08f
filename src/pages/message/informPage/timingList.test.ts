/*
 * Checks the timing reminder page: day headings across pages, the end line, the colour of an
 * entry's state, and the tap that opens a schedule entry and marks it read. `pagesOf` replaces the
 * list answer with day groups built from `reminder`, and has to run before `open`, which mounts
 * the app, signs in and loads page 1. The last test keeps the mock back end's own list and swaps
 * just the mark answer, after a first tap has succeeded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'

const LIST = '/app/message/getTimingReminderList'
const MARK = '/app/message/markTimingReminder'
const { sent, bodies } = recordRequests()
afterEach(() => unmountApp())

/**
 * `isOver` also picks the subtitle through `Number`, so the text '2' still reads 已结束. Odd ids get
 * an address, even ids an empty content.
 */
const reminder = (id: number, timeTitle: string, isOver: unknown = 0) => ({
  id,
  timeTitle,
  title: '日程提醒',
  subTitle: ['未开始', '进行中', '已结束'][Number(isOver)] ?? '未开始',
  scheduleTitle: '拜访' + id,
  timeFrame: '10:00-11:00',
  content: id % 2 ? '北京市朝阳区建国路88号' : '',
  isOver,
})

/** Serves pages of day groups, as given. */
function pagesOf(pages: unknown[][][], total: number) {
  // `total` counts reminders, not day groups, and is passed by hand, so it must match the entries
  // in `pages`. A page number past the end answers with no rows.
  server.use(
    http.get(api(LIST), ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('pageNum'))
      return HttpResponse.json({ code: 200, msg: '查询成功', rows: pages[n - 1] ?? [], total })
    }),
  )
}

async function open() {
  mountApp()
  signInAs('13800000001')
  await reLaunch('/pages/message/informPage/timingList')
  await settle(8)
  return topPageEl()!
}

const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(6)
}
const headings = (el: HTMLElement) => [...el.querySelectorAll('.timing__heading')].map((h) => h.textContent)
const entries = (el: HTMLElement) => el.querySelectorAll<HTMLElement>('.timing__entry')

describe('timing reminders', () => {
  it('keeps one heading over a day split over two pages, and adds one for a page starting with another day', async () => {
    const day1 = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => reminder(i, '今天'))
    // Page 1 holds 8 + 2 entries and page 2 holds 3 + 1, 14 in all. 昨天 ends the first page and
    // starts the second, so its heading must not come twice.
    pagesOf([[day1, [reminder(9, '昨天'), reminder(10, '昨天')]], [[reminder(11, '昨天'), reminder(12, '昨天'), reminder(13, '昨天')], [reminder(14, '12月29日 周二')]]], 14)
    const el = await open()
    expect(sent(LIST)[0].query).toEqual({ managerId: '10001', pageNum: '1', pageSize: '10' })
    expect(headings(el)).toEqual(['今天', '昨天'])
    await reachBottom()
    expect(headings(el)).toEqual(['今天', '昨天', '12月29日 周二'])
    expect(entries(el)).toHaveLength(14)
    // All 14 entries are loaded, yet the end line waits for another arrival at the bottom, which
    // shows it without asking for page 3.
    expect(el.querySelector('.bottom-hint')).toBeNull()
    await reachBottom()
    expect(el.querySelector('.bottom-hint')).not.toBeNull()
    expect(sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  it.each([
    [2, 'rgb(153, 153, 153)'],
    [1, 'rgb(0, 209, 133)'],
    [0, 'rgb(255, 155, 88)'],
    ['2', 'rgb(255, 155, 88)'],
  ])('draws the state of isOver %j in its colour', async (isOver, colour) => {
    pagesOf([[[reminder(1, '今天', isOver)]]], 1)
    const el = await open()
    // The colour goes by the number itself: the text '2' gets the colour of 0, not that of 2.
    expect(el.querySelector<HTMLElement>('.timing__sub span')!.style.color).toBe(colour)
    expect([...el.querySelectorAll('.timing__line span')].map((s) => s.textContent)).toEqual(['10:00-11:00', '北京市朝阳区建国路88号'])
  })

  it('shows "暂无日程" for no reminders, and the end line at the bottom', async () => {
    pagesOf([[]], 0)
    const el = await open()
    expect(el.querySelector('.empty-picture__text')!.textContent).toBe('暂无日程')
    await reachBottom()
    expect(el.querySelector('.bottom-hint')).not.toBeNull()
  })

  it('a tap opens the entry at once and marks it read; a refused mark toasts and the entry still opens', async () => {
    const el = await open()
    const first = entries(el)[0]
    expect(first).toBeTruthy()
    first.click()
    await settle(6)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/home/schedule/addSchedule')
    expect(top.options.type).toBe('1')
    await bodies()
    // The body's id is turned into text because page options are texts; both must name the same
    // entry.
    expect(sent(MARK).map((r) => String((r.body as { id: unknown }).id))).toEqual([top.options.id])

    await navigateBack()
    await settle(8)
    server.use(http.post(api(MARK), () => HttpResponse.json({ code: 500, msg: '提醒不存在' })))
    entries(topPageEl()!)[0].click()
    await settle(6)
    expect(lastToast()).toBe('提醒不存在')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home/schedule/addSchedule')
  })
})
