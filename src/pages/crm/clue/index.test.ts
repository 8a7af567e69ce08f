/*
 * Covers the clue list from its query builders to the page with its paging, sort, search, source
 * filter and tabs. A listener notes the list and count requests in seen, and the tests compare
 * their queries with the rows on screen. open() waits for the first load, after which tests call
 * the page's c directly and use idle() to wait for the next load to end. The list and the counts
 * are loaded separately: a search or a filter asks for both, a sort for the list alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { answered } from '@/test/requests'
import { gate, until } from '@/test/until'
import { clues } from '@mock/crm'
import { clueCountQuery, clueListQuery, type ClueListState } from './useClueList'

const LIST = '/app/clue/queryCluePool'
const COUNT = '/app/clue/queryLabelCount'
/**
 * Query values are text here, so numbers are compared as '10001' or '-1', while the builders'
 * tests see real numbers.
 */
const seen: { path: string; q: Record<string, string> }[] = []

beforeEach(() => {
  seen.splice(0)
  // Registered before a page is opened, so the very first requests are noted as well.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === LIST || url.pathname === COUNT) seen.push({ path: url.pathname, q: Object.fromEntries(url.searchParams) })
  })
  signInAs('13800000001')
})
afterEach(() => {
  server.events.removeAllListeners()
  unmountApp()
})

const lists = () => seen.filter((s) => s.path === LIST).map((s) => s.q)
const countCalls = () => seen.filter((s) => s.path === COUNT).map((s) => s.q)

describe('clue list queries', () => {
  // allNum is the tab, -1 for all clues and -2 for the converted ones, and is sent as opportunity.
  // selectedFilter is the source, with null for every source.
  const base: ClueListState = { managerId: 10001, clueName: '华信', sortRule: '0', selectedFilter: null, allNum: -1 }
  it.each<[string, Partial<ClueListState>, Record<string, unknown>]>([
    ['all clues, every source', {}, { sortRule: '0', clueSource: null, opportunity: -1 }],
    ['converted, one source', { allNum: -2, selectedFilter: '3' }, { clueSource: '3', opportunity: -2 }],
    ['update time descending', { sortRule: '3' }, { sortRule: '3' }],
  ])('%s', (_, change, expected) => {
    // A null clueSource stays in the object but is absent from the address sent, as the first
    // request of the page test shows.
    const q = clueListQuery({ ...base, ...change }, { pageNum: 2, pageSize: 10 })
    expect(q).toMatchObject({ managerId: 10001, clueName: '华信', pageNum: 2, pageSize: 10, ...expected })
  })

  it('counts the same filter without paging and without the tab', () => {
    // The counts serve both tabs at once, so a query carrying opportunity would make them depend
    // on the tab that is open.
    expect(clueCountQuery({ ...base, allNum: -2, selectedFilter: '2' })).toEqual({ managerId: 10001, clueName: '华信', sortRule: '0', clueSource: '2' })
  })
})

async function open() {
  mountApp()
  await reLaunch('/pages/crm/clue/index')
  const vm = getCurrentPages().at(-1)!.vm as any
  const c = vm.c
  // Loading starts only 400 ms after the page shows, so the wait is given more than the usual
  // second.
  await vi.waitFor(() => expect(c.list.loaded.value).toBe(true), { timeout: 2000 })
  await settle()
  const el = topPageEl()!
  // rows is a function because the elements change with each load; a list taken once would go
  // stale.
  return { c, el, rows: () => [...el.querySelectorAll('.row')], idle: () => vi.waitFor(() => expect(c.list.loading.value).toBe(false)) }
}

describe('clue list page', () => {
  it('asks for the first page and the counts 400 ms after it shows, and pages on reaching the bottom', async () => {
    const p = await open()
    expect(lists()[0]).toEqual({ managerId: '10001', clueName: '', sortRule: '3', pageNum: '1', pageSize: '10', opportunity: '-1' })
    expect(countCalls()[0]).toEqual({ managerId: '10001', clueName: '', sortRule: '3' })
    expect(p.rows()).toHaveLength(10)
    expect(p.el.querySelector('.banner__total')?.textContent).toBe('32')
    // White space is taken out first so that the layout of the template doesn't matter; the
    // converted count may be any number.
    expect(p.el.querySelector('.bar__tabs')?.textContent?.replace(/\s/g, '')).toMatch(/^全部\(32\)已转化\(\d+\)$/)
    // Stands for reaching the bottom: page 2 is added below the first ten rows and does not
    // replace them.
    p.c.loadModle()
    await p.idle()
    await settle()
    expect(lists().at(-1)?.pageNum).toBe('2')
    expect(p.rows()).toHaveLength(20)
  })

  it.each([
    [10, 1],
    [11, 2],
  ])('%i clues give %i list requests however often the bottom is reached', async (count, requests) => {
    const own = clues.filter((c) => c.managerId === 10001)
    // own is a separate array, so taking clues out of the shared one does not disturb the loop.
    // The first count clues of this manager stay.
    for (const c of own.slice(count)) clues.splice(clues.indexOf(c), 1)
    const p = await open()
    p.c.loadModle()
    await p.idle()
    p.c.loadModle()
    await p.idle()
    await settle()
    expect(lists()).toHaveLength(requests)
    expect(p.rows()).toHaveLength(count)
  })

  it('marks a clue converted by its customer alone', async () => {
    const p = await open()
    const row = p.rows().find((r) => r.textContent?.includes('绿源环保'))!
    expect(row.querySelector('.row__badge')).toBeTruthy()
    const plain = p.rows().find((r) => r.textContent?.includes('华信达'))!
    expect(plain.querySelector('.row__badge')).toBeNull()
  })

  it('a search sets the sort back to "3" and "排序", and the sort sheet then preselects 更新时间倒序', async () => {
    const p = await open()
    p.c.sortConfirm({ value: '0', label: '创建时间正序' })
    await p.idle()
    expect(p.c.sortTitle.value).toBe('创建时间正序')
    expect(lists().at(-1)?.sortRule).toBe('0')
    const countsBefore = countCalls().length
    expect(countsBefore).toBe(1) // the sort asks for no counts
    p.c.clueName.value = '华信'
    p.c.skipSearch()
    // idle() alone could return before the search has started, when nothing is loading yet, so the
    // request is awaited first.
    await vi.waitFor(() => expect(lists().at(-1)?.clueName).toBe('华信'))
    await p.idle()
    // The search threw away the '0' chosen above and went back to '3', for the list as well as for
    // the counts.
    expect(lists().at(-1)?.sortRule).toBe('3')
    expect(countCalls().at(-1)).toMatchObject({ clueName: '华信', sortRule: '3' })
    expect(p.c.sortTitle.value).toBe('排序')
    p.c.showSort.value = true
    await settle()
    // Looked up from the document and not from the page element, so the sheet is found wherever it
    // is rendered.
    expect(document.querySelector('.select-list__row.is-checked')?.textContent?.trim()).toBe('更新时间倒序')
  })

  it('"筛选" reloads with the chosen source, "清空" without; the chip stays highlighted', async () => {
    const p = await open()
    p.c.filterFlag.value = true
    await settle()
    p.c.selectFilter('2')
    // The names run against the labels: filterHandleCancel applies the chosen source ("筛选") and
    // filterHandleConfirm loads without one ("清空").
    p.c.filterHandleCancel()
    await p.idle()
    expect(lists().at(-1)).toMatchObject({ clueSource: '2', pageNum: '1' })
    expect(countCalls().at(-1)).toMatchObject({ clueSource: '2' })
    p.c.filterFlag.value = true
    await settle()
    expect(document.querySelector('.filter__chip.active')?.textContent).toBe('客户转介绍')
    p.c.filterHandleConfirm()
    await p.idle()
    expect(lists().at(-1)?.clueSource).toBeUndefined()
  })

  it('drops the rows of a tab that was left before its answer came', async () => {
    // the first tab's answer is held until the second tab's rows stand
    const held = gate()
    let first = true
    const isFirst = (request: Request) => new URL(request.url).searchParams.get('opportunity') === '-1'
    // Set up before the request goes out, so that the late answer can't be missed; it is awaited
    // near the end of the test.
    const late = answered(isFirst)
    server.use(
      http.get(baseUrl + LIST, async ({ request }) => {
        // Only the first request of the all tab is held; the flag lets any later one through at
        // once.
        if (first && isFirst(request)) {
          first = false
          await held.opened
          return HttpResponse.json({ code: 200, msg: '', rows: [{ id: 1, clueName: '迟到的全部线索' }], total: 1 })
        }
        return HttpResponse.json({ code: 200, msg: '', rows: [{ id: 2, clueName: '已转化的线索', opportunity: '2' }], total: 1 })
      }),
    )
    mountApp()
    await reLaunch('/pages/crm/clue/index')
    const c = (getCurrentPages().at(-1)!.vm as any).c
    // The tab may change only once the first request is on its way, otherwise there would be no
    // late answer to drop.
    await vi.waitFor(() => expect(lists()).toHaveLength(1), { timeout: 2000 })
    c.turnSearch(-2)
    const names = () => c.list.list.value.map((r: { clueName: string }) => r.clueName)
    await until(() => expect(names()).toEqual(['已转化的线索']))
    held.open()
    // The check counts only after the old answer has arrived and the page has had time to handle
    // it; before that it would pass in any case.
    await late
    await settle()
    expect(c.list.list.value.map((r: { clueName: string }) => r.clueName)).toEqual(['已转化的线索'])
  })

  it('an empty answer shows 暂无线索 and a total of 0; a failed page keeps what was shown', async () => {
    server.use(http.get(baseUrl + LIST, () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    const p = await open()
    expect(p.el.textContent).toContain('暂无线索')
    expect(p.el.querySelector('.banner__total')?.textContent).toBe('0')
    // Drops the empty answer so that the mock's own clues come back; choosing the same tab again
    // is enough to reload.
    server.resetHandlers()
    p.c.turnSearch(-1)
    await p.idle()
    await settle()
    expect(p.rows()).toHaveLength(10)
    server.use(http.get(baseUrl + LIST, () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    p.c.loadModle()
    await p.idle()
    expect(p.rows()).toHaveLength(10)
    // The page number moves on only with a successful answer, so after a failure page 2 still
    // counts as not loaded.
    expect(p.c.list.pageNum.value).toBe(1)
  })

  it('a return from a clue keeps search, sort, filter and tab and starts again at page 1', async () => {
    const p = await open()
    p.c.sortConfirm({ value: '1', label: '创建时间倒序' })
    // Choosing a source sends nothing by itself; the tab change after it carries the sort and the
    // source along.
    p.c.selectFilter('1')
    p.c.turnSearch(-2)
    await p.idle()
    p.c.skipDetail({ id: 21003 })
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/clue/clueDetail')
    // Clears what was sent so far, so that the single list request awaited below can only come
    // from the return.
    seen.splice(0)
    await navigateBack()
    await vi.waitFor(() => expect(lists()).toHaveLength(1), { timeout: 2000 })
    expect(lists()[0]).toMatchObject({ sortRule: '1', clueSource: '1', opportunity: '-2', pageNum: '1' })
    expect(p.c.sortTitle.value).toBe('创建时间倒序')
  })

  it('opens a clue with its id encoded', async () => {
    const p = await open()
    p.c.skipDetail({ id: 'a/b' })
    await settle()
    const page = getCurrentPages().at(-1)!
    expect(page.route).toBe('pages/crm/clue/clueDetail')
    // The slash is sent as %2F and the page receives it still encoded: the options are not decoded
    // on the way.
    expect(page.options.id).toBe('a%2Fb')
  })
})

