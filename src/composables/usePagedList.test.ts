/*
 * Checks a paged list through fake page requests: loading in sequence, late and failed answers,
 * malformed rows, and loading further by itself while the rows do not fill their scroll area.
 * `pageOf` builds regular answers, `deferred` holds one back until the test releases it, and
 * `area` with `settle` stands in for a measured screen and the time automatic loading takes. Many
 * cases record the page numbers asked for, since a needless or missing request would not always
 * show in the rows.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

type Row = { id: number }

function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both are assigned before the
  // return.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Ids run on across pages and the last page is cut to the total: page 3 of size 10 with 25 rows
 * gives ids 21 to 25, and page 4 gives none.
 */
const pageOf = (n: number, size: number, total: number) => ({
  code: 200,
  msg: '',
  rows: Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => ({ id: (n - 1) * size + i + 1 })),
  total,
})

describe('usePagedList', () => {
  it('loads page after page until total rows are shown', async () => {
    const asked: number[] = []
    const l = usePagedList<Row>(async ({ pageNum, pageSize }) => (asked.push(pageNum), pageOf(pageNum, pageSize, 25)))
    // Before the first answer there is nothing to continue from, so `hasMore` starts out false.
    expect(l.hasMore.value).toBe(false)
    await l.reload()
    expect([l.hasMore.value, l.askedFurther.value]).toEqual([true, false])
    await l.more()
    expect(l.askedFurther.value).toBe(true)
    await l.more()
    expect(l.hasMore.value).toBe(false)
    // All 25 rows are in, so this call must not reach the request; `asked` stays at three pages.
    await l.more()
    expect(asked).toEqual([1, 2, 3])
    expect(l.list.value).toHaveLength(25)
    expect(l.finished.value).toBe(true)
    // A new page 1 also clears the note that further pages were asked for.
    await l.reload()
    expect(l.askedFurther.value).toBe(false)
  })

  it('drops the answer of a superseded query', async () => {
    const first = deferred<ReturnType<typeof pageOf>>()
    let calls = 0
    const l = usePagedList<Row>(() => (++calls === 1 ? first.promise : Promise.resolve({ code: 200, msg: '', rows: [{ id: 99 }], total: 1 })))
    // Kept instead of awaited: its request stays open until the second reload has finished.
    const stale = l.reload()
    await l.reload()
    // The late answer carries ten rows and a total of 30, either of which would show if it were
    // taken over.
    first.resolve(pageOf(1, 10, 30))
    await stale
    expect(l.list.value).toEqual([{ id: 99 }])
    expect(l.total.value).toBe(1)
  })

  it('asks one page at a time', async () => {
    const pending = deferred<ReturnType<typeof pageOf>>()
    let calls = 0
    const l = usePagedList<Row>(({ pageNum }) => (++calls, pageNum === 1 ? Promise.resolve(pageOf(1, 10, 30)) : pending.promise))
    await l.reload()
    void l.more()
    // Page 2 is still open, so this second call must not send a request.
    void l.more()
    expect(calls).toBe(2)
    pending.resolve(pageOf(2, 10, 30))
  })

  it.each([
    ['a rejected request', () => Promise.reject({ code: 500, msg: 'x' })],
    ['an answer with another code', () => Promise.resolve({ code: 423, msg: '', rows: [{ id: 1 }], total: 1 })],
  ])('does not count a page lost to %s', async (_, failing) => {
    const errors: unknown[] = []
    let fail = false
    // `fail` is read at each request, so the same list can lose a page and then get it on the next
    // try.
    const l = usePagedList<Row>(({ pageNum, pageSize }) => (fail ? failing() : Promise.resolve(pageOf(pageNum, pageSize, 30))) as Promise<ReturnType<typeof pageOf>>, {
      onError: (e) => errors.push(e),
    })
    await l.reload()
    fail = true
    await l.more()
    // The page number stays at 1 after the loss, so the next `more` asks for page 2 again and ids
    // 11 and 12 follow without a gap.
    expect(l.pageNum.value).toBe(1)
    expect(l.list.value).toHaveLength(10)
    expect(errors).toHaveLength(1)
    fail = false
    await l.more()
    expect(l.pageNum.value).toBe(2)
    expect(l.list.value.map((r) => r.id).slice(10, 12)).toEqual([11, 12])
  })

  it('tells after each page that arrived, once its rows are in the list; a failed page tells nothing', async () => {
    const told: [number[], number, number][] = []
    let fail = false
    const l = usePagedList<Row>(({ pageNum, pageSize }) => (fail ? Promise.reject({ code: 500 }) : Promise.resolve(pageOf(pageNum, pageSize, 15))), {
      // The list length is taken inside the callback: 10 and then 15 show that the page's rows
      // were already added when it ran.
      onPage: (rows, pageNum) => told.push([rows.map((r) => r.id), pageNum, l.list.value.length]),
    })
    await l.reload()
    fail = true
    await l.more()
    fail = false
    await l.more()
    expect(told).toEqual([
      [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, 10],
      [[11, 12, 13, 14, 15], 2, 15],
    ])
  })

  it('reports an empty query and reads rows nested in data', async () => {
    const l = usePagedList<Row>(async () => ({ code: 200, msg: '', data: { rows: [], total: 0 } }))
    await l.reload()
    expect(l.empty.value).toBe(true)
  })
})

describe('usePagedList with a malformed answer', () => {
  // Each case gives the answer, the rows that should remain and the total. Dropped entries do not
  // lower the total: one record out of four still reports 4. A total in digits such as '2' is read
  // as a number, while 'many' becomes 0.
  it.each<[string, unknown, unknown[], number]>([
    ['nulls, numbers and texts among the rows', { code: 200, rows: [null, { id: 1 }, 3, 'x'], total: 4 }, [{ id: 1 }], 4],
    ['lists and booleans among the rows', { code: 200, rows: [[{ id: 1 }], true, { id: 2 }], total: 3 }, [{ id: 2 }], 3],
    ['rows that are a record', { code: 200, rows: { id: 1 }, total: 1 }, [], 1],
    ['rows null and a total that is not a number', { code: 200, rows: null, total: 'many' }, [], 0],
    ['rows nested in data with bad entries', { code: 200, data: { rows: [undefined, { id: 5 }], total: '2' } }, [{ id: 5 }], 2],
    ['data null', { code: 200, data: null }, [], 0],
  ])('keeps only the records of %s', async (_case, answer, rows, total) => {
    const l = usePagedList<Row>(async () => answer)
    await l.reload()
    expect(l.list.value).toEqual(rows)
    expect(l.total.value).toBe(total)
  })

  it('drops bad entries that a page brings after the first, also through its own pick', async () => {
    // These answers have no `rows` field, so `pick` supplies rows and total, and its result is
    // filtered too.
    const l = usePagedList<Row, { items: unknown[] }>(
      async ({ pageNum }) => ({ items: pageNum === 1 ? [{ id: 1 }] : [null, { id: 2 }, 'x'] }),
      { pick: (a) => ({ rows: a.items as Row[], total: 4 }) },
    )
    await l.reload()
    await l.more()
    expect(l.list.value).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('keeps day groups as groups where the rows are groups', async () => {
    // With groups, a bare record is the bad entry and is dropped like null, and the null inside
    // the kept group goes as well.
    const l = usePagedList<Row[]>(async () => ({ code: 200, rows: [[{ id: 1 }, null], null, { id: 2 }], total: 2 }), { rows: 'groups' })
    await l.reload()
    expect(l.list.value).toEqual([[{ id: 1 }]])
  })
})

/** A scroll area 1000 px high whose content is 100 px a row. */
function area(rows: () => number, height = 1000) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  // Both heights are getters, so every measurement sees the current row count; the content height
  // is never below the area's own, as in a browser.
  Object.defineProperty(el, 'clientHeight', { get: () => height })
  Object.defineProperty(el, 'scrollHeight', { get: () => Math.max(height, rows() * 100) })
  return el
}

const settle = async () => {
  // Each round lets pending promises and a zero timeout pass, giving several automatic pages time
  // to load, or to show up wrongly where none should.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
}

describe('usePagedList on a screen its rows do not fill', () => {
  it('loads further pages until the rows fill the area', async () => {
    const asked: number[] = []
    // `l` is declared on the next line; this works because the function reads it when a height is
    // measured, not here.
    const el = area(() => l.list.value.length)
    const l = usePagedList<Row>(async ({ pageNum }) => (asked.push(pageNum), pageOf(pageNum, 4, 40)), { pageSize: 4, scroller: () => el })
    await l.reload()
    await settle()
    // 12 rows of 100 px are the first to overfill 1000 px by more than the reach distance
    expect(asked).toEqual([1, 2, 3])
    expect(l.list.value).toHaveLength(12)
  })

  // In each case the rows after page 2 stay under 1000 px, so the unfilled area alone would keep
  // asking; the outcome of page 2 has to end it.
  it.each<[string, (n: number) => unknown]>([
    ['the list has ended', (n) => pageOf(n, 4, 6)],
    ['a page brings no rows though the total says more', (n) => (n === 1 ? pageOf(1, 4, 40) : { code: 200, rows: [], total: 40 })],
    ['a page brings only entries that are not rows', (n) => (n === 1 ? pageOf(1, 4, 40) : { code: 200, rows: [null, 3], total: 40 })],
    ['a page fails', (n) => (n === 1 ? pageOf(1, 4, 40) : Promise.reject({ code: 500, msg: '系统异常' }))],
  ])('stops when %s', async (_case, answer) => {
    const asked: number[] = []
    const el = area(() => l.list.value.length)
    const l = usePagedList<Row>(async ({ pageNum }) => (asked.push(pageNum), answer(pageNum)) as Promise<ReturnType<typeof pageOf>>, {
      pageSize: 4,
      scroller: () => el,
    })
    await l.reload()
    await settle()
    expect(asked).toEqual([1, 2])
  })

  it('asks for no page past its last one, neither to fill the area nor on reaching the end', async () => {
    const asked: number[] = []
    const el = area(() => l.list.value.length)
    // Four of 40 rows neither fill the area nor reach the total, so `lastPage` is the one thing
    // that holds back page 2.
    const l = usePagedList<Row>(async ({ pageNum }) => (asked.push(pageNum), pageOf(pageNum, 4, 40)), { pageSize: 4, scroller: () => el, lastPage: 1 })
    await l.reload()
    await settle()
    await l.more()
    expect(asked).toEqual([1])
    expect([l.hasMore.value, l.finished.value]).toEqual([false, true])
  })

  it('loads nothing more while its area is hidden', async () => {
    const asked: number[] = []
    // Both heights measure 0, as for an element that is not displayed; no number of rows could
    // fill it, so loading on would run through the whole list.
    const el = area(() => 0, 0)
    const l = usePagedList<Row>(async ({ pageNum }) => (asked.push(pageNum), pageOf(pageNum, 4, 40)), { pageSize: 4, scroller: () => el })
    await l.reload()
    await settle()
    expect(asked).toEqual([1])
  })
})
