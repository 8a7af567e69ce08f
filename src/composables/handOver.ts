// Values a route keeps in memory only (its `memoryQuery`: a phone number must not linger in the
// address bar or the history) are gone when the page is reloaded. Such a page cannot do its work
// without them, and must not ask the server with an empty value: it goes back one page instead.
import { navigateBack } from '@/platform'
import { logger } from '@/util/log'

const log = logger('composables/handOver')

/** True, and on the way back, when the handed-over value is missing. */
export function handOverMissing(value: string): boolean {
  if (value) return false
  navigateBack().catch((e) => log.warn('no page to go back to', e))
  return true
}
