/*
 * Drives the loan calculator as a user would: it fills the inputs, picks a repayment method in the
 * bottom sheet, presses the button and reads the table back as text. Each test mounts a fresh app
 * through openCalculator, so the form starts empty with 先息后本 chosen and no table. The helpers wait
 * for rendering after each action, and closing the sheet needs a further wait because it
 * disappears only after its transition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { until } from '@/test/until'

afterEach(() => unmountApp())

async function openCalculator() {
  mountApp()
  await reLaunch('/pages/index/calculate')
  await settle()
  const el = topPageEl()!
  return el
}

async function fill(el: HTMLElement, amount: string, term: string, rate: string) {
  // The inputs are matched by position, so this relies on the page showing amount, term and rate
  // in that order.
  const [a, t, r] = Array.from(el.querySelectorAll<HTMLInputElement>('.calc-input'))
  for (const [input, value] of [[a, amount], [t, term], [r, rate]] as const) {
    input.value = value
    // Setting value from a script fires no event, so the input event is sent by hand for the page
    // to notice the new text.
    input.dispatchEvent(new Event('input'))
  }
  await settle(1)
}

async function tap(el: Element | null | undefined) {
  // A missing element makes this throw, so a wrong selector fails the test and is not silently
  // skipped.
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle(1)
}

// a closing sheet is hidden once its leave transition has run
const sheetHidden = (el: HTMLElement) => until(() => expect(el.querySelector<HTMLElement>('.bottom-sheet')!.style.display).toBe('none'))
// a closing sheet runs its leave transition from the render on
const sheetLeaving = (el: HTMLElement) => /-leave-/.test(el.querySelector<HTMLElement>('.bottom-sheet')!.className)
const button = (el: HTMLElement) => el.querySelector('.calc-button')
/**
 * The heading row counts as row 0, so month k sits at index k and the total comes last.
 */
const tableRows = (el: HTMLElement) => Array.from(el.querySelectorAll('.calc-table__row')).map((r) => Array.from(r.children).map((c) => c.textContent!.trim()))
const methodRows = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.calc-methods__row'))

describe('loan calculator page', () => {
  it('shows the form with its texts and 先息后本 as the method; no table yet', async () => {
    const el = await openCalculator()
    expect(document.querySelector('.system-bar')!.textContent).toContain('计算器')
    expect(el.querySelector('.calc-banner')).not.toBeNull()
    expect(Array.from(el.querySelectorAll('.calc-label')).map((l) => l.textContent)).toEqual(['贷款金额(万)', '贷款期限(月)', '年化利率(%)', '还款方式'])
    expect(Array.from(el.querySelectorAll('input')).map((i) => i.placeholder)).toEqual(['请输入金额', '请输入贷款期限', '请输入利率'])
    expect(el.querySelector('.calc-method__value')!.textContent).toBe('先息后本')
    expect(button(el)!.textContent).toBe('开始计算')
    expect(el.querySelector('.calc-table')).toBeNull()
  })

  it('picks 等额本息 in the method sheet and computes the table with its total row', async () => {
    const el = await openCalculator()
    await tap(el.querySelector('.calc-method'))
    expect(el.querySelector('.bottom-sheet__title')!.textContent).toBe('选择还款方式')
    expect(methodRows(el).map((r) => r.textContent!.trim())).toEqual(['先息后本', '等额本息', '等额本金', '等本等息'])
    expect(el.querySelector('.calc-methods__row.is-checked')!.textContent!.trim()).toBe('先息后本')
    await tap(methodRows(el)[1])
    // The sheet has to finish closing before the form is used.
    await sheetHidden(el)
    expect(el.querySelector('.calc-method__value')!.textContent).toBe('等额本息')

    await fill(el, '10', '12', '6')
    await tap(button(el))
    const rows = tableRows(el)
    expect(rows[0]).toEqual(['期次', '偿还本息(元)', '偿还利息(元)', '偿还本金(元)'])
    expect(rows).toHaveLength(14)
    // The first month's interest is 100,000 × 6 % / 12 = 500.00, which leaves 8,106.64 of the
    // 8,606.64 payment for the principal.
    expect(rows[1]).toEqual(['1', '8,606.64', '500.00', '8,106.64'])
    expect(rows[12]).toEqual(['12', '8,606.64', '42.82', '8,563.82'])
    // The total is the principal plus the summed interest, 100,000.00 + 3,279.73. Twelve times the
    // rounded payment would give 103,279.68 instead.
    expect(rows[13]).toEqual(['合计', '103,279.73', '3,279.73', '100,000.00'])
  })

  it('"取消" and "确定" only close the sheet; the overlay does not', async () => {
    const el = await openCalculator()
    const sheet = () => el.querySelector<HTMLElement>('.bottom-sheet')!
    for (const control of ['.bottom-sheet__cancel', '.bottom-sheet__confirm']) {
      await tap(el.querySelector('.calc-method'))
      await tap(el.querySelector('.van-overlay'))
      expect(sheet().style.display).not.toBe('none')
      // display turns to none only at the end of the transition, so the class is checked too: it
      // shows that no closing has even begun.
      expect(sheetLeaving(el)).toBe(false)
      await tap(el.querySelector(control))
      expect(sheetLeaving(el)).toBe(true)
      await sheetHidden(el)
      expect(el.querySelector('.calc-method__value')!.textContent).toBe('先息后本')
    }
  })

  // The last column says whether the amount message is logged: a bad amount logs it, while a bad
  // term or rate is refused without it. A term of 361 is one past the limit, and 360.5 is refused
  // although it has only 360 whole months.
  it.each([
    ['', '12', '6', true],
    ['0', '12', '6', true],
    ['-1', '12', '6', true],
    ['10', '', '6', false],
    ['10', '12', '0', false],
    ['10', '-3', '6', false],
    ['10', '361', '6', false],
    ['10', '360.5', '6', false],
    ['10', '200000', '6', false],
    ['10', '3000000', '6', false],
    ['10', '1e9', '6', false],
  ])('amount %j, term %j, rate %j computes nothing and keeps the previous table', async (amount, term, rate, logs) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const el = await openCalculator()
    // A valid calculation comes first, so that there is a table the refused input could wrongly
    // clear or change.
    await fill(el, '5.5', '7', '4.35')
    await tap(button(el))
    const before = tableRows(el)
    // The default method pays the whole principal in the last month: 55,000 plus 55,000 × 4.35 % /
    // 12 = 199.375, shown as 199.38.
    expect(before[7]).toEqual(['7', '55,199.38', '199.38', '55,000.00'])
    await fill(el, amount, term, rate)
    await tap(button(el))
    expect(tableRows(el)).toEqual(before)
    expect(log.mock.calls.some((c) => c[0] === '[pages/index/calculate] 请正确输入贷款金额')).toBe(logs)
  })

  it('takes a term of 30 years, the longest a loan has', async () => {
    const el = await openCalculator()
    await fill(el, '10', '360', '6')
    await tap(button(el))
    // the heading, 360 months and the total
    const rows = tableRows(el)
    expect(rows).toHaveLength(362)
    expect(rows[360][0]).toBe('360')
    expect(rows[361][0]).toBe('合计')
  })

  it('each calculation replaces the whole table', async () => {
    const el = await openCalculator()
    await fill(el, '10', '12', '6')
    await tap(button(el))
    expect(tableRows(el)).toHaveLength(14)
    // The second term is shorter on purpose: rows left over from the first table would raise the
    // count above 5, which is the heading, three months and the total.
    await fill(el, '10', '3', '6')
    await tap(button(el))
    expect(tableRows(el)).toHaveLength(5)
    expect(tableRows(el)[4]).toEqual(['合计', '101,500.00', '1,500.00', '100,000.00'])
  })
})
