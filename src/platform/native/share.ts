// Sharing to WeChat. The browser has no WeChat: the Web Share API hands the card or picture to
// the system share sheet where there is one; otherwise a card's link is copied and a picture is
// downloaded, and a toast says what happened.
import { adapter } from './adapter'
import { setClipboardData } from './clipboard'
import { saveImageToPhotosAlbum } from './album'
import { showToast } from '../feedback'

export interface SharePayload {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a web-page card, 2 a picture */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ShareService {
  share(payload: SharePayload): Promise<{ errMsg: string }>
}

async function fileFromUrl(url: string): Promise<File> {
  const res = await fetch(url)
  const blob = await res.blob()
  return new File([blob], 'brisca.' + (blob.type.split('/')[1] || 'png'), { type: blob.type || 'image/png' })
}

const browserShare: ShareService = {
  async share(payload) {
    const nav = globalThis.navigator as Navigator & { canShare?: (d: ShareData) => boolean }
    if (payload.type === 0) {
      const data: ShareData = { title: payload.title, text: payload.summary, url: payload.href }
      if (nav?.share) {
        await nav.share(data)
        return { errMsg: 'share:ok' }
      }
      await setClipboardData(payload.href ?? '')
      showToast({ title: '链接已复制，可粘贴到微信发送', icon: 'none' })
      return { errMsg: 'share:ok (link copied)' }
    }
    const url = payload.imageUrl ?? ''
    if (nav?.share && nav.canShare) {
      const file = await fileFromUrl(url)
      if (nav.canShare({ files: [file] })) {
        await nav.share({ files: [file] })
        return { errMsg: 'share:ok' }
      }
    }
    await saveImageToPhotosAlbum(url)
    showToast({ title: '图片已保存，可在微信中发送', icon: 'none' })
    return { errMsg: 'share:ok (picture saved)' }
  },
}

export const shareAdapter = adapter<ShareService>(browserShare)

export function share(payload: SharePayload): Promise<{ errMsg: string }> {
  return shareAdapter.impl.share(payload)
}
