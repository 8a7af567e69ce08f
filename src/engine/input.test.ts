/*
 * Exercises `readReport` on the baseline report and on altered copies of it, checking both what it
 * accepts and what it turns away. The refusal table pairs a change with a piece of the message it
 * must cause; `variant` applies the change, `refusal` runs the reading and hands back the message.
 * The remaining cases cover the two leniently read fields, blank JSON texts and the input staying
 * as it was. Table rows break one thing at a time, because `readReport` throws at its first failed
 * check and a second defect could hide the one under test.
 */
import { describe, expect, it, vi } from 'vitest'
import { readReport, ReportRefused } from '.'
import { baselineIndustry, baselineReport } from './fixtures/baseline'
import { pinTimezone } from './fixtures/timezone'
import { baselineVariant } from './fixtures/variant'

// The report year comes from `getFullYear()`, which answers in local time, so without a fixed zone
// a data time near New Year could land in another year.
pinTimezone()

type Report = Record<string, any>

/**
 * Hands the callback the report together with its tax and invoice datasets already decoded, so a
 * row can edit a nested field directly.
 */
const variant = baselineVariant

/**
 * Gets the message by catching the error. The closing `throw` sits after the `try` block, so an
 * accepted report fails the test instead of being caught as if it were a refusal.
 */
function refusal(report: unknown): string {
  try {
    readReport(report, baselineIndustry)
  } catch (e) {
    // The class is checked as well as the text: a TypeError from stumbling over a broken field
    // would otherwise pass for a deliberate refusal.
    expect(e).toBeInstanceOf(ReportRefused)
    return (e as Error).message
  }
  throw new Error('the report was accepted')
}

describe('reading a report strictly', () => {
  it('reads the baseline report', () => {
    const r = readReport(baselineReport, baselineIndustry)
    expect(r.year).toBe(2026)
    expect(r.name).toBe('宁波海川精密机械有限公司')
    expect(r.patents).toHaveLength(6)
    // The report year and the two before it; the reading copies just these three out of the sales
    // text.
    expect(Object.keys(r.vatSalesByYear).sort()).toEqual(['2024', '2025', '2026'])
    // the customer lists are decoded twice
    expect((r.topCustomers?.['2026'] as unknown[]).length).toBe(6)
  })

  it.each([
    ['no report', () => undefined, '获取数据失败'],
    ['an empty report', () => ({}), '获取数据失败'],
    ['no company', (r: Report) => delete r.company, '企业信息'],
    ['no capital', (r: Report) => delete r.company.capital, '注册资本'],
    ['a capital that is no text', (r: Report) => (r.company.capital = 5000000), '注册资本'],
    ['no address', (r: Report) => delete r.company.address, '注册地址'],
    ['no stockholders', (r: Report) => delete r.company.stockholders, '股东'],
    ['no data time', (r: Report) => delete r.createdat, '数据时间'],
    ['a data time beyond the calendar', (r: Report) => (r.createdat = 1e20), '报告数据格式错误：数据时间不是有效的日期'],
    ['an empty report_tax', (r: Report) => (r.report_tax = ''), '税务数据'],
    ['no report_fp', (r: Report) => delete r.report_fp, '发票数据'],
    ['a report_tax that is not JSON', (r: Report) => (r.report_tax = '{"analysis'), 'report_tax'],
    ['no first VAT statistics record', (_: Report, tax: Report) => (tax.analysisOriginalFieldVatIncomeStatc1Dto = []), '增值税销售统计'],
    ['no first financial statistics record', (_: Report, tax: Report) => delete tax.analysisOriginalFieldTaxFinancialStatisticsDto, '财务统计'],
    ['no VAT sales of the year before', (_: Report, tax: Report) => {
      // The dataset is decoded, but the sales inside it are still a JSON text of their own, so
      // they are parsed, stripped of 2025 and written back. 2025 is the middle one of the three
      // required years.
      const stat = tax.analysisOriginalFieldVatIncomeStatc1Dto[0]
      const pa = JSON.parse(stat.taxListOf3ytdVatSalesPa)
      delete pa['2025']
      stat.taxListOf3ytdVatSalesPa = JSON.stringify(pa)
    }, '2025年'],
    ['a burden list that is not JSON', (_: Report, tax: Report) => (tax.analysisOriginalFieldVatIncomeStatc1Dto[0].las3yEqVatTaxBurRateList = '[{2024:'), 'las3yEqVatTaxBurRateList'],
    ['a fixed-asset ratio that is not JSON', (_: Report, tax: Report) => (tax.analysisOriginalFieldTaxFinancialStatisticsDto[0].taxCuryrFaToAssetPct = '24,6'), 'taxCuryrFaToAssetPct'],
    ['no VAT paid', (_: Report, tax: Report) => delete tax.analysisOriginalFieldVatIncomeAnlsDto[0].las24mEmVatTaxPayList, 'las24mEmVatTaxPayList'],
    ['no first invoice statistics record', (_: Report, __: Report, fp: Report) => (fp.invoiceStatisticsDtos = [null]), '发票统计'],
    ['no purchases by month', (_: Report, __: Report, fp: Report) => (fp.invoiceStatisticsDtos[0].fpPpprevyrYdMthSupValInvAmtExcTaxList = ''), 'fpPpprevyrYdMthSupValInvAmtExcTaxList'],
    ['no invoiced sales by month', (_: Report, __: Report, fp: Report) => delete fp.salesStatusDtos[0].fp3ytdListOfMthInicedSales, 'fp3ytdListOfMthInicedSales'],
    ['customer lists without the report year', (_: Report, __: Report, fp: Report) => (fp.customerTop20InformationDtos[0].fp3ytdTop20clntListTax = JSON.stringify(JSON.stringify({ 2025: [] }))), '2026年'],
    ['a supplier list that is not JSON', (_: Report, __: Report, fp: Report) => (fp.customerTop20InformationDtos[0].fp3ytdTop20supplierList = '{2026'), 'fp3ytdTop20supplierList'],
    ['a purchase month without its date', (_: Report, __: Report, fp: Report) => delete fp.las24mSupCusInvStatInfDTO[3].date, 'las24mSupCusInvStatInfDTO'],
    ['no input-invoice statistics', (_: Report, __: Report, fp: Report) => delete fp.inputInvoiceStatistics, '进项发票'],
    ['no up- and downstream statistics', (_: Report, __: Report, fp: Report) => delete fp.upAndDownInvoicingStatisticDto, '上下游'],
    ['patents that are not JSON', (r: Report) => (r.patents = '[{"title":'), 'patents'],
    ['trademarks that are not a list', (r: Report) => (r.history_tms = '{"a":1}'), 'history_tms'],
    ['staff that is not JSON', (r: Report) => (r.staffs = 'x'), 'staffs'],
    ['listings that are not JSON', (r: Report) => (r.listed_companys = '深交所'), 'listed_companys'],
    ['a judgment document without parties', (r: Report) => (r.lawsuits = JSON.stringify([{ caseNo: 'a', plaintext: '' }])), '裁判文书'],
    ['a judgment document without its text', (r: Report) => (r.lawsuits = JSON.stringify([{ caseNo: 'a', casePersons: [] }])), '裁判文书'],
    ['a hearing without defendants', (r: Report) => (r.announcements = JSON.stringify([{ caseNo: 'a', plaintiff: [] }])), '开庭公告'],
    ['a court notice without its parties', (r: Report) => (r.courts = JSON.stringify([{ caseno: 'a', party1: '甲' }])), '法院公告'],
    ['a filing without plaintiffs', (r: Report) => (r.court_registers = JSON.stringify([{ caseNo: 'a', defendant: '乙' }])), '立案信息'],
  ])('refuses %s', (_, change, message) => {
    // A callback that declares no parameter supplies the whole input itself; one that declares
    // some is run against a variant. The choice rests on `Function.length`, so a row that edits
    // the baseline must name its parameters even where it ignores the first, hence the `_`.
    const report = change.length === 0 ? (change as () => unknown)() : variant(change as (r: Report, t: Report, f: Report) => void)
    expect(refusal(report)).toContain(message)
  })

  it('counts unreadable certificates and company information as absent, with one console line each', () => {
    // The stub keeps the expected errors out of the test output and counts them, one for each of
    // the two broken texts.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const r = readReport(
      variant((report) => {
        report.certificates = '[{"certificateName":'
        report.company_info = 'tags=高新技术企业'
      }),
      baselineIndustry,
    )
    expect([r.certificates, r.companyInfo]).toEqual([null, null])
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('takes absent, empty and blank JSON texts as empty lists', () => {
    const r = readReport(
      variant((report) => {
        delete report.patents
        report.copy_regs = ''
        report.icps = '  '
        // Valid JSON, yet no list: the text parses to null, which `strictList` turns into an empty
        // list before its check for a list can refuse it.
        report.lawsuits = 'null'
      }),
      baselineIndustry,
    )
    expect([r.patents, r.software, r.icps, r.lawsuits]).toEqual([[], [], [], []])
  })

  it('never changes the report it reads', () => {
    // A deep copy, since a plain reference would change along with the report and the comparison
    // would pass whatever happened.
    const before = structuredClone(baselineReport)
    readReport(baselineReport, baselineIndustry)
    expect(baselineReport).toEqual(before)
  })
})
