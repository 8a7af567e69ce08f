// The manager as the home tab knows him: his record from the two manager calls, and what that
// record raises: the institution's expiry reminder, the profile prompt and the invitation.
// Nothing is awaited and the last answer wins; a failed call leaves the screen as it was.
import { ref } from 'vue'
import { getStorageSync, getSystemInfoSync, setStorageSync, showToast } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { getUser, getTenantDateStatus, loadUserInfo, type ManagerInfo } from '@/api/user'
import { getUserInfo as getTenantCard, type TenantInfo } from '@/api/common'
import { managerJoinTenant } from '@/api/product'
import type { GateInput } from '@/composables/gate'
import { joinedInstitutionName, markManagerChanged } from '@/composables/managerRecord'
import { asText, expiryKind, expiryText } from './homeRules'
import { logFail, record } from './homeLog'

export const managerId = () => getStorageSync(USER_INFO_ID)
const noInstitution = (v: unknown) => v === undefined || v === null || v === ''

export interface HomeManagerOptions {
  /** runs with the long record of every manager refresh (the older dashboard takes its name) */
  onRecord?: (record: Record<string, any>) => void
  /** the home tab asks a default user for a profile; the older dashboard never does */
  profilePrompt?: boolean
  /** which answers of the contract state raise the reminder */
  expiry?: (value: unknown) => 0 | 1 | null
}

export function useHomeManager(options: HomeManagerOptions = {}) {
  const { onRecord, profilePrompt = true, expiry = expiryKind } = options
  const storeFlag = ref<unknown>('')
  // the numbers 0 before the first answer match none of the codes "0", "1", "3", "4"
  const applyStatus = ref<unknown>(0)
  const cardInfo = ref<Partial<ManagerInfo>>({})
  const tenantId = ref<unknown>('')
  const applyId = ref<unknown>('')
  const tenantName = ref('')
  const realNameStatus = ref<unknown>(0)
  const firstEntry = ref(false)
  const firstEnter = ref(true)
  const showToRealName = ref(false)
  const showExpireRemind = ref(false)
  const expireRemindContent = ref('')
  const showFlags = ref(false)
  const userObj = ref<Partial<TenantInfo>>({})
  const joining = ref(false)

  function takeManagerInfo(data: unknown) {
    const d = record(data)
    applyStatus.value = d?.applyStatus
    cardInfo.value = d ?? {}
  }

  /** The long record, null when it could not be read. */
  function longRecord(): Promise<Record<string, any> | null> {
    const brand = asText(getSystemInfoSync().deviceBrand).toLowerCase()
    return loadUserInfo({ managerid: managerId(), brand }).then(
      (answer) => (answer?.code === 200 ? record(answer.data) : null),
      (e) => (logFail('loadUserInfo')(e), null),
    )
  }

  function takeRecord(d: Record<string, any>) {
    tenantName.value = asText(d.tenantName)
    realNameStatus.value = d.realnameStatus
    tenantId.value = d.tenantId ?? ''
    applyId.value = d.id ?? ''
    onRecord?.(d)
    if (!noInstitution(d.tenantId)) getCode()
  }

  /** The manager refresh: the short record, then the long one, which decides the dialogs. */
  function getUserInfo() {
    getUser({ managerid: managerId() }).then((res) => {
      if (res?.code !== 200) return
      takeManagerInfo(res.data)
      void longRecord().then((d) => {
        if (!d) return
        takeRecord(d)
        if (!noInstitution(d.tenantId) && applyStatus.value === '1' && firstEntry.value) expireStatus()
        if (profilePrompt && d.idname === '默认用户' && firstEnter.value) {
          showToRealName.value = true
          firstEnter.value = false
        }
      })
    }, logFail('getUser'))
  }

  /**
   * The long record read again after the account centre changed it: no expiry reminder and no
   * profile prompt, which belong to entering the tab. A join the record does not name yet shows
   * the institution the join page showed.
   */
  async function rereadRecord(): Promise<boolean> {
    const d = await longRecord()
    if (!d) return false
    takeRecord(d)
    if (!tenantName.value && !noInstitution(d.tenantId)) tenantName.value = joinedInstitutionName()
    return true
  }

  /** The short refresh: membership and the avatar's record. */
  function getUserObj() {
    getUser({ managerid: managerId() }).then((res) => {
      if (res?.code === 200) takeManagerInfo(res.data)
    }, logFail('getUser'))
  }

  /** The first load: the short record, and with it the invitation and every block's data. */
  function firstLoad(loadBlocks: () => void) {
    getUser({ managerid: managerId() }).then((res) => {
      if (res?.code !== 200) return
      takeManagerInfo(res.data)
      if (applyStatus.value === '4') showFlags.value = true
      getUserInfo()
      loadBlocks()
    }, logFail('getUser'))
  }

  function expireStatus() {
    getTenantDateStatus({ tenantId: tenantId.value as string }).then((res) => {
      const kind = expiry(res?.data)
      if (kind === null) return
      expireRemindContent.value = expiryText(kind, tenantName.value)
      showExpireRemind.value = true
    }, logFail('getTenantDateStatus'))
  }

  function expire() {
    showExpireRemind.value = false
    setStorageSync('EXPIRATION_STATUS', true)
  }

  /** The institution card shown by the invitation. */
  function getCode() {
    getTenantCard({ tenantId: tenantId.value as string }).then((res) => {
      if (res?.code === 200) userObj.value = record(res.data) ?? {}
    }, logFail('getTenantVoByQrcode'))
  }

  async function skipJoin() {
    // a join in flight is not sent twice; after a refusal the next tap asks again
    if (joining.value) return
    joining.value = true
    try {
      const res = await managerJoinTenant({ tenantId: tenantId.value as string, id: applyId.value as string })
      if (res?.code === 200) {
        markManagerChanged(asText(userObj.value.companyName))
        getUserInfo()
        showFlags.value = false
      } else if (res?.msg) {
        showToast({ title: res.msg, icon: 'none', duration: 2000 })
      }
    } catch (e) {
      // without msg the request layer has already said what went wrong
      const msg = (e as { msg?: string })?.msg
      if (msg) showToast({ title: msg, icon: 'none', duration: 2000 })
    } finally {
      joining.value = false
    }
  }

  const gateInput = (): GateInput => ({
    storeFlag: storeFlag.value,
    realnameStatus: realNameStatus.value,
    tenantId: tenantId.value,
    applyStatus: applyStatus.value,
  })

  return {
    // what the page shows and publishes
    state: {
      storeFlag,
      applyStatus,
      cardInfo,
      tenantId,
      applyId,
      tenantName,
      realNameStatus,
      firstEntry,
      firstEnter,
      showToRealName,
      showExpireRemind,
      expireRemindContent,
      showFlags,
      userObj,
      joining,
    },
    getUserInfo,
    rereadRecord,
    getUserObj,
    firstLoad,
    expire,
    skipJoin,
    gateInput,
  }
}
