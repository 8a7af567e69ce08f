// The demo back end's in-memory data. Each module registers its tables with `table`; in the
// browser the data is kept in local storage (outside the app's own keys) so a reload finds the
// same accounts and sessions.

type Seed<T> = () => T[]

interface Table<T = unknown> {
  rows: T[]
  seed: Seed<T>
}

const tables = new Map<string, Table<any>>()
const PERSIST_KEY = 'demo-backend:db'
let persistent = false
// the ids of records the handlers add; after a reload they go on from the kept records' ids
let nextIdValue = 90000

function persisted(): Record<string, unknown[]> | null {
  if (!persistent) return null
  try {
    const raw = globalThis.localStorage?.getItem(PERSIST_KEY)
    return raw ? (JSON.parse(raw) as Record<string, unknown[]>) : null
  } catch {
    return null
  }
}

/** A table of the demo data: its rows are one array, mutated in place by the handlers. */
export function table<T>(name: string, seed: Seed<T>): T[] {
  const existing = tables.get(name)
  if (existing) return existing.rows as T[]
  const rows = seed()
  tables.set(name, { rows, seed })
  const saved = persisted()?.[name]
  if (saved) restore(rows, saved)
  return rows
}

/**
 * Keeps the data across reloads (browser only): what changed is written once the page is idle,
 * and at the latest when the page goes (a reload, a closed tab).
 */
export function enablePersistence(): void {
  persistent = true
  const saved = persisted()
  if (saved) for (const [name, t] of tables) if (saved[name]) restore(t.rows, saved[name])
  globalThis.addEventListener?.('pagehide', saveDb)
}

/** Puts kept rows back, and lets new ids go on from the highest id among them. */
function restore(rows: unknown[], saved: unknown[]): void {
  rows.splice(0, rows.length, ...saved)
  nextIdValue = Math.max(nextIdValue, highestId(saved))
}

// ids made from the clock (ledger rows) are far above the counter's range and do not move it
const CLOCK_IDS = 1e9

/** The highest counter id in kept rows, nested records (product lines, relations) included. */
function highestId(value: unknown): number {
  if (Array.isArray(value)) return value.reduce((max: number, v) => Math.max(max, highestId(v)), 0)
  if (!value || typeof value !== 'object') return 0
  let max = 0
  for (const [key, v] of Object.entries(value)) {
    if (key === 'id' || key === 'customId') {
      const n = Number(v)
      if (Number.isInteger(n) && n < CLOCK_IDS) max = Math.max(max, n)
    } else if (v && typeof v === 'object') max = Math.max(max, highestId(v))
  }
  return max
}

// The whole store is written at once (over a megabyte with a long clue list), so it is written
// only when a handler changed something, and changes close together share one write.
let unsaved = false
let saveQueued = false
/** How long an idle moment may be waited for before the store is written anyway. */
const SAVE_WITHIN_MS = 1000

/**
 * The data has changed: it is saved at the next idle moment. Every answer to a POST, PUT or
 * DELETE counts as a change (see `saveAfterChanges`); a GET handler that writes calls this itself.
 */
export function changed(): void {
  unsaved = true
  if (!persistent || saveQueued) return
  saveQueued = true
  const save = () => {
    saveQueued = false
    saveDb()
  }
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(save, { timeout: SAVE_WITHIN_MS })
  else setTimeout(save, 50)
}

/** The part of the demo back end's life-cycle events (the worker's or the test server's) read here. */
interface AnswerEvents {
  on(event: 'response:mocked', listener: (args: { request: Request }) => void): unknown
}

/** Requests whose handlers may change the data: everything but reads. */
const changes = (request: Request) => request.method !== 'GET' && request.method !== 'HEAD'

/**
 * Marks the data changed after each answer a handler gave to a request that may change it.
 * Pictures, script chunks and requests the demo back end lets through change nothing.
 */
export function saveAfterChanges(events: AnswerEvents): void {
  events.on('response:mocked', ({ request }) => {
    if (changes(request)) changed()
  })
}

/** Writes what changed since the last write. */
export function saveDb(): void {
  if (!persistent || !unsaved) return
  unsaved = false
  const snapshot: Record<string, unknown[]> = {}
  for (const [name, t] of tables) snapshot[name] = t.rows
  try {
    globalThis.localStorage?.setItem(PERSIST_KEY, JSON.stringify(snapshot))
  } catch {
    // a full storage only costs the demo its memory across reloads
  }
}

/** Back to the seeded data. */
export function resetDb(): void {
  unsaved = false
  for (const t of tables.values()) t.rows.splice(0, t.rows.length, ...t.seed())
  try {
    if (persistent) globalThis.localStorage?.removeItem(PERSIST_KEY)
  } catch {
    // ignore
  }
}

export function nextId(): number {
  return ++nextIdValue
}

// ---- accounts and sessions, which every module's login check reads ----

export interface DemoManager {
  id: number
  idname: string
  mobile: string
  realnameStatus: string
  tenantId: number | null
  tenantName: string
  applyStatus: string
  status: string
  avatarUrl: string
  imgUrl: string
  personalImgUrl: string
  mobile4member: string
  storeFlag: string
  restricted?: boolean
  cancelled?: boolean
  idNo?: string
}

export interface DemoSession {
  token: string
  userId: number
  loginTime: string
  kicked: boolean
}

export interface DemoTenant {
  id: number
  logoUrl: string
  companyName: string
  area: string
  companyField: string
  /** 0 contract expired, 1 expires soon, null fine */
  dateStatus: number | null
}

import { seedManagers, seedTenants } from './data/accounts'

export const users = table<DemoManager>('users', seedManagers)
export const tenants = table<DemoTenant>('tenants', seedTenants)
export const sessions = table<DemoSession>('sessions', () => [])
