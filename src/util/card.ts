// Reading the business card: a card product's display lines, section texts and section switches.
import { fixed2 } from './decimal'

type Maybe<T> = T | null | undefined

/** The longest term of a comma list of terms: the part after the last ","; 0 when empty. */
export function strToLine1(periods: Maybe<string | number>): string | number {
  if (periods === null || periods === undefined || periods === '') return 0
  const text = String(periods)
  return text.slice(text.lastIndexOf(',') + 1)
}

/** "最高额度：…万", with 0 when the quota is absent. */
export function quotaLine(quota: Maybe<number | string>): string {
  return '最高额度：' + (quota || 0) + '万'
}

/** "最高期数：…", the longest term. */
export function periodsLine(periods: Maybe<string | number>): string {
  return '最高期数：' + strToLine1(periods)
}

/** The rate with exactly two decimals, e.g. 4.5 → "4.50"; null when absent or not a number. */
export function rateText(rateMin: Maybe<number | string>): string | null {
  return fixed2(rateMin) || null
}

/**
 * The rate line. The chooser leaves it out (null) when the rate is absent or 0; the preview
 * shows "-" for an absent rate.
 */
export function rateLine(rateMin: Maybe<number | string>, where: 'chooser' | 'preview'): string | null {
  const text = rateText(rateMin)
  if (where === 'chooser') return text === null || Number(text) === 0 ? null : '年利率：' + text + '%起'
  return '年利率：' + (text === null ? '-' : text + '%起')
}

/** The blocks of a section text; anything that is not a non-empty list reads as no blocks. */
export function parseSection<T = { type: string; value: string }>(text: unknown): T[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) && parsed.length > 0 ? (parsed as T[]) : []
  } catch {
    return []
  }
}

/** A section switch is on when its value is loosely 1: true, 1 or "1". */
export function sectionOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}
