// Demo clues and follow-ups. The verified demo manager (10001, 北京示范银行) holds more clues than
// fit three pages, from every source, converted and not, with and without follow-ups (pictures
// included), one with nothing but a name, one with other information; the institution's clue
// pool holds clues no manager has claimed. Dates lie in the weeks before 1 January 2027.
import { imgBaseUrl } from '@/config'

/**
 * The accounts seed writes the same id and name by hand, so a change here has to be made there as
 * well.
 */
export const CRM_MANAGER_ID = 10001
export const CRM_MANAGER_NAME = '陈思远'

/** A clue as the demo back end keeps it: the record and its institution. */
export interface DemoClue {
  id: number
  tenantId: number
  clueName: string
  /**
   * null while the clue lies in the institution's pool; managerName is then empty.
   */
  managerId: number | null
  managerName: string
  /**
   * The 1-based position in CLUE_SOURCES as text, or null when no source was recorded.
   */
  clueSource: string | null
  clueSourceLabel: string
  contactName: string
  contactMobile: string
  mobile: string
  email: string
  area: string
  city: string
  areaInfo: string
  address: string
  /**
   * May hold HTML, as in the first clue, or plain text.
   */
  remark: string
  /**
   * Label and value pairs joined by ";;;", with a colon after the label. A value can itself
   * contain colons, as picture addresses do, so split a pair at its first colon. It can also be
   * the text "null".
   */
  activityRemark: string
  /**
   * "2" goes with a customerId, "1" stands without one, and an empty string appears on a clue
   * turned into a customer only. Untouched clues have null.
   */
  opportunity: string | null
  customerId: string | null
  furtherRemark: string
  furtherImgUrl: string
  createName: string
  createTime: string
  updateTime: string
}

/** A follow-up on a clue ("0"), an opportunity ("1") or a customer ("2"). */
export interface DemoFurther {
  id: number
  crmType: '0' | '1' | '2'
  /**
   * Text, whereas DemoClue has a numeric id, so convert one side before a strict comparison. Which
   * kind of record it points to depends on crmType.
   */
  crmId: string
  managerId: number
  /** the writer's name */
  idname: string
  personalUrl: string
  furtherType: string
  remark: string
  /**
   * Picture addresses joined by commas; empty when there are none.
   */
  imgUrl: string
  /**
   * Empty when no next follow-up is planned.
   */
  nextFurtherTime: string
  furtherTime: string
}

/**
 * A fixed point in UTC, so the demo dates come out the same on any machine and on any day.
 */
const BASE = Date.UTC(2027, 0, 1, 0, 0, 0)
const pad = (n: number) => String(n).padStart(2, '0')

/** A time `days` days before 1 January 2027, at hh:mm. */
export function daysAgo(days: number, hh = 10, mm = 0): string {
  // UTC days all have 86,400,000 milliseconds, so subtracting whole days can't slip by an hour at
  // a clock change. A negative count gives a later date: -5 is five days after the base day.
  const d = new Date(BASE - days * 86400000)
  // The UTC getters match the UTC base; local ones would show the previous day in zones behind
  // UTC. hh and mm are printed as given, without carrying over, so keep them within 0 to 23 and 0
  // to 59. The padding makes the text sort in order of time.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hh)}:${pad(mm)}:00`
}

/** A picture of the demo image store. */
export const demoPicture = (name: string) => `${imgBaseUrl}/demo/crm/${name}.jpg`

/**
 * The order matters: the stored code is the position plus one, so "1" is 网点营销 and "7" is 展会活动.
 * Inserting a source in the middle shifts the codes after it.
 */
export const CLUE_SOURCES = ['网点营销', '客户转介绍', '电话营销', '线上推广', '名片访客', '企业查询', '展会活动']

interface ClueSeed {
  company: string
  topic: string
  contact: string
  /**
   * Area and city. When left out, makeClue fills in Shanghai for institution 102 and Beijing
   * otherwise.
   */
  area?: [string, string]
  address?: string
}

// the manager's clues, newest first by creation; the first ones are written out in full below
const OWN: ClueSeed[] = [
  { company: '北京华信达科技有限公司', topic: '流动资金贷款', contact: '王建国', address: '海淀区中关村南大街12号华信大厦6层' },
  { company: '北京瑞丰农产品贸易有限公司', topic: '供应链融资', contact: '李秀英', address: '丰台区新发地农产品批发市场C区18号' },
  { company: '北京恒瑞通达物流有限公司', topic: '设备购置贷款', contact: '张磊', address: '通州区马驹桥物流园区8号' },
  { company: '北京智联云创信息技术有限公司', topic: '代发工资合作', contact: '刘洋', address: '朝阳区望京SOHO塔2-1508' },
  { company: '北京禾丰餐饮管理有限公司', topic: '商户收单', contact: '陈静', address: '东城区东直门内大街156号' },
  { company: '北京鑫源建材有限公司', topic: '经营贷续贷', contact: '杨帆', area: ['河北省', '廊坊市'], address: '廊坊市广阳区新源道79号' },
  { company: '北京中科锐思软件有限公司', topic: '科创贷', contact: '赵敏', address: '海淀区上地信息路28号' },
  { company: '北京绿源环保科技有限公司', topic: '绿色信贷', contact: '黄志强', address: '昌平区科技园区超前路9号' },
  { company: '北京鼎盛机械制造有限公司', topic: '固定资产贷款', contact: '周婷', address: '顺义区林河工业开发区' },
  { company: '北京美程装饰工程有限公司', topic: '工程保函', contact: '吴刚', address: '大兴区亦庄经济开发区荣华中路' },
  { company: '北京天禾农业发展有限公司', topic: '涉农贷款', contact: '徐丽', address: '延庆区康庄镇' },
  { company: '北京百川医疗器械有限公司', topic: '应收账款融资', contact: '孙浩', address: '西城区广安门外大街305号' },
  { company: '北京佳和家居用品有限公司', topic: '对公账户开立', contact: '马超', address: '朝阳区十里河居然之家' },
  { company: '北京远航汽车服务有限公司', topic: '汽车经销商融资', contact: '朱琳', address: '丰台区南四环西路188号' },
  { company: '北京博文教育咨询有限公司', topic: '结算账户', contact: '胡军', address: '海淀区学院路35号' },
  { company: '北京优品生鲜超市有限公司', topic: '商户贷', contact: '郭芳', address: '石景山区鲁谷路74号' },
  { company: '北京星河印刷有限公司', topic: '设备融资租赁', contact: '何平', area: ['天津', '天津市'], address: '天津市武清区京滨工业园' },
  { company: '北京安达电气设备有限公司', topic: '订单贷', contact: '高峰', address: '房山区良乡工业开发区' },
  { company: '北京万家福商贸有限公司', topic: '流动资金贷款', contact: '林晓', address: '朝阳区大屯路风林绿洲' },
  { company: '北京嘉禾包装材料有限公司', topic: '票据贴现', contact: '罗勇', address: '通州区台湖镇' },
  { company: '北京泰和建筑劳务有限公司', topic: '代发工资合作', contact: '郑爽', address: '丰台区科技园区汉威国际' },
  { company: '北京京味坊餐饮有限公司', topic: '商户收单', contact: '梁晨', address: '西城区前门大街42号' },
  { company: '北京康宁药房连锁有限公司', topic: '经营贷', contact: '谢娜', address: '海淀区北太平庄路18号' },
  { company: '北京华彩文化传媒有限公司', topic: '知识产权质押贷款', contact: '宋涛', address: '朝阳区798艺术区' },
  { company: '北京金穗粮油有限公司', topic: '仓单质押融资', contact: '唐磊', area: ['河北省', '保定市'], address: '保定市高碑店市白沟路' },
  { company: '北京蓝天航空服务有限公司', topic: '外汇结算', contact: '韩梅', address: '顺义区天竺综合保税区' },
  { company: '北京通泰五金有限公司', topic: '小微快贷', contact: '冯雪', address: '大兴区西红门镇' },
  { company: '北京海润水产有限公司', topic: '冷链设备贷款', contact: '邓超', area: ['天津', '天津市'], address: '天津市东丽区海河东路' },
  { company: '北京聚贤人力资源有限公司', topic: '代发工资合作', contact: '曹阳', address: '东城区朝阳门北大街8号' },
  { company: '北京宏远钢结构工程有限公司', topic: '项目贷款', contact: '彭亮', address: '平谷区马坊工业园' },
  { company: '北京乐享健身管理有限公司', topic: '商户贷', contact: '袁媛', address: '朝阳区三里屯路19号' },
  { company: '北京东方红木家具有限公司', topic: '存货质押融资', contact: '许文', address: '大兴区旧宫镇' },
]

// the institution's pool: clues nobody has claimed yet
const POOL: ClueSeed[] = [
  { company: '北京云帆跨境电商有限公司', topic: '跨境结算', contact: '潘婷', address: '朝阳区酒仙桥路10号' },
  { company: '北京森林之家民宿有限公司', topic: '经营贷', contact: '蒋欣', address: '怀柔区雁栖镇' },
  { company: '北京青禾母婴用品有限公司', topic: '流动资金贷款', contact: '蔡明', address: '丰台区丽泽路16号' },
  { company: '北京德泰汽配有限公司', topic: '订单贷', contact: '余强', address: '通州区张家湾工业区' },
  { company: '北京众创空间孵化器有限公司', topic: '科创贷', contact: '杜鹃', address: '海淀区中关村大街1号' },
  { company: '北京福满楼餐饮有限公司', topic: '商户收单', contact: '叶青', address: '西城区西单北大街110号' },
  { company: '北京长城电缆有限公司', topic: '固定资产贷款', contact: '程远', area: ['河北省', '唐山市'], address: '唐山市丰润区' },
  { company: '北京鹏程国际货运代理有限公司', topic: '外汇结算', contact: '魏东', address: '顺义区空港物流园' },
  { company: '北京小鹿咖啡有限公司', topic: '商户贷', contact: '吕佳', address: '朝阳区国贸三期B1' },
  { company: '北京凯旋建工集团有限公司', topic: '工程保函', contact: '丁伟', address: '朝阳区东三环中路7号' },
  { company: '北京书香文化用品有限公司', topic: '结算账户', contact: '沈静', address: '海淀区海淀大街3号' },
  { company: '北京和美口腔诊所有限公司', topic: '医疗设备贷款', contact: '姜楠', address: '东城区王府井大街88号' },
]

/**
 * The clues of institution 102, which seedClues gives to manager 10007.
 */
const SHANGHAI: ClueSeed[] = [
  { company: '上海浦江船务有限公司', topic: '船舶融资', contact: '施磊', area: ['上海', '上海市'], address: '浦东新区外高桥保税区' },
  { company: '上海申通快运有限公司', topic: '代发工资合作', contact: '陆敏', area: ['上海', '上海市'], address: '青浦区华新镇' },
  { company: '上海锦绣服饰有限公司', topic: '流动资金贷款', contact: '顾燕', area: ['上海', '上海市'], address: '静安区南京西路1266号' },
]

/**
 * Cuts the city in front and the company suffix behind, for use in a clue's name. The longer
 * suffix is removed whole although it stands second in the pattern, because the match starts at
 * the leftmost place that fits: 北京凯旋建工集团有限公司 becomes 凯旋建工.
 */
const SHORT = (company: string) => company.replace(/^(北京|上海)/, '').replace(/(有限公司|集团有限公司)$/, '')

/**
 * Derives a repeatable number from n. The remainder lies between 0 and 89999998, so adding
 * 10000000 always gives eight digits after the three of the prefix. The same n gives the same
 * number, and the lists in seedClues use overlapping values of n, so a number doesn't identify one
 * clue.
 */
function mobileOf(n: number): string {
  const heads = ['139', '138', '136', '158', '186', '135', '151', '187']
  return heads[n % heads.length] + String(10000000 + (((n + 1) * 73856093) % 89999999))
}

/**
 * Fills a clue from its seed, with n choosing the variations. For n = 3 the source is "4" (线上推广),
 * the contact name is the company itself, there is a landline since 3 divides by 3, and the email
 * is empty.
 */
function makeClue(seed: ClueSeed, n: number, id: number, managerId: number | null, tenantId: number, createdDaysAgo: number): DemoClue {
  const [area, city] = seed.area ?? (tenantId === 102 ? ['上海', '上海市'] : ['北京', '北京市'])
  // Zero-based here, for the label; the stored code is one higher.
  const source = n % CLUE_SOURCES.length
  return {
    id,
    tenantId,
    clueName: `${SHORT(seed.company)}${seed.topic}`,
    managerId,
    managerName: managerId === null ? '' : managerId === CRM_MANAGER_ID ? CRM_MANAGER_NAME : '周合约',
    clueSource: String(source + 1),
    clueSourceLabel: CLUE_SOURCES[source],
    contactName: n % 5 === 3 ? seed.company : seed.contact,
    contactMobile: mobileOf(n),
    mobile: n % 3 === 0 ? `010${62500000 + n * 1379}` : '',
    email: n % 4 === 1 ? `${['service', 'finance', 'contact', 'hr'][n % 4]}@${['huaxinda', 'ruifeng', 'tongda', 'zhilian', 'hefeng'][n % 5]}.com.cn` : '',
    area,
    city,
    areaInfo: area + city,
    address: seed.address ?? '',
    remark: '',
    activityRemark: '',
    opportunity: null,
    customerId: null,
    furtherRemark: '',
    furtherImgUrl: '',
    createName: managerId === null ? '系统导入' : managerId === CRM_MANAGER_ID ? CRM_MANAGER_NAME : '周合约',
    createTime: daysAgo(createdDaysAgo, 9 + (n % 8), (n * 13) % 60),
    updateTime: daysAgo(Math.max(0, createdDaysAgo - 1 - (n % 5)), 10 + (n % 7), (n * 7) % 60),
  }
}

/**
 * Generates the regular rows first, then overwrites chosen ones by id to create the special cases.
 * Ids run from 21001 to 21032 for the manager, 21501 to 21512 for the pool and 21801 to 21803 for
 * Shanghai. The calls build new objects, so changing one result leaves the next untouched.
 */
export function seedClues(): DemoClue[] {
  const rows: DemoClue[] = []
  // Creation goes back three days per row, from 2 to 95 days before the base day, which keeps the
  // list newest first.
  OWN.forEach((seed, i) => rows.push(makeClue(seed, i, 21001 + i, CRM_MANAGER_ID, 101, 2 + i * 3)))
  // A null manager puts these in the pool and makes 系统导入 their creator. n starts at 3, so the
  // first one has source "4". Its update time would fall after the base day (1 - 1 - 3 = -3), and
  // makeClue holds it at 0.
  POOL.forEach((seed, i) => rows.push(makeClue(seed, i + 3, 21501 + i, null, 101, 1 + i * 4)))
  SHANGHAI.forEach((seed, i) => rows.push(makeClue(seed, i + 1, 21801 + i, 10007, 102, 3 + i * 5)))

  // The assertion hides a missing row from the compiler. Object.assign would then throw on
  // undefined, so the ids used below have to stay within the generated ranges.
  const byId = (id: number) => rows.find((r) => r.id === id)!
  // the first clue: everything filled, a formatted remark and other information with pictures
  Object.assign(byId(21001), {
    mobile: '01062581234',
    email: 'wangjg@huaxinda.com.cn',
    remark: '<p>客户为<b>国家级高新技术企业</b>，年营收约8000万元，现有他行授信500万元。</p><p>需求：<span style="color:#3A5BFF">流动资金贷款300万元</span>，期限1年。</p>',
    activityRemark: [
      '企业名称:北京华信达科技有限公司',
      '统一社会信用代码:91110108MA01H2XK3T',
      '注册资本:2000万元人民币',
      '成立日期:2015-06-18',
      '参保人数:86',
      '单位:null',
      `营业执照:${demoPicture('licence-huaxinda')}`,
      `门头照片:${demoPicture('shopfront-1')},${demoPicture('shopfront-2')}`,
    ].join(';;;'),
    furtherRemark: '上门拜访财务总监，确认300万流动资金需求，客户已准备近两年财报。',
    furtherImgUrl: `${demoPicture('visit-office')},${demoPicture('visit-meeting')}`,
  })
  // converted: into a customer with an opportunity, claimed into an opportunity, and into a customer only
  Object.assign(byId(21003), { opportunity: '2', customerId: '41003', remark: '物流车辆更新，计划购置冷链车20台。' })
  // Has an opportunity but no customer: customerId keeps the null from makeClue.
  Object.assign(byId(21004), { opportunity: '1', remark: '代发工资约320人，月代发金额约450万元。' })
  // Has a customer but no opportunity, marked by an empty string and not by null.
  Object.assign(byId(21008), { customerId: '41008', opportunity: '' })
  // The customer number doesn't follow the clue number here, unlike 21003 and 41003, so look it up
  // and don't calculate it.
  Object.assign(byId(21012), { opportunity: '2', customerId: '41014' })
  // a clue that carries nothing but its name and manager
  Object.assign(byId(21006), {
    clueSource: null,
    clueSourceLabel: '',
    contactName: '',
    contactMobile: '',
    mobile: '',
    email: '',
    area: '',
    city: '',
    areaInfo: '',
    address: '',
  })
  return rows
}

/**
 * Way of following up and its text: "0" a visit, "1" a phone call, "2" a WeChat message. add picks
 * a pair by n and starts again after nine.
 */
const FOLLOW_TEXTS: [string, string][] = [
  ['0', '上门拜访企业负责人，参观生产车间，了解上下游结算情况。'],
  ['1', '电话沟通授信需求，客户表示近期资金周转较紧，希望尽快提供方案。'],
  ['2', '微信发送流动资金贷款产品介绍及所需资料清单。'],
  ['0', '陪同支行行长拜访，初步达成合作意向，待客户提交财务报表。'],
  ['1', '电话确认材料准备进度，营业执照、近两年财报已齐备。'],
  ['2', '客户微信发来近三个月银行流水，已转审批岗预审。'],
  ['0', '上门收集授信资料，完成现场尽调拍照。'],
  ['1', '电话告知预审结果，额度初定300万元，利率3.65%。'],
  ['2', '微信沟通签约时间，客户希望下周二到网点面签。'],
]

/**
 * Adds follow-ups record by record, with the pictures and planned dates that only some of them
 * have. It doesn't touch the furtherRemark and furtherImgUrl kept on the clues; seedClues sets
 * those itself.
 */
export function seedFurthers(): DemoFurther[] {
  const rows: DemoFurther[] = []
  // Shared by add and by the one row pushed directly, so ids rise without gaps from 51001 to
  // 51032.
  let id = 51001
  // n picks the text and the time of day, while days sets the date, so the same text can appear on
  // different days. All rows are written in the name of the demo manager.
  const add = (crmType: DemoFurther['crmType'], crmId: string | number, n: number, days: number, pictures: string[] = [], next = '') => {
    const [furtherType, remark] = FOLLOW_TEXTS[n % FOLLOW_TEXTS.length]
    rows.push({
      id: id++,
      crmType,
      crmId: String(crmId),
      managerId: CRM_MANAGER_ID,
      idname: CRM_MANAGER_NAME,
      personalUrl: '',
      furtherType,
      remark,
      imgUrl: pictures.join(','),
      nextFurtherTime: next,
      furtherTime: daysAgo(days, 9 + (n % 9), (n * 11) % 60),
    })
  }
  // nine on the first clue (three pages of four), eight on the second (two pages)
  for (let n = 0; n < 9; n++) {
    // The first follow-up has two pictures, the seventh has three and the others have none.
    const pictures = n === 0 ? [demoPicture('visit-office'), demoPicture('visit-meeting')] : n === 6 ? [demoPicture('site-1'), demoPicture('site-2'), demoPicture('site-3')] : []
    // The dates go back two days at a time, from 1 to 17 days before the base day. The first one
    // plans its next follow-up five days after the base day, at 14:30.
    add('0', 21001, n, 1 + n * 2, pictures, n === 0 ? daysAgo(-5, 14, 30) : '')
  }
  // Starts at the third text, and the last round (n + 2 = 9) wraps to the first, so this clue
  // doesn't open with the same text as the one before.
  for (let n = 0; n < 8; n++) add('0', 21002, n + 2, 2 + n * 3)
  add('0', 21003, 3, 12, [demoPicture('fleet')])
  add('0', 21005, 1, 6)
  // No pictures but a planned date, so the empty list has to be passed to reach the last
  // parameter.
  add('0', 21009, 4, 9, [], daysAgo(-3, 10, 0))
  add('0', 21012, 5, 15)
  // A follow-up on a clue still in the pool. The row pushed next copies this one and replaces its
  // id, way, text and time, so it has to stay directly in front; another add between them would
  // change what is copied.
  add('0', 21503, 0, 20)
  // an older client wrote a way of following up this app does not know
  rows.push({ ...rows[rows.length - 1], id: id++, crmId: '21503', furtherType: '5', remark: '客户来网点咨询开户流程。', furtherTime: daysAgo(24, 15, 20) })
  // opportunities and customers
  add('1', 31001, 3, 3, [demoPicture('visit-meeting')], daysAgo(-7, 9, 30))
  // From here the ids beginning with 31 go with type "1" and those beginning with 41 with type
  // "2". Keep the pair matched, as add checks neither.
  add('1', 31001, 7, 8)
  add('1', 31002, 1, 5)
  add('1', 31004, 4, 11)
  add('2', 41001, 0, 4, [demoPicture('visit-office')])
  add('2', 41001, 2, 10)
  add('2', 41002, 1, 7)
  // The customer that clue 21003 was turned into, with a follow-up of its own, separate from the
  // clue's.
  add('2', 41003, 6, 13)
  // The oldest follow-up, 60 days before the base day.
  add('2', 41501, 5, 60)
  // Grouped by record and not sorted by time across records, so a list by date has to sort on
  // furtherTime.
  return rows
}
