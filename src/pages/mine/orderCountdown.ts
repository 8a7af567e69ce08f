// The closing countdown of an unpaid order. It keeps in step with the clock: a tick after the
// app was in the background takes off every second that passed. When it reaches zero it stops
// and asks for the order once; at most one runs per page.
import { ref } from 'vue'

export function useOrderCountdown(refetch: () => void) {
  const minutes = ref(0)
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let count = 0
  let last = 0

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function end() {
    stop()
    refetch()
  }

  function show() {
    minutes.value = Math.floor(count / 60)
    seconds.value = count % 60
  }

  function tick() {
    const now = Date.now()
    if (count === 0) return end()
    // the line shows the count before the elapsed time is taken off
    show()
    count -= Math.round((now - last) / 1000)
    last = now
    if (count <= 0) end()
  }

  /**
   * Starts again for an unpaid order with `remainPayTime` ms left; an order no longer unpaid has
   * nothing left to count down, and anything else starts nothing.
   */
  function follow(payStatus: unknown, remainPayTime: unknown) {
    const remain = Number(remainPayTime)
    if (String(payStatus) !== '0') return stop()
    if (!(remain > 0)) return
    stop()
    count = Math.floor(remain / 1000)
    // the line reads the time left from the start, not 0分0秒 until the first tick
    show()
    last = Date.now()
    timer = setInterval(tick, 1000)
  }

  return { minutes, seconds, follow, stop, running: () => timer !== null }
}
