// The manager's default company and its scored report.
import { GET } from '@/http'

export interface DefaultCompany {
  name?: string
  id?: string | number
  checkTime?: string
  [k: string]: unknown
}

export const loadCompanyNameByJC = (query: Record<string, unknown>) => GET<Record<string, any>>('/wxmini/company/companyName', query)
export const loadCompanyDefault = () => GET<DefaultCompany & { code?: number }>('/wxmini/company/default')
export const loadCompanyReport = (query: { reportId: string | number }) =>
  GET<{ report?: Record<string, any>; industry_info?: Record<string, any>; code?: number }>('/wxmini/company/getCompanyReport', query)
