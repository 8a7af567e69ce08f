// One save of a CRM form: sent once however often it is tapped; on code 200 a toast and, a fixed
// time later, back one page; any other answer toasts the server's message and the form can be
// saved again. `saving` stays set after a success, so nothing leaves or saves twice meanwhile.
import { ref } from 'vue'
import { navigateBack, showToast } from '@/platform'
import type { ResponseEnvelope } from '@/http'
import type { Logger } from '@/util/log'
import { toastFailure } from '@/composables/failureToast'

export interface SaveThenBackOptions {
  /** ms between the success toast and going back */
  delay: number
  log: Logger
  /** what the log line says of a failure */
  reason: string
  /** the toast of a refusal without a message */
  fallback?: string
}

export function useSaveThenBack(options: SaveThenBackOptions) {
  const saving = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  /** `done` names the success toast from the answer. */
  async function send(request: () => Promise<ResponseEnvelope<unknown>>, done: (res: ResponseEnvelope<unknown>) => string): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      const res = await request()
      if (res?.code === 200) {
        showToast({ title: done(res), icon: 'none' })
        backTimer = setTimeout(() => void navigateBack(), options.delay)
        return
      }
      showToast({ title: res?.msg || options.fallback || '保存失败，请稍后重试', icon: 'none' })
    } catch (e) {
      options.log.warn(options.reason, e)
      toastFailure(e)
    }
    saving.value = false
  }

  function dispose() {
    clearTimeout(backTimer)
  }

  return { saving, send, dispose }
}
