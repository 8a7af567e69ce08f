// The home tab, its account drawer and the acquisition tab are built once; a verification, a
// join or a leave made in the account centre reaches them at their next show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { users } from '@mock/db'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform'
import * as feedback from '@/platform/feedback'
import { FACE_CHECK_PATH, faceAdapter } from '@/platform/native/face'
import { GATE_TEXT } from '@/util/gate'
import { markManagerChanged } from '@/composables/managerRecord'

/**
 * Tests assign a new array midway to look only at the toasts that follow. The spy reads the
 * variable at each call, so later toasts land in the new array.
 */
let toasts: string[]
const requests: string[] = []

beforeEach(() => {
  toasts = []
  requests.splice(0)
  // showToast takes a plain string or an options object; both are reduced to the text shown.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname))
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  // The adapter is set on a shared module and not through a mock, so restoring the mocks would
  // leave it in place for the next test.
  faceAdapter.set(null)
  unmountApp()
})

const route = () => getCurrentPages().at(-1)!.route
const page = () => topPageEl()!
/**
 * Gives null when the element is absent and an empty string when it is there without text. The
 * leave test depends on this difference.
 */
const text = (sel: string) => page().querySelector(sel)?.textContent?.trim() ?? null
/**
 * Counts from the start of the test and as soon as a request starts, not when it is answered.
 * Tests that care about a later stretch subtract an earlier count.
 */
const asked = (path: string) => requests.filter((p) => p === path).length

/**
 * Clicks the first element whose whole trimmed text equals the label. A label that is not there
 * throws with its name, so a missing button does not surface later as a puzzling timeout.
 */
function tap(label: string, selector = 'button, [role="button"], .mine-row') {
  const el = [...page().querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent?.trim() === label)
  if (!el) throw new Error('nothing reads ' + label)
  el.click()
}

/**
 * Signs in before mounting, so the app starts with the session in place, and ends with the home
 * tab shown and its drawer open.
 */
async function openHome(mobile: string) {
  signInAs(mobile)
  mountApp()
  await reLaunch('/pages/home/briscaIndex')
  await settle(6)
  const vm = getCurrentPages()[0].vm as Record<string, unknown>
  // Puts the prompt into a known closed state; the test about reading again later expects it still
  // closed.
  vm.showToRealName = false
  // the drawer stays open under the pages it opens
  vm.showMine = true
  // The name in the drawer shows that it has been rendered; the wait after it leaves time for what
  // the drawer loads.
  await vi.waitFor(() => expect(page().querySelector('.mine-name')).not.toBeNull())
  await settle(6)
}

/** The acquisition tab is built, then left for the home tab again. */
async function visitAcquisitionTab() {
  // Building the tab before the change is the point: a later visit finds an existing page, which
  // must notice the change when shown and cannot rely on being created afresh.
  await switchTab('/pages/market/index')
  await settle(6)
  await switchTab('/pages/home/briscaIndex')
  await settle(6)
}

/**
 * Gives null when the tile opened the activity page, otherwise the text of the toasts that came
 * instead. It clears the toasts and leaves the app on another page, so tests call it last.
 */
async function activityTile(): Promise<string | null> {
  toasts = []
  await switchTab('/pages/market/index')
  await settle(6)
  tap('活动获客', '[role="button"]')
  await settle(4)
  const opened = route() === 'pages/activity/index'
  return opened ? null : toasts.join()
}

describe('after the account centre changed the manager record', () => {
  it('a verification reaches the home tab, its gate and the drawer', async () => {
    // a member who has not verified yet
    users.find((u) => u.mobile === '13800000001')!.realnameStatus = '0'
    await openHome('13800000001')
    await vi.waitFor(() => expect(page().querySelector('.home-realname')).not.toBeNull())
    await vi.waitFor(() => expect(page().querySelector('.mine-realname')).not.toBeNull())
    ;(page().querySelector('[data-tile="客户"]') as HTMLElement).click()
    await settle()
    expect(toasts).toEqual([GATE_TEXT.notVerified])

    // Plays the native face check: it posts the six signed options with a small image and reports
    // code 0 only once that post has been answered. Calling back sooner would let the page go on
    // before the server had the result.
    faceAdapter.set({
      startWbFaceVerifyService(options, callback) {
        const form = new FormData()
        for (const k of ['orderNo', 'faceId', 'appId', 'userId', 'nonce', 'sign'] as const) form.append(k, options[k])
        form.append('file', new Blob(['jpeg'], { type: 'image/jpeg' }), 'face.jpg')
        void fetch(baseUrl + FACE_CHECK_PATH, { method: 'POST', body: form }).then(() => callback({ code: '0', msg: 'ok' }))
      },
    })
    tap('去实名')
    await vi.waitFor(() => expect(route()).toBe('pages/mine/verifybefore'))
    await settle()
    for (const [placeholder, value] of [['请输入姓名', '陈思远'], ['请输入身份证号', '110101199001011234']]) {
      const input = page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await settle()
    tap('去认证')
    await vi.waitFor(() => expect(route()).toBe('pages/mine/verifying'))
    tap('开始认证')
    await vi.waitFor(() => expect(route()).toBe('pages/mine/verifySucc'))
    // Taken once the success page is up, so reads made during the earlier steps do not count
    // towards the 2 expected below.
    const before = asked('/app/manager/getManagerById')
    await settle()
    tap('返回')
    await vi.waitFor(() => expect(route()).toBe('pages/home/briscaIndex'))
    await vi.waitFor(() => expect(page().querySelector('.home-realname')).toBeNull())
    await vi.waitFor(() => expect(page().querySelector('.mine-realname')).toBeNull())
    // the home tab and the drawer each read the record once
    expect(asked('/app/manager/getManagerById') - before).toBe(2)
    // Drops the refusal from the first tap, so the empty list at the end speaks for the second tap
    // alone.
    toasts = []
    ;(page().querySelector('[data-tile="客户"]') as HTMLElement).click()
    await vi.waitFor(() => expect(route()).not.toBe('pages/home/briscaIndex'))
    expect(toasts).toEqual([])
  })

  it('a join by the scan page names the institution on the home tab and lets the acquisition tab in', async () => {
    await openHome('13800000002')
    await visitAcquisitionTab()
    // Nothing is pending before the join, so the text found later must come from it.
    expect(text('.home-pending')).toBeNull()
    // The tenant id comes with the address, so nothing has to be scanned.
    await navigateTo('/pages/mine/scan/scanPage?tenantId=101')
    await vi.waitFor(() => expect(text('.join-name')).toBe('北京示范银行'))
    tap('立即加入')
    // The page goes home by itself after the tap; three seconds are allowed for it in place of
    // waitFor's default of one.
    await vi.waitFor(() => expect(route()).toBe('pages/home/briscaIndex'), { timeout: 3000 })
    await vi.waitFor(() => expect(text('.home-pending')).toContain('您已申请加入【北京示范银行】'))
    expect(text('.home-tenant-name')).toBe('北京示范银行')
    // the drawer's gate: a request under review
    toasts = []
    tap('订单管理')
    await vi.waitFor(() => expect(toasts).toEqual([GATE_TEXT.review]))
    // the acquisition tab lets a manager under review in
    expect(await activityTile()).toBeNull()
  })

  it('a join the record does not name yet shows the name the join page showed', async () => {
    await openHome('13800000002')
    // Installed once the home tab is open, so only the reads after it get this fixed answer. What
    // the join stores on the mock server cannot show through, and the institution's name has to
    // come from the join page.
    server.use(
      http.get(api('/app/manager/getManagerById'), () =>
        HttpResponse.json({ code: 200, msg: '', data: { id: 10002, idname: '默认用户', mobile: '13800000002', realnameStatus: '0', tenantId: 101, tenantName: '', applyStatus: '3' } }),
      ),
    )
    await navigateTo('/pages/mine/scan/scanPage?tenantId=101')
    await vi.waitFor(() => expect(text('.join-name')).toBe('北京示范银行'))
    tap('立即加入')
    await vi.waitFor(() => expect(route()).toBe('pages/home/briscaIndex'), { timeout: 3000 })
    await vi.waitFor(() => expect(text('.home-pending')).toContain('您已申请加入【北京示范银行】'))
  })

  it('a leave takes the membership out of the drawer, its gate and the acquisition tab', async () => {
    await openHome('13800000001')
    await visitAcquisitionTab()
    // Seen here before the leave, so its absence at the end means that it was taken away.
    expect(text('.mine-tenant-name')).toBe('北京示范银行')
    tap('退出机构')
    await vi.waitFor(() => expect(route()).toBe('pages/mine/outInstitution'))
    await settle()
    tap('验证并退出')
    await vi.waitFor(() => expect(route()).toBe('pages/mine/messagePage'))
    // The page asks for the code without a tap. Once that request is out, the code is written
    // straight into the component's state and not typed into a field.
    await vi.waitFor(() => expect(asked('/resource/smsCode')).toBe(1))
    ;(getCurrentPages().at(-1)!.vm as unknown as { $: { setupState: { code: string } } }).$.setupState.code = '123456'
    await settle()
    tap('确认退出')
    await vi.waitFor(() => expect(route()).toBe('pages/mine/messageOut'), { timeout: 3000 })
    await settle()
    // A single step back is expected to reach the home tab, so the two pages passed on the way out
    // must no longer lie beneath this one.
    await navigateBack()
    await vi.waitFor(() => expect(route()).toBe('pages/home/briscaIndex'))
    // The home tab keeps the element and clears its text, whereas the drawer removes the element
    // altogether, hence the null in the next check.
    await vi.waitFor(() => expect(text('.home-tenant-name')).toBe(''))
    expect(text('.mine-tenant-name')).toBeNull()
    expect([...page().querySelectorAll('.mine-row-title')].map((r) => r.textContent!.trim())).not.toContain('退出机构')
    toasts = []
    tap('订单管理')
    await vi.waitFor(() => expect(toasts).toEqual([GATE_TEXT.notJoined]))
    expect(await activityTile()).toBe(GATE_TEXT.notJoined)
  })

  it('reading again raises neither the expiry reminder nor the profile prompt', async () => {
    // a default user whose institution's contract expires soon
    Object.assign(users.find((u) => u.mobile === '13800000007')!, { idname: '默认用户' })
    await openHome('13800000007')
    const vm = getCurrentPages()[0].vm as Record<string, unknown>
    await vi.waitFor(() => expect(vm.showExpireRemind).toBe(true))
    // The reminder is closed and firstEnter switched on by hand, so that a read which behaved like
    // the first one would be noticed at the end.
    vm.showExpireRemind = false
    vm.firstEnter = true
    const before = asked('/app/manager/getManagerById')
    // Marks a change without making one, which leaves the effect of reading again as the only
    // thing tested.
    markManagerChanged()
    // Which page is opened does not matter; the home tab has to be covered and shown again for the
    // mark to take effect.
    await navigateTo('/pages/mine/personal')
    await settle()
    await navigateBack()
    await vi.waitFor(() => expect(asked('/app/manager/getManagerById') - before).toBe(2))
    // The count above rises when the requests start, so their answers need this time before the
    // two flags are checked.
    await settle(6)
    expect(vm.showExpireRemind).toBe(false)
    expect(vm.showToRealName).toBe(false)
  })

  it('a failed read is tried again at the next show', async () => {
    await openHome('13800000002')
    // both reads after the join fail: the home tab's and the drawer's
    let failures = 2
    server.use(
      http.get(api('/app/manager/getManagerById'), () => {
        // The counter goes 2, 1, 0 over the two refused reads. A third read finds 0, gets no
        // answer here and passes on to the usual handler, leaving the counter at -1.
        if (failures-- > 0) return HttpResponse.json({ code: 500, msg: '系统繁忙' })
      }),
    )
    await navigateTo('/pages/mine/scan/scanPage?tenantId=101')
    await vi.waitFor(() => expect(text('.join-name')).toBe('北京示范银行'))
    tap('立即加入')
    await vi.waitFor(() => expect(route()).toBe('pages/home/briscaIndex'), { timeout: 3000 })
    // Holds only after exactly two reads; a third would push the counter past 0 and this wait
    // would time out.
    await vi.waitFor(() => expect(failures).toBe(0))
    await settle(6)
    // The pending line is there with nothing between its brackets, since the failed reads brought
    // no name.
    expect(text('.home-pending')).toContain('【】')
    // Nothing is marked as changed here, so the new read on return can only come from the earlier
    // one having failed.
    await navigateTo('/pages/mine/personal')
    await settle()
    await navigateBack()
    await vi.waitFor(() => expect(text('.home-pending')).toContain('您已申请加入【北京示范银行】'))
    toasts = []
    tap('订单管理')
    // The drawer's gate must follow as well, which shows that its own failed read was repeated and
    // not just the home tab's.
    await vi.waitFor(() => expect(toasts).toEqual([GATE_TEXT.review]))
  })
})
