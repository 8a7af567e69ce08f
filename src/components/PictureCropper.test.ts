/*
 * Checks the cropping dialog from showing a picture to handing back the cropped one, with
 * cropperjs replaced by a small fake. A non-empty src opens the dialog, and the cropper is built
 * after a delay of 300 ms. The fake notes each instance in `made`, where the tests read its
 * options and whether it was destroyed. Time is faked, so a test must call afterDelay() before it
 * expects a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PictureCropper from './PictureCropper.vue'

const made: { options: Record<string, unknown>; destroyed: boolean }[] = []
// The mock is hoisted above the other statements, which works because `made` is touched only when
// a cropper is constructed, not when the factory runs.
vi.mock('cropperjs', () => ({
  default: class {
    record: (typeof made)[number]
    constructor(_img: unknown, options: Record<string, unknown> & { ready?: () => void }) {
      this.record = { options, destroyed: false }
      made.push(this.record)
      // ready runs in a microtask, after the constructor has returned, so the component already
      // holds its instance by then.
      queueMicrotask(() => options.ready?.())
    }
    destroy() {
      this.record.destroyed = true
    }
    getCroppedCanvas(size: Record<string, unknown>) {
      // The requested export size is stored with the newest record, where the confirm test finds
      // it.
      made.at(-1)!.options.exported = size
      // The callback runs synchronously, which lets the test check `confirm` straight after the
      // tap.
      return { toBlob: (done: (b: Blob | null) => void, type: string) => done(new Blob(['cropped'], { type })) }
    }
  },
}))

let wrapper: VueWrapper | null = null
const createObjectURL = URL.createObjectURL
beforeEach(() => {
  // Emptied in place, because the fake writes to this same array.
  made.splice(0)
  vi.useFakeTimers()
  URL.createObjectURL = vi.fn(() => 'blob:cropped-1')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  URL.createObjectURL = createObjectURL
})

async function open(src = 'blob:picked-1') {
  wrapper = mount(PictureCropper, { props: { src: '' }, attachTo: document.body })
  await wrapper.setProps({ src })
  return wrapper
}
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.picture-cropper [role="button"]')].find((b) => b.textContent!.trim() === text)!
async function afterDelay() {
  // First the delay runs out, then the dynamic import it starts is awaited, and the last step lets
  // the remaining microtasks run.
  await vi.advanceTimersByTimeAsync(300)
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
}

describe('PictureCropper', () => {
  it('shows the picture at once and lays the fixed-ratio frame over it 300 ms later', async () => {
    await open()
    expect(document.querySelector('.picture-cropper img')!.getAttribute('src')).toBe('blob:picked-1')
    await vi.advanceTimersByTimeAsync(299)
    expect(made).toHaveLength(0)
    await afterDelay()
    expect(made).toHaveLength(1)
    expect(made[0].options).toMatchObject({ aspectRatio: 1, viewMode: 1 })
  })

  it('"确定" hands back the cropped picture; before the frame is up it does nothing', async () => {
    const w = await open()
    button('确定').click()
    expect(w.emitted('confirm')).toBeUndefined()
    await afterDelay()
    button('确定').click()
    expect(w.emitted('confirm')).toEqual([['blob:cropped-1']])
    expect(made[0].options.exported).toMatchObject({ maxWidth: 1080, maxHeight: 1080 })
  })

  it('"取消" asks to close; clearing the picture closes it and drops the frame', async () => {
    const w = await open()
    await afterDelay()
    button('取消').click()
    expect(w.emitted('cancel')).toHaveLength(1)
    await w.setProps({ src: '' })
    expect(document.querySelector('.picture-cropper')).toBeNull()
    expect(made[0].destroyed).toBe(true)
  })

  it('closed before the delay ran out, it never builds a frame', async () => {
    const w = await open()
    await w.setProps({ src: '' })
    // Waiting out the full delay after closing shows that neither the timer nor a late import
    // still builds a frame.
    await afterDelay()
    expect(made).toHaveLength(0)
  })
})
