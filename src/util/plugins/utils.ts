// The assessment engine's small utilities: its own emptiness test, the range test, averages and
// percentages, calendar differences, capital and money texts, safe JSON parsing, industry section
// names and the tie-breaks of the statistics sentences.
//
// Everything here is pure: no storage, no request, no screen. Figures arrive from the back end as
// numbers or as texts, so every helper reads its operands through `toNumber` and answers NaN (or
// its documented "nothing") rather than throwing.
import dayjs from 'dayjs'
import { isEmptyValue } from '../common'
import { logger } from '../log'
import { pxToVw } from '../pxToVw'

const log = logger('util/plugins')

export { pxToVw }

/**
 * The engine's emptiness test. True for false, "", undefined, null, the texts "undefined" and
 * "null", anything whose JSON text is "{}" and anything of length 0. Unlike the app's shared
 * `isNull`, a text of blanks is NOT empty here, and 0 is not empty either.
 */
export const isNull: (value: unknown) => boolean = isEmptyValue

/**
 * A figure read as a number: numbers as they are, texts by their whole content (" 35.20 " is
 * 35.2). A blank text, a text that is not a decimal number ("-", "12%"), anything that is neither a
 * number nor a text, and anything that is not finite give NaN, so no rule ever reads a verdict
 * into a figure it cannot read.
 */
export function toNumber(value: unknown): number {
  let n = NaN
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.trim())
  // no report carries an infinite figure: "Infinity", or 1e999 in the JSON, which parses as one
  return Number.isFinite(n) ? n : NaN
}

/**
 * Two decimals on the exact stored double, halves away from zero: 1.005 is stored just below
 * 1.005 and gives 1. This is what `toFixed` does; multiplying by 100 and rounding would give 1.01
 * (and rounds -x.5 towards +∞), so it is not used anywhere in the engine.
 */
export function round2(x: number): number {
  if (!Number.isFinite(x)) return x
  return Number(x.toFixed(2))
}

/** The "rounded to two decimals" text form: round2, then written plain (12.3, 7). */
export function rounded2Text(x: number): string {
  return String(round2(x))
}

/** The "fixed two decimals" text form: the same rounding, always two decimals (12.30, 7.00). */
export function fixed2Text(x: number): string {
  return Number.isFinite(x) ? x.toFixed(2) : String(x)
}

/**
 * (min is -1 or x ≥ min) and (max is -1 or x < max); -1 is an open bound; NaN is never in range.
 * A rule's working value may be infinite (a change against a count of 0): as a number it lies in
 * the open bands; only a text is read as a figure.
 */
export function isNumberInRangeNot(x: unknown, min: unknown, max: unknown): boolean {
  const v = typeof x === 'number' ? x : toNumber(x)
  if (Number.isNaN(v)) return false
  const lo = toNumber(min)
  const hi = toNumber(max)
  return (lo === -1 || v >= lo) && (hi === -1 || v < hi)
}

/** The arithmetic mean; null for anything that is not a non-empty list. */
export function calculateAverage(list: unknown): number | null {
  if (!Array.isArray(list) || list.length === 0) return null
  let sum = 0
  for (const item of list) sum += toNumber(item)
  return sum / list.length
}

/**
 * a ÷ b × 100 rounded to two decimals: a share (x of n) or a year-on-year change (the difference
 * against the earlier year). Empty operands count as 0, and 0 on either side gives 0.
 */
export function YOY(a: unknown, b: unknown): number {
  const x = isNull(a) ? 0 : toNumber(a)
  const y = isNull(b) ? 0 : toNumber(b)
  if (x === 0 || y === 0) return 0
  return round2((x / y) * 100)
}

// ---------------------------------------------------------------------------------------------
// Dates: calendars are the phone's local calendar

// the calendar's own limit: a moment further from 1970 than 100 million days is no date
const LAST_MOMENT_MS = 8.64e15
const onCalendar = (ms: number) => (Math.abs(ms) <= LAST_MOMENT_MS ? ms : NaN)

/**
 * A moment in milliseconds from a millisecond count (a number or a text of digits) or a date
 * text; NaN when it cannot be read or lies beyond the calendar.
 */
export function toMillis(value: unknown): number {
  if (typeof value === 'number') return onCalendar(value)
  if (typeof value !== 'string') return NaN
  const text = value.trim()
  if (text === '') return NaN
  if (/^-?\d+$/.test(text)) return onCalendar(Number(text))
  const d = dayjs(text)
  return d.isValid() ? d.valueOf() : NaN
}

/** A moment given in Unix seconds, in milliseconds (NaN when it cannot be read or lies beyond the calendar). */
export function secondsToMillis(value: unknown): number {
  if (isNull(value)) return NaN
  return onCalendar(toNumber(value) * 1000)
}

// milliseconds into the month: day of the month and time of day, to tell whether the last month
// of a span is complete
function intoMonth(d: Date): number {
  return (d.getDate() - 1) * 86_400_000 + d.getHours() * 3_600_000 + d.getMinutes() * 60_000 + d.getSeconds() * 1000 + d.getMilliseconds()
}

function calendarMonths(fromMs: number, toMs: number): number {
  if (!Number.isFinite(fromMs) || !Number.isFinite(toMs)) return NaN
  const a = new Date(fromMs)
  const b = new Date(toMs)
  if (Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) return NaN
  let months = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth())
  const rest = intoMonth(b) - intoMonth(a)
  // a month is complete on the same day of the month (at the same time of day); a span that
  // ends on the 28th of February after a start on the 31st of January is not yet a month
  if (months > 0 && rest < 0) months -= 1
  else if (months < 0 && rest > 0) months += 1
  return months
}

/**
 * Whole calendar years or months from a moment in Unix seconds to `to` (milliseconds or a date
 * text), truncated toward zero; negative when `to` lies before the start; NaN when either end
 * cannot be read.
 */
export function diffTime(fromUnixSeconds: unknown, to: unknown, unit: 'year' | 'month'): number {
  const months = calendarMonths(secondsToMillis(fromUnixSeconds), toMillis(to))
  if (unit === 'month') return months
  return Number.isNaN(months) ? NaN : Math.trunc(months / 12) || 0
}

/** Whole calendar years between two moments in Unix seconds. */
export function getCreateTime(fromUnixSeconds: unknown, toUnixSeconds: unknown): number {
  return diffTime(fromUnixSeconds, secondsToMillis(toUnixSeconds), 'year')
}

/** The date (a date text or milliseconds) lies at or after the moment in milliseconds. */
export function determineDate(date: unknown, momentMs: number): boolean {
  const ms = toMillis(date)
  return Number.isFinite(ms) && ms >= momentMs
}

/** The local calendar year of milliseconds or a date text; NaN when it cannot be read. */
export function yearOf(date: unknown): number {
  const ms = toMillis(date)
  return Number.isFinite(ms) ? new Date(ms).getFullYear() : NaN
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n

/** "YYYY-MM-DD" in local time of milliseconds or a date text; "" when it cannot be read. */
export function formatDate(date: unknown): string {
  const ms = toMillis(date)
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** "YYYY-MM" in local time of milliseconds; "" when it cannot be read. */
export function formatMonth(date: unknown): string {
  return formatDate(date).slice(0, 7)
}

// ---------------------------------------------------------------------------------------------
// Capital, money, percentages as texts

const CN_AMOUNT = /(\d+(?:\.\d+)?)(万|亿)/

/**
 * The first amount directly followed by 万 or 亿, in yuan ("500万人民币" is 5 000 000); 0 when
 * the text holds none. A capital that is not a text throws: a report without its capital cannot
 * be scored and is refused.
 */
export function convertCNNumberToInteger(text: unknown): number {
  if (typeof text !== 'string') throw new TypeError('注册资本不是文本')
  const m = CN_AMOUNT.exec(text)
  if (!m) return 0
  return Number(m[1]) * (m[2] === '万' ? 1e4 : 1e8)
}

/** An amount text such as "1500.5元" in yuan: 0 when empty, NaN without a leading number. */
export function moneyToNumber(text: unknown): number {
  if (text === undefined || text === null || text === '') return 0
  return parseFloat(String(text).replace('元', ''))
}

/**
 * x × 100 with exactly two decimals, worked on the digits of x's decimal text: the point is taken
 * out, the digits are multiplied by 100 and divided by ten to the number of decimals, and the
 * quotient is written with `toFixed(2)` (0.2 gives "20.00", 0.12345 gives "12.35"). Anything
 * that is not a number gives "NaN". The engine's percentages are made this way so that they match
 * the rest of its rounding on stored doubles; the app's shared exact helper rounds the exact
 * decimal instead, which differs on a few inputs (0.01005: "1.00" here, "1.01" there).
 */
export function hundredMulFixed(x: unknown): string {
  const n = toNumber(x)
  if (!Number.isFinite(n)) return 'NaN'
  const text = String(n)
  const point = text.indexOf('.')
  const exp = text.search(/e/i)
  const decimals = point < 0 ? 0 : (exp < 0 ? text.length : exp) - point - 1
  const digits = Number(point < 0 ? text : text.slice(0, point) + text.slice(point + 1))
  return ((digits * 100) / 10 ** decimals).toFixed(2)
}

/**
 * The JSON value of a text; null for an empty, missing or blank input. A text that is not JSON,
 * or an input that is not a text, gives null and one console line "Error parsing JSON:".
 */
export function parseJSONSafely(text: unknown): unknown {
  if (text === undefined || text === null || text === '') return null
  if (typeof text === 'string' && text.trim() === '') return null
  try {
    if (typeof text !== 'string') throw new TypeError('not a JSON text')
    return JSON.parse(text)
  } catch (error) {
    log.error('Error parsing JSON:', error)
    return null
  }
}

// ---------------------------------------------------------------------------------------------
// Industry sections (national classification of economic activities), by section letter

const INDUSTRY_SECTIONS: ReadonlyMap<string, string> = new Map([
  ['A', '农、林、牧、渔业'],
  ['B', '采矿业'],
  ['C', '制造业'],
  ['D', '电力、热力、燃气及水生产和供应业'],
  ['E', '建筑业'],
  ['F', '批发和零售业'],
  ['G', '交通运输、仓储和邮政业'],
  ['H', '住宿和餐饮业'],
  ['I', '信息传输、软件和信息技术服务业'],
  ['J', '金融业'],
  ['K', '房地产业'],
  ['L', '租赁和商务服务业'],
  ['M', '科学研究和技术服务业'],
  ['N', '水利、环境和公共设施管理业'],
  ['O', '居民服务、修理和其他服务业'],
  ['P', '教育'],
  ['Q', '卫生和社会工作'],
  ['R', '文化、体育和娱乐业'],
  ['S', '公共管理、社会保障和社会组织'],
  ['T', '国际组织'],
])

/** The section name of an upper-case section letter; undefined for anything else. */
export function filterIndustry(letter: unknown): string | undefined {
  return typeof letter === 'string' ? INDUSTRY_SECTIONS.get(letter) : undefined
}

// ---------------------------------------------------------------------------------------------
// Tie-breaks of the statistics sentences

/**
 * The calendar year with the most entries; among equal counts the earliest year; 0 when no entry
 * has a readable date.
 */
export function mostFrequentYear<T>(list: readonly T[], dateOf: (item: T) => unknown): number {
  const counts = new Map<number, number>()
  for (const item of list) {
    const year = yearOf(dateOf(item))
    if (Number.isFinite(year)) counts.set(year, (counts.get(year) ?? 0) + 1)
  }
  let best = 0
  let bestCount = 0
  for (const [year, count] of counts) {
    if (count > bestCount || (count === bestCount && year < best)) {
      best = year
      bestCount = count
    }
  }
  return best
}

const DIGITS_ONLY = /^\d+$/

/**
 * Every label that shares the highest count, in display order: labels made only of digits (the
 * trademark classes) first, in ascending numeric order, then the others in the order first met.
 * The order is built explicitly: object keys would reorder integer-like labels on their own.
 * Empty labels, and values that are neither a text nor a number, are not counted.
 */
export function topLabels<T>(list: readonly T[], labelOf: (item: T) => unknown): string[] {
  const counts = new Map<string, number>()
  for (const item of list) {
    const raw = labelOf(item)
    // a label is a text or a number (trademark classes come either way); anything else is none
    if (!(typeof raw === 'string' && raw.trim() !== '') && !(typeof raw === 'number' && Number.isFinite(raw))) continue
    const label = String(raw)
    counts.set(label, (counts.get(label) ?? 0) + 1)
  }
  let max = 0
  for (const c of counts.values()) if (c > max) max = c
  const top = [...counts].filter(([, c]) => c === max).map(([label]) => label)
  const digits = top.filter((l) => DIGITS_ONLY.test(l)).sort((a, b) => Number(a) - Number(b))
  return [...digits, ...top.filter((l) => !DIGITS_ONLY.test(l))]
}

/** The most frequent label by the same order; "" when the list has none. */
export function mostFrequentLabel<T>(list: readonly T[], labelOf: (item: T) => unknown): string {
  return topLabels(list, labelOf)[0] ?? ''
}
