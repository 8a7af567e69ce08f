/*
 * Pins the schedule rules by calling them on small literal records, with no page mounted. Tables
 * of rows cover lead times, local-time shifts and page links; separate cases cover what is written
 * into a record and what must stay untouched. Refused input is expected to give null, not an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { delayedTimes, linkedPage, reminderMinutes, shiftMinuteTime } from './schedule'

describe('reminder minutes', () => {
  it.each([
    ['the plan of ten minutes', { tipPlan: '1', tipTime: '600000' }, 10],
    ['an hour', { tipPlan: '4', tipTime: '3600000' }, 60],
    ['90 seconds, not rounded', { tipPlan: '9', tipTime: '90000' }, 1.5],
    ['a plan whose remark is empty', { tipPlan: '7', tipTime: '' }, 10],
  ])('%s', (_name, plan, m) => {
    // A copy, so the tipTime check below compares with the untouched row rather than the object
    // with itself.
    const record = { ...plan }
    expect(reminderMinutes(record, false)).toBe(m)
    // iOS gets the same size with the sign turned: 90000 / 60000 = 1.5 becomes -1.5.
    expect(reminderMinutes(record, true)).toBe(-m)
    // a plan without a lead time keeps its empty tipTime
    expect(record.tipTime).toBe(plan.tipTime)
  })

  it('writes the default plan into an entry without one', () => {
    const record = { tipPlan: '', tipPlanLabel: '', tipTime: '' }
    expect(reminderMinutes(record, true)).toBe(-10)
    expect(record).toEqual({ tipPlan: '1', tipPlanLabel: '提前10分钟', tipTime: '600000' })
  })
})

describe('delays in local time', () => {
  // 86400000 ms is 24 elapsed hours, so the clock time stays equal only where the local zone has
  // no clock change between the two dates.
  it.each([
    ['one day across the year', '2026-12-31 23:30', 86400000, '2027-01-01 23:30'],
    ['thirty minutes across midnight', '2027-01-01 23:50', 1800000, '2027-01-02 00:20'],
    ['across a month of 28 days', '2027-02-28 10:00', 86400000, '2027-03-01 10:00'],
  ])('%s', (_name, from, ms, to) => {
    expect(shiftMinuteTime(from, ms)).toBe(to)
  })

  it('shifts start and end of an entry alike, and refuses a choice without milliseconds', () => {
    const entry = { beginTime: '2026-12-31 23:30', endTime: '2026-12-31 23:59' }
    expect(delayedTimes(entry, { value: '3', remark: '86400000' })).toEqual({
      isDelay: 1,
      delay: '3',
      delayTime: '86400000',
      beginTime: '2027-01-01 23:30',
      endTime: '2027-01-01 23:59',
    })
    expect(entry.beginTime).toBe('2026-12-31 23:30')
    // Only digits above zero count as a delay: "-600000" fails on its sign, and a null choice has
    // no remark to read.
    for (const choice of [{}, { value: '0', remark: null }, { value: '0', remark: '' }, { remark: 'abc' }, { remark: '-600000' }, null]) {
      expect(delayedTimes(entry, choice)).toBeNull()
    }
    expect(delayedTimes({ beginTime: '', endTime: '2027-01-01 10:00' }, { remark: '900000' })).toBeNull()
  })
})

describe('the linked object', () => {
  it.each([
    [0, 21001, '/pages/crm/clue/clueDetail?id=21001'],
    [1, 'a b', '/pages/crm/businessOpportunity/detail?id=a%20b'],
    [2, 'C1', '/pages/crm/customerManager/detail?id=C1'],
    ['1', 21001, null],
    [3, 21001, null],
    [0, '', null],
  ])('kind %j, id %j', (kind, id, page) => {
    expect(linkedPage(kind, id)).toBe(page)
  })
})
