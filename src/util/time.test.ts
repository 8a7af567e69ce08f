/*
 * Checks the date-time helpers on local dates, unreadable input and a frozen clock. Expected texts
 * hold in whatever zone the tests run, because inputs are built and read as local time too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compareTimeSync, formatTime, formatTimeSync } from './time'

describe('date-time texts', () => {
  afterEach(() => {
    // Without this the frozen clock of the mode test would carry over into later tests.
    vi.useRealTimers()
  })

  it('writes date-time texts in local time and nothing for an unreadable date', () => {
    // Date months count from 0, so 2 is March; the 30 seconds are cut, not rounded.
    expect(formatTime(new Date(2024, 2, 5, 9, 7, 30))).toBe('2024-03-05 09:07')
    expect(formatTime('2024-03-05 21:30:00')).toBe('2024-03-05 21:30')
    expect(formatTime('not a date')).toBe('')
    expect(formatTime(undefined)).toBe('')
  })

  it('formatTimeSync: mode 0 the time, mode 1 date and time, of now when no date is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 10))
    expect(formatTimeSync(0)).toBe('23:59')
    expect(formatTimeSync(1)).toBe('2024-12-31 23:59')
    expect(formatTimeSync(1, '2024-01-02 03:04')).toBe('2024-01-02 03:04')
    expect(formatTimeSync(2)).toBeUndefined()
  })

  // Equal times count as true, and an undefined side gives false instead of standing for now.
  it.each([
    ['2024-03-05 10:00', '2024-03-05 10:00', true],
    ['2024-03-05 10:01', '2024-03-05 10:00', true],
    ['2024-03-05 09:59', '2024-03-05 10:00', false],
    ['garbage', '2024-03-05 10:00', false],
    ['2024-03-05 10:00', undefined, false],
  ])('compareTimeSync(%j, %j) is %s', (a, b, expected) => {
    expect(compareTimeSync(a, b)).toBe(expected)
  })
})
