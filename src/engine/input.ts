// The engine's input: the enterprise report as the check-up service delivers it, and its one
// strict reading.
//
// What it decides: which parts a report must have (the company with its capital, address and
// stockholders; both datasets with their first records; the report year and the two before it
// in the VAT sales; the month-keyed series the financial blocks read; the listed items' fields
// that a step splits or walks), and that every JSON text but `certificates` and `company_info`
// is valid JSON. A report that fails is refused with a `ReportRefused` naming what is wrong; it
// is never scored on half its data. The report itself is never changed: every step works on
// this reading.
import type { IndustryInfo } from '@/util/plugins'
import { isNull, parseJSONSafely, secondsToMillis } from '@/util/plugins'

export type { IndustryInfo }

/** Seconds since the epoch, as the service writes its times (unless a field says milliseconds). */
type Seconds = number

export interface Stockholder {
  name?: string
  type?: string
  percent?: string
  [k: string]: unknown
}

export interface CompanyRecord {
  name?: string
  capital: string
  regStatus?: string
  date?: Seconds
  /** 1: the legal representative never changed */
  last_legal_change?: Seconds
  tyfull?: string
  /** items separated by "；" */
  businessscope?: string
  address: string
  industry?: string
  stockholders: Stockholder[]
  [k: string]: unknown
}

/** The `report` of the report answer. JSON texts are marked as such. */
export interface EnterpriseReport {
  company: CompanyRecord
  reportid?: string
  report_created_time?: Seconds
  createdat?: Seconds
  listed_companys?: string
  history_tms?: string
  patents?: string
  copy_regs?: string
  copy_reg_works?: string
  icps?: string
  lawsuits?: string
  announcements?: string
  courts?: string
  court_registers?: string
  certificates?: string
  company_info?: string
  staffs?: string
  /** JSON text of a TaxDataset */
  report_tax: string
  /** JSON text of an InvoiceDataset */
  report_fp: string
  [k: string]: unknown
}

type Rec = Record<string, unknown>

export interface TaxDataset {
  analysisOriginalFieldVatIncomeStatc1Dto: Rec[]
  analysisOriginalFieldTaxFinancialStatisticsDto: Rec[]
  analysisOriginalFieldTaxFinancialAnlsDto: Rec[]
  analysisOriginalFieldVatIncomeAnlsDto: Rec[]
  taxCreditRatingDtos?: Rec[]
}

export interface InvoiceDataset {
  invoiceStatisticsDtos: Rec[]
  salesStatusDtos: Rec[]
  customerInformationDtos: Rec[]
  customerTop20InformationDtos: Rec[]
  las24mSupCusInvStatInfDTO: Rec[]
  inputInvoiceStatistics: Rec
  upAndDownInvoicingStatisticDto: Rec
}

/** A report the engine refuses, with what is wrong with it. */
export class ReportRefused extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ReportRefused'
  }
}

function refuse(message: string): never {
  throw new ReportRefused(message)
}

const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * A JSON text read strictly: absent, empty or blank gives `empty`; anything that is not JSON
 * refuses the report. A value already delivered as a list or record is taken as it is.
 */
function strict(text: unknown, field: string, empty: unknown): unknown {
  if (text === undefined || text === null || text === false) return empty
  if (typeof text !== 'string') return text
  if (isNull(text) || text.trim() === '') return empty
  try {
    return JSON.parse(text)
  } catch {
    return refuse(`报告数据格式错误：${field}不是有效的JSON`)
  }
}

function strictList(text: unknown, field: string): Rec[] {
  const value = strict(text, field, [])
  if (isNull(value)) return []
  if (!Array.isArray(value)) refuse(`报告数据格式错误：${field}不是列表`)
  return value.map((item) => (isRecord(item) ? item : refuse(`报告数据格式错误：${field}含有无效条目`)))
}

function strictRecord(text: unknown, field: string): Rec {
  const value = strict(text, field, undefined)
  if (!isRecord(value)) refuse(`报告数据不完整：缺少${field}`)
  return value
}

/** The first record of a dataset list; required. */
function first(list: unknown, field: string): Rec {
  const record = Array.isArray(list) ? list[0] : undefined
  if (!isRecord(record)) refuse(`报告数据不完整：缺少${field}`)
  return record
}

/** A text that holds a JSON text of a record keyed by year (the top-20 customer lists). */
function twice(text: unknown, field: string): Rec | null {
  const once = strict(text, field, null)
  if (once === null) return null
  const value = typeof once === 'string' ? strict(once, field, null) : once
  if (value === null) return null
  if (!isRecord(value)) refuse(`报告数据格式错误：${field}不是记录`)
  return value
}

/** A record keyed by year whose report year is required, or null when the field is empty. */
function yearRecord(value: Rec | null, field: string, year: number): Rec | null {
  if (value === null) return null
  if (!(String(year) in value)) refuse(`报告数据不完整：${field}缺少${year}年`)
  return value
}

function requireFields(list: Rec[], field: string, check: (item: Rec) => boolean, what: string): void {
  if (!list.every(check)) refuse(`报告数据不完整：${field}的条目缺少${what}`)
}

const isText = (v: unknown): v is string => typeof v === 'string'

/** Everything the engine reads of a report, parsed once. */
export interface ReportReading {
  report: EnterpriseReport
  company: CompanyRecord
  name: string | undefined
  createdat: number
  createdMs: number
  /** the report year: the calendar year of `createdat` */
  year: number
  industry: IndustryInfo
  // report lists (each reading is the step's own: nothing here is written to)
  listedCompanys: Rec[] | null
  trademarks: Rec[]
  patents: Rec[]
  software: Rec[]
  works: Rec[]
  icps: Rec[]
  lawsuits: Rec[]
  announcements: Rec[]
  courts: Rec[]
  courtRegisters: Rec[]
  staffs: Rec[]
  /** read leniently: bad JSON counts as absent */
  certificates: unknown
  companyInfo: unknown
  // tax dataset
  vatStat: Rec
  finStat: Rec
  finAnls: Rec
  vatAnls: Rec
  credit: Rec | undefined
  vatSalesByYear: Record<string, Rec[]>
  burdenList: unknown
  faToAsset: unknown
  grossMargin: unknown
  assetCagr: unknown
  faCagr: unknown
  opTurnover: unknown
  vatPaid: Rec | null
  rdList: unknown[]
  // invoice dataset
  invoiceStat: Rec
  salesStatus: Rec
  customerInfo: Rec
  purchases: Rec
  invoicedSales: Rec
  output24: Rec
  folio24: Rec
  topCustomers: Rec | null
  topCustomerAmounts: Rec | null
  topCustomerRates: Rec | null
  topSuppliers: Rec | null
  topSupplierAmounts: Rec | null
  topSupplierRates: Rec | null
  supplierMonths: Rec[]
  inputInvoice: Rec
  upAndDown: Rec
}

/** Reads a report strictly; throws `ReportRefused` for a report the engine cannot score. */
export function readReport(report: unknown, industry: unknown): ReportReading {
  if (!isRecord(report) || Object.keys(report).length === 0) refuse('获取数据失败')
  const r = report as EnterpriseReport
  const company = r.company
  if (!isRecord(company)) refuse('报告数据不完整：缺少企业信息')
  if (!isText(company.capital)) refuse('报告数据不完整：缺少注册资本')
  if (!isText(company.address)) refuse('报告数据不完整：缺少注册地址')
  if (!Array.isArray(company.stockholders) || !company.stockholders.every(isRecord)) refuse('报告数据不完整：缺少股东信息')
  const createdat = typeof r.createdat === 'number' ? r.createdat : Number(r.createdat)
  if (isNull(r.createdat) || !Number.isFinite(createdat)) refuse('报告数据不完整：缺少数据时间')
  const createdMs = secondsToMillis(createdat)
  // every year and age of the report is counted from it: a time beyond the calendar has no year
  if (Number.isNaN(createdMs)) refuse('报告数据格式错误：数据时间不是有效的日期')
  const year = new Date(createdMs).getFullYear()
  if (isNull(r.report_tax)) refuse('报告数据不完整：缺少税务数据')
  if (isNull(r.report_fp)) refuse('报告数据不完整：缺少发票数据')
  const tax = strictRecord(r.report_tax, 'report_tax')
  const fp = strictRecord(r.report_fp, 'report_fp')

  const vatStat = first(tax.analysisOriginalFieldVatIncomeStatc1Dto, '增值税销售统计')
  const finStat = first(tax.analysisOriginalFieldTaxFinancialStatisticsDto, '财务统计')
  const finAnls = first(tax.analysisOriginalFieldTaxFinancialAnlsDto, '财务分析')
  const vatAnls = first(tax.analysisOriginalFieldVatIncomeAnlsDto, '增值税收入分析')
  const creditList = tax.taxCreditRatingDtos
  const credit = Array.isArray(creditList) && isRecord(creditList[0]) ? creditList[0] : undefined

  const vatSalesPa = strictRecord(vatStat.taxListOf3ytdVatSalesPa, 'taxListOf3ytdVatSalesPa')
  const vatSalesByYear: Record<string, Rec[]> = {}
  for (const y of [year, year - 1, year - 2]) {
    const months = vatSalesPa[String(y)]
    if (!Array.isArray(months) || !months.every(isRecord)) refuse(`报告数据不完整：增值税销售额缺少${y}年`)
    vatSalesByYear[String(y)] = months
  }
  const vatPaid = strict(vatAnls.las24mEmVatTaxPayList, 'las24mEmVatTaxPayList', undefined)
  // the financial blocks read the VAT paid without a guard: it must be there, if only as "{}"
  if (vatPaid === undefined) refuse('报告数据不完整：缺少las24mEmVatTaxPayList')
  if (vatPaid !== null && !isRecord(vatPaid)) refuse('报告数据格式错误：las24mEmVatTaxPayList不是记录')
  const rd = vatAnls.las3yRdExpOpeCosRatList

  const invoiceStat = first(fp.invoiceStatisticsDtos, '发票统计')
  const salesStatus = first(fp.salesStatusDtos, '销售情况')
  const customerInfo = first(fp.customerInformationDtos, '客户信息')
  const top20 = first(fp.customerTop20InformationDtos, '前20名客户和供应商')
  const supplierMonths = fp.las24mSupCusInvStatInfDTO
  if (!Array.isArray(supplierMonths) || !supplierMonths.every((m) => isRecord(m) && isText(m.date))) {
    refuse('报告数据不完整：las24mSupCusInvStatInfDTO缺少月份')
  }
  if (!isRecord(fp.inputInvoiceStatistics)) refuse('报告数据不完整：缺少进项发票统计')
  if (!isRecord(fp.upAndDownInvoicingStatisticDto)) refuse('报告数据不完整：缺少上下游开票统计')

  const lawsuits = strictList(r.lawsuits, 'lawsuits')
  requireFields(lawsuits, '裁判文书', (d) => Array.isArray(d.casePersons) && isText(d.plaintext), '当事人或文书内容')
  const announcements = strictList(r.announcements, 'announcements')
  requireFields(announcements, '开庭公告', (a) => Array.isArray(a.plaintiff) && Array.isArray(a.defendant), '原告或被告')
  const courts = strictList(r.courts, 'courts')
  requireFields(courts, '法院公告', (c) => isText(c.party1) && isText(c.party2), '当事人')
  const courtRegisters = strictList(r.court_registers, 'court_registers')
  requireFields(courtRegisters, '立案信息', (c) => isText(c.plaintiff) && isText(c.defendant), '原告或被告')

  const listed = strict(r.listed_companys, 'listed_companys', null)
  const monthRecord = (value: unknown, field: string) => strictRecord(value, field)

  return {
    report: r,
    company,
    name: isText(company.name) ? company.name : undefined,
    createdat,
    createdMs,
    year,
    industry: isRecord(industry) ? (industry as IndustryInfo) : {},
    listedCompanys: listed === null ? null : Array.isArray(listed) ? listed.filter(isRecord) : refuse('报告数据格式错误：listed_companys不是列表'),
    trademarks: strictList(r.history_tms, 'history_tms'),
    patents: strictList(r.patents, 'patents'),
    software: strictList(r.copy_regs, 'copy_regs'),
    works: strictList(r.copy_reg_works, 'copy_reg_works'),
    icps: strictList(r.icps, 'icps'),
    lawsuits,
    announcements,
    courts,
    courtRegisters,
    staffs: strictList(r.staffs, 'staffs'),
    certificates: parseJSONSafely(r.certificates),
    companyInfo: parseJSONSafely(r.company_info),
    vatStat,
    finStat,
    finAnls,
    vatAnls,
    credit,
    vatSalesByYear,
    burdenList: strict(vatStat.las3yEqVatTaxBurRateList, 'las3yEqVatTaxBurRateList', ''),
    faToAsset: strict(finStat.taxCuryrFaToAssetPct, 'taxCuryrFaToAssetPct', ''),
    grossMargin: strict(finStat.taxCuryrGrossprofitmargin, 'taxCuryrGrossprofitmargin', ''),
    assetCagr: strict(finAnls.taxPrev3yrsAssetCagr, 'taxPrev3yrsAssetCagr', ''),
    faCagr: strict(finAnls.taxPrev3yrsFaCagr, 'taxPrev3yrsFaCagr', ''),
    opTurnover: strict(finAnls.taxCuryrOpTurnoverRate, 'taxCuryrOpTurnoverRate', ''),
    vatPaid: vatPaid as Rec | null,
    rdList: Array.isArray(rd) ? rd : [],
    invoiceStat,
    salesStatus,
    customerInfo,
    purchases: monthRecord(invoiceStat.fpPpprevyrYdMthSupValInvAmtExcTaxList, 'fpPpprevyrYdMthSupValInvAmtExcTaxList'),
    invoicedSales: monthRecord(salesStatus.fp3ytdListOfMthInicedSales, 'fp3ytdListOfMthInicedSales'),
    output24: monthRecord(invoiceStat.las24mEmOutValInvAmtInclTaxList, 'las24mEmOutValInvAmtInclTaxList'),
    folio24: monthRecord(invoiceStat.las24mMonthValInvFolio, 'las24mMonthValInvFolio'),
    topCustomers: yearRecord(twice(top20.fp3ytdTop20clntListTax, 'fp3ytdTop20clntListTax'), '前20名客户', year),
    topCustomerAmounts: yearRecord(twice(top20.fp3ytdTop20clntAmountListTax, 'fp3ytdTop20clntAmountListTax'), '前20名客户金额', year),
    topCustomerRates: yearRecord(twice(top20.fp3ytdTop20clntAmountProportionListTax, 'fp3ytdTop20clntAmountProportionListTax'), '前20名客户占比', year),
    topSuppliers: yearRecord(once(top20.fp3ytdTop20supplierList, 'fp3ytdTop20supplierList'), '前20名供应商', year),
    topSupplierAmounts: yearRecord(once(top20.fp3ytdTop20supplierAmtList, 'fp3ytdTop20supplierAmtList'), '前20名供应商金额', year),
    topSupplierRates: yearRecord(once(top20.fp3ytdTop20supplierAmtProportionList, 'fp3ytdTop20supplierAmtProportionList'), '前20名供应商占比', year),
    supplierMonths: supplierMonths as Rec[],
    inputInvoice: fp.inputInvoiceStatistics as Rec,
    upAndDown: fp.upAndDownInvoicingStatisticDto as Rec,
  }
}

function once(text: unknown, field: string): Rec | null {
  const value = strict(text, field, null)
  if (value === null || isNull(value)) return null
  if (!isRecord(value)) refuse(`报告数据格式错误：${field}不是记录`)
  return value
}
