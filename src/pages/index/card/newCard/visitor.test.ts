/*
 * Drives the card visitor page inside the mounted app against the mock server, judging it by the
 * requests recorded and the rows on screen. Every test goes through one helper that mounts, signs
 * in and only then opens the page, because the page starts asking as soon as it opens. Reaching
 * the bottom is imitated by calling the current page's own hooks, and each test ends by unmounting
 * the app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { navigateBack, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { imgBaseUrl } from '@/config'

const LIST = '/app/message/getVisitorList'
const { sent } = recordRequests()
afterEach(() => unmountApp())

async function open(hold = false) {
  mountApp()
  signInAs('13800000001')
  // The promise never settles, so the list request stays unanswered and the page keeps its state
  // from before the first answer. The handler has to be in place before the page opens.
  if (hold) server.use(http.get(api(LIST), () => new Promise<Response>(() => {})))
  await reLaunch('/pages/index/card/newCard/visitor')
  await settle(8)
  return topPageEl()!
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.visitor-row')]
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}

describe('card visitors', () => {
  it('asks the manager\'s short record for the number, then 10 rows; the first reach adds 2 with the end line, a second asks nothing', async () => {
    const el = await open()
    expect(sent('/app/manager/getManagerInfoById')).toHaveLength(1)
    expect(sent(LIST)[0].query).toEqual({ managerMobile: '13800000001', pageNum: '1', pageSize: '10' })
    expect(rows(el)).toHaveLength(10)
    expect(el.querySelector('.bottom-hint')).toBeNull()
    await reachBottom()
    expect(rows(el)).toHaveLength(12)
    expect(el.querySelector('.bottom-hint')).not.toBeNull()
    await reachBottom()
    // Still two after the second reach: page 1 brought 10 rows and page 2 the last 2 of 12.
    expect(sent(LIST)).toHaveLength(2)
  })

  it('shows each visitor once after coming back, loaded again from page 1', async () => {
    const el = await open()
    await reachBottom()
    await navigateTo('/pages/index/card/newCard/cardCase')
    await settle(4)
    await navigateBack()
    await settle(8)
    expect(rows(el)).toHaveLength(10)
    // A row shown twice would make the set smaller than the row count.
    expect(new Set(rows(el).map((r) => r.textContent)).size).toBe(10)
    expect(el.querySelector('.bottom-hint')).toBeNull()
  })

  it('shows the empty picture before the first answer', async () => {
    const el = await open(true)
    expect(el.querySelector('.empty-picture img')!.getAttribute('src')).toBe(imgBaseUrl + '/app/productImg/empty1.png')
    expect(el.textContent).toContain('暂无访客信息')
  })

  it('toasts a refused manager request and lists nothing', async () => {
    server.use(http.get(api('/app/manager/getManagerInfoById'), () => HttpResponse.json({ code: 500, msg: '客户经理不存在' })))
    const el = await open()
    expect(lastToast()).toBe('客户经理不存在')
    // The list is asked by the number from the manager's record, so a refusal there stops the
    // chain before any list request.
    expect(sent(LIST)).toHaveLength(0)
    expect(rows(el)).toHaveLength(0)
  })
})
