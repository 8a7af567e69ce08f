// CRM customers: the manager's list and the high-seas list (one path), the picker's choices, the
// detail, the form's saves, the customer follow-ups, matching companies, relations and putting a
// customer into a high-seas pool.
import { http } from 'msw'
import { api, auth, body, fail, now, ok, page, query } from '../http'
import { nextId, type DemoManager } from '../db'
import {
  blank,
  companies,
  crmTenant,
  customerPools,
  customerRecord,
  customers,
  followUpRow,
  furthers,
  ownCustomers,
  label,
  missing,
  newCustomer,
  newestFirst,
  same,
  text,
  validTags,
} from '../crm'
import type { DemoCustomer, DemoRelation } from '../data/customer'

/**
 * Eleven digits with 3 to 9 in second place. Spaces or a country prefix do not match.
 */
const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/

/**
 * Returns the stored customer and not a copy, so what the handlers assign to it is saved at once.
 * They therefore finish their checks first.
 */
export const ownCustomer = (user: DemoManager, customId: unknown) => customers.find((c) => same(c.customId, customId) && same(c.managerId, user.id))
/**
 * A pool customer has no manager, so the institution is what limits who can see it.
 */
export const poolCustomer = (user: DemoManager, customId: unknown) =>
  customers.find((c) => same(c.customId, customId) && c.managerId === null && c.tenantId === crmTenant(user))

function sorted(rows: DemoCustomer[], column: unknown, isAsc: unknown): DemoCustomer[] {
  // Only these two column names are recognised. Anything else, a missing column included, sorts by
  // `updateTime`.
  const field = column === 'cc.create_time' ? 'createTime' : column === 'ccpr.createTime' ? 'poolTime' : 'updateTime'
  const asc = isAsc === 'asc'
  // Sorts a copy, and compares the times as text. Without an explicit 'asc' the latest come first.
  return rows.slice().sort((a, b) => (asc ? 1 : -1) * a[field].localeCompare(b[field]))
}

/**
 * Gives the message for the first fault found, or null when the form is good. Add and edit both
 * call it before writing anything, and optional fields are checked only when filled in.
 */
function formFault(b: Record<string, unknown>): string | null {
  const why = missing(b, [
    ['name', '客户名称不能为空'],
    ['managerId', '客户负责人不能为空'],
  ])
  if (why) return why
  if (!blank(b.contactMobile) && !MOBILE.test(text(b.contactMobile))) return '手机号码格式不正确'
  if (!blank(b.email) && !EMAIL.test(text(b.email))) return '邮箱格式不正确'
  // Exactly 300 characters still pass.
  if (text(b.remark).length > 300) return '备注不能超过300个字符'
  if (!blank(b.industry) && !label('crm_customer_industry', b.industry)) return '客户行业不正确'
  if (!blank(b.level) && !label('crm_customer_level', b.level)) return '客户级别不正确'
  if (!validTags(b.tags)) return '客户标签不正确'
  return null
}

/** The relations of a form: each names a customer of the same institution. */
function relations(user: DemoManager, list: unknown): DemoRelation[] | string {
  // A string result is the refusal message and a list is the checked relations, so callers test
  // with `typeof`. A form without relations gives an empty list.
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) return '客户关系不正确'
  const out: DemoRelation[] = []
  for (const r of list) {
    // One incomplete entry refuses the whole form, so relations are not saved in part.
    if (!r || typeof r !== 'object' || blank(r.name) || blank(r.targetId)) return '客户关系不完整'
    const target = customers.find((c) => same(c.customId, r.targetId) && c.tenantId === crmTenant(user))
    if (!target) return '关联客户不存在'
    // An entry that already has an id keeps it, a new one gets the next id. The target's name is
    // taken from the stored customer and not from the request.
    out.push({ id: blank(r.id) ? nextId() : Number(r.id), name: text(r.name).trim(), targetId: target.customId, targetName: target.name })
  }
  return out
}

function applyForm(c: DemoCustomer, b: Record<string, unknown>): void {
  // All of these fields are overwritten, even those the request leaves out, so an edit has to send
  // the complete form. The manager is not among them: the form cannot hand a customer over.
  for (const f of ['contactName', 'contactMobile', 'mobile', 'email', 'area', 'city', 'address', 'industry', 'level', 'tags', 'remark'] as const) c[f] = text(b[f])
  c.name = text(b.name).trim()
}

export const customerHandlers = [
  http.get(api('/app/customer/customerSelect'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.managerId)) return fail('客户经理ID不能为空')
    if (!same(q.managerId, a.user.id)) return fail('无权查看该客户经理的客户')
    // The institution may be left out, but if given it has to be the manager's own.
    if (!blank(q.tenantId) && !same(q.tenantId, crmTenant(a.user))) return fail('机构信息不正确')
    const name = (q.name ?? '').trim()
    const rows = customers.filter((c) => same(c.managerId, a.user.id) && (!name || c.name.includes(name)))
    return ok(rows.map((c) => ({ customId: c.customId, name: c.name })))
  }),

  // the manager's customers with `managerId`; the institution's high-seas pool with `onlyInPool`
  http.get(api('/app/customer/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    // Query values are text, hence the comparison with 'true'. This branch comes before the
    // `managerId` check because a pool request carries no manager.
    if (q.onlyInPool === 'true') {
      const tenant = crmTenant(a.user)
      const s = (q.searchValue ?? '').trim()
      // The search text may match the name or either phone number, and an empty one lets the whole
      // pool through.
      const rows = customers.filter(
        (c) => c.managerId === null && c.tenantId === tenant && (!s || c.name.includes(s) || c.contactMobile.includes(s) || c.mobile.includes(s)),
      )
      // The pool is sorted by the time of entry whatever column is asked for. Only the direction
      // is taken from the request.
      return page(sorted(rows, 'ccpr.createTime', q.isAsc).map(customerRecord), q)
    }
    if (blank(q.managerId)) return fail('客户经理ID不能为空')
    if (!same(q.managerId, a.user.id)) return fail('无权查看该客户经理的客户')
    const name = (q.name ?? '').trim()
    const rows = ownCustomers(a.user).filter((c) => !name || c.name.includes(name))
    return page(sorted(rows, q.orderByColumn, q.isAsc).map(customerRecord), q)
  }),

  http.get(api('/app/customer/view/:id'), ({ request, params }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    // Looks among the manager's own customers first, then in the institution's pool, so a customer
    // stays readable after being put there.
    const c = ownCustomer(a.user, params.id) ?? poolCustomer(a.user, params.id)
    return c ? ok(customerRecord(c)) : fail('客户不存在或已被删除')
  }),

  http.get(api('/app/further/customList'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.crmId)) return fail('客户ID不能为空')
    if (!blank(q.crmType) && q.crmType !== '2') return fail('跟进对象类型不正确')
    if (!ownCustomer(a.user, q.crmId) && !poolCustomer(a.user, q.crmId)) return fail('客户不存在或已被删除')
    const rows = newestFirst(furthers.filter((f) => f.crmType === '2' && same(f.crmId, q.crmId)))
    // `reverse` works in place, here on the filtered list and not on the stored follow-ups.
    return page((q.isAsc === 'asc' ? rows.reverse() : rows).map(followUpRow), q)
  }),

  http.get(api('/app/company/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const name = (query(request).companyName ?? '').trim()
    if (!name) return fail('企业名称不能为空')
    const rows = companies.filter((c) => c.companyName.includes(name))
    // The paging is fixed, so any page numbers in the request have no effect.
    return page(rows, { pageNum: 1, pageSize: 100 })
  }),

  http.post(api('/app/customer/add'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    const why = formFault(b)
    if (why) return fail(why)
    if (!same(b.managerId, a.user.id)) return fail('只能为本人新建客户')
    const tenant = crmTenant(a.user)
    if (tenant === null) return fail('您尚未加入机构')
    // The name is compared trimmed, as `applyForm` stores it, and against the whole institution: a
    // customer in the pool or with a colleague also counts as existing.
    if (customers.some((c) => c.tenantId === tenant && c.name === text(b.name).trim())) return fail('该客户已存在')
    // The relations are checked before the customer is made, so a refused form leaves no
    // half-filled customer behind.
    const rel = relations(a.user, b.relateList)
    if (typeof rel === 'string') return fail(rel)
    const c = newCustomer(a.user, tenant, now(), { relateList: rel })
    applyForm(c, b)
    customers.push(c)
    return ok(null, '新增成功')
  }),

  http.put(api('/app/customer/edit'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    if (blank(b.customId)) return fail('客户ID不能为空')
    // Looks only among the manager's own customers, so one in the pool has to be taken out before
    // it can be edited.
    const c = ownCustomer(a.user, b.customId)
    if (!c) return fail('客户不存在或已被删除')
    const why = formFault(b)
    if (why) return fail(why)
    const rel = relations(a.user, b.relateList)
    if (typeof rel === 'string') return fail(rel)
    // `c` is the stored customer, so this is the point of no return: everything that can refuse
    // the edit has to stand above it.
    applyForm(c, b)
    // Leaving `relateList` out keeps the present relations, while null or an empty list clears
    // them.
    if (b.relateList !== undefined) c.relateList = rel
    c.updateTime = now()
    return ok(null, '修改成功')
  }),

  http.get(api('/app/customerPool/select'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const tenant = crmTenant(a.user)
    // Only names are given out, and putting a customer in finds the pool by that name.
    return ok(customerPools.filter((p) => p.tenantId === tenant).map((p) => ({ name: p.name })))
  }),

  http.post(api('/app/customerPool/relate/putIn'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    const why = missing(b, [
      ['customName', '请选择公海池'],
      ['customId', '客户ID不能为空'],
      ['reason', '请选择放入原因'],
    ])
    if (why) return fail(why)
    if (!label('crm_customer_pool_reason', b.reason)) return fail('放入原因不正确')
    const pool = customerPools.find((p) => p.name === b.customName && p.tenantId === crmTenant(a.user))
    if (!pool) return fail('公海池不存在')
    const c = ownCustomer(a.user, b.customId)
    if (!c) return fail('客户不存在或已被删除')
    // Clearing the manager is what moves the customer: `ownCustomer` stops finding it and
    // `poolCustomer` starts to. The time set below is what the pool list sorts by.
    c.managerId = null
    c.managerName = ''
    c.poolName = pool.name
    c.poolTime = now()
    return ok(null, '已放入公海池')
  }),

  http.post(api('/app/customer/relate/add'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    const why = missing(b, [
      ['sourceId', '客户ID不能为空'],
      ['targetId', '请选择客户'],
      ['name', '请填写客户关系'],
    ])
    if (why) return fail(why)
    const c = ownCustomer(a.user, b.sourceId)
    if (!c) return fail('客户不存在或已被删除')
    if (same(b.sourceId, b.targetId)) return fail('不能关联客户本身')
    // Reuses the form's check with a single entry. As it has no id, the relation gets a new one.
    const rel = relations(a.user, [{ name: b.name, targetId: b.targetId }])
    if (typeof rel === 'string') return fail(rel)
    // A list result holds one relation for each entry given, so the first one is sure to exist. It
    // is recorded on the source customer only.
    c.relateList.push(rel[0])
    return ok(null, '添加成功')
  }),
]
