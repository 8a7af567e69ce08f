// Demo CRM product catalogue of 北京示范银行: a two-level category tree, products on sale and one
// taken off sale, with HTML descriptions and promotion materials (text only, text with pictures).
import { img } from '../http'
import { CRM_MANAGER_NAME, daysAgo } from './clue'

export interface DemoCrmCategory {
  categoryName: string
  code: string
  /**
   * Empty for a category without subcategories, never absent.
   */
  children: DemoCrmCategory[]
}

export interface DemoCrmProduct {
  id: number
  tenantId: number
  name: string
  imageUrl: string
  barcode: string
  /** code of its category */
  type: string
  /**
   * The name of the category in type, written out in the seeds and not looked up in the tree.
   * Renaming a category means changing both.
   */
  typeName: string
  unit: string
  price: number
  cost: number
  /**
   * "1" for a product taken off sale, "0" for one on sale.
   */
  delist: string
  createName: string
  createTime: string
  updateName: string
  updateTime: string
  remark: string
}

export interface DemoCrmMaterial {
  id: number
  productId: number
  /**
   * "1" marks text without pictures; the rows with pictures carry "0" or "2".
   */
  materialType: string
  content: string
  /**
   * Picture addresses joined by commas; empty for a text material.
   */
  imgUrl: string
  pushTime: string
  createTime: string
  /** times shared; empty until the first share of some older materials */
  count: number | null
}

/**
 * The default gives a category without subcategories a new empty array, so no two of them share
 * one.
 */
const node = (categoryName: string, code: string, children: DemoCrmCategory[] = []): DemoCrmCategory => ({ categoryName, code, children })

/**
 * tenantId stands on the top categories alone, so filter there before going down. The depth
 * varies: 财富管理 has no children, while 贸易融资 leads to a third level (GS, GS03, GS0301), so walk the
 * tree recursively.
 */
export function seedCrmCategories(): (DemoCrmCategory & { tenantId: number })[] {
  return [
    { ...node('公司金融', 'GS', [node('流动资金贷款', 'GS01'), node('固定资产贷款', 'GS02'), node('贸易融资', 'GS03', [node('国内信用证', 'GS0301'), node('保理', 'GS0302')])]), tenantId: 101 },
    { ...node('普惠金融', 'PH', [node('小微信用贷', 'PH01'), node('抵押经营贷', 'PH02')]), tenantId: 101 },
    { ...node('结算与现金管理', 'JS', [node('代发工资', 'JS01'), node('商户收单', 'JS02')]), tenantId: 101 },
    { ...node('财富管理', 'CF'), tenantId: 101 },
  ]
}

/**
 * The last entry is the base name of the picture files. An empty one means no product image, no
 * picture in the description and no picture material.
 */
type Seed = [name: string, type: string, typeName: string, unit: string, price: number, cost: number, delist: string, picture: string]

/**
 * The position sets the product id, here and in the materials, so both functions have to read the
 * same list in the same order.
 */
const SEEDS: Seed[] = [
  ['小微企业流动资金贷款', 'GS01', '流动资金贷款', '1', 3000000, 1800000, '0', 'liudong'],
  ['科技型企业信用贷款', 'GS01', '流动资金贷款', '1', 5000000, 3200000, '0', 'keji'],
  ['设备更新改造贷款', 'GS02', '固定资产贷款', '1', 8000000, 5600000, '0', 'shebei'],
  ['国内信用证开证', 'GS0301', '国内信用证', '1', 2000000, 1500000, '0', 'xinyongzheng'],
  ['应收账款保理', 'GS0302', '保理', '1', 1500000, 1000000, '0', 'baoli'],
  ['普惠快贷', 'PH01', '小微信用贷', '1', 500000, 320000, '0', 'kuaidai'],
  ['税信贷', 'PH01', '小微信用贷', '1', 1000000, 650000, '0', 'shuixin'],
  ['房产抵押经营贷', 'PH02', '抵押经营贷', '1', 3000000, 2100000, '0', 'diya'],
  ['企业代发工资服务', 'JS01', '代发工资', '2', 0, 0, '0', 'daifa'],
  ['聚合收款码', 'JS02', '商户收单', '2', 0, 0, '0', 'shoukuan'],
  ['对公结构性存款', 'CF', '财富管理', '3', 1000000, 980000, '1', 'cunkuan'],
  ['企业年金计划', 'CF', '财富管理', '6', 200000, 150000, '0', ''],
]

/**
 * Ids start at 9101. The rows of seedCollectableProducts use the same numbers as keys, so the two
 * sets can't share one lookup by id. Creation moves 12 days closer per row and the update two: the
 * last of the 12 rows was created 68 days and updated 8 days before the base day. From a
 * seventeenth row on, the update would fall after the base day.
 */
export function seedCrmProducts(): DemoCrmProduct[] {
  return SEEDS.map(([name, type, typeName, unit, price, cost, delist, picture], i) => ({
    id: 9101 + i,
    tenantId: 101,
    name,
    imageUrl: picture ? img(`/crmProduct/${picture}.png`) : '',
    barcode: `CP2026${String(1001 + i)}`,
    type,
    typeName,
    unit,
    price,
    cost,
    delist,
    createName: '产品管理员',
    createTime: daysAgo(200 - i * 12, 9, 30),
    updateName: i % 2 ? CRM_MANAGER_NAME : '产品管理员',
    updateTime: daysAgo(30 - i * 2, 15, 10),
    remark:
      `<p><strong>${name}</strong>是${typeName}类产品，面向北京地区注册经营的企业客户。</p>` +
      '<ul><li>申请材料：营业执照、近两年财务报表、近六个月对公流水</li><li>审批时效：资料齐全后5个工作日内</li></ul>' +
      (picture ? `<p><img src="${img(`/crmProduct/${picture}-detail.png`)}" alt="产品介绍"></p>` : ''),
  }))
}

/**
 * Writes a text material for each product and a picture one where the seed names a picture: 12 and
 * 11 rows, with ids 9501 to 9523.
 */
export function seedCrmMaterials(): DemoCrmMaterial[] {
  const rows: DemoCrmMaterial[] = []
  let id = 9501
  // The gaps skip the six entries between name and picture. A column added to Seed between them
  // needs another gap here, or picture would take the wrong value.
  SEEDS.forEach(([name, , , , , , , picture], i) => {
    // The same formula as in seedCrmProducts; the two have to change together or materials point
    // to the wrong product.
    const productId = 9101 + i
    rows.push({
      id: id++,
      productId,
      materialType: '1',
      content: `【${name}】额度高、审批快，线上申请最快当天放款，欢迎咨询您的专属客户经理。`,
      imgUrl: '',
      pushTime: daysAgo(20 - (i % 10), 9, 0),
      createTime: daysAgo(20 - (i % 10), 9, 0),
      count: 3 + i,
    })
    // Ends the round for this product alone; forEach goes on with the next one.
    if (!picture) return
    // Dated 8 to 3 days before the base day, so later than the product's text material, which is
    // at least 11 days old. Positions 0, 4 and 8 have a null count, which a reader has to handle
    // apart from a number; position 1 has 13.
    rows.push({
      id: id++,
      productId,
      materialType: i % 2 ? '0' : '2',
      content: `${name}，助力企业发展。扫码了解详情。`,
      // the first product's campaign has a third picture
      imgUrl: [1, 2, 3]
        .slice(0, i === 0 ? 3 : 2)
        .map((n) => img(`/crmProduct/${picture}-poster-${n}.png`))
        .join(','),
      pushTime: daysAgo(8 - (i % 6), 16, 30),
      createTime: daysAgo(8 - (i % 6), 16, 30),
      count: i % 4 ? 12 + i : null,
    })
  })
  return rows
}
