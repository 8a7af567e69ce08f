// How a product's figures read on its detail screen. An absent, empty or zero figure reads "-".
import { isNull } from './common'
import { strToLine } from './mask'

type Figure = number | string | null | undefined

function present(value: Figure): value is number | string {
  return value !== 0 && !isNull(value)
}

/** "4.5~9%", "4.5%起" (one bound only) or "-". */
export function rateText(rateMin: Figure, rateMax: Figure): string {
  const min = present(rateMin)
  const max = present(rateMax)
  if (min && max) return `${rateMin}~${rateMax}%`
  if (min) return `${rateMin}%起`
  if (max) return `${rateMax}%起`
  return '-'
}

/** The credit line in 万元: "300万" or "-". */
export function quotaText(quota: Figure): string {
  return present(quota) ? `${quota}万` : '-'
}

/** The periods joined by "/": "12/24/36" or "-". */
export function periodsText(periods: Figure): string {
  return present(periods) ? strToLine(String(periods)) : '-'
}

/** Any text, or "-" when it is empty. */
export function orDash(value: Figure): string {
  return present(value) ? String(value) : '-'
}

const PRODUCT_TYPES: Record<string, string> = { '0': '个人产品', '1': '企业产品', '2': '车抵产品', '3': '房产抵押产品' }

export function productTypeText(productType: Figure): string {
  return PRODUCT_TYPES[String(productType ?? '')] ?? '-'
}

/** "0" means an early repayment costs a fee; any other value that is there means it does not. */
export function commissionText(commission: Figure): string {
  if (isNull(commission)) return '-'
  return String(commission) === '0' ? '有手续费' : '无手续费'
}

/**
 * The description as the editor saved it, with its escaped brackets turned back into tags and
 * its "&amp;nbsp;" blanks dropped. Other entities stay as they are; the result is still outside
 * HTML and goes through the sanitising view.
 */
export function descriptionHtml(productInfo: string | null | undefined): string {
  if (isNull(productInfo)) return ''
  return String(productInfo).replace(/&lt;/g, '<').replace(/&amp;nbsp;/g, '').replace(/&gt;/g, '>')
}
