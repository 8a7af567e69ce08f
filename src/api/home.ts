// The dashboard, the schedule and the institution's news. Every function hands back the request
// layer's promise as it is: no defaults, no checks, no reshaping; callers read the fields.
import { GET, type ListEnvelope, type PageQuery, type ResponseEnvelope } from '@/http'
import type { DashboardOverview } from './common'

/** One cell of the home tab's data overview; the label is also what a tap is routed by. */
export interface OverviewCell {
  label: string
  /** shown as it comes */
  cellContent: number | string
  /** not read by the app */
  extend: unknown
}

/** The manager's sales opportunities per stage: a count and an expected amount for each. */
export interface SaleFunnelCounts {
  /** 初步洽谈 */
  negotiation: number
  negotiationPrice: number | string
  /** 需求分析 */
  analysis: number
  analysisPrice: number | string
  /** 方案/报价 */
  programme: number
  programmePrice: number | string
  /** 谈判/审核 */
  examine: number
  examinePrice: number | string
  /** 赢单 */
  winningOrders: number
  winningOrdersPrice: number | string
}

/** New against converted clues per period. */
export interface ClueConversionSeries {
  /** legend entries, the series names */
  extend: string[]
  /** the periods along the horizontal axis */
  label: string[]
  /** [new clues, converted clues], one value per period each */
  cellContent: [number[], number[]]
}

/** The sales briefing of one manager for one period. Growth fields are per cent. */
export type { DashboardOverview }

/** `type` of the briefing: 0 today, 1 this week, 2 this month. */
export type BriefingPeriod = 0 | 1 | 2

export interface DashboardTotal {
  customerTotal: number
  opportunityTotal: number
  clueTotal: number
}

/** The tag dictionaries the customer count can be split by. */
export type CustomerTagType =
  | 'crm_customer_tag_importent'
  | 'crm_customer_tag_scale'
  | 'crm_customer_tag_value'
  | 'crm_customer_tag_status'

export interface NewsQuery extends PageQuery {
  status: string
  tenantId: string | number
}

export interface NewsRow {
  id: number | string
  /** picture address */
  imgId: string
  /** HTML */
  title: string
  createTime: string
}

export interface NewsDetail {
  title: string
  imgUrl: string
  /** HTML */
  content: string
}

export const dataScreeningApi = () => GET<ResponseEnvelope<OverviewCell[]>>('/app/homePage/dataScreening')

export const getSaleFunnel = (query: { managerId: string | number }) =>
  GET<ResponseEnvelope<SaleFunnelCounts>>('/app/dashboard/getSaleFunnel', query)

export const getClueConversionRate = (query: { managerId: string | number }) =>
  GET<ResponseEnvelope<ClueConversionSeries>>('/app/dashboard/getClueConversionRate', query)

export const getTotal = (query: { managerId: string | number }) =>
  GET<ResponseEnvelope<DashboardTotal>>('/app/dashboard/getDashboardTotal', query)

// the same path as the CRM hub's getDashboardOverview
export const getBulletin = (query: { managerId: string | number; type: BriefingPeriod }) =>
  GET<ResponseEnvelope<DashboardOverview>>('/app/dashboard/getDashboardOverview', query)

export const getCustomerCount = (query: { managerId: string | number; extend: CustomerTagType }) =>
  GET<ResponseEnvelope<{ label: string; cellContent: number }[]>>('/app/dashboard/getCustomerCount', query)

/** The greeting text comes in `msg`. */
export const getGreeting = () => GET<ResponseEnvelope<null>>('/app/dashboard/getNowTime')

export const getZixunList = (query: NewsQuery) => GET<ListEnvelope<NewsRow>>('/app/informationCenter/list', query)

// ids are percent-encoded so that a "/", "?" or "#" in one cannot change the request path
export const getZixunDetail = (id: number | string) =>
  GET<ResponseEnvelope<NewsDetail>>('/app/informationCenter/view/' + encodeURIComponent(id))

export const getBanner = (query?: Record<string, unknown>) => GET<ResponseEnvelope<unknown>>('/app/banner/list', query)

export const getThemer = (tenantId: number | string) =>
  GET<ResponseEnvelope<unknown>>('/app/banner/queryPageTheme?tenantId=' + encodeURIComponent(tenantId))

/**
 * A growth figure as the dashboards show it: "12.5%↑", "0%" (no arrow for exactly "0"), "-4.2%↓".
 * A missing value shows nothing; a text that is not a number gets no arrow.
 */
export function growthText(value: number | string | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (text === '') return ''
  if (text === '0') return '0%'
  const n = Number(text)
  if (Number.isNaN(n)) return text + '%'
  return n < 0 ? text + '%↓' : text + '%↑'
}
