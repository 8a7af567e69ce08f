// Orders that the manager's members place for a service concerning an enterprise, and paying an
// unpaid one on the member's behalf (代付). `getOrderDetail` shares its name with the member
// module's order of one company (another endpoint): import it from here by name.
import { GET, POST, type ListEnvelope, type ResponseEnvelope } from '@/http'

type Id = string | number

export interface MemberOrder {
  id: Id
  ordersno: string | null
  ordersName: string | null
  /** address of the product's logo; may be empty */
  logo?: string | null
  /** quantity; may be missing */
  productNum?: number | string | null
  /** amount in yuan */
  payAmount: number | string | null
  /** the authorising enterprise (授权单位) */
  companyName: string | null
  /** the member's eleven-digit mobile number */
  memberMobile: string | null
  createTime: string | null
  payTime?: string | null
  /** "0" unpaid, "1" paid, "2" closed */
  payStatus: string | null
  /** pay-on-behalf payments the manager has left; may be missing */
  payCounter?: number | null
  /** milliseconds before an unpaid order closes */
  remainPayTime?: number | null
  managerName?: string | null
}

export interface OrderListQuery {
  pageNum: number
  pageSize: number
  /** 0 unpaid, 1 paid, 2 closed; left out for every order */
  payStatus?: 0 | 1 | 2
  orderByColumn: 'updateTime'
  isAsc: 'desc'
  tenantId: Id
  /** the enterprise name, order number or mobile number; only when a text is searched */
  'params[search]'?: string
}

export const getOrderList = (query: OrderListQuery) => GET<ListEnvelope<MemberOrder>>('/app/authorizedOrders/list', query)

export const getOrderDetail = (id: Id) => GET<ResponseEnvelope<MemberOrder | null>>('/app/authorizedOrders/queryById', { id })

/** Pays the unpaid order on the member's behalf; spends one of the manager's payments. */
export const payment = (id: Id) => POST<ResponseEnvelope<unknown>>('/app/authorizedOrders/payment', { id })
