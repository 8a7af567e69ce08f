/*
 * Covers the system notice list and the notice detail: paging, marking one or all as read, the
 * empty state and the body that the detail draws. `open` loads the list, the helpers read its
 * rows, and `sent` tells how often the list was asked, which is how a reload after a mark is
 * noticed. Some tests change `systemNotices` in place, others override an answer with
 * `server.use`; either has to happen before the request it is meant for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { systemNotices } from '@mock/handlers/message'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { answered, recordRequests } from '@/test/requests'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { gate } from '@/test/until'

const LIST = '/app/message/getMessageList'
const READ = '/app/message/messageRead'
const { sent, bodies } = recordRequests()
afterEach(() => unmountApp())

async function open() {
  mountApp()
  signInAs('13800000001')
  await reLaunch('/pages/message/informPage/xtList')
  await settle(6)
  return topPageEl()!
}

const notices = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.notice')]
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}
const top = () => getCurrentPages().at(-1)!
const has = (el: HTMLElement, text: string) => el.textContent!.includes(text)

describe('system notices', () => {
  it('shows ten notices, then the other two with the end line, dots on the unread ones', async () => {
    const el = await open()
    expect(notices(el)).toHaveLength(10)
    expect(sent(LIST)[0].query).toEqual({ managerId: '10001', pageNum: '1', pageSize: '10', type: '1' })
    expect(el.querySelectorAll('.notice__dot')).toHaveLength(3)
    expect(notices(el)[0].querySelector('.notice__preview')!.textContent).toContain('为提升服务质量')
    expect(el.querySelector('.bottom-hint')).toBeNull()
    await reachBottom()
    expect(notices(el)).toHaveLength(12)
    expect(el.querySelector('.bottom-hint')).not.toBeNull()
    await reachBottom()
    // With 12 of 12 loaded, reaching the bottom again asks for nothing.
    expect(sent(LIST)).toHaveLength(2)
  })

  it('marks a notice without detail read and stays; one whose body is absent opens the detail', async () => {
    const el = await open()
    notices(el).find((n) => has(n, '实名认证信息复核提醒'))!.click()
    await settle()
    expect(lastToast()).toBe('该通知暂无详情')
    expect(top().route).toBe('pages/message/informPage/xtList')
    await bodies()
    expect(sent(READ).map((r) => r.body)).toEqual([{ id: 4103, managerId: 10001 }])
    // The second list request is the reload that follows the mark.
    expect(sent(LIST)).toHaveLength(2)

    // The row carries no `remark` field, and that alone does not count as having no detail: the
    // tap opens the detail page. The empty name is drawn as '-'.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, msg: '', rows: [{ id: 77, noticeName: '', noticeTime: '', readStatus: '0' }], total: 1 })))
    await reLaunch('/pages/message/informPage/xtList')
    await settle(6)
    const bare = notices(topPageEl()!)[0]
    expect(bare.querySelector('.notice__name')!.textContent).toBe('-')
    expect(bare.querySelector('.notice__preview')!.textContent).toBe('-')
    bare.click()
    await settle()
    expect(top().route).toBe('pages/message/informPage/newsDetail')
    expect(top().options).toEqual({ id: '77' })
  })

  it.each([
    ['is marked', () => undefined],
    ['is refused', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['fails to arrive', () => HttpResponse.error()],
  ])('a notice without detail asks page 1 again only once its mark %s', async (outcome, answer) => {
    const held = gate()
    // held until the test lets it go; an answer of undefined goes on to the demo back end's own mark
    server.use(http.post(api(READ), async () => (await held.opened, answer())))
    const el = await open()
    // Looked up anew at each use, since the reload may replace the row's element.
    const notice = () => notices(el).find((n) => has(n, '实名认证信息复核提醒'))!
    notice().click()
    await settle(4)
    expect(lastToast()).toBe('该通知暂无详情')
    // The toast is already there while the mark is held, but the list has not been asked again.
    expect(sent(LIST)).toHaveLength(1)
    // The watch is set before the gate opens, so the reload's answer cannot slip by unseen.
    const reloaded = answered((request) => new URL(request.url).pathname.endsWith(LIST))
    held.open()
    await reloaded
    await settle(6)
    expect(sent(LIST)).toHaveLength(2)
    // The reload follows in all three outcomes; the dot goes only when the back end really stored
    // the mark, as the rows come from its answer.
    expect(notice().querySelector('.notice__dot') === null).toBe(outcome === 'is marked')
  })

  it('marks all read, which clears every dot and the end line', async () => {
    const el = await open()
    // Brings up the end line first, so that its absence below shows the return to page 1.
    await reachBottom()
    ;(el.querySelector('.notices__read-all') as HTMLElement).click()
    await settle(4)
    await bodies()
    expect(sent(READ).at(-1)!.body).toEqual({ id: null, managerId: 10001 })
    expect(el.querySelectorAll('.notice__dot')).toHaveLength(0)
    expect(el.querySelector('.bottom-hint')).toBeNull()
  })

  it('shows the empty state for an empty or failed first page, and not over rows of a later answer', async () => {
    systemNotices.splice(0)
    const el = await open()
    expect(has(el, '暂无通知消息')).toBe(true)
    expect(el.querySelector('.bottom-hint')).toBeNull()

    systemNotices.push({ id: 1, managerId: 10001, type: 1, noticeName: '新通知', remark: '<p>正文</p>', noticeTime: '2027-01-01 10:00:00', readStatus: '0' })
    // shown again (back from another page): the same page now has a row and no empty state
    await navigateTo('/pages/message/informPage/newsDetail?id=1')
    await settle(4)
    await navigateBack()
    await settle(6)
    // The same element means the page was kept, not built again, so the empty state had to be
    // withdrawn by the new first page.
    expect(topPageEl()).toBe(el)
    expect(notices(el)).toHaveLength(1)
    expect(has(el, '暂无通知消息')).toBe(false)

    // A refused first page shows the empty state as well, although the back end still has a
    // notice.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    await reLaunch('/pages/message/informPage/xtList')
    await settle(6)
    expect(has(topPageEl()!, '暂无通知消息')).toBe(true)
  })
})

describe('notice detail', () => {
  it('shows the body of the notice, cleaned', async () => {
    systemNotices.push({ id: 9, managerId: 10001, type: 1, noticeName: 'x', remark: '<p>维护说明</p><img src=x onerror="alert(1)"><script>alert(2)</script>', noticeTime: '', readStatus: '1' })
    mountApp()
    signInAs('13800000001')
    await reLaunch('/pages/message/informPage/newsDetail?id=9')
    await settle(6)
    const el = topPageEl()!
    // Equality, not containment: the script's text must be gone too, not merely its tag.
    expect(el.querySelector('.rich-text')!.textContent).toBe('维护说明')
    expect(el.querySelector('script')).toBeNull()
    expect(el.querySelector('[onerror]')).toBeNull()
    expect(sent('/app/message/getMessageInfo')[0].query).toEqual({ id: '9' })
  })
})
