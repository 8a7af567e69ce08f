// Waiting in a test for what it expects to happen, never for a fixed time: how long an answer, a
// render or a transition takes depends on how busy the machine is.
//
// The check runs again every few milliseconds until it passes: it passes when it returns anything
// but `false` or `null` without throwing (an `expect(...)` inside it, or a plain condition). Past
// the limit the test fails with the check's last error, or with what it waited for.
//
// It polls on the real clock, taken before any test stops it, so a test that holds the clock with
// fake timers can wait for answers and renders without moving it.
const realTimeout = globalThis.setTimeout
const realClear = globalThis.clearTimeout

export async function until<T>(check: () => T, options: { timeout?: number; what?: string } = {}): Promise<Exclude<T, false | null>> {
  const { timeout = 5000, what } = options
  let expired = false
  const timer = realTimeout(() => (expired = true), timeout)
  try {
    for (;;) {
      let failure: unknown
      try {
        const value = check()
        if (value !== false && value !== null) return value as Exclude<T, false | null>
        failure = new Error(`waited ${timeout} ms for ${what ?? String(check)}`)
      } catch (e) {
        failure = e
      }
      if (expired) throw failure
      await new Promise((r) => realTimeout(r, 10))
    }
  } finally {
    realClear(timer)
  }
}

/**
 * Holds something back (an answer of the demo back end) until the test lets it go:
 * `await g.opened` inside the handler, `g.open()` in the test once it may arrive.
 */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { opened, open }
}
