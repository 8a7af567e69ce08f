// The emptiness test and the app-wide debounce, used by every layer.

/**
 * Emptiness without the blank-text rule: true for false, "", undefined, null, the texts
 * "undefined" and "null", anything of length 0 and anything whose JSON text is "{}". The
 * assessment engine uses exactly this test (a text of blanks is a value there); `isNull` adds
 * the blank texts for the rest of the app.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === false || value === '' || value === undefined || value === null) return true
  if (value === 'undefined' || value === 'null') return true
  // a text, a number or a boolean is never of length 0 here, nor is its JSON text "{}"
  const kind = typeof value
  if (kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'bigint') return false
  if ((value as { length?: unknown }).length === 0) return true
  // a list's JSON text is never "{}", nor is that of a plain record with one value JSON writes:
  // no need to write out a long one
  if (Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  if (proto === Object.prototype || proto === null) {
    for (const key of Object.keys(value as object)) {
      const field = (value as Record<string, unknown>)[key]
      if (field !== undefined && typeof field !== 'function' && typeof field !== 'symbol') return false
    }
  }
  let json: string | undefined
  try {
    json = JSON.stringify(value)
  } catch {
    json = undefined
  }
  return json === '{}'
}

/**
 * The app's emptiness test. True for false, "", undefined, null, the texts "undefined" and
 * "null", anything whose JSON text is "{}", anything of length 0, and a text of blanks only.
 * The number 0, true, and a text holding only a tab or a line break are not empty.
 */
export function isNull(value: unknown): boolean {
  if (isEmptyValue(value)) return true
  return /^ +$/.test(String(value))
}


// One timer for the whole app: a call cancels whatever task is pending, whichever page set it.
// So a search typed on one page drops a search or version check that another page debounced
// less than `wait` ms before. Pages rely on that; do not make it per caller.
let debounceTimer: ReturnType<typeof setTimeout> | null = null

/** Runs `task` after `wait` ms unless another debounced call (from anywhere) comes first. */
export function debounce(task: () => unknown, wait = 300): void {
  if (debounceTimer !== null) clearTimeout(debounceTimer)
  debounceTimer = setTimeout(() => {
    debounceTimer = null
    task()
  }, wait)
}
