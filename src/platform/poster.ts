// Canvas posters: text, pictures and round-cornered rectangles on a <canvas>, exported as a PNG.
// Pictures from the image store are loaded with CORS so the export is not blocked.
import QRCode from 'qrcode'

export interface Poster {
  canvas: HTMLCanvasElement
  ctx: CanvasRenderingContext2D
  width: number
  height: number
}

/** A poster of `width`×`height` design pixels, drawn at `scale` for a sharp picture. */
export function createPoster(width: number, height: number, scale = 2): Poster {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas unavailable')
  ctx.scale(scale, scale)
  return { canvas, ctx, width, height }
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    if (!/^(data:|blob:)/.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('图片加载失败'))
    image.src = src
  })
}

export function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

export function fillRoundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, color: string): void {
  ctx.save()
  roundRectPath(ctx, x, y, w, h, r)
  ctx.fillStyle = color
  ctx.fill()
  ctx.restore()
}

/**
 * The part of a picture of `width` × `height` that fills a box of `w` × `h` without stretching:
 * the largest centred cut of the box's shape. A picture of unknown size gives an empty cut.
 */
export function coverCrop(width: number, height: number, w: number, h: number): { sx: number; sy: number; sw: number; sh: number } {
  if (!(width > 0 && height > 0 && w > 0 && h > 0)) return { sx: 0, sy: 0, sw: width, sh: height }
  const scale = Math.min(width / w, height / h)
  const sw = w * scale
  const sh = h * scale
  return { sx: (width - sw) / 2, sy: (height - sh) / 2, sw, sh }
}

/**
 * Draws a picture to fill a box without stretching, cut from its centre; a picture whose size
 * cannot be read is drawn into the box whole.
 */
export function drawCover(ctx: CanvasRenderingContext2D, image: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  const cut = coverCrop(image.naturalWidth || image.width, image.naturalHeight || image.height, w, h)
  if (cut.sw > 0 && cut.sh > 0) ctx.drawImage(image, cut.sx, cut.sy, cut.sw, cut.sh, x, y, w, h)
  else ctx.drawImage(image, x, y, w, h)
}

/** Draws a picture into a box, optionally clipped to round corners (r = w/2 gives a circle). */
export function drawImageBox(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
  r = 0,
): void {
  ctx.save()
  if (r > 0) {
    roundRectPath(ctx, x, y, w, h, r)
    ctx.clip()
  }
  ctx.drawImage(image, x, y, w, h)
  ctx.restore()
}

export function drawText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  options: { size?: number; color?: string; weight?: string; align?: CanvasTextAlign; maxWidth?: number; baseline?: CanvasTextBaseline } = {},
): void {
  ctx.save()
  ctx.font = `${options.weight ?? 'normal'} ${options.size ?? 14}px -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif`
  ctx.fillStyle = options.color ?? '#333333'
  ctx.textAlign = options.align ?? 'left'
  ctx.textBaseline = options.baseline ?? 'top'
  let t = text
  if (options.maxWidth && ctx.measureText(t).width > options.maxWidth) {
    while (t.length > 1 && ctx.measureText(t + '…').width > options.maxWidth) t = t.slice(0, -1)
    t += '…'
  }
  ctx.fillText(t, x, y)
  ctx.restore()
}

/** A QR code of `text` as a canvas, with an optional centre logo on a white rounded square. */
export async function qrCanvas(text: string, size: number, logo?: string | null): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: logo ? 'H' : 'M' })
  if (logo) {
    const ctx = canvas.getContext('2d')!
    const box = Math.round(canvas.width * 0.24)
    const at = (canvas.width - box) / 2
    fillRoundRect(ctx, at - 3, at - 3, box + 6, box + 6, 6, '#ffffff')
    try {
      const image = await loadImage(logo)
      drawImageBox(ctx, image, at, at, box, box, 4)
    } catch {
      // the code still scans without its logo
    }
  }
  return canvas
}

/** Exports the poster as a PNG; resolves with a blob: address. */
export function exportPoster(poster: Poster): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      poster.canvas.toBlob((blob) => {
        if (!blob) reject(new Error('canvas export failed'))
        else resolve(URL.createObjectURL(blob))
      }, 'image/png')
    } catch (e) {
      reject(e)
    }
  })
}
