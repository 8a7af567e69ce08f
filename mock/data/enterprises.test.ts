// The demo enterprises drive every verdict of the assessment between them, so the report pages
// can show each one; each enterprise lands on the level it was written for.
import { describe, expect, it } from 'vitest'
import {
  background,
  conditionInnovation,
  conditionJudicialRisk,
  conditionOperate,
  credit,
  creditRatingOperate,
  developmentTrend,
  developmentTrendOperate,
  innovate,
  judicial,
  operate,
  score,
  type BandTable,
  type Rule,
} from '@/util/plugins'
import { gatherInputs, getReportData, readReport, scoreReport, type FractionMap } from '@/engine'
import { seedEnterprises } from './enterprises'

/**
 * The reports are scored once, when the module loads, and the tests on levels, verdicts and bands
 * share the result. Each enterprise goes through readReport, then gatherInputs, then scoreReport,
 * without the assembling that getReportData does in the last test.
 */
const scored = seedEnterprises().map((e) => {
  const r = readReport(e.report, e.industry_info)
  return { name: e.name, f: scoreReport(gatherInputs(r), { name: r.name, createdat: r.createdat, industry: r.industry }) }
})

/**
 * Flattens a rule table into pairs of rule key and verdict text. Entries that are not objects are
 * passed over, a rule without a conditionList adds nothing, and rows with an empty resultText are
 * left out because they give nothing to look for.
 */
function verdictsOf(table: object): [string, string][] {
  const out: [string, string][] = []
  for (const [key, rule] of Object.entries(table)) {
    if (typeof rule !== 'object') continue
    for (const row of (rule as Rule).conditionList ?? []) if (row.resultText) out.push([key, row.resultText])
  }
  return out
}

describe('the demo enterprises', () => {
  it('land on the levels they stand for', () => {
    // The comparison is ordered, so the list has to follow the order in which seedEnterprises
    // returns the enterprises.
    expect(scored.map(({ name, f }) => [name, f.rateObj.level])).toEqual([
      ['杭州云帆智能科技有限公司', 'A++'],
      ['深圳市启明新能源股份有限公司', 'A+'],
      ['成都锦程物流有限公司', 'A'],
      ['苏州禾页贸易有限公司', 'B'],
      ['佛山市南海区联丰纺织有限公司', 'C'],
      ['温州市瓯江电器有限公司', 'D'],
      ['东莞市恒达五金制品有限公司', 'D'],
    ])
  })

  it.each([
    ['operating', conditionOperate, (f: FractionMap) => f.operateFraction],
    ['innovation', conditionInnovation, (f: FractionMap) => f.innovationFraction],
    ['development', developmentTrendOperate, (f: FractionMap) => f.developmentFraction],
    ['credit', creditRatingOperate, (f: FractionMap) => f.creditRatingOperateHtml],
    ['judicial', conditionJudicialRisk, (f: FractionMap) => f.judicialRiskFraction],
  ] as const)('show every %s verdict', (_, table, results) => {
    // One enterprise showing a verdict is enough. A result without text enters the set as
    // "key:undefined", which matches nothing from verdictsOf.
    const seen = new Set(scored.flatMap(({ f }) => Object.entries(results(f)).map(([k, r]) => `${k}:${r.resultText}`)))
    // the red-offset rate by count has no figure to judge (see the operating inputs)
    const missing = verdictsOf(table).filter(([k, v]) => !seen.has(`${k}:${v}`) && k !== 'invoiceQuantityRedOffsetRate')
    // Comparing the list itself with an empty one makes a failure print the missing pairs.
    expect(missing).toEqual([])
  })

  it('show the no-data results of purchases and the tax total, and the display verdicts of the debt ratio', () => {
    const all = scored.map(({ f }) => f)
    expect(all.some((f) => f.operateFraction.fpPpprevyrYdMthSupValInvAmtExcTaxList.cardType)).toBe(true)
    expect(all.some((f) => f.operateFraction.totalTaxPayment.cardType)).toBe(true)
    // An enterprise without html would put undefined into the set and fail the comparison, so each
    // one must carry one of the five verdicts.
    const shown = new Set(all.map((f) => f.developmentFraction.assetLiabilityRatio.html?.resultText))
    expect([...shown].sort()).toEqual(['低', '正常', '较低', '较高', '高'].sort())
  })

  it.each([
    ['background', background, (f: FractionMap) => f.background],
    ['operate', operate, (f: FractionMap) => f.operate],
    ['developmentTrend', developmentTrend, (f: FractionMap) => f.developmentTrend],
    ['credit', credit, (f: FractionMap) => f.creditRating],
    ['innovate', innovate, (f: FractionMap) => f.innovation],
    ['judicial', judicial, (f: FractionMap) => f.judicialRisk],
    ['score', score, (f: FractionMap) => f.rateObj],
  ] as const)('fall into every %s band', (_, bands: BandTable, dimension) => {
    // A band is recognised by its bounds alone, written as "min-max", so the scored dimension must
    // carry the same min and max as its row in the table.
    const seen = new Set(scored.map(({ f }) => `${dimension(f).min}-${dimension(f).max}`))
    expect(bands.filter((b) => !seen.has(`${b.min}-${b.max}`))).toEqual([])
  })

  it('assemble into reports that show every programme verdict', async () => {
    // Month 0 is January: the clock handed to getReportData stands at 10:00 local time on 1
    // January 2027, whatever day the test runs.
    const now = new Date(2027, 0, 1, 10).getTime()
    const records = await Promise.all(seedEnterprises().map((e) => getReportData(e.report, e.industry_info, { now: () => now })))
    // A verdict is reduced to its key, its section titles joined by "+", and the first line of its
    // first section. Both sides are sorted, so an extra verdict fails as well as a missing one.
    const seen = new Set(records.flatMap((r) => r.qualificationAppList.map((v) => `${v.key}:${v.list.map((s) => s.title).join('+')}:${v.list[0].list[0]}`)))
    expect([...seen].sort()).toEqual(
      [
        'zjtx:提示:该企业已经是国家级专精特新小巨人',
        'zjtx:结果+提示:该企业已经是专精特新企业',
        'zjtx:结果+提示:该企业可以申请专精特新企业',
        'zjtx:结果:该企业可以申请专精特新企业',
        'zjtx:结果:该企业不符合申报专精特新型企业标准',
        'cx:结果:该企业已经是创新型中小企业',
        'cx:结果:该企业可以申请创新型中小企业',
        'cx:结果+提示:该企业不符合申请创新型中小企业',
        'dl:结果:该企业已经是瞪羚企业',
        'dl:结果:该企业可以申请瞪羚企业',
        'dl:结果:该企业不符合申报瞪羚企业',
        'kj:结果:该企业已经是科技中小型企业',
        'kj:结果+提示:该企业可以申请科技中小型企业',
        'kj:结果+提示:该企业不符合申报科技中小型企业',
        'gx:结果:该企业已经是高新技术企业',
        'gx:结果+提示:该企业可以申请高新技术企业',
        'gx:结果:该企业不符合申报高新技术企业',
      ].sort(),
    )
  })
})
