// Dialling a number, with the phone permission the platform asks for first.
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/native/phone'
import { checkIosPermission, requestAndroidPermission } from '@/platform/native/permission'
import { isNull } from '@/util/common'

const CALL_PHONE = 'android.permission.CALL_PHONE'

/** Dials a number after the phone permission is granted; an empty number toasts "暂无电话". */
export async function callPhone(phoneNumber: string | null | undefined): Promise<void> {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') {
    const answer = await requestAndroidPermission(CALL_PHONE, '获取拨打/管理电话权限申请说明', '便于您使用该功能联系客户等场景下使用')
    if (answer !== 1) return
    if (isNull(phoneNumber)) {
      showToast({ title: '暂无电话', icon: 'none' })
      return
    }
    makePhoneCall(String(phoneNumber))
  } else if (platform === 'ios') {
    if (isNull(phoneNumber)) {
      showToast({ title: '暂无电话', icon: 'none' })
      return
    }
    makePhoneCall(String(phoneNumber))
    await checkIosPermission('contact')
  } else {
    // a browser outside a phone shell: hand the number to the system as a tel: link
    if (isNull(phoneNumber)) {
      showToast({ title: '暂无电话', icon: 'none' })
      return
    }
    makePhoneCall(String(phoneNumber))
  }
}

/**
 * The row chosen in a page's "打电话" picker: with a number the picker closes and the number is
 * dialled; a blank row, or none chosen, toasts "请选择电话号码" and the picker stays. Gives the
 * number taken ("" for none).
 */
export function dialChosen(item: { label?: unknown } | null | undefined, closePicker: () => void): string {
  const number = item && !isNull(item.label) ? String(item.label) : ''
  if (!number) {
    showToast({ title: '请选择电话号码', icon: 'none' })
    return ''
  }
  closePicker()
  void callPhone(number)
  return number
}
