// The phone's permission step before a poster goes to the album: Android asks for the storage
// permission first and goes on only when it is granted; iOS starts at once and runs its
// photo-library check beside it, without waiting; other platforms (a desktop browser) do nothing,
// unless the caller saves there too (`browser`), where the browser asks by itself.
import { getSystemInfoSync } from '@/platform'
import { checkIosPermission, requestAndroidPermission } from '@/platform/native/permission'

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const ALBUM_PERMISSION_TITLE = '获取存储空间/照片权限申请说明'

/** Runs `save` when the platform lets it; true when it ran. */
export async function withAlbumPermission(explanation: string, save: () => Promise<unknown>, options: { browser?: boolean } = {}): Promise<boolean> {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') {
    if ((await requestAndroidPermission(WRITE_STORAGE, ALBUM_PERMISSION_TITLE, explanation)) !== 1) return false
    await save()
    return true
  }
  if (platform === 'ios') {
    const saving = save()
    void checkIosPermission('photoLibrary').catch(() => {})
    await saving
    return true
  }
  if (!options.browser) return false
  await save()
  return true
}
