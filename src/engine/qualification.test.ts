/*
 * Runs `matchProgrammes` on variants of the baseline report and pins the verdicts of five
 * programmes, keyed `zjtx`, `cx`, `dl`, `kj` and `gx`. A test states its enterprise as `Figures`;
 * `enterprise` writes them into a variant through `change`, `verdicts` reads and matches it at a
 * given clock, and `outcome` picks the first text of one programme. Titles already held come
 * first, since they take the place of that programme's test; the tests follow, mostly as one base
 * enterprise with conditions altered around it. Figures a case leaves out keep the baseline's
 * value, so editing the baseline fixture can move results here.
 */
import { describe, expect, it } from 'vitest'
import { getBusiness, matchProgrammes, readReport, ReportRefused, type ProgrammeVerdict } from '.'
import { baselineIndustry, BASELINE_NAME } from './fixtures/baseline'
import { cst, cstMs, pinTimezone } from './fixtures/timezone'
import { baselineVariant } from './fixtures/variant'

pinTimezone()

/**
 * Fixed so that ages do not drift with the real date. Dates below are chosen around it: a
 * certificate ending 2026-12-31 is over, one ending 2027-01-02 still runs, and `ageOn` places
 * foundings one hour earlier in the day.
 */
const NOW = cstMs(2027, 1, 1, 10)

type Rec = Record<string, any>

/**
 * For `founded`, `income`, `growth`, `debt`, `sales` and `violations`, naming a key with the value
 * undefined differs from leaving it out: `{ income: undefined }` deletes the figure from the
 * report, `{}` keeps the baseline's. `founded` is in seconds, like the company date it replaces,
 * while `NOW` is in milliseconds.
 */
interface Figures {
  founded?: number
  income?: unknown
  growth?: unknown
  debt?: unknown
  research?: unknown[]
  sales?: unknown
  violations?: unknown
  patents?: Rec[]
  software?: number
  staff?: unknown
  tags?: string
  certificates?: Rec[]
  scope?: string
  company?: Rec
}

/**
 * Granted and owned by the baseline company unless told otherwise, so a bare call yields a patent
 * that counts in the tests below.
 */
const patent = (patentType: string, patentStatus = '授权', applicantname = BASELINE_NAME) => ({ title: '一种装置', patentType, patentStatus, applicantname, applicationTime: '2020-01-01' })
const many = (n: number, make: () => Rec) => Array.from({ length: n }, make)

/** The baseline report with the figures the programme tests read replaced. */
function enterprise(f: Figures): Rec {
  return baselineVariant((r, tax, fp) => change(f, r, tax, fp))
}

/**
 * Edits the decoded parts in place. `company` is merged last, so on a clash it wins over `founded`
 * and `scope`, and a key set to undefined there overwrites the baseline's value.
 */
function change(f: Figures, r: Rec, tax: Rec, fp: Rec): void {
  const set = (record: Rec, key: string, value: unknown) => {
    if (value === undefined) delete record[key]
    else record[key] = value
  }
  if ('founded' in f) set(r.company, 'date', f.founded)
  if ('income' in f) set(tax.analysisOriginalFieldTaxFinancialStatisticsDto[0], 'taxPrev12mthsIncome', f.income)
  if ('debt' in f) set(tax.analysisOriginalFieldTaxFinancialStatisticsDto[0], 'recPerAlr', f.debt)
  if ('research' in f) tax.analysisOriginalFieldVatIncomeAnlsDto[0].las3yRdExpOpeCosRatList = f.research
  if ('violations' in f) set(tax.analysisOriginalFieldVatIncomeStatc1Dto[0], 'cntOf1ytdTaxillegalcase', f.violations)
  if ('growth' in f) set(fp.invoiceStatisticsDtos[0], 'las12mCusValInvAmtInclTaxYoyRatePerc', f.growth)
  if ('sales' in f) set(fp.salesStatusDtos[0], 'fpPrev12mthsTotAmt', f.sales)
  if (f.patents) r.patents = JSON.stringify(f.patents)
  if (f.software !== undefined) r.copy_regs = JSON.stringify(many(f.software, () => ({ fullname: '软件', regtime: cstMs(2020, 1, 1) })))
  // Either key replaces the whole record, so naming just `staff` also clears the tags. `tags` gets
  // a default because a record without it is refused, while an undefined staff number simply drops
  // out of the JSON.
  if ('tags' in f || 'staff' in f) r.company_info = JSON.stringify({ tags: f.tags ?? '', socialStaffNum: f.staff })
  if (f.certificates) r.certificates = JSON.stringify(f.certificates)
  if (f.scope !== undefined) r.company.businessscope = f.scope
  Object.assign(r.company, f.company ?? {})
}

function verdicts(f: Figures, now = NOW): Record<string, ProgrammeVerdict['list']> {
  const list = matchProgrammes(readReport(enterprise(f), baselineIndustry), now)
  // Checked on each call, so the cases that go through here also guard the number and order of the
  // programmes.
  expect(list.map((v) => v.key)).toEqual(['zjtx', 'cx', 'dl', 'kj', 'gx'])
  return Object.fromEntries(list.map((v) => [v.key, v.list]))
}

/**
 * This is the result line where a programme opens with its result; where it answers with a tip
 * alone, as for a national little giant, it is the tip.
 */
const outcome = (f: Figures, key: string) => verdicts(f)[key][0].list[0]

// a plain enterprise that holds nothing: no tags, no certificates
const NOTHING_HELD = { tags: '', certificates: [] }

describe('titles held', () => {
  it('gives the five not-eligible verdicts to an address that names no province, whatever the tags say', () => {
    // The legal form is removed too and still nothing is refused, although the high-tech test
    // refuses a report without it: the address settles the verdicts before that test is reached.
    const v = verdicts({ tags: '高新技术企业;瞪羚企业;国家级专精特新小巨人', company: { address: '东莞市长安镇乌沙社区兴发南路38号', tyfull: undefined } })
    expect(v).toEqual({
      zjtx: [{ title: '结果', list: ['该企业不符合申报专精特新型企业标准'] }],
      cx: [{ title: '结果', list: ['该企业不符合申请创新型中小企业'] }, { title: '提示', list: expect.any(Array) }],
      dl: [{ title: '结果', list: ['该企业不符合申报瞪羚企业'] }],
      kj: [{ title: '结果', list: ['该企业不符合申报科技中小型企业'] }, { title: '提示', list: expect.any(Array) }],
      gx: [{ title: '结果', list: ['该企业不符合申报高新技术企业'] }],
    })
    expect(v.cx[1].list).toHaveLength(5)
    expect(v.cx[1].list[1].startsWith('1、')).toBe(true)
    expect(v.kj[1].list).toHaveLength(5)
  })

  it.each([
    ['国家级专精特新小巨人;浙江省专精特新中小企业', [{ title: '结果', list: ['该企业已经是专精特新企业'] }, { title: '提示', list: [expect.stringContaining('小巨人')] }]],
    ['浙江省专精特新中小企业;国家级专精特新小巨人', [{ title: '提示', list: ['该企业已经是国家级专精特新小巨人'] }]],
  ])('lets the last specialised tag set the level: %s', (tags, list) => {
    // Both rows hold the same two tags in opposite order. Ending on the provincial tag gives the
    // held result plus a tip on the little giant; ending on the national one leaves just a tip.
    expect(verdicts({ ...NOTHING_HELD, tags }).zjtx).toEqual(list)
  })

  it('reads the gazelle and high-tech tags, and certificates only when they end after now', () => {
    const yesterday = '2026-12-31'
    const tomorrow = '2027-01-02'
    expect(outcome({ tags: '瞪羚企业', certificates: [] }, 'dl')).toBe('该企业已经是瞪羚企业')
    expect(outcome({ tags: '高新技术企业', certificates: [] }, 'gx')).toBe('该企业已经是高新技术企业')
    expect(outcome({ tags: '', certificates: [{ certificateName: '高新技术企业证书', endDate: tomorrow }] }, 'gx')).toBe('该企业已经是高新技术企业')
    // ended yesterday: not held, so the test runs (and this enterprise fails it: its research ratio is too low)
    expect(outcome({ tags: '', certificates: [{ certificateName: '高新技术企业证书', endDate: yesterday }] }, 'gx')).toBe('该企业不符合申报高新技术企业')
    expect(outcome({ tags: '', certificates: [{ certificateName: '科技型中小企业入库证书', endDate: tomorrow }] }, 'kj')).toBe('该企业已经是科技中小型企业')
    // Asserts merely that the title is not counted as held; whether the enterprise then passes the
    // test is left open, as the baseline figures decide it.
    expect(outcome({ tags: '', certificates: [{ certificateName: '创新型中小企业证书', endDate: '' }] }, 'cx')).not.toBe('该企业已经是创新型中小企业')
  })

  it('holds nothing without a company_info record, whatever the certificates say', () => {
    const r = enterprise({ certificates: [{ certificateName: '高新技术企业证书', endDate: '2030-01-01' }] })
    // The certificate runs until 2030 and would otherwise give the title; taking this record away
    // is what drops it. It is blanked after building because `Figures` can only write a complete
    // record.
    r.company_info = ''
    const v = Object.fromEntries(matchProgrammes(readReport(r, baselineIndustry), NOW).map((x) => [x.key, x.list[0].list[0]]))
    expect(v.gx).toBe('该企业不符合申报高新技术企业')
  })

  it('refuses a company_info record without tags and a counted certificate without a name', () => {
    const noTags = enterprise({})
    noTags.company_info = JSON.stringify({ socialStaffNum: 20 })
    // `readReport` takes this record without complaint, as it decodes company information
    // leniently and never looks inside, so the refusal comes from `matchProgrammes`.
    expect(() => matchProgrammes(readReport(noTags, baselineIndustry), NOW)).toThrow(ReportRefused)
    // The end date of 2030 keeps the certificate running at `NOW`, which is what makes its missing
    // name a reason to refuse.
    expect(() => verdicts({ tags: '', certificates: [{ endDate: '2030-01-01' }] })).toThrow('证书')
  })
})

describe('the high-tech test', () => {
  // Meets the conditions with little to spare: sales sit on the top edge of the band whose
  // research ratio R must reach 5, and the two invention patents are just enough, since one alone
  // fails. `机器人` matches a technology field.
  const qualifying = { ...NOTHING_HELD, patents: [patent('发明专利'), patent('发明专利')], research: [5], sales: 50_000_000, violations: 0, scope: '通用设备制造；机器人' }

  it('passes an enterprise meeting every condition, with the high-tech tip', () => {
    expect(verdicts(qualifying).gx).toEqual([{ title: '结果', list: ['该企业可以申请高新技术企业'] }, { title: '提示', list: expect.any(Array) }])
    expect(verdicts(qualifying).gx[1].list).toHaveLength(4)
  })

  it.each([
    ['sales of exactly 50,000,000 need R ≥ 5', { sales: 50_000_000, research: [4.9] }, false],
    ['one yuan more needs R ≥ 4', { sales: 50_000_001, research: [4] }, true],
    ['above 200,000,000 R ≥ 3', { sales: 200_000_001, research: [3] }, true],
    ['a tax violation', { violations: 1 }, false],
    ['younger than a year', { founded: cst(2026, 3, 1) }, false],
    ['an individual business', { company: { tyfull: '个体工商户' } }, false],
    ['one invention patent only', { patents: [patent('发明专利')] }, false],
    ['six utility models', { patents: many(6, () => patent('实用新型')) }, true],
    ['designs and software copyrights making 7', { patents: many(4, () => patent('外观专利', '公开')), software: 3 }, true],
    ['withdrawn patents do not count', { patents: many(6, () => patent('发明专利', '专利撤回')) }, false],
    ['no scope item in a technology field', { scope: '餐饮服务；住宿服务' }, false],
    ['an empty scope item after a trailing "；" matches nothing', { scope: '餐饮服务；' }, false],
  ])('%s', (_, change, eligible) => {
    // The row's `change` shadows the helper function of that name; spread last, it replaces the
    // qualifying value of the same key.
    expect(outcome({ ...qualifying, ...change }, 'gx')).toBe(eligible ? '该企业可以申请高新技术企业' : '该企业不符合申报高新技术企业')
  })

  it('finds a scope item inside a field name, and lists the 254 fields', () => {
    expect(outcome({ ...qualifying, scope: '销售；机器人' }, 'gx')).toBe('该企业可以申请高新技术企业')
    expect(getBusiness()).toHaveLength(254)
    expect(getBusiness()[0]).toBe('基础软件')
    expect(getBusiness()[253]).toBe('印刷技术')
  })

  it('refuses a report without a legal form once the test reaches it', () => {
    // The other conditions are met on purpose, so that matching gets as far as the legal form.
    expect(() => verdicts({ ...qualifying, company: { tyfull: undefined } })).toThrow('企业类型')
  })
})

describe('the gazelle test', () => {
  const qualifying = { ...NOTHING_HELD, income: 30_000_000, growth: 24, debt: 60, research: [5], patents: [patent('发明专利'), patent('发明专利')], violations: 0 }

  // The growth needed falls as income rises: 15 million needs 25, 30 million passes with 24 and
  // 200 million needs 15, while 9 fails even at 500 million. R follows the same pattern, with 4.9
  // too low at 30 million and 2.5 enough at 200 million. The enterprise founded on 2024-06-01 is
  // two years and seven months old at `NOW`.
  it.each([
    ['30 million and 24 % growth', {}, true],
    ['15 million and 24 % (needs 25)', { income: 15_000_000 }, false],
    ['15 million and 25 %', { income: 15_000_000, growth: 25 }, true],
    ['income below 10 million', { income: 9_999_999 }, false],
    ['growth below 10', { income: 500_000_000, growth: 9 }, false],
    ['200 million and 18 % (needs 15)', { income: 200_000_000, growth: 18, research: [2.5] }, true],
    ['debt above 70', { debt: 70.5 }, false],
    ['research below 5 under 100 million', { research: [4.9] }, false],
    ['younger than 3 years', { founded: cst(2024, 6, 1) }, false],
    // what is not there cannot fail a test: no income, growth or debt figure passes them all
    ['no income, growth or debt at all', { income: undefined, growth: undefined, debt: undefined }, true],
  ])('%s', (_, change, eligible) => {
    expect(outcome({ ...qualifying, ...change }, 'dl')).toBe(eligible ? '该企业可以申请瞪羚企业' : '该企业不符合申报瞪羚企业')
  })
})

describe('the innovative-SME test', () => {
  // `五金制造` matches no keyword, so the keyword points stay out of the base sum and a row can add
  // them by itself.
  const base = { ...NOTHING_HELD, patents: [patent('发明专利')], research: [5], growth: 12, debt: 50, scope: '五金制造' }

  // The third row reaches 20 + 15 + 20 = 55 and fails; the fourth differs in the scope item `生物`
  // alone, gains 5 and passes at 60. The last row keeps the base's research and patent and still
  // fails, on its growth points.
  it.each([
    ['R 5, an own invention patent, G 12, L 50, no keyword: 35 + 25 + 20 = 80', {}, true],
    ['no research and no property: 0 innovation points', { research: [0], patents: [], software: 0 }, false],
    ['20 + 15 + 20 without a keyword: 55', { research: [3], patents: [patent('实用新型')], growth: 12, debt: 80 }, false],
    ['a scope item inside a keyword adds 5: just 60', { research: [3], patents: [patent('实用新型')], growth: 12, debt: 80, scope: '五金制造；生物' }, true],
    ['growth points below 15', { growth: -1, debt: 80 }, false],
  ])('%s', (_, change, eligible) => {
    expect(outcome({ ...base, ...change }, 'cx')).toBe(eligible ? '该企业可以申请创新型中小企业' : '该企业不符合申请创新型中小企业')
  })
})

describe('the specialised-SME test', () => {
  // The innovative-SME title is a precondition of this programme; a certificate ending in 2028
  // supplies it without any tag.
  const cxHeld = [{ certificateName: '创新型中小企业证书', endDate: '2028-01-01' }]
  const base = { tags: '', certificates: cxHeld, income: 30_000_000, growth: 12, debt: 50, research: [4], patents: [patent('发明专利'), patent('发明专利')] }
  // Founded at nine on 1 January, an hour before `NOW`, so the last year is just complete:
  // `ageOn(2)` is 2025-01-01 09:00 and counts as 2 whole years.
  const ageOn = (years: number) => cst(2027 - years, 1, 1, 9)

  // Age moves the tip alone here, and not in one direction: it shows at 2 and 4 years but not at
  // 3, with the enterprise eligible throughout.
  it.each([
    [4, true],
    [3, false],
    [2, true],
  ])('at %s whole years shows the little-giant tip: %s', (years, tip) => {
    const v = verdicts({ ...base, founded: ageOn(years) }).zjtx
    expect(v[0]).toEqual({ title: '结果', list: ['该企业可以申请专精特新企业'] })
    // The tip is a second section; without it the list holds the result alone.
    expect(v.length === 2).toBe(tip)
  })

  it.each([
    ['without the innovative-SME title', { certificates: [] }],
    ['younger than 2', { founded: ageOn(1) }],
    ['cancelled', { company: { regStatus: '注销' } }],
    ['income below 10 million', { income: 5_000_000 }],
    ['no invention patent and one utility model', { patents: [patent('实用新型')] }],
  ])('is not eligible %s', (_, change) => {
    // Comparing the whole list also rules out a tip beside the negative result.
    expect(verdicts({ ...base, ...change }).zjtx).toEqual([{ title: '结果', list: ['该企业不符合申报专精特新型企业标准'] }])
  })

  it('turns the tip off for 50 to 100 million with R below 6, keeping the eligibility', () => {
    // R stays at the base's 4. The exact comparison is what proves the tip gone, since a second
    // section would make the lists differ.
    expect(verdicts({ ...base, income: 80_000_000, founded: ageOn(5) }).zjtx).toEqual([{ title: '结果', list: ['该企业可以申请专精特新企业'] }])
  })
})

describe('the technology-SME test', () => {
  // Staff, income and violations stay within their limits, leaving the points to decide.
  const base = { ...NOTHING_HELD, staff: 80, income: 20_000_000, violations: 0 }

  // Points come from R and from property. R 4 gives 30 and three items at 6 each give 18; R 1
  // gives none and one utility model 6, which is too few. The last three rows raise R to 6 and
  // still fail, so staff, income and violations are limits that points cannot make up for.
  it.each([
    ['R 4 and three patents or copyrights: 30 + 18', { research: [4], patents: [patent('发明专利'), patent('实用新型')], software: 1 }, true],
    ['R 1 and one utility model: 0 + 6', { research: [1], patents: [patent('实用新型')], software: 0 }, false],
    ['two invention patents give 30', { research: [2], patents: [patent('发明专利'), patent('发明专利')], software: 0 }, true],
    ['more than 500 staff', { staff: 501, research: [6] }, false],
    ['income above 200 million', { income: 200_000_001, research: [6] }, false],
    ['a violation', { violations: 2, research: [6] }, false],
  ])('%s', (_, change, eligible) => {
    const v = verdicts({ ...base, ...change }).kj
    // An eligible enterprise is compared in full, tip included; for the others the result line is
    // enough to tell the outcome.
    if (eligible) expect(v).toEqual([{ title: '结果', list: ['该企业可以申请科技中小型企业'] }, { title: '提示', list: ['资金总额不超过2亿元'] }])
    else expect(v[0].list[0]).toBe('该企业不符合申报科技中小型企业')
  })
})

describe('the present moment', () => {
  it('measures ages and certificates from the injected clock, not the data time', () => {
    const later = cstMs(2031, 1, 1)
    // Read once and matched at two clocks: the certificate ending 2028-01-01 counts in 2027 and is
    // over in 2031, when the high-tech test runs instead and the enterprise fails it.
    const r = readReport(enterprise({ tags: '', certificates: [{ certificateName: '高新技术企业证书', endDate: '2028-01-01' }] }), baselineIndustry)
    expect(matchProgrammes(r, NOW).find((v) => v.key === 'gx')!.list[0].list[0]).toBe('该企业已经是高新技术企业')
    expect(matchProgrammes(r, later).find((v) => v.key === 'gx')!.list[0].list[0]).toBe('该企业不符合申报高新技术企业')
  })
})
