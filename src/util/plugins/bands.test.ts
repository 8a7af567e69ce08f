/*
 * Checks that scores land in the right verdict band, mostly at the edges where two bands meet.
 * Each case passes a table and a score to `placeBand` and compares the text; undefined means that
 * no band holds the score. Further cases pin the labels, the levels, and the freezing of the
 * shared tables.
 */
import { describe, expect, it } from 'vitest'
import { LEVELS, background, credit, developmentTrend, innovate, judicial, operate, placeBand, score } from '.'

describe('score bands', () => {
  it.each([
    ['background', background, 5, '优秀'],
    ['background', background, 4, '优秀'],
    ['background', background, 3, '良好'],
    ['background', background, 2, '较差'],
    ['background', background, 6, undefined],
    ['operate', operate, 25, '优秀'],
    ['operate', operate, 20, '优秀'],
    ['operate', operate, 19, '良好'],
    ['operate', operate, 0, '很差'],
    ['developmentTrend', developmentTrend, 20, '该企业发展态势非常好，请继续保持'],
    ['developmentTrend', developmentTrend, 10, '该企业发展态势较好好，请继续保持'],
    ['developmentTrend', developmentTrend, 5, '该企业发展态势一般，请继续努力'],
    ['developmentTrend', developmentTrend, 4, '该企业发展态势较差,其中上年度营业收入增长率较低，'],
    ['credit', credit, 15, '企业纳税信用很好，请继续保持'],
    ['credit', credit, 12, '企业纳税信用较好，请继续努力'],
    ['credit', credit, 0, '该企业纳税信用差，可能会面临重税处罚和重要责任追究，并列入重点监控对象，提高监督检查频次。'],
    ['credit', credit, 10, undefined],
    ['judicial', judicial, 10, '该企业无司法风险，请继续保持。'],
    ['judicial', judicial, 9, '该企业司法风险良好，请继续保持。'],
    ['judicial', judicial, 7, '该企业司法风险中等，属正常经营法律纠纷，无需担心。'],
    ['judicial', judicial, 1, '该企业司法风险严重，涉及的司法案件数量较多，外界可能会对企业产生负面印象，认为企业的经营管理存在问题或者法律风险控制不力。'],
    ['innovate', innovate, 25, '优秀'],
    ['innovate', innovate, 7, '差'],
    ['innovate', innovate, 3, '较差'],
    ['score', score, 100, '非常优秀'],
    ['score', score, 90, '优秀'],
    ['score', score, 39, '差'],
    ['score', score, -1, undefined],
    ['score', score, NaN, undefined],
  ])('%s %s → %s', (_name, table, value, text) => {
    // A shared edge belongs to the upper band: operating 20 is "优秀" and 19 is "良好". Credit bands
    // hold single scores, so 10 falls in the gap between 9 and 12.
    expect(placeBand(table, value)?.text).toBe(text)
  })

  it('labels the credit bands and levels the total bands', () => {
    expect(placeBand(credit, 12)).toEqual({ min: 12, max: 12, text: '企业纳税信用较好，请继续努力', label: '良好' })
    // `LEVELS` runs from the lowest up, the reverse of the scores tried here.
    expect([100, 90, 80, 60, 40, 0].map((s) => placeBand(score, s)?.level)).toEqual(['A++', 'A+', 'A', 'B', 'C', 'D'])
    expect(LEVELS).toEqual(['D', 'C', 'B', 'A', 'A+', 'A++'])
  })

  it('keeps judicial 10 out of the 良好 band', () => {
    // Identity is compared, so the exact-score row itself must be returned; the next band ends
    // below 10.
    expect(placeBand(judicial, 10)).toBe(judicial[0])
  })

  it('are frozen constants', () => {
    expect(Object.isFrozen(developmentTrend)).toBe(true)
    // `Object.isFrozen` looks at one level, so a row needs its own check beside the table's.
    expect(Object.isFrozen(developmentTrend[3])).toBe(true)
  })
})
