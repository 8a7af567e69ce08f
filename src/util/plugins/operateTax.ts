// Operating rules I: tax, finance and sales.
//
// What they decide: the tax burden, the fixed-asset ratio against the industry, asset and
// fixed-asset growth by the enterprise's age, operating turnover, the gross margin against the
// industry, taxable, purchased and invoiced sales year on year, and five turnover periods. A
// flagged finding (`isMinus`) takes its `minus` off the operating score of 25; the others only
// describe. Every rule is a row table plus, where the rows alone cannot decide, a small evaluator.
import {
  evaluateAt,
  industryFigure,
  rangeEvaluate,
  workingValue,
  type ConditionRow,
  type IndustryInfo,
  type Rule,
  type RuleResult,
} from './model'
import { YOY, calculateAverage, diffTime, hundredMulFixed, isNull, rounded2Text, round2, toNumber } from './utils'

// ---------------------------------------------------------------------------------------------
// Texts shared by several rows

const MARGIN_CAUSES = [
  '同一行业内不同细分领域的毛利率水平存在差异。',
  '行业集中程度不同，企业的定价能力也不同。',
  '企业产品竞争力的强弱直接影响售价。',
  '行业所处的景气周期影响产品价格。',
  '企业产量与销量不匹配。',
  '企业存货积压或消化速度影响毛利。',
]
const MARGIN_LOW_RISKS = ['毛利率偏低会挤压企业的利润空间。', '毛利率偏低会削弱企业抵御市场波动的能力。']
const MARGIN_PROPOSALS = [
  '提升产品质量，增加产品附加值。',
  '优化成本结构，控制原材料、人工和能耗成本。',
  '开拓新市场，发展新业务。',
  '加强企业文化建设，提升团队凝聚力和执行力。',
]
const MARGIN_HIGH_GAINS = ['企业盈利能力较强。', '企业产品具有较强的市场竞争力。', '企业有更多资金投入研发，提升产品质量和服务水平。']

const SALES_FLAT_PROPOSALS = ['加强技术创新，提升产品质量。', '适时开展促销活动，积极开拓新市场。']
const SALES_DOWN_RISKS = ['销售下滑可能导致企业资金短缺。', '销售下滑可能造成库存积压或产能过剩。']
/**
 * The two risks of the milder drop plus one more, for changes below -10 %. The spread copies them,
 * so the shorter list stays unchanged for its own row.
 */
const SALES_POOR_RISKS = [...SALES_DOWN_RISKS, '销售持续下滑可能导致市场份额和品牌形象下降。']
const SALES_DOWN_PROPOSALS = [
  '根据市场需求合理安排生产和库存计划。',
  '提升产品质量，扩大市场份额，稳定客户群体。',
  '调整定价策略，适时开展促销活动。',
]
const SALES_UP = '企业销售额有所增长，请合理安排生产计划，避免出现供货不足。'
const SALES_UP_STRONG = '企业销售额增长明显，请合理安排生产计划，避免出现供货不足。'

/**
 * Builds the five rows that taxable and invoiced sales share, for a year-on-year change in
 * percent. The lower bound is included, the upper one excluded, and -1 marks an open end, as the
 * isNumberInRangeNot cases in utils.test.ts show: a change of exactly -10 lands in 较差, -10.01 in
 * 差, and 10 in the last row. The callers supply the wording of the top row and the texts of the
 * worst one.
 */
function salesRows(lastRowText: string, poorRow: ConditionRow): ConditionRow[] {
  // The deductions stand on the rows because they are graded: 1 point from -10 up to -3, 2 points
  // below -10. The spread of poorRow comes last, so a key it repeats replaces the one written
  // before it.
  return [
    { min: -3, max: 3, type: 'success', resultText: '基本持平', proposeText: SALES_FLAT_PROPOSALS, analysisContentText: ['企业销售额基本持平，经营情况平稳。'] },
    { min: -10, max: -3, type: 'warning', resultText: '较差', isMinus: true, minus: 1, riskText: SALES_DOWN_RISKS, proposeText: SALES_DOWN_PROPOSALS },
    { min: 3, max: 10, type: 'success', resultText: '较好', analysisContentText: [SALES_UP] },
    { min: -1, max: -10, type: 'error', resultText: '差', isMinus: true, minus: 2, ...poorRow },
    { min: 10, max: -1, type: 'success', resultText: lastRowText, analysisContentText: [SALES_UP_STRONG] },
  ]
}

/**
 * Makes one of the five turnover rules, which differ only in their texts. Below 60 days is normal;
 * 60 days or more is flagged and costs 1 point, so 59.9 passes and 60 does not. Moving the limit
 * here moves it for all five.
 */
function turnoverDays(text: string, normal: string, abnormal: ConditionRow): Rule {
  return {
    minus: 1,
    text,
    conditionList: [
      { min: -1, max: 60, type: 'success', resultText: '正常', analysisContentText: [normal] },
      { min: 60, max: -1, type: 'error', resultText: '异常', isMinus: true, ...abnormal },
    ],
    // A method, not an arrow function: it needs its own this, the rule it is called on, to hand
    // the rows to the evaluator. The 30 passed along lies in the 正常 row.
    conditionFn(value: unknown) {
      return rangeEvaluate(this, value, 30)
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Evaluators that the rows alone cannot express

/** Tax burden: the mean of the yearly rates (not rounded), 3 for an empty list. */
function taxBurden(this: Rule, value: unknown): RuleResult {
  // A missing list is treated as an empty one and ends at the default of 3, inside the normal row
  // 2..6. A value that is present but no list takes the next line instead, where NaN stands for a
  // figure that cannot be placed in a range.
  const list = isNull(value) ? [] : value
  if (!Array.isArray(list)) return evaluateAt(this, value, NaN)
  // Each entry is an object holding a rate under its year, and only its first value is read,
  // whatever the key. A bare number in the list has no such value and becomes NaN.
  const rates = list.map((entry) => (entry && typeof entry === 'object' ? toNumber(Object.values(entry)[0]) : NaN))
  // calculateAverage gives null for an empty list, and only that brings in the 3; a mean of 0 is
  // kept and falls in the low row. Rates of 1.5 and 3.5 average 2.5, which is 正常.
  return evaluateAt(this, value, calculateAverage(rates) ?? 3)
}

const FIXED_ASSET_CAUSES = [
  '同一行业内不同细分领域的资产结构存在差异。',
  '企业规模越大，通常持有的固定资产越多。',
  '企业资产结构以长期持有的固定资产为主。',
  '企业偏好通过债务融资购置固定资产。',
]
const FIXED_ASSET_RISKS = ['资金被固定资产大量占用，资产流动性较弱。', '折旧费用增加，经营成本随之上升。', '资产周转速度放缓，盈利能力下降。']

/** Fixed assets against total assets, compared with a normal range of ±10 % around the industry's ratio. */
function fixedAssetRatio(this: Rule, value: unknown, industry?: IndustryInfo): RuleResult {
  // the benchmark is delivered ten times the figure it is compared with
  const n = industryFigure(industry, 'fixed_asset_rate') / 10
  // The range is a tenth of the benchmark either way, not ten percentage points: an industry
  // figure of 350 gives n = 35 and a range from 31.5 up to 38.5.
  const min = n - n / 10
  const max = n + n / 10
  // Without a ratio of its own the enterprise is given the benchmark, so for a positive benchmark
  // it comes out as 正常 and loses nothing.
  const i = isNull(value) ? n : round2(toNumber(value))
  // This rule has no row table, so the computed range travels in the result itself.
  const result: RuleResult = { value, min, max }
  // An unreadable ratio skips the verdict: the result then has no type and no isMinus, so nothing
  // is deducted.
  if (Number.isFinite(i)) {
    const figures = `该行业固定资产比约为${n}%，企业固定资产比为${rounded2Text(i)}%，`
    // The lower end belongs to the range, the upper one does not. With the range 31.5 to 38.5, a
    // ratio of 31.5 is normal and 38.5 is already 高.
    if (i >= min && i < max) {
      Object.assign(result, { type: 'success', resultText: '正常', isMinus: false, analysisContentText: [figures + '企业固定资产比合理。'] })
    } else {
      // a ratio at the (exclusive) upper end of the range lies above it: "高", not "低"
      const verdict = i >= max && i > n ? '高' : '低'
      // Too high and too low share causes, risks and the deduction; only the verdict differs. The
      // slices give each result its own arrays, so a change made to a result cannot reach the
      // shared constants.
      Object.assign(result, {
        type: 'error',
        resultText: verdict,
        isMinus: true,
        reasonText: FIXED_ASSET_CAUSES.slice(),
        riskText: FIXED_ASSET_RISKS.slice(),
        analysisContentText: [figures + `企业固定资产比相对偏${verdict}。`],
      })
    }
  }
  // Set after the verdict, so results with and without one carry them. The deduction counts only
  // where isMinus is true.
  result.minus = this.minus
  result.text = this.text
  return result
}

const ASSET_GROWTH_NORMAL = '企业资产规模稳步增长，发展态势平稳，暂无风险。'

/** Asset growth: judged by its rows only for an enterprise of three years or more. */
function assetGrowth(this: Rule, value: unknown, foundingSeconds?: unknown, reportMs?: unknown): RuleResult {
  // The 7 lies within the normal row, 5 up to 10.
  const working = workingValue(value, 7)
  const age = diffTime(foundingSeconds, reportMs, 'year')
  // Whole years count: founded on 15 June 2020, an enterprise is 2 years old on 14 June 2023 and 3
  // the day after, when its rows start to apply. An unknown age is NaN, fails this comparison and
  // ends in the normal verdict below.
  if (age >= 3) return evaluateAt(this, value, working)
  // a young enterprise (or one without a founding date) has no three-year history to judge
  return { value, date: foundingSeconds, type: 'success', resultText: '正常', analysisContentText: [ASSET_GROWTH_NORMAL] }
}

const EXPANSION_RISKS = ['资产负债率可能过高。', '企业面临较大的现金流压力。']

/** Fixed-asset growth: mature below 40 %, else high growth or start-up by age. No deduction. */
function fixedAssetGrowth(this: Rule, value: unknown, foundingSeconds?: unknown, reportMs?: unknown): RuleResult {
  const working = workingValue(value, 10)
  // This exit must come before the comparison: NaN is not below 40, so an unreadable rate would
  // otherwise be reported as growth.
  if (Number.isNaN(working)) return { value }
  // Shrinking fixed assets count as mature too, since there is no lower limit; exactly 40 is
  // already growth.
  if (working < 40) {
    return { value, type: 'success', resultText: '成熟企业', analysisContentText: ['企业已进入成熟期，市场和客户较为稳定，增长主要来自经营效率的提升和市场份额的扩大。'] }
  }
  // Age is worked out only here, because the mature verdict does not depend on it.
  const age = diffTime(foundingSeconds, reportMs, 'year')
  // without a founding date the age is unknown: the milder of the two growth verdicts
  if (age < 3) {
    return { value, type: 'warning', resultText: '初创企业', riskText: EXPANSION_RISKS.slice(), analysisContentText: ['企业成立时间较短，正处于扩张阶段，需要大量投入资产。'] }
  }
  return { value, type: 'success', resultText: '高增长企业', riskText: EXPANSION_RISKS.slice(), analysisContentText: ['企业正处于扩张阶段，需要大量投入资产。'] }
}

/**
 * Fixes the closing clause and returns the function a row keeps as analysisContentFn. Both figures
 * arrive as finished texts, so the caller decides how many decimals are shown.
 */
function marginSentence(clause: string) {
  return (industry: string, own: string) => `该行业毛利率约为${industry}%，企业毛利率为${own}%，${clause}`
}

/** Gross margin: the enterprise's margin (a fraction, shown in percent) less the industry's. */
function grossMargin(this: Rule, value: unknown, industry?: IndustryInfo): RuleResult {
  // Used as it comes, in percent, without the division by ten that fixedAssetRatio applies to its
  // benchmark.
  const n = industryFigure(industry, 'gross_profit_rate')
  // A missing margin takes the industry's figure, which makes the difference 0 and the verdict 正常.
  // Otherwise the fraction becomes a percent text with two decimals, or the text NaN when it
  // cannot be read.
  const r = isNull(value) ? String(n) : hundredMulFixed(value)
  // The rows judge the gap in percentage points. A margin of 0.253 gives the text 25.30; against
  // an industry figure of 20 the gap is about 5.3, which is 高.
  const result = evaluateAt(this, value, Number(r) - n)
  // The row can only hold a function, since the two figures are known here and not in the table.
  // The test skips results that carry none.
  if (result.analysisContentFn) result.analysisContentText = [result.analysisContentFn(String(n), r)]
  return result
}

/**
 * Reads one month's amount. An empty one counts as 0, but an unreadable one such as "-" gives NaN,
 * which then carries through any sum it enters.
 */
function amountOf(x: unknown): number {
  return isNull(x) ? 0 : toNumber(x)
}

/**
 * Lists, texts and numbers give no entries, so both callers see a malformed table as one without
 * months.
 */
function monthEntries(value: unknown): [string, unknown][] {
  return value && typeof value === 'object' && !Array.isArray(value) ? Object.entries(value) : []
}

/** Purchases: this year's monthly average against last year's. */
function purchases(this: Rule, value: unknown, year?: unknown): RuleResult {
  // The year may arrive as a text or with a fraction. An unreadable one stays NaN, matches no key
  // of the form 202305, and so ends in the no-data result.
  const y = Math.trunc(toNumber(year))
  const entries = monthEntries(value)
  const amountsOf = (digits: string) => entries.filter(([key]) => key.includes(digits)).map(([, amount]) => amountOf(amount))
  // Averages, not totals, keep a part-year comparable: three months of 110 against twelve of 100
  // give 10 %, the first value of the 显著提高 row.
  const thisAvg = calculateAverage(amountsOf(String(y)))
  const lastAvg = calculateAverage(amountsOf(String(y - 1)))
  // YOY returns 0 for a base of 0, which would read as 基本持平, so a year without purchases is kept
  // out. A missing current year does count, as 0, and gives -100 %.
  if (lastAvg !== null && lastAvg > 0) {
    return evaluateAt(this, value, YOY((thisAvg ?? 0) - lastAvg, lastAvg))
  }
  // No type and no isMinus, so the finding describes without costing points. The year is named
  // only when it could be read, which keeps NaN out of the sentence.
  return {
    value,
    analysisContentText: [Number.isFinite(y) ? `暂无${y - 1}年采购数据，不做分析。` : '暂无采购数据，不做分析。'],
    cardType: true,
    minus: this.minus,
    text: this.text,
  }
}

/** Invoiced sales: this year's total against last year's. */
function invoicedSales(this: Rule, value: unknown, year?: unknown): RuleResult {
  const y = Math.trunc(toNumber(year))
  // Leaves before the sums: with an unreadable year no month would match and both totals would
  // stay 0.
  if (!Number.isFinite(y)) return evaluateAt(this, value, NaN)
  let thisYear = 0
  let lastYear = 0
  // Each month goes to one year at most, the current one being tested first; months of other years
  // are ignored.
  for (const [key, amount] of monthEntries(value)) {
    if (key.includes(String(y))) thisYear += amountOf(amount)
    else if (key.includes(String(y - 1))) lastYear += amountOf(amount)
  }
  // Totals of 120 against 150 give -20 %, the 差 row. If last year's total is 0, YOY returns 0 and
  // the verdict is 基本持平, where purchases would report missing data.
  return evaluateAt(this, value, YOY(thisYear - lastYear, lastYear))
}

// ---------------------------------------------------------------------------------------------
// The rules, in table order

export const operateTaxRules = {
  las3yEqVatTaxBurRateList: {
    minus: 2,
    text: '税负率',
    conditionList: [
      { min: 2, max: 6, type: 'success', resultText: '正常', reasonText: ['企业税负率处于合理区间，纳税情况正常。'] },
      {
        min: -1,
        max: 2,
        type: 'error',
        resultText: '低',
        isMinus: true,
        reasonText: [
          '企业可能存在隐匿收入、少计销售收入的情况。',
          '企业可能存在收入延迟入账、进项抵扣比例不当的情况。',
          '企业可能存在购买进项发票以降低税负的情况。',
          '企业可能享受了税收优惠政策。',
        ],
        riskText: ['税负率偏低说明企业经营不够稳定，容易引起税务机关关注，并可能被怀疑存在偷逃税款的行为。'],
      },
      {
        min: 6,
        max: -1,
        type: 'error',
        resultText: '高',
        isMinus: true,
        reasonText: ['企业产品或服务的价格利润空间较高。', '企业采购时未取得足额的进项发票。', '企业可能存在虚增收入的情况。'],
        riskText: ['税负率偏高会压缩企业的利润空间。', '税负过重会削弱企业竞争力，并加大员工、股东和债权人面临的风险。'],
      },
    ],
    conditionFn: taxBurden,
  },

  taxCuryrFaToAssetPct: { minus: 1, text: '固定资产比', conditionFn: fixedAssetRatio },

  taxPrev3yrsAssetCagr: {
    minus: 1,
    text: '资产复合增长率',
    conditionList: [
      { min: 5, max: 10, type: 'success', resultText: '正常', analysisContentText: [ASSET_GROWTH_NORMAL] },
      { min: 10, max: -1, type: 'success', resultText: '高', analysisContentText: ['企业资产规模增长较快，发展迅速，但需警惕资源浪费和经营风险。'] },
      {
        min: -1,
        max: 5,
        type: 'error',
        resultText: '低',
        isMinus: true,
        riskText: [
          '资产增长缓慢，企业面临的财务风险上升。',
          '经营成本相对上升，经营压力加大。',
          '企业盈利能力可能受到影响。',
          '企业市场竞争力可能减弱。',
          '企业信誉和市场形象可能受损。',
        ],
      },
    ],
    conditionFn: assetGrowth,
  },

  taxPrev3yrsFaCagr: { minus: 0, text: '固定资产复合增长率', conditionFn: fixedAssetGrowth },

  taxCuryrOpTurnoverRate: {
    minus: 1,
    text: '企业经营周转率',
    conditionList: [
      { min: 80, max: 100, type: 'success', resultText: '正常', analysisContentText: ['企业本年度经营周转情况合理，请继续保持。'], riskText: [] },
      {
        min: -1,
        max: 80,
        type: 'error',
        resultText: '低',
        isMinus: true,
        reasonText: ['企业可能存在生产过剩或产品销售不畅的情况。', '产品质量欠佳，退货较多。', '企业资金紧张。', '企业资产配置不合理。', '企业经营管理水平有待提高。'],
        riskText: ['资金沉淀在流动性较差的资产上，影响企业正常运转。'],
      },
      {
        min: 100,
        max: -1,
        type: 'warning',
        resultText: '高',
        isMinus: true,
        reasonText: ['企业资金管理能力较强。', '企业销售规模持续增长。', '企业成本控制较好。'],
        riskText: ['企业可能依赖短期借款或现金销售，现金流不够稳定。'],
      },
    ],
    // The 90 lies in the normal row, 80 up to 100. A rate of exactly 100 belongs to 高, which is
    // flagged as well.
    conditionFn(value: unknown) {
      return rangeEvaluate(this, value, 90)
    },
  },

  taxCuryrGrossprofitmargin: {
    minus: 2,
    text: '毛利率',
    conditionList: [
      { min: -3, max: 3, type: 'success', resultText: '正常', reasonText: ['企业毛利率处于合理水平。'], analysisContentFn: marginSentence('毛利率合理，请继续保持。') },
      {
        min: -5,
        max: -3,
        type: 'warning',
        resultText: '较低',
        reasonText: [
          '同一行业内不同细分领域的毛利率水平存在差异。',
          '原材料价格上涨。',
          '坏账损失增加。',
          '人工成本上升。',
          '销售费用增加。',
          '能源价格上涨。',
        ],
        riskText: MARGIN_LOW_RISKS,
        proposeText: MARGIN_PROPOSALS,
        analysisContentFn: marginSentence('毛利率较低，请继续努力。'),
      },
      {
        min: -1,
        max: -5,
        type: 'error',
        resultText: '低',
        isMinus: true,
        reasonText: MARGIN_CAUSES,
        riskText: MARGIN_LOW_RISKS,
        proposeText: MARGIN_PROPOSALS,
        analysisContentFn: marginSentence('毛利率低，请继续努力。'),
      },
      { min: 3, max: 5, type: 'success', resultText: '较高', reasonText: MARGIN_CAUSES, riskText: MARGIN_HIGH_GAINS, analysisContentFn: marginSentence('毛利率较高，请继续保持。') },
      { min: 5, max: -1, type: 'success', resultText: '高', reasonText: MARGIN_CAUSES, riskText: MARGIN_HIGH_GAINS, analysisContentFn: marginSentence('毛利率高，请继续保持。') },
    ],
    conditionFn: grossMargin,
  },

  taxPpev12mthsVatSalesYoyGrowthPct: {
    minus: 2,
    text: '应税销售额同比',
    conditionList: salesRows('好', { riskText: SALES_POOR_RISKS, analysisContentText: SALES_DOWN_PROPOSALS }),
    // The 0 lies in the 基本持平 row, which costs nothing.
    conditionFn(value: unknown) {
      return rangeEvaluate(this, value, 0)
    },
  },

  fpPpprevyrYdMthSupValInvAmtExcTaxList: {
    minus: 1,
    text: '采购额同比',
    // a falling purchase bill is the finding that costs points; a rising one is only described
    conditionList: [
      { min: -3, max: 3, type: 'success', resultText: '基本持平', analysisContentText: ['企业采购额基本持平，经营情况平稳。'] },
      { min: -10, max: -3, type: 'success', resultText: '略微降低', isMinus: true, analysisContentText: ['企业采购额略有下降，可节约资金、提高收益。'] },
      { min: 3, max: 10, type: 'warning', resultText: '略微提高', analysisContentText: ['企业采购额略有上升，需注意可能出现的资金短缺。'] },
      { min: -1, max: -10, type: 'success', resultText: '显著降低', analysisContentText: ['企业采购额显著下降，可节约资金、提高盈利能力。'] },
      { min: 10, max: -1, type: 'error', resultText: '显著提高', analysisContentText: ['企业采购额显著上升，可能出现资金短缺和库存积压。'] },
    ],
    conditionFn: purchases,
  },

  fp3ytdListOfMthInicedSales: {
    minus: 1,
    text: '开票销售额同比',
    conditionList: salesRows('显著提高', { riskText: SALES_POOR_RISKS, proposeText: SALES_DOWN_PROPOSALS }),
    conditionFn: invoicedSales,
  },

  taxCuryrInvTurnoverDays: turnoverDays('存货转账周转天数', '企业存货周转较快，存货管理良好。', {
    reasonText: ['企业生产计划安排不合理。', '企业采购计划与实际需求不匹配。', '企业销售计划执行不到位。', '企业存货管理不善。', '市场需求发生变化。'],
    riskText: ['存货积压占用大量资金。', '存货跌价和损耗风险上升。', '仓储和管理成本增加。', '资金周转困难，影响正常经营。', '企业盈利能力下降。'],
    proposeText: [
      '根据市场需求合理制定生产计划。',
      '按实际需求制定采购计划，避免盲目采购。',
      '加强销售管理，加快存货消化。',
      '采用ABC分类法管理存货，重点管控高价值存货。',
      '使用存货管理软件，实时掌握库存情况。',
      '定期盘点，及时处理呆滞存货。',
      '密切关注市场变化，及时调整产品结构。',
    ],
  }),

  taxCuryrPrepayTurnoverDays: turnoverDays('预付账款周转天数', '企业预付账款周转正常，有充足资金用于投资。', {
    riskText: ['预付账款长期占用资金，影响资金周转。', '供应商可能无法按时履约，给企业造成损失。', '预付款项存在无法收回的风险。'],
    proposeText: [
      '合理安排预付款的支付时间。',
      '控制单一供应商的预付额度。',
      '评估供应商信用，选择信誉良好的合作方。',
      '定期核对和审计预付账款。',
      '对长期未结算的预付款及时追收。',
      '拓宽融资渠道，缓解资金压力。',
    ],
  }),

  taxCuryrPrerecTurnoverDays: turnoverDays('预收账款周转天数', '企业预收账款能较快转化为销售收入。', {
    riskText: ['预收账款长期挂账，可能存在延迟确认收入的税务风险。', '不能按时交付可能引发客户纠纷。'],
    proposeText: ['规范合同条款，明确交付和结算时间。', '评估客户信用，合理确定预收比例。', '按合同约定及时交付产品或服务。', '及时确认收入并结转预收账款。', '加强货款回收管理。'],
  }),

  recPerAccPayTurDays360: turnoverDays('应付账款周转天数', '企业付款效率较高，应付账款周转正常。', {
    reasonText: ['企业市场地位较强，对供应商有较强的议价能力。'],
    analysisContentText: ['企业利用供应商提供的商业信用替代了短期银行借款。'],
  }),

  recPerAccReceTurDays360: turnoverDays('应收账款周转天数', '企业回款速度较快，坏账较少。', {
    reasonText: ['企业催收力度不足。', '客户付款能力下降。', '企业销售政策较为宽松。', '供应链环节存在瓶颈。'],
    riskText: ['应收账款占用大量资金，影响资金周转。', '坏账风险上升。', '收账成本增加。', '账面利润与实际回款不符，影响经营决策。'],
    proposeText: ['建立客户信用评估制度。', '制定合理的信用政策。', '加强应收账款的催收。', '定期与客户对账，及时发现问题。', '必要时采用保理等方式加快回款。'],
  }),
} satisfies Record<string, Rule>
