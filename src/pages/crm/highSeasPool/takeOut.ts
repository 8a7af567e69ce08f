// Taking a customer out of the high-seas pool, from the pool list or a pool customer's detail;
// once taken the customer list opens, where the customer now stands.
import type { Id } from '@/api/clue'
import { takeOut as sendTakeOut } from '@/api/highSeas'
import { usePoolClaim } from '@/composables/usePoolClaim'
import { logger } from '@/util/log'

export function useTakeOut(source: string) {
  const pool = usePoolClaim({ target: '/pages/crm/customerManager/index', log: logger(source), reason: '公海领取失败' })
  const takeOut = (customId: Id) => pool.claim(() => sendTakeOut({ customId }))
  return { takeOut, dispose: pool.dispose }
}
