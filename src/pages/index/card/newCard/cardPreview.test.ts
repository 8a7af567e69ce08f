/*
 * Drives the card preview page through the router against the mock backend, then checks the page's
 * text, the toasts and the page stack. With type=1 the page shows the saved card, which the tests
 * alter in the shared mock record. With type=2 it shows a draft kept as JSON under
 * businessCardData. Either source has to be set up before the page opens, because loading happens
 * when the page is shown. Clipboard and contacts are replaced by adapters that record what they
 * get, so the action buttons can be followed to the value they hand over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { cards, collectableProducts } from '@mock/handlers/card'
import { settle, unmountApp } from '@/test/app'
import { openOver } from '@/test/openOver'
import { getCurrentPages, navigateTo, navigateBack, setStorageSync } from '@/platform'
import * as feedback from '@/platform/feedback'
import { clipboardAdapter } from '@/platform/native/clipboard'
import { contactsAdapter } from '@/platform/native/contacts'

/**
 * Made anew before each test, because restoreAllMocks takes the spy away after each one.
 */
let toast: ReturnType<typeof vi.spyOn>
/**
 * Titles in the order they were raised. The spy draws nothing, so its recorded calls are the only
 * trace of a toast.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
// The adapters are module-wide, so a fake left in place would carry over into the next test. The
// app is unmounted while the toast spy still stands, and the mocks are restored last.
afterEach(() => {
  clipboardAdapter.set(null)
  contactsAdapter.set(null)
  unmountApp()
  vi.restoreAllMocks()
})

/**
 * Returns the record inside the shared cards array, not a copy, so an assignment to a field of the
 * result changes what the mock backend holds.
 */
const card = () => cards.find((c) => c.managerId === 10001)!
/**
 * Takes the first n products of tenant 101 and builds new objects with six fields, so a card never
 * shares an object with the catalogue. With fewer than n products available the result is simply
 * shorter.
 */
const products = (n: number) =>
  collectableProducts
    .filter((p) => p.tenantId === 101)
    .slice(0, n)
    .map(({ productId, productName, productIconUrl, quota, rateMin, periods }) => ({ productId, productName, productIconUrl, quota, rateMin, periods }))

const open = (query: string) => openOver('/pages/index/card/newCard/cardPreview?' + query)

// the same route opened twice stands twice in the stack: the newer page is the last element
const newest = () => [...document.querySelectorAll<HTMLElement>('.page-host[data-route="pages/index/card/newCard/cardPreview"]')].at(-1)!
const rows = (el: HTMLElement) => [...el.querySelectorAll('.card-product')]
/**
 * A title that matches no tab makes the click throw, so a missing tab fails the test here and not
 * at a later assertion.
 */
const tab = async (el: HTMLElement, title: string) => {
  ;[...el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(title))!.click()
  await settle()
}
const action = async (el: HTMLElement, title: string) => {
  ;[...el.querySelectorAll<HTMLElement>('.card-preview__action')].find((t) => t.textContent?.includes(title))!.click()
  await settle(4)
}

describe('card preview', () => {
  // The link is absent at 4 products and present at 7; a later test relies on it at 6. It doesn't
  // cut the list short: all 7 rows are expected beside it.
  it.each([
    ['type=1', 4, false],
    ['type=1', 7, true],
  ])('the saved card (%s) with %i products shows them all, 查看更多 %s', async (query, n, more) => {
    card().managerProductVoList = products(n)
    const el = await open(query)
    expect(rows(el)).toHaveLength(n)
    expect(el.textContent?.includes('查看更多')).toBe(more)
    expect(el.textContent).toContain('陈思远')
    expect(el.textContent).toContain('“金牌客户经理”')
  })

  it('shows the unsaved card of the editor only once the manager record answers, never with 查看更多', async () => {
    setStorageSync('businessCardData', JSON.stringify({ idname: '陈思远', mobile4member: '13800000001', managerProductVoList: products(7), personalRemark: '' }))
    const el = await open('type=2')
    expect(rows(el)).toHaveLength(7)
    // Seven products bring up the link on a saved card, so its absence here comes from type=2.
    expect(el.textContent).not.toContain('查看更多')
    // The draft has no mail address, so this text could only have come from somewhere other than
    // the draft.
    expect(el.textContent).not.toContain('chensiyuan@')

    // The failure sits in the body's code while the HTTP status stays 200. The handler has to be
    // in place before the second page opens, since that page asks for the manager again.
    server.use(http.get(api('/app/manager/getManagerById'), () => HttpResponse.json({ code: 500, msg: '用户不存在' })))
    setStorageSync('businessCardData', JSON.stringify({ idname: '王一', managerProductVoList: products(2) }))
    // Opened on top of the first preview, whose seven rows are still in the document. That is why
    // the checks below go through newest() and not el.
    await navigateTo('/pages/index/card/newCard/cardPreview?type=2')
    await settle(6)
    expect(rows(newest())).toHaveLength(0)
    expect(newest().textContent).not.toContain('王一')
  })

  // A missing quota reads as 0, but a missing rate reads as "-", because 0 is a real rate and
  // prints as 0.00%. The term is the largest entry of periods: "12,24,36" gives 36 and an empty
  // list gives 0. A rate sent as the string "4.5" is padded to 4.50.
  it.each([
    [{ quota: null, rateMin: 0, periods: '12,24,36' }, ['最高额度：0万', '最高期数：36', '年利率：0.00%起']],
    [{ quota: 300, rateMin: null, periods: '' }, ['最高额度：300万', '最高期数：0', '年利率：-']],
    [{ quota: 50, rateMin: '4.5', periods: '36' }, ['最高额度：50万', '最高期数：36', '年利率：4.50%起']],
  ])('a product of %o reads %o', async (figures, lines) => {
    card().managerProductVoList = [{ productId: 8101, productName: '税易贷', productIconUrl: '', ...figures }]
    const el = await open('type=1')
    // Compares the whole list of lines, so a changed order or an extra line fails too.
    expect([...rows(el)[0].querySelectorAll('.card-product__line')].map((l) => l.textContent)).toEqual(lines)
  })

  it('shows the four tabs for an empty product list and empty sections, and 暂无内容 when nothing is there', async () => {
    // Changed in place so that the mock backend serves it. The sections mix empty strings with
    // null, and both have to keep their tab.
    Object.assign(card(), { managerProductVoList: [], personalRemark: '', businessRemark: null, companyRemark: '' })
    const el = await open('type=1')
    expect([...el.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['我的产品', '个人介绍', '业务介绍', '公司介绍'])
    expect(rows(el)).toHaveLength(0)

    // This draft has no managerProductVoList at all, where the card above had an empty array. That
    // leaves no tabs, only the empty notice.
    setStorageSync('businessCardData', JSON.stringify({ idname: '王一', personalRemark: '' }))
    await navigateTo('/pages/index/card/newCard/cardPreview?type=2')
    await settle(6)
    expect(newest().querySelector('.van-tabs')).toBeNull()
    expect(newest().textContent).toContain('暂无内容')
  })

  it('shows a section whatever its switch says, and hides it while the WeChat dialog is open', async () => {
    // The switch is off, yet the section's text is still expected in the preview.
    card().personFlag = false
    const el = await open('type=1')
    await tab(el, '个人介绍')
    expect(el.textContent).toContain('从业八年')
    const copied: string[] = []
    // The void makes the fake resolve to undefined instead of the new length that push returns.
    clipboardAdapter.set({ setClipboardData: async (t) => void copied.push(t) })
    await action(el, '发微信')
    expect(el.textContent).not.toContain('从业八年')
    // Searched for in the whole body, because the dialog need not sit inside the page element.
    expect(document.body.textContent).toContain('微信号：chensy_bjbank')
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].find((b) => b.textContent?.includes('复制'))!.click()
    await settle(4)
    expect(copied).toEqual(['chensy_bjbank'])
    expect(toasts()).toContain('复制成功')
    expect(el.textContent).toContain('从业八年')
  })

  it('reloads the card on every show', async () => {
    const el = await open('type=1')
    await tab(el, '业务介绍')
    // Changed after the page has loaded, so the new text can only appear if the card is fetched
    // again.
    card().businessRemark = JSON.stringify([{ type: '文字', value: '新的业务介绍' }])
    await navigateTo('/pages/index/card/newCard/prdouctList')
    await settle(4)
    // Going back shows the same page instance, so el stays valid and the test needs no new lookup.
    await navigateBack()
    await settle(6)
    expect(el.textContent).toContain('新的业务介绍')
  })

  it('adds the contact, calls only with a phone, and leaves WeChat and the paper card alone when the card has none', async () => {
    const added: unknown[] = []
    contactsAdapter.set({ addPhoneContact: async (c) => void added.push(c) })
    const el = await open('type=1')
    await action(el, '添加通讯录')
    expect(added).toEqual([{ firstName: '陈思远', mobilePhoneNumber: '13800000001' }])
    expect(toasts()).toContain('添加成功')
    await action(el, '纸质名片')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/card/newCard/paperCards')

    await navigateBack()
    // Empties phone, WeChat id and paper card picture together. The page opened next reads the
    // card without them.
    Object.assign(card(), { mobile4member: '', wechatId: '', frontOssUrl: '' })
    await navigateTo('/pages/index/card/newCard/cardPreview?type=1')
    await settle(6)
    const bare = newest()
    // Drops the success toast of the first half, so the exact comparison below sees only this
    // page's toasts. The silent implementation stays in place.
    toast.mockClear()
    await action(bare, '打电话')
    await action(bare, '添加通讯录')
    // One toast from the call and one from adding the contact, since both need the phone number.
    expect(toasts()).toEqual(['暂无电话', '暂无电话'])
    await action(bare, '发微信')
    await action(bare, '纸质名片')
    expect(document.body.textContent).not.toContain('微信号：')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/card/newCard/cardPreview')
    // Still the single contact from the first half: without a phone the adapter isn't reached.
    expect(added).toHaveLength(1)
  })

  it('opens a product detail by its productId and the whole list from 查看更多', async () => {
    card().managerProductVoList = products(6)
    const el = await open('type=1')
    ;(rows(el)[1] as HTMLElement).click()
    await settle()
    // Index 1 is the second product. Its id comes back as a string because it travelled in the
    // page's query.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '8102' })
    await navigateBack()
    await settle()
    el.querySelector<HTMLElement>('.card-preview__more')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/card/newCard/prdouctList')
  })
})
