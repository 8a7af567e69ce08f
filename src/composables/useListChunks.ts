// A long list shown in fixed blocks of rows. When pages are appended, the blocks already shown
// keep their identity, so their rows are not rendered again: appending the 100th page costs what
// appending the first did.
//
// `perTask` bounds how many new blocks one task renders: a single answer of thousands of rows is
// then drawn a few blocks at a time, each in its own task, so the page stays responsive while the
// rest follows.
import { getCurrentScope, onScopeDispose, shallowRef, watch, type Ref } from 'vue'

export function useListChunks<T>(list: Ref<readonly T[]>, size: number, { perTask = Infinity } = {}): Ref<readonly T[][]> {
  const chunks = shallowRef<T[][]>([])
  /** every block of the list, the shown ones first */
  let blocks: T[][] = []
  let shown: readonly T[] = []
  let timer: ReturnType<typeof setTimeout> | null = null

  function showMore(visible: number) {
    if (timer !== null) clearTimeout(timer)
    timer = null
    const next = Math.min(blocks.length, visible + perTask)
    chunks.value = blocks.slice(0, next)
    if (next < blocks.length) timer = setTimeout(() => showMore(next), 0)
  }

  watch(
    list,
    (rows) => {
      const extends_ = shown.length > 0 && rows.length >= shown.length && rows[shown.length - 1] === shown[shown.length - 1] && rows[0] === shown[0]
      // a block left short by the last page is made again; the full ones stay as they are
      const keep = extends_ ? blocks.filter((c) => c.length === size) : []
      const next = keep.slice()
      for (let i = keep.length * size; i < rows.length; i += size) next.push(rows.slice(i, i + size))
      // the full blocks already on screen stay; the new ones come in per task
      const visible = extends_ ? Math.min(chunks.value.filter((c) => c.length === size).length, keep.length) : 0
      blocks = next
      shown = rows
      showMore(visible)
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(() => timer !== null && clearTimeout(timer))
  return chunks
}
