// The face page of both verification flows: new parameters from the back end at every start,
// the plugin's check, and the back end's verdict on the finished check. The plugin's own result
// is never judged here; only an answer with code 200 counts as accepted.
import { ref } from 'vue'
import { faceCallBack, faceCallBackCo, testFace } from '@/api/user'
import { onLoad, redirectTo, setStorageSync, showToast } from '@/platform'
import { storedRecord } from '@/store/user'
import { markManagerChanged } from './managerRecord'
import { FACE_PLUGIN_ID, requireNativePlugin } from '@/platform/native/face'
import { faceOptions, parseVerifyForm, type FaceVerifyForm, type FaceVerifyParams } from '@/util/faceVerify'
import { queryValue } from '@/util/pageQuery'
import { failureMessage } from '@/util/pageQuery'
import { logger } from '@/util/log'

/** "personal": the manager's own real name; "company": an enterprise's legal representative. */
export type FaceFlow = 'personal' | 'company'

const toast = (title: string) => {
  if (title) showToast({ title, icon: 'none', duration: 2000 })
}

/** Runs the plugin once; resolves when it calls back, whatever it reports. */
function awakenFace(params: FaceVerifyParams): Promise<void> {
  const plugin = requireNativePlugin(FACE_PLUGIN_ID)
  if (!plugin) return Promise.reject(new Error('face plugin missing'))
  return new Promise((resolve) => plugin.startWbFaceVerifyService(faceOptions(params), () => resolve()))
}

function markVerified(): void {
  setStorageSync('USER_INFO', { ...storedRecord(), realnameStatus: '1' })
  markManagerChanged()
}

export function useFaceCheck(flow: FaceFlow) {
  const log = logger(flow === 'personal' ? 'pages/mine/verifying' : 'pages/mine/verifyingco')
  const checking = ref(false)

  async function callBack(params: FaceVerifyParams, form: FaceVerifyForm) {
    const body = { ...params, realName: form.name, identity: form.idNo }
    return flow === 'personal' ? faceCallBack(body) : faceCallBackCo({ ...body, id: form.userId ?? '' })
  }

  /** "开始认证": a second tap while a check runs does nothing. */
  async function toVerify(form: FaceVerifyForm): Promise<void> {
    if (checking.value) return
    checking.value = true
    try {
      let params: FaceVerifyParams
      try {
        const res = await testFace(form)
        if (res.code !== 200 || !res.data || typeof res.data !== 'object') return toast(failureMessage(res))
        params = res.data
      } catch (e) {
        log.warn('人脸认证参数获取失败')
        return toast(failureMessage(e))
      }
      try {
        await awakenFace(params)
      } catch {
        log.error('人脸认证组件不可用')
        return toast('当前设备不支持人脸认证')
      }
      let verdict
      try {
        verdict = await callBack(params, form)
      } catch (e) {
        log.warn('人脸认证未通过')
        return toast(failureMessage(e))
      }
      if (verdict.code !== 200) return toast(failureMessage(verdict))
      void redirectTo('/pages/mine/verifySucc')
      if (flow === 'personal') markVerified()
    } finally {
      checking.value = false
    }
  }

  return { checking, toVerify }
}

/**
 * A face page: the form from the query `params`, held in memory only (it carries an identity-card
 * number), and "开始认证".
 */
export function useFacePage(flow: FaceFlow) {
  let form: FaceVerifyForm = { name: '', idNo: '' }
  const { checking, toVerify } = useFaceCheck(flow)
  onLoad((query) => {
    form = parseVerifyForm(queryValue(query.params))
  })
  return { checking, start: () => toVerify(form) }
}
