// Qualification matching: for five enterprise programmes, whether the enterprise already holds
// the title, may apply for it, or does not qualify, each verdict with its tips.
//
// What it decides: titles held come from the honour tags of `company_info` and from certificates
// that end after the present moment (the injected clock, not the data's time); the programmes
// not held are tested in the order gx, dl, cx, zjtx, kj against the enterprise's age, legal form,
// income, growth, debt, research ratio, patents and copyrights, tax violations, staff and
// business scope. An address that names no province holds nothing and qualifies for nothing.
//
// A figure that is absent or not a number makes every comparison false, so a test written as
// "fails below a threshold" passes and a points ladder falls through to its last step: an
// enterprise without a founding date passes every age test. That is how the programme rules
// are written, and it is kept.
import { diffTime, isNull, toMillis, toNumber } from '@/util/plugins'
import { ReportRefused, type ReportReading } from './input'
import { INNOVATION_KEYWORDS, PROVINCES, getBusiness } from './programmeTables'

export type ProgrammeKey = 'zjtx' | 'cx' | 'dl' | 'kj' | 'gx'

export interface ProgrammeSection {
  title: '结果' | '提示'
  list: string[]
}

export interface ProgrammeVerdict {
  key: ProgrammeKey
  list: ProgrammeSection[]
}

type Rec = Record<string, unknown>

/** A figure as the programme tests compare it: a JSON null is 0, absent or unreadable (infinite too) is NaN. */
function figure(value: unknown): number {
  return value === null ? 0 : toNumber(value)
}

const LITTLE_GIANT_TIP = ['企业设立研发机构，至少一项核心业务采用信息系统支撑，拥有自主品牌，并取得相关管理体系国际标准认证，即可申报国家级专精特新“小巨人”企业。']
const INNOVATIVE_SME_TIP = [
  '企业满足以下任一条件，可直接认定为创新型中小企业：',
  '1、近三年内获得过国家级、省级科技奖励；',
  '2、获得高新技术企业、国家级技术创新示范企业、知识产权优势企业或知识产权示范企业等荣誉（均为有效期内）；',
  '3、拥有经认定的省部级以上研发机构；',
  '4、近三年新增股权融资总额（合格机构投资者的实缴额）达500万元以上。',
]
const TECHNOLOGY_SME_TIP = [
  '企业满足以下任一条件，可直接确认为科技型中小企业：',
  '1、持有有效期内的高新技术企业资格证书；',
  '2、近五年内获得过国家级科技奖励，并在获奖单位中排名前三名；',
  '3、拥有经认定的省部级以上研发机构；',
  '4、近五年内主导制定过国际标准、国家标准或行业标准。',
]
const HIGH_TECH_TIP = [
  '企业从事研发和相关技术创新活动的科技人员占企业当年职工总数的比例不低于10%；',
  '近一年高新技术产品（服务）收入占企业同期总收入的比例不低于60%；',
  '企业创新能力评价应达到相应要求；',
  '满足以上条件的企业可申请认定为高新技术企业。',
]

const result = (text: string): ProgrammeSection => ({ title: '结果', list: [text] })
const tip = (lines: readonly string[]): ProgrammeSection => ({ title: '提示', list: [...lines] })

interface Figures {
  age: number
  income: number
  growth: number
  debt: number
  research: number
  sales: number
  violation: boolean
  fm: number
  sy: number
  wg: number
  rz: number
  ownInventions: number
  staff: number
}

type Held = { gx: boolean; cx: boolean; dl: boolean; kj: boolean; zjtx: 'none' | 'provincial' | 'national' }

function figuresOf(r: ReportReading, nowMs: number, companyInfo: Rec | null): Figures {
  const usable = r.patents.filter((p) => p.patentStatus === '授权' || p.patentStatus === '公开')
  const of = (type: string) => usable.filter((p) => p.patentType === type)
  const name = r.name
  const inventions = of('发明专利')
  return {
    age: diffTime(r.company.date, nowMs, 'year'),
    income: figure(r.finStat.taxPrev12mthsIncome),
    growth: figure(r.invoiceStat.las12mCusValInvAmtInclTaxYoyRatePerc),
    debt: figure(r.finStat.recPerAlr),
    research: r.rdList.length ? figure(r.rdList[0]) : 0,
    sales: figure(r.salesStatus.fpPrev12mthsTotAmt),
    // no violation is an empty count or 0
    violation: figure(r.vatStat.cntOf1ytdTaxillegalcase) > 0,
    fm: inventions.length,
    sy: of('实用新型').length,
    wg: of('外观专利').length,
    rz: r.software.length,
    ownInventions: name ? inventions.filter((p) => typeof p.applicantname === 'string' && p.applicantname.includes(name)).length : 0,
    staff: figure(companyInfo?.socialStaffNum),
  }
}

function held(r: ReportReading, nowMs: number, companyInfo: Rec | null): Held {
  const titles: Held = { gx: false, cx: false, dl: false, kj: false, zjtx: 'none' }
  if (!companyInfo) return titles
  if (typeof companyInfo.tags !== 'string') throw new ReportRefused('报告数据不完整：企业信息缺少荣誉标签')
  for (const tag of companyInfo.tags.split(';')) {
    if (tag === '瞪羚企业') titles.dl = true
    else if (tag === '国家级专精特新小巨人') titles.zjtx = 'national'
    else if (tag.includes('专精特新')) titles.zjtx = 'provincial'
    if (tag === '高新技术企业') titles.gx = true
  }
  const certificates = Array.isArray(r.certificates) ? r.certificates : []
  const nowSec = Math.floor(nowMs / 1000)
  for (const c of certificates) {
    if (!c || typeof c !== 'object') continue
    const { endDate, certificateName } = c as Rec
    if (isNull(endDate) || !(Math.floor(toMillis(endDate) / 1000) > nowSec)) continue
    if (typeof certificateName !== 'string') throw new ReportRefused('报告数据不完整：证书缺少名称')
    if (certificateName.includes('高新技术企业')) titles.gx = true
    if (certificateName.includes('创新型中小企业')) titles.cx = true
    if (certificateName.includes('科技型中小企业')) titles.kj = true
  }
  return titles
}

/** The report's own text fields that a test needs; a report without them is refused once a test reaches them. */
function requiredText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ReportRefused(`报告数据不完整：缺少${what}`)
  return value
}

function legalForm(r: ReportReading): boolean {
  const tyfull = requiredText(r.company.tyfull, '企业类型')
  return tyfull.includes('有限责任公司') || tyfull.includes('股份有限公司')
}

/**
 * The items of the business scope. An empty item (as after a trailing "；") would be part of every
 * name and make every enterprise qualify: empty and blank items match nothing.
 */
function scopeItems(r: ReportReading): string[] {
  return requiredText(r.company.businessscope, '经营范围')
    .split('；')
    .filter((item) => item.trim() !== '')
}

function highTech(r: ReportReading, f: Figures): boolean {
  if (f.age < 1) return false
  if (!legalForm(r)) return false
  if (!(f.fm >= 2 || f.sy >= 6 || f.wg + f.rz >= 7)) return false
  const fields = getBusiness()
  if (!scopeItems(r).some((item) => fields.some((field) => field.includes(item)))) return false
  if (f.sales <= 50_000_000) {
    if (f.research < 5) return false
  } else if (f.sales <= 200_000_000) {
    if (f.research < 4) return false
  } else if (f.research < 3) return false
  return !f.violation
}

function gazelle(r: ReportReading, f: Figures): boolean {
  if (f.age < 3) return false
  if (f.income < 10_000_000 || f.growth < 10) return false
  // tested in turn: a small enterprise must grow fastest
  if (f.income <= 20_000_000 && f.growth < 25) return false
  if (f.income <= 100_000_000 && f.growth < 20) return false
  if (f.income <= 400_000_000 && f.growth < 15) return false
  if (f.debt > 70) return false
  if (f.income >= 100_000_000) {
    if (f.research < 2.5) return false
  } else if (f.research < 5) return false
  if (!(f.fm >= 2 || f.sy + f.wg + f.rz >= 8)) return false
  if (!legalForm(r)) return false
  return !f.violation
}

function ladder(value: number, steps: [number, number][], last: number): number {
  for (const [at, points] of steps) if (value >= at) return points
  return last
}

function innovativeSme(r: ReportReading, f: Figures): boolean {
  const research = ladder(f.research, [[5, 20], [3, 15], [2, 10], [1, 5]], 0)
  const property = f.ownInventions > 0 ? 15 : f.fm > 0 ? 10 : f.sy > 0 || f.wg > 0 || f.rz > 0 ? 5 : 0
  const innovation = research + property
  if (innovation < 20) return false
  let growth = 20
  if (f.growth < 0) growth = 0
  else if (f.growth <= 5) growth = 5
  else if (f.growth <= 10) growth = 10
  else if (f.growth <= 15) growth = 15
  const debt = f.debt <= 55 ? 10 : f.debt <= 75 ? 5 : 0
  if (growth + debt < 15) return false
  const specialised = (scopeItems(r).some((item) => INNOVATION_KEYWORDS.some((k) => k.includes(item))) ? 10 : 5) + 15
  return innovation + growth + debt + specialised >= 60
}

/** The specialised-SME test: provincial eligibility and the national little-giant tip. */
function specialised(r: ReportReading, f: Figures, cxHeld: boolean): { eligible: boolean; nationalTip: boolean } {
  const no = { eligible: false, nationalTip: false }
  if (!cxHeld) return no
  if (r.company.regStatus === '注销') return no
  if (!legalForm(r)) return no
  if (f.age < 2) return no
  let provincial = true
  let national = f.age !== 3
  if (f.income < 10_000_000 || f.growth < 10 || f.debt > 70 || f.research < 2.5) return no
  if ((f.income >= 50_000_000 && f.income <= 100_000_000 && f.research < 6) || (f.income > 100_000_000 && f.research < 3)) national = false
  if (f.fm < 1 && f.sy < 2) {
    provincial = false
    national = false
  }
  if (f.fm < 2 && f.sy + f.wg + f.rz < 5) national = false
  return { eligible: provincial || national, nationalTip: national }
}

function technologySme(f: Figures): boolean {
  if (f.staff > 500 || f.income > 200_000_000 || f.violation) return false
  const research = ladder(f.research, [[6, 50], [5, 40], [4, 30], [2, 20]], 0)
  const count = f.fm + f.sy + f.wg + f.rz
  const property = f.fm >= 2 ? 30 : count >= 4 ? 24 : count === 3 ? 18 : count === 2 ? 12 : count === 1 ? 6 : 0
  return research + property >= 40
}

/** The five programme verdicts, in the order zjtx, cx, dl, kj, gx. */
export function matchProgrammes(r: ReportReading, nowMs: number): ProgrammeVerdict[] {
  const address = r.company.address
  const inProvince = PROVINCES.some((p) => address.includes(p))
  const info = inProvince && r.companyInfo && typeof r.companyInfo === 'object' && !Array.isArray(r.companyInfo) ? (r.companyInfo as Rec) : null
  const titles: Held = inProvince ? held(r, nowMs, info) : { gx: false, cx: false, dl: false, kj: false, zjtx: 'none' }
  let gx = false
  let dl = false
  let cx = false
  let zjtx = { eligible: false, nationalTip: false }
  let kj = false
  if (inProvince) {
    const f = figuresOf(r, nowMs, info)
    if (!titles.gx) gx = highTech(r, f)
    if (!titles.dl) dl = gazelle(r, f)
    if (!titles.cx) cx = innovativeSme(r, f)
    if (titles.zjtx === 'none') zjtx = specialised(r, f, titles.cx)
    if (!titles.kj) kj = technologySme(f)
  }

  const verdicts: ProgrammeVerdict[] = []
  if (titles.zjtx === 'national') verdicts.push({ key: 'zjtx', list: [tip(['该企业已经是国家级专精特新小巨人'])] })
  else if (titles.zjtx === 'provincial') verdicts.push({ key: 'zjtx', list: [result('该企业已经是专精特新企业'), tip(LITTLE_GIANT_TIP)] })
  else if (zjtx.eligible) verdicts.push({ key: 'zjtx', list: zjtx.nationalTip ? [result('该企业可以申请专精特新企业'), tip(LITTLE_GIANT_TIP)] : [result('该企业可以申请专精特新企业')] })
  else verdicts.push({ key: 'zjtx', list: [result('该企业不符合申报专精特新型企业标准')] })

  if (titles.cx) verdicts.push({ key: 'cx', list: [result('该企业已经是创新型中小企业')] })
  else if (cx) verdicts.push({ key: 'cx', list: [result('该企业可以申请创新型中小企业')] })
  else verdicts.push({ key: 'cx', list: [result('该企业不符合申请创新型中小企业'), tip(INNOVATIVE_SME_TIP)] })

  if (titles.dl) verdicts.push({ key: 'dl', list: [result('该企业已经是瞪羚企业')] })
  else verdicts.push({ key: 'dl', list: [result(dl ? '该企业可以申请瞪羚企业' : '该企业不符合申报瞪羚企业')] })

  if (titles.kj) verdicts.push({ key: 'kj', list: [result('该企业已经是科技中小型企业')] })
  else if (kj) verdicts.push({ key: 'kj', list: [result('该企业可以申请科技中小型企业'), tip(['资金总额不超过2亿元'])] })
  else verdicts.push({ key: 'kj', list: [result('该企业不符合申报科技中小型企业'), tip(TECHNOLOGY_SME_TIP)] })

  if (titles.gx) verdicts.push({ key: 'gx', list: [result('该企业已经是高新技术企业')] })
  else if (gx) verdicts.push({ key: 'gx', list: [result('该企业可以申请高新技术企业'), tip(HIGH_TECH_TIP)] })
  else verdicts.push({ key: 'gx', list: [result('该企业不符合申报高新技术企业')] })
  return verdicts
}
