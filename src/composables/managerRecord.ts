// The signed-in manager's record as the server holds it now: the account pages read the
// institution (and the mobile number) from it before they ask for the institution's data.
import { getStorageSync } from '@/platform'
import { loadUserInfo, type ManagerRecord } from '@/api/user'
import { USER_INFO_ID } from '@/store/keys'

/** The manager record, or null when it could not be had (the request layer has said why). */
export async function loadManagerRecord(): Promise<Partial<ManagerRecord> | null> {
  try {
    const res = await loadUserInfo({ managerid: getStorageSync(USER_INFO_ID) })
    return res?.code === 200 && res.data && typeof res.data === 'object' ? res.data : null
  } catch {
    return null
  }
}

/** The manager's institution id as a text; "" without one. */
export function institutionOf(record: Partial<ManagerRecord> | null): string {
  const id = record?.tenantId
  return id === undefined || id === null ? '' : String(id).trim()
}
