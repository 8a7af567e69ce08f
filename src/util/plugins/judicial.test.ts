/*
 * Feeds the judicial rules court records in which one fixed enterprise is a party, and compares
 * the score, verdicts and sentences. The name is passed to every rule as the further argument,
 * since the rules find the enterprise's side by looking for it among the parties. Judgment
 * documents come from a builder that numbers them, because the score merges documents with the
 * same case number. The record types name their parties in different ways, as role entries, lists
 * of objects, or text, and the cases for each show what counts as a match.
 */
import { describe, expect, it } from 'vitest'
import { conditionJudicialRisk, runRule } from '.'

const NAME = '宁波海川精密机械有限公司'
const run = (key: string, value: unknown) => runRule(conditionJudicialRisk[key as 'lawsuits'], value, NAME)
/**
 * Counts up across the whole run, so two built documents never share a case number unless a test
 * overrides it.
 */
let seq = 0
const doc = (parties: [string, string, string][], extra: Record<string, unknown> = {}) => ({
  caseNo: `(2025)浙0206民初${++seq}号`,
  casePersons: parties.map(([name, role, result]) => ({ name, role, result })),
  ...extra,
})
/**
 * The winning opponent is there to be ignored: only entries bearing the enterprise's name are
 * counted.
 */
const lostAsDefendant = () => doc([['甲公司', '原告', '胜诉'], [NAME, '被告', '败诉']])
const lostAsPlaintiff = () => doc([[NAME, '原告', '败诉'], ['乙公司', '被告', '胜诉']])

describe('the judicial score', () => {
  // One point goes for having any document, then the losses on each side are deducted separately.
  // Six losses on both sides give 10 - 1 - 3 - 5 = 1, the lowest score the deductions allow. Three
  // as defendant give 10 - 1 - 3 = 6, and a case won costs only the first point.
  it.each([
    ['no documents', [], 10, '无法律诉讼'],
    ['one lost as defendant', [lostAsDefendant()], 8, '良好'],
    ['one lost on each side', [lostAsDefendant(), lostAsPlaintiff()], 7, '中等'],
    ['three lost as defendant', [lostAsDefendant(), lostAsDefendant(), lostAsDefendant()], 6, '中等'],
    ['six lost on each side', [...Array.from({ length: 6 }, lostAsDefendant), ...Array.from({ length: 6 }, lostAsPlaintiff)], 1, '严重'],
    ['one won', [doc([[NAME, '原告', '胜诉']])], 9, '良好'],
  ])('%s → %s %s', (_, docs, score, text) => {
    const r = run('judicialRisk', docs)
    expect([r.fraction, r.resultText]).toEqual([score, text])
    // Identity, not equality: the rule hands back the same array it was given.
    expect(r.value).toBe(docs)
  })

  it('counts a case number once, keeping its first document, and documents without one together', () => {
    const first = lostAsDefendant()
    // The spread copies the parties of a newly numbered document, and the number is then set back
    // to the first one's.
    const again = { ...lostAsDefendant(), caseNo: first.caseNo }
    expect(run('judicialRisk', [first, again]).fraction).toBe(8)
    // An empty and an undefined number fall under the same key, so these two documents make one
    // case.
    const unnumbered = [{ ...lostAsDefendant(), caseNo: '' }, { ...lostAsDefendant(), caseNo: undefined }]
    expect(run('judicialRisk', unnumbered).statisticsText![0]).toContain('共涉及1起诉讼')
  })

  it('counts a case on both sides when the enterprise is party to it twice', () => {
    // The total is 1 case, yet each side reports 1, so the two sides need not add up to the total.
    // Both losses are deducted: 10 - 1 - 1 - 1 = 7.
    const both = doc([[NAME, '原告', '败诉'], [NAME, '被告', '败诉']])
    const r = run('judicialRisk', [both])
    expect(r.fraction).toBe(7)
    expect(r.statisticsText).toEqual(['该企业共涉及1起诉讼，其中作为被告1起（败诉1起，胜诉0起），作为原告1起（败诉1起，胜诉0起）。'])
  })

  it('says there is no risk at 10', () => {
    expect(run('judicialRisk', []).statisticsText).toEqual(['该企业暂无司法风险，请继续保持。'])
  })
})

describe('the sentences about court records', () => {
  it('sums judgment amounts in 万元 and names the shares, the top reason and the top year', () => {
    // Amounts are text with a unit and are divided by 10000 for the sentence: 1500000 becomes 150.
    // Reasons and years both tie at one each; the sentence takes the reason met first, but the
    // earlier year, 2024.
    const docs = [
      { ...lostAsDefendant(), caseMoney: '1500000元', caseReason: '买卖合同纠纷', submitTime: new Date(2025, 2, 1).getTime() },
      { ...lostAsPlaintiff(), caseMoney: '500000元', caseReason: '借款合同纠纷', submitTime: new Date(2024, 2, 1).getTime() },
    ]
    expect(run('lawsuits', docs).analysisContentText).toEqual([
      '该企业共有2条裁判文书，作为被告的占50%，作为原告的占50%；涉案总金额200万元，其中作为被告涉案150万元，作为原告涉案50万元；主要案由为买卖合同纠纷，裁判文书最多的年份为2024。',
    ])
    expect(run('lawsuits', []).analysisContentText![0]).toBe('该企业共有0条裁判文书，作为被告的占0%，作为原告的占0%；涉案总金额0万元，其中作为被告涉案0万元，作为原告涉案0万元；主要案由为无，裁判文书最多的年份为0。')
  })

  it('counts a hearing as the defendant side first', () => {
    // In "a" the enterprise is on both sides and counts as defendant only, and "c" does not name
    // it at all. That leaves two of four as defendant, 50%, and one as plaintiff, 25%.
    const hearings = [
      { caseNo: 'a', plaintiff: [{ name: NAME }], defendant: [{ name: NAME }], startDate: new Date(2026, 1, 1).getTime() },
      { caseNo: 'b', plaintiff: [{ name: NAME }], defendant: [{ name: '丙公司' }], startDate: new Date(2026, 5, 1).getTime() },
      { caseNo: 'c', plaintiff: [{ name: '丁公司' }], defendant: [{ name: '戊公司' }], startDate: new Date(2025, 5, 1).getTime() },
      { caseNo: 'd', plaintiff: [], defendant: [{ name: NAME }], startDate: new Date(2025, 5, 1).getTime() },
    ]
    expect(run('announcements', hearings).analysisContentText).toEqual(['该企业共有4条开庭公告，作为被告的占50%，作为原告的占25%，开庭公告最多的年份为2025。'])
  })

  it('needs the whole court-notice field to be the name', () => {
    // Notice "x" names the enterprise together with a person in one field and so counts for
    // neither side, but it stays in the total of 3 that the shares are taken of.
    const notices = [
      { caseno: 'x', party1: '甲公司', party2: `${NAME},王海川`, publishdate: '2026-07-08', bltntypename: '起诉状副本及开庭传票' },
      { caseno: 'y', party1: NAME, party2: '乙公司', publishdate: '2026-08-01', bltntypename: '裁判文书' },
      { caseno: 'z', party1: '丙公司', party2: NAME, publishdate: '2025-08-01', bltntypename: '裁判文书' },
    ]
    expect(run('courts', notices).analysisContentText).toEqual(['该企业共有3条法院公告，作为被告的占33.33%，作为原告的占33.33%，主要公告类型为裁判文书，法院公告最多的年份为2026。'])
  })

  // Unlike court notices, a filing matches when the name is one of several in the field.
  it('splits the names of case filings at ","', () => {
    const filings = [
      { caseNo: 'p', plaintiff: '甲公司', defendant: `乙公司,${NAME}`, filingDate: new Date(2026, 0, 5).getTime() },
      { caseNo: 'q', plaintiff: `${NAME},王海川`, defendant: '丙公司', filingDate: new Date(2026, 3, 5).getTime() },
    ]
    expect(run('court_registers', filings).analysisContentText).toEqual(['该企业共有2条立案信息，作为被告的占50%，作为原告的占50%，立案信息最多的年份为2026。'])
  })
})

describe('the number of distinct cases', () => {
  // The other three lists repeat numbers already among the lawsuits, so from 3 upwards the
  // distinct total equals the count given.
  const record = (count: number) => ({
    lawsuits: Array.from({ length: count }, (_, i) => ({ caseNo: `c${i}` })),
    announcements: [{ caseNo: 'c0' }],
    courts: [{ caseno: 'c1' }],
    court_registers: [{ caseNo: 'c2' }],
  })

  it.each([
    [4, '少', 'success', undefined],
    [5, '多', 'error', 5],
  ])('%s distinct numbers → %s', (count, text, type, sentences) => {
    const r = run('judicialRiskStatistics', record(count))
    expect([r.resultText, r.type, r.statisticsText?.length]).toEqual([text, type, sentences])
    // The rule deletes the key, and `in` tells that apart from a value that is merely undefined.
    expect('value' in r).toBe(false)
  })

  it('reads the lower-case number of court notices and counts the unnumbered as one', () => {
    // The distinct keys are a, b, c, d and one shared by the two entries without a number, which
    // makes 5 and just reaches the upper row. If the lower-case field were not read, "c" would
    // join the unnumbered ones and the total would drop to 4.
    const r = run('judicialRiskStatistics', { lawsuits: [{ caseNo: 'a' }, {}], announcements: [{ caseNo: 'b' }, {}], courts: [{ caseno: 'c' }], court_registers: [{ caseNo: 'd' }] })
    expect(r.resultText).toBe('多')
  })
})
