/*
 * Checks the enterprise search's entry page: its chips of recent keywords, the ways to start a
 * search, and clearing the history. `open` lands on the page, `type` and `go` act on its input and
 * button, and the result is read from the page on top of the stack and from the recorded requests.
 * Some tests go on into the result page, because only its request shows whether the keyword
 * arrived whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { queryValue } from '@/util/pageQuery'

const LIST = '/app/tycSearchHistory/list'
const CLEAR = '/app/tycSearchHistory/clear'
const SEARCH = '/app/tycCompany/search'
const POINTS = '/app/tycCompany/queryPageListByHistoryId'
const { sent } = recordRequests()

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => unmountApp())

const top = () => getCurrentPages().at(-1)!

async function open() {
  signInAs('13800000001')
  mountApp()
  await reLaunch('/pages/market/company/index')
  await settle(6)
  return topPageEl()!
}

async function type(el: HTMLElement, text: string) {
  const input = el.querySelector<HTMLInputElement>('.search-page__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle(1)
  // The element is handed back so a test can look later at what a search did to its text, even
  // with another page on top.
  return input
}

const chips = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.search-page__chip')]
const go = (el: HTMLElement) => el.querySelector<HTMLElement>('.search-page__go')!.click()

describe('enterprise search', () => {
  it('shows the ten newest uncleared searches as chips, asked on every show', async () => {
    const el = await open()
    // `clear: '0'` leaves out cleared searches, and the order is by creation time; the history
    // page asks the same path without that filter and sorts by id.
    expect(sent(LIST).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', isAsc: 'desc', clear: '0', orderByColumn: 'createTime' }])
    // the demo manager has twelve uncleared searches: the newest ten, newest first
    expect(chips(el).map((c) => c.textContent)).toEqual(['电子科技', '生鲜店', '商贸', '餐饮', '新材料', '物流', '便利店', '医疗器械', '食品', '建筑工程'])
    chips(el)[0].click()
    await settle(6)
    await navigateBack()
    await settle(6)
    // One request for the first show and one for the return, so the chips can take in a search
    // made in between.
    expect(sent(LIST)).toHaveLength(2)
  })

  it.each([
    ['nothing', '', null],
    ['blanks only', '   ', '   '],
  ])('"搜一搜" with %s', async (_, text, searched) => {
    const el = await open()
    await type(el, text)
    go(el)
    await settle(6)
    if (searched === null) {
      expect(toasts).toEqual(['请输入关键词'])
      expect(top().route).toBe('pages/market/company/index')
    } else {
      expect(top().route).toBe('pages/market/company/result')
      expect(queryValue(top().options.keyWord)).toBe(searched)
    }
  })

  it('"搜一搜" carries a keyword with "&", "=" and "#" whole to a new search and empties the input', async () => {
    const el = await open()
    // Put into the address unencoded, this text would supply its own `type` and `historyId` and
    // open a past search. That no points are requested below shows it stayed one keyword.
    const input = await type(el, 'A&B#1&type=1&historyId=9')
    go(el)
    await settle(6)
    expect(top().route).toBe('pages/market/company/result')
    expect(sent(SEARCH).map((r) => r.query.keyword)).toEqual(['A&B#1&type=1&historyId=9'])
    expect(sent(POINTS)).toHaveLength(0)
    // The button empties the input after searching; a chip, tested next, leaves it alone.
    expect(input.value).toBe('')
  })

  it('the keyboard\'s own key does not search; a chip searches its keyword and keeps the input', async () => {
    const el = await open()
    const input = await type(el, '物流')
    // Enter must do nothing, so the page on top stays the same. The typed "物流" then has to survive
    // the chip's search for another word.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(top().route).toBe('pages/market/company/index')
    chips(el).find((c) => c.textContent === '便利店')!.click()
    await settle(6)
    expect(sent(SEARCH).map((r) => r.query.keyword)).toEqual(['便利店'])
    expect(input.value).toBe('物流')
  })

  it('"清空" asks the server at once, shows its words and empties the chips', async () => {
    const el = await open()
    el.querySelector<HTMLElement>('.search-page__clear')!.click()
    await settle(6)
    expect(sent(CLEAR)).toHaveLength(1)
    expect(toasts).toEqual(['清空成功'])
    // The chips are not just dropped on the page: the list is asked a second time after the clear,
    // and that answer has none.
    expect(sent(LIST)).toHaveLength(2)
    expect(chips(el)).toHaveLength(0)
  })

  it('a refused clear keeps the chips', async () => {
    // The refusal comes in the body's code. The server's words are shown and the ten chips remain,
    // as the history was not touched.
    server.use(http.post(api(CLEAR), () => HttpResponse.json({ code: 500, msg: '清空失败，请稍后重试' })))
    const el = await open()
    el.querySelector<HTMLElement>('.search-page__clear')!.click()
    await settle(6)
    expect(toasts).toEqual(['清空失败，请稍后重试'])
    expect(chips(el)).toHaveLength(10)
  })
})
