// Shared helpers used across the app.

/**
 * The app's emptiness test. True for false, "", undefined, null, the texts "undefined" and
 * "null", anything whose JSON text is "{}", anything of length 0, and a text of blanks only.
 * The number 0, true, and a text holding only a tab or a line break are not empty.
 */
export function isNull(value: unknown): boolean {
  if (value === false) return true
  if (value === '') return true
  if (value === undefined) return true
  if (value === null) return true
  if (value === 'undefined') return true
  if (value === 'null') return true
  let json: string | undefined
  try {
    json = JSON.stringify(value)
  } catch {
    json = undefined
  }
  if (json === '{}') return true
  if ((value as { length?: unknown }).length === 0) return true
  return /^ +$/.test(String(value))
}
