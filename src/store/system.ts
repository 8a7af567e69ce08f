// System information and window heights, refreshed each time the app comes to the foreground.
import { defineStore } from 'pinia'
import { getSystemInfo, showToast, type SystemInfo } from '@/platform'

export const useSystemStore = defineStore('system', {
  state: () => ({
    systemInfo: {} as Partial<SystemInfo>,
    statusBarHeight: 0,
    windowHeight: 0,
  }),
  actions: {
    // Inside the body the bare name is the imported platform function, not this action, so the
    // call does not recurse.
    getSystemInfo(): Promise<SystemInfo> {
      return getSystemInfo()
    },
    // Resolves even when the read fails: the toast is shown and the earlier heights stay in place.
    calculateHeight(): Promise<void> {
      return this.getSystemInfo().then(
        (info) => {
          this.windowHeight = info.windowHeight
          this.statusBarHeight = info.statusBarHeight
          this.systemInfo = info
        },
        () => {
          showToast({ title: '获取系统信息失败～', icon: 'none' })
        },
      )
    },
  },
})
