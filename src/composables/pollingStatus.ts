// The unread poll of the older dashboard: asks whether anything is unread and swaps the icons of
// tab item 1 to match. (Item 1 of today's tab bar is "获客": the swap is kept as that page has it.)
import { setTabBarItem } from '@/platform'
import { pollingMessageOverview } from '@/api/message'
import { logger } from '@/util/log'

const log = logger('composables/pollingStatus')

export const UNREAD_ICONS = { iconPath: 'static/img/tabBar/news3.png', selectedIconPath: 'static/img/tabBar/news4.png' }
export const READ_ICONS = { iconPath: 'static/img/tabBar/news1.png', selectedIconPath: 'static/img/tabBar/news2.png' }

/** One poll: the icons follow the answer, which is handed on; a failure is handed on unchanged. */
export async function startPollingStatus() {
  const res = await pollingMessageOverview()
  // only the text "1" means unread; the number 1 does not
  const icons = res?.data === '1' ? UNREAD_ICONS : READ_ICONS
  setTabBarItem({ index: 1, ...icons }).catch((e) => log.warn('标签栏图标未能更新', e))
  return res
}
