// The signed-in manager's record as the server holds it now: the account pages read the
// institution (and the mobile number) from it before they ask for the institution's data, never
// from what storage remembers.
import { getStorageSync } from '@/platform'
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
