// Demo sales opportunities of the verified demo manager in every status (stages, won, lost with
// a reason, invalid), linked to customers or to a free-text contact, with product lines and a log
// of their stage changes.
import { img } from '../http'
import { CRM_MANAGER_ID, CRM_MANAGER_NAME, daysAgo } from './clue'
import { dicts } from './dicts/crm'

export interface DemoProductLine {
  id: number
  productId: number
  productName: string
  productIconUrl: string
  quota: number
  periods: string
  rateMin: number
  /**
   * Counted in 万元 like opportunityAmount, because the seed sums the lines straight into that field
   * without converting.
   */
  salePrice: number
  cost: number
  number: number
  /**
   * The figure the opportunity's amount is added up from. It equals salePrice here only because
   * the quantity is fixed at 1.
   */
  sumProductAmount: number
  unit: string
}

export interface DemoOpportunity {
  id: number
  tenantId: number
  personChargeId: number
  personCharge: string
  opportunityName: string
  /**
   * Null when the opportunity has only a free-text contact; opportunityField and opportunityLevel
   * are then null too.
   */
  customerId: string | null
  contactsName: string
  contactsPhone: string
  otherContacts: string
  /** 万元 */
  opportunityAmount: number
  /**
   * A number held as text. The log seed converts it and uses it as a position in the status
   * dictionary, counting from 1, so a non-numeric value would break the labels.
   */
  opportunityStatus: string
  opportunityType: string | null
  opportunitySource: string | null
  opportunityField: string | null
  opportunityLevel: string | null
  /**
   * A JSON string of tag codes, or an empty string when there are no tags, so it must be tested
   * for emptiness before it is parsed.
   */
  customerLabel: string
  customerList: string[]
  /**
   * A date with its time fixed at 00:00:00: the seed cuts the first ten characters from the
   * daysAgo result and appends midnight.
   */
  expectDealDate: string
  remark: string
  productOpportunityList: DemoProductLine[]
  /**
   * Text with two decimals: the sum over the lines of sale price less cost, times quantity. It is
   * "0.00" without lines.
   */
  profit: string
  productCostPrice: string
  /**
   * Filled, together with failReason, only for statuses "6" and "7"; both are empty strings
   * otherwise.
   */
  failType: string
  failReason: string
  createName: string
  createTime: string
  updateTime: string
}

export interface DemoOpportunityLog {
  id: number
  opportunityId: number
  createName: string
  remark: string
  createTime: string
}

// the lines name products of the institution's own list, with their figures as the list has them
const PRODUCTS = {
  jingying: { productId: 1, productName: '经营快贷', productIconUrl: img('/product/jingying.png'), quota: 300, periods: '12,24,36', rateMin: 3.65 },
  fangchan: { productId: 4, productName: '房产抵押经营贷', productIconUrl: img('/product/fangchan.png'), quota: 1000, periods: '12,24,36,60,120', rateMin: 3.2 },
}

/**
 * Builds one line with quantity 1, which is why the sale price can double as the line's sum. The
 * product's figures are spread in as copies, so editing a line leaves PRODUCTS unchanged.
 */
const line = (id: number, product: keyof typeof PRODUCTS, salePrice: number, cost: number): DemoProductLine => ({
  id,
  ...PRODUCTS[product],
  salePrice,
  cost,
  number: 1,
  sumProductAmount: salePrice,
  unit: '笔',
})

/**
 * The last element, days, is the age of the latest update; creation is placed ten days before it.
 */
type Seed = [name: string, customerId: string | null, contact: string, phone: string, amount: number, status: string, source: string, days: number]

/**
 * Order matters: a row's position sets its id, type, field, level, tags and whether it has product
 * lines. Inserting a row in the middle changes all of these for the rows after it, so new ones are
 * best appended.
 */
const SEEDS: Seed[] = [
  ['华信达科技流动资金贷款300万', '41001', '北京华信达科技有限公司', '13912345601', 300, '3', '1', 3],
  ['瑞丰农产品供应链融资', '41002', '北京瑞丰农产品贸易有限公司', '13812345602', 500, '2', '2', 6],
  ['恒瑞通达冷链车辆购置贷款', '41003', '北京恒瑞通达物流有限公司', '13612345603', 800, '3', '1', 9],
  ['博远精密设备更新贷款', '41004', '北京博远精密机械有限公司', '15812345604', 1200, '1', '3', 12],
  ['鸿运建筑工程保函', '41006', '北京鸿运建筑工程有限公司', '13512345606', 200, '5', '3', 20],
  ['天工软件代发工资合作', '41010', '北京天工软件股份有限公司', '13812345610', 50, '5', '5', 30],
  ['顺达冷链经营贷', '41011', '北京顺达冷链物流有限公司', '13612345611', 150, '6', '4', 25],
  ['金鼎餐饮商户收单', '41009', '北京金鼎餐饮连锁有限公司', '13912345609', 20, '7', '3', 40],
  ['明远供应链应收账款融资', '41015', '北京明远供应链管理有限公司', '15112345615', 600, '2', '2', 15],
  ['新禾种业涉农贷款', '41013', '北京新禾种业有限公司', '18612345613', 260, '1', '1', 5],
  ['个体户赵先生经营贷', null, '赵先生', '13700001111', 30, '1', '3', 2],
  ['百川医疗设备融资租赁', '41014', '北京百川医疗器械有限公司', '13512345614', 420, '3', '1', 18],
  ['乐活健康会员储值结算', '41005', '北京乐活健康管理有限公司', '18612345605', 10, '2', '5', 22],
]

export function seedOpportunities(): DemoOpportunity[] {
  return SEEDS.map(([opportunityName, customerId, contactsName, contactsPhone, amount, status, source, days], i) => {
    // Every third row gets two lines, and its amount then comes from them instead of the seed. Row
    // 0 with 300 gets lines of 300 (cost 180) and 50 (cost 30), hence amount 350 and profit
    // "140.00". Two line ids are reserved per position, so they never collide: row 3 uses 71007
    // and 71008.
    const lines = i % 3 === 0 ? [line(71001 + i * 2, 'jingying', amount, Math.round(amount * 0.6)), line(71002 + i * 2, 'fangchan', 50, 30)] : []
    return {
      id: 31001 + i,
      tenantId: 101,
      personChargeId: CRM_MANAGER_ID,
      personCharge: CRM_MANAGER_NAME,
      opportunityName,
      customerId,
      contactsName,
      contactsPhone,
      otherContacts: i % 4 === 0 ? '财务负责人微信同号' : '',
      opportunityAmount: lines.length ? lines.reduce((s, l) => s + l.sumProductAmount, 0) : amount,
      opportunityStatus: status,
      opportunityType: String((i % 5) + 1),
      opportunitySource: source,
      opportunityField: customerId ? String((i % 8) + 1) : null,
      opportunityLevel: customerId ? String(i % 3) : null,
      // the opportunities made by conversion carry no tags
      customerLabel: i % 4 === 1 ? '' : JSON.stringify({ crm_customer_tag_importent: '1', crm_customer_tag_scale: '2', crm_customer_tag_value: '1', crm_customer_tag_status: '2' }),
      customerList: [],
      expectDealDate: daysAgo(-30 - i * 7, 0, 0).slice(0, 10) + ' 00:00:00',
      remark: i === 0 ? '客户计划2027年一季度完成授信，需要在春节前完成审批。' : '',
      productOpportunityList: lines,
      profit: lines.length ? lines.reduce((s, l) => s + (l.salePrice - l.cost) * l.number, 0).toFixed(2) : '0.00',
      productCostPrice: '0.00',
      failType: status === '6' ? '2' : status === '7' ? '4' : '',
      failReason: status === '6' ? '客户已与他行签约，利率低于我行报价。' : status === '7' ? '客户经营计划调整，暂停融资。' : '',
      createName: CRM_MANAGER_NAME,
      createTime: daysAgo(days + 10, 9 + (i % 8), (i * 13) % 60),
      updateTime: daysAgo(days, 14, (i * 7) % 60),
    }
  })
}

// the log speaks of the statuses by the dictionary's labels, position n being status n
const STAGE_LABELS = dicts.opportunity_status.map((e) => e.dictLabel)

/**
 * Derives the logs from a fresh run of seedOpportunities. The opportunity ids match those of any
 * other run because they depend on position alone.
 */
export function seedOpportunityLogs(): DemoOpportunityLog[] {
  const rows: DemoOpportunityLog[] = []
  let id = 81001
  seedOpportunities().forEach((o) => {
    const status = Number(o.opportunityStatus)
    // Statuses 1 to 4 are successive stages, while 5 and above are alternative endings that all
    // count as the fifth step.
    const stages = status <= 4 ? status : 5
    // Starts at 2 because each row records a move from step s - 1 to s. Status 1 therefore has no
    // log, status 3 has two rows and any ending has four.
    for (let s = 2; s <= stages; s++) {
      // The fifth step takes the label of the actual ending: for status 6 it reads index 5, not
      // index 4. Earlier steps take the label at their own position.
      const to = s === 5 ? STAGE_LABELS[status - 1] : STAGE_LABELS[s - 1]
      rows.push({
        id: id++,
        opportunityId: o.id,
        createName: CRM_MANAGER_NAME,
        remark: `销售机会状态由【${STAGE_LABELS[s - 2]}】变更为【${to}】`,
        createTime: daysAgo(35 - s * 5 + (o.id % 7), 11, 0),
      })
    }
  })
  // Grouped by opportunity, and within each one the earliest change comes first, with five days
  // between steps.
  return rows
}
