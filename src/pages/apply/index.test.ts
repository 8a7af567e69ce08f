/*
 * Tests the apply tab inside the mounted app: its bar and entries, who may open the progress page
 * and the board, and the flag it derives from the site states. Requests are answered by the mock
 * server, and a test overrides a handler where it needs a special answer. A test signs in first,
 * opens the page, taps an entry and then reads the route or the collected toasts. The toast list
 * is shared by the tests and emptied before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { sessions } from '@mock/db'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, reLaunch, setStorageSync } from '@/platform'
import { imgBaseUrl } from '@/config'

const REVIEW = '您已申请加入该机构，该机构正对您信息进行审核，审核通过后即可享受机构下的服务！请耐心等待审核！'

/**
 * The same token has to be in the mock's sessions and in storage, for example "tok-apply-10001"
 * for user 10001. Call it before openApply(), so that the page's first requests already carry the
 * session.
 */
function signIn(userId: number, storeFlag = '') {
  const token = 'tok-apply-' + userId
  sessions.push({ token, userId, loginTime: '', kicked: false })
  setStorageSync('USER_INFO_TOKEN', token)
  setStorageSync('USER_INFO_ID', userId)
  setStorageSync('USER_INFO_FLAG', storeFlag)
}

async function openApply() {
  mountApp()
  await reLaunch('/pages/apply/index')
  await settle(6)
  return topPageEl()!
}

/**
 * Finds the entry by text it contains. A title that matches nothing makes the click throw, so a
 * renamed entry fails the test at once.
 */
function tap(el: HTMLElement, title: string) {
  const item = [...el.querySelectorAll<HTMLElement>('.apply-item')].find((i) => i.textContent?.includes(title))
  item!.click()
}

const top = () => getCurrentPages().at(-1)!

let toasts: string[] = []
const lastToast = () => toasts.at(-1) ?? ''

beforeEach(() => {
  toasts = []
  // showToast takes either a plain string or an options object; both are reduced to the title, and
  // nothing is drawn.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => {
    toasts.push(typeof o === 'string' ? o : o.title)
  })
})
afterEach(() => unmountApp())

describe('apply tab', () => {
  it('draws its own bar and the three entries with their icons', async () => {
    signIn(10001)
    const el = await openApply()
    expect(el.querySelector('.system-bar')).toBeNull()
    expect(el.querySelector('.apply-bar')!.textContent).toContain('应用')
    const items = [...el.querySelectorAll('.apply-item')]
    expect(items.map((i) => i.textContent!.trim())).toEqual(['进度查询', '业绩看板', '状态'])
    expect(items.map((i) => i.querySelector('img')!.getAttribute('src'))).toEqual(
      ['2-icon.png', '3-icon.png', '5-icon.png'].map((f) => imgBaseUrl + '/app/v2.1/apply/' + f),
    )
  })

  it('answers "您尚未加入机构" to a tap before the membership has arrived', async () => {
    signIn(10001)
    // An answer that never comes holds the page in the state before the membership is known.
    server.use(http.get(api('/app/manager/getManagerInfoById'), async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const el = await openApply()
    tap(el, '进度查询')
    await settle()
    expect(lastToast()).toBe('您尚未加入机构')
    expect(top().route).toBe('pages/apply/index')
  })

  it('opens the progress page and the board with the institution id for a member', async () => {
    signIn(10001)
    const el = await openApply()
    tap(el, '进度查询')
    await settle()
    expect(top().route).toBe('pages/mine/progress')
    expect(top().options).toEqual({ type: 'apply' })

    // The tap above has left the apply page, so it is launched afresh and its new element is
    // looked up again.
    await reLaunch('/pages/apply/index')
    await settle(6)
    tap(topPageEl()!, '业绩看板')
    await settle()
    expect(top().route).toBe('pages/mine/board')
    expect(top().options).toEqual({ tenantId: '101' })
  })

  it.each([
    ['invited ("4")', 10005, '', '您尚未加入机构'],
    ['invited in store mode', 10005, '999999', '您尚未加入机构'],
    ['under review ("3")', 10006, '', REVIEW],
    ['without an institution', 10002, '', '您尚未加入机构'],
  ])('refuses both gated entries for a manager %s, and "状态" still opens', async (_name, userId, flag, refusal) => {
    signIn(userId, flag)
    const el = await openApply()
    for (const title of ['进度查询', '业绩看板']) {
      // Emptied for each entry, so the check below proves exactly one toast per tap rather than
      // just a matching last one.
      toasts = []
      tap(el, title)
      await settle()
      expect(toasts).toEqual([refusal])
      expect(top().route).toBe('pages/apply/index')
    }
    tap(el, '状态')
    await settle()
    expect(top().route).toBe('pages/index/taxBureauType')
  })

  it('notes whether every site state is 1 on each show', async () => {
    signIn(10001)
    // Two numeric 1 values give true. The handler answers a single request, which leaves the next
    // launch to the handler set further down.
    server.use(http.get(api('/app/common/site'), () => HttpResponse.json({ code: 200, msg: '', data: [{ state: 1 }, { state: 1 }] }), { once: true }))
    await openApply()
    // A function, because reLaunch replaces the page: a stored instance would still show the flag
    // of the old one.
    const vm = () => getCurrentPages()[0].vm as { allStatesAreOne: boolean }
    expect(vm().allStatesAreOne).toBe(true)
    // The text '1' does not count as the number 1, so a single such state turns the flag to false.
    server.use(http.get(api('/app/common/site'), () => HttpResponse.json({ code: 200, msg: '', data: [{ state: 1 }, { state: '1' }] })))
    await reLaunch('/pages/apply/index')
    await settle(6)
    expect(vm().allStatesAreOne).toBe(false)
  })
})
