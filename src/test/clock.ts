// Tests whose demo data is dated relative to "now" and whose expectations name days: the clock
// (Date only; timers stay real) is fixed at one moment and the demo data is seeded again from it,
// so the file reads the same at any hour of any day.
import { vi } from 'vitest'
import { resetDb } from '@mock/db'

export function fixClock(moment: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(moment)
  resetDb()
}
