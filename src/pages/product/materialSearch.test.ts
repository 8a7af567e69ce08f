/*
 * Opens the material search page in the mounted app and checks its keywords, its fixed rows and
 * the jump to the results page. The typed text has to survive the trip through the route
 * unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { getCurrentPages, reLaunch } from '@/platform'

afterEach(() => unmountApp())

describe('material search page', () => {
  it('shows the recent keywords and the five fixed rows, and the icon opens the results with the text as typed', async () => {
    mountApp()
    signInAs('13800000001')
    await reLaunch('/pages/product/materialSearch')
    await settle(6)
    const page = topPageEl()!
    expect([...page.querySelectorAll('.keywords__item')].map((k) => k.textContent)).toEqual(['抵押', '经营贷'])
    expect(page.querySelectorAll('.hot')).toHaveLength(5)
    expect(page.querySelectorAll('.hot__badge')[0].textContent).toBe('新')
    const box = page.querySelector<HTMLInputElement>('.search-box__input')!
    // The leading and the inner blank are deliberate: trimming or collapsing them on the way would
    // make the last expectation fail.
    box.value = ' 房产 抵押'
    box.dispatchEvent(new Event('input'))
    page.querySelector<HTMLElement>('.search-box__icon')!.click()
    await settle(6)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/index/search/list')
    // Route options hold the encoded text, so it is decoded before comparing.
    expect(decodeURIComponent(top.options.searchValue)).toBe(' 房产 抵押')
  })
})
