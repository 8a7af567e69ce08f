// Which addresses the in-app web page may show: pages packaged with the app under /static/ and
// http(s) addresses. Anything else (javascript:, data:, blob:, a path outside /static/) would
// run or show content in the app's own origin, so it gives an empty page.
import { staticUrl } from '@/platform'

const STATIC_PREFIX = '/static/'

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // a stray "%" is not an encoding: take the address as it came
    return value
  }
}

/** The frame address for a `url` query value, or "" for an empty page. */
export function webviewSource(url: unknown, base: string = document.baseURI): string {
  if (typeof url !== 'string') return ''
  const address = decodeOnce(url).trim()
  if (address === '') return ''

  if (address.startsWith(STATIC_PREFIX)) {
    let target: URL
    let root: URL
    try {
      target = new URL(staticUrl(address), base)
      root = new URL(staticUrl(STATIC_PREFIX), base)
    } catch {
      return ''
    }
    // resolved, so "..", "%2e%2e" and "\" cannot climb out of the packaged folder
    return target.origin === root.origin && target.pathname.startsWith(root.pathname) ? target.href : ''
  }

  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return ''
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
}
