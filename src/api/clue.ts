// Clues and follow-ups: the manager's clues and the clue pool, their counts, the clue form's saves,
// the follow-ups of any CRM object, claiming a pool clue and converting a clue into a customer.
// Every function hands its argument to the request layer unchanged and returns its promise.
import { GET, POST, PUT, type ListEnvelope, type PageQuery, type RequestOptions, type ResponseEnvelope } from '@/http'

export type Id = string | number

/** One clue as the back end stores it. */
export interface ClueRecord {
  id: Id
  clueName: string
  managerId: Id | null
  managerName: string
  /** a value of dictionary clue_source; null while none is chosen */
  clueSource: string | null
  clueSourceLabel: string
  contactName: string
  /** digits, at most 11 */
  contactMobile: string
  mobile: string
  email: string
  /** province-level name of the built-in region table */
  area: string
  city: string
  /** `area` and `city` joined with nothing between */
  areaInfo: string
  address: string
  remark: string
  /** other information: entries "title:value" joined by ";;;" */
  activityRemark: string
  /** 1 or 2, as text or number, mark a converted clue */
  opportunity: string | number | null
  /** set once the clue was converted into a customer */
  customerId: Id | null
  furtherRemark: string
  /** picture addresses of the last follow-up joined by "," */
  furtherImgUrl: string
  createName: string
  createTime: string
  /** shown as the time of the last follow-up */
  updateTime: string
}

/** The fourteen fields the clue form sends for a new clue. */
export type NewClue = Pick<
  ClueRecord,
  | 'clueName'
  | 'managerId'
  | 'managerName'
  | 'clueSource'
  | 'clueSourceLabel'
  | 'contactName'
  | 'contactMobile'
  | 'mobile'
  | 'email'
  | 'area'
  | 'city'
  | 'areaInfo'
  | 'address'
  | 'remark'
>

/** A follow-up as the writer sends it; written once and never changed. */
export interface FollowUpWrite {
  /** the kind of the followed object: "0" clue, "1" sales opportunity, "2" customer */
  crmType: string
  crmId: Id
  managerId: Id
  /** 0 "见面拜访", 1 "电话跟进", 2 "微信跟进" */
  furtherType: number
  remark: string
  /** ossIds of the uploaded pictures joined by ","; "" without pictures */
  imgIds: string
  /** "YYYY-MM-DD HH:mm:00"; "" without a next time */
  nextFurtherTime: string
}

/** A follow-up as the lists answer it. */
export interface FollowUpRecord {
  /** "0", "1" or "2" */
  furtherType: string
  furtherTime: string
  remark: string
  /** picture addresses joined by ","; may be empty */
  imgUrl: string
  personalUrl: string
  /** the writer's name (the opportunity and customer lists carry it as `managerName`) */
  idname?: string
  managerName?: string
  nextFurtherTime: string
}

/** `sortRule` of the clue lists: "0"/"1" creation time ascending/descending, "2"/"3" update time. */
export type ClueSortRule = '0' | '1' | '2' | '3'

/** -1 every clue ("全部"), -2 converted clues only ("已转化"). */
export type ClueTab = -1 | -2

export interface ClueQuery extends PageQuery {
  /** with it the manager's own clues, without it the clue pool */
  managerId?: Id
  clueName?: string
  /** the clue list sends the text code, the pool the number 0 or 1 */
  sortRule?: ClueSortRule | 0 | 1
  /** null for every source */
  clueSource?: string | null
  opportunity?: ClueTab
}

export type ClueCountQuery = Pick<ClueQuery, 'managerId' | 'clueName' | 'sortRule' | 'clueSource'>

export interface ClueCounts {
  all: number
  converted: number
}

export interface ClueFollowUpQuery {
  crmId: Id
  pageNum: number
  pageSize: number
}

/** Claiming a pool clue; the pool list adds the status of the opportunity the claim makes. */
export interface ClueClaimBody {
  id: Id
  managerId: Id
  opportunityStatus?: string
}

/** The new customer of a conversion. */
export interface ConversionCustomer {
  name: string
  contactName: string
  contactMobile: string
  mobile: string
  email: string
  areaInfo: string
  area: string
  city: string
  address: string
  /** a value of crm_customer_industry */
  industry: string
  /** a value of crm_customer_level */
  level: string
  /** the customer tags as their JSON text */
  tags: string
  /** the clue's responsible manager */
  managerId: Id
}

/** The new sales opportunity of a conversion. */
export interface ConversionOpportunity {
  opportunityName: string
  /** 万元 */
  opportunityAmount: number | string
  opportunityStatus: string
  personChargeId: Id
  personCharge: string
}

/** Exactly one of `customerId` and `customerVo` is set; `opportunityVo` is null without an opportunity. */
export interface ClueConversionBody {
  id: Id
  customerId: Id | null
  /** 1: the clue's follow-ups are carried over; 0: not */
  include: 1 | 0
  customerVo: ConversionCustomer | null
  opportunityVo: ConversionOpportunity | null
}

type Options = Partial<RequestOptions>

export const clueList = (query: ClueQuery) => GET<ListEnvelope<ClueRecord>>('/app/clue/queryCluePool', query)

export const clueTagCount = (query: ClueCountQuery) => GET<ResponseEnvelope<ClueCounts>>('/app/clue/queryLabelCount', query)

// the id is encoded so that no id can change the path; a plain numeric id comes out the same
export const clueDetail = (id: Id) => GET<ResponseEnvelope<ClueRecord>>('/app/clue/details/' + encodeURIComponent(id))

export const clueAdd = (body: NewClue, options?: Options) => POST<ResponseEnvelope<unknown>>('/app/clue/add', body, {}, options)

export const clueEdite = (body: ClueRecord, options?: Options) => PUT<ResponseEnvelope<unknown>>('/app/clue/edit', body, {}, options)

export const clueFurther = (query: ClueFollowUpQuery) => GET<ListEnvelope<FollowUpRecord>>('/app/further/list', query)

export const furtherAdd = (body: FollowUpWrite, options?: Options) => POST<ResponseEnvelope<unknown>>('/app/further/add', body, {}, options)

export const receiveClueNew = (body: ClueClaimBody, options?: Options) =>
  POST<ResponseEnvelope<unknown>>('/app/clue/receiveAndConvert', body, {}, options)

export const combineConvert = (body: ClueConversionBody, options?: Options) =>
  POST<ResponseEnvelope<unknown>>('/app/clue/combineConvert', body, {}, options)
