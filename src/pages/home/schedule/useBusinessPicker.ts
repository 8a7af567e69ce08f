// The business picker's three lists (clues, sales opportunities, customers), each with its own
// query, rows and total; the search applies to the list shown, a tab tap lists its kind afresh
// without a filter, and the end line stays once shown until the next search.
import { ref } from 'vue'
import { getCurrentPages, getStorageSync, navigateBack } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { clueList, type ClueRecord } from '@/api/clue'
import { businessOpportunityList, type OpportunityRecord } from '@/api/opportunity'
import { customerList, type CustomerRecord } from '@/api/customer'
import { usePagedList } from '@/composables/usePagedList'
import { listRows } from '@/util/listRows'
import { logger } from '@/util/log'

const log = logger('pages/home/schedule/business')

const PAGE_SIZE = 20

export interface BusinessTab {
  text: string
  heading: string
  picture: string
  emptyText: string
  suffix: string
}

export const BUSINESS_TABS: BusinessTab[] = [
  { text: '线索', heading: '请选择线索', picture: '/app/crmUpload/xsImg/empty3.png', emptyText: '暂无线索', suffix: '条线索' },
  { text: '销售机会', heading: '请选择销售机会', picture: '/app/crmUpload/xsImg/empty4.png', emptyText: '暂无销售机会', suffix: '条销售机会' },
  { text: '客户', heading: '请选择客户', picture: '/app/crmUpload/customer/no-customer.png', emptyText: '暂无客户', suffix: '位客户' },
]

/** A row as the picker shows and hands it back. */
export interface BusinessRow {
  id: number | string
  name: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The answer's records as the picker's rows: entries that are not records are dropped first. */
function rowsOf<T>(res: { rows?: unknown } | null | undefined, row: (r: T) => BusinessRow) {
  return { ...res, rows: listRows<T>(res?.rows).map(row) }
}

export function useBusinessPicker() {
  const current = ref(0)
  const searchValue = ref('')
  const isShowNomore = ref(false)
  const showRemind = ref(false)
  const businessContent = ref('')
  const checkBusinessId = ref<number | string>('')
  const checkBusinessName = ref('')
  // each tab's name filter, as its last fresh load had it
  const filters = ['', '', '']
  const managerId = () => getStorageSync(USER_INFO_ID)
  const onError = (e: unknown) => log.warn('列表加载失败', e)

  const lists = [
    usePagedList<BusinessRow>(
      (p) =>
        clueList({ ...p, managerId: managerId(), clueName: filters[0] }).then((res) => rowsOf<ClueRecord>(res, (r) => ({ id: r.id, name: text(r.clueName) }))),
      { pageSize: PAGE_SIZE, onError },
    ),
    usePagedList<BusinessRow>(
      (p) =>
        businessOpportunityList({ ...p, personChargeId: managerId(), opportunityName: filters[1] }).then((res) =>
          rowsOf<OpportunityRecord>(res, (r) => ({ id: r.id as number | string, name: text(r.opportunityName) })),
        ),
      { pageSize: PAGE_SIZE, onError },
    ),
    usePagedList<BusinessRow>(
      (p) =>
        customerList({ ...p, managerId: managerId(), orderByColumn: 'cc.update_time', isAsc: 'desc', name: filters[2] }).then((res) =>
          rowsOf<CustomerRecord>(res, (r) => ({ id: r.customId as number | string, name: text(r.name) })),
        ),
      { pageSize: PAGE_SIZE, onError },
    ),
  ]

  function fresh(tab: number, filter: string) {
    filters[tab] = filter
    lists[tab].reset()
    void lists[tab].reload()
  }

  const open = () => fresh(0, '')

  function tabTap(tab: number) {
    current.value = tab
    fresh(tab, '')
  }

  function search() {
    isShowNomore.value = false
    fresh(current.value, searchValue.value)
  }

  function reachBottom() {
    const l = lists[current.value]
    if (l.hasMore.value) void l.more()
    else if (l.loaded.value) isShowNomore.value = true
  }

  function pick(row: BusinessRow) {
    checkBusinessId.value = row.id
    checkBusinessName.value = row.name
    businessContent.value = '您是否要关联《' + row.name + '》这' + BUSINESS_TABS[current.value].suffix
    showRemind.value = true
  }

  function confirm() {
    showRemind.value = false
    const pages = getCurrentPages()
    pages[pages.length - 2]?.vm?.getBusinessData?.({ id: checkBusinessId.value, type: current.value, name: checkBusinessName.value })
    void navigateBack()
  }

  return { current, searchValue, isShowNomore, showRemind, businessContent, checkBusinessId, checkBusinessName, lists, open, tabTap, search, reachBottom, pick, confirm }
}
