// Which addresses the in-app web page frames: only pages packaged with the app under /static/.
// A page from anywhere else would stand under the app's own bar (a fake sign-in looks like ours),
// and javascript:, data: or blob: addresses would run in the app's origin, so none of them is
// framed; the page says which address it refused instead.
import { staticUrl } from '@/platform'
import { queryValue } from '@/util/pageQuery'

const STATIC_PREFIX = '/static/'

/** What the web page shows for a `url` query value. */
export interface WebviewSource {
  /** the frame's address, or "" when nothing is framed */
  frame: string
  /** the address as it was asked for, shown as text when it is refused */
  refused: string
}

export function webviewSource(url: unknown, base: string = document.baseURI): WebviewSource {
  const address = typeof url === 'string' ? queryValue(url).trim() : ''
  const refuse = { frame: '', refused: address }
  if (!address.startsWith(STATIC_PREFIX)) return refuse
  let target: URL
  let root: URL
  try {
    target = new URL(staticUrl(address), base)
    root = new URL(staticUrl(STATIC_PREFIX), base)
  } catch {
    return refuse
  }
  // resolved, so "..", "%2e%2e" and "\" cannot climb out of the packaged folder
  return target.origin === root.origin && target.pathname.startsWith(root.pathname) ? { frame: target.href, refused: '' } : refuse
}
