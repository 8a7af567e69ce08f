// The high-seas pool: the institution's customers that no manager serves, searched by name or
// mobile number and ordered by when they entered the pool; "领取" takes one as the manager's own
// customer. Search text and order stay across shows; each show starts again at page 1.
import { ref } from 'vue'
import { navigateTo } from '@/platform'
import type { Id } from '@/api/clue'
import type { CustomerRecord } from '@/api/customer'
import { customerPool, type CustomerPoolQuery } from '@/api/highSeas'
import { usePagedList } from '@/composables/usePagedList'
import { useListLoading } from '@/composables/useListLoading'
import { debounce } from '@/util/common'
import { logger } from '@/util/log'
import { useTakeOut } from './takeOut'

const SOURCE = 'pages/crm/highSeasPool/index'
const log = logger(SOURCE)
export const POOL_PAGE_SIZE = 10

/** One page of the pool; `sFlag` true lists the oldest entries first. */
export function highSeasQuery(clueName: string, sFlag: boolean, page: { pageNum: number; pageSize: number }): CustomerPoolQuery {
  return { onlyInPool: true, searchValue: clueName, pageNum: page.pageNum, pageSize: page.pageSize, orderByColumn: 'ccpr.createTime', isAsc: sFlag ? 'asc' : 'desc' }
}

export function useHighSeasPool() {
  const clueName = ref('')
  const sFlag = ref(false)
  const popupShow = ref(false)
  const customId = ref<Id | null>(null)

  const list = usePagedList<CustomerRecord>((p) => customerPool(highSeasQuery(clueName.value, sFlag.value, p)), {
    pageSize: POOL_PAGE_SIZE,
    onError: (e) => log.warn('公海池加载失败', e),
  })
  const loading = useListLoading(list, { delay: 400 })
  const taking = useTakeOut(SOURCE)

  function skipUp() {
    sFlag.value = !sFlag.value
    loading.now()
  }

  function skipSearch() {
    debounce(() => loading.now())
  }

  function toDetails(id: Id | undefined) {
    if (id === undefined || id === null) return
    void navigateTo('/pages/crm/highSeasPool/details?id=' + encodeURIComponent(id))
  }

  function getReceive(id: Id | undefined) {
    if (id === undefined || id === null) return
    customId.value = id
    popupShow.value = true
  }

  async function handlePopupConfirm() {
    popupShow.value = false
    if (customId.value === null) return
    // the pool shows again only when the manager comes back, and then reads it again
    if (await taking.takeOut(customId.value)) list.reset()
  }

  function dispose() {
    loading.dispose()
    taking.dispose()
  }

  return {
    clueName,
    sFlag,
    popupShow,
    customId,
    list,
    init: loading.later,
    pullDown: loading.pullDown,
    loadModle: loading.more,
    skipUp,
    skipSearch,
    toDetails,
    getReceive,
    handlePopupConfirm,
    dispose,
  }
}
