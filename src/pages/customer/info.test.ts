/*
 * Drives the mounted notes page through its DOM and its vm, with the mock server answering the
 * requests, and judges it by the bodies sent, the toasts and the route. A listener set before each
 * test copies the body of each save request into one shared array, whichever handler answers it.
 * The tests open the form on top of the details page, so going back after a save has somewhere to
 * land. Where a moment between request and answer matters, a gate holds the answer until the test
 * has made its checks or taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { signInAs } from '@/test/session'
import { gate, until } from '@/test/until'
import { members } from '@mock/handlers/member'

const SAVE = '/app/manager/editMemberManagerInfo'
let toast: ReturnType<typeof vi.spyOn>
const saved: Record<string, unknown>[] = []

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  // Emptied in place because the listener and the tests share this one array; a body left from an
  // earlier test would become saved[0] and spoil the length checks.
  saved.splice(0)
  // Fires when a request starts, so a save that is held back or refused is recorded too. The body
  // is read from a clone because a body can be read only once and the handler may need it. The
  // push comes after an await, so tests wait before they look.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === SAVE) saved.push(await request.clone().json())
  })
  signInAs('13800000001')
})
afterEach(() => {
  server.events.removeAllListeners()
  unmountApp()
  // One test fakes the clock; resetting it here gives the next test real timers even when that one
  // fails halfway.
  vi.useRealTimers()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

/**
 * With settleFirst false the caller gets the form without the extra wait, for a record that is
 * still unanswered. The returned members are functions so that each use looks up the page on top
 * at that moment.
 */
async function open(id = 501, settleFirst = true) {
  mountApp()
  await reLaunch('/pages/customer/details?id=' + id)
  await settle()
  void navigateTo(`/pages/customer/info?id=${id}&memberId=2001`)
  if (settleFirst) await settle()
  const page = () => getCurrentPages().at(-1)!
  return { vm: () => page().vm, el: () => topPageEl()!, save: () => topPageEl()!.querySelector<HTMLButtonElement>('.notes-save')! }
}

function type(el: HTMLElement, placeholder: string, value: string) {
  const input = el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  // Setting value from script fires no event, so the input event is sent by hand for the page to
  // take the text over.
  input.dispatchEvent(new Event('input'))
}

describe('notes form', () => {
  it('fills the form from the record and sends the whole record back with the edited notes', async () => {
    const p = await open()
    expect(p.el().querySelector<HTMLInputElement>('input[placeholder="请输入备注姓名"]')!.value).toBe('刘总')
    expect(p.el().querySelector('.notes-row__address')!.textContent).toBe('北京市-北京市-朝阳区')
    type(p.el(), '请输入微信号', 'liu_new')
    p.save().click()
    await settle()
    // companyId and sourceChannel were never typed here; finding them in the body shows that the
    // whole record goes back, not just the edited field.
    expect(saved[0]).toMatchObject({ id: 501, memberId: 2001, companyId: 3001, sourceChannel: 'card', noteWx: 'liu_new', noteName: '刘总' })
    expect(toasts()).toEqual(['保存成功'])
    expect(members.find((m) => m.id === 501)!.noteWx).toBe('liu_new')
    // the page goes back a second after the toast
    await until(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/customer/details'))
  })

  it('logs the record it saves with the names, numbers and notes masked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const p = await open()
    type(p.el(), '请输入微信号', 'liu_new')
    p.save().click()
    await settle()
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[pages/customer/info] 保存备注 '))
    // Exactly one line carries this prefix, so the checks on lines[0] cover all that was logged
    // under it. The name keeps its first character, the mobile number its first three and last
    // four digits.
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain('"memberName":"刘**"')
    expect(lines[0]).toContain('"memberMobile":"139****5678"')
    for (const clear of ['刘晓明', '13912345678', '刘总', '01065432100', 'liu_new', 'liuxm', '20231688', '朝阳区']) expect(lines[0]).not.toContain(clear)
  })

  it('saves a member without notes as the whole record with seven empty notes', async () => {
    const p = await open(502)
    p.save().click()
    await settle()
    // toMatchObject fails on a missing key, so the seven notes must be sent as empty strings and
    // not left out.
    expect(saved[0]).toMatchObject({ id: 502, memberName: '王芳', noteName: '', noteCompany: '', noteMobile: '', noteWx: '', noteQq: '', noteEmail: '', noteAddress: '' })
    expect(toasts()).toEqual(['保存成功'])
  })

  it('cannot save before the record has loaded', async () => {
    // the record answers only once the test has tried to save, however slow the machine
    const held = gate()
    server.use(http.get(baseUrl + '/app/manager/getMemberManagerInfo', async () => (await held.opened, HttpResponse.json({ code: 200, msg: '', data: { id: 501 } }))))
    const p = await open(501, false)
    await settle()
    expect(p.save().disabled).toBe(true)
    // A click on a disabled button does nothing, so the handler is called directly to show that it
    // refuses by itself.
    await p.vm().saveInfoBtn()
    expect(saved).toHaveLength(0)
    held.open()
    await vi.waitFor(() => expect(p.save().disabled).toBe(false))
  })

  it('stays open with its edits and shows the msg when the save is not accepted', async () => {
    server.use(http.post(baseUrl + SAVE, () => HttpResponse.json({ code: 423, msg: '客户资料已被锁定' })))
    const p = await open()
    type(p.el(), '请输入备注公司', '新公司')
    p.save().click()
    await settle()
    expect(toasts()).toEqual(['客户资料已被锁定'])
    expect(p.vm().detailList.noteCompany).toBe('新公司')
    expect(p.save().disabled).toBe(false)
    // Twelve digits, one more than the limit of 11.
    type(p.el(), '请输入其他号码', '123456789012')
    // Takes the refusing handler away, so the next toast cannot be the lock msg again.
    server.resetHandlers()
    p.save().click()
    await settle()
    expect(toasts().at(-1)).toBe('其他号码不能超过11位')
  })

  it('sends one save however often it is tapped', async () => {
    // the first save is answered only after every tap has been made
    const answer = gate()
    server.use(http.post(baseUrl + SAVE, async () => (await answer.opened, HttpResponse.json({ code: 200, msg: '', data: null }))))
    const p = await open()
    p.save().click()
    p.save().click()
    // With the two clicks this makes four attempts while the first answer is held; direct calls
    // get past a disabled button.
    const calls = Promise.all([p.vm().saveInfoBtn(), p.vm().saveInfoBtn()])
    await until(() => saved.length > 0, { what: 'the save' })
    answer.open()
    await calls
    await until(() => expect(toasts()).toContain('保存成功'))
    // Gives a second request, had one been made, time to be recorded before the count.
    await settle()
    expect(saved).toHaveLength(1)
  })

  it('joins the three chosen region names with "-", replacing the address, and closes the picker 100 ms later', async () => {
    const p = await open(502)
    expect(p.el().querySelector('.notes-row__address')!.textContent).toBe('请选择地址')
    p.el().querySelector<HTMLElement>('.notes-row[role="button"]')!.click()
    expect(p.vm().addressShow).toBe(true)
    // Faked only after the page has loaded, so just the picker's closing delay waits for
    // advanceTimersByTime.
    vi.useFakeTimers()
    p.vm().confirmAddress(['北京市', '北京市', '东城区'])
    // A second choice must replace the first; appending would leave six names joined.
    p.vm().confirmAddress(['河北省', '石家庄市', '长安区'])
    expect(p.vm().detailList.noteAddress).toBe('河北省-石家庄市-长安区')
    expect(p.vm().addressShow).toBe(true)
    vi.advanceTimersByTime(100)
    expect(p.vm().addressShow).toBe(false)
  })
})
