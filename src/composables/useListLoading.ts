// How the CRM lists load a page: under the masked "加载中" indicator, which hides (and ends a
// pull-down) when the answer or its failure is in. A list that shows again starts from page 1 a
// moment later (`later`); a new search, sort or filter starts at once (`now`).
import { hideLoading, showLoading, stopPullDownRefresh } from '@/platform'
import type { PagedList } from './usePagedList'

export interface ListLoadingOptions {
  /** how long `later` waits before page 1, in ms */
  delay?: number
  /** runs when the delayed page 1 is asked for (the counts of a list, say) */
  onLater?: () => void
}

export function useListLoading<T>(list: PagedList<T>, options: ListLoadingOptions = {}) {
  const delay = options.delay ?? 400
  let pulling = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function indicated(load: () => Promise<void>) {
    showLoading({ title: '加载中', mask: true })
    try {
      await load()
    } finally {
      hideLoading()
      if (pulling) {
        pulling = false
        stopPullDownRefresh()
      }
    }
  }

  /** The rows empty at once; page 1 comes `delay` ms later. */
  function later() {
    clearTimeout(timer)
    list.reset()
    timer = setTimeout(() => {
      options.onLater?.()
      void indicated(() => list.reload())
    }, delay)
  }

  /** The rows empty and page 1 comes at once. */
  function now() {
    clearTimeout(timer)
    list.reset()
    void indicated(() => list.reload())
  }

  function pullDown() {
    pulling = true
    later()
  }

  /** A pull-down that asks for page 1 at once (the customer list). */
  function pullDownNow() {
    pulling = true
    now()
  }

  /** Page 1 at once without the indicator, which would take the place of a toast just shown. */
  function quietly() {
    clearTimeout(timer)
    list.reset()
    void list.reload()
  }

  /** The next page, while there is one and no page is under way. */
  function more() {
    if (list.loading.value || !list.loaded.value || list.finished.value) return
    void indicated(() => list.more())
  }

  function dispose() {
    clearTimeout(timer)
  }

  return { later, now, pullDown, pullDownNow, quietly, more, dispose }
}
