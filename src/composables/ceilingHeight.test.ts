/*
 * Checks that a stored sticky offset wins over the one computed from the current status bar.
 */
import { afterEach, expect, it } from 'vitest'
import { setSystemInfoOverride } from '@/platform/system'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { ceilingHeight, storeCeilingHeight } from './ceilingHeight'

afterEach(() => {
  setSystemInfoOverride(null)
  clearStorageSync()
})

it('stores the sticky offset below the bar, and falls back to it while the key was never written', () => {
  setSystemInfoOverride({ statusBarHeight: 20 })
  expect(ceilingHeight()).toBe('64px')
  setSystemInfoOverride({ statusBarHeight: 24 })
  storeCeilingHeight()
  expect(getStorageSync('CEILING_HEIGHT')).toBe('68px')
  // The live bar would now give 0 + 44 = "44px", so "68px" can only come from storage.
  setSystemInfoOverride({ statusBarHeight: 0 })
  expect(ceilingHeight()).toBe('68px')
  // A stored number gets its "px" on reading.
  setStorageSync('CEILING_HEIGHT', 50)
  expect(ceilingHeight()).toBe('50px')
})
