// A long list shown in fixed blocks of rows. When pages are appended, the blocks already shown
// keep their identity, so their rows are not rendered again: appending the 100th page costs what
// appending the first did.
import { shallowRef, watch, type Ref } from 'vue'

export function useListChunks<T>(list: Ref<readonly T[]>, size: number): Ref<readonly T[][]> {
  const chunks = shallowRef<T[][]>([])
  let shown: readonly T[] = []

  watch(
    list,
    (rows) => {
      const extends_ = shown.length > 0 && rows.length >= shown.length && rows[shown.length - 1] === shown[shown.length - 1] && rows[0] === shown[0]
      // a block left short by the last page is made again; the full ones stay as they are
      const keep = extends_ ? chunks.value.filter((c) => c.length === size) : []
      const next = keep.slice()
      for (let i = keep.length * size; i < rows.length; i += size) next.push(rows.slice(i, i + size))
      chunks.value = next
      shown = rows
    },
    { immediate: true },
  )
  return chunks
}
