// The app's one way of sharing to WeChat: a web-page card or a picture, to a chat or the moments.
// The outcome is only written to the log; callers show nothing and retry nothing.
import { getCurrentPages } from '@/platform'
import { share, type SharePayload } from '@/platform/native/share'
import { logger } from '@/util/log'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WebCardContent {
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface PictureContent {
  type: 2
  imageUrl: string
}

export type ShareContent = WebCardContent | PictureContent

/** The exact payload handed to the share service. */
export function sharePayload(scene: ShareScene, content: ShareContent): SharePayload {
  if (content.type === 0) {
    return {
      provider: 'weixin',
      scene,
      type: 0,
      href: content.href,
      title: content.title,
      summary: content.summary,
      imageUrl: content.imageUrl,
    }
  }
  return { provider: 'weixin', scene, type: 2, imageUrl: content.imageUrl }
}

/** The page that shares; outside a page, this module. */
function sourcePath(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : 'composables/weChatShare'
}

function reason(error: unknown): unknown {
  if (error instanceof Error) return { errMsg: `${error.name}: ${error.message}` }
  return error
}

/** Shares once; resolves when the share service has answered, whatever it answered. */
export async function weChatShare(scene: ShareScene, content: ShareContent): Promise<void> {
  const log = logger(sourcePath())
  try {
    const res = await share(sharePayload(scene, content))
    log.info('success:', res)
  } catch (error) {
    log.info('fail:', reason(error))
  }
}
