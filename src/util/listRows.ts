// Every list the server answers reaches the pages through `listRows`: an entry that is not a
// record (null, a number, a text, true) is dropped here, so one bad entry cannot take a whole
// page down, and row renderers only ever see records.

/**
 * What one entry of a list is: a record (the usual row), a group, itself a list of records
 * (the reminders of one day), or a plain value, a text or a number (the months of a ledger).
 */
export type RowShape = 'records' | 'groups' | 'values'

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * The entries of `value` that have the shape of a row, in their order; an answer that is not a
 * list gives no rows. In a list of groups each group keeps only its records.
 */
export function listRows<T>(value: unknown, shape: RowShape = 'records'): T[] {
  if (!Array.isArray(value)) return []
  if (shape === 'groups') return value.filter((g) => Array.isArray(g)).map((g: unknown[]) => g.filter(isRecord)) as T[]
  if (shape === 'values') return value.filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) as T[]
  return value.filter(isRecord) as T[]
}

/**
 * The whole-list reader: lists that the server answers at once in `data`, without paging, as
 * one page holding every row.
 */
export function wholeList<T>(res: { data?: unknown } | null | undefined, shape: RowShape = 'records'): { rows: T[]; total: number } {
  const rows = listRows<T>(res?.data, shape)
  return { rows, total: rows.length }
}
