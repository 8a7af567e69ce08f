// The inputs of the six dimensions, gathered from a report's reading.
//
// What it decides: which figure of the report each rule judges, and in which order. The key
// order of each record is the order in which its rules run and their results are listed. Sums
// are worked out on numbers (a figure delivered as a text would otherwise be joined, not added).
import { hundredMulFixed, isNull, round2, toNumber } from '@/util/plugins'
import type { ReportReading } from './input'

type Rec = Record<string, unknown>

export interface DimensionInputs {
  background: Rec
  operate: Rec
  innovation: Rec
  developmentTrend: Rec
  creditRating: Rec
  judicialRisk: Rec
}

/** A sum of figures on numbers: empty ones count 0; all empty gives "" (so a rule takes its default). */
function sum(...figures: unknown[]): number | '' {
  if (figures.every((f) => isNull(f))) return ''
  // a sum that left the range of numbers is no figure either
  return toNumber(figures.reduce<number>((total, f) => total + (isNull(f) ? 0 : toNumber(f)), 0))
}

const valuesOf = (record: Rec | null): unknown[] => (record ? Object.values(record) : [])

/** The report year's entry of a record keyed by year, as a list. */
function yearList(record: Rec | null, year: number): unknown[] {
  const list = record?.[String(year)]
  return Array.isArray(list) ? list : []
}

/** The report year's top-20 customers: each customer record with its amount and share added. */
export function topCustomers(r: ReportReading): Rec[] {
  const amounts = yearList(r.topCustomerAmounts, r.year)
  const rates = yearList(r.topCustomerRates, r.year)
  return yearList(r.topCustomers, r.year).map((c, i) => ({ ...(c && typeof c === 'object' ? c : {}), amount: amounts[i], rate: rates[i] }))
}

/** The report year's top-20 suppliers: the names are the first element of the year's value. */
export function topSuppliers(r: ReportReading): Rec[] {
  const names = yearList(r.topSuppliers, r.year)[0]
  const amounts = yearList(r.topSupplierAmounts, r.year)
  const rates = yearList(r.topSupplierRates, r.year)
  return (Array.isArray(names) ? names : []).map((company_name, i) => ({ company_name, amount: amounts[i], rate: rates[i] }))
}

/** Case filings with their parties as lists of names. */
function splitFilings(list: Rec[]): Rec[] {
  return list.map((f) => ({ ...f, plaintiff: String(f.plaintiff).split(','), defendant: String(f.defendant).split(',') }))
}

/** The tax total's year-on-year change, from the VAT paid by month. */
export function taxTotalInput(r: ReportReading): { val: number | string; cardType: boolean; year: number | '' } {
  const input: { val: number | string; cardType: boolean; year: number | '' } = { val: 0, cardType: false, year: '' }
  if (isNull(r.vatPaid)) return input
  const sums = [0, 0, 0]
  for (const [key, amount] of Object.entries(r.vatPaid ?? {})) {
    ;[r.year, r.year - 1, r.year - 2].forEach((y, i) => {
      if (key.includes(String(y))) sums[i] += isNull(amount) ? 0 : toNumber(amount)
    })
  }
  // a year whose sum left the range of numbers is as unreadable as one with a figure that is no number
  const [current, previous] = sums.map(toNumber)
  if (!previous) return { ...input, cardType: true, year: r.year - 1 }
  return { ...input, val: (((current - previous) / previous) * 100).toFixed(2) }
}

/** A run of days in whole 30-day months, the remainder dropped; "" for none. */
export function wholeMonths(days: unknown): number | '' {
  return isNull(days) ? '' : Math.trunc(toNumber(days) / 30)
}

/** The asset-liability ratio as a whole-number text (halves away from zero); "" for none or "-". */
function wholeRatio(value: unknown): string {
  if (isNull(value) || value === '-') return ''
  const n = toNumber(value)
  // a ratio delivered as a numeric text is a number too: it scores the same either way
  if (Number.isFinite(n)) return String(Number(n.toFixed(0)))
  return String(value)
}

function growth(value: unknown): number | string {
  if (isNull(value)) return ''
  const n = toNumber(value)
  return Number.isFinite(n) ? round2(n) : (value as string)
}

/** The six input records, in their key orders. */
export function gatherInputs(r: ReportReading): DimensionInputs {
  const c = r.company
  const inv = r.invoiceStat
  const fin = r.finStat
  const courtRegisters = splitFilings(r.courtRegisters)
  const burden = Array.isArray(r.burdenList) ? r.burdenList.slice(0, 4) : isNull(r.burdenList) ? [] : r.burdenList
  const totalSales = toNumber(r.salesStatus.fpPrev12mthsTotAmt)
  const topOne = toNumber(r.customerInfo.fpPrev12mthsTop1clntTotamt)
  const grade = r.credit?.las1yTcr
  return {
    background: {
      createdat: r.createdat,
      capital: c.capital,
      regStatus: c.regStatus,
      date: c.date,
      listed_companys: r.report.listed_companys,
      last_legal_change: c.last_legal_change,
    },
    operate: {
      las3yEqVatTaxBurRateList: burden,
      taxCuryrFaToAssetPct: r.faToAsset,
      taxPrev3yrsAssetCagr: r.assetCagr,
      taxCuryrOpTurnoverRate: r.opTurnover,
      taxCuryrGrossprofitmargin: r.grossMargin,
      taxPrev3yrsFaCagr: r.faCagr,
      taxPpev12mthsVatSalesYoyGrowthPct: inv.taxPpev12mthsVatSalesYoyGrowthPct,
      fp3ytdListOfMthInicedSales: r.invoicedSales,
      fpPpprevyrYdMthSupValInvAmtExcTaxList: r.purchases,
      taxCuryrInvTurnoverDays: fin.taxCuryrInvTurnoverDays,
      taxCuryrPrerecTurnoverDays: fin.taxCuryrPrerecTurnoverDays,
      recPerAccPayTurDays360: fin.recPerAccPayTurDays360,
      recPerAccReceTurDays360: fin.recPerAccReceTurDays360,
      top20customer: topCustomers(r),
      createdat: r.createdat,
      top1Rate: hundredMulFixed(topOne / totalSales),
      top20applier: topSuppliers(r),
      court_registers: courtRegisters,
      invoiceStatisticsDtos: sum(inv.fpPrev12mthsHcFpamtRate, inv.fpPrev12mthsInvldFpqtyRate),
      inputInvoiceStatistics: sum(r.inputInvoice.las12mSupInvAmtExcTaxRedRate, r.inputInvoice.las12mSupInvFolioVoidRate),
      outputAndCustomObj: inv,
      ljkpzshb: [inv.las12mValInvFolio, sum(...valuesOf(r.folio24))],
      las12mMaxContStopInvDur: wholeMonths(r.invoiceStat.las12mMaxContStopInvDur),
      las12mCusStopInvMonths: r.upAndDown.las12mCusStopInvMonths,
      taxCuryrPrepayTurnoverDays: fin.taxCuryrPrepayTurnoverDays,
      totalTaxPayment: taxTotalInput(r),
      // the datasets carry no red-offset rate by invoice count; adding a month count to a share
      // would make a meaningless figure, so the rule is given none to judge and shows no verdict
      invoiceQuantityRedOffsetRate: '-',
    },
    innovation: {
      trademark: r.trademarks,
      software: r.software,
      works: r.works,
      intellectualProperty: { patent: r.patents, software: r.software, works: r.works },
      patent: r.patents,
      website: r.icps,
      jstrbl: fin.taxCuryrRdexpToOc,
    },
    developmentTrend: {
      assetLiabilityRatio: wholeRatio(fin.recPerAlr),
      outputInvoiceIncrease: growth(inv.las12mCusValInvAmtInclTaxYoyRatePerc),
    },
    creditRating: {
      creditRating: isNull(grade) || grade === '暂无' ? (r.credit?.las2yTcr ?? '') : grade,
    },
    judicialRisk: {
      lawsuits: r.lawsuits,
      courts: r.courts,
      court_registers: r.courtRegisters,
      judicialRisk: r.lawsuits,
      announcements: r.announcements,
      judicialRiskStatistics: { lawsuits: r.lawsuits, courts: r.courts, court_registers: r.courtRegisters, announcements: r.announcements },
    },
  }
}
