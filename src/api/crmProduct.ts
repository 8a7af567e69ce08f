// The CRM's product catalogue, read only: products, their category tree and promotion materials,
// a material's share counter and the manager's details printed on material pictures. The card
// module has an unrelated `getCrmProductList` of another path: import each from its own module.
import { GET, POST, type ListEnvelope, type RequestOptions, type ResponseEnvelope } from '@/http'
import type { Id } from './clue'
import type { ManagerPosterDetail, PromotionMaterial } from './product'

export interface CrmProduct {
  id: Id
  name: string
  /** may be empty */
  imageUrl: string
  barcode: string
  typeName: string
  /** a value of product_unit */
  unit: string
  /** yuan */
  price: number
  cost: number
  /** "1": not on sale */
  delist: string
  createName: string
  createTime: string
  updateName: string
  updateTime: string
  /** the description as HTML */
  remark: string
}

export interface CrmProductCategory {
  categoryName: string
  /** sent as `type` to filter the product list */
  code: string
  children: CrmProductCategory[]
  /** page flags */
  isOpen?: boolean
  isChecked?: boolean
}

/** "0"/"1" creation date ascending/descending, "2"/"3" price ascending/descending (the field is spelt so). */
export type CrmProductSort = '0' | '1' | '2' | '3'

export interface CrmProductQuery {
  pageNum: number
  pageSize: number
  sortRole: CrmProductSort
  /** a category code; absent for every category */
  type?: string
  name?: string
}

type Options = Partial<RequestOptions>

// the GET options go where the request layer reads per-call options
const get = <T>(path: string, query: object | undefined, options?: Options) => GET<T>(path, query as Record<string, unknown>, undefined, undefined, {}, options)

export const getCrmProductList = (query: CrmProductQuery, options?: Options) =>
  get<ListEnvelope<CrmProduct>>('/app/crmProduct/list', query, options)

export const getCrmProductDetail = (query: { id: Id }) => GET<ResponseEnvelope<CrmProduct>>('/app/crmProduct/detail', query)

/** Always newest first. */
export const getCrmProductMaterial = (query: { id: Id; orderByColumn: 'create_time'; isAsc: 'desc' }, options?: Options) =>
  get<ListEnvelope<PromotionMaterial>>('/app/crmProduct/queryCrmProductMaterial', query, options)

/** Sends no query at all: the first argument is there only to keep the options second. */
export const getCrmProductCategoryList = (_query?: Record<string, never>, options?: Options) =>
  get<ResponseEnvelope<CrmProductCategory[]>>('/app/crmProductCategory/list', undefined, options)

/** The body is exactly the material's `id`. */
export const addCount = (body: { id: Id }, options?: Options) => POST<ResponseEnvelope<unknown>>('/app/crmProduct/addCount', { id: body.id }, {}, options)

// the path is spelt so by the back end
export const getDetailById = (query: { managerId: Id; productId: Id }, options?: Options) =>
  get<ResponseEnvelope<ManagerPosterDetail>>('/app/manager/getDetialById', query, options)
