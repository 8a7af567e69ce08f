/*
 * Drives the customer list page inside the mounted app against the mock server, and checks the
 * queries it sends along with its cards, toasts and page moves. A test normally changes mock data
 * or handlers first, calls `open()`, then acts through the page's `c` or through clicks and events
 * on its elements. The request recorder and the toast spy are shared, so a test that looks for one
 * further request first notes how many were sent. Answers arrive asynchronously, which is why
 * waits stand between an action and its checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { customers } from '@mock/crm'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { getCurrentPages, reLaunch } from '@/platform'
import { phoneAdapter } from '@/platform/native/phone'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { spyToasts } from '@/test/toasts'
import { until } from '@/test/until'

const LIST = '/app/customer/list'
const requests = recordRequests()
let toast: ReturnType<typeof spyToasts>
/**
 * Set just before the page is launched; the delay of the first request is measured from here.
 */
let shownAt = 0
const seen = () => requests.sent(LIST)
const puts = () => requests.sent('/app/customer/edit').map((r) => r.body)

beforeEach(() => {
  toast = spyToasts()
  signInAs('13800000001')
})
afterEach(() => {
  // Real timers come back here too, because a test failing midway through the faked clock would
  // otherwise leave it to the next one.
  vi.useRealTimers()
  server.events.removeAllListeners()
  toast.restore()
  unmountApp()
})

const toasts = () => toast.shown()

/**
 * Resolves once the first page of the list has loaded and the DOM has settled. The limit of 2000
 * ms leaves room for the pause before the first request on top of the answer itself. `cards` and
 * `card` query the element anew at each call, so they follow later renders.
 */
async function open() {
  mountApp()
  shownAt = Date.now()
  await reLaunch('/pages/crm/customerManager/index')
  const c = (getCurrentPages().at(-1)!.vm as any).c
  await vi.waitFor(() => expect(c.list.loaded.value).toBe(true), { timeout: 2000 })
  await settle()
  const el = topPageEl()!
  return {
    c,
    el,
    cards: () => [...el.querySelectorAll('.card')] as HTMLElement[],
    card: (name: string) => [...el.querySelectorAll('.card')].find((r) => r.querySelector('.card__name')?.textContent === name) as HTMLElement,
    // Passes at once when nothing is loading, so it also suits a `loadMore` that sends no request.
    idle: () => vi.waitFor(() => expect(c.list.loading.value).toBe(false)),
  }
}

/** More customers of the demo manager, so the list has `n` in all. */
function ownCustomers(n: number) {
  // `own` is a snapshot, so the pushes below do not change the length the modulo uses. With 15 own
  // customers and n = 20, i runs from 15 to 19 and copies entries 0 to 4 under ids 42015 to 42019.
  // With more than n, the surplus is removed from the shared array instead.
  const own = customers.filter((c) => c.managerId === 10001)
  for (let i = own.length; i < n; i++) customers.push({ ...own[i % own.length], customId: String(42000 + i), name: `北京测试客户${i}有限公司`, relateList: [] })
  for (const c of own.slice(n)) customers.splice(customers.indexOf(c), 1)
}

describe('customer list', () => {
  it('asks for page 1 in update-time order 400 ms after it shows, and shows the cards', async () => {
    const p = await open()
    expect(seen()[0].query).toEqual({ managerId: '10001', name: '', pageNum: '1', pageSize: '10', orderByColumn: 'cc.update_time', isAsc: 'desc' })
    // 380 rather than 400 allows for a little timer inaccuracy.
    expect(seen()[0].at - shownAt).toBeGreaterThanOrEqual(380)
    expect(p.cards()).toHaveLength(10)
    expect(p.el.querySelector('.bar__total')?.textContent).toBe('共15位客户')
  })

  it.each([
    [20, 2],
    [21, 3],
  ])('with %i customers, reaching the end after two pages sends %i pages in all', async (n, pages) => {
    // Must come before `open()`, which already fetches page 1. 20 customers fill two pages
    // exactly, so the third `loadMore` has to stay silent; the 21st customer makes page 3
    // necessary.
    ownCustomers(n)
    const p = await open()
    p.c.loadMore()
    await p.idle()
    p.c.loadMore()
    await p.idle()
    p.c.loadMore()
    await p.idle()
    await settle()
    expect(seen().map((s) => s.query.pageNum)).toEqual(['1', '2', '3'].slice(0, pages))
    expect(p.cards()).toHaveLength(n)
  })

  it('a search after a sort comes back in order "3" and the sort bar reads 排序; key and button within 300 ms send one request', async () => {
    const p = await open()
    p.c.sortConfirm({ value: '0', label: '创建时间正序' })
    await p.idle()
    expect(seen().at(-1)?.query).toMatchObject({ orderByColumn: 'cc.create_time', isAsc: 'asc' })
    expect(p.el.querySelector('.bar__sort')?.textContent).toBe('创建时间正序')
    // Counted after the sort's own request, so only the search can raise it.
    const before = seen().length
    const input = p.el.querySelector('.search__input') as HTMLInputElement
    // the clock stands while the key and the button are used: the 300 ms pass when the test moves it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Setting the value alone tells the page nothing; the input event does. The submit event then
    // plays the key.
    input.value = '北京华信'
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    await vi.advanceTimersByTimeAsync(200)
    ;(p.el.querySelector('.search__go') as HTMLElement).click()
    // By now 499 ms have passed since the submit but only 299 since the click. Still no request
    // means the click restarted the wait; a timer running from the submit would have fired at 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(seen().length).toBe(before)
    // well past the 300 ms of either
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await until(() => expect(seen().length).toBe(before + 1))
    await p.idle()
    await settle()
    // Checked again after settling, so that a second request arriving late is caught as well.
    expect(seen().length).toBe(before + 1)
    expect(seen().at(-1)?.query).toMatchObject({ name: '北京华信', orderByColumn: 'cc.update_time', isAsc: 'desc' })
    await settle()
    expect(p.el.querySelector('.bar__sort')?.textContent).toBe('排序')
    expect(p.cards().map((c) => c.querySelector('.card__name')?.textContent)).toEqual(['北京华信达科技有限公司'])
  })

  it('a show empties the search and keeps the chosen order', async () => {
    const p = await open()
    p.c.sortConfirm({ value: '2', label: '更新时间正序' })
    await p.idle()
    // Typed text that was never searched for: the show has to drop it while the ascending order
    // stays.
    p.c.searchValue.value = '北京'
    const before = seen().length
    p.c.show()
    await vi.waitFor(() => expect(seen().length).toBe(before + 1))
    expect(seen().at(-1)?.query.name).toBe('')
    expect(seen().at(-1)?.query).toMatchObject({ orderByColumn: 'cc.update_time', isAsc: 'asc', pageNum: '1' })
    expect(p.c.searchValue.value).toBe('')
  })

  it('shows four chips and no "+添加标签" for four tags, three and the shortcut for three, and defaults for a bare row', async () => {
    // Three filled tags and an empty one: the empty value must not count as a chip. Set before the
    // list is fetched.
    customers.find((c) => c.customId === '41002')!.tags = '{"crm_customer_tag_importent":"2","crm_customer_tag_scale":"3","crm_customer_tag_value":"","crm_customer_tag_status":"2"}'
    // A row lacking most fields, with a level that has no picture: the card must fall back to
    // zeros and a dash.
    server.use(
      http.get(api(LIST), () =>
        HttpResponse.json({ code: 200, msg: '', total: 1, rows: [{ customId: '49999', name: '北京空白客户有限公司', level: '7', tags: '', managerName: '陈思远' }] as never }),
      ),
    )
    const bare = await open()
    const row = bare.card('北京空白客户有限公司')
    expect(row.querySelectorAll('.customer-tag')).toHaveLength(0)
    expect(row.querySelector('.card__add-tag')).toBeTruthy()
    expect(row.querySelector('.card__level')).toBeNull()
    expect([...row.querySelectorAll('.figures__number')].map((n) => n.textContent)).toEqual(['0', '0'])
    expect(row.textContent).toContain('最后跟进时间：-')
    // Drops the one-row answer and the first app, so the second `open()` starts fresh on the
    // ordinary mock list.
    server.resetHandlers()
    unmountApp()

    const p = await open()
    const four = p.card('北京华信达科技有限公司')
    expect([...four.querySelectorAll('.customer-tag')].map((t) => t.textContent)).toEqual(['核心客户', '中型企业', '高价值', '合作客户'])
    expect(four.querySelector('.card__add-tag')).toBeNull()
    expect(four.querySelector('.card__level')?.getAttribute('src')).toContain('/app/crmUpload/customer/customer-a.png')
    const three = p.card('北京瑞丰农产品贸易有限公司')
    expect(three.querySelectorAll('.customer-tag')).toHaveLength(3)
    expect(three.querySelector('.card__add-tag')).toBeTruthy()
  })

  it('a card without numbers toasts 暂无电话号码 for 3000 ms and opens no picker; otherwise contactMobile comes first', async () => {
    const p = await open()
    // The second argument is the contact's mobile, which is listed first when filled; null and an
    // empty string are both left out.
    p.c.toggleCallPhone('', null)
    expect(toasts().at(-1)).toMatchObject({ title: '暂无电话号码', duration: 3000 })
    expect(p.c.showPhone.value).toBe(false)
    p.c.toggleCallPhone('01065300000', '13912345601')
    expect(p.c.sourceActions.value.map((a: { label: string }) => a.label)).toEqual(['13912345601', '01065300000'])
    p.c.toggleCallPhone('01065300000', '')
    expect(p.c.sourceActions.value.map((a: { label: string }) => a.label)).toEqual(['01065300000'])
    await settle()
    const dialled: string[] = []
    // Replaces the native dialler with one that notes the number.
    phoneAdapter.set({ makePhoneCall: (n: string) => dialled.push(n) })
    // Confirming without a choice must leave the picker open, so the next call can still choose.
    p.c.emitHandleSure({})
    expect(toasts().at(-1)?.title).toBe('请选择电话号码')
    expect(p.c.showPhone.value).toBe(true)
    p.c.emitHandleSure({ label: '01065300000' })
    await vi.waitFor(() => expect(dialled).toEqual(['01065300000']))
    expect(p.c.showPhone.value).toBe(false)
  })

  it('the tag shortcut saves the whole record with the new tags: contact, e-mail, region, remark and relations survive', async () => {
    const p = await open()
    // A deep copy, so a save that changes the stored record in place cannot change the expected
    // values too.
    const before = structuredClone(customers.find((c) => c.customId === '41001')!)
    p.c.skipAddCustomerTag(p.c.list.list.value.find((r: { customId: string }) => r.customId === '41001'))
    expect(p.c.addCustomer.value.tagsValue).toEqual(['1', '2', '1', '3'])
    const reloads = seen().length
    // Scale and worth are left blank on purpose: the old "2" and "1" must be overwritten with
    // empty text, not kept.
    await p.c.addCustomerTagsConfirm({ degree: { label: '一般客户', value: '3' }, scale: { label: '', value: '' }, worth: { label: '', value: '' }, state: { label: '潜在客户', value: '1' } })
    expect(puts()).toHaveLength(1)
    expect(puts()[0].tags).toBe('{"crm_customer_tag_importent":"3","crm_customer_tag_scale":"","crm_customer_tag_value":"","crm_customer_tag_status":"1"}')
    const after = customers.find((c) => c.customId === '41001')!
    for (const f of ['contactName', 'contactMobile', 'mobile', 'email', 'area', 'city', 'address', 'remark', 'industry', 'level'] as const) expect(after[f]).toBe(before[f])
    expect(after.relateList.map((r) => r.targetId)).toEqual(before.relateList.map((r) => r.targetId))
    expect(toasts().map((t) => t.title)).toContain('添加成功')
    expect(p.c.showAddCustomerTagsFlag.value).toBe(false)
    await vi.waitFor(() => expect(seen().length).toBe(reloads + 1))
    expect(seen().at(-1)?.query).toMatchObject({ pageNum: '1', name: '' })
  })

  it('a refused tag save toasts the message and reloads all the same', async () => {
    // The refusal is in the body's code; the HTTP status is still 200.
    server.use(http.put(api('/app/customer/edit'), () => HttpResponse.json({ code: 500, msg: '客户标签不正确' })))
    const p = await open()
    p.c.skipAddCustomerTag(p.c.list.list.value[0])
    const reloads = seen().length
    await p.c.addCustomerTagsConfirm({ degree: { label: '', value: '' }, scale: { label: '', value: '' }, worth: { label: '', value: '' }, state: { label: '', value: '' } })
    expect(toasts().map((t) => t.title)).toContain('客户标签不正确')
    await vi.waitFor(() => expect(seen().length).toBe(reloads + 1))
  })

  it('a refused list toasts its message for 3000 ms and keeps the cards', async () => {
    const p = await open()
    // Installed after page 1 has loaded, so it is page 2 that gets refused.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 500, msg: '客户列表查询失败' })))
    p.c.loadMore()
    await p.idle()
    // Comparing the filtered list with a single entry also fails if the message is shown twice.
    expect(toasts().filter((t) => t.title === '客户列表查询失败')).toEqual([{ title: '客户列表查询失败', icon: 'none', duration: 3000 }])
    expect(p.cards()).toHaveLength(10)
  })

  it('a card opens its detail by customId; "+添加标签" and the phone icon do not, and "新建" opens the form without a query', async () => {
    const p = await open()
    // Both elements lie inside the card, so their clicks would open the detail too if they reached
    // its handler. The page stack staying at one shows they do not.
    const three = p.card('北京金鼎餐饮连锁有限公司')
    ;(three.querySelector('.card__add-tag') as HTMLElement).click()
    ;(three.querySelector('.card__phone') as HTMLElement).click()
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(p.c.showAddCustomerTagsFlag.value).toBe(true)
    three.click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/crm/customerManager/detail', options: { id: '41009' } })
    // The relaunch creates a new page, so `c` is read from the top of the stack again instead of
    // from `p`.
    await reLaunch('/pages/crm/customerManager/index')
    ;(getCurrentPages().at(-1)!.vm as any).c.skipAdd()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/crm/customerManager/addCustomer', options: {} })
  })
})
