/*
 * Opens the schedule editor in a test app above a stub home page, with a mocked server and a fake
 * phone calendar, and checks adding, editing, delaying and deleting an entry. `usePlugin` installs
 * the calendar, records its calls in `calls` and decides their answers, while `sent` and `bodies`
 * show what reached the server. `open` builds the stack of home page and editor, so the editor has
 * an opener to refresh and return to, and `editor()` reaches its state. The calendar has to be in
 * place before `open`, because the editor takes it up once while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { schedules } from '@mock/handlers/home'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { until } from '@/test/until'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { setSystemInfoOverride } from '@/platform/system'
import { calendarAdapter, type CalendarPlugin, type CalendarResult } from '@/platform/native/calendar'

const SAVE = '/app/schedule/saveOrUpdateSchedule'
const { sent, bodies } = recordRequests()

/**
 * Name and options of each calendar call, in call order. The array is replaced before each test,
 * so read the variable afresh and don't hold on to an old array.
 */
let calls: [string, Record<string, unknown>][] = []
/**
 * By default an insert answers with the id 'ev-new' and the other calls with plain success. An
 * `answer` that returns null never runs the callback, which plays a calendar that stays silent.
 */
function usePlugin(answer: (name: string) => CalendarResult | null = (name) => (name === 'insertCalendar' ? { code: 0, msg: 'ok', calendatId: 'ev-new' } : { code: 0, msg: 'ok' })) {
  calendarAdapter.set(
    Object.fromEntries(
      ['insertCalendar', 'updateCalendar', 'updateReminder', 'deleteCalendar'].map((name) => [
        name,
        (o: Record<string, unknown>, cb: (r: CalendarResult) => void) => {
          // Recorded before the answer is worked out, so refused and unanswered calls count as
          // well.
          calls.push([name, o])
          const r = answer(name)
          if (r) cb(r)
        },
      ]),
    ) as unknown as CalendarPlugin,
  )
}

beforeEach(() => {
  calls = []
  usePlugin()
})
afterEach(() => {
  // Timers are made real again here too, in case a test fails between faking and restoring them.
  vi.useRealTimers()
  unmountApp()
  calendarAdapter.set(null)
  setSystemInfoOverride(null)
})

// the legacy dashboard's part: the editor refreshes it after a save or a delete
const refreshed: string[] = []
/**
 * Exposes the two methods the editor calls on the page below it; `refreshed` keeps the order of
 * those calls.
 */
const Opener = defineComponent({
  setup(_p, { expose }) {
    expose({ getScheduleRedDotInfo: () => refreshed.push('dots'), getScheduleListInfo: () => refreshed.push('list') })
    return () => h('div', 'opener')
  },
})

/**
 * `query` is appended to the editor's address, for example '?id=5002&type=1' to open an existing
 * entry; without an id the editor starts a new one.
 */
async function open(query = '') {
  mountApp({ pages: { 'pages/home/index': Opener } })
  signInAs('13800000001')
  await reLaunch('/pages/home/index')
  await navigateTo('/pages/home/schedule/addSchedule' + query)
  await settle(8)
  return topPageEl()!
}

/**
 * Reads the top page, so it works only while the editor is on top; tests that go on after it has
 * left keep the object they took earlier.
 */
const editor = () => getCurrentPages().at(-1)!.vm.e
const tapDone = async (el: HTMLElement) => {
  el.querySelector<HTMLElement>('.crm-bar__right')!.click()
  await settle(8)
}
const errors = (el: HTMLElement) => [...el.querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

describe('a new schedule entry', () => {
  it('shows every missing required row at once and sends nothing', async () => {
    const el = await open()
    expect(el.querySelector('.crm-bar__title')!.textContent).toBe('添加日程')
    await tapDone(el)
    expect(errors(el)).toEqual(['请输入日程名称', '请选择日程开始时间', '请选择日程结束时间'])
    // Validation comes before the calendar and the server, so a missing row must leave both
    // untouched.
    expect(calls).toEqual([])
    expect(sent(SAVE)).toHaveLength(0)
  })

  // The same ten-minute lead reaches the phone as 10 on android and as -10 on ios.
  it.each([
    ['android', 10],
    ['ios', -10],
  ])('on %s saves the default plan, the filled participants and the new phone event, then refreshes the opener', async (platform, m) => {
    setSystemInfoOverride({ platform: platform as 'ios' })
    // The array is shared by both platform runs, so it is emptied in place first.
    refreshed.length = 0
    const el = await open('?date=2027-01-01')
    const e = editor()
    e.scheduleInfo.title = '拜访华信达科技'
    e.beginSure('2027-01-02 09:00')
    e.endSure('2027-01-02 10:00')
    // The nameless participant in the middle must vanish, leaving '王敏,李强' without a doubled comma.
    e.playersList.value.push({ playerName: '王敏' }, { playerName: '' }, { playerName: '李强' })
    await settle()
    await tapDone(el)
    expect(calls).toEqual([
      [
        'insertCalendar',
        { title: '拜访华信达科技', description: '', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 10:00:00', allday: false, hasAlarm: true, minutes: [m], timeZone: '', location: '' },
      ],
    ])
    await bodies()
    // No plan was picked, yet the body carries plan 1 with 600000 ms, which is the ten minutes
    // given to the phone. `appScheduleId` is the id the calendar answered with, which shows the
    // insert came before the save.
    expect(sent(SAVE)[0].body).toMatchObject({ tipPlan: '1', tipPlanLabel: '提前10分钟', tipTime: '600000', players: '王敏,李强', appScheduleId: 'ev-new', creator: '陈思远', busiType: '' })
    expect(lastToast()).toBe('保存成功')
    // the editor goes back a second after the toast
    await until(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/home/index'))
    expect(refreshed).toEqual(['dots', 'list'])
  })

  it('a plan without a lead time reminds ten minutes before and saves no tipTime', async () => {
    const el = await open()
    const e = editor()
    Object.assign(e.scheduleInfo, { title: '季度复盘' })
    e.beginSure('2027-01-03 09:00')
    e.endSure('2027-01-03 10:00')
    // A null `remark` is stored as an empty `tipTime`, and the reminder then falls back to ten
    // minutes.
    e.planSure({ label: '自定义', value: '8', remark: null })
    await tapDone(el)
    expect(calls[0][1].minutes).toEqual([10])
    await bodies()
    expect(sent(SAVE)[0].body).toMatchObject({ tipPlan: '8', tipTime: '' })
  })

  it('refuses a start at or after the end, and an end at or before the start, with the picker open', async () => {
    await open()
    const e = editor()
    e.show.end = true
    // With no start chosen yet there is nothing to compare, so this end is accepted; it closes the
    // picker, which is why the test sets `show` again before each further choice.
    e.endSure('2027-01-02 10:00')
    e.show.begin = true
    // A start equal to the end is refused: the start stays empty and its picker stays open.
    e.beginSure('2027-01-02 10:00')
    await settle()
    expect(lastToast()).toBe('开始时间应小于结束时间')
    expect([e.scheduleInfo.beginTime, e.show.begin]).toEqual(['', true])
    e.beginSure('2027-01-02 09:00')
    e.show.end = true
    // One minute before the 09:00 start, so it is refused and the earlier end of 10:00 survives.
    e.endSure('2027-01-02 08:59')
    await settle()
    expect(lastToast()).toBe('结束时间应大于开始时间')
    expect([e.scheduleInfo.endTime, e.show.end]).toEqual(['2027-01-02 10:00', true])
  })

  it('takes the business picker hand-back with its kind as a number', async () => {
    await open()
    // Called on the page itself, the way the business picker hands its choice back.
    getCurrentPages().at(-1)!.vm.getBusinessData({ id: 'C1', type: 2, name: '华信达科技有限公司' })
    expect(editor().scheduleInfo).toMatchObject({ busiId: 'C1', busiType: 2, busiIdLabel: '华信达科技有限公司' })
  })

  it.each([
    ['refuses', () => ({ code: -1, msg: '无法访问手机日历' })],
    ['never answers', () => null],
  ])('a phone calendar that %s keeps the editor and its input, saving nothing', async (_name, answer) => {
    // Replaces the default plugin before the editor loads; a later swap would not reach the `plug`
    // it already holds.
    usePlugin(answer)
    const el = await open()
    const e = editor()
    e.scheduleInfo.title = '拜访星河科技'
    e.beginSure('2027-01-02 09:00')
    e.endSure('2027-01-02 10:00')
    // the clock stands from the tap on: the editor's ten seconds of patience pass when the test moves it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapDone(el)
    if (_name === 'never answers') {
      // a second tap while the editor waits does nothing; it gives up waiting after ten seconds
      await tapDone(el)
      // The second tap was stopped by the `busy` guard, so only the first one's insert is
      // recorded.
      expect(calls).toHaveLength(1)
      // One millisecond short of the ten seconds the editor is still busy; the next millisecond
      // ends the wait.
      await vi.advanceTimersByTimeAsync(9999)
      expect(e.busy.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
    }
    vi.useRealTimers()
    await settle()
    expect(lastToast()).toBe('未能写入手机日历，请在设置中允许访问日历后重试')
    // The phone event comes first, so without it the server is never asked to save.
    expect(sent(SAVE)).toHaveLength(0)
    expect(e.scheduleInfo.title).toBe('拜访星河科技')
    expect(e.busy.value).toBe(false)
  })
})

describe('an entry opened by id', () => {
  // Gives entry 5002 a stale urgency name and another creator, so the tests can see the editor
  // replace both, and a lead time of 3600000 ms, one hour.
  beforeEach(() => {
    const s = schedules.find((x) => x.id === 5002)!
    Object.assign(s, { busiId: 'C1', busiType: 2, busiIdLabel: '华信达科技有限公司', players: '王敏,李强', tipPlan: '4', tipTime: '3600000', urgent: '2', urgentName: '旧名称', creator: '别人' })
  })

  it('shows its rows read-only with the menu; editing keeps the id and moves the phone event and its reminder', async () => {
    // Set before `open`: an entry with a phone event is updated on save, one without gets a new
    // event.
    schedules.find((x) => x.id === 5002)!.appScheduleId = 'ev-7'
    const el = await open('?id=5002&type=1')
    const e = editor()
    expect(el.querySelector('.crm-bar__title')!.textContent).toBe('日程')
    // The creator becomes the signed-in user and the urgency name comes from the dictionary, in
    // place of the '别人' and '旧名称' set above.
    expect(e.scheduleInfo).toMatchObject({ title: '贷后回访', creator: '陈思远', urgentName: '重要' })
    expect(el.querySelector('.schedule__title')!.textContent).toContain('贷后回访')
    el.querySelector<HTMLElement>('.schedule__dots')!.click()
    await settle()
    expect([...el.querySelectorAll('.schedule__menu-item')].map((i) => i.textContent)).toEqual(['编辑', '延迟', '删除'])
    ;[...el.querySelectorAll<HTMLElement>('.schedule__menu-item')][0].click()
    await settle()
    // The stored comma-separated names are split into rows when editing begins, the reverse of
    // what a save does.
    expect(e.playersList.value).toEqual([{ playerName: '王敏' }, { playerName: '李强' }])
    expect(el.querySelector('.crm-bar__title')!.textContent).toBe('日程')
    await tapDone(el)
    // The order is fixed: the reminder is sent from the callback of the event's update.
    expect(calls.map((c) => c[0])).toEqual(['updateCalendar', 'updateReminder'])
    // 3600000 ms divided by 60000 gives the 60 minutes.
    expect(calls[1][1]).toEqual({ calendatId: 'ev-7', hasAlarm: true, minutes: [60] })
    await bodies()
    expect(sent(SAVE)[0].body).toMatchObject({ id: 5002, appScheduleId: 'ev-7', players: '王敏,李强' })
  })

  it('an entry without a phone event gets one on its next save', async () => {
    const el = await open('?id=5002&type=1')
    editor().choose('编辑')
    await settle()
    await tapDone(el)
    // A single call is enough here, since the insert carries its own reminder.
    expect(calls.map((c) => c[0])).toEqual(['insertCalendar'])
    expect(schedules.find((x) => x.id === 5002)!.appScheduleId).toBe('ev-new')
  })

  it('an entry that is over offers only 删除; a failed delete keeps the dialog and the phone event', async () => {
    const el = await open('?id=5012&type=1')
    el.querySelector<HTMLElement>('.schedule__dots')!.click()
    await settle()
    expect([...el.querySelectorAll('.schedule__menu-item')].map((i) => i.textContent)).toEqual(['删除'])
    editor().choose('删除')
    // Overridden after the entry has loaded, so only the delete fails.
    server.use(http.get(api('/app/schedule/deleteScheduleById'), () => HttpResponse.json({ code: 500, msg: '日程已被锁定' })))
    await editor().removeSure()
    await settle()
    expect(lastToast()).toBe('日程已被锁定')
    expect(editor().show.remove).toBe(true)
    // No deleteCalendar was sent: a delete the server turned down leaves the phone's event alone.
    expect(calls).toEqual([])
  })

  it('a delay reloads the entry and moves its phone event once', async () => {
    Object.assign(schedules.find((x) => x.id === 5002)!, { appScheduleId: 'ev-7', beginTime: '2027-01-02 14:30', endTime: '2027-01-02 15:30' })
    await open('?id=5002&type=1')
    const e = editor()
    e.choose('延迟')
    // 86400000 ms is one day, so 14:30 on the 2nd becomes 14:30 on the 3rd.
    await e.delaySure({ label: '延迟1天', value: '3', remark: '86400000' })
    await settle()
    expect(lastToast()).toBe('延迟成功')
    expect(e.show.delay).toBe(false)
    // The whole list is compared, so a second move or an extra reminder call would fail the test.
    expect(calls).toEqual([['updateCalendar', { calendatId: 'ev-7', startTime: '2027-01-03 14:30:00', endTime: '2027-01-03 15:30:00' }]])
    expect(e.scheduleInfo).toMatchObject({ beginTime: '2027-01-03 14:30', isDelay: 1, delay: '3' })
  })

  // `%j` prints the quotes, so the titles tell the number 2 from the text "1". The second case
  // opens no page and the editor stays on top.
  it.each([
    [2, 'pages/crm/customerManager/detail'],
    ['1', 'pages/home/schedule/addSchedule'],
  ])('the linked row of kind %j opens %s', async (kind, route) => {
    schedules.find((x) => x.id === 5002)!.busiType = kind as never
    const el = await open('?id=5002&type=1')
    ;[...el.querySelectorAll<HTMLElement>('.van-field')].find((f) => f.textContent!.includes('关联业务'))!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(route)
  })
})
