// Where sticky tab bars stick below a page's own navigation bar: the CRM hub stores the offset,
// the pages with sticky tabs read it.
import { getSystemInfoSync } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CEILING_HEIGHT } from '@/store/keys'

/** The offset below a page's own navigation bar: the status bar and the 44 px bar ("64px"). */
export function barOffset(): string {
  return getSystemInfoSync().statusBarHeight + 44 + 'px'
}

/** Stores the offset at which sticky tab bars stick (the CRM hub does, on load). */
export function storeCeilingHeight(): void {
  setStorageSync(CEILING_HEIGHT, barOffset())
}

/**
 * The stored sticky offset. Only the CRM hub writes it and most managers never open the hub,
 * so an empty key falls back to the bar's own offset instead of sticking under the bar.
 */
export function ceilingHeight(): string {
  const stored = getStorageSync(CEILING_HEIGHT)
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored + 'px'
  if (typeof stored === 'string' && stored.trim() !== '') return stored
  return barOffset()
}
