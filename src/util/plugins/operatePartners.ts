// Operating rules II: partners, tax total and invoices.
//
// What they decide: how much the five largest customers and suppliers weigh and which of them
// are in court filings, the year-on-year change of the tax total, red-offset and void rates of
// output and input invoices, downstream customers, the invoice count, months without invoices,
// the red-offset rate by count and the largest customer's share. Like the first operating rules,
// a flagged finding takes its `minus` off the operating score.
import { evaluateAt, rangeEvaluate, workingValue, type ConditionRow, type Rule, type RuleResult } from './model'
import { fixed2Text, isNull, rounded2Text, toNumber } from './utils'

/** One of the largest customers or suppliers, as the engine hands it to the rules. */
export interface Partner {
  company_name?: unknown
  amount?: unknown
  rate?: unknown
  [k: string]: unknown
}

/** A court filing with its parties already split into lists of names. */
export interface PartnerFiling {
  caseNo?: unknown
  plaintiff?: unknown
  defendant?: unknown
  [k: string]: unknown
}

function names(side: unknown): string[] {
  if (Array.isArray(side)) return side.map(String)
  if (typeof side === 'string') return side.split(',')
  return []
}

function partnerRate(p: unknown): number {
  const rate = p && typeof p === 'object' ? (p as Partner).rate : undefined
  // rates can arrive as texts: read them as numbers before adding, so "10" + "8" is 18, not "108"
  return isNull(rate) ? 0 : toNumber(rate)
}

/**
 * The shared evaluator of the two top-20 rules: the share of the first five partners, the
 * partners that appear in court filings, and the sentence for an unflagged result.
 */
function topFive(rule: Rule, list: unknown, filings: unknown, writeShare: (s: number) => string, side: string): RuleResult {
  const partners: unknown[] = Array.isArray(list) ? list : []
  let sum = 0
  for (const p of partners.slice(0, 5)) sum += partnerRate(p)
  const result = evaluateAt(rule, list, sum)
  result.top5Sum = sum
  if (partners.length > 0) {
    const onList = new Set<string>()
    for (const p of partners) {
      const name = (p as Partner | null)?.company_name
      if (typeof name === 'string' && name !== '') onList.add(name)
    }
    const filterName: string[] = []
    const filterLiAn: unknown[] = []
    for (const filing of Array.isArray(filings) ? (filings as PartnerFiling[]) : []) {
      if (!filing || typeof filing !== 'object') continue
      let yielded = false
      for (const sideNames of [names(filing.plaintiff), names(filing.defendant)]) {
        const hit = sideNames.find((n) => onList.has(n))
        if (hit === undefined) continue
        yielded = true
        if (!filterName.includes(hit)) filterName.push(hit)
      }
      if (yielded && !filterLiAn.some((f) => (f as PartnerFiling).caseNo === filing.caseNo)) filterLiAn.push(filing)
    }
    result.filterName = filterName
    result.filterLiAn = filterLiAn
    if (filterLiAn.length > 0) {
      result.analysisContentText = [...(result.analysisContentText ?? []), `企业共有${partners.length}个客户，其中${filterName.length}个客户涉及诉讼，请关注相关风险。`]
    }
  }
  // a share that could not be read has no verdict, and nothing to call reasonable
  if (result.resultText !== undefined && !result.isMinus && Number.isFinite(sum)) {
    result.analysisContentText = [`前五大${side}占比仅为${writeShare(sum)}%，占比合理，不存在对大${side}的过度依赖。`]
  }
  return result
}

const INVOICE_NORMAL_OUT = '企业销项发票红冲情况正常，发票可信度较高。'
const INVOICE_NORMAL_IN = '企业进项发票红冲情况正常，发票可信度较高。'
const INSPECTION_RISK = '发票作废率较高，容易引起税务机关的稽查。'

function invoiceRates(text: string, normal: string, abnormal: string): Rule {
  return {
    minus: 1,
    text,
    conditionList: [
      { min: 0, max: 20, type: 'success', resultText: '正常', analysisContentText: [normal] },
      { min: 20, max: -1, type: 'error', resultText: '异常', isMinus: true, analysisContentText: [abnormal], riskText: [INSPECTION_RISK] },
    ],
    conditionFn(value: unknown) {
      return rangeEvaluate(this, value, 10)
    },
  }
}

function monthsWithout(text: string, normal: ConditionRow, abnormal: ConditionRow): Rule {
  return {
    minus: 1,
    text,
    conditionList: [
      { min: 0, max: 6, type: 'success', resultText: '正常', ...normal },
      { min: 6, max: -1, type: 'error', resultText: '异常', isMinus: true, ...abnormal },
    ],
    conditionFn(value: unknown) {
      return rangeEvaluate(this, value, 1)
    },
  }
}

const TAX_NO_DATA: ConditionRow = { cardType: true, list: { list: [] } }

/** The change in percent, or 0 when there is none; never a NaN from a blank or missing figure. */
function changeOf(x: unknown): number {
  return isNull(x) ? 0 : toNumber(x)
}

export const operatePartnerRules = {
  top20customer: {
    minus: 1,
    text: 'top20客户交易信息',
    conditionList: [
      { min: -1, max: 30, type: 'success', resultText: '正常' },
      {
        min: 30,
        max: -1,
        type: 'error',
        resultText: '异常',
        isMinus: true,
        riskText: [
          '企业对大客户的依赖程度较高。',
          '客户结构集中，经营稳定性较差。',
          '大客户一旦流失，企业将面临较大的财务风险。',
          '企业的议价能力和市场竞争力受到限制。',
          '客户过于集中可能带来信息披露方面的风险。',
        ],
        proposeText: ['积极开发新客户，分散客户结构。', '依托现有技术开拓新的应用领域。', '发展新的业务线。'],
      },
    ],
    conditionFn(list: unknown, filings?: unknown) {
      return topFive(this, list, filings, fixed2Text, '客户')
    },
  },

  top20applier: {
    minus: 1,
    text: 'top20供应商交易信息',
    conditionList: [
      { min: -1, max: 60, type: 'success', resultText: '正常' },
      {
        min: 60,
        max: -1,
        type: 'error',
        resultText: '异常',
        isMinus: true,
        riskText: ['企业对上游供应商的依赖程度较高。', '企业在采购中缺乏议价能力。', '原材料供应存在较大的不确定性。'],
        analysisContentText: ['拓宽采购渠道。', '与多家供应商建立合作关系。', '建立备用供应链。', '关键原材料考虑自主生产。', '尽量采用标准化零部件。'],
      },
    ],
    conditionFn(list: unknown, filings?: unknown) {
      return topFive(this, list, filings, rounded2Text, '供应商')
    },
  },

  totalTaxPayment: {
    minus: 0,
    text: '纳税总额',
    conditionList: [
      { min: -3, max: 3, type: 'success', resultText: '基本持平', cardType: false, analysisContentText: ['企业近两年纳税总额基本持平。'] },
      {
        min: 3,
        max: 10,
        type: 'success',
        resultText: '略微增长',
        cardType: false,
        reasonText: ['企业利润有所增加。', '企业的税收结构发生了变化。', '企业取得的进项发票偏少。'],
        riskText: ['纳税增加使企业利润下降。', '企业可支配的资金减少。'],
        proposeText: ['保持正常交易，规范取得发票。', '可考虑在低税负园区享受返税政策。'],
      },
      {
        min: -10,
        max: -3,
        type: 'warning',
        resultText: '略微减少',
        cardType: false,
        reasonText: ['企业营业额有所下降。', '经济下行，市场需求减弱。', '企业享受了税收优惠政策。', '税收征管力度较弱。', '企业成本费用有所增加。'],
        riskText: ['纳税额下降可能反映企业经营状况变差。'],
        proposeText: ['提升产品质量，扩大市场份额。'],
      },
      {
        min: 10,
        max: 1e24,
        type: 'success',
        resultText: '增长',
        cardType: false,
        reasonText: ['企业收入增长强劲。', '企业利润有所增加。', '企业的税收结构发生了变化。', '企业取得的进项发票偏少。'],
        riskText: ['纳税增加使企业利润下降。', '企业可支配的资金减少。', '资金压力可能影响企业的正常经营。'],
        proposeText: ['保持正常交易，规范取得发票。', '可考虑在低税负园区享受返税政策。', '补充完善缺失的成本费用票据。'],
      },
      {
        min: -1e23,
        max: -10,
        type: 'error',
        resultText: '减少',
        cardType: false,
        reasonText: ['企业营业额有所下降。', '经济下行，市场需求减弱。', '企业享受了税收优惠政策。', '税收征管力度较弱。'],
        riskText: ['纳税额下降可能反映企业经营状况变差。', '纳税额大幅下降可能引起税务机关的关注。'],
        proposeText: ['提升产品质量，扩大市场份额。', '调整定价策略，适时开展促销活动。'],
      },
      TAX_NO_DATA,
    ],
    conditionFn(val: unknown, cardType?: unknown, year?: unknown): RuleResult {
      if (cardType === true) {
        // every report gets a list of its own: the table's entry stays empty
        const y = toNumber(year)
        const sentence = Number.isFinite(y) ? `暂无${y}年纳税数据，不做分析。` : '暂无纳税数据，不做分析。'
        return { value: val, cardType: true, list: { list: [sentence] } }
      }
      // the no-data entry has no range, so only the five change rows can match
      const result = evaluateAt(this, val, changeOf(val))
      delete result.minus
      delete result.text
      return result
    },
  },

  invoiceStatisticsDtos: invoiceRates('销项发票额', INVOICE_NORMAL_OUT, '企业销项发票红冲占比过高，可能存在虚开发票的情况。'),
  inputInvoiceStatistics: invoiceRates('进项发票额', INVOICE_NORMAL_IN, '企业进项发票红冲占比过高，供应商可能存在虚开发票的情况。'),

  outputAndCustomObj: {
    minus: 1,
    text: '下游客户数',
    conditionList: [
      { min: -10, max: 10, type: 'success', resultText: '持平', analysisContentText: ['企业客户数量稳定，以长期合作的老客户为主。'] },
      { min: 10, max: -1, type: 'success', resultText: '上升', analysisContentText: ['企业近三个月客户数量增长明显，得益于良好的客户维护和市场营销。'] },
      {
        min: -1,
        max: -10,
        type: 'error',
        resultText: '下降',
        reasonText: ['产品或服务质量有所下降。', '市场竞争加剧。', '客户维护不到位。', '产品价格缺乏竞争力。', '市场需求发生变化。'],
        proposeText: ['提升产品和服务质量。', '加强客户关系维护。', '调整价格策略。', '加大市场开拓力度。'],
        analysisContentText: ['企业近三个月客户数量下降明显。'],
      },
    ],
    conditionFn(record: unknown) {
      const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
      const q3 = toNumber(r.las3mthsCusQty)
      const q12 = toNumber(r.las12mthsCusQty)
      const change = ((q3 - q12 / 4) / q3) * 100
      return evaluateAt(this, record, Number.isNaN(change) ? 0 : change)
    },
  },

  ljkpzshb: {
    minus: 1,
    text: '累计开票张数环比',
    conditionList: [
      { min: -10, max: 10, type: 'success', resultText: '持平', analysisContentText: ['企业开票数量稳定，请继续保持。'] },
      { min: 10, max: -1, type: 'success', resultText: '上升', analysisContentText: ['企业开票数量上升，请继续保持。'] },
      { min: -1, max: -10, type: 'warning', resultText: '下降', isMinus: true, analysisContentText: ['企业开票数量下降，请继续努力。'] },
    ],
    conditionFn(pair: unknown) {
      const [c12, c24] = Array.isArray(pair) ? pair.map(toNumber) : [NaN, NaN]
      const earlier = c24 - c12
      const change = ((c12 - earlier) / earlier) * 100
      return evaluateAt(this, pair, Number.isNaN(change) ? 0 : change)
    },
  },

  las12mCusStopInvMonths: monthsWithout(
    '未开票月数',
    { analysisContentText: ['企业近12个月未开票月数少于6个月，开票情况正常。'] },
    { riskText: ['企业可能存在财务管理混乱的情况。'], analysisContentText: ['企业近12个月中有6个月及以上未开具销售发票。'] },
  ),

  las12mMaxContStopInvDur: monthsWithout(
    '连续未开票月数',
    { analysisContentText: ['企业近12个月连续未开票月数少于6个月。'] },
    { analysisContentText: ['企业近一年内有连续6个月未开具销售发票。'], riskText: ['连续6个月零申报，可能被税务机关认定为非正常户。'] },
  ),

  invoiceQuantityRedOffsetRate: {
    minus: 0,
    text: '发票张数红冲率',
    conditionList: [
      { min: -1, max: 20, type: 'success', resultText: '正常', analysisContentText: ['企业发票红冲情况正常，发票可信度较高。'] },
      { min: 20, max: -1, type: 'error', resultText: '异常', analysisContentText: ['企业发票红冲张数占比过高，可能存在虚开发票的情况。'], riskText: [INSPECTION_RISK] },
    ],
    conditionFn(value: unknown) {
      return rangeEvaluate(this, value, 0)
    },
  },

  top1Rate: {
    minus: 0,
    text: '最大客户销售占比',
    conditionList: [
      { min: -1, max: 20, type: 'success', resultText: '正常' },
      {
        min: 20,
        max: -1,
        type: 'error',
        resultText: '异常',
        riskText: ['企业在与该客户的交易中议价能力减弱。', '企业的发展前景过度依赖单一客户。', '一旦失去该客户的订单，企业经营将受到严重影响。'],
        proposeText: ['积极开发更多客户。', '丰富产品种类。', '与重要客户签订长期合同。', '保持合理库存等保障措施。', '持续开发和维护客户关系。'],
      },
    ],
    conditionFn(value: unknown) {
      const t = workingValue(value, 0)
      const result = evaluateAt(this, value, t)
      // an unreadable share has no verdict and gets no sentence claiming one
      if (result.resultText !== undefined && Number.isFinite(t)) {
        const clause = result.riskText?.length ? '占比不合理，过度依赖单一客户。' : '占比合理，不存在对单一客户的过度依赖。'
        result.analysisContentText = [`最大客户销售额占近12个月含税开票销售额的${t}%，${clause}`]
      }
      return result
    },
  },
} satisfies Record<string, Rule>
