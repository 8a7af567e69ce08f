// The home workbench: the manager's figures, worked out from the manager's points account and CRM
// records, the schedule and the institutions' news and banners.
import { http } from 'msw'
import { api, auth, body, fail, img, ok, page, query } from '../http'
import { changed, nextId, table, type DemoManager } from '../db'
import { amountSum, crmTenant, isConverted, ownClues, ownCustomers, ownOpportunities, TAG_KEYS, tagValues } from '../crm'
import { dicts } from '../data/dicts/crm'
import { accountOf } from './account'
import { seedNews, seedSchedules, sixMonths, type DemoSchedule } from '../data/home'

export const schedules = table<DemoSchedule>('schedules', seedSchedules)
export const news = table('news', seedNews)

const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * The fixed width with leading zeros is what lets the code below compare and sort times as plain
 * text. The pattern checks the shape only, not whether the day exists.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/**
 * The points of the home tab's two cells: the same account the points page reads, and 0 for a
 * manager who is not a member of an institution, as that page shows it.
 */
function pointsOf(user: DemoManager): { sumBalance: number; balance: number } {
  // Membership is checked before the account is looked up, so points left on the account of a
  // non-member don't show. A member without an account also gets 0.
  const account = crmTenant(user) === null ? undefined : accountOf(user.id)
  return { sumBalance: account?.sumBalance ?? 0, balance: account?.balance ?? 0 }
}

// the funnel's stages by the opportunity status they count; lost and invalid ones are not shown
const FUNNEL_STAGES = [
  ['negotiation', '1'],
  ['analysis', '2'],
  ['programme', '3'],
  ['examine', '4'],
  ['winningOrders', '5'],
] as const

/** The manager's opportunities per stage, with their amounts in 万元. */
function funnelOf(user: DemoManager): Record<string, number> {
  const own = ownOpportunities(user)
  const funnel: Record<string, number> = {}
  for (const [stage, status] of FUNNEL_STAGES) {
    const rows = own.filter((o) => o.opportunityStatus === status)
    funnel[stage] = rows.length
    // The amount goes under the stage's name with 'Price' added: status '2' fills `analysis` and
    // `analysisPrice`. A stage without opportunities still gets its count of 0, so the chart has
    // all five.
    funnel[stage + 'Price'] = amountSum(rows.map((o) => o.opportunityAmount))
  }
  return funnel
}

/** New clues of each of the last six months and how many of them have been converted since. */
function clueSeries(user: DemoManager, now = new Date()) {
  const months = sixMonths(now)
  const own = ownClues(user)
  // Each month's `key` is the beginning of a `createTime`, so the prefix test picks the clues made
  // in that month.
  const added = months.map((m) => own.filter((c) => c.createTime.startsWith(m.key)))
  // Conversions are counted in the month the clue was made, not the month it was converted: a clue
  // from March converted in May adds to March. The converted figure thus never exceeds the added
  // one beside it.
  return { months, added: added.map((rows) => rows.length), converted: added.map((rows) => rows.filter(isConverted).length) }
}

/** The manager's customers counted per value of one tag dictionary, in dictionary order. */
function customersPerTag(user: DemoManager, tagType: (typeof TAG_KEYS)[number]) {
  // `tagValues` gives a customer's values in the order of `TAG_KEYS`, so the dictionary's position
  // there is also the position of its value.
  const index = TAG_KEYS.indexOf(tagType)
  const own = ownCustomers(user).map((c) => tagValues(c.tags)[index])
  // Goes through the dictionary and not the customers, so a value nobody has still appears with 0,
  // while a customer's value outside the dictionary is left out.
  return (dicts[tagType] ?? []).map((d) => ({ label: d.dictLabel, cellContent: own.filter((v) => v === d.dictValue).length }))
}

function ownManager(user: DemoManager, managerId: string | undefined): boolean {
  // Compared as text, since the query gives text and the user's id is a number. A missing
  // `managerId` becomes an empty text and is refused.
  return String(managerId ?? '') === String(user.id)
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time to the minute, in the same shape as the stored times: 9:07 on 5 March ends in '-03-05
 * 09:07'. Without the padding the text comparisons would go wrong.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** 0 not begun, 1 under way, 2 over, against the clock. */
export function scheduleState(s: DemoSchedule): 0 | 1 | 2 {
  const now = nowText()
  // Both ends count as under way: an entry from 09:00 to 10:00 is 0 at 08:59, 1 at 09:00 and still
  // at 10:00, and 2 from 10:01. The end is tested first, because an entry that is over has also
  // begun.
  return s.endTime < now ? 2 : s.beginTime <= now ? 1 : 0
}

/** An entry as the server sends it: with its state against the clock and its display times. */
function scheduleOut(s: DemoSchedule) {
  const isOver = scheduleState(s)
  // The owner's id is taken off and not sent to the client.
  const { managerId: _owner, ...rest } = s
  // Position 11 is where the time starts: '2031-05-20 09:00' gives '09:00'.
  return { ...rest, isOver, beginTimeStr: s.beginTime.slice(11), endTimeStr: s.endTime.slice(11) }
}

/**
 * The first limit above the hour decides, so a limit belongs to the next greeting: 9 o'clock gets
 * 上午好, not 早上好. The night greeting covers both 18 to 23 and 0 to 4.
 */
function greeting(hour: number): string {
  if (hour < 5) return '晚上好'
  if (hour < 9) return '早上好'
  if (hour < 12) return '上午好'
  if (hour < 14) return '中午好'
  if (hour < 18) return '下午好'
  return '晚上好'
}

export const homeHandlers = [
  http.get(api('/app/homePage/dataScreening'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const points = pointsOf(a.user)
    return ok([
      { label: '累计Brisca分', cellContent: points.sumBalance, extend: null },
      { label: '可兑换Brisca分', cellContent: points.balance, extend: null },
      { label: '客户总数', cellContent: ownCustomers(a.user).length, extend: null },
      { label: '销售机会总数', cellContent: ownOpportunities(a.user).length, extend: null },
    ])
  }),

  http.get(api('/app/dashboard/getSaleFunnel'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    if (!ownManager(a.user, query(request).managerId)) return fail('无权查看')
    return ok(funnelOf(a.user))
  }),

  http.get(api('/app/dashboard/getClueConversionRate'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    if (!ownManager(a.user, query(request).managerId)) return fail('无权查看')
    const s = clueSeries(a.user)
    // The two series stand in the order of the names in `extend`, and each has one value per
    // label; all three lists must be changed together.
    return ok({ extend: ['新增线索', '已转化'], label: s.months.map((m) => m.label), cellContent: [s.added, s.converted] })
  }),

  http.get(api('/app/dashboard/getDashboardTotal'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    if (!ownManager(a.user, query(request).managerId)) return fail('无权查看')
    return ok({ customerTotal: ownCustomers(a.user).length, opportunityTotal: ownOpportunities(a.user).length, clueTotal: ownClues(a.user).length })
  }),

  http.get(api('/app/dashboard/getCustomerCount'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!ownManager(a.user, q.managerId)) return fail('无权查看')
    // Looking the text up in `TAG_KEYS` turns it into one of the known keys, so an unknown
    // dictionary is refused before it can be used as an index.
    const tagType = TAG_KEYS.find((t) => t === q.extend)
    if (!tagType) return fail('客户标签类型不正确')
    return ok(customersPerTag(a.user, tagType))
  }),

  http.get(api('/app/dashboard/getNowTime'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    // The greeting goes out as the message, and the data stays null.
    return ok(null, greeting(new Date().getHours()))
  }),

  http.post(api('/app/schedule/saveOrUpdateSchedule'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b: Record<string, unknown> = await body<Record<string, unknown>>(request)
    // A title that is no text or only blanks ends up empty and is refused; otherwise the trimmed
    // form is what gets stored.
    const title = typeof b.title === 'string' ? b.title.trim() : ''
    if (!title) return fail('日程名称不能为空')
    if (!DATE_TIME.test(String(b.beginTime ?? ''))) return fail('请选择开始时间')
    if (!DATE_TIME.test(String(b.endTime ?? ''))) return fail('请选择结束时间')
    // Equal times are refused too, so an entry lasts at least a minute. Comparing as text is right
    // only because both have passed the pattern above.
    if (String(b.beginTime) >= String(b.endTime)) return fail('开始时间必须早于结束时间')
    if (typeof b.content === 'string' && b.content.length > 300) return fail('日程描述不能超过300字')
    // what the server works out itself is never taken from the body
    const { isOver: _o, beginTimeStr: _b, endTimeStr: _e, managerId: _m, ...fields } = b
    // A missing, null or empty id means a new entry; any other id must name an entry of this
    // manager.
    if (b.id !== undefined && b.id !== null && String(b.id) !== '') {
      const existing = schedules.find((s) => String(s.id) === String(b.id) && s.managerId === a.user.id)
      if (!existing) return fail('日程不存在')
      // Only the fields sent are overwritten; the others keep their values. The stored id is put
      // back because the body may carry it as text, and the title because `fields` still holds the
      // untrimmed one.
      Object.assign(existing, fields, { id: existing.id, title })
      return ok(null, '修改成功')
    }
    // The order of the spread matters: fields from the body replace the defaults, while title,
    // times, id and owner come after them and can't be set by the body. An empty id sent for a new
    // entry is replaced here as well.
    schedules.push({
      tipPlan: '1',
      tipPlanLabel: '提前10分钟',
      tipTime: '600000',
      address: '',
      busiId: '',
      busiIdLabel: '',
      busiType: '',
      creator: '',
      players: '',
      content: '',
      urgent: '',
      urgentName: '',
      appScheduleId: '',
      ...fields,
      title,
      beginTime: String(b.beginTime),
      endTime: String(b.endTime),
      id: nextId(),
      managerId: a.user.id,
    })
    return ok(null, '新增成功')
  }),

  http.get(api('/app/schedule/getScheduleListByUserId'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const time = query(request).time ?? ''
    if (!DATE.test(time)) return fail('请选择日期')
    // An entry belongs to each day it touches: one from the 20th to the 22nd is also listed on the
    // 21st. Only the date parts are compared, so the hours play no part.
    const list = schedules
      .filter((s) => s.managerId === a.user.id && s.beginTime.slice(0, 10) <= time && s.endTime.slice(0, 10) >= time)
      .sort((x, y) => x.beginTime.localeCompare(y.beginTime))
    return ok(list.map(scheduleOut))
  }),

  http.get(api('/app/schedule/getScheduleById'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const id = query(request).id
    if (!id) return fail('日程ID不能为空')
    // The owner is part of the search, so another manager's entry is answered as not found.
    const s = schedules.find((x) => String(x.id) === id && x.managerId === a.user.id)
    if (!s) return fail('日程不存在')
    return ok(scheduleOut(s))
  }),

  http.get(api('/app/schedule/deleteScheduleById'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const id = query(request).id
    if (!id) return fail('日程ID不能为空')
    const i = schedules.findIndex((x) => String(x.id) === id && x.managerId === a.user.id)
    // Has to come before the removal: `splice` with -1 would take out the last entry of the table.
    if (i < 0) return fail('日程不存在')
    schedules.splice(i, 1)
    changed()
    return ok(null, '删除成功')
  }),

  http.get(api('/app/schedule/getScheduleByMonth'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const month = query(request).month ?? ''
    if (!DATE.test(month)) return fail('请选择月份')
    // The day sent only completes the date: '2031-05-01' and '2031-05-20' both give '2031-05'.
    const prefix = month.slice(0, 7)
    const counts = new Map<string, number>()
    for (const s of schedules) {
      if (s.managerId !== a.user.id) continue
      // An entry is counted on the day it begins, so one that runs over several days adds to the
      // badge of its first day only.
      const d = s.beginTime.slice(0, 10)
      if (d.startsWith(prefix)) counts.set(d, (counts.get(d) ?? 0) + 1)
    }
    // Days without entries are absent, not sent with 0. The sort is needed because the map keeps
    // the order in which the days were first met.
    return ok([...counts.entries()].sort(([x], [y]) => x.localeCompare(y)).map(([date, badge]) => ({ date, badge })))
  }),

  http.get(api('/app/informationCenter/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!q.tenantId) return fail('机构ID不能为空')
    // Without a status in the query, news of every status is listed. The newest come first, and
    // the rows are cut down to what a list shows, without the content.
    const rows = news
      .filter((n) => String(n.tenantId) === q.tenantId && (q.status === undefined || n.status === q.status))
      .sort((x, y) => y.createTime.localeCompare(x.createTime))
      .map((n) => ({ id: n.id, imgId: n.imgId, title: n.title, createTime: n.createTime }))
    return page(rows, q)
  }),

  http.get(api('/app/informationCenter/view/:id'), ({ request, params }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    // Only news of status '0' can be opened; any other answers as if it didn't exist, even if the
    // list has shown it.
    const n = news.find((x) => String(x.id) === String(params.id) && x.status === '0')
    if (!n) return fail('资讯不存在')
    return ok({ title: n.title, imgUrl: n.imgUrl, content: n.content })
  }),

  http.get(api('/app/banner/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    // The manager's own institution stands in only when the parameter is absent. An empty one
    // stays empty and, like a manager without an institution, gets an empty list and no refusal.
    const tenantId = query(request).tenantId ?? a.user.tenantId
    if (!tenantId) return ok([])
    return ok([{ id: 1, tenantId: Number(tenantId), imgUrl: img('/app/demo/banner-1.png'), title: '小微企业专属信用贷' }])
  }),

  http.get(api('/app/banner/queryPageTheme'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const tenantId = query(request).tenantId
    if (!tenantId) return fail('机构ID不能为空')
    // An id that is no number is sent back as it came: '101' becomes 101, while 'abc' stays 'abc'
    // instead of turning into NaN.
    return ok({ tenantId: Number(tenantId) || tenantId, themeColor: '#3A5BFF' })
  }),
]
