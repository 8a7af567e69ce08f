// The app's key-value storage, over localStorage. The app's keys live in their own area so that
// clearing it (log-out) leaves the platform's own records, such as the privacy acceptance, alone.

const APP_AREA = 'app:'

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** Reads a key; an absent key, or one whose stored text is not valid JSON, reads as "". */
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = area()?.getItem(APP_AREA + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Writes a key, keeping the value's JSON type. Throws when the storage refuses the write. */
export function setStorageSync(key: string, value: unknown): void {
  const store = area()
  if (!store) throw new Error('storage unavailable')
  store.setItem(APP_AREA + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(APP_AREA + key)
}

/** Clears every key of the app; the platform's own records stay. */
export function clearStorageSync(): void {
  const store = area()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(APP_AREA)) keys.push(k)
  }
  keys.forEach((k) => store.removeItem(k))
}

/** Keys the platform itself keeps, outside the app's area. */
export const platformStore = {
  get(key: string): string | null {
    return area()?.getItem('platform:' + key) ?? null
  },
  set(key: string, value: string): void {
    area()?.setItem('platform:' + key, value)
  },
}
