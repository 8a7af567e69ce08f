/*
 * Copies text with the async clipboard when the browser has it, and otherwise, or when that
 * refuses, by selecting a hidden textarea and running the copy command.
 */
import { adapter } from './adapter'

export interface ClipboardService {
  setClipboardData(text: string): Promise<void>
}

const browserClipboard: ClipboardService = {
  async setClipboardData(text) {
    try {
      if (typeof globalThis.navigator?.clipboard?.writeText === 'function') {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      // fall back below: some browsers refuse the async clipboard outside a tap
    }
    const area = document.createElement('textarea')
    area.value = text
    // Readonly keeps a phone's keyboard from popping up.
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    // Copying works on the current selection, so it must run before the textarea is removed.
    const done = document.execCommand?.('copy')
    area.remove()
    if (!done) throw new Error('复制失败')
  },
}

export const clipboardAdapter = adapter<ClipboardService>(browserClipboard)

export function setClipboardData(text: string): Promise<void> {
  return clipboardAdapter.impl.setClipboardData(text)
}
