// Enterprise search: the search itself, the search history with its conversion counts, the results
// kept for a past search, and the conversion of results into sales opportunities. No call names
// the manager: the server knows them by the request's token.
import { GET, POST, type ListEnvelope, type PageQuery, type ResponseEnvelope } from '@/http'

export type Id = string | number

/** One search of the manager; the screens call its results "点位". */
export interface SearchHistory {
  id: Id
  keyword: string
  /** the ids of the results loaded for this search, joined by "," */
  resultIds: string
  resultCnt: number
  transformCnt: number
  createTime: string
}

/** One enterprise found. */
export interface CompanySearchResult {
  /** the result's own id: these go into `resultIds` */
  id: Id
  name: string
  search: {
    /** the enterprise's id: what a tick holds and `transformIds` carries */
    id: Id
    legalPersonName: string
    /** milliseconds or a date text */
    estiblishTime: number | string
    regStatus: string
    regCapital: string
  }
}

/** The manager's conversions over all searches. */
export interface ImportStatistics {
  convert: number
  unconverted: number
}

/** The server's forecast of a conversion. */
export interface ConversionEstimate {
  /** results chosen */
  total: number
  /** of those, already sales opportunities (skipped) */
  distinct: number
  /** converted for real, each consuming one conversion */
  act: number
}

/** 0 converts every result of the search ("一键转存"), 1 the ticked ones. */
export type ConversionMode = 0 | 1

export interface ConversionBody {
  /** the enterprises' ids of the ticked results joined by ",", "" when none */
  transformIds: string
  transform: ConversionMode
  /** the search's history record; left out while a new search has none yet */
  id?: Id
}

export interface SearchRecordWrite {
  keyword: string
  resultIds: string
  /** "" creates the record */
  id: Id
}

export interface SearchRecordQuery extends PageQuery {
  /** 0: only the records not cleared */
  clear?: 0
}

export const getSearch = (query: { keyword: string; pageNum: number; pageSize: number }) =>
  GET<ListEnvelope<CompanySearchResult>>('/app/tycCompany/search', query)

/** `data`: the record's id. */
export const getSearchRecord = (body: SearchRecordWrite) => POST<ResponseEnvelope<Id>>('/app/tycSearchHistory/insertOrUpdate', body)

export const getSearchRecordList = (query: SearchRecordQuery) => GET<ListEnvelope<SearchHistory>>('/app/tycSearchHistory/list', query)

export const getPointRecord = (query: { pageNum: number; pageSize: number; historyId: Id }) =>
  GET<ListEnvelope<CompanySearchResult>>('/app/tycCompany/queryPageListByHistoryId', query)

export const clearSearchRecord = () => POST<ResponseEnvelope<null>>('/app/tycSearchHistory/clear')

export const getSearchRecordCount = () => GET<ResponseEnvelope<ImportStatistics>>('/app/tycSearchHistory/statistics')

export const getConvertCount = (body: ConversionBody) => POST<ResponseEnvelope<ConversionEstimate>>('/app/tycSearchHistory/transformNum', body)

export const convertToSaleOpportunity = (body: ConversionBody) => POST<ResponseEnvelope<null>>('/app/tycSearchHistory/transform', body)
