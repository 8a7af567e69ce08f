// The reader of a list that arrives whole but is shown a step at a time: each reach of its end
// shows one more step. How many steps are shown lasts as long as the reader, so a reload shows
// as many rows as were shown before it. While the rows shown do not fill their scroll area the
// next step is shown at once.
import { ref, shallowRef, type Ref } from 'vue'
import { usePageScroller } from '@/platform'
import { listRows } from '@/util/listRows'
import { useFillViewport } from './fillViewport'

export interface RevealedList<T> {
  /** every row of the last answer */
  all: Ref<T[]>
  /** the rows shown */
  shown: Ref<T[]>
  /** the number of steps shown; it grows with each reach of the end, even past the last row */
  steps: Ref<number>
  /** takes a new answer's rows (entries that are not rows are dropped) */
  set: (rows: unknown) => void
  /** shows the next step */
  more: () => void
}

export function useRevealedList<T>(step: number, options: { scroller?: () => HTMLElement | null | undefined } = {}): RevealedList<T> {
  const all = shallowRef<T[]>([]) as Ref<T[]>
  const shown = shallowRef<T[]>([]) as Ref<T[]>
  const steps = ref(1)
  const fill = useFillViewport({
    scroller: options.scroller ?? usePageScroller(),
    hasMore: () => shown.value.length < all.value.length,
    next: () => more(),
  })

  function set(rows: unknown) {
    all.value = listRows<T>(rows)
    shown.value = all.value.slice(0, step * steps.value)
    void fill()
  }

  function more() {
    steps.value += 1
    const n = steps.value
    shown.value = shown.value.concat(all.value.slice(step * (n - 1), step * n))
    void fill()
  }

  return { all, shown, steps, set, more }
}
