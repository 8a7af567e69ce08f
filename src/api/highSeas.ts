// The high-seas pool: the customers no manager holds, one customer's detail and follow-ups, and
// taking a customer out of the pool. The list, detail and follow-ups share the customer
// endpoints under names of their own; taking out names only the customer, and the back end
// gives it to the manager whose token the request carries.
import { GET, POST, type ListEnvelope, type PageQuery, type ResponseEnvelope } from '@/http'
import type { FollowUpRecord, Id } from './clue'
import type { CustomerRecord } from './customer'

export interface CustomerPoolQuery extends PageQuery {
  onlyInPool: true
  /** a customer name or mobile number */
  searchValue: string
  pageNum: number
  pageSize: number
  orderByColumn: 'ccpr.createTime'
  isAsc: 'asc' | 'desc'
}

export const customerPool = (query: CustomerPoolQuery) => GET<ListEnvelope<CustomerRecord>>('/app/customer/list', query)

export const takeOut = (body: { customId: Id }) => POST<ResponseEnvelope<unknown>>('/app/customerPool/relate/takeOut', body)

export const customerDetail = (customId: Id) => GET<ResponseEnvelope<CustomerRecord>>('/app/customer/view/' + encodeURIComponent(customId))

export const customFollowList = (query: { crmId: Id; pageNum: number; pageSize: number }) =>
  GET<ListEnvelope<FollowUpRecord>>('/app/further/customList', query)
