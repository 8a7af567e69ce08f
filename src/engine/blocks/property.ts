// The intellectual-property block: tables of trademarks, granted patents, software and works
// copyrights and web sites, with a yearly chart for trademarks and patents. Column widths are
// design pixels of a 375-wide screen, turned into screen-width shares.
import { pxToVw, yearOf } from '@/util/plugins'
import type { ReportReading } from '../input'

type Rec = Record<string, unknown>

/**
 * One table column: `prop` is the key under which a row holds the cell's value, and `width` is the
 * text `pxToVw` returns, not a pixel count. The optional flags are hints for whoever draws the
 * table; nothing here acts on them.
 */
export interface Column {
  prop: string
  label: string
  width: string
  type?: 'index' | 'img'
  textAlign?: 'center'
  isFormatDate?: boolean
  isWrapNormal?: boolean
  isWrap?: boolean
}

/**
 * `xLine` and the `data` of a series run in parallel: the count at index i belongs to the label at
 * index i, so neither may be sorted or filtered alone.
 */
export interface LineChart {
  xLine: string[]
  series: { data: number[]; type: 'line'; smooth: boolean; symbol: string; lineStyle: Rec; itemStyle: Rec; areaStyle: Rec }[]
}

/**
 * `line` is set for trademarks and patents only, so a reader must cope with a table that has no
 * chart.
 */
export interface TableBlock {
  tableTitle: Column[]
  tableData: Rec[]
  line?: LineChart
}

export interface PropertyBlock {
  trademark: TableBlock
  patent: TableBlock
  software: TableBlock
  works: TableBlock
  website: TableBlock
  [card: string]: unknown
}

/**
 * The flags are spread last, so a `width` or `label` given among them would win over the
 * positional argument.
 */
const col = (prop: string, label: string, px: number, flags: Partial<Column> = {}): Column => ({ prop, label, width: pxToVw(px), ...flags })
const serial = () => col('no', '序号', 40, { type: 'index', textAlign: 'center' })

/** Counts per year of the entries' dates, labels in order of first appearance, then both reversed. */
function yearly(list: Rec[], dateOf: (e: Rec) => unknown): LineChart {
  // A Map keeps the order in which keys were first set, and nothing is sorted by year. Entries
  // dated 2023, 2021, 2023 give 2023年: 2 and 2021年: 1, which come out as labels 2021年, 2023年 with
  // data 1, 2. The chart therefore runs from old to new only if the list came newest first.
  const counts = new Map<string, number>()
  for (const e of list) {
    const year = yearOf(dateOf(e))
    // An entry without a usable year is missing from the chart but keeps its row in the table, so
    // the counts may add up to less than the number of rows.
    if (!Number.isFinite(year)) continue
    const label = `${year}年`
    counts.set(label, (counts.get(label) ?? 0) + 1)
  }
  return {
    xLine: [...counts.keys()].reverse(),
    series: [
      {
        data: [...counts.values()].reverse(),
        type: 'line',
        smooth: true,
        symbol: 'circle',
        lineStyle: { color: '#3A5BFF', width: 2 },
        itemStyle: { color: '#3A5BFF' },
        areaStyle: { color: 'rgba(58, 91, 255, 0.12)' },
      },
    ],
  }
}

/**
 * Each row is a shallow copy, so setting a field on it leaves the report reading alone; nested
 * values are still shared.
 */
export function intellectualProperty(r: ReportReading): PropertyBlock {
  // Table and chart both use this filtered list, so a patent with another status appears in
  // neither.
  const granted = r.patents.filter((p) => p.patentStatus === '授权')
  return {
    trademark: {
      tableTitle: [
        serial(),
        col('appDate', '申请日期', 90, { isFormatDate: true, isWrapNormal: true }),
        col('tmPic', '商标', 60, { type: 'img' }),
        col('tmName', '商标名称', 80),
        col('intCls', '国际分类', 80),
      ],
      tableData: r.trademarks.map((t) => ({ ...t })),
      line: yearly(r.trademarks, (t) => t.appDate),
    },
    patent: {
      tableTitle: [serial(), col('applicationTime', '申请日期', 80, { isWrapNormal: true }), col('title', '专利名称', 90), col('patentType', '专利类型', 70), col('inventor', '发明人', 60)],
      tableData: granted.map((p) => ({ ...p })),
      line: yearly(granted, (p) => p.applicationTime),
    },
    software: {
      tableTitle: [serial(), col('regtime', '登记批准日期', 90, { isFormatDate: true, isWrapNormal: true }), col('fullname', '软件全称', 110), col('simplename', '软件简介', 90)],
      tableData: r.software.map((s) => ({ ...s })),
    },
    works: {
      tableTitle: [
        serial(),
        col('fullname', '作品名称', 80),
        col('regnum', '登记号', 80),
        col('type', '作品类别', 60, { textAlign: 'center' }),
        col('regtime', '登记日期', 80, { isFormatDate: true, isWrapNormal: true }),
      ],
      tableData: r.works.map((w) => ({ ...w })),
    },
    website: {
      tableTitle: [
        serial(),
        col('examineDate', '审核日期', 80, { isWrapNormal: true }),
        col('webName', '网站名称', 70, { textAlign: 'center' }),
        col('ym', '域名', 90, { isWrap: true }),
        col('liscense', '网站备案/许可证号', 90, { isWrap: true }),
      ],
      tableData: r.icps.map((w) => ({ ...w })),
    },
  }
}
