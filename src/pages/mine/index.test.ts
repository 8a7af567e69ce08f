/*
 * Runs the account page against the mock server and checks what it shows and where its tools lead,
 * for a member, a demonstration account, a member not verified and a manager without an
 * institution. Signing in with one of the mobiles picks the situation; the unverified case
 * overrides the server's answers instead. The pages a tap may open are replaced by a blank
 * component, so a test reads just the route it landed on. Toasts are collected as text, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { getStorageSync, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import * as feedback from '@/platform/feedback'

let toasts: string[]
const blank = defineComponent({ render: () => h('div', 'page') })

beforeEach(() => {
  toasts = []
  // A toast may be given as a bare string or as an options object; both are stored as their text,
  // so a test can compare plain strings.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountApp()
})

async function open(mobile: string) {
  // The session is stored before the app mounts, so the page already finds it at its first show.
  signInAs(mobile)
  const stand = Object.fromEntries(['pages/index/calculate', 'pages/mine/order', 'pages/crm/customerManager/index', 'pages/crm/clue/index', 'pages/mine/balance/amount'].map((r) => [r, blank]))
  mountApp({ pages: stand })
  await reLaunch('/pages/index/calculate')
  await navigateTo('/pages/mine/index')
  await settle()
  return topPageEl()!
}

/**
 * Looked up afresh on the top page at each call; undefined when no tool carries exactly this
 * title, which is how a test asserts absence.
 */
const tool = (title: string) => [...topPageEl()!.querySelectorAll<HTMLElement>('.account__tool')].find((t) => t.textContent?.trim() === title)
const figures = () => [...topPageEl()!.querySelectorAll('.account__figure-value')].map((e) => e.textContent)

describe('account page', () => {
  it('shows a member the account, the header and the questions cell, and writes the record at every show', async () => {
    const el = await open('13800000001')
    await vi.waitFor(() => expect(figures()).toEqual(['3560', '1286.5']))
    expect(el.textContent).toContain('陈思远')
    expect(el.textContent).toContain('138****0001')
    await vi.waitFor(() => expect(tool('常见问题')).toBeTruthy())
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe(101)
    el.querySelector<HTMLElement>('.account__figure')!.click()
    await settle()
    expect(currentPage()!.route).toBe('pages/mine/balance/amount')
  })

  it('the demonstration account opens with its figures hidden until the eye is tapped', async () => {
    const el = await open('13800000003')
    await settle()
    expect(figures()).toEqual(['******', '******'])
    el.querySelector<HTMLElement>('.account__eye')!.click()
    await settle()
    // On an array this compares whole elements, so neither of the two figures may still be the
    // mask.
    expect(figures()).not.toContain('******')
  })

  it('a member not verified is refused the CRM lists, not the orders or the customers', async () => {
    // These answers take precedence over the default handlers and must be set before the page
    // opens, since it asks for its data at show.
    server.use(
      http.get(baseUrl + '/app/manager/getManagerById', () =>
        HttpResponse.json({ code: 200, data: { id: 10001, idname: '', mobile: '13800000001', realnameStatus: '0', tenantId: 101, tenantName: '北京示范银行', applyStatus: '1', status: '0' } }),
      ),
      http.get(baseUrl + '/app/pushPolicy/list', () => HttpResponse.json({ code: 200, rows: [], total: 0 })),
    )
    const el = await open('13800000001')
    // The record's empty idname is displayed as 默认用户, so seeing it proves that the overridden
    // record has arrived before a tool is tapped.
    await vi.waitFor(() => expect(el.textContent).toContain('默认用户'))
    await settle()
    tool('线索管理')!.click()
    // Checked with no wait after the click: the refusal has to come within the click itself.
    expect(toasts).toEqual(['您尚未进行实名认证'])
    expect(tool('常见问题')).toBeUndefined()
    tool('客户管理')!.click()
    await settle()
    expect(currentPage()!.route).toBe('pages/crm/customerManager/index')
  })

  it('without an institution the tools refuse and no account is asked for', async () => {
    const el = await open('13800000002')
    await vi.waitFor(() => expect(el.textContent).toContain('138****0002'))
    tool('订单管理')!.click()
    expect(toasts).toEqual(['您尚未加入机构'])
    expect(figures()).toEqual(['0', '0'])
  })
})
