/*
 * Drives the list reader through `set` and `more` and reads its refs back: at once where only
 * filtering and step counting matter, after a wait where filling a scroll area adds steps by
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { useRevealedList } from './useRevealedList'

type Row = { id: number }
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
/**
 * `set` and `more` start the filling without returning its promise, so twenty timer turns give it
 * time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
}

describe('useRevealedList', () => {
  it.each<[string, unknown, number[]]>([
    ['nulls, numbers and texts among the rows', [null, { id: 1 }, 3, 'x', { id: 2 }], [1, 2]],
    ['lists among the rows', [[{ id: 1 }], { id: 2 }], [2]],
    ['a record instead of a list', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('keeps only the records of %s', (_case, answer, ids) => {
    const l = useRevealedList<Row>(10)
    l.set(answer)
    expect(l.all.value.map((r) => r.id)).toEqual(ids)
    expect(l.shown.value.map((r) => r.id)).toEqual(ids)
  })

  it('shows ten more at each reach of the end and remembers how many for the next answer', () => {
    const l = useRevealedList<Row>(10)
    l.set(rows(25))
    expect(l.shown.value).toHaveLength(10)
    l.more()
    l.more()
    expect(l.shown.value).toHaveLength(25)
    l.more()
    expect(l.shown.value).toHaveLength(25)
    // The fourth step is counted though its slice, rows 30 to 40, is empty; the next answer is
    // therefore cut at 40 and shows all 25.
    expect(l.steps.value).toBe(4)
    l.set(rows(25))
    expect(l.shown.value).toHaveLength(25)
  })

  it('shows further steps at once while the rows shown do not fill their area', async () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    Object.defineProperty(el, 'clientHeight', { get: () => 1100 })
    // Read only once `l` exists; 10 rows give max(1100, 600) = 1100, 20 give 1200.
    Object.defineProperty(el, 'scrollHeight', { get: () => Math.max(1100, l.shown.value.length * 60) })
    const l = useRevealedList<Row>(10, { scroller: () => el })
    l.set(rows(25))
    await settle()
    // 10 rows of 60 px leave the end of 1100 px in sight; 20 rows reach past it
    expect(l.shown.value).toHaveLength(20)
    l.set(rows(12))
    await settle()
    expect(l.shown.value).toHaveLength(12)
    // The two steps carry over, so the cut at 20 already holds all 12 rows.
    expect(l.steps.value).toBe(2)
  })
})
