/*
 * Checks the result page of the enterprise search in its two modes: a new search, which pages
 * through the server's results and keeps one history record growing, and a past search, which only
 * reads kept results. `answerResults` supplies paged rows, `reachBottom` asks for more, and `tick`
 * and `button` drive the selection and the conversion into sales opportunities. A conversion first
 * asks for an estimate, which opens one of two dialogs, and confirming there sends it. State that
 * the DOM does not show is read through `vm`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { opportunities } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { gate } from '@/test/until'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { searchUrl } from '@/util/enterpriseSearch'

const SEARCH = '/app/tycCompany/search'
const POINTS = '/app/tycCompany/queryPageListByHistoryId'
const WRITE = '/app/tycSearchHistory/insertOrUpdate'
const STATS = '/app/tycSearchHistory/statistics'
const ESTIMATE = '/app/tycSearchHistory/transformNum'
const CONVERT = '/app/tycSearchHistory/transform'
const { sent, bodies } = recordRequests()

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => unmountApp())

/**
 * The part of the page's state used here. These refs sit one level down, inside `r`, where the
 * page instance does not unwrap them, so each is read through `.value`.
 */
interface Vm {
  r: {
    id: { value: unknown }
    selection: { value: unknown[] }
    plainDialog: { value: boolean }
    dedupDialog: { value: boolean }
    list: { list: { value: { id: number }[] }; total: { value: number } }
  }
}
/**
 * Always takes the page on top of the stack, so it is called only after the result page has been
 * opened.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as Vm

async function open(url: string) {
  signInAs('13800000001')
  mountApp()
  // The search page comes first so the result page is opened on top of it, as in real use.
  await reLaunch('/pages/market/company/index')
  await settle()
  await navigateTo(url)
  await settle(6)
  return topPageEl()!
}

const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(4)
}

/** `count` results for any keyword, as the server pages them. */
function answerResults(count: number, path = SEARCH) {
  server.use(
    http.get(api(path), ({ request }) => {
      const q = new URL(request.url).searchParams
      const num = Number(q.get('pageNum'))
      const size = Number(q.get('pageSize'))
      // All rows are built and the asked page is cut out: for page 3 of 25 results, `slice(20,
      // 30)` leaves five. The row id (500 and up) and the id inside `search` (9000 and up) are
      // kept apart, so a test can tell which one the page uses.
      const rows = Array.from({ length: count }, (_, i) => ({
        id: 500 + i,
        name: `杭州第${i + 1}商贸有限公司`,
        search: { id: 9000 + i, legalPersonName: '王芳', estiblishTime: 1262304000000, regStatus: '存续', regCapital: '500万人民币' },
      })).slice((num - 1) * size, num * size)
      return HttpResponse.json({ code: 200, msg: '查询成功', rows, total: count })
    }),
  )
}

// one tap at a time, as a finger does: the group takes each tick before the next
async function tick(el: HTMLElement, ...indices: number[]) {
  // Rows are numbered over the whole page, whichever drawing block they belong to, so an index
  // here is the index in the list.
  const boxes = el.querySelectorAll<HTMLElement>('.result__row .van-checkbox')
  for (const i of indices) {
    boxes[i].click()
    await settle(1)
  }
}

/**
 * Matches part of the label, since the text of the conversion button also carries the number of
 * ticked rows.
 */
const button = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('.result__bar button')].find((b) => b.textContent!.includes(text))!

describe('a new search', () => {
  it('shows the rows with their fields, the quota and the bar; a row without fields shows "-" five times', async () => {
    // The second row has an empty name, a null, empty texts and a field that JSON leaves out
    // because it is undefined. All of these must end as "-".
    server.use(
      http.get(api(SEARCH), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          rows: [
            { id: 1, name: '杭州云帆智能科技有限公司', search: { id: 77, legalPersonName: '陈思远', estiblishTime: 1262304000000, regStatus: '存续', regCapital: '1000万人民币' } },
            { id: 2, name: '', search: { id: 78, legalPersonName: null, estiblishTime: '', regStatus: '', regCapital: undefined } },
          ],
          total: 2,
        }),
      ),
    )
    const el = await open(searchUrl('云帆'))
    expect(el.querySelector('.result__quota')!.textContent).toBe('还可导入199个')
    const [full, bare] = [...el.querySelectorAll<HTMLElement>('.result__body')].map((b) => b.textContent!.replace(/\s+/g, ''))
    expect(full).toBe('杭州云帆智能科技有限公司法人代表:陈思远注册时间:2010-01-01经营状态:存续注册金额:1000万人民币')
    expect(bare).toBe('-法人代表:-注册时间:-经营状态:-注册金额:-')
    expect(el.querySelector('.result__status')!.textContent).toBe('存续')
    expect(el.querySelector('.result__bar')!.textContent!.replace(/\s+/g, '')).toBe('已选0个最多可选2个一键转存转存为销售机会（0）')
  })

  it('finding nothing shows the empty picture without the bar, and still records the search', async () => {
    const el = await open(searchUrl('无此企业关键词'))
    expect(el.textContent).toContain('暂无数据')
    expect(el.querySelector('.result__bar')).toBeNull()
    // Request bodies are read asynchronously, so `bodies()` is awaited before any recorded `body`
    // is compared.
    await bodies()
    expect(sent(WRITE).map((r) => r.body)).toEqual([{ keyword: '无此企业关键词', resultIds: '', id: '' }])
  })

  it('pages 1, 2 and 3 of 25 results and then stops; every page grows the one record of the visit', async () => {
    answerResults(25)
    await open(searchUrl('商贸'))
    await reachBottom()
    await reachBottom()
    await reachBottom()
    await bodies()
    // The third reach of the end sends nothing, because the 25 rows already loaded equal the
    // total.
    expect(sent(SEARCH).map((r) => r.query)).toEqual([1, 2, 3].map((n) => ({ keyword: '商贸', pageNum: String(n), pageSize: '10' })))
    expect(vm().r.list.list.value).toHaveLength(25)
    const writes = sent(WRITE).map((r) => r.body as { id: unknown; resultIds: string })
    // Each write carries all ids so far, not just the new page's. The first goes out without an id
    // and creates the record; the later ones repeat the id the server gave, so they update it.
    expect(writes.map((w) => w.resultIds.split(',').length)).toEqual([10, 20, 25])
    expect(writes[0].id).toBe('')
    expect(writes[1].id).not.toBe('')
    expect(writes[2].id).toBe(writes[1].id)
    expect(sent(STATS)).toHaveLength(1)
  })

  it('a page that arrives before the first write has answered does not make a second record', async () => {
    answerResults(25)
    let made = 0
    // the first write's answer is held until the further pages have arrived
    const first = gate()
    server.use(
      http.post(api(WRITE), async ({ request }) => {
        const b = (await request.json()) as { id: unknown }
        // Stands in for the server's rule: a write without an id makes a new record, any other
        // updates the one named. `made` therefore counts the records a visit creates.
        if (b.id === '') {
          made++
          await first.opened
          return HttpResponse.json({ code: 200, msg: '', data: 4242 })
        }
        return HttpResponse.json({ code: 200, msg: '', data: b.id })
      }),
    )
    await open(searchUrl('商贸'))
    await reachBottom()
    await reachBottom()
    await vi.waitFor(() => expect(vm().r.list.list.value).toHaveLength(25))
    await settle()
    // Pages 2 and 3 are in, yet only one write has gone out: the others have to wait for the first
    // answer, as they would otherwise have no id and create records of their own.
    expect(sent(WRITE)).toHaveLength(1)
    first.open()
    await vi.waitFor(() => expect(sent(WRITE).length).toBeGreaterThanOrEqual(2))
    await bodies()
    expect(made).toBe(1)
    const later = sent(WRITE).slice(1).map((r) => r.body as { id: unknown; resultIds: string })
    // How many writes follow is left open, as waiting pages may be joined into one. What counts is
    // that each names record 4242 and that the last holds all 25 ids.
    expect(later.every((w) => w.id === 4242)).toBe(true)
    expect(later.at(-1)!.resultIds.split(',')).toHaveLength(25)
  })

  it('a failed further page is asked again at the next reach of the end', async () => {
    answerResults(25)
    await open(searchUrl('商贸'))
    // Installed after opening, so page 1 succeeds and the single failure hits page 2. The next
    // request falls back to the paged answers above.
    server.use(http.get(api(SEARCH), () => HttpResponse.json({ code: 500, msg: '检索服务繁忙' }), { once: true }))
    await reachBottom()
    await reachBottom()
    // The page number must not move on after a failure, or rows 11 to 20 would be skipped without
    // notice.
    expect(sent(SEARCH).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    expect(vm().r.list.list.value).toHaveLength(20)
  })
})

describe('a long answer', () => {
  it('keeps all 2,000 rows, draws them a few blocks at a time, and ticks in any block go into one selection', async () => {
    // The answer ignores the page size and delivers everything at once, so the cost lies in
    // drawing, not in paging.
    const rows = Array.from({ length: 2000 }, (_, i) => ({ id: 500 + i, name: `第${i + 1}商贸有限公司`, search: { id: 9000 + i, legalPersonName: '王芳', estiblishTime: 1262304000000, regStatus: '存续', regCapital: '500万人民币' } }))
    server.use(http.get(api(SEARCH), () => HttpResponse.json({ code: 200, msg: '', rows, total: 2000 })))
    const el = await open(searchUrl('商贸'))
    const drawn = () => el.querySelectorAll('.result__row').length
    expect(vm().r.list.list.value).toHaveLength(2000)
    // the first blocks are on screen while the rest are still to come
    expect(drawn()).toBeGreaterThanOrEqual(10)
    expect(drawn()).toBeLessThan(2000)
    // The remaining blocks are drawn over time, so the test waits for the full count before it
    // ticks the last row, index 1999.
    await vi.waitFor(() => expect(drawn()).toBe(2000), { timeout: 10000, interval: 20 })
    await tick(el, 1999, 3, 1000)
    // The selection holds the ids inside `search`, in the order of ticking and not of the list:
    // 9000 + 1999, 9000 + 3, 9000 + 1000.
    expect(vm().r.selection.value).toEqual([10999, 9003, 10000])
    expect(el.querySelectorAll('.result__row .van-checkbox--checked, .result__row [aria-checked="true"]').length).toBe(3)
    await bodies()
    // The history record gets all 2,000 ids, whether or not their rows have been drawn yet.
    expect((sent(WRITE).at(-1)!.body as { resultIds: string }).resultIds.split(',')).toHaveLength(2000)
  })
})

describe('conversion', () => {
  it('mode 1 with nothing ticked still asks the estimate, then asks for a choice', async () => {
    const el = await open(searchUrl('北京'))
    button(el, '转存为销售机会').click()
    await settle()
    await bodies()
    // The estimate goes out even with an empty selection; only afterwards does the page ask for a
    // choice, and neither dialog opens.
    expect(sent(ESTIMATE).map((r) => r.body)).toEqual([{ transformIds: '', transform: 1, id: vm().r.id.value }])
    expect(toasts).toEqual(['请选择转化数据！'])
    expect(vm().r.plainDialog.value || vm().r.dedupDialog.value).toBe(false)
  })

  it.each([
    [0, 'plain', ['温馨提示', '选择转化3条，实际转化3条', '转化后立即消耗3次转化次数', '确认转化']],
    [
      2,
      'de-duplication',
      ['温馨提示', '您选择转化的销售机会里有2条已经在销售机会里，为了不消耗您的转化次数，已自动为您去重。', '选择转化3条，去重2条，实际转化1条', '转化后立即消耗1次转化次数', '确认转化'],
    ],
  ])('an estimate with distinct %i opens the %s dialog', async (distinct, _, lines) => {
    answerResults(12)
    // The number to convert is the total less the duplicates: 3 − 0 = 3 opens the plain dialog, 3
    // − 2 = 1 the one that explains the de-duplication.
    server.use(http.post(api(ESTIMATE), () => HttpResponse.json({ code: 200, msg: '', data: { total: 3, distinct, act: 3 - distinct } })))
    const el = await open(searchUrl('商贸'))
    await tick(el, 0, 1, 2)
    await settle()
    button(el, '转存为销售机会').click()
    await settle()
    // A dialog that is not open may still be in the document with `display: none`, so the visible
    // one is picked.
    const dialog = [...document.querySelectorAll<HTMLElement>('.result__dialog')].find((d) => d.style.display !== 'none')!
    expect([...dialog.children].map((c) => c.textContent!.trim())).toEqual(lines)
    await bodies()
    // The ids go out as one comma-separated text, together with the id of this visit's history
    // record.
    expect(sent(ESTIMATE)[0].body).toEqual({ transformIds: '9000,9001,9002', transform: 1, id: vm().r.id.value })
  })

  it('converts three ticked enterprises into opportunities, clears the ticks and keeps the rows and the quota line', async () => {
    // The mock's own list of opportunities grows when a conversion succeeds, so its length is
    // taken before anything is converted.
    const before = opportunities.length
    const el = await open(searchUrl('北京'))
    const rows = vm().r.list.list.value.length
    await tick(el, 0, 1, 2)
    await settle()
    expect(button(el, '转存为销售机会').textContent).toContain('（3）')
    button(el, '转存为销售机会').click()
    await settle()
    const dialog = [...document.querySelectorAll<HTMLElement>('.result__dialog')].find((d) => d.style.display !== 'none')!
    dialog.querySelector<HTMLElement>('.result__dialog-confirm')!.click()
    await settle()
    expect(toasts.at(-1)).toMatch(/^转化成功/)
    expect(vm().r.selection.value).toEqual([])
    expect(el.querySelector('.result__chosen')!.textContent!.replace(/\s+/g, '')).toBe('已选0个')
    expect(button(el, '转存为销售机会').textContent).toContain('（0）')
    expect(vm().r.list.list.value).toHaveLength(rows)
    // The quota is not asked again after a conversion: the line keeps its first number, and the
    // statistics request below stays the only one.
    expect(el.querySelector('.result__quota')!.textContent).toBe('还可导入199个')
    expect(sent(STATS)).toHaveLength(1)
    expect(opportunities.length).toBeGreaterThan(before)
    expect(vm().r.plainDialog.value || vm().r.dedupDialog.value).toBe(false)
  })

  it('a refused conversion shows the server\'s words and keeps the dialog and the ticks', async () => {
    answerResults(12)
    // The estimate still succeeds, so the dialog opens and the refusal meets the confirmed
    // conversion itself.
    server.use(
      http.post(api(ESTIMATE), () => HttpResponse.json({ code: 200, msg: '', data: { total: 1, distinct: 0, act: 1 } })),
      http.post(api(CONVERT), () => HttpResponse.json({ code: 500, msg: '转化次数不足，还可转化0次' })),
    )
    const el = await open(searchUrl('商贸'))
    await tick(el, 4)
    await settle()
    button(el, '转存为销售机会').click()
    await settle()
    document.querySelector<HTMLElement>('.result__dialog .result__dialog-confirm')!.click()
    await settle()
    expect(toasts.at(-1)).toBe('转化次数不足，还可转化0次')
    expect(vm().r.plainDialog.value).toBe(true)
    // With the dialog open and row 4 (id 9000 + 4) still ticked, the user can try again without
    // choosing anew.
    expect(vm().r.selection.value).toEqual([9004])
  })
})

describe('a past search', () => {
  it('pages through the kept results, writes no record, and converts under the past record', async () => {
    // Only the path of the kept results is answered with these 15 rows; a request to the normal
    // search would show up in the recorder.
    answerResults(15, POINTS)
    const el = await open('/pages/market/company/result?keyWord=%E5%95%86%E8%B4%B8&type=1&historyId=8111')
    await reachBottom()
    await reachBottom()
    // Fifteen rows need two pages, so the second reach of the end asks nothing more. The keyword
    // is not sent; the history id alone names the results.
    expect(sent(POINTS).map((r) => r.query)).toEqual([1, 2].map((n) => ({ pageNum: String(n), pageSize: '10', historyId: '8111' })))
    expect(sent(SEARCH)).toHaveLength(0)
    button(el, '一键转存').click()
    await settle()
    await bodies()
    expect(sent(WRITE)).toHaveLength(0)
    // "一键转存" needs no ticks: mode 0 goes out with an empty id list. The record is the one from the
    // address, still as text, because this visit has written none of its own.
    expect(sent(ESTIMATE).map((r) => r.body)).toEqual([{ transformIds: '', transform: 0, id: '8111' }])
  })
})
