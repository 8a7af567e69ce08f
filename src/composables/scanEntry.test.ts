/*
 * Drives the scan sheet's choices and the dispatch of scanned texts through a mounted app, with
 * the scanner, the picker and the permission prompts replaced by recording adapters. Each test
 * sets what these answer, then reads the page stack, the toasts and the requests sent. The album
 * path also runs through the mock server: the picture is uploaded, then the address that came back
 * is sent for decoding. The setup opens one page, so a stack of length one means nothing was
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { uploads } from '@mock/handlers/images'
import { mountApp, settle, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { setSystemInfoOverride } from '@/platform/system'
import { scanAdapter, SCAN_CANCELLED } from '@/platform/native/scan'
import { cameraAdapter } from '@/platform/native/camera'
import { permissionAdapter } from '@/platform/native/permission'
import { CAMERA_PROMPT, dispatchScanResult, selectClick, STORAGE_PROMPT } from './scanEntry'

// what the picture the manager picks holds: the demo back end keeps it with the stored upload
const decoded = { text: null as string | null }

/**
 * Variables from here on are refilled before each test. `granted` answers both Android prompts
 * alike, and `scanResult` and `pickResult` are functions so that a test can make them reject.
 */
const { sent } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>
let scans: { onlyFromCamera?: boolean }[]
let prompts: string[][]
let picks: unknown[]
let granted: 1 | 0 | -1
let scanResult: () => Promise<{ result: string }>
let pickResult: () => Promise<{ tempFilePaths: string[]; tempFiles: File[] }>

// the pages a code opens stand in empty: only where it leads is under test here
const standIn = (name: string) => defineComponent({ render: () => h('div', name) })
const PAGES = Object.fromEntries(
  ['pages/home/briscaIndex', 'pages/product/productInfo', 'pages/mine/scan/scanPage', 'pages/mine/verifybeforeco'].map((r) => [r, standIn(r)]),
)

beforeEach(async () => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  scans = []
  prompts = []
  picks = []
  granted = 1
  decoded.text = null
  scanResult = async () => ({ result: 'https://h5.brisca.test/?tenantId=88' })
  pickResult = async () => ({ tempFilePaths: ['data:image/png;base64,' + btoa('qr')], tempFiles: [] })
  // scanResult is looked up when the scan happens, as pickResult is for the picker, so a test may
  // replace either after this setup has run.
  scanAdapter.set({
    scanCode: (o) => {
      scans.push(o ?? {})
      return scanResult()
    },
  })
  permissionAdapter.set({
    requestAndroidPermission: async (name, title, text) => {
      prompts.push([name, title, text])
      return granted
    },
    checkIosPermission: async () => true,
  })
  cameraAdapter.set({
    chooseImage: (o) => {
      picks.push(o)
      return pickResult()
    },
  })
  // Kept so that the mock can pass other requests on; calling globalThis.fetch inside it would
  // call the mock itself. A data: address, such as the picker's picture, gets a small PNG blob
  // instead.
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('data:') ? Promise.resolve({ blob: async () => new Blob(['qr'], { type: 'image/png' }) } as Response) : realFetch(input, init),
  )
  // The stored upload's address is not known until the upload has run, so the text is attached
  // when the decoding request starts, by matching its `file` parameter. With `decoded.text` left
  // null the upload stays as it was stored.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname !== '/app/analysis/qrcode' || decoded.text === null) return
    const stored = uploads.find((u) => u.url === url.searchParams.get('file'))
    if (stored) stored.qrText = decoded.text
  })
  signInAs('13800000002')
  mountApp({ pages: PAGES })
  await reLaunch('/pages/home/briscaIndex')
  await settle()
})
afterEach(() => {
  // Each setup adds a listener to the shared server; without this they would pile up from test to
  // test.
  server.events.removeAllListeners('request:start')
  scanAdapter.set(null)
  permissionAdapter.set(null)
  cameraAdapter.set(null)
  setSystemInfoOverride(null)
  unmountApp()
  vi.restoreAllMocks()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
const top = () => {
  const p = getCurrentPages().at(-1)!
  return [p.route, p.options]
}

describe('where a scanned text leads', () => {
  // The fourth text shows that an album institution id is not cut at "&": "88&x" is kept whole and
  // encoded as 88%26x. A numeric id, as in the last text, arrives as the string "9".
  it.each<[string, 'camera' | 'album', string, Record<string, string>]>([
    ['https://h5.brisca.test/card?id=17&from=card', 'camera', 'pages/product/productInfo', { id: '17' }],
    ['https://h5.brisca.test/card?id=17&from=card', 'album', 'pages/product/productInfo', { id: '17' }],
    ['https://h5.brisca.test/?tenantId=88#/pages/x', 'camera', 'pages/mine/scan/scanPage', { tenantId: '88' }],
    ['https://h5.brisca.test/?tenantId=88&x=', 'album', 'pages/mine/scan/scanPage', { tenantId: '88%26x' }],
    ['{"type":"legal","id":9}', 'album', 'pages/mine/verifybeforeco', { id: '9' }],
  ])('%s from the %s opens %s %j', async (text, source, route, options) => {
    dispatchScanResult(text, source)
    await settle()
    expect(top()).toEqual([route, options])
    expect(toasts()).toEqual([])
  })

  // The source matters for broken JSON alone: from the camera it is only logged, from the album it
  // also toasts. The other texts give the same message from either source.
  it.each<[string, 'camera' | 'album', string[]]>([
    ['{"id":9}', 'camera', ['尚不支持此二维码']],
    ['{"id":9}', 'album', ['尚不支持此二维码']],
    ['{not json', 'camera', []],
    ['{not json', 'album', ['尚不支持此二维码']],
    ['plain text', 'camera', ['未识别到二维码']],
    ['plain text', 'album', ['未识别到二维码']],
    ['', 'album', ['未识别到二维码']],
  ])('%j from the %s opens nothing and toasts %j', async (text, source, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    dispatchScanResult(text, source)
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(toasts()).toEqual(expected)
  })
})

describe('the scan sheet', () => {
  // The empty objects stand for a scanner opened without options, so onlyFromCamera is not set.
  // `prompts` stays empty because the iOS check is a separate adapter method that records nothing.
  it('on iOS both entries open the unrestricted scanner, never the picker', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    selectClick(1)
    selectClick(0)
    await settle()
    expect(scans).toEqual([{}, {}])
    expect(picks).toEqual([])
    expect(prompts).toEqual([])
  })

  // The default scan result carries tenantId=88, so a granted prompt ends on the join page.
  it('elsewhere asks the camera permission, then scans with the camera only', async () => {
    setSystemInfoOverride({ platform: 'android' })
    selectClick(0)
    await settle()
    expect(prompts).toEqual([['android.permission.CAMERA', ...CAMERA_PROMPT]])
    expect(scans).toEqual([{ onlyFromCamera: true }])
    expect(top()).toEqual(['pages/mine/scan/scanPage', { tenantId: '88' }])
  })

  // Entry 0 meets the camera prompt and entry 1 the storage prompt; an answer of 0 must stop
  // either before the scanner or the picker opens.
  it.each([[0], [1]])('a refused permission (entry %i) ends silently', async (index) => {
    setSystemInfoOverride({ platform: 'android' })
    granted = 0
    selectClick(index)
    await settle()
    expect(scans).toEqual([])
    expect(picks).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('closing the scanner without a result shows nothing', async () => {
    // The errMsg is what marks this as a closed scanner. Any other rejection would toast the
    // error's own message, here "cancel".
    scanResult = () => Promise.reject(Object.assign(new Error('cancel'), { errMsg: SCAN_CANCELLED }))
    selectClick(0)
    await settle()
    expect(toasts()).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('a picture from the album', () => {
  it('asks the storage permission, uploads one album picture and follows what the server read', async () => {
    decoded.text = 'https://h5.brisca.test/join?tenantId=103'
    selectClick(1)
    // Waits for the page itself, since the prompt, the pick, the upload and the decoding all have
    // to finish first.
    await vi.waitFor(() => expect(top()[0]).toBe('pages/mine/scan/scanPage'))
    expect(prompts).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE', ...STORAGE_PROMPT]])
    expect(picks).toEqual([{ count: 1, sourceType: ['album'] }])
    const [upload] = sent('/app/common/upload')
    const [decode] = sent('/app/analysis/qrcode')
    expect(upload).toBeTruthy()
    expect(decode.query.file).toMatch(/\/upload\/.+\.png$/)
    expect(top()).toEqual(['pages/mine/scan/scanPage', { tenantId: '103' }])
  })

  // Splitting "==17" at "=" gives three parts, which scanDispatch.ts would take for a product;
  // here the join page must open, with tenantId empty.
  it('reads "==17" from the album as an institution with an empty id', async () => {
    decoded.text = '==17'
    selectClick(1)
    await vi.waitFor(() => expect(top()[0]).toBe('pages/mine/scan/scanPage'))
    expect(top()[1]).toEqual({ tenantId: '' })
  })

  // `decoded.text` is still null, so no text is attached to the upload. Only the last toast is
  // compared, as the server's message may come before it.
  it('says "未识别到二维码" when the server finds no code, after the server\'s own message', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    selectClick(1)
    await vi.waitFor(() => expect(toasts()).toContain('未识别到二维码'))
    expect(toasts().at(-1)).toBe('未识别到二维码')
    expect(getCurrentPages()).toHaveLength(1)
  })

  // A refused upload yields no address to decode, so the flow ends in the same toast without a
  // decoding request.
  it('says "未识别到二维码" when the upload is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.post(api('/app/common/upload'), () => HttpResponse.json({ code: 500, msg: '文件过大' })))
    selectClick(1)
    await vi.waitFor(() => expect(toasts()).toContain('未识别到二维码'))
    expect(sent('/app/analysis/qrcode')).toHaveLength(0)
  })

  // Unlike a closed scanner, a cancelled picker does toast, exactly once, and nothing is uploaded.
  it('says "选择图片失败" when the picker is left without a picture', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    pickResult = () => Promise.reject(new Error('chooseImage:fail cancel'))
    selectClick(1)
    await settle()
    expect(toasts()).toEqual(['选择图片失败'])
    expect(String(error.mock.calls[0]?.[0])).toContain('选择图片失败')
    expect(sent('/app/common/upload')).toHaveLength(0)
  })
})
