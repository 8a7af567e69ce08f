// The one helper behind every paged list: page counting, load-more at the bottom, one request
// at a time, answers of a superseded query dropped, a failed page that does not count, entries
// that are not rows dropped, and further pages while the rows do not fill the screen.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { usePageScroller } from '@/platform'
import { listRows, type RowShape } from '@/util/listRows'
import { useFillViewport } from './fillViewport'

export interface PageSlice<T> {
  rows: T[]
  total: number
}

export interface PagedListOptions<R, T> {
  pageSize?: number
  /** where rows and total stand in the answer (top level by default) */
  pick?: (answer: R) => PageSlice<T>
  /** runs when a page fails; the list keeps what it had */
  onError?: (error: unknown) => void
  /** runs when a page has been added to the list, with that page's rows (what follows an answer) */
  onPage?: (rows: T[], pageNum: number) => void
  /** the last page the list ever asks for (a page that shows only its first answer); no limit by default */
  lastPage?: number
  /** what one row is: a record (default), or a group of records such as one day's entries */
  rows?: RowShape
  /** where the rows scroll, when not in the page's own scroll area */
  scroller?: () => HTMLElement | null | undefined
  /** how a further page joins the rows shown (appended by default); day groups merge a split day */
  join?: (shown: T[], page: T[]) => T[]
  /** how many of what `total` counts the rows hold (the rows by default; the reminders in day groups) */
  size?: (shown: T[]) => number
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** the last page that arrived (0 before the first) */
  pageNum: Ref<number>
  pageSize: number
  total: Ref<number>
  loading: Ref<boolean>
  /** the first page of the current query has arrived */
  loaded: Ref<boolean>
  finished: Ref<boolean>
  /** the current query has no rows at all */
  empty: Ref<boolean>
  /** the first page has arrived and fewer rows than `total` are shown */
  hasMore: Ref<boolean>
  /** a page after the first has been asked for (at the bottom, or to fill the screen) since page 1 */
  askedFurther: Ref<boolean>
  /** starts the query again from page 1 (show, pull-down, a new filter); older answers are dropped */
  reload: () => Promise<void>
  /** loads the next page while fewer than `total` rows are shown */
  more: () => Promise<void>
  /** empties the list and forgets the query's answers */
  reset: () => void
}

function defaultPick<T>(answer: unknown): PageSlice<T> {
  const a = (answer ?? {}) as { rows?: unknown; total?: unknown; data?: { rows?: unknown; total?: unknown } | null }
  const rows = a.rows ?? a.data?.rows
  const total = a.total ?? a.data?.total
  return { rows: Array.isArray(rows) ? (rows as T[]) : [], total: Number(total) || 0 }
}

export function usePagedList<T, R = unknown>(
  fetchPage: (page: { pageNum: number; pageSize: number }) => Promise<R>,
  options: PagedListOptions<R, T> = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const pick = options.pick ?? (defaultPick as (a: R) => PageSlice<T>)
  const join = options.join ?? ((shown: T[], rows: T[]) => shown.concat(rows))
  const size = options.size ?? ((shown: T[]) => shown.length)
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(0)
  const total = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const askedFurther = ref(false)
  let generation = 0
  const fill = useFillViewport({
    scroller: options.scroller ?? usePageScroller(),
    hasMore: () => hasMore.value && !loading.value,
    next: () => more(),
  })

  async function load(page: number, gen: number): Promise<void> {
    loading.value = true
    try {
      const answer = await fetchPage({ pageNum: page, pageSize })
      if (gen !== generation) return
      const code = (answer as { code?: number } | null)?.code
      if (code !== undefined && code !== 200) throw answer
      const slice = pick(answer)
      const rows = listRows<T>(slice.rows, options.rows)
      list.value = page === 1 ? rows : join(list.value, rows)
      total.value = slice.total
      pageNum.value = page
      loaded.value = true
      options.onPage?.(rows, page)
      // a page that brought nothing would only bring the same nothing again
      if (rows.length) void fill()
    } catch (e) {
      if (gen === generation) options.onError?.(e)
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  function reset() {
    generation++
    list.value = []
    pageNum.value = 0
    total.value = 0
    loaded.value = false
    loading.value = false
    askedFurther.value = false
  }

  function reload(): Promise<void> {
    generation++
    askedFurther.value = false
    return load(1, generation)
  }

  const pastLast = () => options.lastPage !== undefined && pageNum.value >= options.lastPage

  function more(): Promise<void> {
    if (loading.value) return Promise.resolve()
    if (!loaded.value) return reload()
    if (size(list.value) >= total.value || pastLast()) return Promise.resolve()
    askedFurther.value = true
    return load(pageNum.value + 1, generation)
  }

  const finished = computed(() => loaded.value && (size(list.value) >= total.value || pastLast()))
  const empty = computed(() => loaded.value && total.value <= 0 && list.value.length === 0)
  const hasMore = computed(() => loaded.value && size(list.value) < total.value && !pastLast())

  return { list, pageNum, pageSize, total, loading, loaded, finished, empty, hasMore, askedFurther, reload, more, reset }
}
