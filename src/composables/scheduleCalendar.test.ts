/*
 * Checks that delayEntry and deleteEntry touch the phone's calendar only after the server has
 * accepted the change. A recording plugin stands in for the phone, and the mock server's
 * `schedules` array shows what was stored. Failures are set per endpoint and lifted with
 * resetHandlers, so one test can cover both the failed call and its retry.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { schedules } from '@mock/handlers/home'
import { signInAs } from '@/test/session'
import type { ScheduleRecord } from '@/api/schedule'
import type { CalendarPlugin } from '@/platform/native/calendar'
import { delayEntry, deleteEntry } from './scheduleCalendar'

/**
 * Each method records its name and argument, then calls back at once with code 0, the result that
 * logs no warning.
 */
function recordingPlugin() {
  const calls: [string, unknown][] = []
  const plugin = Object.fromEntries(
    ['insertCalendar', 'updateCalendar', 'updateReminder', 'deleteCalendar'].map((name) => [name, (o: unknown, cb: (r: unknown) => void) => (calls.push([name, o]), cb({ code: 0, msg: 'ok' }))]),
  ) as unknown as CalendarPlugin
  return { plugin, calls }
}

/**
 * A copy, so moving its times does not alter the server's record directly. The times sit on the
 * last day of a year so that a one-day delay must carry into the next.
 */
const entry = (): ScheduleRecord => ({ ...(schedules.find((s) => s.id === 5002) as unknown as ScheduleRecord), beginTime: '2026-12-31 23:30', endTime: '2026-12-31 23:59', appScheduleId: 'ev-1' })

/**
 * Answers any HTTP method on the path with code 500 in the body.
 */
const failing = (path: string) => server.use(http.all(api(path), () => HttpResponse.json({ code: 500, msg: '服务器繁忙' })))

describe('delay and delete follow the server', () => {
  it('a failed delay leaves the entry and the phone as they were, so the retry shifts once', async () => {
    signInAs('13800000001')
    const { plugin, calls } = recordingPlugin()
    const e = entry()
    failing('/app/schedule/saveOrUpdateSchedule')
    expect(await delayEntry(plugin, e, { value: '3', remark: '86400000' })).toEqual({ ok: false, msg: '服务器繁忙' })
    expect([e.beginTime, e.endTime, e.isDelay]).toEqual(['2026-12-31 23:30', '2026-12-31 23:59', undefined])
    expect(calls).toEqual([])

    server.resetHandlers()
    expect(await delayEntry(plugin, e, { value: '3', remark: '86400000' })).toEqual({ ok: true })
    // 86400000 ms is one day, so 2026-12-31 23:30 becomes 2027-01-01 23:30. Had the failed attempt
    // already moved the entry, the retry would give 2027-01-02.
    expect([e.beginTime, e.endTime, e.isDelay, e.delayTime]).toEqual(['2027-01-01 23:30', '2027-01-01 23:59', 1, '86400000'])
    expect(calls).toEqual([['updateCalendar', { calendatId: 'ev-1', startTime: '2027-01-01 23:30:00', endTime: '2027-01-01 23:59:00' }]])
    expect(schedules.find((s) => s.id === 5002)).toMatchObject({ beginTime: '2027-01-01 23:30', endTime: '2027-01-01 23:59' })
  })

  it('a choice without milliseconds sends nothing', async () => {
    signInAs('13800000001')
    const { plugin, calls } = recordingPlugin()
    // Null tells "nothing to do" apart from a refusal, which would carry a message.
    expect(await delayEntry(plugin, entry(), { value: '', remark: null })).toBeNull()
    expect(calls).toEqual([])
  })

  it('the phone event goes only after the server deleted the entry', async () => {
    signInAs('13800000001')
    const { plugin, calls } = recordingPlugin()
    failing('/app/schedule/deleteScheduleById')
    expect(await deleteEntry(plugin, entry())).toEqual({ ok: false, msg: '服务器繁忙' })
    expect(calls).toEqual([])
    server.resetHandlers()
    expect(await deleteEntry(plugin, entry())).toEqual({ ok: true })
    expect(calls).toEqual([['deleteCalendar', { calendatId: 'ev-1' }]])
    expect(schedules.some((s) => s.id === 5002)).toBe(false)
  })

  it('a plugin that throws does not undo what the server took', async () => {
    signInAs('13800000001')
    // The throw is caught inside callCalendar, so the outcome still reports the server's success.
    const plugin = { deleteCalendar: () => { throw new Error('no plugin') } } as unknown as CalendarPlugin
    expect(await deleteEntry(plugin, entry())).toEqual({ ok: true })
  })
})
