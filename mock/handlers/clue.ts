// Clues and follow-ups: the manager's clues and the institution's clue pool, their counts, the
// clue form's saves, claiming a pool clue, converting a clue, and the follow-ups of any CRM object.
import { http } from 'msw'
import { api, auth, body, fail, now, ok, page, query } from '../http'
import { nextId, type DemoManager } from '../db'
import { uploads } from './images'
import { accDiv } from '@/util/decimal'
import {
  blank,
  clueRecord,
  clues,
  crmTenant,
  customers,
  followUpRow,
  furthers,
  isConverted,
  label,
  missing,
  newClue,
  newCustomer,
  newestFirst,
  newOpportunity,
  opportunities,
  ownClues,
  same,
  text,
  validStatus,
  validTags,
} from '../crm'
import type { DemoClue, DemoFurther } from '../data/clue'

const EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * Not a check on the clue form, which accepts any 1 to 11 digits. It decides whether a contact's
 * number is carried into a new opportunity.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Another manager's clue comes back as undefined, just like an id that does not exist, so callers
 * answer both with the same message.
 */
const ownClue = (user: DemoManager, id: unknown) => clues.find((c) => same(c.id, id) && same(c.managerId, user.id))
/**
 * A null managerId is what marks a clue as being in the pool; claiming it fills that field.
 */
const poolClue = (user: DemoManager, id: unknown) => clues.find((c) => same(c.id, id) && c.managerId === null && c.tenantId === crmTenant(user))

/** The order of a clue list: "0"/"1" creation time ascending/descending, "2"/"3" update time. */
function sortClues(rows: DemoClue[], rule: unknown): DemoClue[] {
  // Without a rule the most recently updated clues come first.
  const code = blank(rule) ? '3' : String(rule)
  const field = code === '0' || code === '1' ? 'createTime' : 'updateTime'
  const asc = code === '0' || code === '2'
  // Sorts a copy, so the caller's array keeps its order. The times are compared as text. Clues
  // with equal times go by higher id first in both directions: with rule "2" and the same
  // updateTime, clue 9 comes before clue 7.
  return rows.slice().sort((a, b) => (asc ? 1 : -1) * a[field].localeCompare(b[field]) || b.id - a.id)
}

/** The clues a query asks for: the manager's own with `managerId`, else the institution's pool. */
function matching(user: DemoManager, q: Record<string, string>): DemoClue[] | string {
  const name = (q.clueName ?? '').trim()
  const source = blank(q.clueSource) ? null : q.clueSource
  let rows: DemoClue[]
  if (!blank(q.managerId)) {
    // A string result is a refusal message, an array is the answer; callers must test for the
    // string before using the rows.
    if (!same(q.managerId, user.id)) return '无权查看该客户经理的线索'
    rows = ownClues(user)
  } else {
    const tenant = crmTenant(user)
    // A manager without an institution gets an empty pool, not an error.
    rows = tenant === null ? [] : clues.filter((c) => c.managerId === null && c.tenantId === tenant)
  }
  // The name matches on any part, the source only exactly. An empty name or a null source lets all
  // rows through.
  return rows.filter((c) => (!name || c.clueName.includes(name)) && (source === null || c.clueSource === source))
}

/** The fields of the clue form, checked as the service checks them; the message of the first fault. */
function formFault(b: Record<string, unknown>): string | null {
  const why = missing(b, [
    ['clueName', '线索名称不能为空'],
    ['managerId', '负责人不能为空'],
  ])
  if (why) return why
  // The length is taken before applyForm trims the name, so surrounding spaces count towards the
  // 100.
  if (text(b.clueName).length > 100) return '线索名称不能超过100个字符'
  if (!blank(b.clueSource) && !label('clue_source', b.clueSource)) return '线索来源不正确'
  if (!blank(b.contactMobile) && !/^\d{1,11}$/.test(text(b.contactMobile))) return '手机号码格式不正确'
  if (!blank(b.mobile) && !/^[\d-]{1,20}$/.test(text(b.mobile))) return '电话格式不正确'
  if (!blank(b.email) && !EMAIL.test(text(b.email))) return '邮箱格式不正确'
  if (text(b.remark).length > 300) return '备注不能超过300个字符'
  return null
}

/**
 * Call only after formFault has passed, since nothing is checked here. Each form field is
 * overwritten, so one left out of the body does not keep its old value. managerId and updateTime
 * are left to the caller.
 */
function applyForm(c: DemoClue, b: Record<string, unknown>): void {
  const source = blank(b.clueSource) ? null : String(b.clueSource)
  c.clueName = text(b.clueName).trim()
  c.clueSource = source
  // The label is stored beside its code, so the two have to be set together.
  c.clueSourceLabel = label('clue_source', source)
  for (const f of ['contactName', 'contactMobile', 'mobile', 'email', 'area', 'city', 'address', 'remark'] as const) c[f] = text(b[f])
  // Derived from the area and city written by the loop above, so it must come after it.
  c.areaInfo = c.area + c.city
}

/** The object a follow-up is written on, if the manager may write on it. */
function followedObject(user: DemoManager, crmType: string, crmId: unknown) {
  // Only the manager's own clue qualifies: a pool clue's follow-ups can be read through
  // visibleObject, but none can be added until the clue is claimed. The last return takes any
  // other type as a customer, so the caller limits crmType to '0', '1' and '2' first.
  if (crmType === '0') return ownClue(user, crmId)
  if (crmType === '1') return opportunities.find((o) => same(o.id, crmId) && same(o.personChargeId, user.id))
  return customers.find((c) => same(c.customId, crmId) && same(c.managerId, user.id))
}

/** Whether the manager may read the follow-ups of an object (any kind: ids do not repeat across kinds). */
function visibleObject(user: DemoManager, crmId: unknown): boolean {
  // Wider than followedObject: clues and customers of the institution that no manager holds are
  // readable too, while opportunities are readable only by the manager in charge.
  const tenant = crmTenant(user)
  return (
    !!ownClue(user, crmId) ||
    !!poolClue(user, crmId) ||
    opportunities.some((o) => same(o.id, crmId) && same(o.personChargeId, user.id)) ||
    customers.some((c) => same(c.customId, crmId) && (same(c.managerId, user.id) || (c.managerId === null && c.tenantId === tenant)))
  )
}

export const clueHandlers = [
  http.get(api('/app/clue/queryCluePool'), ({ request }) => {
    const a = auth(request)
    // auth yields either a finished error response or the signed-in user. Each handler in this
    // list starts this way, and a.user can be used only after the error has been returned.
    if ('error' in a) return a.error
    const q = query(request)
    const rows = matching(a.user, q)
    if (typeof rows === 'string') return fail(rows)
    // This parameter picks a tab, not a value of the clue's own opportunity field: -1 or blank
    // lists all clues, -2 the converted ones. Text that is no number becomes NaN and is refused
    // below.
    const tab = blank(q.opportunity) ? -1 : Number(q.opportunity)
    if (tab !== -1 && tab !== -2) return fail('线索状态参数不正确')
    // Sorting works on the stored clues, so it comes before clueRecord shapes them, and paging
    // comes last so that pages are cut from the sorted whole.
    return page(sortClues(tab === -2 ? rows.filter(isConverted) : rows, q.sortRule).map(clueRecord), q)
  }),

  http.get(api('/app/clue/queryLabelCount'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    // With managerId required, matching can only take its own-clues branch, so the pool is never
    // counted here. The name and source filters still apply to both counts.
    if (blank(q.managerId)) return fail('客户经理ID不能为空')
    const rows = matching(a.user, q)
    if (typeof rows === 'string') return fail(rows)
    return ok({ all: rows.length, converted: rows.filter(isConverted).length })
  }),

  http.get(api('/app/clue/details/:id'), ({ request, params }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const clue = ownClue(a.user, params.id) ?? poolClue(a.user, params.id)
    return clue ? ok(clueRecord(clue)) : fail('线索不存在或已被删除')
  }),

  http.post(api('/app/clue/add'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    const why = formFault(b)
    if (why) return fail(why)
    if (!same(b.managerId, a.user.id)) return fail('只能为本人新建线索')
    const tenant = crmTenant(a.user)
    if (tenant === null) return fail('您尚未加入机构')
    const time = now()
    const clue = newClue(a.user, tenant, time)
    // newClue supplies the owner, institution and times; the form is laid over it before the clue
    // joins the table.
    applyForm(clue, b)
    clues.push(clue)
    return ok(null, '新增成功')
  }),

  http.put(api('/app/clue/edit'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    if (blank(b.id)) return fail('线索ID不能为空')
    const why = formFault(b)
    if (why) return fail(why)
    const clue = ownClue(a.user, b.id)
    if (!clue) return fail('线索不存在或已被删除')
    // the responsible manager and what the service keeps itself (conversion, other information,
    // the last follow-up) are not the form's to change
    applyForm(clue, b)
    // applyForm does not touch the time, and the default list order depends on it.
    clue.updateTime = now()
    return ok(null, '修改成功')
  }),

  http.post(api('/app/clue/receiveAndConvert'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    const why = missing(b, [
      ['id', '线索ID不能为空'],
      ['managerId', '客户经理ID不能为空'],
    ])
    if (why) return fail(why)
    if (!same(b.managerId, a.user.id)) return fail('无权为其他客户经理领取线索')
    if (!blank(b.opportunityStatus) && !validStatus(b.opportunityStatus)) return fail('销售机会状态不正确')
    // Looked up before poolClue, which would not find a clue that has an owner and would report it
    // as missing. A clue the manager already owns also gets this message.
    const claimed = clues.find((c) => same(c.id, b.id) && c.managerId !== null)
    if (claimed) return fail('该线索已被领取')
    const clue = poolClue(a.user, b.id)
    if (!clue) return fail('线索不存在或已被删除')
    const time = now()
    // All refusals are behind this point, so a claim is never left half done. Setting the owner
    // takes the clue out of the pool.
    clue.managerId = a.user.id
    clue.managerName = a.user.idname
    clue.opportunity = '1'
    clue.updateTime = time
    // A contact number that is not a full mobile number, such as 12345, goes in as an empty
    // string. Tags are stripped from the remark before it is cut to 300 characters, so markup does
    // not use up the room: <p>Hi</p> becomes Hi.
    opportunities.push(
      newOpportunity(a.user, clue.tenantId, time, {
        opportunityName: clue.clueName,
        contactsName: clue.contactName,
        contactsPhone: MOBILE.test(clue.contactMobile) ? clue.contactMobile : '',
        opportunityStatus: blank(b.opportunityStatus) ? '1' : String(b.opportunityStatus),
        opportunitySource: '1',
        remark: clue.remark.replace(/<[^>]*>/g, '').slice(0, 300),
      }),
    )
    return ok(null, '领取成功，已转为您的销售机会')
  }),

  http.post(api('/app/clue/combineConvert'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, any>>(request)
    if (blank(b.id)) return fail('线索ID不能为空')
    const clue = ownClue(a.user, b.id)
    if (!clue) return fail('线索不存在或已被删除')
    if (isConverted(clue)) return fail('该线索已转化')
    // Strictly the number 0 or 1; the string "1" is refused.
    if (b.include !== 0 && b.include !== 1) return fail('是否带入跟进记录参数不正确')
    const hasId = !blank(b.customerId)
    // typeof null is also 'object', so the truth test in front is needed.
    const vo = b.customerVo && typeof b.customerVo === 'object' ? (b.customerVo as Record<string, unknown>) : null
    // Exactly one of the two must be given. The sides are equal when both or neither are present,
    // and hasId then tells which message fits.
    if (hasId === !!vo) return fail(hasId ? '关联已有客户时不能同时新建客户' : '请选择要关联的客户或填写新客户信息')
    if (hasId && !customers.some((c) => same(c.customId, b.customerId) && same(c.managerId, a.user.id))) return fail('客户不存在')
    if (vo) {
      const why = missing(vo, [
        ['name', '客户名称不能为空'],
        ['managerId', '客户负责人不能为空'],
      ])
      if (why) return fail(why)
      if (!validTags(vo.tags)) return fail('客户标签不正确')
    }
    const op = b.opportunityVo && typeof b.opportunityVo === 'object' ? (b.opportunityVo as Record<string, unknown>) : null
    // The opportunity is optional; without one the clue is only tied to a customer.
    if (op) {
      const why = missing(op, [
        ['opportunityName', '销售机会名称不能为空'],
        ['opportunityStatus', '请选择销售机会状态'],
      ])
      if (why) return fail(why)
      if (!validStatus(op.opportunityStatus)) return fail('销售机会状态不正确')
      // Written as a negated >= so that NaN fails as well: 'abc' is refused just like -5.
      if (!blank(op.opportunityAmount) && !(Number(op.opportunityAmount) >= 0)) return fail('销售机会金额不正确')
    }
    // Everything is checked by now, and the tables change only from here on. The one time is
    // shared by all records of this conversion.
    const time = now()
    let customId = hasId ? String(b.customerId) : ''
    if (vo) {
      const customer = newCustomer(a.user, clue.tenantId, time, {
        name: text(vo.name).trim(),
        contactName: text(vo.contactName),
        contactMobile: text(vo.contactMobile),
        mobile: text(vo.mobile),
        email: text(vo.email),
        area: text(vo.area),
        city: text(vo.city),
        address: text(vo.address),
        industry: text(vo.industry),
        level: text(vo.level),
        tags: text(vo.tags),
        activityRemark: clue.activityRemark,
      })
      customers.push(customer)
      customId = customer.customId
    }
    let opportunityId: number | null = null
    if (op) {
      // Found by id in the table, so a linked customer and one just created are handled alike.
      // This relies on the push above having happened.
      const customer = customers.find((c) => c.customId === customId)
      // An amount of 250000 in the form is stored as 25; a result that is not a usable number
      // falls back to 0.
      const made = newOpportunity(a.user, clue.tenantId, time, {
        opportunityName: text(op.opportunityName).trim(),
        customerId: customId,
        contactsName: customer?.name ?? '',
        contactsPhone: customer && MOBILE.test(customer.contactMobile) ? customer.contactMobile : '',
        // the conversion form takes 元, an opportunity holds 万元
        opportunityAmount: accDiv(text(op.opportunityAmount).trim(), 10000) || 0,
        opportunityStatus: String(op.opportunityStatus),
        opportunitySource: '1',
        opportunityField: customer?.industry || null,
        opportunityLevel: customer?.level || null,
      })
      opportunities.push(made)
      opportunityId = made.id
    }
    if (b.include === 1) {
      // filter builds a separate array, so the rows pushed while looping are not visited
      // themselves.
      const carried = furthers.filter((f) => f.crmType === '0' && same(f.crmId, clue.id))
      // A copy keeps its text, author and times but gets its own id and target. The originals stay
      // on the clue: two follow-ups carried to a customer and an opportunity add four rows.
      const copy = (f: DemoFurther, crmType: DemoFurther['crmType'], crmId: string) => furthers.push({ ...f, id: nextId(), crmType, crmId })
      for (const f of carried) {
        copy(f, '2', customId)
        if (opportunityId !== null) copy(f, '1', String(opportunityId))
      }
    }
    clue.customerId = customId
    // Without an opportunity the clue's previous value stands, and only customerId records the
    // conversion.
    if (op) clue.opportunity = '2'
    clue.updateTime = time
    return ok(null, '转化成功')
  }),

  http.get(api('/app/further/list'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.crmId)) return fail('跟进对象ID不能为空')
    if (!visibleObject(a.user, q.crmId)) return fail('跟进对象不存在')
    return page(newestFirst(furthers.filter((f) => same(f.crmId, q.crmId))).map(followUpRow), q)
  }),

  http.post(api('/app/further/add'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<Record<string, unknown>>(request)
    const why = missing(b, [
      ['crmType', '跟进对象类型不能为空'],
      ['crmId', '跟进对象ID不能为空'],
      ['managerId', '客户经理ID不能为空'],
      ['furtherType', '跟进方式不能为空'],
    ])
    if (why) return fail(why)
    const crmType = String(b.crmType)
    if (!['0', '1', '2'].includes(crmType)) return fail('跟进对象类型不正确')
    if (!['0', '1', '2'].includes(String(b.furtherType))) return fail('跟进方式不正确')
    // The typeof test also narrows remark to a string, which the stored follow-up needs.
    if (typeof b.remark !== 'string' || b.remark === '') return fail('跟进内容不能为空')
    if (!same(b.managerId, a.user.id)) return fail('无权替其他客户经理写跟进')
    if (!blank(b.nextFurtherTime) && !TIME.test(text(b.nextFurtherTime))) return fail('下次跟进时间格式不正确')
    // Splitting an empty string gives one empty entry, which would then be searched for as an
    // upload, so blank is handled apart.
    const ids = blank(b.imgIds) ? [] : text(b.imgIds).split(',')
    if (ids.length > 9) return fail('最多上传9张图片')
    const urls: string[] = []
    for (const ossId of ids) {
      // An unknown image id refuses the whole follow-up before anything is stored. The addresses
      // keep the order of the ids sent.
      const file = uploads.find((u) => u.ossId === ossId)
      if (!file) return fail('图片不存在，请重新上传')
      urls.push(file.url)
    }
    const target = followedObject(a.user, crmType, b.crmId)
    if (!target) return fail('跟进对象不存在')
    const time = now()
    furthers.push({
      id: nextId(),
      crmType: crmType as DemoFurther['crmType'],
      crmId: String(b.crmId),
      managerId: a.user.id,
      idname: a.user.idname,
      personalUrl: a.user.personalImgUrl || a.user.avatarUrl,
      furtherType: String(b.furtherType),
      remark: b.remark,
      imgUrl: urls.join(','),
      nextFurtherTime: text(b.nextFurtherTime),
      furtherTime: time,
    })
    // Writing a follow-up counts as an update of its object, so a clue moves to the front of the
    // default list.
    target.updateTime = time
    // A clue also carries the text and images of its latest follow-up; a follow-up without images
    // clears the earlier ones. The cast holds because type '0' makes followedObject return a clue.
    if (crmType === '0') {
      const clue = target as DemoClue
      clue.furtherRemark = b.remark
      clue.furtherImgUrl = urls.join(',')
    }
    return ok(null, '跟进成功')
  }),
]
