import { describe, expect, it } from 'vitest'
import { creditRatingOperate, developmentTrendOperate, runRule } from '.'

describe('growth of invoiced sales', () => {
  it.each([
    [-0.5, 0],
    [0, 2],
    [2.994, 2],
    [2.995, 4],
    [3, 4],
    [5, 6],
    [14.99, 8],
    [15, 10],
    ['', 8],
    ['abc', undefined],
  ])('%s%% → %s points', (growth, point) => {
    const r = runRule(developmentTrendOperate.outputInvoiceIncrease, growth)
    // An empty growth is scored as 10, which falls in the row from 10 to 15 and gives 8 points.
    expect(r.point).toBe(point)
    // The result keeps the input as given, not the figure used for scoring.
    expect(r.value).toBe(growth)
    expect(r.minus).toBeUndefined()
  })
})

describe('asset-liability ratio', () => {
  it.each([
    ['57', 8, '正常'],
    [62, 6, '较高'],
    [75, 0, '较高'],
    [100, 0, '高'],
    [30, 10, '较低'],
    [0, 10, '低'],
    ['', 10, '正常'],
  ])('%s → %s points, shown %s', (ratio, point, shown) => {
    const r = runRule(developmentTrendOperate.assetLiabilityRatio, ratio)
    expect(r.point).toBe(point)
    // The two tables have different edges: 57 loses points (8) yet still reads "正常", whose band
    // runs from 40 to 60.
    expect(r.html).toMatchObject({ resultText: shown, value: ratio })
    expect(r.html!.analysisContentText).toHaveLength(1)
  })

  it('shows nothing for a negative ratio, and gives every result its own display entry', () => {
    expect(runRule(developmentTrendOperate.assetLiabilityRatio, -5)).toMatchObject({ point: 10, html: {} })
    const a = runRule(developmentTrendOperate.assetLiabilityRatio, 50)
    ;(a.html!.analysisContentText as string[]).push('changed')
    // One entry here shows that the push above changed a copy and not the rule's own row.
    expect(runRule(developmentTrendOperate.assetLiabilityRatio, 50).html!.analysisContentText).toHaveLength(1)
  })
})

describe('tax credit rating', () => {
  it.each([
    ['A', 15, 'A级', 'A'],
    ['M', 9, 'M级', 'M'],
    ['C', 6, 'C级', 'C'],
    ['D', 0, 'D级', 'D'],
    ['暂无', 12, 'B级', 'B'],
    ['', 12, 'B级', 'B'],
    [undefined, 12, 'B级', 'B'],
  ])('%j → %s points, %s, value %s', (grade, point, text, value) => {
    const r = runRule(creditRatingOperate.creditRating, grade)
    // The value comes from the matched row, so a missing grade is reported as "B" and not as the
    // input.
    expect([r.point, r.resultText, r.value]).toEqual([point, text, value])
    expect(r.html).toEqual({ value, point, type: r.type, resultText: text, analysisContentText: r.analysisContentText })
    expect(r.html!.analysisContentText).not.toBe(r.analysisContentText)
  })

  it.each(['a', 'A+', '良好'])('matches no row for %j', (grade) => {
    // Grades match by strict equality, so a lower-case "a" finds no row and the result carries no
    // points.
    expect(runRule(creditRatingOperate.creditRating, grade)).toEqual({ value: grade, html: {} })
  })
})
