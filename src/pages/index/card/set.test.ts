/*
 * Exercises the older card editor from opening to saving, through the real page and the mock
 * server's card records. A test opens the page, ticks products in the popup or edits fields, then
 * submits, and compares the tags shown with the body sent to the save address. Toasts are
 * intercepted by a spy set up before each test and restored after it, so their titles can be read
 * in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cards } from '@mock/handlers/card'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'

const SAVE = '/app/manager/cardSave'
const { sent, bodies } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  unmountApp()
  vi.restoreAllMocks()
})

async function open() {
  mountApp()
  signInAs('13800000001')
  await reLaunch('/pages/index/card/set')
  await settle(8)
  return topPageEl()!
}

const vm = () => getCurrentPages().at(-1)!.vm as any
/**
 * Compares the whole trimmed text, so a button whose label merely contains the text is not taken.
 * The result is asserted to exist, and a missing button makes the test fail at its click.
 */
const byText = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLElement>('[role="button"], button')].find((b) => b.textContent!.trim() === text)!
const tags = (el: HTMLElement) => [...el.querySelectorAll('.card-set__tags .van-tag')].map((t) => t.textContent!.trim())
/**
 * Looked up from the document, not from the page element, so it is found wherever the sheet is
 * rendered. It is a function because the sheet appears only after the button is tapped.
 */
const popup = () => document.querySelector<HTMLElement>('.bottom-sheet')!
/**
 * Finds the row by its exact product name and clicks the checkbox icon in it, then waits for the
 * page to update.
 */
const tick = async (name: string) => {
  const row = [...popup().querySelectorAll<HTMLElement>('.set-product')].find((r) => r.querySelector('.set-product__name')!.textContent === name)!
  row.querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await settle()
}
async function submit(el: HTMLElement) {
  byText(el, '提交').click()
  await settle(6)
  // Waits for the recorded request bodies, which the tests read from the save request right after
  // this helper returns.
  await bodies()
}

describe('older card editor', () => {
  it('saves the ticked products by id alone even when the popup is closed with 取消', async () => {
    const el = await open()
    expect(tags(el)).toEqual(['税易贷', '经营快贷'])
    byText(el, '选择产品+').click()
    await settle(4)
    expect(popup().textContent).toContain('选择平台自有产品')
    expect(popup().querySelectorAll('.set-product')).toHaveLength(10)
    await tick('物流贷')
    await tick('园区贷')
    expect(popup().querySelector('.card-set__count')!.textContent).toBe('已选择2款产品')
    const first = popup().querySelector('.set-product')!
    expect([...first.querySelectorAll('.set-product__columns b')].map((b) => b.textContent)).toEqual(['500万', '12,36,60', '3.6'])
    byText(popup(), '取消').click()
    await settle()
    // Closing with 取消 leaves the tags as they were, although the save below carries the two
    // products ticked in the popup, in the order they were ticked.
    expect(tags(el)).toEqual(['税易贷', '经营快贷'])
    await submit(el)
    expect((sent(SAVE)[0].body as { managerProductVoList: unknown }).managerProductVoList).toEqual([{ productId: 8123 }, { productId: 8120 }])
    expect(toasts()).toContain('添加成功')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/card/index2')
    expect(getCurrentPages().at(-1)!.options).toEqual({ change: '1' })
    // the server keeps them as the institution's products
    expect(cards.find((c) => c.managerId === 10001)!.managerProductVoList).toMatchObject([{ productId: 8123, productName: '物流贷' }, { productId: 8120, productName: '园区贷' }])
  })

  it('"确定" shows the ticked names; the name for members is saved as typed', async () => {
    const el = await open()
    byText(el, '选择产品+').click()
    await settle(4)
    await tick('光伏贷')
    byText(popup(), '确定').click()
    await settle()
    expect(tags(el)).toEqual(['光伏贷'])
    const name = el.querySelector<HTMLInputElement>('input[placeholder="请填写姓名"]')!
    name.value = '陈经理'
    // Setting the value from script fires no event, so the page learns of the new name only
    // through this one.
    name.dispatchEvent(new Event('input'))
    await submit(el)
    expect(sent(SAVE)[0].body).toMatchObject({ name4member: '陈经理', email: 'chensiyuan@bj-demo-bank.cn', auditStatus: '1' })
  })

  it('reports a missing portrait first, even with the products missing too', async () => {
    // Changes the mock server's own record before the page opens, so the editor loads a card that
    // lacks both portrait and products and has a malformed e-mail.
    Object.assign(cards.find((c) => c.managerId === 10001)!, { personalImgUrl: '', managerProductVoList: [], email: 'not an address' })
    const el = await open()
    await submit(el)
    expect(toasts().at(-1)).toBe('请上传形象海报')
    expect(sent(SAVE)).toHaveLength(0)
    // Fills the portrait directly in the page's state, so the next submit passes the first check
    // and stops at the products.
    vm().cardList.personalImgUrl = 'https://img.brisca.test/p.png'
    await submit(el)
    // no e-mail check here
    expect(toasts().at(-1)).toBe('请选择擅长产品')
  })
})
