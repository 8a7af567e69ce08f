// The phone's permission step before a poster goes to the album: Android asks for the storage
// permission first and goes on only when it is granted; iOS starts at once and runs its
// photo-library check beside it, without waiting; other platforms (a desktop browser) do nothing,
// unless the caller saves there too (`browser`), where the browser asks by itself.
import { getSystemInfoSync } from '@/platform'
import { checkIosPermission, requestAndroidPermission } from '@/platform/native/permission'

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const ALBUM_PERMISSION_TITLE = '获取存储空间/照片权限申请说明'

export interface AlbumPermissionOptions {
  /** the caller saves in a browser too */
  browser?: boolean
  /**
   * iOS checks the photo library before the save starts rather than right after: for callers
   * whose save begins with a request of its own, which must follow the check
   */
  checkFirst?: boolean
}

/** Runs `save` when the platform lets it; true when it ran. */
export async function withAlbumPermission(explanation: string, save: () => Promise<unknown>, options: AlbumPermissionOptions = {}): Promise<boolean> {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') {
    if ((await requestAndroidPermission(WRITE_STORAGE, ALBUM_PERMISSION_TITLE, explanation)) !== 1) return false
    await save()
    return true
  }
  if (platform === 'ios') {
    const check = () => void checkIosPermission('photoLibrary').catch(() => {})
    if (options.checkFirst) check()
    const saving = save()
    if (!options.checkFirst) check()
    await saving
    return true
  }
  if (!options.browser) return false
  await save()
  return true
}
