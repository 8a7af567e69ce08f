/*
 * Drives the customer picker through a host component that feeds it props from a shared reactive
 * state and collects what it emits. Each test signs in, mounts the host as a page, then opens and
 * closes the picker by changing that state. The mocked list endpoint counts its calls and replies
 * with whatever the current answer function returns, so a test can change the server's reply
 * between two loads. Checks read the drawn rows and their aria-checked marks, the emitted rows,
 * the toast and the recorded queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, unmountApp } from '@/test/app'
import { reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import type { CustomerChoice } from '@/api/customer'
import SelectCustomer from './SelectCustomer.vue'

const SELECT = '/app/customer/customerSelect'
/**
 * Ids run from 41001 in list order, so index and id convert directly: '41003' is index 2 and the
 * last row is '41005'.
 */
const ROWS: CustomerChoice[] = ['北京华信达科技有限公司', '北京瑞丰农产品贸易有限公司', '北京恒瑞通达物流有限公司', '北京博远精密机械有限公司', '刘晓明'].map(
  (name, i) => ({ customId: String(41001 + i), name }),
)

const state = reactive({ show: false, customerId: '' as string | number })
const confirmed: CustomerChoice[] = []
/**
 * Called once per request rather than read once, so a test may replace it after the first load and
 * only later loads see the new body.
 */
let answer: () => unknown = () => ({ code: 200, msg: '', data: ROWS })
let selects = 0
let toast: ReturnType<typeof vi.spyOn>
const requests = recordRequests()

/**
 * The render function reads the reactive state, so assigning to it redraws the picker. A confirm
 * is only recorded and leaves the picker open; a cancel closes it by writing the state back.
 */
const Host = defineComponent({
  setup() {
    return () =>
      h(SelectCustomer, {
        showSelectCustomer: state.show,
        customerId: state.customerId,
        onEmitHandleConfirm: (row: CustomerChoice) => confirmed.push(row),
        onEmitHandleCancel: () => (state.show = false),
      })
  },
})

// State, lists and counters live at module level and would leak from one test to the next, so they
// are reset here. The sign-in and the request handler come before the page is launched, so both
// are in place when the picker first draws.
beforeEach(async () => {
  signInAs('13800000001')
  confirmed.splice(0)
  state.show = false
  state.customerId = ''
  selects = 0
  answer = () => ({ code: 200, msg: '', data: ROWS })
  server.use(
    http.get(api(SELECT), () => {
      selects++
      return HttpResponse.json(answer() as never)
    }),
  )
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  mountApp({ pages: { 'pages/mine/question': Host } })
  await reLaunch('/pages/mine/question')
})
afterEach(() => {
  toast.mockRestore()
  unmountApp()
})

/**
 * The id is set before the picker is shown, so it is already there when the opening is handled.
 * The wait needs at least one row, so a test that expects an empty list cannot use this helper and
 * would time out.
 */
async function open(customerId: string | number = '') {
  state.customerId = customerId
  state.show = true
  await vi.waitFor(() => expect(document.querySelectorAll('.select-customer__row').length).toBeGreaterThan(0))
  await settle()
}
async function close() {
  state.show = false
  await settle()
}
const marks = () => [...document.querySelectorAll('.select-customer__mark')].map((m) => m.getAttribute('aria-checked') === 'true')
/**
 * Gives -1 when no row is marked, which keeps "no mark" apart from "first row marked" (0).
 */
const markedAt = () => marks().indexOf(true)
const tapMark = async (i: number) => {
  ;(document.querySelectorAll('.select-customer__mark')[i] as HTMLElement).click()
  await settle()
}
const confirm = async () => {
  ;(document.querySelector('.select-customer .van-nav-bar__right') as HTMLElement).click()
  await settle()
}

describe('customer picker', () => {
  it('is drawn only while open, and loads on each opening', async () => {
    await settle()
    expect((document.querySelector('.select-customer') as HTMLElement).style.display).toBe('none')
    expect(selects).toBe(0)
    await open()
    expect(document.querySelector('.select-customer__head')?.textContent).toBe('请选择客户')
    await close()
    await open()
    expect(selects).toBe(2)
  })

  it('first opening marks the first row; 确定 emits it', async () => {
    await open()
    expect(markedAt()).toBe(0)
    await confirm()
    expect(confirmed).toEqual([ROWS[0]])
  })

  // Id '41003' equals the customId of the third row, so the mark lands on index 2 and the confirm
  // hands over ROWS[2].
  it('marks and emits the row whose customId is the given id', async () => {
    await open('41003')
    expect(markedAt()).toBe(2)
    await confirm()
    expect(confirmed.at(-1)).toEqual(ROWS[2])
  })

  // The row ids are strings, so the number 41002 does not count as a match for '41002': the mark
  // stays on index 3 from the earlier tap instead of moving to index 1. An unknown id likewise
  // leaves the mark alone rather than resetting it to the first row.
  it.each([
    ['an id with no match', '49999'],
    ['the id given as a number', 41002],
  ])('%s keeps the mark where it was', async (_, id) => {
    await open()
    await tapMark(3)
    await close()
    await open(id)
    expect(markedAt()).toBe(3)
  })

  it('only a tap on the check mark marks a row; the mark survives a cancel and a reopening', async () => {
    await open()
    ;(document.querySelectorAll('.select-customer__name')[4] as HTMLElement).click()
    await settle()
    expect(markedAt()).toBe(0)
    await tapMark(3)
    ;(document.querySelector('.select-customer .van-nav-bar__left') as HTMLElement).click()
    await settle()
    expect(state.show).toBe(false)
    await open()
    expect(markedAt()).toBe(3)
  })

  it('a search of two rows while row 4 is marked shows no mark, and 确定 emits nothing but a toast', async () => {
    await open()
    await tapMark(3)
    // Swapped after the opening, so five rows are already drawn and only the search brings two.
    // The mark at index 3 then points past the end of the list.
    answer = () => ({ code: 200, msg: '', data: ROWS.slice(0, 2) })
    const input = document.querySelector('.select-customer .search__input') as HTMLInputElement
    input.value = '北京'
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.select-customer .search__go') as HTMLElement).click()
    // Waits for exactly two rows, because the five from the opening would satisfy a looser check
    // before the search has been answered.
    await vi.waitFor(() => expect(document.querySelectorAll('.select-customer__row')).toHaveLength(2))
    expect(marks()).toEqual([false, false])
    await confirm()
    expect(confirmed).toEqual([])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择客户' }))
  })

  it('sends the tenant of the signed-in manager and the search text at once, without waiting', async () => {
    const seen = () => requests.sent(SELECT).map((r) => r.query)
    await open()
    const input = document.querySelector('.select-customer .search__input') as HTMLInputElement
    input.value = '华信'
    input.dispatchEvent(new Event('input'))
    // Submits the form itself instead of tapping the search button, covering the other way to
    // start a search.
    input.form!.dispatchEvent(new Event('submit'))
    await vi.waitFor(() => expect(seen()).toHaveLength(2))
    // Entry 0 is the load made by the opening; entry 1 is the search.
    expect(seen()[1]).toEqual({ tenantId: '101', name: '华信', managerId: '10001' })
  })

  it.each([
    ['a 423 answer without data', { code: 423, msg: '' }],
    ['a null data', { code: 200, msg: '', data: null }],
    ['a data that is no list', { code: 200, msg: '', data: { rows: ROWS } }],
  ])('%s counts as an empty list', async (_, body) => {
    answer = () => body
    state.show = true
    // No row will appear to wait for, so the request counter shows that the load has happened.
    await vi.waitFor(() => expect(selects).toBe(1))
    await settle()
    expect(document.querySelectorAll('.select-customer__row')).toHaveLength(0)
    await confirm()
    expect(confirmed).toEqual([])
  })
})
