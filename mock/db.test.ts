// The demo data kept across reloads: new records never take the id of a kept one.
import { describe, expect, it } from 'vitest'
import { enablePersistence, nextId, table } from './db'

describe('the kept demo data', () => {
  it('goes on numbering from the highest id of the kept rows, nested records included', () => {
    const rows = table<{ id: number; lines?: { id: number }[]; customId?: string }>('idsAfterReload', () => [{ id: 1 }])
    // the stored data as an earlier page left it: the tables by name, each a list of rows
    localStorage.setItem(
      'demo-backend:db',
      JSON.stringify({
        idsAfterReload: [
          { id: 90007, lines: [{ id: 90012 }] },
          { id: 3, customId: '90010' },
          // an id made from the clock does not move the count
          { id: 1767225600000 },
        ],
      }),
    )
    enablePersistence()
    expect(rows.map((r) => r.id)).toEqual([90007, 3, 1767225600000])
    const id = nextId()
    expect(id).toBeGreaterThan(90012)
    expect(id).toBeLessThan(1e9)
  })
})
