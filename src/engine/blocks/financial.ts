// The financial blocks of a report: financial risk (tax arrears and violations), economic
// analysis (three years of purchases, sales, VAT sales and VAT paid by month and by year, turnover
// days, the top-20 customers and suppliers) and invoice data (volumes, customers, months without
// invoices, the largest customer's share, monthly output and input invoices).
//
// Three years always come in the order: the report year, the year before, the one before that.
// A month without an entry shows "-"; so does a total too large to be a number.
import { isNull, toMillis, toNumber } from '@/util/plugins'
import { topCustomers, topSuppliers, wholeMonths } from '../gather'
import type { ReportReading } from '../input'

type Rec = Record<string, unknown>
type Cell = unknown

export interface MonthRow {
  month: number
  data: Cell[]
}

const amount = (x: unknown) => (isNull(x) ? 0 : toNumber(x))
const add = (total: number, x: unknown) => total + (Number.isFinite(amount(x)) ? amount(x) : 0)
/** A sum as the blocks show it: one that left the range of numbers (months of 1e308) is no figure. */
const total = (sum: number): number | '-' => (Number.isFinite(sum) ? sum : '-')
const yearsOf = (r: ReportReading) => [r.year, r.year - 1, r.year - 2]

/** Twelve month rows, each with a cell per year, filled by `cell(month, yearIndex)`. */
function monthRows(cell: (month: number, yearIndex: number) => Cell): MonthRow[] {
  return Array.from({ length: 12 }, (_, i) => ({ month: i + 1, data: [0, 1, 2].map((y) => cell(i + 1, y)) }))
}

/** Entries of a month-keyed record by year: the month is the rest of the key once the year is taken out. */
function byMonthKey(record: Rec | null, years: number[]): Map<string, Cell>[] {
  return years.map((year) => {
    const digits = String(year)
    const months = new Map<string, Cell>()
    for (const [key, value] of Object.entries(record ?? {})) {
      if (key.includes(digits)) months.set(String(Number(key.replace(digits, ''))), value)
    }
    return months
  })
}

const fromMonths = (perYear: Map<string, Cell>[]) => monthRows((month, y) => (perYear[y].has(String(month)) ? perYear[y].get(String(month)) : '-'))

const counted = (x: unknown) => (isNull(x) ? '-' : x)

export function financialRisk(r: ReportReading): Rec {
  const s = r.vatStat
  return {
    // replaced by the rule results once the report is scored
    las3yEqVatTaxBurRateList: [],
    taxCuryrFaToAssetPct: '',
    taxPrev3yrsAssetCagr: '',
    taxCuryrOpTurnoverRate: '',
    creditRisks: '',
    taxPrev3yrsFaCagr: '',
    reportDataP: {
      creditRisk: [
        { time: '近12个月', TAIndicator: '-', TATotal: counted(s.cntOfPrev12mthsTaxarrearcase), weiAnQiJiaoNaShuiKuanTotal: counted(s.cntOf1ytdTaxarrearcase), shuiShouWeiGuiWeiFaTotal: counted(s.cntOf1ytdTaxillegalcase) },
        { time: '近24个月', TAIndicator: '-', TATotal: counted(s.cntOfPrev24mthsTaxarrearcase), weiAnQiJiaoNaShuiKuanTotal: counted(s.cntOf2ytdTaxarrearcase), shuiShouWeiGuiWeiFaTotal: counted(s.cntOf2ytdTaxillegalcase) },
      ],
      createdat: r.createdat,
    },
    EFRIS: { ...r.finStat },
    EFRA: { ...r.finAnls },
    ETIS: { ...r.vatStat },
  }
}

/** VAT sales by the calendar month of each entry's date key. */
function vatSalesRows(r: ReportReading): MonthRow[] {
  const perYear = yearsOf(r).map((year) => {
    const months = new Map<string, Cell>()
    for (const entry of r.vatSalesByYear[String(year)]) {
      for (const [date, value] of Object.entries(entry)) {
        const ms = toMillis(date)
        if (Number.isFinite(ms)) months.set(String(new Date(ms).getMonth() + 1), value)
      }
    }
    return months
  })
  return fromMonths(perYear)
}

export interface EconomicBlock {
  threeData: Record<string, any>
  [result: string]: unknown
}

export function economicAnalysis(r: ReportReading): EconomicBlock {
  const years = yearsOf(r)
  const purchases = byMonthKey(r.purchases, years)
  const vatPaid = fromMonths(byMonthKey(r.vatPaid, years))
  // an invoiced-sales key belongs to the first of the three years whose digits it holds
  const invoicedTotals = [0, 0, 0]
  for (const [key, value] of Object.entries(r.invoicedSales)) {
    const y = years.findIndex((year) => key.includes(String(year)))
    if (y >= 0) invoicedTotals[y] = add(invoicedTotals[y], value)
  }
  // a key with the year's digits whose last two characters are the month; 0 or empty shows "-"
  const invoicedCells = years.map(() => new Map<number, Cell>())
  for (const [key, value] of Object.entries(r.invoicedSales)) {
    years.forEach((year, y) => {
      if (key.includes(String(year))) invoicedCells[y].set(Number(key.slice(-2)), isNull(value) || value === 0 ? '-' : value)
    })
  }
  const invoicedRows = monthRows((month, y) => (invoicedCells[y].has(month) ? invoicedCells[y].get(month) : '-'))
  const fin = r.finStat
  const days = (x: unknown) => [x, '', '']
  return {
    threeData: {
      nowYear: r.year,
      zcfzl: fin.recPerAlr,
      gdzcb: r.finAnls.taxCuryrOpTurnoverRate,
      mllv: fin.taxCuryrGrossprofitmargin,
      jstrbl: fin.taxCuryrRdexpToOc,
      near3Amount: [r.vatStat.taxCuryrVatSales, r.vatStat.taxPrevyrVatSales, r.vatStat.taxPprevyrVatSales],
      n3ycg: purchases.map((months) => total([...months.values()].reduce<number>(add, 0))),
      n3mcg: fromMonths(purchases),
      n3ykp: invoicedTotals.map(total),
      n3xse: vatSalesRows(r),
      n3nsze: vatPaid,
      n3mkp: invoicedRows,
      n3yns: [0, 1, 2].map((y) => total(vatPaid.reduce((sum, row) => (row.data[y] === '-' ? sum : add(sum, row.data[y])), 0))),
      zzdnum: {
        chzk: days(fin.taxCuryrInvTurnoverDays),
        yfzk: days(fin.taxCuryrPrepayTurnoverDays),
        yszk: days(fin.taxCuryrPrerecTurnoverDays),
        yifzk: days(fin.recPerAccPayTurDays360),
        yiszk: days(fin.recPerAccReceTurDays360),
      },
      salesVolumeChartPie1: r.vatStat.taxPrev6mthsVatSalesYoyDeclrt,
      salesVolumeChartPie2: r.invoiceStat.taxPpev12mthsVatSalesYoyGrowthPct,
      top20customer: topCustomers(r),
      top20applier: topSuppliers(r),
      zzdnumKeyList: ['chzk', 'yfzk', 'yszk', 'yifzk', 'yiszk'],
    },
  }
}

const sumOf = (values: unknown[]) => total(values.reduce<number>(add, 0))

export function invoiceData(r: ReportReading): Rec {
  const inv = r.invoiceStat
  const years = yearsOf(r)
  const outputMonths = Object.keys(r.output24).sort()
  const output = {
    nowTime: r.year,
    nowYearMoney: 0 as number | '-',
    nowYearOneMoney: 0 as number | '-',
    nowYearTwoMoney: 0 as number | '-',
    outputInvoiceArr: Array.from({ length: 12 }, () => ({ nowYear: '-' as Cell, nowYearOne: '-' as Cell, nowYearTwo: '-' as Cell })),
  }
  const outputColumns = ['nowYear', 'nowYearOne', 'nowYearTwo'] as const
  const outputTotals = ['nowYearMoney', 'nowYearOneMoney', 'nowYearTwoMoney'] as const
  const outputSums = [0, 0, 0]
  years.forEach((year, y) => {
    // the row is the record's place in the year's list, not the month of its date
    r.vatSalesByYear[String(year)].forEach((entry, i) => {
      const value = Object.values(entry)[0]
      if (i < 12) output.outputInvoiceArr[i][outputColumns[y]] = value
      outputSums[y] = add(outputSums[y], value)
    })
  })
  outputTotals.forEach((key, y) => (output[key] = total(outputSums[y])))
  const input = {
    nowTime: r.year,
    nowYearMoney: 0 as number | '-',
    nowYearOneMoney: 0 as number | '-',
    nowYearTwoMoney: 0 as number | '-',
    inputInvoiceArr: Array.from({ length: 12 }, () => ({ nowYear: '-' as Cell, nowYearToOne: '-' as Cell, nowYearToTwo: '-' as Cell })),
  }
  const inputColumns = ['nowYear', 'nowYearToOne', 'nowYearToTwo'] as const
  const inputSums = [0, 0, 0]
  for (const m of r.supplierMonths) {
    const date = String(m.date)
    const y = years.findIndex((year) => date.startsWith(String(year)))
    if (y < 0) continue
    inputSums[y] = add(inputSums[y], m.msupValInvAmtExcTax)
    const row = Number(date.slice(-2)) - 1
    if (row >= 0 && row < 12) input.inputInvoiceArr[row][inputColumns[y]] = m.msupValInvAmtExcTax
  }
  outputTotals.forEach((key, y) => (input[key] = total(inputSums[y])))
  const top1 = r.customerInfo.fpPrev12mthsTop1clntTotamt
  const sales = r.salesStatus.fpPrev12mthsTotAmt
  return {
    outputAndCustom: {
      last12OutputNum: sumOf(outputMonths.slice(-12).map((k) => r.output24[k])),
      last24OutputNum: sumOf(Object.values(r.output24)),
      last12CustomNum: inv.las12mthsCusQty,
      last24CustomNum: inv.las24mthsCusQty,
      last3CustomNum: inv.las3mthsCusQty,
      last6CustomNum: inv.las6mthsCusQty,
    },
    invoiceSituation: {
      last12InvoicingNum: inv.las12mValInvFolio,
      last24InvoicingNum: sumOf(Object.values(r.folio24)),
      las12mCusStopInvMonths: r.upAndDown.las12mCusStopInvMonths,
      las24mCusStopInvMonths: inv.las24mCusStopInvMonths,
      las12mCusLonContStopInvMonths: wholeMonths(inv.las12mMaxContStopInvDur),
      las24mCusLonContStopInvMonths: inv.las24mCusLonContStopInvMonths,
    },
    customInvoicing: {
      fpPrev12mthsTop1clntTotamt: top1,
      fpPrev12mthsTotAmt: sales,
      proportion: toNumber(top1) / toNumber(sales),
      createdat: String(r.year),
    },
    outputInvoiceAmount: output,
    inputInvoiceAmount: input,
    outputInvoiceAmountPieData: {
      las3mOutValInvAmtInclTaxYoyRate: inv.las3mOutValInvAmtInclTaxYoyRate,
      las3mOutValInvAmtInclTaxMomRate: inv.las3mOutValInvAmtInclTaxMomRate,
      las6mOutValInvAmtInclTaxYoyRate: inv.las6mOutValInvAmtInclTaxYoyRate,
      las6mCusValInvInclTaxAmtMomRate: inv.las6mCusValInvInclTaxAmtMomRate,
      las12mCusValInvAmtInclTaxYoyRatePerc: inv.las12mCusValInvAmtInclTaxYoyRatePerc,
      las12mCusValInvAmtInclTaxMomRatePerc: inv.las12mCusValInvAmtInclTaxMomRatePerc,
    },
  }
}
