/*
 * Checks how a growing list is cut into blocks of two rows, and that blocks already shown remain
 * the same array objects after a page is appended. Lists are replaced rather than mutated, and
 * `nextTick` lets the watcher run before the result is read. The last case adds fake timers to
 * step through the tasks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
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
    // `toBe` compares identity: equal but rebuilt blocks would be rendered again.
    expect(chunks.value[0]).toBe(first)
    expect(chunks.value[1]).toBe(second)
  })

  it('starts again for a list that does not extend the one shown', async () => {
    const a = { id: 1 }
    const list = shallowRef([a, { id: 2 }])
    const chunks = useListChunks(list, 2)
    const before = chunks.value[0]
    // One row is fewer than the two shown, so this counts as a new list and keeps no block.
    list.value = [{ id: 3 }]
    await nextTick()
    expect(chunks.value).toEqual([[{ id: 3 }]])
    list.value = []
    await nextTick()
    expect(chunks.value).toEqual([])
    expect(before).toEqual([a, { id: 2 }])
  })

  describe('with perTask', () => {
    afterEach(() => vi.useRealTimers())

    it('draws a long list a few blocks per task, keeps the blocks shown when a page is appended, and drops the rest of a replaced list', async () => {
      vi.useFakeTimers()
      const list = shallowRef(Array.from({ length: 9 }, (_, i) => i))
      const chunks = useListChunks(list, 2, { perTask: 2 })
      // Nine rows make five blocks; the first two are there at once, without a timer.
      expect(chunks.value).toEqual([[0, 1], [2, 3]])
      vi.advanceTimersToNextTimer()
      expect(chunks.value).toHaveLength(4)
      const shown = chunks.value.slice()
      // The short block [8] is rebuilt as [8, 9] and [10] follows, making six blocks.
      list.value = [...list.value, 9, 10]
      await nextTick()
      // the four on screen stay as they are and the next two follow in the same task
      shown.forEach((c, i) => expect(chunks.value[i]).toBe(c))
      expect(chunks.value).toEqual([[0, 1], [2, 3], [4, 5], [6, 7], [8, 9], [10]])
      list.value = Array.from({ length: 7 }, (_, i) => 100 + i)
      await nextTick()
      // Seven rows after eleven is a replacement, so drawing restarts from zero blocks.
      expect(chunks.value).toEqual([[100, 101], [102, 103]])
      vi.runAllTimers()
      expect(chunks.value).toEqual([[100, 101], [102, 103], [104, 105], [106]])
    })
  })
})
