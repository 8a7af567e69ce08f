/*
 * Drives the store-backed calendar through its callback interface over an in-memory store, so
 * IndexedDB is never opened. One test follows a single event from insert to removal, reading the
 * store directly after the edits and again after the delete. The other collects refusals, which
 * arrive as results with code -1 and not as rejections.
 */
import { describe, expect, it } from 'vitest'
import { memoryStore, storeCalendar, type CalendarInsert, type CalendarResult } from './calendar'

/**
 * Methods can be passed detached because storeCalendar's functions rely on their closure, not on
 * `this`.
 */
const call = <O>(fn: (o: O, cb: (r: CalendarResult) => void) => void, o: O) => new Promise<CalendarResult>((resolve) => fn(o, resolve))

const event: CalendarInsert = {
  title: '拜访星河科技',
  description: '',
  startTime: '2027-01-02 10:00:00',
  endTime: '2027-01-02 11:00:00',
  allday: false,
  hasAlarm: true,
  minutes: [15],
  timeZone: '',
  location: '朝阳区',
}

describe('the browser calendar', () => {
  it('writes an event, moves it, changes its reminder and removes it', async () => {
    const store = memoryStore()
    const cal = storeCalendar(store)
    const { calendatId } = await call(cal.insertCalendar, event)
    expect(calendatId).toBeTruthy()
    expect(await call(cal.updateCalendar, { calendatId: calendatId!, startTime: '2027-01-02 10:15:00', endTime: '2027-01-02 11:15:00' })).toMatchObject({ code: 0 })
    expect(await call(cal.updateReminder, { calendatId: calendatId!, hasAlarm: true, minutes: [-30] })).toMatchObject({ code: 0 })
    expect(await store.all()).toEqual([{ ...event, calendatId, startTime: '2027-01-02 10:15:00', endTime: '2027-01-02 11:15:00', minutes: [-30] }])
    expect(await call(cal.deleteCalendar, { calendatId: calendatId! })).toMatchObject({ code: 0 })
    expect(await store.all()).toEqual([])
  })

  it('refuses what a phone calendar would: unknown events, unreadable or reversed times, a store that fails', async () => {
    const cal = storeCalendar(memoryStore())
    expect(await call(cal.deleteCalendar, { calendatId: '' })).toMatchObject({ code: -1 })
    // The times are valid here, so the refusal comes from the id being unknown to the store.
    expect(await call(cal.updateCalendar, { calendatId: 'x', startTime: event.startTime, endTime: event.endTime })).toMatchObject({ code: -1 })
    expect(await call(cal.insertCalendar, { ...event, startTime: '2027-01-02 10:00' })).toMatchObject({ code: -1 })
    // Equal start and end are refused too, as the check is a strict `<` between the strings.
    expect(await call(cal.insertCalendar, { ...event, endTime: event.startTime })).toEqual({ code: -1, msg: '日程时间不正确' })
    const broken = storeCalendar({ ...memoryStore(), put: () => Promise.reject(new Error('quota')) })
    expect(await call(broken.insertCalendar, event)).toEqual({ code: -1, msg: '无法访问手机日历' })
  })
})
