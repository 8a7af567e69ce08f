// Reading the QR code in an uploaded picture, as the real back end's decoding service does. The
// picture is drawn where the demo back end runs (the browser); where no picture can be drawn
// (tests under Node) nothing is found.
import jsQR from 'jsqr'

async function pixelsOf(file: Blob): Promise<ImageData | null> {
  if (typeof createImageBitmap !== 'function') return null
  const bitmap = await createImageBitmap(file)
  try {
    // large photos are read at a size the decoder handles quickly
    const scale = Math.min(1, 1200 / Math.max(bitmap.width, bitmap.height))
    const w = Math.max(1, Math.round(bitmap.width * scale))
    const h = Math.max(1, Math.round(bitmap.height * scale))
    const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(w, h) : Object.assign(document.createElement('canvas'), { width: w, height: h })
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null
    if (!ctx) return null
    ctx.drawImage(bitmap, 0, 0, w, h)
    return ctx.getImageData(0, 0, w, h)
  } finally {
    bitmap.close()
  }
}

/** The text of the QR code in the picture, or null when there is none (or it cannot be read). */
export async function readQrPicture(file: Blob | undefined): Promise<string | null> {
  if (!file) return null
  try {
    const pixels = await pixelsOf(file)
    if (!pixels) return null
    return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null
  } catch {
    return null
  }
}
