// Turning a visitor into a clue: the confirmation dialog, then the conversion call. The visitor
// footprints first require membership of an institution; the card pages do not.
import { ref } from 'vue'
import { changeInvert, type VisitorRecord } from '@/api/message'
import { getStorageSync, showToast } from '@/platform'
import { USER_INFO_ID } from '@/store/keys'
import { toastFailure } from './failureToast'

export interface VisitorConversionOptions {
  /** the refusal to show, or null to go on; asked before the dialog opens */
  refuse?: () => string | null
  /** runs after a conversion the server accepted */
  converted: () => unknown
}

export function useVisitorConversion(options: VisitorConversionOptions) {
  /** the visitor awaiting confirmation */
  const pending = ref<VisitorRecord | null>(null)
  const dialogOpen = ref(false)
  const converting = ref(false)

  function start(visitor: VisitorRecord): void {
    const refusal = options.refuse?.()
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    pending.value = visitor
    dialogOpen.value = true
  }

  function cancel(): void {
    dialogOpen.value = false
  }

  async function confirm(): Promise<void> {
    dialogOpen.value = false
    const visitor = pending.value
    if (!visitor || converting.value) return
    converting.value = true
    try {
      const res = await changeInvert({
        managerMobile: visitor.managerMobile,
        memberMobile: visitor.memberMobile,
        memberName: visitor.memberName,
        qualification: visitor.qualification,
        managerId: getStorageSync(USER_INFO_ID),
      })
      if (res?.code === 200) await options.converted()
      else toastFailure(res)
    } catch (e) {
      toastFailure(e)
    } finally {
      converting.value = false
    }
  }

  return { pending, dialogOpen, converting, start, cancel, confirm }
}
