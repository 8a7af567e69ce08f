// The phone's own calendar, as its plugin offers it: write an event with its reminder, move it,
// change its reminder, remove it. Each call takes its options and a callback with one result.
// The browser build keeps a real calendar of its own in IndexedDB, apart from the app's storage,
// so that, as on a phone, signing out leaves the calendar's events where they are.
import { adapter } from './adapter'

/** What every call reports: code 0 when done; an insert also gives the new event's id. */
export interface CalendarResult {
  code: number
  msg: string
  calendatId?: string
}

export interface CalendarInsert {
  title: string
  description: string
  /** YYYY-MM-DD HH:mm:ss, local time */
  startTime: string
  endTime: string
  allday: boolean
  hasAlarm: boolean
  /** minutes before the start; the sign follows the phone's system */
  minutes: number[]
  timeZone: string
  location: string
}

export interface CalendarUpdate {
  calendatId: string
  title?: string
  description?: string
  startTime: string
  endTime: string
  allday?: boolean
  timeZone?: string
  location?: string
}

export interface CalendarReminder {
  calendatId: string
  hasAlarm: boolean
  minutes: number[]
}

export type CalendarCallback = (result: CalendarResult) => void

export interface CalendarPlugin {
  insertCalendar(options: CalendarInsert, callback: CalendarCallback): void
  updateCalendar(options: CalendarUpdate, callback: CalendarCallback): void
  updateReminder(options: CalendarReminder, callback: CalendarCallback): void
  deleteCalendar(options: { calendatId: string }, callback: CalendarCallback): void
}

/** One event of the calendar, as it stands. */
export interface CalendarEvent extends CalendarInsert {
  calendatId: string
}

/** Where the browser calendar keeps its events. */
export interface CalendarStore {
  get(id: string): Promise<CalendarEvent | undefined>
  put(event: CalendarEvent): Promise<void>
  remove(id: string): Promise<boolean>
  all(): Promise<CalendarEvent[]>
}

export const CALENDAR_DB = 'brisca-phone-calendar'
const EVENTS = 'events'

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

let opened: Promise<IDBDatabase> | null = null
function database(): Promise<IDBDatabase> {
  if (!opened) {
    opened = new Promise((resolve, reject) => {
      if (typeof indexedDB === 'undefined') return reject(new Error('no calendar on this device'))
      const r = indexedDB.open(CALENDAR_DB, 1)
      r.onupgradeneeded = () => r.result.createObjectStore(EVENTS, { keyPath: 'calendatId' })
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    })
    opened.catch(() => (opened = null))
  }
  return opened
}

async function events(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(EVENTS, mode).objectStore(EVENTS)
}

export const indexedDbStore: CalendarStore = {
  async get(id) {
    return request((await events('readonly')).get(id)) as Promise<CalendarEvent | undefined>
  },
  async put(event) {
    await request((await events('readwrite')).put(event))
  },
  async remove(id) {
    const store = await events('readwrite')
    const found = await request(store.count(id))
    if (found) await request(store.delete(id))
    return found > 0
  },
  async all() {
    return request((await events('readonly')).getAll()) as Promise<CalendarEvent[]>
  },
}

/** A calendar store that lives only as long as the page (tests). */
export function memoryStore(): CalendarStore {
  const map = new Map<string, CalendarEvent>()
  return {
    get: async (id) => (map.has(id) ? { ...map.get(id)! } : undefined),
    put: async (e) => void map.set(e.calendatId, { ...e, minutes: [...e.minutes] }),
    remove: async (id) => map.delete(id),
    all: async () => [...map.values()].map((e) => ({ ...e })),
  }
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const done = (calendatId?: string): CalendarResult => (calendatId ? { code: 0, msg: 'ok', calendatId } : { code: 0, msg: 'ok' })
const refused = (msg: string): CalendarResult => ({ code: -1, msg })

function newId(): string {
  const c = globalThis.crypto
  return typeof c?.randomUUID === 'function' ? c.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`
}

/** The calendar of a phone over a store; times and the event's existence are checked as a phone would. */
export function storeCalendar(store: CalendarStore): CalendarPlugin {
  function run(work: () => Promise<CalendarResult>, callback: CalendarCallback) {
    work().then(callback, () => callback(refused('无法访问手机日历')))
  }
  const timesValid = (o: { startTime: string; endTime: string }) => TIME.test(o.startTime) && TIME.test(o.endTime) && o.startTime < o.endTime
  return {
    insertCalendar(o, callback) {
      run(async () => {
        if (!timesValid(o)) return refused('日程时间不正确')
        const calendatId = newId()
        await store.put({
          calendatId,
          title: o.title ?? '',
          description: o.description ?? '',
          startTime: o.startTime,
          endTime: o.endTime,
          allday: !!o.allday,
          hasAlarm: !!o.hasAlarm,
          minutes: Array.isArray(o.minutes) ? o.minutes.filter((m) => Number.isFinite(m)) : [],
          timeZone: o.timeZone ?? '',
          location: o.location ?? '',
        })
        return done(calendatId)
      }, callback)
    },
    updateCalendar(o, callback) {
      run(async () => {
        const event = o.calendatId ? await store.get(o.calendatId) : undefined
        if (!event) return refused('手机日历中没有该日程')
        if (!timesValid(o)) return refused('日程时间不正确')
        const next = { ...event, startTime: o.startTime, endTime: o.endTime }
        for (const k of ['title', 'description', 'location', 'timeZone'] as const) if (o[k] !== undefined) next[k] = o[k] ?? ''
        if (o.allday !== undefined) next.allday = !!o.allday
        await store.put(next)
        return done()
      }, callback)
    },
    updateReminder(o, callback) {
      run(async () => {
        const event = o.calendatId ? await store.get(o.calendatId) : undefined
        if (!event) return refused('手机日历中没有该日程')
        await store.put({ ...event, hasAlarm: !!o.hasAlarm, minutes: Array.isArray(o.minutes) ? [...o.minutes] : [] })
        return done()
      }, callback)
    },
    deleteCalendar(o, callback) {
      run(async () => ((o.calendatId && (await store.remove(o.calendatId))) ? done() : refused('手机日历中没有该日程')), callback)
    },
  }
}

export const calendarAdapter = adapter<CalendarPlugin>(storeCalendar(indexedDbStore))

/** The handle of the calendar plugin, taken afresh by each page that loads. */
export function calendarPlugin(): CalendarPlugin {
  return calendarAdapter.impl
}
