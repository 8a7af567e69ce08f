// Sharing an activity to WeChat from the list or the channel-code card: its page on the web site
// with the sharing manager's id, as a web-page card. Each share is counted on the server beside
// it, without waiting and whatever the share does; both outcomes are only logged.
import { getStorageSync } from '@/platform'
import { addShareNum, type ActivityRecord } from '@/api/activity'
import { h5BaseUrl } from '@/config'
import { USER_INFO_ID } from '@/store/keys'
import { activityLink } from '@/util/activity'
import type { Logger } from '@/util/log'
import { weChatShare, type ShareScene } from './weChatShare'

const SCENES: readonly ShareScene[] = ['WXSceneSession', 'WXSceneTimeline']

/** `scene` 0 a chat, 1 the moments; `picture` is the share card's picture. */
export function shareActivity(scene: 0 | 1, info: ActivityRecord, picture: string | undefined, log: Logger): Promise<void> {
  addShareNum({ id: info.id }).then(
    (res) => log.info('分享次数已记录', res),
    (e) => log.warn('分享次数记录失败', e),
  )
  return weChatShare(SCENES[scene], {
    type: 0,
    href: activityLink(h5BaseUrl, info.id, getStorageSync(USER_INFO_ID)),
    imageUrl: picture ?? '',
    title: info.title ?? '',
    summary: info.description ?? '',
  })
}
