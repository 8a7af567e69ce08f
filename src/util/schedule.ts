// Rules of a schedule entry that do not depend on a page: the reminder's lead time in minutes,
// delays in local time, the times the phone calendar takes and where a linked object opens.
import dayjs from 'dayjs'

/** The plan an entry gets when none is chosen. */
export const DEFAULT_PLAN = { tipPlan: '1', tipPlanLabel: '提前10分钟', tipTime: '600000' } as const

const MINUTE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface ReminderPlan {
  tipPlan?: unknown
  tipPlanLabel?: unknown
  tipTime?: unknown
}

/**
 * The minutes before the start at which the phone reminds, worked out from the entry's plan. An
 * entry without a plan takes the default plan into the record. iOS counts the lead time negative.
 */
export function reminderMinutes(record: ReminderPlan, ios: boolean): number {
  let m: number
  if (!filled(record.tipPlan)) {
    Object.assign(record, DEFAULT_PLAN)
    m = 10
  } else if (filled(record.tipTime)) {
    // not rounded: a plan of 90 seconds reminds 1.5 minutes before
    m = Number(record.tipTime) / 60000
  } else {
    m = 10
  }
  return ios ? -m : m
}

/** A "YYYY-MM-DD HH:mm" text moved by ms milliseconds in local time; null when either is unreadable. */
export function shiftMinuteTime(time: unknown, ms: number): string | null {
  if (typeof time !== 'string' || !MINUTE_TIME.test(time) || !Number.isFinite(ms)) return null
  const d = dayjs(time)
  if (!d.isValid()) return null
  return d.add(ms, 'millisecond').format('YYYY-MM-DD HH:mm')
}

/** The milliseconds of a delay choice's `remark`, or null when it holds no whole positive number. */
export function delayMs(remark: unknown): number | null {
  if (typeof remark === 'number') return Number.isInteger(remark) && remark > 0 ? remark : null
  if (typeof remark !== 'string' || !/^\d+$/.test(remark.trim())) return null
  const n = Number(remark.trim())
  return n > 0 ? n : null
}

export interface DelayChoice {
  value?: unknown
  remark?: unknown
}

/**
 * The fields a delay changes, worked out without touching the entry: a retry after a failed
 * save then starts again from the times the server still holds. Null when the choice carries no
 * delay or the entry's times cannot be read.
 */
export function delayedTimes(record: { beginTime?: unknown; endTime?: unknown }, choice: DelayChoice | null | undefined) {
  const ms = delayMs(choice?.remark)
  if (ms === null) return null
  const beginTime = shiftMinuteTime(record.beginTime, ms)
  const endTime = shiftMinuteTime(record.endTime, ms)
  if (!beginTime || !endTime) return null
  return { isDelay: 1, delay: String(choice?.value ?? ''), delayTime: String(choice?.remark).trim(), beginTime, endTime }
}

/** The phone calendar's form of an entry's time: seconds added. */
export const calendarTime = (time: unknown) => String(time ?? '') + ':00'

/** Milliseconds of a "YYYY-MM-DD HH:mm" text in local time, NaN when unreadable. */
export function minuteTimeMs(time: unknown): number {
  if (typeof time !== 'string' || !MINUTE_TIME.test(time)) return NaN
  const d = dayjs(time)
  return d.isValid() ? d.valueOf() : NaN
}

const LINKED_PAGES: Record<number, string> = {
  0: '/pages/crm/clue/clueDetail',
  1: '/pages/crm/businessOpportunity/detail',
  2: '/pages/crm/customerManager/detail',
}

/** The page of the object linked to an entry; its kind is matched as a number, so the text "1" opens nothing. */
export function linkedPage(busiType: unknown, busiId: unknown): string | null {
  if (!filled(busiId) || typeof busiType !== 'number') return null
  const page = LINKED_PAGES[busiType]
  return page ? `${page}?id=${encodeURIComponent(String(busiId))}` : null
}
