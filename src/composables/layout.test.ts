/*
 * Checks the two layout helpers against a fixed device size and the configured image address.
 */
import { afterEach, expect, it } from 'vitest'
import { setSystemInfoOverride } from '@/platform/system'
import { imgBaseUrl } from '@/config'
import { backgroundImageStyle, getDeviceHeight } from './layout'

// The override outlives a test unless it is dropped here.
afterEach(() => setSystemInfoOverride(null))

it('gives the screen height below the window top and the image-store background', () => {
  // 812 - 44 leaves 768.
  setSystemInfoOverride({ screenHeight: 812, windowTop: 44 })
  expect(getDeviceHeight()).toBe(768)
  expect(backgroundImageStyle('/app/crmUpload/xsImg/bj1.png')).toEqual({ backgroundImage: `url(${imgBaseUrl}/app/crmUpload/xsImg/bj1.png)` })
})
