/*
 * Checks the partner, tax-total and invoice rules by running entries of the frozen table through
 * `runRule` and comparing verdict, deduction flag and sentences. Cases sit on or just beside the
 * row bounds, where a changed comparison would show first. Other cases feed blank, missing or
 * unreadable figures, which must end in a default or in no verdict. The table is shared by all
 * runs, so some tests evaluate twice or read the table afterwards to prove that nothing leaked
 * into it.
 */
import { describe, expect, it } from 'vitest'
import { conditionOperate, runRule } from '.'

/**
 * The cast only satisfies the compiler by giving all keys one rule type; at run time the key
 * passed in selects the rule.
 */
const run = (key: string, value: unknown, ...args: unknown[]) => runRule(conditionOperate[key as 'top1Rate'], value, ...args)
/**
 * Names are numbered from 客户1 in argument order, and filings refer to them by that number. The
 * rule takes the first five as they come, without sorting.
 */
const partners = (...rates: unknown[]) => rates.map((rate, i) => ({ company_name: `客户${i + 1}`, amount: 1000 - i, rate }))

describe('the five largest customers and suppliers', () => {
  it('sums the first five rates: 30 is abnormal for customers and normal for suppliers', () => {
    const list = partners(10, 8, 6, 4, 2, 1)
    // 10 + 8 + 6 + 4 + 2 = 30; the sixth rate stays out. 30 is the included lower bound of the
    // flagged customer row, while suppliers are flagged from 60.
    const customers = run('top20customer', list, [])
    expect([customers.top5Sum, customers.resultText, customers.isMinus, customers.minus]).toEqual([30, '异常', true, 1])
    expect(customers.riskText).toHaveLength(5)
    expect(customers.proposeText).toHaveLength(3)
    const suppliers = run('top20applier', list, [])
    expect([suppliers.top5Sum, suppliers.resultText, suppliers.isMinus]).toEqual([30, '正常', undefined])
    expect(suppliers.analysisContentText).toEqual(['前五大供应商占比仅为30%，占比合理，不存在对大供应商的过度依赖。'])
  })

  it('adds rates given as texts as numbers, and writes the customer share with two decimals', () => {
    const r = run('top20customer', partners('10.5', '8', 6), [])
    // Joining the texts instead of adding numbers would never give 24.5.
    expect(r.top5Sum).toBe(24.5)
    expect(r.analysisContentText).toEqual(['前五大客户占比仅为24.50%，占比合理，不存在对大客户的过度依赖。'])
  })

  // With one partner its rate is the whole sum, so these cases test the bounds directly: a row
  // includes its `min` and excludes its `max`.
  it.each([
    ['top20applier', 59.99, '正常'],
    ['top20applier', 60, '异常'],
    ['top20customer', 29.99, '正常'],
  ])('%s at %s → %s', (key, rate, text) => {
    expect(run(key, partners(rate), []).resultText).toBe(text)
  })

  it('records the first listed name per side of a filing and each case once', () => {
    // The first filing yields only 客户2, the first listed name on its plaintiff side. The second
    // repeats the case number, so it adds 客户3 to the names but no filing. The third matches on the
    // defendant side, and the fourth names no partner.
    const filings = [
      { caseNo: '(2023)粤0306民初101号', plaintiff: ['客户2', '客户1'], defendant: ['东莞某公司'] },
      { caseNo: '(2023)粤0306民初101号', plaintiff: ['客户3'], defendant: [] },
      { caseNo: '(2023)粤0306民初202号', plaintiff: ['其他公司'], defendant: ['客户1'] },
      { caseNo: '(2023)粤0306民初303号', plaintiff: ['其他公司'], defendant: ['另一公司'] },
    ]
    // 40 + 5 + 5 = 50 is flagged, so the litigation sentence survives; an unflagged sum would have
    // it overwritten.
    const r = run('top20customer', partners(40, 5, 5), filings)
    expect(r.filterName).toEqual(['客户2', '客户3', '客户1'])
    expect(r.filterLiAn).toEqual([filings[0], filings[2]])
    expect(r.analysisContentText).toEqual(['企业共有3个客户，其中3个客户涉及诉讼，请关注相关风险。'])
  })

  it('replaces the litigation sentence of an unflagged result by the share sentence', () => {
    const filings = [{ caseNo: 'x', plaintiff: ['客户1'], defendant: [] }]
    // A sum of 10 is unflagged, so the share sentence is assigned last and takes the place of the
    // litigation one. The matched names stay on the result.
    const r = run('top20applier', partners(10), filings)
    expect(r.filterName).toEqual(['客户1'])
    expect(r.analysisContentText).toEqual(['前五大供应商占比仅为10%，占比合理，不存在对大供应商的过度依赖。'])
  })

  it('writes the supplier share without the noise of adding decimals', () => {
    // 22.1 + 15.4 + 9.8 + 6 + 4.3 adds up to 57.599999999999994 in floating point
    const r = run('top20applier', partners(22.1, 15.4, 9.8, 6, 4.3), [])
    expect(r.analysisContentText).toEqual(['前五大供应商占比仅为57.6%，占比合理，不存在对大供应商的过度依赖。'])
  })

  it('appends the litigation sentence to a copy of the flagged row', () => {
    const filings = [{ caseNo: 'x', plaintiff: [], defendant: ['客户1'] }]
    const r = run('top20applier', partners(70), filings)
    // Five sentences from the flagged row plus the litigation one. Pushing onto the row's own list
    // would instead touch the shared table.
    expect(r.analysisContentText).toHaveLength(6)
    expect(run('top20applier', partners(70), []).analysisContentText).toHaveLength(5)
    expect(conditionOperate.top20applier.conditionList![1].analysisContentText).toHaveLength(5)
  })

  it('copes with an empty or missing list and unreadable rates', () => {
    // An empty list sums to 0, which lies in the normal row.
    expect(run('top20customer', [], undefined).resultText).toBe('正常')
    expect(run('top20customer', undefined, undefined).top5Sum).toBe(0)
    // The unreadable rate turns the sum into NaN, which fits no row, so the share sentence is
    // withheld too.
    const unreadable = run('top20customer', partners('高'), [])
    expect(unreadable.resultText).toBeUndefined()
    expect(unreadable.analysisContentText).toBeUndefined()
  })
})

describe('tax total', () => {
  // -3 still belongs to the flat row and -10 to the slight fall, because lower bounds are
  // included; 3 and 10 already belong to the next row up. A blank counts as a change of 0.
  it.each([
    ['0', '基本持平', 'success'],
    [-3, '基本持平', 'success'],
    ['3.00', '略微增长', 'success'],
    [-3.01, '略微减少', 'warning'],
    [10, '增长', 'success'],
    [-10, '略微减少', 'warning'],
    [-10.01, '减少', 'error'],
    ['', '基本持平', 'success'],
  ])('a change of %s → %s', (val, text, type) => {
    const r = run('totalTaxPayment', val, false, '')
    expect([r.resultText, r.type, r.cardType, r.isMinus]).toEqual([text, type, false, undefined])
    // The evaluator deletes `minus` and `text`, so this rule can never take points off the score.
    expect(r.minus).toBeUndefined()
    expect(r.text).toBeUndefined()
  })

  it('matches no row beyond its widest ranges', () => {
    // 1e24 is the excluded upper bound of the growth row, so no row matches and the value alone
    // remains.
    expect(run('totalTaxPayment', 1e24, false, '')).toEqual({ value: 1e24 })
    expect(run('totalTaxPayment', 'NaN', false, '')).toEqual({ value: 'NaN' })
  })

  it('gives every no-data result a list of its own, with one sentence naming the year', () => {
    const first = run('totalTaxPayment', 0, true, 2022)
    const second = run('totalTaxPayment', 0, true, 2021)
    expect(first).toEqual({ value: 0, cardType: true, list: { list: ['暂无2022年纳税数据，不做分析。'] } })
    expect(second.list).toEqual({ list: ['暂无2021年纳税数据，不做分析。'] })
    // Entry 5 is the shared no-data row. If the sentence were pushed into it, the 2021 report
    // would also show the 2022 one.
    expect(conditionOperate.totalTaxPayment.conditionList![5]).toEqual({ cardType: true, list: { list: [] } })
  })
})

describe('invoice rates, counts and months', () => {
  // A `max` of -1 means no upper limit, so 35 is abnormal, but a rate of -1 lies below the first
  // row's 0 and matches nothing. Blanks take the default the rule passes in: 10 for the amount
  // rates, 1 for the months, 0 for the count rate. That last rule calls 25 abnormal without a
  // deduction.
  it.each([
    ['invoiceStatisticsDtos', '', '正常', 0],
    ['invoiceStatisticsDtos', 19.99, '正常', 0],
    ['invoiceStatisticsDtos', 20, '异常', 1],
    ['invoiceStatisticsDtos', -1, undefined, 0],
    ['inputInvoiceStatistics', 35, '异常', 1],
    ['inputInvoiceStatistics', -0.5, undefined, 0],
    ['las12mCusStopInvMonths', '', '正常', 0],
    ['las12mCusStopInvMonths', 6, '异常', 1],
    ['las12mCusStopInvMonths', 12, '异常', 1],
    ['las12mMaxContStopInvDur', 5, '正常', 0],
    ['las12mMaxContStopInvDur', 12, '异常', 1],
    ['invoiceQuantityRedOffsetRate', '', '正常', 0],
    ['invoiceQuantityRedOffsetRate', 25, '异常', 0],
    ['invoiceQuantityRedOffsetRate', 'NaN', undefined, 0],
  ])('%s %s → %s, −%s', (key, value, text, minus) => {
    const r = run(key, value)
    expect([r.resultText, r.isMinus ? r.minus : 0]).toEqual([text, minus])
  })

  // The three-month count is compared with a quarter of the twelve-month count, relative to the
  // former: (10 - 20 / 4) / 10 is 50 %. A recent count of 0 against 12 divides to -Infinity and
  // still lands in the falling row, while 0 / 0 becomes 0.
  it.each([
    [{ las3mthsCusQty: 3, las12mthsCusQty: 12 }, 0, '持平', false],
    [{ las3mthsCusQty: 0, las12mthsCusQty: 12 }, -Infinity, '下降', false],
    [{ las3mthsCusQty: 0, las12mthsCusQty: 0 }, 0, '持平', false],
    [{ las3mthsCusQty: '10', las12mthsCusQty: '20' }, 50, '上升', false],
    [{}, 0, '持平', false],
  ])('downstream customers %j', (record, _change, text, flagged) => {
    const r = run('outputAndCustomObj', record)
    expect([r.resultText, Boolean(r.isMinus)]).toEqual([text, flagged])
    expect(r.value).toBe(record)
  })

  // The second figure includes the first: [120, 220] leaves 100 for the earlier period, a rise of
  // 20 %. [50, 50] leaves 0, and the resulting Infinity counts as a rise; [0, 0] gives NaN, read
  // as 0.
  it.each([
    [[120, 220], '上升', false],
    [[80, 180], '下降', true],
    [[100, 200], '持平', false],
    [[50, 50], '上升', false],
    [[0, 0], '持平', false],
    [['80', '180'], '下降', true],
  ])('invoice count %j → %s', (pair, text, flagged) => {
    const r = run('ljkpzshb', pair)
    expect([r.resultText, Boolean(r.isMinus)]).toEqual([text, flagged])
  })

  it('judges the largest customer share, never with a deduction', () => {
    const high = run('top1Rate', '35.20')
    // `minus` is 0 and the abnormal row carries no flag, so the verdict is a warning without a
    // cost.
    expect([high.resultText, high.isMinus, high.minus]).toEqual(['异常', undefined, 0])
    // The share is written from the number, not the text, so 35.20 loses its trailing zero.
    expect(high.analysisContentText).toEqual(['最大客户销售额占近12个月含税开票销售额的35.2%，占比不合理，过度依赖单一客户。'])
    const low = run('top1Rate', '12.00')
    expect(low.analysisContentText).toEqual(['最大客户销售额占近12个月含税开票销售额的12%，占比合理，不存在对单一客户的过度依赖。'])
    expect(run('top1Rate', '').resultText).toBe('正常')
    // total sales of 0 make the share "NaN": no verdict and no sentence
    expect(run('top1Rate', 'NaN')).toEqual({ value: 'NaN', minus: 0, text: '最大客户销售占比' })
  })
})
