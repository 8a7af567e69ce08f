/*
 * Runs the permission step on a faked platform with a faked permission adapter, and checks whether
 * the save ran and where it fell relative to the permission call. Both fakes are module-wide, so
 * they are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setSystemInfoOverride } from '@/platform/system'
import { permissionAdapter } from '@/platform/native/permission'
import { withAlbumPermission } from './albumSave'

describe('album permission step', () => {
  afterEach(() => {
    permissionAdapter.set(null)
    setSystemInfoOverride(null)
  })

  // Installs the fakes and returns the list they write to; the test pushes 'save' onto the same
  // list, so one comparison proves the order as well as the calls. `answer` matters on Android
  // alone, where anything but 1 stops the save.
  function device(platform: 'android' | 'ios' | 'web', answer: 1 | 0 | -1 = 1) {
    setSystemInfoOverride({ platform })
    const asked: string[] = []
    permissionAdapter.set({
      requestAndroidPermission: async (_name, title) => (asked.push('android ' + title), answer),
      checkIosPermission: async (kind) => (asked.push('ios ' + kind), true),
    })
    return asked
  }

  it.each([
    ['android, granted', 'android', 1, {}, true, ['android 获取存储空间/照片权限申请说明', 'save']],
    ['android, refused', 'android', 0, {}, false, ['android 获取存储空间/照片权限申请说明']],
    ['ios, the check right after the save has started', 'ios', 1, {}, true, ['save', 'ios photoLibrary']],
    ['ios, the check before the save', 'ios', 1, { checkFirst: true }, true, ['ios photoLibrary', 'save']],
    ['a browser, by default', 'web', 1, {}, false, []],
    ['a browser, when the caller saves there', 'web', 1, { browser: true }, true, ['save']],
  ] as const)('%s', async (_case, platform, answer, options, ran, asked) => {
    const seen = device(platform, answer)
    const save = vi.fn(async () => void seen.push('save'))
    expect(await withAlbumPermission('说明', save, options)).toBe(ran)
    expect(save).toHaveBeenCalledTimes(ran ? 1 : 0)
    expect(seen).toEqual(asked)
  })
})
