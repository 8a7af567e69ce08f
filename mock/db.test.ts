// The demo back end keeps its data in local storage in the browser: written once after changes,
// never after reads, and read back by the next start; new records never take the id of a kept one.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { server } from './node'
import { changed, enablePersistence, nextId, saveAfterChanges, sessions, table } from './db'
import { api } from './http'
import { signInAs } from '@/test/session'

const KEY = 'demo-backend:db'

beforeAll(() => {
  enablePersistence()
  saveAfterChanges(server.events)
})

const writes = () => vi.mocked(Storage.prototype.setItem).mock.calls.filter(([key]) => key === KEY).length
/** Lets a queued save run (jsdom has no idle callback: the fallback timer stands in). */
const idleMoment = () => new Promise((r) => setTimeout(r, 120))

function spyOnWrites() {
  vi.spyOn(Storage.prototype, 'setItem')
  vi.mocked(Storage.prototype.setItem).mockClear()
}
afterEach(() => vi.restoreAllMocks())

const asManager = (token: string) => ({ headers: { Authorization: 'Bearer ' + token } })
const signedIn = () => {
  signInAs('13800000001')
  return sessions[sessions.length - 1].token
}

describe('demo data across reloads', () => {
  it('reads and pictures write nothing', async () => {
    const token = signedIn()
    spyOnWrites()
    const answers = await Promise.all([
      fetch(api('/app/clue/queryLabelCount'), asManager(token)),
      fetch(api('/app/message/getMessageOverview'), asManager(token)),
      fetch('https://img.brisca.test/app/productImg/edit.png'),
    ])
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200])
    await idleMoment()
    expect(writes()).toBe(0)
  })

  it.each([
    ['a POST', () => fetch(api('/auth/login'), { method: 'POST', body: '{}' })],
    ['a GET that writes (an SMS nonce)', () => fetch(api('/resource/generateCode?phonenumber=13800000001&codeType=reg'))],
  ])('%s is saved once, however many changes come together', async (_, request) => {
    spyOnWrites()
    await Promise.all([request(), request(), request()])
    changed()
    expect(writes()).toBe(0)
    await idleMoment()
    expect(writes()).toBe(1)
    await idleMoment()
    expect(writes()).toBe(1)
  })

  it('a reload right after a change finds it', async () => {
    const token = signedIn()
    // a change the page leaves before its idle moment
    changed()
    window.dispatchEvent(new Event('pagehide'))
    vi.resetModules()
    const again = await import('./db')
    await import('./handlers')
    expect(again.sessions.some((s) => s.token === token)).toBe(false)
    again.enablePersistence()
    expect(again.sessions.some((s) => s.token === token)).toBe(true)
  })
})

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
