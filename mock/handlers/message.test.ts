/*
 * Exercises the message handlers through real fetch calls to the mocked back end, and the visitor
 * time label by direct calls. Before each test the clock is fixed and two sessions are pushed into
 * the shared table, so requests pass as manager 10001 by default or as 10006 where a test asks for
 * it. Most checks read the code, msg or data of the answer's JSON body. The expected counts rely
 * on freshly seeded tables for each test: the first one marks all status reminders read, while a
 * later one expects five unread.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sessions } from '../db'
import { baseUrl } from '@/config'
import { visitAgo, visitors } from './message'
import { minutesAgo } from '../data/message'
import { fixClock } from '@/test/clock'

const TOKEN = 'message-handlers-test'
/**
 * The session of manager 10006, who belongs to no institution; the conversion test uses it for
 * that refusal.
 */
const PENDING = 'message-handlers-pending'

/**
 * Sends a request and returns the parsed body, not the HTTP status. Passing null as the token
 * sends no Authorization header, while undefined would fall back to the default manager. The
 * headers built here replace any given in init.
 */
async function call(path: string, init: RequestInit = {}, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = 'Bearer ' + token
  const res = await fetch(baseUrl + path, { ...init, headers })
  return res.json()
}
const post = (path: string, body: unknown, token = TOKEN) => call(path, { method: 'POST', body: JSON.stringify(body) }, token)
/**
 * The extra filters must start with '&'. A page size of 20 keeps all 12 seeded visitors on one
 * page, so rows can be checked without paging.
 */
const visitorsOf = (extra = '') => call(`/app/message/getVisitorList?managerMobile=13800000001&pageNum=1&pageSize=20${extra}`)

beforeEach(() => {
  // the seeded reminders are dated from the moment of seeding: midday, so today's have gone off
  fixClock(new Date(2027, 0, 1, 12, 0, 0))
  sessions.push({ token: TOKEN, userId: 10001, loginTime: '', kicked: false })
  sessions.push({ token: PENDING, userId: 10006, loginTime: '', kicked: false })
})

afterEach(() => {
  // Gives the real clock back, so the fixed date doesn't leak into whatever runs next.
  vi.useRealTimers()
})

describe('message demo back end', () => {
  it.each([
    '/app/message/getMessageOverview',
    '/app/message/pollingMessageOverview',
    '/app/message/getMessageList?managerId=10001&pageNum=1&pageSize=10&type=1',
    '/app/message/getVisitorList?managerMobile=13800000001',
    '/app/message/getStatusReminderList?managerId=10001',
    '/app/message/getTimingReminderList?managerId=10001',
  ])('%s needs a signed-in manager', async (path) => {
    expect((await call(path, {}, null)).code).toBe(401)
  })

  it('answers the five kinds in order, with unread counts that follow the read marks', async () => {
    const before = await call('/app/message/getMessageOverview')
    // The order is part of the contract: the checks below pick a kind by its index, which equals
    // its messageType.
    expect(before.data.map((e: { messageType: string }) => e.messageType)).toEqual(['0', '1', '2', '3', '4'])
    expect(before.data[0].number).toBe('3')
    expect((await call('/app/message/pollingMessageOverview')).data).toBe('1')

    // A null id marks everything of that manager read instead of one entry. A count that reaches
    // zero is answered as an empty string, not '0'.
    expect((await post('/app/message/messageRead', { id: null, managerId: 10001 })).code).toBe(200)
    expect((await post('/app/message/markStatusReminder', { id: null, managerId: 10001 })).code).toBe(200)
    const after = await call('/app/message/getMessageOverview')
    expect([after.data[0].number, after.data[2].number]).toEqual(['', ''])
  })

  it('pages the system notices of the manager and refuses another manager or a missing type', async () => {
    // Twelve notices at ten a page leave two on page 2, while total still counts all twelve.
    const first = await call('/app/message/getMessageList?managerId=10001&pageNum=2&pageSize=10&type=1')
    expect([first.total, first.rows.length]).toEqual([12, 2])
    expect((await call('/app/message/getMessageList?managerId=10002&pageNum=1&pageSize=10&type=1')).code).toBe(500)
    expect((await call('/app/message/getMessageList?managerId=10001&pageNum=1&pageSize=10')).msg).toBe('消息类型不能为空')
    expect((await call('/app/message/getMessageInfo?id=4201')).msg).toBe('通知不存在')
    expect((await post('/app/message/messageRead', { id: 4101 })).msg).toBe('客户经理ID不能为空')
  })

  it('filters visitors by time range and kind, and counts the people in size', async () => {
    const all = await visitorsOf()
    expect([all.total, all.size]).toEqual([12, 12])
    expect(all.rows[0]).toMatchObject({ memberName: '张伟', timeRange: '3分钟前' })
    // The read mark is internal to the back end and must not reach the client.
    expect(all.rows[0]).not.toHaveProperty('seen')
    const today = await visitorsOf('&timeRange=1')
    // Labels such as '3分钟前' or '刚刚' pass; '昨天 23:30' or a plain date would fail.
    expect(today.rows.every((v: { timeRange: string }) => /前$|刚刚/.test(v.timeRange))).toBe(true)
    expect((await visitorsOf('&timeRange=3')).total).toBe(11)
    expect((await visitorsOf('&timeRange=4')).total).toBe(12)
    const products = await visitorsOf('&visitorType=1')
    expect(products.rows.map((v: { type: string }) => v.type)).toEqual(['1', '1', '1', '1'])
    expect((await call('/app/message/getVisitorList?managerMobile=13800000002')).msg).toBe('无权查看该访客信息')
  })

  it('converts a convertible visitor once, and refuses the unauthorised, the converted and a manager outside an institution', async () => {
    const body = { managerMobile: '13800000001', memberMobile: '13910000007', memberName: '张伟', qualification: '1', managerId: 10001 }
    expect((await post('/app/message/invert', body)).code).toBe(200)
    // The same body is refused the second time because the first call moved the visitor's
    // qualification to '2', which is checked further down.
    expect((await post('/app/message/invert', body)).msg).toBe('该访客已转化为线索')
    expect((await post('/app/message/invert', { ...body, memberMobile: '', memberName: '陈静' })).msg).toBe('该用户未正确授权，暂不支持转化')
    // authorised although no number came through: found by name
    expect((await post('/app/message/invert', { ...body, memberMobile: '', memberName: '孙浩' })).code).toBe(200)
    // JSON.stringify drops undefined keys, so this body carries no managerId at all.
    expect((await post('/app/message/invert', { ...body, managerId: undefined })).msg).toBe('客户经理ID不能为空')
    const pending = { managerMobile: '13800000006', memberMobile: '13620004411', memberName: '郑凯', qualification: '1', managerId: 10006 }
    // Sent with 10006's own token and mobile, so the refusal comes from the missing institution
    // and not from a mismatch of managers.
    expect((await post('/app/message/invert', pending, PENDING)).msg).toBe('您当前账号无绑定任何主体机构组织，该线索无法转化')
    expect(visitors.find((v) => v.memberName === '张伟')!.qualification).toBe('2')
    // the visitor is now a clue of the manager
    const found = await call('/app/clue/queryCluePool?managerId=10001&clueName=张伟&pageNum=1&pageSize=10')
    // Exactly one clue is expected, which also shows that the refused second attempt added none.
    expect(found.rows).toEqual([expect.objectContaining({ clueName: '张伟', contactMobile: '13910000007', clueSourceLabel: '线上推广' })])
  })

  it('puts the unread count on the status reminders and marks one or all read', async () => {
    const list = await call('/app/message/getStatusReminderList?managerId=10001&pageNum=1&pageSize=10')
    expect([list.total, list.rows.length, list.rows[0].unreadTotal]).toEqual([12, 10, 5])
    // The first row has to be unread in the seed data: only then does marking it lower the count
    // from 5 to 4.
    expect((await post('/app/message/markStatusReminder', { id: list.rows[0].id, managerId: 10001 })).code).toBe(200)
    expect((await call('/app/message/getStatusReminderList?managerId=10001&pageNum=1&pageSize=10')).rows[0].unreadTotal).toBe(4)
    expect((await post('/app/message/markStatusReminder', { id: 4701, managerId: 10001 })).msg).toBe('提醒不存在')
  })

  it('groups the timing reminders by day and counts reminders, not groups', async () => {
    const res = await call('/app/message/getTimingReminderList?managerId=10001&pageNum=1&pageSize=10')
    const groups: { timeTitle: string; id: number }[][] = res.rows
    // Page size and total count reminders, so the groups are flattened before comparing: a page
    // holds at most ten reminders however many days they span.
    expect(groups.flat()).toHaveLength(Math.min(10, res.total))
    expect(res.total).toBeGreaterThanOrEqual(10)
    for (const g of groups) expect(new Set(g.map((r) => r.timeTitle)).size).toBe(1)
    expect(groups.find((g) => g[0].timeTitle === '昨天')).toHaveLength(3)
    const id = groups[0][0].id
    const unread = Number((await call('/app/message/getMessageOverview')).data[3].number)
    expect((await post('/app/message/markTimingReminder', { id })).code).toBe(200)
    // The count turns into an empty string when nothing is left unread, hence the fallback to 0.
    // The drop by one needs the first reminder of the first group to start out unread.
    expect(Number((await call('/app/message/getMessageOverview')).data[3].number || 0)).toBe(unread - 1)
    expect((await post('/app/message/markTimingReminder', {})).msg).toBe('提醒ID不能为空')
  })

  it('marks announcements read by id or by list, for the manager\'s own institution only', async () => {
    expect((await post('/app/notice/editReadFlag', { noticeIdList: [4801, 4802], managerId: 10001 })).code).toBe(200)
    // The two ids in the list were the only unread announcements of this manager, so the count is
    // now empty.
    expect((await call('/app/message/getMessageOverview')).data[4].number).toBe('')
    expect((await post('/app/notice/editReadFlag', { id: 4803, managerId: 10001 })).msg).toBe('公告不存在')
  })
})

describe('visitAgo', () => {
  // Passed in explicitly, so these cases don't depend on the clock. Month 0 is January.
  const now = new Date(2027, 0, 1, 12, 0)
  // Hours are rounded down: 07:10 to 12:00 is 4 hours 50 minutes and reads as 4. The calendar day
  // comes before the hour count: 23:30 the evening before is only 12.5 hours away, yet reads as
  // yesterday with its time. Old visits show the date alone.
  it.each([
    ['2027-01-01 11:59:40', '刚刚'],
    ['2027-01-01 11:35:00', '25分钟前'],
    ['2027-01-01 07:10:00', '4小时前'],
    ['2026-12-31 23:30:00', '昨天 23:30'],
    ['2026-12-29 10:00:00', '3天前'],
    ['2026-11-20 10:00:00', '2026-11-20'],
  ])('%s reads %s', (time, text) => {
    expect(visitAgo(time, now)).toBe(text)
  })

  it('reads a moment just made as 刚刚', () => {
    // Runs without the second argument, so it covers the default current time and checks that
    // visitAgo can read the format minutesAgo writes.
    expect(visitAgo(minutesAgo(0))).toBe('刚刚')
  })
})
