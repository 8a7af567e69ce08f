// The clue pool: the institution's clues that no manager holds, with a name search, the order of
// creation, a source filter and the claim dialog with the status of the opportunity the clue
// becomes. Search, order and filter stay across shows; each show starts again at page 1 and
// reads the statuses again, which puts the dialog back on the first one.
import { ref } from 'vue'
import { navigateTo } from '@/platform'
import { clueList, type ClueQuery, type ClueRecord, type Id } from '@/api/clue'
import { usePagedList } from '@/composables/usePagedList'
import { useListLoading } from '@/composables/useListLoading'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { debounce } from '@/util/common'
import { logger } from '@/util/log'
import { useClueClaim } from './claim'

const SOURCE = 'pages/crm/cluePool/index'
const log = logger(SOURCE)

export const POOL_PAGE_SIZE = 10

export interface CluePoolState {
  clueName: string
  /** false: newest first; true: oldest first */
  sFlag: boolean
  /** null: every source */
  selectedFilter: string | null
}

/**
 * One page of the pool: no manager (that is what asks for the pool) and no tab; the order goes
 * as the number 1 (newest first) or 0, where the manager's own list sends a text code.
 */
export function cluePoolQuery(s: CluePoolState, page: { pageNum: number; pageSize: number }): ClueQuery {
  return {
    clueName: s.clueName,
    sortRule: s.sFlag ? 0 : 1,
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    clueSource: s.selectedFilter,
  }
}

export function useCluePool() {
  const clueName = ref('')
  const sFlag = ref(false)
  const filterFlag = ref(false)
  const filterList = ref<DictItem[]>([])
  const selectedFilter = ref<string | null>(null)
  const rangeList = ref<{ text: string; value: string }[]>([])
  const clueValue = ref('')
  const clueId = ref<Id | null>(null)
  const showFlag = ref(false)

  const list = usePagedList<ClueRecord>(
    (p) => clueList(cluePoolQuery({ clueName: clueName.value, sFlag: sFlag.value, selectedFilter: selectedFilter.value }, p)),
    { pageSize: POOL_PAGE_SIZE, onError: (e) => log.warn('线索池加载失败', e) },
  )
  const loading = useListLoading(list, { delay: 400 })
  const claims = useClueClaim(SOURCE)

  function loadDicts() {
    getDictList('opportunity_status').then(
      (items) => {
        rangeList.value = items.map((i) => ({ text: i.label, value: i.value }))
        clueValue.value = rangeList.value[0]?.value ?? ''
      },
      () => {},
    )
    getDictList('clue_source').then(
      (items) => (filterList.value = items),
      () => {},
    )
  }

  function show() {
    loading.later()
    loadDicts()
  }

  function skipSearch() {
    debounce(() => loading.now())
  }

  function skipUp() {
    sFlag.value = !sFlag.value
    loading.now()
  }

  function selectFilter(value: string) {
    selectedFilter.value = value
  }

  /** "清空": every source again. */
  function filterHandleConfirm() {
    selectedFilter.value = null
    filterFlag.value = false
    loading.now()
  }

  /** "筛选": the chosen source. */
  function filterHandleCancel() {
    filterFlag.value = false
    loading.now()
  }

  function skipDetail(row: ClueRecord) {
    void navigateTo('/pages/crm/cluePool/xsDetail?id=' + encodeURIComponent(row.id))
  }

  function getClue(row: ClueRecord) {
    clueId.value = row.id
    showFlag.value = true
  }

  /** "确定" of the claim dialog; a refused claim keeps the dialog open. */
  async function emitHandleConfirm() {
    if (clueId.value === null) return
    const id = clueId.value
    const status = clueValue.value
    const taken = await claims.claim(id, status)
    if (taken) showFlag.value = false
  }

  function dispose() {
    loading.dispose()
    claims.dispose()
  }

  return {
    clueName,
    sFlag,
    filterFlag,
    filterList,
    selectedFilter,
    rangeList,
    clueValue,
    clueId,
    showFlag,
    list,
    show,
    pullDown: loading.pullDown,
    loadModle: loading.more,
    skipSearch,
    skipUp,
    selectFilter,
    filterHandleConfirm,
    filterHandleCancel,
    skipDetail,
    getClue,
    emitHandleConfirm,
    dispose,
  }
}
