// Date-time texts in the phone's local time.
import dayjs from 'dayjs'

type DateInput = Date | string | number | null | undefined

function readDate(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  const d = dayjs(value)
  return d.isValid() ? d : null
}

/** "YYYY-MM-DD HH:mm" in local time; "" for a date that cannot be read. */
export function formatTime(value: DateInput): string {
  const d = readDate(value)
  return d ? d.format('YYYY-MM-DD HH:mm') : ''
}

/** Mode 0 "HH:mm", mode 1 "YYYY-MM-DD HH:mm" of the date (now when absent); other modes nothing. */
export function formatTimeSync(mode: number, date?: DateInput): string | undefined {
  if (mode !== 0 && mode !== 1) return undefined
  const d = date === undefined ? dayjs() : readDate(date)
  if (!d) return ''
  return d.format(mode === 0 ? 'HH:mm' : 'YYYY-MM-DD HH:mm')
}

/** True when a is at or after b; false when either cannot be read. */
export function compareTimeSync(a: DateInput, b: DateInput): boolean {
  const x = readDate(a)
  const y = readDate(b)
  if (!x || !y) return false
  return !x.isBefore(y)
}
