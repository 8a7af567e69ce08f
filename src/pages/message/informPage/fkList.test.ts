/*
 * Exercises the visitor list in the mounted app: its cards, the conversion of a visitor into a
 * lead, both filters, and the states with no visitors or no permission. Tests click through the
 * page and then compare the recorded list and conversion requests, whose number shows whether the
 * list was reloaded. Dialogs and pickers are searched for in the whole document, cards within the
 * page element. Several tests depend on particular visitors and accounts in the mock data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { users } from '@mock/db'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'

const LIST = '/app/message/getVisitorList'
const INVERT = '/app/message/invert'
const { sent, bodies } = recordRequests()
afterEach(() => unmountApp())

/**
 * Signs in after mounting but before the page is opened, since the list request carries the
 * manager's mobile number. The long settle leaves room for the requests that follow one another.
 */
async function open(mobile = '13800000001') {
  mountApp()
  signInAs(mobile)
  await reLaunch('/pages/message/informPage/fkList')
  await settle(8)
  return topPageEl()!
}

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.visitor')]
/**
 * Matches the exact name and looks the card up anew on each call, so after a reload it finds the
 * current element and not a stale one.
 */
const card = (el: HTMLElement, name: string) => cards(el).find((c) => c.querySelector('.visitor__name')!.textContent === name)!
const top = () => getCurrentPages().at(-1)!
/**
 * Compares the whole trimmed text, so '确认' and '确定' are never mixed up. It also accepts elements
 * that only have the button role.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent!.trim() === text)!

describe('visitor footprints', () => {
  it('lists the visitors under the heading of the answer\'s size, with what each viewed and how often', async () => {
    server.use(
      http.get(api(LIST), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          rows: [{ id: 1, memberName: '', memberMobile: '13910000007', managerMobile: '13800000001', type: '1', timeRange: '3分钟前', count: 4, qualification: 1 }],
          total: 1,
          size: 30,
        }),
      ),
    )
    const el = await open()
    // The heading takes the answer's size: 30 here, although total is 1 and a single row is
    // listed.
    expect(el.querySelector('.heading')!.textContent).toBe('客户行为：30人浏览')
    const only = cards(el)[0]
    // An empty name is shown as a dash, so a card without a name can still be read.
    expect(only.querySelector('.visitor__name')!.textContent).toBe('-')
    expect(only.textContent).toContain('查看产品')
    expect(only.textContent).toContain('浏览了4次')
    // compared as text: the number 1 offers no conversion here
    expect(only.querySelector('.visitor__convert')).toBeNull()
    expect(sent(LIST)[0].query).toEqual({ managerMobile: '13800000001', pageNum: '1', pageSize: '10' })
  })

  it('explains an unauthorised visitor on a tap, and any tap elsewhere hides every explanation', async () => {
    const el = await open()
    // Runs the page's reach-bottom hooks by hand in place of scrolling, so the next page of
    // visitors is loaded before the cards are looked up.
    for (const fn of currentPage()!.hooks.reachBottom) fn()
    await settle()
    const chen = card(el, '陈静')
    const wu = card(el, '吴斌')
    expect(chen.textContent).toContain('该用户暂不支持转化')
    // Neither the button nor the converted mark may appear on a visitor who cannot be converted.
    expect(chen.querySelector('.visitor__convert, .visitor__converted')).toBeNull()
    ;(chen.querySelector('.visitor__unknown') as HTMLElement).click()
    await settle()
    expect(chen.textContent).toContain('由于该用户未正确授权，暂未获取到用户有效信息')
    ;(wu.querySelector('.visitor__unknown') as HTMLElement).click()
    await settle()
    // Opening the second explanation leaves the first one open. One tap on the overlay then hides
    // both and removes the overlay itself.
    expect(el.querySelectorAll('.visitor__strip')).toHaveLength(2)
    ;(el.querySelector('.overlay') as HTMLElement).click()
    await settle()
    expect(el.querySelectorAll('.visitor__strip')).toHaveLength(0)
    expect(el.querySelector('.overlay')).toBeNull()

    // authorised for conversion although no number came through
    const sun = card(el, '孙浩')
    // The notice and the button are independent: this card shows both at once.
    expect(sun.textContent).toContain('该用户暂不支持转化')
    expect(sun.querySelector('.visitor__convert')!.textContent).toBe('转化')
    expect(card(el, '王芳').querySelector('.visitor__converted')!.textContent).toBe('已转化')
  })

  it('converts a visitor after the confirmation and reloads page 1 without a toast', async () => {
    const el = await open()
    ;(card(el, '张伟').querySelector('.visitor__convert') as HTMLElement).click()
    await settle()
    expect(document.body.textContent).toContain('您要将该客户转为线索？')
    button('确认').click()
    await settle(6)
    // Awaited before the bodies are compared on the next line, since a request's body is read
    // asynchronously.
    await bodies()
    // Compares the complete body, types included: qualification goes out as the text '1', while
    // the manager's id stays a number. One entry means one conversion request.
    expect(sent(INVERT).map((r) => r.body)).toEqual([{ managerMobile: '13800000001', memberMobile: '13910000007', memberName: '张伟', qualification: '1', managerId: 10001 }])
    // One request is the first load, the other the reload after the conversion. The converted mark
    // below is read from the redrawn card.
    expect(sent(LIST)).toHaveLength(2)
    expect(card(el, '张伟').querySelector('.visitor__converted')).not.toBeNull()
    expect(lastToast()).toBe('')
  })

  it('toasts the server\'s message when a conversion is refused, and keeps the list', async () => {
    // The refusal is a normal HTTP answer with code 500 in its body, so it is the body's code, not
    // the transport, that marks the failure.
    server.use(http.post(api(INVERT), () => HttpResponse.json({ code: 500, msg: '该访客已转化为线索' })))
    const el = await open()
    ;(card(el, '李娜').querySelector('.visitor__convert') as HTMLElement).click()
    await settle()
    button('确认').click()
    await settle(4)
    expect(lastToast()).toBe('该访客已转化为线索')
    // Still only the first load: a refused conversion does not reload the list.
    expect(sent(LIST)).toHaveLength(1)
  })

  it('refuses a conversion to a manager whose join request is under review, without a dialog', async () => {
    const el = await open('13800000006')
    ;(card(el, '郑凯').querySelector('.visitor__convert') as HTMLElement).click()
    await settle()
    expect(lastToast()).toBe('您当前账号无绑定任何主体机构组织，该线索无法转化')
    // The check comes before the confirmation, so the question is never put to this manager.
    expect(document.body.textContent).not.toContain('您要将该客户转为线索？')
  })

  it('filters by time: an item reloads with its range, "确定" with nothing marked drops the range', async () => {
    const el = await open()
    ;(el.querySelector('.filters__time') as HTMLElement).click()
    await settle()
    const rows = [...document.querySelectorAll<HTMLElement>('.select-list__row')]
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['今天', '近7天', '近30天', '近90天'])
    // the picker marks the item whose value equals the label shown, so none is marked
    expect(document.querySelector('.select-list__row.is-checked')).toBeNull()
    // The click only marks the item; the confirm button applies it. The second of the four ranges
    // is sent as '2'.
    rows[1].click()
    button('确定').click()
    await settle(4)
    expect(el.querySelector('.filters__time')!.textContent!.trim()).toBe('近7天')
    expect(sent(LIST).at(-1)!.query.timeRange).toBe('2')

    ;(el.querySelector('.filters__time') as HTMLElement).click()
    await settle()
    // The picker is reopened and confirmed without a click on any row. That clears the label as
    // well as the filter.
    button('确定').click()
    await settle(4)
    expect(el.querySelector('.filters__time')!.textContent!.trim()).toBe('')
    // The key itself must be absent from the query; an empty timeRange would fail this check.
    expect(sent(LIST).at(-1)!.query).not.toHaveProperty('timeRange')
  })

  it('filters by kind from the dropdown', async () => {
    const el = await open()
    ;(el.querySelector('.van-dropdown-menu__item') as HTMLElement).click()
    await settle()
    const options = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')]
    expect(options.map((o) => o.textContent!.trim())).toEqual(['全部访客', '名片访客', '产品访客'])
    options[2].click()
    await settle(4)
    // The third option, product visitors, is sent as '1', and every card then listed must speak of
    // a viewed product.
    expect(sent(LIST).at(-1)!.query.visitorType).toBe('1')
    expect(cards(el).every((c) => c.textContent!.includes('查看产品'))).toBe(true)
  })

  it('loads once: coming back from another page shows the same list without asking again', async () => {
    const el = await open()
    await navigateTo('/pages/index/card/index2?change=1')
    await settle(4)
    await navigateBack()
    await settle(6)
    // Compares identity, not content: the very same element is back on top, so the page was kept
    // and not built again.
    expect(topPageEl()).toBe(el)
    // Ten cards are one full page, matching the page size the list asks for.
    expect(cards(el)).toHaveLength(10)
    expect(sent(LIST)).toHaveLength(1)
  })

  it('shows the empty state with "去分享" for a manager without a mobile number', async () => {
    mountApp()
    signInAs('13800000001')
    // Emptied before the page opens, so the manager record it receives has no number. The shared
    // open helper is not used because it would load the page first.
    users.find((u) => u.id === 10001)!.mobile = ''
    await reLaunch('/pages/message/informPage/fkList')
    await settle(8)
    const el = topPageEl()!
    // Without a mobile number no list request is sent at all, so the empty state does not come
    // from an empty answer.
    expect(sent(LIST)).toHaveLength(0)
    expect(el.textContent).toContain('暂无访客信息')
    expect(el.textContent).toContain('将名片分享给客户，将会获得客户的关注和访问，实时跟踪客户的行为线索，促进成交')
    button('去分享').click()
    await settle()
    expect(top().route).toBe('pages/index/card/index2')
    // The target's query string is parsed into options, whose values are text.
    expect(top().options).toEqual({ change: '1' })
    await navigateBack()
    await settle(4)
    expect(top().route).toBe('pages/message/informPage/fkList')
    expect(topPageEl()!.textContent).toContain('暂无访客信息')
  })
})
