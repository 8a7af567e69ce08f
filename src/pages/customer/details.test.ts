/*
 * Drives the member detail page inside the mounted app against the mock server, clicking what a
 * manager would click and reading the DOM, the page stack and the requests made. Each test starts
 * signed in, with a toast spy and a listener that writes every request's path and query into the
 * shared `asked`; the teardown removes the listener and unmounts the app. A test that needs
 * another answer installs its handler or changes the mock row before `open`, because the page asks
 * as soon as it is shown. Reads that depend on an answer or a navigation come after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { previewAdapter } from '@/platform/native/preview'
import { signInAs } from '@/test/session'
import { members } from '@mock/handlers/member'

let toast: ReturnType<typeof vi.spyOn>
const asked: string[] = []

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  // Emptied in place, since the listener and the tests share this one array; entries left from an
  // earlier test would upset the request counts.
  asked.splice(0)
  // Added anew for each test, so the teardown has to remove it: a second listener would record
  // each request twice.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The origin is left off, so an entry reads like '/app/manager/getMemberManagerInfo?id=501'
    // and is compared whole, including the order of its parameters.
    asked.push(url.pathname + url.search)
  })
  signInAs('13800000001')
})
afterEach(() => {
  server.events.removeAllListeners()
  previewAdapter.set(null)
  unmountApp()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
/**
 * Runs of whitespace become one space, so line breaks in a template don't matter; the ends are not
 * trimmed.
 */
const text = (el: Element) => el.textContent!.replace(/\s+/g, ' ')
const buttons = (el: HTMLElement) => [...el.querySelectorAll('.member-bar__btn')].map((b) => b.textContent!.trim())

/**
 * `vm` is read once and stays that of the detail page, even with another page on top. `el` looks
 * up the top page at each call, so after a navigation it gives the new page's element.
 */
async function open(id: number | string) {
  mountApp()
  await reLaunch('/pages/customer/details?id=' + id)
  await settle()
  const vm = getCurrentPages()[0].vm
  return { vm, el: () => topPageEl()! }
}

/**
 * Matches the trimmed label exactly; a name that no tab carries makes the click throw, which fails
 * the test at once.
 */
function tab(el: HTMLElement, name: string) {
  ;[...el.querySelectorAll<HTMLElement>('.member-tab')].find((t) => t.textContent!.trim() === name)!.click()
}

describe('member detail', () => {
  it('loads the record, then follow-ups and companies with their lower-case keys', async () => {
    const p = await open(501)
    // Other requests and their order are not checked. The route has id 501 while the later two
    // carry member 2001, an id that the route does not contain.
    expect(asked).toEqual(
      expect.arrayContaining([
        '/app/manager/getMemberManagerInfo?id=501',
        '/app/manager/selectMemberFollowupRecordList?memberid=2001&managerid=10001',
        '/app/manager/selectMemberCompanyByMemberId?memberid=2001',
      ]),
    )
    expect(p.el().querySelector('.member-head__name')!.textContent).toBe('刘晓明')
    expect(p.el().querySelector('.member-head__mobile')!.textContent).toBe('13912345678')
    expect(p.el().querySelector('.member-mark')!.textContent).toBe('已标记')
    expect(p.el().querySelector('.member-head__auth')).not.toBeNull()
    expect([...p.el().querySelectorAll('.member-note')].map(text)).toEqual([
      '备注名称：刘总',
      '备注公司：北京明远商贸有限公司',
      '其他号码：01065432100',
      '微信号：liuxm_88',
      'QQ号：20231688',
      '邮箱：liuxm@mingyuan.test',
      '地址：北京市-北京市-朝阳区',
    ])
    expect(buttons(p.el())).toEqual(['写资料', '写跟进', '打电话'])
  })

  it('shows the labels alone for a member without notes, and no call button when promotionFlag is not 1', async () => {
    const p = await open(502)
    expect([...p.el().querySelectorAll('.member-note')].map(text)).toEqual(['备注名称：', '备注公司：', '其他号码：', '微信号：', 'QQ号：', '邮箱：', '地址：'])
    expect(buttons(p.el())).toEqual(['写资料', '写跟进'])
    expect(p.el().querySelector('.member-mark')!.textContent).toBe('标记')
  })

  it.each([['2'], [''], [null]])('offers neither 标记 nor 已标记 for effective %j', async (effective) => {
    // Changed before the page opens, as the mark follows the loaded record; the cast lets the null
    // case past the type checker.
    members.find((m) => m.id === 503)!.effective = effective as string
    const p = await open(503)
    expect(p.el().querySelector('.member-mark')).toBeNull()
  })

  it('marks a member: toast, reload, 已标记', async () => {
    const p = await open(503)
    p.el().querySelector<HTMLElement>('.member-mark')!.click()
    // Clicked again with no wait between, so the second tap comes before the first has been
    // answered; only one memberSign request may go out.
    p.el().querySelector<HTMLElement>('.member-mark')!.click()
    await settle()
    expect(asked.filter((a) => a.startsWith('/app/manager/memberSign'))).toHaveLength(1)
    expect(toasts()).toContain('标记成功')
    expect(p.el().querySelector('.member-mark')!.textContent).toBe('已标记')
  })

  it('lists follow-ups as a time line: way labels, none for an unknown way, thumbnails that preview', async () => {
    const previewed: unknown[] = []
    // Stands in for the native viewer and keeps the options it is called with.
    previewAdapter.set({ previewImage: (o) => previewed.push(o) })
    const p = await open(501)
    tab(p.el(), '跟进记录')
    await settle()
    const records = [...p.el().querySelectorAll('.member-follow')]
    // The label element exists for the unknown way too, only empty; were it absent, reading its
    // text would throw.
    expect(records.map((r) => r.querySelector('.member-follow__way')!.textContent)).toEqual(['上门拜访', '电话', ''])
    expect(records[0].querySelectorAll('.member-follow__pic')).toHaveLength(2)
    expect(records[1].querySelectorAll('.member-follow__pic')).toHaveLength(0)
    // The second thumbnail is tapped so that the index is telling: the viewer must get both
    // addresses and the zero-based position 1.
    records[0].querySelectorAll<HTMLElement>('.member-follow__pic')[1].click()
    expect(previewed).toEqual([{ urls: ['https://img.brisca.test/followup/visit-shop.jpg', 'https://img.brisca.test/followup/visit-office.jpg'], current: 1 }])
  })

  it('shows 25 companies 10 at a time, and all those shown before at once after a return', async () => {
    const p = await open(503)
    tab(p.el(), '企业列表')
    await settle()
    const shown = () => p.el().querySelectorAll('.member-company').length
    expect(shown()).toBe(10)
    // Called directly in place of scrolling to the end. The 25 companies appear as 10, 20, then
    // 25, the last step adding only 5.
    p.vm.lowerBottom()
    await settle()
    expect(shown()).toBe(20)
    p.vm.lowerBottom()
    await settle()
    expect(shown()).toBe(25)
    // A further call past the end must add no row.
    p.vm.lowerBottom()
    await settle()
    expect(shown()).toBe(25)
    expect(p.vm.getQiyesPage).toBe(4)
    // Counted before leaving, so the return can be held to exactly one more request, whatever the
    // paging above needed.
    const companyAsks = asked.filter((a) => a.includes('selectMemberCompanyByMemberId')).length

    p.el().querySelectorAll<HTMLElement>('.member-company')[2].click()
    await settle()
    const product = getCurrentPages().at(-1)!
    expect(product.route).toBe('pages/customer/product')
    expect(JSON.parse(decodeURIComponent(product.options.enterprise))).toMatchObject({ companyId: 3103, memberId: 2003, authFlag: 1 })
    expect(product.options.managerId).toBe('10001')
    await navigateBack()
    await settle()
    expect(asked.filter((a) => a.includes('selectMemberCompanyByMemberId')).length).toBe(companyAsks + 1)
    // One request restores all 25 rows; starting over at the first page would show 10.
    expect(shown()).toBe(25)
    expect(p.vm.tabId).toBe(2)
  })

  it('hands product matching the company record alone, not what else the server sent with it', async () => {
    const company = { companyId: 3001, memberId: 2001, companyName: '北京明远商贸有限公司', companyCode: '91110105MA01MY0001', authFlag: 0 }
    // Spreads the expected record and adds three personal fields. The comparison below is
    // `toEqual`, which fails if even one of them reaches the product page's route.
    server.use(
      http.get(baseUrl + '/app/manager/selectMemberCompanyByMemberId', () =>
        HttpResponse.json({ code: 200, msg: '', data: [{ ...company, legalPerson: '刘晓明', legalMobile: '13912345678', registeredAddress: '北京市朝阳区建国路88号' }] }),
      ),
    )
    const p = await open(501)
    tab(p.el(), '企业列表')
    await settle()
    p.el().querySelector<HTMLElement>('.member-company')!.click()
    await settle()
    const product = getCurrentPages().at(-1)!
    expect(product.route).toBe('pages/customer/product')
    expect(JSON.parse(decodeURIComponent(product.options.enterprise))).toEqual(company)
  })

  it('shows the no-company view for a list that is null, with 数据授权 leading to the match poster', async () => {
    const p = await open(502)
    tab(p.el(), '企业列表')
    await settle()
    expect(text(p.el())).toContain('暂未取得用户授权')
    p.el().querySelector<HTMLElement>('.member-nocompany__link')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/match')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
  })

  it('opens the two forms with the member and manager ids', async () => {
    const p = await open(501)
    // Looked up at each use, because the top page changes when a form opens and again on the way
    // back.
    const bar = () => [...p.el().querySelectorAll<HTMLElement>('.member-bar__btn')]
    bar()[0].click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/customer/info')
    // The first form gets the record's id 501 beside the member's 2001; the second gets no record
    // id but the manager's.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '501', memberId: '2001' })
    await navigateBack()
    await settle()
    bar()[1].click()
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ memberId: '2001', managerId: '10001' })
  })

  it('keeps the screen usable when the record cannot be read', async () => {
    // The HTTP request itself succeeds; only the code in the body, 423, and the null data tell
    // that there is no record.
    server.use(http.get(baseUrl + '/app/manager/getMemberManagerInfo', () => HttpResponse.json({ code: 423, msg: '', data: null })))
    const p = await open(501)
    expect(p.el().querySelector('.member-bar')).not.toBeNull()
    p.el().querySelectorAll<HTMLElement>('.member-bar__btn')[1].click()
    await settle()
    // without the record there is no member to write a follow-up for
    expect(getCurrentPages()).toHaveLength(1)
  })
})
