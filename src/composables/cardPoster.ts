// Drawing the card posters from their steps (util/cardPoster.ts) and what the share pages do
// with them: save to the album and record it, or upload and share the picture to WeChat.
// Pictures are loaded with CORS so the canvas can still be exported.
import { getSystemInfoSync, hideLoading, showLoading, showToast } from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/native/album'
import { downloadFile } from '@/platform/native/download'
import { createPoster, exportPoster, loadImage, roundRectPath, type Poster } from '@/platform/poster'
import { POST_UPLOAD } from '@/http'
import { posterSave } from '@/api/card'
import { weChatShare, type ShareScene } from '@/composables/weChatShare'
import { withAlbumPermission } from '@/composables/albumSave'
import type { Measure, PosterStep } from '@/util/cardPoster'
import { logger } from '@/util/log'
import { imageUrl } from '@/util/imageUrl'

/** Pixels of the exported picture per poster unit. */
export const POSTER_SCALE = 2
export const STORAGE_TEXT = '便于您使用该功能上传您的照片/图片/视频及用于更换头像、保存相册等场景中读取和写入相册和文件内容。'

const font = (size: number, bold?: boolean) => `${bold ? 'bold ' : ''}${size}px Arial`

/** Text widths as the poster's canvas measures them. */
export function canvasMeasure(): Measure {
  const ctx = document.createElement('canvas').getContext('2d')
  return (text, size, bold) => {
    if (!ctx) return 0
    ctx.font = font(size, bold)
    return ctx.measureText(text).width
  }
}

/** The natural height over width of a packaged or stored picture. */
export async function pictureRatio(path: string): Promise<number> {
  const image = await loadImage(sourceOf(path))
  return (image.naturalHeight || image.height) / (image.naturalWidth || image.width)
}

const sourceOf = (path: string) => imageUrl(path)

/**
 * The portrait cut to a circle on a 114 × 114 canvas: clipped to the circle at (54, 54) with
 * radius 54, the picture scaled to the whole 114, so the right and lower 6 stay clear.
 */
export async function circleAvatar(path: string): Promise<HTMLCanvasElement> {
  const image = await loadImage(sourceOf(path))
  const canvas = document.createElement('canvas')
  canvas.width = 114 * POSTER_SCALE
  canvas.height = 114 * POSTER_SCALE
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas unavailable')
  ctx.scale(POSTER_SCALE, POSTER_SCALE)
  ctx.fillStyle = 'rgba(255, 255, 255, 0)'
  ctx.fillRect(0, 0, 114, 114)
  ctx.beginPath()
  ctx.arc(54, 54, 54, 0, 2 * Math.PI)
  ctx.clip()
  ctx.drawImage(image, 0, 0, 114, 114)
  return canvas
}

type Picture = CanvasImageSource & { width: number }

/**
 * Draws the steps on a canvas of `width` × `height` units. `pictures` gives what the steps'
 * picture names stand for (a canvas, or an address); any other name is a packaged picture. One
 * picture that cannot be read fails the whole poster.
 */
export async function drawPoster(width: number, height: number, steps: readonly PosterStep[], pictures: Record<string, string | HTMLCanvasElement> = {}): Promise<Poster> {
  const names = [...new Set(steps.flatMap((s) => (s.kind === 'image' ? [s.picture] : [])))]
  const loaded = new Map<string, Picture>()
  await Promise.all(
    names.map(async (name) => {
      const given = pictures[name] ?? name
      loaded.set(name, typeof given === 'string' ? await loadImage(sourceOf(given)) : given)
    }),
  )
  const poster = createPoster(width, height, POSTER_SCALE)
  const { ctx } = poster
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  for (const s of steps) {
    if (s.kind === 'image') ctx.drawImage(loaded.get(s.picture)!, s.x, s.y, s.w, s.h)
    else if (s.kind === 'text') {
      ctx.font = font(s.size, s.bold)
      ctx.fillStyle = s.color
      ctx.fillText(s.text, s.x, s.y)
    } else if (s.kind === 'ring') {
      ctx.beginPath()
      ctx.arc(s.cx, s.cy, s.r, 0, 2 * Math.PI)
      ctx.lineWidth = s.width
      ctx.strokeStyle = s.color
      ctx.stroke()
    } else if (s.kind === 'chip') {
      roundRectPath(ctx, s.x, s.y, s.w, s.h, s.r)
      ctx.fillStyle = 'white'
      ctx.fill()
      ctx.strokeStyle = '#FFFFFF'
      ctx.stroke()
    } else if (s.kind === 'fill') {
      ctx.fillStyle = s.color
      ctx.fillRect(s.x, s.y, s.w, s.h)
    } else if (s.kind === 'roundFill') {
      roundRectPath(ctx, s.x, s.y, s.w, s.h, s.r)
      ctx.fillStyle = s.color
      ctx.fill()
    } else if (s.kind === 'line') {
      ctx.beginPath()
      ctx.moveTo(s.x1, s.y1)
      ctx.lineTo(s.x2, s.y2)
      ctx.lineWidth = s.width
      ctx.strokeStyle = s.color
      ctx.stroke()
    }
  }
  return poster
}

export interface UploadedPoster {
  url: string
  ossId: string
}

async function upload(file: string): Promise<UploadedPoster | null> {
  try {
    const res = await POST_UPLOAD(file)
    if (res?.code !== 200 || !res.data?.url) return null
    return { url: res.data.url, ossId: String(res.data.ossId) }
  } catch {
    // the request layer has said why
    return null
  }
}

/**
 * Saves an exported poster to the album, uploads it and records it with the card. Resolves with
 * what happened; every outcome has ended the loading indicator.
 */
export async function savePosterFile(file: string, cardId: string | number | undefined, source: string): Promise<'saved' | 'refused' | 'failed'> {
  // the indicator comes before the permission prompt, and a browser saves too
  showLoading({ title: '正在保存海报...', mask: true })
  let outcome: 'saved' | 'refused' | 'failed' = 'refused'
  try {
    await withAlbumPermission(STORAGE_TEXT, async () => (outcome = await saveAndRecord(file, cardId, source)), { browser: true, checkFirst: true })
  } finally {
    hideLoading()
  }
  return outcome
}

async function saveAndRecord(file: string, cardId: string | number | undefined, source: string): Promise<'saved' | 'failed'> {
  const log = logger(source)
  try {
    await saveImageToPhotosAlbum(file, `brisca-card-${Date.now()}.png`)
  } catch (error) {
    log.warn('album save failed', error)
    hideLoading()
    showToast({ title: '保存失败', icon: 'error' })
    return 'failed'
  }
  const stored = await upload(file)
  if (!stored) return 'failed'
  const record = () => posterSave({ id: cardId ?? '', img: stored.ossId })
  if (getSystemInfoSync().platform === 'ios') {
    try {
      const res = await record()
      hideLoading()
      if (res?.code !== 200) return 'failed'
      showToast({ title: '保存成功', icon: 'success' })
      return 'saved'
    } catch {
      return 'failed'
    }
  }
  hideLoading()
  showToast({ title: '保存成功', icon: 'success' })
  record().then(
    (res) => log.info('posterSave', res),
    (error) => log.info('posterSave failed', error),
  )
  return 'saved'
}

/** Uploads an exported poster and shares its address to WeChat as a picture. */
export async function sharePosterFile(file: string, scene: ShareScene): Promise<boolean> {
  showLoading({ title: '正在生成海报...', mask: true })
  const stored = await upload(file)
  hideLoading()
  if (!stored) return false
  await weChatShare(scene, { type: 2, imageUrl: stored.url })
  return true
}

/** Exports a drawn poster; a failure is logged and gives null. */
export async function exportOrLog(draw: () => Promise<Poster>, source: string): Promise<string | null> {
  try {
    return await exportPoster(await draw())
  } catch (error) {
    logger(source).error('poster export failed', error)
    return null
  }
}

/** Downloads an uploaded poster and saves it to the album (the oldest poster page's save). */
export async function saveUploadedPoster(url: string): Promise<boolean> {
  let saved = false
  await withAlbumPermission(STORAGE_TEXT, async () => (saved = await downloadToAlbum(url)), { checkFirst: true })
  return saved
}

async function downloadToAlbum(url: string): Promise<boolean> {
  showLoading({ title: '正在保存海报', mask: true })
  try {
    const { statusCode, tempFilePath } = await downloadFile(url)
    if (statusCode !== 200 || !tempFilePath) throw new Error('download failed')
    await saveImageToPhotosAlbum(tempFilePath, `brisca-poster-${Date.now()}.png`)
  } catch {
    hideLoading()
    return false
  }
  hideLoading()
  showToast({ title: '保存成功', icon: 'none' })
  return true
}
