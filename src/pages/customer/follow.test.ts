/*
 * Tests the follow-up form from typed text and picked pictures to the body that reaches the
 * server, and the return to the detail page afterwards. Each test signs in, collects the bodies
 * posted to `SEND` in `sent`, and opens the form on top of two other pages. Pictures come from a
 * fake camera as data addresses, which a wrapped `fetch` turns into blobs for the upload. Tests
 * send either through the button and the dialog or by calling `submitGenjin`, whose boolean tells
 * whether the follow-up went through. Gates hold an answer back where the state during a request
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { cameraAdapter } from '@/platform/native/camera'
import { signInAs } from '@/test/session'
import { gate, until } from '@/test/until'
import { memberFollowUps } from '@mock/handlers/member'

const SEND = '/app/manager/updateMemberFollowupRecord'
let toast: ReturnType<typeof vi.spyOn>
const sent: Record<string, unknown>[] = []

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  sent.splice(0)
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. Reading is asynchronous: an entry appears shortly after the request starts, not
    // with it.
    if (new URL(request.url).pathname === SEND) sent.push(await request.clone().json())
  })
  signInAs('13800000001')
  // the picked pictures are local addresses, which the upload reads before sending them
  const realFetch = globalThis.fetch
  // Only data addresses are answered here, with an object that has nothing but `blob`; other
  // requests go to the `fetch` saved above, since calling the global one would come back into this
  // mock.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).startsWith('data:')
      ? Promise.resolve({ blob: async () => new Blob([String(input)], { type: 'image/png' }) } as Response)
      : realFetch(input, init),
  )
})
afterEach(() => {
  // Also restores the clock when a test fails between faking the timers and putting them back.
  vi.useRealTimers()
  server.events.removeAllListeners()
  cameraAdapter.set(null)
  unmountApp()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
const picture = (n: number) => 'data:image/png;base64,' + btoa('picture-' + n)

/**
 * Returns as many pictures as the test wants but no more than the form asks for: with `camera(9)`
 * and a requested count of 4 it gives 4. Without a requested count the limit is 9.
 */
function camera(count: number) {
  cameraAdapter.set({
    chooseImage: async (o) => {
      const n = Math.min(count, o?.count ?? 9)
      return { tempFilePaths: Array.from({ length: n }, (_, i) => picture(i + 1)), tempFiles: [] }
    },
  })
}

async function open() {
  mountApp()
  // opened from the detail page, as the manager does, so that "back" has somewhere to go
  await reLaunch('/pages/customer/indexCopy')
  // The stack becomes indexCopy, details, follow, so one step back lands on details and a second
  // one would be noticed.
  await navigateTo('/pages/customer/details?id=501')
  await settle()
  await navigateTo('/pages/customer/follow?memberId=2001&managerId=10001')
  await settle()
  // `pick` clicks this control, so the form is not handed to a test until it has been drawn.
  await vi.waitFor(() => expect(topPageEl()?.querySelector('.van-uploader__upload')).toBeTruthy())
  const el = topPageEl()!
  const vm = getCurrentPages().at(-1)!.vm
  return {
    el,
    vm,
    write: (text: string) => {
      const area = el.querySelector<HTMLTextAreaElement>('textarea')!
      area.value = text
      // Setting `value` from a script fires no event; without this one the form would not learn of
      // the text.
      area.dispatchEvent(new Event('input'))
    },
    /** picks from the album and waits for every upload of the pick to end */
    pick: async () => {
      el.querySelector<HTMLElement>('.van-uploader__upload')!.click()
      // The length is tested first because `every` is true for an empty list, which would end the
      // wait before any picture had arrived. A failed upload ends the wait as well.
      await vi.waitFor(() => expect(vm.fileList.length > 0 && vm.fileList.every((e: { status: string }) => e.status !== 'uploading')).toBe(true))
      await settle()
    },
    sure: () => el.querySelector<HTMLElement>('.follow-submit')!.click(),
  }
}

describe('follow-up form', () => {
  it('refuses an empty text; a text of blanks only asks for confirmation', async () => {
    const p = await open()
    p.sure()
    expect(toasts()).toEqual(['跟进内容不能为空'])
    expect(p.vm.popShow).toBe(false)
    p.write('   ')
    // Three blanks count as text here: the confirmation opens, while the empty text above was
    // refused with a toast.
    p.sure()
    expect(p.vm.popShow).toBe(true)
  })

  it('sends three pictures uploaded one after another, in order, with the chosen way, and goes back', async () => {
    camera(3)
    const p = await open()
    ;[...p.el.querySelectorAll<HTMLElement>('.follow-way')].find((b) => b.textContent!.trim() === '上门拜访')!.click()
    p.write('上门拜访，客户有资金需求')
    await p.pick()
    expect(p.vm.fileList.map((e: { status: string }) => e.status)).toEqual(['success', 'success', 'success'])
    p.sure()
    await settle()
    p.el.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(6)
    expect(sent).toHaveLength(1)
    const body = sent[0] as { imgs: string; imgsUrl: string }
    expect(body).toMatchObject({ content: '上门拜访，客户有资金需求', followupType: 2, memberId: '2001', managerId: '10001' })
    const ids = body.imgs.split(',')
    expect(ids).toHaveLength(3)
    // The ids are compared with their own sorted copy, as numbers, because as text '10' would come
    // before '9'. Rising ids are the sign that the pictures were uploaded in turn.
    expect(ids.map(Number)).toEqual([...ids.map(Number)].sort((a, b) => a - b))
    // The addresses must follow the order of the pictures on screen, so that `imgs` and `imgsUrl`
    // agree position by position.
    expect(body.imgsUrl.split(',')).toEqual(p.vm.fileList.map((e: { answer: { data: { url: string } } }) => e.answer.data.url))
    expect(toasts()).toContain('跟进成功')
    expect(p.vm.popShow).toBe(false)
    // the page goes back a second after the toast
    await until(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/customer/details'))
  })

  it('sends a follow-up without pictures with empty imgs and imgsUrl', async () => {
    const p = await open()
    p.write('电话沟通')
    // Called directly, without the dialog. No way was chosen, so `followupType` goes out as 0.
    expect(await p.vm.submitGenjin()).toBe(true)
    expect(sent[0]).toMatchObject({ followupType: 0, imgs: '', imgsUrl: '' })
  })

  it('does not go back a second page when the manager leaves by the back key before the second is up', async () => {
    const p = await open()
    p.write('电话沟通')
    // the clock stands from the send on: the page's second passes when the test moves it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(await p.vm.submitGenjin()).toBe(true)
    // Not awaited until the clock has moved: with `setTimeout` faked, whatever waits on a timer
    // ends only when time is advanced.
    const back = navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    await back
    vi.useRealTimers()
    await settle()
    // The manager's own step leaves two of the three pages; if the form's timer still went back,
    // indexCopy alone would remain.
    expect(getCurrentPages().map((pg) => pg.route)).toEqual(['pages/customer/indexCopy', 'pages/customer/details'])
  })

  it('refuses to send while a picture is still uploading', async () => {
    // the upload answers only once the test lets it, and before the test ends
    const held = gate()
    server.use(http.post(baseUrl + '/app/common/upload', async () => (await held.opened, HttpResponse.json({ code: 200, msg: '', data: { ossId: '1', url: 'u' } }))))
    camera(1)
    const p = await open()
    p.write('微信沟通')
    // Clicked directly instead of through `pick`, which waits for the upload to end and would
    // never return while the gate is closed.
    p.el.querySelector<HTMLElement>('.van-uploader__upload')!.click()
    await settle()
    expect(p.vm.fileList[0].status).toBe('uploading')
    p.sure()
    expect(p.vm.popShow).toBe(false)
    expect(await p.vm.submitGenjin()).toBe(false)
    // Two refusals, two toasts: one from the button, one from the direct call.
    expect(toasts()).toEqual(['图片上传中，请稍候', '图片上传中，请稍候'])
    expect(sent).toHaveLength(0)
    held.open()
    // Lets the upload finish within this test, so it doesn't run on into the next one.
    await vi.waitFor(() => expect(p.vm.fileList[0].status).toBe('success'))
  })

  it('leaves a failed picture out, shown as failed', async () => {
    server.use(http.post(baseUrl + '/app/common/upload', () => HttpResponse.json({ code: 500, msg: '上传失败' })))
    camera(2)
    const p = await open()
    p.write('拜访')
    await p.pick()
    expect(p.vm.fileList.map((e: { status: string }) => e.status)).toEqual(['failed', 'failed'])
    expect(p.el.querySelectorAll('.van-uploader__preview-delete')).toHaveLength(2)
    expect(await p.vm.submitGenjin()).toBe(true)
    expect(sent[0]).toMatchObject({ imgs: '', imgsUrl: '' })
    // A failed picture has no upload id or address; joining its missing values could put the word
    // "undefined" into the body.
    expect(JSON.stringify(sent[0])).not.toContain('undefined')
  })

  it('sends once however often confirm is tapped while the request is open', async () => {
    // the answer is held until the repeated taps have been refused
    const answer = gate()
    server.use(http.post(baseUrl + SEND, async () => (await answer.opened, HttpResponse.json({ code: 200, msg: '', data: null }))))
    const p = await open()
    p.write('电话沟通')
    // All three calls start before any is awaited, so the two repeats meet a send that is already
    // under way.
    const [first, ...repeats] = [p.vm.submitGenjin(), p.vm.submitGenjin(), p.vm.submitGenjin()]
    await until(() => sent.length === 1, { what: 'the follow-up to be sent' })
    // Two earlier repeats and one call made after the request has reached the server: all three
    // give false.
    expect(await Promise.all([...repeats, p.vm.submitGenjin()])).toEqual([false, false, false])
    answer.open()
    expect(await first).toBe(true)
    expect(sent).toHaveLength(1)
    // and not again in the second before the page goes back
    expect(await p.vm.submitGenjin()).toBe(false)
    expect(sent).toHaveLength(1)
    // nor does "确定跟进" open a confirmation that could send nothing
    p.sure()
    await settle()
    expect(p.vm.popShow).toBe(false)
  })

  // Both answers are HTTP 200 and differ in the body's code, 423 or 500; the form has to end in
  // the same state for each.
  it.each([
    ['a resolved code other than 200', () => HttpResponse.json({ code: 423, msg: '操作过于频繁' })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '操作过于频繁' })],
  ])('keeps the dialog and the form on %s and shows the msg', async (_case, answer) => {
    server.use(http.post(baseUrl + SEND, answer))
    const before = memberFollowUps.length
    const p = await open()
    p.write('电话沟通')
    p.sure()
    await settle()
    p.el.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(6)
    expect(toasts()).toEqual(['操作过于频繁'])
    expect(p.vm.popShow).toBe(true)
    expect(p.vm.followUpData.content).toBe('电话沟通')
    expect(memberFollowUps).toHaveLength(before)
    expect(await p.vm.submitGenjin()).toBe(false) // still refused, but a new try is possible
    // One request from the dialog and one from the direct call: the first failure did not lock the
    // form as a success does.
    expect(sent).toHaveLength(2)
  })

  it('offers no add control with nine pictures held, and again after one is deleted', async () => {
    camera(9)
    const p = await open()
    await p.pick()
    const add = () => p.el.querySelector<HTMLElement>('.van-uploader__upload')!
    expect(p.vm.fileList).toHaveLength(9)
    // The control is hidden by style and stays in the DOM, so `add` finds it at nine pictures and
    // again at eight.
    expect(add().style.display).toBe('none')
    p.el.querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[4].click()
    await settle()
    expect(p.vm.fileList).toHaveLength(8)
    expect(add().style.display).toBe('')
  })
})
