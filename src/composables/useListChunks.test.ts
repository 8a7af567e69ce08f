import { describe, expect, it } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { useListChunks } from './useListChunks'

describe('useListChunks', () => {
  it('keeps the full blocks when a page is appended and makes the short one again', async () => {
    const list = shallowRef([1, 2, 3, 4, 5])
    const chunks = useListChunks(list, 2)
    expect(chunks.value).toEqual([[1, 2], [3, 4], [5]])
    const [first, second] = chunks.value
    list.value = [...list.value, 6, 7]
    await nextTick()
    expect(chunks.value).toEqual([[1, 2], [3, 4], [5, 6], [7]])
    expect(chunks.value[0]).toBe(first)
    expect(chunks.value[1]).toBe(second)
  })

  it('starts again for a list that does not extend the one shown', async () => {
    const a = { id: 1 }
    const list = shallowRef([a, { id: 2 }])
    const chunks = useListChunks(list, 2)
    const before = chunks.value[0]
    list.value = [{ id: 3 }]
    await nextTick()
    expect(chunks.value).toEqual([[{ id: 3 }]])
    list.value = []
    await nextTick()
    expect(chunks.value).toEqual([])
    expect(before).toEqual([a, { id: 2 }])
  })
})
