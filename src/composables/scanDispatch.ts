// Where a scanned or album-decoded QR text leads: a product code to the product, an institution
// code to joining it, a JSON code with `type` and `id` to the legal person's verification.
import { navigateTo, showToast } from '@/platform'
import { logger } from '@/util/log'

const log = logger('composables/scanDispatch')

export function dispatchScanResult(text: unknown): void {
  const code = typeof text === 'string' ? text : ''
  if (!code.includes('{')) {
    const parts = code.split('=')
    if (parts.length > 2) {
      void navigateTo('/pages/product/productInfo?id=' + encodeURIComponent((parts[1] ?? '').split('&')[0]))
    } else {
      void navigateTo('/pages/mine/scan/scanPage?tenantId=' + encodeURIComponent((parts[1] ?? '').split('#')[0]))
    }
    return
  }
  let data: unknown
  try {
    data = JSON.parse(code)
  } catch {
    // a text with "{" that is no JSON leads nowhere
    log.warn('二维码内容无法识别')
    return
  }
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  if (d.type !== undefined && d.type !== null && d.id !== undefined && d.id !== null) {
    void navigateTo('/pages/mine/verifybeforeco?id=' + encodeURIComponent(String(d.id)))
  } else {
    showToast({ title: '尚不支持此二维码', icon: 'none' })
  }
}
