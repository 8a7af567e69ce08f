// The channel-code poster of an activity, 280 × 520 px: the state band, the activity's name,
// picture and channel QR code, and the manager's round avatar and name. The whole canvas is
// covered first, so a second save gives the same poster.
import { hideLoading, showLoading, showToast } from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/native/album'
import { exportPoster, loadImage, type Poster } from '@/platform/poster'
import type { ActivityRecord } from '@/api/activity'
import { channelLook } from '@/util/activity'
import { imageUrl } from '@/util/imageUrl'
import { logger } from '@/util/log'

const log = logger('components/activity/ChannelCode')

export const DEFAULT_HEAD = '/static/img/mine/default-head.png'
export const DEFAULT_NAME = '默认用户'
const RENDER_DELAY_MS = 100

export interface ChannelPictures {
  icon: HTMLImageElement | null
  share: HTMLImageElement | null
  qrcode: HTMLImageElement | null
  avatar: HTMLImageElement | null
}

/** The pictures of the poster; one that does not load is left out of it. */
export async function loadChannelPictures(info: ActivityRecord, avatarUrl: string | undefined): Promise<ChannelPictures> {
  const one = (src: string) => (src ? loadImage(src).catch(() => null) : Promise.resolve(null))
  const [icon, share, qrcode, avatar] = await Promise.all([
    one(imageUrl(channelLook(info.activeStatus).icon)),
    one(imageUrl(info.shareImg)),
    one(imageUrl(info.qrcodeUrl)),
    one(imageUrl(avatarUrl, DEFAULT_HEAD)),
  ])
  return { icon, share, qrcode, avatar }
}

/** Draws the poster on the card's canvas. */
export function drawChannelPoster(poster: Poster, info: ActivityRecord, idname: string | undefined, pictures: ChannelPictures): void {
  const { ctx } = poster
  const look = channelLook(info.activeStatus)
  ctx.fillStyle = look.band
  ctx.fillRect(0, 0, 280, 30)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 30, 280, 490)

  ctx.font = 'bold 12px Arial'
  ctx.textBaseline = 'alphabetic'
  ctx.textAlign = 'left'
  const w = ctx.measureText(look.text).width + 12
  const x = 140 - w / 2
  if (pictures.icon) ctx.drawImage(pictures.icon, x, 9, 12, 12)
  ctx.fillStyle = '#ffffff'
  ctx.fillText(look.text, x + 14, 19)

  ctx.font = 'bold 18px Arial'
  ctx.fillStyle = '#333333'
  // a longer name is compressed into the width
  ctx.fillText(info.name ?? '', 20, 56, 180)

  if (pictures.share) ctx.drawImage(pictures.share, 40, 72, 200, 200)
  if (pictures.qrcode) ctx.drawImage(pictures.qrcode, 60, 290, 160, 160)

  if (pictures.avatar) {
    ctx.save()
    ctx.beginPath()
    ctx.arc(112, 478, 18, 0, Math.PI * 2)
    ctx.clip()
    ctx.drawImage(pictures.avatar, 94, 460, 36, 36)
    ctx.restore()
  }

  ctx.font = 'bold 18px Arial'
  ctx.fillStyle = '#333333'
  ctx.fillText(idname || DEFAULT_NAME, 138, 486)
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

let saving = false

/** Draws, exports and saves the poster under the loading mask; the mask goes on every way out. */
export async function saveChannelPoster(poster: Poster, info: ActivityRecord, manager: { avatarUrl?: string; idname?: string } | null): Promise<boolean> {
  if (saving) return false
  saving = true
  showLoading({ title: '正在生成素材', mask: true })
  let file = ''
  try {
    const pictures = await loadChannelPictures(info, manager?.avatarUrl)
    drawChannelPoster(poster, info, manager?.idname, pictures)
    await wait(RENDER_DELAY_MS)
    file = await exportPoster(poster)
  } catch (e) {
    log.error('渠道活码海报生成失败', e)
    hideLoading()
    showToast({ title: '海报生成失败', icon: 'none' })
    saving = false
    return false
  }
  try {
    await saveImageToPhotosAlbum(file, `brisca-activity-${info.id}-${Date.now()}.png`)
    hideLoading()
    showToast({ title: '保存成功', icon: 'none' })
    return true
  } catch (e) {
    log.warn('渠道活码保存失败', e)
    hideLoading()
    showToast({ title: '保存失败', icon: 'none' })
    return false
  } finally {
    if (file.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL?.(file), 10000)
    saving = false
  }
}
