// The schedule block of the older dashboard: a week with dots on the days that hold schedules,
// the chosen day's schedules with their swipe actions (延迟, 删除) and the unread poll that runs
// while the page is shown.
import { reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { getStorageSync, navigateTo, showToast } from '@/platform'
import { calendarPlugin, type CalendarPlugin } from '@/platform/native/calendar'
import { USER_INFO_TOKEN } from '@/store/keys'
import { getScheduleList, getScheduleRedDot, type ScheduleRecord } from '@/api/schedule'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { delayEntry, deleteEntry } from '@/composables/scheduleCalendar'
import { startPollingStatus } from '@/composables/pollingStatus'
import { wholeList } from '@/util/listRows'
import { logger } from '@/util/log'

const log = logger('pages/home/index')

export const POLL_PERIOD = 5000
const SWIPE_DELAY = 100

export type DayRow = ScheduleRecord & { show: 'none' | 'right'; time?: string }

export interface DayDot {
  date: string
  badge: unknown
  badgeSize: 'small'
  badgePosition: 'bottom-center'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The dots' month: "2025年03月" asks for 2025-03-01. */
export const dotsMonth = (yearMonth: string) => yearMonth.replace('年', '-').replace('月', '') + '-01'

export function useDashboardSchedule() {
  const currentDate = ref('')
  const currentYearMonth = ref('')
  const defaultYearMonth = ref('')
  const selected = ref<DayDot[]>([])
  const scheduleList = ref<DayRow[]>([])
  const checkSchedule = shallowRef<DayRow | null>(null)
  const delayTimeList = ref<DictItem[]>([])
  const show = reactive({ selectDate: false, delayTime: false, remove: false })
  const plug = shallowRef<CalendarPlugin | null>(null)
  const busy = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  const swipeTimers = new Set<ReturnType<typeof setTimeout>>()

  /** Start: the three date fields from today, with two-digit month and day. */
  function setToday() {
    const now = dayjs()
    currentDate.value = now.format('YYYY-MM-DD')
    currentYearMonth.value = now.format('YYYY年MM月')
    defaultYearMonth.value = now.format('YYYY-MM')
  }

  function getScheduleRedDotInfo() {
    return getScheduleRedDot({ month: dotsMonth(currentYearMonth.value) }).then(
      (res) => {
        if (res?.code !== 200) return
        selected.value = wholeList<{ date: string; badge: unknown }>(res).rows.map((d) => ({ date: d.date, badge: d.badge, badgeSize: 'small', badgePosition: 'bottom-center' }))
      },
      (e) => log.warn('日程标记加载失败', e),
    )
  }

  function getScheduleListInfo() {
    return getScheduleList({ time: currentDate.value }).then(
      (res) => {
        if (res?.code !== 200) return
        scheduleList.value = wholeList<ScheduleRecord>(res).rows.map((row) => {
          const r: DayRow = { ...row, show: 'none' }
          if (row.beginTimeStr && row.endTimeStr) r.time = row.beginTimeStr + '~' + row.endTimeStr
          return r
        })
      },
      (e) => log.warn('日程列表加载失败', e),
    )
  }

  function loadDelayChoices() {
    getDictList('app_delay_type').then(
      (items) => (delayTimeList.value = items),
      (e) => log.warn('延迟时间加载失败', e),
    )
  }

  /** A day of the calendar: the header follows it (the month without a leading zero in the picker value); the dots stay. */
  function dayTap(year: number, month: number, day: number) {
    currentDate.value = `${year}-${pad(month)}-${pad(day)}`
    currentYearMonth.value = `${year}年${pad(month)}月`
    defaultYearMonth.value = `${year}-${month}`
    void getScheduleListInfo()
  }

  /** "今天": back to today with its entries, as a tap on that day brings them; the dots stay as they are. */
  function today() {
    setToday()
    void getScheduleListInfo()
  }

  function openYearMonth() {
    show.selectDate = true
  }

  /** The year-month picker's choice: its first day becomes the chosen day. */
  function confirmYearMonth(year: number, month: number) {
    currentDate.value = `${year}-${pad(month)}-01`
    currentYearMonth.value = `${year}年${pad(month)}月`
    defaultYearMonth.value = `${year}-${pad(month)}`
    void getScheduleRedDotInfo()
    void getScheduleListInfo()
    show.selectDate = false
  }

  function newSchedule(realNameStatus: unknown) {
    if (realNameStatus === '0') {
      showToast({ title: '您尚未进行实名认证', icon: 'none' })
      return
    }
    void navigateTo('/pages/home/schedule/addSchedule?date=' + encodeURIComponent(currentDate.value))
  }

  function openRow(row: DayRow) {
    if (row.show === 'right') return
    void navigateTo('/pages/home/schedule/addSchedule?id=' + encodeURIComponent(String(row.id ?? '')))
  }

  function swipeReport(row: DayRow, state: 'none' | 'right') {
    const t = setTimeout(() => {
      swipeTimers.delete(t)
      row.show = state
    }, SWIPE_DELAY)
    swipeTimers.add(t)
  }

  function actionTap(row: DayRow, action: '延迟' | '删除') {
    checkSchedule.value = row
    if (action === '延迟') show.delayTime = true
    else show.remove = true
  }

  function afterChange(toast: string) {
    void getScheduleRedDotInfo()
    void getScheduleListInfo()
    showToast({ title: toast, icon: 'none' })
  }

  async function delaySure(choice: { value?: unknown; remark?: unknown }) {
    const row = checkSchedule.value
    if (!row || busy.value) return
    busy.value = true
    try {
      // the row's own fields (show, time) travel along with the save
      const outcome = await delayEntry(plug.value, row, choice)
      if (!outcome) return
      if (!outcome.ok) {
        if (outcome.msg) showToast({ title: outcome.msg, icon: 'none' })
        return
      }
      afterChange('延迟成功')
      show.delayTime = false
    } finally {
      busy.value = false
    }
  }

  async function removeSure() {
    const row = checkSchedule.value
    if (!row || busy.value) return
    busy.value = true
    try {
      const outcome = await deleteEntry(plug.value, row)
      if (!outcome.ok) {
        if (outcome.msg) showToast({ title: outcome.msg, icon: 'none' })
        return
      }
      afterChange('删除成功')
      show.remove = false
    } finally {
      busy.value = false
    }
  }

  function stopPoll() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** Every show starts the poll; the first tick comes one period after the show. */
  function startPoll() {
    stopPoll()
    timer = setInterval(() => {
      if (!getStorageSync(USER_INFO_TOKEN)) {
        stopPoll()
        return
      }
      startPollingStatus().then(
        (res) => log.info('未读状态', res?.data),
        (e: unknown) => {
          // signed in on another device: the request layer's dialog takes over and the poll ends
          if ((e as { code?: unknown } | null)?.code === 499) stopPoll()
        },
      )
    }, POLL_PERIOD)
  }

  const polling = () => timer !== null

  function start() {
    plug.value = calendarPlugin()
    setToday()
  }

  function dispose() {
    stopPoll()
    swipeTimers.forEach(clearTimeout)
    swipeTimers.clear()
  }

  return {
    currentDate,
    currentYearMonth,
    defaultYearMonth,
    selected,
    scheduleList,
    checkSchedule,
    delayTimeList,
    show,
    busy,
    start,
    setToday,
    getScheduleRedDotInfo,
    getScheduleListInfo,
    loadDelayChoices,
    dayTap,
    today,
    openYearMonth,
    confirmYearMonth,
    newSchedule,
    openRow,
    swipeReport,
    actionTap,
    delaySure,
    removeSure,
    startPoll,
    stopPoll,
    polling,
    dispose,
  }
}
