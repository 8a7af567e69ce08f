/** The body of every answer. */
export interface ResponseEnvelope<T = any> {
  code: number
  msg: string
  data: T
}

/** The body of a paged list answer. */
export interface ListEnvelope<T = any> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export interface PageQuery {
  pageNum?: number
  pageSize?: number
  orderByColumn?: string
  isAsc?: 'asc' | 'desc' | string
}

/** Per-request options read by the interceptors. */
export interface RequestOptions {
  /** read by nothing: the layer never shows a loading indicator itself, it only hides one */
  loading: boolean
  /** show the failure toast */
  errToast: boolean
  /** log out on an HTTP 401 answer */
  toLogin: boolean
  /** extra headers laid over the base headers */
  header?: Record<string, string>
}

/** The `data` of an upload answer. */
export interface UploadResult {
  url: string
  ossId: string
}
