/*
 * Checks the tax-bureau list page through the mounted app: what it draws for given states, and how
 * it reacts to an answer with a list, an empty list, no list or a failure. A test that needs its
 * own answer installs it before calling `open`, because the page asks for its list while it opens.
 * Rows are then read back from the DOM, requests from the recorder and messages from a replaced
 * `showToast`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import * as feedback from '@/platform/feedback'
import { reLaunch } from '@/platform'

const SITE = '/app/common/site'
const { sent } = recordRequests()

let toasts: { title: string; duration?: number }[] = []
beforeEach(() => {
  toasts = []
  // A string and an options object are reduced to one shape, so a test can compare title and
  // duration whichever form the caller used.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? { title: o } : { title: o.title, duration: o.duration }))
})
afterEach(() => unmountApp())

async function open() {
  signInAs('13800000001')
  mountApp()
  await reLaunch('/pages/index/taxBureauType')
  await settle(8)
  return topPageEl()!
}

const lines = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.bureaus__row')].map((r) => r.textContent!.replace(/\s+/g, ''))

describe('tax-bureau states', () => {
  it('lists the bureaus with their states under the header, in alternating colours', async () => {
    const el = await open()
    expect(el.querySelector('.bureaus__head')!.textContent!.replace(/\s+/g, '')).toBe('所在地区名称当前状态')
    expect(lines(el).slice(0, 2)).toEqual(['北京市正常状态', '天津市正常状态'])
    expect(lines(el)).toContain('黑龙江省维护中')
    expect(lines(el)).toContain('西藏自治区未开发')
    expect(lines(el)).toContain('香港特别行政区暂不支持')
    const rows = el.querySelectorAll('.bureaus__row')
    expect([0, 1, 2].map((i) => rows[i].classList.contains('bureaus__row--tinted'))).toEqual([false, true, false])
    expect(sent(SITE)).toHaveLength(1)
  })

  it('compares a state by value and leaves an unknown one empty', async () => {
    // The texts "1" and "-2" are turned into numbers and find their look, as does the number 0; 7
    // is a valid number without an entry, so its row shows the name alone.
    const data = [
      { bureauName: '浙江省', state: '1' },
      { bureauName: '江苏省', state: '-2' },
      { bureauName: '福建省', state: 0 },
      { bureauName: '安徽省', state: 7 },
      { bureauName: '江西省', state: '' },
    ]
    server.use(http.get(api(SITE), () => HttpResponse.json({ code: 200, msg: '', data })))
    const el = await open()
    expect(lines(el)).toEqual(['浙江省正常状态', '江苏省维护中', '福建省暂不支持', '安徽省', '江西省'])
    expect(el.querySelectorAll('.bureaus__row')[3].querySelector('.bureaus__dot')).toBeNull()
    expect(el.querySelector('.bureaus__dot--green')).not.toBeNull()
  })

  it('an empty list is an answer: the header alone, no retry, no toast', async () => {
    server.use(http.get(api(SITE), () => HttpResponse.json({ code: 200, msg: '', data: [] })))
    const el = await open()
    expect(el.querySelector('.bureaus__head')).not.toBeNull()
    expect(lines(el)).toEqual([])
    expect(sent(SITE)).toHaveLength(1)
    expect(toasts).toEqual([])
  })

  it('asks again at once while an answer has no list, six times at most, then says so once', async () => {
    server.use(http.get(api(SITE), () => HttpResponse.json({ code: 200, msg: '' })))
    await open()
    // The repeats may outlast the settling in `open`, hence the wait. The `settle` after it gives
    // a seventh request or a second message time to appear before the counts are checked.
    await vi.waitFor(() => expect(toasts).toEqual([{ title: '网络异常~请刷新后重试', duration: 2000 }]))
    await settle(4)
    expect(sent(SITE)).toHaveLength(6)
    expect(toasts).toHaveLength(1)
  })

  it('the list that comes with a retry is shown', async () => {
    // `once` spends this answer on the first request; the second one gets the mock's own full
    // list.
    server.use(http.get(api(SITE), () => HttpResponse.json({ code: 200, msg: '', data: null }), { once: true }))
    const el = await open()
    expect(sent(SITE)).toHaveLength(2)
    expect(lines(el).length).toBeGreaterThan(30)
  })

  it('a request that fails outright is not repeated and adds no message of the page', async () => {
    // The failure is the code in the body, while the HTTP status stays 200. Only the page's own
    // message is ruled out below, since the server's words may still be shown.
    server.use(http.get(api(SITE), () => HttpResponse.json({ code: 500, msg: '税局服务维护中' })))
    const el = await open()
    expect(sent(SITE)).toHaveLength(1)
    expect(lines(el)).toEqual([])
    expect(toasts.map((t) => t.title)).not.toContain('网络异常~请刷新后重试')
  })
})
