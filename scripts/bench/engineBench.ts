// How fast the assessment engine scores: the median time for one report over many runs, and the
// throughput over 10,000 generated reports. Run with `npm run bench:engine`.
import { getReportData } from '@/engine'
import { ENTERPRISE_PROFILES } from '@mock/data/enterprises'
import { buildReport, type EnterpriseProfile } from '@mock/data/enterpriseBuilder'
import { baselineIndustry, baselineReport } from '@/engine/fixtures/baseline'
import { median } from './median.mjs'

interface Case {
  report: Record<string, unknown>
  industry: Record<string, unknown>
}

const NOW = () => new Date(2027, 0, 1, 10).getTime()

/** Everything the engine computes for one report: the whole record, programmes and blocks included. */
async function score({ report, industry }: Case): Promise<number> {
  const record = await getReportData(report, industry, { now: NOW })
  return record.fractionMap.rateObj.totalScore
}

/** A seeded variant of a demo enterprise: every figure moved at random, some left out. */
function variant(base: EnterpriseProfile, seed: number): Case {
  let s = seed
  const rnd = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648
  const move = (value: unknown): unknown => {
    if (typeof value === 'number') return rnd() < 0.05 ? '' : Math.round(value * (0.3 + rnd() * 1.6) * 100) / 100
    if (Array.isArray(value)) return value.map(move)
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'rate' || k === 'name' ? v : move(v)]))
    return value
  }
  const profile = { ...base, tax: move(base.tax) as EnterpriseProfile['tax'], invoice: move(base.invoice) as EnterpriseProfile['invoice'] }
  return { report: buildReport(profile), industry: base.industryInfo }
}

async function medianOf(c: Case, runs: number): Promise<number> {
  for (let i = 0; i < Math.min(500, runs); i++) await score(c)
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const t = performance.now()
    await score(c)
    times.push(performance.now() - t)
  }
  return median(times)
}

export async function main({ runs = 2000, reports = 10_000 } = {}): Promise<void> {
  const fixture: Case = { report: baselineReport, industry: baselineIndustry }
  const demo: Case = { report: buildReport(ENTERPRISE_PROFILES[0]), industry: ENTERPRISE_PROFILES[0].industryInfo }
  console.log(`engine: the baseline fixture's full report (getReportData), median of ${runs} runs: ${(await medianOf(fixture, runs)).toFixed(3)} ms`)
  console.log(`engine: a demo enterprise's full report, median of ${runs} runs: ${(await medianOf(demo, runs)).toFixed(3)} ms`)

  // generated in batches, so the reports of one batch are all that is held at a time; only the
  // scoring is timed
  const total = reports
  let elapsed = 0
  let refused = 0
  for (let done = 0; done < total; done += 500) {
    const batch = Array.from({ length: Math.min(500, total - done) }, (_, i) => variant(ENTERPRISE_PROFILES[(done + i) % ENTERPRISE_PROFILES.length], done + i + 1))
    const start = performance.now()
    for (const c of batch) {
      try {
        await score(c)
      } catch {
        refused++
      }
    }
    elapsed += performance.now() - start
  }
  console.log(`engine: ${total} generated reports in ${elapsed.toFixed(0)} ms, ${Math.round((total / elapsed) * 1000)} reports per second (${refused} refused)`)
}
