/*
 * Checks how a camera screen ends, using a small mounted component and a fake stream whose track
 * records being stopped. The fake getUserMedia stays pending until a test calls openCamera, so a
 * test can end the screen before or after the camera opens. Outcomes gather in one shared array,
 * emptied before each test, which shows both a second settlement and an unwanted one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { resetRouterForTests, systemBack } from '../router'
import { useCameraScreen, type CameraOutcome, type CameraScreen } from './cameraScreen'

function fakeStream() {
  const track = { stop: vi.fn() }
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream }
}

let opened: ReturnType<typeof fakeStream>
let openCamera: (value: MediaStream) => void
const settled: CameraOutcome<string>[] = []
let screen: CameraScreen<string>
let wrapper: VueWrapper

function mountScreen() {
  wrapper = mount(
    defineComponent({
      setup() {
        screen = useCameraScreen<string>((o) => settled.push(o))
        return () => h('video')
      },
    }),
    { attachTo: document.body },
  )
}
const video = () => ref(wrapper.element as HTMLVideoElement)

beforeEach(() => {
  // Emptied in place, because the mounted component pushes into this same array.
  settled.length = 0
  opened = fakeStream()
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => new Promise<MediaStream>((resolve) => (openCamera = resolve)) },
  })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
})

afterEach(() => {
  wrapper?.unmount()
  resetRouterForTests()
  vi.useRealTimers()
})

describe('a camera screen', () => {
  it.each([
    ['its arrow', () => screen.finish({ cancel: true })],
    ['the back button', () => systemBack()],
  ])('abandoned by %s settles once as cancelled and stops the camera and its timer', async (_, abandon) => {
    // Fake timers must be in place before later() sets its timeout; awaiting the start still
    // works, since promises do not depend on them.
    vi.useFakeTimers()
    mountScreen()
    const started = screen.start('user', video())
    openCamera(opened.stream)
    expect(await started).toBe(true)
    const step = vi.fn()
    screen.later(step, 200)
    abandon()
    screen.finish({ value: 'late code' })
    // The step was due at 200 ms, so advancing 1000 ms would have run it had abandoning not
    // cleared the timer.
    vi.advanceTimersByTime(1000)
    expect(settled).toEqual([{ cancel: true }])
    expect(opened.track.stop).toHaveBeenCalled()
    expect(step).not.toHaveBeenCalled()
    expect(screen.done).toBe(true)
  })

  it('gives only its first outcome', async () => {
    mountScreen()
    screen.finish({ value: 'https://h5.brisca.test/x' })
    screen.finish({ fail: 'x' })
    systemBack()
    expect(settled).toEqual([{ value: 'https://h5.brisca.test/x' }])
  })

  it('taken away while the camera is opening, closes the camera that opens late and settles nothing', async () => {
    mountScreen()
    const started = screen.start('environment', video())
    // The stream is not yet stored at this point, so unmounting cannot stop it; start() has to
    // notice the ended screen once the camera opens.
    wrapper.unmount()
    openCamera(opened.stream)
    expect(await started).toBe(false)
    expect(opened.track.stop).toHaveBeenCalled()
    expect(settled).toEqual([])
  })

  it('taken away while it runs, stops the camera', async () => {
    mountScreen()
    const started = screen.start('environment', video())
    openCamera(opened.stream)
    await started
    wrapper.unmount()
    expect(opened.track.stop).toHaveBeenCalled()
    // Unmounting ends the screen without calling settle: the caller that took it away hears no
    // outcome.
    expect(settled).toEqual([])
  })
})
