// One sales opportunity: its record, the first page of its follow-ups and of its stage log,
// reloaded on every show, and what moves it: the stage change (with a reason for lost and
// invalid), the activation of a lost or invalid one, and its conversion into a customer.
//
// A change is built from a copy of the record: the page's record changes only when the back end
// has taken the change, so the next change always sends the status the back end holds.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, showToast } from '@/platform'
import {
  editBusinessOpportunity,
  getDetail,
  opportunityEdit,
  opportunityFurtherList,
  opportunityStatusList,
  opportunityTransformCustomer,
  type OpportunityRecord,
  type OpportunityStageLogEntry,
} from '@/api/opportunity'
import type { FollowUpRecord } from '@/api/clue'
import { usePagedList, type PageSlice } from '@/composables/usePagedList'
import { toastFailure } from '@/composables/failureToast'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { buildStatusChoices, OPPORTUNITY_STAGE_COUNT } from '@/util/crm'
import { failureMessage } from '@/util/pageQuery'
import { listRows } from '@/util/listRows'
import { logger } from '@/util/log'

const log = logger('pages/crm/businessOpportunity/detail')

export const LIST_SIZE = 10
const LONG_TOAST = 3000
const RELOAD_DELAY = 1000
const OPEN_DELAY = 1000

export type StatusChoice = DictItem & { text?: string }
/** A status the sheet handed over, with its position counted from 1. */
export interface ChosenStatus {
  label: string
  value: string
  index?: number
  [field: string]: unknown
}

/** The detail shows the first page of each list only: what that page brings is the whole list. */
function firstPageOnly<T>(answer: unknown): PageSlice<T> {
  const rows = listRows<T>((answer as { rows?: unknown } | null)?.rows)
  return { rows, total: rows.length }
}

const isLossOrInvalid = (value: unknown) => value === '6' || value === '7'

/** The reason dialog's words for a loss ("6") and an invalidation ("7"). */
export function reasonWords(value: unknown): { title: string; word: string } {
  return value === '6' ? { title: '输单', word: '输单' } : { title: '无效销售机会', word: '无效' }
}

export function useOpportunityDetail() {
  const id = ref('')
  // before the first answer the record is only its status "0": no stage is reached yet
  const record = shallowRef<Partial<OpportunityRecord>>({ opportunityStatus: '0' })
  const loaded = ref(false)
  const statusChoices = ref<StatusChoice[]>([])
  const reasonList = ref<DictItem[]>([])
  const tab = ref(0)

  const showAdvance = ref(false)
  const showReason = ref(false)
  const reasonTarget = ref<ChosenStatus | null>(null)
  const reasonForm = ref({ reason: '', reasonType: '', describe: '' })
  const showActivation = ref(false)
  const activation = ref({ status: '', opportunityStatus: '', expectDealDate: '' })
  const showTransform = ref(false)
  const busy = ref(false)

  const follows = usePagedList<FollowUpRecord>((p) => opportunityFurtherList({ ...p, pageNum: 1, opportunityId: id.value }), {
    pageSize: LIST_SIZE,
    pick: firstPageOnly,
    onError: (e) => log.warn('跟进记录加载失败', e),
  })
  const logs = usePagedList<OpportunityStageLogEntry>((p) => opportunityStatusList({ ...p, pageNum: 1, opportunityId: id.value }), {
    pageSize: LIST_SIZE,
    pick: firstPageOnly,
    onError: (e) => log.warn('销售机会动态加载失败', e),
  })

  const currentAdvance = computed(() => {
    const n = Number(record.value.opportunityStatus)
    return Number.isFinite(n) ? n : 0
  })
  const activationChoices = computed(() => statusChoices.value.slice(0, OPPORTUNITY_STAGE_COUNT))

  let detailSeq = 0
  async function loadRecord() {
    const seq = ++detailSeq
    try {
      const res = await getDetail(id.value)
      if (seq !== detailSeq) return
      if (res.code === 200 && res.data && typeof res.data === 'object') {
        record.value = res.data
        loaded.value = true
      } else if (res.msg) {
        showToast({ title: res.msg, icon: 'none' })
      }
    } catch (e) {
      // the request layer has shown the server's message; the page keeps what it showed
      log.warn('销售机会加载失败', e)
    }
  }

  let dictSeq = 0
  function loadDictionaries() {
    const seq = ++dictSeq
    getDictList('opportunity_status').then(
      (items) => seq === dictSeq && (statusChoices.value = buildStatusChoices(items)),
      () => {},
    )
    getDictList('opportunity_fail_cause').then(
      (items) => seq === dictSeq && (reasonList.value = items),
      () => {},
    )
  }

  /** Every show, and after a change: the record, both dictionaries and page 1 of both lists, side by side. */
  function load() {
    follows.reset()
    logs.reset()
    void loadRecord()
    loadDictionaries()
    void logs.reload()
    void follows.reload()
  }

  function changeTab(index: number) {
    tab.value = index
    const list = index === 0 ? follows : index === 1 ? logs : null
    if (!list) return
    list.reset()
    void list.reload()
  }

  // ---- stage change ----

  function openAdvance() {
    showAdvance.value = true
  }

  function closeAdvance() {
    showAdvance.value = false
  }

  /** The sheet's confirmed status: lost and invalid first ask for a reason. */
  function advanceConfirm(item: ChosenStatus) {
    if (isLossOrInvalid(item?.value) && !showReason.value) {
      reasonTarget.value = item
      reasonForm.value = { reason: '', reasonType: '', describe: '' }
      showReason.value = true
      return
    }
    void changeStatus(item, '', '')
  }

  function chooseReason(item: DictItem | undefined) {
    if (!item) return
    reasonForm.value = { ...reasonForm.value, reason: item.label, reasonType: item.value }
  }

  /** The reason dialog's confirm; false keeps the dialog open. */
  function reasonConfirm(): boolean {
    const target = reasonTarget.value
    if (!target) return true
    if (!reasonForm.value.reasonType) {
      showToast({ title: `请选择${reasonWords(target.value).word}理由`, icon: 'none' })
      return false
    }
    showReason.value = false
    void changeStatus(target, reasonForm.value.reasonType, reasonForm.value.describe)
    return true
  }

  function reasonCancel() {
    showReason.value = false
  }

  async function changeStatus(target: ChosenStatus, failType: string, failReason: string) {
    if (busy.value) return
    if (!loaded.value) {
      showToast({ title: '销售机会信息加载中，请稍后重试', icon: 'none' })
      return
    }
    const from = record.value
    const loss = isLossOrInvalid(target.value)
    busy.value = true
    try {
      const res = await opportunityEdit({
        originalStatus: String(from.opportunityStatus ?? ''),
        originalStatusText: from.opportunityStatusLabel ?? '',
        nowStatus: target.value,
        nowStatusText: target.label,
        opportunityId: id.value,
        failType: loss ? failType : '',
        failReason: loss ? failReason : '',
      })
      if (res.code !== 200) throw res
      showAdvance.value = false
      load()
    } catch (e) {
      log.warn('销售机会状态更改失败', e)
      const msg = failureMessage(e)
      if (msg) showToast({ title: msg, icon: 'none', duration: LONG_TOAST })
    } finally {
      busy.value = false
    }
  }

  // ---- activation ----

  function openActivation() {
    activation.value = { status: '', opportunityStatus: '', expectDealDate: '' }
    showActivation.value = true
  }

  function activationCancel() {
    activation.value = { status: '', opportunityStatus: '', expectDealDate: '' }
    showActivation.value = false
  }

  function chooseActivationStatus(item: DictItem | undefined) {
    if (!item) return
    activation.value = { ...activation.value, status: item.label, opportunityStatus: item.value }
  }

  function chooseActivationDate(date: string) {
    activation.value = { ...activation.value, expectDealDate: date }
  }

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  let openTimer: ReturnType<typeof setTimeout> | undefined

  /** The activation dialog's confirm; false keeps the dialog open. */
  function activationConfirm(): boolean {
    const a = activation.value
    if (!a.opportunityStatus) {
      showToast({ title: '请选择销售机会状态', icon: 'none' })
      return false
    }
    if (!a.expectDealDate) {
      showToast({ title: '请选择预计成交时间', icon: 'none' })
      return false
    }
    if (busy.value) return false
    if (!loaded.value) {
      showToast({ title: '销售机会信息加载中，请稍后重试', icon: 'none' })
      return false
    }
    showActivation.value = false
    void activate({ ...record.value, opportunityStatus: a.opportunityStatus, opportunityStatusLabel: a.status, expectDealDate: a.expectDealDate + ' 00:00:00' } as OpportunityRecord)
    return true
  }

  async function activate(body: OpportunityRecord) {
    busy.value = true
    try {
      const res = await editBusinessOpportunity(body)
      if (res.code !== 200) throw res
      showToast({ title: '激活成功', icon: 'none' })
      clearTimeout(reloadTimer)
      reloadTimer = setTimeout(load, RELOAD_DELAY)
    } catch (e) {
      log.warn('销售机会激活失败', e)
      toastFailure(e)
    } finally {
      busy.value = false
    }
  }

  // ---- conversion into a customer ----

  async function transformConfirm() {
    showTransform.value = false
    if (busy.value) return
    busy.value = true
    try {
      const res = await opportunityTransformCustomer({ opportunityId: id.value })
      if (res.code !== 200) throw res
      showToast({ title: res.msg || '转为客户成功', icon: 'none' })
      clearTimeout(openTimer)
      // busy until the customer list has opened: a second 确认 meanwhile would convert it again
      openTimer = setTimeout(() => {
        busy.value = false
        void navigateTo('/pages/crm/customerManager/index')
      }, OPEN_DELAY)
      return
    } catch (e) {
      log.warn('销售机会转为客户失败', e)
      const msg = failureMessage(e)
      if (msg) showToast({ title: msg, icon: 'none', duration: LONG_TOAST })
    }
    busy.value = false
  }

  /** The phone's back button: the top open dialog or sheet closes; false lets the page go back. */
  function back(): boolean {
    if (showReason.value) showReason.value = false
    else if (showActivation.value) activationCancel()
    else if (showTransform.value) showTransform.value = false
    else if (showAdvance.value) showAdvance.value = false
    else return false
    return true
  }

  function dispose() {
    clearTimeout(reloadTimer)
    clearTimeout(openTimer)
  }

  return {
    id,
    record,
    loaded,
    statusChoices,
    activationChoices,
    reasonList,
    tab,
    follows,
    logs,
    currentAdvance,
    showAdvance,
    showReason,
    reasonTarget,
    reasonForm,
    showActivation,
    activation,
    showTransform,
    busy,
    load,
    changeTab,
    openAdvance,
    closeAdvance,
    advanceConfirm,
    chooseReason,
    reasonConfirm,
    reasonCancel,
    openActivation,
    activationCancel,
    chooseActivationStatus,
    chooseActivationDate,
    activationConfirm,
    transformConfirm,
    back,
    dispose,
  }
}
