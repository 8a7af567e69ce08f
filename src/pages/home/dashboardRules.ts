// Rules of the older dashboard that need no page: amounts in 元 / 万元 / 亿元, the growth style of
// the briefing, the contract-expiry codes it answers to, and the pie chart's configuration.
import { accDiv, fixed2 } from '@/util/decimal'

export interface AmountText {
  /** the number part */
  value: string
  unit: '元' | '万元' | '亿元'
}

/** An amount in the largest unit that keeps it readable; halves round up. Unreadable input gives "". */
export function amountParts(value: unknown): AmountText {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  if (!Number.isFinite(n) || (typeof value === 'string' && value.trim() === '')) return { value: '', unit: '元' }
  const v = value as number | string
  if (Math.abs(n) < 100000) return { value: String(v).trim(), unit: '元' }
  if (Math.abs(n) < 100000000) return { value: fixed2(accDiv(v, 10000)), unit: '万元' }
  return { value: fixed2(accDiv(v, 100000000)), unit: '亿元' }
}

/** Mode 0: the amount with its unit ("12.35万元"). */
export const formatAmount = (value: unknown) => {
  const a = amountParts(value)
  return a.value ? a.value + a.unit : ''
}

/** A briefing cell's growth: rising (green) from 0 up, with "↑" unless it is the text "0"; falling (red) otherwise. */
export function growthStyle(growth: unknown): { text: string; rising: boolean } {
  const n = typeof growth === 'number' ? growth : typeof growth === 'string' && growth.trim() !== '' ? Number(growth) : NaN
  const shown = growth === undefined || growth === null ? '' : String(growth)
  if (Number.isFinite(n) && n >= 0) return { text: shown + '%' + (growth === '0' ? '' : '↑'), rising: true }
  return { text: shown + '%↓', rising: false }
}

/** The contract state as this page reads it: only the numbers 0 (expired) and 1 (expiring). */
export const strictExpiry = (value: unknown): 0 | 1 | null => (value === 0 || value === 1 ? value : null)

export const TAG_TYPES = ['crm_customer_tag_importent', 'crm_customer_tag_scale', 'crm_customer_tag_value', 'crm_customer_tag_status'] as const
export const TAG_NAMES = ['客户重要程度', '客户规模', '客户价值', '客户状态']

const PIE_COLOURS = ['#2D6CFF', '#00D185', '#FFB324', '#FF6739', '#8A6CFF']

/** The rose pie of the customers per tag, sectors in the server's order. */
export function roseOption(rows: { label?: unknown; cellContent?: unknown }[]) {
  return {
    color: PIE_COLOURS,
    tooltip: { trigger: 'item' as const, formatter: '{b}：{c}（{d}%）' },
    series: [
      {
        type: 'pie' as const,
        roseType: 'radius' as const,
        radius: '60%',
        center: ['50%', '50%'],
        labelLine: { length: 8, length2: 8 },
        label: {
          formatter: '{ring|●}\n{name|{b}}\n{share|{d}%}',
          rich: { ring: { fontSize: 10, color: 'inherit' }, name: { fontSize: 12, color: '#333333', lineHeight: 18 }, share: { fontSize: 12, color: '#666666' } },
        },
        data: rows.map((r) => ({ name: r.label === undefined || r.label === null ? '' : String(r.label), value: Number(r.cellContent) || 0 })),
      },
    ],
  }
}
