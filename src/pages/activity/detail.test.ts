/*
 * Drives the activity detail page and the framed sign-up form page inside the fully mounted app,
 * with HTTP answered by a mock server. A test may first replace the detail record through answer,
 * which has to happen before the page opens and asks for it; otherwise the mock backend's own
 * records, such as 6001 or 6008, are used. Opening signs in, mounts and relaunches to the route,
 * then hands back the page's element. Checks read that element, the page stack, the recorded
 * requests and the collected toast texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { imgBaseUrl, signUpBaseUrl } from '@/config'

const INFO = '/app/activity/getInfo/'
const CHECK = '/app/activity/checkActiveEnd'
/**
 * The exact counts below hold only when the record starts empty for each test, because several
 * tests ask for 6001.
 */
const { sent } = recordRequests()

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  // Callers may pass a plain string or an options object; both are reduced to the words, so tests
  // compare text alone.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => {
  // One test fakes the clock. Restoring it here also covers a test that fails halfway, and does
  // nothing when the clock was real.
  vi.useRealTimers()
  unmountApp()
})

function answer(record: Record<string, unknown>) {
  // The :id pattern matches whatever id the page asks for, so a page opened with 6001 still
  // receives this record with id 7. The spread comes last, letting a test override id or name too.
  server.use(http.get(api('/app/activity/getInfo/:id'), () => HttpResponse.json({ code: 200, msg: '', data: { id: 7, name: '新春理财节', ...record } })))
}

async function open(id = '6001') {
  signInAs('13800000001')
  mountApp()
  await reLaunch(`/pages/activity/detail?infoId=${id}`)
  await settle(6)
  return topPageEl()!
}

const button = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('.detail__apply')
/**
 * Strips all whitespace so template line breaks do not matter; this is why expected times read
 * like 2027-01-0109:00:00.
 */
const text = (el: Element) => el.textContent!.replace(/\s+/g, '')

describe('activity detail', () => {
  it('shows the pictures, state, counts, time, place and the description without its scripts', async () => {
    answer({
      activeStatus: '1',
      imgs: 'https://img.brisca.test/a.jpg,https://img.brisca.test/b.jpg',
      browserInitial: 100,
      actualBrowserInitial: 23,
      participateNum: 8,
      startTime: '2027-01-01 09:00:00',
      endTime: '2027-01-31 18:00:00',
      addr: '北京市朝阳区建国路88号',
      remark: '<p>欢迎参加</p><img src="https://img.brisca.test/c.jpg" onerror="alert(1)"><script>alert(2)</script>',
      formId: 31,
    })
    const el = await open()
    expect(el.querySelectorAll('.detail__banner-img')).toHaveLength(2)
    expect(el.querySelector('.detail__badge')!.getAttribute('src')).toBe(imgBaseUrl + '/app/brisca/activity/process.png')
    // The views are the sum of both counters: 100 + 23 = 123.
    expect(text(el.querySelector('.detail__strip')!)).toBe('123人浏览8人参与')
    expect(el.querySelector<HTMLElement>('.detail__strip')!.style.backgroundImage).toContain('activity-detail-browse-bg.png')
    expect([...el.querySelectorAll('.detail__text')].map(text)).toEqual(['2027-01-0109:00:00-2027-01-3118:00:00', '北京市朝阳区建国路88号'])
    const remark = el.querySelector('.detail__remark')!
    expect(remark.textContent).toContain('欢迎参加')
    // Looks at innerHTML because an onerror attribute would not show up in textContent.
    expect(remark.innerHTML).not.toMatch(/onerror|script/)
    expect(button(el)!.style.background).toMatch(/rgb\(45, 108, 255\)|#2d6cff/)
  })

  // The page expects one comma-separated string; another type must cost the banner alone, not the
  // rendering of the page.
  it.each([
    ['a list', ['https://img.brisca.test/a.jpg']],
    ['a number', 7],
  ])('pictures given as %s show no banner and the rest of the page', async (_, imgs) => {
    answer({ activeStatus: '1', imgs, addr: '北京市朝阳区建国路88号', formId: 31 })
    const el = await open()
    expect(el.querySelector('.detail__banner')).toBeNull()
    expect(el.querySelector('.detail__name')!.textContent).toBe('新春理财节')
    expect(button(el)).not.toBeNull()
  })

  it('without views shown says "火热报名中" on the second strip; an empty place is "-"; no form, no button', async () => {
    // browser: false hides the view count even though no counter is given, and the absent
    // participateNum reads as 0.
    answer({ activeStatus: '2', browser: false, addr: '', formId: null })
    const el = await open()
    expect(text(el.querySelector('.detail__strip')!)).toBe('火热报名中0人参与')
    expect(el.querySelector<HTMLElement>('.detail__strip')!.style.backgroundImage).toContain('activity-detail-browse-bg2.png')
    expect([...el.querySelectorAll('.detail__text')][1].textContent).toBe('-')
    expect(button(el)).toBeNull()
  })

  it('a tap on a not-started activity sends nothing', async () => {
    answer({ activeStatus: '0', formId: 31 })
    const el = await open()
    // The record has a form, so the button is present but grey. Both colour notations are accepted
    // because the DOM may return either.
    expect(button(el)!.style.background).toMatch(/rgb\(204, 204, 204\)|#ccc/)
    button(el)!.click()
    await settle()
    expect(sent(CHECK)).toHaveLength(0)
  })

  it('an ended activity still asks the server, whose words are shown', async () => {
    // No answer override here: record 6008 and the refusal text both come from the mock backend.
    // The stack staying at one page shows that the form was not opened.
    const el = await open('6008')
    button(el)!.click()
    await settle(6)
    expect(sent(CHECK)).toHaveLength(1)
    expect(toasts).toEqual(['活动已结束，无法报名'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a running activity opens its sign-up form with the hand-over, encoded, from the time the detail arrived', async () => {
    // Only Date is faked; timers stay real, since settling and the mocked requests would otherwise
    // wait for a clock nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 9, 7, 2))
    const el = await open('6001')
    // The clock moves from 09:07:02 to 09:30:00 between arrival and tap, so the expected
    // activeTime can only be the arrival time.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 30, 0))
    button(el)!.click()
    await settle(6)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/activity/webview')
    // The route option is still encoded, so it is decoded once here. Comparing the text rather
    // than a parsed object also fixes the key order and activeId being a string.
    const info = decodeURIComponent(top.options.info)
    expect(info).toBe('{"infoId":3101,"managerId":10001,"tenantId":101,"activeId":"6001","activeTime":"2027-01-01 09:07:02"}')
    const frame = topPageEl()!.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`${signUpBaseUrl}/#/pages/active/form?info=${encodeURIComponent(info)}`)
  })

  it('asks the detail and the manager again on every show', async () => {
    await open('6001')
    const el = topPageEl()!
    button(el)!.click()
    await settle(6)
    // Going back shows the same page a second time without reopening it, hence two requests for
    // the detail and two for the manager.
    await navigateBack()
    await settle(6)
    expect(sent(INFO + '6001')).toHaveLength(2)
    expect(sent('/app/manager/getManagerInfoById')).toHaveLength(2)
  })
})

describe('the sign-up form page', () => {
  async function form() {
    signInAs('13800000001')
    mountApp()
    // The JSON must be encoded, or its quotes and braces would sit raw in the query string.
    await reLaunch('/pages/activity/webview?info=' + encodeURIComponent('{"infoId":3101,"activeId":"6001"}'))
    await settle(4)
    return topPageEl()!.querySelector('iframe')!
  }

  it('frames the form sandboxed: scripts and forms, never the app\'s window or a popup', async () => {
    const frame = await form()
    // Sorting makes the attribute's order irrelevant, while the exact list fails on any added
    // permission, such as popups or top navigation.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
  })

  it('logs, masked, only what the framed form itself posts from the form\'s site', async () => {
    const frame = await form()
    // The base argument lets a relative signUpBaseUrl resolve against the current page.
    const site = new URL(signUpBaseUrl, location.href).origin
    const entries = { type: 'activitySignUp', name: '张三', mobile: '13912345678' }
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    // Each of the first two messages breaks one condition: this one has the right window but a
    // foreign origin, the next the right origin but the wrong window. Dispatch is synchronous, so
    // the lines can be checked at once.
    window.dispatchEvent(new MessageEvent('message', { data: entries, origin: 'https://evil.example', source: frame.contentWindow }))
    window.dispatchEvent(new MessageEvent('message', { data: entries, origin: site, source: window }))
    expect(lines).toEqual([])
    window.dispatchEvent(new MessageEvent('message', { data: entries, origin: site, source: frame.contentWindow }))
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^\[pages\/activity\/webview\] 报名页消息 /)
    expect(lines[0]).not.toMatch(/张三|13912345678/)
  })
})
