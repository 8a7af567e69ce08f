// What the enterprise-search pages compute: the addresses of the result page, the texts of a
// result row and of a search card, and which step follows the server's conversion estimate.
import dayjs from 'dayjs'

export const RESULT_PAGE = '/pages/market/company/result'

/**
 * A new search of `keyword`. The keyword travels encoded, so "&", "=", "#" or "%" in it stay part
 * of the keyword instead of adding query keys (a keyword "x&type=1" must not open a past search).
 */
export function searchUrl(keyword: string): string {
  return `${RESULT_PAGE}?keyWord=${encodeURIComponent(keyword)}`
}

/** The results kept for a past search (keys in this order). */
export function pastSearchUrl(record: { keyword?: unknown; id?: unknown }): string {
  const keyword = record.keyword === undefined || record.keyword === null ? '' : String(record.keyword)
  const id = record.id === undefined || record.id === null ? '' : String(record.id)
  return `${searchUrl(keyword)}&type=1&historyId=${encodeURIComponent(id)}`
}

const empty = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** A field as a row shows it: "-" when the server left it empty. */
export function fieldText(value: unknown): string {
  return empty(value) ? '-' : String(value)
}

/** A count on a card: 0 when the server left it empty. */
export function countText(value: unknown): string {
  return empty(value) ? '0' : String(value)
}

/** The date of establishment, milliseconds or a date text, as "YYYY-MM-DD"; "-" when empty or unreadable. */
export function establishDate(value: unknown): string {
  if (empty(value)) return '-'
  const v = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value
  if (typeof v !== 'number' && typeof v !== 'string') return '-'
  const d = dayjs(v)
  return d.isValid() ? d.format('YYYY-MM-DD') : '-'
}

function numberOf(value: unknown): number | null {
  if (empty(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The figures of a point list's notice, from the texts of its route: converted so far, and how
 * many of the search's results remain. A figure that cannot be computed shows "-", never "NaN".
 */
export function pointFigures(resultCnt: unknown, transformCnt: unknown): { converted: string; remaining: string } {
  const all = numberOf(resultCnt)
  const done = numberOf(transformCnt)
  return {
    converted: done === null ? '-' : String(done),
    remaining: all === null || done === null ? '-' : String(Math.max(0, all - done)),
  }
}

/** What follows an estimate: the refusal to convert nothing, or one of the two dialogs. */
export type EstimateStep = 'nothingTicked' | 'plain' | 'deduplicated'

/**
 * Mode 1 with no tick asks for a choice; otherwise the server's `distinct` picks the dialog: the
 * plain one when no chosen result is a sales opportunity already.
 */
export function stepAfterEstimate(mode: 0 | 1, ticked: number, estimate: { distinct?: unknown }): EstimateStep {
  if (mode === 1 && ticked === 0) return 'nothingTicked'
  return Number(estimate.distinct ?? 0) === 0 ? 'plain' : 'deduplicated'
}

/**
 * The body of the estimate and of the conversion. The search's record is the visit's own once
 * written, else the past search being shown; with neither, no `id` is sent.
 */
export function conversionBody(
  ticked: readonly (string | number)[],
  mode: 0 | 1,
  visitRecordId: string | number | '',
  historyId: string,
): { transformIds: string; transform: 0 | 1; id?: string | number } {
  const id = visitRecordId !== '' ? visitRecordId : historyId
  const body: { transformIds: string; transform: 0 | 1; id?: string | number } = { transformIds: ticked.join(','), transform: mode }
  if (id !== '') body.id = id
  return body
}
