// Demo data of the business card: the saved cards, the products an institution lets its managers
// put on a card and the card holder.
import { imgBaseUrl } from '@/config'
import { portraitOf } from './accounts'

/**
 * Adds no slash of its own, so path has to begin with one.
 */
const img = (path: string) => imgBaseUrl + path

export interface DemoCardProduct {
  productId: number
  productName: string
  productIconUrl: string
  /**
   * In units of 10,000 yuan, as the description text built from the same number shows.
   */
  quota: number | null
  /**
   * Comes as a number, as numeric text or as null. null means there is no rate, while 0 is a value
   * of its own, so test for null and not for falsiness.
   */
  rateMin: number | string | null
  /**
   * Numbers joined by commas, or an empty string when there are none.
   */
  periods: string
}

/** One saved card per manager. Fields the server keeps for itself travel with the record. */
export interface DemoCard {
  id: number
  managerId: number
  /**
   * Lets a record carry fields not named here. They read as unknown, so code using them has to
   * narrow the type first.
   */
  [field: string]: unknown
}

/**
 * The row's id and the productId are separate numbers: row 9101 holds product 8101. Cards refer to
 * the productId.
 */
export interface DemoCollectableProduct extends DemoCardProduct {
  /** the row's own key */
  id: number
  tenantId: number
  price: number
  cost: number
  unit: string
  /** the product description as the back office's editor stores it: HTML with escaped brackets */
  description?: string
}

export interface DemoCardHolderEntry {
  id: number
  managerId: number
  /**
   * Empty when the entry has no picture.
   */
  imageUrl: string
  memberName: string
  memberMobile: string
  companyName: string
  createTime: string
  /** "1" once turned into a CRM customer */
  convertStatus: string
}

export interface DemoPoster {
  cardId: number
  managerId: number
  img: string
  createTime: string
}

/**
 * Stores the blocks of a card section as JSON text, in the order given. A "大图" block holds a
 * picture address as its value, not text.
 */
const section = (blocks: { type: '文字' | '大图' | '视频'; value: string }[]) => JSON.stringify(blocks)

/** A product as a card carries it: the institution's product of that id, its icon included, as the chooser shows it. */
function onCard(productId: number): DemoCardProduct {
  // Rebuilds the catalogue on each call, which reads PRODUCT_NAMES further down the module. That
  // works because seedCards runs after the module has loaded; a call from a top-level statement
  // above that constant would throw.
  const product = seedCollectableProducts().find((p) => p.productId === productId)
  // Fails while seeding, so a mistyped id can't leave an undefined entry in a card's product list.
  if (!product) throw new Error(`no product ${productId} to put on a card`)
  // Picks the card's own fields, so the row key, institution, price, cost, unit and description
  // stay behind.
  const { productName, productIconUrl, quota, rateMin, periods } = product
  return { productId, productName, productIconUrl, quota, rateMin, periods }
}

/**
 * Cards of managers 10001, 10003 and 10005; the other demo managers have none. The field shapes
 * differ between records: the three flags come as true, "1", 0 or false, and the unfinished card
 * leaves them out. Sections are JSON text, an empty string, null or absent. lableSwitch is the
 * text "true" or "false", and "false" is truthy, so compare it as text.
 */
export function seedCards(): DemoCard[] {
  return [
    {
      id: 5001,
      managerId: 10001,
      name4member: '陈思远',
      mobile4member: '13800000001',
      wechatId: 'chensy_bjbank',
      email: 'chensiyuan@bj-demo-bank.cn',
      personalImgUrl: portraitOf(10001),
      personalImg: '3001',
      wxcardUrl: img('/upload/card/wxcard-10001.png'),
      wxcard: '3002',
      frontOssUrl: img('/upload/card/front-10001.png'),
      frontOssid: '3003',
      reverseOssUrl: '',
      reverseOssid: '',
      industry: '1',
      clueSourceLabel: '金融业',
      lableSwitch: 'true',
      lableValue: '1',
      personFlag: true,
      businessFlag: '1',
      companyFlag: 0,
      personalRemark: section([{ type: '文字', value: '从业八年，专注小微企业融资与个人经营贷款。' }]),
      businessRemark: section([
        { type: '文字', value: '为企业提供流动资金贷款、税务贷与供应链融资方案。' },
        { type: '大图', value: img('/upload/card/business-10001.png') },
      ]),
      companyRemark: '',
      managerProductVoList: [
        onCard(8101),
        onCard(8102),
      ],
      // kept by the server; the app sends it back untouched
      auditStatus: '1',
      createTime: '2026-03-02 10:15:00',
      updateTime: '2026-05-18 16:40:12',
    },
    {
      id: 5003,
      managerId: 10003,
      name4member: '体验账号',
      mobile4member: '13800000003',
      wechatId: '',
      email: '',
      personalImgUrl: portraitOf(10003),
      personalImg: '3011',
      wxcardUrl: img('/upload/card/wxcard-10003.png'),
      wxcard: '3012',
      frontOssUrl: '',
      frontOssid: '',
      reverseOssUrl: '',
      reverseOssid: '',
      industry: '',
      clueSourceLabel: '',
      lableSwitch: 'false',
      lableValue: '',
      personFlag: false,
      businessFlag: false,
      companyFlag: false,
      personalRemark: null,
      businessRemark: null,
      companyRemark: null,
      managerProductVoList: [onCard(8103)],
      auditStatus: '1',
      createTime: '2026-04-11 09:00:00',
      updateTime: '2026-04-11 09:00:00',
    },
    {
      // a card begun but not finished: no contact phone yet
      id: 5005,
      managerId: 10005,
      name4member: '李受邀',
      mobile4member: '',
      wechatId: '',
      email: '',
      personalImgUrl: '',
      personalImg: '',
      wxcardUrl: '',
      wxcard: '',
      lableSwitch: 'false',
      lableValue: '',
      managerProductVoList: [],
      auditStatus: '0',
      createTime: '2026-05-30 14:22:00',
      updateTime: '2026-05-30 14:22:00',
    },
  ]
}

/**
 * The position sets productId and row id, so the 23 names give 8101 to 8123. The cards refer to
 * 8101, 8102 and 8103; add new names at the end.
 */
const PRODUCT_NAMES = [
  '税易贷', '经营快贷', '房抵贷', '科创贷', '商户e贷', '兴农贷', '供应链融资', '发票贷', '烟商贷', '医保贷',
  '外贸易贷', '知识产权质押贷', '订单贷', '个人消费贷', '公积金贷', '车主贷', '装修贷', '留学贷', '创业担保贷', '园区贷',
  '政采贷', '光伏贷', '物流贷',
]

/**
 * Escapes angle brackets and leaves ampersands alone, so "<p>" becomes "&lt;p&gt;" while an entity
 * already in the text keeps its form. The order of the two replacements doesn't matter, as neither
 * one produces a bracket.
 */
const escapeTags = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * Builds ordinary HTML first and escapes it as a whole, so a reader has to restore the brackets
 * before showing it.
 */
function escapedDescription(name: string, quota: number): string {
  return escapeTags(
    `<p><strong>${name}</strong>&amp;nbsp;是北京示范银行面向小微企业主和个体工商户的线上信用贷款产品。</p>` +
      `<p>额度最高${quota}万元，随借随还，按日计息；线上申请，最快当天放款。</p>` +
      '<ul><li>企业成立满1年，近12个月纳税或开票记录良好</li><li>法定代表人征信良好，无不良记录</li></ul>' +
      '<p>详情可咨询您的专属客户经理，或访问<a href="https://www.bj-demo-bank.cn/loan">官网产品页</a>。</p>',
  )
}

/**
 * The values cycle by position with different periods, which mixes the cases. Position 6 gives
 * product 8107 with quota 100, no rate and periods "12"; position 3 gives 8104 with no icon, quota
 * 200 and rate 4.2. The quota list stands twice, for the field and for the description, and both
 * copies have to change together.
 */
export function seedCollectableProducts(): DemoCollectableProduct[] {
  const rows: DemoCollectableProduct[] = PRODUCT_NAMES.map((name, i) => ({
    id: 9101 + i,
    productId: 8101 + i,
    productName: name,
    productIconUrl: i % 4 === 3 ? '' : img(`/upload/product/p${8101 + i}.png`),
    quota: [300, 100, 500, 200, 50][i % 5],
    // every seventh product has no rate, so the chooser's line is left out
    rateMin: i % 7 === 6 ? null : [3.85, '4.5', 3.6, 4.2, 5][i % 5],
    periods: ['6,12,24,36', '12', '12,36,60', '3,6,12', ''][i % 5],
    tenantId: 101,
    price: 0,
    cost: 0,
    unit: '1',
    description: escapedDescription(name, [300, 100, 500, 200, 50][i % 5]),
  }))
  // Products of institution 102, without a description. Product 8203 has a rate of 0, unlike the
  // null rates above.
  rows.push(
    { id: 9201, productId: 8201, productName: '沪农商e贷', productIconUrl: '', quota: 80, rateMin: 4.35, periods: '12,24', tenantId: 102, price: 0, cost: 0, unit: '1' },
    { id: 9202, productId: 8202, productName: '乡村振兴贷', productIconUrl: '', quota: 150, rateMin: 3.95, periods: '36', tenantId: 102, price: 0, cost: 0, unit: '1' },
    { id: 9203, productId: 8203, productName: '农商税贷', productIconUrl: '', quota: 200, rateMin: 0, periods: '6,12', tenantId: 102, price: 0, cost: 0, unit: '1' },
  )
  return rows
}

const HOLDER_NAMES = ['韩志刚', '曹雪梅', '邓建华', '彭丽娟', '曾国平', '萧文博', '田晓燕', '潘志强', '袁海涛', '蒋雅琴', '蔡明辉', '贾晓东']

const HOLDER_COMPANIES = ['北京星河科技有限公司', '华北建设集团有限公司', '京源贸易有限公司', '北辰物流有限公司', '朝阳文创有限公司']

/**
 * Fifteen entries, all held by manager 10001. The 12 names start again at the thirteenth entry,
 * where the five companies are at their third, so a repeated name comes with another company. The
 * days run from 28 down to 14, newest first; beyond 28 entries the day would reach 00. Every third
 * entry has no picture.
 */
export function seedCardHolders(): DemoCardHolderEntry[] {
  return Array.from({ length: 15 }, (_, i) => ({
    id: 6101 + i,
    managerId: 10001,
    imageUrl: i % 3 === 2 ? '' : img(`/upload/cardholder/c${6101 + i}.png`),
    memberName: HOLDER_NAMES[i % HOLDER_NAMES.length],
    memberMobile: `137${String(20000000 + i * 1013).slice(0, 8)}`,
    companyName: HOLDER_COMPANIES[i % HOLDER_COMPANIES.length],
    createTime: `2026-05-${String(28 - i).padStart(2, '0')} 10:00:00`,
    convertStatus: '0',
  }))
}
