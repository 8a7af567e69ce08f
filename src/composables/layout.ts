// Page layout helpers that read the device or the image store's address.
import { getSystemInfoSync } from '@/platform/system'
import { imageUrl } from '@/util/imageUrl'

/** The screen height less the window's top offset, in px. */
export function getDeviceHeight(): number {
  const info = getSystemInfoSync()
  return info.screenHeight - info.windowTop
}

/** Style record putting a picture of the image store behind an element. */
export function backgroundImageStyle(path: string): { backgroundImage: string } {
  return { backgroundImage: 'url(' + imageUrl(path) + ')' }
}
