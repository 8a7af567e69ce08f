// The toast of a refused request: the server's message (POST calls get none from the request
// layer), nothing for what the request layer has already handled.
import { showToast } from '@/platform'
import { failureMessage } from '@/util/pageQuery'

export function toastFailure(error: unknown): void {
  const msg = failureMessage(error)
  if (msg) showToast({ title: msg, icon: 'none' })
}
