// The QR card a manager saves and sends to a customer: the packaged background, the avatar in a
// circle, the name, a dashed divider and the order's QR code, drawn on the hidden canvas
// "canvasOpCode" (210 × 280 card units), exported as a PNG and saved to the album. The member
// product matching and the account centre's order pages draw the same card.
import { imageUrl } from '@/util/imageUrl'
import { showToast } from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/native/album'
import { exportPoster, loadImage } from '@/platform/poster'
import { logger } from '@/util/log'

const log = logger('composables/drawOpCodeCanvas')

export const OP_CODE_CANVAS_ID = 'canvasOpCode'
export const CARD_WIDTH = 210
export const CARD_HEIGHT = 280
/** pixels per card unit of the saved picture */
export const CARD_SCALE = 3

export const QR_CODE_BG = '/static/img/mine/qr-code-bg.png'
export const DEFAULT_HEAD = '/static/img/mine/default-head.png'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** The page's hidden canvas, or a detached one of the card's size when the page has none. */
function cardCanvas(given?: HTMLCanvasElement | null): HTMLCanvasElement {
  const canvas = given ?? (document.getElementById(OP_CODE_CANVAS_ID) as HTMLCanvasElement | null) ?? document.createElement('canvas')
  // resizing clears a canvas: only a canvas of another size is resized, so a repeated save
  // draws over what the canvas already holds
  if (canvas.width !== CARD_WIDTH * CARD_SCALE) canvas.width = CARD_WIDTH * CARD_SCALE
  if (canvas.height !== CARD_HEIGHT * CARD_SCALE) canvas.height = CARD_HEIGHT * CARD_SCALE
  return canvas
}

async function avatarImage(avatar: string): Promise<HTMLImageElement | null> {
  // an avatar that cannot be read gives way to the default head
  for (const src of new Set([imageUrl(avatar, DEFAULT_HEAD), imageUrl(DEFAULT_HEAD)])) {
    try {
      return await loadImage(src)
    } catch {
      // try the next one
    }
  }
  return null
}

/**
 * Draws the card for the QR picture `qrFile` (a local file address), the avatar (an address or a
 * packaged path) and the name, and saves it to the album. Resolves true once it is saved; every
 * failure ends with its own toast.
 */
export async function drawOpCodeCanvas(qrFile: string, avatar: string, name: string, canvasEl?: HTMLCanvasElement | null): Promise<boolean> {
  let background: HTMLImageElement
  try {
    background = await loadImage(imageUrl(QR_CODE_BG))
  } catch (e) {
    log.error('背景图片读取失败', e)
    toast('获取背景图片信息失败')
    return false
  }

  try {
    const [head, qr] = await Promise.all([avatarImage(avatar), loadImage(qrFile)])
    const canvas = cardCanvas(canvasEl)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('canvas unavailable')
    ctx.setTransform(CARD_SCALE, 0, 0, CARD_SCALE, 0, 0)

    ctx.drawImage(background, 0, 0, CARD_WIDTH, CARD_HEIGHT)

    ctx.save()
    ctx.beginPath()
    ctx.arc(104.5, 49.5, 24.5, 0, 2 * Math.PI)
    ctx.clip()
    if (head) ctx.drawImage(head, 80, 25, 49, 49)
    ctx.restore()

    ctx.save()
    ctx.font = "bold 14px -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif"
    ctx.fillStyle = '#2f3f5e'
    ctx.textAlign = 'center'
    ctx.fillText(name, 105, 95)
    ctx.restore()

    ctx.save()
    ctx.setLineDash([5, 2])
    ctx.lineDashOffset = 2
    ctx.beginPath()
    ctx.moveTo(25, 130)
    ctx.lineTo(185, 130)
    ctx.strokeStyle = '#dbdbdb'
    ctx.lineWidth = 1
    ctx.stroke()
    ctx.restore()

    ctx.drawImage(qr, 48, 148, 114, 114)

    const file = await exportPoster({ canvas, ctx, width: CARD_WIDTH, height: CARD_HEIGHT })
    await saveImageToPhotosAlbum(file, `brisca-qrcode-${Date.now()}.png`)
  } catch (e) {
    // a failed export tells the manager the same as a refused album
    log.error('图片保存失败', e)
    toast('图片保存失败')
    return false
  }
  toast('图片已保存')
  return true
}
