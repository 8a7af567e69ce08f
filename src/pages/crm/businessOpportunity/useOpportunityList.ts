// The manager's sales opportunities: a status strip with the counts of the page's opening, a
// source filter, six sorts and a name search. Each show starts again at page 1 without the search
// text; the status, the source and the sort stay. Answers of a query that has since been replaced
// are dropped by the list helper, so overlapping loads never double or mix rows.
import { ref, watch } from 'vue'
import { getStorageSync, navigateTo } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { businessOpportunityList, getLabelCount, type OpportunityQuery, type OpportunityRecord, type OpportunityStatusCounts } from '@/api/opportunity'
import type { Id } from '@/api/clue'
import { usePagedList } from '@/composables/usePagedList'
import { useListLoading } from '@/composables/useListLoading'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { debounce } from '@/util/common'
import { logger } from '@/util/log'

const log = logger('pages/crm/businessOpportunity/index')

export const SORT_LIST = [
  { value: '0', label: '创建时间正序' },
  { value: '1', label: '创建时间倒序' },
  { value: '2', label: '销售机会金额正序' },
  { value: '3', label: '销售机会金额倒序' },
  { value: '4', label: '更新时间正序' },
  { value: '5', label: '更新时间倒序' },
] as const

const DEFAULT_SORT = '5'
const DEFAULT_SORT_TITLE = '排序'
export const PAGE_SIZE = 10
const FIRST_PAGE_DELAY = 400

export interface OpportunityListState {
  personChargeId: Id
  searchValue: string
  sortRule: string
  /** "" for every status */
  opportunityStatus: string
  /** null for every source */
  selectedFilter: string | null
}

/** The query of one page of the list. */
export function opportunityListQuery(s: OpportunityListState, page: { pageNum: number; pageSize: number }): OpportunityQuery {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    sortRule: s.sortRule,
    opportunityStatus: s.opportunityStatus,
    opportunityName: s.searchValue,
    personChargeId: s.personChargeId,
    opportunitySource: s.selectedFilter,
  }
}

/** How wide the status strip is beside the sort title, whose text grows with the chosen sort. */
export function stripWidth(sortTitle: string, sortRule: string): string {
  if (sortTitle === DEFAULT_SORT_TITLE) return '80%'
  return sortRule === '2' || sortRule === '3' ? '60%' : '70%'
}

export function useOpportunityList() {
  const searchValue = ref('')
  const sortRule = ref<string>(DEFAULT_SORT)
  const sortTitle = ref(DEFAULT_SORT_TITLE)
  const showSort = ref(false)
  const opportunityStatus = ref('')
  const labelCounts = ref<OpportunityStatusCounts>({})
  const opportunityStatusList = ref<DictItem[]>([])
  const sourceList = ref<DictItem[]>([])
  const filterFlag = ref(false)
  const selectedFilter = ref<string | null>(null)
  const totalPrice = ref<number>(0)

  const state = (): OpportunityListState => ({
    personChargeId: getStorageSync(USER_INFO_ID),
    searchValue: searchValue.value,
    sortRule: sortRule.value,
    opportunityStatus: opportunityStatus.value,
    selectedFilter: selectedFilter.value,
  })

  const list = usePagedList<OpportunityRecord>((p) => businessOpportunityList(opportunityListQuery(state(), p)), {
    pageSize: PAGE_SIZE,
    // a failed page shows nothing of its own; the rows stay as they were
    onError: (e) => log.warn('销售机会列表加载失败', e),
  })

  // every row of an answer carries the amount of the whole query: the first page's first row says it
  watch(list.list, (rows) => {
    if (list.pageNum.value === 1) totalPrice.value = Number(rows[0]?.opportunityAmountSum) || 0
  })

  /** Once, when the page opens: both dictionaries and the counts of the strip. */
  function load() {
    getDictList('opportunity_status').then(
      (items) => (opportunityStatusList.value = items),
      () => {},
    )
    getDictList('opportunity_source').then(
      (items) => (sourceList.value = items),
      () => {},
    )
    getLabelCount({ personChargeId: getStorageSync(USER_INFO_ID) }).then(
      (res) => {
        if (res.code === 200 && res.data && typeof res.data === 'object') labelCounts.value = res.data
      },
      (e) => log.warn('销售机会数量加载失败', e),
    )
  }

  const loading = useListLoading(list, { delay: FIRST_PAGE_DELAY })

  /** Page 1 again without the search text: the rows empty at once and load 400 ms later. */
  function init() {
    searchValue.value = ''
    loading.later()
  }

  function pullDown() {
    searchValue.value = ''
    loading.pullDown()
  }

  /** The search keeps the status and the source, and puts the sort back to its default. */
  function searchList() {
    debounce(() => {
      sortRule.value = DEFAULT_SORT
      sortTitle.value = DEFAULT_SORT_TITLE
      loading.now()
    })
  }

  function sortConfirm(item: { value?: unknown; label?: unknown }) {
    showSort.value = false
    const chosen = SORT_LIST.find((s) => s.value === item?.value)
    if (!chosen) return
    sortRule.value = chosen.value
    sortTitle.value = chosen.label
    loading.now()
  }

  /** A chip tap: that status from now on (there is no chip for every status). */
  function filterStatusList(item: DictItem) {
    opportunityStatus.value = item.value
    init()
  }

  function selectFilter(value: string) {
    selectedFilter.value = value
  }

  /** "清空": every source again. */
  function filterHandleConfirm() {
    selectedFilter.value = null
    filterFlag.value = false
    init()
  }

  /** "筛选": the chosen source. */
  function filterHandleCancel() {
    filterFlag.value = false
    init()
  }

  function skipAdd() {
    void navigateTo('/pages/crm/businessOpportunity/addBusiness')
  }

  function skipDetail(id: Id | undefined) {
    if (id === undefined || id === null) return
    void navigateTo('/pages/crm/businessOpportunity/detail?id=' + encodeURIComponent(id))
  }


  return {
    searchValue,
    sortRule,
    sortTitle,
    showSort,
    opportunityStatus,
    labelCounts,
    opportunityStatusList,
    sourceList,
    filterFlag,
    selectedFilter,
    totalPrice,
    list,
    load,
    init,
    pullDown,
    loadMore: loading.more,
    searchList,
    sortConfirm,
    filterStatusList,
    selectFilter,
    filterHandleConfirm,
    filterHandleCancel,
    skipAdd,
    skipDetail,
    dispose: loading.dispose,
  }
}
