/*
 * Covers joining an institution from the tenant id of a scanned code: what the page shows, the
 * single join request, and what is stored after success, refusal or a restricted answer.
 * `openJoin` starts on a stub home page and navigates from there, which leaves a page below for
 * the return. The tests then click the returned button and look at the toast spy, the storage and
 * the page stack. Success is judged by the stored institution id, which stays empty when the join
 * is turned down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { users } from '@mock/db'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, getStorageSync, navigateTo, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'

const { sent, bodies } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>

const Home = defineComponent({ render: () => h('div', 'home') })

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  unmountApp()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openJoin(mobile: string, tenantId: string) {
  const user = signInAs(mobile)
  mountApp({ pages: { 'pages/home/briscaIndex': Home } })
  await reLaunch('/pages/home/briscaIndex')
  // Navigating instead of relaunching keeps the home page underneath; the success test expects to
  // end up there.
  await navigateTo('/pages/mine/scan/scanPage?tenantId=' + encodeURIComponent(tenantId))
  await settle(6)
  const el = topPageEl()!
  const text = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim())
  const button = el.querySelector<HTMLButtonElement>('.join-button')!
  return { user, el, text, button }
}

describe('joining an institution', () => {
  it('shows the institution of the code and its logo', async () => {
    const { el, text } = await openJoin('13800000002', '103')
    // A combined selector yields elements in document order, so the array checks the layout from
    // top to bottom as well as the texts.
    expect(text('.join-welcome, .join-app, .join-lead, .join-name, .join-line')).toEqual([
      '欢迎使用',
      'Brisca数字营销工具',
      '您即将加入',
      '杭州示范城市商业银行',
      '所在地区：浙江省杭州市',
      '所属行业：银行业',
    ])
    expect(el.querySelector('.join-logo')).not.toBeNull()
  })

  it('joins once however often it is tapped, keeps the institution and returns home a second later', async () => {
    const { user, button } = await openJoin('13800000002', '103')
    // Only `setTimeout` is faked, so the promises and the join request go on as usual while the
    // delayed return depends on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    button.click()
    button.click()
    await vi.waitFor(() => expect(getStorageSync('USER_INFO_TENANT_ID')).toBe('103'))
    // A third tap after the id is stored, in the time before the page leaves; it must not start
    // another join either.
    button.click()
    vi.advanceTimersByTime(999)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/scan/scanPage')
    vi.advanceTimersByTime(1)
    // Real timers come back before settling, so that any timeout needed by the page change runs by
    // itself again.
    vi.useRealTimers()
    await settle(4)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/briscaIndex'])
    await bodies()
    // Three taps, one body: a repeated request would add a second entry to this array.
    expect(sent('/app/manager/managerJoinTenant').map((r) => r.body)).toEqual([{ tenantId: '103', id: user.id }])
    expect(toast).not.toHaveBeenCalled()
  })

  it('asks with the empty id of an empty code, and shows the refusal for 2000 ms', async () => {
    const { text, button } = await openJoin('13800000002', '')
    // An empty code is not held back by the page; the lookup goes out with an empty `tenantId`.
    expect(sent('/app/manager/getTenantVoByQrcode')[0].query).toEqual({ tenantId: '' })
    expect(text('.join-name')).toEqual([''])
    // Forgets any toast shown while the page was opening, so the assertion below can be met only
    // by the refusal of the join.
    toast.mockClear()
    button.click()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '机构ID不能为空', icon: 'none', duration: 2000 }))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/scan/scanPage')
    // The button has to be usable again after a refusal, or the user could not make another
    // attempt.
    expect(button.disabled).toBe(false)
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe('')
  })

  it('does nothing on code 423', async () => {
    server.use(http.post(api('/app/manager/managerJoinTenant'), () => HttpResponse.json({ code: 423, msg: '限制登录' })))
    const { button } = await openJoin('13800000002', '103')
    button.click()
    // Nothing visible is expected, so there is no condition to wait for; settling gives a wrong
    // toast or page change the time to appear.
    await settle(6)
    expect(toast).not.toHaveBeenCalled()
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe('')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/scan/scanPage')
  })

  it('a join that awaits review still keeps the institution id, and the stored record stays as it was', async () => {
    const { user, button } = await openJoin('13800000002', '101')
    button.click()
    await vi.waitFor(() => expect(getStorageSync('USER_INFO_TENANT_ID')).toBe('101'))
    // Status '3' is what the mock back end records for this join to 101, and the institution id is
    // stored all the same.
    expect(users.find((u) => u.id === user.id)!.applyStatus).toBe('3')
    // The join writes the id alone; no user record appears in storage.
    expect(getStorageSync('USER_INFO')).toBe('')
  })
})
