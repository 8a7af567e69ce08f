// The withdrawal page's data and steps: the payout card, the account and its limits (reloaded at
// every show), the amount rules, the code dialog with its SMS code and the withdrawal itself.
import { computed, ref, watch } from 'vue'
import { getStorageSync, onShow, showToast } from '@/platform'
import { storedRecord } from '@/store/user'
import { loadAccountInfo, ruleConfigInfo, withDrawalApi, type ExchangeRules, type PointsAccount } from '@/api/account'
import { bankListApi, type BankCard } from '@/api/bank'
import { useSmsCode } from '@/composables/sms'
import { toastFailure } from '@/composables/failureToast'
import { wholeList } from '@/util/listRows'
import { headMask } from '@/util/mask'
import { payoutCard, withdrawAll as allOf, withdrawAmountRefusal } from '@/util/points'
import { logger } from '@/util/log'

const log = logger('pages/mine/balance/withdraw')

const toast = (title: string) => showToast({ title, icon: 'none' })

const storedMobile = () => String(storedRecord().mobile ?? '')

export function useWithdraw() {
  const mobile = ref('')
  const card = ref<BankCard | null>(null)
  const account = ref<Partial<PointsAccount>>({})
  const rules = ref<Partial<ExchangeRules>>({})
  const amount = ref('')
  const code = ref('')
  const dialog = ref(false)
  const success = ref(false)
  // one withdrawal at a time: retyping the sixth digit while one is out sends nothing
  const sending = ref(false)

  const sms = useSmsCode('withdrawal', () => mobile.value)
  const maskedMobile = computed(() => headMask(mobile.value))
  const placeholder = computed(() => (rules.value.withdrawalAmountMin !== undefined ? '不低于' + rules.value.withdrawalAmountMin + '元' : ''))

  async function loadCard() {
    try {
      card.value = payoutCard(wholeList<BankCard>(await bankListApi()).rows)
    } catch {
      // the request layer has said why; the card shown stays
    }
  }

  async function loadAccount() {
    try {
      const res = await loadAccountInfo({ managerId: getStorageSync('USER_INFO_ID') })
      if (res.code !== 200 || !res.data) return
      account.value = res.data
      const r = await ruleConfigInfo({ tenantId: res.data.tenantId })
      if (r.data) rules.value = r.data
    } catch (e) {
      log.warn('提现信息加载失败', e)
      toastFailure(e)
    }
  }

  function reload() {
    void loadCard()
    void loadAccount()
  }

  onShow(() => {
    mobile.value = storedMobile()
    reload()
  })

  function handleAmountBlur() {
    const refusal = withdrawAmountRefusal(amount.value, account.value, rules.value)
    if (!refusal) return
    amount.value = ''
    toast(refusal)
  }

  function withdrawAll() {
    const result = allOf(account.value, rules.value)
    if (!result) return
    if ('toast' in result) toast(result.toast)
    else amount.value = result.amount
  }

  /** "申请提现": the dialog opens and the code goes out at once. */
  function apply() {
    if (!amount.value) return
    dialog.value = true
    sms.reset()
    void sms.send()
  }

  function closeDialog() {
    dialog.value = false
    sms.stop()
  }

  async function withdrawApi() {
    if (sending.value) return
    if (!card.value) return toast('请选择提现银行卡')
    if (!code.value) return toast('请输入验证码')
    sending.value = true
    try {
      const res = await withDrawalApi({
        withdrawalBalance: Number(amount.value),
        phoneNumber: mobile.value,
        code: code.value,
        bankName: card.value.bankName,
        bankNo: card.value.bankNo,
        bankId: card.value.bankId,
        balance: account.value.balance ?? 0,
        id: account.value.id ?? '',
        tenantId: account.value.tenantId ?? '',
      })
      // another code passed on by the request layer: the dialog stays
      if (res.code !== 200) return
      amount.value = ''
      code.value = ''
      sms.reset()
      dialog.value = false
      success.value = true
      reload()
    } catch (e) {
      toastFailure(e)
      setTimeout(() => {
        dialog.value = false
        code.value = ''
        sms.stop()
      }, 500)
    } finally {
      sending.value = false
    }
  }

  // the sixth character sends: no button is needed
  watch(code, (value) => {
    if (value.length === 6) void withdrawApi()
  })

  return { mobile, maskedMobile, card, account, rules, amount, code, dialog, success, sending, sms, placeholder, handleAmountBlur, withdrawAll, apply, closeDialog }
}
