// The institution's financial products: lists, filter, detail, the manager's search history,
// promotion materials, the manager details printed on material posters, and joining an
// institution. Everything here is read-only for the app except the history delete and the join.
import { GET, POST, type ListEnvelope, type PageQuery, type ResponseEnvelope } from '@/http'

type Id = string | number

/** "0" 个人产品, "1" 企业产品, "2" 车抵产品, "3" 房产抵押产品 */
export type ProductType = '0' | '1' | '2' | '3'

/** A financial product the institution promotes, as the list, filter and detail answers carry it. */
export interface PromotedProduct {
  id: Id
  /** the product's key as list rows carry it */
  productId: Id
  productName: string
  productIconUrl: string
  /** highest credit line in 万元 */
  quota: number | string | null
  /** annual rate bounds in per cent */
  rateMin: number | string | null
  rateMax: number | string | null
  /** repayment periods in months, joined by "," */
  periods: string | null
  /** codes of dictionary finance_repayment_method, joined by "," */
  repaymentMethod: string | null
  productType: ProductType | string | null
  /** "0": an early repayment costs a fee; any other non-empty value: no fee */
  earlyRepaymentCommission: string | null
  /** the description as HTML whose angle brackets may arrive escaped */
  productInfo: string | null
  /** "1" when the catalogue shows the commission ratio */
  promotionRatioShow: string | null
  promotionRatio: number | string | null
  price: number | string | null
  cost: number | string | null
  /** a value of dictionary product_unit */
  unit: string | null
}

/** A promotion material of a product. */
export interface PromotionMaterial {
  id?: Id
  productId?: Id
  productName: string
  productIconUrl: string
  content: string
  /** picture addresses joined by ","; empty for a text-only material */
  imgUrl: string
  /** "1" text only */
  materialType?: string
  pushTime?: string
  count?: number
  /** set by the pages: `imgUrl` split at ",", only when `imgUrl` is not empty */
  imgUrlList?: string[]
}

/** The manager details drawn on a material poster. */
export interface ManagerPosterDetail {
  personalImgUrl: string
  name4member: string
  tenantName: string
  qrcodeUrl: string
}

export interface ProductListQuery extends PageQuery {
  /** 0 while the page knows no institution of the manager */
  tenantId: Id
  /** the chosen city's code; null (not sent) for the whole nation */
  accessArea?: string | null
  productName?: string
}

/** The catalogue's seventeen conditions: each the chosen code or typed value, "" when unset. */
export interface ProductFilterConditions {
  applyAge: string
  establishAge: string
  applyUserType: string
  legalSharehold: string
  legalChange: string
  shareholder: string
  shareholderChange: string
  shareholderRank: string
  ownersBusiness: string
  isProsecute: string
  admittedCompanyType: string
  taxGrade: string
  invoicingDuration: string
  taxDuration: string
  invoicingQuotaYear: string
  taxQuotaYear: string
  accessArea: string
}

export type ProductFilterQuery = ProductFilterConditions & { tenantId: Id }

/** The keys of the filter, in the catalogue's display order. */
export const PRODUCT_FILTER_KEYS: readonly (keyof ProductFilterConditions)[] = [
  'applyAge',
  'establishAge',
  'applyUserType',
  'legalSharehold',
  'legalChange',
  'shareholder',
  'shareholderChange',
  'shareholderRank',
  'ownersBusiness',
  'isProsecute',
  'admittedCompanyType',
  'taxGrade',
  'invoicingDuration',
  'taxDuration',
  'invoicingQuotaYear',
  'taxQuotaYear',
  'accessArea',
]

interface MaterialQueryBase {
  /** search text, "" for all */
  productName: string
  pageNum: number
  pageSize: number
  tenantId?: Id
}

/** Either the materials of one product, newest first, or the whole library in one of two sorts. */
export type MaterialQuery =
  | (MaterialQueryBase & { productId: Id; searchType: 'least' })
  /** 0 "更新时间", 1 "分享最多" */
  | (MaterialQueryBase & { sortRule: 0 | 1 })

export const productListApi = (query: ProductListQuery) =>
  GET<ListEnvelope<PromotedProduct>>('/app/product/selectProductListByTenantId', query)

export const productInfoApi = (query: { productId: Id }) =>
  GET<ResponseEnvelope<PromotedProduct>>('/app/product/getProductInfoById', query)

/** Not paged: every matching product in `data`. */
export const productFilterApi = (query: ProductFilterQuery) =>
  GET<ResponseEnvelope<PromotedProduct[]>>('/app/product/productFilter', query)

/** The manager's earlier search texts. */
export const productHistoryApi = () => GET<ResponseEnvelope<string[]>>('/app/product/selectProductHistory')

export const deleteHistoryApi = () => POST<ResponseEnvelope<null>>('/app/product/productHistoryDelete')

export const selectPushMaterialList = (query: MaterialQuery) =>
  GET<ListEnvelope<PromotionMaterial>>('/app/product/selectPushMaterialList', query)

/** The same history as `productHistoryApi`, asked with an empty query by the material search. */
export const selectProductHistory = (query: Record<string, never> = {}) =>
  GET<ResponseEnvelope<string[]>>('/app/product/selectProductHistory', query)

/** `id`: the manager's own id. Code 200 when the server accepted the join. */
export const managerJoinTenant = (body: { tenantId: Id; id: Id }) =>
  POST<ResponseEnvelope<null>>('/app/manager/managerJoinTenant', body)

/** `productId` is empty for the sample materials of the demonstration mode. */
export const managerDetialApi = (query: { managerId: Id; productId?: Id | null }) =>
  GET<ResponseEnvelope<ManagerPosterDetail>>('/app/manager/getManagerDetialById', query)

/** A material row as the pages show it: `imgUrlList` only when there are pictures. */
export function withImgUrlList<T extends PromotionMaterial>(row: T): T {
  if (typeof row.imgUrl !== 'string' || !row.imgUrl) return row
  return { ...row, imgUrlList: row.imgUrl.split(',') }
}
