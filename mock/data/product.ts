// Demo products of the two demo institutions, their promotion materials and the managers'
// product-search history. Pictures live in the image store, which answers with placeholders.
import { imgBaseUrl } from '@/config'

const img = (path: string) => imgBaseUrl + path

/** Who a product admits: the back end's side of the catalogue's seventeen conditions. */
export interface DemoAdmission {
  /** applicant age range in years */
  applyAge?: [number, number]
  /** shortest time since founding, months */
  establishAge?: number
  /** applicant kinds admitted ("0" 法人, "1" 法人/股东) */
  applyUserType?: string[]
  /** lowest share of the legal person, % */
  legalSharehold?: number
  /** shortest time since the last change of legal person, months */
  legalChange?: number
  /** lowest share of the applying shareholder, % */
  shareholder?: number
  /** shortest time since the last change of shareholders, months */
  shareholderChange?: number
  /** shareholder ranks admitted ("0" 第一, "1" 无限制) */
  shareholderRank?: string[]
  /** individual businesses: "0" admitted, "1" not */
  ownersBusiness?: string
  /** lawsuit states admitted ("0" none, "1" non-financial cases) */
  isProsecute?: string[]
  /** company types admitted (codes of company_type) */
  admittedCompanyType?: string[]
  /** tax grades admitted ("0" A … "4" M) */
  taxGrade?: string[]
  /** shortest invoicing history, months */
  invoicingDuration?: number
  /** shortest tax history, months */
  taxDuration?: number
  /** lowest yearly invoiced amount, 万元 */
  invoicingQuotaYear?: number
  /** lowest yearly tax paid, 万元 */
  taxQuotaYear?: number
}

export interface DemoRegion {
  code: string
  name: string
}

export interface DemoProduct {
  id: number
  productId: number
  tenantId: number
  productName: string
  productIconUrl: string
  quota: number | null
  rateMin: number | null
  rateMax: number | null
  periods: string
  repaymentMethod: string
  productType: string
  earlyRepaymentCommission: string
  productInfo: string
  promotionRatioShow: string
  promotionRatio: number | null
  price: number
  cost: number
  unit: string
  createTime: string
  /** regions the product is sold in; empty: the whole nation */
  areas: DemoRegion[]
  admission: DemoAdmission
}

export interface DemoMaterial {
  id: number
  productId: number
  tenantId: number
  content: string
  imgUrl: string
  materialType: string
  pushTime: string
  count: number
}

export interface DemoSearch {
  managerId: number
  keyword: string
  time: number
}

// Descriptions arrive as the institution's editor saved them: angle brackets escaped, blanks as
// "&amp;nbsp;".
const esc = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;')

const JINGYING_INFO = esc(
  '<p><strong>经营快贷</strong>是面向小微企业主的纯信用经营贷款，线上申请、随借随还。</p>' +
    '<p>&amp;nbsp;</p>' +
    `<p><img src="${img('/product/jingying-detail.png')}" alt="产品介绍"></p>` +
    '<p>申请条件：企业成立满 12 个月，近一年开票额不低于 100 万元，纳税等级 A 或 B。</p>' +
    '<p>详见<a href="https://h5.brisca.test/notice/jingying-rules.html">产品申请须知</a>。</p>',
)

const FANGCHAN_INFO = esc(
  '<h3>房产抵押经营贷</h3><p>以名下住宅或商铺抵押，额度最高可达评估值的&amp;nbsp;70%。</p>' +
    '<ul><li>期限灵活：1 至 10 年</li><li>审批快：资料齐全 3 个工作日放款</li></ul>' +
    '<p>R&amp;D 企业另享利率优惠。</p>',
)

const base = { price: 0, cost: 0, unit: '1' }

export function seedProducts(): DemoProduct[] {
  return [
    {
      ...base,
      id: 1,
      productId: 1,
      tenantId: 101,
      productName: '经营快贷',
      productIconUrl: img('/product/jingying.png'),
      quota: 300,
      rateMin: 3.65,
      rateMax: 12,
      periods: '12,24,36',
      repaymentMethod: '1,3',
      productType: '1',
      earlyRepaymentCommission: '1',
      productInfo: JINGYING_INFO,
      promotionRatioShow: '1',
      promotionRatio: 1.5,
      createTime: '2027-03-01 09:00:00',
      areas: [],
      admission: { establishAge: 12, invoicingQuotaYear: 100, taxGrade: ['0', '1'], applyUserType: ['0', '1'], ownersBusiness: '0' },
    },
    {
      ...base,
      id: 2,
      productId: 2,
      tenantId: 101,
      productName: '个人消费贷',
      productIconUrl: img('/product/xiaofei.png'),
      quota: 50,
      rateMin: 4.5,
      rateMax: null,
      periods: '6,12',
      repaymentMethod: '1,2',
      productType: '0',
      earlyRepaymentCommission: '0',
      productInfo: esc('<p>用于装修、教育、旅游等个人消费，最快当天到账。</p>'),
      promotionRatioShow: '0',
      promotionRatio: null,
      createTime: '2027-02-15 10:30:00',
      areas: [{ code: '110000', name: '北京市' }],
      admission: { applyAge: [22, 55] },
    },
    {
      ...base,
      id: 3,
      productId: 3,
      tenantId: 101,
      productName: '车主信用贷',
      productIconUrl: '',
      quota: 0,
      rateMin: 0,
      rateMax: 9,
      periods: '',
      repaymentMethod: '',
      productType: '2',
      earlyRepaymentCommission: '',
      productInfo: '',
      promotionRatioShow: '1',
      promotionRatio: null,
      createTime: '2027-01-20 14:00:00',
      areas: [{ code: '130100', name: '石家庄市' }],
      admission: { applyAge: [25, 60] },
    },
    {
      ...base,
      id: 4,
      productId: 4,
      tenantId: 101,
      productName: '房产抵押经营贷',
      productIconUrl: img('/product/fangchan.png'),
      quota: 1000,
      rateMin: 3.2,
      rateMax: 6.5,
      periods: '12,24,36,60,120',
      repaymentMethod: '2,4',
      productType: '3',
      earlyRepaymentCommission: '0',
      productInfo: FANGCHAN_INFO,
      promotionRatioShow: '1',
      promotionRatio: 0.8,
      createTime: '2026-12-05 08:45:00',
      areas: [
        { code: '110000', name: '北京市' },
        { code: '130000', name: '河北省' },
      ],
      admission: { establishAge: 24, legalSharehold: 30, admittedCompanyType: ['1', '2'], isProsecute: ['0'], taxDuration: 24 },
    },
    {
      ...base,
      id: 5,
      productId: 5,
      tenantId: 102,
      productName: '助农振兴贷',
      productIconUrl: img('/product/zhunong.png'),
      quota: 200,
      rateMin: 3.85,
      rateMax: 5.6,
      periods: '12,36',
      repaymentMethod: '3',
      productType: '1',
      earlyRepaymentCommission: '1',
      productInfo: esc('<p>支持涉农企业与合作社的生产经营。</p>'),
      promotionRatioShow: '1',
      promotionRatio: 1.2,
      createTime: '2027-03-10 11:00:00',
      areas: [{ code: '310000', name: '上海市' }],
      admission: { ownersBusiness: '0' },
    },
  ]
}

export function seedMaterials(): DemoMaterial[] {
  const rows: DemoMaterial[] = [
    {
      id: 101,
      productId: 1,
      tenantId: 101,
      content: '【经营快贷】小微企业主专属，纯信用、随借随还，年化利率低至3.65%，最高300万！',
      imgUrl: '',
      materialType: '1',
      pushTime: '2026-12-28 09:00:00',
      count: 18,
    },
    {
      id: 102,
      productId: 1,
      tenantId: 101,
      content: '开票满一年即可申请，线上办理，最快当天放款。',
      imgUrl: img('/material/jingying-a.png'),
      materialType: '0',
      pushTime: '2026-12-26 09:00:00',
      count: 42,
    },
    {
      id: 103,
      productId: 1,
      tenantId: 101,
      content: '三步完成申请：扫码进入、填写企业信息、授权查询。扫码了解更多～',
      imgUrl: [img('/material/jingying-b1.png'), img('/material/jingying-b2.png'), img('/material/jingying-b3.png')].join(','),
      materialType: '0',
      pushTime: '2026-12-24 09:00:00',
      count: 7,
    },
    {
      id: 201,
      productId: 2,
      tenantId: 101,
      content: '个人消费贷：装修、教育、旅游，一贷搞定。',
      imgUrl: img('/material/xiaofei-a.png'),
      materialType: '0',
      pushTime: '2026-12-23 09:00:00',
      count: 3,
    },
    {
      id: 501,
      productId: 5,
      tenantId: 102,
      content: '助农振兴贷，支持乡村产业发展。',
      imgUrl: img('/material/zhunong-a.png'),
      materialType: '0',
      pushTime: '2026-12-27 09:00:00',
      count: 5,
    },
  ]
  // enough materials for a second page
  for (let i = 1; i <= 12; i++) {
    rows.push({
      id: 400 + i,
      productId: 4,
      tenantId: 101,
      content: `房产抵押经营贷第${i}期：抵押物评估免费，最长期限10年。`,
      imgUrl: img(`/material/fangchan-${i}.png`),
      materialType: '0',
      pushTime: `2026-12-${String(22 - i).padStart(2, '0')} 09:00:00`,
      count: i,
    })
  }
  return rows
}

export function seedSearches(): DemoSearch[] {
  return [
    { managerId: 10001, keyword: '抵押', time: 2 },
    { managerId: 10001, keyword: '经营贷', time: 1 },
  ]
}
