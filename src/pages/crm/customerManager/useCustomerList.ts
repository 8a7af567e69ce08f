// The manager's customers: ten a page, a name search, four orders, a tag shortcut and a call
// button per row. Every show empties the search and starts again at page 1 in the chosen order.
import { ref, shallowRef } from 'vue'
import { getStorageSync, navigateTo, showToast } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { customerList, editCustomer, getCustomerDetail, type CustomerRecord } from '@/api/customer'
import type { Id } from '@/api/clue'
import { usePagedList } from '@/composables/usePagedList'
import { useListLoading } from '@/composables/useListLoading'
import { dialChosen } from '@/composables/phoneCall'
import { debounce } from '@/util/common'
import { choiceValues, CUSTOMER_SORTS, customerSortOrder, readCustomerTags, writeCustomerTags, type TagChoices } from '@/util/crm'
import { failureMessage } from '@/util/pageQuery'
import { toastFailure } from '@/composables/failureToast'
import { logger } from '@/util/log'

const log = logger('pages/crm/customerManager/index')

export const PAGE_SIZE = 10
const FIRST_PAGE_DELAY = 400
const LONG_TOAST = 3000

export const SORT_LIST = CUSTOMER_SORTS.map((s) => ({ value: s.value, label: s.label }))

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const longToast = (title: string) => showToast({ title, icon: 'none', duration: LONG_TOAST })

/** The query of one page of the list. */
export function customerListQuery(managerId: Id, name: string, sortRule: string, page: { pageNum: number; pageSize: number }) {
  return { managerId, name, pageNum: page.pageNum, pageSize: page.pageSize, ...customerSortOrder(sortRule) }
}

export function useCustomerList() {
  const searchValue = ref('')
  const sortRule = ref('3')
  const sortTitle = ref('排序')
  const showSort = ref(false)
  const showPhone = ref(false)
  const sourceActions = ref<{ label: string; value: string }[]>([])
  const phoneNum = ref('')
  const showAddCustomerTagsFlag = ref(false)
  /** the row whose tags are being chosen, with its four stored values */
  const addCustomer = shallowRef<Partial<CustomerRecord> & { tagsValue: string[] }>({ tagsValue: [] })
  let tagging = false

  const list = usePagedList<CustomerRecord>(
    (p) => customerList(customerListQuery(getStorageSync(USER_INFO_ID), searchValue.value, sortRule.value, p), { errToast: false }),
    {
      pageSize: PAGE_SIZE,
      onError: (e) => {
        log.warn('客户列表加载失败', e)
        const msg = failureMessage(e)
        if (msg) longToast(msg)
      },
    },
  )

  // every show starts again from page 1, 400 ms later, with the search emptied
  const loading = useListLoading(list, { delay: FIRST_PAGE_DELAY, onLater: () => (searchValue.value = '') })

  function show() {
    loading.later()
  }

  /** A pull-down reloads page 1 at once, the search emptied and the order kept. */
  function pullDown() {
    searchValue.value = ''
    loading.pullDownNow()
  }

  const loadMore = loading.more

  /** The search box's key and "搜索": one search however often within 300 ms, in the starting order. */
  function skipSearch() {
    debounce(() => {
      sortRule.value = '3'
      sortTitle.value = '排序'
      loading.now()
    })
  }

  function sortConfirm(item: { value?: unknown; label?: unknown }) {
    showSort.value = false
    const chosen = SORT_LIST.find((s) => s.value === item?.value)
    if (chosen) {
      sortRule.value = chosen.value
      sortTitle.value = chosen.label
    }
    loading.now()
  }

  function skipAdd() {
    void navigateTo('/pages/crm/customerManager/addCustomer')
  }

  function skipDetail(customId: Id | undefined) {
    void navigateTo('/pages/crm/customerManager/detail?id=' + encodeURIComponent(customId ?? ''))
  }

  function toggleCallPhone(mobile: unknown, contactMobile: unknown) {
    sourceActions.value = []
    if (!filled(mobile) && !filled(contactMobile)) {
      longToast('暂无电话号码')
      return
    }
    if (filled(contactMobile)) sourceActions.value.push({ label: String(contactMobile), value: String(contactMobile) })
    if (filled(mobile)) sourceActions.value.push({ label: String(mobile), value: String(mobile) })
    showPhone.value = true
  }

  function emitHandleSure(item: { label?: unknown }) {
    phoneNum.value = dialChosen(item, () => (showPhone.value = false))
  }


  function emitHandleCancels() {
    showPhone.value = false
  }

  function skipAddCustomerTag(row: CustomerRecord) {
    addCustomer.value = { ...row, tagsValue: readCustomerTags(row.tags) }
    showAddCustomerTagsFlag.value = true
  }

  async function readWhole(customId: Id | undefined): Promise<CustomerRecord | null> {
    try {
      const read = await getCustomerDetail(customId ?? '')
      if (read?.code === 200 && read.data && typeof read.data === 'object') return read.data
      if (read?.msg) showToast({ title: read.msg, icon: 'none' })
    } catch (e) {
      // the request layer has shown why
      log.warn('客户信息加载失败', e)
    }
    return null
  }

  /**
   * The new tags go with the customer's whole record, read afresh: a list row does not carry
   * every field, and the save replaces the record.
   */
  async function addCustomerTagsConfirm(choices: TagChoices) {
    if (tagging) return
    tagging = true
    const values = choiceValues(choices)
    try {
      const record = await readWhole(addCustomer.value.customId)
      if (!record) return
      const res = await editCustomer({ ...record, tags: writeCustomerTags(values), tagsValue: values })
      if (res?.code === 200) showToast({ title: '添加成功', icon: 'none' })
      else showToast({ title: res?.msg || '保存失败', icon: 'none' })
    } catch (e) {
      log.warn('客户标签保存失败', e)
      toastFailure(e)
    } finally {
      tagging = false
      showAddCustomerTagsFlag.value = false
      // page 1 again with the search emptied, the toast left on screen
      searchValue.value = ''
      loading.quietly()
    }
  }

  function addCustomerTagsCancel() {
    showAddCustomerTagsFlag.value = false
  }

  function dispose() {
    loading.dispose()
  }

  return {
    searchValue,
    sortRule,
    sortTitle,
    showSort,
    showPhone,
    sourceActions,
    phoneNum,
    showAddCustomerTagsFlag,
    addCustomer,
    list,
    show,
    pullDown,
    loadMore,
    skipSearch,
    sortConfirm,
    skipAdd,
    skipDetail,
    toggleCallPhone,
    emitHandleSure,
    emitHandleCancels,
    skipAddCustomerTag,
    addCustomerTagsConfirm,
    addCustomerTagsCancel,
    dispose,
  }
}
