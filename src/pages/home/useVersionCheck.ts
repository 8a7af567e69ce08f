// The running version, recorded on load and pull-down, and the update dialog the pull-down's
// version check may raise (the tab bar hides under it).
import { ref } from 'vue'
import { getSystemInfoSync, hideTabBar, runningVersion, setStorageSync, showTabBar } from '@/platform'
import { getVersion, type AppVersionInfo } from '@/api/common'
import { openDownload } from '@/composables/openDownload'
import { asText } from './homeRules'
import { homeLog, logFail, record } from './homeLog'

export function useVersionCheck() {
  const version = ref<string>()
  const versionData = ref<Partial<AppVersionInfo>>({})
  const showExpirationReminder = ref(false)

  function recordVersion() {
    version.value = runningVersion()
    setStorageSync('HOT_UPDATE', version.value)
  }

  /** The version check, asked on pull-down only. */
  function getRenew() {
    const platform = getSystemInfoSync().platform
    const appType = platform === 'ios' ? 0 : platform === 'android' ? 1 : undefined
    getVersion({ version: version.value ?? '', appType }).then((res) => {
      const d = record(res?.data) ?? {}
      versionData.value = d
      // an answer that offers nothing (no record, no isPop) raises no dialog that could not be closed
      if (d.isPop === '0' || d.isPop === undefined || d.isPop === null) {
        showExpirationReminder.value = false
        void showTabBar({ animation: false })
      } else {
        showExpirationReminder.value = true
        void hideTabBar({ animation: false })
      }
    }, logFail('getVersion'))
  }

  function laterUpdate() {
    showExpirationReminder.value = false
    void showTabBar({ animation: false })
  }

  /** "立即更新": the download opens in the system browser; the dialog stays. */
  function expirationReminder() {
    openDownload(asText(versionData.value.updateUrl), homeLog)
  }

  return { version, versionData, showExpirationReminder, recordVersion, getRenew, laterUpdate, expirationReminder }
}
