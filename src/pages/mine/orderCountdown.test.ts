/*
 * Tests the countdown on its own, with no page mounted, by calling follow and then moving a fake
 * clock. The refetch spy counts how often the order is asked for, while running and the two refs
 * show the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useOrderCountdown } from './orderCountdown'

describe('closing countdown', () => {
  // Faking the timers also fakes Date, which the countdown needs because each tick measures
  // elapsed time with Date.now().
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') }))
  afterEach(() => vi.useRealTimers())

  it('shows the count before taking the second off, then asks for the order once at zero', () => {
    const refetch = vi.fn()
    const c = useOrderCountdown(refetch)
    // 62,500 ms is floored to 62 seconds, shown as 1 and 2. The first tick shows 62 again and
    // leaves 61, and the second shows 61 and leaves 60.
    c.follow('0', 62_500)
    expect([c.minutes.value, c.seconds.value]).toEqual([1, 2])
    vi.advanceTimersByTime(1000)
    expect([c.minutes.value, c.seconds.value]).toEqual([1, 2])
    vi.advanceTimersByTime(1000)
    expect([c.minutes.value, c.seconds.value]).toEqual([1, 1])
    // Sixty more ticks take the remaining 60 to zero, and the tick that gets there ends the
    // countdown itself.
    vi.advanceTimersByTime(60_000)
    expect(refetch).toHaveBeenCalledTimes(1)
    expect(c.running()).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(refetch).toHaveBeenCalledTimes(1)
  })

  it('asks for the order at the first tick when less than a second is left', () => {
    const refetch = vi.fn()
    const c = useOrderCountdown(refetch)
    // 800 ms floors to a count of 0, yet the timer still starts because the time left is above
    // zero. The first tick finds the 0 and ends.
    c.follow('0', 800)
    expect(c.running()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(refetch).toHaveBeenCalledTimes(1)
    expect([c.minutes.value, c.seconds.value]).toEqual([0, 0])
  })

  it('takes off the time the app spent in the background and asks once', () => {
    const refetch = vi.fn()
    const c = useOrderCountdown(refetch)
    c.follow('0', 300_000)
    vi.advanceTimersByTime(1000)
    // the phone sleeps for ten minutes: the clock moves on, no tick runs
    vi.setSystemTime(Date.now() + 600_000)
    // This tick sees 601 seconds gone since the last one. With 299 left the count falls to -302,
    // so the end test has to accept values below zero.
    vi.advanceTimersByTime(1000)
    expect(refetch).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(refetch).toHaveBeenCalledTimes(1)
  })

  // The missing time becomes NaN, which fails the greater-than-zero test just as 0 does.
  it.each([
    ['a paid order', '1', 60_000],
    ['no time left', '0', 0],
    ['no time given', '0', undefined],
  ])('starts nothing for %s', (_case, payStatus, remain) => {
    const refetch = vi.fn()
    const c = useOrderCountdown(refetch)
    c.follow(payStatus, remain)
    vi.advanceTimersByTime(5000)
    expect(c.running()).toBe(false)
    expect(refetch).not.toHaveBeenCalled()
  })

  it('stops once the order is paid', () => {
    const refetch = vi.fn()
    const c = useOrderCountdown(refetch)
    c.follow('0', 3000)
    c.follow('1', 0)
    vi.advanceTimersByTime(10_000)
    expect(c.running()).toBe(false)
    expect(refetch).not.toHaveBeenCalled()
  })

  it('replaces a running countdown instead of adding one', () => {
    const refetch = vi.fn()
    const c = useOrderCountdown(refetch)
    c.follow('0', 3000)
    c.follow('0', 600_000)
    vi.advanceTimersByTime(10_000)
    expect(refetch).not.toHaveBeenCalled()
    // The silent refetch alone would not reveal a leftover interval, since both would share one
    // count. The timer count proves the first was cleared.
    expect(vi.getTimerCount()).toBe(1)
  })
})
