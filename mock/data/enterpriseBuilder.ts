// Builds the enterprise check-up reports of the demo back end from compact profiles: the
// registration data as written, the figures as yearly or twelve-month targets that are spread
// over months the way the tax and invoice services deliver them (month keys, JSON texts, the
// doubly encoded top-20 customer lists).

/** Three calendar years of a report: the report year and the two before it. */
export interface Years<T> {
  y?: T
  y1?: T
  y2?: T
}

export interface Partner {
  name: string
  /** share of the year's amount in percent */
  rate: number
}

export interface TaxFigures {
  /** VAT sales of the report year (its first eleven months), the year before and the one before that */
  vatSales: Required<Years<number>>
  vatSales6mYoy: number | ''
  /** VAT burden rate by year, oldest first */
  burden: number[]
  faToAsset: number | ''
  grossMargin: number | ''
  assetCagr: number | ''
  faCagr: number | ''
  opTurnover: number | ''
  days: { inv: number | ''; prepay: number | ''; prerec: number | ''; pay: number | ''; rece: number | '' }
  rdToOc: number | ''
  alr: number | '-'
  income12: number | ''
  /** VAT paid: the report year's eleven months, the twelve before, and the December two years back */
  vatPaid: Years<number> | null
  rdList: number[]
  /** tax credit grades of the last and the second-last year; null: none delivered */
  credit: [string, string] | null
  arrears: { p12: number | ''; p24: number | ''; y1: number | ''; y2: number | ''; illegal1: number | ''; illegal2: number | '' }
}

export interface InvoiceFigures {
  salesYoy: number | ''
  /** monthly average purchases (without tax) per year */
  purchases: Years<number>
  /** invoiced sales per year */
  invoiced: Years<number>
  growth12: number | ''
  rates: { yoy3: number; mom3: number; yoy6: number; mom6: number; mom12: number }
  /** output amounts (with tax) of the earlier and the later twelve of the last 24 months */
  output: { first12: number; last12: number }
  customers: { q3: number; q6: number; q12: number; q24: number }
  /** invoices issued in the earlier and the later twelve months */
  folio: { first12: number; last12: number }
  stop24: number
  lonStop24: number
  /** longest run without invoicing in the last 12 months, in days */
  maxStopDays12: number
  stop12: number
  hcRate: number | ''
  invalidRate: number | ''
  inputRed: number | ''
  inputVoid: number | ''
  topCustomers: Partner[]
  topSuppliers: Partner[]
}

export interface EnterpriseProfile {
  companyId: number
  reportid: string
  /** the check-up's date, "YYYY-MM-DD HH:mm:ss" */
  checkTime: string
  createdat: string
  reportCreated: string
  company: {
    name: string
    capital: string
    regStatus: string
    founded: string | null
    /** a date, 1 for "never changed", or nothing */
    legalChange: string | 1 | null
    tyfull: string
    businessscope: string
    address: string
    industry: string
    stockholders: [string, string, string][]
  }
  staffs: [string, string][]
  listed: [string, string][] | null
  trademarks: Record<string, unknown>[]
  patents: Record<string, unknown>[]
  software: Record<string, unknown>[]
  works: Record<string, unknown>[]
  icps: Record<string, unknown>[]
  lawsuits: Record<string, unknown>[]
  announcements: Record<string, unknown>[]
  courts: Record<string, unknown>[]
  courtRegisters: Record<string, unknown>[]
  certificates: [string, string][]
  /** honour tags joined by ";" and insured staff; null: no company_info record */
  companyInfo: { tags: string; staff: number } | null
  industryInfo: Record<string, unknown>
  tax: TaxFigures
  invoice: InvoiceFigures
}

// ---------------------------------------------------------------------------------------------
// Times are the phone's local time, like the app's own

/** Milliseconds of a local "YYYY-MM-DD" (or "YYYY-MM-DD HH:mm:ss"). */
export function msOf(date: string): number {
  const [d, t = '00:00:00'] = date.split(' ')
  const [y, m, day] = d.split('-').map(Number)
  const [h, min, s] = t.split(':').map(Number)
  return new Date(y, m - 1, day, h, min, s).getTime()
}

export const secOf = (date: string) => Math.floor(msOf(date) / 1000)

const pad2 = (n: number) => String(n).padStart(2, '0')
const lastDay = (y: number, m: number) => new Date(y, m, 0).getDate()

// a gentle seasonal shape, the same every build
const shape = (i: number, phase: number) => 1 + 0.18 * Math.sin(((i + phase) * Math.PI) / 6)

/** Spreads a total over n months by the seasonal shape, in cents, summing to the total exactly. */
function spread(total: number, n: number, phase: number): number[] {
  const weights = Array.from({ length: n }, (_, i) => shape(i, phase))
  const sum = weights.reduce((a, b) => a + b, 0)
  const cents = weights.map((w) => Math.round((total * 100 * w) / sum))
  cents[n - 1] += Math.round(total * 100) - cents.reduce((a, b) => a + b, 0)
  return cents.map((c) => c / 100)
}

/** Whole counts spread over n months, summing to the total. */
function spreadCount(total: number, n: number, phase: number): number[] {
  const weights = Array.from({ length: n }, (_, i) => shape(i, phase))
  const sum = weights.reduce((a, b) => a + b, 0)
  const counts = weights.map((w) => Math.round((total * w) / sum))
  counts[n - 1] += total - counts.reduce((a, b) => a + b, 0)
  return counts
}

/** Month keys "YYYYMM" of the twelve months of a year, or of its first `months`. */
const monthsOf = (year: number, months = 12) => Array.from({ length: months }, (_, i) => `${year}${pad2(i + 1)}`)

function keyed(keys: string[], values: number[]): Record<string, number> {
  return Object.fromEntries(keys.map((k, i) => [k, values[i]]))
}

/** The 24 month keys that end with the last complete month before the data date. */
function last24(year: number, months: number): string[] {
  const keys: string[] = []
  for (let i = 23; i >= 0; i--) {
    const d = new Date(year, months - 1 - i, 1)
    keys.push(`${d.getFullYear()}${pad2(d.getMonth() + 1)}`)
  }
  return keys
}

const json = (v: unknown) => JSON.stringify(v)

// ---------------------------------------------------------------------------------------------

function taxDataset(t: TaxFigures, Y: number, done: number, phase: number) {
  const vatSalesPa = Object.fromEntries(
    ([[Y, t.vatSales.y, done], [Y - 1, t.vatSales.y1, 12], [Y - 2, t.vatSales.y2, 12]] as const).map(([year, total, n]) => [
      String(year),
      spread(total, n, phase).map((amount, i) => ({ [`${year}-${pad2(i + 1)}-${lastDay(year, i + 1)}`]: amount })),
    ]),
  )
  let vatPaid = ''
  if (t.vatPaid) {
    const paid: Record<string, number> = {}
    if (t.vatPaid.y2 !== undefined) paid[`${Y - 2}12`] = t.vatPaid.y2
    if (t.vatPaid.y1 !== undefined) Object.assign(paid, keyed(monthsOf(Y - 1), spread(t.vatPaid.y1, 12, phase + 1)))
    if (t.vatPaid.y !== undefined) Object.assign(paid, keyed(monthsOf(Y, done), spread(t.vatPaid.y, done, phase + 1)))
    vatPaid = json(paid)
  }
  const burden = t.burden.map((rate, i) => ({ [String(Y - t.burden.length + i)]: rate }))
  return {
    analysisOriginalFieldVatIncomeStatc1Dto: [
      {
        taxListOf3ytdVatSalesPa: json(vatSalesPa),
        las3yEqVatTaxBurRateList: burden.length ? json(burden) : '',
        taxCuryrVatSales: t.vatSales.y,
        taxPrevyrVatSales: t.vatSales.y1,
        taxPprevyrVatSales: t.vatSales.y2,
        taxPrev6mthsVatSalesYoyDeclrt: t.vatSales6mYoy,
        cntOfPrev12mthsTaxarrearcase: t.arrears.p12,
        cntOfPrev24mthsTaxarrearcase: t.arrears.p24,
        cntOf1ytdTaxarrearcase: t.arrears.y1,
        cntOf2ytdTaxarrearcase: t.arrears.y2,
        cntOf1ytdTaxillegalcase: t.arrears.illegal1,
        cntOf2ytdTaxillegalcase: t.arrears.illegal2,
      },
    ],
    analysisOriginalFieldTaxFinancialStatisticsDto: [
      {
        taxCuryrFaToAssetPct: t.faToAsset === '' ? '' : json(t.faToAsset),
        taxCuryrGrossprofitmargin: t.grossMargin === '' ? '' : json(t.grossMargin),
        taxCuryrInvTurnoverDays: t.days.inv,
        taxCuryrPrepayTurnoverDays: t.days.prepay,
        taxCuryrPrerecTurnoverDays: t.days.prerec,
        recPerAccPayTurDays360: t.days.pay,
        recPerAccReceTurDays360: t.days.rece,
        taxCuryrRdexpToOc: t.rdToOc,
        recPerAlr: t.alr,
        taxPrev12mthsIncome: t.income12,
      },
    ],
    analysisOriginalFieldTaxFinancialAnlsDto: [
      {
        taxPrev3yrsAssetCagr: t.assetCagr === '' ? '' : json(t.assetCagr),
        taxPrev3yrsFaCagr: t.faCagr === '' ? '' : json(t.faCagr),
        taxCuryrOpTurnoverRate: t.opTurnover === '' ? '' : json(t.opTurnover),
      },
    ],
    analysisOriginalFieldVatIncomeAnlsDto: [{ las24mEmVatTaxPayList: vatPaid, las3yRdExpOpeCosRatList: t.rdList }],
    taxCreditRatingDtos: t.credit ? [{ las1yTcr: t.credit[0], las2yTcr: t.credit[1] }] : [],
  }
}

function partnersOf(list: Partner[], total: number) {
  return { names: list.map((p) => p.name), amounts: list.map((p) => Math.round((total * p.rate) / 100)), rates: list.map((p) => p.rate) }
}

function creditCode(name: string): string {
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return '9144' + String(h).padStart(10, '0').slice(0, 10) + 'MA' + String.fromCharCode(65 + (h % 26)) + (h % 10)
}

function invoiceDataset(v: InvoiceFigures, Y: number, done: number, phase: number) {
  const purchases: Record<string, number> = {}
  const yearsBack: [keyof Years<number>, number, number][] = [['y2', Y - 2, 12], ['y1', Y - 1, 12], ['y', Y, done]]
  for (const [k, year, n] of yearsBack) {
    const avg = v.purchases[k]
    if (avg !== undefined) Object.assign(purchases, keyed(monthsOf(year, n), spread(avg * n, n, phase + 2)))
  }
  const invoiced: Record<string, number> = {}
  for (const [k, year, n] of yearsBack) {
    const total = v.invoiced[k]
    if (total !== undefined) Object.assign(invoiced, keyed(monthsOf(year, n), spread(total, n, phase + 3)))
  }
  const months24 = last24(Y, done)
  const output = keyed(months24, [...spread(v.output.first12, 12, phase), ...spread(v.output.last12, 12, phase)])
  const folio = keyed(months24, [...spreadCount(v.folio.first12, 12, phase), ...spreadCount(v.folio.last12, 12, phase)])
  const sales12 = v.output.last12
  const customers = partnersOf(v.topCustomers, sales12)
  const suppliers = partnersOf(v.topSuppliers, sales12 * 0.7)
  // the top-20 customer lists come doubly encoded: a JSON text holding a JSON text
  const twice = (byYear: Record<string, unknown>) => json(json(byYear))
  const byYear = <T,>(current: T, earlier: T) => ({ [String(Y)]: current, [String(Y - 1)]: earlier })
  const earlierCustomers = customers.names.slice(0, Math.max(1, customers.names.length - 1))
  return {
    invoiceStatisticsDtos: [
      {
        taxPpev12mthsVatSalesYoyGrowthPct: v.salesYoy,
        fpPpprevyrYdMthSupValInvAmtExcTaxList: json(purchases),
        las12mCusValInvAmtInclTaxYoyRatePerc: v.growth12,
        las12mCusValInvAmtInclTaxMomRatePerc: v.rates.mom12,
        las3mOutValInvAmtInclTaxYoyRate: v.rates.yoy3,
        las3mOutValInvAmtInclTaxMomRate: v.rates.mom3,
        las6mOutValInvAmtInclTaxYoyRate: v.rates.yoy6,
        las6mCusValInvInclTaxAmtMomRate: v.rates.mom6,
        las24mEmOutValInvAmtInclTaxList: json(output),
        las3mthsCusQty: v.customers.q3,
        las6mthsCusQty: v.customers.q6,
        las12mthsCusQty: v.customers.q12,
        las24mthsCusQty: v.customers.q24,
        las12mValInvFolio: v.folio.last12,
        las24mMonthValInvFolio: json(folio),
        las24mCusStopInvMonths: v.stop24,
        las24mCusLonContStopInvMonths: v.lonStop24,
        las12mMaxContStopInvDur: v.maxStopDays12,
        fpPrev12mthsHcFpamtRate: v.hcRate,
        fpPrev12mthsInvldFpqtyRate: v.invalidRate,
      },
    ],
    salesStatusDtos: [{ fp3ytdListOfMthInicedSales: json(invoiced), fpPrev12mthsTotAmt: sales12 }],
    customerInformationDtos: [{ fpPrev12mthsTop1clntTotamt: customers.amounts[0] ?? 0 }],
    customerTop20InformationDtos: [
      {
        fp3ytdTop20clntListTax: twice(
          byYear(
            customers.names.map((name) => ({ company_name: name, credit_code: creditCode(name) })),
            earlierCustomers.map((name) => ({ company_name: name, credit_code: creditCode(name) })),
          ),
        ),
        fp3ytdTop20clntAmountListTax: twice(byYear(customers.amounts, earlierCustomers.map((_, i) => Math.round(customers.amounts[i] * 0.9)))),
        fp3ytdTop20clntAmountProportionListTax: twice(byYear(customers.rates, earlierCustomers.map((_, i) => customers.rates[i]))),
        fp3ytdTop20supplierList: json(byYear([suppliers.names], [suppliers.names])),
        fp3ytdTop20supplierAmtList: json(byYear(suppliers.amounts, suppliers.amounts.map((a) => Math.round(a * 0.92)))),
        fp3ytdTop20supplierAmtProportionList: json(byYear(suppliers.rates, suppliers.rates)),
      },
    ],
    las24mSupCusInvStatInfDTO: months24.map((date) => ({ date, msupValInvAmtExcTax: purchases[date] ?? 0 })),
    inputInvoiceStatistics: { las12mSupInvAmtExcTaxRedRate: v.inputRed, las12mSupInvFolioVoidRate: v.inputVoid },
    upAndDownInvoicingStatisticDto: { las12mCusStopInvMonths: v.stop12 },
  }
}

const listText = (list: unknown[]) => (list.length ? json(list) : '')

/** The report answer's `report`: an enterprise report as the check-up service delivers it. */
export function buildReport(p: EnterpriseProfile): Record<string, unknown> {
  const created = new Date(msOf(p.createdat))
  const Y = created.getFullYear()
  // the data of the report year run to the last complete month
  const done = Math.max(1, created.getMonth())
  const phase = p.companyId % 12
  const c = p.company
  return {
    company: {
      name: c.name,
      capital: c.capital,
      regStatus: c.regStatus,
      ...(c.founded ? { date: secOf(c.founded) } : {}),
      ...(c.legalChange === null ? {} : { last_legal_change: c.legalChange === 1 ? 1 : secOf(c.legalChange) }),
      tyfull: c.tyfull,
      businessscope: c.businessscope,
      address: c.address,
      industry: c.industry,
      stockholders: c.stockholders.map(([name, type, percent]) => ({ name, type, percent })),
    },
    reportid: p.reportid,
    report_created_time: secOf(p.reportCreated),
    createdat: secOf(p.createdat),
    listed_companys: p.listed ? json(p.listed.map(([listedDate, market]) => ({ listedDate, market }))) : '',
    history_tms: listText(p.trademarks),
    patents: listText(p.patents),
    copy_regs: listText(p.software),
    copy_reg_works: listText(p.works),
    icps: listText(p.icps),
    lawsuits: listText(p.lawsuits),
    announcements: listText(p.announcements),
    courts: listText(p.courts),
    court_registers: listText(p.courtRegisters),
    certificates: listText(p.certificates.map(([certificateName, endDate]) => ({ certificateName, endDate }))),
    company_info: p.companyInfo ? json({ tags: p.companyInfo.tags, socialStaffNum: p.companyInfo.staff }) : '',
    staffs: listText(p.staffs.map(([name, position]) => ({ name, position }))),
    report_tax: json(taxDataset(p.tax, Y, done, phase)),
    report_fp: json(invoiceDataset(p.invoice, Y, done, phase)),
  }
}

// ---------------------------------------------------------------------------------------------
// Small writers for the list entries, in the fields the services use

export const trademark = (appDate: string, tmName: string, intCls: number, status: string, pic: string) => ({
  appDate: msOf(appDate),
  tmPic: pic,
  tmName,
  intCls: String(intCls),
  status,
})

export const patent = (title: string, patentType: string, patentStatus: string, applicantname: string, applicationTime: string, inventor: string) => ({
  title,
  patentType,
  patentStatus,
  applicantname,
  applicationTime,
  inventor,
})

export const software = (fullname: string, simplename: string, regtime: string) => ({ fullname, simplename, regtime: msOf(regtime) })

export const works = (fullname: string, regnum: string, type: string, regtime: string) => ({ fullname, regnum, type, regtime: msOf(regtime) })

export const icp = (examineDate: string, webName: string, ym: string, liscense: string) => ({ examineDate, webName, ym, liscense })

/** A judgment document; parties as [name, role, result]. */
export const lawsuit = (caseNo: string, submitTime: string, caseReason: string, caseMoney: string, parties: [string, string, string][], plaintext: string) => ({
  caseNo,
  casePersons: parties.map(([name, role, result]) => ({ name, role, result })),
  plaintext,
  submitTime: msOf(submitTime),
  caseReason,
  caseMoney,
})

export const hearing = (caseNo: string, startDate: string, plaintiff: string[], defendant: string[]) => ({
  caseNo,
  plaintiff: plaintiff.map((name) => ({ name })),
  defendant: defendant.map((name) => ({ name })),
  startDate: msOf(startDate),
})

export const courtNotice = (caseno: string, publishdate: string, bltntypename: string, party1: string, party2: string) => ({
  caseno,
  party1,
  party2,
  publishdate,
  bltntypename,
})

export const filing = (caseNo: string, filingDate: string, plaintiff: string, defendant: string) => ({ caseNo, plaintiff, defendant, filingDate: msOf(filingDate) })
