// The enterprise data behind the demo's enterprise search, the search history of the verified demo
// manager and the conversion quotas. Most enterprises are drawn from compact lists; the first ones
// are the CRM's own customers, so a search can find enterprises that already are sales
// opportunities (and are skipped on conversion).
import { CRM_MANAGER_ID, daysAgo } from './clue'

export interface DemoEnterprise {
  /** the result's own id */
  id: number
  /** the enterprise's id, which a conversion carries */
  companyId: number
  name: string
  legalPersonName: string
  /** milliseconds */
  estiblishTime: number | null
  regStatus: string
  regCapital: string
  industry: string
}

export interface DemoSearchRecord {
  id: number
  managerId: number
  keyword: string
  /** as the app last wrote it */
  resultIds: string
  /** every enterprise the search found when it was made (result ids) */
  matched: number[]
  resultCnt: number
  transformCnt: number
  createTime: string
  cleared: boolean
}

export interface DemoConversionQuota {
  managerId: number
  convert: number
  unconverted: number
}

type Seed = [name: string, legalPerson: string, established: string, status: string, capital: string, industry: string]

const KNOWN: Seed[] = [
  ['北京华信达科技有限公司', '王建国', '2009-03-18', '存续', '5000万人民币', '软件和信息技术服务业'],
  ['北京绿源环保科技有限公司', '黄志强', '2014-07-02', '存续', '2000万人民币', '生态保护和环境治理业'],
  ['北京天工软件股份有限公司', '金晶', '2006-11-20', '存续', '12000万人民币', '软件和信息技术服务业'],
  ['北京东升电子科技有限公司', '段宇', '2012-05-09', '在业', '800万人民币', '计算机、通信和其他电子设备制造业'],
  ['北京百川医疗器械有限公司', '孙浩', '2011-09-26', '存续', '3000万人民币', '专用设备制造业'],
  ['北京博远精密机械有限公司', '钱宏', '2004-04-15', '存续', '6000万人民币', '通用设备制造业'],
  ['北京恒瑞通达物流有限公司', '张磊', '2013-08-08', '存续', '1500万人民币', '道路运输业'],
  ['北京顺达冷链物流有限公司', '魏国', '2016-01-12', '存续', '1000万人民币', '装卸搬运和仓储业'],
  ['北京金鼎餐饮连锁有限公司', '华强', '2010-06-30', '存续', '500万人民币', '餐饮业'],
  ['朝阳区张记便利店', '张永利', '2019-04-22', '存续', '', '零售业'],
  ['海淀区李姐生鲜店', '李秀梅', '2020-10-10', '存续', '', '零售业'],
  ['东城区老王面馆', '王德顺', '2017-02-14', '在业', '', '餐饮业'],
  ['西城区小陈烟酒店', '陈立军', '2015-12-01', '存续', '', '零售业'],
  ['丰台区顺发汽修店', '刘顺发', '2018-08-16', '存续', '', '机动车维修业'],
]

const BRANDS = ['启明', '星辰', '中科', '蓝海', '优创', '恒信', '瑞达', '华光', '嘉禾', '盛世', '博雅', '鼎盛', '锦程', '新锐', '领航',
  '合力', '卓越', '同创', '金桥', '汇通', '泰和', '宏图', '安泰', '永盛', '广联', '致远', '德润', '天成', '美华', '清源']

const CITIES = [
  ['北京', '杭州', '上海', '北京', '苏州', '北京'],
  ['天津', '北京', '南京', '成都', '北京', '武汉'],
]

const TRADES: [suffix: string, industry: string][] = [
  ['智能科技', '科技推广和应用服务业'],
  ['商贸', '批发业'],
  ['信息科技', '软件和信息技术服务业'],
  ['食品', '食品制造业'],
  ['电子科技', '计算机、通信和其他电子设备制造业'],
  ['餐饮管理', '餐饮业'],
  ['生物科技', '医药制造业'],
  ['物流', '道路运输业'],
  ['网络科技', '互联网和相关服务'],
  ['建筑工程', '房屋建筑业'],
  ['新材料科技', '化学原料和化学制品制造业'],
  ['医疗器械', '专用设备制造业'],
  ['环保科技', '生态保护和环境治理业'],
  ['服饰', '纺织服装、服饰业'],
]

const SURNAMES = '王李张刘陈杨黄赵周吴徐孙马朱胡郭何林罗高'
const GIVEN = ['建华', '志强', '秀兰', '海涛', '丽娟', '国庆', '文博', '晓东', '雪梅', '振宇', '春燕', '伟', '静', '浩然', '明辉',
  '桂英', '俊杰', '红霞', '立新', '思远', '玉兰', '子豪', '凤英', '家豪', '爱华', '永刚', '婷婷', '德明', '宏伟', '佳怡']
const CAPITALS = ['100', '200', '300', '500', '1000', '2000', '5000', '50', '800', '3000']

function drawn(): Seed[] {
  const out: Seed[] = []
  for (let pass = 0; pass < 2; pass++) {
    BRANDS.forEach((brand, i) => {
      const n = pass * BRANDS.length + i
      const city = CITIES[pass][i % CITIES[pass].length]
      const [suffix, industry] = TRADES[(i * 5 + pass * 3) % TRADES.length]
      const year = 1999 + ((n * 7) % 26)
      const month = 1 + ((n * 5) % 12)
      const day = 1 + ((n * 11) % 28)
      const status = n % 17 === 16 ? '注销' : n % 13 === 12 ? '开业' : n % 9 === 8 ? '在业' : '存续'
      const capital = n % 11 === 10 ? '200万美元' : CAPITALS[n % CAPITALS.length] + '万人民币'
      out.push([`${city}${brand}${suffix}有限公司`, SURNAMES[n % SURNAMES.length] + GIVEN[(n * 7) % GIVEN.length], `${year}-${pad(month)}-${pad(day)}`, status, capital, industry])
    })
  }
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date in milliseconds, at midnight UTC: the same calendar day from here to China. */
const dateMs = (text: string) => Date.parse(text + 'T00:00:00Z')

export function seedEnterprises(): DemoEnterprise[] {
  return [...KNOWN, ...drawn()].map(([name, legalPersonName, established, regStatus, regCapital, industry], i) => ({
    id: 7001 + i,
    companyId: 2318000000 + (i + 1) * 7919,
    name,
    legalPersonName,
    estiblishTime: dateMs(established),
    regStatus,
    regCapital,
    industry,
  }))
}

/** Whether an enterprise answers a keyword: its name, its industry or its legal representative holds it. */
export function matches(e: DemoEnterprise, keyword: string): boolean {
  const k = keyword.trim()
  return k !== '' && (e.name.includes(k) || e.industry.includes(k) || e.legalPersonName === k)
}

// keyword, days ago, hour, converted, cleared
const SEARCHES: [string, number, number, number, boolean][] = [
  ['汽修', 41, 15, 0, true],
  ['冷链', 38, 10, 1, false],
  ['服饰', 30, 16, 0, false],
  ['建筑工程', 26, 9, 0, false],
  ['食品', 21, 14, 0, false],
  ['医疗器械', 17, 11, 0, false],
  ['便利店', 14, 10, 0, false],
  ['物流', 11, 15, 0, false],
  ['新材料', 8, 9, 0, false],
  ['餐饮', 6, 17, 0, false],
  ['商贸', 4, 10, 0, false],
  ['生鲜店', 2, 16, 0, false],
  ['电子科技', 1, 11, 0, false],
]

export function seedSearchRecords(): DemoSearchRecord[] {
  const pool = seedEnterprises()
  return SEARCHES.map(([keyword, days, hour, transformCnt, cleared], i) => {
    const matched = pool.filter((e) => matches(e, keyword)).map((e) => e.id)
    return {
      id: 8101 + i,
      managerId: CRM_MANAGER_ID,
      keyword,
      resultIds: matched.slice(0, 10).join(','),
      matched,
      resultCnt: matched.length,
      transformCnt,
      createTime: daysAgo(days, hour, (i * 13) % 60),
      cleared,
    }
  })
}

/** Every manager may convert 200 results; the demo manager has used one (the cold-chain firm). */
export const CONVERSION_QUOTA = 200

export function seedQuotas(): DemoConversionQuota[] {
  return [{ managerId: CRM_MANAGER_ID, convert: 1, unconverted: CONVERSION_QUOTA - 1 }]
}
