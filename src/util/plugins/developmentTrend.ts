// Development-trend and credit-rating rules.
//
// What they decide: up to 20 development points from the growth of invoiced sales and from the
// asset-liability ratio (with a display verdict on the ratio), and up to 15 credit points from
// the tax credit grade, with its verdict and explanation. None of them deducts.
import { copyRow, deepFreeze, evaluateAt, rangeEvaluate, workingValue, type ConditionRow, type Rule, type RuleResult, type RuleTable } from './model'
import { isNull, isNumberInRangeNot } from './utils'

// shown beside the ratio; held by the rule, not matched for points
const RATIO_DISPLAY: readonly ConditionRow[] = deepFreeze([
  { min: 40, max: 60, type: 'success', resultText: '正常', analysisContentText: ['企业资产负债率适当，能合理利用外部资金，请继续保持。'] },
  { min: 0, max: 0, type: 'warning', resultText: '低', analysisContentText: ['企业未利用财务杠杆，未能实现利润最大化。'] },
  { min: 0, max: 40, type: 'warning', resultText: '较低', analysisContentText: ['企业利用外部资金的能力较弱。'] },
  { min: 60, max: 100, type: 'error', resultText: '较高', analysisContentText: ['企业资产中通过负债筹集的比例越高，面临的财务风险越大。'] },
  { min: 100, max: -1, type: 'error', resultText: '高', analysisContentText: ['企业负债过高，已资不抵债，面临破产风险。'] },
])

function ratioDisplay(working: number): ConditionRow | undefined {
  // the (0, 0) row holds exactly 0, which no range test can match
  if (working === 0) return RATIO_DISPLAY[1]
  let shown: ConditionRow | undefined
  for (const row of RATIO_DISPLAY) if (isNumberInRangeNot(working, row.min, row.max)) shown = row
  return shown
}

function assetLiabilityRatio(this: Rule, value: unknown): RuleResult {
  const working = workingValue(value, 50)
  const result = evaluateAt(this, value, working)
  const row = ratioDisplay(working)
  // a negative ratio has no verdict to show: an empty entry
  result.html = row ? { ...copyRow(row), value } : {}
  return result
}

const developmentRules = {
  outputInvoiceIncrease: {
    conditionList: [
      { min: -1, max: 0, point: 0 },
      { min: 0, max: 3, point: 2 },
      { min: 3, max: 5, point: 4 },
      { min: 5, max: 10, point: 6 },
      { min: 10, max: 15, point: 8 },
      { min: 15, max: -1, point: 10 },
    ],
    conditionFn(value: unknown) {
      return rangeEvaluate(this, value, 10)
    },
  },
  assetLiabilityRatio: {
    conditionList: [
      { min: 75, max: -1, point: 0 },
      { min: 65, max: 75, point: 4 },
      { min: 60, max: 65, point: 6 },
      { min: 55, max: 60, point: 8 },
      { min: -1, max: 55, point: 10 },
    ],
    conditionFn: assetLiabilityRatio,
  },
} satisfies Record<string, Rule>

export type DevelopmentKey = keyof typeof developmentRules

export const developmentTrendOperate: RuleTable<DevelopmentKey> = deepFreeze(developmentRules)

/** The tax credit grade: "B" when there is none or it is "暂无"; an unknown grade matches nothing. */
function creditRating(this: Rule, value: unknown): RuleResult {
  const grade = isNull(value) || value === '暂无' ? 'B' : value
  const row = this.conditionList?.find((r) => r.value === grade)
  if (!row) return { value, html: {} }
  return { ...copyRow(row), html: { ...copyRow(row) } }
}

export const creditRatingOperate: RuleTable<'creditRating'> = deepFreeze({
  creditRating: {
    conditionList: [
      {
        value: 'D',
        point: 0,
        type: 'error',
        resultText: 'D级',
        analysisContentText: ['企业纳税信用差，可能面临重税处罚和责任追究，被列入重点监控对象，税务机关将提高监督检查频次。'],
      },
      { value: 'C', point: 6, type: 'error', resultText: 'C级', analysisContentText: ['企业纳税信用较差，将被税务机关从严管理。'] },
      { value: 'M', point: 9, type: 'success', resultText: 'M级', analysisContentText: ['新设立的企业纳税信用通常评为M级，税务机关会对其进行税收政策和纳税规则的辅导。'] },
      { value: 'B', point: 12, type: 'success', resultText: 'B级', analysisContentText: ['企业纳税信用较好，暂无风险。'] },
      {
        value: 'A',
        point: 15,
        type: 'success',
        resultText: 'A级',
        analysisContentText: ['企业纳税信用良好，暂无风险，可能享受税收优惠、财政补贴和融资支持等激励措施。'],
      },
    ],
    conditionFn: creditRating,
  },
})
