// Quitting the app. In the browser the app is replaced by a blank, closed screen; a reload
// starts it anew. Timers already running (a log-out's storage work) still finish.
import { markQuit, stackState } from './router'

let onQuit: (() => void) | null = null

export function setQuitView(fn: () => void): void {
  onQuit = fn
}

export function quitApp(): void {
  if (stackState.quit) return
  markQuit()
  onQuit?.()
}
