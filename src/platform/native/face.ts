// The face-verification plugin, reached the way the phone framework reaches its native plugins:
// by identifier. In the browser it is a camera capture of our own: a short look through the
// front camera whose picture goes to the verification service for the order the back end
// issued. It always calls back once, and reports success only when the service took the
// capture; without a camera it says so plainly.
import { baseUrl } from '@/config'
import type { FaceVerifyParams } from '@/util/faceVerify'
import { showModal } from '../feedback'
import { adapter } from './adapter'
import { mountScreen } from './liveCamera'

export const FACE_PLUGIN_ID = 'DC-WBFaceServiceV2'

export interface FaceSdkConfig {
  showSuccessPage: boolean
  showFailurePage: boolean
  recordVideo: boolean
  checkVideo: boolean
  playVoice: boolean
  theme: string
  customerTipsLoc: string
  customerTipsInLive: string
  customerTipsInUpload: string
  customerLongTip: string
  isEnableLog: boolean
  windowLevel: string
  manualCookie: boolean
  useWindowSecene: boolean
}

/** The issued fields of one check, handed on unchanged, and the fixed configuration. */
export interface FaceVerifyOptions extends Pick<FaceVerifyParams, 'userId' | 'nonce' | 'sign' | 'appId' | 'orderNo' | 'faceId'> {
  apiVersion: string
  compareType: string
  sdkConfig: FaceSdkConfig
}

/** What the plugin reports when the check has ended; the app sends it to nobody. */
export interface FaceVerifyResult {
  /** "0" the capture reached the service; anything else: it did not */
  code: string
  msg: string
  orderNo?: string
}

export interface FacePlugin {
  startWbFaceVerifyService(options: FaceVerifyOptions, callback: (result: FaceVerifyResult) => void): void
}

/** Where the browser's capture goes: the verification service beside the back end. */
export const FACE_CHECK_PATH = '/face/v2/liveness'

export const NO_CAMERA = '当前设备不支持人脸认证'

function openFaceScreen(): Promise<Blob | { cancel: true } | { fail: string }> {
  return import('./FaceScreen.vue').then(
    ({ default: FaceScreen }) =>
      new Promise((resolve) => {
        const finish = (outcome: Blob | { cancel: true } | { fail: string }) => {
          close()
          resolve(outcome)
        }
        const close = mountScreen(FaceScreen, {
          onCaptured: (picture: Blob) => finish(picture),
          onCancel: () => finish({ cancel: true }),
          onFail: (message: string) => finish({ fail: message }),
        })
      }),
  )
}

async function sendCapture(options: FaceVerifyOptions, picture: Blob): Promise<FaceVerifyResult> {
  const form = new FormData()
  for (const key of ['orderNo', 'faceId', 'appId', 'userId', 'nonce', 'sign'] as const) form.append(key, options[key])
  form.append('file', picture, 'face.jpg')
  try {
    const res = await fetch(baseUrl + FACE_CHECK_PATH, { method: 'POST', body: form })
    const answer = (await res.json()) as { code?: unknown; msg?: unknown }
    if (res.ok && Number(answer.code) === 200) return { code: '0', msg: '人脸核身完成', orderNo: options.orderNo }
    return { code: '-3', msg: typeof answer.msg === 'string' && answer.msg ? answer.msg : '人脸核身失败', orderNo: options.orderNo }
  } catch {
    return { code: '-4', msg: '网络异常，人脸核身未完成', orderNo: options.orderNo }
  }
}

const browserFace: FacePlugin = {
  startWbFaceVerifyService(options, callback) {
    const report = (result: FaceVerifyResult) => callback(result)
    if (!globalThis.navigator?.mediaDevices?.getUserMedia) {
      void showModal({ title: '提示', content: NO_CAMERA, showCancel: false }).finally(() => report({ code: '-1', msg: NO_CAMERA }))
      return
    }
    void openFaceScreen()
      .then(async (outcome) => {
        if (outcome instanceof Blob) return report(await sendCapture(options, outcome))
        if ('cancel' in outcome) return report({ code: '-2', msg: '用户取消', orderNo: options.orderNo })
        await showModal({ title: '提示', content: outcome.fail, showCancel: false })
        report({ code: '-1', msg: outcome.fail, orderNo: options.orderNo })
      })
      .catch(() => report({ code: '-5', msg: '人脸认证组件加载失败', orderNo: options.orderNo }))
  },
}

export const faceAdapter = adapter<FacePlugin>(browserFace)

/** The framework's loader of native plugins: null for one this build does not carry. */
export function requireNativePlugin(id: string): FacePlugin | null {
  return id === FACE_PLUGIN_ID ? faceAdapter.impl : null
}
