// The account drawer's data: the manager record, loaded when the drawer is mounted (with the
// home tab), and the member-only entries. Opening the drawer again, or coming back to it, loads
// nothing, unless a verification, a join or a leave has changed the record meanwhile.
// The account page runs the same loading at every show, with the points account besides.
import { onMounted, ref } from 'vue'
import { getStorageSync, onShow, setStorageSync } from '@/platform'
import { sessionGuard, signedIn } from '@/store'
import { USER_INFO, USER_INFO_ID, USER_INFO_TENANT_ID } from '@/store/keys'
import { getTenantDateStatus, loadUserInfo, pushPolicy, type ManagerRecord } from '@/api/user'
import { getQuestion } from '@/api/question'
import { loadAccountInfo, type PointsAccount } from '@/api/account'
import { passGate } from './gate'
import { onManagerChanged } from './managerRecord'
import { isMember } from '@/util/accountDrawer'
import { listRows } from '@/util/listRows'
import { logger } from '@/util/log'

const log = logger('composables/useAccountDrawer')

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** `page`: the account page, which reloads at every show and asks for the points account too. */
export function useAccountDrawer(options: { page?: boolean } = {}) {
  const userInfo = ref<Partial<ManagerRecord>>({})
  // copies of the record's fields, all empty until it arrives (the gate reads them)
  const tenantId = ref<unknown>('')
  const tenantName = ref('')
  const applyStatus = ref<unknown>('')
  const mobile = ref('')
  const id = ref<unknown>('')
  /** the contract state: 0 expired, 1 expires soon, anything else nothing */
  const expireData = ref<unknown>(null)
  // the account page starts from the text "0", which counts as "not false" until the answer
  const pushType = ref<boolean | '0'>(options.page ? '0' : false)
  const questionVisible = ref(false)
  /** the first question itself (the account page reads its `appShow`) */
  const firstQuestion = ref<Record<string, unknown> | null>(null)
  /** the points account (account page only); kept from the last answer */
  const account = ref<Partial<PointsAccount>>({})

  function expireStatus(tenant: string | number) {
    getTenantDateStatus({ tenantId: tenant }).then(
      (res) => {
        expireData.value = res?.data
      },
      (e) => log.error('getTenantDateStatus failed', e),
    )
  }

  function questionEntry(tenant: string | number) {
    getQuestion({ pageNum: 1, pageSize: 3, tenantId: tenant }).then(
      (res) => {
        const rows = listRows<Record<string, unknown>>(res?.rows)
        // only the first question decides, whatever the others say
        if (res?.code === 200 && rows.length) {
          questionVisible.value = rows[0].appShow === '0'
          firstQuestion.value = rows[0]
        }
      },
      (e) => log.error('getQuestion failed', e),
    )
  }

  function policyEntry(tenant: string | number) {
    pushPolicy({ status: 0, tenantId: tenant }).then(
      (res) => {
        pushType.value = listRows(res?.rows).length >= 1
      },
      (e) => log.error('pushPolicy failed', e),
    )
  }

  /** Resolves true once the record was read. */
  function load(): Promise<boolean> {
    id.value = getStorageSync(USER_INFO_ID)
    // without a session the home tab beneath is on its way to the login page: nothing to ask
    if (!signedIn()) return Promise.resolve(false)
    const current = sessionGuard()
    return loadUserInfo({ managerid: id.value as string }).then(
      (res) => {
        const d = res?.data
        if (!current() || !d || typeof d !== 'object' || Array.isArray(d)) return false
        userInfo.value = d
        tenantId.value = d.tenantId
        tenantName.value = text(d.tenantName)
        applyStatus.value = d.applyStatus
        mobile.value = text(d.mobile)
        if (isMember(d.tenantId, d.applyStatus)) {
          const tenant = d.tenantId as string | number
          // three requests at once; each fills its own field when it answers
          expireStatus(tenant)
          questionEntry(tenant)
          policyEntry(tenant)
          if (options.page) accountEntry()
        } else {
          // a manager who has just left loses the member-only entries with the membership
          expireData.value = null
          pushType.value = options.page ? '0' : false
          questionVisible.value = false
          firstQuestion.value = null
        }
        setStorageSync(USER_INFO, d)
        // a pending join keeps its institution here too
        setStorageSync(USER_INFO_TENANT_ID, d.tenantId ?? '')
        return true
      },
      (e) => (log.error('loadUserInfo failed', e), false),
    )
  }

  function accountEntry() {
    loadAccountInfo({ managerId: id.value as string }).then(
      (res) => {
        if (res?.code === 200 && res.data && typeof res.data === 'object') account.value = res.data
      },
      // the figures stay as they were
      () => {},
    )
  }

  if (options.page) onShow(load)
  else {
    onMounted(load)
    // the drawer lives as long as the home tab; what the account centre changed is read again
    // when the tab shows next
    onManagerChanged(load)
  }

  /** The drawer's account gate: no institution, or a join request under review, opens nothing. */
  function gated(open: () => void) {
    if (passGate('E', { tenantId: tenantId.value, applyStatus: applyStatus.value })) open()
  }

  return { userInfo, tenantId, tenantName, applyStatus, mobile, id, expireData, pushType, questionVisible, firstQuestion, account, gated }
}
