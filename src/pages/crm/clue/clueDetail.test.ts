/*
 * Opens a clue's detail page through the list's own skipDetail and drives it by its exposed d
 * object: paging of follow-ups, tabs, conversion, and the pages it leads to. The shared pages
 * array records the page number of each follow-up request, so tests can check what was asked as
 * well as what is shown. Mock clues are changed before open, since the page loads its record while
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { signInAs } from '@/test/session'
import { clues, furthers } from '@mock/crm'
import { parseOtherInfo } from '../otherInformation'

const FURTHER = '/app/further/list'
const pages: string[] = []
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  pages.splice(0)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  server.events.on('request:start', ({ request }) => {
    // Page numbers come from the query string and stay text, so expectations compare with '1' and
    // not 1.
    const url = new URL(request.url)
    if (url.pathname === FURTHER) pages.push(url.searchParams.get('pageNum')!)
  })
  signInAs('13800000001')
})
afterEach(() => {
  server.events.removeAllListeners()
  unmountApp()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
const top = () => getCurrentPages().at(-1)!

async function open(id: number | string) {
  mountApp()
  await reLaunch('/pages/crm/clue/index')
  await settle()
  const list = (top().vm as any).c
  list.skipDetail({ id })
  await settle()
  const d = (top().vm as any).d
  // Either flag ends the wait, so open also returns when the first page of follow-ups fails.
  await vi.waitFor(() => expect(d.follows.loaded.value || d.follows.loading.value === false).toBe(true))
  await settle()
  const el = topPageEl()!
  // Reaching the bottom may start no request at all; loading is then already false and the wait
  // ends at once.
  const bottom = async () => {
    d.reachBottom()
    await vi.waitFor(() => expect(d.follows.loading.value).toBe(false))
    await settle()
  }
  return { d, el, bottom, rows: () => el.querySelectorAll('.follow-row').length }
}

describe('clue detail', () => {
  it.each([
    ['21002', 8, ['1', '2']],
    ['21001', 9, ['1', '2', '3']],
  ])('clue %s with %i follow-ups loads pages %j, four at a time', async (id, count, asked) => {
    const p = await open(id)
    // Four pulls are more than either clue needs. Eight rows are complete after page 2 and nine
    // after page 3, which brings a single row, so the remaining pulls must send nothing.
    for (let i = 0; i < 4; i++) await p.bottom()
    expect(pages).toEqual(asked)
    expect(p.rows()).toBe(count)
  })

  it('going back to 跟进记录 from 详细信息 shows the first four rows again, from page 1', async () => {
    const p = await open(21001)
    await p.bottom()
    expect(p.rows()).toBe(8)
    p.d.changeTab(1)
    await settle()
    p.d.changeTab(0)
    await vi.waitFor(() => expect(p.d.follows.loading.value).toBe(false))
    await settle()
    // Only the last request matters here: it has to be page 1 again, and the eight rows must
    // shrink to four instead of growing to twelve.
    expect(pages.slice(-1)).toEqual(['1'])
    expect(p.rows()).toBe(4)
  })

  it('keeps the conversion choices when the dialog is cancelled, and passes them to the conversion page', async () => {
    const p = await open(21002)
    p.d.openConvert()
    p.d.toOpportunity.value = true
    // Closing the dialog by its flag stands for cancelling. Opening it again must not reset the
    // choice made before.
    p.d.showConvert.value = false
    p.d.openConvert()
    expect([p.d.toOpportunity.value, p.d.carryFollowUps.value]).toEqual([true, false])
    expect(p.d.confirmConvert()).toBe(true)
    await settle()
    expect(top().route).toBe('pages/crm/clue/clueTransform')
    // The options arrive as text because they travel in the page's address, so false is the string
    // 'false'.
    expect(top().options).toEqual({ clueId: '21002', radioCustomer: 'true', chooseFollowRecords: 'false' })
  })

  it('refuses a second conversion of a clue converted into a customer alone', async () => {
    const p = await open(21008)
    p.d.openConvert()
    expect(p.d.confirmConvert()).toBe(false)
    expect(toasts()).toContain('该线索已转化')
    // A refused conversion leaves the dialog open, and confirmConvert reports it by returning
    // false.
    expect(p.d.showConvert.value).toBe(true)
  })

  it('shows "-" for a clue without optional fields, and no follow-ups', async () => {
    const p = await open(21006)
    const head = [...p.el.querySelectorAll('.head__rows dd')].map((d) => d.textContent?.trim())
    expect(head).toEqual(['-', '-', '-', expect.any(String), expect.any(String)])
    expect(p.el.textContent).toContain('暂无跟进记录')
    p.d.call()
    expect(toasts()).toEqual(['暂无号码'])
    p.d.changeTab(1)
    await settle()
    const values = [...p.el.querySelectorAll('.info-card__rows dd')].map((d) => d.textContent?.trim())
    // The first two values are cut off and not checked here. Those expected as any string need
    // only be present, so the test does not depend on their exact text.
    expect(values.slice(2)).toEqual(['-', '-', '-', '-', '-', '-', '-', '-', '-', '陈思远', '-', expect.any(String), '陈思远', expect.any(String)])
  })

  it('renders a remark\'s markup but runs none of its scripts or handlers', async () => {
    const clue = clues.find((c) => c.id === 21002)!
    clue.remark = '<b>重点客户</b><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">'
    const p = await open(21002)
    p.d.changeTab(1)
    await settle()
    const remark = p.el.querySelector('.rich-text')!
    expect(remark.innerHTML).toContain('<b>重点客户</b>')
    expect(remark.innerHTML).not.toMatch(/script|onerror/)
    // The flag is set only if the script or the image's error handler ran, so it would reveal a
    // run that the final markup no longer shows.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('opens the other information with the whole text, "&" and "=" included', async () => {
    const clue = clues.find((c) => c.id === 21002)!
    // Unencoded, the "&" would end the parameter and cut the text short after a=1.
    clue.activityRemark = '渠道:a=1&b=2;;;单位:null'
    const p = await open(21002)
    p.d.otherInformation()
    await settle()
    expect(top().route).toBe('pages/crm/crmOtherInformation')
    const vm = top().vm as any
    // The expected entries come from the same parser, so this checks that the text arrives whole,
    // not how it is split.
    expect(vm.entries).toEqual(parseOtherInfo('渠道:a=1&b=2;;;单位:null'))
  })

  it('toasts msg when the follow-ups fail, and keeps the list it had', async () => {
    server.use(http.get(baseUrl + FURTHER, () => HttpResponse.json({ code: 500, msg: '跟进记录查询失败' })))
    const p = await open(21002)
    expect(toasts()).toContain('跟进记录查询失败')
    expect(p.rows()).toBe(0)
  })

  it('shows a new follow-up first on return from the writer', async () => {
    const p = await open(21005)
    expect(p.rows()).toBe(1)
    p.d.writeFollowUp()
    await settle()
    expect(top().route).toBe('pages/crm/clue/followUp')
    // The row is appended to the end of the mock array with a later time than today's data would
    // need, and still has to appear at the top. crmId is text, matching the clue that is open.
    furthers.push({ ...furthers[0], id: 99, crmId: '21005', remark: '刚写的跟进', furtherTime: '2027-01-01 12:00:00' })
    await navigateBack()
    // Nothing on the page is called after navigateBack, so the second row can only come from the
    // page loading again on its return.
    await vi.waitFor(() => expect(p.rows()).toBe(2))
    expect(p.el.querySelector('.follow-row__remark')?.textContent).toBe('刚写的跟进')
  })
})
