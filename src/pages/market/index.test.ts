/*
 * Mounts the whole app against the mock server and drives the acquisition tab through its tiles. A
 * test signs in, may replace the answer of the manager record, opens the tab and taps a tile. The
 * outcome is then read from three places: the route on top of the page stack, the captured toasts
 * and the recorded requests. The toast list is shared by the tests and emptied before each one,
 * while the app is unmounted after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/platform'
import { imgBaseUrl } from '@/config'

const INFO = '/app/manager/getManagerInfoById'
const { sent } = recordRequests()

let toasts: string[] = []
// The spy takes the place of the real toast, so messages only land in the list. Both call forms, a
// bare string and an options object, are reduced to the title.
beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => unmountApp())

const top = () => getCurrentPages().at(-1)!

/**
 * The given fields are spread last, so they win over the defaults. A handler added later with
 * server.use is matched first, which lets a test call this twice to change the answer midway.
 */
function answerInfo(data: Record<string, unknown>) {
  server.use(http.get(api(INFO), () => HttpResponse.json({ code: 200, msg: '', data: { id: 10001, idname: '陈思远', mobile: '13800000001', ...data } })))
}

/**
 * The callers sign in and install their answers before this runs, because the record is asked for
 * while the page opens.
 */
async function openTab() {
  mountApp()
  await reLaunch('/pages/market/index')
  await settle(6)
  return topPageEl()!
}

function tap(text: string) {
  const tile = [...topPageEl()!.querySelectorAll<HTMLElement>('.market__tile')].find((t) => t.textContent?.includes(text))
  tile!.click()
}

describe('acquisition tab', () => {
  it('draws its own header and the three tiles in order, asking the record with the stored id', async () => {
    signInAs('13800000001')
    const el = await openTab()
    expect(el.querySelector('.system-bar')).toBeNull()
    expect(el.querySelector('.market__header-picture')!.getAttribute('src')).toBe(imgBaseUrl + '/app/brisca/hk/bjm.png')
    const tiles = [...el.querySelectorAll('.market__tile')]
    expect(tiles.map((t) => t.textContent!.trim())).toEqual(['企业获客', '活动获客', '名片获客'])
    expect(tiles.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual(
      ['commpany-hk.png', 'active-hk.png', 'card-hk.png'].map((f) => imgBaseUrl + '/app/brisca/hk/' + f),
    )
    // Query values arrive as text, hence '10001' for the numeric id. Comparing the whole array
    // also proves that the record was asked for exactly once.
    expect(sent(INFO).map((r) => r.query)).toEqual([{ managerid: '10001' }])
  })

  // A null refusal means the activity page opens. Both fields count: status "1" passes with
  // institution 101 but is refused with '' or null, and status "4" is refused although institution
  // 102 is present.
  it.each([
    ['a join request under review ("3")', { tenantId: 101, applyStatus: '3' }, null],
    ['a member ("1")', { tenantId: 101, applyStatus: '1' }, null],
    ['another code ("2")', { tenantId: 101, applyStatus: '2' }, null],
    ['an invitation ("4")', { tenantId: 102, applyStatus: '4' }, '您尚未加入机构'],
    ['no membership ("0")', { tenantId: 101, applyStatus: '0' }, '您尚未加入机构'],
    ['a member without an institution', { tenantId: '', applyStatus: '1' }, '您尚未加入机构'],
    ['a member whose institution is null', { tenantId: null, applyStatus: '1' }, '您尚未加入机构'],
  ])('"活动获客" for %s', async (_, data, refusal) => {
    signInAs('13800000001')
    answerInfo(data)
    await openTab()
    tap('活动获客')
    await settle()
    if (refusal) {
      expect(toasts).toEqual([refusal])
      expect(top().route).toBe('pages/market/index')
    } else {
      expect(toasts).toEqual([])
      expect(top().route).toBe('pages/activity/index')
    }
  })

  it('refuses the activities until the record has answered', async () => {
    signInAs('13800000001')
    // The infinite delay never resolves, so the empty answer after it is never sent and the tap
    // happens while the request is still pending.
    server.use(http.get(api(INFO), async () => (await delay('infinite'), HttpResponse.json({}))))
    await openTab()
    tap('活动获客')
    await settle()
    expect(toasts).toEqual(['您尚未加入机构'])
  })

  it('keeps the membership of its creation: a join made meanwhile is not seen when the tab shows again', async () => {
    signInAs('13800000001')
    answerInfo({ tenantId: '', applyStatus: '0' })
    await openTab()
    answerInfo({ tenantId: 101, applyStatus: '1' })
    await switchTab('/pages/apply/index')
    await settle(6)
    // Counted after the first visit, so the check below sees only requests caused by coming back.
    // The new answer is in place by then, but nobody asks for it and the tap is still refused.
    const asked = sent(INFO).length
    await switchTab('/pages/market/index')
    await settle(6)
    expect(sent(INFO)).toHaveLength(asked)
    tap('活动获客')
    await settle()
    expect(toasts).toEqual(['您尚未加入机构'])
  })

  it.each([
    ['a manager without an institution', '13800000002'],
    ['the demonstration account', '13800000003'],
  ])('opens enterprise search and the card tab for %s', async (_, mobile) => {
    signInAs(mobile)
    await openTab()
    tap('企业获客')
    await settle()
    expect(top().route).toBe('pages/market/company/index')
    await navigateBack()
    await settle()
    tap('名片获客')
    await settle()
    expect(top().route).toBe('pages/index/card/newCard/index')
    // A stack of one shows that the card page took the place of this tab instead of being pushed
    // on top of it.
    expect(getCurrentPages()).toHaveLength(1)
    expect(toasts).toEqual([])
  })
})
