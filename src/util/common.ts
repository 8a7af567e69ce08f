// The emptiness test and the app-wide debounce, used by every layer.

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
