// What the CRM hub shows of the sales briefing: the comparison text of each period and the
// growth line of a briefing cell.

export type BriefingPeriod = 0 | 1 | 2

export const PERIOD_TABS: { value: BriefingPeriod; label: string; compare: string }[] = [
  { value: 0, label: '今日', compare: '较昨日' },
  { value: 1, label: '本周', compare: '较上周' },
  { value: 2, label: '本月', compare: '较上月' },
]

export interface GrowthDisplay {
  /** the growth as the server sent it, with "%" and the arrow */
  text: string
  /** rising (green), falling (red), or none when there is no figure yet */
  trend: 'up' | 'down' | 'none'
}

/**
 * A growth of zero or more, compared as a number, reads "<growth>%" and then "↑", except for the
 * text "0" exactly, which has no arrow; a negative one reads "<growth>%↓". The growth itself is
 * written as it came. Before a figure has arrived (or when it is no number) the line shows "-".
 */
export function growthDisplay(growth: unknown): GrowthDisplay {
  if (growth === null || growth === undefined || (typeof growth === 'string' && growth.trim() === '')) return { text: '-', trend: 'none' }
  const value = Number(growth)
  if (typeof growth === 'boolean' || typeof growth === 'object' || Number.isNaN(value)) return { text: '-', trend: 'none' }
  if (value < 0) return { text: `${growth}%↓`, trend: 'down' }
  return { text: growth === '0' ? '0%' : `${growth}%↑`, trend: 'up' }
}

/** The comparison text of a period ("较昨日" for an unknown one). */
export function compareText(period: number): string {
  return (PERIOD_TABS.find((t) => t.value === period) ?? PERIOD_TABS[0]).compare
}
