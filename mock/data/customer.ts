// Demo CRM customers: the verified demo manager's customers (tagged and not, with relations, with
// other information, some made from clues), the institution's high-seas pool, the pools a customer
// can be put into, and the company registry that matches customers by name.
import { CRM_MANAGER_ID, CRM_MANAGER_NAME, daysAgo, demoPicture } from './clue'

/**
 * A link runs one way, from the customer whose relateList holds it to the one whose customId is
 * targetId. The other side needs its own entry to show it, and targetName is a copy that does not
 * follow a rename.
 */
export interface DemoRelation {
  id: number
  name: string
  targetId: string
  targetName: string
}

export interface DemoCustomer {
  customId: string
  tenantId: number
  /** null while the customer lies in a high-seas pool */
  managerId: number | null
  managerName: string
  name: string
  contactName: string
  contactMobile: string
  mobile: string
  email: string
  area: string
  city: string
  address: string
  /**
   * A dictValue of crm_customer_industry, counted from 1, so "4" is the fourth label there; level
   * on the next line counts from "0" instead.
   */
  industry: string
  level: string
  /** the four tags as their JSON text */
  tags: string
  remark: string
  relateList: DemoRelation[]
  /**
   * Entries joined by ";;;", each written as label, colon, value; empty when nothing was added.
   */
  activityRemark: string
  createByName: string
  createTime: string
  updateTime: string
  /**
   * Filled together with poolTime only while managerId is null; otherwise both are empty strings.
   */
  poolName: string
  poolTime: string
}

export interface DemoCompany {
  companyName: string
  companyCode: string
  /** "0" authorised */
  authFlag: string
}

/**
 * Each argument is a 1-based dictValue from the dictionary named by its key, or '' for untagged:
 * tags('1', '2', '1', '3') reads 核心客户, 中型企业, 高价值, 合作客户. The spelling "importent" must stay,
 * because the dictionary key is spelled the same way.
 */
const tags = (a: string, b: string, c: string, d: string) =>
  JSON.stringify({ crm_customer_tag_importent: a, crm_customer_tag_scale: b, crm_customer_tag_value: c, crm_customer_tag_status: d })
/**
 * Still a JSON object with all four keys, so parsing it works the same as for a tagged customer.
 */
const NO_TAGS = tags('', '', '', '')

/**
 * make reads these by position, s[0] to s[6]. All are strings, so swapping two of them compiles
 * and silently puts values into the wrong fields.
 */
type Seed = [name: string, contact: string, mobile: string, industry: string, level: string, tags: string, address: string]

/**
 * The position decides the customId: index 0 becomes 41001, index 14 becomes 41015. Relations
 * below refer to 41001, 41004 and 41015 by fixed id, so add new seeds at the end.
 */
const OWN: Seed[] = [
  ['北京华信达科技有限公司', '王建国', '13912345601', '4', '0', tags('1', '2', '1', '3'), '海淀区中关村南大街12号华信大厦6层'],
  ['北京瑞丰农产品贸易有限公司', '李秀英', '13812345602', '2', '1', tags('2', '3', '2', '2'), '丰台区新发地农产品批发市场C区18号'],
  ['北京恒瑞通达物流有限公司', '张磊', '13612345603', '5', '0', tags('1', '2', '1', '3'), '通州区马驹桥物流园区8号'],
  ['北京博远精密机械有限公司', '钱宏', '15812345604', '1', '1', tags('2', '3', '2', '3'), '顺义区林河工业开发区林河大街'],
  ['北京乐活健康管理有限公司', '孔丽', '18612345605', '8', '2', tags('3', '4', '3', '1'), '朝阳区建国路88号'],
  ['北京鸿运建筑工程有限公司', '严峰', '13512345606', '3', '1', tags('2', '2', '2', '2'), '丰台区丽泽商务区'],
  ['刘晓明', '刘晓明', '15112345607', '2', '2', NO_TAGS, '西城区西直门南大街2号'],
  ['北京绿源环保科技有限公司', '黄志强', '18712345608', '8', '1', tags('2', '3', '1', '2'), '昌平区科技园区超前路9号'],
  ['北京金鼎餐饮连锁有限公司', '华强', '13912345609', '6', '1', tags('', '3', '', '2'), '东城区簋街128号'],
  ['北京天工软件股份有限公司', '金晶', '13812345610', '4', '0', tags('1', '1', '1', '3'), '海淀区西二旗大街39号'],
  ['北京顺达冷链物流有限公司', '魏国', '13612345611', '5', '2', tags('3', '3', '3', '4'), '大兴区瀛海镇'],
  ['北京宜家乐超市有限公司', '陶然', '15812345612', '2', '2', NO_TAGS, '石景山区古城大街'],
  ['北京新禾种业有限公司', '姜禾', '18612345613', '7', '1', tags('2', '3', '2', '1'), '延庆区旧县镇'],
  ['北京百川医疗器械有限公司', '孙浩', '13512345614', '1', '1', tags('2', '3', '2', '2'), '西城区广安门外大街305号'],
  ['北京明远供应链管理有限公司', '刘明远', '15112345615', '5', '0', tags('1', '2', '1', '3'), '朝阳区东四环中路56号'],
]

/**
 * Position matters here too: it sets the id from 41501 up, the pool name and the pool time, and
 * the remark for 41503 belongs to the third entry.
 */
const POOL: Seed[] = [
  ['北京晨光文具有限公司', '方圆', '13912345651', '2', '2', NO_TAGS, '海淀区苏州街18号'],
  ['北京华夏石材有限公司', '石磊', '13812345652', '3', '2', tags('3', '4', '3', '4'), '房山区阎村镇'],
  ['北京东升电子科技有限公司', '段宇', '13612345653', '4', '1', tags('2', '3', '2', '1'), '海淀区东升科技园'],
  ['北京味美佳食品有限公司', '白雪', '15812345654', '1', '2', NO_TAGS, '平谷区马坊镇'],
  ['北京惠民药业有限公司', '康健', '18612345655', '1', '1', tags('2', '3', '2', '4'), '通州区宋庄镇'],
  ['北京畅行出租汽车有限公司', '路远', '13512345656', '5', '2', NO_TAGS, '朝阳区十八里店'],
  ['张伟', '张伟', '15112345657', '6', '2', NO_TAGS, '东城区南锣鼓巷'],
  ['北京汇金典当有限公司', '钟鸣', '18712345658', '8', '1', tags('3', '4', '2', '4'), '西城区金融街'],
]

const POOL_NAMES = ['北京分行公海池', '普惠金融部公海池', '公司业务部公海池']

/**
 * Builds new row objects and new relateList arrays on each call, so changing a returned row leaves
 * the seeds untouched.
 */
export function seedCustomers(): DemoCustomer[] {
  const rows: DemoCustomer[] = []
  // The index i varies the optional fields predictably: i = 3 gets the landline 01065307113 but no
  // email. managerId null means no manager name, a system import as creator and a pool;
  // CRM_MANAGER_ID gives the demo manager, any other id 周合约. The day offset of createTime, 5 + 6i,
  // stays above that of updateTime, 1 + 2i.
  const make = (s: Seed, customId: string, managerId: number | null, i: number, tenantId = 101): DemoCustomer => ({
    customId,
    tenantId,
    managerId,
    managerName: managerId === CRM_MANAGER_ID ? CRM_MANAGER_NAME : managerId === null ? '' : '周合约',
    name: s[0],
    contactName: s[1],
    contactMobile: s[2],
    mobile: i % 3 === 0 ? `010${65300000 + i * 2371}` : '',
    email: i % 4 === 0 ? `contact${i + 1}@${['huaxinda', 'ruifeng', 'tongda', 'boyuan'][i % 4]}.com.cn` : '',
    area: tenantId === 102 ? '上海' : '北京',
    city: tenantId === 102 ? '上海市' : '北京市',
    address: s[6],
    industry: s[3],
    level: s[4],
    tags: s[5],
    remark: '',
    relateList: [],
    activityRemark: '',
    createByName: managerId === null ? '系统导入' : managerId === CRM_MANAGER_ID ? CRM_MANAGER_NAME : '周合约',
    createTime: daysAgo(5 + i * 6, 9 + (i % 8), (i * 17) % 60),
    updateTime: daysAgo(1 + i * 2, 10 + (i % 6), (i * 7) % 60),
    poolName: managerId === null ? POOL_NAMES[i % POOL_NAMES.length] : '',
    poolTime: managerId === null ? daysAgo(3 + i * 9, 16, 0) : '',
  })
  OWN.forEach((s, i) => rows.push(make(s, String(41001 + i), CRM_MANAGER_ID, i)))
  POOL.forEach((s, i) => rows.push(make(s, String(41501 + i), null, i)))
  // Tenant 102 switches area and city to Shanghai. The index restarts at 0, so this row has a
  // landline and an email while the next has neither.
  rows.push(make(['上海浦江船务有限公司', '施磊', '13912345681', '5', '0', tags('1', '1', '1', '3'), '浦东新区外高桥保税区'], '41801', 10007, 0, 102))
  rows.push(make(['上海锦绣服饰有限公司', '顾燕', '13812345682', '1', '1', NO_TAGS, '静安区南京西路1266号'], '41802', 10007, 1, 102))

  // The lookup must hit: an unknown id yields undefined despite the "!", and the assignments below
  // would then throw.
  const byId = (id: string) => rows.find((r) => r.customId === id)!
  Object.assign(byId('41001'), {
    remark: '国家级高新技术企业，主要结算行为他行，正在争取代发与结算业务。',
    relateList: [
      { id: 61001, name: '母公司', targetId: '41015', targetName: '北京明远供应链管理有限公司' },
      { id: 61002, name: '上游供应商', targetId: '41004', targetName: '北京博远精密机械有限公司' },
    ],
    activityRemark: [
      '统一社会信用代码:91110108MA01H2XK3T',
      '法定代表人:王建国',
      '注册资本:2000万元人民币',
      '单位:null',
      `营业执照:${demoPicture('licence-huaxinda')}`,
    ].join(';;;'),
  })
  // The reverse of relation 61001, so parent and subsidiary each show the other.
  byId('41015').relateList = [{ id: 61003, name: '子公司', targetId: '41001', targetName: '北京华信达科技有限公司' }]
  byId('41503').remark = '原客户经理调岗，待重新分配。'
  return rows
}

export function seedCustomerPools(): { name: string; tenantId: number }[] {
  // Both customers of tenant 102 have a manager, so its pool starts out empty.
  return [...POOL_NAMES.map((name) => ({ name, tenantId: 101 })), { name: '上海分行公海池', tenantId: 102 }]
}

export function seedCompanies(): DemoCompany[] {
  // Drops the two seeds named after individuals, leaving 21 companies; the index below counts
  // after this filter.
  const names = [...OWN, ...POOL].map((s) => s[0]).filter((n) => n.endsWith('公司'))
  // Every third company gets "1", so is not authorised. Index 2, for example, gives code
  // 91110107MA01074X and flag "1".
  const rows = names.map((companyName, i) => ({ companyName, companyCode: `91110${String(105 + i).padStart(3, '0')}MA0${String(1000 + i * 37)}X`, authFlag: i % 3 === 2 ? '1' : '0' }))
  // a group with branches: several companies match one customer
  rows.push(
    { companyName: '北京华信达科技有限公司天津分公司', companyCode: '91120116MA06R8TK2E', authFlag: '1' },
    { companyName: '北京华信达科技有限公司上海分公司', companyCode: '91310115MA1K4F7L9B', authFlag: '0' },
  )
  return rows
}
