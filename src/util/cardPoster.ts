// Where everything stands on the card posters: a list of drawing steps in the poster's own units,
// built from the card and a text-measuring function, so the layout can be read and tested
// without a canvas. All texts are placed by the left end of their baseline.

export type PosterStep =
  | { kind: 'image'; picture: string; x: number; y: number; w: number; h: number }
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string; bold?: boolean }
  | { kind: 'ring'; cx: number; cy: number; r: number; width: number; color: string }
  | { kind: 'chip'; x: number; y: number; w: number; h: number; r: number }
  | { kind: 'fill'; x: number; y: number; w: number; h: number; color: string }
  | { kind: 'roundFill'; x: number; y: number; w: number; h: number; r: number; color: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; width: number; color: string }

/** Measures a text's width at a font size (Arial). */
export type Measure = (text: string, size: number, bold?: boolean) => number

/** The pictures a poster names: the poster's drawing replaces these with loaded images. */
export const POSTER_PICTURES = {
  background: '/static/img/card/card_bac.png',
  company: '/static/img/icons/company.png',
  line: '/static/img/card/line.png',
  left: '/static/img/card/left.png',
  right: '/static/img/card/right.png',
  /** the circular avatar made from the card's portrait */
  avatar: 'avatar:',
  /** the code picture (WeChat card or mini-program code) */
  code: 'code:',
  /** the oldest poster's pictures */
  oldBackground: '/static/img/mine/login_bg.png',
  portrait: 'portrait:',
} as const

const WHITE = '#fff'
const CODE_TEXT = '#717eba'

/** A chip's text: the whole name up to 6 characters, else its first 5 and "...". */
export function chipText(name: unknown): string {
  const chars = Array.from(name === null || name === undefined ? '' : String(name))
  return chars.length <= 6 ? chars.join('') : chars.slice(0, 5).join('') + '...'
}

/** The first three products as white chips, two to a row, from (40, top). */
export function chipSteps(products: readonly { productName?: unknown }[], top: number, measure: Measure): PosterStep[] {
  return products.slice(0, 3).flatMap((p, i) => {
    const c = i % 2
    const r = Math.floor(i / 2)
    const x = 40 + 130 * c
    const y = top + 50 * r
    const text = chipText(p?.productName)
    const t = measure(text, 14)
    return [
      { kind: 'chip', x, y, w: 100, h: 30, r: 15 },
      { kind: 'text', text, x: x + (100 - t) / 2 - 8, y: y + 20, size: 14, color: '#000' },
    ] satisfies PosterStep[]
  })
}

export interface SharePosterCard {
  tenantName?: unknown
  name4member?: unknown
  mobile4member?: unknown
  email?: unknown
  lableValue?: unknown
  managerProductVoList?: unknown
}

const text = (v: unknown) => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))
const productsOf = (card: SharePosterCard) => (Array.isArray(card.managerProductVoList) ? (card.managerProductVoList as { productName?: unknown }[]) : [])

/**
 * The share poster: W wide, 1.6 W tall; H is W times the background picture's height over its
 * width. Saving draws the background 50 taller than sharing; the code stays at 3H/4 either way.
 * `label` is the tag's dictionary label ("" when the dictionary has no such value).
 */
export function sharePosterSteps(o: { W: number; H: number; variant: 'save' | 'share'; card: SharePosterCard; label: string; code: string; measure: Measure }): PosterStep[] {
  const { W, H, card, measure } = o
  const n = productsOf(card).length
  const count = '精通' + n + '个产品'
  const P = POSTER_PICTURES
  const steps: PosterStep[] = [
    { kind: 'image', picture: P.background, x: 0, y: 0, w: W, h: o.variant === 'save' ? H + 50 : H },
    { kind: 'image', picture: P.company, x: 40, y: 40, w: 19, h: 20 },
    { kind: 'text', text: text(card.tenantName), x: 70, y: 55, size: 15, color: WHITE },
    { kind: 'image', picture: P.avatar, x: 43, y: 83, w: 106, h: 106 },
    { kind: 'ring', cx: 93, cy: 133, r: 54, width: 2, color: '#838fc3' },
    { kind: 'text', text: text(card.name4member), x: 40, y: 250, size: 24, color: WHITE },
  ]
  if (text(card.lableValue)) steps.push({ kind: 'text', text: '“' + o.label + '”', x: 40, y: 280, size: 16, color: WHITE })
  steps.push(
    { kind: 'image', picture: P.line, x: 40, y: 320, w: 28, h: 1 },
    { kind: 'text', text: '联系方式', x: 40, y: 340, size: 12, color: WHITE },
    { kind: 'text', text: text(card.mobile4member), x: 40, y: 360, size: 16, color: WHITE },
  )
  if (text(card.email)) steps.push({ kind: 'text', text: text(card.email), x: 40, y: 380, size: 16, color: WHITE })
  steps.push(
    { kind: 'image', picture: P.left, x: 40, y: 465, w: 6, h: 12 },
    { kind: 'text', text: count, x: 50, y: 480, size: 16, color: WHITE },
    { kind: 'image', picture: P.right, x: measure(count, 16) + 85, y: 475, w: 6, h: 12 },
    ...chipSteps(productsOf(card), 505, measure),
  )
  if (o.code) steps.push({ kind: 'image', picture: P.code, x: (3 * W) / 4, y: (3 * H) / 4, w: 70, h: 70 })
  steps.push(
    { kind: 'text', text: '扫码查看更多', x: (3 * W) / 4, y: (3 * H) / 4 + 85, size: 12, color: CODE_TEXT },
    { kind: 'text', text: '产品信息', x: (3 * W) / 4 + 12, y: (3 * H) / 4 + 100, size: 12, color: CODE_TEXT },
  )
  return steps
}

/** The older share page's canvas height on its 750-unit scale: 1180 plus twice the chips' end. */
export function olderCanvasHeight(productCount: number): number {
  const n = Math.min(Math.max(0, productCount), 3)
  if (n === 0) return 1180
  return 1180 + 2 * (445 + 50 * Math.floor(n / 2) + 50)
}

/** The older share page's poster: as the share poster's save, with its own defaults and rows. */
export function olderPosterSteps(o: { W: number; H: number; card: SharePosterCard; position: string; code: string; measure: Measure }): PosterStep[] {
  const { W, H, card, measure } = o
  const products = productsOf(card)
  const count = '精通' + products.length + '个产品'
  const P = POSTER_PICTURES
  const steps: PosterStep[] = [
    { kind: 'image', picture: P.background, x: 0, y: 0, w: W, h: H },
    { kind: 'image', picture: P.company, x: 40, y: 40, w: 19, h: 20 },
    { kind: 'text', text: text(card.tenantName) || '默认用户', x: 70, y: 55, size: 15, color: WHITE },
    { kind: 'image', picture: P.avatar, x: 43, y: 83, w: 106, h: 106 },
    { kind: 'ring', cx: 93, cy: 133, r: 54, width: 2, color: '#838fc3' },
  ]
  if (text(card.name4member)) steps.push({ kind: 'text', text: text(card.name4member), x: 40, y: 250, size: 24, color: WHITE })
  steps.push(
    { kind: 'text', text: '“' + o.position + '”', x: 40, y: 280, size: 16, color: WHITE },
    { kind: 'image', picture: P.line, x: 40, y: 320, w: 28, h: 1 },
    { kind: 'text', text: '联系方式', x: 40, y: 340, size: 12, color: WHITE },
  )
  if (text(card.mobile4member)) steps.push({ kind: 'text', text: text(card.mobile4member), x: 40, y: 360, size: 16, color: WHITE })
  steps.push(
    { kind: 'image', picture: P.left, x: 40, y: 405, w: 6, h: 12 },
    { kind: 'text', text: count, x: 50, y: 420, size: 16, color: WHITE },
    { kind: 'image', picture: P.right, x: measure(count, 16) + 85, y: 415, w: 6, h: 12 },
  )
  if (products.length) steps.push(...chipSteps(products, 445, measure))
  if (o.code) steps.push({ kind: 'image', picture: P.code, x: (3 * W) / 4, y: (3 * H) / 4, w: 70, h: 70 })
  steps.push(
    { kind: 'text', text: '扫码查看更多', x: (3 * W) / 4, y: (3 * H) / 4 + 85, size: 12, color: CODE_TEXT },
    { kind: 'text', text: '产品信息', x: (3 * W) / 4 + 12, y: (3 * H) / 4 + 100, size: 12, color: CODE_TEXT },
  )
  return steps
}

export interface OldestPosterCard {
  idname?: unknown
  mobile4member?: unknown
  tenantName?: unknown
}

/** The oldest poster page's little portrait poster, 220 × 305 on a 375 × 610 canvas. */
export function oldestPosterSteps(o: { card: OldestPosterCard; productMount: number; qrCodeSelect: 0 | 1; code: string; measure: Measure }): PosterStep[] {
  const { card, measure } = o
  const P = POSTER_PICTURES
  const dark = '#333333'
  const tenant = text(card.tenantName) || '未加入企业'
  const steps: PosterStep[] = [
    { kind: 'fill', x: 0, y: 0, w: 220, h: 305, color: '#ffffff' },
    { kind: 'image', picture: P.oldBackground, x: 0, y: 0, w: 220, h: 305 },
    { kind: 'roundFill', x: 15, y: 66, w: 157, h: 217, r: 4, color: '#ffffff' },
    { kind: 'image', picture: P.portrait, x: 22, y: 44, w: 60, h: 80 },
    { kind: 'text', text: text(card.idname) || '默认用户', x: 90, y: 81, size: 8, color: dark, bold: true },
    { kind: 'text', text: '精通', x: 90, y: 95, size: 8, color: dark, bold: true },
    { kind: 'text', text: String(o.productMount), x: 106, y: 95, size: 8, color: '#3A5BFF', bold: true },
    { kind: 'text', text: '款产品', x: 115, y: 95, size: 8, color: dark, bold: true },
    { kind: 'text', text: text(card.mobile4member), x: 90, y: 117, size: 8, color: dark },
    { kind: 'text', text: tenant, x: (375 - measure(tenant, 8)) / 4, y: 137, size: 8, color: dark },
    { kind: 'line', x1: 31.5, y1: 165, x2: 156.5, y2: 165, width: 1, color: '#F5F6F9' },
  ]
  if (o.qrCodeSelect === 0) {
    if (o.code) steps.push({ kind: 'image', picture: P.code, x: 60, y: 170, w: 67, h: 91 })
    steps.push({ kind: 'text', text: '扫一扫，加我微信方便联系~', x: 47, y: 290, size: 8, color: '#999999' })
  } else {
    if (o.code) steps.push({ kind: 'image', picture: P.code, x: 50, y: 170, w: 91, h: 91 })
    steps.push({ kind: 'text', text: '扫一扫，进入小程序了解更多产品信息~', x: 22, y: 290, size: 8, color: '#999999' })
  }
  return steps
}
