/*
 * Checks the account cancellation text, both mounted alone and as drawn on its own page. The first
 * test compares the two renderings, so the page and the popup component cannot drift apart; the
 * second checks the numbering and the stated periods in the component alone.
 */
import { afterEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { reLaunch } from '@/platform'
import CancelPage from './CancelPage.vue'

afterEach(() => unmountApp())

it('the agreement page shows the popup\'s document to the character, with its emphasis', async () => {
  const component = mount(CancelPage)
  signInAs('13800000001')
  mountApp()
  await reLaunch('/pages/mine/canclePage')
  await settle()
  const page = topPageEl()!.querySelector('.cancel-doc')!
  // Compares markup, not just text, so lost emphasis or an altered tag fails as well.
  expect(page.innerHTML).toBe(component.element.innerHTML)
  expect(page.querySelector('strong')!.textContent).toBe('重要提示')
  expect(page.querySelectorAll('strong u, u').length).toBeGreaterThanOrEqual(3)
  expect([...page.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['重要提示', '一、关于本协议', '二、账号注销的流程', '三、账号注销的后果', '四、附则'])
  component.unmount()
})

it('lists the ten conditions in order, the 30 days in the fifth, and keeps logs at most 6 months', () => {
  const doc = mount(CancelPage).element as HTMLElement
  const conditions = [...doc.querySelectorAll('.cancel-condition')].map((c) => c.textContent!)
  // Takes the number from the full-width brackets at the start of each condition; one without a
  // number gives undefined and breaks the comparison.
  expect(conditions.map((c) => c.match(/^（(\d+)）/)?.[1])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
  expect(conditions[4]).toContain('30天')
  expect(doc.textContent).toContain('不超过6个月')
  // The text may not carry a calendar date written as year, month and day.
  expect(doc.textContent).not.toMatch(/\d{4}年\d{1,2}月\d{1,2}日/)
})
