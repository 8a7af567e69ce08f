// The manager's default company and the enterprise check-up reports (the company-report API).
// Like the service it stands in for, these endpoints answer their fields at the top level of the
// envelope, beside `code` and `msg`, not under `data`.
import { http } from 'msw'
import { api, auth, envelope, fail, query } from '../http'
import { table } from '../db'
import { seedEnterprises, type DemoEnterprise } from '../data/enterprises'
import { DEMO_MANAGER_ID } from '../data/member'

// the reports never change: kept as they are, not in a stored table
export const enterprises: readonly DemoEnterprise[] = seedEnterprises()

/** The company each manager has chosen as default (editUserInfo's verifyCompany). */
export const defaultCompanies = table<{ managerId: number; companyId: number }>('defaultCompanies', () => [
  { managerId: DEMO_MANAGER_ID, companyId: 880101 },
])

/** Makes a known company a manager's default; false when there is no such company. */
export function chooseDefaultCompany(managerId: number, companyId: unknown): boolean {
  const company = enterprises.find((e) => String(e.companyId) === String(companyId))
  if (!company) return false
  const existing = defaultCompanies.find((d) => d.managerId === managerId)
  if (existing) existing.companyId = company.companyId
  else defaultCompanies.push({ managerId, companyId: company.companyId })
  return true
}

export const companyHandlers = [
  http.get(api('/wxmini/company/companyName'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const name = (query(request).name ?? '').trim()
    if (!name) return fail('企业名称不能为空')
    const rows = enterprises.filter((e) => e.name.includes(name)).map((e) => ({ id: e.companyId, name: e.name, creditCode: e.creditCode }))
    return envelope({ code: 200, msg: '查询成功', data: rows })
  }),

  http.get(api('/wxmini/company/default'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const chosen = defaultCompanies.find((d) => d.managerId === a.user.id)
    const company = chosen && enterprises.find((e) => e.companyId === chosen.companyId)
    // a manager without a default company gets an answer without one
    if (!company) return envelope({ code: 200, msg: '暂无默认企业' })
    return envelope({
      code: 200,
      msg: '查询成功',
      id: company.companyId,
      name: company.name,
      creditCode: company.creditCode,
      checkTime: company.checkTime,
      reportId: company.reportId,
    })
  }),

  http.get(api('/wxmini/company/getCompanyReport'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const reportId = query(request).reportId
    if (!reportId) return fail('报告编号不能为空')
    const found = enterprises.find((e) => e.reportId === reportId)
    if (!found) return fail('报告不存在')
    return envelope({ code: 200, msg: '查询成功', report: found.report, industry_info: found.industry_info })
  }),
]
