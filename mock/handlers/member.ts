// Member customers of the phonebook: lists, detail, marking, notes, follow-ups, companies, and the
// product matching and order of a member's company. Every call answers only for members bound
// to the signed-in manager.
import { http } from 'msw'
import { api, auth, body, fail, filled, now, ok, page, query } from '../http'
import { nextId, table, type DemoManager } from '../db'
import { uploads } from './images'
import {
  seedAdmissions,
  seedMatchProducts,
  seedMemberCompanies,
  seedMemberFollowUps,
  seedMemberOrders,
  seedMembers,
  type DemoAdmission,
  type DemoFollowUp,
  type DemoMatchProduct,
  type DemoMember,
  type DemoMemberCompany,
  type DemoMemberOrder,
} from '../data/member'

/**
 * These tables are shared by reference: memberOrder.ts imports memberOrders from here and changes
 * its rows in place, so a payment made there shows in the order this module answers.
 */
export const members = table<DemoMember>('members', seedMembers)
export const memberCompanies = table<DemoMemberCompany>('memberCompanies', seedMemberCompanies)
export const memberFollowUps = table<DemoFollowUp>('memberFollowUps', seedMemberFollowUps)
export const matchProducts = table<DemoMatchProduct>('matchProducts', seedMatchProducts)
export const admissions = table<DemoAdmission>('admissions', seedAdmissions)
export const memberOrders = table<DemoMemberOrder>('memberOrders', seedMemberOrders)

/**
 * The complete list of keys an edit may write. All seven are written each time, so a note left out
 * of the body, or sent as null, is stored as an empty string instead of keeping its old text. The
 * `as const` keeps the names literal, which lets them index a member row by type.
 */
const NOTE_FIELDS = ['noteName', 'noteCompany', 'noteMobile', 'noteWx', 'noteQq', 'noteEmail', 'noteAddress'] as const

const blank = (v: unknown) => !filled(v)
/**
 * Query values arrive as text while body and record ids may be numbers, so both sides are compared
 * as text: '10001' matches 10001. Two undefined values would match as well, which is why required
 * ids are checked for blanks before they are compared.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Sorts a copy, because sort works in place and would reorder a table passed in directly.
 * Comparing as text gives time order only while createTime runs from year down to second with
 * padded digits.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]) => rows.slice().sort((a, b) => b.createTime.localeCompare(a.createTime))

/** The first required field that is missing, with its message. */
function missing(record: Record<string, unknown>, fields: [string, string][]): string | null {
  // The order of the pairs decides which message is answered when several fields are blank; null
  // means they are all filled.
  for (const [field, msg] of fields) if (blank(record[field])) return msg
  return null
}

/**
 * Finds a member by memberId within the manager's own rows. Another manager's member gives
 * undefined just like an unknown id, so callers answer both alike and don't reveal that the member
 * exists.
 */
function boundMember(user: DemoManager, memberId: unknown): DemoMember | undefined {
  return members.find((m) => same(m.memberId, memberId) && same(m.managerId, user.id))
}

export const memberHandlers = [
  http.get(api('/app/manager/selectAllMemberByManagerId'), ({ request }) => {
    const a = auth(request)
    // auth gives either a ready error answer or the signed-in user; returning here also narrows
    // the type, so a.user can be used below.
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.managerId)) return fail('客户经理ID不能为空')
    if (!same(q.managerId, a.user.id)) return fail('无权查看该客户经理的客户')
    const text = (q.memberMobile ?? '').trim()
    // A blank filter lets every row of the manager through. The mobile is matched by substring, so
    // '0007' finds 13910000007.
    const rows = members.filter(
      (m) =>
        same(m.managerId, a.user.id) &&
        (blank(q.effective) || same(m.effective, q.effective)) &&
        (!text || m.memberMobile.includes(text)),
    )
    return ok(newestFirst(rows))
  }),

  http.get(api('/app/manager/getMemberManagerInfo'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.id)) return fail('客户ID不能为空')
    // Looks up the row by its own id, as marking and note editing do; follow-ups, companies and
    // orders go by memberId instead. The two keys are not interchangeable.
    const m = members.find((row) => same(row.id, q.id) && same(row.managerId, a.user.id))
    return m ? ok(m) : fail('客户不存在')
  }),

  http.get(api('/app/manager/selectMemberFollowupRecordList'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    const why = missing(q, [
      ['memberid', '客户ID不能为空'],
      ['managerid', '客户经理ID不能为空'],
    ])
    if (why) return fail(why)
    if (!same(q.managerid, a.user.id)) return fail('无权查看该客户经理的跟进记录')
    const rows = memberFollowUps.filter((f) => same(f.memberId, q.memberid) && same(f.managerId, q.managerid))
    return ok(newestFirst(rows))
  }),

  http.get(api('/app/manager/selectMemberCompanyByMemberId'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.memberid)) return fail('客户ID不能为空')
    if (!boundMember(a.user, q.memberid)) return fail('客户不存在')
    const rows = memberCompanies.filter((c) => same(c.memberId, q.memberid))
    // this service answers a member without companies with no list at all
    return ok(rows.length ? rows : null)
  }),

  http.post(api('/app/manager/memberSign'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ id: number; effective: number | string }>(request)
    const why = missing(b, [
      ['id', '客户ID不能为空'],
      ['effective', '标记状态不能为空'],
    ])
    if (why) return fail(why)
    // Accepts the number 1 as well as '1'. The mark is stored as text below, so both forms leave
    // the same value in the row.
    if (!['0', '1'].includes(String(b.effective))) return fail('标记状态不正确')
    const m = members.find((row) => same(row.id, b.id) && same(row.managerId, a.user.id))
    if (!m) return fail('客户不存在')
    m.effective = String(b.effective)
    return ok(null, '标记成功')
  }),

  http.post(api('/app/manager/editMemberManagerInfo'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    if (blank(b.id)) return fail('客户ID不能为空')
    const m = members.find((row) => same(row.id, b.id) && same(row.managerId, a.user.id))
    if (!m) return fail('客户不存在')
    // Checked before the first write, so a refused edit leaves every note as it was.
    if (!blank(b.noteMobile) && String(b.noteMobile).length > 11) return fail('其他号码不能超过11位')
    // only the notes are the manager's to write; the rest of the record is the back end's
    for (const field of NOTE_FIELDS) m[field] = b[field] === undefined || b[field] === null ? '' : String(b[field])
    return ok(null, '修改成功')
  }),

  http.post(api('/app/manager/updateMemberFollowupRecord'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<DemoFollowUp>(request)
    const why = missing(b as Record<string, unknown>, [
      ['memberId', '客户ID不能为空'],
      ['managerId', '客户经理ID不能为空'],
      ['followupType', '跟进方式不能为空'],
    ])
    if (why) return fail(why)
    // Kept apart from the required-field check because the type matters too: a number or an object
    // is refused here instead of being stored as the content.
    if (typeof b.content !== 'string' || b.content === '') return fail('跟进内容不能为空')
    // Number turns '' and null into 0, which is a valid type, so a blank has to be refused
    // separately from the range check.
    if (![0, 1, 2].includes(Number(b.followupType)) || blank(b.followupType)) return fail('跟进方式不正确')
    if (!same(b.managerId, a.user.id) || !boundMember(a.user, b.memberId)) return fail('客户不存在')
    // imgs and imgsUrl are parallel comma lists: position i in both describes the same picture.
    // The blank case needs its own empty array, since ''.split(',') gives one empty entry, which
    // would count as a picture and then fail the upload lookup.
    const ids = blank(b.imgs) ? [] : String(b.imgs).split(',')
    const urls = blank(b.imgsUrl) ? [] : String(b.imgsUrl).split(',')
    if (ids.length !== urls.length) return fail('图片信息不完整')
    if (ids.length > 9) return fail('最多上传9张图片')
    // Each id must belong to a kept upload and carry exactly that upload's url, so a follow-up
    // cannot pair a real id with another address. Nothing is stored until every pair has passed.
    for (let i = 0; i < ids.length; i++) {
      const file = uploads.find((u) => u.ossId === ids[i])
      if (!file || file.url !== urls[i]) return fail('图片不存在，请重新上传')
    }
    // Ids and type are converted to numbers because the body may carry them as text. Without
    // pictures both joined lists become empty strings.
    memberFollowUps.push({
      id: nextId(),
      memberId: Number(b.memberId),
      managerId: Number(b.managerId),
      content: b.content,
      followupType: Number(b.followupType),
      imgs: ids.join(','),
      imgsUrl: urls.join(','),
      createTime: now(),
    })
    return ok(null, '跟进成功')
  }),

  http.get(api('/app/product/admitOrNotProduct'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    const why = missing(q, [
      ['managerId', '客户经理ID不能为空'],
      ['companyId', '企业ID不能为空'],
      ['memberId', '客户ID不能为空'],
      ['result', '准入结果不能为空'],
    ])
    if (why) return fail(why)
    if (!same(q.managerId, a.user.id) || !boundMember(a.user, q.memberId)) return fail('客户不存在')
    // The company must belong to the member named in the same request, not merely exist; otherwise
    // one member's id would open another member's company.
    const company = memberCompanies.find((c) => same(c.companyId, q.companyId) && same(c.memberId, q.memberId))
    if (!company) return fail('企业不存在')
    // Joins each admission to its product. An admission whose product is not in matchProducts
    // yields an empty array and drops out of the list. Company 7 with product 3 gets the row id
    // '7-3'; result and reason are spread last, so the admission's values win over the product's.
    const rows = admissions
      .filter((r) => same(r.companyId, company.companyId) && same(r.managerId, q.managerId) && same(r.result, q.result))
      .flatMap((r) => {
        const product = matchProducts.find((p) => p.productId === r.productId)
        return product ? [{ id: `${r.companyId}-${r.productId}`, ...product, result: r.result, reason: r.reason }] : []
      })
    return page(rows, q)
  }),

  http.get(api('/app/authorizedOrders/queryByIds'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    const why = missing(q, [
      ['managerId', '客户经理ID不能为空'],
      ['companyId', '企业ID不能为空'],
      ['memberId', '客户ID不能为空'],
    ])
    if (why) return fail(why)
    if (!same(q.managerId, a.user.id)) return fail('无权查看该订单')
    const order = memberOrders.find((o) => same(o.memberId, q.memberId) && same(o.companyId, q.companyId) && same(o.managerId, q.managerId))
    // A company without an order is a normal answer here: success with null data, not a failure.
    return ok(order ?? null)
  }),
]
