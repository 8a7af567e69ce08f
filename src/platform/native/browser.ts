// Opening an address in the system browser: only http(s) addresses from outside are opened.
import { adapter } from './adapter'

export interface BrowserService {
  openURL(url: string): void
}

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}

const browserOpen: BrowserService = {
  openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}

export const browserAdapter = adapter<BrowserService>(browserOpen)

/** Opens an http(s) address; anything else is refused and reported as false. */
export function openURL(url: unknown): boolean {
  if (!isWebAddress(url)) return false
  browserAdapter.impl.openURL(url.trim())
  return true
}
