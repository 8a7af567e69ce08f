/*
 * Mounts the app against mocked HTTP handlers and checks the home tab through its DOM, its page
 * instance and the paths it requests. A test seeds a session with `signIn`, enters through
 * `openHome`, then taps or pulls down and reads the result. Listeners on the mock server keep
 * `requests` and `inFlight` up to date; `asked` counts from the first, and `quiet` uses the second
 * to decide when the screen has settled. Handler overrides, changed database rows and device
 * settings must be in place before the step that reads them, be it entry or a pull-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { sessions, tenants } from '@mock/db'
import { api } from '@mock/http'
import { versions } from '@mock/handlers/common'
import { mountApp, settle, unmountApp, topPageEl } from '@/test/app'
import { gate, until } from '@/test/until'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync, startPullDownRefresh } from '@/platform'
import * as feedback from '@/platform/feedback'
import { setSystemInfoOverride } from '@/platform/system'
import { tabBarState } from '@/platform/tabBar'
import { browserAdapter } from '@/platform/native/browser'
import { GATE_TEXT } from '@/util/gate'
import { imgBaseUrl } from '@/config'
import { getClueConversionRate } from '@/api/home'

// the chart canvas is a stand-in (src/test/setup.ts) that shows the option it got as .chart-stub

let toast: ReturnType<typeof vi.spyOn>
const requests: string[] = []
let inFlight = 0
/**
 * Requests parked by `never` stay in `inFlight` because their end event does not come, so `quiet`
 * works with the difference: one parked request gives 1 - 1 = 0 and counts as idle.
 */
let held = 0

beforeEach(() => {
  // The toast is recorded instead of drawn; `toasts` later reads the titles from the recorded
  // calls.
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  // Emptied in place, since the listener and `asked` share this one array.
  requests.splice(0)
  inFlight = 0
  held = 0
  server.events.on('request:start', ({ request }) => {
    inFlight++
    // Just the path is kept, so `asked` matches whatever the host or the query string.
    requests.push(new URL(request.url).pathname)
  })
  server.events.on('request:end', () => {
    inFlight--
  })
})
afterEach(() => {
  // `beforeEach` adds fresh listeners for the next test; without this removal they would pile up,
  // and one request would be counted twice in `requests` and `inFlight`.
  server.events.removeAllListeners()
  unmountApp()
  // The device override and the browser adapter outlive a mounted app, so they are reset here;
  // otherwise the next test would still run as the Android or iOS device of this one.
  setSystemInfoOverride(null)
  browserAdapter.set(null)
  vi.useRealTimers()
})

const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)
const asked = (path: string) => requests.filter((p) => p === path).length

/** A handler's answer that never comes; `quiet` does not wait for it. */
function never(): Promise<never> {
  held++
  return new Promise(() => {})
}

/**
 * Waits until no request is in flight (but those held by `never`) and nothing new started for a
 * few rounds. It waits by time, not by a count of rounds: on a loaded machine a request can take
 * more rounds than any count, and the test would then read a screen still loading.
 */
async function quiet() {
  // The limit turns a request that hangs without `never` into an error naming how many are open,
  // instead of a loop that runs until the test runner's own timeout.
  const end = Date.now() + 10_000
  let calm = 0
  while (calm < 3) {
    if (Date.now() > end) throw new Error(`${inFlight - held} requests still in flight`)
    await settle(1)
    // The idle rounds must be consecutive: a request seen in the third round takes the count 1, 2
    // back to 0, and three more idle rounds are needed. This covers a request that is started by
    // the answer to an earlier one.
    calm = inFlight - held === 0 ? calm + 1 : 0
  }
}

/**
 * Ids of managers seeded in the mock database; the tests depend on the state each record has
 * there. `expiring` goes with tenant 102, whose `dateStatus` one test below changes.
 */
const IDS = { member: 10001, newcomer: 10002, store: 10003, invited: 10005, pending: 10006, expiring: 10007 }

/**
 * Registers the session on the mock server's side and stores the same token on the app's side;
 * both halves are needed for a signed-in entry. Call it before `openHome`, because the page reads
 * the storage on load. A second call in one test overwrites the three stored values. The flag
 * '999999' puts the app in store mode.
 */
function signIn(userId: number, storeFlag = '') {
  const token = 'home-test-' + userId
  sessions.push({ token, userId, loginTime: '', kicked: false })
  setStorageSync('USER_INFO_TOKEN', token)
  setStorageSync('USER_INFO_ID', userId)
  setStorageSync('USER_INFO_FLAG', storeFlag)
}

/**
 * Enters the home tab from a fresh mount and returns once the first round of answers is on screen.
 * `el` and `vm` stay bound to the home page even after a navigation, while `route` looks at the
 * top of the page stack at the time of the call, so it tells where a tap has led.
 */
async function openHome() {
  mountApp()
  await reLaunch('/pages/home/briscaIndex')
  await quiet()
  const el = topPageEl()!
  const vm = getCurrentPages()[0].vm
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null
  // A selector that matches nothing throws here, so a misspelt one cannot pass for a tap without
  // effect. `text` differs: it answers null when there is no match.
  const click = async (sel: string) => {
    ;(el.querySelector(sel) as HTMLElement).click()
    await quiet()
  }
  const route = () => getCurrentPages().at(-1)!.route
  return { el, vm, text, click, route }
}

async function pullDown() {
  startPullDownRefresh()
  await quiet()
}

describe('entering the home tab', () => {
  it('without a stored token asks nothing on load, while the show step still asks the manager and the card', async () => {
    await openHome()
    // On an array `toContain` compares whole entries, so this path is not confused with the
    // similar getManagerInfoById, which is expected below.
    expect(requests).not.toContain('/app/manager/getManagerById')
    expect(requests).not.toContain('/app/homePage/dataScreening')
    expect(requests).not.toContain('/app/dashboard/getSaleFunnel')
    expect(asked('/app/manager/getManagerInfoById')).toBe(1)
    expect(requests).toContain('/app/manager/getPosterByManagerId')
    // without a token the server's 401 logs out; let it reach the login page before the next test starts
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index'), { timeout: 5000 })
  })

  it('shows the four default cells before any answer', async () => {
    // The overview answer is parked, and `quiet` leaves it out of its count, so `openHome` returns
    // while the cells still show their initial values.
    server.use(http.get(api('/app/homePage/dataScreening'), never))
    signIn(IDS.member)
    const { el } = await openHome()
    // Label and number are separate pieces of the cell's text; with the white space removed they
    // join into one string such as 客户总数0.
    expect([...el.querySelectorAll('.overview-cell')].map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '累计Brisca分0',
      '可兑换Brisca分0',
      '客户总数0',
      '销售机会总数0',
    ])
  })

  it('fills every section for a member and records the running version', async () => {
    signIn(IDS.member)
    const { el, text } = await openHome()
    expect(text('.home-tenant-name')).toBe('北京示范银行')
    expect(el.querySelector('.home-realname')).toBeNull()
    expect(el.querySelector('.home-pending')).toBeNull()
    expect(el.querySelector('.card-name')?.textContent).toBe('陈思远')
    expect([...el.querySelectorAll('.overview-cell')].map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '累计Brisca分3560',
      '可兑换Brisca分1286.5',
      '客户总数15',
      '销售机会总数13',
    ])
    // A stage without any opportunities keeps its bar and shows 0条, so five bars are expected
    // although 谈判/审核 is empty.
    expect([...el.querySelectorAll('.funnel-bar')].map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual([
      '初步洽谈3条',
      '需求分析3条',
      '方案/报价3条',
      '谈判/审核0条',
      '赢单2条',
    ])
    const option = JSON.parse(el.querySelector('.chart-stub')!.getAttribute('data-option')!)
    expect(option.legend.data).toEqual(['新增线索', '已转化'])
    expect(option.xAxis.data).toHaveLength(6)
    // the demo's clues are dated from today: the series is the one the back end answers now
    const series = (await getClueConversionRate({ managerId: IDS.member })).data!
    expect(option.series.map((s: { data: number[] }) => s.data)).toEqual(series.cellContent)
    expect(option.xAxis.data).toEqual(series.label)
    expect(getStorageSync('HOT_UPDATE')).toBe('1.0.0')
    // the app never looks for a version on entry
    expect(requests).not.toContain('/app/version/upgrade')
    // Looked up in the document and not in `el`, so the layer would also be found if it were
    // rendered outside the page's element.
    expect(document.querySelector('.version-layer')).toBeNull()
  })

  it('an unverified newcomer gets the real-name bar and the profile prompt once', async () => {
    signIn(IDS.newcomer)
    const { text, vm, click, route } = await openHome()
    expect(text('.home-realname-text')).toBe('您还未实名认证，请加入企业并完成实名认证，')
    expect(vm.showToRealName).toBe(true)
    expect(vm.firstEnter).toBe(false)
    // Closes the prompt by hand. `firstEnter` is already false by now, so the pull-down must leave
    // the prompt closed; a prompt tied to the unverified state alone would come back here.
    vm.showToRealName = false
    await pullDown()
    expect(vm.showToRealName).toBe(false)
    await click('.home-realname-link')
    expect(route()).toBe('pages/mine/verifybefore')
  })

  it('a manager under review sees the pending line naming the institution', async () => {
    signIn(IDS.pending)
    const { text } = await openHome()
    expect(text('.home-pending')).toBe('您已申请加入【北京示范银行】，请耐心等待机构管理员审核，如有疑问，请咨询邀请您加入的客户经理。')
  })

  it('the logo opens the account drawer, its dimmed area closes it, the bell opens the messages', async () => {
    signIn(IDS.member)
    const home = await openHome()
    await home.click('.home-logo')
    expect(home.vm.showMine).toBe(true)
    // the drawer comes in a chunk of its own: wait until it stands open with its dimmed area
    await vi.waitFor(() => {
      const panel = home.el.querySelector<HTMLElement>('.mine-popup')
      // The panel may already be in the DOM with display none, so its presence is not enough: it
      // must be shown and the overlay must exist, or the click that follows would have no target.
      expect(panel && panel.style.display !== 'none' && home.el.querySelector('.van-overlay')).toBeTruthy()
    })
    ;(home.el.querySelector('.van-overlay') as HTMLElement).click()
    await quiet()
    expect(home.vm.showMine).toBe(false)
    expect(home.route()).toBe('pages/home/briscaIndex')
    await home.click('.home-bell')
    expect(home.route()).toBe('pages/message/index')
  })

  it('hides the card tab item in store mode only', async () => {
    signIn(IDS.store, '999999')
    await openHome()
    expect(tabBarState.items[2].visible).toBe(false)
    // The tab bar state belongs to a module and not to the mounted app. Entering a second time as
    // an ordinary member shows that the item hidden for store mode is made visible again.
    unmountApp()
    signIn(IDS.member)
    await openHome()
    expect(tabBarState.items[2].visible).toBe(true)
  })
})

describe('gate of the shortcuts and the cells', () => {
  // Columns: case name, user, store flag, element to tap, and the refusal text or null when the
  // page opens. Tiles pass through gate 'A' and gated cells through gate 'C', which is why the
  // same user can get different answers: the invited manager is refused by the 销售机会 tile but may
  // open 客户总数, and store mode opens the tile but not the cell.
  it.each<[string, number, string, string, string | null]>([
    ['an unverified newcomer: real-name first on a tile', IDS.newcomer, '', '[data-tile="客户"]', GATE_TEXT.notVerified],
    ['an unverified newcomer: not joined on 客户总数', IDS.newcomer, '', '[data-label="客户总数"]', GATE_TEXT.notJoined],
    ['under review: review text on a tile', IDS.pending, '', '[data-tile="线索池"]', GATE_TEXT.review],
    ['under review: not joined on 销售机会总数', IDS.pending, '', '[data-label="销售机会总数"]', GATE_TEXT.notJoined],
    ['invited: refused by a tile', IDS.invited, '', '[data-tile="销售机会"]', GATE_TEXT.notJoined],
    ['invited: 客户总数 opens', IDS.invited, '', '[data-label="客户总数"]', null],
    ['store mode opens a tile for an unverified newcomer', IDS.newcomer, '999999', '[data-tile="智能匹配"]', null],
    ['store mode does not lift the cell gate', IDS.newcomer, '999999', '[data-label="客户总数"]', GATE_TEXT.notJoined],
    ['the points cell is not gated', IDS.newcomer, '', '[data-label="累计Brisca分"]', null],
  ])('%s', async (_name, id, flag, selector, refusal) => {
    signIn(id, flag)
    const home = await openHome()
    // The invitation and real-name popups may have opened on entry; both are closed first so that
    // the outcome belongs to the tap alone.
    home.vm.showFlags = false
    home.vm.showToRealName = false
    await home.click(selector)
    if (refusal) {
      // A refusal may stand among other toasts, whereas an opened page must have caused none at
      // all, hence the stricter comparison in the other branch.
      expect(toasts()).toContain(refusal)
      expect(home.route()).toBe('pages/home/briscaIndex')
    } else {
      expect(toasts()).toEqual([])
      expect(home.route()).not.toBe('pages/home/briscaIndex')
    }
  })

  it('a tap before the manager record has arrived answers not joined', async () => {
    // The member would normally pass the gate. With this answer parked, the gate has no manager
    // record to judge by, and the tap must be refused rather than let through.
    server.use(http.get(api('/app/manager/getManagerInfoById'), never))
    signIn(IDS.member)
    const { click } = await openHome()
    await click('[data-tile="客户"]')
    expect(toasts()).toEqual([GATE_TEXT.notJoined])
  })

  it('follows the server\'s cells and routes only the four known labels', async () => {
    server.use(
      http.get(api('/app/homePage/dataScreening'), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: [
            { label: '销售机会总数', cellContent: 9 },
            { label: '本月新增', cellContent: 3 },
            { label: '可兑换Brisca分', cellContent: '1,200' },
          ],
        }),
      ),
    )
    signIn(IDS.member)
    const home = await openHome()
    expect([...home.el.querySelectorAll('.overview-label')].map((c) => c.textContent)).toEqual(['销售机会总数', '本月新增', '可兑换Brisca分'])
    // The unknown label is drawn like the others, but `openCell` finds no route for it and returns
    // before any gate or navigation. The next tap shows that the position does not matter:
    // 可兑换Brisca分 comes third here and still leads to its own page.
    await home.click('[data-label="本月新增"]')
    expect(home.route()).toBe('pages/home/briscaIndex')
    await home.click('[data-label="可兑换Brisca分"]')
    expect(home.route()).toBe('pages/mine/balance/amount')
  })
})

describe('invitation', () => {
  it('opens on load with the institution card, and joining refreshes the header and the gate', async () => {
    signIn(IDS.invited)
    const home = await openHome()
    expect(home.vm.showFlags).toBe(true)
    expect(document.querySelector('.invite-name')?.textContent).toBe('上海示范农商银行')
    expect(document.querySelector('.invite-body')?.textContent).toContain('所在地区：上海市')
    expect(document.querySelector('.invite-body')?.textContent).toContain('所属行业：银行业')
    ;(document.querySelector('.invite-join') as HTMLElement).click()
    await quiet()
    expect(home.vm.showFlags).toBe(false)
    // Joining must update the page's own state as well as the server's: the tile tapped below is
    // judged by the refreshed record, and an invited manager is refused by gate 'A' until then.
    expect(home.vm.applyStatus).toBe('1')
    expect(home.text('.home-tenant-name')).toBe('上海示范农商银行')
    await home.click('[data-tile="客户"]')
    expect(home.route()).toBe('pages/crm/customerManager/index')
  })

  it('keeps the popup open and shows msg when the join is refused; a second tap in flight sends nothing', async () => {
    let joins = 0
    // the refusal is held until the second tap has been made while the join is out
    const refusal = gate()
    server.use(
      http.post(api('/app/manager/managerJoinTenant'), async () => {
        joins++
        await refusal.opened
        // The refusal travels in the body with an HTTP status of 200, so the page has to look at
        // `code` and not at the transport to notice it.
        return HttpResponse.json({ code: 500, msg: '该邀请已失效' })
      }),
    )
    signIn(IDS.invited)
    const home = await openHome()
    const join = document.querySelector('.invite-join') as HTMLElement
    join.click()
    await until(() => joins === 1, { what: 'the join to be sent' })
    join.click()
    // `quiet` cannot be used here: the join waits on `refusal` and not on `never`, so it counts as
    // in flight, and `quiet` would throw after its ten seconds.
    await settle()
    expect(joins).toBe(1)
    refusal.open()
    await quiet()
    expect(joins).toBe(1)
    expect(toast).toHaveBeenCalledWith({ title: '该邀请已失效', icon: 'none', duration: 2000 })
    expect(home.vm.showFlags).toBe(true)
    // With the refusal answered, the guard against a second tap must be lifted; if it stayed set,
    // the popup would remain open with a dead button and `joins` would stay at 1.
    join.click()
    await quiet()
    expect(joins).toBe(2)
  })

  it('is not reopened by a pull-down', async () => {
    signIn(IDS.invited)
    const home = await openHome()
    // Stands for a user who closed the popup without joining; the manager is still invited, so the
    // pull-down gets the same state again and must not act on it.
    home.vm.showFlags = false
    await pullDown()
    expect(home.vm.showFlags).toBe(false)
  })
})

describe('contract expiry', () => {
  it('reminds a member once on entry, not after a pull-down or a double tap', async () => {
    signIn(IDS.expiring)
    const home = await openHome()
    expect(home.vm.showExpireRemind).toBe(true)
    expect(home.vm.expireRemindContent).toBe('您所在的上海示范农商银行的产品推广权合约即将到期，到期后将无法进行产品推广，请注意保存自己的客户资料')
    ;(document.querySelector('.home-expire .van-dialog__confirm') as HTMLElement).click()
    await quiet()
    expect(home.vm.showExpireRemind).toBe(false)
    expect(getStorageSync('EXPIRATION_STATUS')).toBe(true)
    // the account drawer asks once more for its badge, with the page: neither is asked again
    const onEntry = asked('/app/common/getTenantDateStatus')
    expect(onEntry).toBe(2)
    await pullDown()
    const tab = document.querySelector('.tab-item[data-tab="0"]') as HTMLElement
    // The two clicks follow each other at once, well within the double-tap window, so this is a
    // real reload and not two ignored taps. The count must still equal the one taken after entry.
    tab.click()
    tab.click()
    await quiet()
    expect(home.vm.showExpireRemind).toBe(false)
    expect(asked('/app/common/getTenantDateStatus')).toBe(onEntry)
  })

  // The text '0' is read as expired, just like the number, while null and 2 bring up no reminder.
  it.each<[unknown, string | null]>([
    ['0', '您所在的上海示范农商银行的产品推广权合约已到期，请尽快前往个人中心-设置中更换机构和提现在此机构下个人账户的余额！'],
    [null, null],
    [2, null],
  ])('data %j', async (status, shown) => {
    // Changed before `openHome`, because the page asks for the contract state on entry and a
    // pull-down does not ask again. The cast lets the text '0' into a field typed as a number.
    tenants.find((t) => t.id === 102)!.dateStatus = status as number | null
    signIn(IDS.expiring)
    const home = await openHome()
    expect(home.vm.showExpireRemind).toBe(shown !== null)
    if (shown) expect(home.vm.expireRemindContent).toBe(shown)
  })

  it('shows the reminder whatever EXPIRATION_STATUS holds', async () => {
    // The stored value looks as if the reminder had been confirmed before; it must not suppress
    // the reminder on a new entry.
    setStorageSync('EXPIRATION_STATUS', true)
    signIn(IDS.expiring)
    const home = await openHome()
    expect(home.vm.showExpireRemind).toBe(true)
  })
})

describe('version check on pull-down', () => {
  it('an Android device is offered the optional update; 暂不更新 closes it and brings the tab bar back', async () => {
    setSystemInfoOverride({ platform: 'android', osName: 'android' })
    signIn(IDS.member)
    const home = await openHome()
    await pullDown()
    const layer = document.querySelector('.version-layer')!
    expect(layer.textContent).toContain('V1.1.0')
    expect(layer.textContent).toContain('版本大小：43.8MB')
    // The notes are rendered as markup: a line break and bold text arrive as elements and not as
    // literal tags.
    expect(layer.querySelector('.version-notes')!.innerHTML).toContain('<br>')
    expect(layer.querySelector('.version-notes b')?.textContent).toBe('修复')
    expect(tabBarState.hidden).toBe(true)
    // This flag is true while the version layer stands. It is not the contract reminder, which the
    // tests above read from `showExpireRemind`.
    expect(home.vm.showExpirationReminder).toBe(true)
    ;(layer.querySelector('.version-later') as HTMLElement).click()
    await quiet()
    expect(document.querySelector('.version-layer')).toBeNull()
    expect(tabBarState.hidden).toBe(false)
  })

  it('an iOS device on the current version sees no dialog and keeps the tab bar', async () => {
    setSystemInfoOverride({ platform: 'ios', osName: 'ios' })
    signIn(IDS.member)
    await openHome()
    await pullDown()
    // Entry does not ask for a version, so this one request comes from the pull-down and proves
    // that the check ran; without it, the missing dialog would prove nothing.
    expect(asked('/app/version/upgrade')).toBe(1)
    expect(document.querySelector('.version-layer')).toBeNull()
    expect(tabBarState.hidden).toBe(false)
  })

  // The same stored address is expected in two forms: Android gets it as written, iOS gets the
  // non-ASCII part percent-encoded, 新版 becoming %E6%96%B0%E7%89%88.
  it.each<['android' | 'ios', string]>([
    ['android', 'https://download.brisca.test/新版-1.2.apk'],
    ['ios', 'https://download.brisca.test/%E6%96%B0%E7%89%88-1.2.apk'],
  ])('a forced update on %s offers only 立即更新, opens %s and stays open', async (platform, opened) => {
    // Version rows are kept per platform, 0 for iOS and 1 for Android. The row is edited in place,
    // so the handler answers with the new values at the pull-down.
    const row = versions.find((v) => v.appType === (platform === 'ios' ? 0 : 1))!
    Object.assign(row, { version: '1.2.0', updateType: '1', updateUrl: 'https://download.brisca.test/新版-1.2.apk', content: '<script>alert(1)</script>必须更新' })
    const urls: string[] = []
    browserAdapter.set({ openURL: (u) => urls.push(u) })
    setSystemInfoOverride({ platform, osName: platform })
    signIn(IDS.member)
    await openHome()
    await pullDown()
    const layer = document.querySelector('.version-layer')!
    expect(layer.querySelector('.version-later')).toBeNull()
    expect(layer.querySelector('script')).toBeNull()
    // The exact text shows that the script element went together with its content; dropping just
    // the tags would leave alert(1) in front of 必须更新.
    expect(layer.querySelector('.version-notes')!.textContent).toBe('必须更新')
    ;(layer.querySelector('.version-now') as HTMLElement).click()
    await quiet()
    expect(urls).toEqual([opened])
    // Opening the address does not complete a forced update, so the layer stays and the tab bar
    // stays hidden.
    expect(document.querySelector('.version-layer')).not.toBeNull()
    expect(tabBarState.hidden).toBe(true)
  })

  it('an http(s) address opens unchanged on Android; any other address is not opened', async () => {
    const row = versions.find((v) => v.appType === 1)!
    const urls: string[] = []
    browserAdapter.set({ openURL: (u) => urls.push(u) })
    setSystemInfoOverride({ platform: 'android', osName: 'android' })
    signIn(IDS.member)
    await openHome()
    await pullDown()
    ;(document.querySelector('.version-now') as HTMLElement).click()
    // Changed between the two pull-downs, so the second check brings an address that is not
    // http(s). The list must then still hold just the address from the first tap.
    row.updateUrl = 'javascript:alert(1)'
    await pullDown()
    ;(document.querySelector('.version-now') as HTMLElement).click()
    expect(urls).toEqual(['https://download.brisca.test/android/brisca-1.1.0.apk'])
  })
})

describe('refreshing', () => {
  it('a pull-down refreshes the overview and the funnel but leaves the chart as first drawn', async () => {
    signIn(IDS.member)
    const home = await openHome()
    expect(asked('/app/dashboard/getClueConversionRate')).toBe(1)
    // Taken after entry and compared as a difference, so the test does not depend on how often
    // entry itself asks for the funnel.
    const funnels = asked('/app/dashboard/getSaleFunnel')
    await pullDown()
    expect(asked('/app/dashboard/getSaleFunnel')).toBe(funnels + 1)
    expect(asked('/app/homePage/dataScreening')).toBe(2)
    expect(asked('/app/dashboard/getClueConversionRate')).toBe(1)
    expect(home.vm.firstEntry).toBe(false)
  })

  it.each<[string, number, number]>([
    ['999 ms apart reload', 999, 1],
    ['1001 ms apart do not', 1001, 0],
  ])('two taps of the home item %s, without a version check or the chart', async (_name, gap, reloads) => {
    signIn(IDS.member)
    await openHome()
    const before = asked('/app/dashboard/getSaleFunnel')
    let now = 5_000_000
    // Installed after `openHome`, so entry still runs on the real clock. The mock reads `now` at
    // each call: the first tap sees 5_000_000 and the second 5_000_999 or 5_001_001. With the
    // clock standing still, the time limit in `quiet` cannot expire, and its loop ends through
    // idle rounds.
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    const tab = document.querySelector('.tab-item[data-tab="0"]') as HTMLElement
    tab.click()
    now += gap
    tab.click()
    await quiet()
    expect(asked('/app/dashboard/getSaleFunnel')).toBe(before + reloads)
    // This is where the double tap differs from a pull-down, which does ask for a version.
    expect(requests).not.toContain('/app/version/upgrade')
    expect(asked('/app/dashboard/getClueConversionRate')).toBe(1)
  })

  it('a failed request keeps what was on screen', async () => {
    signIn(IDS.member)
    const home = await openHome()
    // Installed after entry, so good values are already on screen. The pull-down then meets two
    // kinds of failure, an error code in the body and a broken connection, and neither may blank
    // what is shown.
    server.use(
      http.get(api('/app/homePage/dataScreening'), () => HttpResponse.json({ code: 500, msg: '统计服务繁忙' })),
      http.get(api('/app/dashboard/getSaleFunnel'), () => HttpResponse.error()),
      http.get(api('/app/manager/getManagerById'), () => HttpResponse.json({ code: 500, msg: '系统繁忙' })),
    )
    await pullDown()
    expect(home.text('.home-tenant-name')).toBe('北京示范银行')
    expect(home.el.querySelector('[data-label="累计Brisca分"]')!.textContent).toContain('3560')
    expect(home.el.querySelector('.funnel-bar')!.textContent!.replace(/\s+/g, '')).toBe('初步洽谈3条')
  })

  it('answers with missing, null or mistyped fields leave the page usable', async () => {
    server.use(
      http.get(api('/app/manager/getManagerInfoById'), () => HttpResponse.json({ code: 200, msg: '', data: null })),
      http.get(api('/app/homePage/dataScreening'), () => HttpResponse.json({ code: 200, msg: '', data: { label: 'x' } })),
      http.get(api('/app/dashboard/getSaleFunnel'), () => HttpResponse.json({ code: 200, msg: '', data: { negotiation: null, analysis: { x: 1 }, programme: 0 } })),
      http.get(api('/app/dashboard/getClueConversionRate'), () => HttpResponse.json({ code: 200, msg: '', data: { extend: 'x', label: null, cellContent: [null] } })),
    )
    signIn(IDS.member)
    const home = await openHome()
    expect(home.el.querySelectorAll('.overview-cell')).toHaveLength(0)
    // null and an object give an empty number, while a real 0 is printed. The list is cut to three
    // because the answer has no fields for the last two stages.
    expect([...home.el.querySelectorAll('.funnel-bar')].map((b) => b.textContent!.replace(/\s+/g, '')).slice(0, 3)).toEqual([
      '初步洽谈条',
      '需求分析条',
      '方案/报价0条',
    ])
    const option = JSON.parse(home.el.querySelector('.chart-stub')!.getAttribute('data-option')!)
    // Neither the text in `extend` nor the null in `cellContent` may reach the chart as it is: the
    // legend becomes an empty list, and the null row still yields a series, with no points.
    expect(option.legend.data).toEqual([])
    expect(option.series[0].data).toEqual([])
    // the manager record came without data: the card keeps the default avatar
    expect(home.el.querySelector('.card-avatar')?.getAttribute('src')).toBe(imgBaseUrl + '/app/productImg/bjm1.png')
    // a 423 answer without data also empties the overview
    server.use(http.get(api('/app/homePage/dataScreening'), () => HttpResponse.json({ code: 423, msg: '' })))
    await pullDown()
    expect(home.el.querySelectorAll('.overview-cell')).toHaveLength(0)
  })
})
