/*
 * Checks where the guide page sends a user on opening, depending on two stored values: `isTrue`,
 * which marks the guide as passed, and the token. Storage is filled before `openGuide`, because
 * the page decides while it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, unmountApp, topPageEl } from '@/test/app'
import * as router from '@/platform/router'
import { setStorageSync, getStorageSync } from '@/platform/storage'

afterEach(() => unmountApp())

async function openGuide() {
  mountApp()
  // This spy only records, so navigation really happens and the opening call below counts as the
  // first. `switchTab` is replaced instead, so the home tab is never opened.
  const relaunch = vi.spyOn(router, 'reLaunch')
  const toTab = vi.spyOn(router, 'switchTab').mockResolvedValue()
  await router.reLaunch('/pages/login/laderPage')
  await settle()
  return { relaunch, toTab }
}

describe('guide page', () => {
  it('shows the three slides on a first start and goes nowhere', async () => {
    const { relaunch, toTab } = await openGuide()
    expect(topPageEl()!.querySelectorAll('.lader-slide')).toHaveLength(3)
    // The one call is the test's own opening of the guide; a second would be a redirect.
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(toTab).not.toHaveBeenCalled()
  })

  it('a returning manager with a token goes to the home tab, once', async () => {
    setStorageSync('isTrue', 1)
    setStorageSync('USER_INFO_TOKEN', 'tok')
    const { toTab } = await openGuide()
    expect(toTab.mock.calls).toEqual([['/pages/home/briscaIndex']])
  })

  it('a returning manager without a token goes to the login page, once', async () => {
    setStorageSync('isTrue', 1)
    const { relaunch } = await openGuide()
    await settle()
    // The extra `settle` in this test gives a repeated redirect time to show up in the list.
    expect(relaunch.mock.calls.map((c) => c[0])).toEqual(['/pages/login/laderPage', '/pages/login/index'])
  })

  it('立即体验 records the guide as passed and opens the login page', async () => {
    const { relaunch } = await openGuide()
    const start = [...topPageEl()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('立即体验'))!
    start.click()
    expect(getStorageSync('isTrue')).toBe(1)
    expect(relaunch).toHaveBeenLastCalledWith('/pages/login/index')
  })
})
