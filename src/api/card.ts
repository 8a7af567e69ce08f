// The business card: the saved card and its save, the products a card can carry, saved posters,
// card visitors and the card holder.
import { GET, POST, type ListEnvelope, type PageQuery, type ResponseEnvelope } from '@/http'
import type { VisitorListEnvelope } from './message'

export type { VisitorRecord, VisitorListEnvelope } from './message'

/** One block of a card section, kept inside the section's JSON text. */
export interface SectionBlock {
  type: '文字' | '大图' | '视频'
  /** the paragraph for "文字", the file's public address for "大图" and "视频" */
  value: string
}

/** A product on the card, copied from a product row when the manager chooses it. */
export interface CardProductEntry {
  productId: string | number
  productName: string
  productIconUrl?: string | null
  /** highest amount, in 万元 */
  quota?: number | null
  /** lowest annual rate, in per cent */
  rateMin?: number | string | null
  /** the terms offered, joined by "," */
  periods?: string | null
}

/**
 * The manager's business card. The server may send fields the app does not know: the editor
 * sends the whole record back, so they survive a save (hence the open index signature).
 */
export interface ManagerCard {
  id?: string | number
  idname?: string
  name4member?: string
  tenantName?: string
  tenantId?: string | number | null
  mobile?: string
  /** 11 digits; required on save */
  mobile4member?: string
  wechatId?: string
  email?: string
  personalImgUrl?: string
  personalImg?: string
  wxcardUrl?: string
  wxcard?: string
  frontOssUrl?: string
  frontOssid?: string
  reverseOssUrl?: string
  reverseOssid?: string
  industry?: string
  clueSourceLabel?: string
  /** the text "true" or "false", never a boolean */
  lableSwitch?: 'true' | 'false' | string
  lableValue?: string
  /** on when loosely 1: true, 1 or "1" */
  personFlag?: boolean | number | string | null
  businessFlag?: boolean | number | string | null
  companyFlag?: boolean | number | string | null
  /** JSON text of SectionBlock[], or absent/null/"", or the JSON text of an empty text */
  personalRemark?: string | null
  businessRemark?: string | null
  companyRemark?: string | null
  managerProductVoList?: CardProductEntry[]
  [field: string]: unknown
}

/** A product row of an institution that can be put on a card. */
export interface PromotedProduct {
  id: string | number
  productId: string | number
  productName: string
  productIconUrl?: string | null
  quota?: number | null
  periods?: string | null
  rateMin?: number | string | null
  price?: number | null
  cost?: number | null
  unit?: string | null
  [field: string]: unknown
}

/** This list answers its rows inside `data` and its total beside it. */
export interface CollectableProductEnvelope {
  code: number
  msg: string
  data: { rows: PromotedProduct[] }
  total: number
}

export interface CollectableProductQuery {
  pageNum: number
  pageSize: number
  isAsc: 'desc' | string
  tenantId: string | number | null | undefined
}

/** One card of the card holder; the fields the app does not read are sent back as they came. */
export interface CardHolderEntry {
  imageUrl?: string
  memberName?: string
  companyName?: string
  [field: string]: unknown
}

export const getManagerInfomation = (query?: { managerid: string | number }) =>
  GET<ResponseEnvelope<ManagerCard>>('/app/manager/getPosterByManagerId', query)

export const saveCard = (body: ManagerCard) => POST<ResponseEnvelope<unknown>>('/app/manager/cardSave', body)

export const getProductListNew = (query: CollectableProductQuery) =>
  GET<CollectableProductEnvelope>('/app/product/selectCollectablePageList', query)

export const getProductList = (query: CollectableProductQuery) =>
  GET<CollectableProductEnvelope>('/app/product/selectCollectablePageList', query)

export const posterSave = (body: { id: string | number; img: string }) =>
  POST<ResponseEnvelope<unknown>>('/app/manager/posterSave', body)

export const visitorListApi = (query: { managerMobile: string; pageNum: number; pageSize: number }) =>
  GET<VisitorListEnvelope>('/app/message/getVisitorList', query)

export const cardHolderListApi = (query: PageQuery) => GET<ListEnvelope<CardHolderEntry>>('/app/cardHoler/list', query)

export const cardHolderChange = (body: CardHolderEntry) => POST<ResponseEnvelope<unknown>>('/app/cardHoler/convertToCustomer', body)

export const getCrmProductList = (query: { pageNum: number; pageSize: number; name: string }) =>
  GET<ListEnvelope<CardProductEntry>>('/app/manager/queryManagerProduct', query)

export const getCardList = (query?: Record<string, unknown>) => GET<ResponseEnvelope<unknown>>('/app/manager/getManagerById', query)

export const posterReset = (body?: unknown) => POST<ResponseEnvelope<unknown>>('/app/manager/posterReset', body)

/** Card uploads go through POST_UPLOAD; this plain POST is kept for callers that send their own body. */
export const uploadImg = (body?: unknown) => POST<ResponseEnvelope<unknown>>('/app/common/upload', body)
