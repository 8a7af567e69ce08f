/*
 * Drives the home page in a test app against a mocked server, with the clock held at midday on 1
 * January 2027, and checks the older dashboard by its DOM, its exposed state and the requests it
 * sent. `open` mounts the app, signs in unless told not to, and relaunches on the home page;
 * `page()` then reaches the page's own objects, `d` and `s`. The mock `schedules` and the phone
 * calendar set through `calendarAdapter` are module-level state, so a test that needs its own puts
 * them in place before `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { schedules } from '@mock/handlers/home'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { fixClock } from '@/test/clock'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync, getStorageSync } from '@/platform'
import { calendarAdapter, memoryStore, storeCalendar } from '@/platform/native/calendar'

const { sent } = recordRequests()
// the expectations name the days of January 2027, midday
beforeEach(() => fixClock(new Date(2027, 0, 1, 12, 0, 0)))
// Pages are disposed while they are still in the stack, before the app is unmounted. The optional
// chaining passes over pages that expose no `s`.
afterEach(() => {
  // the page's poll would outlive the test: the test app closes no page
  for (const p of getCurrentPages()) p.vm?.s?.dispose?.()
  unmountApp()
  vi.useRealTimers()
  // Takes away a phone calendar that a test installed, which would otherwise still be set for the
  // next one.
  calendarAdapter.set(null)
})

/**
 * The session is set before the relaunch, so the page's first load already finds it; `signedIn:
 * false` leaves that step out.
 */
async function open({ signedIn = true } = {}) {
  mountApp()
  if (signedIn) signInAs('13800000001')
  await reLaunch('/pages/home/index')
  await settle(10)
  return topPageEl()!
}
/**
 * Finds the page by its route rather than by its place in the stack, so it also works while
 * another page lies on top.
 */
const page = () => getCurrentPages().find((p) => p.route === 'pages/home/index')!.vm

describe('the older dashboard', () => {
  it('signed in: greeting, the name and the day of today; 监控台 once when to_page_monitor is set', async () => {
    setStorageSync('to_page_monitor', 1)
    const el = await open()
    // The pattern accepts any greeting that ends in 好 before the name, and `waitFor` retries
    // because the text may arrive after `open` has returned.
    await vi.waitFor(() => expect(el.querySelector('.dash__greeting')!.textContent).toMatch(/好 陈思远$/))
    expect(page().d.currentTabsIndex.value).toBe(1)
    // The flag works once: it reads as empty after the page has acted on it, so a later visit does
    // not switch tabs again.
    expect(getStorageSync('to_page_monitor')).toBe('')
    expect(el.querySelector('.dash__cells')!.textContent).toContain('客户总数')
  })

  it('hiding the page stops the poll, showing it starts one again', async () => {
    await open()
    // `s` is taken once and kept: the home page stays in the stack below the business picker, so
    // the same object must report the poll stopped and then running again.
    const s = page().s
    expect(s.polling()).toBe(true)
    await navigateTo('/pages/home/schedule/business')
    await settle()
    expect(s.polling()).toBe(false)
    await navigateBack()
    await settle()
    expect(s.polling()).toBe(true)
  })

  it('a tap on a day of the next month changes the header but keeps the dots', async () => {
    await open()
    const s = page().s
    const dots = s.selected.value
    // Counted before the tap, so that the later comparison proves the tap itself asked for no
    // dots.
    const before = sent('/app/schedule/getScheduleByMonth').length
    // The month is counted from 1: (2027, 2, 3) is 3 February, giving '2027年02月' for the header,
    // the unpadded '2027-2' for the calendar and '2027-02-03' for the day.
    s.dayTap(2027, 2, 3)
    await settle()
    expect([s.currentYearMonth.value, s.defaultYearMonth.value, s.currentDate.value]).toEqual(['2027年02月', '2027-2', '2027-02-03'])
    // `toBe` compares identity, so even a reload that brought equal dots would fail here.
    expect(s.selected.value).toBe(dots)
    expect(sent('/app/schedule/getScheduleByMonth')).toHaveLength(before)
    expect(sent('/app/schedule/getScheduleListByUserId').at(-1)!.query.time).toBe('2027-02-03')
    expect(topPageEl()!.textContent).toContain('今日无日程，')
  })

  it('今天 after another month brings back today with its entries, and leaves the dots', async () => {
    const el = await open()
    const s = page().s
    // A month without entries on its day, so that the empty text shows and its disappearance after
    // 今天 means something.
    s.confirmYearMonth(2030, 6)
    await settle()
    expect(el.textContent).toContain('今日无日程，')
    // Taken after the month change, so any request for that month's dots is already in the count.
    const dots = sent('/app/schedule/getScheduleByMonth').length
    ;[...el.querySelectorAll<HTMLElement>('.dash__cal-tools [role="button"]')].find((b) => b.textContent === '今天')!.click()
    await settle()
    // Reads the held clock, so this is 2027-01-01.
    const today = dayjs().format('YYYY-MM-DD')
    expect(s.currentDate.value).toBe(today)
    expect(sent('/app/schedule/getScheduleListByUserId').at(-1)!.query.time).toBe(today)
    expect(el.textContent).toContain('拜访星河科技财务总监')
    expect(el.textContent).not.toContain('今日无日程，')
    expect(sent('/app/schedule/getScheduleByMonth')).toHaveLength(dots)
  })

  it('a thirty-minute delay of 23:50–23:59 lands at 00:20–00:29 the next day, on the phone and on the server', async () => {
    const store = memoryStore()
    const phone = storeCalendar(store)
    await new Promise<void>((resolve) =>
      phone.insertCalendar({ title: '夜间值班', description: '', startTime: '2027-01-05 23:50:00', endTime: '2027-01-05 23:59:00', allday: false, hasAlarm: true, minutes: [10], timeZone: '', location: '' }, () => resolve()),
    )
    // The stored event is read back for its `calendatId`, which ties the server's entry to it
    // through `appScheduleId`.
    const [event] = await store.all()
    calendarAdapter.set(phone)
    // A copy of entry 5002 under its own id, pushed before `open` so that the page's loads find
    // it.
    schedules.push({ ...schedules.find((x) => x.id === 5002)!, id: 5090, title: '夜间值班', beginTime: '2027-01-05 23:50', endTime: '2027-01-05 23:59', appScheduleId: event.calendatId })
    await open()
    const s = page().s
    s.dayTap(2027, 1, 5)
    await settle()
    const row = s.scheduleList.value.find((r: { id: number }) => r.id === 5090)
    expect(row.time).toBe('23:50~23:59')
    s.actionTap(row, '延迟')
    // `remark` carries the delay in milliseconds: 1800000 is 30 minutes, so 23:50 on the 5th
    // becomes 00:20 on the 6th and 23:59 becomes 00:29.
    await s.delaySure({ label: '延迟30分钟', value: '1', remark: '1800000' })
    await settle(6)
    // The server keeps times to the minute while the phone's calendar takes them with seconds,
    // hence the two formats.
    expect(schedules.find((x) => x.id === 5090)).toMatchObject({ beginTime: '2027-01-06 00:20', endTime: '2027-01-06 00:29' })
    expect((await store.all())[0]).toMatchObject({ startTime: '2027-01-06 00:20:00', endTime: '2027-01-06 00:29:00' })
    // The list is asked for again for the day in view, the 5th, although the entry now lies on the
    // 6th.
    expect(sent('/app/schedule/getScheduleListByUserId').at(-1)!.query.time).toBe('2027-01-05')
    expect(s.show.delayTime).toBe(false)
  })

  it('an entry that is over offers no delay; a row whose actions are open does not open the editor', async () => {
    await open()
    const s = page().s
    s.dayTap(2027, 1, 1)
    await settle()
    const el = topPageEl()!
    const over = [...el.querySelectorAll<HTMLElement>('.day-row')].find((r) => r.textContent!.includes('部门晨会'))!
    expect(over.querySelector('.day-row__action--delay')).toBeNull()
    // Deleting stays possible for an entry that is over; only the delay goes.
    expect(over.querySelector('.day-row__action--del')).not.toBeNull()
    const row = s.scheduleList.value.find((r: { title: string }) => r.title === '部门晨会')
    // 'right' stands for a row whose actions are open; the tap must then leave the page where it
    // is, while 'none' lets the same call open the editor.
    row.show = 'right'
    s.openRow(row)
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home/index')
    row.show = 'none'
    s.openRow(row)
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home/schedule/addSchedule')
  })

  // The dashboard tells the number 0 from the text "0", whereas `expiryKind` in homeRules.ts takes
  // both as expired.
  it.each([
    ['the number 0', 0, '', true],
    ['the text "0"', '0', '', false],
    ['the number 0 once acknowledged', 0, true, false],
  ])('the contract reminder for %s: %s', async (_name, status, acknowledged, shown) => {
    server.use(http.get(api('/app/common/getTenantDateStatus'), () => HttpResponse.json({ code: 200, msg: '', data: status })))
    mountApp()
    signInAs('13800000001')
    // Written before the relaunch, so the page finds the acknowledgement when it decides about the
    // reminder.
    if (acknowledged !== '') setStorageSync('EXPIRATION_STATUS', acknowledged)
    await reLaunch('/pages/home/index')
    await settle(12)
    // The state is asked for once in every case, even when the reminder was already acknowledged.
    expect(sent('/app/common/getTenantDateStatus')).toHaveLength(1)
    expect(page().d.showExpireRemind.value).toBe(shown)
  })

  // last: without a token the show's request signs the test app out
  it('without a token loads nothing but the show, and greets "用户"', async () => {
    const el = await open({ signedIn: false })
    expect(sent('/app/dashboard/getNowTime')).toHaveLength(0)
    expect(sent('/app/schedule/getScheduleByMonth')).toHaveLength(0)
    // With nobody signed in the greeting word is missing too, so the whole trimmed text is the
    // fallback name.
    expect(el.querySelector('.dash__greeting')!.textContent!.trim()).toBe('用户')
  })
})
