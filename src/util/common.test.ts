/*
 * Checks the emptiness test and the shared debounce, then feeds odd values to these helpers and to
 * the masking and decimal ones. Fake timers drive the debounce tests, and each test lets its last
 * task run, which leaves the module's single timer cleared for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, isNull } from './common'
import { emailMask, maskCardNumber, mobileMask, phoneMask, principalMask, strToLine, subString } from './mask'
import { hundredDiv, hundredMulFixed, wanMul } from './decimal'

describe('isNull', () => {
  it.each([
    [false, true],
    ['', true],
    [undefined, true],
    [null, true],
    ['undefined', true],
    ['null', true],
    [{}, true],
    [new Map([[1, 2]]), true], // no own serialisable properties: its JSON is "{}"
    [[], true],
    ['   ', true],
    [' ', true],
    [0, false],
    ['0', false],
    [true, false],
    ['\t', false],
    ['\n', false],
    [' a ', false],
    [[0], false],
    [{ a: 1 }, false],
    [1e-300, false],
    [Number.NaN, false],
  ])('isNull(%j) is %s', (value, expected) => {
    expect(isNull(value)).toBe(expected)
  })

  // Neither value reaches `JSON.stringify`: the loop is settled by its one non-empty field, and
  // the bigint by its type.
  it('does not throw on values JSON cannot write', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(isNull(loop)).toBe(false)
    expect(isNull(10n)).toBe(false)
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a task 300 ms after the last call', () => {
    const task = vi.fn()
    debounce(task)
    vi.advanceTimersByTime(299)
    // The second call restarts the wait at 299 ms, so the task is due at 599 and has not run at
    // 598.
    debounce(task)
    vi.advanceTimersByTime(299)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
  })

  it('keeps one timer for the whole app: a call from another page drops the pending task', () => {
    const searchOnClueList = vi.fn()
    const versionCheckOnSettings = vi.fn()
    debounce(searchOnClueList, 300)
    vi.advanceTimersByTime(100)
    // The first task was due at 300 ms but is cancelled at 100; the second runs at 600, well
    // inside the 1100 ms that pass.
    debounce(versionCheckOnSettings, 500)
    vi.advanceTimersByTime(1000)
    expect(searchOnClueList).not.toHaveBeenCalled()
    expect(versionCheckOnSettings).toHaveBeenCalledOnce()
  })
})

describe('odd input', () => {
  const odd = [undefined, null, 0, -1, '  ', ' 13812345678 ', 1e-7, 1e21, Number.MAX_VALUE, Number.MIN_VALUE, Number.NaN, '1e5', 'abc']
  const fns = { isNull, phoneMask, mobileMask, emailMask, principalMask, maskCardNumber, subString, strToLine, wanMul, hundredDiv, hundredMulFixed }
  // Each function gets a single argument, so optional parameters stay at their defaults. Only the
  // absence of an exception is checked, not the result.
  it.each(Object.entries(fns))('%s takes any of them without throwing', (_name, fn) => {
    for (const v of odd) expect(() => (fn as (x: unknown) => unknown)(v)).not.toThrow()
  })
})
