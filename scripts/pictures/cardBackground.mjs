// Draws the share poster's packaged background, public/static/img/card/card_bac.png (750 × 1100),
// on a canvas in Chromium: the two blues, their soft circles and the white box the QR code and
// its caption stand in (their size and place are in cardLayout.mjs).
//
//   node scripts/pictures/cardBackground.mjs
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../../e2e/helpers.mjs'
import { CARD_SIZE, CODE_BOX } from './cardLayout.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const OUT = path.join(root, 'public/static/img/card/card_bac.png')

/** Runs in the page. @param {{ size: typeof CARD_SIZE, box: typeof CODE_BOX }} o */
function draw({ size: { width, height }, box }) {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
  ctx.fillStyle = '#34449F'
  ctx.fillRect(0, 0, width, height)
  ctx.fillStyle = 'rgba(255, 255, 255, 0.06)'
  ctx.beginPath()
  ctx.arc(640, 120, 220, 0, 2 * Math.PI)
  ctx.fill()
  // the lighter lower part, rising to the right
  ctx.fillStyle = '#3D4FB5'
  ctx.beginPath()
  ctx.moveTo(0, 700)
  ctx.lineTo(width, 560)
  ctx.lineTo(width, height)
  ctx.lineTo(0, height)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = 'rgba(255, 255, 255, 0.06)'
  ctx.beginPath()
  ctx.arc(80, 980, 260, 0, 2 * Math.PI)
  ctx.fill()
  ctx.fillStyle = '#FFFFFF'
  ctx.beginPath()
  ctx.roundRect(box.x, box.y, box.w, box.h, box.r)
  ctx.fill()
  return canvas.toDataURL('image/png').split(',')[1]
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  const png = await page.evaluate(draw, { size: CARD_SIZE, box: CODE_BOX })
  writeFileSync(OUT, Buffer.from(png, 'base64'))
  console.log('wrote', path.relative(root, OUT))
} finally {
  await browser.close()
}
