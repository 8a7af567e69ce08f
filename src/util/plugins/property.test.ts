// Random figures of every kind the back end has been seen to send (missing, null, blank, zero,
// negative, "-", texts, NaN, very large) must never make a rule throw or give a result outside
// what the scoring can add up.
import { describe, expect, it } from 'vitest'
import { conditionInnovation, conditionJudicialRisk, conditionOperate, creditRatingOperate, developmentTrendOperate, runRule, type RuleResult } from '.'
import { randomFigure, seededRandom, type Random } from '@/test/random'

type Gen = Random

const figure = randomFigure

/**
 * A table with up to 29 random entries. Repeated keys collapse to the last one drawn, and in 15 %
 * of cases a bare figure comes back instead, so the rules also meet a value that is no table.
 */
function record(g: Gen, keys: () => string): unknown {
  if (g.next() < 0.15) return figure(g)
  return Object.fromEntries(Array.from({ length: Math.floor(g.next() * 30) }, () => [keys(), figure(g)]))
}

/**
 * The same idea for lists: 0 to 7 items, so empty ones occur, and sometimes no list at all.
 */
function list(g: Gen, item: () => unknown): unknown {
  if (g.next() < 0.15) return figure(g)
  return Array.from({ length: Math.floor(g.next() * 8) }, item)
}

/**
 * Takes the generator and returns the key maker that record calls for each entry, with keys such
 * as 202303. The five years include 2023 and 2022, the pair compared when the year drawn is 2023.
 */
const monthKey = (g: Gen) => () => `${g.pick([2020, 2021, 2022, 2023, 2024])}${String(1 + Math.floor(g.next() * 12)).padStart(2, '0')}`

/**
 * Gives each rule the arguments its evaluator reads. The shared ones are drawn before the switch,
 * even for rules that don't use them. Each candidate of a pick is evaluated first, so adding
 * another figure(g) shifts the later values of a seed.
 */
function argsFor(key: string, g: Gen): unknown[] {
  const industry = g.pick([undefined, null, {}, { industryCode: null }, { industryCode: { fixed_asset_rate: figure(g), gross_profit_rate: figure(g) } }])
  // Founding moments are in seconds and report moments in milliseconds. Against 1.7e12, the three
  // fixed dates give ages of 12, 3 and 0 years, on both sides of the three-year limit; against
  // 1.6e12, 1.68e9 lies after the report.
  const founding = g.pick([undefined, null, '', 0, 1.3e9, 1.6e9, 1.68e9, figure(g)])
  const reportMs = g.pick([1.7e12, 1.6e12, figure(g)])
  const year = g.pick([2023, '2023', undefined, figure(g)])
  const filings = list(g, () => ({ caseNo: g.pick(['a', 'b', undefined]), plaintiff: list(g, () => g.pick(['客户1', '客户2', 'x'])), defendant: g.pick(['客户1,x', undefined, ['客户3']]) }))
  switch (key) {
    case 'las3yEqVatTaxBurRateList':
      // With a missing year the key becomes the text undefined, which does no harm because
      // taxBurden reads the first value and not the key.
      return [list(g, () => g.pick([{ [String(year)]: figure(g) }, figure(g)]))]
    case 'taxCuryrFaToAssetPct':
    case 'taxCuryrGrossprofitmargin':
      return [figure(g), industry]
    case 'taxPrev3yrsAssetCagr':
    case 'taxPrev3yrsFaCagr':
      return [figure(g), founding, reportMs]
    case 'fpPpprevyrYdMthSupValInvAmtExcTaxList':
    case 'fp3ytdListOfMthInicedSales':
      return [record(g, monthKey(g)), year]
    case 'top20customer':
    case 'top20applier':
      return [list(g, () => g.pick([{ company_name: g.pick(['客户1', '客户2', '客户3']), amount: figure(g), rate: figure(g) }, figure(g)])), filings]
    case 'totalTaxPayment':
      return [figure(g), g.pick([true, false, undefined]), year]
    case 'outputAndCustomObj':
      return [g.pick([{ las3mthsCusQty: figure(g), las12mthsCusQty: figure(g) }, figure(g)])]
    case 'ljkpzshb':
      return [g.pick([[figure(g), figure(g)], figure(g)])]
    // A new rule that takes more than its value needs a case of its own above; here its further
    // arguments would be left out.
    default:
      return [figure(g)]
  }
}

/**
 * undefined belongs in the set because a rule may return no verdict, as purchases does without
 * data for last year.
 */
const SEVERITIES = new Set([undefined, 'success', 'warning', 'error'])
/**
 * Taken from the rule object itself, so a new rule is tested without being listed here;
 * maxFraction is the starting score and not a rule.
 */
const keys = Object.keys(conditionOperate).filter((k) => k !== 'maxFraction')

function checkResult(r: RuleResult) {
  expect(r).toBeTypeOf('object')
  expect(SEVERITIES.has(r.type)).toBe(true)
  // The deduction matters only for a flagged result, and there it must be 1 or 2.
  if (r.isMinus) expect([1, 2]).toContain(r.minus)
  for (const texts of [r.reasonText, r.riskText, r.proposeText, r.analysisContentText, r.statisticsText]) {
    // Catches a figure that was written into a sentence without a check that it could be read.
    if (texts !== undefined) for (const t of texts) expect(t).not.toMatch(/NaN|undefined|Infinity/)
  }
}

describe('operating rules on random figures', () => {
  // The seed is part of the test name, so a failing run can be repeated. Forty seeds of 25 rounds
  // put each rule through 1000 calls.
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))('seed %i: no rule throws, the operating score stays in 0..25', (seed) => {
    const g = seededRandom(seed)
    for (let round = 0; round < 25; round++) {
      let fraction = conditionOperate.maxFraction!
      for (const key of keys) {
        const args = argsFor(key, g)
        // The cast only satisfies the type checker, which cannot tell which rule a plain string
        // key selects; the rule that runs is the one under key.
        const r = runRule(conditionOperate[key as 'top1Rate'], args[0], ...args.slice(1))
        checkResult(r)
        // Adds up the score over all rules of a round and stops at 0. Because of that floor, the
        // lower bound checked below mainly catches NaN, which fails either comparison.
        if (r.isMinus) fraction = Math.max(0, fraction - (r.minus ?? 0))
      }
      expect(fraction).toBeGreaterThanOrEqual(0)
      expect(fraction).toBeLessThanOrEqual(25)
    }
  })
})

describe('innovation, development, credit and judicial rules on random figures', () => {
  // One object carries the fields of trademarks, patents, cases and announcements together, so the
  // same maker feeds the innovation and the judicial rules and each picks out what it reads.
  const entry = (g: Gen) =>
    g.pick([
      figure(g),
      {
        appDate: figure(g),
        intCls: g.pick(['9', '35', 42, figure(g)]),
        status: g.pick(['商标已注册', figure(g)]),
        patentStatus: g.pick(['授权', '专利撤回', '公开', figure(g)]),
        patentType: g.pick(['发明专利', '实用新型', figure(g)]),
        applicantname: g.pick(['甲公司', figure(g)]),
        applicationTime: g.pick(['2021-03-01', figure(g)]),
        regtime: figure(g),
        examineDate: figure(g),
        caseNo: g.pick(['a', 'b', figure(g)]),
        caseno: g.pick(['a', 'c', figure(g)]),
        casePersons: list(g, () => ({ name: g.pick(['甲公司', '乙公司', figure(g)]), role: g.pick(['原告', '被告', figure(g)]), result: g.pick(['胜诉', '败诉', figure(g)]) })),
        caseMoney: g.pick(['1500000元', '', figure(g)]),
        caseReason: g.pick(['买卖合同纠纷', figure(g)]),
        submitTime: figure(g),
        plaintiff: g.pick([[{ name: '甲公司' }], '甲公司,乙公司', figure(g)]),
        defendant: g.pick([[{ name: '甲公司' }], '甲公司', figure(g)]),
        party1: g.pick(['甲公司', figure(g)]),
        party2: g.pick(['甲公司', figure(g)]),
        publishdate: figure(g),
        bltntypename: g.pick(['裁判文书', figure(g)]),
        startDate: figure(g),
        filingDate: figure(g),
      },
    ])
  const industry = (g: Gen) => g.pick([undefined, {}, { industryCode: { tech_invest_rate: figure(g) } }])

  it.each(Array.from({ length: 20 }, (_, i) => i + 1))('seed %i: no rule throws and every score stays within its dimension', (seed) => {
    // Offset by 1000 so that the seeds differ from the 1 to 40 of the suite above.
    const g = seededRandom(1000 + seed)
    for (let round = 0; round < 25; round++) {
      // A function, so each call draws a new list and no two rules in a round share their input.
      const items = () => list(g, () => entry(g))
      let innovation = 0
      for (const key of ['trademark', 'patent', 'software', 'works', 'website']) {
        const r = runRule(conditionInnovation[key as 'patent'], items())
        checkResult(r)
        innovation += r.point ?? 0
      }
      const ip = runRule(conditionInnovation.intellectualProperty, { patent: items(), software: items(), works: items() }, g.pick(['甲公司', figure(g)]))
      expect(ip.point).toBeGreaterThanOrEqual(0)
      expect(ip.point).toBeLessThanOrEqual(13)
      const research = runRule(conditionInnovation.jstrbl, figure(g), industry(g))
      checkResult(research)
      expect(Number.isFinite(research.resultValue)).toBe(true)
      innovation += (ip.point ?? 0) + (research.point ?? 0)
      // The share of intellectual property is already held to 13 above, which leaves 12 of the 25
      // points for the five lists and the research ratio together.
      expect(innovation).toBeLessThanOrEqual(2 + 13 + 10)

      const development = ['outputInvoiceIncrease', 'assetLiabilityRatio'].map((key) => runRule(developmentTrendOperate[key as 'assetLiabilityRatio'], figure(g)))
      const devPoints = development.reduce((s, r) => s + (r.point ?? 0), 0)
      expect(devPoints).toBeGreaterThanOrEqual(0)
      expect(devPoints).toBeLessThanOrEqual(20)
      const grade = runRule(creditRatingOperate.creditRating, g.pick(['A', 'B', 'M', 'C', 'D', '暂无', figure(g)]))
      // A grade outside the known ones may leave the points undefined; anything else must be one
      // of these fixed steps.
      expect([undefined, 0, 6, 9, 12, 15]).toContain(grade.point)

      const name = g.pick(['甲公司', figure(g)])
      const judicialScore = runRule(conditionJudicialRisk.judicialRisk, items(), name)
      // The lowest judicial score is 1, not 0, however many cases the lists contain.
      expect(judicialScore.fraction).toBeGreaterThanOrEqual(1)
      expect(judicialScore.fraction).toBeLessThanOrEqual(10)
      for (const key of ['lawsuits', 'announcements', 'courts', 'court_registers']) checkResult(runRule(conditionJudicialRisk[key as 'courts'], items(), name))
      // The statistics rule takes the four lists in one object, or a bare figure in its place.
      checkResult(runRule(conditionJudicialRisk.judicialRiskStatistics, g.pick([{ lawsuits: items(), courts: items(), court_registers: items(), announcements: items() }, figure(g)]), name))
    }
  })
})
