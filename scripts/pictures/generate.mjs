// Draws the app's designed pictures as small SVG files:
// - mock/images/**: what the demo image store serves (icons, product cards, avatars, the word mark,
//   card backgrounds, material and news pictures), at the store's own paths without extension;
// - public/static/img/product/placeholder.svg: the card a product without a picture shows.
// Run `node scripts/pictures/generate.mjs` after changing the table below; the output is committed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { MOTIFS, GLYPHS } from './shapes.mjs'
import { PICTURES } from './pictures.mjs'
import QRCode from 'qrcode'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

export const BLUE = '#3A5BFF'
const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"

/** Card colours: a gradient from the first to the second. */
export const PALETTES = {
  blue: ['#3A5BFF', '#6E8BFF'],
  orange: ['#FF8A3D', '#FFB36B'],
  green: ['#14B37D', '#5DD3A6'],
  teal: ['#0FA3B1', '#55C9D3'],
  purple: ['#7A5CFF', '#A88BFF'],
  red: ['#F2555A', '#FF8E8E'],
  gold: ['#E0A100', '#F5C842'],
  indigo: ['#2F3FB8', '#5568E0'],
}

const esc = (t) => String(t).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
const gradient = (id, [a, b], x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** A product's picture: a coloured card with its initial and, faint in the corner, its motif. */
function product({ initial, palette = 'blue', motif = 'coin', size = 240 }) {
  const colours = PALETTES[palette]
  const m = MOTIFS[motif]
  return svg(
    size,
    size,
    `<defs>${gradient('g', colours)}</defs><rect width="240" height="240" rx="36" fill="url(#g)" transform="scale(${size / 240})"/>` +
      `<g transform="scale(${size / 240})"><circle cx="206" cy="30" r="70" fill="#fff" opacity=".12"/>` +
      (initial
        ? `<g transform="translate(128 128) scale(4.2)" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" opacity=".35">${m}</g>` +
          `<text x="78" y="128" font-family="${FONT}" font-size="104" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">${esc(initial)}</text>`
        : `<g transform="translate(48 48) scale(6)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${m}</g>`) +
      '</g>',
  )
}

/** A wide picture for a material, a news item or a detail page: a product card laid out as a banner. */
function banner({ title, subtitle = '', palette = 'blue', motif = 'coin', width = 750, height = 1000 }) {
  const colours = PALETTES[palette]
  const m = MOTIFS[motif]
  const lines = subtitle ? `<text x="60" y="${height * 0.42 + 70}" font-family="${FONT}" font-size="34" fill="#fff" opacity=".9">${esc(subtitle)}</text>` : ''
  return svg(
    width,
    height,
    `<defs>${gradient('g', colours, 0.3, 1)}</defs><rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width - 80}" cy="90" r="${width * 0.32}" fill="#fff" opacity=".1"/><circle cx="40" cy="${height - 60}" r="${width * 0.22}" fill="#fff" opacity=".08"/>` +
      `<g transform="translate(${width - 230} ${height - 250}) scale(9)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" opacity=".45">${m}</g>` +
      `<text x="60" y="${height * 0.42}" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff">${esc(title)}</text>${lines}` +
      `<text x="60" y="${height - 60}" font-family="Helvetica,Arial,sans-serif" font-size="30" font-weight="700" fill="#fff" opacity=".8">Brisca</text>`,
  )
}

/** An interface icon: the glyph drawn in the app's blue with an orange accent, on a clear ground. */
function icon({ glyph, tile = false, size = 96, idle = false }) {
  const drawn = GLYPHS[glyph]
  if (!drawn) throw new Error('no glyph ' + glyph)
  // an idle control (nothing to act on) is drawn in grey
  const g = idle ? drawn.replace(/#3A5BFF|#FF9A3C/g, '#B8BECC') : drawn
  const lines = (scale, at) => `<g transform="translate(${at} ${at}) scale(${scale})" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="1.8">${g}</g>`
  // a tile for the icons that stand alone on a white block, as the shortcuts do
  if (tile) return svg(size, size, `<defs>${gradient('t', ['#EEF2FF', '#DDE5FF'])}</defs><rect width="${size}" height="${size}" rx="${size * 0.27}" fill="url(#t)"/>` + lines((size * 0.56) / 24, size * 0.22))
  return svg(size, size, lines(size / 24, 0))
}

/** A manager without a photo: a head-and-shoulders silhouette on the app's light blue. */
function avatar({ size = 240, palette = ['#E6EBFF', '#C9D3FF'] }) {
  return svg(
    size,
    size,
    `<defs>${gradient('g', palette)}</defs><g transform="scale(${size / 240})"><circle cx="120" cy="120" r="120" fill="url(#g)"/>` +
      `<circle cx="120" cy="98" r="42" fill="#fff"/><path d="M44 206c10-40 42-62 76-62s66 22 76 62a120 120 0 0 1-152 0z" fill="#fff"/></g>`,
  )
}

/**
 * A manager's photo: the head and shoulders on a ground that fills the whole square, edge to edge,
 * so a poster may cut it to any box (a circle, a 3 : 4 frame) from its centre.
 */
function portrait({ size = 240, palette = ['#E6EBFF', '#C9D3FF'] }) {
  return svg(
    size,
    size,
    `<defs>${gradient('g', palette)}</defs><g transform="scale(${size / 240})"><rect width="240" height="240" fill="url(#g)"/>` +
      `<circle cx="120" cy="92" r="46" fill="#fff"/><path d="M20 240c4-56 46-92 100-92s96 36 100 92z" fill="#fff"/></g>`,
  )
}

/** The word mark: "Brisca" in white on the app's blue, round or as a wide bar. */
function wordmark({ shape = 'round', size = 240 }) {
  if (shape === 'round') {
    return svg(
      size,
      size,
      `<defs>${gradient('g', PALETTES.blue)}</defs><g transform="scale(${size / 240})"><circle cx="120" cy="120" r="120" fill="url(#g)"/>` +
        `<text x="120" y="122" font-family="Helvetica,Arial,sans-serif" font-size="66" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central" letter-spacing="-1">Brisca</text>` +
        `</g>`,
    )
  }
  return svg(
    480,
    160,
    `<rect width="480" height="160" rx="28" fill="${BLUE}"/><text x="240" y="84" font-family="Helvetica,Arial,sans-serif" font-size="84" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">Brisca</text>`,
  )
}

/** A business-card background or the picture that asks for a card to be made. */
function cardGround({ text = '', width = 690, height = 256 }) {
  return svg(
    width,
    height,
    `<defs>${gradient('g', ['#F3F6FF', '#DCE4FF'], 1, 0.4)}</defs><rect width="${width}" height="${height}" rx="24" fill="url(#g)"/>` +
      `<circle cx="${width - 60}" cy="20" r="150" fill="#fff" opacity=".55"/><circle cx="${width - 20}" cy="${height}" r="110" fill="${BLUE}" opacity=".07"/>` +
      (text
        ? `<text x="48" y="${height / 2 - 14}" font-family="${FONT}" font-size="40" font-weight="700" fill="#1F2A55">${esc(text)}</text>` +
          `<text x="48" y="${height / 2 + 36}" font-family="${FONT}" font-size="26" fill="#6B7497">让客户一眼记住您</text>` +
          `<rect x="48" y="${height / 2 + 64}" width="150" height="48" rx="24" fill="${BLUE}"/><text x="123" y="${height / 2 + 89}" font-family="${FONT}" font-size="24" fill="#fff" text-anchor="middle" dominant-baseline="central">立即制作</text>`
        : ''),
  )
}

/** A photo taken on a visit: a soft scene with the motif, for follow-up records and card holders. */
function photo({ palette = 'teal', motif = 'shop', width = 480, height = 360 }) {
  const [a, b] = PALETTES[palette]
  return svg(
    width,
    height,
    `<defs>${gradient('g', [b, a], 0, 1)}</defs><rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<rect y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="#fff" opacity=".18"/>` +
      `<g transform="translate(${width / 2 - 72} ${height / 2 - 92}) scale(6)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${MOTIFS[motif]}</g>`,
  )
}

/** The printed front of a paper business card: name, position, institution and contact lines. */
function paperCard({ name, position, tenant, lines = [], width = 690, height = 400 }) {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="20" fill="#fff"/><rect width="${width}" height="${height}" rx="20" fill="none" stroke="#E3E8F8" stroke-width="2"/>` +
      `<rect x="0" y="${height - 56}" width="${width}" height="56" fill="${BLUE}"/><text x="48" y="${height - 28}" font-family="${FONT}" font-size="24" fill="#fff" dominant-baseline="central">${esc(tenant)}</text>` +
      `<text x="48" y="96" font-family="${FONT}" font-size="44" font-weight="700" fill="#1F2A55">${esc(name)}</text>` +
      `<text x="48" y="144" font-family="${FONT}" font-size="24" fill="#6B7497">${esc(position)}</text>` +
      `<rect x="48" y="168" width="56" height="4" rx="2" fill="${BLUE}"/>` +
      lines.map((l, i) => `<text x="48" y="${216 + i * 38}" font-family="${FONT}" font-size="24" fill="#333">${esc(l)}</text>`).join(''),
  )
}

/** A WeChat contact card: a real QR code of a placeholder link under the name. */
function wechatCard({ name, link, width = 480, height = 560 }) {
  const { modules } = QRCode.create(link, { errorCorrectionLevel: 'M' })
  const cell = Math.floor(360 / (modules.size + 2))
  const side = cell * (modules.size + 2)
  const x0 = (width - side) / 2
  const y0 = 140
  let dots = ''
  for (let r = 0; r < modules.size; r++) for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) dots += `<rect x="${x0 + (c + 1) * cell}" y="${y0 + (r + 1) * cell}" width="${cell}" height="${cell}"/>`
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="24" fill="#fff"/>` +
      `<text x="${width / 2}" y="70" font-family="${FONT}" font-size="34" font-weight="700" fill="#1F2A55" text-anchor="middle">${esc(name)}</text>` +
      `<text x="${width / 2}" y="112" font-family="${FONT}" font-size="22" fill="#999" text-anchor="middle">扫一扫上面的二维码，加我微信</text>` +
      `<rect x="${x0}" y="${y0}" width="${side}" height="${side}" fill="#fff"/><g fill="#111">${dots}</g>`,
  )
}

/** A plain coloured ground for a page's head or a band behind its figures: a gradient and soft circles. */
function ground({ palette = 'blue', width = 750, height = 400 }) {
  const colours = PALETTES[palette]
  return svg(
    width,
    height,
    `<defs>${gradient('g', colours, 1, 0.6)}</defs><rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width - 90}" cy="${height * 0.2}" r="${height * 0.55}" fill="#fff" opacity=".1"/><circle cx="${width * 0.12}" cy="${height}" r="${height * 0.4}" fill="#fff" opacity=".07"/>`,
  )
}

/** A badge with a short text, as a list row carries its status. */
function badge({ text, palette = 'blue', width = 112, height = 44 }) {
  const [a, b] = PALETTES[palette]
  return svg(
    width,
    height,
    `<defs>${gradient('g', [a, b], 1, 0)}</defs><path d="M0 0h${width}v${height - 10}a10 10 0 0 1-10 10H10A10 10 0 0 1 0 ${height - 10}z" fill="url(#g)"/>` +
      `<text x="${width / 2}" y="${height / 2}" font-family="${FONT}" font-size="${text.length > 4 ? 19 : 22}" font-weight="600" fill="#fff" text-anchor="middle" dominant-baseline="central">${esc(text)}</text>`,
  )
}

/** A round stamp, as a record that is done is marked. */
function stamp({ text, colour = '#14B37D', size = 104 }) {
  return svg(
    size,
    size,
    `<g transform="rotate(-18 ${size / 2} ${size / 2})" fill="none" stroke="${colour}" opacity=".85"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 4}" stroke-width="4"/><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 12}" stroke-width="1.5"/></g>` +
      `<text x="${size / 2}" y="${size / 2}" transform="rotate(-18 ${size / 2} ${size / 2})" font-family="${FONT}" font-size="${size * 0.22}" font-weight="700" fill="${colour}" opacity=".85" text-anchor="middle" dominant-baseline="central">${esc(text)}</text>`,
  )
}

/** A dashed box asking for a picture to be added, with its label. */
function uploadTile({ label, width = 330, height = 200 }) {
  return svg(
    width,
    height,
    `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="16" fill="#F5F7FF" stroke="#AFC0FF" stroke-width="3" stroke-dasharray="10 8"/>` +
      `<g transform="translate(${width / 2 - 24} ${height / 2 - 46}) scale(2)" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="1.8">${GLYPHS.picture}</g>` +
      `<text x="${width / 2}" y="${height / 2 + 34}" font-family="${FONT}" font-size="24" fill="#6B7497" text-anchor="middle">${esc(label)}</text>`,
  )
}

const KINDS = { product, banner, icon, avatar, portrait, wordmark, cardGround, photo, paperCard, wechatCard, ground, badge, stamp, uploadTile }

export function draw(picture) {
  const make = KINDS[picture.kind]
  if (!make) throw new Error('unknown kind ' + picture.kind)
  return make(picture)
}

function write(file, body) {
  mkdirSync(path.dirname(file), { recursive: true })
  writeFileSync(file, body)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = path.join(root, 'mock', 'images')
  rmSync(out, { recursive: true, force: true })
  // one picture per path: a second line for a path would silently replace the first
  const twice = PICTURES.map((p) => p.path).filter((p, i, all) => all.indexOf(p) !== i)
  if (twice.length) throw new Error('pictures listed twice: ' + [...new Set(twice)].join(', '))
  for (const picture of PICTURES) write(path.join(out, picture.path.replace(/^\/+/, '') + '.svg'), draw(picture))
  write(path.join(root, 'public/static/img/product/placeholder.svg'), draw({ kind: 'product', palette: 'blue', motif: 'coin' }).replace(/#3A5BFF/g, '#AFC0FF').replace(/#6E8BFF/g, '#D6DFFF'))
  console.log(`${PICTURES.length} demo pictures in mock/images, the product placeholder in public/static/img/product`)
}
