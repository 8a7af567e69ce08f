// The CRM hub's data: the sales briefing of the chosen period and the manager's account state
// that the entries' gate tests. Both are asked at once on load, on a change of period and on
// pull-down; a briefing answer of a period that has since been replaced is dropped.
import { ref } from 'vue'
import { getStorageSync, navigateTo } from '@/platform'
import { getDashboardOverview, type DashboardOverview } from '@/api/common'
import { loadUserInfo } from '@/api/user'
import { passGate } from '@/composables/gate'
import { storeCeilingHeight } from '@/composables/ceilingHeight'
import { USER_INFO_FLAG, USER_INFO_ID } from '@/store/keys'
import type { BriefingPeriod } from '@/util/crmHub'
import { logger } from '@/util/log'

const log = logger('pages/crm/index')

/** The pages behind the hub's entries, by their number (5 is the header's tap area). */
export const HUB_PAGES = [
  '/pages/crm/customerManager/index',
  '/pages/crm/businessOpportunity/index',
  '/pages/crm/clue/index',
  '/pages/crm/highSeasPool/index',
  '/pages/crm/cluePool/index',
  '/pages/customer/index',
] as const

export function useCrmHub() {
  const checkTabsIndex = ref<BriefingPeriod>(0)
  const infoData = ref<Partial<DashboardOverview>>({})
  const storeFlag = ref<unknown>('')
  // until the record arrives: the number 0 (no code) and no institution
  const realnameStatus = ref<unknown>(0)
  const applyStatus = ref<unknown>(0)
  const tenantId = ref<unknown>('')

  let overviewSeq = 0
  let userSeq = 0

  async function loadOverview() {
    const seq = ++overviewSeq
    try {
      const res = await getDashboardOverview({ type: checkTabsIndex.value, managerId: getStorageSync(USER_INFO_ID) })
      if (seq !== overviewSeq || res.code !== 200) return
      infoData.value = res.data && typeof res.data === 'object' ? res.data : {}
    } catch (e) {
      // the briefing keeps what it showed
      log.warn('销售简报加载失败', e)
    }
  }

  async function loadUser() {
    const seq = ++userSeq
    try {
      const res = await loadUserInfo({ managerid: getStorageSync(USER_INFO_ID) })
      if (seq !== userSeq || res.code !== 200 || !res.data) return
      realnameStatus.value = res.data.realnameStatus
      applyStatus.value = res.data.applyStatus
      tenantId.value = res.data.tenantId
    } catch (e) {
      log.warn('客户经理信息加载失败', e)
    }
  }

  function getData() {
    void loadOverview()
    void loadUser()
  }

  function load() {
    storeCeilingHeight()
    storeFlag.value = getStorageSync(USER_INFO_FLAG)
    getData()
  }

  function change(n: BriefingPeriod) {
    checkTabsIndex.value = n
    getData()
  }

  function toPage(n: number) {
    const target = HUB_PAGES[n]
    if (!target) return
    const open = passGate('D', {
      storeFlag: storeFlag.value,
      realnameStatus: realnameStatus.value,
      tenantId: tenantId.value,
      applyStatus: applyStatus.value,
    })
    if (open) void navigateTo(target)
  }

  return { checkTabsIndex, infoData, storeFlag, realnameStatus, applyStatus, tenantId, load, getData, change, toPage }
}
