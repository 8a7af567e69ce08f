/*
 * Checks the clue pool at two levels: the functions that build the list query and the claim body
 * are called directly, then the whole page runs in the mounted app against mocked HTTP. Each page
 * test starts with open(), acts through clicks or through the page's composable, and judges the
 * result by the recorded requests, the toasts, the rows and the page stack. Before each test a
 * toast spy is set and a manager signed in; afterwards the spy is restored and the app unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { clues } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { spyToasts } from '@/test/toasts'
import { cluePoolQuery } from './useCluePool'
import { clueClaimBody } from './claim'

const LIST = '/app/clue/queryCluePool'
const CLAIM = '/app/clue/receiveAndConvert'
/**
 * The tests read the first entry and count entries, so they rely on the record holding only their
 * own requests.
 */
const requests = recordRequests()
let toast: ReturnType<typeof spyToasts>

beforeEach(() => {
  toast = spyToasts()
  signInAs('13800000001')
})
afterEach(() => {
  toast.restore()
  unmountApp()
})

/**
 * The queries of the list requests so far, oldest first, so at(-1) is the latest. Their values are
 * text, even for page numbers.
 */
const lists = () => requests.sent(LIST).map((r) => r.query)

describe('clue pool queries and claims', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('sFlag %s sends sortRule %i', (sFlag, sortRule) => {
    expect(cluePoolQuery({ clueName: '经营', sFlag, selectedFilter: null }, { pageNum: 2, pageSize: 10 })).toEqual({
      clueName: '经营',
      sortRule,
      pageNum: 2,
      pageSize: 10,
      clueSource: null,
    })
  })

  it.each([
    ['from the pool, with the chosen status', '2', { id: 7, managerId: 10001, opportunityStatus: '2' }],
    ['from the detail, without a status', undefined, { id: 7, managerId: 10001 }],
  ])('a claim %s', (_, status, body) => {
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(clueClaimBody(7, 10001, status))).toBe(JSON.stringify(body))
  })
})

/**
 * Returns once the first page and the statuses are in. c is the page's composable, so its refs are
 * read with .value.
 */
async function open() {
  mountApp()
  await reLaunch('/pages/crm/cluePool/index')
  const c = (getCurrentPages().at(-1)!.vm as any).c
  await vi.waitFor(() => expect(c.list.loaded.value).toBe(true), { timeout: 2000 })
  // The statuses load apart from the list; a claim confirmed before they arrive would carry an
  // empty status.
  await vi.waitFor(() => expect(c.rangeList.value.length).toBeGreaterThan(0))
  await settle()
  const el = topPageEl()!
  // rows is a function because the list is drawn again after a reload; each call reads the current
  // elements.
  return { c, el, rows: () => [...el.querySelectorAll('.row')] as HTMLElement[], idle: () => vi.waitFor(() => expect(c.list.loading.value).toBe(false)) }
}

describe('clue pool page', () => {
  it('asks for the pool without a manager 400 ms after it shows, newest first, and pages by ten', async () => {
    const started = Date.now()
    const p = await open()
    // The 20 ms below 400 leave room for timer and clock rounding.
    expect(requests.sent(LIST)[0].at - started).toBeGreaterThanOrEqual(380)
    // toEqual fails on extra keys, so this also proves that neither a manager nor an unset source
    // is sent.
    expect(lists()[0]).toEqual({ clueName: '', sortRule: '1', pageNum: '1', pageSize: '10' })
    expect(p.rows()).toHaveLength(10)
    const times = p.rows().map((r) => r.querySelectorAll('.row__line')[1].textContent)
    expect([...times].sort().reverse()).toEqual(times)
    p.c.loadModle()
    await p.idle()
    await settle()
    expect(lists().at(-1)?.pageNum).toBe('2')
    expect(p.rows()).toHaveLength(12)
    // The second page brought 2 rows, fewer than ten, so the list is at its end and this call must
    // send no third request.
    p.c.loadModle()
    await settle()
    expect(lists()).toHaveLength(2)
  })

  it('one tap on 创建时间 reloads at once oldest first with the other arrows; a search keeps the order', async () => {
    const p = await open()
    ;(p.el.querySelector('.bar__sort') as HTMLElement).click()
    await p.idle()
    await settle()
    expect(lists().at(-1)).toMatchObject({ sortRule: '0', pageNum: '1' })
    expect(p.el.querySelector('.sort__up')?.getAttribute('src')).toContain('s1.png')
    expect(p.el.querySelector('.sort__down')?.getAttribute('src')).toContain('x2.png')
    p.c.clueName.value = '经营贷'
    p.c.skipSearch()
    // The search is debounced, so idle() alone could pass before the request has even started.
    await vi.waitFor(() => expect(lists().at(-1)?.clueName).toBe('经营贷'))
    await p.idle()
    await settle()
    expect(lists().at(-1)?.sortRule).toBe('0')
    expect(p.rows().map((r) => r.querySelector('.row__name')?.textContent)).toEqual(['森林之家民宿经营贷'])
  })

  it('"领取" opens the dialog, not the clue; 确定 untouched claims with the first status and opens the opportunity list after 1000 ms', async () => {
    const p = await open()
    const row = p.rows()[0]
    const id = p.c.list.list.value[0].id
    ;(row.querySelector('.row__claim') as HTMLElement).click()
    await settle()
    // Still one page: the tap on the button must not also count as a tap on the row, which would
    // open the detail.
    expect(getCurrentPages()).toHaveLength(1)
    expect(p.c.showFlag.value).toBe(true)
    expect(document.body.textContent).toContain('确定要将该线索领取并转存至销售机会？')
    await p.c.emitHandleConfirm()
    await requests.bodies()
    expect(requests.sent(CLAIM)[0].raw).toBe(JSON.stringify({ id, managerId: 10001, opportunityStatus: '1' }))
    expect(p.c.showFlag.value).toBe(false)
    expect(toast.titles().at(-1)).toBe('领取成功，已转为您的销售机会')
    expect(getCurrentPages()).toHaveLength(1)
    // The way to the list takes 1000 ms, hence the longer timeout; two pages afterwards show it
    // was opened on top of the pool.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/businessOpportunity/index'), { timeout: 2000 })
    expect(getCurrentPages()).toHaveLength(2)
    expect(clues.find((c) => c.id === id)?.managerId).toBe(10001)
  })

  it('a refused claim toasts the message and keeps the dialog; a second tap while one is under way sends nothing', async () => {
    server.use(http.post(api(CLAIM), () => HttpResponse.json({ code: 500, msg: '该线索已被领取' })))
    const p = await open()
    p.c.getClue(p.c.list.list.value[0])
    const first = p.c.emitHandleConfirm()
    // Started without awaiting the first, so the two claims really overlap.
    const second = p.c.emitHandleConfirm()
    await Promise.all([first, second])
    expect(requests.sent(CLAIM)).toHaveLength(1)
    expect(toast.titles().at(-1)).toBe('该线索已被领取')
    expect(p.c.showFlag.value).toBe(true)
  })

  it('a claim answered 423 changes nothing and shows nothing', async () => {
    server.use(http.post(api(CLAIM), () => HttpResponse.json({ code: 423, msg: '操作过于频繁' })))
    const p = await open()
    p.c.getClue(p.c.list.list.value[0])
    const before = toast.titles().length
    await p.c.emitHandleConfirm()
    expect(p.c.showFlag.value).toBe(true)
    expect(toast.titles()).toHaveLength(before)
  })

  it('back from a clue the dialog stands on the first status again; the search text stays', async () => {
    const p = await open()
    p.c.clueValue.value = '3'
    p.c.clueName.value = '贷'
    ;(p.rows()[0] as HTMLElement).click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/cluePool/xsDetail'))
    expect(getCurrentPages().at(-1)!.options.id).toBe(String(p.c.list.list.value[0].id))
    await navigateBack()
    // Coming back shows the page again, which reads the statuses anew and resets the choice once
    // they arrive.
    await vi.waitFor(() => expect(p.c.clueValue.value).toBe('1'))
    expect(p.c.clueName.value).toBe('贷')
  })

  it('a source filter is sent and 清空 sends every source again; a search that finds nothing shows 暂无线索', async () => {
    const p = await open()
    p.c.selectFilter('2')
    // Despite its name this applies the chosen source; filterHandleConfirm below is the one that
    // clears it.
    p.c.filterHandleCancel()
    await p.idle()
    await settle()
    expect(lists().at(-1)).toMatchObject({ clueSource: '2', pageNum: '1' })
    // every() is true for an empty list, so the next check needs at least one row to mean
    // something.
    expect(p.c.list.list.value.length).toBeGreaterThan(0)
    expect(p.c.list.list.value.every((r: { clueSource: string }) => r.clueSource === '2')).toBe(true)
    p.c.filterHandleConfirm()
    await p.idle()
    expect(lists().at(-1)).not.toHaveProperty('clueSource')
    p.c.clueName.value = '没有这条线索'
    p.c.skipSearch()
    await vi.waitFor(() => expect(p.el.querySelector('.empty-picture')?.textContent).toContain('暂无线索'))
    expect(p.rows()).toHaveLength(0)
  })
})
