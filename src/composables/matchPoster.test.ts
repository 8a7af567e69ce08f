/*
 * Checks where the match poster puts its pictures and texts without a real canvas. A proxy context
 * logs each method call and property write in one ordered list, and the stubbed picture loader
 * returns objects carrying only a source and a size. The drawing runs against that log, which is
 * then filtered by call name; the centre crop and the width cut are also checked directly as plain
 * functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as poster from '@/platform/poster'
import { coverCrop, type Poster } from '@/platform/poster'
import { drawMatchPoster } from './matchPoster'
import { cutToWidth } from '@/util/match'

type Call = [string, ...unknown[]]

function recordingPoster(): { poster: Poster; calls: Call[] } {
  const calls: Call[] = []
  const ctx = new Proxy({} as Record<string, unknown>, {
    // An argument with a src is logged as that address, so picture draws compare as plain text and
    // numbers.
    get: (_t, key: string) =>
      key === 'measureText' ? (t: string) => ({ width: Array.from(t).length * 14 }) : (...args: unknown[]) => void calls.push([key, ...args.map((a) => (a as { src?: string })?.src ?? a)]),
    // The trap must yield true: in strict mode a falsy result makes the assignment throw.
    set: (_t, key: string, value) => (calls.push(['set ' + key, value]), true),
  })
  return { poster: { canvas: {} as HTMLCanvasElement, ctx: ctx as unknown as CanvasRenderingContext2D, width: 343, height: 570 }, calls }
}

beforeEach(() => {
  // pictures of 200 × 200, as the demo's square portraits are
  vi.spyOn(poster, 'loadImage').mockImplementation((src: string) => Promise.resolve({ src, naturalWidth: 200, naturalHeight: 200 } as unknown as HTMLImageElement))
})

const texts = (calls: Call[]) => calls.filter((c) => c[0] === 'fillText').map((c) => c.slice(1))

describe('match poster drawing', () => {
  it('draws at the poster coordinates; without a phone the line is left out and the institution stays at 550', async () => {
    const { poster: p, calls } = recordingPoster()
    await drawMatchPoster(p, { idname: '陈思远', tenantName: '北京示范银行', personalImgUrl: 'https://img.brisca.test/p.jpg' }, 'blob:qr')
    expect(calls.filter((c) => c[0] === 'drawImage').map((c) => c.slice(2))).toEqual([
      [0, 0, 343, 450],
      // the square portrait cut to the box's 3 : 4 from its centre
      [25, 0, 150, 200, 12, 460, 75, 100],
      [275, 460, 60, 60],
    ])
    expect(calls).toContainEqual(['fillRect', 0, 0, 343, 570])
    expect(texts(calls)).toEqual([
      ['陈思远', 98, 478],
      ['北京示范银行', 98, 550],
      ['扫码获取更', 280, 535],
      ['多产品信息', 280, 550],
    ])
    const { poster: q, calls: withPhone } = recordingPoster()
    await drawMatchPoster(q, { mobile4member: '13800000001' }, 'blob:qr')
    // The institution is still drawn when empty, so only the first two texts are compared.
    expect(texts(withPhone).slice(0, 2)).toEqual([
      ['用户', 98, 478],
      ['13800000001', 98, 530],
    ])
    // Index 1 is the portrait, drawn after the background; its address falls back to the default
    // photo.
    expect(withPhone.filter((c) => c[0] === 'drawImage')[1][1]).toMatch(/\/static\/img\/mine\/mr\.png$/)
  })

  // 300 × 900 is too tall for 3 : 4: the full width keeps 300 × 100 / 75 = 400 rows, starting at
  // (900 - 400) / 2 = 250. A picture without size gives zeros, not NaN.
  it.each([
    [200, 200, 75, 100, { sx: 25, sy: 0, sw: 150, sh: 200 }],
    [300, 900, 75, 100, { sx: 0, sy: 250, sw: 300, sh: 400 }],
    [750, 1000, 75, 100, { sx: 0, sy: 0, sw: 750, sh: 1000 }],
    [0, 0, 75, 100, { sx: 0, sy: 0, sw: 0, sh: 0 }],
  ])('a picture of %i × %i fills a %i × %i box with the cut %o', (width, height, w, h, cut) => {
    expect(coverCrop(width, height, w, h)).toEqual(cut)
  })

  it.each([
    ['北京示范银行', '北京示范银行'],
    // 14 px a character, "..." 42 px: the 9th character makes 126 + 42 > 165, and it is kept
    ['北京示范农村商业银行股份有限公司', '北京示范农村商业银...'],
  ])('the institution %s is drawn as %s', (name, shown) => {
    expect(cutToWidth(name, 165, (t) => Array.from(t).length * 14)).toBe(shown)
  })
})
