// What a description's inline style may still do: colour, align and size its text, space its
// blocks a little and size its pictures within the screen. Nothing in it can lift a block out of
// the flow (position, z-index, transforms), cover the page (fixed sizes beyond the screen,
// negative margins) or fetch anything (url()).

type Rule = (value: string) => string | null

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%/+-]+\)|[a-z]+)$/i
const colour: Rule = (v) => (COLOUR.test(v) && !/^(inherit|initial|unset|revert)$/i.test(v) ? v : null)

const oneOf =
  (...words: string[]): Rule =>
  (v) =>
    words.includes(v.toLowerCase()) ? v.toLowerCase() : null

/** Upper limits of a length by unit; a length in another unit, or negative, is refused. */
type Limits = Partial<Record<'px' | 'em' | 'rem' | '%' | 'vw' | 'vh' | 'pt', number>>

function length(v: string, max: Limits, min: Limits = {}): boolean {
  if (v === '0') return true
  const m = /^(\d+(?:\.\d+)?|\.\d+)(px|em|rem|%|vw|vh|pt)$/i.exec(v)
  if (!m) return false
  const unit = m[2].toLowerCase() as keyof Limits
  const n = Number(m[1])
  const top = max[unit]
  return top !== undefined && n <= top && n >= (min[unit] ?? 0)
}

// a few lines' worth of space at most
const SPACING: Limits = { px: 40, pt: 30, em: 3, rem: 3, '%': 10, vw: 10 }
const spacing =
  (autoToo: boolean): Rule =>
  (v) => {
    const parts = v.split(/\s+/)
    if (parts.length > 4) return null
    return parts.every((p) => (autoToo && p.toLowerCase() === 'auto') || length(p, SPACING)) ? v : null
  }

const FONT_WORDS = ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger']
const fontSize: Rule = (v) =>
  FONT_WORDS.includes(v.toLowerCase()) || length(v, { px: 40, pt: 30, em: 2.5, rem: 2.5, '%': 250 }, { px: 10, pt: 8, em: 0.6, rem: 0.6, '%': 60 })
    ? v
    : null

// the screen's width on the 375-wide design, or all of it
const PICTURE: Limits = { px: 375, '%': 100, vw: 100, em: 24, rem: 24 }
const pictureSize: Rule = (v) => (v.toLowerCase() === 'auto' || length(v, PICTURE) ? v : null)

const TEXT: Record<string, Rule> = {
  color: colour,
  'background-color': colour,
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'font-weight': oneOf('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  'font-size': fontSize,
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'text-decoration': (v) => (v.split(/\s+/).every((w) => ['none', 'underline', 'line-through', 'overline'].includes(w.toLowerCase())) ? v.toLowerCase() : null),
  'text-decoration-line': (v) => (v.split(/\s+/).every((w) => ['none', 'underline', 'line-through', 'overline'].includes(w.toLowerCase())) ? v.toLowerCase() : null),
}
for (const side of ['', '-top', '-right', '-bottom', '-left']) {
  TEXT['margin' + side] = spacing(true)
  TEXT['padding' + side] = spacing(false)
}
const PICTURE_RULES: Record<string, Rule> = { ...TEXT, width: pictureSize, height: pictureSize, 'max-width': pictureSize }

/** The declarations of a style attribute, split on ";" outside brackets and quotes. */
function declarations(style: string): [string, string][] {
  const out: [string, string][] = []
  let depth = 0
  let quote = ''
  let start = 0
  const push = (end: number) => {
    const text = style.slice(start, end)
    const at = text.indexOf(':')
    if (at > 0) out.push([text.slice(0, at).trim().toLowerCase(), text.slice(at + 1).trim()])
    start = end + 1
  }
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) push(i)
  }
  push(style.length)
  return out
}

/**
 * The harmless part of a style attribute of an element with tag `tag` (upper or lower case):
 * "" when nothing is left. `background` with a plain colour counts as `background-color`.
 */
export function cleanStyle(style: string, tag: string): string {
  const rules = tag.toLowerCase() === 'img' ? PICTURE_RULES : TEXT
  const kept: string[] = []
  for (const [name, raw] of declarations(style)) {
    // escapes and comments could hide a property or a url() from the rules
    if (/[\\]|\/\*/.test(name + raw)) continue
    const value = raw.replace(/\s*!\s*important\s*$/i, '').replace(/\s+/g, ' ')
    if (/url\s*\(|expression\s*\(|var\s*\(|env\s*\(|attr\s*\(|calc\s*\(/i.test(value)) continue
    const property = name === 'background' ? 'background-color' : name
    const rule = Object.prototype.hasOwnProperty.call(rules, property) ? rules[property] : undefined
    const ok = rule?.(value)
    if (ok) kept.push(`${property}:${ok}`)
  }
  return kept.join(';')
}
