// Putting the customer into one of the institution's high-seas pools, with a reason. The detail
// carries the dialog; no control of the screen opens it.
import { reactive, ref, type Ref } from 'vue'
import { redirectTo, showToast } from '@/platform'
import { customerPoolPutIn, customerPoolSelect, type CustomerPoolEntry } from '@/api/customer'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { toastFailure } from '@/composables/failureToast'
import { wholeList } from '@/util/listRows'
import { logger } from '@/util/log'

const log = logger('pages/crm/customerManager/detail')

const REDIRECT_DELAY = 1000

/**
 * The dialog's fields live in one reactive record that the pickers fill, confirm sends and cancel
 * clears. The caller runs getAllDictList to fill both pickers and dispose when the page goes away.
 */
export function usePutIntoPool(customId: Ref<string>) {
  const showHighSeas = ref(false)
  const showNameList = ref(false)
  const showReasonList = ref(false)
  const highSeasNameList = ref<CustomerPoolEntry[]>([])
  const highSeasReasonList = ref<DictItem[]>([])
  const highSeasData = reactive({ customName: '', customId: '', reason: '', reasonLabel: '' })
  // Blocks a second confirm while one is under way. A refused or failed put-in releases it; a
  // successful one does not.
  let sending = false
  let redirectTimer: ReturnType<typeof setTimeout> | undefined

  // The two reads are independent: if one fails, its picker keeps the rows it had and the other
  // still fills.
  function getAllDictList() {
    getDictList('crm_customer_pool_reason').then(
      (items) => (highSeasReasonList.value = items),
      () => {},
    )
    customerPoolSelect().then(
      (res) => (highSeasNameList.value = wholeList<CustomerPoolEntry>(res).rows),
      () => {},
    )
  }

  // A reason's value is tested against undefined and null only, so 0 is kept as "0"; an empty
  // label or name becomes ''.
  function highSeasDataConfirm(which: 'name' | 'reason', item: { name?: unknown; label?: unknown; value?: unknown } | undefined) {
    if (which === 'name') {
      highSeasData.customName = item?.name ? String(item.name) : ''
      highSeasData.customId = customId.value
      showNameList.value = false
    } else {
      highSeasData.reason = item?.value !== undefined && item?.value !== null ? String(item.value) : ''
      highSeasData.reasonLabel = item?.label ? String(item.label) : ''
      showReasonList.value = false
    }
  }

  function highSeasCancel() {
    // Assigned field by field, because highSeasData is a constant reactive object that the caller
    // also holds.
    Object.assign(highSeasData, { customName: '', customId: '', reason: '', reasonLabel: '' })
    showHighSeas.value = false
  }

  async function highSeasConfirm() {
    if (sending) return
    if (!highSeasData.customName) {
      showToast({ title: '请选择公海名称', icon: 'none' })
      return
    }
    // The label is what is checked, so a reason without one counts as not chosen.
    if (!highSeasData.reasonLabel) {
      showToast({ title: '请选择放入理由', icon: 'none' })
      return
    }
    sending = true
    try {
      // The spread sends a plain copy, so later edits of the dialog do not reach this request.
      const res = await customerPoolPutIn({ ...highSeasData })
      if (res?.code === 200) {
        showToast({ title: '放入公海池成功', icon: 'none' })
        // the page is replaced: it stays closed to a second put-in meanwhile
        redirectTimer = setTimeout(() => void redirectTo('/pages/crm/highSeasPool/index'), REDIRECT_DELAY)
        return
      }
      sending = false
      showToast({ title: res?.msg || '操作失败，请稍后重试', icon: 'none' })
      showHighSeas.value = false
    } catch (e) {
      log.warn('放入公海池失败', e)
      toastFailure(e)
      showHighSeas.value = false
      sending = false
    }
  }

  function dispose() {
    // Without this, leaving within the 1000 ms would still redirect the user from wherever they
    // are. With no timer set it does nothing.
    clearTimeout(redirectTimer)
  }

  return {
    showHighSeas,
    showNameList,
    showReasonList,
    highSeasNameList,
    highSeasReasonList,
    highSeasData,
    getAllDictList,
    highSeasDataConfirm,
    highSeasCancel,
    highSeasConfirm,
    dispose,
  }
}
