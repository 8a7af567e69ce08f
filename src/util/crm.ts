// Code tables and small rules of the CRM that several pages share: when a clue counts as
// converted, the ways of following up, the kinds of CRM object, the customer tag text, the
// opportunity status choices and product lines. Pure: no request, no storage, no Vue.

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** A clue is converted when `opportunity` is 1 or 2 (text or number) or it names a customer. */
export function isClueConverted(clue: { opportunity?: unknown; customerId?: unknown } | null | undefined): boolean {
  if (!clue || typeof clue !== 'object') return false
  const o = clue.opportunity
  if (o === 1 || o === 2 || o === '1' || o === '2') return true
  return filled(clue.customerId)
}

export interface FurtherType {
  code: 0 | 1 | 2
  title: string
  /** image-store path of the icon */
  icon: string
}

/** The ways of following up, a fixed table of the app (not a server dictionary). */
export const FURTHER_TYPES: readonly FurtherType[] = [
  { code: 0, title: '见面拜访', icon: '/app/crmUpload/xsImg/bf.png' },
  { code: 1, title: '电话跟进', icon: '/app/crmUpload/xsImg/phone.png' },
  { code: 2, title: '微信跟进', icon: '/app/crmUpload/xsImg/wx.png' },
]

/** The way of following up of a code given as text or number; null for any other code. */
export function furtherTypeOf(code: unknown): FurtherType | null {
  if (code === null || code === undefined || String(code).trim() === '') return null
  return FURTHER_TYPES.find((t) => String(t.code) === String(code).trim()) ?? null
}

/** Kinds of CRM object (`crmType`, `busiType`) and the detail page of each. */
export const CRM_OBJECT_KINDS = {
  '0': { name: '线索', detail: 'pages/crm/clue/clueDetail' },
  '1': { name: '销售机会', detail: 'pages/crm/businessOpportunity/detail' },
  '2': { name: '客户', detail: 'pages/crm/customerManager/detail' },
} as const

export type CrmObjectKind = keyof typeof CRM_OBJECT_KINDS

/** The picture addresses of a text joined by ","; nothing for an empty text. */
export function splitPictures(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

// ---- customer tags: one JSON text of four keys, in this order ----

export const CUSTOMER_TAG_KEYS = [
  'crm_customer_tag_importent',
  'crm_customer_tag_scale',
  'crm_customer_tag_value',
  'crm_customer_tag_status',
] as const

export type CustomerTagKey = (typeof CUSTOMER_TAG_KEYS)[number]
export type CustomerTagValues = [string, string, string, string]

/** The four tag values of a tag text in key order; an empty, unreadable or partial text gives "" where a value is missing. */
export function readCustomerTags(tags: unknown): CustomerTagValues {
  const values: CustomerTagValues = ['', '', '', '']
  if (typeof tags !== 'string' || tags.trim() === '') return values
  let parsed: unknown
  try {
    parsed = JSON.parse(tags)
  } catch {
    return values
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return values
  CUSTOMER_TAG_KEYS.forEach((key, i) => {
    const v = (parsed as Record<string, unknown>)[key]
    values[i] = filled(v) ? String(v) : ''
  })
  return values
}

/** The tag text of four values in key order: compact JSON, an unset value as "". */
export function writeCustomerTags(values: readonly unknown[] | null | undefined): string {
  const record: Record<string, string> = {}
  CUSTOMER_TAG_KEYS.forEach((key, i) => {
    const v = Array.isArray(values) ? values[i] : undefined
    record[key] = filled(v) ? String(v) : ''
  })
  return JSON.stringify(record)
}

/** The keys of the tag sheet's choice, in tag-key order. */
export const TAG_CHOICE_KEYS = ['degree', 'scale', 'worth', 'state'] as const
export type TagChoiceKey = (typeof TAG_CHOICE_KEYS)[number]

/** One group's choice on the tag sheet: the chosen dictionary item, or both texts empty. */
export interface TagChoice {
  label: string
  value: string
  [field: string]: unknown
}

export type TagChoices = Record<TagChoiceKey, TagChoice>

/** The four chosen values of the tag sheet's result, in tag-key order ("" where unset). */
export function choiceValues(choices: Partial<TagChoices> | null | undefined): CustomerTagValues {
  return TAG_CHOICE_KEYS.map((k) => (filled(choices?.[k]?.value) ? String(choices![k]!.value) : '')) as CustomerTagValues
}

/** The four chosen labels of the tag sheet's result, in tag-key order ("" where unset). */
export function choiceLabels(choices: Partial<TagChoices> | null | undefined): CustomerTagValues {
  return TAG_CHOICE_KEYS.map((k) => (filled(choices?.[k]?.label) ? String(choices![k]!.label) : '')) as CustomerTagValues
}

// named whole, so the demo picture set is checked against them
const LEVEL_ICONS: Record<string, string> = {
  '0': '/app/crmUpload/customer/customer-a.png',
  '1': '/app/crmUpload/customer/customer-b.png',
  '2': '/app/crmUpload/customer/customer-c.png',
}

/** The level icons A, B, C of the image store for the levels "0", "1", "2"; "" for any other level. */
export function customerLevelIcon(level: unknown): string {
  const code = level === null || level === undefined ? '' : String(level)
  return Object.hasOwn(LEVEL_ICONS, code) ? LEVEL_ICONS[code] : ''
}

/** A customer's contact mobile: eleven digits, "1" and then 3 to 9. */
export const CUSTOMER_MOBILE = /^1[3-9]\d{9}$/
/** A customer's e-mail: letters, digits, "_" and "-" on both sides of "@", the domain in two or more parts. */
export const CUSTOMER_EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/

/** An optional field passes when empty; otherwise it must match the whole rule. */
export const optionalMatch = (rule: RegExp, value: unknown) => !filled(value) || rule.test(String(value))

/** The orders of the customer list: code, label and what the list request sends. */
export const CUSTOMER_SORTS = [
  { value: '0', label: '创建时间正序', orderByColumn: 'cc.create_time', isAsc: 'asc' },
  { value: '1', label: '创建时间倒序', orderByColumn: 'cc.create_time', isAsc: 'desc' },
  { value: '2', label: '更新时间正序', orderByColumn: 'cc.update_time', isAsc: 'asc' },
  { value: '3', label: '更新时间倒序', orderByColumn: 'cc.update_time', isAsc: 'desc' },
] as const

export type CustomerSort = (typeof CUSTOMER_SORTS)[number]

/** The order of a sort code; any code the table does not hold is the starting order "3". */
export function customerSortOrder(code: unknown): Pick<CustomerSort, 'orderByColumn' | 'isAsc'> {
  const sort = CUSTOMER_SORTS.find((s) => s.value === code) ?? CUSTOMER_SORTS[3]
  return { orderByColumn: sort.orderByColumn, isAsc: sort.isAsc }
}

// ---- sales opportunities ----

/** The stages "1" to "4" win 20 × code per cent; "5" won, "6" lost, "7" invalid. */
export const OPPORTUNITY_STAGE_COUNT = 4

/**
 * The status choices of the detail and the form: the dictionary items in server order, the first
 * four (by position) with the win rate text; "-" where a stage's value is no number.
 */
export function buildStatusChoices<T extends { value: string }>(items: readonly T[] | null | undefined): (T & { text?: string })[] {
  if (!Array.isArray(items)) return []
  const winRate = (value: unknown) => {
    const rate = String(value ?? '').trim() === '' ? NaN : 20 * Number(value)
    return Number.isFinite(rate) ? '预计赢单率达到' + rate + '%' : '-'
  }
  return items.map((item, i) => (i < OPPORTUNITY_STAGE_COUNT ? { ...item, text: winRate(item.value) } : { ...item }))
}

/** The number of opportunities in a status; a status the answer does not name counts 0. */
export function statusCount(counts: Record<string, unknown> | null | undefined, code: string | number): number {
  if (!counts || typeof counts !== 'object') return 0
  const n = Number(counts[String(code)])
  return Number.isFinite(n) ? n : 0
}

/**
 * A picked product as a line of an opportunity: its own fields, then the line's: the product as
 * `productId`, its price as sale price and sum, quantity 1, no line id yet, the unit's label.
 */
export function opportunityProductLine<P extends { id: unknown; price?: unknown; unit?: unknown }>(
  product: P,
  unitDict: readonly { label: string; value: unknown }[] | null | undefined,
): Omit<P, 'id' | 'unit'> & { productId: P['id']; salePrice: P['price']; number: number; sumProductAmount: P['price']; id: null; unit: string } {
  const unit = Array.isArray(unitDict) ? (unitDict.find((d) => d?.value === product.unit)?.label ?? '') : ''
  return { ...product, productId: product.id, salePrice: product.price, number: 1, sumProductAmount: product.price, id: null, unit }
}
