/*
 * Exercises the settings page: which rows a manager sees, where their values come from, and what
 * cancelling the account or logging out does. `openSettings` signs in, opens the page and returns
 * helpers that read the row titles or click a row by its title. Two requests feed the page: the
 * full record supplies the institution's name, while the short record decides whether the row for
 * leaving it appears. Toasts are replaced by a spy, and modals are mocked where a test has to
 * answer one.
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
import { getCurrentPages, getStorageSync, navigateBack, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { CANCEL_QUESTION } from '@/composables/accountActions'

const { sent } = recordRequests()
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  unmountApp()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const Personal = defineComponent({ render: () => h('div', 'personal') })

async function openSettings(mobile: string) {
  const user = signInAs(mobile)
  mountApp({ pages: { 'pages/mine/personal': Personal } })
  await reLaunch('/pages/mine/setting')
  await settle(6)
  const el = () => topPageEl()!
  const titles = () => [...el().querySelectorAll('.van-cell__title')].map((c) => c.textContent!.trim())
  // Finds a row by its exact trimmed title. A title that is not shown leaves `found` undefined, so
  // the click throws and the test fails there.
  const cell = async (title: string) => {
    const found = [...el().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)!
    found.click()
    await settle(4)
  }
  return { user, el, titles, cell }
}

/**
 * In display order, since the titles are compared as an array.
 */
const ROWS = ['个人资料', '用户协议', '隐私协议', '退出机构', '当前版本', '注销账户', '平台客服', '退出登录']

describe('settings rows', () => {
  it('shows a member every row, the institution beside 退出机构 and the bare version, writing nothing', async () => {
    const s = await openSettings('13800000001')
    expect(s.titles()).toEqual(ROWS)
    expect(s.el().querySelector('.setting-leave .van-cell__value')!.textContent).toBe('北京示范银行')
    expect(s.el().querySelector('.setting-version .van-cell__value')!.textContent).toMatch(/^\d+\.\d+\.\d+$/)
    expect(getStorageSync('USER_INFO')).toBe('')
    await s.cell('退出机构')
    // The name is expected in its encoded form because the page's options keep the query value as
    // it was sent, without decoding.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '10001', tenantName: encodeURIComponent('北京示范银行'), mobile: '13800000001' })
  })

  it.each([
    ['under review', '13800000006'],
    ['without an institution', '13800000002'],
  ])('hides 退出机构 for a manager %s', async (_, mobile) => {
    const s = await openSettings(mobile)
    // Filtering the full list also proves that the other seven rows stay, in the same order.
    expect(s.titles()).toEqual(ROWS.filter((r) => r !== '退出机构'))
  })

  it('hides 退出机构 when the short record is refused, though the name still arrives', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the short record fails; the full record is still answered, which shows that the two
    // requests do not depend on each other.
    server.use(http.get(api('/app/manager/getManagerInfoById'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const s = await openSettings('13800000001')
    expect(s.titles()).not.toContain('退出机构')
    // With the row hidden, the name is nowhere on the screen, so it is read from the page instance
    // instead.
    expect((getCurrentPages()[0].vm as { tenantName: string }).tenantName).toBe('北京示范银行')
  })

  it('refreshes the name on every show but keeps the row it opened with', async () => {
    const s = await openSettings('13800000001')
    await s.cell('个人资料')
    const me = users.find((u) => u.id === s.user.id)!
    // Editing the mock user stands for a change at the back end while another page is open; the
    // settings page can learn of it only by asking again.
    me.tenantName = '北京示范银行朝阳支行'
    me.applyStatus = '0'
    await navigateBack()
    await settle(6)
    // Two requests for the full record against one for the short record: the return refreshes the
    // name, but the changed `applyStatus` is never fetched, so the row stays.
    expect(sent('/app/manager/getManagerById')).toHaveLength(2)
    expect(sent('/app/manager/getManagerInfoById')).toHaveLength(1)
    expect(s.el().querySelector('.setting-leave .van-cell__value')!.textContent).toBe('北京示范银行朝阳支行')
  })

  it('sends one version check for three quick taps', async () => {
    const s = await openSettings('13800000001')
    const row = s.el().querySelector<HTMLElement>('.setting-version')!
    // Both functions are faked so that a later tap can cancel the timeout a former one has set.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    row.click()
    vi.advanceTimersByTime(100)
    row.click()
    vi.advanceTimersByTime(100)
    row.click()
    // The taps fall at 0, 100 and 200 ms and the clock ends at 500, so only the last tap is
    // followed by 300 ms of quiet. One request is expected for all three.
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await settle(6)
    expect(sent('/app/version/upgrade')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '已经是最新版本了', icon: 'none', duration: 5000 })
  })

  it('shows the platform service line under 平台客服', async () => {
    const s = await openSettings('13800000001')
    await s.cell('平台客服')
    expect([...s.el().querySelectorAll('.contact-line')].map((l) => l.textContent)).toEqual(['客服热线：400-820-6699', '信息保护负责人邮箱：service@brisca.cn'])
  })
})

describe('settings: cancellation and log-out', () => {
  // Plays the cancellation up to the final question. The row opens a notice, its `.cancel-ok`
  // button leads to the modal, and `confirm` is the answer given there. The modal has to be mocked
  // before the page is used, since its promise resolves with that answer.
  async function cancel(confirm: boolean) {
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const s = await openSettings('13800000001')
    await s.cell('注销账户')
    ;(s.el().querySelector('.cancel-ok') as HTMLElement).click()
    await settle(6)
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: CANCEL_QUESTION })
    return s
  }

  it('sends nothing when the question is cancelled', async () => {
    await cancel(false)
    expect(sent('/app/manager/logoff')).toHaveLength(0)
  })

  it('keeps the manager signed in when the cancellation is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.post(api('/app/manager/logoff'), () => HttpResponse.json({ code: 500, msg: '账户存在未结清的款项' })))
    await cancel(true)
    // Matches the title alone, leaving the toast's icon and duration open.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '账户存在未结清的款项' })))
    // A refused cancellation must not run the log-out: the token is still stored and the settings
    // page is still on top.
    expect(getStorageSync('USER_INFO_TOKEN')).not.toBe('')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mine/setting')
  })

  it('logs out at once from 退出登录', async () => {
    // A spy without a replacement still calls through; it is there only to prove that no
    // confirmation is asked.
    const modal = vi.spyOn(feedback, 'showModal')
    const s = await openSettings('13800000001')
    await s.cell('退出登录')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/login/index'))
    expect(modal).not.toHaveBeenCalled()
  })
})
