// How a camera screen of our own (the scanner, the face check) ends: with one outcome only, the
// camera's tracks and the frame timer stopped on the way, whether it got what it came for, was
// abandoned by its arrow or the back button, failed, or was taken away by its caller.
import { onBeforeUnmount, type Ref } from 'vue'
import { holdBack } from '../router'
import { openCamera, playOn, stopTracks } from './liveCamera'

export type CameraOutcome<T> = { value: T } | { cancel: true } | { fail: string }

export interface CameraScreen<T> {
  /** settles the screen once: later outcomes are dropped */
  finish(outcome: CameraOutcome<T>): void
  /** true once the screen has settled or gone */
  readonly done: boolean
  /** runs `step` after `ms` unless the screen ends first (one step waits at a time) */
  later(step: () => void, ms: number): void
  /**
   * Opens the camera facing this way onto the video. False when the screen ended meanwhile (the
   * camera is closed again) or has no video; a refusal of the browser is thrown.
   */
  start(facingMode: 'user' | 'environment', video: Ref<HTMLVideoElement | null>): Promise<boolean>
}

/** Called in a camera screen's setup: `settle` hears the one outcome. */
export function useCameraScreen<T>(settle: (outcome: CameraOutcome<T>) => void): CameraScreen<T> {
  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let done = false

  function stopCamera() {
    if (timer !== null) clearTimeout(timer)
    timer = null
    stopTracks(stream)
    stream = null
  }

  function end(): boolean {
    if (done) return false
    done = true
    stopCamera()
    return true
  }

  function finish(outcome: CameraOutcome<T>) {
    if (end()) settle(outcome)
  }

  const releaseBack = holdBack(() => {
    finish({ cancel: true })
    return false
  })

  onBeforeUnmount(() => {
    releaseBack()
    end()
  })

  return {
    finish,
    get done() {
      return done
    },
    later(step, ms) {
      if (timer !== null) clearTimeout(timer)
      timer = done
        ? null
        : setTimeout(() => {
            timer = null
            step()
          }, ms)
    },
    async start(facingMode, video) {
      const opened = await openCamera(facingMode)
      if (done) {
        stopTracks(opened)
        return false
      }
      stream = opened
      const v = video.value
      if (!v) return false
      await playOn(v, opened)
      return !done
    },
  }
}
