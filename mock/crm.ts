// The CRM's tables and the records the CRM handlers answer: clues, follow-ups, customers,
// opportunities and their logs, and CRM products. Kept in one place because the records point at
// each other (a converted clue names its customer, a customer lists its clues and opportunities).
import { nextId, table, type DemoManager } from './db'
import { timeText } from './http'
import { seedClues, seedFurthers, type DemoClue, type DemoFurther } from './data/clue'
import { seedCompanies, seedCustomerPools, seedCustomers, type DemoCompany, type DemoCustomer } from './data/customer'
import { seedOpportunities, seedOpportunityLogs, type DemoOpportunity, type DemoOpportunityLog } from './data/opportunity'
import { seedCrmCategories, seedCrmMaterials, seedCrmProducts, type DemoCrmCategory, type DemoCrmMaterial, type DemoCrmProduct } from './data/crmProduct'
import { dicts, TAG_CSS } from './data/dicts/crm'

export const clues = table<DemoClue>('crmClues', seedClues)
export const furthers = table<DemoFurther>('crmFurthers', seedFurthers)
export const customers = table<DemoCustomer>('crmCustomers', seedCustomers)
export const customerPools = table<{ name: string; tenantId: number }>('crmCustomerPools', seedCustomerPools)
export const companies = table<DemoCompany>('crmCompanies', seedCompanies)
export const opportunities = table<DemoOpportunity>('crmOpportunities', seedOpportunities)
export const opportunityLogs = table<DemoOpportunityLog>('crmOpportunityLogs', seedOpportunityLogs)
export const crmCategories = table<DemoCrmCategory & { tenantId: number }>('crmCategories', seedCrmCategories)
export const crmProducts = table<DemoCrmProduct>('crmProducts', seedCrmProducts)
export const crmMaterials = table<DemoCrmMaterial>('crmMaterials', seedCrmMaterials)

export const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || v === 'null' || v === 'undefined'
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The first required field that is missing, with its message. */
export function missing(record: Record<string, unknown>, fields: [string, string][]): string | null {
  for (const [field, msg] of fields) if (blank(record[field])) return msg
  return null
}

/** The label of a dictionary value, or "". */
export function label(dictType: string, value: unknown): string {
  if (blank(value)) return ''
  return dicts[dictType]?.find((d) => d.dictValue === String(value))?.dictLabel ?? ''
}

/** The sum of amounts to the cent of their unit; what is not a number counts as 0. */
export const amountSum = (amounts: unknown[]): number => Math.round(amounts.reduce((sum: number, a) => sum + (Number(a) || 0), 0) * 100) / 100

// A manager's own records, as the lists show them; the home tab's and the board's counts read the
// same rows, so a figure never disagrees with the list it stands for.
export const ownClues = (user: DemoManager) => clues.filter((c) => same(c.managerId, user.id))
export const ownCustomers = (user: DemoManager) => customers.filter((c) => same(c.managerId, user.id))
export const ownOpportunities = (user: DemoManager) => opportunities.filter((o) => same(o.personChargeId, user.id))

/** Only a verified member of an institution works in its CRM. */
export function crmTenant(user: DemoManager): number | null {
  return user.tenantId !== null && user.applyStatus === '1' ? user.tenantId : null
}

/** A new clue of a manager, every field empty but those given. */
export function newClue(user: DemoManager, tenantId: number, time: string, fields: Partial<DemoClue> = {}): DemoClue {
  return {
    id: nextId(),
    tenantId,
    clueName: '',
    managerId: user.id,
    managerName: user.idname,
    clueSource: null,
    clueSourceLabel: '',
    contactName: '',
    contactMobile: '',
    mobile: '',
    email: '',
    area: '',
    city: '',
    areaInfo: '',
    address: '',
    remark: '',
    activityRemark: '',
    opportunity: null,
    customerId: null,
    furtherRemark: '',
    furtherImgUrl: '',
    createName: user.idname,
    createTime: time,
    updateTime: time,
    ...fields,
  }
}

/** A new customer of a manager, every field empty but those given. */
export function newCustomer(user: DemoManager, tenantId: number, time: string, fields: Partial<DemoCustomer>): DemoCustomer {
  return {
    customId: String(nextId()),
    tenantId,
    managerId: user.id,
    managerName: user.idname,
    name: '',
    contactName: '',
    contactMobile: '',
    mobile: '',
    email: '',
    area: '',
    city: '',
    address: '',
    industry: '',
    level: '',
    tags: '',
    remark: '',
    relateList: [],
    activityRemark: '',
    createByName: user.idname,
    createTime: time,
    updateTime: time,
    poolName: '',
    poolTime: '',
    ...fields,
  }
}

/** A new opportunity in charge of a manager, every field empty but those given. */
export function newOpportunity(user: DemoManager, tenantId: number, time: string, fields: Partial<DemoOpportunity>): DemoOpportunity {
  return {
    id: nextId(),
    tenantId,
    personChargeId: user.id,
    personCharge: user.idname,
    opportunityName: '',
    customerId: null,
    contactsName: '',
    contactsPhone: '',
    otherContacts: '',
    opportunityAmount: 0,
    opportunityStatus: '1',
    opportunityType: null,
    opportunitySource: null,
    opportunityField: null,
    opportunityLevel: null,
    customerLabel: '',
    customerList: [],
    expectDealDate: '',
    remark: '',
    productOpportunityList: [],
    profit: '0.00',
    productCostPrice: '0.00',
    failType: '',
    failReason: '',
    createName: user.idname,
    createTime: time,
    updateTime: time,
    ...fields,
  }
}

export const text = (v: unknown, max = 0): string => {
  const s = v === undefined || v === null ? '' : String(v)
  return max ? s.slice(0, max) : s
}

// ---- clues ----

export function clueRecord(c: DemoClue) {
  const { tenantId: _t, ...record } = c
  return record
}

export function isConverted(c: { opportunity: unknown; customerId: unknown }): boolean {
  return ['1', '2'].includes(String(c.opportunity)) || !blank(c.customerId)
}

// ---- follow-ups ----

export function followUpRow(f: DemoFurther) {
  return {
    furtherType: f.furtherType,
    furtherTime: f.furtherTime,
    remark: f.remark,
    imgUrl: f.imgUrl,
    personalUrl: f.personalUrl,
    idname: f.idname,
    managerName: f.idname,
    nextFurtherTime: f.nextFurtherTime,
  }
}

export const newestFirst = <T extends { furtherTime: string }>(rows: T[]) => rows.slice().sort((a, b) => b.furtherTime.localeCompare(a.furtherTime) || 0)

export function latestFurther(crmType: DemoFurther['crmType'], crmId: unknown): DemoFurther | undefined {
  return newestFirst(furthers.filter((f) => f.crmType === crmType && same(f.crmId, crmId)))[0]
}

// ---- customers ----

export const TAG_KEYS = ['crm_customer_tag_importent', 'crm_customer_tag_scale', 'crm_customer_tag_value', 'crm_customer_tag_status'] as const

export function tagValues(tags: unknown): string[] {
  let parsed: Record<string, unknown> = {}
  try {
    const p = typeof tags === 'string' && tags ? JSON.parse(tags) : {}
    if (p && typeof p === 'object' && !Array.isArray(p)) parsed = p
  } catch {
    parsed = {}
  }
  return TAG_KEYS.map((k) => (blank(parsed[k]) ? '' : String(parsed[k])))
}

/** The four tags as the back end's dictionary entries, in key order; an unset tag has no label. */
export function tagEntries(tags: unknown) {
  return tagValues(tags).map((value, i) => {
    const dictLabel = label(TAG_KEYS[i], value)
    return dictLabel ? { dictLabel, dictValue: value, cssClass: TAG_CSS[i] } : { dictLabel: '', dictValue: '', cssClass: '' }
  })
}

/** A tag text the back end accepts: empty, or JSON of the four keys with dictionary values. */
export function validTags(tags: unknown): boolean {
  if (blank(tags)) return true
  if (typeof tags !== 'string') return false
  try {
    const p = JSON.parse(tags)
    if (!p || typeof p !== 'object' || Array.isArray(p)) return false
    return TAG_KEYS.every((k, i) => blank(p[k]) || !!label(TAG_KEYS[i], p[k]))
  } catch {
    return false
  }
}

export function customerRecord(c: DemoCustomer) {
  const { tenantId: _t, poolName: _p, ...record } = c
  const own = opportunities.filter((o) => same(o.customerId, c.customId))
  const won = own.filter((o) => o.opportunityStatus === '5')
  const further = latestFurther('2', c.customId)
  return {
    ...record,
    industryName: label('crm_customer_industry', c.industry),
    levelName: label('crm_customer_level', c.level),
    areaInfo: c.area + c.city,
    tagsDict: tagEntries(c.tags),
    // yuan: opportunities are kept in 万元
    opportunity: own.length ? { dealCnt: won.length, opportunityAmount: own.reduce((s, o) => s + o.opportunityAmount * 10000, 0) } : null,
    opportunityList: own.map((o) => ({ id: o.id, opportunityName: o.opportunityName })),
    clueList: clues.filter((k) => same(k.customerId, c.customId)).map((k) => ({ id: k.id, clueName: k.clueName })),
    further: further ? { furtherTime: further.furtherTime, managerName: further.idname, remark: further.remark, imgUrl: further.imgUrl } : null,
  }
}

// ---- opportunities ----

const STATUS_COUNT = 7

/** The stage bar: the four stages, then the outcome (won unless the record was lost or made invalid). */
export function stageBar(o: DemoOpportunity) {
  const status = Number(o.opportunityStatus)
  const entries = [1, 2, 3, 4].map((code) => ({ dictLabel: label('opportunity_status', code), dictValue: String(code), listClass: String(status >= code) }))
  const end = status >= 5 ? status : 5
  entries.push({ dictLabel: label('opportunity_status', end), dictValue: String(end), listClass: String(status >= 5) })
  return entries
}

export function opportunityRecord(o: DemoOpportunity) {
  const { tenantId: _t, updateTime: _u, ...record } = o
  const further = latestFurther('1', o.id)
  const customer = o.customerId ? customers.find((c) => same(c.customId, o.customerId)) : undefined
  return {
    ...record,
    customerName: customer?.name ?? '',
    opportunityStatusLabel: label('opportunity_status', o.opportunityStatus),
    opportunityTypeLabel: label('opportunity_type', o.opportunityType),
    opportunitySourceLabel: label('opportunity_source', o.opportunitySource),
    opportunityFieldLabel: label('crm_customer_industry', o.opportunityField),
    opportunityLevelLabel: label('crm_customer_level', o.opportunityLevel),
    customerLabelList: tagEntries(o.customerLabel),
    statusList: stageBar(o),
    managerName: o.personCharge,
    lastFurtherRecord: further?.remark ?? '',
    imgUrl: further?.imgUrl ?? '',
    lastFurtherTime: further?.furtherTime ?? '',
    productIds: '',
    productLabel: [],
    productName: '',
    xsSource: '',
  }
}

export const validStatus = (s: unknown) => Number.isInteger(Number(s)) && Number(s) >= 1 && Number(s) <= STATUS_COUNT && !blank(s)

export function logStatusChange(opportunityId: number, by: string, from: string, to: string, when: string, id: number): void {
  opportunityLogs.push({
    id,
    opportunityId,
    createName: by,
    remark: `销售机会状态由【${label('opportunity_status', from) || '无'}】变更为【${label('opportunity_status', to)}】`,
    createTime: when,
  })
}

// ---- the sales briefing ----


/** The period of a briefing and the one before it, as [from, to) texts from midnight: today, this week (from Monday), this month. */
export function briefingPeriods(type: 0 | 1 | 2, now = new Date()): { current: [string, string]; previous: [string, string] } {
  const y = now.getFullYear()
  const m = now.getMonth()
  const d = now.getDate()
  if (type === 2) return { current: [timeText(new Date(y, m, 1)), timeText(new Date(y, m + 1, 1))], previous: [timeText(new Date(y, m - 1, 1)), timeText(new Date(y, m, 1))] }
  const length = type === 1 ? 7 : 1
  const start = type === 1 ? d - ((now.getDay() + 6) % 7) : d
  return {
    current: [timeText(new Date(y, m, start)), timeText(new Date(y, m, start + length))],
    previous: [timeText(new Date(y, m, start - length)), timeText(new Date(y, m, start))],
  }
}

/** The change against the previous period in per cent; "0" when nothing was there either time, as the service words it. */
function growth(current: number, previous: number): number | string {
  if (!previous) return current ? 100 : '0'
  return Math.round(((current - previous) / previous) * 10000) / 100
}

/**
 * The manager's CRM activity of a period, counted from the same records the lists show. Who put a
 * customer into the high-seas pool or took one from it is not kept, so those two counters stay 0.
 */
export function crmBriefing(user: DemoManager, type: 0 | 1 | 2, now = new Date()) {
  const { current, previous } = briefingPeriods(type, now)
  const within = (time: string, [from, to]: [string, string]) => time >= from && time < to
  const counts = (period: [string, string]) => {
    const newCustomers = ownCustomers(user).filter((c) => within(c.createTime, period))
    const newOpportunities = ownOpportunities(user).filter((o) => within(o.createTime, period))
    const settled = (status: string) => ownOpportunities(user).filter((o) => o.opportunityStatus === status && within(o.updateTime, period))
    return {
      customers: newCustomers.length,
      opportunities: newOpportunities.length,
      clues: ownClues(user).filter((c) => within(c.createTime, period)).length,
      followUps: furthers.filter((f) => same(f.managerId, user.id) && within(f.furtherTime, period)).length,
      won: settled('5'),
      lost: settled('6').length,
      invalid: settled('7').length,
      // 万元 in the records, yuan in the briefing
      amount: amountSum(newOpportunities.map((o) => (Number(o.opportunityAmount) || 0) * 10000)),
    }
  }
  const shown = counts(current)
  const before = counts(previous)
  return {
    briefingCustomer: shown.customers,
    briefingCustomerGrowth: growth(shown.customers, before.customers),
    briefingOpportunity: shown.opportunities,
    briefingOpportunityGrowth: growth(shown.opportunities, before.opportunities),
    briefingClue: shown.clues,
    briefingClueGrowth: growth(shown.clues, before.clues),
    briefingFollowUp: shown.followUps,
    briefingFollowUpGrowth: growth(shown.followUps, before.followUps),
    customerAdd: shown.customers,
    customerConversion: new Set(shown.won.filter((o) => !blank(o.customerId)).map((o) => String(o.customerId))).size,
    customerPutInPool: 0,
    customerPoolReceived: 0,
    opportunityAdd: shown.opportunities,
    opportunityWin: shown.won.length,
    opportunityLose: shown.lost,
    opportunityTotalAmount: shown.amount,
    invalidCount: shown.invalid,
  }
}
