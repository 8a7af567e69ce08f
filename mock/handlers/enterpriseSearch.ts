// Enterprise search: the search over the enterprise data, the manager's search history with its
// clearing, the results kept for a past search, the conversion quota, and the estimate and the
// conversion of results into sales opportunities of the manager.
import { http } from 'msw'
import { api, auth, body, envelope, fail, now, ok, page, query } from '../http'
import { table, type DemoManager } from '../db'
import { crmTenant, customers, newOpportunity, opportunities, same } from '../crm'
import {
  CONVERSION_QUOTA,
  matches,
  seedEnterprises,
  seedQuotas,
  seedSearchRecords,
  type DemoConversionQuota,
  type DemoEnterprise,
  type DemoSearchRecord,
} from '../data/enterpriseSearch'

export const enterprises = table<DemoEnterprise>('tycEnterprises', seedEnterprises)
export const searchRecords = table<DemoSearchRecord>('tycSearchRecords', seedSearchRecords)
export const conversionQuotas = table<DemoConversionQuota>('tycQuotas', seedQuotas)

/**
 * Raised before use, so the first record created here gets id 8801.
 */
let nextRecordId = 8800

/**
 * A row carries two ids: `id` is the one search records keep in `matched`, and `search.id` is the
 * company id by which a conversion names its picks.
 */
function resultRow(e: DemoEnterprise) {
  return {
    id: e.id,
    name: e.name,
    search: { id: e.companyId, legalPersonName: e.legalPersonName, estiblishTime: e.estiblishTime, regStatus: e.regStatus, regCapital: e.regCapital },
  }
}

/**
 * Leaves out the owner, the `matched` ids and the `cleared` mark, which serve the handlers only.
 */
function historyRow(r: DemoSearchRecord) {
  return { id: r.id, keyword: r.keyword, resultIds: r.resultIds, resultCnt: r.resultCnt, transformCnt: r.transformCnt, createTime: r.createTime }
}

/**
 * Gives a manager without a quota row a full one on first use, so callers need no empty case. The
 * row itself is returned, not a copy, because the conversion books its use by changing it.
 */
function quotaOf(user: DemoManager): DemoConversionQuota {
  let q = conversionQuotas.find((x) => x.managerId === user.id)
  if (!q) {
    q = { managerId: user.id, convert: 0, unconverted: CONVERSION_QUOTA }
    conversionQuotas.push(q)
  }
  return q
}

/**
 * Another manager's record comes back as undefined, just like an id that does not exist, so
 * callers answer both with the same refusal.
 */
const ownRecord = (user: DemoManager, id: unknown) => searchRecords.find((r) => same(r.id, id) && r.managerId === user.id)

/** Already one of the manager's sales opportunities: by its name, or by the customer it is for. */
function alreadyOpportunity(user: DemoManager, e: DemoEnterprise): boolean {
  return opportunities.some((o) => {
    // Opportunities in another manager's charge don't count: two managers can each convert the
    // same enterprise.
    if (!same(o.personChargeId, user.id)) return false
    if (o.opportunityName === e.name) return true
    // The null check comes first so that an opportunity without a customer is not compared with
    // the customer table at all.
    return o.customerId !== null && customers.some((c) => c.customId === o.customerId && c.name === e.name)
  })
}

interface Chosen {
  chosen: DemoEnterprise[]
  record?: DemoSearchRecord
}

/** The enterprises a conversion body names, or the refusal. */
function chosenBy(user: DemoManager, b: Record<string, unknown>): Chosen | { error: Response } {
  // Checked before all else, so whoever gets past this function has a tenant; the conversion
  // relies on that when it reads the tenant again.
  if (crmTenant(user) === null) return { error: fail('您尚未加入机构，无法转化销售机会') }
  const mode = b.transform
  // Only the numbers 0 and 1 pass, not the texts '0' and '1'. 0 converts everything a past search
  // found, 1 only the enterprises listed in `transformIds`.
  if (mode !== 0 && mode !== 1) return { error: fail('转化方式不正确') }
  // Undefined, null and an empty text all mean that no record is named. Mode 1 may go without one,
  // but an id that is given must belong to the manager in either mode.
  const hasId = b.id !== undefined && b.id !== null && b.id !== ''
  const record = hasId ? ownRecord(user, b.id) : undefined
  if (hasId && !record) return { error: fail('搜索记录不存在') }
  if (mode === 0) {
    if (!record) return { error: fail('请先完成检索再转存') }
    // Follows the order of `matched` and drops ids that no longer have an enterprise, so the
    // result can be shorter than the record's `resultCnt`.
    return { chosen: record.matched.map((id) => enterprises.find((e) => e.id === id)).filter((e): e is DemoEnterprise => !!e), record }
  }
  if (typeof b.transformIds !== 'string') return { error: fail('转化数据格式不正确') }
  // The set removes repeats, and the filter removes blanks: '7, 7,,' leaves just '7'. An empty
  // text leaves no ids and so chooses nothing, which is not an error here.
  const ids = new Set(b.transformIds.split(',').map((s) => s.trim()).filter(Boolean))
  // Company ids are compared as text because the set holds text. Ids that match no enterprise are
  // passed over without a refusal.
  return { chosen: enterprises.filter((e) => ids.has(String(e.companyId))), record }
}

/**
 * Splits the chosen enterprises so that total = distinct + act. With three chosen and one already
 * an opportunity, total is 3, distinct 1 and act 2; `fresh` holds the two to convert. Both the
 * estimate endpoint and the conversion use it, so they count by the same rule.
 */
function estimate(user: DemoManager, chosen: DemoEnterprise[]) {
  const fresh = chosen.filter((e) => !alreadyOpportunity(user, e))
  return { total: chosen.length, distinct: chosen.length - fresh.length, act: fresh.length, fresh }
}

/**
 * Each handler asks `auth` first and returns its error as the answer, so the code after that can
 * rely on `a.user`.
 */
export const enterpriseSearchHandlers = [
  http.get(api('/app/tycCompany/search'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (q.keyword === undefined || q.keyword === '') return fail('关键词不能为空')
    // Searching leaves no trace in the history; a record is made only when `insertOrUpdate` is
    // called.
    return page(enterprises.filter((e) => matches(e, q.keyword)).map(resultRow), q)
  }),

  http.get(api('/app/tycCompany/queryPageListByHistoryId'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!q.historyId) return fail('搜索记录ID不能为空')
    const record = ownRecord(a.user, q.historyId)
    if (!record) return fail('搜索记录不存在')
    // Reads the ids kept when the record was made and does not match the keyword again, so
    // enterprises added later don't turn up in a past search.
    const rows = record.matched.map((id) => enterprises.find((e) => e.id === id)).filter((e): e is DemoEnterprise => !!e)
    return page(rows.map(resultRow), q)
  }),

  http.post(api('/app/tycSearchHistory/insertOrUpdate'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ keyword: unknown; resultIds: unknown; id: unknown }>(request)
    if (typeof b.keyword !== 'string' || b.keyword === '') return fail('关键词不能为空')
    if (b.resultIds !== undefined && typeof b.resultIds !== 'string') return fail('结果数据格式不正确')
    const resultIds = b.resultIds ?? ''
    // With an id, only `resultIds` of the manager's record is replaced. The keyword must still be
    // sent but is not stored, and `matched` and the counts stay as they were.
    if (b.id !== undefined && b.id !== null && b.id !== '') {
      const record = ownRecord(a.user, b.id)
      if (!record) return fail('搜索记录不存在')
      record.resultIds = resultIds
      return ok(record.id)
    }
    // The full result is worked out here from the keyword, since the `resultIds` sent may cover
    // just one page. `resultCnt` and a mode 0 conversion go by this list.
    const matched = enterprises.filter((e) => matches(e, b.keyword as string)).map((e) => e.id)
    const record: DemoSearchRecord = {
      id: ++nextRecordId,
      managerId: a.user.id,
      keyword: b.keyword,
      resultIds,
      matched,
      resultCnt: matched.length,
      transformCnt: 0,
      createTime: now(),
      cleared: false,
    }
    searchRecords.push(record)
    return ok(record.id)
  }),

  http.get(api('/app/tycSearchHistory/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    // An empty column name falls back to id, just like a missing one.
    const column = q.orderByColumn || 'id'
    if (column !== 'id' && column !== 'createTime') return fail('排序字段不正确')
    // Anything but 'asc' sorts descending, so by default the newest ids come first.
    const asc = q.isAsc === 'asc'
    // Cleared records are hidden only when the query asks with clear=0. Records of the same
    // `createTime` are ordered by id, which keeps pages stable, and `filter` makes a new array, so
    // sorting leaves the table's own order alone.
    const rows = searchRecords
      .filter((r) => r.managerId === a.user.id && (q.clear !== '0' || !r.cleared))
      .sort((x, y) => (asc ? 1 : -1) * (column === 'id' ? x.id - y.id : x.createTime.localeCompare(y.createTime) || x.id - y.id))
    return page(rows.map(historyRow), q)
  }),

  http.post(api('/app/tycSearchHistory/clear'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    // Records are marked, not removed: `ownRecord` ignores the mark, so a cleared search can still
    // be opened or converted by its id.
    for (const r of searchRecords) if (r.managerId === a.user.id) r.cleared = true
    return ok(null, '清空成功')
  }),

  http.get(api('/app/tycSearchHistory/statistics'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = quotaOf(a.user)
    return ok({ convert: q.convert, unconverted: q.unconverted })
  }),

  http.post(api('/app/tycSearchHistory/transformNum'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const c = chosenBy(a.user, await body(request))
    if ('error' in c) return c.error
    // `fresh` stays behind: the answer carries the three counts only.
    const { total, distinct, act } = estimate(a.user, c.chosen)
    return ok({ total, distinct, act })
  }),

  http.post(api('/app/tycSearchHistory/transform'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body(request)
    const c = chosenBy(a.user, b)
    if ('error' in c) return c.error
    // Mode 1 with nothing picked gets its own message. An empty mode 0 choice goes on and is
    // refused below, where act is 0.
    if (b.transform === 1 && !c.chosen.length) return fail('请选择转化数据')
    // Counted anew and not taken from an earlier `transformNum` call, as opportunities may have
    // been added in between.
    const { act, fresh } = estimate(a.user, c.chosen)
    if (!act) return fail('所选企业均已在销售机会中，无需重复转化')
    const quota = quotaOf(a.user)
    // All or nothing: with 3 conversions left and 5 to convert, none is made. The refusals all
    // come before the first push, so a failed call changes neither opportunities nor quota.
    if (act > quota.unconverted) return fail(`转化次数不足，还可转化${quota.unconverted}次`)
    const time = now()
    // The assertion holds because `chosenBy` has already refused a manager without a tenant.
    const tenantId = crmTenant(a.user)!
    for (const e of fresh) {
      opportunities.push(
        newOpportunity(a.user, tenantId, time, {
          opportunityName: e.name,
          contactsName: e.legalPersonName,
          opportunitySource: '4',
          remark: '企业获客转存',
        }),
      )
    }
    // Both figures move by the same amount, so their sum stays constant. From the body's arrival
    // to here nothing is awaited, so a second request can't spend the same quota in between.
    quota.convert += act
    quota.unconverted -= act
    // In mode 1 the picks may include enterprises the record didn't find; these use up quota but
    // don't count for the record. With three converted and two of them in `matched`, the quota
    // drops by 3 and `transformCnt` rises by 2.
    if (c.record) c.record.transformCnt += fresh.filter((e) => c.record!.matched.includes(e.id)).length
    return envelope({ code: 200, msg: `转化成功，已转存${act}条销售机会` })
  }),
]
