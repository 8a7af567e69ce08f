/*
 * Tests the card holder list and the dialog that converts an entry into a customer, against a
 * mocked server. Each test signs in, opens the page and then checks both the DOM and the recorded
 * requests, since paging and reloading show up as list calls. Conversion tests replace the
 * server's answer to control when it arrives and which code it carries. The dialog's state is read
 * from the page instance and not from the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { answered, recordRequests } from '@/test/requests'
import { until } from '@/test/until'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { imgBaseUrl } from '@/config'

const LIST = '/app/cardHoler/list'
const CONVERT = '/app/cardHoler/convertToCustomer'
const { sent, bodies } = recordRequests()
afterEach(() => unmountApp())

async function open() {
  mountApp()
  // The sign-in comes before the page is opened, because opening it already requests the list.
  signInAs('13800000001')
  await reLaunch('/pages/index/card/newCard/cardCase')
  await settle(8)
  return topPageEl()!
}

const holders = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.holder')]
const reachBottom = async () => {
  // Calls the page's own bottom hooks directly, so the test needs no real scrolling.
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}
/**
 * Searches the whole document, so a button rendered outside the page element is found too; the
 * text has to match exactly.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent!.trim() === text)!
const dialogOpen = () => (getCurrentPages().at(-1)!.vm as { showFlag: boolean }).showFlag

describe('card holder', () => {
  it('loads once, newest first, and pages 15 entries as 10 and 5 with the end line', async () => {
    const el = await open()
    expect(sent(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '10', orderByColumn: 'createTime', isAsc: 'desc' })
    expect(holders(el)).toHaveLength(10)
    expect(holders(el).every((h) => h.querySelector('.holder__title')!.textContent === '总经理' && h.querySelector('.holder__convert'))).toBe(true)
    await reachBottom()
    expect(holders(el)).toHaveLength(15)
    expect(el.querySelector('.bottom-hint')).not.toBeNull()
    await navigateTo('/pages/index/card/newCard/visitor')
    await settle(4)
    await navigateBack()
    await settle(4)
    // The two requests are the first and second page of the list; coming back from the visitor
    // page must not add a third.
    expect(sent(LIST)).toHaveLength(2)
  })

  it('shows the default picture for an entry without one', async () => {
    const el = await open()
    // every third demo entry has no picture
    expect(holders(el)[2].querySelector('img')!.getAttribute('src')).toBe(imgBaseUrl + '/app/productImg/bjm1.png')
    expect(holders(el)[0].querySelector('img')!.getAttribute('src')).toContain('/upload/cardholder/')
  })

  it('sends every field of the entry, keeping the dialog open until the answer, then reloads', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    server.use(
      http.post(api(CONVERT), async () => {
        // The answer is held back until the test calls answer(), which gives it time to see the
        // dialog still open. Returning undefined then passes the request on to the next matching
        // handler.
        await held
        return undefined
      }),
    )
    const el = await open()
    holders(el)[0].querySelector<HTMLElement>('.holder__convert')!.click()
    await settle()
    button('确认').click()
    await settle()
    expect(dialogOpen()).toBe(true)
    answer()
    await settle(6)
    await bodies()
    // Compares the whole body, so an additional field or a lost one fails the test, not just a
    // wrong value.
    expect(sent(CONVERT)[0].body).toEqual({
      id: 6101,
      managerId: 10001,
      imageUrl: expect.stringContaining('c6101'),
      memberName: '韩志刚',
      memberMobile: expect.any(String),
      companyName: '北京星河科技有限公司',
      createTime: expect.any(String),
      convertStatus: '0',
    })
    expect(dialogOpen()).toBe(false)
    // The second request asks for page 1 again: a successful conversion reloads the list from the
    // start.
    expect(sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '1'])
  })

  it('closes the dialog and toasts a refusal; another code leaves the dialog open', async () => {
    const el = await open()
    server.use(http.post(api(CONVERT), () => HttpResponse.json({ code: 500, msg: '该名片已转化为客户' })))
    holders(el)[1].querySelector<HTMLElement>('.holder__convert')!.click()
    await settle()
    button('确认').click()
    await until(() => expect(lastToast()).toBe('该名片已转化为客户'))
    expect(dialogOpen()).toBe(false)

    // Handlers added later are matched first, so this one takes over from the 500 answer above.
    // The same entry can be used again because its conversion was refused.
    server.use(http.post(api(CONVERT), () => HttpResponse.json({ code: 423, msg: '' })))
    holders(el)[1].querySelector<HTMLElement>('.holder__convert')!.click()
    await settle()
    // the dialog is open before the answer: it is read once the answer has reached the page
    const refused = answered((request) => new URL(request.url).pathname.endsWith(CONVERT))
    button('确认').click()
    // The wait is set up before the click so that the answer cannot slip past it. Without it, the
    // check below would pass simply because the dialog has not closed yet.
    await refused
    await settle()
    expect(dialogOpen()).toBe(true)
    button('取消').click()
    await settle()
    expect(dialogOpen()).toBe(false)
  })
})
