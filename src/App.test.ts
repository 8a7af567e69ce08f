/*
 * Mounts the root component with the router and splash screen stubbed, then checks what startApp
 * does at launch and on each return to the foreground. Every test goes through launch(), which
 * hands back spies on the two stores, while the relaunch and splash spies are renewed before each
 * test. System info and the stored HOT_UPDATE value must be set before launch(), since the version
 * check happens during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import * as router from '@/platform/router'
import * as splash from '@/platform/splash'
import { resetAppForTests, startApp } from '@/platform/app'
import { setSystemInfoOverride } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { useSystemStore, useUserStore } from '@/store'

let relaunch: ReturnType<typeof vi.spyOn>
let closeSplash: ReturnType<typeof vi.spyOn>

function launch() {
  const pinia = createPinia()
  // Makes the stores fetched below, outside any component, the same instances the app uses.
  setActivePinia(pinia)
  const app = createApp(App)
  app.use(pinia)
  // only the root component's handlers are under test here: no page is opened
  vi.spyOn(router, 'navigationPending').mockReturnValue(true)
  vi.spyOn(router, 'navigationIdle').mockResolvedValue()
  app.mount(document.createElement('div'))
  const refresh = vi.spyOn(useUserStore(), 'updateInfoByHttp')
  const heights = vi.spyOn(useSystemStore(), 'calculateHeight')
  // Not awaited, so what tests check right after launch() must happen before startApp first waits.
  // The store spies are set by now, so its calls are counted.
  void startApp()
  return { app, refresh, heights }
}

beforeEach(() => {
  resetAppForTests()
  router.resetRouterForTests()
  // Only setTimeout is faked; promises and other timers keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  relaunch = vi.spyOn(router, 'reLaunch').mockResolvedValue(undefined)
  closeSplash = vi.spyOn(splash, 'closeSplashscreen').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  setSystemInfoOverride(null)
})

describe('launch', () => {
  it('relaunches to the guide on a first start; the splash still closes at 3000 ms and the record refreshes', () => {
    const { refresh } = launch()
    expect(relaunch).toHaveBeenCalledWith('/pages/login/laderPage')
    vi.advanceTimersByTime(2999)
    expect(closeSplash).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closeSplash).toHaveBeenCalledTimes(1)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  // The stored text is compared exactly with appWgtVersion, or with appVersion when that is empty.
  // So 1.0.3 against a stored 1.0.0 relaunches, and so does "1.0.0 " with its trailing space.
  it.each([
    [{ appVersion: '1.0.0', appWgtVersion: '1.0.0' }, '1.0.0', false],
    [{ appVersion: '1.0.0', appWgtVersion: '' }, '1.0.0', false],
    [{ appVersion: '1.0.0', appWgtVersion: '1.0.3' }, '1.0.0', true],
    [{ appVersion: '1.0.0', appWgtVersion: '1.0.3' }, '1.0.3', false],
    [{ appVersion: '1.0.0', appWgtVersion: '' }, '1.0.0 ', true],
  ])('system %j with HOT_UPDATE %j relaunches: %s', (info, stored, relaunches) => {
    setSystemInfoOverride(info)
    setStorageSync('HOT_UPDATE', stored)
    launch()
    expect(relaunch.mock.calls.length > 0).toBe(relaunches)
  })

  it('each return to the foreground recomputes the heights and never compares versions again', () => {
    setStorageSync('HOT_UPDATE', '1.0.0')
    const { heights } = launch()
    expect(heights).toHaveBeenCalledTimes(1)
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    // Changed while hidden, so a second comparison on return would find a difference and relaunch.
    setStorageSync('HOT_UPDATE', 'other')
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(heights).toHaveBeenCalledTimes(2)
    expect(relaunch).not.toHaveBeenCalled()
  })
})
