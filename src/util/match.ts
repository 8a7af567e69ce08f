// The match poster's texts: the match form's link and the institution line cut to its width.
/**
 * The match poster's institution line: the text as it is when it fits; otherwise the first
 * prefix whose width with "..." passes the maximum (the character that passes it included),
 * followed by "...".
 */
export function cutToWidth(text: string, maxWidth: number, measure: (t: string) => number): string {
  if (measure(text) <= maxWidth) return text
  const dots = measure('...')
  const chars = Array.from(text)
  let prefix = ''
  for (const c of chars) {
    prefix += c
    if (measure(prefix) + dots > maxWidth) return prefix + '...'
  }
  return prefix + '...'
}

/** The match form of the web site, carrying the manager. */
export function matchFormLink(h5BaseUrl: string, managerId: unknown): string {
  return `${h5BaseUrl}/#/pages/match/matchForms?managerId=${encodeURIComponent(String(managerId ?? ''))}`
}
