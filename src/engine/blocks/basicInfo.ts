// The basic-information block of a report: certificates in force, the tax credit grade, the last
// change of legal representative, key personnel with their shares, listings, the industry, the
// enterprise's size by age and by capital, and its shareholders in one sentence.
import { convertCNNumberToInteger, determineDate, filterIndustry, formatDate, getCreateTime, isNull, toNumber } from '@/util/plugins'
import type { ReportReading } from '../input'

type Rec = Record<string, unknown>

interface SizeBand {
  title: string
  min: number
  max: number
  standard: string
}

const AGE_BANDS: readonly SizeBand[] = Object.freeze([
  { title: '初创型企业', min: 0, max: 3, standard: '3年以下' },
  { title: '成长型企业', min: 3, max: 8, standard: '3年以上8年以下' },
  { title: '成熟型企业', min: 8, max: 1000, standard: '8年以上' },
])

/** Registered capital in 万元. */
const CAPITAL_BANDS: readonly SizeBand[] = Object.freeze([
  { title: '微型企业', min: 5, max: 20, standard: '5万元以上，低于20万' },
  { title: '小型企业', min: 20, max: 100, standard: '20万元以上，低于100万' },
  { title: '中型企业', min: 100, max: 1000, standard: '100万以上，低于1000万' },
  { title: '大型企业', min: 1000, max: 5000, standard: '1000万以上，低于5000万' },
  { title: '超大型企业', min: 5000, max: 999999999999999, standard: '5000万以上' },
])

export interface InformationEntry {
  title?: string
  list: string
}

export interface BasicInfo {
  certificates: string[]
  naShuiXinYongDengji: unknown
  lastLegalChange: string
  mainManChange: Rec[]
  listingStatusChange: unknown[]
  industry: string | undefined
  businessInformationArray: (InformationEntry | undefined)[]
  shareholder: { list: string }[] | undefined
}

const bandOf = (bands: readonly SizeBand[], value: number) => bands.find((b) => value >= b.min && value < b.max)

/** Certificates in force at the time of the data, each name once, the first of a name kept. */
function certificatesInForce(r: ReportReading): string[] {
  const list = Array.isArray(r.certificates) ? (r.certificates as unknown[]) : []
  const names: string[] = []
  for (const c of list) {
    if (!c || typeof c !== 'object') continue
    const { certificateName, endDate } = c as Rec
    // expired certificates go before duplicates are dropped: a renewed one still shows
    if (isNull(endDate) || !determineDate(endDate, r.createdMs)) continue
    if (typeof certificateName !== 'string' || names.includes(certificateName)) continue
    names.push(certificateName)
  }
  return names.map((name, i) => name + (i === names.length - 1 ? '。' : '；'))
}

function lastLegalChange(value: unknown): string {
  if (isNull(value) || value === 0) return '-'
  if (toNumber(value) === 1) return '暂无变更'
  const date = formatDate(toNumber(value) * 1000)
  return date || '-'
}

function foundingEntry(r: ReportReading): InformationEntry | undefined {
  const founded = r.company.date
  if (isNull(founded)) return undefined
  const date = formatDate(toNumber(founded) * 1000)
  const band = bandOf(AGE_BANDS, getCreateTime(founded, r.createdat))
  // a founding date after the time of the data (or one that cannot be read) fits no band
  if (!band) return { title: '', list: `该主体的成立日期是 ${date} ，从成立时间来看暂无法判断企业类型。` }
  return { title: band.title, list: `该主体的成立日期是 ${date} ，从成立时间来看规模属于${band.standard}${band.title}。` }
}

function capitalEntry(r: ReportReading): InformationEntry | undefined {
  const capital = r.company.capital
  if (isNull(capital)) return undefined
  const band = bandOf(CAPITAL_BANDS, convertCNNumberToInteger(capital) / 10000)
  // below 5万, or a capital without 万 or 亿: no size can be told from it
  if (!band) return { title: '', list: `注册资本为${capital} ，从注册资本来看暂无法判断企业规模。` }
  return { title: band.title, list: `注册资本为${capital} ，从注册资本来看规模属于${band.standard}${band.title}。` }
}

function listingEntry(r: ReportReading): InformationEntry {
  if (isNull(r.report.listed_companys)) return { list: '' }
  let sentence = '企业为上市企业，'
  for (const l of r.listedCompanys ?? []) sentence += `在${formatDate(l.listedDate)}于${l.market ?? ''}上市,`
  return { list: sentence.slice(0, -1) + '。' }
}

function shareholderSentence(r: ReportReading): string {
  const holders = r.company.stockholders
  let sentence = `该主体当前有${holders.length}个股东,`
  if (r.staffs.length > 0 && holders.length > 0) {
    const kinds: string[] = []
    const count = new Map<string, number>()
    for (const h of holders) {
      const kind = String(h.type ?? '')
      if (!count.has(kind)) kinds.push(kind)
      count.set(kind, (count.get(kind) ?? 0) + 1)
    }
    for (const kind of kinds) sentence += `${count.get(kind)}个${kind}股东,`
    const pairs = new Map<string, string[]>()
    for (const h of holders) {
      for (const s of r.staffs) {
        if (s.name !== h.name) continue
        const kind = String(h.type ?? '')
        pairs.set(kind, [...(pairs.get(kind) ?? []), `${h.name}同时持股${h.percent ?? ''}，`])
      }
    }
    for (const kind of kinds) {
      const employed = pairs.get(kind)
      if (employed) sentence += `${employed.length}个${kind}股东在公司任职，${employed.join('')}`
    }
  }
  return sentence.slice(0, -1) + '。'
}

export function basicInfo(r: ReportReading): BasicInfo {
  const grade1 = r.credit?.las1yTcr
  const grade2 = r.credit?.las2yTcr
  const holders = r.company.stockholders
  return {
    certificates: certificatesInForce(r),
    // the grade as delivered: "暂无" shows as it stands (the credit score reads the year before)
    naShuiXinYongDengji: !isNull(grade1) ? grade1 : !isNull(grade2) ? grade2 : '-',
    lastLegalChange: lastLegalChange(r.company.last_legal_change),
    mainManChange: r.staffs.map((s) => ({ ...s, percent: holders.find((h) => h.name === s.name)?.percent ?? '-' })),
    listingStatusChange: isNull(r.report.listed_companys) ? ['未上市'] : [...(r.listedCompanys ?? [])],
    industry: filterIndustry(r.company.industry),
    businessInformationArray: [foundingEntry(r), capitalEntry(r), listingEntry(r)],
    shareholder: [{ list: shareholderSentence(r) }],
  }
}
