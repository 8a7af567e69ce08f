// How messages read in the lists: a short plain-text preview of a message's HTML and the unread
// badge. Previews are shown as text, never as markup: a fragment such as `<img src=x onerror=…`
// without its closing ">" survives the tag removal and must not reach the page as HTML.

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ensp: '\u2002', emsp: '\u2003',
  thinsp: '\u2009', hellip: '…', mdash: '—', ndash: '–', ldquo: '“', rdquo: '”', lsquo: '‘',
  rsquo: '’', middot: '·', bull: '•', laquo: '«', raquo: '»', copy: '©', reg: '®', trade: '™',
  yen: '¥', times: '×', divide: '÷', deg: '°', plusmn: '±', permil: '‰', sect: '§', para: '¶',
}

function fromCodePoint(code: number, original: string): string {
  // code points a browser would not show as themselves keep their entity text
  if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return original
  return String.fromCodePoint(code)
}

/** Character entities (named, decimal and hexadecimal) as the characters they stand for. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z][a-zA-Z0-9]*);/g, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X'
      return fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10), whole)
    }
    return NAMED[name] ?? NAMED[name.toLowerCase()] ?? whole
  })
}

/**
 * The preview of a message: "-" for no text; otherwise the text without its tags, trimmed, its
 * first three lines run together, with entities shown as their characters. Text made only of
 * tags gives "", which shows nothing.
 */
export function messagePreview(html: unknown): string {
  if (html === undefined || html === null || html === '') return '-'
  const lines = String(html).replace(/<[^>]+>/g, '').trim().split('\n')
  return decodeEntities(lines.slice(0, 3).join(''))
}

export type BadgeShape = 'circle' | 'pill'

/** The unread badge of a count: none for an empty count, a circle for one character, else a pill. */
export function unreadBadge(number: unknown): { text: string; shape: BadgeShape } | null {
  if (number === undefined || number === null) return null
  const text = String(number)
  if (text === '') return null
  return { text, shape: Array.from(text).length === 1 ? 'circle' : 'pill' }
}

/**
 * A visitor's `qualification` against a code, loosely as the card pages compare it: the text "1"
 * and the number 1 both match 1. (The visitor footprints compare it as text instead.)
 */
export function qualificationIs(qualification: unknown, code: 0 | 1 | 2): boolean {
  // the card pages match texts and numbers alike
  return qualification == code
}

/**
 * Joins a further page of day groups to the groups shown: when the page's first group is of the
 * day the last shown group ends with, its reminders join that group, so a day split over two
 * pages keeps one heading.
 */
export function mergeDayGroups<T extends { timeTitle?: unknown }>(shown: T[][], page: T[][]): T[][] {
  const last = shown[shown.length - 1]
  const first = page[0]
  if (last?.length && first?.length && first[0]?.timeTitle === last[0]?.timeTitle) {
    return [...shown.slice(0, -1), [...last, ...first], ...page.slice(1)]
  }
  return [...shown, ...page]
}

/** How many reminders the day groups hold. */
export const groupedCount = (groups: unknown[][]) => groups.reduce((n, g) => n + g.length, 0)
