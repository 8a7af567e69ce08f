import { afterEach, expect, it } from 'vitest'
import { setSystemInfoOverride } from '@/platform/system'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { imgBaseUrl } from '@/config'
import { backgroundImageStyle, ceilingHeight, getDeviceHeight, storeCeilingHeight } from './layout'

afterEach(() => {
  setSystemInfoOverride(null)
  clearStorageSync()
})

it('gives the screen height below the window top and the image-store background', () => {
  setSystemInfoOverride({ screenHeight: 812, windowTop: 44 })
  expect(getDeviceHeight()).toBe(768)
  expect(backgroundImageStyle('/app/crmUpload/xsImg/bj1.png')).toEqual({ backgroundImage: `url(${imgBaseUrl}/app/crmUpload/xsImg/bj1.png)` })
})

it('stores the sticky offset below the bar, and falls back to it while the key was never written', () => {
  setSystemInfoOverride({ statusBarHeight: 20 })
  expect(ceilingHeight()).toBe('64px')
  setSystemInfoOverride({ statusBarHeight: 24 })
  storeCeilingHeight()
  expect(getStorageSync('CEILING_HEIGHT')).toBe('68px')
  setSystemInfoOverride({ statusBarHeight: 0 })
  expect(ceilingHeight()).toBe('68px')
  setStorageSync('CEILING_HEIGHT', 50)
  expect(ceilingHeight()).toBe('50px')
})
