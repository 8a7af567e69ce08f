/*
 * Checks the QR card from loading its pictures to the album, with a canvas that only records. The
 * image loader and the export are spies, the album adapter collects files, and addresses listed in
 * `failing` refuse to load. Each test runs drawOpCodeCanvas and reads the recorded calls, the
 * saved files, the toasts or the returned boolean.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { albumAdapter } from '@/platform/native/album'
import * as poster from '@/platform/poster'
import { staticUrl } from '@/platform'
import { drawOpCodeCanvas, QR_CODE_BG, DEFAULT_HEAD, CARD_SCALE } from './drawOpCodeCanvas'

type Call = [string, ...unknown[]]

/** A 2D context that records every call and every style set, in order. */
function recordingCanvas() {
  const calls: Call[] = []
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, key: string) => (...args: unknown[]) => void calls.push([key, ...args]),
    // Returns true after logging, because a falsy result would make the style assignment throw.
    set: (_t, key: string, value) => (calls.push(['set ' + key, value]), true),
  })
  // Starting at 0 × 0 makes the first save set both sizes. The same context is handed out each
  // time, so repeated saves share one log.
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement
  return { canvas, calls }
}

const image = (src: string) => ({ src }) as unknown as HTMLImageElement
let toast: ReturnType<typeof vi.spyOn>
let saved: string[]
/**
 * Looked up at each load, so a test may add an address after the hook has installed the loader.
 */
let failing: string[]

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  saved = []
  failing = []
  vi.spyOn(poster, 'loadImage').mockImplementation((src: string) => (failing.includes(src) ? Promise.reject(new Error('load')) : Promise.resolve(image(src))))
  vi.spyOn(poster, 'exportPoster').mockResolvedValue('blob:card')
  albumAdapter.set({ saveImageToPhotosAlbum: async (file) => void saved.push(file) })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => albumAdapter.set(null))

const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0])

describe('QR card', () => {
  it('draws background, round avatar, name, dashed divider and code at the card coordinates, then saves', async () => {
    const { canvas, calls } = recordingCanvas()
    const ok = await drawOpCodeCanvas('blob:qr', 'https://img.brisca.test/avatar.png', '陈思远', canvas)
    expect(ok).toBe(true)
    expect(canvas.width).toBe(210 * CARD_SCALE)
    expect(canvas.height).toBe(280 * CARD_SCALE)
    // Coordinates stay in card units; the transform scales them, so the name at (105, 95) lands on
    // pixel (315, 285). The background comes first or it would cover the rest. The avatar's box
    // starts at 80 and is 49 wide, which puts the circle's centre at 80 + 24.5 = 104.5. Clip, text
    // style and dashes each sit in their own save and restore, so none of them reaches the next
    // step.
    expect(calls).toEqual([
      ['setTransform', CARD_SCALE, 0, 0, CARD_SCALE, 0, 0],
      ['drawImage', image(staticUrl(QR_CODE_BG)), 0, 0, 210, 280],
      ['save'],
      ['beginPath'],
      ['arc', 104.5, 49.5, 24.5, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', image('https://img.brisca.test/avatar.png'), 80, 25, 49, 49],
      ['restore'],
      ['save'],
      ['set font', expect.stringMatching(/\b14px\b/)],
      ['set fillStyle', '#2f3f5e'],
      ['set textAlign', 'center'],
      ['fillText', '陈思远', 105, 95],
      ['restore'],
      ['save'],
      ['setLineDash', [5, 2]],
      ['set lineDashOffset', 2],
      ['beginPath'],
      ['moveTo', 25, 130],
      ['lineTo', 185, 130],
      ['set strokeStyle', '#dbdbdb'],
      ['set lineWidth', 1],
      ['stroke'],
      ['restore'],
      ['drawImage', image('blob:qr'), 48, 148, 114, 114],
    ])
    expect(saved).toEqual(['blob:card'])
    expect(toasts()).toEqual([{ title: '图片已保存', icon: 'none' }])
  })

  it('draws a repeated save over what the canvas holds, without clearing it', async () => {
    const { canvas, calls } = recordingCanvas()
    await drawOpCodeCanvas('blob:qr', '', '默认用户', canvas)
    const width = canvas.width
    await drawOpCodeCanvas('blob:qr', '', '默认用户', canvas)
    // Assigning a canvas's width clears it even when the value is unchanged, which is why the size
    // is compared before it is set.
    expect(canvas.width).toBe(width)
    expect(calls.some(([name]) => name === 'clearRect' || name === 'set width')).toBe(false)
    expect(saved).toHaveLength(2)
  })

  it('falls back to the default head when the avatar cannot be read', async () => {
    failing.push('https://img.brisca.test/gone.png')
    const { canvas, calls } = recordingCanvas()
    await drawOpCodeCanvas('blob:qr', 'https://img.brisca.test/gone.png', '陈思远', canvas)
    // The x position 80 singles out the avatar: the background is drawn at 0 and the code at 48.
    expect(calls.find(([name, , x]) => name === 'drawImage' && x === 80)).toEqual(['drawImage', image(staticUrl(DEFAULT_HEAD)), 80, 25, 49, 49])
  })

  it('draws nothing and says so when the background cannot be read', async () => {
    failing.push(staticUrl(QR_CODE_BG))
    const { canvas, calls } = recordingCanvas()
    expect(await drawOpCodeCanvas('blob:qr', '', '陈思远', canvas)).toBe(false)
    // The background is awaited before the avatar, the code and the context are touched, so its
    // failure leaves the canvas as it was.
    expect(calls).toEqual([])
    expect(toasts()).toEqual([{ title: '获取背景图片信息失败', icon: 'none' }])
  })

  // Both failures end in the same catch, hence one toast for the two. The rows hold functions so
  // that each replacement is made after the hook has installed the working version.
  it.each([
    ['the export fails', () => vi.spyOn(poster, 'exportPoster').mockRejectedValue(new Error('tainted'))],
    ['the album refuses', () => albumAdapter.set({ saveImageToPhotosAlbum: () => Promise.reject(new Error('denied')) })],
  ])('toasts "图片保存失败" when %s', async (_case, arrange) => {
    arrange()
    const { canvas } = recordingCanvas()
    expect(await drawOpCodeCanvas('blob:qr', '', '陈思远', canvas)).toBe(false)
    expect(toasts()).toEqual([{ title: '图片保存失败', icon: 'none' }])
  })
})
