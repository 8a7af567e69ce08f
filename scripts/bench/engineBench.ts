// How fast the assessment engine scores: the median time for one report over many runs, and the
// throughput over 10,000 generated reports. Run with `npm run bench:engine`.
import { conditionOperate, operate, placeBand, runRule, type RuleResult } from '@/util/plugins'

type Inputs = Record<string, unknown[]>

const months = (year: number, n: number, amount: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`${year}${String(i + 1).padStart(2, '0')}`, amount * (1 + 0.1 * Math.sin(i))]))

/** The operating inputs of a healthy enterprise, with their extra arguments. */
function baseline(): Inputs {
  const industry = { industryCode: { fixed_asset_rate: 150, gross_profit_rate: 35, tech_invest_rate: 6 } }
  const founded = new Date(2014, 3, 18).getTime() / 1000
  const created = new Date(2026, 11, 20).getTime()
  const customers = Array.from({ length: 20 }, (_, i) => ({ company_name: `客户${i}`, amount: 1e6 / (i + 1), rate: 12 / (i + 1) }))
  const filings = Array.from({ length: 6 }, (_, i) => ({ caseNo: `案${i}`, plaintiff: [`客户${i * 3}`], defendant: ['某公司'] }))
  return {
    las3yEqVatTaxBurRateList: [[{ 2024: 3.2 }, { 2025: 3.5 }, { 2026: 3.4 }]],
    taxCuryrFaToAssetPct: [14.8, industry],
    taxPrev3yrsAssetCagr: [7.6, founded, created],
    taxPrev3yrsFaCagr: [8.3, founded, created],
    taxCuryrOpTurnoverRate: [92.4],
    taxCuryrGrossprofitmargin: [0.428, industry],
    taxPpev12mthsVatSalesYoyGrowthPct: [7.2],
    fpPpprevyrYdMthSupValInvAmtExcTaxList: [{ ...months(2024, 12, 1.1e6), ...months(2025, 12, 1.2e6), ...months(2026, 11, 1.3e6) }, 2026],
    fp3ytdListOfMthInicedSales: [{ ...months(2024, 12, 6e6), ...months(2025, 12, 6.4e6), ...months(2026, 11, 7.4e6) }, 2026],
    taxCuryrInvTurnoverDays: [35],
    taxCuryrPrepayTurnoverDays: [18],
    taxCuryrPrerecTurnoverDays: [22],
    recPerAccPayTurDays360: [41],
    recPerAccReceTurDays360: [48],
    top20customer: [customers, filings],
    top20applier: [customers.slice(0, 10), filings],
    totalTaxPayment: ['6.21', false, ''],
    invoiceStatisticsDtos: [2],
    inputInvoiceStatistics: [1],
    outputAndCustomObj: [{ las3mthsCusQty: 46, las12mthsCusQty: 170 }],
    ljkpzshb: [[1520, 2930]],
    las12mCusStopInvMonths: [0],
    las12mMaxContStopInvDur: [0],
    invoiceQuantityRedOffsetRate: [''],
    top1Rate: ['12.30'],
  }
}

/** A seeded variant: every figure moved at random, some left out. */
function variant(base: Inputs, seed: number): Inputs {
  let s = seed
  const rnd = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648)
  const out: Inputs = {}
  for (const [key, args] of Object.entries(base)) {
    const [value, ...rest] = args
    const moved = typeof value === 'number' ? (rnd() < 0.1 ? '' : value * (0.2 + rnd() * 2) - 10 * rnd()) : value
    out[key] = [moved, ...rest]
  }
  return out
}

/** Everything this build of the engine computes for one report. */
function score(inputs: Inputs): number {
  let fraction = conditionOperate.maxFraction ?? 25
  for (const [key, [value, ...rest]] of Object.entries(inputs)) {
    const r: RuleResult = runRule(conditionOperate[key as 'top1Rate'], value, ...rest)
    if (r.isMinus) fraction = Math.max(0, fraction - (r.minus ?? 0))
  }
  return placeBand(operate, fraction) ? fraction : -1
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

export async function main(): Promise<void> {
  const one = baseline()
  for (let i = 0; i < 2000; i++) score(one)
  const times: number[] = []
  for (let i = 0; i < 5000; i++) {
    const t = performance.now()
    score(one)
    times.push(performance.now() - t)
  }
  const generated = Array.from({ length: 10_000 }, (_, i) => variant(one, i + 1))
  const start = performance.now()
  for (const inputs of generated) score(inputs)
  const elapsed = performance.now() - start
  console.log(`engine: one report (operating rules and bands), median of ${times.length} runs: ${median(times).toFixed(4)} ms`)
  console.log(`engine: ${generated.length} generated reports in ${elapsed.toFixed(1)} ms, ${Math.round((generated.length / elapsed) * 1000)} reports per second`)
}
