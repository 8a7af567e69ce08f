// Reading what the page stack and the request layer hand a page.

/** A query value as the page stack hands it over (as it stood in the URL), decoded once. */
export function queryValue(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    // a stray "%" that is no escape: the text as it came
    return value
  }
}

/**
 * The server's message of a refused request. POST calls get no toast from the request layer, so
 * the page shows it; a request that got no answer at all was already reported ("网络异常～").
 */
export function failureMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) {
    // the request layer has logged out or shown the sign-in-elsewhere dialog for these
    const code = Number((error as { code?: unknown }).code)
    if (code === 401 || code === 499) return ''
    const msg = (error as { msg?: unknown }).msg
    return typeof msg === 'string' && msg ? msg : '操作失败，请稍后重试'
  }
  return ''
}
