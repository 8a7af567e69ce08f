// What the product matching page makes of its route and of the member's order.
import { h5BaseUrl } from '@/config'
import type { MemberCompany, Id } from '@/api/member'
import { queryValue } from './customerPage'

/** The web form a customer's scan opens to go on with the matching of a paid order. */
export function memberOrderQrLink(orderId: Id): string {
  return h5BaseUrl + '/#/pages/match/scanForms?orderId=' + encodeURIComponent(String(orderId))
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
