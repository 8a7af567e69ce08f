// A list that grows only when it is scrolled to its end never grows on a screen that its first
// rows do not fill: there is nothing to scroll, so its end is never reached. The list readers
// use this to keep asking for the next rows while the end of the list's scroll area is in sight,
// until the rows fill it or there are no more.
import { getCurrentScope, nextTick, onScopeDispose, watch } from 'vue'

/** how near the end counts as reached, as for a page's own reach-bottom */
const REACH_DISTANCE = 50

export interface FillOptions {
  /** the element the rows scroll in (read each time: it may come and go with a tab) */
  scroller: () => HTMLElement | null | undefined
  /** there are rows still to load or reveal, and nothing is on its way */
  hasMore: () => boolean
  /** loads or reveals the next rows; the reader checks again once they are there */
  next: () => unknown
}

/** Returns the check; run it after rows were added. */
export function useFillViewport(options: FillOptions): () => Promise<void> {
  let observed: HTMLElement | null = null
  let observer: ResizeObserver | null = null

  // a page or tab that shows again, or a screen that turns, changes the area's size
  function watchSize(el: HTMLElement) {
    if (observed === el || typeof ResizeObserver === 'undefined') return
    observer?.disconnect()
    observer = new ResizeObserver(() => void check())
    observer.observe(el)
    observed = el
  }

  async function check(): Promise<void> {
    await nextTick()
    const el = options.scroller()
    if (!el) return
    watchSize(el)
    // a hidden page or tab has no size: it is measured again when it shows
    if (!el.isConnected || el.clientHeight === 0) return
    if (el.scrollTop + el.clientHeight < el.scrollHeight - REACH_DISTANCE) return
    if (options.hasMore()) await options.next()
  }

  if (getCurrentScope()) {
    // an area that is laid out anew (a tab's list shown again) is measured at once
    watch(options.scroller, (el) => el && void check(), { flush: 'post' })
    onScopeDispose(() => observer?.disconnect())
  }
  return check
}
