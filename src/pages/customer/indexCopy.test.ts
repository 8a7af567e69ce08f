/*
 * Checks the two phonebook pages, the live one at indexCopy and the older one at index, through
 * what they draw and the list requests they send. Each test signs in and records the query of
 * every request to `LIST` in `asked`, where the presence of a parameter counts as much as its
 * value. Rows come from the mock members unless `answerWith` or a handler of the test's own
 * replaces the answer. Navigation is real, so opening the detail and coming back run the page's
 * own reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { answered } from '@/test/requests'
import { gate, until } from '@/test/until'

const LIST = '/app/manager/selectAllMemberByManagerId'
const asked: URLSearchParams[] = []

beforeEach(() => {
  asked.splice(0)
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Other requests are ignored, so the length of `asked` is the number of list loads.
    if (url.pathname === LIST) asked.push(url.searchParams)
  })
  signInAs('13800000001')
})
afterEach(() => {
  server.events.removeAllListeners()
  unmountApp()
})

/**
 * Both phonebooks are opened this way; without an argument it is the live one. `el` follows the
 * top page, while `vm` stays with the page opened here.
 */
async function open(route = '/pages/customer/indexCopy') {
  mountApp()
  await reLaunch(route)
  await settle()
  return { el: () => topPageEl()!, vm: getCurrentPages()[getCurrentPages().length - 1].vm }
}

const text = (el: HTMLElement) => el.textContent!.replace(/\s+/g, ' ')
const tab = (el: HTMLElement, name: string) => [...el.querySelectorAll<HTMLElement>('.phonebook-tab')].find((t) => t.textContent!.trim() === name)!

/**
 * Replaces the answer for requests made from now on: call it before `open` to shape the first
 * load, or later to shape a reload.
 */
function answerWith(rows: Record<string, unknown>[] | null, code = 200) {
  server.use(http.get(baseUrl + LIST, () => HttpResponse.json({ code, msg: '', data: rows })))
}

describe('live phonebook', () => {
  it('opens on the marked members, masked, asking for effective 0 without a search text', async () => {
    const p = await open()
    expect(asked[0].get('effective')).toBe('0')
    expect(asked[0].has('memberMobile')).toBe(false)
    expect(asked[0].get('managerId')).toBe('10001')
    const rows = p.el().querySelectorAll('.member-row')
    // The middle digits are masked, the first three and last four kept: 13912345678 is shown as
    // 139****5678.
    expect([...rows].map((r) => r.querySelector('.member-row__mobile')?.textContent)).toEqual(['150****8888', '139****5678'])
    expect(p.el().querySelectorAll('.member-row__phone')).toHaveLength(2)
  })

  it('shows "您还没有标记客户" when no marked member is callable', async () => {
    // The row has the effective value the tab asks for, but promotionFlag 0; the page itself
    // leaves it out and shows the empty text.
    answerWith([{ id: 1, memberName: '甲', memberMobile: '13900000000', promotionFlag: 0, effective: '0' }])
    const p = await open()
    expect(p.el().querySelector('.member-row')).toBeNull()
    expect(text(p.el())).toContain('您还没有标记客户')
  })

  it('lists a new member twice on "全部客户": with a phone icon under 新客户, without under 全部客户', async () => {
    const p = await open()
    tab(p.el(), '全部客户').click()
    await settle()
    expect(asked.at(-1)!.has('effective')).toBe(false)
    // The first list is 新客户, the second 全部客户; three of the six members appear in both.
    const sections = [...p.el().querySelectorAll('.member-list')]
    const names = (list: Element) => [...list.querySelectorAll('.member-row__name span')].map((s) => s.textContent)
    expect(names(sections[0])).toEqual(['周婷', '赵敏', '王芳'])
    expect(sections[0].querySelectorAll('.member-row__phone')).toHaveLength(3)
    expect(names(sections[1])).toEqual(['周婷', '孙浩', '赵敏', '张伟', '王芳', '刘晓明'])
    expect(sections[1].querySelectorAll('.member-row__phone')).toHaveLength(0)
    // an eight-character number shows its middle digit as "****"; a member without a number shows no line
    expect(sections[1].querySelector('.member-row__mobile')!.textContent).toBe('628****1234')
    // Six members but five number lines, as one of them has no number.
    expect(sections[1].querySelectorAll('.member-row__mobile')).toHaveLength(5)
  })

  it('shows "暂无客户" under 新客户 when nobody is new, and still every member below', async () => {
    answerWith([{ id: 1, memberName: '甲', memberMobile: '', promotionFlag: 1, effective: '1' }])
    const p = await open()
    tab(p.el(), '全部客户').click()
    await settle()
    expect(text(p.el())).toContain('暂无客户')
    // A single row in all means the member stands in the lower list only; a new member would give
    // two.
    expect(p.el().querySelectorAll('.member-row')).toHaveLength(1)
  })

  it('empties and reloads on a tap of the current tab, and empties on an answer without data', async () => {
    const p = await open()
    tab(p.el(), '标记客户').click()
    // Read before any wait: the old rows must go with the tap itself, not when the answer comes.
    expect(p.vm.customerList).toHaveLength(0)
    await settle()
    // One request from opening the page and one from the tap.
    expect(asked).toHaveLength(2)
    expect(p.vm.customerList).toHaveLength(2)
    answerWith(null, 423)
    // Asked while two rows are shown, so an answer with code 423 and null data has to clear them
    // rather than leave them standing.
    await p.vm.getCustomer()
    await settle()
    expect(p.vm.customerList).toHaveLength(0)
    expect(text(p.el())).toContain('您还没有标记客户')
  })

  it('drops the answer of the tab left before it arrived', async () => {
    // the first tab's answer is held until the second tab's list stands, then let through
    const late = gate()
    // Picks out the first tab's request: it carries effective 0, while the second tab sends no
    // `effective`.
    const isLate = (request: Request) => new URL(request.url).pathname.endsWith(LIST) && new URL(request.url).searchParams.get('effective') === '0'
    server.use(
      http.get(baseUrl + LIST, async ({ request }) => {
        // For other requests the handler returns nothing, and msw goes on to the next matching
        // one, so the second tab gets the usual six members.
        if (isLate(request)) {
          await late.opened
          return HttpResponse.json({ code: 200, msg: '', data: [{ id: 9, memberName: '迟到', promotionFlag: 1, effective: '0' }] })
        }
      }),
    )
    // Set up before the app is mounted, so the request it watches for is still to come.
    const lateAnswered = answered(isLate)
    mountApp()
    await reLaunch('/pages/customer/indexCopy')
    const vm = getCurrentPages()[0].vm
    await until(() => asked.some((q) => q.get('effective') === '0'), { what: 'the first tab to ask' })
    // Changed only after the first request is known to be out; otherwise there might be no late
    // answer to drop.
    vm.handleChangeTab(1)
    await until(() => vm.customerList.length === 6, { what: "the second tab's list" })
    late.open()
    // Without this wait the checks below could pass simply because the late answer had not yet
    // arrived.
    await lateAnswered
    await settle()
    expect(vm.tabId).toBe(1)
    expect(vm.customerList.map((m: { memberName: string }) => m.memberName)).not.toContain('迟到')
    expect(vm.customerList).toHaveLength(6)
  })

  it('searches by number and reloads with the current tab and search text on return from the detail', async () => {
    const p = await open()
    tab(p.el(), '全部客户').click()
    await settle()
    // Set on the page directly; the tap on the icon is what starts the search.
    p.vm.memberMobile = '1375'
    p.el().querySelector<HTMLElement>('.phonebook-search__icon')!.click()
    await settle()
    expect(asked.at(-1)!.get('memberMobile')).toBe('1375')
    p.el().querySelector<HTMLElement>('.member-row')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/customer/details')
    expect(getCurrentPages().at(-1)!.options.id).toBe('503')
    // Taken with the detail open, so the one request added after going back is the phonebook's
    // reload, still without `effective` and still with 1375.
    const before = asked.length
    await navigateBack()
    await settle()
    expect(asked.length).toBe(before + 1)
    expect(asked.at(-1)!.has('effective')).toBe(false)
    expect(asked.at(-1)!.get('memberMobile')).toBe('1375')
  })

  it('calls from the phone icon without opening the detail', async () => {
    const p = await open()
    p.el().querySelector<HTMLElement>('.member-row__phone')!.click()
    await settle()
    // A tap on a row opens the detail, as the test before shows; a stack of one proves that the
    // icon's tap did not.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('older phonebook', () => {
  it('always sends the search text, empty or not, with effective 1, and opens nothing from a row', async () => {
    const p = await open('/pages/customer/index')
    expect(asked[0].get('effective')).toBe('1')
    // `get` gives null for a parameter that is absent, so an empty string proves it was sent
    // empty; the live phonebook leaves it out.
    expect(asked[0].get('memberMobile')).toBe('')
    expect([...p.el().querySelectorAll('.member-row__name span')].map((s) => s.textContent)).toEqual(['周婷', '孙浩', '张伟', '王芳'])
    // The same tap opens the detail on the live phonebook; here the stack must stay at one page.
    p.el().querySelector<HTMLElement>('.member-row')!.click()
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('shows "您还没有客户" when the list is empty', async () => {
    answerWith([])
    const p = await open('/pages/customer/index')
    expect(text(p.el())).toContain('您还没有客户')
  })
})
