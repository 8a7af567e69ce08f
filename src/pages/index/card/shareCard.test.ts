import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { cards } from '@mock/handlers/card'
import { settle, unmountApp } from '@/test/app'
import { openOver } from '@/test/openOver'
import { recordRequests } from '@/test/requests'
import { fakeCanvas, fakePicture, type DrawnCanvas } from '@/test/canvasFake'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { downloadAdapter } from '@/platform/native/download'
import { albumAdapter } from '@/platform/native/album'
import { permissionAdapter } from '@/platform/native/permission'
import { shareAdapter, type SharePayload } from '@/platform/native/share'
import { setSystemInfoOverride } from '@/platform/system'
import { loadImage } from '@/platform/poster'

vi.mock('@/platform/poster', async (original) => ({ ...(await original<typeof import('@/platform/poster')>()), loadImage: vi.fn() }))

const CODE = '/xcx/common/getCodePic'
const { sent, bodies } = recordRequests()
let canvases: DrawnCanvas[]
let saved: string[]
let shared: SharePayload[]
let toast: ReturnType<typeof vi.spyOn>
let loading: ReturnType<typeof vi.spyOn>
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0] as { title: string; icon?: string })

beforeEach(() => {
  ;({ canvases } = fakeCanvas())
  vi.mocked(loadImage).mockImplementation(async (src: string) => fakePicture(src))
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  loading = vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
  saved = []
  shared = []
  albumAdapter.set({ saveImageToPhotosAlbum: async (f) => void saved.push(f) })
  shareAdapter.set({ share: async (p) => (shared.push(p), { errMsg: 'share:ok' }) })
  setSystemInfoOverride({ platform: 'android', osName: 'android', windowWidth: 375 })
})
afterEach(() => {
  downloadAdapter.set(null)
  albumAdapter.set(null)
  shareAdapter.set(null)
  permissionAdapter.set(null)
  setSystemInfoOverride(null)
  unmountApp()
  vi.restoreAllMocks()
})

const open = (type?: string) => openOver('/pages/index/card/shareCard' + (type === undefined ? '' : '?type=' + type))
const menu = async (el: HTMLElement, text: string) => {
  ;[...el.querySelectorAll<HTMLElement>('.share-card__item')].find((m) => m.textContent?.includes(text))!.click()
  await settle(10)
}
const poster = () => canvases.find((c) => c.width === 750)!
const codeSrc = (el: HTMLElement) => el.querySelector('.share-face__code img')?.getAttribute('src')

describe('share poster page', () => {
  it.each([
    ['0', 0],
    ['', 0],
    ['1', 1],
    [undefined, 1],
  ])('type %o asks for the mini-program code %i times', async (type, calls) => {
    const el = await open(type)
    expect(sent(CODE)).toHaveLength(calls)
    if (calls) {
      expect(sent(CODE)[0].query).toEqual({ path: '/pages/manager/newCard?managerMobile=13800000001&mobile=13800000001' })
      expect(loading).toHaveBeenCalledWith({ title: '正在加载中...' })
      expect(codeSrc(el)).toContain('/demo/mini-code/')
    } else expect(codeSrc(el)).toBe(cards.find((c) => c.managerId === 10001)!.wxcardUrl)
  })

  it('toasts a refused code for 3 s and shows none', async () => {
    server.use(http.get(api(CODE), () => HttpResponse.json({ code: 500, msg: '小程序码生成失败' })))
    const el = await open('1')
    expect(toasts()).toContainEqual({ title: '小程序码生成失败', icon: 'none', duration: 3000 })
    expect(codeSrc(el)).toBeUndefined()
  })

  it('saves on Android: the 50-taller background, album, upload, toast, then the record', async () => {
    const el = await open('0')
    await menu(el, '保存图片')
    expect(loading).toHaveBeenCalledWith({ title: '正在保存海报...', mask: true })
    expect(saved).toHaveLength(1)
    expect(toasts()).toContainEqual({ title: '保存成功', icon: 'success' })
    await bodies()
    const upload = sent('/app/common/upload')
    expect(upload).toHaveLength(1)
    expect(sent('/app/manager/posterSave')[0].body).toMatchObject({ id: 5001 })
    const p = poster()
    expect([p.width, p.height]).toEqual([750, 1200])
    expect(p.ops.find((o) => o[0] === 'drawImage' && o[1] === 'card_bac')).toEqual(['drawImage', 'card_bac', 0, 0, 375, 600])
  })

  it('ends quietly when Android refuses the storage permission', async () => {
    const asked: string[] = []
    let maskedFirst = false
    permissionAdapter.set({
      requestAndroidPermission: async (_n, title, text) => {
        maskedFirst = loading.mock.calls.some((c: unknown[]) => (c[0] as { title: string }).title === '正在保存海报...')
        asked.push(title, text)
        return 0
      },
      checkIosPermission: async () => true,
    })
    const hide = vi.spyOn(feedback, 'hideLoading')
    const el = await open('0')
    await menu(el, '保存图片')
    expect(asked).toEqual(['获取存储空间/照片权限申请说明', '便于您使用该功能上传您的照片/图片/视频及用于更换头像、保存相册等场景中读取和写入相册和文件内容。'])
    // the indicator stands before the prompt and goes with the refusal
    expect(maskedFirst).toBe(true)
    expect(hide).toHaveBeenCalled()
    expect(saved).toEqual([])
    expect(sent('/app/common/upload')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('checks the photo library on iOS before the album save', async () => {
    setSystemInfoOverride({ platform: 'ios', osName: 'ios', windowWidth: 375 })
    const order: string[] = []
    permissionAdapter.set({ requestAndroidPermission: async () => 1, checkIosPermission: async () => (order.push('check'), true) })
    albumAdapter.set({ saveImageToPhotosAlbum: async () => void order.push('save') })
    const el = await open('0')
    await menu(el, '保存图片')
    expect(order).toEqual(['check', 'save'])
  })

  it('reports a failed album save with the error icon, uploading nothing', async () => {
    albumAdapter.set({ saveImageToPhotosAlbum: async () => Promise.reject(new Error('denied')) })
    setSystemInfoOverride({ platform: 'ios', osName: 'ios', windowWidth: 375 })
    const el = await open('0')
    await menu(el, '保存图片')
    expect(toasts()).toContainEqual({ title: '保存失败', icon: 'error' })
    expect(sent('/app/common/upload')).toHaveLength(0)
  })

  it.each([
    ['分享到微信', 'WXSceneSession'],
    ['分享到朋友圈', 'WXSceneTimeline'],
  ])('%s shares the uploaded picture to %s, with the background H tall and nothing saved', async (text, scene) => {
    const el = await open('0')
    await menu(el, text)
    expect(loading).toHaveBeenCalledWith({ title: '正在生成海报...', mask: true })
    expect(shared).toHaveLength(1)
    expect(shared[0]).toEqual({ provider: 'weixin', scene, type: 2, imageUrl: expect.stringContaining('/upload/') })
    expect(saved).toEqual([])
    expect(sent('/app/manager/posterSave')).toHaveLength(0)
    expect(poster().ops.find((o) => o[0] === 'drawImage' && o[1] === 'card_bac')).toEqual(['drawImage', 'card_bac', 0, 0, 375, 550])
  })

  it('does nothing on a menu tap while the card has not come', async () => {
    server.use(http.get(api('/app/manager/getPosterByManagerId'), () => HttpResponse.json({ code: 500, msg: '名片不存在' })))
    const el = await open('0')
    await menu(el, '保存图片')
    await menu(el, '分享到微信')
    expect(canvases).toHaveLength(0)
    expect(saved).toEqual([])
    expect(shared).toEqual([])
  })
})

describe('older share page', () => {
  const open2 = () => openOver('/pages/index/card/index2?change=1')
  const choose = async (el: HTMLElement, text: string) => {
    ;[...el.querySelectorAll<HTMLElement>('.code-choice__option')].find((o) => o.textContent?.includes(text))!.click()
    await settle(6)
  }

  it('asks for the mini-program code once however often it is chosen', async () => {
    const el = await open2()
    const wx = cards.find((c) => c.managerId === 10001)!.wxcardUrl
    expect(codeSrc(el)).toBe(wx)
    await choose(el, '小程序码')
    await choose(el, '微信二维码')
    expect(codeSrc(el)).toBe(wx)
    await choose(el, '小程序码')
    expect(sent(CODE)).toHaveLength(1)
    expect(el.querySelector('.code-choice__option--on')!.textContent).toBe('小程序码')
  })

  it('keeps 1180 units without products and draws the default head for a card without a portrait', async () => {
    Object.assign(cards.find((c) => c.managerId === 10001)!, { managerProductVoList: [], personalImgUrl: '' })
    const el = await open2()
    expect(el.querySelector('.share-face__avatar')!.getAttribute('src')).toContain('/static/img/mine/default-head.png')
    el.querySelector<HTMLElement>('.older-share__save')!.click()
    await settle(10)
    const p = poster()
    expect(p.height).toBe(Math.round((1180 / 750) * 375 * 2))
    expect(canvases.some((c) => c.ops.some((o) => o[0] === 'drawImage' && o[1] === 'default-head'))).toBe(true)
    expect(p.ops.some((o) => o[0] === 'fillText' && o[1] === '精通0个产品' && o[3] === 420)).toBe(true)
    expect(toasts()).toContainEqual({ title: '保存成功', icon: 'success' })
  })

  it('replaces itself by the card editor on 重置', async () => {
    const el = await open2()
    el.querySelector<HTMLElement>('.crm-bar__right')!.click()
    await settle(4)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/apply/index', 'pages/index/card/newCard/setting'])
  })
})

describe('oldest poster page', () => {
  const open3 = () => openOver('/pages/index/card/index?change=1')

  it('draws, uploads and records a poster on every show, and saves the last one uploaded', async () => {
    delete cards.find((c) => c.managerId === 10001)!.managerProductVoList
    const el = await open3()
    expect(el.querySelector('.oldest-poster__mount')!.textContent).toBe('0')
    expect(loading).toHaveBeenCalledWith({ title: '正在生成海报', mask: true })
    expect(sent(CODE)[0].query).toEqual({ path: '/pages/manager/index?managerMobile=13800000001&mobile=13800000001' })
    expect(sent('/app/manager/posterSave')).toHaveLength(1)
    const first = (await bodies(), sent('/app/common/upload'))
    expect(first).toHaveLength(1)
    const drawn = canvases.find((c) => c.ops.some((o) => o[0] === 'fillText' && o[1] === '款产品'))!
    expect(drawn.ops.some((o) => o[0] === 'fillText' && o[1] === '0' && o[2] === 106)).toBe(true)

    await navigateTo('/pages/index/card/newCard/prdouctList')
    await settle()
    // the next upload does not answer yet: a save now saves the poster of the first show
    server.use(http.post(api('/app/common/upload'), () => new Promise(() => {})))
    await navigateBack()
    await settle(6)
    expect(sent('/app/common/upload')).toHaveLength(2)
    const fetched: string[] = []
    downloadAdapter.set({ downloadFile: async (url) => (fetched.push(url), { statusCode: 200, tempFilePath: 'blob:downloaded' }) })
    el.querySelector<HTMLElement>('.oldest-poster__save')!.click()
    await settle(6)
    expect(fetched).toEqual([expect.stringContaining('/upload/')])
    expect(saved).toEqual(['blob:downloaded'])
    expect(toasts()).toContainEqual({ title: '保存成功', icon: 'none' })
  })
})
