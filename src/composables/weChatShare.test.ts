/*
 * Replaces the share adapter with a fake to check the exact payload a share hands over, and that a
 * rejected share ends in one log line instead of an error for the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareAdapter, type SharePayload } from '@/platform/native/share'
import { weChatShare } from './weChatShare'

// The adapter outlives a test, so a fake left set would answer the next one.
afterEach(() => shareAdapter.set(null))

describe('weChatShare', () => {
  it('shares a picture to the moments with its address only', async () => {
    const sent: SharePayload[] = []
    shareAdapter.set({ share: async (p) => (sent.push(p), { errMsg: 'share:ok' }) })
    await weChatShare('WXSceneTimeline', { type: 2, imageUrl: 'https://img.brisca.test/poster.png' })
    expect(sent).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'https://img.brisca.test/poster.png' }])
  })

  it('only logs a failed share, once, and resolves', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const share = vi.fn().mockRejectedValue(new Error('Share canceled'))
    shareAdapter.set({ share })
    await expect(weChatShare('WXSceneSession', { type: 0, href: 'https://h5.brisca.test/', title: 't', summary: 's', imageUrl: '' })).resolves.toBeUndefined()
    expect(share).toHaveBeenCalledTimes(1)
    // No page is open, so the log takes the module's own name; the error appears as name and
    // message.
    expect(log).toHaveBeenCalledExactlyOnceWith('[composables/weChatShare] fail: {"errMsg":"Error: Share canceled"}')
  })
})
