/*
 * Runs the innovation rules through runRule, so that a rule gets its own table entry as `this`,
 * and compares the verdict, points and sentences that come back. Small builders make records with
 * just the fields a rule reads, and many cases sit on the edges of the row ranges, where a moved
 * bound shows first. Rules that need more than the list take it as a further argument: the
 * enterprise name for the property points, the industry record for the spending ratio. Many
 * sentences are compared as whole text, so rewording a rule means changing its expectation here.
 */
import { describe, expect, it } from 'vitest'
import { conditionInnovation, runRule } from '.'

/**
 * The cast only satisfies the type checker, because the key is a plain string here. A key that is
 * not in the table fails inside runRule, when conditionFn is read from undefined.
 */
const run = (key: string, value: unknown, ...args: unknown[]) => runRule(conditionInnovation[key as 'trademark'], value, ...args)
/**
 * Months count from 0 in Date, hence the subtraction. A local date in the middle of a month keeps
 * its year in whatever time zone the tests run.
 */
const ms = (y: number, m = 6) => new Date(y, m - 1, 15).getTime()
const tm = (year: number, intCls: string | number, status = '商标已注册') => ({ appDate: ms(year), intCls, status })

describe('the innovation table', () => {
  it('holds seven rules with a full score of 25 and no deductions', () => {
    expect(conditionInnovation.maxFraction).toBe(25)
    // maxFraction sits in the same object as the rules, so it has to be taken out before the keys
    // are compared. The comparison also fixes their order.
    expect(Object.keys(conditionInnovation).filter((k) => k !== 'maxFraction')).toEqual(['trademark', 'patent', 'software', 'works', 'website', 'intellectualProperty', 'jstrbl'])
    for (const r of [run('trademark', [tm(2020, 9)]), run('patent', []), run('jstrbl', 4)]) {
      expect(r.minus).toBeUndefined()
      expect(r.text).toBeUndefined()
    }
  })
})

describe('trademarks', () => {
  // 3 is the last count in the row from 1 to 4 and 4 is the first in the open row. No row holds 0,
  // so that case has no verdict.
  it.each([
    [0, 0, undefined],
    [3, 1, '少'],
    [4, 2, '多'],
  ])('%s trademarks → %s points', (count, point, text) => {
    const r = run('trademark', Array.from({ length: count }, (_, i) => tm(2020 + i, 9)))
    expect([r.point, r.resultText]).toEqual([point, text])
  })

  it('answers an empty list at once with the short sentence', () => {
    expect(run('trademark', [])).toEqual({ value: [], point: 0, statisticsText: ['该企业共申请0个商标。'] })
  })

  it('names the top year, every top class in ascending order, and the registered share', () => {
    // 2021 and 2023 tie with two each and the sentence names 2021. Classes 9 and 35 also tie, and
    // both are named, 9 first although 35 was met first. Three of the five have the registered
    // status, which gives 60%.
    const list = [tm(2021, '35'), tm(2021, '9', '等待实质审查'), tm(2023, '35'), tm(2023, '9', '商标无效'), tm(2024, '42')]
    expect(run('trademark', list).statisticsText).toEqual(['该企业共申请5个商标，其中2021年申请数量最多，申请最多的国际分类为9,35，已注册商标3个，注册率为60%。'])
  })

  it('gives 0 registered and a share of 0 when none is registered, and reads digit-text dates', () => {
    const list = [{ appDate: String(ms(2019)), intCls: 7, status: '初审公告' }]
    expect(run('trademark', list).statisticsText![0]).toBe('该企业共申请1个商标，其中2019年申请数量最多，申请最多的国际分类为7，已注册商标0个，注册率为0%。')
  })
})

describe('patents: judged by the number withdrawn', () => {
  const p = (patentStatus: string, patentType = '发明专利', applicationTime: string | number = '2020-03-01', applicantname = '甲公司') => ({ patentStatus, patentType, applicationTime, applicantname })

  // The 40 granted patents in the first case show that the length of the list does not matter: 2
  // withdrawn still falls in the row from 0 to 3.
  it.each([
    [2, 40, '少'],
    [3, 0, '中等'],
    [9, 0, '中等'],
    [10, 0, '多'],
  ])('%s withdrawn and %s granted → %s', (withdrawn, granted, text) => {
    const list = [...Array.from({ length: withdrawn }, () => p('专利撤回')), ...Array.from({ length: granted }, () => p('授权'))]
    const r = run('patent', list)
    expect([r.resultText, r.point]).toEqual([text, 0])
  })

  it('names the count, the top year, the top types in the order met, and both shares', () => {
    // Dates come as text and as milliseconds in one list, and three of the four fall in 2020. The
    // two types tie at two each and keep the order met; one withdrawn of four is 25%, two granted
    // are 50%.
    const list = [p('授权', '实用新型', '2019-05-01'), p('专利撤回', '发明专利', '2020-05-01'), p('授权', '发明专利', '2020-07-01'), p('公开', '实用新型', 1590969600000)]
    expect(run('patent', list).statisticsText).toEqual(['该企业共申请4项专利，其中2020年申请数量最多，申请最多的专利类型为实用新型,发明专利，撤回专利占比25%，已授权专利2项，授权率为50%。'])
  })

  it('gives an empty list the "少" row and the year 0', () => {
    const r = run('patent', [])
    expect(r.resultText).toBe('少')
    expect(r.statisticsText![0]).toContain('其中0年申请数量最多')
  })
})

describe('software, works and web sites', () => {
  it.each([
    ['software', 1, '少', 'success'],
    ['software', 2, '多', 'success'],
    ['works', 4, '少', 'success'],
    ['works', 5, '多', 'success'],
    ['website', 0, '少', 'error'],
    ['website', 1, '中等', 'success'],
    ['website', 2, '多', 'success'],
  ])('%s ×%s → %s', (key, count, text, type) => {
    const date = key === 'website' ? { examineDate: '2022-04-01' } : { regtime: ms(2022) }
    const r = run(key, Array.from({ length: count }, () => date))
    expect([r.resultText, r.type, r.point]).toEqual([text, type, 0])
  })

  it('writes the year as 0 for an empty list and picks the top year otherwise', () => {
    expect(run('website', []).statisticsText).toEqual(['该企业共备案0个网站，其中0年备案数量最多。'])
    expect(run('website', []).analysisContentText).toHaveLength(4)
    expect(run('software', [{ regtime: ms(2020) }, { regtime: ms(2022) }, { regtime: String(ms(2022)) }]).statisticsText).toEqual(['该企业共登记3项软件著作权，其中2022年登记数量最多。'])
    expect(run('works', [{ regtime: ms(2018) }]).statisticsText).toEqual(['该企业共登记1项作品著作权，其中2018年登记数量最多。'])
  })
})

describe('intellectual-property points', () => {
  const withdrawn = (applicantname: string) => ({ patentStatus: '专利撤回', applicantname })

  it('counts copyrights once, others’ withdrawn patents twice and own ones three times, up to 13', () => {
    const record = {
      patent: [withdrawn('乙公司'), withdrawn('甲公司;乙大学'), withdrawn('甲公司'), { patentStatus: '授权', applicantname: '甲公司' }],
      software: Array(5).fill({}),
      works: Array(4).fill({}),
    }
    expect(run('intellectualProperty', record, '甲公司')).toEqual({ value: record, point: 13 })
    expect(run('intellectualProperty', { ...record, software: [], works: [] }, '甲公司').point).toBe(7)
    expect(run('intellectualProperty', {}, '甲公司').point).toBe(0)
  })
})

describe('research spending ratio', () => {
  const industry = (rate: unknown) => ({ industryCode: { tech_invest_rate: rate } })

  // 15 and 2 are the edges of the verdict, and both belong to the upper side. An empty ratio or
  // "-" takes the industry's 3 and so earns 8 points. With neither figure the ratio becomes 0,
  // which earns nothing and reads as low.
  it.each([
    [4.5, 3, 8, '正常', 'success'],
    [16, 3, 10, '高', 'warning'],
    [15, 3, 10, '高', 'warning'],
    [1.5, 3, 3, '低', 'error'],
    [2, 3, 5, '正常', 'success'],
    [0.5, 3, 0, '低', 'error'],
    ['', 3, 8, '正常', 'success'],
    ['-', 3, 8, '正常', 'success'],
    [undefined, undefined, 0, '低', 'error'],
  ])('%s against %s → %s points, %s', (ratio, rate, point, text, type) => {
    const r = run('jstrbl', ratio, industry(rate))
    expect([r.point, r.resultText, r.type]).toEqual([point, text, type])
    expect(r.analysisContentText).toHaveLength(1)
  })

  it('writes the industry figure plain and the ratio rounded, and carries the ratio', () => {
    const r = run('jstrbl', 4.567, industry(3.5))
    expect(r.analysisContentText).toEqual(['该行业技术投入比约为3.5%，企业技术投入比为4.57%，企业技术投入比例适当，重视技术创新。'])
    expect(r.resultValue).toBe(4.57)
    expect(run('jstrbl', 16, industry(3)).riskText).toHaveLength(2)
    expect(run('jstrbl', 1, industry(3)).riskText).toHaveLength(5)
  })
})
