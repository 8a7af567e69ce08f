// A seconds countdown that keeps in step with the clock: a late tick (the app was in the
// background) subtracts every second that passed, not just one. It runs on while its page is
// hidden and stops when the page closes.
import { getCurrentInstance, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { onUnload, usePage } from '@/platform'

export interface Countdown {
  /** the shown count; equals the resting value while the countdown does not run */
  num: Ref<number>
  running: () => boolean
  /** starts from the resting value; `onEnd` runs when the count is back at rest */
  start: (onEnd?: () => void) => void
  stop: () => void
}

export interface CountdownOptions {
  /** false: every tick takes one second off, however late it comes (default: keeps to the clock) */
  clockCorrected?: boolean
}

export function useCountdown(rest: number, options: CountdownOptions = {}): Countdown {
  const clockCorrected = options.clockCorrected ?? true
  const num = ref(rest)
  let timer: ReturnType<typeof setInterval> | null = null
  let noted = 0

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(onEnd?: () => void) {
    // one timer at a time
    stop()
    num.value = rest - 1
    noted = Date.now()
    timer = setInterval(() => {
      const now = Date.now()
      if (num.value <= 0) {
        num.value = rest
        stop()
        onEnd?.()
      } else {
        num.value = Math.max(0, num.value - (clockCorrected ? Math.round((now - noted) / 1000) : 1))
      }
      noted = now
    }, 1000)
  }

  // a page's countdown ends with the page, not with its hiding (the catch-up above covers that)
  if (getCurrentInstance() && usePage()) onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { num, running: () => timer !== null, start, stop }
}
