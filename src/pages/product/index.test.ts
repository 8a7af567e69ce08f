/*
 * Runs the catalogue page inside the mounted app against the mock server and checks both what it
 * shows and what it asks for. A listener on the server records each request's URL, and the tests
 * read the list and filter queries back from that record. Each test signs in a member, opens the
 * page through the router and then acts through clicks, lifecycle hooks or the system back key.
 * Answers can be held back and released later, which lets a test choose the order in which they
 * reach the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { products } from '@mock/handlers/product'
import { seedProducts } from '@mock/data/product'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { answered } from '@/test/requests'
import { gate, until } from '@/test/until'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync } from '@/platform'
import { currentPage, systemBack } from '@/platform/router'
import { startPullDownRefresh } from '@/platform/lifecycle'
import { scanAdapter } from '@/platform/native/scan'

const MEMBER = '13800000001'
const LIST = '/app/product/selectProductListByTenantId'
const FILTER = '/app/product/productFilter'

/**
 * Shared by the listener and `sent`, so it is emptied in place rather than replaced between tests.
 */
const requests: URL[] = []
const onRequest = ({ request }: { request: Request }) => requests.push(new URL(request.url))
/**
 * Gives the queries of one path in the order they were sent. A parameter missing from the URL is
 * missing from the object too, so toEqual also proves that it was not sent.
 */
const sent = (path: string) => requests.filter((u) => u.pathname === path).map((u) => Object.fromEntries(u.searchParams))

beforeEach(() => {
  // Clearing comes before listening, so a test counts its own requests and none of an earlier
  // test.
  requests.splice(0)
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  scanAdapter.set(null)
  // A test that fails between switching to fake timers and back would otherwise leave them on for
  // the next one.
  vi.useRealTimers()
  unmountApp()
})

/** Holds back the list answers that `match` picks until `release` is called. */
function holdList(match: (q: URLSearchParams) => boolean) {
  const hold = gate()
  let held = 0
  server.use(
    http.get(api(LIST), async ({ request }) => {
      // Returning undefined makes msw try the next matching handler, so requests that are not held
      // get the normal mock answer. The same return after the gate gives a held request its normal
      // answer, only later.
      if (!match(new URL(request.url).searchParams)) return undefined
      held++
      await hold.opened
      return undefined
    }),
  )
  // Repeats the handler's own condition, because `release` must wait for the held answers and not
  // for some other list answer.
  const isHeld = (request: Request) => new URL(request.url).pathname.endsWith(LIST) && match(new URL(request.url).searchParams)
  return {
    // lets the held answers go and resolves once they have reached the page
    release: async () => {
      // Waiting is set up before the gate opens; the other way round, an answer could pass before
      // anyone listened for it.
      const reached = answered(isHeld)
      hold.open()
      await reached
    },
    held: () => held,
  }
}

async function open(mobile = MEMBER, storage: Record<string, unknown> = {}) {
  mountApp()
  signInAs(mobile)
  // Storage is filled before the page is opened, so the page finds the stored city on its very
  // first read.
  for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
  await reLaunch('/pages/product/index')
  await settle(8)
  return topPageEl()!
}

const names = (page: HTMLElement) => [...page.querySelectorAll('.product-card__name')].map((n) => n.textContent)
const click = (page: HTMLElement, selector: string, text?: string) => {
  // Searches the whole document and not just the page element, since popups may be rendered
  // outside it. Without a text the first match is taken; with one, the trimmed text must match
  // exactly.
  const all = [...page.ownerDocument.querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.trim() === text)
  // Fails at once with the selector and text, instead of letting a later expectation fail for an
  // unclear reason.
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
}
// a closing popup is hidden once its leave transition has run
const hidden = (selector: string) => until(() => document.querySelector<HTMLElement>(selector)?.style.display === 'none')
/**
 * Calls the bottom hooks registered by the current page directly, so no scroll position has to be
 * imitated.
 */
const reachBottom = () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
}

function addProducts(count: number) {
  const template = seedProducts()[0]
  for (let i = 0; i < count; i++) {
    // The copies keep the template's other fields, its institution included, and so show up in the
    // same member's list. Ids start at 700 and the seconds make the times distinct for up to 60
    // copies: number 7 gets 00:00:07.
    products.push({ ...template, id: 700 + i, productId: 700 + i, productName: `批量贷${i}`, createTime: `2020-01-01 00:00:${String(i).padStart(2, '0')}` })
  }
}

describe('product catalogue list', () => {
  it('without a stored city shows 全国, sends no city and records the location choice', async () => {
    const page = await open()
    expect(page.querySelector('.catalogue-bar__city-name')!.textContent).toBe('全国')
    // The nation leaves no accessArea parameter in the URL at all, not an empty one.
    expect(sent(LIST)).toEqual([{ pageNum: '1', pageSize: '20', tenantId: '101' }])
    expect(getStorageSync('LOCATION_PERMISSIONS')).toBe(true)
    expect(names(page)).toEqual(['经营快贷', '个人消费贷', '车主信用贷', '房产抵押经营贷'])
    const card = page.querySelector('.product-card')!
    expect(card.textContent).toContain('最高返佣1.5%')
    expect(card.textContent).toContain('300万')
    expect(card.textContent).toContain('36')
    expect(card.textContent).toContain('3.65%起')
  })

  it('drops the early answer for institution 0 when it arrives after the institution’s own list', async () => {
    const early = holdList((q) => q.get('tenantId') === '0')
    const page = await open(MEMBER, { LOCATION_PERMISSIONS: true, CITY_CODE: '130100', PLAN_LOCATE: '石家庄市' })
    // With a city already stored the page asks twice: first with institution 0, as none is known
    // yet, then with the member's own 101. The first answer is the one held back.
    expect(sent(LIST)).toEqual([
      { pageNum: '1', pageSize: '20', tenantId: '0', accessArea: '130100' },
      { pageNum: '1', pageSize: '20', tenantId: '101', accessArea: '130100' },
    ])
    expect(early.held()).toBe(1)
    expect(page.querySelector('.catalogue-bar__city-name')!.textContent).toBe('石家庄市')
    const shown = names(page)
    // The answer for institution 0 now arrives last. If the page took whichever answer came
    // latest, the names would change here.
    await early.release()
    await settle(6)
    expect(names(page)).toEqual(shown)
    expect(shown).toContain('车主信用贷')
    expect(page.textContent).not.toContain('暂无内容')
  })

  it('a city change keeps the choice, reloads after 200 ms and drops the answer for the city before', async () => {
    // Holds the nationwide request, recognised by its missing area; the later request for the
    // chosen city passes straight through.
    const slow = holdList((q) => !q.get('accessArea'))
    const page = await open()
    expect(slow.held()).toBe(1)
    click(page, '.catalogue-bar__city')
    await until(() => !!document.querySelector('.region-picker .van-picker-column__item'))
    // Fake timers must be in place before the confirming tap, because that tap starts the 200 ms
    // delay.
    vi.useFakeTimers()
    click(document.body as HTMLElement, '.region-picker .van-picker__confirm')
    // Advancing by 0 lets pending promises run without using up any of the delay, so the new name
    // is visible while the list has still been requested only once.
    await vi.advanceTimersByTimeAsync(0)
    // the picker's preselection is 北京市 / 北京市 / 东城区: the city is the second name
    expect(page.querySelector('.catalogue-bar__city-name')!.textContent).toBe('北京市')
    expect(sent(LIST)).toHaveLength(1)
    // Set up before the delay runs out, so that the answer for 110100 cannot be missed.
    const beijingAnswered = answered((request) => new URL(request.url).searchParams.get('accessArea') === '110100')
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await beijingAnswered
    await settle(6)
    expect(getStorageSync('CITY_CODE')).toBe('110100')
    expect(getStorageSync('PLAN_LOCATE')).toBe('北京市')
    expect(sent(LIST).at(-1)).toEqual({ pageNum: '1', pageSize: '20', tenantId: '101', accessArea: '110100' })
    const beijing = names(page)
    // The order is now reversed: the nationwide answer comes after the one for 北京市 and must leave
    // the shown rows alone.
    await slow.release()
    await settle(6)
    expect(names(page)).toEqual(beijing)
  })

  it('loads the next page while rows are missing, and does not append a page that repeats the first row', async () => {
    // With the member's four seeded products this makes 25 rows, which is one full page of 20 and
    // a second page of 5.
    addProducts(21)
    const page = await open()
    expect(names(page)).toHaveLength(20)
    reachBottom()
    await settle(6)
    expect(names(page)).toHaveLength(25)
    reachBottom()
    await settle(6)
    // The second reach of the bottom sent nothing, because all 25 rows were already loaded.
    expect(sent(LIST).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(page.textContent).toContain('已到底部～')

    // a server that ignores the page number
    const first = seedProducts().map((p) => ({ ...p, tenantId: undefined }))
    // The total of 40 claims that rows are missing, so the page has reason to ask again, yet each
    // answer holds the same five rows. Appending them would show ten.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 200, msg: '查询成功', rows: first, total: 40 })))
    startPullDownRefresh()
    await settle(8)
    expect(names(page)).toHaveLength(5)
    reachBottom()
    await settle(6)
    expect(names(page)).toHaveLength(5)
  })

  it('a failed page toasts 暂无数据 and keeps the list', async () => {
    const page = await open()
    // The failure lies in the body: the HTTP status is still 200 and only the code field says 500.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    startPullDownRefresh()
    await settle(8)
    expect(lastToast()).toBe('暂无数据')
    expect(names(page)).toEqual([])
    expect(page.textContent).not.toContain('暂无内容')
  })
})

describe('product catalogue filter', () => {
  it('edits conditions in place, sends the seventeen keys and pages no more; pull-down clears them', async () => {
    const page = await open()
    click(page, '.catalogue-bar__filter')
    await settle()
    const button = (name: string) => [...document.querySelectorAll<HTMLElement>('.filter-panel__btn')].find((b) => b.textContent === name)!

    // a list choice stays open until "确定", and the button lights up
    button('申请人类型').click()
    await settle()
    click(page, '.edit-popup__option', '法人/股东')
    await settle()
    // Checked before the confirm tap: choosing only marks the option and leaves the popup open.
    expect(document.querySelector('.edit-popup__option--on')!.textContent!.trim()).toBe('法人/股东')
    click(page, '.edit-popup__confirm')
    await settle()
    expect(button('申请人类型').classList).toContain('filter-panel__btn--set')

    // the company types come from the dictionary
    button('企业类型').click()
    await settle()
    // Four dictionary entries stand here in place of the sixteen built-in choices, so the codes
    // sent are the dictionary's as well.
    expect([...document.querySelectorAll('.edit-popup__option')].map((o) => o.textContent!.trim())).toEqual(['有限责任公司', '股份有限公司', '个人独资企业', '个体工商户'])
    click(page, '.edit-popup__option', '股份有限公司')
    click(page, '.edit-popup__confirm')
    await settle()

    // a typed value dropped by the overlay is cleared
    button('申请人年龄').click()
    await settle()
    const field = document.querySelector<HTMLInputElement>('.edit-popup__field')!
    expect(field.placeholder).toBe('输入申请人年龄(单位:岁)')
    // Assigning the value from a script fires no event, so the input event has to be dispatched by
    // hand for the page to notice it.
    field.value = '30'
    field.dispatchEvent(new Event('input'))
    ;(document.querySelector('.edit-popup')!.previousElementSibling as HTMLElement).click()
    await settle()
    expect(button('申请人年龄').classList).not.toContain('filter-panel__btn--set')

    button('成立年限').click()
    await settle()
    const months = document.querySelector<HTMLInputElement>('.edit-popup__field')!
    months.value = '6'
    months.dispatchEvent(new Event('input'))
    click(page, '.edit-popup__confirm')
    await settle()

    click(page, '.filter-panel__foot button')
    await settle(6)
    const [q] = sent(FILTER)
    // Seventeen conditions plus the institution. Unset conditions are sent as empty strings and
    // still count as keys.
    expect(Object.keys(q)).toHaveLength(18)
    // 法人/股东 is sent as its code 1, and 股份有限公司 as the dictionary's 2 rather than the built-in 5.
    // The age dropped by the overlay tap goes out empty, while the confirmed 6 months are kept.
    expect(q).toMatchObject({ tenantId: '101', applyUserType: '1', admittedCompanyType: '2', establishAge: '6', applyAge: '', accessArea: '' })
    expect(names(page)).toEqual(['个人消费贷', '车主信用贷'])

    // The count is taken after the filter request, so any list request caused by reaching the
    // bottom would show as a difference.
    const listCalls = sent(LIST).length
    reachBottom()
    await settle()
    expect(sent(LIST)).toHaveLength(listCalls)

    startPullDownRefresh()
    await settle(8)
    // Pulling down returns to the plain list with exactly one request, and the four unfiltered
    // products are back.
    expect(sent(LIST)).toHaveLength(listCalls + 1)
    expect(document.querySelectorAll('.filter-panel__btn--set')).toHaveLength(0)
    expect(names(page)).toHaveLength(4)
  })

  it('joins the regions chosen for 准入区域 with "|"', async () => {
    const page = await open()
    click(page, '.catalogue-bar__filter')
    await settle()
    click(page, '.filter-panel__btn', '准入区域')
    await settle()
    // the rest of the page makes way for the region picker
    expect(page.querySelector('.catalogue-bar')).toBeNull()
    // The first row stands for 110000, the second choice for 130100; the two come from different
    // provinces, so the choice survives switching the sidebar.
    click(page, '.multi-region__row')
    click(page, '.van-sidebar-item', '河北省')
    await settle()
    click(page, '.multi-region__row .van-cell__title', '石家庄市')
    click(page, '.multi-region__save')
    await settle()
    expect(page.querySelector('.catalogue-bar')).not.toBeNull()
    click(page, '.filter-panel__foot button')
    await settle(6)
    expect(sent(FILTER)[0].accessArea).toBe('110000|130100')
  })

  it('the back key closes the editing popup, then the panel, then leaves', async () => {
    mountApp()
    signInAs(MEMBER)
    // Another page is opened first so that the third back press has somewhere to go.
    await reLaunch('/pages/product/materialSearch')
    const { navigateTo } = await import('@/platform')
    await navigateTo('/pages/product/index')
    await settle(8)
    const page = topPageEl()!
    click(page, '.catalogue-bar__filter')
    await settle()
    click(page, '.filter-panel__btn', '纳税等级')
    await settle()
    systemBack()
    // Closed popups stay in the document with display none, so each step waits for that style
    // before pressing back again; the panel must still be visible after the first press.
    await hidden('.edit-popup')
    expect(document.querySelector<HTMLElement>('.filter-panel')!.style.display).not.toBe('none')
    systemBack()
    await hidden('.filter-panel')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/product/index')
    systemBack()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/product/materialSearch')
  })
})

describe('product catalogue without an institution', () => {
  it.each([
    ['no institution', '13800000002'],
    ['a join request under review', '13800000006'],
  ])('shows the not-joined notice for %s', async (_, mobile) => {
    const page = await open(mobile)
    expect(page.textContent).toContain('您尚未加入任何机构')
    expect(page.querySelector('.product-card')).toBeNull()
  })

  it('says so when the device cannot scan', async () => {
    const page = await open('13800000002')
    click(page, '.not-joined__scan')
    await settle(4)
    expect(lastToast()).toBe('当前设备不支持扫码')
  })

  // In the first text the "#" before join comes ahead of the "=" and is ignored, while "#top" is
  // cut off. In the second, everything after the first "=" is kept, the second tenantId included.
  it.each([
    ['https://h5.brisca.test/#/join?tenantId=102#top', '102'],
    ['tenantId=102&tenantId=999', '102&tenantId=999'],
  ])('a scanned %s opens the join page with the institution %s', async (text, id) => {
    scanAdapter.set({ scanCode: async () => ({ result: text }) })
    const page = await open('13800000002')
    click(page, '.not-joined__scan')
    await settle(6)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/mine/scan/scanPage')
    // The route options hold the encoded form: 102&tenantId=999 becomes 102%26tenantId%3D999, so
    // its "&" does not split the route's query into two parameters.
    expect(top.options).toEqual({ tenantId: encodeURIComponent(id) })
  })

  it('a scanned text without "=" opens nothing', async () => {
    scanAdapter.set({ scanCode: async () => ({ result: 'hello' }) })
    const page = await open('13800000002')
    click(page, '.not-joined__scan')
    await settle(6)
    // One page on the stack means that the catalogue itself is still on top and no join page was
    // pushed.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('product catalogue in the demonstration mode', () => {
  it('lists the three sample goods, each opening its sample detail', async () => {
    const page = await open('13800000003')
    expect(page.querySelector('.catalogue__list')).toBeNull()
    const goods = [...page.querySelectorAll('.store-good')]
    expect(goods.map((g) => g.querySelector('.store-good__price')!.textContent)).toEqual(['￥5999', '￥689', '￥149'])
    expect(goods.map((g) => g.querySelector('.store-good__views')!.textContent)).toEqual(['已有2000+人查看', '已有1900+人查看', '已有1900+人查看'])
    expect(goods[0].querySelector('img')!.getAttribute('src')).toContain('static/img/home/product-1.png')
    // Counted before the tap, so the comparison at the end shows that the sample detail opens
    // without any request.
    const before = requests.length
    ;(goods[1] as HTMLElement).click()
    await settle(6)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/home/productInfo')
    expect(top.options).toEqual({ id: '2' })
    const detail = topPageEl()!
    // The detail has figures of its own: the card tapped in the list says ￥689 and 1900+, the
    // detail ￥500 and 2100+.
    expect(detail.querySelector('.goods-info__price')!.textContent).toBe('￥500')
    expect(detail.textContent).toContain('已有2100+人查看')
    expect(detail.textContent).toContain('—— 图文详情 ——')
    expect(requests.length).toBe(before)
  })

  it('the sample detail of an unknown id is empty', async () => {
    // The samples are shown without signing in. The id 7 matches none of them, so the goods block
    // is left out.
    mountApp()
    await reLaunch('/pages/home/productInfo?id=7')
    await settle()
    expect(topPageEl()!.querySelector('.goods-info')).toBeNull()
  })
})
