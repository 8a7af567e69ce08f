// The one way an address of a picture is made, for every layer: pages, components, posters and
// canvases all show the same picture for the same server value.
//
// It reads the image store's base address from src/config.ts, which holds only build settings and
// their defaults, with no side effects, so this file stays as pure as the rest of util/.
import { imgBaseUrl } from '@/config'

/** Address of a file packaged with the app ("/static/…" or "static/…"). */
export function staticUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}

const WEB = /^https?:\/\//i
const PACKAGED = /^\/?static\//
// pictures the app itself holds: a photo just picked, a poster just drawn
const LOCAL = /^(blob:|data:image\/)/i
// any other scheme ("javascript:", "file:", "ftp:") names no picture of ours
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The address to show for a picture value from the server or the app:
 * - absolute http(s) addresses as they are;
 * - "/static/…" and "static/…" from the files packaged with the app;
 * - any other path ("/app/crmUpload/…", "upload/x.png") under the image store's base address;
 * - empty, absent or an address of another scheme: the caller's `placeholder`, itself resolved
 *   by these rules ("" when the caller has none).
 */
export function imageUrl(path: unknown, placeholder = ''): string {
  const value = typeof path === 'string' ? path.trim() : ''
  if (!value) return placeholder ? imageUrl(placeholder) : ''
  if (WEB.test(value) || LOCAL.test(value)) return value
  if (PACKAGED.test(value)) return staticUrl(value)
  if (SCHEME.test(value)) return placeholder ? imageUrl(placeholder) : ''
  return imgBaseUrl + (value.startsWith('/') ? '' : '/') + value
}
