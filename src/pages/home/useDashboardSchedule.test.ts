/*
 * Drives the unread poll of useDashboardSchedule on fake timers with the status request mocked,
 * checking its rhythm, its single timer and the two conditions that end it: code 499 and a missing
 * token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/platform'
import { startPollingStatus } from '@/composables/pollingStatus'
import { useDashboardSchedule } from './useDashboardSchedule'

vi.mock('@/composables/pollingStatus', () => ({ startPollingStatus: vi.fn() }))
const poll = vi.mocked(startPollingStatus)

beforeEach(() => {
  vi.useFakeTimers()
  // Drops the calls and the prepared answer of the previous test, while the token is set again
  // because the last test removes it.
  poll.mockReset()
  setStorageSync('USER_INFO_TOKEN', 'tok')
})
afterEach(() => vi.useRealTimers())

describe('the unread poll', () => {
  it('ticks every 5 s from one period after the start, without waiting for the last answer, until stopped', async () => {
    poll.mockReturnValue(new Promise(() => {}))
    const s = useDashboardSchedule()
    s.startPoll()
    expect(poll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(15000)
    expect(poll).toHaveBeenCalledTimes(3)
    // The restart falls exactly on the third tick, at 15000 ms, so the new timer's first tick
    // comes at 20000 ms and makes four calls; a leftover timer would make five.
    s.startPoll() // a second show keeps one timer
    vi.advanceTimersByTime(5000)
    expect(poll).toHaveBeenCalledTimes(4)
    s.stopPoll()
    vi.advanceTimersByTime(20000)
    expect(poll).toHaveBeenCalledTimes(4)
  })

  it.each([
    [500, true],
    [499, false],
  ])('a failure with code %i leaves the poll running: %s', async (code, running) => {
    poll.mockRejectedValue({ code, msg: '失败' })
    const s = useDashboardSchedule()
    s.startPoll()
    vi.advanceTimersByTime(5000)
    // Lets the rejected promise reach its handler before polling() is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.polling()).toBe(running)
  })

  it('without a token the first tick ends the poll and asks nothing', () => {
    removeStorageSync('USER_INFO_TOKEN')
    const s = useDashboardSchedule()
    s.startPoll()
    vi.advanceTimersByTime(5000)
    expect(poll).not.toHaveBeenCalled()
    expect(s.polling()).toBe(false)
  })
})
