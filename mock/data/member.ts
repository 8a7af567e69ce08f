// Demo member customers of the phonebook, bound to the verified demo manager (10001): marked and
// unmarked, new and callable, authorised and not, one without notes, one without a number, one
// with 25 companies; companies with admitted and refused products, paid and unpaid orders.
import { imgBaseUrl } from '@/config'

/**
 * The other tables refer to a member by memberId, while id belongs to this row alone. companyId is
 * null for a member without a company. The note fields may be absent, null or empty, and readers
 * have to treat the three alike.
 */
export interface DemoMember {
  id: number
  memberId: number
  managerId: number
  memberName: string
  memberMobile: string
  authFlag: number
  promotionFlag: number
  effective: string
  companyId: number | null
  noteName?: string | null
  noteCompany?: string | null
  noteMobile?: string | null
  noteWx?: string | null
  noteQq?: string | null
  noteEmail?: string | null
  noteAddress?: string | null
  /** a field of the back end's own that the app carries back unchanged */
  sourceChannel: string
  createTime: string
}

/**
 * A member may have several of these rows, joined by memberId. In the seeds authFlag 0 marks an
 * authorised company and 1 one that is not: seedAdmissions gives the generated companies with flag
 * 1 no results.
 */
export interface DemoMemberCompany {
  companyId: number
  memberId: number
  companyName: string
  companyCode: string
  authFlag: number
}

/**
 * imgs and imgsUrl are comma-separated lists in the same order, so the first id belongs to the
 * first address. Both are empty strings when the record has no picture.
 */
export interface DemoFollowUp {
  id: number
  memberId: number
  managerId: number
  content: string
  followupType: number
  imgs: string
  imgsUrl: string
  createTime: string
}

export interface DemoMatchProduct {
  productId: number
  productName: string
  productIconUrl: string
  quota: number
  rateMin: number
  periods: string
  tenantName: string
}

/** The outcome of one product's admission check on one company: 0 admitted, 1 refused. */
export interface DemoAdmission {
  /**
   * A result belongs to one company and one product together, so the same product may be admitted
   * for one company of a member and refused for another.
   */
  companyId: number
  memberId: number
  managerId: number
  productId: number
  result: number
  reason: string
}

/**
 * The company name and the mobile number are copied into the order, so it can be shown without a
 * matching company row. Times are local "YYYY-MM-DD HH:mm:ss" texts, except closeAt, which is a
 * number.
 */
export interface DemoMemberOrder {
  id: number
  ordersno: string
  memberId: number
  managerId: number
  companyId: number
  companyName: string
  memberMobile: string
  ordersName: string
  /** image-store path of the service's logo; empty for the packaged one */
  logo: string
  productNum: number | null
  payAmount: string
  /** "0" unpaid, "1" paid, "2" closed */
  payStatus: string
  createTime: string
  /**
   * Follows the state: the payment time of a paid order, the closing time of a closed one, the
   * creation time of an unpaid one.
   */
  updateTime: string
  /**
   * Empty unless the order is paid.
   */
  payTime: string
  /** when an unpaid order closes (ms since the epoch) */
  closeAt: number
}

/** How many pay-on-behalf payments a manager has left. */
export interface DemoPayCounter {
  managerId: number
  left: number
}

/**
 * The seeds of the home page and of the message centre write the same 10001 out for themselves, so
 * a change here has to be made there too.
 */
export const DEMO_MANAGER_ID = 10001

/**
 * Spread this before a member's own notes: the later fields win, so the reverse order would blank
 * them.
 */
const NOTES_EMPTY = { noteName: '', noteCompany: '', noteMobile: '', noteWx: '', noteQq: '', noteEmail: '', noteAddress: '' }

/**
 * Creation times are fixed texts here, whereas the orders below are dated back from the moment of
 * seeding. Each call builds new objects, so changes to one result do not reach the next.
 */
export function seedMembers(): DemoMember[] {
  return [
    {
      id: 501, memberId: 2001, managerId: DEMO_MANAGER_ID, memberName: '刘晓明', memberMobile: '13912345678',
      authFlag: 0, promotionFlag: 1, effective: '0', companyId: 3001,
      noteName: '刘总', noteCompany: '北京明远商贸有限公司', noteMobile: '01065432100', noteWx: 'liuxm_88',
      noteQq: '20231688', noteEmail: 'liuxm@mingyuan.test', noteAddress: '北京市-北京市-朝阳区',
      sourceChannel: 'card', createTime: '2026-03-02 09:12:00',
    },
    {
      // the back end sends no note fields at all for a member nobody has written notes on
      id: 502, memberId: 2002, managerId: DEMO_MANAGER_ID, memberName: '王芳', memberMobile: '13698765432',
      authFlag: 1, promotionFlag: 0, effective: '1', companyId: null,
      sourceChannel: 'product', createTime: '2026-03-05 14:40:00',
    },
    {
      id: 503, memberId: 2003, managerId: DEMO_MANAGER_ID, memberName: '张伟', memberMobile: '13755556666',
      authFlag: 0, promotionFlag: 1, effective: '1', companyId: 3101,
      ...NOTES_EMPTY, noteName: '张经理', noteCompany: '张氏集团',
      sourceChannel: 'card', createTime: '2026-03-08 10:05:00',
    },
    {
      id: 504, memberId: 2004, managerId: DEMO_MANAGER_ID, memberName: '赵敏', memberMobile: '15012348888',
      authFlag: 1, promotionFlag: 0, effective: '0', companyId: 3201,
      ...NOTES_EMPTY, noteWx: 'zhaomin',
      sourceChannel: 'card', createTime: '2026-03-10 16:22:00',
    },
    {
      id: 505, memberId: 2005, managerId: DEMO_MANAGER_ID, memberName: '孙浩', memberMobile: '',
      authFlag: 1, promotionFlag: 1, effective: '1', companyId: null,
      ...NOTES_EMPTY,
      sourceChannel: 'product', createTime: '2026-03-12 08:30:00',
    },
    {
      // a landline of eight digits: the lists show its single middle digit as "****"
      id: 506, memberId: 2006, managerId: DEMO_MANAGER_ID, memberName: '周婷', memberMobile: '62881234',
      authFlag: 0, promotionFlag: 0, effective: '1', companyId: null,
      ...NOTES_EMPTY,
      sourceChannel: 'card', createTime: '2026-03-15 11:11:00',
    },
    {
      // bound to another manager: never in the lists of 10001
      id: 601, memberId: 2101, managerId: 10003, memberName: '吴磊', memberMobile: '13866667777',
      authFlag: 0, promotionFlag: 1, effective: '0', companyId: null,
      ...NOTES_EMPTY,
      sourceChannel: 'card', createTime: '2026-03-01 12:00:00',
    },
  ]
}

/**
 * Both lists are indexed with a literal % 5 below. An added entry would not be used until that
 * divisor changes, and a removed one would leave "undefined" in a company name.
 */
const DISTRICTS = ['海淀', '朝阳', '丰台', '西城', '东城']
const TRADES = ['科技', '贸易', '物流', '餐饮', '建材']

/**
 * Member 2001 gets three companies, 2004 one and 2003 the 25 generated ones, with ids 3101 to
 * 3125. Those must stay clear of the ids written out by hand, such as 3201.
 */
export function seedMemberCompanies(): DemoMemberCompany[] {
  const rows: DemoMemberCompany[] = [
    { companyId: 3001, memberId: 2001, companyName: '北京明远商贸有限公司', companyCode: '91110105MA01MY0001', authFlag: 0 },
    { companyId: 3002, memberId: 2001, companyName: '北京明远供应链管理有限公司', companyCode: '91110105MA01MY0002', authFlag: 1 },
    { companyId: 3003, memberId: 2001, companyName: '天津明远国际物流有限公司', companyCode: '91120116MA05MY0003', authFlag: 1 },
    { companyId: 3201, memberId: 2004, companyName: '上海敏捷信息技术有限公司', companyCode: '91310115MA1HZM0001', authFlag: 1 },
  ]
  // 张伟 holds 25 companies, more than the detail page shows at once
  for (let i = 1; i <= 25; i++) {
    // Two digits keep the generated company codes at 18 characters, the length of the written
    // ones.
    const n = String(i).padStart(2, '0')
    // For i = 3 this gives id 3103, district 3 (西城), trade 9 % 5 = 4 (建材), number 03 and authFlag
    // 1. Order 7004 spells out this very name, so a change to the formula has to be carried over
    // there. District and trade repeat every five rows; only the number keeps the names apart.
    rows.push({
      companyId: 3100 + i,
      memberId: 2003,
      companyName: `北京${DISTRICTS[i % 5]}张氏${TRADES[(i * 3) % 5]}第${n}分公司`,
      companyCode: `91110108MA02ZW00${n}`,
      authFlag: i % 3 === 0 ? 1 : 0,
    })
  }
  return rows
}

/**
 * Takes the bare file name: the folder and the ".jpg" are added here.
 */
const pic = (name: string) => `${imgBaseUrl}/followup/${name}.jpg`

export function seedMemberFollowUps(): DemoFollowUp[] {
  return [
    {
      id: 801, memberId: 2001, managerId: DEMO_MANAGER_ID, followupType: 2,
      content: '上门拜访，了解企业经营情况，客户有300万流动资金需求，约下周提交材料。',
      imgs: '90001,90002', imgsUrl: `${pic('visit-shop')},${pic('visit-office')}`, createTime: '2026-03-20 15:30:00',
    },
    {
      id: 802, memberId: 2001, managerId: DEMO_MANAGER_ID, followupType: 0,
      content: '电话沟通授权事宜，客户同意先授权主体公司数据。', imgs: '', imgsUrl: '', createTime: '2026-03-18 10:02:00',
    },
    {
      // a record written by an older client with a way of contact this app no longer offers
      id: 803, memberId: 2001, managerId: DEMO_MANAGER_ID, followupType: 5,
      content: '客户来网点咨询。', imgs: '', imgsUrl: '', createTime: '2026-03-03 09:00:00',
    },
    {
      id: 804, memberId: 2003, managerId: DEMO_MANAGER_ID, followupType: 1,
      content: '微信发送了产品资料。', imgs: '', imgsUrl: '', createTime: '2026-03-21 18:45:00',
    },
  ]
}

/**
 * Builds products 5001 to 5030. seedAdmissions refers to them by number without looking them up,
 * so the count and the first id have to agree with the ranges used there.
 */
export function seedMatchProducts(): DemoMatchProduct[] {
  const names = ['经营贷', '税信贷', '发票贷', '抵押贷', '供应链贷', '科创贷', '普惠快贷', '商户贷', '订单贷']
  const banks = ['北京示范银行', '北京示范银行', '上海示范农商银行']
  const rows: DemoMatchProduct[] = []
  for (let i = 1; i <= 30; i++) {
    // The first nine products have plain names and later rounds get a number: i = 10 takes
    // names[1] and Math.ceil(10 / 9) = 2, giving "税信贷 2号". Name and round together keep all 30
    // names distinct. The other lists repeat at lengths of 6, 5, 4 and 3, which varies the
    // combinations; each divisor must equal the length of its list.
    rows.push({
      productId: 5000 + i,
      productName: `${names[i % names.length]}${i > names.length ? ' ' + Math.ceil(i / names.length) + '号' : ''}`,
      productIconUrl: '',
      quota: [50, 100, 200, 300, 500, 1000][i % 6],
      rateMin: [3.45, 3.85, 4.2, 4.8, 5.5][i % 5],
      periods: ['12', '12,24', '6,12,36', '12,24,36'][i % 4],
      tenantName: banks[i % 3],
    })
  }
  return rows
}

const REFUSALS = ['企业成立年限不足', '近12个月纳税额不足', '法人征信查询次数过多', '行业不在准入范围']

export function seedAdmissions(): DemoAdmission[] {
  const rows: DemoAdmission[] = []
  // The reason is chosen by product number, so a product is refused with the same words
  // everywhere: 5024 % 4 = 0 gives the first reason. An admitted row has an empty reason.
  const add = (companyId: number, memberId: number, productId: number, result: number) =>
    rows.push({ companyId, memberId, managerId: DEMO_MANAGER_ID, productId, result, reason: result ? REFUSALS[productId % REFUSALS.length] : '' })
  // 刘晓明's main company: 23 admitted (three pages), 4 refused
  for (let i = 1; i <= 23; i++) add(3001, 2001, 5000 + i, 0)
  // Four consecutive products, 5024 to 5027, so each of the four reasons turns up once. Products
  // 5028 to 5030 get no row for this company.
  for (let i = 24; i <= 27; i++) add(3001, 2001, 5000 + i, 1)
  // 张伟's authorised companies: a few of each, and some with no admitted product at all
  for (let c = 1; c <= 25; c++) {
    // Every third company is the one seedMemberCompanies gives authFlag 1. The two conditions have
    // to change together, or unauthorised companies would get results.
    if (c % 3 === 0) continue
    // Companies 4, 8, 16 and 20 end up with nothing admitted; 12 and 24 have already been skipped.
    // The others get one to five, for example 14 % 5 + 1 = 5.
    const admitted = c % 4 === 0 ? 0 : (c % 5) + 1
    // The modulo wraps past the last product, so the ids stay within 5001 to 5030.
    for (let i = 0; i < admitted; i++) add(3100 + c, 2003, 5001 + ((c + i) % 30), 0)
    // Admitted products lie at most four places after c, so the refused one at c + 7 is never
    // among them. For c = 23 the admitted ones are 5024 to 5027, and the refused one wraps round
    // to 5001.
    add(3100 + c, 2003, 5001 + ((c + 7) % 30), 1)
  }
  return rows
}

const pad2 = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, as "YYYY-MM-DD HH:mm:ss". The order number below relies on the date coming first.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`

/** An unpaid order closes half an hour after it was placed. */
export const ORDER_OPEN_MS = 30 * 60 * 1000

/**
 * Orders pick a service by its position here, so new ones go at the end; inserting one earlier
 * would change the service of existing orders.
 */
const SERVICES: [string, string, string][] = [
  // service, logo, price of one
  ['企业数据授权智能匹配服务', '', '99.00'],
  ['企业经营体检报告', '/app/crmUpload/demo/order-report', '39.90'],
  ['企业税务健康诊断', '/app/crmUpload/demo/order-tax', '59.00'],
  ['融资方案定制咨询', '/app/crmUpload/demo/order-plan', '199.00'],
]

export function seedMemberOrders(): DemoMemberOrder[] {
  // Read once, so that all orders are dated back from the same moment.
  const t = Date.now()
  // Service 0 and a quantity of 1 apply only when the argument is left out. A null or 0 passed for
  // productNum is kept, and orders 7009 and 7016 use this to show those cases.
  const order = (
    id: number, memberId: number, companyId: number, companyName: string, memberMobile: string, payStatus: string,
    minutesAgo: number, service = 0, productNum: number | null = 1,
  ): DemoMemberOrder => {
    const created = new Date(t - minutesAgo * 60000)
    const [ordersName, logo, payAmount] = SERVICES[service]
    // Eleven minutes after creation, which has to stay below the half hour an order is open.
    const paid = new Date(created.getTime() + 11 * 60000)
    const closed = new Date(created.getTime() + ORDER_OPEN_MS)
    // The order number is "AO", the eight digits of the creation date and the last four of the id:
    // order 7001 created on 10 March 2026 would be AO202603107001. closeAt is filled in for paid
    // and closed orders too.
    return {
      id,
      ordersno: `AO${stamp(created).replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
      memberId,
      managerId: DEMO_MANAGER_ID,
      companyId,
      companyName,
      memberMobile,
      ordersName,
      logo,
      productNum,
      payAmount,
      payStatus,
      createTime: stamp(created),
      updateTime: stamp(payStatus === '1' ? paid : payStatus === '2' ? closed : created),
      payTime: payStatus === '1' ? stamp(paid) : '',
      closeAt: created.getTime() + ORDER_OPEN_MS,
    }
  }
  // In minutes, the unit of the minutesAgo argument: 9 * DAY + 310 is nine days, five hours and
  // ten minutes.
  const DAY = 24 * 60
  // The two unpaid orders, 7002 and 7005, are 6 and 14 minutes old and so have 24 and 16 minutes
  // left at seeding; an unpaid one needs an age below 30. Companies from 3401 on have no row in
  // seedMemberCompanies. The list follows the ids, not the times.
  return [
    order(7001, 2001, 3002, '北京明远供应链管理有限公司', '13912345678', '1', 9 * DAY + 310),
    order(7002, 2001, 3003, '天津明远国际物流有限公司', '13912345678', '0', 6),
    order(7003, 2004, 3201, '上海敏捷信息技术有限公司', '15012348888', '2', 12 * DAY + 95),
    order(7004, 2003, 3103, '北京西城张氏建材第03分公司', '13755556666', '1', 20 * DAY + 600),
    order(7005, 2002, 3401, '北京芳华文化传媒有限公司', '13698765432', '0', 14, 1, 2),
    order(7006, 2003, 3402, '北京西城张氏建材有限公司', '13755556666', '1', 1 * DAY + 45, 2),
    order(7007, 2004, 3403, '上海敏捷云数据服务有限公司', '15012348888', '1', 2 * DAY + 130, 3),
    order(7008, 2001, 3404, '北京明远商贸有限公司', '13912345678', '2', 3 * DAY + 500, 1, 3),
    order(7009, 2002, 3405, '北京芳华影视制作有限公司', '13698765432', '1', 4 * DAY + 75, 0, null),
    order(7010, 2003, 3406, '北京西城张氏建材第02分公司', '13755556666', '1', 5 * DAY + 260, 1),
    order(7011, 2004, 3407, '杭州敏捷智能设备有限公司', '15012348888', '2', 6 * DAY + 180, 2),
    order(7012, 2001, 3408, '河北明远仓储服务有限公司', '13912345678', '1', 7 * DAY + 15, 3, 2),
    order(7013, 2002, 3409, '天津芳华广告有限公司', '13698765432', '1', 8 * DAY + 400, 1),
    order(7014, 2003, 3410, '廊坊张氏新型建材有限公司', '13755556666', '2', 10 * DAY + 35, 0),
    order(7015, 2004, 3411, '苏州敏捷电子科技有限公司', '15012348888', '1', 11 * DAY + 220, 2),
    order(7016, 2001, 3412, '北京明远冷链物流有限公司', '13912345678', '1', 13 * DAY + 90, 1, 0),
    order(7017, 2002, 3413, '北京芳华会展服务有限公司', '13698765432', '2', 14 * DAY + 310, 3),
    order(7018, 2003, 3414, '保定张氏建筑工程有限公司', '13755556666', '1', 15 * DAY + 55, 0),
    order(7019, 2004, 3415, '宁波敏捷软件开发有限公司', '15012348888', '1', 16 * DAY + 140, 1),
    order(7020, 2001, 3416, '唐山明远钢材贸易有限公司', '13912345678', '1', 17 * DAY + 420, 2),
    order(7021, 2002, 3417, '北京芳华餐饮管理有限公司', '13698765432', '2', 18 * DAY + 75, 0),
    order(7022, 2003, 3418, '北京张氏装饰工程有限公司', '13755556666', '1', 19 * DAY + 200, 3),
    order(7023, 2004, 3419, '南京敏捷网络科技有限公司', '15012348888', '1', 22 * DAY + 30, 1, 2),
  ]
}

/**
 * Only the demo manager has a counter, so a lookup for another manager finds no row here.
 */
export function seedPayCounters(): DemoPayCounter[] {
  return [{ managerId: DEMO_MANAGER_ID, left: 3 }]
}
