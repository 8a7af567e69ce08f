// Random figures of every kind the back end has been seen to send (missing, null, blank, zero,
// negative, "-", texts, NaN, very large) must never make a rule throw or give a result outside
// what the scoring can add up.
import { describe, expect, it } from 'vitest'
import { conditionOperate, runRule, type RuleResult } from '.'

/** A small seeded generator, so a failing case can be replayed. */
function random(seed: number) {
  let s = seed >>> 0
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)]
  return { next, pick }
}

type Gen = ReturnType<typeof random>

function figure(g: Gen): unknown {
  const n = (g.next() - 0.5) * 400
  return g.pick([undefined, null, '', ' ', '-', 0, '0', n, String(n), n.toFixed(2), -n, 1e300, -1e300, '1e300', NaN, Infinity, -Infinity, 'abc', [], {}, true, false])
}

function record(g: Gen, keys: () => string): unknown {
  if (g.next() < 0.15) return figure(g)
  return Object.fromEntries(Array.from({ length: Math.floor(g.next() * 30) }, () => [keys(), figure(g)]))
}

function list(g: Gen, item: () => unknown): unknown {
  if (g.next() < 0.15) return figure(g)
  return Array.from({ length: Math.floor(g.next() * 8) }, item)
}

const monthKey = (g: Gen) => () => `${g.pick([2020, 2021, 2022, 2023, 2024])}${String(1 + Math.floor(g.next() * 12)).padStart(2, '0')}`

function argsFor(key: string, g: Gen): unknown[] {
  const industry = g.pick([undefined, null, {}, { industryCode: null }, { industryCode: { fixed_asset_rate: figure(g), gross_profit_rate: figure(g) } }])
  const founding = g.pick([undefined, null, '', 0, 1.3e9, 1.6e9, 1.68e9, figure(g)])
  const reportMs = g.pick([1.7e12, 1.6e12, figure(g)])
  const year = g.pick([2023, '2023', undefined, figure(g)])
  const filings = list(g, () => ({ caseNo: g.pick(['a', 'b', undefined]), plaintiff: list(g, () => g.pick(['客户1', '客户2', 'x'])), defendant: g.pick(['客户1,x', undefined, ['客户3']]) }))
  switch (key) {
    case 'las3yEqVatTaxBurRateList':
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
    default:
      return [figure(g)]
  }
}

const SEVERITIES = new Set([undefined, 'success', 'warning', 'error'])
const keys = Object.keys(conditionOperate).filter((k) => k !== 'maxFraction')

function checkResult(r: RuleResult) {
  expect(r).toBeTypeOf('object')
  expect(SEVERITIES.has(r.type)).toBe(true)
  if (r.isMinus) expect([1, 2]).toContain(r.minus)
  for (const texts of [r.reasonText, r.riskText, r.proposeText, r.analysisContentText]) {
    if (texts !== undefined) for (const t of texts) expect(t).not.toMatch(/NaN|undefined|Infinity/)
  }
}

describe('operating rules on random figures', () => {
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))('seed %i: no rule throws, the operating score stays in 0..25', (seed) => {
    const g = random(seed)
    for (let round = 0; round < 25; round++) {
      let fraction = conditionOperate.maxFraction!
      for (const key of keys) {
        const args = argsFor(key, g)
        const r = runRule(conditionOperate[key as 'top1Rate'], args[0], ...args.slice(1))
        checkResult(r)
        if (r.isMinus) fraction = Math.max(0, fraction - (r.minus ?? 0))
      }
      expect(fraction).toBeGreaterThanOrEqual(0)
      expect(fraction).toBeLessThanOrEqual(25)
    }
  })
})
