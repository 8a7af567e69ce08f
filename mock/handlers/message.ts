// The message centre: the overview of the message kinds, system notices, visitor footprints and
// their conversion into clues, status reminders and the timing reminders of schedule entries.
import { http } from 'msw'
import { api, auth, body, envelope, fail, filled, now, ok, page, query } from '../http'
import { table, type DemoManager } from '../db'
import {
  seedStatusReminders,
  seedSystemNotices,
  seedVisitors,
  type DemoStatusReminder,
  type DemoSystemNotice,
  type DemoTimingRead,
  type DemoVisitor,
} from '../data/message'
import { schedules, scheduleState } from './home'
import { announcements } from './notice'
import { clues, crmTenant, label, newClue } from '../crm'

/**
 * Handlers change the rows of these tables in place. The per-manager helpers below filter and sort
 * into new arrays that hold the same row objects, so a mark set on a helper's row is kept, while
 * the table's own order is left alone.
 */
export const systemNotices = table<DemoSystemNotice>('systemNotices', seedSystemNotices)
export const visitors = table<DemoVisitor>('visitors', seedVisitors)
export const statusReminders = table<DemoStatusReminder>('statusReminders', seedStatusReminders)
/**
 * A pair of managerId and scheduleId here is the read mark of a timing reminder, and a reminder
 * without a pair is unread. The schedule entry itself carries no such mark.
 */
export const timingReads = table<DemoTimingRead>('timingReads', () => [])

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * With a T between date and time and no offset, the text is parsed as local time. A date on its
 * own would be parsed as UTC, which is why dayTitle appends ' 00:00' before calling this.
 */
const readTime = (text: string) => new Date(text.replace(' ', 'T'))
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
/**
 * Day differences are divided by this and then rounded, not floored, because two local midnights
 * lie 23 or 25 hours apart when the clocks change.
 */
const DAY = 86400000

/**
 * Both sides are compared as text, since an id arrives as a string in a query and may be a number
 * in a body. A missing managerId becomes '' and matches no numeric id.
 */
function ownManager(user: DemoManager, managerId: unknown): boolean {
  return String(managerId ?? '') === String(user.id)
}

/** How long ago a visit was, as the list shows it beside the visitor's action. */
export function visitAgo(visitTime: string, now = new Date()): string {
  const t = readTime(visitTime)
  // Whole minutes are tested before calendar days, so at 00:10 a visit from 23:50 reads 20分钟前 and
  // not 昨天. A visit time ahead of the clock gives a negative number and falls into 刚刚.
  const minutes = Math.floor((now.getTime() - t.getTime()) / 60000)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  // Calendar days are counted between midnights, not in blocks of 24 hours. At 00:30 a visit from
  // 23:00 is only 90 minutes old, yet days is 1 and the text is 昨天 23:00.
  const days = Math.round((startOfDay(now).getTime() - startOfDay(t).getTime()) / DAY)
  if (days === 0) return `${Math.floor(minutes / 60)}小时前`
  if (days === 1) return `昨天 ${pad(t.getHours())}:${pad(t.getMinutes())}`
  if (days < 30) return `${days}天前`
  return visitTime.slice(0, 10)
}

// clue_source values of a converted visitor: 名片访客, 线上推广
const VISITOR_CLUE_SOURCE = { card: '5', product: '4' } as const

// the time_range values: how many calendar days back from today a visit may lie
const RANGE_DAYS: Record<string, number> = { '1': 1, '2': 7, '3': 30, '4': 90 }

/**
 * Today counts as the first day, hence days - 1. With range '2' (7 days) on 10 May the limit is 4
 * May 00:00, and a visit at exactly that moment is still included.
 */
function withinRange(visitTime: string, range: string, now = new Date()): boolean {
  const days = RANGE_DAYS[range]
  // A range that is not in RANGE_DAYS filters nothing, so every visit passes.
  if (!days) return true
  const from = startOfDay(now).getTime() - (days - 1) * DAY
  return readTime(visitTime).getTime() >= from
}

/**
 * Footprints belong to a manager through the mobile number, unlike notices and reminders, which
 * use the id. Comparing the times as text gives time order because the year comes first and the
 * fields have a fixed width.
 */
const visitorsOf = (user: DemoManager) =>
  visitors.filter((v) => v.managerMobile === user.mobile).sort((x, y) => y.visitTime.localeCompare(x.visitTime))

const noticesOf = (user: DemoManager) =>
  systemNotices.filter((n) => n.managerId === user.id).sort((x, y) => y.noticeTime.localeCompare(x.noticeTime))

const remindersOf = (user: DemoManager) =>
  statusReminders.filter((r) => r.managerId === user.id).sort((x, y) => y.noticeTime.localeCompare(x.noticeTime))

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Gives the heading that dayGroups later compares. An entry of tomorrow, whose reminder may go off
 * today, gives days = -1 and so gets the date form, like entries older than yesterday.
 */
function dayTitle(date: string, now = new Date()): string {
  const d = readTime(date + ' 00:00')
  const days = Math.round((startOfDay(now).getTime() - d.getTime()) / DAY)
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  return `${d.getMonth() + 1}月${d.getDate()}日 ${WEEKDAYS[d.getDay()]}`
}

/**
 * Indexed by the number that scheduleState returns, so the order of the texts must follow its
 * values.
 */
const STATE_TEXT = ['未开始', '进行中', '已结束']

/** The schedule entries of the manager whose reminder has gone off, latest first. */
function timingRemindersOf(user: DemoManager, now = new Date()) {
  // An entry without a tipPlan gives no reminder. tipTime is subtracted from milliseconds, so it
  // is a lead in milliseconds: an entry at 10:00 with 1800000 appears from 09:30 on. An empty or
  // non-numeric tipTime counts as 0, and the reminder then goes off at the start.
  return schedules
    .filter((s) => s.managerId === user.id && filled(s.tipPlan))
    .filter((s) => readTime(s.beginTime).getTime() - (Number(s.tipTime) || 0) <= now.getTime())
    .sort((x, y) => y.beginTime.localeCompare(x.beginTime))
    .map((s) => {
      const isOver = scheduleState(s)
      // The id is that of the schedule entry, and markTimingReminder looks it up as such. isOver
      // carries the state number used for STATE_TEXT, not a boolean.
      return {
        id: s.id,
        timeTitle: dayTitle(s.beginTime.slice(0, 10), now),
        title: '日程提醒',
        subTitle: STATE_TEXT[isOver],
        scheduleTitle: s.title,
        timeFrame: `${s.beginTime.slice(11, 16)}-${s.endTime.slice(11, 16)}`,
        content: s.address,
        isOver,
        read: timingReads.some((r) => r.managerId === user.id && r.scheduleId === s.id),
      }
    })
}

/** Consecutive reminders of one day form one group. */
function dayGroups<T extends { timeTitle: string }>(rows: T[]): T[][] {
  // Only the last group is compared, so the rows must already be sorted by day. Titles 今天, 今天, 昨天
  // give groups of two and one; unsorted rows would open a second group with the same title.
  const groups: T[][] = []
  for (const row of rows) {
    const last = groups[groups.length - 1]
    if (last && last[0].timeTitle === row.timeTitle) last.push(row)
    else groups.push([row])
  }
  return groups
}

/**
 * Zero becomes an empty string, and pollingMessageOverview relies on that to tell whether anything
 * is unread.
 */
const unreadText = (n: number) => (n > 0 ? String(n) : '')
const minuteText = (time: string | undefined) => (time ? time.slice(0, 16) : '')

/**
 * Each source list is sorted latest first, so its first element supplies the time and the text,
 * while the unread number is counted over the whole list. All five kinds are returned even when
 * empty, with '' in place of time, content and number.
 */
function overview(user: DemoManager) {
  const notices = noticesOf(user)
  const seenVisitors = visitorsOf(user)
  const reminders = remindersOf(user)
  const timing = timingRemindersOf(user)
  // The null test keeps a manager without an institution from getting announcements here.
  // Filtering makes a new array, so the sort does not reorder the shared announcements table.
  const own = announcements
    .filter((n) => n.status === '1' && user.tenantId !== null && n.tenantId === user.tenantId)
    .sort((x, y) => y.releaseTime.localeCompare(x.releaseTime))
  const lastVisitor = seenVisitors[0]
  const lastTiming = timing[0]
  return [
    {
      messageType: '0',
      time: minuteText(notices[0]?.noticeTime),
      content: notices[0] ? notices[0].remark || notices[0].noticeName : '',
      number: unreadText(notices.filter((n) => n.readStatus === '0').length),
    },
    {
      messageType: '1',
      time: minuteText(lastVisitor?.visitTime),
      content: lastVisitor ? `<p>${lastVisitor.memberName || '访客'}${lastVisitor.type === '0' ? '查看了您的名片' : '查看了您的产品'}</p>` : '',
      number: unreadText(seenVisitors.filter((v) => !v.seen).length),
    },
    {
      messageType: '2',
      time: minuteText(reminders[0]?.noticeTime),
      content: reminders[0]?.content ?? '',
      number: unreadText(reminders.filter((r) => r.isRead === null).length),
    },
    {
      messageType: '3',
      time: lastTiming ? schedules.find((s) => s.id === lastTiming.id)?.beginTime ?? '' : '',
      content: lastTiming ? `<p>${lastTiming.scheduleTitle} ${lastTiming.timeFrame}</p>` : '',
      number: unreadText(timing.filter((t) => !t.read).length),
    },
    {
      messageType: '4',
      time: minuteText(own[0]?.releaseTime),
      content: own[0]?.title ?? '',
      number: unreadText(own.filter((n) => !n.readBy.includes(user.id)).length),
    },
  ]
}

/** The first reason a conversion cannot be made, or null. */
function conversionProblem(user: DemoManager, b: Record<string, any>, visitor: DemoVisitor | undefined): string | null {
  // The checks run in order and the first failure is reported. Ownership is settled before the
  // visitor's state is looked at, so a request for another manager learns nothing about the
  // visitor.
  if (!filled(b.managerId)) return '客户经理ID不能为空'
  if (!ownManager(user, b.managerId)) return '无权操作该访客'
  if (!filled(b.managerMobile)) return '客户经理手机号不能为空'
  if (b.managerMobile !== user.mobile) return '无权操作该访客'
  if (!filled(b.memberName) && !filled(b.memberMobile)) return '访客信息不能为空'
  if (!visitor) return '访客不存在'
  // This must come before the test for '1', otherwise a converted visitor would be reported as not
  // authorised.
  if (visitor.qualification === '2') return '该访客已转化为线索'
  if (visitor.qualification !== '1') return '该用户未正确授权，暂不支持转化'
  // Because a null tenant is caught here, the invert handler can use crmTenant(a.user)! once this
  // function has returned null.
  if (crmTenant(user) === null) return '您当前账号无绑定任何主体机构组织，该线索无法转化'
  return null
}

/** The signed-in manager of a list request that must name that manager as `managerId`. */
function ownMessages(request: Request): { user: DemoManager; query: Record<string, string> } | { error: Response } {
  // Returns either the user with the parsed query or a ready response under `error`. Callers must
  // test for `error` first and return it unchanged.
  const a = auth(request)
  if ('error' in a) return a
  const q = query(request)
  if (!filled(q.managerId)) return { error: fail('客户经理ID不能为空') }
  if (!ownManager(a.user, q.managerId)) return { error: fail('无权查看该客户经理的消息') }
  return { user: a.user, query: q }
}

/** Marks one row of the manager read by `id`, or every row of the manager when `id` is null. */
async function markRead<T extends { id: number; managerId: number }>(request: Request, rows: T[], missing: string, mark: (row: T) => void) {
  const a = auth(request)
  if ('error' in a) return a.error
  const b = await body<{ id: string | number | null; managerId: string | number }>(request)
  if (!filled(b.managerId)) return fail('客户经理ID不能为空')
  if (!ownManager(a.user, b.managerId)) return fail('无权操作该客户经理的消息')
  // Rows are narrowed to the manager before the id is searched, so another manager's row gets the
  // same answer as one that does not exist.
  const own = rows.filter((r) => r.managerId === a.user.id)
  const targets = filled(b.id) ? own.filter((r) => String(r.id) === String(b.id)) : own
  // Only a given id can be missing. Marking everything for a manager who has no rows still
  // succeeds.
  if (filled(b.id) && targets.length === 0) return fail(missing)
  targets.forEach(mark)
  return ok(null, '操作成功')
}

export const messageHandlers = [
  http.get(api('/app/message/getMessageOverview'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    return ok(overview(a.user), '查询成功')
  }),

  http.get(api('/app/message/pollingMessageOverview'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    // Reuses the full overview, so the polling answer cannot disagree with the numbers shown
    // there. One non-empty number is enough for '1'.
    const unread = overview(a.user).some((e) => e.number !== '')
    return ok(unread ? '1' : '0', '查询成功')
  }),

  http.get(api('/app/message/getMessageList'), ({ request }) => {
    const a = ownMessages(request)
    if ('error' in a) return a.error
    const q = a.query
    if (!filled(q.type)) return fail('消息类型不能为空')
    // The type of a notice is turned into text because query values are strings.
    const rows = noticesOf(a.user).filter((n) => String(n.type) === q.type)
    return page(
      rows.map(({ managerId: _m, type: _t, ...n }) => n),
      q,
    )
  }),

  http.get(api('/app/message/getMessageInfo'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const id = query(request).id
    if (!filled(id)) return fail('通知ID不能为空')
    // Looking at a notice leaves its readStatus alone; the client marks it through messageRead.
    const n = systemNotices.find((x) => String(x.id) === id && x.managerId === a.user.id)
    if (!n) return fail('通知不存在')
    const { managerId: _m, type: _t, ...notice } = n
    return ok(notice, '查询成功')
  }),

  http.post(api('/app/message/messageRead'), ({ request }) =>
    markRead(request, systemNotices, '通知不存在', (n) => {
      n.readStatus = '1'
    }),
  ),

  http.get(api('/app/message/getVisitorList'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!filled(q.managerMobile)) return fail('客户经理手机号不能为空')
    if (q.managerMobile !== a.user.mobile) return fail('无权查看该访客信息')
    const all = visitorsOf(a.user)
    // The two filters apply independently, and an empty one lets every row through. Both total and
    // size further down are taken from this filtered list, not from `all`.
    const rows = all
      .filter((v) => !filled(q.timeRange) || withinRange(v.visitTime, q.timeRange))
      .filter((v) => !filled(q.visitorType) || v.type === q.visitorType)
    // Missing, zero or non-numeric paging values fall back to page 1 and size 10, and negative
    // ones are raised to 1. Page 2 of size 10 becomes slice(10, 20).
    const num = Math.max(1, Number(q.pageNum) || 1)
    const size = Math.max(1, Number(q.pageSize) || 10)
    // These are the table's own rows, so setting `seen` on them persists and lowers the overview's
    // number. Footprints on other pages stay new.
    const shown = rows.slice((num - 1) * size, num * size)
    // a listed footprint no longer counts as new in the overview
    for (const v of shown) v.seen = true
    // The raw visit time is replaced by the visitAgo text. total counts footprints for paging,
    // while size counts people: three visits from one mobile number give total 3 and size 1.
    return envelope({
      code: 200,
      msg: '查询成功',
      rows: shown.map(({ seen: _s, visitTime, ...v }) => ({ ...v, timeRange: visitAgo(visitTime) })),
      total: rows.length,
      // the heading counts distinct people, whichever filter is on
      size: new Set(rows.map((v) => v.memberMobile || v.memberName)).size,
    })
  }),

  http.post(api('/app/message/invert'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, any>>(request)
    const mine = visitorsOf(a.user)
    // A person without a mobile number is matched by name only among footprints that also lack
    // one, so a name cannot select somebody whose number is known. The list is latest first, so
    // the most recent footprint is taken.
    const visitor = filled(b.memberMobile)
      ? mine.find((v) => v.memberMobile === b.memberMobile)
      : mine.find((v) => !filled(v.memberMobile) && v.memberName === b.memberName)
    const problem = conversionProblem(a.user, b, visitor)
    if (problem) return fail(problem)
    // conversionProblem returns a text when the visitor is undefined, so the value is present from
    // here on.
    const found = visitor!
    // every footprint of the same person is converted with it
    for (const v of mine) if (v === found || (filled(v.memberMobile) && v.memberMobile === found.memberMobile)) v.qualification = '2'
    // the visitor becomes a clue of the manager, from the card or the product they looked at
    const source = found.type === '0' ? VISITOR_CLUE_SOURCE.card : VISITOR_CLUE_SOURCE.product
    // The details come from the stored footprint and not from the request body. The count in the
    // remark is that of the one footprint found, for example 浏览名片3次后转化.
    clues.push(
      newClue(a.user, crmTenant(a.user)!, now(), {
        clueName: found.memberName,
        contactName: found.memberName,
        contactMobile: found.memberMobile,
        clueSource: source,
        clueSourceLabel: label('clue_source', source),
        remark: `${found.type === '0' ? '浏览名片' : '浏览产品'}${found.count}次后转化`,
      }),
    )
    return ok(null, '转化成功')
  }),

  http.get(api('/app/message/getStatusReminderList'), ({ request }) => {
    const a = ownMessages(request)
    if ('error' in a) return a.error
    const q = a.query
    const rows = remindersOf(a.user)
    // Counted before paging and copied onto each row, so every page carries the manager's full
    // unread number.
    const unreadTotal = rows.filter((r) => r.isRead === null).length
    return page(
      rows.map(({ managerId: _m, ...r }) => ({ ...r, unreadTotal })),
      q,
    )
  }),

  http.post(api('/app/message/markStatusReminder'), ({ request }) =>
    markRead(request, statusReminders, '提醒不存在', (r) => {
      // Only null means unread, so a value that is already set is kept.
      if (r.isRead === null) r.isRead = '1'
    }),
  ),

  http.get(api('/app/message/getTimingReminderList'), ({ request }) => {
    const a = ownMessages(request)
    if ('error' in a) return a.error
    const q = a.query
    const all = timingRemindersOf(a.user)
    const num = Math.max(1, Number(q.pageNum) || 1)
    const size = Math.max(1, Number(q.pageSize) || 10)
    // a page holds `size` reminders, grouped by day; a day can run over into the next page
    const shown = all.slice((num - 1) * size, num * size).map(({ read: _r, ...t }) => t)
    // total counts single reminders, not day groups. A page with 10 reminders from three days has
    // three elements in rows.
    return envelope({ code: 200, msg: '查询成功', rows: dayGroups(shown), total: all.length })
  }),

  http.post(api('/app/message/markTimingReminder'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: string | number }>(request)
    if (!filled(b.id)) return fail('提醒ID不能为空')
    const entry = schedules.find((s) => String(s.id) === String(b.id) && s.managerId === a.user.id)
    if (!entry) return fail('提醒不存在')
    // The test keeps one pair per manager and entry, so marking the same reminder again succeeds
    // without adding a row.
    if (!timingReads.some((r) => r.managerId === a.user.id && r.scheduleId === entry.id)) {
      timingReads.push({ managerId: a.user.id, scheduleId: entry.id })
    }
    return ok(null, '操作成功')
  }),
]
