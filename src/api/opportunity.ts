// Sales opportunities: the list with its status counts, the detail, the form's saves, stage
// changes with their log, conversion into a customer, the follow-ups and the customer prefill.
import { GET, POST, PUT, type ListEnvelope, type PageQuery, type ResponseEnvelope } from '@/http'
import type { FollowUpRecord, Id } from './clue'

/** "1"–"4" stages (win rate 20 × code %), "5" won, "6" lost, "7" invalid. */
export type OpportunityStatus = '1' | '2' | '3' | '4' | '5' | '6' | '7'

/** An entry of the stage bar; `listClass` "true" once the record has reached it. */
export interface OpportunityStageEntry {
  dictLabel: string
  dictValue: string
  listClass: string
}

/** A stage change as `opportunityEdit` sends it. */
export interface OpportunityStageChange {
  originalStatus: string
  originalStatusText: string
  nowStatus: string
  nowStatusText: string
  opportunityId: Id
  /** a value of opportunity_fail_cause, or "" */
  failType: string
  /** at most 300 characters, or "" */
  failReason: string
}

export interface OpportunityStageLogEntry {
  createName: string
  remark: string
  createTime: string
}

/** A product line of an opportunity: the picked product's fields and the line's own. */
export interface OpportunityProductLine {
  productId: Id
  productName?: string
  salePrice: number | string | null
  number: number
  sumProductAmount: number | string | null
  /** null for a line not yet saved */
  id: Id | null
  /** the label of the product's unit, or "" */
  unit: string
  quota?: number | string | null
  periods?: string | null
  rateMin?: number | string | null
  productIconUrl?: string
  cost?: number | string | null
  [field: string]: unknown
}

/** A dictionary entry the back end adds to answers (tags as chips). */
export interface AnsweredDictEntry {
  dictLabel: string
  dictValue?: string
  cssClass?: string
}

/** One sales opportunity as the back end answers it and as the form sends it. */
export interface OpportunityRecord {
  id?: Id
  opportunityName: string
  personCharge: string
  personChargeId: Id | null
  /** `customId` of the linked customer; null or "" for a free-text contact */
  customerId: Id | null
  customerName?: string
  contactsName: string
  contactsPhone: string
  otherContacts: string
  /** 万元 */
  opportunityAmount: number | string | null
  opportunityStatus: OpportunityStatus | string | null
  opportunityStatusLabel: string
  opportunityType: string | null
  opportunityTypeLabel: string
  opportunitySource: string | null
  opportunitySourceLabel: string
  /** the customer's industry (crm_customer_industry) */
  opportunityField: string | null
  opportunityFieldLabel: string
  /** the customer's level (crm_customer_level) */
  opportunityLevel: string | null
  opportunityLevelLabel: string
  /** the customer tags as their JSON text; may be empty or absent */
  customerLabel?: string
  /** the form's four tag labels, sent along as they stand */
  customerList: string[]
  /** "YYYY-MM-DD HH:mm:ss" */
  expectDealDate: string
  remark: string
  productOpportunityList: OpportunityProductLine[]
  /** always sent as "" */
  productIds: string
  /** text with two decimals */
  profit: string
  productCostPrice: string
  productLabel: unknown[]
  productName: string
  xsSource: string
  // answer only
  customerLabelList?: AnsweredDictEntry[]
  statusList?: OpportunityStageEntry[]
  failType?: string
  failReason?: string
  managerName?: string
  lastFurtherRecord?: string
  imgUrl?: string
  lastFurtherTime?: string
  createName?: string
  createTime?: string
  /** list rows only: the amount of every opportunity of the query, on each row */
  opportunityAmountSum?: number | string
}

/** The record the form starts a new opportunity with. */
export function newOpportunityRecord(): OpportunityRecord {
  return {
    opportunityName: '',
    personCharge: '',
    personChargeId: null,
    customerId: null,
    contactsName: '',
    contactsPhone: '',
    otherContacts: '',
    opportunityAmount: '',
    opportunityStatus: null,
    opportunityStatusLabel: '',
    opportunityType: null,
    opportunityTypeLabel: '',
    opportunitySource: null,
    opportunitySourceLabel: '',
    opportunityField: null,
    opportunityFieldLabel: '',
    opportunityLevel: null,
    opportunityLevelLabel: '',
    customerLabel: '',
    customerList: [],
    expectDealDate: '',
    remark: '',
    productOpportunityList: [],
    productIds: '',
    profit: '0.00',
    productCostPrice: '0.00',
    productLabel: [],
    productName: '',
    xsSource: '',
  }
}

/** `sortRule`: "0"/"1" creation time, "2"/"3" amount, "4"/"5" update time, each ascending/descending. */
export interface OpportunityQuery extends PageQuery {
  sortRule?: string
  /** a status code, or "" for every status */
  opportunityStatus?: string
  opportunityName?: string
  personChargeId: Id
  /** a source value, or null for every source */
  opportunitySource?: string | null
}

export interface OpportunityPageQuery {
  pageNum: number
  pageSize: number
  opportunityId: Id
}

/** The customer's fields an opportunity takes over. */
export interface OpportunityCustomerPrefill {
  industry: string
  industryName: string
  level: string
  levelName: string
  tags: string
  tagsList: AnsweredDictEntry[]
}

/** Status code → number of the manager's opportunities; a missing code counts 0. */
export type OpportunityStatusCounts = Partial<Record<string, number>>

export const businessOpportunityList = (query: OpportunityQuery) => GET<ListEnvelope<OpportunityRecord>>('/app/opportunity/list', query)

export const getDetail = (id: Id) => GET<ResponseEnvelope<OpportunityRecord>>('/app/opportunity/view/' + encodeURIComponent(id))

export const addBusinessOpportunity = (body: OpportunityRecord) => POST<ResponseEnvelope<unknown>>('/app/opportunity/add', body)

export const editBusinessOpportunity = (body: OpportunityRecord) => PUT<ResponseEnvelope<unknown>>('/app/opportunity/edit', body)

export const opportunityEdit = (body: OpportunityStageChange) => PUT<ResponseEnvelope<unknown>>('/app/opportunity/opportunityEdit', body)

export const opportunityTransformCustomer = (body: { opportunityId: Id }) =>
  POST<ResponseEnvelope<unknown>>('/app/opportunity/opportunityTransformCustomer', body)

export const opportunityFurtherList = (query: OpportunityPageQuery) =>
  GET<ListEnvelope<FollowUpRecord>>('/app/opportunity/opportunityFurtherList', query)

export const opportunityStatusList = (query: OpportunityPageQuery) =>
  GET<ListEnvelope<OpportunityStageLogEntry>>('/app/opportunity/opportunityStatusList', query)

export const getCustomerInfo = (query: { customerId: Id }) =>
  GET<ResponseEnvelope<OpportunityCustomerPrefill>>('/app/opportunity/getCustomerInfo', query)

export const getLabelCount = (query: { personChargeId: Id }) =>
  GET<ResponseEnvelope<OpportunityStatusCounts>>('/app/opportunity/queryLabelCount', query)
