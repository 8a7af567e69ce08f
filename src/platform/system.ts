// System information as a phone framework reports it, read from the browser.

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  osName: PlatformName
  deviceBrand: string
  /** the installed app's version */
  appVersion: string
  /** the version of the installed resource package; empty when there is none */
  appWgtVersion: string
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  windowTop: number
  screenHeight: number
  screenWidth: number
  pixelRatio: number
  safeAreaInsets: { top: number; bottom: number }
}

let override: Partial<SystemInfo> | null = null

/** Lets tests stand in another device. */
export function setSystemInfoOverride(info: Partial<SystemInfo> | null): void {
  override = info
}

function detectPlatform(ua: string): PlatformName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

function detectBrand(ua: string): string {
  const m = /;\s*([A-Za-z]+)[\w\s-]*\sBuild\//.exec(ua)
  if (m) return m[1]
  if (/iphone|ipad/i.test(ua)) return 'Apple'
  return ''
}

export function getSystemInfoSync(): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  const platform = detectPlatform(ua)
  const w = globalThis.window
  const info: SystemInfo = {
    platform,
    osName: platform,
    deviceBrand: detectBrand(ua),
    appVersion: __APP_VERSION__,
    appWgtVersion: __APP_VERSION__,
    statusBarHeight: 0,
    windowHeight: w?.innerHeight ?? 0,
    windowWidth: w?.innerWidth ?? 0,
    windowTop: 0,
    screenHeight: w?.screen?.height ?? w?.innerHeight ?? 0,
    screenWidth: w?.screen?.width ?? w?.innerWidth ?? 0,
    pixelRatio: w?.devicePixelRatio ?? 1,
    safeAreaInsets: { top: 0, bottom: 0 },
  }
  return override ? { ...info, ...override } : info
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    try {
      resolve(getSystemInfoSync())
    } catch (e) {
      reject(e)
    }
  })
}

/** The running version: the resource package's version when there is one, else the app's. */
export function runningVersion(info: SystemInfo = getSystemInfoSync()): string {
  return info.appWgtVersion || info.appVersion
}
