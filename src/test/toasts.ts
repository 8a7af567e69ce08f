// The toasts a page test shows, read from the platform's toast call rather than the screen:
// each with its title and its duration.
import { vi } from 'vitest'
import * as feedback from '@/platform/feedback'

export interface ShownToast {
  title: string
  icon?: string
  duration?: number
}

export function spyToasts() {
  const spy = vi.spyOn(feedback, 'showToast')
  const shown = (): ShownToast[] => spy.mock.calls.map((c) => (typeof c[0] === 'string' ? { title: c[0] } : (c[0] as ShownToast)))
  return { shown, titles: () => shown().map((t) => t.title), restore: () => spy.mockRestore() }
}
