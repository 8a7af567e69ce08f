/*
 * Runs the report blocks on a baseline report and on small variations of it. A test hands `read` a
 * function that edits the raw report, `readReport` turns the result into a reading, and a block
 * builder turns the reading into what a page shows. The expected values therefore cover the
 * reading and the block together. Many cases sit right at a boundary or at an empty field, where
 * "-", 0 and a missing entry mean different things.
 */
import { describe, expect, it } from 'vitest'
import { readReport } from '..'
import { baselineIndustry, BASELINE_NAME } from '../fixtures/baseline'
import { sparseReport } from '../fixtures/sparse'
import { cst, cstMs, pinTimezone } from '../fixtures/timezone'
import { baselineVariant } from '../fixtures/variant'
import { basicInfo } from './basicInfo'
import { economicAnalysis, financialRisk, invoiceData } from './financial'
import { legalProceedings } from './legal'
import { intellectualProperty } from './property'

// Called at load, ahead of the tests: the expected texts name calendar days for values delivered
// as timestamps, and the day a timestamp falls on depends on the time zone.
pinTimezone()

type Rec = Record<string, any>

/**
 * `change` edits the report, its tax part and its invoice part in place, and what it returns is
 * ignored, so a one-line assignment will do. Fields delivered as JSON text must be set as text
 * again. Without an argument the baseline is read unchanged.
 */
function read(change: (r: Rec, tax: Rec, fp: Rec) => void = () => {}) {
  return readReport(baselineVariant(change), baselineIndustry)
}

describe('basic information', () => {
  it('shows the baseline enterprise', () => {
    // 赵磊 is on the staff but holds no shares, hence "-" and his absence from the shareholder
    // sentence. The capital of 1500万 falls in the band from 1000 up to 5000, and an unlisted
    // enterprise still gets its third entry, with an empty text.
    expect(basicInfo(read())).toEqual({
      // the first 创新型 certificate ended before the data time: the renewed one shows
      certificates: ['高新技术企业证书；', '创新型中小企业证书。'],
      naShuiXinYongDengji: '暂无',
      lastLegalChange: '2023-08-01',
      mainManChange: [
        { name: '王海川', position: '董事长', percent: '60.00%' },
        { name: '李慧', position: '监事', percent: '15.00%' },
        { name: '赵磊', position: '总经理', percent: '-' },
      ],
      listingStatusChange: ['未上市'],
      industry: '制造业',
      businessInformationArray: [
        { title: '成熟型企业', list: '该主体的成立日期是 2013-05-20 ，从成立时间来看规模属于8年以上成熟型企业。' },
        { title: '大型企业', list: '注册资本为1500万人民币 ，从注册资本来看规模属于1000万以上，低于5000万大型企业。' },
        { list: '' },
      ],
      shareholder: [{ list: '该主体当前有3个股东,2个自然人股东,1个企业法人股东,2个自然人股东在公司任职，王海川同时持股60.00%，李慧同时持股15.00%。' }],
    })
  })

  it('ends a single certificate with "。" and leaves out the expired and the unnamed', () => {
    const info = basicInfo(
      read((r) => {
        // The time of the data lies between the two end dates, so the first certificate is in
        // force and the second has expired. The third would be in force but has no name to show.
        r.certificates = JSON.stringify([
          { certificateName: '科技型中小企业入库证书', endDate: '2026-11-17' },
          { certificateName: '高新技术企业证书', endDate: '2026-11-15' },
          { endDate: '2030-01-01' },
        ])
      }),
    )
    expect(info.certificates).toEqual(['科技型中小企业入库证书。'])
  })

  it.each([
    [1, '暂无变更'],
    [0, '-'],
    [undefined, '-'],
  ])('shows the last legal change %s as %s', (value, text) => {
    // 1 is a marker for "no change" and not a timestamp; other values are read as seconds, so
    // without its own case 1 would print as a day in 1970.
    expect(basicInfo(read((r) => (r.company.last_legal_change = value))).lastLegalChange).toBe(text)
  })

  it.each([
    [[{ las1yTcr: '暂无', las2yTcr: 'B' }], '暂无'],
    [[{ las1yTcr: '', las2yTcr: 'B' }], 'B'],
    [[], '-'],
  ])('shows the credit grade of %j as %s', (dtos, grade) => {
    // "暂无" counts as a grade and wins over the older "B", while an empty text falls through to it.
    // With no rating record at all, both grades are missing and "-" remains.
    expect(basicInfo(read((_, tax) => (tax.taxCreditRatingDtos = dtos))).naShuiXinYongDengji).toBe(grade)
  })

  // One day apart around the third anniversary: a band includes its lower bound, so exactly three
  // years is already 成长型, and a day less is still 初创型.
  it.each([
    [cst(2023, 11, 16, 10), '成长型企业', '3年以上8年以下'],
    [cst(2023, 11, 17, 10), '初创型企业', '3年以下'],
  ])('places an enterprise founded %s as %s', (date, title, standard) => {
    const entry = basicInfo(read((r) => (r.company.date = date))).businessInformationArray[0]!
    expect(entry.title).toBe(title)
    expect(entry.list).toContain(`规模属于${standard}${title}。`)
  })

  // Bands are in 万元 and exclude their upper bound: 20万 leaves 微型 for 小型, and 2亿 is 20000, beyond
  // 5000. 4.9万 lies under the lowest bound of 5, and 800000元 has no 万 or 亿 to read a size from.
  it.each([
    ['500万', '中型企业'],
    ['20万人民币', '小型企业'],
    ['2亿人民币', '超大型企业'],
    ['5万', '微型企业'],
    ['4.9万', ''],
    ['800000元', ''],
  ])('places a capital of %s as %j', (capital, title) => {
    // The entries have fixed places: founding at 0, capital at 1, listing at 2.
    const entry = basicInfo(read((r) => (r.company.capital = capital))).businessInformationArray[1]!
    expect(entry.title).toBe(title)
    if (!title) expect(entry.list).toBe(`注册资本为${capital} ，从注册资本来看暂无法判断企业规模。`)
  })

  it('writes the listings, and counts an empty JSON list as listed', () => {
    // A listing date may come as text or as a timestamp in milliseconds; both print in the same
    // form.
    const listed = basicInfo(read((r) => (r.listed_companys = JSON.stringify([{ listedDate: '2021-08-18', market: '深圳证券交易所创业板' }, { listedDate: cstMs(2023, 3, 1), market: '香港联合交易所主板' }]))))
    expect(listed.businessInformationArray[2]).toEqual({ list: '企业为上市企业，在2021-08-18于深圳证券交易所创业板上市,在2023-03-01于香港联合交易所主板上市。' })
    expect(listed.listingStatusChange).toHaveLength(2)
    // The text '[]' is not empty, so the enterprise counts as listed although the parsed list has
    // no items. The closing "。" then replaces the comma of the opening phrase.
    const empty = basicInfo(read((r) => (r.listed_companys = '[]')))
    expect(empty.businessInformationArray[2]).toEqual({ list: '企业为上市企业。' })
    expect(empty.listingStatusChange).toEqual([])
  })

  it('gives the shareholder sentence without staff as the count alone, and no entries without a founding date', () => {
    // An empty staff text reads as an empty list, and the sentence breaks shareholders down by
    // kind only when there are both staff and shareholders.
    const info = basicInfo(read((r) => ((r.staffs = ''), delete r.company.date)))
    expect(info.shareholder).toEqual([{ list: '该主体当前有3个股东。' }])
    expect(info.mainManChange).toEqual([])
    // The missing founding entry leaves undefined at place 0 instead of moving the others up, so
    // readers of the array must allow for a gap.
    expect(info.businessInformationArray[0]).toBeUndefined()
  })
})

describe('intellectual property', () => {
  it('lays out the five tables with their columns in screen-width shares', () => {
    const block = intellectualProperty(read())
    // Widths are compared as exact text, so even a reordered calculation that shifts the last
    // digit would fail. The five add up to about 93.3vw, which stays within the screen.
    expect(block.trademark.tableTitle.map((c) => [c.prop, c.label, c.width])).toEqual([
      ['no', '序号', '10.666666666666666vw'],
      ['appDate', '申请日期', '24vw'],
      ['tmPic', '商标', '16vw'],
      ['tmName', '商标名称', '21.333333333333332vw'],
      ['intCls', '国际分类', '21.333333333333332vw'],
    ])
    expect(block.trademark.tableTitle[0]).toMatchObject({ type: 'index', textAlign: 'center' })
    expect(block.trademark.tableTitle[1]).toMatchObject({ isFormatDate: true, isWrapNormal: true })
    expect(block.website.tableTitle.map((c) => c.label)).toEqual(['序号', '审核日期', '网站名称', '域名', '网站备案/许可证号'])
    expect(block.works.tableTitle[3]).toMatchObject({ prop: 'type', textAlign: 'center' })
    // only granted patents are in the patent table
    expect(block.patent.tableData).toHaveLength(4)
    expect(block.software.tableData).toHaveLength(2)
  })

  it('charts years in reversed order of first appearance, not sorted', () => {
    const block = intellectualProperty(
      read((r) => {
        // 2021 appears first with two records and 2023 second with one, so the reversed axis reads
        // 2023, 2021 with the counts 1, 2. The record without a date joins no year.
        r.history_tms = JSON.stringify([{ appDate: cstMs(2021, 3, 1) }, { appDate: cstMs(2023, 3, 1) }, { appDate: cstMs(2021, 9, 1) }, { tmName: '无日期' }])
      }),
    )
    expect(block.trademark.line!.xLine).toEqual(['2023年', '2021年'])
    expect(block.trademark.line!.series[0]).toMatchObject({ data: [1, 2], type: 'line' })
    expect(intellectualProperty(read()).patent.line!.xLine).toEqual(['2021年', '2019年', '2017年'])
  })
})

describe('legal proceedings', () => {
  it('joins party names with "、" and strips links from the document text', () => {
    const six = legalProceedings(
      read((r) => {
        // Two plaintiffs and one defendant: the roles 原告 and 被告 decide which list a name goes to.
        r.lawsuits = JSON.stringify([
          {
            caseNo: 'a',
            casePersons: [
              { name: '甲公司', role: '原告', result: '胜诉' },
              { name: '乙公司', role: '原告', result: '胜诉' },
              { name: BASELINE_NAME, role: '被告', result: '败诉' },
            ],
            plaintext: '原告<a href="https://x.test/1" target="_blank">甲公司</a>、<a href="/2">乙公司</a>诉<b>被告</b>',
          },
        ])
      }),
    ).reportSixData
    // Link tags go but their inner text stays, and other markup such as `<b>` is kept.
    expect(six.lawsuits[0]).toMatchObject({
      isExpanded: false,
      yuangao: ['甲公司', '乙公司'],
      beigao: [BASELINE_NAME],
      yuangaoStr: '甲公司、乙公司',
      beigaoStr: BASELINE_NAME,
      plaintext: '原告甲公司、乙公司诉<b>被告</b>',
    })
    expect(six.courts[0]).toMatchObject({ party1: '舟山船舶配套设备有限公司', party2: `${BASELINE_NAME}、王海川` })
    expect(six.court_registers[0]).toMatchObject({ plaintiff: `${BASELINE_NAME}、王海川` })
    expect(six.announcements[0]).toMatchObject({ plaintiffStr: '宁波钢铁贸易有限公司', defendantStr: BASELINE_NAME })
  })

  it('gives its own copies: the reading keeps the delivered texts', () => {
    const r = read()
    legalProceedings(r)
    // The block shows this field with "、", yet the reading still has the comma as delivered. A
    // replacement made in place would alter what other blocks see in the same reading.
    expect(r.courts[0].party2).toBe(`${BASELINE_NAME},王海川`)
  })
})

describe('financial risk', () => {
  it('shows the arrears counts, an empty one as "-", 0 as 0', () => {
    const block = financialRisk(read())
    // 0 is a known count of none and "-" is a value that was not delivered, so testing a count for
    // truthiness would mix the two up.
    expect((block.reportDataP as Rec).creditRisk).toEqual([
      { time: '近12个月', TAIndicator: '-', TATotal: 0, weiAnQiJiaoNaShuiKuanTotal: 0, shuiShouWeiGuiWeiFaTotal: 0 },
      { time: '近24个月', TAIndicator: '-', TATotal: 1, weiAnQiJiaoNaShuiKuanTotal: 1, shuiShouWeiGuiWeiFaTotal: '-' },
    ])
    // Compares names and order, since `Object.keys` lists text keys in the order they were added;
    // moving a property in the block fails here.
    expect(Object.keys(block)).toEqual(['las3yEqVatTaxBurRateList', 'taxCuryrFaToAssetPct', 'taxPrev3yrsAssetCagr', 'taxCuryrOpTurnoverRate', 'creditRisks', 'taxPrev3yrsFaCagr', 'reportDataP', 'EFRIS', 'EFRA', 'ETIS'])
  })
})

describe('economic analysis', () => {
  // The default is evaluated anew on every call, so a test that passes nothing gets a fresh
  // baseline reading.
  const three = (r = read()) => economicAnalysis(r).threeData as Rec

  it('puts purchases by month key into three years, leaving out a fourth', () => {
    const data = three()
    // The three columns run from the report year backwards: 2026, 2025, 2024. December of the
    // report year has no data yet and shows "-".
    expect(data.n3mcg[0]).toEqual({ month: 1, data: [470000, 500000, 520000] })
    expect(data.n3mcg[11]).toEqual({ month: 12, data: ['-', 500000, 520000] })
    expect(data.n3ycg).toEqual([4700000, 6000000, 6240000])
  })

  it('shows an invoiced month of 0 as "-" and adds nothing for it', () => {
    // The keys are year and month, so 202602 goes to row 2, column 0, and 202501 to row 1, column
    // 1. Yearly totals stay numbers: the third is 0 although its cells show "-".
    const data = three(read((_, __, fp) => (fp.salesStatusDtos[0].fp3ytdListOfMthInicedSales = JSON.stringify({ 202601: 0, 202602: 500, 202501: 300 }))))
    expect(data.n3mkp[0]).toEqual({ month: 1, data: ['-', 300, '-'] })
    expect(data.n3mkp[1]).toEqual({ month: 2, data: [500, '-', '-'] })
    expect(data.n3ykp).toEqual([500, 300, 0])
  })

  it('places VAT sales by the month of the date and totals the VAT paid', () => {
    const data = three()
    expect(data.n3xse[9]).toEqual({ month: 10, data: [1000000, 800000, 750000] })
    expect(data.n3xse[10]).toEqual({ month: 11, data: ['-', 800000, 750000] })
    expect(data.n3nsze[11]).toEqual({ month: 12, data: ['-', 10000, 9000] })
    expect(data.n3yns).toEqual([132000, 120000, 18000])
    // Each of these rows also has three places, but just the first is filled and the other two are
    // empty texts, unlike the "-" of the monthly tables.
    expect(data.zzdnum).toEqual({ chzk: [45, '', ''], yfzk: [30, '', ''], yszk: [20, '', ''], yifzk: [72, '', ''], yiszk: [50, '', ''] })
    expect(data.top20customer).toHaveLength(6)
    expect(data.top20applier[0]).toEqual({ company_name: '宁波钢铁贸易有限公司', amount: 1326000, rate: 22.1 })
  })

  it('gives empty partner lists for empty top-20 fields', () => {
    const data = three(readReport(sparseReport, {}))
    // Empty lists and not undefined, so a page can loop over the partners without a check.
    expect([data.top20customer, data.top20applier]).toEqual([[], []])
  })
})

describe('invoice data', () => {
  it('fills output rows by position and input rows by the month of the date', () => {
    const data = invoiceData(
      read((_, tax, fp) => {
        const stat = tax.analysisOriginalFieldVatIncomeStatc1Dto[0]
        // This field is JSON text inside the report, so it is parsed, cut and written back as
        // text.
        const pa = JSON.parse(stat.taxListOf3ytdVatSalesPa)
        // nine records of the report year, the first dated in March
        pa['2026'] = pa['2026'].slice(2, 11)
        stat.taxListOf3ytdVatSalesPa = JSON.stringify(pa)
        // 202603 belongs in the third row, whereas 202312 lies before the three years shown and
        // must reach neither a row nor a total.
        fp.las24mSupCusInvStatInfDTO = [{ date: '202603', msupValInvAmtExcTax: 1234 }, { date: '202312', msupValInvAmtExcTax: 99 }]
      }),
    )
    const output = data.outputInvoiceAmount as Rec
    // March is the first record left, so it takes the first row: output rows follow position, not
    // the month in the date. Nine records leave the last three rows at "-".
    expect(output.outputInvoiceArr[0].nowYear).toBe(1010000)
    expect(output.outputInvoiceArr.slice(9).map((row: Rec) => row.nowYear)).toEqual(['-', '-', '-'])
    expect(output.nowYearOneMoney).toBe(9600000)
    const input = data.inputInvoiceAmount as Rec
    expect(input.inputInvoiceArr[2]).toEqual({ nowYear: 1234, nowYearToOne: '-', nowYearToTwo: '-' })
    expect([input.nowYearMoney, input.nowYearOneMoney, input.nowYearTwoMoney]).toEqual([1234, 0, 0])
  })

  it('sums the latest twelve output months and all twenty-four', () => {
    const data = invoiceData(read())
    // The 24-month figures include the latest twelve, so output of the twelve months before is
    // 21,600,000 - 11,400,000 = 10,200,000.
    expect(data.outputAndCustom).toEqual({ last12OutputNum: 11400000, last24OutputNum: 21600000, last12CustomNum: 100, last24CustomNum: 141, last3CustomNum: 30, last6CustomNum: 52 })
    expect(data.invoiceSituation).toMatchObject({ last12InvoicingNum: 600, last24InvoicingNum: 1100, las12mCusLonContStopInvMonths: 1 })
    // `proportion` is a fraction, not a percentage: 1,450,000 / 10,000,000 = 0.145. `createdat` is
    // cut down to the year, as text.
    expect(data.customInvoicing).toEqual({ fpPrev12mthsTop1clntTotamt: 1450000, fpPrev12mthsTotAmt: 10000000, proportion: 0.145, createdat: '2026' })
  })
})
