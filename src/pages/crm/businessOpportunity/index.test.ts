/*
 * Tests the opportunity list on two levels: the pure functions for query and strip width get plain
 * inputs, and the mounted page runs against mock request handlers. Each page test calls open(),
 * drives the page through its state object `o`, then checks the recorded list queries and the
 * rendered rows or chips. The mock array `opportunities` is shared state: some tests change it
 * before opening the page, and expected totals are computed from it. Requests are asynchronous, so
 * a step waits for its query or for idle() before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { answered, recordRequests } from '@/test/requests'
import { gate, until } from '@/test/until'
import { opportunities } from '@mock/crm'
import { opportunityListQuery, stripWidth, type OpportunityListState } from './useOpportunityList'

const LIST = '/app/opportunity/list'
const COUNT = '/app/opportunity/queryLabelCount'
const { sent } = recordRequests()

beforeEach(() => signInAs('13800000001'))
afterEach(() => unmountApp())

/**
 * In request order, so `lists()[0]` is the opening query and `lists().at(-1)` the latest one.
 * Values come from the URL and are therefore strings, such as '10' for a page size of 10.
 */
const lists = () => sent(LIST).map((r) => r.query)
const countCalls = () => sent(COUNT)

describe('opportunity list queries', () => {
  const base: OpportunityListState = { personChargeId: 10001, searchValue: '', sortRule: '5', opportunityStatus: '', selectedFilter: null }
  it.each<[string, Partial<OpportunityListState>, Record<string, unknown>]>([
    ['every status and source', {}, { sortRule: '5', opportunityStatus: '', opportunityName: '', opportunitySource: null }],
    ['one status, one source, a name', { opportunityStatus: '3', selectedFilter: '2', searchValue: '华信' }, { sortRule: '5', opportunityStatus: '3', opportunityName: '华信', opportunitySource: '2' }],
    ['amount ascending', { sortRule: '2' }, { sortRule: '2', opportunityStatus: '', opportunityName: '', opportunitySource: null }],
  ])('%s', (_, change, expected) => {
    // toEqual treats an undefined property as missing but not a null one, so "no source" has to be
    // null in the built query.
    expect(opportunityListQuery({ ...base, ...change }, { pageNum: 3, pageSize: 10 })).toEqual({ pageNum: 3, pageSize: 10, personChargeId: 10001, ...expected })
  })

  // Rule '5' appears twice with different widths, 80% beside "排序" and 70% beside "更新时间倒序": the
  // rule alone doesn't decide the width.
  it.each([
    ['排序', '5', '80%'],
    ['销售机会金额正序', '2', '60%'],
    ['销售机会金额倒序', '3', '60%'],
    ['创建时间正序', '0', '70%'],
    ['更新时间倒序', '5', '70%'],
  ])('the strip beside "%s" (rule %s) is %s wide', (title, rule, width) => {
    expect(stripWidth(title, rule)).toBe(width)
  })
})

/**
 * `el` is taken once, while the list page is on top, so it still points at that page after another
 * one opens over it. Rows and chips are functions because each check must read the DOM as it is
 * then.
 */
async function open() {
  mountApp()
  await reLaunch('/pages/crm/businessOpportunity/index')
  const o = (getCurrentPages().at(-1)!.vm as any).o
  await vi.waitFor(() => expect(o.list.loaded.value).toBe(true), { timeout: 2000 })
  await settle()
  const el = topPageEl()!
  return {
    o,
    el,
    rows: () => [...el.querySelectorAll('.row')] as HTMLElement[],
    chips: () => [...el.querySelectorAll('.bar__chip')].map((c) => c.textContent?.trim()),
    // Passes at once when nothing is loading, so where a test must know that a certain request has
    // ended, it first waits until that query shows up in lists().
    idle: () => vi.waitFor(() => expect(o.list.loading.value).toBe(false)),
    text: (sel: string) => el.querySelector(sel)?.textContent?.trim(),
  }
}

describe('opportunity list page', () => {
  it('shows the number, the sum of the amounts and the counts; a missing count shows 0', async () => {
    const p = await open()
    // The built query holds a null source, yet no opportunitySource reaches the URL; an exact
    // match here would fail if it were sent as text.
    expect(lists()[0]).toEqual({ pageNum: '1', pageSize: '10', sortRule: '5', opportunityStatus: '', opportunityName: '', personChargeId: '10001' })
    expect(p.rows()).toHaveLength(10)
    const values = [...p.el.querySelectorAll('.band__value')].map((v) => v.textContent)
    const own = opportunities.filter((x) => x.personChargeId === 10001)
    expect(values).toEqual([String(own.length), String(own.reduce((s, x) => s + x.opportunityAmount, 0))])
    // the demo manager has no opportunity in stage 4
    expect(p.chips()).toEqual(['初步洽谈（3）', '需求分析（3）', '方案/报价（3）', '谈判/审核（0）', '赢单（2）', '输单（1）', '无效销售机会（1）'])
  })

  it('a row names the linked customer, or the typed contact; an amount of 0 shows "-"', async () => {
    const free = opportunities.find((x) => x.customerId === null)!
    free.opportunityAmount = 0
    const linked = opportunities.find((x) => x.id === 31001)!
    // The linked record gets a contact name that differs from its customer's, so the row can only
    // pass by showing the customer's name.
    linked.contactsName = '别的名字'
    const p = await open()
    const freeRow = p.rows().find((r) => r.textContent?.includes(free.opportunityName))!
    expect(freeRow.textContent).toContain('联系客户：' + free.contactsName)
    expect(freeRow.textContent).toContain('销售机会金额：-')
    p.o.searchValue.value = '华信达'
    p.o.searchList()
    await vi.waitFor(() => expect(p.rows()).toHaveLength(1))
    expect(p.rows()[0].textContent).toContain('联系客户：北京华信达科技有限公司')
    expect(p.rows()[0].textContent).toMatch(/销售机会金额：¥\d+万元/)
    expect(p.rows()[0].querySelector('img.row__badge')?.getAttribute('src')).toMatch(/\/app\/crmUpload\/xsImg\/sj5\.png$/)
  })

  it('25 matching opportunities take exactly three pages', async () => {
    const [first] = opportunities
    // Fills up to 25 with copies of the first record, which must belong to manager 10001 to count.
    // Starting from 13, for example, i runs from 13 to 24 and adds 12.
    for (let i = opportunities.filter((x) => x.personChargeId === 10001).length; i < 25; i++) opportunities.push({ ...first, id: 39000 + i, opportunityName: '补充机会' + i })
    const p = await open()
    // Two calls are enough for 10 + 10 + 5 rows; the other three must send no request, or a page
    // number beyond '3' would appear.
    for (let i = 0; i < 5; i++) {
      p.o.loadMore()
      await p.idle()
      await settle()
    }
    expect(lists().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(p.rows()).toHaveLength(25)
  })

  it('a search keeps the status and the source, resets the sort; the next show clears the text', async () => {
    const p = await open()
    p.o.filterStatusList({ label: '需求分析', value: '2', remark: null })
    await vi.waitFor(() => expect(lists().at(-1)?.opportunityStatus).toBe('2'))
    await p.idle()
    p.o.selectFilter('2')
    // Despite its name, this handler applies the source just selected; filterHandleConfirm is the
    // one that clears it.
    p.o.filterHandleCancel()
    await vi.waitFor(() => expect(lists().at(-1)?.opportunitySource).toBe('2'))
    await p.idle()
    p.o.sortConfirm({ value: '2', label: '销售机会金额正序' })
    await p.idle()
    await settle()
    expect(p.text('.bar__sort')).toBe('销售机会金额正序')
    expect(lists().at(-1)).toMatchObject({ sortRule: '2', opportunityStatus: '2', opportunitySource: '2' })
    p.o.searchValue.value = '瑞丰'
    p.o.searchList()
    await vi.waitFor(() => expect(lists().at(-1)?.opportunityName).toBe('瑞丰'))
    await p.idle()
    await settle()
    expect(lists().at(-1)).toMatchObject({ sortRule: '5', opportunityStatus: '2', opportunitySource: '2' })
    expect(p.text('.bar__sort')).toBe('排序')
    expect(p.rows()).toHaveLength(1)
    // the form opens on top; coming back shows the list again without the search text
    await navigateTo('/pages/crm/businessOpportunity/addBusiness')
    await navigateBack()
    await vi.waitFor(() => expect(lists().at(-1)?.opportunityName).toBe(''))
    expect(p.o.searchValue.value).toBe('')
    expect(lists().at(-1)).toMatchObject({ opportunityStatus: '2', opportunitySource: '2', sortRule: '5' })
    // the counts were asked once, when the page opened
    expect(countCalls()).toHaveLength(1)
  })

  it('"清空" lists every source again; the status chip stays', async () => {
    const p = await open()
    p.o.filterStatusList({ label: '初步洽谈', value: '1', remark: null })
    p.o.selectFilter('3')
    p.o.filterHandleCancel()
    await vi.waitFor(() => expect(lists().at(-1)).toMatchObject({ opportunityStatus: '1', opportunitySource: '3' }))
    await p.idle()
    p.o.filterHandleConfirm()
    await vi.waitFor(() => expect(lists().at(-1)?.opportunitySource).toBeUndefined())
    await p.idle()
    await settle()
    expect(lists().at(-1)?.opportunityStatus).toBe('1')
    expect(p.el.querySelector('.bar__chip.active')?.textContent).toContain('初步洽谈')
  })

  it('an answer of a replaced query is dropped', async () => {
    const p = await open()
    // the first query's answer is held until the second one's list stands
    const first = gate()
    // Holds back only the first status '1' request; the flag drops before the wait, so a later one
    // would pass straight through.
    let slow = true
    server.use(
      http.get(baseUrl + LIST, async ({ request }) => {
        if (slow && new URL(request.url).searchParams.get('opportunityStatus') === '1') {
          slow = false
          await first.opened
        }
        // With no response returned, msw goes on to the next matching handler, so the regular mock
        // still answers, only later.
        return undefined as unknown as HttpResponse<never>
      }),
    )
    const late = answered((request) => new URL(request.url).searchParams.get('opportunityStatus') === '1')
    p.o.filterStatusList({ label: '初步洽谈', value: '1', remark: null })
    await vi.waitFor(() => expect(lists().at(-1)?.opportunityStatus).toBe('1'))
    p.o.filterStatusList({ label: '赢单', value: '5', remark: null })
    await vi.waitFor(() => expect(lists().at(-1)?.opportunityStatus).toBe('5'))
    // Status '5' has two rows and status '1' three, so a late answer that got through would change
    // the count.
    await until(() => expect(p.rows().length).toBe(2))
    first.open()
    // The late answer must have arrived and the page settled before the rows are checked again;
    // otherwise the test could pass too early.
    await late
    await p.idle()
    await settle()
    expect(p.rows().length).toBe(2)
    expect(p.rows().every((r) => r.querySelector('img')?.getAttribute('src')?.endsWith('sj3.png'))).toBe(true)
  })

  it('an empty first page shows "暂无销售机会" with a total and an amount of 0', async () => {
    server.use(http.get(baseUrl + LIST, () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    const p = await open()
    expect(p.text('.empty-picture__text')).toBe('暂无销售机会')
    expect([...p.el.querySelectorAll('.band__value')].map((v) => v.textContent)).toEqual(['0', '0'])
  })

  it('a failed count request leaves every chip at 0', async () => {
    // The HTTP status stays 200 and only the body's code reports the failure.
    server.use(http.get(baseUrl + COUNT, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const p = await open()
    // `every` is true for an empty array, so the seven chips must be there before their zeros mean
    // anything.
    await vi.waitFor(() => expect(p.chips()).toHaveLength(7))
    expect(p.chips().every((c) => c?.endsWith('（0）'))).toBe(true)
  })
})
