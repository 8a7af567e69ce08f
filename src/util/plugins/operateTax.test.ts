/*
 * Checks the makeup of the whole operating table and then the tax, finance and sales rules, one
 * group per kind of comparison: fixed ranges, industry benchmarks, enterprise age and year-on-year
 * change. Each case goes through `run`, which passes the figure and any context such as industry
 * record, founding date or report year to the rule. `verdict` reduces a result to what the score
 * sees. Blank figures mostly fall back to a normal verdict, whereas unreadable ones get none, and
 * the cases keep these two apart.
 */
import { describe, expect, it } from 'vitest'
import { conditionOperate, runRule, type RuleResult } from '.'

/**
 * Further arguments are handed on in order, so their meaning depends on the rule: an industry
 * record, a founding and a report date, or a year.
 */
const run = (key: keyof typeof conditionOperate & string, value: unknown, ...args: unknown[]) => runRule(conditionOperate[key as 'top1Rate'], value, ...args)
/**
 * Founding dates are given in seconds and report dates in milliseconds. Swapping the two helpers
 * would put the enterprise age out by a factor of 1000. Both use local midnight, so the results do
 * not depend on the time zone of the machine.
 */
const sec = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000
const ms = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

/** The verdict, the deduction when flagged (0 when not), and the severity. */
function verdict(r: RuleResult): [string | undefined, number, string | undefined] {
  // `minus` is present on unflagged results too; it costs points only together with `isMinus`,
  // hence the 0 here.
  return [r.resultText, r.isMinus ? (r.minus ?? 0) : 0, r.type]
}

describe('the operating table', () => {
  it('holds 25 rules in their order with a full score of 25', () => {
    expect(conditionOperate.maxFraction).toBe(25)
    // The order comes from spreading the tax rules before the partner rules. `maxFraction` sits in
    // the same object, so it has to be filtered out before the keys are compared.
    expect(Object.keys(conditionOperate).filter((k) => k !== 'maxFraction')).toEqual([
      'las3yEqVatTaxBurRateList',
      'taxCuryrFaToAssetPct',
      'taxPrev3yrsAssetCagr',
      'taxPrev3yrsFaCagr',
      'taxCuryrOpTurnoverRate',
      'taxCuryrGrossprofitmargin',
      'taxPpev12mthsVatSalesYoyGrowthPct',
      'fpPpprevyrYdMthSupValInvAmtExcTaxList',
      'fp3ytdListOfMthInicedSales',
      'taxCuryrInvTurnoverDays',
      'taxCuryrPrepayTurnoverDays',
      'taxCuryrPrerecTurnoverDays',
      'recPerAccPayTurDays360',
      'recPerAccReceTurDays360',
      'top20customer',
      'top20applier',
      'totalTaxPayment',
      'invoiceStatisticsDtos',
      'inputInvoiceStatistics',
      'outputAndCustomObj',
      'ljkpzshb',
      'las12mCusStopInvMonths',
      'las12mMaxContStopInvDur',
      'invoiceQuantityRedOffsetRate',
      'top1Rate',
    ])
  })

  it('is never changed by an evaluation: results own their texts', () => {
    // The first result is damaged on purpose, one list lengthened and one emptied; the second run
    // must still return the full texts.
    const a = run('las3yEqVatTaxBurRateList', [{ 2021: 1 }])
    a.reasonText!.push('changed')
    a.riskText!.length = 0
    const b = run('las3yEqVatTaxBurRateList', [{ 2021: 1 }])
    expect(b.reasonText).toHaveLength(4)
    expect(b.riskText).toHaveLength(1)
    // Freezing only the outer object would leave this nested list open to change.
    expect(Object.isFrozen(conditionOperate.las3yEqVatTaxBurRateList.conditionList)).toBe(true)
  })
})

describe('tax burden: the mean of the yearly rates', () => {
  // Rates of 1 and 2 average 1.5, below the normal range, which includes 2 and ends just short of
  // 6. An empty or missing list counts as normal, and rates given as texts are averaged as
  // numbers: 3 and 4 make 3.5.
  it.each([
    [[], '正常', 0],
    [undefined, '正常', 0],
    [[{ 2021: 1 }, { 2022: 2 }], '低', 2],
    [[{ 2021: 2 }], '正常', 0],
    [[{ 2021: 5.99 }], '正常', 0],
    [[{ 2021: 6 }], '高', 2],
    [[{ 2021: '3' }, { 2022: '4' }], '正常', 0],
    [[{ 2021: -1 }], '低', 2],
  ])('%j → %s, −%s', (list, text, minus) => {
    const r = run('las3yEqVatTaxBurRateList', list)
    expect(verdict(r).slice(0, 2)).toEqual([text, minus])
    expect(r.text).toBe('税负率')
    expect(r.value).toBe(list)
  })

  it('gives no verdict for rates it cannot read', () => {
    // Only title and deduction remain. Without `isMinus` the 2 is not taken off.
    const r = run('las3yEqVatTaxBurRateList', [{ 2021: '-' }])
    expect(r).toEqual({ value: [{ 2021: '-' }], minus: 2, text: '税负率' })
  })
})

describe('fixed-asset ratio against the industry', () => {
  const industry = (rate: unknown) => ({ industryCode: { fixed_asset_rate: rate } })

  // The normal range runs from nine tenths to eleven tenths of n, lower end included: 27 passes
  // and 33 does not. A blank ratio with a benchmark counts as normal.
  it.each([
    // benchmark 300 → n 30, normal range [27, 33)
    [30, 300, '正常', false],
    [27, 300, '正常', false],
    [26.99, 300, '低', true],
    [32.99, 300, '正常', false],
    [33, 300, '高', true],
    [40, 300, '高', true],
    ['', 300, '正常', false],
    // without a benchmark the normal range is empty: every ratio is flagged
    [5, undefined, '高', true],
    [0, undefined, '低', true],
    [undefined, undefined, '低', true],
    [-3, undefined, '低', true],
  ])('ratio %s against a benchmark of %s → %s', (value, rate, text, flagged) => {
    const r = run('taxCuryrFaToAssetPct', value, rate === undefined ? {} : industry(rate))
    expect(r.resultText).toBe(text)
    expect(Boolean(r.isMinus)).toBe(flagged)
    expect(r.type).toBe(flagged ? 'error' : 'success')
    // The deduction is on normal results as well; only the flag differs.
    expect(r.minus).toBe(1)
    expect(r.text).toBe('固定资产比')
    expect(r.analysisContentText).toHaveLength(1)
    if (flagged) {
      expect(r.reasonText).toHaveLength(4)
      expect(r.riskText).toHaveLength(3)
      expect(r.analysisContentText![0]).toMatch(new RegExp(`相对偏${text}。$`))
    }
  })

  it('carries the range and writes the benchmark plain and the ratio rounded', () => {
    const r = run('taxCuryrFaToAssetPct', 3.456, industry(35.7))
    // 35.7 gives n of about 3.57, so the range is 3.213 to 3.927. The bounds carry floating-point
    // noise, hence the comparison by closeness.
    expect(r.min).toBeCloseTo(3.213)
    expect(r.max).toBeCloseTo(3.927)
    // The benchmark is written unrounded, digits and all; rounding it would change the report text
    // and fail here.
    expect(r.analysisContentText![0]).toContain('约为3.5700000000000003%')
    expect(r.analysisContentText![0]).toContain('为3.46%')
  })

  it('reads a missing industry record, code or figure as no benchmark', () => {
    for (const info of [undefined, null, {}, { industryCode: null }, { industryCode: { fixed_asset_rate: '' } }]) {
      // A ratio of 1 counts as high only when there is no benchmark, so this verdict proves that
      // each incomplete record was read that way.
      expect(run('taxCuryrFaToAssetPct', 1, info).resultText).toBe('高')
    }
  })
})

describe('asset growth by the enterprise age', () => {
  // The same growth of 2 % is normal at an age of two years and low at three. At five years 4.99
  // is low, 7 normal and 10 high, and being high costs nothing.
  it.each([
    [2, sec(2021, 1, 1), ms(2023, 1, 1), '正常', 0],
    [2, sec(2020, 1, 1), ms(2023, 1, 1), '低', 1],
    [7, sec(2018, 1, 1), ms(2023, 1, 1), '正常', 0],
    [10, sec(2018, 1, 1), ms(2023, 1, 1), '高', 0],
    [4.99, sec(2018, 1, 1), ms(2023, 1, 1), '低', 1],
    ['', sec(2018, 1, 1), ms(2023, 1, 1), '正常', 0],
  ])('%s%% founded %s, report %s → %s, −%s', (growth, founded, report, text, minus) => {
    expect(verdict(run('taxPrev3yrsAssetCagr', growth, founded, report)).slice(0, 2)).toEqual([text, minus])
  })

  it('gives a young enterprise (or one without a founding date) the fixed normal result', () => {
    // From 1 June 2021 to 31 May 2023 is one day short of two years, so even a fall of 20 % gets
    // the fixed result. That result carries the founding date but neither title nor deduction.
    const founded = sec(2021, 6, 1)
    expect(run('taxPrev3yrsAssetCagr', -20, founded, ms(2023, 5, 31))).toEqual({
      value: -20,
      date: founded,
      type: 'success',
      resultText: '正常',
      analysisContentText: ['企业资产规模稳步增长，发展态势平稳，暂无风险。'],
    })
    expect(run('taxPrev3yrsAssetCagr', -20, undefined, ms(2023, 5, 31)).resultText).toBe('正常')
  })
})

describe('fixed-asset growth', () => {
  // Below 40 % the verdict is the mature one, even for a one-year-old enterprise. From 40 % the
  // age decides: five years gives high growth, one year gives a start-up with a warning. A missing
  // founding date is treated like the older case.
  it.each([
    [39.99, sec(2022, 1, 1), '成熟企业', 'success'],
    [40, sec(2018, 1, 1), '高增长企业', 'success'],
    [40, sec(2022, 1, 1), '初创企业', 'warning'],
    ['', sec(2022, 1, 1), '成熟企业', 'success'],
    [55, undefined, '高增长企业', 'success'],
  ])('%s%% founded %s → %s', (growth, founded, text, type) => {
    const r = run('taxPrev3yrsFaCagr', growth, founded, ms(2023, 1, 1))
    expect([r.resultText, r.type]).toEqual([text, type])
    // With no deduction on the result, none of these verdicts can cost points.
    expect(r.minus).toBeUndefined()
    expect(r.text).toBeUndefined()
  })
})

describe('range rules with defaults', () => {
  // Blanks take a normal or flat verdict. For the year-on-year rule -10 still belongs to the
  // milder row at a cost of 1, while -15 costs 2. The day counts turn abnormal at exactly 60, and
  // a negative one stays normal. `as const` keeps the keys as literals, which the typed helper
  // needs.
  it.each([
    ['taxCuryrOpTurnoverRate', 90, '正常', 0, 'success'],
    ['taxCuryrOpTurnoverRate', '', '正常', 0, 'success'],
    ['taxCuryrOpTurnoverRate', 79.99, '低', 1, 'error'],
    ['taxCuryrOpTurnoverRate', 100, '高', 1, 'warning'],
    ['taxPpev12mthsVatSalesYoyGrowthPct', '', '基本持平', 0, 'success'],
    ['taxPpev12mthsVatSalesYoyGrowthPct', -5, '较差', 1, 'warning'],
    ['taxPpev12mthsVatSalesYoyGrowthPct', -10, '较差', 1, 'warning'],
    ['taxPpev12mthsVatSalesYoyGrowthPct', -15, '差', 2, 'error'],
    ['taxPpev12mthsVatSalesYoyGrowthPct', 3, '较好', 0, 'success'],
    ['taxPpev12mthsVatSalesYoyGrowthPct', 10, '好', 0, 'success'],
    ['taxCuryrInvTurnoverDays', '', '正常', 0, 'success'],
    ['taxCuryrInvTurnoverDays', 59.99, '正常', 0, 'success'],
    ['taxCuryrInvTurnoverDays', 60, '异常', 1, 'error'],
    ['taxCuryrPrepayTurnoverDays', 61, '异常', 1, 'error'],
    ['taxCuryrPrerecTurnoverDays', -4, '正常', 0, 'success'],
    ['recPerAccPayTurDays360', 120, '异常', 1, 'error'],
    ['recPerAccReceTurDays360', '75.5', '异常', 1, 'error'],
  ] as const)('%s %s → %s, −%s', (key, value, text, minus, type) => {
    expect(verdict(run(key, value))).toEqual([text, minus, type])
  })

  it('gives a figure it cannot read no verdict, only the title and the deduction', () => {
    // Compare the blank cases above: a dash is not a blank, so no default steps in. In the next
    // case `toEqual` treats NaN as equal to NaN.
    expect(run('taxCuryrInvTurnoverDays', '-')).toEqual({ value: '-', minus: 1, text: '存货转账周转天数' })
    expect(run('taxCuryrOpTurnoverRate', NaN)).toEqual({ value: NaN, minus: 1, text: '企业经营周转率' })
  })

  it('gives the taxable-sales "差" row three proposals as analysis and the invoiced one as proposals', () => {
    expect(run('taxPpev12mthsVatSalesYoyGrowthPct', -15).analysisContentText).toHaveLength(3)
    expect(run('taxPpev12mthsVatSalesYoyGrowthPct', -15).riskText).toHaveLength(3)
    // The yearly sums are 100 and 50, a fall of 50 %. Both sales rules call this row "差" but keep
    // their three suggestions in different fields, so the rows cannot simply be merged.
    const invoiced = run('fp3ytdListOfMthInicedSales', { 202201: 100, 202301: 50 }, 2023)
    expect(invoiced.resultText).toBe('差')
    expect(invoiced.proposeText).toHaveLength(3)
  })
})

describe('gross margin against the industry', () => {
  const industry = (rate: unknown) => ({ industryCode: { gross_profit_rate: rate } })

  // The margin is a fraction and the industry rate a percentage: 0.18 means 18 %, normal against
  // 20 but low against 25. At 20 the lowest verdict starts just under 15 %, as 0.15 and 0.1499
  // show, and it is the one that costs points here.
  it.each([
    [0.18, 20, '正常', 0],
    [0.18, 25, '低', 2],
    [0.15, 20, '较低', 0],
    [0.23, 20, '较高', 0],
    [0.25, 20, '高', 0],
    [0.21, 18, '较高', 0],
    [0.17, 20, '正常', 0],
    [0.1499, 20, '低', 2],
    ['', 20, '正常', 0],
  ])('%s against %s → %s, −%s', (margin, rate, text, minus) => {
    const r = run('taxCuryrGrossprofitmargin', margin, industry(rate))
    expect(verdict(r).slice(0, 2)).toEqual([text, minus])
    expect(r.analysisContentText).toHaveLength(1)
  })

  it('writes the industry margin plain and the enterprise margin with two decimals', () => {
    const r = run('taxCuryrGrossprofitmargin', 0.18, industry(20))
    expect(r.analysisContentText).toEqual(['该行业毛利率约为20%，企业毛利率为18.00%，毛利率合理，请继续保持。'])
    // A blank margin is replaced by the industry figure, so the sentence shows 20% without the two
    // decimals of a real margin.
    expect(run('taxCuryrGrossprofitmargin', '', industry(20)).analysisContentText![0]).toContain('企业毛利率为20%')
  })

  it('gives an unreadable margin no verdict', () => {
    // No sentence is written either, although the industry rate is known.
    expect(run('taxCuryrGrossprofitmargin', '-', industry(20))).toEqual({ value: '-', minus: 2, text: '毛利率' })
  })
})

describe('purchases year on year, by monthly averages', () => {
  // Builds keys of the form year plus two-digit month, such as 202201. The padding matters because
  // the rules read the year and month from such keys. A lower `count` makes a part-year.
  const months = (year: number, amount: number, count = 12) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`${year}${String(i + 1).padStart(2, '0')}`, amount]))

  it.each([
    [105, '略微提高', false, 'warning'],
    [95, '略微降低', true, 'success'],
    [100, '基本持平', false, 'success'],
    [120, '显著提高', false, 'error'],
    [80, '显著降低', false, 'success'],
  ])('100 a month last year, %s this year → %s', (amount, text, flagged, type) => {
    // Twelve months last year stand against six this year. Compared by sums, 630 against 1200
    // would be a steep fall; by monthly average, 105 against 100 is a rise of 5 %.
    const r = run('fpPpprevyrYdMthSupValInvAmtExcTaxList', { ...months(2022, 100), ...months(2023, amount, 6) }, 2023)
    expect([r.resultText, Boolean(r.isMinus), r.type]).toEqual([text, flagged, type])
    expect(r.minus).toBe(1)
  })

  it('counts no purchases this year as a fall of 100 %', () => {
    expect(run('fpPpprevyrYdMthSupValInvAmtExcTaxList', months(2022, 100), 2023).resultText).toBe('显著降低')
  })

  it('names the missing year when last year has no purchases, and is never flagged', () => {
    // Twelve months of 0 count as no purchases as well, since a change relative to 0 has no
    // percentage.
    for (const value of [months(2023, 100), {}, undefined, { ...months(2022, 0), ...months(2023, 50) }]) {
      const r = run('fpPpprevyrYdMthSupValInvAmtExcTaxList', value, 2023)
      // The year named is the one before the argument. There is no `resultText` and no `isMinus`,
      // so the deduction of 1 stays unused.
      expect(r).toEqual({ value, analysisContentText: ['暂无2022年采购数据，不做分析。'], cardType: true, minus: 1, text: '采购额同比' })
    }
  })
})

describe('invoiced sales year on year, by yearly sums', () => {
  // Only the given year and the one before it count, so the 9999 of 2021 is ignored and 105
  // against 100 is a rise of 5 %. Without sales last year, or with null, the verdict is flat,
  // unlike the purchase rule, which declines to judge. Without sales this year the fall is 100 %.
  it.each([
    [{ 202201: 100, 202301: 100 }, '基本持平', 0],
    [{ 202301: 100 }, '基本持平', 0],
    [{ 202201: 100, 202301: 95 }, '较差', 1],
    [{ 202201: 100, 202301: 150 }, '显著提高', 0],
    [{ 202201: 100 }, '差', 2],
    [{ 202201: '100', 202301: '105', 202101: 9999 }, '较好', 0],
    [{ 202201: null, 202301: 5 }, '基本持平', 0],
  ])('%j → %s, −%s', (value, text, minus) => {
    expect(verdict(run('fp3ytdListOfMthInicedSales', value, 2023)).slice(0, 2)).toEqual([text, minus])
  })
})
