// Server HTML is cleaned here and nowhere else: formatting tags, pictures and links with http(s)
// addresses only; no scripts, event handlers, frames, classes or javascript: addresses, and only
// the harmless part of inline styles (richTextStyle.ts).
import DOMPurify from 'dompurify'
import { imgBaseUrl } from '@/config'
import { cleanStyle } from './richTextStyle'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img', 'a', 'font', 'section', 'article', 'figure', 'figcaption',
]
// no class: a class of the app's own (a full-screen overlay's, say) would dress the description in it
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'style']

const WEB = /^https?:\/\//i
const IMAGE_HOST = new URL(imgBaseUrl)

/**
 * A picture's address as the page loads it: https from anywhere; http from the image store as the
 * store is configured; any other http picture over https, so the page never loads insecure content.
 */
function pictureSource(src: string): string {
  let url: URL
  try {
    url = new URL(src)
  } catch {
    return ''
  }
  if (url.protocol === 'https:') return url.href
  if (url.protocol !== 'http:') return ''
  url.protocol = url.host === IMAGE_HOST.host ? IMAGE_HOST.protocol : 'https:'
  return url.href
}

let hooked = false
function ensureHooks() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    const value = data.attrValue.trim()
    if ((name === 'href' || name === 'src') && !WEB.test(value)) data.keepAttr = false
    else if (name === 'src') {
      const src = node.nodeName === 'IMG' ? pictureSource(value) : ''
      if (src) data.attrValue = src
      else data.keepAttr = false
    } else if (name === 'style') {
      const style = cleanStyle(value, node.nodeName)
      if (style) data.attrValue = style
      else data.keepAttr = false
    }
  })
}

/** The HTML reduced to what the app shows. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  ensureHooks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
  })
}

/** Plain text with its line breaks, escaped (for text that only needs line breaks, not markup). */
export function escapeText(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}
