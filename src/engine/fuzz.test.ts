// 1,000 random reports, valid in shape with random figures or with fields broken at random: the
// engine either scores them within the bounds of every dimension or refuses them with a
// `ReportRefused`; it never fails in any other way.
import { describe, expect, it, vi } from 'vitest'
import { randomFigure, seededRandom, type Random } from '@/test/random'
import { gatherInputs, getReportData, readReport, ReportRefused, scoreReport, type ReportRecord } from '.'
import { baselineIndustry, baselineInvoice, baselineReport, baselineTax } from './fixtures/baseline'
import { pinTimezone } from './fixtures/timezone'

// Called while the module loads, ahead of both test bodies; the second one builds its date in
// local time.
pinTimezone()

type Rec = Record<string, any>

// what a report must have to be read at all: kept when only the figures are shaken
const STRUCTURE = new Set(['capital', 'address', 'stockholders', 'casePersons', 'plaintext', 'plaintiff', 'defendant', 'party1', 'party2', 'date'])
/**
 * Besides the named keys, a string starting with a bracket, a brace or a quote counts as
 * structure, since it may be nested JSON: '[{"a":1}]' is kept, while '12' may be replaced.
 */
const isStructure = (k: string, v: unknown) => STRUCTURE.has(k) || (typeof v === 'string' && /^[[{"]/.test(v))

// figures the service sends as JSON texts of a number
const NUMBER_TEXTS = new Set(['taxCuryrFaToAssetPct', 'taxCuryrGrossprofitmargin', 'taxPrev3yrsAssetCagr', 'taxPrev3yrsFaCagr', 'taxCuryrOpTurnoverRate'])

/**
 * Keys in `NUMBER_TEXTS` get a string even when the figure is extreme or empty. A draw of 0.75
 * gives (0.75 - 0.5) * 400, hence the text '100'.
 */
function figureFor(g: Random, key: string): unknown {
  if (!NUMBER_TEXTS.has(key)) return randomFigure(g)
  return g.pick(['', JSON.stringify((g.next() - 0.5) * 400), '0', '1e300'])
}

/** Every figure of a record replaced at random, one time in three; its structure kept. */
function shake(g: Random, record: Rec): Rec {
  const out: Rec = {}
  for (const [k, v] of Object.entries(record)) out[k] = !isStructure(k, v) && g.next() < 0.33 ? figureFor(g, k) : v
  return out
}

/** A JSON text holding a list of records, each field shaken. */
function shakeList(g: Random, text: string): string {
  // A random prefix is kept, so entries drop off the end. If `int(n)` gives 0 to n - 1, a list of
  // three draws from `int(4)` and keeps anything from none to all three.
  const list = JSON.parse(text) as Rec[]
  return JSON.stringify(list.slice(0, g.int(list.length + 1)).map((e) => shake(g, e)))
}

/**
 * Three kinds of damage: text that is no JSON, valid JSON of an unexpected kind, and values that
 * are not strings at all.
 */
const garbage = (g: Random) => g.pick(['', '{', '[1,', 'null', '{}', '[]', '"x"', '12', 'abc', undefined, null, 0, [], {}])

/**
 * The baselines are cloned first because they are shared by all seeds and changed in place here.
 * Figures are shaken while the datasets are still objects; breaking comes last, on the finished
 * report with its JSON texts.
 */
function randomReport(g: Random, malformed: boolean): Rec {
  const tax = structuredClone(baselineTax) as Rec
  const fp = structuredClone(baselineInvoice) as Rec
  // Only the first record of each list is shaken; later ones keep their baseline figures.
  for (const list of Object.values(tax)) if (Array.isArray(list) && list[0]) list[0] = shake(g, list[0])
  for (const list of Object.values(fp)) if (Array.isArray(list) && list[0]) list[0] = shake(g, list[0])
  fp.inputInvoiceStatistics = shake(g, fp.inputInvoiceStatistics)
  fp.upAndDownInvoicingStatisticDto = shake(g, fp.upAndDownInvoicingStatisticDto)
  const report = structuredClone(baselineReport) as Rec
  report.company = shake(g, report.company)
  for (const field of ['history_tms', 'patents', 'copy_regs', 'copy_reg_works', 'icps', 'lawsuits', 'announcements', 'courts', 'court_registers', 'staffs']) {
    report[field] = shakeList(g, report[field])
  }
  report.report_tax = JSON.stringify(tax)
  report.report_fp = JSON.stringify(fp)
  // The loop bound is drawn again before each round. With `int(3)` giving 0, 1 or 2, the first
  // round always runs, the second follows two times in three, and a third comes after that one
  // time in three.
  if (malformed) {
    // break one to three fields anywhere in the report
    for (let i = 0; i <= g.int(3); i++) {
      const where = g.pick(['report', 'company', 'tax', 'fp'])
      if (where === 'report') report[g.pick(Object.keys(report))] = garbage(g)
      else if (where === 'company' && report.company && typeof report.company === 'object') report.company[g.pick(Object.keys(baselineReport.company))] = garbage(g)
      else {
        let dataset: Rec
        try {
          dataset = JSON.parse(where === 'tax' ? report.report_tax : report.report_fp)
        } catch {
          // An earlier round may have replaced the whole text with garbage; this round then breaks
          // nothing more.
          continue
        }
        // Texts such as 'null' or '12' parse without an error yet have no fields to break.
        if (!dataset || typeof dataset !== 'object') continue
        const list = dataset[g.pick(Object.keys(dataset))]
        const target = Array.isArray(list) ? list[0] : list
        // The extra 'x' gives an empty record a key to pick and sometimes adds an unknown field.
        // An `undefined` set on a record vanishes when the dataset is turned back into text, so it
        // tests a missing field.
        if (target && typeof target === 'object') target[g.pick(Object.keys(target).concat('x'))] = garbage(g)
        if (where === 'tax') report.report_tax = JSON.stringify(dataset)
        else report.report_fp = JSON.stringify(dataset)
      }
    }
  }
  return report
}

/**
 * Dimension, lowest and highest score, both inclusive. The maxima add up to 100, the ceiling the
 * total is checked against below.
 */
const BOUNDS: [string, number, number][] = [
  ['background', 0, 5],
  ['operate', 0, 25],
  ['developmentTrend', 0, 20],
  ['creditRating', 0, 15],
  ['innovation', 0, 25],
  ['judicialRisk', 1, 10],
]

describe('random reports', () => {
  it.each([
    ['valid in shape', false],
    ['with broken fields', true],
  ])('%s: scored within bounds or refused, never failing otherwise', (_, malformed) => {
    // Output to `console.error` is swallowed for all 500 seeds; failures surface as thrown errors
    // that name their seed.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let scored = 0
    let refused = 0
    for (let seed = 1; seed <= 500; seed++) {
      // The factor keeps the two runs on different seeds: 1 to 500 for valid shapes, 7919 and up
      // for broken ones. To replay broken seed 12, use 12 * 7919 = 95028.
      const g = seededRandom(seed * (malformed ? 7919 : 1))
      const report = randomReport(g, malformed)
      let f
      try {
        // Reading, gathering and scoring share one try, so a refusal from any of them counts. The
        // industry is drawn after the report from the same generator, so an extra draw in
        // `randomReport` changes it too.
        const r = readReport(report, g.pick([baselineIndustry, {}, undefined]))
        f = scoreReport(gatherInputs(r), { name: r.name, createdat: r.createdat, industry: r.industry })
      } catch (e) {
        if (!(e instanceof ReportRefused)) throw new Error(`seed ${seed}: ${(e as Error).stack}`, { cause: e })
        if (!malformed) throw new Error(`seed ${seed}: a report valid in shape was refused: ${(e as Error).message}`, { cause: e })
        refused++
        continue
      }
      scored++
      for (const [key, min, max] of BOUNDS) {
        const n = (f as any)[key].fractionNum
        // Written as a negated range so that NaN or a missing score fails; `n < min || n > max`
        // would let both pass.
        if (!(n >= min && n <= max)) throw new Error(`seed ${seed}: ${key} ${n}`)
      }
      expect(f.rateObj.totalScore).toBeGreaterThanOrEqual(0)
      expect(f.rateObj.totalScore).toBeLessThanOrEqual(100)
      expect(f.rateObj.level).toBeDefined()
      expect(f.levelData.levelLength).toBeGreaterThanOrEqual(1)
    }
    // the valid shapes are scored; broken ones are scored or refused
    if (!malformed) expect(scored).toBe(500)
    else expect(refused).toBeGreaterThan(0)
  })

  it('assembled whole: every report resolves or is refused, never left pending or failing otherwise', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A fixed clock, so a seed meets the same date whenever the test runs.
    const now = new Date(2027, 0, 1).getTime()
    for (let seed = 1; seed <= 300; seed++) {
      const g = seededRandom(seed * 104729)
      const report = randomReport(g, g.next() < 0.5)
      // A rejection is turned into a plain value, so both outcomes can be examined below with the
      // seed at hand. A promise that never settles keeps the await waiting until the test times
      // out.
      const outcome: unknown = await getReportData(report, baselineIndustry, { now: () => now }).then(
        (record) => record,
        (e: unknown) => e,
      )
      if (outcome instanceof Error && !(outcome instanceof ReportRefused)) throw new Error(`seed ${seed}: ${outcome.stack}`, { cause: outcome })
      if (!(outcome instanceof Error)) expect((outcome as ReportRecord).qualificationAppList).toHaveLength(5)
    }
  })
})
