// Member customers of the phonebook: the members the back end binds to the signed-in manager,
// their notes, follow-ups and companies, and the product matching of a member's company.
// `getProductList`, `getCustomerDetail` and `getOrderDetail` share their names with functions of
// other modules for other endpoints: import them from here by name, never re-export them.
import { GET, POST, type ListEnvelope, type ResponseEnvelope } from '@/http'

export type Id = string | number

/** One member customer as bound to one manager. */
export interface MemberCustomer {
  /** the binding of member and manager */
  id: Id
  memberId: Id
  managerId: Id
  memberName: string
  memberMobile: string
  /** 0 authorised, 1 not */
  authFlag: number
  /** 0 a new customer, 1 callable from the detail */
  promotionFlag: number
  /** "1" not marked, "0" marked */
  effective: string
  companyId?: Id | null
  noteName?: string | null
  noteCompany?: string | null
  /** at most 11 characters */
  noteMobile?: string | null
  noteWx?: string | null
  noteQq?: string | null
  noteEmail?: string | null
  /** province-city-district names joined by "-" */
  noteAddress?: string | null
  /** further fields of the back end travel back unchanged with a save of the notes */
  [field: string]: unknown
}

export const NOTE_FIELDS = ['noteName', 'noteCompany', 'noteMobile', 'noteWx', 'noteQq', 'noteEmail', 'noteAddress'] as const
export type NoteField = (typeof NOTE_FIELDS)[number]

/** One company linked to a member. */
export interface MemberCompany {
  companyId: Id
  memberId: Id
  companyName: string
  companyCode: string
  /** 0 authorised ("已授权"), 1 not ("未授权") */
  authFlag: number
  [field: string]: unknown
}

/** Ways of contact of a member follow-up (not those of the CRM follow-ups). */
export const FOLLOWUP_TYPES = [
  { id: 0, name: '电话' },
  { id: 1, name: '微信' },
  { id: 2, name: '上门拜访' },
] as const

/** One follow-up of the manager on a member; it cannot be changed once sent. */
export interface MemberFollowUp {
  content: string
  /** 0 "电话", 1 "微信", 2 "上门拜访" */
  followupType: number
  memberId: Id
  managerId: Id
  /** stored-file ids of the pictures, joined by "," */
  imgs: string
  /** public addresses of the same pictures, joined by "," in the same order */
  imgsUrl: string
  /** set by the back end */
  createTime?: string
  [field: string]: unknown
}

/** A product row of the matching of one company. */
export interface MatchedProduct {
  id?: Id
  productId?: Id
  productName: string
  [field: string]: unknown
}

/** The member's order for one company. */
export interface MemberOrder {
  id: Id
  /** "1" paid; any other value counts as not paid */
  payStatus: string
  [field: string]: unknown
}

export interface CustomerListQuery {
  managerId: Id
  /** 0 marked members only, 1 unmarked, absent all */
  effective?: number
  memberMobile?: string
}

export interface MatchQuery {
  managerId: Id
  companyId: Id
  memberId: Id
}

/** The request options a POST hands to the request layer as they stand. */
export type MemberRequestOptions = Record<string, any>

export const getCustomerList = (query: CustomerListQuery) =>
  GET<ResponseEnvelope<MemberCustomer[] | null>>('/app/manager/selectAllMemberByManagerId', query)

export const getCustomerDetail = (query: { id: Id }) =>
  GET<ResponseEnvelope<MemberCustomer | null>>('/app/manager/getMemberManagerInfo', query)

// this endpoint spells its keys in lower case
export const getgenjinDetail = (query: { memberid: Id; managerid: Id }) =>
  GET<ResponseEnvelope<MemberFollowUp[] | null>>('/app/manager/selectMemberFollowupRecordList', query)

export const getQiyeDetail = (query: { memberid: Id }) =>
  GET<ResponseEnvelope<MemberCompany[] | null>>('/app/manager/selectMemberCompanyByMemberId', query)

export const signCustomer = (body: { id: Id; effective: 0 }, options?: MemberRequestOptions) =>
  POST<ResponseEnvelope<unknown>>('/app/manager/memberSign', body, options)

export const updateCustomer = (body: Partial<MemberCustomer>, options?: MemberRequestOptions) =>
  POST<ResponseEnvelope<unknown>>('/app/manager/editMemberManagerInfo', body, options)

export const updateGenjin = (body: MemberFollowUp, options?: MemberRequestOptions) =>
  POST<ResponseEnvelope<unknown>>('/app/manager/updateMemberFollowupRecord', body, options)

export const getProductList = (query: MatchQuery & { pageNum: number; pageSize: number; result: number }) =>
  GET<ListEnvelope<MatchedProduct>>('/app/product/admitOrNotProduct', query)

export const getOrderDetail = (query: MatchQuery) =>
  GET<ResponseEnvelope<MemberOrder | null>>('/app/authorizedOrders/queryByIds', query)
