// Sales opportunities of the signed-in manager: the list with the sum of its amounts, status
// counts, the detail with its stage bar, the form's saves, stage changes and their log,
// conversion into a customer, the follow-ups and the customer prefill of the form.
import { http } from 'msw'
import { api, auth, body, fail, now, ok, page, query } from '../http'
import { nextId, type DemoManager } from '../db'
import {
  blank,
  crmTenant,
  customerRecord,
  customers,
  followUpRow,
  furthers,
  label,
  logStatusChange,
  missing,
  newCustomer,
  newestFirst,
  newOpportunity,
  opportunities,
  opportunityLogs,
  opportunityRecord,
  ownOpportunities,
  amountSum,
  same,
  tagEntries,
  text,
  validStatus,
  validTags,
} from '../crm'
import type { DemoOpportunity, DemoProductLine } from '../data/opportunity'

/**
 * Eleven digits, starting with 1 and then a digit from 3 to 9.
 */
const PHONE = /^1[3456789]\d{9}$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Requires both the id and the person in charge to match, so another manager's opportunity is
 * answered as if it did not exist.
 */
const own = (user: DemoManager, id: unknown) => opportunities.find((o) => same(o.id, id) && same(o.personChargeId, user.id))

function sortRows(rows: DemoOpportunity[], rule: unknown): DemoOpportunity[] {
  // Codes come in pairs, ascending then descending: 0 and 1 by creation time, 2 and 3 by amount, 4
  // and 5 by update time. A blank rule means 5, and an unknown code also ends up as update time
  // descending.
  const code = blank(rule) ? '5' : String(rule)
  const asc = ['0', '2', '4'].includes(code)
  const key = (o: DemoOpportunity): string | number =>
    code === '0' || code === '1' ? o.createTime : code === '2' || code === '3' ? Number(o.opportunityAmount) : o.updateTime
  // The slice keeps the caller's array in its order. The key has one type for a given code, which
  // is what the casts below rely on.
  return rows.slice().sort((a, b) => {
    const x = key(a)
    const y = key(b)
    const d = typeof x === 'number' ? x - (y as number) : x.localeCompare(y as string)
    // Equal keys give 0 and fall through to the id, higher first, in both directions. Two amounts
    // of 100 with ids 3 and 8 are listed as 8, 3.
    return (asc ? 1 : -1) * d || b.id - a.id
  })
}

/**
 * Returns the first fault as the message to show, or null. It must run before applyForm, which
 * converts the values without checking them again.
 */
function formFault(b: Record<string, unknown>): string | null {
  const why = missing(b, [
    ['opportunityName', '销售机会名称不能为空'],
    ['personChargeId', '负责人不能为空'],
    ['opportunityStatus', '请选择销售机会状态'],
  ])
  if (why) return why
  if (!validStatus(b.opportunityStatus)) return '销售机会状态不正确'
  if (!blank(b.contactsPhone) && !PHONE.test(text(b.contactsPhone))) return '手机号码格式不正确'
  // Written as a negated comparison so that text which is not a number is refused too: 'abc'
  // becomes NaN, and NaN >= 0 is false. Zero is allowed.
  if (!blank(b.opportunityAmount) && !(Number(b.opportunityAmount) >= 0)) return '销售机会金额不正确'
  if (!blank(b.expectDealDate) && !DATE_TIME.test(text(b.expectDealDate))) return '预计成交日期格式不正确'
  if (text(b.remark).length > 300) return '备注不能超过300个字符'
  if (!validTags(b.customerLabel)) return '客户标签不正确'
  // Each optional choice is checked against its own dictionary; a value for which label finds no
  // text is refused.
  for (const [field, dict] of [
    ['opportunityType', 'opportunity_type'],
    ['opportunitySource', 'opportunity_source'],
    ['opportunityField', 'crm_customer_industry'],
    ['opportunityLevel', 'crm_customer_level'],
  ] as const) {
    if (!blank(b[field]) && !label(dict, b[field])) return '选项不正确，请重新选择'
  }
  return null
}

/**
 * Anything other than an array gives no lines, and entries without a productId are dropped. A line
 * that already has an id keeps it, and a new one gets the next id. Unreadable amounts become 0,
 * while the number falls back to 1.
 */
function productLines(list: unknown): DemoProductLine[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((l) => l && typeof l === 'object' && !blank(l.productId))
    .map((l) => ({
      id: blank(l.id) ? nextId() : Number(l.id),
      productId: Number(l.productId),
      productName: text(l.productName),
      productIconUrl: text(l.productIconUrl),
      quota: Number(l.quota) || 0,
      periods: text(l.periods),
      rateMin: Number(l.rateMin) || 0,
      salePrice: Number(l.salePrice) || 0,
      cost: Number(l.cost) || 0,
      number: Number(l.number) || 1,
      sumProductAmount: Number(l.sumProductAmount) || 0,
      unit: text(l.unit),
    }))
}

function applyForm(o: DemoOpportunity, b: Record<string, any>, user: DemoManager): string | null {
  const customerId = blank(b.customerId) ? null : String(b.customerId)
  // This is the only check that can fail here, and it stands before the first assignment, so a
  // refused form leaves the record unchanged.
  if (customerId && !customers.some((c) => same(c.customId, customerId) && same(c.managerId, user.id))) return '客户不存在'
  o.opportunityName = text(b.opportunityName).trim()
  o.customerId = customerId
  o.contactsName = text(b.contactsName)
  o.contactsPhone = text(b.contactsPhone)
  o.otherContacts = text(b.otherContacts)
  o.opportunityAmount = Number(b.opportunityAmount) || 0
  o.opportunityStatus = String(b.opportunityStatus)
  // An unselected choice is stored as null, not as an empty string; the conversion into a customer
  // turns that null into ''.
  for (const f of ['opportunityType', 'opportunitySource', 'opportunityField', 'opportunityLevel'] as const) o[f] = blank(b[f]) ? null : String(b[f])
  o.customerLabel = text(b.customerLabel)
  o.customerList = Array.isArray(b.customerList) ? b.customerList.map((x: unknown) => text(x)) : []
  o.expectDealDate = text(b.expectDealDate)
  o.remark = text(b.remark)
  o.productOpportunityList = productLines(b.productOpportunityList)
  // Profit and cost price are kept as text, so the blank default is the string '0.00' and not a
  // number.
  o.profit = blank(b.profit) ? '0.00' : text(b.profit)
  o.productCostPrice = blank(b.productCostPrice) ? '0.00' : text(b.productCostPrice)
  return null
}

export const opportunityHandlers = [
  http.get(api('/app/opportunity/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.personChargeId)) return fail('负责人不能为空')
    if (!same(q.personChargeId, a.user.id)) return fail('无权查看该客户经理的销售机会')
    const name = (q.opportunityName ?? '').trim()
    const rows = ownOpportunities(a.user).filter(
      (o) =>
        (blank(q.opportunityStatus) || o.opportunityStatus === q.opportunityStatus) &&
        (blank(q.opportunitySource) || o.opportunitySource === q.opportunitySource) &&
        (!name || o.opportunityName.includes(name)),
    )
    // Summed over all filtered rows before paging and repeated on each row, so any page shows the
    // full amount. When nothing matches there is no row to carry it.
    const sum = amountSum(rows.map((o) => o.opportunityAmount))
    return page(
      sortRows(rows, q.sortRule).map((o) => ({ ...opportunityRecord(o), opportunityAmountSum: sum })),
      q,
    )
  }),

  http.get(api('/app/opportunity/queryLabelCount'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.personChargeId)) return fail('负责人不能为空')
    if (!same(q.personChargeId, a.user.id)) return fail('无权查看该客户经理的销售机会')
    // like the service, only statuses that have opportunities are named
    const counts: Record<string, number> = {}
    // Statuses 1, 1 and 3 give { '1': 2, '3': 1 }; a status with no opportunity has no key at all.
    for (const o of ownOpportunities(a.user)) counts[o.opportunityStatus] = (counts[o.opportunityStatus] ?? 0) + 1
    return ok(counts)
  }),

  http.get(api('/app/opportunity/view/:id'), ({ request, params }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const o = own(a.user, params.id)
    return o ? ok(opportunityRecord(o)) : fail('销售机会不存在或已被删除')
  }),

  http.post(api('/app/opportunity/add'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, any>>(request)
    const why = formFault(b)
    if (why) return fail(why)
    if (!same(b.personChargeId, a.user.id)) return fail('只能为本人新建销售机会')
    const tenant = crmTenant(a.user)
    if (tenant === null) return fail('您尚未加入机构')
    // The record starts with no form values and is filled by applyForm. It joins the table only
    // after that succeeds, so a refused customer leaves no half-filled opportunity behind.
    const o = newOpportunity(a.user, tenant, now(), {})
    const fault = applyForm(o, b, a.user)
    if (fault) return fail(fault)
    opportunities.push(o)
    return ok(null, '新增成功')
  }),

  http.put(api('/app/opportunity/edit'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, any>>(request)
    if (blank(b.id)) return fail('销售机会ID不能为空')
    const o = own(a.user, b.id)
    if (!o) return fail('销售机会不存在或已被删除')
    const why = formFault(b)
    if (why) return fail(why)
    // Kept before the assignment below overwrites the status, because the log needs both the old
    // and the new one.
    const before = o.opportunityStatus
    const copy = { ...o }
    const fault = applyForm(copy, b, a.user)
    if (fault) return fail(fault)
    // The checked copy is written back into the existing object, so the row keeps its place and
    // identity in the table.
    Object.assign(o, copy, { updateTime: now() })
    // an activation brings a lost or invalid record back to a stage: the reason no longer holds
    if (Number(o.opportunityStatus) <= 5) {
      // applyForm does not touch the two failure fields, so a form saved at status 6 or 7 keeps
      // its reason, and they are cleared only when the status is 5 or lower.
      o.failType = ''
      o.failReason = ''
    }
    // Saving the form without changing the status writes no log row. The record and the log share
    // one timestamp.
    if (before !== o.opportunityStatus) logStatusChange(o.id, a.user.idname, before, o.opportunityStatus, o.updateTime, nextId())
    return ok(null, '修改成功')
  }),

  http.put(api('/app/opportunity/opportunityEdit'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    const why = missing(b, [
      ['opportunityId', '销售机会ID不能为空'],
      ['nowStatus', '请选择销售机会状态'],
    ])
    if (why) return fail(why)
    if (!validStatus(b.nowStatus)) return fail('销售机会状态不正确')
    const o = own(a.user, b.opportunityId)
    if (!o) return fail('销售机会不存在或已被删除')
    const to = String(b.nowStatus)
    // Only statuses 6 and 7 need a reason, and its type must exist in the dictionary. The
    // description is optional but limited in length.
    if (to === '6' || to === '7') {
      if (blank(b.failType) || !label('opportunity_fail_cause', b.failType)) return fail('请选择原因')
      if (text(b.failReason).length > 300) return fail('原因描述不能超过300个字符')
    }
    if (to === o.opportunityStatus) return fail('销售机会已处于该状态')
    // Read before the status is replaced, otherwise the log would show the new status on both
    // sides.
    const from = o.opportunityStatus
    o.opportunityStatus = to
    // Moving to any other status empties the reason, so going from 6 to 2 leaves no old cause on
    // the record.
    o.failType = to === '6' || to === '7' ? text(b.failType) : ''
    o.failReason = to === '6' || to === '7' ? text(b.failReason) : ''
    o.updateTime = now()
    logStatusChange(o.id, a.user.idname, from, to, o.updateTime, nextId())
    return ok(null, '状态已更新')
  }),

  http.post(api('/app/opportunity/opportunityTransformCustomer'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ opportunityId: string }>(request)
    if (blank(b.opportunityId)) return fail('销售机会ID不能为空')
    const o = own(a.user, b.opportunityId)
    if (!o) return fail('销售机会不存在或已被删除')
    // A linked customer blocks the conversion. Since the link is set at the end, a second call for
    // the same opportunity is refused and creates no duplicate customer.
    if (!blank(o.customerId)) return fail('该销售机会已关联客户')
    if (blank(o.contactsName)) return fail('联系客户为空，无法转为客户')
    const time = now()
    // The customer goes to the institution stored on the opportunity. The opportunity's field and
    // level become the industry and level, with null turned into ''.
    const customer = newCustomer(a.user, o.tenantId, time, {
      name: o.contactsName,
      contactName: o.contactsName,
      contactMobile: o.contactsPhone,
      industry: o.opportunityField ?? '',
      level: o.opportunityLevel ?? '',
      tags: o.customerLabel,
    })
    customers.push(customer)
    const customId = customer.customId
    // Links the opportunity to its new customer and gives both the same time. The status is not
    // changed, so nothing is logged.
    o.customerId = customId
    o.updateTime = time
    return ok(null, '已转为客户')
  }),

  http.get(api('/app/opportunity/opportunityFurtherList'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.opportunityId)) return fail('销售机会ID不能为空')
    // The follow-up rows are selected without looking at the manager, so ownership has to be
    // established through the opportunity first.
    if (!own(a.user, q.opportunityId)) return fail('销售机会不存在或已被删除')
    return page(newestFirst(furthers.filter((f) => f.crmType === '1' && same(f.crmId, q.opportunityId))).map(followUpRow), q)
  }),

  http.get(api('/app/opportunity/opportunityStatusList'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.opportunityId)) return fail('销售机会ID不能为空')
    if (!own(a.user, q.opportunityId)) return fail('销售机会不存在或已被删除')
    // Changes with the same createTime are ordered by id, higher first. Only the name, remark and
    // time of each log row are sent.
    const rows = opportunityLogs
      .filter((l) => same(l.opportunityId, q.opportunityId))
      .sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
      .map(({ createName, remark, createTime }) => ({ createName, remark, createTime }))
    return page(rows, q)
  }),

  http.get(api('/app/opportunity/getCustomerInfo'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.customerId)) return fail('客户ID不能为空')
    // The customer must belong to the signed-in manager as well as match the id.
    const c = customers.find((x) => same(x.customId, q.customerId) && same(x.managerId, a.user.id))
    if (!c) return fail('客户不存在或已被删除')
    const r = customerRecord(c)
    // Codes are returned together with their display names, and the tags both as stored and as
    // entries.
    return ok({ industry: c.industry, industryName: r.industryName, level: c.level, levelName: r.levelName, tags: c.tags, tagsList: tagEntries(c.tags) })
  }),
]
