/*
 * Mounts the CRM hub and checks its briefing, its period tabs and the gate in front of its
 * entries. The page makes two reads, the briefing and the manager's record, and each group of
 * cases overrides the one it is about. Answers that must come late are held behind a gate promise,
 * so the order of events is fixed by the test and not by timers. Expected figures come from the
 * briefing table, picked by the period number in the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { getCurrentPages, getStorageSync, reLaunch, startPullDownRefresh } from '@/platform'
import { setSystemInfoOverride } from '@/platform/system'
import { stackState } from '@/platform/router'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { answered, recordRequests } from '@/test/requests'
import { gate } from '@/test/until'
import { signInAs } from '@/test/session'

const OVERVIEW = '/app/dashboard/getDashboardOverview'
const USER = '/app/manager/getManagerById'
const { sent } = recordRequests()

beforeEach(() => signInAs('13800000001'))
afterEach(() => {
  // The status bar override is global to the platform layer, so it is cleared to keep it from the
  // next case.
  unmountApp()
  setSystemInfoOverride(null)
})

/**
 * Returns once the first figure has replaced its "-", that is, once a briefing has arrived. The
 * manager's record may still be on its way, so cases that depend on it wait for it themselves.
 */
async function open() {
  mountApp()
  await reLaunch('/pages/crm/index')
  await settle()
  const vm = getCurrentPages().at(-1)!.vm as any
  const el = topPageEl()!
  await vi.waitFor(() => expect(el.querySelector('.brief__count')?.textContent).not.toBe('-'))
  return {
    hub: vm.hub,
    el,
    // Queries the DOM on each call, so the same helper serves before and after a switch of period.
    texts: (sel: string) => [...el.querySelectorAll(sel)].map((n) => n.textContent!.trim()),
    tab: (label: string) => [...el.querySelectorAll<HTMLElement>('.periods__tab')].find((t) => t.textContent === label)!,
  }
}

const route = () => getCurrentPages().at(-1)!.route

// briefings of today, this week and this month, worded as the service words them: growths as
// numbers or texts, "0" when nothing changed
const BRIEFINGS = [
    {
      briefingCustomer: 2,
      briefingCustomerGrowth: '0',
      briefingOpportunity: 3,
      briefingOpportunityGrowth: 50,
      briefingClue: 7,
      briefingClueGrowth: -12.5,
      briefingFollowUp: 9,
      briefingFollowUpGrowth: 12.5,
      customerAdd: 2,
      customerConversion: 1,
      customerPutInPool: 0,
      customerPoolReceived: 1,
      opportunityAdd: 3,
      opportunityWin: 1,
      opportunityLose: 0,
      opportunityTotalAmount: 1850000,
      invalidCount: 0,
    },
    {
      briefingCustomer: 11,
      briefingCustomerGrowth: 37.5,
      briefingOpportunity: 8,
      briefingOpportunityGrowth: '-20',
      briefingClue: 26,
      briefingClueGrowth: 8.33,
      briefingFollowUp: 41,
      briefingFollowUpGrowth: 0,
      customerAdd: 11,
      customerConversion: 4,
      customerPutInPool: 2,
      customerPoolReceived: 3,
      opportunityAdd: 8,
      opportunityWin: 3,
      opportunityLose: 1,
      opportunityTotalAmount: 6420000,
      invalidCount: 1,
    },
    {
      briefingCustomer: 38,
      briefingCustomerGrowth: -5,
      briefingOpportunity: 29,
      briefingOpportunityGrowth: 16,
      briefingClue: 97,
      briefingClueGrowth: -3.96,
      briefingFollowUp: 152,
      briefingFollowUpGrowth: 21.6,
      customerAdd: 38,
      customerConversion: 13,
      customerPutInPool: 6,
      customerPoolReceived: 9,
      opportunityAdd: 29,
      opportunityWin: 9,
      opportunityLose: 4,
      opportunityTotalAmount: 23760000.5,
      invalidCount: 2,
    },
  ]

describe('CRM hub', () => {
  beforeEach(() => {
    // The type in the query is the index into the table: 0 for today, 1 for this week, 2 for this
    // month.
    server.use(http.get(baseUrl + OVERVIEW, ({ request }) => {
      const type = Number(new URL(request.url).searchParams.get('type'))
      return HttpResponse.json({ code: 200, msg: '', data: BRIEFINGS[type] })
    }))
  })

  it('stores the sticky offset on load and shows the briefing as the server words it', async () => {
    // Set before the page opens, because the offset is worked out on load. A bar of 20 gives 64px,
    // so the page adds 44 to it.
    setSystemInfoOverride({ statusBarHeight: 20 })
    const p = await open()
    expect(getStorageSync('CEILING_HEIGHT')).toBe('64px')
    expect(sent(OVERVIEW).map((r) => r.query)).toEqual([{ type: '0', managerId: '10001' }])
    expect(sent(USER).map((r) => r.query.managerid)).toEqual(['10001'])
    expect(p.texts('.brief__count')).toEqual(['2', '3', '7', '9'])
    expect(p.texts('.brief__compare')).toEqual(['较昨日', '较昨日', '较昨日', '较昨日'])
    // Growths keep their sign and gain an arrow. The text "0" gets none, though its class is still
    // the one for up.
    expect(p.texts('.brief__trend')).toEqual(['0%', '50%↑', '-12.5%↓', '12.5%↑'])
    const trends = [...p.el.querySelectorAll('.brief__trend')].map((n) => n.className)
    expect(trends[0]).toContain('--up')
    expect(trends[2]).toContain('--down')
    // The eight counters follow the table's order from customerAdd to opportunityTotalAmount; the
    // amount is shown without separators, and invalidCount has no counter.
    expect(p.texts('.counter__value')).toEqual(['2', '1', '0', '1', '3', '1', '0', '1850000'])
  })

  it('switches the period: every comparison text at once, the request carries the period', async () => {
    const p = await open()
    p.tab('本月').click()
    await settle()
    // Checked before waiting for the month's figures: the comparison text follows the chosen tab
    // and not the answer.
    expect(p.texts('.brief__compare')).toEqual(['较上月', '较上月', '较上月', '较上月'])
    await vi.waitFor(() => expect(p.texts('.brief__count')).toEqual(['38', '29', '97', '152']))
    expect(p.texts('.counter__value').at(-1)).toBe('23760000.5')
    expect(p.el.querySelector('.periods__tab.active')!.textContent).toBe('本月')
    p.tab('本周').click()
    // A growth sent as the text '-20' is treated like a negative number, while the number 0,
    // unlike the text "0", does get the up arrow.
    await vi.waitFor(() => expect(p.texts('.brief__trend')).toEqual(['37.5%↑', '-20%↓', '8.33%↑', '0%↑']))
    expect(p.texts('.brief__compare')[0]).toBe('较上周')
    expect(sent(OVERVIEW).map((r) => r.query.type)).toEqual(['0', '2', '1'])
  })

  it('drops a late answer of the period it left', async () => {
    const p = await open()
    // the week's answer is held until the month's figures stand
    const week = gate()
    const isWeek = (request: Request) => new URL(request.url).pathname.endsWith(OVERVIEW) && new URL(request.url).searchParams.get('type') === '1'
    server.use(
      http.get(baseUrl + OVERVIEW, async ({ request }) => {
        // Returning undefined makes msw try the next handler, so other periods still get their
        // answer from the table.
        if (!isWeek(request)) return undefined
        await week.opened
        // No briefing in the table holds 999, so the figure would give the late answer away if it
        // were shown.
        return HttpResponse.json({ code: 200, msg: '', data: { briefingCustomer: 999 } })
      }),
    )
    // Created before the tap, so that the week's answer cannot go by unnoticed.
    const late = answered(isWeek)
    p.tab('本周').click()
    // The week's request has to be out before the month is chosen; otherwise there would be no
    // older answer to drop.
    await vi.waitFor(() => expect(sent(OVERVIEW).at(-1)!.query.type).toBe('1'))
    p.tab('本月').click()
    await vi.waitFor(() => expect(p.texts('.brief__count')[0]).toBe('38'))
    week.open()
    // Without waiting for the late answer to arrive, the last check would pass before it had any
    // chance to overwrite the 38.
    await late
    await settle()
    expect(p.texts('.brief__count')[0]).toBe('38')
  })

  it('keeps what it shows when the briefing fails', async () => {
    const p = await open()
    // Overridden only after opening, so that today's figures are on screen to be kept.
    server.use(http.get(baseUrl + OVERVIEW, () => HttpResponse.json({ code: 500, msg: '统计服务繁忙' })))
    p.tab('本月').click()
    await vi.waitFor(() => expect(sent(OVERVIEW).length).toBe(2))
    await settle()
    expect(p.texts('.brief__count')).toEqual(['2', '3', '7', '9'])
    // The failed switch still moves the wording to the month, while the figures above remain
    // today's.
    expect(p.texts('.brief__compare')[0]).toBe('较上月')
  })

  it('pull-down asks again for the same period', async () => {
    const p = await open()
    p.tab('本周').click()
    await settle()
    startPullDownRefresh()
    // the spinner ends at once, without waiting for the answers
    expect(stackState.stack.at(-1)!.refreshing).toBe(false)
    // One request each for the opening, the week tab and the pull-down.
    await vi.waitFor(() => expect(sent(OVERVIEW).length).toBe(3))
    expect(sent(OVERVIEW).at(-1)!.query.type).toBe('1')
    // The manager's record is read as often as the briefing, the change of tab included.
    expect(sent(USER).length).toBe(3)
  })
})

describe('CRM hub entries', () => {
  // Answers with a base record overlaid by the fields under test. Call it before open, since the
  // page asks for the record on load.
  const manager = (record: Record<string, unknown>) =>
    server.use(http.get(baseUrl + USER, () => HttpResponse.json({ code: 200, msg: '', data: { id: 10001, idname: '王经理', ...record } })))

  // Each row gives a record and the toast that refuses it, or null where the entry opens. Missing
  // verification is refused with its own text, and applyStatus '0' gets the same text as having no
  // institution at all.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['not verified', { realnameStatus: '0', tenantId: 101, applyStatus: '1' }, '您尚未进行实名认证'],
    ['no institution', { realnameStatus: '1', tenantId: null, applyStatus: '1' }, '您尚未加入机构'],
    ['no membership', { realnameStatus: '1', tenantId: 101, applyStatus: '0' }, '您尚未加入机构'],
    ['under review', { realnameStatus: '1', tenantId: 101, applyStatus: '3' }, '您已申请加入该机构，该机构正对您信息进行审核，审核通过后即可享受机构下的服务！请耐心等待审核！'],
    ['invited', { realnameStatus: '1', tenantId: 101, applyStatus: '4' }, null],
    ['member', { realnameStatus: '1', tenantId: 101, applyStatus: '1' }, null],
  ])('%s', async (_, record, refusal) => {
    manager(record)
    const p = await open()
    // The gate judges by the manager's record, which open does not wait for; for the rows with
    // tenant 101 this holds the tap until it is there.
    await vi.waitFor(() => expect(p.hub.tenantId.value).toBe(record.tenantId ?? null))
    ;[...p.el.querySelectorAll<HTMLElement>('.entry')][1].click()
    await settle()
    if (refusal) {
      expect(lastToast()).toBe(refusal)
      expect(route()).toBe('pages/crm/index')
    } else {
      expect(route()).toBe('pages/crm/businessOpportunity/index')
    }
  })

  // Two sessions share one handler. In the first the record is held back, so the tap meets a hub
  // without any status; in the second it arrives at once, with values that the table above shows
  // being refused.
  it('refuses an entry before the record arrives, and store mode opens every one whatever it says', async () => {
    // the record is held until the first tap has been answered
    const record = gate()
    server.use(
      http.get(baseUrl + USER, async () => {
        await record.opened
        return HttpResponse.json({ code: 200, msg: '', data: { id: 10001, realnameStatus: '0', tenantId: null, applyStatus: '0' } })
      }),
    )
    let p = await open()
    expect(p.hub.applyStatus.value).toBeFalsy()
    ;[...p.el.querySelectorAll<HTMLElement>('.entry')][0].click()
    await settle()
    expect(lastToast()).toBe('您尚未加入机构')
    unmountApp()

    // The promise stays resolved, so the second session's read is answered without a wait.
    record.open()
    signInAs('13800000003')
    p = await open()
    // Waiting for '0' proves that the unfavourable record has arrived, so the entry opens in spite
    // of it and not for lack of it.
    await vi.waitFor(() => expect(p.hub.applyStatus.value).toBe('0'))
    ;[...p.el.querySelectorAll<HTMLElement>('.entry')][4].click()
    await settle()
    expect(route()).toBe('pages/crm/cluePool/index')
  })

  it('the header corner opens the phonebook through the gate', async () => {
    const p = await open()
    // Before the status arrives the gate refuses, so a tap made too early would leave the hub on
    // screen.
    await vi.waitFor(() => expect(p.hub.applyStatus.value).toBe('1'))
    p.el.querySelector<HTMLElement>('.hub__corner')!.click()
    await settle()
    expect(route()).toBe('pages/customer/index')
  })
})
