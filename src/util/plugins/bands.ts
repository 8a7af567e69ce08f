// Score bands: the verdict of each dimension score, and of the total with the report's level.
//
// A score falls into a band when min ≤ score < max. Two kinds of band hold their upper bound as
// well: a band whose min equals its max holds exactly that score (every credit band, the first
// judicial band), and the first band of the background, operating, innovation and development
// tables holds the dimension's full score. The texts are shown as they stand.
import { deepFreeze } from './model'

export interface Band {
  readonly min: number
  readonly max: number
  readonly text: string
  readonly label?: string
  readonly level?: string
}

export type BandTable = readonly Band[]

export const background: BandTable = deepFreeze([
  { min: 4, max: 5, text: '优秀' },
  { min: 3, max: 4, text: '良好' },
  { min: 0, max: 3, text: '较差' },
])

export const operate: BandTable = deepFreeze([
  { min: 20, max: 25, text: '优秀' },
  { min: 15, max: 20, text: '良好' },
  { min: 10, max: 15, text: '中等' },
  { min: 5, max: 10, text: '较差' },
  { min: 0, max: 5, text: '很差' },
])

export const credit: BandTable = deepFreeze([
  { min: 15, max: 15, text: '企业纳税信用很好，请继续保持', label: '优秀' },
  { min: 12, max: 12, text: '企业纳税信用较好，请继续努力', label: '良好' },
  { min: 9, max: 9, text: '企业纳税信用一般，请继续努力', label: '中等' },
  { min: 6, max: 6, text: '该企业纳税信用较差，企业将会被纳税机关从严管理。', label: '较差' },
  {
    min: 0,
    max: 0,
    text: '该企业纳税信用差，可能会面临重税处罚和重要责任追究，并列入重点监控对象，提高监督检查频次。',
    label: '很差',
  },
])

export const innovate: BandTable = deepFreeze([
  { min: 20, max: 25, text: '优秀' },
  { min: 15, max: 20, text: '良好' },
  { min: 10, max: 15, text: '中等' },
  { min: 5, max: 10, text: '差' },
  { min: 0, max: 5, text: '较差' },
])

export const judicial: BandTable = deepFreeze([
  { min: 10, max: 10, text: '该企业无司法风险，请继续保持。' },
  { min: 8, max: 10, text: '该企业司法风险良好，请继续保持。' },
  { min: 5, max: 8, text: '该企业司法风险中等，属正常经营法律纠纷，无需担心。' },
  {
    min: 0,
    max: 5,
    text: '该企业司法风险严重，涉及的司法案件数量较多，外界可能会对企业产生负面印象，认为企业的经营管理存在问题或者法律风险控制不力。',
  },
])

export const developmentTrend: BandTable = deepFreeze([
  { min: 15, max: 20, text: '该企业发展态势非常好，请继续保持' },
  { min: 10, max: 15, text: '该企业发展态势较好好，请继续保持' },
  { min: 5, max: 10, text: '该企业发展态势一般，请继续努力' },
  // the stem of a sentence that the scoring completes for the report at hand
  { min: 0, max: 5, text: '该企业发展态势较差,其中上年度营业收入增长率较低，' },
])

export const score: BandTable = deepFreeze([
  { min: 100, max: 110, text: '非常优秀', level: 'A++' },
  { min: 90, max: 100, text: '优秀', level: 'A+' },
  { min: 80, max: 90, text: '良好', level: 'A' },
  { min: 60, max: 80, text: '一般', level: 'B' },
  { min: 40, max: 60, text: '较差', level: 'C' },
  { min: 0, max: 40, text: '差', level: 'D' },
])

/** The levels from the lowest up. */
export const LEVELS: readonly string[] = Object.freeze(['D', 'C', 'B', 'A', 'A+', 'A++'])

// the tables whose first band holds the dimension's full score
const TOP_INCLUDED: ReadonlySet<BandTable> = new Set([background, operate, innovate, developmentTrend])

/** The band of a table that holds the score, or undefined (a negative total, a credit score of 10). */
export function placeBand(table: BandTable, value: number): Band | undefined {
  if (typeof value !== 'number' || Number.isNaN(value)) return undefined
  return table.find((band, index) => {
    if (band.min === band.max) return value === band.min
    if (index === 0 && TOP_INCLUDED.has(table)) return value >= band.min && value <= band.max
    return value >= band.min && value < band.max
  })
}
