/*
 * Checks getReportData from a stored report to the finished record: what it refuses, what it
 * tolerates, how it dates a report, and what the record holds. Most tests take the baseline
 * report, often altered through a callback that receives the report and its tax and invoice
 * datasets as objects, then await the record and compare parts of it. A fixed clock is passed in
 * the options, so verdicts that depend on the present moment stay the same on every run. The last
 * group feeds in numbers too large to represent and expects them to count as no figure.
 */
import { describe, expect, it, vi } from 'vitest'
import { getReportData, ReportRefused, type ReportRecord } from '.'
import { baselineIndustry, baselineReport } from './fixtures/baseline'
import expected from './fixtures/baseline.expected.json'
import { sparseReport } from './fixtures/sparse'
import { cst, cstMs, pinTimezone } from './fixtures/timezone'
import { baselineVariant } from './fixtures/variant'

pinTimezone()

/**
 * Certificates count as held titles only if they end after the present moment, and enterprise age
 * is measured up to it, so a real clock would make the expected verdicts drift.
 */
const NOW = cstMs(2027, 1, 1, 10)
const options = { now: () => NOW, reportOrigin: 'Brisca企业服务' }

type Rec = Record<string, any>

const variant = baselineVariant

describe('getReportData', () => {
  it.each([
    ['no report', undefined],
    ['null', null],
    ['an empty report', {}],
  ])('rejects %s with 获取数据失败', async (_, report) => {
    await expect(getReportData(report, {})).rejects.toThrow('获取数据失败')
  })

  // Each row damages one thing the report cannot do without. The last row also empties the company
  // information and certificates: with no title held, the programme tests have to run, and
  // legalForm throws once it finds no text in tyfull.
  it.each([
    ['an empty report_tax', (r: Rec) => (r.report_tax = '')],
    ['a missing report_fp', (r: Rec) => delete r.report_fp],
    ['no VAT sales of the year before', (_: Rec, tax: Rec) => {
      // The yearly sales are a JSON text inside the tax dataset, so the year is removed from a
      // parsed copy and the text written back.
      const stat = tax.analysisOriginalFieldVatIncomeStatc1Dto[0]
      const pa = JSON.parse(stat.taxListOf3ytdVatSalesPa)
      delete pa['2025']
      stat.taxListOf3ytdVatSalesPa = JSON.stringify(pa)
    }],
    ['bad patents JSON', (r: Rec) => (r.patents = '[')],
    ['no legal form once a programme test reaches it', (r: Rec) => (delete r.company.tyfull, (r.company_info = ''), (r.certificates = ''))],
  ])('turns a report with %s into a rejection, never an exception out of the call', async (_, change) => {
    // The promise is caught inside the not.toThrow callback so that a synchronous throw and a
    // rejection are told apart; an async wrapper would turn both into rejections.
    let promise: Promise<ReportRecord> | undefined
    expect(() => (promise = getReportData(variant(change), baselineIndustry, options))).not.toThrow()
    await expect(promise).rejects.toBeInstanceOf(ReportRefused)
  })

  // Unlike patents, where the same kind of broken JSON refuses the report, these two fields fall
  // back to empty and the record is still built.
  it('counts bad certificates and company information as absent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const record = await getReportData(variant((r) => ((r.certificates = '[{'), (r.company_info = '{'))), baselineIndustry, options)
    expect(record.basicInfo.certificates).toEqual([])
  })

  it('runs the caller’s handlers only after the call has returned', async () => {
    const order: string[] = []
    const promise = getReportData(baselineReport, baselineIndustry, options).then(() => order.push('resolved'))
    order.push('returned')
    await promise
    expect(order).toEqual(['returned', 'resolved'])
  })

  // The two dates differ on purpose: 3 February gives the report date, while 15 January 2024 gives
  // the end of the range, and 2024 - 3 = 2021 gives its start.
  it('dates the report by report_created_time and its range by createdat, three whole years back', async () => {
    // the same data moved to mid-January 2024: the yearly records follow the report year
    const moved = variant((r, tax, fp) => {
      r.report_created_time = cst(2024, 2, 3, 9)
      r.createdat = cst(2024, 1, 15, 10)
      const stat = tax.analysisOriginalFieldVatIncomeStatc1Dto[0]
      const pa = JSON.parse(stat.taxListOf3ytdVatSalesPa)
      // Every year moves back by two (2026 to 2024, 2025 to 2023, 2024 to 2022), so the records
      // line up with a report year of 2024.
      stat.taxListOf3ytdVatSalesPa = JSON.stringify({ 2024: pa['2026'], 2023: pa['2025'], 2022: pa['2024'] })
      const top = fp.customerTop20InformationDtos[0]
      for (const key of ['fp3ytdTop20clntListTax', 'fp3ytdTop20clntAmountListTax', 'fp3ytdTop20clntAmountProportionListTax']) {
        // The customer lists are JSON encoded twice, hence two parses and two stringifies; the
        // supplier lists below are encoded once.
        top[key] = JSON.stringify(JSON.stringify({ 2024: JSON.parse(JSON.parse(top[key]))['2026'] }))
      }
      for (const key of ['fp3ytdTop20supplierList', 'fp3ytdTop20supplierAmtList', 'fp3ytdTop20supplierAmtProportionList']) {
        top[key] = JSON.stringify({ 2024: JSON.parse(top[key])['2026'] })
      }
    })
    const record = await getReportData(moved, baselineIndustry, options)
    expect(record.reportTopData).toEqual({
      companyName: '宁波海川精密机械有限公司',
      reportNo: '2026112014300000042',
      reportTime: '2024-02-03',
      reportTimeRange: '2021-01 至 2024-01',
      reportOrigin: 'Brisca企业服务',
    })
    expect(record.economicAnalysis.threeData.nowYear).toBe(2024)
  })

  it('gives two reports records that share nothing', async () => {
    // A low debt and growth score is built first, so any text or list left over from it would show
    // up in the second record.
    const low = variant((_, tax, fp) => {
      tax.analysisOriginalFieldTaxFinancialStatisticsDto[0].recPerAlr = 90
      fp.invoiceStatisticsDtos[0].las12mCusValInvAmtInclTaxYoyRatePerc = -8
    })
    const first = await getReportData(low, baselineIndustry, options)
    const second = await getReportData(baselineReport, baselineIndustry, options)
    expect(first.fractionMap.developmentTrend.text).toContain('仅有-8%')
    expect(second.fractionMap.developmentTrend.text).toBe('该企业发展态势较好好，请继续保持')
    // Pushing into the first record's lists would reach the third one if both pointed at a shared
    // template list.
    first.fractionMap.operate.contentList!.push('changed')
    ;(first.legalProceedings.lawsuits as Rec).list.list.push('changed')
    const third = await getReportData(baselineReport, baselineIndustry, options)
    expect(third.fractionMap.operate.contentList).toEqual(second.fractionMap.operate.contentList)
    expect((third.legalProceedings.lawsuits as Rec).list.list).toEqual((second.legalProceedings.lawsuits as Rec).list.list)
  })

  it('never changes the report it is given', async () => {
    // A deep copy is needed: comparing the report with a plain reference to itself would pass
    // whatever was changed.
    const before = structuredClone(baselineReport)
    await getReportData(baselineReport, baselineIndustry, options)
    expect(baselineReport).toEqual(before)
  })

  it('assembles the report of an enterprise with most data missing', async () => {
    const record = await getReportData(sparseReport, {}, options)
    expect(record.fractionMap.rateObj.totalScore).toBe(65)
    expect(record.economicAnalysis.totalTaxPaymentType).toBe(false)
    expect(record.basicInfo.shareholder).toEqual([{ list: '该主体当前有1个股东。' }])
  })

  it('shows the no-data message of the tax total as a one-element list', async () => {
    // The only month left is 202601, so there is tax data but none for 2025, which is what the
    // message names.
    const record = await getReportData(
      variant((_, tax) => (tax.analysisOriginalFieldVatIncomeAnlsDto[0].las24mEmVatTaxPayList = JSON.stringify({ 202601: 1100 }))),
      baselineIndustry,
      options,
    )
    expect(record.economicAnalysis.totalTaxPaymentType).toBe(true)
    expect(record.economicAnalysis.totalTaxPayment).toEqual([{ list: ['暂无2025年纳税数据，不做分析。'] }])
  })
})

describe('the baseline report, end to end', () => {
  // The JSON round trip also drops undefined fields and turns NaN and Infinity into null, so this
  // comparison cannot tell those apart.
  it('matches the reviewed expected record', async () => {
    const record = await getReportData(baselineReport, baselineIndustry, options)
    // functions (the gross-margin sentence builder) are not part of what a record shows
    expect(JSON.parse(JSON.stringify(record))).toEqual(expected)
  })

  // toEqual ignores the order of keys, so the order needs its own check.
  it('lists the record fields in their order', async () => {
    const record = await getReportData(baselineReport, baselineIndustry, options)
    expect(Object.keys(record)).toEqual(['qualificationAppList', 'reportTopData', 'fractionMap', 'basicInfo', 'financialRisk', 'economicAnalysis', 'invoiceData', 'intellectualProperty', 'legalProceedings'])
    expect(Object.keys(record.intellectualProperty)).toEqual(['trademark', 'patent', 'software', 'works', 'website', 'trademarkCard', 'patentCard', 'softwareCard', 'worksCard', 'websiteCard'])
    expect(Object.keys(record.legalProceedings)).toEqual(['reportSixData', 'announcements', 'lawsuits', 'courts', 'court_registers', 'judicialRiskStatistics'])
  })
})

describe('figures beyond the range of numbers', () => {
  // a JSON text may carry 1e999, which parses as Infinity; "-" is what the service sends for no figure
  const MARK = '__figure__'
  // JSON.stringify writes Infinity as null, so 1e999 cannot be set as a value. A marker string is
  // set instead and swapped in the finished text: "__figure__" becomes 1e999, quotes included, and
  // where the marker lies in a nested JSON text the figure is escaped to match.
  const withFigure = (figure: string, change: (r: Rec, tax: Rec, fp: Rec, mark: string) => void) => {
    const r = variant((report, tax, fp) => change(report, tax, fp, MARK))
    // the mark stands in the datasets' texts, or in a JSON text inside them
    const put = (text: string) => text.replaceAll(`\\"${MARK}\\"`, JSON.stringify(figure).slice(1, -1)).replaceAll(`"${MARK}"`, figure)
    for (const field of ['report_tax', 'report_fp']) r[field] = put(r[field])
    return getReportData(r, baselineIndustry, options)
  }
  // Collects the paths of infinite numbers, such as .economicAnalysis.threeData.n3yns.0, so a
  // failure names the field. NaN is let through.
  const infinities = (value: unknown, path = ''): string[] =>
    typeof value === 'number' ? (Number.isFinite(value) || Number.isNaN(value) ? [] : [path]) : value && typeof value === 'object' ? Object.entries(value).flatMap(([k, v]) => infinities(v, `${path}.${k}`)) : []

  // Puts the marker directly in the invoice dataset, while vatPaid puts it in a JSON text within
  // the tax dataset; together they use both replacements of withFigure.
  const growth = (_: Rec, __: Rec, fp: Rec, mark: string) => (fp.invoiceStatisticsDtos[0].las12mCusValInvAmtInclTaxYoyRatePerc = mark)
  const vatPaid = (_: Rec, tax: Rec, __: Rec, mark: string) => {
    const anls = tax.analysisOriginalFieldVatIncomeAnlsDto[0]
    anls.las24mEmVatTaxPayList = JSON.stringify(Object.fromEntries(Object.keys(JSON.parse(anls.las24mEmVatTaxPayList)).map((k) => [k, mark])))
  }

  it.each([
    ['a sales-invoice growth rate', growth],
    ['the VAT paid of every month', vatPaid],
  ])('%s of 1e999 reads as "-" does: the same points, verdicts and programmes', async (_, change) => {
    const dash = await withFigure('"-"', change)
    // The bare form parses to Infinity and the quoted one stays a string, so both ways of reading
    // a number are covered.
    for (const figure of ['1e999', '"1e999"']) {
      const record = await withFigure(figure, change)
      expect(record.fractionMap.rateObj).toEqual(dash.fractionMap.rateObj)
      expect(record.fractionMap.developmentFraction.outputInvoiceIncrease.point).toBe(dash.fractionMap.developmentFraction.outputInvoiceIncrease.point)
      expect(record.fractionMap.operateFraction.totalTaxPayment).toEqual(dash.fractionMap.operateFraction.totalTaxPayment)
      expect(record.qualificationAppList).toEqual(dash.qualificationAppList)
    }
  })

  // Each month is finite by itself, but 1e308 + 1e308 exceeds the largest double, about 1.8e308,
  // so the overflow arises only in the summing.
  it('sums months of 1e308 to no figure ("-"), never to Infinity, and scores the report', async () => {
    const huge = variant((_, tax, fp) => {
      const stat = tax.analysisOriginalFieldVatIncomeStatc1Dto[0]
      const pa = JSON.parse(stat.taxListOf3ytdVatSalesPa) as Record<string, Rec[]>
      stat.taxListOf3ytdVatSalesPa = JSON.stringify(Object.fromEntries(Object.entries(pa).map(([y, months]) => [y, months.map((m) => ({ [Object.keys(m)[0]]: 1e308 }))])))
      const anls = tax.analysisOriginalFieldVatIncomeAnlsDto[0]
      anls.las24mEmVatTaxPayList = JSON.stringify(Object.fromEntries(Object.keys(JSON.parse(anls.las24mEmVatTaxPayList)).map((k) => [k, 1e308])))
      fp.invoiceStatisticsDtos[0].las24mEmOutValInvAmtInclTaxList = JSON.stringify({ 202601: 1e308, 202602: 1e308 })
    })
    const record = await getReportData(huge, baselineIndustry, options)
    expect(record.invoiceData.outputInvoiceAmount).toMatchObject({ nowYearMoney: '-', nowYearOneMoney: '-', nowYearTwoMoney: '-' })
    expect(record.invoiceData.outputAndCustom).toMatchObject({ last12OutputNum: '-', last24OutputNum: '-' })
    expect(record.economicAnalysis.threeData.n3yns).toEqual(['-', '-', '-'])
    expect(infinities(record)).toEqual([])
    // The path check above accepts NaN, so the score is tested separately: one NaN among its parts
    // would spoil the total.
    expect(Number.isFinite(record.fractionMap.rateObj.totalScore)).toBe(true)
  })
})
