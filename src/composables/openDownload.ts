// "立即更新" of the update dialogs: the new version's download opens in the system browser.
import { getSystemInfoSync } from '@/platform'
import { openURL } from '@/platform/native/browser'
import { encodeWholeUrl } from '@/util/url'
import type { Logger } from '@/util/log'

/**
 * Opens the download as the phone needs it: unchanged on Android, encoded whole on iOS, nothing
 * on other platforms. Only a web address is handed to the browser; a failure is only logged.
 */
export function openDownload(url: unknown, log: Logger): void {
  const platform = getSystemInfoSync().platform
  if (platform !== 'android' && platform !== 'ios') return
  try {
    if (typeof url !== 'string' || !url) throw new Error('没有下载地址')
    if (!openURL(platform === 'ios' ? encodeWholeUrl(url) : url)) throw new Error('不是可打开的下载地址')
  } catch (e) {
    log.error('打开链接失败: ', e)
  }
}
