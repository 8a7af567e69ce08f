// The clue-conversion bar chart's configuration, filled from the server's series.
import type { ClueConversionSeries } from '@/api/home'

/**
 * Turns anything but an array into an empty one, so the mapping and indexing below cannot throw on
 * null, a string or an object.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/**
 * Runs vertically, from x 0, y 0 at the top of the bar to y2 1 at its bottom, so the first colour
 * is the upper one.
 */
const gradient = (from: string, to: string) => ({
  type: 'linear' as const,
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: from },
    { offset: 1, color: to },
  ],
})

/** The whole chart configuration; anything missing or malformed in the answer draws as empty. */
export function clueChartOption(series: Partial<ClueConversionSeries> | null | undefined) {
  // Null, undefined and primitives become an empty object, which leaves every list below empty.
  const s = series && typeof series === 'object' ? series : {}
  // One inner list per bar series, by position: [[3, 5], [1, 2]] draws 3 and 5 as new clues, 1 and
  // 2 as converted. A missing second list leaves that series without bars.
  const values = list(s.cellContent)
  return {
    grid: { top: 80, bottom: 20, left: 55 },
    tooltip: { trigger: 'axis' as const, axisPointer: { type: 'shadow' as const } },
    legend: {
      top: 20,
      left: 10,
      icon: 'rect',
      itemWidth: 10,
      itemHeight: 10,
      itemGap: 20,
      textStyle: { fontSize: 12 },
      data: list(s.extend).map(String),
    },
    xAxis: {
      type: 'category' as const,
      data: list(s.label).map(String),
      axisTick: { show: false },
      axisLabel: { fontSize: 10 },
    },
    yAxis: { type: 'value' as const, splitLine: { show: false }, axisLabel: { fontSize: 12 } },
    series: [
      { name: '新增线索', type: 'bar' as const, barWidth: 10, data: list(values[0]), itemStyle: { color: gradient('#FFC72E', '#FF5F15') } },
      { name: '已转化', type: 'bar' as const, barWidth: 10, data: list(values[1]), itemStyle: { color: gradient('#19EAFF', '#00A6FF') } },
    ],
  }
}

export type ClueChartOption = ReturnType<typeof clueChartOption>
