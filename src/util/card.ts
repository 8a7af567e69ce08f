// Reading the business card: a card product's display lines, section texts and section switches.
import { fixed2 } from './decimal'
import { listRows } from './listRows'

type Maybe<T> = T | null | undefined

/** The longest term of a comma list of terms: the part after the last ","; 0 when empty. */
export function strToLine1(periods: Maybe<string | number>): string | number {
  if (periods === null || periods === undefined || periods === '') return 0
  const text = String(periods)
  return text.slice(text.lastIndexOf(',') + 1)
}

/** "最高额度：…万", with 0 when the quota is absent. */
export function quotaLine(quota: Maybe<number | string>): string {
  return '最高额度：' + (quota || 0) + '万'
}

/** "最高期数：…", the longest term. */
export function periodsLine(periods: Maybe<string | number>): string {
  return '最高期数：' + strToLine1(periods)
}

/** The rate with exactly two decimals, e.g. 4.5 → "4.50"; null when absent or not a number. */
export function rateText(rateMin: Maybe<number | string>): string | null {
  return fixed2(rateMin) || null
}

/**
 * The rate line. The chooser leaves it out (null) when the rate is absent or 0; the preview
 * shows "-" for an absent rate.
 */
export function rateLine(rateMin: Maybe<number | string>, where: 'chooser' | 'preview'): string | null {
  const text = rateText(rateMin)
  if (where === 'chooser') return text === null || Number(text) === 0 ? null : '年利率：' + text + '%起'
  return '年利率：' + (text === null ? '-' : text + '%起')
}

/** The blocks of a section text; anything that is not a list of blocks reads as no blocks. */
export function parseSection<T = { type: string; value: string }>(text: unknown): T[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    return listRows<T>(JSON.parse(text))
  } catch {
    return []
  }
}

/** A section switch is on when its value is loosely 1: true, 1 or "1". */
export function sectionOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** The card's three sections, by their number: page, title, hand-over key, record fields. */
export const CARD_SECTIONS = [
  { e: '1', page: 'introduce', title: '个人介绍', key: 'introduceList', field: 'personalRemark', flag: 'personFlag', placeholder: '请输入个人介绍', addText: '+添加个人介绍' },
  { e: '2', page: 'business', title: '业务介绍', key: 'businessList', field: 'businessRemark', flag: 'businessFlag', placeholder: '请输入业务介绍', addText: '+添加业务介绍' },
  { e: '3', page: 'company', title: '公司介绍', key: 'companyList', field: 'companyRemark', flag: 'companyFlag', placeholder: '请输入公司介绍', addText: '+添加公司介绍' },
] as const

export type CardSection = (typeof CARD_SECTIONS)[number]

/** The section of a section number ("1" and 1 alike); undefined for any other value. */
export function sectionByNumber(e: unknown): CardSection | undefined {
  return CARD_SECTIONS.find((s) => s.e === String(e ?? ''))
}

/** The product chooser's hand-over keys. */
export const CHOOSER_KEYS = ['chooseItems', 'chooseIds'] as const

// Moving a section's blocks. Each gives the new list, or null when the move changes nothing.

/** The block at `i` to the first place; the others keep their order. */
export function topUp<T>(list: readonly T[], i: number): T[] | null {
  if (i <= 0 || i >= list.length) return null
  return [list[i], ...list.slice(0, i), ...list.slice(i + 1)]
}

/** The block at `i` swaps with the one before it. */
export function moveUp<T>(list: readonly T[], i: number): T[] | null {
  if (i <= 0 || i >= list.length) return null
  const next = list.slice()
  ;[next[i - 1], next[i]] = [next[i], next[i - 1]]
  return next
}

/** The block at `i` swaps with the one after it. */
export function moveDown<T>(list: readonly T[], i: number): T[] | null {
  if (i < 0 || i >= list.length - 1) return null
  const next = list.slice()
  ;[next[i], next[i + 1]] = [next[i + 1], next[i]]
  return next
}

/** The list without the block at `i`. */
export function deleteAt<T>(list: readonly T[], i: number): T[] | null {
  if (i < 0 || i >= list.length) return null
  return [...list.slice(0, i), ...list.slice(i + 1)]
}

/** A contact phone: 11 digits, "1" then 3 to 9. */
export const CARD_MOBILE = /^1[3-9]\d{9}$/
export const CARD_EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The first reason a card cannot be saved, in the order the manager is told, or null. The older
 * editor has no e-mail field and skips that check.
 */
export function cardSaveProblem(
  card: { mobile4member?: unknown; email?: unknown; personalImgUrl?: unknown; wxcardUrl?: unknown; managerProductVoList?: unknown },
  { email = true }: { email?: boolean } = {},
): string | null {
  if (!CARD_MOBILE.test(String(card.mobile4member ?? ''))) return '手机号码格式不正确！'
  if (email && filled(card.email) && !CARD_EMAIL.test(String(card.email))) return '请输入正确的邮箱！'
  if (!filled(card.personalImgUrl)) return '请上传形象海报'
  if (!filled(card.wxcardUrl)) return '请上传微信名片'
  const products = card.managerProductVoList
  if (!Array.isArray(products) || products.length === 0) return '请选择擅长产品'
  return null
}

/** A WeChat id as typed, without the Chinese characters (U+4E00 to U+9FA5) a WeChat id cannot hold. */
export function wechatIdFilter(text: string): string {
  return text.replace(/[\u4e00-\u9fa5]/g, '')
}

/** A section field as the preview reads it: a JSON text is parsed, anything else kept as it is. */
function sectionValue(field: unknown): unknown {
  if (typeof field !== 'string' || field === '') return field
  try {
    return JSON.parse(field)
  } catch {
    return null
  }
}

const present = (v: unknown) => Array.isArray(v) || (v !== undefined && v !== null && v !== '' && v !== false && v !== 0)

/**
 * What the card preview shows under its tabs: every product in order and the blocks of the three
 * sections (shown whatever the section switches say). The tabs stand while any of the four is
 * there; an empty list counts as there.
 */
export function previewContent(card: Record<string, unknown> | null | undefined) {
  const c = card && typeof card === 'object' ? card : {}
  const [personal, business, company] = CARD_SECTIONS.map((s) => sectionValue(c[s.field]))
  return {
    products: listRows<Record<string, unknown>>(c.managerProductVoList),
    sections: [personal, business, company].map((v) => listRows<{ type: string; value: string }>(v)),
    hasContent: [c.managerProductVoList, personal, business, company].some(present),
  }
}

/** The preview's `type`, compared loosely with 1 ("1" and 1 alike): the saved card. */
export function savedCardPreview(type: unknown): boolean {
  return type !== null && type !== undefined && String(type).trim() !== '' && Number(type) === 1
}

/** A picture's address with a time mark so that it is fetched anew; "&" when it already has a query. */
export function freshAddress(url: string, now: number): string {
  return url + (url.includes('?') ? '&t=' : '?t=') + now
}
