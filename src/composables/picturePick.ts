// Picking one picture to crop (the card's portrait and WeChat card, the manager's avatar): the
// permission prompts the phone asks for, then the picker. The browser build has neither prompt
// nor a camera of the phone's kind, so on any other platform nothing happens.
import { getSystemInfoSync } from '@/platform'
import { chooseImage } from '@/platform/native/camera'
import { checkIosPermission, requestAndroidPermission } from '@/platform/native/permission'
import { storeMode } from '@/store/user'
import { logger } from '@/util/log'

const log = logger('composables/picturePick')

const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

/**
 * The local path of one compressed picture for the cropper, or null when a permission was
 * refused, the picker was closed without a picture, or the platform offers no picker. The
 * demonstration account takes its pictures from the camera only.
 */
export async function pickPictureToCrop(): Promise<string | null> {
  const platform = getSystemInfoSync().platform
  let picking: Promise<{ tempFilePaths: string[] }>
  if (platform === 'android') {
    const camera = await requestAndroidPermission(CAMERA, '获取相机/摄像头权限申请说明', '便于您使用该功能拍摄图片,用于更换头像场景中写入/保存相册和文件内容。')
    if (camera !== 1) return null
    if (storeMode()) {
      picking = chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['camera'] })
    } else {
      const storage = await requestAndroidPermission(STORAGE, '获取存储空间/相册权限申请说明', '便于您使用该功能上传您的照片/图片/视频及用于更换头像场景中读取相册和文件内容。')
      if (storage !== 1) return null
      picking = chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    }
  } else if (platform === 'ios') {
    picking = chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    // the check only lets the phone ask once; the pick does not wait for it
    void checkIosPermission('photoLibrary').catch(() => {})
  } else {
    return null
  }
  try {
    return (await picking).tempFilePaths[0] || null
  } catch (e) {
    log.info('no picture picked', e)
    return null
  }
}
