// The home tab's console lines, one source for the page and the modules beside it.
import { logger } from '@/util/log'

export const homeLog = logger('pages/home/briscaIndex')

// failures are logged with the call that failed; the logger masks whatever the answer carries
export function logFail(call: string) {
  return (e: unknown) => homeLog.error(`${call} failed`, e)
}

/** An answer's `data` when it is a record, else null. */
export const record = (v: unknown): Record<string, any> | null => (v && typeof v === 'object' && !Array.isArray(v) ? v : null)
