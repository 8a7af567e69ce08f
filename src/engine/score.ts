// Dimension scoring and rating: the rule results of a report turned into its six dimension
// scores with their band verdicts, the total and the level (the report's `fractionMap`).
//
// What it decides: the order the dimensions are scored in (background, operating, development,
// credit, innovation, judicial), the starting scores (operating 25, judicial 10, the others 0),
// how each dimension adds up (operating deductions never below 0, background capped at 5,
// innovation at 25), which band each score falls in, and the report-only sentences. Band and rule
// tables are read, never written: every text made here belongs to this report's record.
import {
  LEVELS,
  background as backgroundBands,
  conditionInnovation,
  conditionJudicialRisk,
  conditionOperate,
  convertCNNumberToInteger,
  credit as creditBands,
  creditRatingOperate,
  developmentTrend as developmentBands,
  developmentTrendOperate,
  innovate as innovateBands,
  judicial as judicialBands,
  operate as operateBands,
  placeBand,
  runRule,
  score as scoreBands,
  toNumber,
  type Band,
  type BandTable,
  type IndustryInfo,
  type Rule,
  type RuleResult,
} from '@/util/plugins'
import { backgroundRules, type BackgroundResult } from './background'
import type { DimensionInputs } from './gather'
import { ReportRefused } from './input'

type Rec = Record<string, unknown>
export type ResultMap = Record<string, RuleResult>

export interface Dimension {
  fractionNum: number
  condition: BandTable
  min?: number
  max?: number
  text?: string
  label?: string
  contentList?: string[]
  statisticsText?: string
}

export interface RateRecord {
  totalScore: number
  min?: number
  max?: number
  text?: string
  level?: string
}

export interface FractionMap {
  background: Dimension
  operate: Dimension
  developmentTrend: Dimension
  creditRating: Dimension
  innovation: Dimension
  judicialRisk: Dimension
  rateObj: RateRecord
  levelData: RateRecord & { levelLength: number }
  creditRatingOperateHtml: ResultMap
  operateFraction: ResultMap
  developmentFraction: ResultMap
  innovationFraction: ResultMap
  judicialRiskFraction: ResultMap
}

export interface ScoreContext {
  name: string | undefined
  /** `createdat` of the report, in seconds */
  createdat: number
  industry: IndustryInfo
}

const pointOf = (r: { point?: unknown } | undefined) => {
  const p = toNumber(r?.point)
  return Number.isFinite(p) ? p : 0
}

/** The arguments after the input that some rules take. */
function argumentsFor(key: string, inputs: DimensionInputs, ctx: ScoreContext, year: number): unknown[] {
  const createdMs = ctx.createdat * 1000
  switch (key) {
    case 'taxPrev3yrsAssetCagr':
    case 'taxPrev3yrsFaCagr':
      return [inputs.background.date, createdMs]
    case 'fpPpprevyrYdMthSupValInvAmtExcTaxList':
    case 'fp3ytdListOfMthInicedSales':
      return [year]
    case 'top20customer':
    case 'top20applier':
      return [inputs.operate.court_registers]
    case 'taxCuryrFaToAssetPct':
    case 'taxCuryrGrossprofitmargin':
    case 'jstrbl':
      return [ctx.industry]
    case 'intellectualProperty':
      return [ctx.name]
    default:
      return []
  }
}

/** Runs every key of an input record that has a rule in the table, in key order. */
function evaluate(table: object, input: Rec, args: (key: string) => unknown[]): ResultMap {
  const results: ResultMap = {}
  for (const [key, value] of Object.entries(input)) {
    const rule = (table as Record<string, unknown>)[key]
    if (!rule || typeof rule !== 'object' || typeof (rule as Rule).conditionFn !== 'function') continue
    if (key === 'totalTaxPayment') {
      // the tax total is called with the three parts of its input
      const v = (value ?? {}) as { val?: unknown; cardType?: unknown; year?: unknown }
      results[key] = runRule(rule as Rule, v.val, v.cardType, v.year)
    } else {
      results[key] = runRule(rule as Rule, value, ...args(key))
    }
  }
  return results
}

function dimension(condition: BandTable, fractionNum: number): Dimension {
  return { fractionNum, condition }
}

function copyBand(target: Dimension | RateRecord, band: Band | undefined): void {
  if (band) Object.assign(target, band)
}

/**
 * The operating score: each flagged finding, in order, takes its deduction off the full score;
 * once the score reaches 0 it stays there. Every flagged finding is listed, title then verdict.
 */
export function deductions(full: number, results: readonly RuleResult[]): { fractionNum: number; contentList: string[] } {
  let fractionNum = full
  const contentList: string[] = []
  for (const r of results) {
    if (!r.isMinus) continue
    fractionNum -= pointOf({ point: r.minus })
    if (fractionNum <= 0) fractionNum = 0
    contentList.push(`${r.text ?? ''}${r.resultText ?? ''}`)
  }
  return { fractionNum, contentList }
}

/** Scores the gathered inputs of a report into its score record. */
export function scoreReport(inputs: DimensionInputs, ctx: ScoreContext): FractionMap {
  const createdMs = ctx.createdat * 1000
  const year = new Date(createdMs).getFullYear()
  const name = ctx.name

  // 1. the rules, one dimension after the other
  const bg = inputs.background
  const backgroundResults: Record<string, BackgroundResult> = {}
  for (const key of Object.keys(bg)) {
    if (!(key in backgroundRules)) continue
    const rule = backgroundRules[key as keyof typeof backgroundRules]
    let value = bg[key]
    if (key === 'capital') {
      try {
        value = convertCNNumberToInteger(value)
      } catch {
        throw new ReportRefused('报告数据不完整：缺少注册资本')
      }
    }
    backgroundResults[key] = rule.conditionFn.call(rule, value, createdMs)
  }
  const operateFraction = evaluate(conditionOperate, inputs.operate, (key) => argumentsFor(key, inputs, ctx, year))
  const developmentFraction = evaluate(developmentTrendOperate, inputs.developmentTrend, () => [])
  const creditRatingOperateHtml = evaluate(creditRatingOperate, inputs.creditRating, () => [])
  const innovationFraction = evaluate(conditionInnovation, inputs.innovation, (key) => argumentsFor(key, inputs, ctx, year))
  const judicialRiskFraction = evaluate(conditionJudicialRisk, inputs.judicialRisk, () => [name])

  // 2. background
  const backgroundDim: Dimension = { ...dimension(backgroundBands, 0), contentList: [], statisticsText: '' }
  for (const [key, r] of Object.entries(backgroundResults)) {
    backgroundDim.fractionNum += pointOf(r)
    if (key === 'listed_companys') backgroundDim.statisticsText = r.statisticsText ?? ''
    else if (pointOf(r) === 0) backgroundDim.contentList!.push(r.text ?? '')
  }
  backgroundDim.fractionNum = Math.min(5, backgroundDim.fractionNum)

  // 3. operating condition
  const operateDim: Dimension = { ...dimension(operateBands, 0), ...deductions(conditionOperate.maxFraction ?? 25, Object.values(operateFraction)) }

  // 4. development trend
  const growth = developmentFraction.outputInvoiceIncrease
  const ratio = developmentFraction.assetLiabilityRatio
  const developmentDim: Dimension = dimension(developmentBands, pointOf(growth) + pointOf(ratio))

  // 5. credit rating
  const creditResult = creditRatingOperateHtml.creditRating
  const creditDim: Dimension = {
    ...dimension(creditBands, pointOf(creditResult)),
    text: (creditResult?.analysisContentText ?? []).join(','),
    label: creditResult?.resultText ?? '',
  }

  // 6. and 8. innovation, capped at the table's full score
  let innovationPoints = 0
  for (const r of Object.values(innovationFraction)) innovationPoints += pointOf(r)
  const innovationDim: Dimension = dimension(innovateBands, Math.min(conditionInnovation.maxFraction ?? 25, innovationPoints))

  // 7. judicial risk
  const judicialResult = judicialRiskFraction.judicialRisk
  const judicialFraction = toNumber(judicialResult?.fraction)
  const judicialDim: Dimension = {
    ...dimension(judicialBands, Number.isFinite(judicialFraction) ? judicialFraction : 10),
    text: (judicialResult?.statisticsText ?? []).join(','),
    label: judicialResult?.resultText ?? '',
  }

  // 9. bands, whose fields replace those of the same name
  const dims = [backgroundDim, operateDim, developmentDim, creditDim, innovationDim, judicialDim]
  for (const d of dims) copyBand(d, placeBand(d.condition, d.fractionNum))
  if (placeBand(developmentBands, developmentDim.fractionNum) === developmentBands[developmentBands.length - 1]) {
    developmentDim.text = `${developmentDim.text}仅有${growth?.value ?? ''}%，上年度资产负债率高达${ratio?.value ?? ''}%。`
  }

  // 10. the innovation sentence
  const patents = Array.isArray(inputs.innovation.patent) ? inputs.innovation.patent.length : 0
  const copyrights = (Array.isArray(inputs.innovation.software) ? inputs.innovation.software.length : 0) + (Array.isArray(inputs.innovation.works) ? inputs.innovation.works.length : 0)
  innovationDim.text = `企业创新能力${innovationDim.text ?? ''}，共拥有${patents}项1类专利，${copyrights}项2类专利，技术投入比${innovationFraction.jstrbl?.resultValue ?? ''}%，请继续努力。`

  // 11. and 12. total and level
  let totalScore = 0
  for (const d of dims) if (typeof d.fractionNum === 'number' && Number.isFinite(d.fractionNum)) totalScore += d.fractionNum
  const rateObj: RateRecord = { totalScore }
  copyBand(rateObj, placeBand(scoreBands, totalScore))
  const position = rateObj.level ? LEVELS.indexOf(rateObj.level) : -1

  return {
    background: backgroundDim,
    operate: operateDim,
    developmentTrend: developmentDim,
    creditRating: creditDim,
    innovation: innovationDim,
    judicialRisk: judicialDim,
    rateObj,
    levelData: { ...rateObj, levelLength: position >= 0 ? position + 1 : 1 },
    creditRatingOperateHtml,
    operateFraction,
    developmentFraction,
    innovationFraction,
    judicialRiskFraction,
  }
}
