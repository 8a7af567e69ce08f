/*
 * Exercises the account drawer inside a small home page, against the mock server and real
 * navigation. Each test signs in as one of several prepared managers, opens the drawer and reads
 * its rows, then follows taps through toasts, routes, storage and recorded requests. Tests that
 * need another server answer or platform set it before opening the drawer, because the drawer
 * loads its data as it opens. The groups cover what is shown, the version check, and account
 * cancellation with log-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { tenants } from '@mock/db'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { until } from '@/test/until'
import { useUserStore } from '@/store/user'
import { getCurrentPages, getStorageSync, reLaunch } from '@/platform'
import * as feedback from '@/platform/feedback'
import { setSystemInfoOverride } from '@/platform/system'
import { browserAdapter } from '@/platform/native/browser'
import { GATE_TEXT } from '@/util/gate'
import { CANCEL_QUESTION, UP_TO_DATE } from '@/composables/accountActions'
import MinePopup from './MinePopup.vue'

/**
 * Each number is an account in the mock data with a different membership state; the tests choose a
 * state by choosing whom to sign in.
 */
const NUMBERS = { member: '13800000001', newcomer: '13800000002', invited: '13800000005', pending: '13800000006', expiring: '13800000007' }

let toast: ReturnType<typeof vi.spyOn>
let requests: { path: string; query: Record<string, string> }[] = []

// the home tab stands in as a page that carries one drawer, open
const Home = defineComponent({
  setup(_, { expose }) {
    const visible = ref(true)
    const drawer = ref<InstanceType<typeof MinePopup> | null>(null)
    // Exposed so that tests can reach them through the page's vm: visible to close and reopen the
    // drawer, drawer to read the popup's own state.
    expose({ visible, drawer })
    return () => h(MinePopup, { ref: drawer, visible: visible.value, onChange: (v: boolean) => (visible.value = v) })
  },
})

beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  requests = []
  // Listens to the mock server's events instead of its handlers, so requests are recorded
  // whichever handler answers them. Queries are kept as plain objects of strings, which is why the
  // expectations below use '1' and '101' rather than numbers.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    requests.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
  })
})
afterEach(() => {
  // Without this the listeners would pile up and each request would be recorded once per earlier
  // test.
  server.events.removeAllListeners()
  unmountApp()
  setSystemInfoOverride(null)
  browserAdapter.set(null)
  // Restores the clock even if a test fails while its timers are still faked.
  vi.useRealTimers()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
const asked = (path: string) => requests.filter((r) => r.path === path)

/**
 * Signs in before the app is mounted, so the drawer loads for that manager. The helpers it returns
 * query the current top page on each call, so they follow navigation instead of holding on to old
 * elements.
 */
async function openDrawer(mobile: string) {
  const user = signInAs(mobile)
  mountApp({ pages: { 'pages/home/briscaIndex': Home } })
  await reLaunch('/pages/home/briscaIndex')
  await settle(6)
  const el = () => topPageEl()!
  const rows = () => [...el().querySelectorAll('.mine-row-title')].map((r) => r.textContent!.trim())
  const row = async (title: string) => {
    // Compares the whole trimmed title, so a title that is only part of another cannot match. A
    // missing row throws instead of letting the test go on without a tap.
    const found = [...el().querySelectorAll<HTMLElement>('.mine-row')].find((r) => r.querySelector('.mine-row-title')?.textContent?.trim() === title)
    if (!found) throw new Error('no row ' + title)
    found.click()
    await settle(4)
  }
  // Gives null when the element is absent, which differs from an element with empty text ('').
  const text = (sel: string) => el().querySelector(sel)?.textContent?.trim() ?? null
  const route = () => getCurrentPages().at(-1)!.route
  return { user, el, rows, row, text, route }
}

const ALL_ROWS = ['订单管理', '推广政策', '常见问题', '个人资料', '用户协议', '隐私协议', '退出机构', '注销账户', '当前版本', '联系我们']

describe('account drawer: what it shows of the manager', () => {
  it('shows a member every row, the institution and the masked number, and stores the record', async () => {
    const d = await openDrawer(NUMBERS.member)
    expect(d.rows()).toEqual(ALL_ROWS)
    expect(d.text('.mine-name')).toBe('陈思远')
    expect(d.text('.mine-mobile')).toBe('138****0001')
    expect(d.text('.mine-tenant-name')).toBe('北京示范银行')
    expect(d.el().querySelector('.mine-badge')).toBeNull()
    // The real-name badge is absent for this member, while the newcomer below does see it.
    expect(d.el().querySelector('.mine-realname')).toBeNull()
    expect(d.text('.mine-row-extra')).toMatch(/^v\d+\.\d+\.\d+$/)
    expect(asked('/app/problem/list')[0].query).toEqual({ pageNum: '1', pageSize: '3', tenantId: '101' })
    expect(asked('/app/pushPolicy/list')[0].query).toEqual({ status: '0', tenantId: '101' })
    expect((getStorageSync('USER_INFO') as { idname: string }).idname).toBe('陈思远')
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe(101)
  })

  it('under review: no institution, badge or member rows; the gate answers with the review text; the id is kept', async () => {
    // Gives the mock tenant a contract state although the drawer should not ask for it; the
    // request count below confirms that it stays unread.
    tenants.find((t) => t.id === 101)!.dateStatus = 0
    const d = await openDrawer(NUMBERS.pending)
    expect(d.rows()).toEqual(ALL_ROWS.filter((r) => !['推广政策', '常见问题', '退出机构'].includes(r)))
    expect(d.el().querySelector('.mine-tenant')).toBeNull()
    expect(asked('/app/common/getTenantDateStatus')).toHaveLength(0)
    // The institution is hidden while the review lasts, yet its id is still stored for later use.
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe(101)
    await d.row('订单管理')
    // Exactly one toast and an unchanged route: the gate refuses the tap before any navigation.
    expect(toasts()).toEqual([GATE_TEXT.review])
    expect(d.route()).toBe('pages/home/briscaIndex')
  })

  it('lets an invited manager open the orders, with no real-name test', async () => {
    // Same tap as for the manager under review, but here the orders page opens without a toast.
    const d = await openDrawer(NUMBERS.invited)
    await d.row('订单管理')
    expect(toasts()).toEqual([])
    expect(d.route()).toBe('pages/mine/order')
  })

  it('refuses a manager without an institution, who sees the real-name badge', async () => {
    const d = await openDrawer(NUMBERS.newcomer)
    expect(d.text('.mine-realname')).toBe('未实名认证')
    await d.row('订单管理')
    expect(toasts()).toEqual([GATE_TEXT.notJoined])
    // Storage gives an empty string for a manager who belongs to no institution.
    expect(getStorageSync('USER_INFO_TENANT_ID')).toBe('')
  })

  // Here the number 1 brings the badge; the next test shows that the string '1' does not.
  it('shows "即将到期" for the number 1, and hides the questions when the first one is not for the app', async () => {
    const d = await openDrawer(NUMBERS.expiring)
    expect(d.text('.mine-badge')).toBe('即将到期')
    expect(d.el().querySelector<HTMLImageElement>('.mine-badge-icon')!.getAttribute('src')).toContain('/static/img/mine/type_on.png')
    expect(d.rows()).not.toContain('常见问题')
    expect(d.rows()).not.toContain('推广政策')
  })

  // The comparison is strict about type: '0' and '1' as strings count for nothing, nor do an
  // unknown number and null. %j prints the quotes, so the string cases are recognisable in the
  // test names.
  it.each([['0'], ['1'], [2], [null]])('shows no badge when the contract state is %j', async (value) => {
    server.use(http.get(api('/app/common/getTenantDateStatus'), () => HttpResponse.json({ code: 200, msg: '', data: value })))
    const d = await openDrawer(NUMBERS.member)
    expect(d.el().querySelector('.mine-badge')).toBeNull()
  })

  it('after a failed record load shows only the rows without membership, stores nothing and gates as not joined', async () => {
    server.use(http.get(api('/app/manager/getManagerById'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    // Keeps the error expected from the failed load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const d = await openDrawer(NUMBERS.member)
    expect(d.rows()).toEqual(ALL_ROWS.filter((r) => !['推广政策', '常见问题', '退出机构'].includes(r)))
    expect(getStorageSync('USER_INFO')).toBe('')
    await d.row('订单管理')
    // Checks only that the gate text is among the toasts, since the failed load may have produced
    // one of its own.
    expect(toasts()).toContain(GATE_TEXT.notJoined)
  })

  it('opens the avatar and leaving pages with their values encoded', async () => {
    const d = await openDrawer(NUMBERS.member)
    ;(d.el().querySelector('.mine-avatar') as HTMLElement).click()
    await settle(4)
    // The options hold the values as they travel in the URL, still encoded, so the receiving page
    // has to decode them itself.
    expect(getCurrentPages().at(-1)!.options).toEqual({ avatarUrl: encodeURIComponent(d.user.avatarUrl), id: '10001' })
    // Returns to a fresh home page, because the leaving row is in the drawer and the avatar page
    // is now on top.
    await reLaunch('/pages/home/briscaIndex')
    await settle(6)
    await d.row('退出机构')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '10001', tenantName: encodeURIComponent('北京示范银行'), mobile: '13800000001' })
  })

  it('loads once: closing and opening the drawer asks nothing again', async () => {
    await openDrawer(NUMBERS.member)
    // Page 0 is the home page; writing its exposed visible flag closes and reopens the same drawer
    // instance without mounting it again.
    const vm = getCurrentPages()[0].vm as { visible: boolean }
    vm.visible = false
    await settle()
    vm.visible = true
    await settle()
    // A second load on reopening would make this 2.
    expect(asked('/app/manager/getManagerById')).toHaveLength(1)
  })
})

describe('account drawer: version check', () => {
  // With the first tap at 0 ms and the second at 200 ms, the request is due at 500 ms: still
  // nothing at 499, sent at 500. A delay that did not restart would already have fired at 300.
  it('asks once, 300 ms after the last of two taps 200 ms apart', async () => {
    const d = await openDrawer(NUMBERS.member)
    // Found and clicked by hand, because the row helper waits after its tap and that wait would
    // not fit between two taps on a faked clock.
    const version = [...d.el().querySelectorAll<HTMLElement>('.mine-row')].find((r) => r.textContent!.includes('当前版本'))!
    // Faked only after the drawer has loaded, and before the first tap so that the delay is set on
    // the faked clock. Limiting it to these two functions leaves the rest of the clock alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    version.click()
    vi.advanceTimersByTime(200)
    version.click()
    vi.advanceTimersByTime(299)
    expect(asked('/app/version/upgrade')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The request is sent by now; real timers are needed again for its answer to come through.
    vi.useRealTimers()
    await settle(6)
    expect(asked('/app/version/upgrade')).toHaveLength(1)
    // the browser is neither iOS nor Android: no appType is sent, and nothing is offered
    expect(asked('/app/version/upgrade')[0].query).not.toHaveProperty('appType')
    expect(toast).toHaveBeenCalledWith({ title: UP_TO_DATE, icon: 'none', duration: 5000 })
  })

  it('offers a forced update that only opens the download and never closes', async () => {
    // Set before the drawer opens, so the check sees an Android app at 1.0.0, older than the 2.0.0
    // on offer.
    setSystemInfoOverride({ platform: 'android', appVersion: '1.0.0', appWgtVersion: '' })
    server.use(
      http.get(api('/app/version/upgrade'), () =>
        HttpResponse.json({ code: 200, msg: '', data: { isPop: '1', version: '2.0.0', fileSize: '38MB', content: 'a\nb', updateType: '1', url: 'https://dl.brisca.cn/brisca-2.0.0.apk', updateUrl: '' } }),
      ),
    )
    const opened: string[] = []
    // Catches the download address instead of opening it.
    browserAdapter.set({ openURL: (u) => opened.push(u) })
    const d = await openDrawer(NUMBERS.member)
    await d.row('当前版本')
    // Searched in the whole document, as the offer need not sit inside the page's own element.
    const layer = await until(() => document.querySelector<HTMLElement>('.version-layer'), { what: 'the update offer' })
    expect(layer.querySelector('.version-no')!.textContent).toBe('V2.0.0')
    // A forced update offers this single button, with none to postpone or dismiss.
    expect([...layer.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['立即更新'])
    ;(layer.querySelector('.version-now') as HTMLElement).click()
    await settle()
    expect(opened).toEqual(['https://dl.brisca.cn/brisca-2.0.0.apk'])
    // Tapping the button opens the download but leaves the layer up, so the app stays blocked
    // until it is updated.
    expect(document.querySelector('.version-layer')).not.toBeNull()
  })
})

describe('account drawer: cancellation and log-out', () => {
  // Walks the whole path up to the question: open the drawer, tap the row, accept the agreement,
  // then let the mocked modal give the chosen answer. The modal is mocked first so that it is in
  // place when the question comes.
  async function cancelAccount(confirm: boolean) {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const d = await openDrawer(NUMBERS.member)
    const actions: string[] = []
    // Subscribed after the drawer has opened, so only actions started from here on are listed.
    // Pinia calls the listener before an action runs, so even one that fails later leaves its
    // name.
    useUserStore().$onAction(({ name }) => void actions.push(name))
    await d.row('注销账户')
    expect(d.el().querySelector('.cancel-title')!.textContent).toBe('Brisca账号注销协议')
    ;(d.el().querySelector('.cancel-ok') as HTMLElement).click()
    await settle(6)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: CANCEL_QUESTION })
    return { d, actions }
  }

  it('keeps the account when the question is cancelled; the agreement popup has closed', async () => {
    await cancelAccount(false)
    expect(asked('/app/manager/logoff')).toHaveLength(0)
    // The agreement popup closes on acceptance, whatever the answer to the question that follows.
    expect((getCurrentPages()[0].vm as { drawer: { showCancel: boolean } }).drawer.showCancel).toBe(false)
  })

  it('signs out after the server has cancelled the account', async () => {
    await cancelAccount(true)
    await until(() => getCurrentPages().at(-1)!.route === 'pages/login/index', { what: 'the login page' })
    // An empty token shows that the session was cleared, not merely that the login page was
    // opened.
    expect(getStorageSync('USER_INFO_TOKEN')).toBe('')
  })

  it.each([
    [423, '账户存在未完成的订单，暂不能注销'],
    [500, '注销失败'],
  ])('stays signed in on code %i and shows the message', async (code, msg) => {
    // Both replies arrive with HTTP status 200; the refusal is only in the body's code, which must
    // still stop the log-out.
    server.use(http.post(api('/app/manager/logoff'), () => HttpResponse.json({ code, msg })))
    const { actions } = await cancelAccount(true)
    await until(() => expect(toasts()).toContain(msg))
    // no log-out is on its way either
    expect(actions).not.toContain('logOut')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home/briscaIndex')
    expect(getStorageSync('USER_INFO_TOKEN')).not.toBe('')
  })

  it('logs out at once from "退出登录", asking nothing', async () => {
    // Spied on without a replacement, only to show that no question is asked.
    const modal = vi.spyOn(feedback, 'showModal')
    const d = await openDrawer(NUMBERS.member)
    ;(d.el().querySelector('.mine-logout') as HTMLElement).click()
    await until(() => getCurrentPages().at(-1)!.route === 'pages/login/index', { what: 'the login page' })
    expect(modal).not.toHaveBeenCalled()
  })

  it('shows the contact settings', async () => {
    const d = await openDrawer(NUMBERS.member)
    await d.row('联系我们')
    expect([...d.el().querySelectorAll('.contact-line')].map((l) => l.textContent)).toEqual(['客服热线：400-820-6688', '信息保护负责人邮箱：privacy@brisca.cn'])
  })
})
