// What the product matching page makes of its route and of the member's order.
import { h5BaseUrl } from '@/config'
import type { MemberCompany, Id } from '@/api/member'
import { queryValue } from './customerPage'

/** The web form a customer's scan opens to go on with the matching of a paid order. */
export function memberOrderQrLink(orderId: Id): string {
  return h5BaseUrl + '/#/pages/match/scanForms?orderId=' + encodeURIComponent(String(orderId))
}

/**
 * The company as the product matching page's address carries it: the fields of the member's
 * company record and nothing else. Whatever more the server sends with a row (a legal person's
 * name or number, say) stays out of the address, which the history and the address bar keep.
 */
export function enterpriseQuery(row: Partial<MemberCompany>): string {
  const { companyId, memberId, companyName, companyCode, authFlag } = row
  return encodeURIComponent(JSON.stringify({ companyId, memberId, companyName, companyCode, authFlag }))
}

/** The company the detail page handed over as URI-encoded JSON; an unreadable one is empty. */
export function enterpriseFromQuery(value: string | undefined): Partial<MemberCompany> {
  const text = queryValue(value)
  if (!text) return {}
  try {
    const parsed = JSON.parse(text) as unknown
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<MemberCompany>) : {}
  } catch {
    return {}
  }
}
