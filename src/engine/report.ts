// Report assembly: the engine's one entry, `getReportData`, from an enterprise report and its
// industry record to the scored check-up record.
//
// What it decides: the order of the steps (read, header, gather, programmes, blocks, score, then
// place the results and resolve), and the promise rules: the steps up to scoring run during the
// call, placing and resolving after it has returned; any failure rejects the promise with that
// step's error and no partial record; the promise is never left pending. Nothing is kept between
// calls, so one report never shows in another.
import { formatDate, formatMonth, type RuleResult } from '@/util/plugins'
import { basicInfo, type BasicInfo } from './blocks/basicInfo'
import { economicAnalysis, financialRisk, invoiceData, type EconomicBlock } from './blocks/financial'
import { legalProceedings, type LegalBlock } from './blocks/legal'
import { intellectualProperty, type PropertyBlock } from './blocks/property'
import { gatherInputs } from './gather'
import { readReport, ReportRefused, type ReportReading } from './input'
import { matchProgrammes, type ProgrammeVerdict } from './qualification'
import { scoreReport, type FractionMap } from './score'

type Rec = Record<string, unknown>

export interface ReportTopData {
  companyName: string | undefined
  reportNo: unknown
  reportTime: string
  reportTimeRange: string
  reportOrigin: string
}

export interface ReportRecord {
  qualificationAppList: ProgrammeVerdict[]
  reportTopData: ReportTopData
  fractionMap: FractionMap
  basicInfo: BasicInfo
  financialRisk: Rec
  economicAnalysis: EconomicBlock
  invoiceData: Rec
  intellectualProperty: PropertyBlock
  legalProceedings: LegalBlock
}

export interface ReportOptions {
  /** the present moment in milliseconds; the programme tests measure ages and certificates by it */
  now?: () => number
  /** the name of the company that issues the report */
  reportOrigin?: string
}

function header(r: ReportReading, reportOrigin: string): ReportTopData {
  const from = new Date(r.createdMs)
  from.setFullYear(from.getFullYear() - 3)
  return {
    companyName: r.name,
    reportNo: r.report.reportid,
    reportTime: formatDate(Number(r.report.report_created_time) * 1000),
    reportTimeRange: `${formatMonth(from.getTime())} 至 ${formatMonth(r.createdMs)}`,
    reportOrigin,
  }
}

/** The score record's rule results, placed into the blocks that show them. */
function place(record: ReportRecord): void {
  const f = record.fractionMap
  const op = f.operateFraction
  const withTexts = (result: RuleResult | undefined) => ({ ...result, list: { list: [...(result?.analysisContentText ?? [])] } })

  const property = record.intellectualProperty
  for (const key of ['trademark', 'patent', 'software', 'works', 'website']) property[`${key}Card`] = { ...f.innovationFraction[key] }

  const legal = record.legalProceedings
  for (const key of ['announcements', 'lawsuits', 'courts', 'court_registers']) legal[key] = withTexts(f.judicialRiskFraction[key])
  const statistics = f.judicialRiskFraction.judicialRiskStatistics
  legal.judicialRiskStatistics = { ...statistics, cardShow: statistics?.type !== 'success' }

  const risk = record.financialRisk
  risk.creditRisks = { ...f.creditRatingOperateHtml.creditRating }
  for (const key of ['las3yEqVatTaxBurRateList', 'taxCuryrFaToAssetPct', 'taxPrev3yrsAssetCagr', 'taxCuryrOpTurnoverRate', 'taxPrev3yrsFaCagr']) risk[key] = { ...op[key] }

  const economic = record.economicAnalysis
  for (const key of [
    'taxCuryrOpTurnoverRate',
    'taxCuryrGrossprofitmargin',
    'taxPpev12mthsVatSalesYoyGrowthPct',
    'fpPpprevyrYdMthSupValInvAmtExcTaxList',
    'fp3ytdListOfMthInicedSales',
    'taxCuryrInvTurnoverDays',
    'taxCuryrPrepayTurnoverDays',
    'taxCuryrPrerecTurnoverDays',
    'recPerAccPayTurDays360',
    'recPerAccReceTurDays360',
    'top20customer',
    'top20applier',
  ]) {
    economic[key] = { ...op[key] }
  }
  const taxTotal = op.totalTaxPayment
  economic.totalTaxPaymentType = taxTotal?.cardType === true
  // no tax figures last year: the card shows the no-data message instead of a verdict
  economic.totalTaxPayment = taxTotal?.cardType === true ? [taxTotal.list] : { ...taxTotal }
  economic.assetLiabilityRatio = f.developmentFraction.assetLiabilityRatio?.html
  economic.jstrbl = { ...f.innovationFraction.jstrbl }

  const invoices = record.invoiceData
  for (const key of ['invoiceStatisticsDtos', 'inputInvoiceStatistics', 'outputAndCustomObj', 'ljkpzshb', 'las12mCusStopInvMonths', 'las12mMaxContStopInvDur', 'invoiceQuantityRedOffsetRate', 'top1Rate']) {
    invoices[key] = { ...op[key] }
  }
}

/**
 * Scores an enterprise report. Resolves with a fresh `ReportRecord`; rejects with "获取数据失败"
 * for no report, with a `ReportRefused` for a report missing what a step needs, or with the error
 * of the step that failed.
 */
export function getReportData(report: unknown, industry: unknown, options: ReportOptions = {}): Promise<ReportRecord> {
  let record: ReportRecord
  try {
    if (!report || typeof report !== 'object' || Object.keys(report).length === 0) throw new ReportRefused('获取数据失败')
    const r = readReport(report, industry)
    const reportTopData = header(r, options.reportOrigin ?? '')
    const inputs = gatherInputs(r)
    const qualificationAppList = matchProgrammes(r, (options.now ?? Date.now)())
    const blocks = {
      basicInfo: basicInfo(r),
      financialRisk: financialRisk(r),
      economicAnalysis: economicAnalysis(r),
      invoiceData: invoiceData(r),
      intellectualProperty: intellectualProperty(r),
      legalProceedings: legalProceedings(r),
    }
    const fractionMap = scoreReport(inputs, { name: r.name, createdat: r.createdat, industry: r.industry })
    record = { qualificationAppList, reportTopData, fractionMap, ...blocks }
  } catch (error) {
    // a failure during the call becomes a rejection: the caller never has to catch
    return Promise.reject(error)
  }
  return Promise.resolve().then(() => {
    place(record)
    return record
  })
}
