/*
 * Drives a timer group on a fake clock, so delays pass without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { timerGroup } from './timers'

afterEach(() => vi.useRealTimers())

describe('timerGroup', () => {
  it('runs each step once after its delay, and a clear ends the steps still waiting', () => {
    vi.useFakeTimers()
    const group = timerGroup()
    const ran: string[] = []
    group.later(() => ran.push('early'), 100)
    group.later(() => ran.push('late'), 500)
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['early'])
    group.clear()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['early'])
    // Clearing empties the group but does not close it: a step added afterwards still runs, and
    // "late" stays cancelled.
    group.later(() => ran.push('again'), 10)
    vi.advanceTimersByTime(10)
    expect(ran).toEqual(['early', 'again'])
  })
})
