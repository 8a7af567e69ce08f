// Innovation rules: points out of 25 for the enterprise's trademarks, patents, software and works
// copyrights, web sites and research spending.
//
// What they decide: a verdict by the number of each kind of property (patents by the number
// WITHDRAWN: that is what the patent rows and the property points count), a statistics sentence
// for the card of that kind, the property points (at most 13) and the points and verdict of the
// research-spending ratio against the industry. No rule here deducts.
import { deepFreeze, evaluateAt, industryFigure, type IndustryInfo, type Rule, type RuleResult, type RuleTable } from './model'
import { YOY, isNull, mostFrequentYear, round2, rounded2Text, toNumber, topLabels } from './utils'

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
 * rules can read fields without checks. Counts and shares are taken after this: a list of one
 * record and one null counts as 1.
 */
const asList = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : [])

/**
 * Compared by exact equality both for the patent rows and for the property points, so changing
 * this text moves both results.
 */
const WITHDRAWN = '专利撤回'
const GRANTED = '授权'

/** The count rows of a list rule, then its statistics sentence. */
function counted(rule: Rule, value: unknown, count: number, sentence: string): RuleResult {
  // The count picks the row, while the untouched input is what the result carries as its value.
  const result = evaluateAt(rule, value, count)
  // Writing to the result is allowed because evaluateAt returns a fresh object; the row it was
  // copied from is frozen.
  result.statisticsText = [sentence]
  return result
}

function trademarks(this: Rule, value: unknown): RuleResult {
  const list = asList(value)
  // The rows start at 1, so an empty list would match none and come back without points. Returning
  // here gives an explicit 0 and leaves out a year, class and share that have no meaning for it.
  if (list.length === 0) return { value, point: 0, statisticsText: ['该企业共申请0个商标。'] }
  const year = mostFrequentYear(list, (t) => t.appDate)
  const classes = topLabels(list, (t) => t.intCls).join(',') || '无'
  const registered = list.filter((t) => t.status === '商标已注册').length
  return counted(
    this,
    value,
    list.length,
    `该企业共申请${list.length}个商标，其中${year}年申请数量最多，申请最多的国际分类为${classes}，已注册商标${registered}个，注册率为${YOY(registered, list.length)}%。`,
  )
}

/**
 * The row is chosen by the withdrawn patents, but both shares in the sentence are taken of the
 * whole list. With 2 withdrawn and 40 granted the verdict is the lowest row, although the sentence
 * reports 42 patents.
 */
function patents(this: Rule, value: unknown): RuleResult {
  const list = asList(value)
  const withdrawn = list.filter((p) => p.patentStatus === WITHDRAWN).length
  const granted = list.filter((p) => p.patentStatus === GRANTED).length
  const year = mostFrequentYear(list, (p) => p.applicationTime)
  const types = topLabels(list, (p) => p.patentType).join(',') || '无'
  return counted(
    this,
    value,
    withdrawn,
    `该企业共申请${list.length}项专利，其中${year}年申请数量最多，申请最多的专利类型为${types}，撤回专利占比${YOY(withdrawn, list.length)}%，已授权专利${granted}项，授权率为${YOY(granted, list.length)}%。`,
  )
}

/**
 * Builds the evaluator for lists that differ only in their date field and wording. Each call keeps
 * its own field name and sentence in the closure.
 */
function registrations(dateField: string, describe: (n: number, year: number) => string) {
  // This has to be a plain function: an arrow function would take `this` from registrations
  // instead of the rule that runRule passes, and counted would have no rows to search.
  return function (this: Rule, value: unknown): RuleResult {
    const list = asList(value)
    return counted(this, value, list.length, describe(list.length, mostFrequentYear(list, (e) => e[dateField])))
  }
}

/** Software and works copyrights plus withdrawn patents, own ones counting most; at most 13. */
function propertyPoints(this: Rule, value: unknown, name?: unknown): RuleResult {
  // A missing record is treated as an empty one, and missing lists count as 0, so the result is
  // then 0 points rather than an error.
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const s = asList(record.software).length + asList(record.works).length
  let own = 0
  let others = 0
  for (const p of asList(record.patent)) {
    if (p.patentStatus !== WITHDRAWN) continue
    // The whole applicant text must equal the name. A patent filed jointly, with several names in
    // one field, therefore counts as another's and gives 2 instead of 3.
    if (p.applicantname === name) own++
    else others++
  }
  return { value, point: Math.min(13, s + 2 * others + 3 * own) }
}

/** Research spending against operating cost, compared with the industry's ratio. */
function researchRatio(this: Rule, value: unknown, industry?: IndustryInfo): RuleResult {
  // Without a usable benchmark this is 0, and the sentence then shows 0% for the industry.
  const n = industryFigure(industry, 'tech_invest_rate')
  // a ratio that is present but no number ("-") counts as missing, like an empty one
  const given = isNull(value) ? NaN : round2(toNumber(value))
  // A missing ratio is replaced by the industry's, so the enterprise is judged as average: at an
  // industry figure of 3 it gets 8 points and the normal verdict. If that is missing too, 0 is
  // judged.
  const r = Number.isFinite(given) ? given : n
  // The rows of this rule hold only points; the type, verdict and texts come from the branches
  // below, whose limits differ from the row bounds. A ratio of 12 gets the full 10 points and
  // still reads as normal, and 16 gets the same points with a warning.
  const result = evaluateAt(this, value, r)
  const figures = `该行业技术投入比约为${n}%，企业技术投入比为${rounded2Text(r)}%，`
  if (r >= 15) {
    Object.assign(result, {
      type: 'warning',
      resultText: '高',
      riskText: ['技术投入占用大量资金，可能造成资金紧张，影响企业正常经营。', '过度依赖技术投入，可能忽视市场和客户的实际需求。'],
      analysisContentText: [figures + '企业技术投入较多，创新能力较强。'],
    })
  } else if (r < 2) {
    Object.assign(result, {
      type: 'error',
      resultText: '低',
      riskText: ['企业创新能力不足。', '企业产品竞争力较弱。', '企业技术水平落后。', '企业难以推出新产品或新服务。', '研发人才容易流失。'],
      analysisContentText: [figures + '企业技术投入较少，创新能力较弱。'],
    })
  } else {
    // Covers ratios from 2 up to but not including 15, and sets no risk texts.
    Object.assign(result, { type: 'success', resultText: '正常', analysisContentText: [figures + '企业技术投入比例适当，重视技术创新。'] })
  }
  result.resultValue = r
  return result
}

const KEEP_TRYING = '请继续努力。'

/**
 * Ranges include min and exclude max, and a max of -1 leaves the top open. Neighbouring rows share
 * a bound, so a count falls in one row only; when moving a bound, change it in both rows or a gap
 * or overlap appears. Order matters only for overlaps, where the first match wins.
 */
const rules = {
  trademark: {
    conditionList: [
      { min: 1, max: 4, type: 'warning', resultText: '少', point: 1, analysisContentText: ['企业商标数量较少，难以防范他人侵权。'] },
      { min: 4, max: -1, type: 'success', resultText: '多', point: 2, analysisContentText: ['企业商标数量较多，能有效防范他人侵权。'] },
    ],
    conditionFn: trademarks,
  },
  patent: {
    conditionList: [
      { min: 0, max: 3, type: 'warning', resultText: '少', point: 0, analysisContentText: ['企业专利数量较少，研发和创新能力较弱，请继续努力。'] },
      { min: 3, max: 10, type: 'success', resultText: '中等', point: 0, analysisContentText: ['企业重视研发和创新，并已取得较好的成果。'] },
      {
        min: 10,
        max: -1,
        type: 'success',
        resultText: '多',
        point: 0,
        analysisContentText: ['企业重视研发和创新，并已取得较好的成果，形成了对竞争对手的技术壁垒，巩固了市场地位。'],
      },
    ],
    conditionFn: patents,
  },
  software: {
    conditionList: [
      { min: 0, max: 2, type: 'success', resultText: '少', point: 0, analysisContentText: [KEEP_TRYING] },
      {
        min: 2,
        max: -1,
        type: 'success',
        resultText: '多',
        point: 0,
        analysisContentText: ['企业软件著作权较多，体现了较强的创新能力、竞争力和合作能力，能提升品牌价值并享受税收优惠，需注意持续维护。'],
      },
    ],
    conditionFn: registrations('regtime', (n, year) => `该企业共登记${n}项软件著作权，其中${year}年登记数量最多。`),
  },
  works: {
    conditionList: [
      { min: 0, max: 5, type: 'success', resultText: '少', point: 0, analysisContentText: [KEEP_TRYING] },
      {
        min: 5,
        max: -1,
        type: 'success',
        resultText: '多',
        point: 0,
        analysisContentText: ['企业作品著作权较多，能保护自身权益和品牌形象，降低侵权风险并带来更多机会，但需投入一定的管理成本。'],
      },
    ],
    conditionFn: registrations('regtime', (n, year) => `该企业共登记${n}项作品著作权，其中${year}年登记数量最多。`),
  },
  website: {
    conditionList: [
      {
        min: 0,
        max: 1,
        type: 'error',
        resultText: '少',
        point: 0,
        analysisContentText: ['企业缺少品牌效应。', '企业产品难以推广。', '企业宣传推广力度不足。', '企业在互联网上难以被找到。'],
      },
      { min: 1, max: 2, type: 'success', resultText: '中等', point: 0, analysisContentText: [KEEP_TRYING] },
      { min: 2, max: -1, type: 'success', resultText: '多', point: 0, analysisContentText: ['企业拥有多条业务线，能覆盖更多市场，分散经营风险。'] },
    ],
    conditionFn: registrations('examineDate', (n, year) => `该企业共备案${n}个网站，其中${year}年备案数量最多。`),
  },
  intellectualProperty: { conditionFn: propertyPoints },
  jstrbl: {
    conditionList: [
      { min: 5, max: -1, point: 10 },
      { min: 3, max: 5, point: 8 },
      { min: 2, max: 3, point: 5 },
      { min: 1, max: 2, point: 3 },
      { min: -1, max: 1, point: 0 },
    ],
    conditionFn: researchRatio,
  },
} satisfies Record<string, Rule>

/**
 * Derived from the literal above, so a rule added there becomes a valid key without a second list
 * to maintain.
 */
export type InnovationKey = keyof typeof rules

/**
 * 25 is what the rules can reach together: 2 for trademarks, 13 for property points and 10 for
 * research spending, while the others give 0. Raising a rule's points means raising this as well.
 * Freezing reaches the nested rows and text lists, so a result can never write back into the
 * shared table.
 */
export const conditionInnovation: RuleTable<InnovationKey> = deepFreeze({ maxFraction: 25, ...rules })
