// What the account drawer and the settings page both offer: the manual version check with its
// update dialog, and cancelling the account after its agreement has been read.
import { ref } from 'vue'
import { getStorageSync, getSystemInfoSync, runningVersion, showModal, showTabBar, showToast } from '@/platform'
import { useUserStore } from '@/store'
import { USER_INFO_ID } from '@/store/keys'
import { getVersion, type AppVersionInfo } from '@/api/common'
import { logOff } from '@/api/user'
import { debounce } from '@/util/common'
import { toastFailure } from './failureToast'
import { openDownload } from './openDownload'
import { logger } from '@/util/log'

const log = logger('composables/accountActions')

export const UP_TO_DATE = '已经是最新版本了'
export const CANCEL_QUESTION = '您确定要注销账户吗？此操作将永久删除您的账户信息，并且无法恢复。请谨慎操作。'

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

/** The check behind "当前版本": the running version, the answer and its update dialog. */
export function useVersionCheck() {
  const version = runningVersion()
  const versionData = ref<Partial<AppVersionInfo>>({})
  const showUpdate = ref(false)

  function check() {
    const platform = getSystemInfoSync().platform
    const appType = platform === 'ios' ? 0 : platform === 'android' ? 1 : undefined
    getVersion({ version, appType }).then(
      (res) => {
        const data = record(res?.data) ?? {}
        versionData.value = data
        if (data.isPop === '0') showToast({ title: UP_TO_DATE, icon: 'none', duration: 5000 })
        else showUpdate.value = true
      },
      (e) => log.error('getVersion failed', e),
    )
  }

  /** Runs on the app's one debounce timer: taps within 300 ms ask once, after the last. */
  function versionCheck() {
    debounce(check)
  }

  function laterUpdate() {
    showUpdate.value = false
    void showTabBar({ animation: false })
  }

  /** "立即更新": the dialog stays open. */
  function startUpdate() {
    openDownload(versionData.value.url, log)
  }

  return { version, versionData, showUpdate, versionCheck, laterUpdate, startUpdate }
}

/**
 * Cancelling the account: the agreement popup, then one question, then the request. Only an
 * answer with code 200 has cancelled the account and signs out; any other keeps the manager
 * signed in and shows the server's message.
 */
export function useAccountCancellation() {
  const showCancel = ref(false)
  const cancelling = ref(false)

  function openCancel() {
    showCancel.value = true
  }

  async function understood() {
    showCancel.value = false
    const { confirm } = await showModal({ title: '提示', content: CANCEL_QUESTION })
    if (!confirm || cancelling.value) return
    cancelling.value = true
    try {
      const res = await logOff({ id: getStorageSync(USER_INFO_ID) })
      if (res?.code === 200) {
        showToast({ title: res.msg || '注销成功', icon: 'none' })
        useUserStore().logOut()
      } else {
        showToast({ title: res?.msg || '注销失败，请稍后重试', icon: 'none' })
      }
    } catch (e) {
      log.error('logOff failed', e)
      toastFailure(e)
    } finally {
      cancelling.value = false
    }
  }

  return { showCancel, cancelling, openCancel, understood }
}
