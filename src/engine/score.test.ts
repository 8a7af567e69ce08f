/*
 * Runs fixture reports through `readReport`, `gatherInputs` and `scoreReport` and checks the
 * scores, band texts and rule results that come out. Two whole enterprises, one complete and one
 * sparse, are scored once each and read by several tests. The other tests change a few fields of
 * the baseline and score it again, mostly at the edges where a rule changes its verdict. The
 * expected figures are tied to the fixtures, so a change to the baseline moves sums and texts
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { background, credit, developmentTrend, innovate, judicial, operate } from '@/util/plugins'
import { gatherInputs, readReport, scoreReport, type FractionMap } from '.'
import { deductions } from './score'
import { baselineIndustry, baselineReport, BASELINE_NAME } from './fixtures/baseline'
import { sparseReport, SPARSE_NAME } from './fixtures/sparse'
import { cst, pinTimezone } from './fixtures/timezone'
import { baselineVariant } from './fixtures/variant'

// `scoreReport` takes the report's year with the local `getFullYear`, and some describe bodies
// score while the tests are still being collected. The call therefore stands at top level, ahead
// of them; a `beforeAll` hook would run too late.
pinTimezone()

/**
 * Takes the same three steps as `getReportData` but leaves out the header, programmes, blocks and
 * placing. It is synchronous, so a refused report throws here instead of rejecting a promise.
 */
function scored(report: unknown, industry: unknown = {}): FractionMap {
  const r = readReport(report, industry)
  return scoreReport(gatherInputs(r), { name: r.name, createdat: r.createdat, industry: r.industry })
}

/**
 * Passes on the report alone. A test that changes tax or invoice figures through it has to parse
 * and rewrite the JSON texts `report_tax` and `report_fp` itself.
 */
const variant = (change: (r: any) => void) => baselineVariant((r) => change(r))

describe('the baseline enterprise', () => {
  // Scored once during collection and shared by the tests below, which only read it.
  const f = scored(baselineReport, baselineIndustry)

  it('scores every dimension as worked out by hand', () => {
    expect([f.background, f.operate, f.developmentTrend, f.creditRating, f.innovation, f.judicialRisk].map((d) => d.fractionNum)).toEqual([5, 21, 14, 15, 14, 8])
    // The total is the plain sum of the six scores: 5 + 21 + 14 + 15 + 14 + 8 = 77, which falls in
    // the band from 60 to 80.
    expect(f.rateObj).toEqual({ totalScore: 77, min: 60, max: 80, text: '一般', level: 'B' })
    // `levelLength` is the place of the level in `LEVELS` counted from 1, so B stands third.
    expect(f.levelData).toEqual({ ...f.rateObj, levelLength: 3 })
  })

  // The 0 belongs to the stock listing. A zero from another background rule would put its text
  // into `contentList`, while the listing only sets `statisticsText`.
  it('gives the background 2 + 1 + 1 + 1 + 0 and an empty content list', () => {
    expect(f.background).toMatchObject({ fractionNum: 5, text: '优秀', contentList: [], statisticsText: '', min: 4, max: 5 })
    // `toBe` asks for the very table object: the dimension refers to the shared band table and
    // holds no copy of it.
    expect(f.background.condition).toBe(background)
  })

  it('takes the flagged operating findings off 25, in input order', () => {
    expect(f.operate.contentList).toEqual(['资产复合增长率低', '采购额同比略微降低', '应付账款周转天数异常', 'top20客户交易信息异常'])
    // The four findings cost 4 points together: 25 - 4 = 21.
    expect(f.operate).toMatchObject({ fractionNum: 21, text: '优秀', condition: operate })
    // A rate of '-' produces no `isMinus` and no verdict, so `deductions` passes over it and the
    // finding stays out of the content list.
    expect(f.operateFraction.invoiceQuantityRedOffsetRate).toEqual({ value: '-', minus: 0, text: '发票张数红冲率' })
    expect(f.operateFraction.totalTaxPayment.resultText).toBe('增长')
    expect(f.operateFraction.top1Rate.value).toBe('14.50')
    // The rule for the top customers also receives the court registers, through `argumentsFor`.
    expect(f.operateFraction.top20customer.filterName).toEqual(['杭州萧山精工机械有限公司'])
  })

  it('adds up development, credit, innovation and judicial risk with their band texts', () => {
    expect(f.developmentTrend).toMatchObject({ fractionNum: 14, text: '该企业发展态势较好好，请继续保持', condition: developmentTrend })
    expect(f.developmentFraction.assetLiabilityRatio.value).toBe('57')
    expect(f.developmentFraction.outputInvoiceIncrease.value).toBe(8.46)
    expect(f.creditRating).toMatchObject({ fractionNum: 15, text: '企业纳税信用很好，请继续保持', label: '优秀', condition: credit })
    expect(f.creditRatingOperateHtml.creditRating.value).toBe('A')
    expect(f.innovation).toMatchObject({ fractionNum: 14, condition: innovate })
    // The sentence is built after the bands are placed, because it wraps the band's own text (中等).
    // 6 is the length of the patent list, 3 the software and works lists added together, and 3.6
    // the `resultValue` of the `jstrbl` rule.
    expect(f.innovation.text).toBe('企业创新能力中等，共拥有6项1类专利，3项2类专利，技术投入比3.6%，请继续努力。')
    expect(f.judicialRisk).toMatchObject({ fractionNum: 8, text: '该企业司法风险良好，请继续保持。', condition: judicial })
    expect(f.judicialRiskFraction.judicialRiskStatistics.resultText).toBe('少')
  })

  // Key order carries meaning: `evaluate` follows the input record, and `deductions` lists its
  // findings in that order. Comparing key arrays catches a reordering that `toEqual` on the
  // objects would let through.
  it('lists the result maps in input order, without the background results', () => {
    expect(Object.keys(f)).toEqual([
      'background',
      'operate',
      'developmentTrend',
      'creditRating',
      'innovation',
      'judicialRisk',
      'rateObj',
      'levelData',
      'creditRatingOperateHtml',
      'operateFraction',
      'developmentFraction',
      'innovationFraction',
      'judicialRiskFraction',
    ])
    // This 25 counts rule results and has nothing to do with the 25 points the operating score
    // starts from. Input keys without a rule are dropped by `evaluate` and do not count.
    expect(Object.keys(f.operateFraction)).toHaveLength(25)
    expect(Object.keys(f.operateFraction).slice(0, 3)).toEqual(['las3yEqVatTaxBurRateList', 'taxCuryrFaToAssetPct', 'taxPrev3yrsAssetCagr'])
    expect(Object.keys(f.innovationFraction)).toEqual(['trademark', 'software', 'works', 'intellectualProperty', 'patent', 'website', 'jstrbl'])
    expect(Object.keys(f.judicialRiskFraction)).toEqual(['lawsuits', 'courts', 'court_registers', 'judicialRisk', 'announcements', 'judicialRiskStatistics'])
  })

  it('never changes the report it is given', () => {
    // A deep copy, so a change inside a nested list would show as well. The baseline object is
    // shared by many tests, and a write to it would shift their results.
    const before = structuredClone(baselineReport)
    scored(baselineReport, baselineIndustry)
    expect(baselineReport).toEqual(before)
  })
})

describe('an enterprise with most data missing', () => {
  // No industry record is given, so the rules that compare with the industry get an empty one.
  const f = scored(sparseReport)

  it('scores from the defaults, without a verdict it cannot support', () => {
    // 1 + 24 + 18 + 12 + 0 + 10 = 65. Missing data is not simply worth 0: the grade falls back to
    // B for 12 points, and operating loses 1 point for its single finding.
    expect([f.background, f.operate, f.developmentTrend, f.creditRating, f.innovation, f.judicialRisk].map((d) => d.fractionNum)).toEqual([1, 24, 18, 12, 0, 10])
    expect(f.rateObj).toMatchObject({ totalScore: 65, level: 'B' })
    expect(f.background.contentList).toEqual(['注册资本较低', '成立时间较短', '法人变更频繁'])
    expect(f.background.text).toBe('较差')
    expect(f.operate.contentList).toEqual(['固定资产比低'])
    // The year named is the one before the report's own, which `scoreReport` derives from
    // `createdat`.
    expect(f.operateFraction.fpPpprevyrYdMthSupValInvAmtExcTaxList.analysisContentText).toEqual(['暂无2025年采购数据，不做分析。'])
    expect(f.operateFraction.top1Rate.resultText).toBeUndefined()
    expect(f.operateFraction.totalTaxPayment.resultText).toBe('基本持平')
    expect(f.creditRatingOperateHtml.creditRating.value).toBe('B')
    expect(f.innovation.text).toBe('企业创新能力较差，共拥有0项1类专利，0项2类专利，技术投入比0%，请继续努力。')
    expect(f.judicialRisk.text).toBe('该企业无司法风险，请继续保持。')
  })

  it('keeps the company name out of the judicial rules only where it has none', () => {
    expect(SPARSE_NAME).not.toBe(BASELINE_NAME)
    // `scoreReport` falls back to 10 when this fraction is not a number. Reading the rule's own
    // result shows that the 10 comes from the rule and not from the fallback.
    expect(f.judicialRiskFraction.judicialRisk.fraction).toBe(10)
  })
})

describe('background rules', () => {
  const created = cst(2026, 11, 16, 10)
  // `Object.assign` copies undefined values too, so a field can be blanked as well as replaced.
  const withCompany = (fields: Record<string, unknown>) => variant((r) => Object.assign(r.company, fields))

  // Age is measured up to the report's creation, not to today. The first two dates lie one month
  // apart across a limit: the earlier founding earns 2 points, the later one 1.
  it.each([
    [cst(2021, 12, 16, 10), 1, []],
    [cst(2021, 11, 16, 10), 2, []],
    [cst(2024, 12, 16), 0, ['成立时间较短']],
    // no founding date: no point and no text, which the content list shows as an empty line
    [undefined, 0, ['']],
  ])('founded %s: %s points', (date, points, texts) => {
    // A `last_legal_change` of 1 lies far enough back to earn its point, which leaves the founding
    // date as the only thing that varies.
    const f = scored(withCompany({ date, last_legal_change: 1 }), baselineIndustry)
    // capital, status and legal change give 3 of the 5 points
    expect(f.background.fractionNum).toBe(3 + points)
    expect(f.background.contentList).toEqual(texts)
  })

  // The limit itself is enough: 50万 earns the point, 49.99万 does not.
  it.each([
    ['49.99万人民币', 0, ['注册资本较低']],
    ['50万人民币', 1, []],
    ['800000元人民币', 0, ['注册资本较低']],
  ])('capital %s: %s point', (capital, point, texts) => {
    const f = scored(withCompany({ capital }), baselineIndustry)
    // The 4 is the baseline's 5 without the single point for capital.
    expect(f.background.fractionNum).toBe(4 + point)
    expect(f.background.contentList).toEqual(texts)
  })

  // An unknown date is treated like a recent change, with no point and the same verdict. A missing
  // founding date differs, as it leaves an empty text.
  it.each([
    [1, 1],
    [cst(2025, 11, 16, 10), 1],
    [cst(2025, 12, 16, 10), 0],
    [undefined, 0],
  ])('last legal change %s: %s point', (last_legal_change, point) => {
    const f = scored(withCompany({ last_legal_change }), baselineIndustry)
    expect(f.background.fractionNum).toBe(4 + point)
    if (!point) expect(f.background.contentList).toEqual(['法人变更频繁'])
  })

  it('caps a listed enterprise at 5, counting an empty JSON list as listed', () => {
    const listed = scored(variant((r) => (r.listed_companys = '[]')), baselineIndustry)
    expect(listed.background).toMatchObject({ fractionNum: 5, statisticsText: '该企业为上市公司', contentList: [] })
    // Losing the status point leaves 4, and the listing lifts the score back to the cap of 5. The
    // finding stays in the list all the same, so full points do not imply an empty `contentList`.
    const statusOff = scored(variant((r) => ((r.listed_companys = '[]'), (r.company.regStatus = '注销'))), baselineIndustry)
    expect(statusOff.background.fractionNum).toBe(5)
    expect(statusOff.background.contentList).toEqual(['纳税人状态异常'])
  })

  it('refuses a report without a capital text', () => {
    // `scoreReport` turns a failed capital conversion into a `ReportRefused`; `toThrow` with a
    // text matches any part of the message.
    expect(() => scored(withCompany({ capital: undefined }))).toThrow('注册资本')
  })
  void created
})

describe('inputs the scoring builds', () => {
  // `baselineVariant` hands its callback the report, the tax data and the invoice data, the last
  // two as objects. These helpers pick one of them, so the tests need no parsing.
  const withInvoice = (change: (fp: any) => void) => baselineVariant((_, __, fp) => change(fp))
  const withTax = (change: (tax: any) => void) => baselineVariant((_, tax) => change(tax))

  // 54.4 and 54.6 fall on either side of a points limit, 10 against 8. -0.4 has to read '0', where
  // `toFixed(0)` would give '-0'. A missing ratio becomes an empty text and keeps the 10 points.
  it.each([
    [54.6, '55', 8],
    ['54.6', '55', 8],
    [54.4, '54', 10],
    [-0.4, '0', 10],
    ['-', '', 10],
    ['', '', 10],
  ])('rounds the asset-liability ratio %j to %j (%s points)', (alr, text, points) => {
    const f = scored(withTax((t) => (t.analysisOriginalFieldTaxFinancialStatisticsDto[0].recPerAlr = alr)), baselineIndustry)
    expect(f.developmentFraction.assetLiabilityRatio.value).toBe(text)
    expect(f.developmentFraction.assetLiabilityRatio.point).toBe(points)
  })

  it('writes the low development sentence into this report only', () => {
    const lowRatio = baselineVariant((_, tax, fp) => {
      tax.analysisOriginalFieldTaxFinancialStatisticsDto[0].recPerAlr = 80
      fp.invoiceStatisticsDtos[0].las12mCusValInvAmtInclTaxYoyRatePerc = -3.456
    })
    const f = scored(lowRatio, baselineIndustry)
    // Neither part earns a point, so the score lands in the last band, the only one whose text
    // gets the two figures appended.
    expect(f.developmentTrend.fractionNum).toBe(0)
    expect(f.developmentTrend.text).toBe('该企业发展态势较差,其中上年度营业收入增长率较低，仅有-3.46%，上年度资产负债率高达80%。')
    // The sentence is finished on the dimension's copy of the band. If it were written into the
    // table, the -3.46% and 80% would turn up in later reports.
    expect(developmentTrend[3].text).toBe('该企业发展态势较差,其中上年度营业收入增长率较低，')
    expect(scored(baselineReport, baselineIndustry).developmentTrend.text).toBe('该企业发展态势较好好，请继续保持')
  })

  it('adds rates delivered as texts as numbers', () => {
    const f = scored(withInvoice((fp) => Object.assign(fp.invoiceStatisticsDtos[0], { fpPrev12mthsHcFpamtRate: '12', fpPrev12mthsInvldFpqtyRate: '9' })), baselineIndustry)
    // 12 + 9 = 21; joined as texts the two rates would read 129.
    expect(f.operateFraction.invoiceStatisticsDtos).toMatchObject({ value: 21, resultText: '异常' })
  })

  it('turns the longest run without invoices into whole 30-day months', () => {
    const at = (days: number) => scored(withInvoice((fp) => (fp.invoiceStatisticsDtos[0].las12mMaxContStopInvDur = days)), baselineIndustry).operateFraction.las12mMaxContStopInvDur.value
    // Part months are dropped: 59 / 30 gives 1, 60 / 30 gives 2 and 200 / 30 gives 6.
    expect([at(59), at(60), at(200)]).toEqual([1, 2, 6])
  })

  // Growth is (1100 - 1000) / 1000 = 10.00%. With last year absent or 0 there is nothing to divide
  // by, so `cardType` becomes true and the card names the year without figures.
  it.each([
    [{ 202501: 1000, 202601: 1100 }, '10.00', false, ''],
    [{ 202601: 1100 }, 0, true, 2025],
    [{ 202501: 0, 202601: 1100 }, 0, true, 2025],
  ])('builds the tax total from the VAT paid %j', (paid, val, cardType, year) => {
    const f = scored(withTax((t) => (t.analysisOriginalFieldVatIncomeAnlsDto[0].las24mEmVatTaxPayList = JSON.stringify(paid))), baselineIndustry)
    expect(f.operateFraction.totalTaxPayment.value).toBe(val)
    // `Boolean` lets a `cardType` of false and one left out count alike.
    expect(Boolean(f.operateFraction.totalTaxPayment.cardType)).toBe(cardType)
    if (cardType) expect(f.operateFraction.totalTaxPayment.list).toEqual({ list: [`暂无${year}年纳税数据，不做分析。`] })
  })

  it('falls back to the grade of the year before when last year has none', () => {
    // 暂无 and an empty text both mean that a year has no grade. With neither year graded the result
    // is 12 points, and a C from last year stands even when the year before had an A.
    const grade = (las1yTcr: string, las2yTcr: string) =>
      scored(withTax((t) => (t.taxCreditRatingDtos = [{ las1yTcr, las2yTcr }])), baselineIndustry).creditRating
    expect(grade('暂无', 'A')).toMatchObject({ fractionNum: 15, label: '优秀' })
    expect(grade('', '')).toMatchObject({ fractionNum: 12, label: '良好' })
    expect(grade('C', 'A')).toMatchObject({ fractionNum: 6, label: '较差' })
    // a grade of the data source's own gives no points; the band of 0 supplies the texts
    expect(grade('A+', '')).toMatchObject({ fractionNum: 0, label: '很差' })
  })

  it('gives a report without a total sale no share of the largest customer', () => {
    const f = scored(withInvoice((fp) => (fp.salesStatusDtos[0].fpPrev12mthsTotAmt = 0)), baselineIndustry)
    expect(f.operateFraction.top1Rate).toEqual({ value: 'NaN', minus: 0, text: '最大客户销售占比' })
    // The result has no `isMinus`, so the unusable share never enters the subtraction and the
    // score stays a number.
    expect(Number.isFinite(f.operate.fractionNum)).toBe(true)
  })
})

describe('operating deductions', () => {
  it('end at 0, not below, and list every flagged finding', () => {
    const flagged = (text: string, minus: number) => ({ isMinus: true, minus, text, resultText: '异常' })
    // 25 falls to 15, then 5, then stops at 0 instead of -5. The finding that uses up the score is
    // still listed; the one without `isMinus` is neither deducted nor listed.
    expect(deductions(25, [flagged('甲', 10), { resultText: '正常', minus: 1 }, flagged('乙', 10), flagged('丙', 10)])).toEqual({
      fractionNum: 0,
      contentList: ['甲异常', '乙异常', '丙异常'],
    })
  })

  it('take every flagged finding of the worst report the rules can describe', () => {
    const worst = variant((r) => {
      const tax = JSON.parse(r.report_tax)
      Object.assign(tax.analysisOriginalFieldTaxFinancialStatisticsDto[0], {
        taxCuryrFaToAssetPct: '60',
        taxCuryrGrossprofitmargin: '0.05',
        taxCuryrInvTurnoverDays: 90,
        taxCuryrPrepayTurnoverDays: 90,
        taxCuryrPrerecTurnoverDays: 90,
        recPerAccReceTurDays360: 90,
      })
      // A JSON text inside a JSON text: the list is encoded here and the whole tax record once
      // more below.
      tax.analysisOriginalFieldVatIncomeStatc1Dto[0].las3yEqVatTaxBurRateList = JSON.stringify([{ 2026: 9 }])
      tax.analysisOriginalFieldTaxFinancialAnlsDto[0].taxCuryrOpTurnoverRate = '40'
      r.report_tax = JSON.stringify(tax)
      const fp = JSON.parse(r.report_fp)
      Object.assign(fp.invoiceStatisticsDtos[0], {
        taxPpev12mthsVatSalesYoyGrowthPct: -30,
        fpPrev12mthsHcFpamtRate: 30,
        las12mValInvFolio: 100,
        las12mMaxContStopInvDur: 200,
      })
      fp.salesStatusDtos[0].fp3ytdListOfMthInicedSales = JSON.stringify({ 202501: 100, 202601: 10 })
      fp.inputInvoiceStatistics.las12mSupInvAmtExcTaxRedRate = 40
      fp.upAndDownInvoicingStatisticDto.las12mCusStopInvMonths = 9
      fp.customerTop20InformationDtos[0].fp3ytdTop20supplierAmtProportionList = JSON.stringify({ 2026: [70] })
      r.report_fp = JSON.stringify(fp)
    })
    const f = scored(worst, baselineIndustry)
    // 24 of the 25 points: no report loses them all
    expect(f.operate.fractionNum).toBe(1)
    expect(f.operate.text).toBe('很差')
    // 20 findings cost 24 points, so some of them take more than one.
    expect(f.operate.contentList).toHaveLength(20)
    expect(f.operate.contentList).toContain('毛利率低')
  })
})
