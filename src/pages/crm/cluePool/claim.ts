// Claiming a pool clue, from the pool list (with the status of the opportunity it becomes) or
// from a pool clue's detail (without one); once claimed the opportunity list opens, where the
// clue now stands.
import { getStorageSync } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { receiveClueNew, type ClueClaimBody, type Id } from '@/api/clue'
import { usePoolClaim } from '@/composables/usePoolClaim'
import { logger } from '@/util/log'

/** The claim's body: the status goes only when the claimer chose one. */
export function clueClaimBody(id: Id, managerId: Id, opportunityStatus?: string): ClueClaimBody {
  return opportunityStatus === undefined ? { id, managerId } : { id, managerId, opportunityStatus }
}

export function useClueClaim(source: string) {
  const pool = usePoolClaim({ target: '/pages/crm/businessOpportunity/index', log: logger(source), reason: '线索领取失败' })
  const claim = (id: Id, opportunityStatus?: string) => pool.claim(() => receiveClueNew(clueClaimBody(id, getStorageSync(USER_INFO_ID), opportunityStatus)))
  return { claim, dispose: pool.dispose }
}
