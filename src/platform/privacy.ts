// The privacy prompt the platform shows on Android before the app's first page. Its acceptance
// is the platform's record, outside the app's storage, so a log-out (which clears the app's
// storage) does not bring the prompt back.
import { reactive } from 'vue'
import { platformStore } from './storage'
import { getSystemInfoSync } from './system'
import { holdBack } from './router'

export const PRIVACY_VERSION = '1'
const KEY = 'privacyAccepted'

export const privacyState = reactive({
  /** 'first' the prompt, 'second' the confirmation after a refusal, null when not shown */
  step: null as 'first' | 'second' | null,
  /** the agreement page shown over the prompt */
  viewing: null as string | null,
})

let settle: ((accepted: boolean) => void) | null = null
let releaseBack: (() => void) | null = null

export function privacyAccepted(): boolean {
  return platformStore.get(KEY) === PRIVACY_VERSION
}

export function needsPrivacyPrompt(): boolean {
  return getSystemInfoSync().platform === 'android' && !privacyAccepted()
}

/** Shows the prompt when needed; resolves true when the app may start, false when it must quit. */
export function ensurePrivacyAccepted(): Promise<boolean> {
  if (!needsPrivacyPrompt()) return Promise.resolve(true)
  // the back action never leaves the prompt: it only closes an agreement opened over it
  releaseBack = holdBack(() => {
    privacyState.viewing = null
    return true
  })
  privacyState.step = 'first'
  return new Promise((resolve) => {
    settle = resolve
  })
}

export function acceptPrivacy(): void {
  platformStore.set(KEY, PRIVACY_VERSION)
  finish(true)
}

export function refusePrivacy(): void {
  if (privacyState.step === 'first') privacyState.step = 'second'
  else finish(false)
}

function finish(accepted: boolean) {
  privacyState.step = null
  privacyState.viewing = null
  releaseBack?.()
  releaseBack = null
  settle?.(accepted)
  settle = null
}

export function viewAgreement(path: string | null): void {
  privacyState.viewing = path
}
