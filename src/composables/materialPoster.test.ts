import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ManagerPosterDetail } from '@/api/product'
import { albumAdapter } from '@/platform/native/album'
import { clipboardAdapter } from '@/platform/native/clipboard'
import { permissionAdapter } from '@/platform/native/permission'
import { setSystemInfoOverride } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { loadImage } from '@/platform/poster'
import { materialPoster, materialPosterBusy, type MaterialPosterOptions } from './materialPoster'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
}))
vi.mock('@/platform/poster', async (original) => ({ ...(await original<typeof import('@/platform/poster')>()), loadImage: vi.fn() }))

// ---- a canvas that records what is drawn on it ----

type Op = [string, ...unknown[]]
interface Drawn {
  width: number
  height: number
  ops: Op[]
  at: number
}
let canvases: Drawn[] = []

function recordingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const drawn: Drawn = { width: 0, height: 0, ops: [], at: Date.now() }
  canvases.push(drawn)
  const state = { font: '', fillStyle: '', textBaseline: '', textAlign: '' }
  const ctx = {
    ...state,
    scale: () => {},
    save: () => {},
    restore: () => {},
    drawImage: (img: { name: string }, x: number, y: number, w: number, h: number) => drawn.ops.push(['image', img.name, x, y, w, h]),
    fillRect: (x: number, y: number, w: number, h: number) => drawn.ops.push(['rect', ctx.fillStyle, x, y, w, h]),
    fillText: (t: string, x: number, y: number) => drawn.ops.push(['text', t, x, y, ctx.font, ctx.fillStyle, ctx.textBaseline]),
  }
  Object.defineProperty(drawn, 'width', { get: () => canvas.width })
  Object.defineProperty(drawn, 'height', { get: () => canvas.height })
  return ctx as unknown as CanvasRenderingContext2D
}

// pictures "arrive" when the test says so
const pending = new Map<string, { resolve: () => void; reject: () => void }>()
const SIZES: Record<string, [number, number]> = { qr: [240, 240], mr: [120, 120], arrow: [6, 12] }
function picture(name: string, w = 750, h = 1000) {
  return { name, naturalWidth: w, naturalHeight: h, width: w, height: h } as unknown as HTMLImageElement
}

let saves: { file: string; at: number }[] = []
let clipboard: string[] = []
const DETAIL: ManagerPosterDetail = { personalImgUrl: '', name4member: '陈思远', tenantName: '北京示范银行', qrcodeUrl: 'https://img.brisca.test/qr.svg' }
const detail = vi.fn(async () => ({ code: 200, msg: '', data: { ...DETAIL } }))

function options(imgUrl: string, patch: Partial<MaterialPosterOptions> = {}): MaterialPosterOptions {
  return {
    material: { imgUrl, content: '素材文字', productId: 1 },
    detail,
    successText: () => '下载成功，文字已复制',
    permissionText: '说明',
    ...patch,
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  canvases = []
  saves = []
  clipboard = []
  pending.clear()
  detail.mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContext(this)
  } as never)
  let n = 0
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'])))
  URL.createObjectURL = () => 'blob:poster-' + ++n
  URL.revokeObjectURL = () => {}
  vi.mocked(loadImage).mockImplementation((src: string) => {
    const name = src.split('/').pop()!.replace(/\..*$/, '')
    if (SIZES[name] || name === 'arrows-right') return Promise.resolve(picture(name, ...(SIZES[name] ?? [6, 12])))
    return new Promise((resolve, reject) => pending.set(name, { resolve: () => resolve(picture(name)), reject: () => reject(new Error('图片加载失败')) }))
  })
  albumAdapter.set({ saveImageToPhotosAlbum: async (file) => void saves.push({ file, at: Date.now() }) })
  clipboardAdapter.set({ setClipboardData: async (t) => void clipboard.push(t) })
})
afterEach(() => {
  vi.useRealTimers()
  albumAdapter.set(null)
  clipboardAdapter.set(null)
  permissionAdapter.set(null)
  setSystemInfoOverride(null)
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const arrive = async (name: string) => {
  pending.get(name)!.resolve()
  await vi.advanceTimersByTimeAsync(0)
}
const THREE = 'https://img.brisca.test/p1.png,https://img.brisca.test/p2.png,https://img.brisca.test/p3.png'

describe('the poster of one picture', () => {
  it('lays a 750×1000 picture out over the strip at the given coordinates', async () => {
    const done = materialPoster(options('https://img.brisca.test/p1.png'))
    await vi.advanceTimersByTimeAsync(0)
    await arrive('p1')
    await vi.advanceTimersByTimeAsync(1700)
    expect(await done).toBe('saved')
    expect(canvases).toHaveLength(1)
    const [c] = canvases
    expect([c.width, c.height]).toEqual([375, 569])
    expect(c.ops).toEqual([
      ['image', 'p1', 0, 0, 375, 500],
      ['rect', '#FFFFFF', 0, 500, 375, 69],
      ['image', 'mr', 7, 510, 49, 49],
      ['text', '陈思远', 62, 530, 'bold 11px Arial', '#333333', 'alphabetic'],
      ['text', '北京示范银行', 62, 550, '10px Arial', '#333333', 'alphabetic'],
      ['text', '扫码了解更多产品信息', 198, 539, '10px Arial', '#333333', 'alphabetic'],
      ['image', 'arrows-right', 301, 532, 3, 6],
      ['image', 'qr', 313, 506.5, 56, 56],
    ])
  })

  it('writes the default name and institution when the details have none', async () => {
    detail.mockResolvedValueOnce({ code: 200, msg: '', data: { ...DETAIL, name4member: '', tenantName: '' } })
    const done = materialPoster(options('https://img.brisca.test/p1.png'))
    await vi.advanceTimersByTimeAsync(0)
    await arrive('p1')
    await vi.advanceTimersByTimeAsync(1700)
    await done
    const texts = canvases[0].ops.filter((o) => o[0] === 'text').map((o) => o[1])
    expect(texts).toEqual(['默认用户', '默认企业', '扫码了解更多产品信息'])
  })
})

describe('a download of several pictures', () => {
  it('saves three posters 1.6, 3.2 and 4.8 s after their pictures arrived, then copies the text', async () => {
    const done = materialPoster(options(THREE))
    await vi.advanceTimersByTimeAsync(0)
    expect(showLoading).toHaveBeenCalledWith({ title: '正在生成素材', mask: true })
    for (const p of ['p1', 'p2', 'p3']) pending.get(p)!.resolve()
    await vi.advanceTimersByTimeAsync(6000)
    expect(await done).toBe('saved')
    expect(canvases.map((c) => c.at)).toEqual([1600, 3200, 4800])
    expect(saves.map((s) => s.at)).toEqual([1700, 3300, 4900])
    expect(clipboard).toEqual(['素材文字'])
    expect(toasts()).toEqual(['下载成功，文字已复制'])
    expect(hideLoading).toHaveBeenCalled()
  })

  it('draws a late first picture before the others, never two at a time', async () => {
    const done = materialPoster(options(THREE))
    await vi.advanceTimersByTimeAsync(0)
    pending.get('p2')!.resolve()
    pending.get('p3')!.resolve()
    await vi.advanceTimersByTimeAsync(4000)
    expect(canvases).toHaveLength(0)
    await arrive('p1')
    await vi.advanceTimersByTimeAsync(3000)
    await done
    expect(canvases.map((c) => c.ops[0][1])).toEqual(['p1', 'p2', 'p3'])
    // each drawing starts only after the poster before it was saved
    expect(canvases.map((c) => c.at)).toEqual([5600, 5700, 5800])
    expect(saves.map((s) => s.at)).toEqual([5700, 5800, 5900])
  })

  it('reports one failed picture once, still saves the others, and stays busy until they end', async () => {
    const done = materialPoster(options(THREE))
    await vi.advanceTimersByTimeAsync(0)
    pending.get('p1')!.resolve()
    pending.get('p2')!.reject()
    pending.get('p3')!.resolve()
    await vi.advanceTimersByTimeAsync(100)
    expect(toasts()).toEqual(['保存失败，请稍后重试'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(materialPosterBusy()).toBe(true)
    expect(await materialPoster(options(THREE))).toBe('busy')
    await vi.advanceTimersByTimeAsync(5000)
    expect(await done).toBe('failed')
    expect(materialPosterBusy()).toBe(false)
    expect(saves).toHaveLength(2)
    expect(clipboard).toEqual([])
    expect(toasts()).toEqual(['保存失败，请稍后重试'])
  })

  it('fails the pictures when the QR code cannot be fetched', async () => {
    detail.mockResolvedValueOnce({ code: 200, msg: '', data: { ...DETAIL, qrcodeUrl: 'https://img.brisca.test/broken.svg' } })
    const done = materialPoster(options('https://img.brisca.test/p1.png'))
    await vi.advanceTimersByTimeAsync(0)
    pending.get('broken')!.reject()
    await arrive('p1')
    await vi.advanceTimersByTimeAsync(2000)
    expect(await done).toBe('failed')
    expect(saves).toEqual([])
    expect(toasts()).toEqual(['保存失败，请稍后重试'])
  })
})

describe('before any poster', () => {
  it('copies the text of a text-only material without asking for details', async () => {
    expect(await materialPoster(options(''))).toBe('copied')
    expect(clipboard).toEqual(['素材文字'])
    expect(toasts()).toEqual(['文字已复制'])
    expect(detail).not.toHaveBeenCalled()
  })

  it('ends silently when Android refuses the storage permission', async () => {
    setSystemInfoOverride({ platform: 'android', osName: 'android' })
    const asked: string[] = []
    permissionAdapter.set({
      requestAndroidPermission: async (name, title, text) => (asked.push(name, title, text), 0),
      checkIosPermission: async () => true,
    })
    expect(await materialPoster(options(THREE))).toBe('refused')
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE', '获取存储空间/照片权限申请说明', '说明'])
    expect(detail).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('checks the photo library on iOS before asking for the details', async () => {
    setSystemInfoOverride({ platform: 'ios', osName: 'ios' })
    const order: string[] = []
    permissionAdapter.set({ requestAndroidPermission: async () => 1, checkIosPermission: async () => (order.push('check'), true) })
    detail.mockImplementationOnce(async () => (order.push('detail'), { code: 500, msg: '', data: { ...DETAIL } }))
    expect(await materialPoster(options(THREE))).toBe('stopped')
    expect(order).toEqual(['check', 'detail'])
  })

  it('ends before the loading indicator when the details cannot be had', async () => {
    detail.mockRejectedValueOnce({ code: 500, msg: '服务异常' })
    expect(await materialPoster(options(THREE))).toBe('stopped')
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('a material whose addresses are not text', () => {
  // the server owes a text; a list or a number carries no pictures, as an empty text does
  it.each([
    ['a list', ['https://img.brisca.test/p1.png']],
    ['a number', 7],
    ['a record', { url: 'https://img.brisca.test/p1.png' }],
  ])('%s is copied as a text-only material, and nothing masks the screen', async (_, imgUrl) => {
    const material = { imgUrl: imgUrl as unknown as string, content: '素材文字', productId: 1 }
    expect(await materialPoster(options('', { material }))).toBe('copied')
    expect(detail).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(materialPosterBusy()).toBe(false)
  })

  it('saves nothing where only the type makes a material text-only', async () => {
    const material = { imgUrl: ['p1.png'] as unknown as string, content: '素材文字', productId: 1, materialType: '0' }
    expect(await materialPoster(options('', { material, textOnly: (m) => m.materialType === '1' }))).toBe('stopped')
    expect(showLoading).not.toHaveBeenCalled()
    expect(clipboard).toEqual([])
  })
})

describe('the card material library\'s rules', () => {
  const library = (material: MaterialPosterOptions['material'], afterSuccess = vi.fn()) =>
    options('', { material, textOnly: (m) => m.materialType === '1', countWithoutCopy: true, afterSuccess })

  it.each([
    ['a copy that works', true, ['文字已复制']],
    ['a copy that fails', false, ['复制失败']],
  ])('counts a text-only material at once, with %s', async (_, works, shown) => {
    if (!works) clipboardAdapter.set({ setClipboardData: async () => Promise.reject(new Error('denied')) })
    const counted = vi.fn()
    const done = materialPoster(library({ imgUrl: 'https://img.brisca.test/p1.png', content: '素材文字', productId: 1, materialType: '1' }, counted))
    // the count does not wait for the clipboard
    expect(counted).toHaveBeenCalledTimes(1)
    await done
    expect(counted).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(shown)
    expect(detail).not.toHaveBeenCalled()
  })

  it('saves nothing and counts nothing for a material with neither pictures nor the text-only type', async () => {
    const counted = vi.fn()
    expect(await materialPoster(library({ imgUrl: '', content: '素材文字', productId: 1, materialType: '0' }, counted))).toBe('stopped')
    expect(counted).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(clipboard).toEqual([])
  })

  it('counts a material of three pictures once, after the last is saved', async () => {
    const counted = vi.fn()
    const done = materialPoster({ ...library({ imgUrl: THREE, content: '素材文字', productId: 1, materialType: '0' }, counted), successText: () => '下载成功' })
    await vi.advanceTimersByTimeAsync(0)
    for (const p of ['p1', 'p2', 'p3']) pending.get(p)!.resolve()
    await vi.advanceTimersByTimeAsync(4800)
    expect(counted).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(await done).toBe('saved')
    expect(counted).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['下载成功'])
  })
})

