// The visitors of the card tab and the card visitor page: pages of the manager's visitors by the
// manager's number, the end line, and the conversion into a clue (no institution test on the card
// pages), after which the list starts again from page 1.
import { ref } from 'vue'
import { showLoading } from '@/platform'
import { visitorListApi } from '@/api/card'
import type { VisitorRecord } from '@/api/message'
import { usePagedList } from '@/composables/usePagedList'
import { useVisitorConversion } from '@/composables/useVisitorConversion'
import type { Logger } from '@/util/log'

export function useCardVisitors(log: Logger, options: { loading?: boolean } = {}) {
  const mobile = ref('')
  // the card tab's end line, which judges the rows shown at each reach of the bottom
  const visitFlag = ref(false)

  const visits = usePagedList<VisitorRecord>(({ pageNum, pageSize }) => visitorListApi({ managerMobile: mobile.value, pageNum, pageSize }), {
    onError: () => log.error('访客列表加载失败'),
  })

  function showIndicator() {
    if (options.loading) showLoading({ title: '数据加载中' })
  }

  /** Page 1 again. */
  function getVisit() {
    showIndicator()
    void visits.reload()
  }

  /** The list emptied and the end line hidden, as before every first page. */
  function restart() {
    visits.reset()
    visitFlag.value = false
  }

  function nextPage() {
    showIndicator()
    void visits.more()
  }

  const conversion = useVisitorConversion({
    converted: () => {
      restart()
      getVisit()
    },
  })

  return { mobile, visitFlag, visits, visitList: visits.list, getVisit, restart, nextPage, conversion }
}
