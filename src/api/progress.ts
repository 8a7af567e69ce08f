// Progress of the product applications of the institution's members.
import { GET, type ListEnvelope, type ResponseEnvelope } from '@/http'

type Id = string | number

export interface ApplicationProgress {
  /** the progress number */
  id: Id
  productIcon?: string | null
  productName: string | null
  memberCompanyName?: string | null
  /** the enterprise's unified social credit code */
  memberLicence?: string | null
  memberName?: string | null
  memberMobile?: string | null
  createTime?: string | null
  progressStatus?: string | null
}

export interface ProgressListQuery {
  pageNum: number
  pageSize: number
  /** the tab: 0 申请中, 1 审核中, 2 已发放 */
  statusType: 0 | 1 | 2
  /** sent also when empty */
  searchValue: string
  managerMobile: string
  tenantId: Id | null
}

export const getList = (query: ProgressListQuery) => GET<ListEnvelope<ApplicationProgress>>('/app/memberOrders/list', query)

export const getDetail = (id: Id) => GET<ResponseEnvelope<ApplicationProgress | null>>('/app/memberOrders/queryById', { id })
