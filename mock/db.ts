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

/** Keeps the data across reloads (browser only). */
export function enablePersistence(): void {
  persistent = true
  const saved = persisted()
  if (!saved) return
  for (const [name, t] of tables) if (saved[name]) restore(t.rows, saved[name])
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

export function saveDb(): void {
  if (!persistent) return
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
