// A pool clue before it is claimed: the clue and its follow-ups (four a page), read again on every
// show, the tab, and the claim without a status. The clue arrives from the server in full; it is
// only ever shown through the masks and never logged.
import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { clueDetail, clueFurther, type ClueRecord, type FollowUpRecord } from '@/api/clue'
import { usePagedList } from '@/composables/usePagedList'
import { failureMessage } from '@/util/pageQuery'
import { logger } from '@/util/log'
import { useClueClaim } from './claim'

const SOURCE = 'pages/crm/cluePool/xsDetail'
const log = logger(SOURCE)
export const FOLLOW_PAGE_SIZE = 4

export function usePoolClueDetail() {
  const id = ref('')
  const userObj = shallowRef<Partial<ClueRecord>>({})
  const changeTab = ref(0)
  const showFlag = ref(false)
  const claims = useClueClaim(SOURCE)

  const gjList = usePagedList<FollowUpRecord>((p) => clueFurther({ crmId: id.value, ...p }), {
    pageSize: FOLLOW_PAGE_SIZE,
    onError: (e) => {
      log.warn('跟进记录加载失败')
      const msg = failureMessage(e)
      if (msg) showToast({ title: msg, icon: 'none' })
    },
  })

  async function loadClue() {
    try {
      const res = await clueDetail(id.value)
      if (res.code === 200 && res.data && typeof res.data === 'object') userObj.value = res.data
    } catch {
      // the request layer has said why; the page keeps the clue it had (its data stays unlogged)
      log.warn('线索加载失败')
    }
  }

  /** Every show: the clue and the first page of its follow-ups, side by side. */
  function show() {
    gjList.reset()
    void loadClue()
    void gjList.reload()
  }

  function skipChang(index: number) {
    changeTab.value = index
    if (index === 0) {
      gjList.reset()
      void gjList.reload()
    }
  }

  function reachBottom() {
    if (changeTab.value === 0) void gjList.more()
  }

  function getThread() {
    showFlag.value = true
  }

  async function emitHandleConfirm() {
    showFlag.value = false
    const clueId = userObj.value.id
    if (clueId === undefined || clueId === null || clueId === '') {
      showToast({ title: '线索信息加载中，请稍候', icon: 'none' })
      return
    }
    await claims.claim(clueId)
  }

  return { id, userObj, changeTab, showFlag, gjList, show, skipChang, reachBottom, getThread, emitHandleConfirm, dispose: claims.dispose }
}
