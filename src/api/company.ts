// The company-report API: the manager's default company and its enterprise check-up report.
// The service answers these fields at the top level of the envelope, beside `code` and `msg`.
import { GET } from '@/http'

export interface DefaultCompany {
  name?: string
  id?: string | number
  checkTime?: string
  /** the id of the company's latest check-up report, when it has one */
  reportId?: string
  [k: string]: unknown
}

export interface CompanyReportAnswer {
  code?: number
  msg?: string
  /** the enterprise report (JSON texts as the check-up service delivers them) */
  report?: Record<string, any>
  industry_info?: Record<string, any>
}

export const loadCompanyNameByJC = (query: Record<string, unknown>) => GET<Record<string, any>>('/wxmini/company/companyName', query)
export const loadCompanyDefault = () => GET<DefaultCompany & { code?: number; msg?: string }>('/wxmini/company/default')
export const loadCompanyReport = (query: { reportId: string | number }) => GET<CompanyReportAnswer>('/wxmini/company/getCompanyReport', query)
