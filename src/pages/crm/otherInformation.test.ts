/*
 * Checks how an entry text is split into titled values, then drives the mounted page that shows
 * them. The parser cases call the function directly, while the page cases send the text through
 * the route's query, put fake native adapters in place and read back the rows, copies, saves and
 * toasts. The adapters and the platform override outlive a mounted page, so a test sets them
 * before the action that needs them and they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { clipboardAdapter } from '@/platform/native/clipboard'
import { albumAdapter } from '@/platform/native/album'
import { downloadAdapter } from '@/platform/native/download'
import { permissionAdapter } from '@/platform/native/permission'
import { setSystemInfoOverride } from '@/platform/system'
import { signInAs } from '@/test/session'
import { parseOtherInfo, shownValue } from './otherInformation'

afterEach(() => {
  // Left in place, a fake clipboard or album would still answer in the next test. The cast gives
  // the differently typed adapters one shape for the loop.
  for (const a of [clipboardAdapter, albumAdapter, downloadAdapter, permissionAdapter] as { set: (x: null) => void }[]) a.set(null)
  setSystemInfoOverride(null)
  unmountApp()
})

describe('parseOtherInfo', () => {
  // A value that is no picture falls to the text rule, which stops at the second ":". An address
  // ending in .PNG fails the lower-case extension match, so its text is split at ":" and https is
  // all that remains.
  it.each([
    ['单位:null;;;备注:无', [{ title: '单位', type: 'str', data: 'null' }, { title: '备注', type: 'str', data: '无' }]],
    ['门头:https://img.x/a.jpg,https://img.x/b.png', [{ title: '门头', type: 'image', data: ['https://img.x/a.jpg', 'https://img.x/b.png'] }]],
    ['门头:https://img.x/a.jpeg 见附件', [{ title: '门头', type: 'image', data: ['https://img.x/a.jpeg'] }]],
    ['照片:https://img.x/a.PNG', [{ title: '照片', type: 'str', data: 'https' }]],
    ['动图:http://img.x/a.gif', [{ title: '动图', type: 'str', data: 'http' }]],
    ['照片:https://img.x/a.png?x=1', [{ title: '照片', type: 'str', data: 'https' }]],
    // a value holding a ":" shows only what stands before it
    ['预约时间:12:30', [{ title: '预约时间', type: 'str', data: '12' }]],
    ['没有冒号', [{ title: '没有冒号', type: 'str', data: undefined }]],
    ['', []],
    [null, []],
  ])('%j', (content, entries) => {
    expect(parseOtherInfo(content as string)).toEqual(entries)
  })

  it('shows and copies the text "null" as "-"', () => {
    const [entry] = parseOtherInfo('单位:null')
    expect(shownValue(entry)).toBe('-')
  })
})

describe('other-information page', () => {
  async function open(content: string) {
    signInAs('13800000001')
    mountApp()
    // Encoding keeps "&" and "=" inside the value; sent raw, 渠道:a=1&b=2 would end at the "&" and b
    // would become a parameter of its own.
    await reLaunch('/pages/crm/crmOtherInformation?content=' + encodeURIComponent(content))
    await settle()
    return { el: topPageEl()!, vm: getCurrentPages().at(-1)!.vm as any }
  }

  it('shows the rows of a text with "&" and "=" whole, and copies a value', async () => {
    const copied: string[] = []
    clipboardAdapter.set({ setClipboardData: async (t) => void copied.push(t) })
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const p = await open('单位:null;;;渠道:a=1&b=2')
    // With the whitespace removed, a row reads as title, value and button label run together: 单位,
    // "-" and 复制 give 单位-复制.
    const rows = [...p.el.querySelectorAll('.other-info__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['单位-复制', '渠道a=1&b=2复制'])
    p.el.querySelector<HTMLElement>('.other-info__copy')!.click()
    await vi.waitFor(() => expect(copied).toEqual(['-']))
    expect(toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
  })

  it('on Android saves each picture after the storage permission, each with its own toast', async () => {
    setSystemInfoOverride({ platform: 'android' })
    const saved: string[] = []
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    permissionAdapter.set({ requestAndroidPermission: async () => 1, checkIosPermission: async () => true })
    // Each address meets a different end: the first downloads and is saved, the second answers
    // 404, and the third downloads but makes the album throw.
    downloadAdapter.set({ downloadFile: async (url) => (url.includes('missing') ? { statusCode: 404, tempFilePath: '' } : { statusCode: 200, tempFilePath: 'blob:' + url }) })
    albumAdapter.set({
      saveImageToPhotosAlbum: async (path) => {
        if (path.includes('broken')) throw new Error('full')
        saved.push(path)
      },
    })
    const p = await open('照片:https://img.x/a.jpg,https://img.x/missing.jpg,https://img.x/broken.png')
    await p.vm.copy(p.vm.entries[0])
    expect(saved).toEqual(['blob:https://img.x/a.jpg'])
    // Three pictures give two toasts, so one of the two failures passes without a toast.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      { title: '保存成功', icon: 'success' },
      { title: '保存失败', icon: 'error' },
    ])
  })

  it('saves nothing when the permission is refused', async () => {
    setSystemInfoOverride({ platform: 'android' })
    const download = vi.fn()
    // The answer 0 counts as a refusal, where 1 in the test before let the saving go on. It has to
    // stop the work before the download, not just before the album.
    permissionAdapter.set({ requestAndroidPermission: async () => 0, checkIosPermission: async () => true })
    downloadAdapter.set({ downloadFile: download })
    const p = await open('照片:https://img.x/a.jpg')
    await p.vm.copy(p.vm.entries[0])
    expect(download).not.toHaveBeenCalled()
  })

  it('an empty content shows no rows', async () => {
    const p = await open('')
    expect(p.el.querySelectorAll('.other-info__row')).toHaveLength(0)
  })
})
