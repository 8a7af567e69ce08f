/*
 * Checks the product search page, where a text typed, prefilled or taken from the recent keywords
 * leads to the results page. The tests act on the page's elements and then read the route and
 * query of the top page in the stack. The text travels encoded in the query, so expectations
 * either encode the expected text or decode the one received.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, lastToast, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { getCurrentPages, reLaunch } from '@/platform'

const MEMBER = '13800000001'

afterEach(() => unmountApp())

async function open(url = '/pages/index/search/index') {
  mountApp()
  signInAs(MEMBER)
  await reLaunch(url)
  await settle(6)
  return topPageEl()!
}

function type(page: HTMLElement, text: string) {
  const box = page.querySelector<HTMLInputElement>('.search-box__input')!
  box.value = text
  // The event carries the new value to the page, as setting it from script fires none.
  box.dispatchEvent(new Event('input'))
}

const top = () => getCurrentPages().at(-1)!

describe('product search page', () => {
  // The confirm key is imitated by submitting the form. The event is cancelable so that a handler
  // can prevent the default submission.
  it.each([
    ['the icon', (page: HTMLElement) => page.querySelector<HTMLElement>('.search-box__icon')!.click()],
    ['the confirm key', (page: HTMLElement) => page.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))],
  ])('%s opens the results with every blank removed', async (_, submit) => {
    const page = await open()
    type(page, ' 经营 快贷 ')
    submit(page)
    await settle(6)
    expect(top().route).toBe('pages/index/search/list')
    // The inner blank goes as well as the outer ones: ' 经营 快贷 ' becomes '经营快贷'.
    expect(top().options.searchValue).toBe(encodeURIComponent('经营快贷'))
  })

  it('refuses a text of blanks only', async () => {
    const page = await open()
    type(page, '   ')
    page.querySelector<HTMLElement>('.search-box__icon')!.click()
    await settle()
    expect(lastToast()).toBe('请输入产品名称')
    // Still a single page in the stack, so nothing was opened.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('prefills the box from the query', async () => {
    // Unencoded, the & would end the value after 车主.
    const page = await open('/pages/index/search/index?searchValue=' + encodeURIComponent('车主&贷'))
    expect(page.querySelector<HTMLInputElement>('.search-box__input')!.value).toBe('车主&贷')
  })

  it('lists the recent keywords, opens one when tapped and clears them with the delete icon', async () => {
    const page = await open()
    // Queries the page anew at each call, so the second reading sees the list after the deletion.
    const keywords = () => [...page.querySelectorAll('.history__item')].map((k) => k.textContent)
    expect(keywords()).toEqual(['抵押', '经营贷'])
    page.querySelector<HTMLElement>('.history__delete')!.click()
    await settle(6)
    expect(keywords()).toEqual([])
    expect(page.textContent).toContain('暂无搜索记录')
  })

  it('a keyword tap opens its results at once', async () => {
    const page = await open()
    page.querySelectorAll<HTMLElement>('.history__item')[1].click()
    await settle(6)
    expect(top().route).toBe('pages/index/search/list')
    expect(decodeURIComponent(top().options.searchValue)).toBe('经营贷')
  })
})
