// Demo member customers of the phonebook, bound to the verified demo manager (10001): marked and
// unmarked, new and callable, authorised and not, one without notes, one without a number, one
// with 25 companies; companies with admitted and refused products, paid and unpaid orders.
import { imgBaseUrl } from '@/config'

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

export interface DemoMemberCompany {
  companyId: number
  memberId: number
  companyName: string
  companyCode: string
  authFlag: number
}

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
  companyId: number
  memberId: number
  managerId: number
  productId: number
  result: number
  reason: string
}

export interface DemoMemberOrder {
  id: number
  ordersno: string
  memberId: number
  managerId: number
  companyId: number
  companyName: string
  memberMobile: string
  ordersName: string
  payAmount: string
  /** "0" unpaid, "1" paid, "2" closed */
  payStatus: string
  createTime: string
  payTime: string
}

export const DEMO_MANAGER_ID = 10001

const NOTES_EMPTY = { noteName: '', noteCompany: '', noteMobile: '', noteWx: '', noteQq: '', noteEmail: '', noteAddress: '' }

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

const DISTRICTS = ['海淀', '朝阳', '丰台', '西城', '东城']
const TRADES = ['科技', '贸易', '物流', '餐饮', '建材']

export function seedMemberCompanies(): DemoMemberCompany[] {
  const rows: DemoMemberCompany[] = [
    { companyId: 3001, memberId: 2001, companyName: '北京明远商贸有限公司', companyCode: '91110105MA01MY0001', authFlag: 0 },
    { companyId: 3002, memberId: 2001, companyName: '北京明远供应链管理有限公司', companyCode: '91110105MA01MY0002', authFlag: 1 },
    { companyId: 3003, memberId: 2001, companyName: '天津明远国际物流有限公司', companyCode: '91120116MA05MY0003', authFlag: 1 },
    { companyId: 3201, memberId: 2004, companyName: '上海敏捷信息技术有限公司', companyCode: '91310115MA1HZM0001', authFlag: 1 },
  ]
  // 张伟 holds 25 companies, more than the detail page shows at once
  for (let i = 1; i <= 25; i++) {
    const n = String(i).padStart(2, '0')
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

export function seedMatchProducts(): DemoMatchProduct[] {
  const names = ['经营贷', '税信贷', '发票贷', '抵押贷', '供应链贷', '科创贷', '普惠快贷', '商户贷', '订单贷']
  const banks = ['北京示范银行', '北京示范银行', '上海示范农商银行']
  const rows: DemoMatchProduct[] = []
  for (let i = 1; i <= 30; i++) {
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
  const add = (companyId: number, memberId: number, productId: number, result: number) =>
    rows.push({ companyId, memberId, managerId: DEMO_MANAGER_ID, productId, result, reason: result ? REFUSALS[productId % REFUSALS.length] : '' })
  // 刘晓明's main company: 23 admitted (three pages), 4 refused
  for (let i = 1; i <= 23; i++) add(3001, 2001, 5000 + i, 0)
  for (let i = 24; i <= 27; i++) add(3001, 2001, 5000 + i, 1)
  // 张伟's authorised companies: a few of each, and some with no admitted product at all
  for (let c = 1; c <= 25; c++) {
    if (c % 3 === 0) continue
    const admitted = c % 4 === 0 ? 0 : (c % 5) + 1
    for (let i = 0; i < admitted; i++) add(3100 + c, 2003, 5001 + ((c + i) % 30), 0)
    add(3100 + c, 2003, 5001 + ((c + 7) % 30), 1)
  }
  return rows
}

export function seedMemberOrders(): DemoMemberOrder[] {
  const order = (id: number, memberId: number, companyId: number, companyName: string, memberMobile: string, payStatus: string) => ({
    id,
    ordersno: `AO2026032${String(id).slice(-4)}`,
    memberId,
    managerId: DEMO_MANAGER_ID,
    companyId,
    companyName,
    memberMobile,
    ordersName: '企业数据授权智能匹配服务',
    payAmount: '99.00',
    payStatus,
    createTime: '2026-03-19 09:30:00',
    payTime: payStatus === '1' ? '2026-03-19 09:41:00' : '',
  })
  return [
    order(7001, 2001, 3002, '北京明远供应链管理有限公司', '13912345678', '1'),
    order(7002, 2001, 3003, '天津明远国际物流有限公司', '13912345678', '0'),
    order(7003, 2004, 3201, '上海敏捷信息技术有限公司', '15012348888', '2'),
    order(7004, 2003, 3103, '北京西城张氏建材第03分公司', '13755556666', '1'),
  ]
}
