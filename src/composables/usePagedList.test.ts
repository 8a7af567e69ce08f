import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

type Row = { id: number }

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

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
    expect(l.hasMore.value).toBe(false)
    await l.reload()
    expect(l.hasMore.value).toBe(true)
    await l.more()
    await l.more()
    expect(l.hasMore.value).toBe(false)
    await l.more()
    expect(asked).toEqual([1, 2, 3])
    expect(l.list.value).toHaveLength(25)
    expect(l.finished.value).toBe(true)
  })

  it('drops the answer of a superseded query', async () => {
    const first = deferred<ReturnType<typeof pageOf>>()
    let calls = 0
    const l = usePagedList<Row>(() => (++calls === 1 ? first.promise : Promise.resolve({ code: 200, msg: '', rows: [{ id: 99 }], total: 1 })))
    const stale = l.reload()
    await l.reload()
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
    const l = usePagedList<Row>(({ pageNum, pageSize }) => (fail ? failing() : Promise.resolve(pageOf(pageNum, pageSize, 30))) as Promise<ReturnType<typeof pageOf>>, {
      onError: (e) => errors.push(e),
    })
    await l.reload()
    fail = true
    await l.more()
    expect(l.pageNum.value).toBe(1)
    expect(l.list.value).toHaveLength(10)
    expect(errors).toHaveLength(1)
    fail = false
    await l.more()
    expect(l.pageNum.value).toBe(2)
    expect(l.list.value.map((r) => r.id).slice(10, 12)).toEqual([11, 12])
  })

  it('reports an empty query and reads rows nested in data', async () => {
    const l = usePagedList<Row>(async () => ({ code: 200, msg: '', data: { rows: [], total: 0 } }))
    await l.reload()
    expect(l.empty.value).toBe(true)
  })
})
