// CRM customers: the manager's customers and the picker's choices, the detail, the form's saves,
// the customer follow-ups, matching companies, relations and putting a customer into a pool.
// `getCustomerDetail` shares its name with the phonebook's member detail (another endpoint):
// import each from its own module by name.
import { GET, POST, PUT, type ListEnvelope, type PageQuery, type RequestOptions, type ResponseEnvelope } from '@/http'
import type { FollowUpRecord, Id } from './clue'

/** A tag, relation or status entry the back end adds: the four tags come in key order. */
export interface CustomerTagEntry {
  /** null once the form has deleted the tag */
  dictLabel?: string | null
  dictValue?: string
  cssClass?: string
}

/** A directed link from the customer holding the list to another customer. */
export interface CustomerRelation {
  id?: Id
  /** the relation as the manager typed it */
  name: string
  /** `customId` of the related customer */
  targetId: Id
  targetName: string
  /** the customer holding the relation; sent only when a relation is stored on its own */
  sourceId?: Id
}

/** One CRM customer, keyed by `customId`. A field the back end leaves out reads as empty. */
export interface CustomerRecord {
  customId?: Id
  name: string
  managerId?: Id | null
  managerName: string
  contactName: string
  contactMobile: string
  mobile: string
  email: string
  area: string
  city: string
  areaInfo?: string
  address: string
  industry: string
  industryName?: string
  /** "0", "1", "2": the level icons A, B, C */
  level: string
  levelName?: string
  /** the customer tags as their JSON text */
  tags: string
  /** the four tag values in key order, kept beside `tags` by the pages */
  tagsValue?: (string | null)[]
  tagsDict?: CustomerTagEntry[]
  /** at most 300 characters */
  remark: string
  relateList?: CustomerRelation[]
  // filled by the back end
  opportunity?: { dealCnt: number; opportunityAmount: number | string } | null
  opportunityList?: { id: Id; opportunityName: string }[] | null
  clueList?: { id: Id; clueName: string }[] | null
  further?: (Partial<FollowUpRecord> & { managerName?: string }) | null
  createByName?: string
  createTime?: string
  activityRemark?: string
  /** high-seas rows: when the customer entered the pool */
  poolTime?: string
  [field: string]: unknown
}

export type CustomerOrderColumn = 'cc.create_time' | 'cc.update_time' | 'ccpr.createTime'

export interface CustomerListQuery extends PageQuery {
  managerId: Id
  name?: string
  orderByColumn?: CustomerOrderColumn
  isAsc?: 'asc' | 'desc'
}

/** A row of the customer picker. */
export interface CustomerChoice {
  customId: Id
  name: string
}

/** A high-seas pool a customer can be put into. */
export interface CustomerPoolEntry {
  name: string
}

/** A company of the registry matching a customer's name. */
export interface CompanyEntry {
  companyName: string
  companyCode: string
  /** "0" authorised, any other value not */
  authFlag: string
}

export interface CustomerFollowUpQuery extends PageQuery {
  crmId: Id
  /** 2, as a number */
  crmType: 2
  pageNum: number
  pageSize: number
  orderByColumn: 'createTime'
  isAsc: 'desc'
}

export interface CustomerPutInRequest {
  /** the chosen pool's name (not the customer's) */
  customName: string
  customId: Id
  /** a value of crm_customer_pool_reason */
  reason: string
  reasonLabel: string
}

export const customerSelect = (query: { tenantId: Id; name: string; managerId: Id }) =>
  GET<ResponseEnvelope<CustomerChoice[]>>('/app/customer/customerSelect', query)

// the list shows its own, longer failure toast: it asks the request layer for none
export const customerList = (query: CustomerListQuery, options?: Partial<RequestOptions>) =>
  GET<ListEnvelope<CustomerRecord>>('/app/customer/list', query, undefined, undefined, {}, options)

export const getCustomerDetail = (customId: Id) => GET<ResponseEnvelope<CustomerRecord>>('/app/customer/view/' + encodeURIComponent(customId))

export const getFurtherList = (query: CustomerFollowUpQuery) => GET<ListEnvelope<FollowUpRecord>>('/app/further/customList', query)

export const getCompanyList = (query: { companyName: string }) => GET<ListEnvelope<CompanyEntry>>('/app/company/list', query)

export const addCustomer = (body: CustomerRecord) => POST<ResponseEnvelope<unknown>>('/app/customer/add', body)

export const editCustomer = (body: CustomerRecord) => PUT<ResponseEnvelope<unknown>>('/app/customer/edit', body)

export const customerPoolSelect = () => GET<ResponseEnvelope<CustomerPoolEntry[]>>('/app/customerPool/select')

export const customerPoolPutIn = (body: CustomerPutInRequest) => POST<ResponseEnvelope<unknown>>('/app/customerPool/relate/putIn', body)

export const addCustomerRelate = (body: CustomerRelation & { sourceId: Id }) => POST<ResponseEnvelope<unknown>>('/app/customer/relate/add', body)
