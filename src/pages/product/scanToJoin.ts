// Joining an institution from the catalogue: the camera (and on Android the storage) permission,
// the scan, and the join page for the institution the scanned code names.
import { navigateTo, showToast } from '@/platform'
import { checkIosPermission, requestAndroidPermission } from '@/platform/native/permission'
import { scanCode } from '@/platform/native/scan'
import { scannedTenantId } from './catalogue'

export async function scanToJoin(isIOS: boolean) {
  if (!isIOS) {
    const camera = await requestAndroidPermission('android.permission.CAMERA', '获取相机/摄像头权限申请说明', '便于您使用该功能扫描二维码、加入机构等场景中使用。')
    if (camera !== 1) return
    const storage = await requestAndroidPermission(
      'android.permission.READ_EXTERNAL_STORAGE',
      '获取存储空间/相册权限申请说明',
      '便于您使用该功能读取相册扫描二维码、加入机构等场景中使用。',
    )
    if (storage !== 1) return
  }
  const scanning = scanCode()
  if (isIOS) void checkIosPermission('camera')
  let text: string
  try {
    text = (await scanning).result
  } catch (e) {
    const message = (e as { message?: string; errMsg?: string } | null)?.message ?? ''
    if (!/cancel/i.test(String((e as { errMsg?: string } | null)?.errMsg ?? ''))) showToast({ title: message || '扫码失败，请重试', icon: 'none', duration: 2000 })
    return
  }
  const id = scannedTenantId(text)
  if (id === null) return
  void navigateTo('/pages/mine/scan/scanPage?tenantId=' + encodeURIComponent(id))
}
