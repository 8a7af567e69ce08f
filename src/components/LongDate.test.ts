/*
 * Checks the day, hour and minute columns that LongDate builds from the current time, and the
 * popup that hands its result to the page. The clock is set by hand in each test. turn() taps a
 * row, LongDate rebuilds its columns and emits `select`, and times() lists the times reported so
 * far. TimePopup keeps the last of them until it is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import LongDate from './LongDate.vue'
import TimePopup from './TimePopup.vue'

type LongDateVm = { dayLabels: string[]; dayDates: string[]; hours: string[]; minutes: string[]; value: number[] }
const vmOf = (w: VueWrapper) => w.vm as unknown as LongDateVm
/**
 * The list grows with each report, so the tests read the newest with at(-1).
 */
const times = (w: VueWrapper) => (w.emitted('select') ?? []).map((e) => (e[0] as { time: string }).time)

/** Taps a row of a column, as the wheel does when it settles on it. */
async function turn(w: VueWrapper, column: number, row: number) {
  const col = w.findAll('.van-picker-column')[column]
  await col.findAll('.van-picker-column__item')[row].trigger('click')
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  // Only Date is faked; real timers and ticks go on, so nextTick in turn() still resolves.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('LongDate', () => {
  it('builds 31 days with Chinese labels and reports now at once', () => {
    // Months count from 0, so 2 is March. Row 30 is 30 days after 5 March, which is 4 April, and
    // the hours 09 to 23 make 15 rows.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30))
    const w = mount(LongDate)
    const vm = vmOf(w)
    expect(vm.dayLabels).toHaveLength(31)
    expect(vm.dayLabels[0]).toBe('3月 05 星期二')
    expect(vm.dayDates[0]).toBe('2024-03-05')
    expect(vm.dayDates[30]).toBe('2024-04-04')
    expect(vm.hours[0]).toBe('09')
    expect(vm.hours).toHaveLength(15)
    expect(vm.minutes[0]).toBe('30')
    expect(times(w)).toEqual(['2024-03-05 09:30'])
  })

  it('at 23:59 offers today only hour 23 and minute 59', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 30))
    // chooseNum is the number of days after today, so 0 leaves a single row. The 30 seconds on the
    // clock are dropped from the result.
    const w = mount(LongDate, { props: { chooseNum: 0 } })
    const vm = vmOf(w)
    expect(vm.dayDates).toEqual(['2024-12-31'])
    expect(vm.hours).toEqual(['23'])
    expect(vm.minutes).toEqual(['59'])
    expect(times(w)).toEqual(['2024-12-31 23:59'])
  })

  it('a later day has the whole day; the hour stays at the same row', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 20, 45))
    const w = mount(LongDate, { props: { chooseNum: 2 } })
    // Today's hours start at 20, so row 2 is 22. That is past the current hour, so the minutes
    // start at 00 and not at 45.
    await turn(w, 1, 2) // 22
    expect(times(w).at(-1)).toBe('2024-03-05 22:00')
    // The row index is kept, not the hour: row 2 meant 22 today and means 02 in tomorrow's full
    // list.
    await turn(w, 0, 1)
    const vm = vmOf(w)
    expect(vm.hours).toHaveLength(24)
    expect(vm.minutes).toHaveLength(60)
    expect(times(w).at(-1)).toBe('2024-03-06 02:00')
  })

  it('brings a position past the end of a shortened column to its last row', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 20, 45))
    const w = mount(LongDate, { props: { chooseNum: 2 } })
    await turn(w, 0, 1)
    await turn(w, 1, 10) // 10 o'clock tomorrow
    await turn(w, 2, 50)
    expect(times(w).at(-1)).toBe('2024-03-06 10:50')
    // Today has four hours left, so hour row 10 is cut to row 3, which is 23. Hour 23 still has
    // all 60 minutes, so minute row 50 stays.
    await turn(w, 0, 0) // back to today: 20..23 only
    expect(vmOf(w).value).toEqual([0, 3, 50])
    expect(times(w).at(-1)).toBe('2024-03-05 23:50')
    // In hour 20 the minutes run from 45 to 59, which is 15 rows, so row 50 is cut to row 14,
    // minute 59.
    await turn(w, 1, 0) // the current hour: minutes from 45
    expect(vmOf(w).minutes[0]).toBe('45')
    expect(times(w).at(-1)).toBe('2024-03-05 20:59')
    // The wheel itself has to move too, not just the reported value.
    expect(w.findAll('.van-picker-column')[2].find('.van-picker-column__item--selected').text()).toBe('59')
    // Covers the intermediate reports as well: an index past the end of a column would put
    // "undefined" into one of them.
    for (const t of times(w)) expect(t).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('reads the clock again at each change', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 20, 45))
    const w = mount(LongDate, { props: { chooseNum: 1 } })
    vi.setSystemTime(new Date(2024, 2, 5, 21, 10))
    // Row 3 read 48 when it was tapped, but the columns are rebuilt from 21:10 first, so the same
    // row now gives minute 13.
    await turn(w, 2, 3)
    expect(vmOf(w).hours[0]).toBe('21')
    expect(vmOf(w).minutes[0]).toBe('10')
    expect(times(w).at(-1)).toBe('2024-03-05 21:13')
  })
})

describe('TimePopup', () => {
  it('hands out the last reported time on "确定" and never closes itself', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30))
    const w = mount(TimePopup, { props: { showSource: false, showTitle: '选择时间' } })
    expect((w.vm as unknown as { time: string }).time).toBe('')
    await w.setProps({ showSource: true })
    expect(w.find('.bottom-sheet__title').text()).toBe('选择时间')
    // The clock moves on without a new report, so confirming must give the 09:30 reported at
    // opening, not 11:00.
    vi.setSystemTime(new Date(2024, 2, 5, 11, 0))
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(w.emitted('emitHandleSure')!.at(-1)).toEqual(['2024-03-05 09:30'])
    await w.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[1].trigger('click')
    await nextTick()
    await nextTick()
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(w.emitted('emitHandleSure')!.at(-1)).toEqual(['2024-03-06 00:00'])
    await w.find('.bottom-sheet__cancel').trigger('click')
    expect(w.emitted('emitHandleCancel')).toHaveLength(1)
    // Confirm and cancel only emit; the popup stays until the page sets showSource to false.
    expect(w.find('.bottom-sheet').isVisible()).toBe(true)
  })

  it('passes chooseNum on and starts again from now at the next opening', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30))
    const w = mount(TimePopup, { props: { showSource: true, chooseNum: 3 } })
    expect(w.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')).toHaveLength(4)
    await w.setProps({ showSource: false })
    vi.setSystemTime(new Date(2024, 2, 5, 15, 5))
    await w.setProps({ showSource: true })
    await w.find('.bottom-sheet__confirm').trigger('click')
    expect(w.emitted('emitHandleSure')!.at(-1)).toEqual(['2024-03-05 15:05'])
  })
})
