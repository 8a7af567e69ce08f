/*
 * Checks the company-report endpoints through fetch, then the demo reports themselves. The
 * endpoint tests sign in as two managers, one with a default company and one without, and cover
 * the answers as well as the refusal messages. The second group reads the enterprises list
 * directly and unpacks its nested JSON texts, because a reader of these reports has to decode each
 * field the same number of times.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sessions } from '../db'
import { baseUrl } from '@/config'
import { enterprises } from './company'

const TOKEN = 'company-handlers-test'

async function call(path: string, init: RequestInit = {}, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = 'Bearer ' + token
  const res = await fetch(baseUrl + path, { ...init, headers })
  return res.json()
}

beforeEach(() => {
  sessions.push({ token: TOKEN, userId: 10001, loginTime: '', kicked: false })
  sessions.push({ token: TOKEN + '-2', userId: 10002, loginTime: '', kicked: false })
})

describe('company-report demo back end', () => {
  it.each(['/wxmini/company/default', '/wxmini/company/getCompanyReport?reportId=2026122814051200101', '/wxmini/company/companyName?name=云帆'])(
    '%s needs a signed-in manager',
    async (path) => {
      expect((await call(path, {}, null)).code).toBe(401)
    },
  )

  it('answers the default company at the top level, with the id of its latest report', async () => {
    const answer = await call('/wxmini/company/default')
    expect(answer).toMatchObject({ code: 200, id: 880101, name: '杭州云帆智能科技有限公司', checkTime: '2026-12-28 14:05:12', reportId: '2026122814051200101' })
    // The company's fields lie beside code, so a data wrapper here would be a change of format.
    expect(answer.data).toBeUndefined()
    // This manager has no default company yet, which is a successful answer without a name. The
    // next test gives them one.
    const none = await call('/wxmini/company/default', {}, TOKEN + '-2')
    expect(none.code).toBe(200)
    expect(none.name).toBeUndefined()
  })

  it('switches the default company only to a company it knows', async () => {
    // Typed as unknown so that an empty string and a number can both be sent.
    const edit = (verifyCompany: unknown) => call('/wxmini/user/edit', { method: 'POST', body: JSON.stringify({ verifyCompany }) }, TOKEN + '-2')
    expect((await edit('')).msg).toBe('企业不能为空')
    expect((await edit(123)).msg).toBe('企业不存在')
    expect((await edit(880107)).code).toBe(200)
    // Reading the default back shows that the edit was stored, not merely accepted.
    expect((await call('/wxmini/company/default', {}, TOKEN + '-2')).name).toBe('东莞市恒达五金制品有限公司')
  })

  it('serves a report and its industry record by report id', async () => {
    expect((await call('/wxmini/company/getCompanyReport')).msg).toBe('报告编号不能为空')
    expect((await call('/wxmini/company/getCompanyReport?reportId=1')).msg).toBe('报告不存在')
    const answer = await call('/wxmini/company/getCompanyReport?reportId=2026122814051200101')
    expect(answer.code).toBe(200)
    expect(answer.report.company.name).toBe('杭州云帆智能科技有限公司')
    expect(answer.industry_info.industryCode.gross_profit_rate).toBe(35)
  })

  it('finds companies by a part of their name', async () => {
    expect((await call('/wxmini/company/companyName')).msg).toBe('企业名称不能为空')
    // The search text is not ASCII, so it is encoded for the query. Each demo company's name
    // contains it, which is why the count must equal the whole list.
    const found = await call('/wxmini/company/companyName?name=' + encodeURIComponent('有限公司'))
    expect(found.data.length).toBe(enterprises.length)
  })
})

describe('the demo reports', () => {
  const TEXT_FIELDS = ['listed_companys', 'history_tms', 'patents', 'copy_regs', 'copy_reg_works', 'icps', 'lawsuits', 'announcements', 'courts', 'court_registers', 'certificates', 'company_info', 'staffs']

  it.each(enterprises.map((e) => [e.name, e] as const))('%s is delivered in the service encodings', (_, e) => {
    const report = e.report as Record<string, any>
    // An empty string is allowed for a field without content and has to be skipped, as JSON.parse
    // throws on it.
    for (const field of TEXT_FIELDS) if (report[field] !== '') expect(() => JSON.parse(report[field])).not.toThrow()
    const tax = JSON.parse(report.report_tax)
    const fp = JSON.parse(report.report_fp)
    // A JSON text inside the already parsed report_tax, so it needs a second parse.
    const vat = JSON.parse(tax.analysisOriginalFieldVatIncomeStatc1Dto[0].taxListOf3ytdVatSalesPa)
    expect(Object.keys(vat).sort()).toEqual(['2024', '2025', '2026'])
    // the customer lists are a JSON text of a JSON text
    const customers = JSON.parse(JSON.parse(fp.customerTop20InformationDtos[0].fp3ytdTop20clntListTax))
    expect(customers['2026'].length).toBeGreaterThan(0)
    // Unlike the customer list, this one takes a single parse, and its rows are arrays.
    const suppliers = JSON.parse(fp.customerTop20InformationDtos[0].fp3ytdTop20supplierList)
    expect(Array.isArray(suppliers['2026'][0])).toBe(true)
    // Nineteen digits exceed what a JavaScript number holds exactly, so the id must stay a string.
    expect(report.reportid).toMatch(/^\d{19}$/)
    expect(fp.las24mSupCusInvStatInfDTO).toHaveLength(24)
  })
})
