// The manager's clue list: name search, four sorts, a source filter and the tabs 全部 / 已转化 with
// their counts. Search, sort, filter and tab stay across shows; each show starts again at page 1.
// Answers of a query that has since been replaced are dropped, for the rows and for the counts.
import { ref } from 'vue'
import { getStorageSync, navigateTo } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { clueList, clueTagCount, type ClueQuery, type ClueRecord, type ClueSortRule, type ClueTab, type Id } from '@/api/clue'
import { usePagedList } from '@/composables/usePagedList'
import { useListLoading } from '@/composables/useListLoading'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { debounce } from '@/util/common'
import { logger } from '@/util/log'

const log = logger('pages/crm/clue/index')

export const SORT_LIST: { value: ClueSortRule; label: string }[] = [
  { value: '0', label: '创建时间正序' },
  { value: '1', label: '创建时间倒序' },
  { value: '2', label: '更新时间正序' },
  { value: '3', label: '更新时间倒序' },
]

export const TABS: { value: ClueTab; label: string; count: 'all' | 'converted' }[] = [
  { value: -1, label: '全部', count: 'all' },
  { value: -2, label: '已转化', count: 'converted' },
]

export const PAGE_SIZE = 10
const FIRST_PAGE_DELAY = 400

export interface ClueListState {
  managerId: Id
  clueName: string
  sortRule: ClueSortRule
  /** null: every source */
  selectedFilter: string | null
  allNum: ClueTab
}

/** The query of one page of the list: the tab goes as a number, "every source" as null. */
export function clueListQuery(s: ClueListState, page: { pageNum: number; pageSize: number }): ClueQuery {
  return {
    managerId: s.managerId,
    clueName: s.clueName,
    sortRule: s.sortRule,
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    clueSource: s.selectedFilter,
    opportunity: s.allNum,
  }
}

/** The query of the counts: the same filter without paging and without the tab. */
export function clueCountQuery(s: ClueListState) {
  return { managerId: s.managerId, clueName: s.clueName, sortRule: s.sortRule, clueSource: s.selectedFilter }
}

export function useClueList() {
  const clueName = ref('')
  const sortRule = ref<ClueSortRule>('3')
  const sortTitle = ref('排序')
  const showSort = ref(false)
  const filterFlag = ref(false)
  const filterList = ref<DictItem[]>([])
  const selectedFilter = ref<string | null>(null)
  const allNum = ref<ClueTab>(-1)
  const counts = ref({ all: 0, converted: 0 })

  const state = (): ClueListState => ({
    managerId: getStorageSync(USER_INFO_ID),
    clueName: clueName.value,
    sortRule: sortRule.value,
    selectedFilter: selectedFilter.value,
    allNum: allNum.value,
  })

  const list = usePagedList<ClueRecord>((p) => clueList(clueListQuery(state(), p)), {
    pageSize: PAGE_SIZE,
    onError: (e) => log.warn('线索列表加载失败', e),
  })

  let countSeq = 0
  async function getNum() {
    const seq = ++countSeq
    try {
      const res = await clueTagCount(clueCountQuery(state()))
      if (seq !== countSeq || res.code !== 200 || !res.data) return
      counts.value = { all: Number(res.data.all) || 0, converted: Number(res.data.converted) || 0 }
    } catch (e) {
      // the counts stay as they were
      log.warn('线索数量加载失败', e)
    }
  }

  const loading = useListLoading(list, { delay: FIRST_PAGE_DELAY, onLater: () => void getNum() })

  /** Back to page 1 of the current query: the list empties at once and loads 400 ms later. */
  const init = loading.later

  function reloadNow(withCounts: boolean) {
    if (withCounts) void getNum()
    loading.now()
  }

  const pullDown = loading.pullDown

  function show() {
    init()
    getDictList('clue_source').then(
      (items) => (filterList.value = items),
      () => {},
    )
  }

  const loadModle = loading.more

  function skipSearch() {
    debounce(() => {
      sortRule.value = '3'
      sortTitle.value = '排序'
      reloadNow(true)
    })
  }

  function sortConfirm(item: { value?: unknown; label?: unknown }) {
    showSort.value = false
    const chosen = SORT_LIST.find((s) => s.value === item?.value)
    if (!chosen) return
    sortRule.value = chosen.value
    sortTitle.value = chosen.label
    // the counts do not depend on the order
    reloadNow(false)
  }

  function selectFilter(value: string) {
    selectedFilter.value = value
  }

  /** "清空": every source again. */
  function filterHandleConfirm() {
    selectedFilter.value = null
    filterFlag.value = false
    reloadNow(true)
  }

  /** "筛选": the chosen source. */
  function filterHandleCancel() {
    filterFlag.value = false
    reloadNow(true)
  }

  function turnSearch(value: ClueTab) {
    allNum.value = value
    reloadNow(true)
  }

  function skipDetail(row: ClueRecord) {
    void navigateTo('/pages/crm/clue/clueDetail?id=' + encodeURIComponent(row.id))
  }

  function skipAdd() {
    void navigateTo('/pages/crm/clue/add')
  }

  const dispose = loading.dispose

  return {
    clueName,
    sortRule,
    sortTitle,
    showSort,
    filterFlag,
    filterList,
    selectedFilter,
    allNum,
    counts,
    list,
    init,
    pullDown,
    show,
    loadModle,
    skipSearch,
    sortConfirm,
    selectFilter,
    filterHandleConfirm,
    filterHandleCancel,
    turnSearch,
    skipDetail,
    skipAdd,
    dispose,
  }
}
