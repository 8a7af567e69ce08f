// The account pages that show institution data ask the manager record first and take the
// institution from its answer, never from what storage remembers.
import { getStorageSync } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { loadUserInfo } from '@/api/user'
import { isNull } from '@/util/common'
import type { Logger } from '@/util/log'

/** The institution id of the signed-in manager's record; null without one or when it cannot be read. */
export function managerInstitution(log: Logger): Promise<string | null> {
  return loadUserInfo({ managerid: getStorageSync(USER_INFO_ID) }).then(
    (res) => {
      const id = res?.code === 200 ? res.data?.tenantId : null
      return isNull(id) ? null : String(id)
    },
    (e) => {
      log.error('loadUserInfo failed', e)
      return null
    },
  )
}
