// What the order pages show of a member order: status texts, the amount actually paid, and the
// link of the QR code the member scans to go on with the product matching.
import type { MemberOrder } from '@/api/memberOrder'
import { accMul, fixed2 } from '@/util/decimal'
import { h5BaseUrl } from '@/config'

export const ORDER_TABS: { title: string; payStatus?: 0 | 1 | 2 }[] = [
  { title: '全部' },
  { title: '待支付', payStatus: 0 },
  { title: '已完成', payStatus: 1 },
  { title: '已关闭', payStatus: 2 },
]

const LIST_STATUS: Record<string, { text: string; color: string }> = {
  '0': { text: '待支付', color: '#FF8A00' },
  '1': { text: '已完成', color: '#999999' },
  '2': { text: '交易关闭', color: '#999999' },
}

const DETAIL_STATUS: Record<string, string> = { '0': '待支付', '1': '订单已完成', '2': '已关闭' }

/** The list card's status text and colour; null for a value the app does not know. */
export function listStatus(payStatus: unknown): { text: string; color: string } | null {
  return LIST_STATUS[String(payStatus)] ?? null
}

export function detailStatus(payStatus: unknown): string {
  return DETAIL_STATUS[String(payStatus)] ?? ''
}

const count = (v: unknown): number | null => {
  if (v === undefined || v === null || String(v).trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** "x 2" beside the price: only for a quantity that is set and not 0. */
export function quantityText(order: Pick<MemberOrder, 'productNum'>): string {
  const n = count(order.productNum)
  return n === null || n === 0 ? '' : 'x ' + String(order.productNum)
}

/**
 * 实付款: quantity × price in exact decimals with two places; an order without a quantity
 * shows its price alone. "" when the price cannot be read.
 */
export function paidAmount(order: Pick<MemberOrder, 'productNum' | 'payAmount'>): string {
  const price = fixed2(order.payAmount ?? '')
  if (price === '') return ''
  const n = count(order.productNum)
  return n === null ? price : fixed2(accMul(String(order.productNum).trim(), String(order.payAmount).trim()))
}

/** The link the member scans: the order and the last four digits of the member's mobile. */
export function scanFormsLink(id: unknown, memberMobile: unknown): string {
  const mobile = typeof memberMobile === 'string' ? memberMobile : String(memberMobile ?? '')
  return (
    h5BaseUrl +
    '/#/pages/match/scanForms?orderId=' +
    encodeURIComponent(String(id ?? '')) +
    '&memberMobile=' +
    encodeURIComponent(mobile.substring(7, 11))
  )
}

/** The name on the QR card. */
export const cardName = (name: unknown) => (typeof name === 'string' && name.trim() ? name : '默认用户')
