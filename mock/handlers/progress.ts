// Progress of the members' product applications, by tab, for the manager's institution.
import { http } from 'msw'
import { api, auth, fail, filled, ok, page, query } from '../http'
import { table, type DemoManager } from '../db'
import { PROGRESS_GROUPS, seedApplications, type DemoApplication } from '../data/progress'

/**
 * Backs the progress list and detail, and, through ownApplications, the performance board of the
 * user handlers, so their figures rest on the same rows.
 */
export const applications = table<DemoApplication>('applications', seedApplications)

/** An application as the server answers it, without the keys it is filed under. */
const shown = (r: DemoApplication) => ({
  id: r.id,
  productIcon: r.productIcon,
  productName: r.productName,
  memberCompanyName: r.memberCompanyName,
  memberLicence: r.memberLicence,
  memberName: r.memberName,
  memberMobile: r.memberMobile,
  createTime: r.createTime,
  progressStatus: r.progressStatus,
})

/** The manager's applications in an institution, as the progress list holds them. */
export const ownApplications = (user: DemoManager, tenantId: number | null) =>
  tenantId === null ? [] : applications.filter((r) => r.managerMobile === user.mobile && r.tenantId === tenantId)

/**
 * Both routes answer only applications filed under the signed-in manager's mobile; the list
 * narrows them further to the manager's current institution.
 */
export const progressHandlers = [
  http.get(api('/app/memberOrders/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!filled(q.managerMobile)) return fail('客户经理手机号不能为空')
    if (q.managerMobile !== a.user.mobile) return fail('无权查看该客户经理的申请')
    // A statusType without a group is refused instead of being read as "all statuses".
    const group = PROGRESS_GROUPS[q.statusType ?? '']
    if (!group) return fail('进度类型不正确')
    const text = (q.searchValue ?? '').trim()
    // The filters yield a new array, so sorting leaves the stored table in its order. Newest comes
    // first by comparing createTime as text, which needs one fixed-width format. The search
    // matches parts: "12" finds id 5123.
    const rows = ownApplications(a.user, a.user.tenantId)
      .filter((r) => group.includes(r.progressStatus))
      .filter((r) => !text || r.memberCompanyName.includes(text) || String(r.id).includes(text) || r.memberMobile.includes(text))
      .sort((x, y) => y.createTime.localeCompare(x.createTime))
      .map(shown)
    return page(rows, q)
  }),

  http.get(api('/app/memberOrders/queryById'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!filled(q.id)) return fail('进度编号不能为空')
    // Another manager's application gets the same answer as an unknown id. The institution plays
    // no part here.
    const row = applications.find((r) => String(r.id) === q.id && r.managerMobile === a.user.mobile)
    if (!row) return fail('申请记录不存在')
    return ok(shown(row), '查询成功')
  }),
]
