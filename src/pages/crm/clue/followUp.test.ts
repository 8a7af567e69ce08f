/*
 * Exercises the follow-up writer from typing and picking pictures to the request it sends, with
 * the camera, the permissions, the toasts and the reading of data: addresses replaced by fakes.
 * open() returns small helpers that act on the page as a user would, while vm gives access to its
 * state. Saving takes two steps: the submit button only opens the confirmation, and vm.submit()
 * sends. The arrays at the top are shared by the tests and emptied before each one, so they must
 * be filled and read within a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { cameraAdapter, type ChooseImageOptions } from '@/platform/native/camera'
import { permissionAdapter } from '@/platform/native/permission'
import { setSystemInfoOverride } from '@/platform/system'
import { signInAs } from '@/test/session'
import { gate, until } from '@/test/until'

const SEND = '/app/further/add'
let toast: ReturnType<typeof vi.spyOn>
/**
 * Bodies of the follow-up requests, in the order in which they could be read.
 */
const sent: Record<string, unknown>[] = []
const uploads: string[] = []
const chooser: ChooseImageOptions[] = []

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  sent.splice(0)
  uploads.splice(0)
  chooser.splice(0)
  // The body is read from a clone, since a request's body can be read only once and the handler
  // needs it too. Reading is asynchronous, so tests wait for sent to fill instead of checking it
  // at once.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    if (path === SEND) sent.push(await request.clone().json())
  })
  // Kept before the spy takes its place; calling globalThis.fetch from inside the fake would call
  // the fake again without end.
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('data:')
      ? Promise.resolve({ blob: async () => new Blob([String(input)], { type: 'image/png' }) } as Response)
      : realFetch(input, init),
  )
  cameraAdapter.set({
    chooseImage: async (o) => {
      chooser.push(o ?? {})
      // One pick yields two pictures at most, or fewer if the page asks for fewer, so two picks
      // give the four that a later test counts on.
      const n = Math.min(2, o?.count ?? 9)
      return { tempFilePaths: Array.from({ length: n }, (_, i) => 'data:image/png;base64,' + btoa('p' + (uploads.length + i))), tempFiles: [] }
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  cameraAdapter.set(null)
  permissionAdapter.set(null)
  setSystemInfoOverride(null)
  unmountApp()
  vi.useRealTimers()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

/**
 * The default name holds a space and Chinese characters, so it has to be encoded to survive in the
 * query.
 */
async function open(query = 'id=21002&crmType=0&name=' + encodeURIComponent('瑞丰 供应链')) {
  mountApp()
  await reLaunch('/pages/crm/clue/clueDetail?id=21002')
  await settle()
  await navigateTo('/pages/crm/clue/followUp?' + query)
  await settle()
  const el = topPageEl()!
  const vm = getCurrentPages().at(-1)!.vm as any
  return {
    el,
    vm,
    // Setting value from code fires no event, so the input event is sent by hand to let the page
    // take over the text.
    write(text: string) {
      const area = el.querySelector<HTMLTextAreaElement>('textarea')!
      area.value = text
      area.dispatchEvent(new Event('input'))
    },
    async pick() {
      el.querySelector<HTMLElement>('.van-uploader__upload')!.click()
      // The length is checked as well because every() is true for an empty list, which would end
      // the wait before a picture had been added.
      await vi.waitFor(() => expect(vm.fileList.length > 0 && vm.fileList.every((e: { status: string }) => e.status !== 'uploading')).toBe(true))
      await settle()
    },
    sure: () => el.querySelector<HTMLElement>('.follow-up__submit')!.click(),
  }
}

describe('follow-up writer', () => {
  it('sends the kind as text and the object id from the query, with empty pictures and time when none', async () => {
    signInAs('13800000001')
    const p = await open('id=41001&crmType=2&name=x')
    p.write('电话确认授信材料')
    // Index 1 is the second way of following up and is sent as the number 1, whereas crmType and
    // crmId stay text as in the query.
    p.el.querySelectorAll<HTMLElement>('.follow-way')[1].click()
    p.sure()
    await settle()
    expect(p.vm.showConfirm).toBe(true)
    p.vm.submit()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({ crmType: '2', crmId: '41001', managerId: 10001, furtherType: 1, remark: '电话确认授信材料', imgIds: '', nextFurtherTime: '' })
    await vi.waitFor(() => expect(toasts()).toContain('跟进成功'))
  })

  it('refuses an empty content; blanks only are content', async () => {
    signInAs('13800000001')
    const p = await open()
    p.sure()
    expect(toasts()).toEqual(['跟进内容不能为空'])
    // Two blanks count as content: the page does not trim before its check, so the confirmation
    // opens.
    p.write('  ')
    p.sure()
    await settle()
    expect(p.vm.showConfirm).toBe(true)
  })

  it('sends the ids of the pictures left, in list order, and the chosen next time with seconds 00', async () => {
    signInAs('13800000001')
    const p = await open()
    await p.pick()
    await p.pick()
    expect(p.vm.fileList).toHaveLength(4)
    // Removes the second of four pictures; the ids of the first, third and fourth remain, joined
    // by commas in that order.
    p.vm.deletePic(1)
    // The date parts are joined by "-" and the time parts by ":", then ":00" is added, giving
    // 2025-05-01 14:05:00.
    p.vm.pickedDate = ['2025', '05', '01']
    p.vm.pickedTime = ['14', '05']
    p.vm.confirmTime()
    p.write('上门拜访')
    p.sure()
    p.vm.submit()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const ids = p.vm.fileList.map((e: any) => e.answer.data.ossId)
    expect(sent[0]).toMatchObject({ imgIds: ids.join(','), nextFurtherTime: '2025-05-01 14:05:00' })
    expect(ids).toHaveLength(3)
  })

  it('refuses to send while a picture uploads, leaves a failed one out, and sends once however often it is tapped', async () => {
    signInAs('13800000001')
    // the second picture is answered once the test has tried to send, the follow-up once every tap is made
    const upload = gate()
    const send = gate()
    // Counts the uploads to give each its own answer: the first fails, the second waits for the
    // gate and then gets the id 'ok2'.
    let n = 0
    server.use(
      http.post(baseUrl + '/app/common/upload', async () => {
        n++
        if (n === 1) return HttpResponse.json({ code: 500, msg: '上传失败' })
        if (n === 2) await upload.opened
        return HttpResponse.json({ code: 200, msg: '', data: { ossId: 'ok' + n, url: 'https://img.brisca.test/upload/ok' + n + '.png' } })
      }),
    )
    server.use(
      http.post(baseUrl + SEND, async () => {
        await send.opened
        return HttpResponse.json({ code: 200, msg: '跟进成功' })
      }),
    )
    const p = await open()
    p.write('微信发送资料')
    p.el.querySelector<HTMLElement>('.van-uploader__upload')!.click()
    // Both states are needed at once: a failed picture doesn't block sending, but one still
    // uploading does.
    await vi.waitFor(() => expect(p.vm.fileList.map((e: any) => e.status)).toEqual(['failed', 'uploading']))
    p.sure()
    expect(toasts()).toContain('图片上传中，请稍候')
    upload.open()
    await vi.waitFor(() => expect(p.vm.fileList.map((e: any) => e.status)).toEqual(['failed', 'success']))
    p.sure()
    await settle()
    // Neither call is awaited, so the second one and the tap after it arrive while the first is
    // still held at the gate.
    void p.vm.submit()
    void p.vm.submit()
    p.sure()
    await until(() => sent.length > 0, { what: 'the follow-up' })
    // Gives a second request time to show up before the gate opens; without this pause the count
    // of one would prove less.
    await settle()
    send.open()
    await vi.waitFor(() => expect(toasts()).toContain('跟进成功'))
    expect(sent).toHaveLength(1)
    expect(sent[0].imgIds).toBe('ok2')
  })

  it('keeps all input when the save is refused', async () => {
    signInAs('13800000001')
    server.use(http.post(baseUrl + SEND, () => HttpResponse.json({ code: 500, msg: '跟进对象不存在' })))
    const p = await open()
    p.write('拜访')
    p.sure()
    // submit() resolves even when the server refuses, and sending must be false again or the user
    // could not retry.
    await p.vm.submit()
    expect(toasts()).toContain('跟进对象不存在')
    expect(p.vm.record.remark).toBe('拜访')
    expect(p.vm.sending).toBe(false)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/clue/followUp')
  })

  it('in the demonstration mode offers the album only and never asks for the camera', async () => {
    signInAs('13800000003')
    // The platform is set to android so that the Android permission call is the one used.
    setSystemInfoOverride({ platform: 'android' })
    const asked: string[] = []
    permissionAdapter.set({
      // Notes the name and answers 1, which grants it; the refusal test below answers 0.
      requestAndroidPermission: async (name) => (asked.push(name), 1),
      checkIosPermission: async () => true,
    })
    const p = await open('id=21002&crmType=0&name=x')
    await p.pick()
    // Comparing the whole list shows that the camera was not asked for, besides showing what was.
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(chooser[0].sourceType).toEqual(['album'])
  })

  it('opens nothing when a permission is refused', async () => {
    signInAs('13800000001')
    setSystemInfoOverride({ platform: 'android' })
    const asked: string[] = []
    permissionAdapter.set({
      requestAndroidPermission: async (name) => (asked.push(name), name.endsWith('CAMERA') ? 0 : 1),
      checkIosPermission: async () => true,
    })
    const p = await open()
    // the chooser would open 100 ms after the permissions: the clock stands until the test moves it past
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p.el.querySelector<HTMLElement>('.van-uploader__upload')!.click()
    // until is used because vi.waitFor moves a faked clock forward on each check, which could run
    // the chooser's delay too early.
    await until(() => expect(asked).toHaveLength(2))
    // Goes well past the 100 ms, so an empty chooser means that it was never called and not that
    // it was still to come.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(chooser).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})
