// The signed-in manager's record as the server holds it now: the account pages read the
// institution (and the mobile number) from it before they ask for the institution's data, never
// from what storage remembers.
import { getStorageSync, onShow } from '@/platform'
import { loadUserInfo, type ManagerRecord } from '@/api/user'
import { USER_INFO_ID } from '@/store/keys'
import { isNull } from '@/util/common'
import type { Logger } from '@/util/log'

/** The manager record, or null when it could not be had (the request layer has said why). */
export async function loadManagerRecord(log?: Logger): Promise<Partial<ManagerRecord> | null> {
  try {
    const res = await loadUserInfo({ managerid: getStorageSync(USER_INFO_ID) })
    return res?.code === 200 && res.data && typeof res.data === 'object' ? res.data : null
  } catch (e) {
    log?.error('loadUserInfo failed', e)
    return null
  }
}

/** The manager's institution id as a text; "" without one. */
export function institutionOf(record: Partial<ManagerRecord> | null): string {
  const id = record?.tenantId
  return isNull(id) ? '' : String(id).trim()
}

/** The institution id of the signed-in manager's record; null without one or when it cannot be read. */
export async function managerInstitution(log?: Logger): Promise<string | null> {
  return institutionOf(await loadManagerRecord(log)) || null
}

// ---- the record changed here: verification, joining and leaving ----
// The home tab, its drawer and the acquisition tab are built once and read the record when they
// are built. When the account centre changes it, they read it again at their next show, so that
// what they show and what their gates decide on is the record as it is now.

let changes = 0
let joinedName = ''

/**
 * The manager record has changed (a verification was accepted, an institution joined or left).
 * `joined`: the name of the institution just joined, for a record that does not name it yet.
 */
export function markManagerChanged(joined = ''): void {
  changes++
  joinedName = joined
}

/** The name of the institution the last change joined ("" when the last change was no join). */
export function joinedInstitutionName(): string {
  return joinedName
}

/**
 * Reads the record again at the page's next show after it changed. `reread` resolves true once
 * the record was read; a failed read is tried again at the following show.
 */
export function onManagerChanged(reread: () => Promise<boolean>): void {
  let seen = changes
  onShow(() => {
    if (seen === changes) return
    const now = changes
    seen = now
    void reread().then((read) => {
      if (!read && seen === now) seen = -1
    })
  })
}
