// The catalogue's products: the manager's membership, which decides whether there is a list at
// all, the chosen city, and the one list helper that reads either a page of the city's list or
// the filter's whole answer. The filter's conditions live in `useCatalogueFilter`.
import { computed, ref } from 'vue'
import { getStorageSync, getSystemInfoSync, onUnload, setStorageSync, showLoading, showToast, stopPullDownRefresh } from '@/platform'
import { checkIosPermission } from '@/platform/native/permission'
import { getUser } from '@/api/user'
import { productFilterApi, productListApi, type PromotedProduct } from '@/api/product'
import type { ListEnvelope } from '@/http'
import { usePagedList, type PageSlice } from '@/composables/usePagedList'
import { STORE_FLAG, USER_INFO_FLAG, USER_INFO_ID } from '@/store/keys'
import { isNull } from '@/util/common'
import { listRows, wholeList } from '@/util/listRows'
import { getCityCode } from '@/util/region'
import { timerGroup } from '@/util/timers'
import { logger } from '@/util/log'
import { NATION_CODE, NATION_NAME, filterQuery, listQuery } from './catalogue'
import { useCatalogueFilter } from './useCatalogueFilter'

const log = logger('pages/product/index')

const LOCATION_PERMISSIONS = 'LOCATION_PERMISSIONS'
const CITY_CODE = 'CITY_CODE'
const PLAN_LOCATE = 'PLAN_LOCATE'

type CatalogueAnswer = { kind: 'list'; pageNum: number; res: ListEnvelope<PromotedProduct> } | { kind: 'filter'; rows: PromotedProduct[] }

export function useCatalogue() {
  const storeFlag = ref('')
  const tenantId = ref<string | number | null>('')
  const applyStatus = ref('')
  // nothing is claimed about membership before the manager's short record has answered
  const userAnswered = ref(false)
  const planLocate = ref(NATION_NAME)
  const cityCode = ref('')
  const isIOS = getSystemInfoSync().platform === 'ios'
  const refuseLocate = ref(0)
  const isShowData = ref(false)
  const addressShow = ref(false)

  // What the next request of the list helper asks: a page of the city's list, or the filter.
  let mode: 'list' | 'filter' = 'list'

  const filter = useCatalogueFilter(() => {
    mode = 'filter'
    void catalogue.reload()
  })

  const catalogue = usePagedList<PromotedProduct, CatalogueAnswer>(
    async (page) => {
      try {
        if (mode === 'filter') {
          const res = await productFilterApi(filterQuery(filter.searchBtns, tenantId.value ?? ''))
          if (res?.code !== 200) throw res
          return { kind: 'filter', rows: wholeList<PromotedProduct>(res).rows }
        }
        const res = await productListApi(listQuery(page, tenantId.value, cityCode.value))
        if (res?.code !== 200) throw res
        return { kind: 'list', pageNum: page.pageNum, res }
      } finally {
        stopPullDownRefresh()
      }
    },
    { pageSize: 20, pick: pickAnswer, onError: listFailed },
  )

  const productList = catalogue.list
  const total = catalogue.total

  // Runs only for answers of the current query: older ones are dropped by the list helper.
  function pickAnswer(answer: CatalogueAnswer): PageSlice<PromotedProduct> {
    if (answer.kind === 'filter') {
      // the filter answers everything at once: nothing more to page
      isShowData.value = answer.rows.length === 0
      return { rows: answer.rows, total: 0 }
    }
    const rows = listRows<PromotedProduct>(answer.res.rows)
    const count = Number(answer.res.total) || 0
    isShowData.value = count <= 0
    const shown = productList.value
    // a later page that starts with the row the list starts with is the list again, not more of it
    if (answer.pageNum > 1 && shown.length && rows.length && rows[0]?.id === shown[0]?.id) return { rows: [], total: count }
    return { rows, total: count }
  }

  function listFailed(e: unknown) {
    if (mode === 'filter') return
    log.warn('list request failed', e)
    showToast({ title: '暂无数据', icon: 'none', duration: 2000 })
  }

  const isStoreMode = computed(() => storeFlag.value === STORE_FLAG)
  const joined = computed(() => !isNull(tenantId.value) && applyStatus.value === '1')
  const showBody = computed(() => !filter.isShowAreaMultiple.value && joined.value)
  const showNotice = computed(() => !filter.isShowAreaMultiple.value && userAnswered.value && !joined.value)

  function stored(key: string): boolean {
    return !isNull(getStorageSync(key))
  }

  function cityFromStorage() {
    const code = getStorageSync(CITY_CODE)
    const name = getStorageSync(PLAN_LOCATE)
    cityCode.value = isNull(code) ? NATION_CODE : String(code)
    planLocate.value = isNull(name) ? NATION_NAME : String(name)
  }

  function requestList() {
    mode = 'list'
    showLoading({ title: '数据加载中' })
    void catalogue.reload()
  }

  function initialisation() {
    catalogue.reset()
    filter.clearConditions()
    if (stored(LOCATION_PERMISSIONS)) {
      cityFromStorage()
      requestList()
    } else if (refuseLocate.value === 2) {
      setStorageSync(LOCATION_PERMISSIONS, true)
      requestList()
    }
  }

  function loadUser(withLoading: boolean) {
    if (withLoading) showLoading({ title: '数据加载中' })
    return getUser({ managerid: getStorageSync(USER_INFO_ID) }).then(
      (res) => {
        userAnswered.value = true
        if (res.code !== 200) return
        tenantId.value = res.data?.tenantId ?? ''
        applyStatus.value = res.data?.applyStatus ?? ''
        if (!isNull(tenantId.value)) initialisation()
      },
      () => {
        userAnswered.value = true
      },
    )
  }

  /** The page's load: membership, the company types, and the stored city's list where allowed. */
  function load() {
    void loadUser(true)
    storeFlag.value = String(getStorageSync(USER_INFO_FLAG) ?? '')
    filter.loadCompanyTypes()
    if (isIOS) {
      refuseLocate.value = 2
      void checkIosPermission('location')
    } else if (stored(LOCATION_PERMISSIONS)) {
      cityFromStorage()
      requestList()
    } else {
      refuseLocate.value = 2
    }
  }

  /** Pull-down: the membership again, and with it the list from its first page. */
  function refresh() {
    void loadUser(false)
    stopPullDownRefresh()
  }

  function nextPage() {
    if (!catalogue.loaded.value || catalogue.loading.value) return
    if (total.value > productList.value.length) {
      showLoading({ title: '数据加载中' })
      void catalogue.more()
    }
  }

  // ---- city choice ----

  const timers = timerGroup()
  const later = timers.later
  onUnload(timers.clear)

  function openCityPicker() {
    addressShow.value = true
  }

  function confirmAddress(names: string[]) {
    const city = names[1] ?? ''
    planLocate.value = city
    const record = getCityCode(city)
    if (record) {
      cityCode.value = record.code
      setStorageSync(CITY_CODE, record.code)
      setStorageSync(PLAN_LOCATE, city)
      later(initialisation, 200)
    }
    later(() => (addressShow.value = false), 100)
  }

  function cancelAddress() {
    addressShow.value = false
  }

  function closeAddress() {
    later(() => (addressShow.value = false), 100)
  }

  return {
    filter,
    isIOS,
    productList,
    total,
    isShowData,
    planLocate,
    addressShow,
    isStoreMode,
    joined,
    showBody,
    showNotice,
    load,
    refresh,
    nextPage,
    openCityPicker,
    confirmAddress,
    cancelAddress,
    closeAddress,
  }
}
