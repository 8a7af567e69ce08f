// Marketing activities: the institution's list with its counts by state, one activity (with the
// manager's channel code made on the fly), the check before the sign-up form and the share count.
import { http } from 'msw'
import QRCode from 'qrcode'
import { api, auth, body, fail, filled, img, ok, page, query } from '../http'
import { table, type DemoManager } from '../db'
import { publishPicture } from './images'
import { seedActivities, type DemoActivity } from '../data/activity'
import { activityLink } from '@/util/activity'
import { h5BaseUrl } from '@/config'

/**
 * Serves activities from one table, seen through the signed-in manager's institution. The list and
 * the counts narrow the rows with ofTenant and named, and the handlers for a single activity go
 * through find, which starts from ofTenant as well, so another institution's activity looks like a
 * missing one. Rows leave through row(), which holds back internal fields. getInfo also draws a QR
 * code for the manager and publishes it as a picture before answering with its address.
 */
export const activities = table<DemoActivity>('activities', seedActivities)

/**
 * Lists the accepted states and gives the query text its narrow type; a value such as '7' finds
 * nothing and is refused by the list.
 */
const STATES: Record<string, DemoActivity['activeStatus']> = { '0': '0', '1': '1', '2': '2' }

/**
 * The null check keeps a manager without an institution from matching rows that have no tenantId
 * either. The result is a new array, so callers may sort it without reordering the table.
 */
const ofTenant = (user: DemoManager) => activities.filter((a) => user.tenantId !== null && a.tenantId === user.tenantId)
const named = (rows: DemoActivity[], name: unknown) => (filled(name) ? rows.filter((a) => a.name.includes(String(name).trim())) : rows)
/**
 * Compares as text because an id arrives as a string in the address and may be a number in a body.
 */
const find = (user: DemoManager, id: unknown) => ofTenant(user).find((a) => String(a.id) === String(id))

/**
 * Leaves out tenantId and shareNum, and gives the share picture under both shareImg and
 * shareImgUrl.
 */
function row(a: DemoActivity) {
  const { tenantId: _t, shareNum: _s, shareImg, ...rest } = a
  return { ...rest, shareImg, shareImgUrl: shareImg }
}

/** The manager's own channel code of an activity: its page on the web site with the manager's id. */
async function channelCode(a: DemoActivity, user: DemoManager): Promise<string> {
  // One address for each pair of activity and manager, such as activity-6001-10001.svg, so asking
  // again publishes to the same place.
  const url = img(`/qrcode/activity-${a.id}-${user.id}.svg`)
  const svg = await QRCode.toString(activityLink(h5BaseUrl, a.id, user.id), { type: 'svg', margin: 1, width: 320, errorCorrectionLevel: 'M' })
  // Must come before the return, so that the picture is there when the page loads the address.
  publishPicture(url, svg, 'image/svg+xml')
  return url
}

export const activityHandlers = [
  http.get(api('/app/activity/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!filled(q.source)) return fail('来源不能为空')
    // create_time is the only column accepted because the sort below has no other key.
    if (filled(q.orderByColumn) && q.orderByColumn !== 'create_time') return fail('排序字段不正确')
    if (filled(q.activeStatus) && !STATES[q.activeStatus]) return fail('活动状态不正确')
    const asc = q.isAsc === 'asc'
    // Newest first unless isAsc is 'asc'. The id settles equal times in the same direction: 6002
    // precedes 6001 by default and follows it when ascending.
    const rows = named(ofTenant(a.user), q.name)
      .filter((x) => !filled(q.activeStatus) || x.activeStatus === STATES[q.activeStatus])
      .sort((x, y) => (asc ? 1 : -1) * (x.createTime.localeCompare(y.createTime) || x.id - y.id))
    return page(rows.map(row), q)
  }),

  http.get(api('/app/activity/getActiveNumber'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const rows = named(ofTenant(a.user), query(request).name)
    // Counts after the name filter but without a state filter, so the numbers for all states stay
    // filled whichever state the list shows.
    const by = (s: string) => rows.filter((x) => x.activeStatus === s).length
    return ok({ totalNum: rows.length, notStartNum: by('0'), ongoingNum: by('1'), endedNum: by('2') })
  }),

  http.get(api('/app/activity/getInfo/:id'), async ({ request, params }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const found = find(a.user, params.id)
    if (!found) return fail('活动不存在或已下架')
    return ok({ ...row(found), qrcodeUrl: await channelCode(found, a.user) })
  }),

  http.post(api('/app/activity/checkActiveEnd'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id?: unknown }>(request)
    if (!filled(b.id)) return fail('活动ID不能为空')
    const found = find(a.user, b.id)
    if (!found) return fail('活动不存在或已下架')
    // Ended and not yet started each have their own message; what passes both tests counts as
    // running.
    if (found.activeStatus === '2') return fail('活动已结束，无法报名')
    if (found.activeStatus === '0') return fail('活动尚未开始，请耐心等待')
    return ok(null, '活动进行中')
  }),

  http.post(api('/app/activity/addShareNum'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id?: unknown }>(request)
    if (!filled(b.id)) return fail('活动ID不能为空')
    const found = find(a.user, b.id)
    if (!found) return fail('活动不存在或已下架')
    // Raises the count on the stored row. row() drops shareNum, so the list and getInfo do not
    // show it.
    found.shareNum++
    return ok(null, '操作成功')
  }),
]
