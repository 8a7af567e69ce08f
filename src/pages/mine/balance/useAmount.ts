// The points page's data, rebuilt at every show: the manager's membership, the points account,
// whether exchanging is open, the months of the ledger and the rows of the open month.
import { computed, ref } from 'vue'
import { getStorageSync, onShow, setStorageSync } from '@/platform'
import { loadAccountInfo, managerAccountList, queryBalanceMonth, showWithDrawal, type PointsAccount, type PointsLedgerEntry } from '@/api/account'
import { usePagedList } from '@/composables/usePagedList'
import { institutionOf, loadManagerRecord } from '@/composables/managerRecord'
import { listRows } from '@/util/listRows'
import { pendingAmount } from '@/util/points'
import { isMember } from '@/util/accountDrawer'
import { logger } from '@/util/log'

const log = logger('pages/mine/balance/amount')

export interface MonthItem {
  title: string
  /** what goes back to the server: the title without its first "月" */
  month: string
}

const ZEROS = { balance: 0, sumBalance: 0, todayBalance: 0 }

export function useAmount() {
  const isEyeShow = ref(false)
  const account = ref<Partial<PointsAccount>>({})
  const member = ref(true)
  const withdrawal = ref<unknown>(null)
  const months = ref<MonthItem[]>([])
  // the title of the open month; "" when every item is closed
  const open = ref('')

  // the rows of the open month; an answer for a month no longer open is dropped by the list
  const rows = usePagedList<PointsLedgerEntry>(() => managerAccountList({ month: monthOf(open.value) }), {
    pick: (res) => {
      const list = listRows<PointsLedgerEntry>((res as { rows?: unknown })?.rows)
      return { rows: list, total: list.length }
    },
  })

  const figures = computed(() => (member.value ? account.value : { ...account.value, ...ZEROS }))
  const pending = computed(() => pendingAmount(account.value))

  function monthOf(title: string): string {
    return title.replace('月', '')
  }

  async function loadAccount() {
    const manager = await loadManagerRecord()
    if (!manager) return
    const tenantId = institutionOf(manager)
    member.value = isMember(tenantId, manager.applyStatus)
    try {
      const res = await loadAccountInfo({ managerId: getStorageSync('USER_INFO_ID') })
      if (res.code === 200 && res.data && typeof res.data === 'object') account.value = res.data
    } catch {
      // the figures stay as they were
    }
    try {
      const res = await showWithDrawal({ tenantId })
      if (res.data && typeof res.data === 'object') withdrawal.value = res.data.withdrawal
    } catch {
      // the exchange button stays hidden
    }
  }

  async function loadMonths() {
    try {
      const res = await queryBalanceMonth()
      if (res.code !== 200) throw res
      months.value = listRows<string | number>(res.data, 'values').map((v) => ({ title: String(v) + '月', month: String(v) }))
    } catch (e) {
      log.warn('兑换月份加载失败', e)
      months.value = []
    }
    open.value = months.value[0]?.title ?? ''
    if (open.value) await rows.reload()
  }

  onShow(() => {
    rows.reset()
    isEyeShow.value = getStorageSync('isEyeShow') === true
    open.value = months.value[0]?.title ?? ''
    void loadAccount()
    void loadMonths()
  })

  function toggleEye() {
    isEyeShow.value = !isEyeShow.value
    setStorageSync('isEyeShow', isEyeShow.value)
  }

  /** Opening an item loads its rows; closing the open one loads nothing. */
  function skipChange(title: string) {
    if (!title) {
      open.value = ''
      return
    }
    open.value = title
    rows.reset()
    void rows.reload()
  }

  return { isEyeShow, toggleEye, figures, account, pending, withdrawal, months, open, rows, skipChange }
}
