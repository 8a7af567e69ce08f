// Claiming from a shared pool (a pool clue, a high-seas customer): sent once however often it is
// tapped; on code 200 the server's message and, a moment later, the page of what the manager now
// holds opens on top. An answer the request layer lets through with another code than 200
// claimed nothing, and the pool pages say nothing about it; a refused claim toasts its message.
import { navigateTo, showToast } from '@/platform'
import type { ResponseEnvelope } from '@/http'
import type { Logger } from '@/util/log'
import { toastFailure } from '@/composables/failureToast'

export interface PoolClaimOptions {
  /** the page that opens after a claim */
  target: string
  log: Logger
  /** what the log line says of a refusal */
  reason: string
}

export const CLAIM_OPEN_DELAY = 1000

export function usePoolClaim(options: PoolClaimOptions) {
  let busy = false
  let timer: ReturnType<typeof setTimeout> | undefined

  /** True once the server took the claim. Nothing is sent again until the target has opened. */
  async function claim(request: () => Promise<ResponseEnvelope<unknown>>): Promise<boolean> {
    if (busy) return false
    busy = true
    try {
      const res = await request()
      if (res?.code !== 200) {
        busy = false
        return false
      }
      showToast({ title: res.msg, icon: 'none' })
      timer = setTimeout(() => {
        busy = false
        void navigateTo(options.target)
      }, CLAIM_OPEN_DELAY)
      return true
    } catch (e) {
      // the refusal's own message only; the record it concerns is never logged
      options.log.warn(options.reason, e)
      toastFailure(e)
      busy = false
      return false
    }
  }

  function dispose() {
    clearTimeout(timer)
    busy = false
  }

  return { claim, dispose }
}
