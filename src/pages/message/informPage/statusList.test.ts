/*
 * Drives the status reminder page in the mounted app against the mock back end, checking paging,
 * the unread count, where a tap leads and when a mark request goes out. `open` signs in and
 * relaunches the page, and the row helpers then search the element it returns, so
 * `statusReminders` has to be changed before the page loads. Taps are real clicks, while reaching
 * the bottom calls the page's hooks directly. What was requested is read back through `sent`, with
 * `bodies` awaited before a request body is compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { statusReminders } from '@mock/handlers/message'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'

const LIST = '/app/message/getStatusReminderList'
const MARK = '/app/message/markStatusReminder'
const { sent, bodies } = recordRequests()
afterEach(() => unmountApp())

async function open() {
  mountApp()
  signInAs('13800000001')
  await reLaunch('/pages/message/informPage/statusList')
  await settle(6)
  return topPageEl()!
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.reminder')]
const row = (el: HTMLElement, text: string) => rows(el).find((r) => r.textContent!.includes(text))!
const tapContent = (r: HTMLElement) => r.querySelector<HTMLElement>('.reminder__content .rich-text')!.click()
/**
 * Runs the hooks of whichever page is on top, so it must be called while the list is still the
 * current page.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}
const top = () => getCurrentPages().at(-1)!

describe('status reminders', () => {
  it('heads the list with the unread count, loads 10 then 2 with the end line', async () => {
    const el = await open()
    expect(rows(el)).toHaveLength(10)
    expect(el.querySelector('.reminders__count')!.textContent).toBe('共5条新消息')
    expect(el.querySelectorAll('.reminder__dot')).toHaveLength(5)
    expect(el.querySelector('.bottom-hint')).toBeNull()
    await reachBottom()
    expect(rows(el)).toHaveLength(12)
    expect(el.querySelector('.bottom-hint')).not.toBeNull()
    expect(sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  it('opens only on a tap of the content; an unread reminder is marked read and its page opens at once', async () => {
    const el = await open()
    row(el, '线索分配提醒').querySelector<HTMLElement>('.reminder__title')!.click()
    await settle()
    expect(top().route).toBe('pages/message/informPage/statusList')

    tapContent(row(el, '线索分配提醒'))
    await settle()
    expect(top().route).toBe('pages/crm/clue/clueDetail')
    expect(top().options).toEqual({ id: '21001' })
    await bodies()
    // A single mark also proves that the earlier tap on the title sent none.
    expect(sent(MARK).map((r) => r.body)).toEqual([{ id: 4601, managerId: 10001 }])

    // The list stayed below the detail page, so `el` is still its element; showing it again brings
    // the count from 5 down to 4.
    await navigateBack()
    await settle(6)
    expect(el.querySelector('.reminders__count')!.textContent).toBe('共4条新消息')
  })

  it.each([
    ['客户即将掉入公海', 'pages/crm/customerManager/index'],
    ['客户领取提醒', 'pages/crm/customerManager/index'],
    ['客户标签更新', 'pages/crm/customerManager/detail'],
  ])('a read reminder "%s" opens %s without a mark request', async (title, route) => {
    const el = await open()
    // This reminder is on the second page; without loading it `row` would find nothing and the tap
    // would throw.
    if (title === '客户领取提醒') await reachBottom()
    tapContent(row(el, title))
    await settle()
    expect(top().route).toBe(route)
    expect(sent(MARK)).toHaveLength(0)
  })

  it('answers a kind it cannot open with a toast and stays, also for furtherType given as a text', async () => {
    // Number 4 with busiType '0' would open the clue detail; the text '4' fails the strict
    // comparison in `statusReminderRoute`, so there is no page to open. Being read already, the
    // row adds no mark request.
    statusReminders.push({ id: 1, managerId: 10001, title: '文本类型', noticeTime: '2027-01-01 12:00:00', content: '<p>x</p>', isRead: '1', furtherType: '4' as never, busiType: '0', busiId: 21001 })
    const el = await open()
    tapContent(row(el, '文本类型'))
    await settle()
    expect(lastToast()).toBe('暂不支持查看该详情')
    expect(top().route).toBe('pages/message/informPage/statusList')

    tapContent(row(el, '线索池规则调整'))
    await settle(4)
    expect(lastToast()).toBe('暂不支持查看该详情')
    // The one mark belongs to this unread reminder: it is marked although nothing opens.
    expect(sent(MARK)).toHaveLength(1)
    expect(row(el, '线索池规则调整').querySelector('.reminder__dot')).toBeNull()
  })

  it('marks all read; a refused mark shows its message and leaves the emptied list until the next show', async () => {
    const el = await open()
    ;(el.querySelector('.reminders__read-all') as HTMLElement).click()
    await settle(4)
    await bodies()
    expect(sent(MARK)[0].body).toEqual({ id: null, managerId: 10001 })
    expect(el.querySelectorAll('.reminder__dot')).toHaveLength(0)
    expect(el.querySelector('.reminders__count')!.textContent).toBe('共0条新消息')

    // The reminders are read by now and a read one sends no mark, so this one is made unread again
    // to reach the refusal.
    statusReminders.find((r) => r.id === 4602)!.isRead = null
    server.use(http.post(api(MARK), () => HttpResponse.json({ code: 500, msg: '提醒状态更新失败' })))
    await reLaunch('/pages/message/informPage/statusList')
    await settle(6)
    const again = topPageEl()!
    tapContent(row(again, '销售机会阶段变更'))
    await settle(4)
    expect(lastToast()).toBe('提醒状态更新失败')
    expect(top().route).toBe('pages/crm/businessOpportunity/detail')
    // `again` is the list under the detail page: it stands empty after the refusal, and the next
    // show loads ten rows.
    expect(rows(again)).toHaveLength(0)
    await navigateBack()
    await settle(6)
    expect(rows(again)).toHaveLength(10)
  })

  it('shows "暂无状态变更信息" and no header without reminders', async () => {
    statusReminders.splice(0)
    const el = await open()
    expect(el.textContent).toContain('暂无状态变更信息')
    expect(el.querySelector('.reminders__head')).toBeNull()
  })
})
