// Saving a promotion material: each of its pictures becomes a poster (the picture over a white
// strip with the manager's picture, name, institution and QR code) saved to the album, and the
// material's text is copied. A text-only material only has its text copied.
//
// The posters of one download are drawn one after another: each waits 1600 ms per position
// after its picture has arrived, as the app always paced them, and then also for the poster
// before it, so no two drawings or exports ever overlap and the album gets them in order.
import { getStorageSync, hideLoading, showLoading, showToast } from '@/platform'
import { setClipboardData } from '@/platform/native/clipboard'
import { saveImageToPhotosAlbum } from '@/platform/native/album'
import { createPoster, exportPoster, loadImage, type Poster } from '@/platform/poster'
import type { ResponseEnvelope } from '@/http'
import type { ManagerPosterDetail, PromotionMaterial } from '@/api/product'
import { USER_INFO_ID } from '@/store/keys'
import { withAlbumPermission } from './albumSave'
import { imageUrl } from '@/util/imageUrl'

type Id = string | number

export const DEFAULT_AVATAR = '/static/img/mine/mr.png'
export const ARROW_PICTURE = '/static/img/home/arrows-right.png'

export const POSTER_WIDTH = 375
export const STRIP_HEIGHT = 69
const STEP_MS = 1600
const COMMIT_MS = 100

export interface MaterialPosterOptions {
  material: Pick<PromotionMaterial, 'imgUrl' | 'content' | 'productId' | 'id' | 'materialType'>
  /** where the manager details of the strip come from */
  detail: (query: { managerId: Id; productId: Id | '' }) => Promise<ResponseEnvelope<ManagerPosterDetail>>
  /** the toast once every poster is saved and the text copied */
  successText: (material: MaterialPosterOptions['material']) => string
  /** the toast once a text-only material's text is copied */
  copiedText?: string
  /** what follows a success (a count of the material's use, a reload) */
  afterSuccess?: () => void
  /** the explanation of the Android storage-permission request */
  permissionText: string
  /**
   * Which materials are only copied (by default those without pictures). A material that is not,
   * yet has no pictures, saves nothing.
   */
  textOnly?: (material: MaterialPosterOptions['material']) => boolean
  /** a copied text counts at once, without waiting to see whether the copy worked */
  countWithoutCopy?: boolean
}

export type MaterialPosterResult = 'busy' | 'refused' | 'copied' | 'saved' | 'failed' | 'stopped'

let running = false

/** A download is under way somewhere in the app; another is ignored until it has ended. */
export function materialPosterBusy(): boolean {
  return running
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

interface StripPictures {
  avatar: HTMLImageElement | null
  arrow: HTMLImageElement | null
  qrcode: HTMLImageElement | null
}

async function loadStrip(detail: ManagerPosterDetail): Promise<StripPictures> {
  const optional = (src: string) => (src ? loadImage(imageUrl(src)).catch(() => null) : Promise.resolve(null))
  const [avatar, arrow, qrcode] = await Promise.all([
    optional(detail.personalImgUrl).then((a) => a ?? optional(DEFAULT_AVATAR)),
    optional(ARROW_PICTURE),
    // a poster without its QR code leads nowhere: that picture fails instead
    detail.qrcodeUrl ? loadImage(imageUrl(detail.qrcodeUrl)) : Promise.resolve(null),
  ])
  return { avatar, arrow, qrcode }
}

function text(ctx: CanvasRenderingContext2D, value: string, x: number, y: number, font: string) {
  ctx.font = font
  ctx.fillStyle = '#333333'
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillText(value, x, y)
}

/** Draws one poster for a picture of its natural size. */
export function drawMaterialPoster(picture: HTMLImageElement, detail: ManagerPosterDetail, strip: StripPictures): Poster {
  const w = picture.naturalWidth || picture.width
  const h = picture.naturalHeight || picture.height
  const H = (h * POSTER_WIDTH) / w
  const poster = createPoster(POSTER_WIDTH, H + STRIP_HEIGHT, 1)
  const { ctx } = poster
  ctx.drawImage(picture, 0, 0, POSTER_WIDTH, H)
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, H, POSTER_WIDTH, STRIP_HEIGHT)
  if (strip.avatar) ctx.drawImage(strip.avatar, 7, H + 10, 49, 49)
  text(ctx, detail.name4member || '默认用户', 62, H + 30, 'bold 11px Arial')
  text(ctx, detail.tenantName || '默认企业', 62, H + 50, '10px Arial')
  text(ctx, '扫码了解更多产品信息', 198, H + 39, '10px Arial')
  if (strip.arrow) ctx.drawImage(strip.arrow, 301, H + 32, 3, 6)
  if (strip.qrcode) ctx.drawImage(strip.qrcode, 313, H + 6.5, 56, 56)
  return poster
}

async function copyText(content: string, toast: string): Promise<boolean> {
  try {
    await setClipboardData(content ?? '')
  } catch {
    showToast({ title: '复制失败', icon: 'none' })
    return false
  }
  showToast({ title: toast, icon: 'none' })
  return true
}

/** One tap of a material's download control. */
export async function materialPoster(options: MaterialPosterOptions): Promise<MaterialPosterResult> {
  if (running) return 'busy'
  running = true
  try {
    return await download(options)
  } finally {
    running = false
  }
}

async function download(options: MaterialPosterOptions): Promise<MaterialPosterResult> {
  const { material } = options
  // the addresses come as one text; anything else carries no pictures
  const imgUrl = typeof material.imgUrl === 'string' ? material.imgUrl : ''
  if ((options.textOnly ?? (() => !imgUrl))(material)) {
    const copy = copyText(material.content, options.copiedText ?? '文字已复制')
    if (options.countWithoutCopy) options.afterSuccess?.()
    const copied = await copy
    if (copied && !options.countWithoutCopy) options.afterSuccess?.()
    return copied ? 'copied' : 'failed'
  }
  // the permission comes before the manager details are asked for; a browser saves too
  let result: MaterialPosterResult = 'refused'
  await withAlbumPermission(options.permissionText, async () => (result = await posters(options, imgUrl)), { browser: true, checkFirst: true })
  return result
}

async function posters(options: MaterialPosterOptions, imgUrl: string): Promise<MaterialPosterResult> {
  const { material } = options
  if (!imgUrl) return 'stopped'

  let detail: ManagerPosterDetail
  try {
    const res = await options.detail({ managerId: getStorageSync(USER_INFO_ID), productId: material.productId ?? '' })
    if (res.code !== 200 || !res.data) return 'stopped'
    detail = { ...res.data, personalImgUrl: res.data.personalImgUrl || DEFAULT_AVATAR }
  } catch {
    return 'stopped'
  }

  showLoading({ title: '正在生成素材', mask: true })
  // the indicator masks every tap: whatever way the download ends, it goes
  let shown = true
  const close = () => {
    if (!shown) return
    shown = false
    hideLoading()
  }
  try {
    const strip = loadStrip(detail)
    // keep an early failure of the strip from surfacing as an unhandled rejection
    strip.catch(() => {})
    const urls = imgUrl.split(',')
    let failed = false
    const fail = () => {
      if (failed) return
      failed = true
      close()
      showToast({ title: '保存失败，请稍后重试', icon: 'none' })
    }

    let previous: Promise<unknown> = Promise.resolve()
    const jobs = urls.map((url, index) => {
      const before = previous
      const job = (async () => {
        try {
          const picture = await loadImage(imageUrl(url))
          await wait(STEP_MS * (index + 1))
          await before
          const poster = drawMaterialPoster(picture, detail, await strip)
          await wait(COMMIT_MS)
          const file = await exportPoster(poster)
          try {
            await saveImageToPhotosAlbum(file, `brisca-material-${Date.now()}-${index + 1}.png`)
          } finally {
            if (file.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL?.(file), 10000)
          }
          return true
        } catch {
          fail()
          return false
        }
      })()
      // the next poster waits for this one to end, however it ends
      previous = job
      return job
    })

    const results = await Promise.all(jobs)
    if (results.some((ok) => !ok)) return 'failed'
    close()
    await copyText(material.content, options.successText(material))
    options.afterSuccess?.()
    return 'saved'
  } finally {
    close()
  }
}
