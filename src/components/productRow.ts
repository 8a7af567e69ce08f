// What the product rows show: the highlighted name of a search result and the figure texts.

/** One piece of a product name; `hit` marks the pieces that match the search text. */
export interface NamePart {
  text: string
  hit: boolean
}

/** A product name as the rows show it: plain text, or the parts of a highlighted name. */
export type RowName = string | NamePart[]

/** The look of a matched piece. */
export const HIGHLIGHT_STYLE = 'color: #d6000f;font-weight:bold'

const REGEX_SPECIALS = /[.*+?^${}()|[\]\\/]/g

/**
 * The name cut into plain and matched pieces: every occurrence of `search`, letter case
 * ignored and every character taken literally, keeps its own letters and is marked. The pieces
 * are text, never markup, so a name or a search text holding "<img onerror=…>" shows as typed.
 * An empty search text leaves the name as it is.
 */
export function highlightName(name: unknown, search: unknown): RowName {
  const text = name === null || name === undefined ? '' : String(name)
  const needle = search === null || search === undefined ? '' : String(search)
  if (!needle || !text) return text
  const pattern = new RegExp(needle.replace(REGEX_SPECIALS, '\\$&'), 'giu')
  const parts: NamePart[] = []
  let last = 0
  for (const m of text.matchAll(pattern)) {
    const at = m.index ?? 0
    if (at > last) parts.push({ text: text.slice(last, at), hit: false })
    parts.push({ text: m[0], hit: true })
    last = at + m[0].length
  }
  if (!parts.length) return text
  if (last < text.length) parts.push({ text: text.slice(last), hit: false })
  return parts
}

/** The name as one plain text (for labels and alt texts). */
export function nameText(name: RowName | null | undefined): string {
  if (Array.isArray(name)) return name.map((p) => p?.text ?? '').join('')
  return name ?? ''
}

/**
 * Absent, empty or 0: the rows show "-" in its place, as the product detail does (a quota or a
 * rate of 0 is a figure the institution has not filled in, not an offer).
 */
export function blank(value: unknown): boolean {
  if (value === undefined || value === null || value === 0) return true
  return typeof value === 'string' && (value.trim() === '' || Number(value.trim()) === 0)
}

/** `quota` + "万", or "-". */
export function quotaText(quota: unknown): string {
  return blank(quota) ? '-' : `${quota}万`
}

/** The last of the comma-separated periods, or "-". */
export function lastPeriod(periods: unknown): string {
  if (blank(periods)) return '-'
  const list = String(periods)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  return list.length ? list[list.length - 1] : '-'
}

/** `rateMin` + "%起", or "-". */
export function rateFromText(rateMin: unknown): string {
  return blank(rateMin) ? '-' : `${rateMin}%起`
}
