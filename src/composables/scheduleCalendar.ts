// Delaying and deleting a schedule entry, on the server and in the phone's calendar. The phone
// follows the server: its event is moved or removed only once the server has taken the change,
// so a failed call leaves both as they were and a retry never moves an entry twice.
import { addOrModifySchedule, deleteSchedule, type ScheduleRecord } from '@/api/schedule'
import type { CalendarCallback, CalendarPlugin } from '@/platform/native/calendar'
import { calendarTime, delayedTimes, type DelayChoice } from '@/util/schedule'
import { failureMessage } from '@/util/pageQuery'
import { logger } from '@/util/log'

const log = logger('composables/scheduleCalendar')

export type ScheduleOutcome = { ok: true } | { ok: false; msg: string }

const logResult =
  (what: string): CalendarCallback =>
  (result) => {
    if (result?.code !== 0) log.warn(what, result?.msg)
  }

/** Runs a plugin call; a plugin that is missing or throws only logs: the server holds the entry. */
export function callCalendar(what: string, call: () => void): boolean {
  try {
    call()
    return true
  } catch (e) {
    log.warn(what, e)
    return false
  }
}

function refused(res: { msg?: string } | null | undefined, fallback: string): ScheduleOutcome {
  return { ok: false, msg: res?.msg || fallback }
}

/**
 * Delays an entry by a choice of the delay list. The times are moved on a copy; the entry takes
 * them, and the phone event moves, only after the save succeeded. A choice without a delay in
 * milliseconds changes nothing and sends nothing (`null`).
 */
export async function delayEntry(plugin: CalendarPlugin | null, entry: ScheduleRecord, choice: DelayChoice | null | undefined): Promise<ScheduleOutcome | null> {
  const changes = delayedTimes(entry, choice)
  if (!changes) return null
  let res
  try {
    res = await addOrModifySchedule({ ...entry, ...changes })
  } catch (e) {
    return { ok: false, msg: failureMessage(e) }
  }
  if (res?.code !== 200) return refused(res, '延迟失败，请稍后重试')
  Object.assign(entry, changes)
  callCalendar('手机日历未能改期', () =>
    plugin?.updateCalendar(
      { calendatId: String(entry.appScheduleId ?? ''), startTime: calendarTime(entry.beginTime), endTime: calendarTime(entry.endTime) },
      logResult('手机日历未能改期'),
    ),
  )
  return { ok: true }
}

/** Deletes an entry on the server, then its phone event. */
export async function deleteEntry(plugin: CalendarPlugin | null, entry: Pick<ScheduleRecord, 'id' | 'appScheduleId'>): Promise<ScheduleOutcome> {
  let res
  try {
    res = await deleteSchedule({ id: entry.id ?? '' })
  } catch (e) {
    return { ok: false, msg: failureMessage(e) }
  }
  if (res?.code !== 200) return refused(res, '删除失败，请稍后重试')
  callCalendar('手机日历未能删除日程', () => plugin?.deleteCalendar({ calendatId: String(entry.appScheduleId ?? '') }, logResult('手机日历未能删除日程')))
  return { ok: true }
}
