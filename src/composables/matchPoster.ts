// The manager's match poster, 343 × 570 px: the match picture, the manager's photo, name, phone
// and institution, and the QR code of the match form. Drawn, then saved to the album; the
// loading mask goes on every way out.
import { hideLoading, showLoading, showToast } from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/native/album'
import { createPoster, drawCover, exportPoster, loadImage, type Poster } from '@/platform/poster'
import { cutToWidth } from '@/util/match'
import { imageUrl } from '@/util/imageUrl'
import { logger } from '@/util/log'

const log = logger('pages/index/match')

export const MATCH_BACKGROUND = '/static/img/home/match-bg.png'
export const DEFAULT_PHOTO = '/static/img/mine/mr.png'
export const DEFAULT_NAME = '用户'

export interface MatchPosterRecord {
  idname?: string
  mobile4member?: string
  tenantName?: string
  personalImgUrl?: string
}

/** Draws the poster; a picture that does not load stops it. */
export async function drawMatchPoster(poster: Poster, record: MatchPosterRecord, qrCodeUrl: string): Promise<void> {
  const [background, photo, qr] = await Promise.all([
    loadImage(imageUrl(MATCH_BACKGROUND)),
    loadImage(imageUrl(record.personalImgUrl, DEFAULT_PHOTO)),
    loadImage(qrCodeUrl),
  ])
  const { ctx } = poster
  ctx.textBaseline = 'alphabetic'
  ctx.textAlign = 'left'
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, 343, 570)
  ctx.drawImage(background, 0, 0, 343, 450)
  // the portrait fills its 75 × 100 box cut from its centre, never stretched
  drawCover(ctx, photo, 12, 460, 75, 100)
  ctx.font = 'bold 14px serif'
  ctx.fillStyle = '#333333'
  ctx.fillText(record.idname || DEFAULT_NAME, 98, 478)
  ctx.font = '14px serif'
  if (record.mobile4member) ctx.fillText(record.mobile4member, 98, 530)
  ctx.fillText(cutToWidth(record.tenantName ?? '', 165, (t) => ctx.measureText(t).width), 98, 550)
  ctx.drawImage(qr, 275, 460, 60, 60)
  ctx.font = '10px serif'
  ctx.fillStyle = '#999999'
  ctx.fillText('扫码获取更', 280, 535)
  ctx.fillText('多产品信息', 280, 550)
}

const message = (e: unknown) => (e instanceof Error && e.message ? e.message : '') || '海报生成失败'

let busy = false

/** The whole save: draw under "正在生成海报", then export and save under "正在保存海报". */
export async function saveMatchPoster(record: MatchPosterRecord, qrCodeUrl: string): Promise<boolean> {
  if (busy) return false
  busy = true
  try {
    showLoading({ title: '正在生成海报', mask: true })
    let poster: Poster
    try {
      poster = createPoster(343, 570)
      await drawMatchPoster(poster, record, qrCodeUrl)
    } catch (e) {
      log.error('海报绘制失败', e)
      hideLoading()
      showToast({ title: message(e), icon: 'none' })
      return false
    }
    hideLoading()
    return await savePlayBill(poster)
  } finally {
    busy = false
  }
}

async function savePlayBill(poster: Poster): Promise<boolean> {
  showLoading({ title: '正在保存海报', mask: true })
  let file: string
  try {
    file = await exportPoster(poster)
  } catch (e) {
    log.error('海报导出失败', e)
    hideLoading()
    showToast({ title: '海报生成失败', icon: 'none' })
    return false
  }
  try {
    await saveImageToPhotosAlbum(file, `brisca-match-${Date.now()}.png`)
    hideLoading()
    showToast({ title: '已保存到相册', icon: 'none' })
    return true
  } catch (e) {
    log.warn('海报保存失败', e)
    hideLoading()
    showToast({ title: '海报保存失败', icon: 'none' })
    return false
  } finally {
    if (file.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL?.(file), 10000)
  }
}
