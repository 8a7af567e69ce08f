// Real-name and legal-person verification: the form's checks, the hand-over to the face page and
// the options the face-verification plugin is started with. None of these values is ever logged.

/** What the form page hands to the face page. The legal-person flow adds the record's id. */
export interface FaceVerifyForm {
  name: string
  idNo: string
  userId?: string
}

/** The parameters of one face check as the back end issues them; handed on, never read. */
export interface FaceVerifyParams {
  userId: string
  nonce: string
  sign: string
  appId: string
  orderNo: string
  faceId: string
  [field: string]: unknown
}

/** 15 digits, or 17 digits and a last digit or X/x. No check digit, date or region test. */
export const ID_NUMBER = /^(\d{15}|\d{17}[\dXx])$/

/** The toast that stops the form, or null when it may go on; the number is tested first. */
export function verifyFormRefusal(name: string, idNo: string): string | null {
  if (!ID_NUMBER.test(idNo)) return '身份证格式不正确'
  // a name of blanks passes: the back end judges it
  if (name === '') return '请填写姓名'
  return null
}

/** The face page's address with the form as URI-encoded JSON in `params`. */
export function facePageUrl(route: string, form: FaceVerifyForm): string {
  return `/pages/mine/${route}?params=` + encodeURIComponent(JSON.stringify(form))
}

/** The form the face page received (decoded already); empty texts for anything unreadable. */
export function parseVerifyForm(params: string): FaceVerifyForm {
  let value: unknown
  try {
    value = JSON.parse(params)
  } catch {
    value = null
  }
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const form: FaceVerifyForm = { name: text(record.name), idNo: text(record.idNo) }
  if ('userId' in record) form.userId = text(record.userId)
  return form
}

/** The plugin's options: the issued fields unchanged and the fixed configuration. */
export function faceOptions(params: FaceVerifyParams) {
  return {
    userId: params.userId,
    nonce: params.nonce,
    sign: params.sign,
    appId: params.appId,
    orderNo: params.orderNo,
    faceId: params.faceId,
    apiVersion: '1.0.0',
    compareType: '0',
    sdkConfig: {
      showSuccessPage: false,
      showFailurePage: false,
      recordVideo: false,
      checkVideo: false,
      playVoice: false,
      theme: '1',
      customerTipsLoc: '0',
      customerTipsInLive: '',
      customerTipsInUpload: '',
      customerLongTip: '',
      isEnableLog: true,
      windowLevel: '1',
      manualCookie: true,
      useWindowSecene: false,
    },
  }
}
