// The paging of the notice and reminder lists: page 1 again on every show, the end line once a
// further page is asked for (at the bottom, or while the rows do not fill the screen), and the empty state worked out again from every first page (a failed
// page shows it too), so real rows never sit under "暂无…".
import { ref } from 'vue'
import { onReachBottom, onShow } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import type { Logger } from '@/util/log'
import { listRows } from '@/util/listRows'

interface ListAnswer<T> {
  code: number
  rows: T[]
  total: number
}

export interface MessagePagesOptions<T> {
  log: Logger
  /** what a failed page logs */
  failure: string
  /** runs with each first page that arrived; true when it counts as empty */
  firstPage: (rows: T[], total: number) => boolean
  /** runs on every show before page 1 is asked */
  shown?: () => void
}

export function useMessagePages<T>(fetchPage: (page: { pageNum: number; pageSize: number }) => Promise<ListAnswer<T>>, options: MessagePagesOptions<T>) {
  const emptyFlag = ref(false)

  const pages = usePagedList<T>(
    async (page) => {
      const res = await fetchPage(page)
      if (page.pageNum === 1 && res?.code === 200) emptyFlag.value = options.firstPage(listRows<T>(res.rows), Number(res.total))
      return res
    },
    {
      onError: () => {
        emptyFlag.value = true
        options.log.error(options.failure)
      },
    },
  )

  function reload() {
    pages.reset()
    void pages.reload()
  }

  onShow(() => {
    options.shown?.()
    reload()
  })

  onReachBottom(() => void pages.more())

  return { pages, list: pages.list, emptyFlag, endLine: pages.askedFurther, reload }
}
