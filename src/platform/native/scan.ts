// Scanning a QR code with the camera. The browser build has no scanner: the adapter says so.
import { adapter } from './adapter'

export interface ScanService {
  scanCode(options?: { onlyFromCamera?: boolean }): Promise<{ result: string; scanType?: string }>
}

const browserScan: ScanService = {
  scanCode() {
    return Promise.reject(Object.assign(new Error('当前设备不支持扫码'), { errMsg: 'scanCode:fail 当前设备不支持扫码' }))
  },
}

export const scanAdapter = adapter<ScanService>(browserScan)

export function scanCode(options?: { onlyFromCamera?: boolean }) {
  return scanAdapter.impl.scanCode(options)
}
