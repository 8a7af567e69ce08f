// A canvas for page tests: jsdom draws nothing, so this one records what is drawn on it, measures
// every character 10 wide, and exports a small PNG blob that the upload can send.
import { vi } from 'vitest'

export interface DrawnCanvas {
  width: number
  height: number
  ops: unknown[][]
}

export function fakeCanvas(): { canvases: DrawnCanvas[] } {
  const canvases: DrawnCanvas[] = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const drawn: DrawnCanvas = { width: 0, height: 0, ops: [] }
    Object.defineProperty(drawn, 'width', { get: () => this.width })
    Object.defineProperty(drawn, 'height', { get: () => this.height })
    canvases.push(drawn)
    const record = (name: string) => (...args: unknown[]) => void drawn.ops.push([name, ...args])
    const ctx: Record<string, unknown> = { font: '', fillStyle: '', strokeStyle: '', lineWidth: 1, textAlign: 'start', textBaseline: 'alphabetic' }
    for (const name of ['scale', 'save', 'restore', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'arcTo', 'arc', 'clip', 'fill', 'stroke', 'fillRect']) ctx[name] = record(name)
    ctx.drawImage = (img: { name?: string }, ...rest: unknown[]) => void drawn.ops.push(['drawImage', img?.name ?? 'canvas', ...rest])
    ctx.fillText = (text: string, x: number, y: number) => void drawn.ops.push(['fillText', text, x, y, ctx.font, ctx.fillStyle])
    ctx.measureText = (text: string) => ({ width: Array.from(text).length * 10 })
    return ctx as unknown as CanvasRenderingContext2D
  } as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'], { type: 'image/png' })))
  let n = 0
  URL.createObjectURL = () => 'blob:poster-' + ++n
  URL.revokeObjectURL = () => {}
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('blob:') ? Promise.resolve({ blob: async () => new Blob(['png'], { type: 'image/png' }) } as Response) : realFetch(input, init),
  )
  return { canvases }
}

/** What `loadImage` gives in tests: a picture named after its file, of the given natural size. */
export function fakePicture(src: string) {
  const name = src.split('?')[0].split('/').pop()!.replace(/\..*$/, '')
  const [w, h] = name === 'card_bac' ? [750, 1100] : [120, 120]
  return { name, naturalWidth: w, naturalHeight: h, width: w, height: h } as unknown as HTMLImageElement
}
