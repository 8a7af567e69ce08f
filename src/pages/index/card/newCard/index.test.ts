/*
 * Tests the card tab: the manager's own card, four tiles and a paged list of recent visitors who
 * can be converted. Mock users, cards and visitors are shared arrays, changed before the page
 * opens so that its first load sees them. The recorded requests then show when the list moves to
 * another page, starts over or stays as it is. Because the page reloads on every show, some tests
 * leave it and come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { users } from '@mock/db'
import { cards } from '@mock/handlers/card'
import { visitors } from '@mock/handlers/message'
import { minutesAgo } from '@mock/data/message'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, getStorageSync, navigateBack, reLaunch, setStorageSync } from '@/platform'
import { currentPage } from '@/platform/router'
import { imgBaseUrl } from '@/config'

const LIST = '/app/message/getVisitorList'
const INVERT = '/app/message/invert'
const { sent, bodies } = recordRequests()
// Real timers come back first, so a test that failed with its clock stopped doesn't leave a frozen
// clock to the unmounting or to the next test.
afterEach(() => {
  vi.useRealTimers()
  unmountApp()
})

async function open() {
  mountApp()
  signInAs('13800000001')
  await reLaunch('/pages/index/card/newCard/index')
  await settle(8)
  return topPageEl()!
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.visitor-row')]
const row = (el: HTMLElement, name: string) => rows(el).find((r) => r.querySelector('.visitor-row__name')!.textContent === name)!
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}
const top = () => getCurrentPages().at(-1)!
/**
 * Searches the whole document, so that buttons in dialogs are found as well, and compares the full
 * trimmed text: "转化" wouldn't match "已转化".
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent!.trim() === text)!

/**
 * The visits lie 60 days back (60 * 24 * 60 minutes), each a minute older than the one before.
 * Padding the index to four digits keeps the mobiles at eleven digits and distinct: i = 7 gives
 * 13700000007.
 */
function addVisitors(n: number) {
  for (let i = 0; i < n; i++) {
    visitors.push({ id: 8000 + i, memberName: `访客${i}`, memberMobile: `1370000${String(i).padStart(4, '0')}`, managerMobile: '13800000001', type: '0', visitTime: minutesAgo(60 * 24 * 60 + i), count: 1, qualification: '1', seen: true })
  }
}

describe('card tab', () => {
  it('shows the made card on its own background, the tiles, and the recent visitors; the bar reads 预览', async () => {
    users.find((u) => u.id === 10001)!.personalImgUrl = 'https://img.brisca.test/upload/avatar-10001.png'
    const el = await open()
    expect(el.querySelector('.card-tab__bar')!.textContent).toContain('名片')
    // As a tab page it has no left part in its bar, so no back arrow either.
    expect(el.querySelector('.van-nav-bar__left')).toBeNull()
    expect(el.querySelector('.van-nav-bar__right')!.textContent!.trim()).toBe('预览')
    expect(el.querySelector('.card-block--card .card-name')!.textContent).toBe('陈思远')
    expect(el.querySelector<HTMLElement>('.card-main')!.style.backgroundImage).toContain('/app/brisca/card/bgm-card.png')
    expect(el.querySelector('.card-avatar')!.getAttribute('src')).toBe('https://img.brisca.test/upload/avatar-10001.png')
    expect([...el.querySelectorAll('.tile__title')].map((t) => t.textContent!.trim())).toEqual(['名片访客', '名片扫描', '我的名片夹', '素材库'])
    // Only the first page: the manager has 12 visitors, and the other two arrive on a reach of the
    // bottom.
    expect(rows(el)).toHaveLength(10)
    expect(sent(LIST)[0].query).toEqual({ managerMobile: '13800000001', pageNum: '1', pageSize: '10' })
  })

  it('shows the default picture for a card without its WeChat card, and the picture opens the editor', async () => {
    // Emptying wxcard is enough to switch to the default picture, though the rest of the card is
    // still filled in.
    cards.find((c) => c.managerId === 10001)!.wxcard = ''
    const el = await open()
    const picture = el.querySelector<HTMLImageElement>('.card-empty')!
    expect(picture.getAttribute('src')).toBe(imgBaseUrl + '/app/brisca/card/mr-card.png')
    picture.click()
    await settle()
    expect(top().route).toBe('pages/index/card/newCard/setting')
  })

  it('opens the preview half a second after the tap on 预览', async () => {
    const el = await open()
    // the clock stands from the tap: the page's half second passes when the test moves it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(el.querySelector('.van-nav-bar__right') as HTMLElement).click()
    // One millisecond short of the half second. Settling afterwards gives a navigation that came
    // too early the chance to show before the route is read.
    await vi.advanceTimersByTimeAsync(499)
    await settle()
    expect(top().route).toBe('pages/index/card/newCard/index')
    await vi.advanceTimersByTimeAsync(1)
    // The real clock returns before settling, so that opening the preview doesn't depend on a
    // clock nobody moves.
    vi.useRealTimers()
    await settle()
    expect(top().route).toBe('pages/index/card/newCard/cardPreview')
    expect(top().options).toEqual({ type: '1' })
  })

  // Tile 1 is left out because it opens no page; the next test covers it.
  it.each([
    [0, 'pages/index/card/newCard/visitor'],
    [2, 'pages/index/card/newCard/cardCase'],
    [3, 'pages/index/card/newCard/material'],
  ])('tile %i opens %s', async (index, route) => {
    const el = await open()
    el.querySelectorAll<HTMLElement>('.tile')[index].click()
    await settle()
    expect(top().route).toBe(route)
  })

  it('answers the scan tile with "功能升级中"', async () => {
    const el = await open()
    el.querySelectorAll<HTMLElement>('.tile')[1].click()
    await settle()
    expect(lastToast()).toBe('功能升级中')
    expect(top().route).toBe('pages/index/card/newCard/index')
  })

  it('with 25 visitors shows the end line only at the third reach of the bottom', async () => {
    // 13 more on top of the 12 existing visitors make 25, which is two full pages and one of 5.
    addVisitors(13)
    const el = await open()
    await reachBottom()
    expect([rows(el).length, !!el.querySelector('.bottom-hint')]).toEqual([20, false])
    await reachBottom()
    // The short page of 5 doesn't bring up the end line by itself.
    expect([rows(el).length, !!el.querySelector('.bottom-hint')]).toEqual([25, false])
    // This reach finds nothing left to load: it shows the line and sends no request, so the page
    // numbers stop at 3.
    await reachBottom()
    expect([rows(el).length, !!el.querySelector('.bottom-hint')]).toEqual([25, true])
    expect(sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
  })

  it('greys 转化 for an unauthorised visitor and shows 已转化 for a converted one', async () => {
    const el = await open()
    const locked = row(el, '陈静').querySelector<HTMLElement>('.visitor-row__button')!
    expect([locked.textContent, locked.classList.contains('visitor-row__button--active')]).toEqual(['转化', false])
    locked.click()
    await settle()
    // The greyed button still receives the click, so it is the missing confirmation that shows the
    // tap was ignored.
    expect(document.body.textContent).not.toContain('请确认是否转化')
    expect(row(el, '王芳').querySelector('.visitor-row__button')!.textContent).toBe('已转化')
  })

  it('converts without the institution test and reloads page 1; a refusal toasts and keeps the list', async () => {
    const el = await open()
    ;(row(el, '张伟').querySelector('.visitor-row__button--active') as HTMLElement).click()
    await settle()
    expect(document.body.textContent).toContain('请确认是否转化')
    button('确认').click()
    await settle(6)
    // Waits for the bodies of the recorded requests, which have to be read before the body field
    // is compared.
    await bodies()
    expect(sent(INVERT)[0].body).toEqual({ managerMobile: '13800000001', memberMobile: '13910000007', memberName: '张伟', qualification: '1', managerId: 10001 })
    // The second request for page 1 is the reload after the conversion, and the changed button
    // text below comes from it.
    expect(sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '1'])
    expect(row(el, '张伟').querySelector('.visitor-row__button')!.textContent).toBe('已转化')

    // Put in place only after the first conversion succeeded, so just the second one is refused.
    server.use(http.post(api(INVERT), () => HttpResponse.json({ code: 500, msg: '线索转化失败' })))
    ;(row(el, '李娜').querySelector('.visitor-row__button--active') as HTMLElement).click()
    await settle()
    button('确认').click()
    await settle(4)
    expect(lastToast()).toBe('线索转化失败')
    // The count is unchanged since the first conversion, so a refusal triggers no reload.
    expect(sent(LIST)).toHaveLength(2)
  })

  it('empties the visitors and asks page 1 again on every show, and drops the editor\'s section hand-overs', async () => {
    const el = await open()
    await reachBottom()
    expect(rows(el)).toHaveLength(12)
    // The keys through which the section pages hand their blocks to the card editor. One filled
    // and two empty lists show that they are dropped whatever they hold.
    setStorageSync('introduceList', [{ type: '文字', value: 'x' }])
    setStorageSync('businessList', [])
    setStorageSync('companyList', [])
    el.querySelectorAll<HTMLElement>('.tile')[0].click()
    await settle()
    await navigateBack()
    await settle(8)
    // Ten rows, not 12 or 22: the old rows are cleared before page 1 arrives, not kept or added
    // to.
    expect(rows(el)).toHaveLength(10)
    expect(el.querySelector('.bottom-hint')).toBeNull()
    expect([getStorageSync('introduceList'), getStorageSync('businessList'), getStorageSync('companyList')]).toEqual(['', '', ''])
  })

  it('shows "暂无访客信息" to a manager without visitors', async () => {
    // Emptied in place, because the mock backend holds the same array and an imported binding
    // can't be reassigned.
    visitors.splice(0)
    const el = await open()
    expect(el.querySelector('.visitors')!.textContent).toContain('暂无访客信息')
    expect(el.querySelector('.bottom-hint')).toBeNull()
  })
})
