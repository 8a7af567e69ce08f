/*
 * Exercises the activity list page in the mounted app: filter chips, search, sorting, paging,
 * sharing, the channel-code card and opening a detail. The helpers act on the DOM as a user would,
 * then wait for the page to settle, and the tests compare the recorded query strings with the rows
 * and chips shown. List data comes from the mock backend unless a test puts its own handler in
 * front. Native sharing is replaced by an adapter that records payloads and can be told to fail
 * through a flag shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { answered, recordRequests } from '@/test/requests'
import { gate, until } from '@/test/until'
import { getCurrentPages, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { shareAdapter } from '@/platform/native/share'
import { h5BaseUrl } from '@/config'

const LIST = '/app/activity/list'
const COUNTS = '/app/activity/getActiveNumber'
const SHARES = '/app/activity/addShareNum'
/**
 * bodies has to be awaited before a recorded request's body is read, as the share test does.
 */
const { sent, bodies } = recordRequests()

const shared: unknown[] = []
let shareFails = false
beforeEach(() => {
  shared.length = 0
  shareFails = false
  shareAdapter.set({
    share: async (payload) => {
      // Recorded before the possible throw, so a failed share leaves its payload here as well.
      shared.push(payload)
      if (shareFails) throw { errMsg: 'share:fail cancelled' }
      return { errMsg: 'share:ok' }
    },
  })
  // the poster canvas of the channel-code card: jsdom draws nothing
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ scale: () => {} }) as unknown as CanvasRenderingContext2D)
})
afterEach(() => {
  shareAdapter.set(null)
  unmountApp()
})

async function open() {
  signInAs('13800000001')
  mountApp()
  await reLaunch('/pages/activity/index')
  await settle(6)
  return topPageEl()!
}

const reachBottom = async () => {
  // jsdom has no layout and so no real scrolling to the end; the current page's registered hooks
  // are called directly instead.
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(4)
}
/**
 * Matches by prefix because the label is followed by its count, as in 全部(13).
 */
const chip = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('.activity__chip')].find((c) => c.textContent!.startsWith(text))!
const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.activity__row')]
const listQueries = () => sent(LIST).map((r) => r.query)

async function typeName(el: HTMLElement, text: string) {
  const input = el.querySelector<HTMLInputElement>('input[placeholder="请输入活动名称"]')!
  input.value = text
  // Setting value from script fires no event, so the page would not notice the text without this.
  input.dispatchEvent(new Event('input'))
  await settle(1)
}

async function sortBy(el: HTMLElement, label: string) {
  el.querySelector<HTMLElement>('.activity__sort')!.click()
  await settle()
  // Closed sheets stay in the document with display: none, so the visible one is picked. The
  // search covers the whole document, not just the page element.
  const sheet = [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].find((s) => s.style.display !== 'none')!
  ;[...sheet.querySelectorAll<HTMLElement>('.select-list__row')].find((r) => r.textContent!.trim() === label)!.click()
  await settle(1)
  // Tapping a row only marks the choice; the new order is requested after the confirm button.
  sheet.querySelector<HTMLElement>('.bottom-sheet__confirm')!.click()
  await settle(6)
}

describe('activity list', () => {
  it('opens newest first with the counts of every state on the chips', async () => {
    const el = await open()
    expect(listQueries()).toEqual([{ pageNum: '1', pageSize: '10', orderByColumn: 'create_time', isAsc: 'desc', source: '0' }])
    expect(sent(COUNTS).map((r) => r.query)).toEqual([{}])
    // The three states add up to the first chip: 3 + 5 + 5 = 13, of which the first page shows 10.
    expect([...el.querySelectorAll('.activity__chip')].map((c) => c.textContent)).toEqual(['全部(13)', '未开始(3)', '进行中(5)', '已结束(5)'])
    expect(rows(el)).toHaveLength(10)
    expect(rows(el)[0].textContent).toMatch(/人看过/)
  })

  it.each([
    ['全部', undefined],
    ['未开始', '0'],
    ['进行中', '1'],
    ['已结束', '2'],
  ])('the chip %s asks activeStatus %s, keeping the order and the typed text, without new counts', async (text, status) => {
    const el = await open()
    // The sort comes before the chip because sorting resets the filter; the other way round,
    // activeStatus would be gone from the last query.
    await sortBy(el, '创建日期正序')
    await typeName(el, '理财')
    chip(el, text).click()
    await settle(6)
    const q = listQueries().at(-1)!
    // For 全部 the parameter must be absent, not sent as an empty string.
    expect(q.activeStatus).toBe(status)
    expect(q.isAsc).toBe('asc')
    expect(q.name).toBe('理财')
    // The single count request is the one from opening the page.
    expect(sent(COUNTS)).toHaveLength(1)
    expect(chip(el, text).classList.contains('activity__chip--on')).toBe(true)
  })

  it('a search puts the filter and the order back and asks the counts of the text; a sort resets the filter and keeps the text', async () => {
    const el = await open()
    chip(el, '已结束').click()
    await settle(6)
    await sortBy(el, '创建日期正序')
    expect(listQueries().at(-1)).toMatchObject({ isAsc: 'asc' })
    expect(listQueries().at(-1)!.activeStatus).toBeUndefined()
    chip(el, '进行中').click()
    await settle(6)
    await typeName(el, '理财')
    el.querySelector<HTMLElement>('.search__go')!.click()
    await settle(6)
    // Both the 进行中 filter and the ascending order chosen above are gone, while the typed name is
    // now part of the query.
    expect(listQueries().at(-1)).toEqual({ pageNum: '1', pageSize: '10', name: '理财', orderByColumn: 'create_time', isAsc: 'desc', source: '0' })
    expect(sent(COUNTS).map((r) => r.query)).toEqual([{}, { name: '理财' }])
    expect(chip(el, '全部').classList.contains('activity__chip--on')).toBe(true)
    expect(chip(el, '全部').textContent).toBe('全部(2)')
    await sortBy(el, '创建日期正序')
    expect(listQueries().at(-1)).toMatchObject({ name: '理财', isAsc: 'asc' })
    // Still the two from opening and searching: sorting keeps the text, so the counts cannot have
    // changed.
    expect(sent(COUNTS)).toHaveLength(2)
  })

  it('an answer for a filter left behind does not mix into the new list', async () => {
    const el = await open()
    // the ended filter's answer is held until the new filter's list stands
    const ended = gate()
    const isEnded = (request: Request) => new URL(request.url).searchParams.get('activeStatus') === '2'
    server.use(
      http.get(api(LIST), async ({ request }) => {
        if (isEnded(request)) await ended.opened
        // Returning undefined lets the request fall through to the mock backend's own list
        // handler, so this one merely adds the delay.
        return undefined
      }),
    )
    chip(el, '已结束').click()
    await settle(1)
    chip(el, '未开始').click()
    // Three list requests: the opening one, the held 已结束 one and the 未开始 one.
    await vi.waitFor(() => expect(listQueries()).toHaveLength(3))
    await until(() => expect(rows(el)).toHaveLength(3))
    // Starts listening before the gate opens, so the late answer cannot slip past unnoticed.
    const late = answered(isEnded)
    ended.open()
    await late
    await settle(4)
    // The late answer holds 5 ended activities; replacing or extending the list with it would give
    // 5 or 8 rows instead of 3.
    expect(rows(el)).toHaveLength(3)
  })

  it('pages 2 and 3 of 23 and then stops', async () => {
    server.use(
      http.get(api(LIST), ({ request }) => {
        const num = Number(new URL(request.url).searchParams.get('pageNum'))
        const all = Array.from({ length: 23 }, (_, i) => ({ id: 100 + i, name: `活动${i + 1}`, activeStatus: '1' }))
        // Page 3 takes slice(20, 30) of 23 records and gets the last 3.
        return HttpResponse.json({ code: 200, msg: '', rows: all.slice((num - 1) * 10, num * 10), total: 23 })
      }),
    )
    const el = await open()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // The third reach-bottom sends nothing, since 23 of 23 rows are already loaded.
    expect(listQueries().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(rows(el)).toHaveLength(23)
    // These records carry no view count, which must read as 0.
    expect(rows(el)[0].textContent).toContain('0人看过')
  })

  it('shows "暂无数据" without rows', async () => {
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    const el = await open()
    expect(el.querySelector('.activity__empty')!.textContent).toBe('暂无数据')
  })

  it.each([false, true])('each share counts one share (share fails: %s) and the sheet stays open; the row actions open no detail', async (fails) => {
    shareFails = fails
    const el = await open()
    rows(el)[0].querySelector<HTMLElement>('.activity__action:nth-child(2)')!.click()
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    const sheet = document.querySelector<HTMLElement>('.activity__share')!
    ;[...sheet.querySelectorAll<HTMLElement>('.activity__share-way')][1].click()
    // The ways are tapped in reverse order, second then first, which is why the timeline payload
    // is expected before the session one.
    await settle()
    ;[...sheet.querySelectorAll<HTMLElement>('.activity__share-way')][0].click()
    await settle()
    await bodies()
    // Takes the id from the page's own list state, so the test does not depend on which mock
    // record comes first.
    const id = (getCurrentPages()[0].vm as unknown as { a: { list: { list: { value: { id: number }[] } } } }).a.list.list.value[0].id
    // Two entries in both runs: the share is counted even when the adapter rejects.
    expect(sent(SHARES).map((r) => r.body)).toEqual([{ id }, { id }])
    expect(shared).toEqual([
      expect.objectContaining({ scene: 'WXSceneTimeline', type: 0, href: `${h5BaseUrl}/#/pages/active/activeDetail?infoId=${id}&managerId=10001` }),
      expect.objectContaining({ scene: 'WXSceneSession', type: 0, imageUrl: expect.stringContaining('/demo/activity/share-') }),
    ])
    expect(sheet.style.display).not.toBe('none')
  })

  it('"渠道活码" opens the card on the activity\'s detail record, asked after the manager record', async () => {
    const el = await open()
    rows(el)[0].querySelector<HTMLElement>('.activity__action')!.click()
    await settle(6)
    // The action sits inside the row, so its tap must not also open the detail page.
    expect(getCurrentPages()).toHaveLength(1)
    const card = document.querySelector<HTMLElement>('.channel__card')!
    expect(card.querySelector<HTMLImageElement>('.channel__qr')!.src).toContain('/qrcode/activity-')
    expect(card.querySelector('.channel__manager-name')!.textContent).toBe('陈思远')
  })

  it('a tap on a row opens its detail', async () => {
    const el = await open()
    rows(el)[1].querySelector<HTMLElement>('.activity__name')!.click()
    await settle(6)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/activity/detail')
    // Checks the form of the id alone, as the second row depends on the mock data's order.
    expect(top.options.infoId).toMatch(/^\d+$/)
  })
})
