// Scanning a QR code. In the browser the scanner is a screen of our own over the rear camera
// (getUserMedia); without a camera API (an insecure page, an old browser) the adapter says so.
import { adapter } from './adapter'
import { mountScreen } from './liveCamera'

export interface ScanResult {
  result: string
  scanType?: string
}

export interface ScanOptions {
  onlyFromCamera?: boolean
  /** the scanner zooms in on a small code by itself unless told not to */
  autoZoom?: boolean
}

export interface ScanService {
  /** Resolves with the text read; rejects when the scanner is closed without one or cannot open. */
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

/** The rejection of a scanner closed without a result. */
export const SCAN_CANCELLED = 'scanCode:fail cancel'

function failure(message: string) {
  return Object.assign(new Error(message), { errMsg: 'scanCode:fail ' + message })
}

function openScanScreen(onlyFromCamera: boolean): Promise<ScanResult> {
  return import('./ScanScreen.vue').then(
    ({ default: ScanScreen }) =>
      new Promise<ScanResult>((resolve, reject) => {
        const close = mountScreen(ScanScreen, {
          onlyFromCamera,
          onResult: (text: string) => {
            close()
            resolve({ result: text, scanType: 'QR_CODE' })
          },
          onCancel: () => {
            close()
            reject(Object.assign(new Error('cancel'), { errMsg: SCAN_CANCELLED }))
          },
          onFail: (message: string) => {
            close()
            reject(failure(message))
          },
        })
      }),
  )
}

const browserScan: ScanService = {
  scanCode(options = {}) {
    if (!globalThis.navigator?.mediaDevices?.getUserMedia) return Promise.reject(failure('当前设备不支持扫码'))
    return openScanScreen(!!options.onlyFromCamera)
  },
}

export const scanAdapter = adapter<ScanService>(browserScan)

export function scanCode(options?: ScanOptions) {
  return scanAdapter.impl.scanCode(options)
}

/** True when a scan ended because the manager closed the scanner. */
export function scanCancelled(e: unknown): boolean {
  return (e as { errMsg?: unknown } | null)?.errMsg === SCAN_CANCELLED
}
