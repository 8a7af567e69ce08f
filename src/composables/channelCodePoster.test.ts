/*
 * Checks the look of each activity state and the saving of the channel poster without a real
 * canvas, network or album. A proxy context logs the drawing calls, spies replace the image loader
 * and the export, and the album adapter collects the files it is given. The tests then compare the
 * log, the toasts and the returned boolean. The saves within a test are awaited one after another,
 * because the module refuses a second save while one is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { albumAdapter } from '@/platform/native/album'
import * as poster from '@/platform/poster'
import type { Poster } from '@/platform/poster'
import { saveChannelPoster } from './channelCodePoster'
import { channelLook } from '@/util/activity'

type Call = [string, ...unknown[]]

/** A 2D context that records every call and every style set, in order; text is 6 px a character. */
function recordingPoster(): { poster: Poster; calls: Call[] } {
  const calls: Call[] = []
  // Pictures are logged by their `src`, so the expected calls can name addresses. `measureText`
  // answers with a width and leaves no entry. Reading a style back gives a recorder function, not
  // the value set, so the log suits drawing code that only writes styles.
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, key: string) =>
      key === 'measureText' ? (t: string) => ({ width: t.length * 6 }) : (...args: unknown[]) => void calls.push([key, ...(args as unknown[]).map((a) => ((a as { src?: string })?.src ?? a))]),
    // The trap has to end in true: a falsy result makes the assignment throw in strict mode, which
    // applies to modules.
    set: (_t, key: string, value) => (calls.push(['set ' + key, value]), true),
  })
  return { poster: { canvas: {} as HTMLCanvasElement, ctx: ctx as unknown as CanvasRenderingContext2D, width: 280, height: 520 }, calls }
}

let saved: string[]
/**
 * Read when the album is called, not when the adapter is installed, so a test can flip it after
 * the hook has run.
 */
let albumFails = false
beforeEach(() => {
  saved = []
  albumFails = false
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(poster, 'loadImage').mockImplementation((src: string) => Promise.resolve({ src } as unknown as HTMLImageElement))
  // Not a `blob:` address, so the save schedules no delayed release of the file.
  vi.spyOn(poster, 'exportPoster').mockResolvedValue('data:image/png;base64,AA==')
  albumAdapter.set({
    saveImageToPhotosAlbum: async (file) => {
      if (albumFails) throw new Error('album refused')
      saved.push(file)
    },
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => albumAdapter.set(null))

const toasts = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const INFO = { id: 6001, name: '2027新春理财节', activeStatus: '1', shareImg: 'https://img.brisca.test/s.jpg', qrcodeUrl: 'https://img.brisca.test/q.svg' }

describe('channel-code poster', () => {
  // The undefined row pins the fallback: a record without a status looks like an ended activity.
  it.each([
    ['0', '#FFA25D', 'channel-no-start.png', '活动未开启'],
    ['1', '#FF7227', 'channel-progress.png', '火热进行中'],
    ['2', '#cccccc', 'channel-ending.png', '活动已结束'],
    [undefined, '#cccccc', 'channel-ending.png', '活动已结束'],
  ])('state %j has the band %s, the icon %s and the text %s', (state, band, icon, text) => {
    const look = channelLook(state)
    expect(look).toEqual({ band, icon: '/app/crmUpload/activity/' + icon, text })
  })

  it('covers the canvas, centres the state on 140, and draws at the poster coordinates with the avatar clipped alone', async () => {
    const { poster: p, calls } = recordingPoster()
    expect(await saveChannelPoster(p, INFO, { avatarUrl: 'https://img.brisca.test/me.jpg', idname: '陈思远' })).toBe(true)
    // Five characters give 30 + 12 = 42, so the icon starts at 140 - 21 = 119 and the text at 133.
    const w = '火热进行中'.length * 6 + 12
    // Comparing the whole log also fixes the order. The two fills cover 0 to 30 and 30 to 520
    // before anything else is drawn, and the clip is undone before the name, which starts at 138,
    // right of the circle's edge at 130, and would be cut away otherwise.
    expect(calls).toEqual([
      ['set fillStyle', '#FF7227'],
      ['fillRect', 0, 0, 280, 30],
      ['set fillStyle', '#ffffff'],
      ['fillRect', 0, 30, 280, 490],
      ['set font', 'bold 12px Arial'],
      ['set textBaseline', 'alphabetic'],
      ['set textAlign', 'left'],
      ['drawImage', 'https://img.brisca.test/app/crmUpload/activity/channel-progress.png', 140 - w / 2, 9, 12, 12],
      ['set fillStyle', '#ffffff'],
      ['fillText', '火热进行中', 140 - w / 2 + 14, 19],
      ['set font', 'bold 18px Arial'],
      ['set fillStyle', '#333333'],
      ['fillText', '2027新春理财节', 20, 56, 180],
      ['drawImage', 'https://img.brisca.test/s.jpg', 40, 72, 200, 200],
      ['drawImage', 'https://img.brisca.test/q.svg', 60, 290, 160, 160],
      ['save'],
      ['beginPath'],
      ['arc', 112, 478, 18, 0, Math.PI * 2],
      ['clip'],
      ['drawImage', 'https://img.brisca.test/me.jpg', 94, 460, 36, 36],
      ['restore'],
      ['set font', 'bold 18px Arial'],
      ['set fillStyle', '#333333'],
      ['fillText', '陈思远', 138, 486],
    ])
    expect(saved).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功'])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '正在生成素材', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('without avatar and name draws the packaged head and "默认用户"; two saves draw the same poster', async () => {
    const { poster: p, calls } = recordingPoster()
    await saveChannelPoster(p, INFO, {})
    // Empties the array in place, since the proxy keeps pushing to this same one, and keeps the
    // first poster's calls.
    const first = calls.splice(0)
    // Null here and {} above are the two shapes of a missing manager; both must end in the same
    // defaults.
    await saveChannelPoster(p, INFO, null)
    expect(calls).toEqual(first)
    expect(first).toContainEqual(['drawImage', expect.stringMatching(/\/static\/img\/mine\/default-head\.png$/), 94, 460, 36, 36])
    expect(first.at(-1)).toEqual(['fillText', '默认用户', 138, 486])
  })

  it.each([
    ['the export fails', () => vi.mocked(poster.exportPoster).mockRejectedValue(new Error('tainted')), '海报生成失败'],
    ['the album refuses', () => (albumFails = true), '保存失败'],
  ])('when %s the mask goes and the manager is told', async (_, breakIt, toast) => {
    breakIt()
    const { poster: p } = recordingPoster()
    // A save already in progress also returns false, but silently. The toast and the mask checks
    // tell a real failure from that case, and the second row could not pass if the first had left
    // the module's `saving` flag set.
    expect(await saveChannelPoster(p, INFO, null)).toBe(false)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([toast])
  })
})
