// The account drawer's scan entry: the sheet "扫一扫" / "从相册选择", the phone's prompts before the
// camera or the album, and where a scanned code leads (joining an institution, a product, the
// legal representative's verification); and the reduced scan after leaving an institution.
import { getSystemInfoSync, hideLoading, navigateTo, redirectTo, showActionSheet, showLoading, showToast } from '@/platform'
import { scanCancelled, scanCode } from '@/platform/native/scan'
import { chooseImage } from '@/platform/native/camera'
import { checkIosPermission, requestAndroidPermission } from '@/platform/native/permission'
import { POST_UPLOAD } from '@/http'
import { analysisQrcode } from '@/api/user'
import { classifyScan, institutionIdOf, scanTarget, SCAN_TEXT, type ScanSource } from '@/util/scanCode'
import { logger } from '@/util/log'

const log = logger('composables/scanEntry')

export const SCAN_SHEET = ['扫一扫', '从相册选择'] as const

const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const CAMERA_PROMPT = ['获取相机/摄像头权限申请说明', '便于您使用该功能扫描二维码、加入机构等场景中使用。'] as const
export const STORAGE_PROMPT = ['获取存储空间/相册权限申请说明', '便于您使用该功能读取相册扫描二维码、加入机构等场景中使用。'] as const

const toast = (title: string) => showToast({ title, icon: 'none' })

/** Opens the page a scanned text leads to, or says why it leads nowhere. */
export function dispatchScanResult(text: unknown, source: ScanSource): void {
  const code = classifyScan(text, source)
  const url = scanTarget(code)
  if (url) {
    navigateTo(url).catch((e) => {
      log.error('扫码结果打开失败', e)
      if (source === 'album') toast(SCAN_TEXT.unrecognised)
    })
    return
  }
  if (code.kind === 'unsupported') toast(SCAN_TEXT.unsupported)
  else if (code.kind === 'unparsable') {
    // the text itself is not logged: it is whatever the code held
    log.warn('二维码内容不是有效的JSON')
    if (source === 'album') toast(SCAN_TEXT.unsupported)
  } else toast(SCAN_TEXT.unrecognised)
}

function scanned(options?: { onlyFromCamera?: boolean }, read: (text: unknown) => void = (text) => dispatchScanResult(text, 'camera')): void {
  scanCode(options).then(
    (res) => read(res?.result),
    (e) => {
      // closing the scanner is no failure; a scanner that cannot open says why
      if (scanCancelled(e)) return
      log.warn('扫码失败', e)
      const message = (e as { message?: unknown } | null)?.message
      toast(typeof message === 'string' && message ? message : '扫码失败')
    },
  )
}

/** A picture from the album, read by the server's decoding service. */
async function fromAlbum(): Promise<void> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sourceType: ['album'] })).tempFilePaths[0]
    if (!path) throw new Error('no picture chosen')
  } catch (e) {
    log.error(SCAN_TEXT.pickFailed, e)
    toast(SCAN_TEXT.pickFailed)
    return
  }
  let text: unknown
  try {
    showLoading({ title: '识别中', mask: true })
    const uploaded = await POST_UPLOAD(path)
    const url = uploaded?.data?.url
    if (typeof url !== 'string' || !url) throw new Error('upload answered no address')
    // the request layer hides the indicator on every answer: the decoding shows it again
    showLoading({ title: '识别中', mask: true })
    text = (await analysisQrcode(url))?.data
  } catch (e) {
    hideLoading()
    log.warn('二维码识别失败', e)
    toast(SCAN_TEXT.unrecognised)
    return
  }
  hideLoading()
  dispatchScanResult(text, 'album')
}

/**
 * A choice of the scan sheet. On iOS both entries open the scanner, whose own screen offers the
 * album, with the camera check beside it; elsewhere the camera or the storage prompt comes first
 * and a refusal ends the flow without a word.
 */
export function selectClick(index: number): void {
  const platform = getSystemInfoSync().platform
  if (platform === 'ios') {
    scanned()
    void checkIosPermission('camera').catch(() => {})
    return
  }
  if (index === 0) {
    void requestAndroidPermission(CAMERA, ...CAMERA_PROMPT).then(
      (granted) => {
        if (granted === 1) scanned({ onlyFromCamera: true })
      },
      (e) => log.warn('相机权限申请失败', e),
    )
  } else if (index === 1) {
    void requestAndroidPermission(STORAGE, ...STORAGE_PROMPT).then(
      (granted) => {
        if (granted === 1) void fromAlbum()
      },
      (e) => log.warn('存储权限申请失败', e),
    )
  }
}

/** The sheet without a title; it has closed by the time the chosen step runs. */
export function openScanSheet(): void {
  showActionSheet({ itemList: [...SCAN_SHEET] }).then(
    ({ tapIndex }) => selectClick(tapIndex),
    () => {},
  )
}

/**
 * "扫码加入新机构" once the manager has left an institution: every code read counts as an
 * institution's. Android asks for the camera, then the storage, and pushes the join page; iOS
 * scans at once with the camera check beside it and the join page replaces the result page;
 * other platforms do nothing. A refused permission ends it without a word.
 */
export function scanNewInstitution(): void {
  const platform = getSystemInfoSync().platform
  const join = (open: (url: string) => Promise<void>) => (text: unknown) => {
    const tenantId = institutionIdOf(text)
    if (tenantId === null) return toast(SCAN_TEXT.unrecognised)
    open('/pages/mine/scan/scanPage?tenantId=' + encodeURIComponent(tenantId)).catch((e) => log.error('加入机构页打开失败', e))
  }
  if (platform === 'ios') {
    scanned(undefined, join(redirectTo))
    void checkIosPermission('camera').catch(() => {})
    return
  }
  if (platform !== 'android') return
  void requestAndroidPermission(CAMERA, ...CAMERA_PROMPT)
    .then((camera) => (camera === 1 ? requestAndroidPermission(STORAGE, ...STORAGE_PROMPT) : 0))
    .then(
      (storage) => {
        if (storage === 1) scanned(undefined, join(navigateTo))
      },
      (e) => log.warn('权限申请失败', e),
    )
}
