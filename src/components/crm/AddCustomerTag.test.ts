/*
 * Drives the customer tag sheet inside the running app, with its dictionaries answered by the mock
 * server. A small host page passes the props from shared state and collects the confirmed choices.
 * open() loads the page and opens the sheet on a stopped clock, elapse() moves that clock, and
 * confirm() returns the latest result. The tests follow two things that arrive independently, the
 * stored values after 500 ms and the dictionaries whenever they answer, and check that either
 * order gives the right value and label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, unmountApp } from '@/test/app'
import { reLaunch } from '@/platform'
import { signInAs } from '@/test/session'
import { until } from '@/test/until'
import type { TagChoices } from '@/util/crm'
import AddCustomerTag from './AddCustomerTag.vue'

/**
 * Reactive, so that a test can change the host's props after mounting. It is shared by all tests
 * and therefore reset before each one.
 */
const state = reactive({ showSource: false, showData: [] as unknown[] })
const confirmed: TagChoices[] = []
const sheet = ref<InstanceType<typeof AddCustomerTag> | null>(null)

const Host = defineComponent({
  setup() {
    return () =>
      h(AddCustomerTag, {
        ref: sheet,
        showSource: state.showSource,
        showData: state.showData,
        onEmitHandleConfirm: (c: TagChoices) => confirmed.push(c),
      })
  },
})

beforeEach(() => {
  signInAs('13800000001')
  // Empties the array in place, because the host's handler keeps pushing into this same array.
  confirmed.splice(0)
  state.showSource = false
  state.showData = []
})
afterEach(() => {
  // The real clock comes back first, also after a test that failed halfway, so that unmounting
  // does not run on stopped timers.
  vi.useRealTimers()
  unmountApp()
})

const GROUP_TITLES = ['客户重要程度', '客户规模', '客户价值', '客户状态']
const chips = (title: string) => [...document.querySelectorAll(`[aria-label="${title}"] .tag-sheet__chip`)]

// The sheet takes the stored values 500 ms after it opens. From the opening on the clock stands
// still and moves only when a test moves it, so what is "before" and "after" those 500 ms never
// depends on how fast the machine is; the dictionaries answer while it stands.
async function open(showData: unknown[], answering = GROUP_TITLES) {
  mountApp({ pages: { 'pages/mine/question': Host } })
  await reLaunch('/pages/mine/question')
  await settle()
  // Faked before showSource turns on, so the sheet's 500 ms timer is created on the stopped clock.
  // Only the timeout functions are replaced; setImmediate stays real, and elapse() relies on that.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The stored values are in place before the sheet opens.
  state.showData = showData
  state.showSource = true
  // Waits for the named groups only. A test that delays or breaks a dictionary must leave its
  // group out, or this wait could not succeed.
  await until(() => answering.every((title) => chips(title).length > 0))
}

async function elapse(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  // Moving the clock does not finish the work it sets off, so a few real turns of the event loop
  // let promises and rendering catch up.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r))
}

const checked = () => [...document.querySelectorAll('.tag-sheet__chip.is-checked')].map((c) => c.textContent)
const confirm = async () => {
  ;(document.querySelector('.bottom-sheet__confirm') as HTMLElement).click()
  // Callers go back to real timers before confirming, so nothing awaited here can hang on the
  // stopped clock.
  await settle()
  return confirmed.at(-1)!
}
const DICT = '/app/common/selectDictDataByType'
const UNSET = { label: '', value: '' }

describe('customer tag sheet', () => {
  it('takes the stored importance 500 ms after opening; 确定 gives it with three empty entries, keys in order', async () => {
    // The positions stand for importance, scale, worth and state. An empty text, null and
    // undefined all have to come out as the same unset entry.
    await open(['2', '', null, undefined])
    expect(chips('客户重要程度').map((c) => c.textContent)).toEqual(['核心客户', '重要客户', '一般客户'])
    expect(checked()).toEqual([])
    // 499 ms and then 1 more pin the limit exactly: nothing is checked before 500 ms.
    await elapse(499)
    expect(checked()).toEqual([])
    await elapse(1)
    expect(checked()).toEqual(['重要客户'])
    vi.useRealTimers()
    const result = await confirm()
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(result)).toEqual(['degree', 'scale', 'worth', 'state'])
    expect(result).toEqual({ degree: { label: '重要客户', value: '2' }, scale: UNSET, worth: UNSET, state: UNSET })
  })

  it('a tap on the chosen chip clears its group, a tap on another chip of the group replaces the choice', async () => {
    await open(['1', '2', '', ''])
    await elapse(500)
    expect(checked()).toEqual(['核心客户', '中型企业'])
    vi.useRealTimers()
    ;(chips('客户重要程度')[0] as HTMLElement).click()
    ;(chips('客户规模')[3] as HTMLElement).click()
    await settle()
    expect(checked()).toEqual(['微型企业'])
    const result = await confirm()
    expect(result.degree).toEqual(UNSET)
    expect(result.scale).toMatchObject({ label: '微型企业', value: '4' })
  })

  it('a choice in the first 500 ms is replaced by the stored values', async () => {
    await open(['3', '', '', ''])
    ;(chips('客户价值')[0] as HTMLElement).click()
    // Moves no time and only lets the tap render, so the choice is seen before the stored value 3
    // replaces it at 500 ms.
    await elapse(0)
    expect(checked()).toEqual(['高价值'])
    await elapse(500)
    expect(checked()).toEqual(['一般客户'])
  })

  it('a dictionary later than 500 ms keeps the stored value and names it once it arrives', async () => {
    server.use(
      http.get(api(DICT), async ({ request }) => {
        // Returning nothing makes msw pass the request to the next handler, so the other
        // dictionaries get their usual answer.
        if (!request.url.includes('crm_customer_tag_status')) return
        await delay(900)
        return HttpResponse.json({ code: 200, msg: '', data: [{ dictLabel: '合作客户', dictValue: '3', remark: null }] })
      }),
    )
    await open(['', '', '', '3'], GROUP_TITLES.slice(0, 3))
    // 650 ms is past the moment the stored values are taken but short of the 900 ms reply; the
    // next 250 ms complete it. In between, the value 3 is held with an empty label.
    await elapse(650)
    expect(sheet.value!.tagData.state).toEqual({ label: '', value: '3' })
    await elapse(250)
    await until(() => chips('客户状态').length > 0)
    expect(checked()).toEqual(['合作客户'])
    vi.useRealTimers()
    expect((await confirm()).state).toEqual({ label: '合作客户', value: '3' })
  })

  it('a stored value missing from its dictionary keeps the value, with no label and no chip checked', async () => {
    await open(['9', '', '', ''])
    await elapse(650)
    expect(checked()).toEqual([])
    vi.useRealTimers()
    expect((await confirm()).degree).toEqual({ label: '', value: '9' })
  })

  it('a failed dictionary leaves its group empty and the others usable', async () => {
    server.use(
      http.get(api(DICT), ({ request }) => {
        // The HTTP status stays 200 and only the code in the body reports the failure.
        if (request.url.includes('crm_customer_tag_scale')) return HttpResponse.json({ code: 500, msg: '字典服务异常' })
      }),
    )
    await open(['1', '2', '', ''], ['客户重要程度', '客户价值', '客户状态'])
    await elapse(500)
    expect(checked()).toEqual(['核心客户'])
    expect(chips('客户规模')).toHaveLength(0)
    vi.useRealTimers()
    ;(chips('客户状态')[1] as HTMLElement).click()
    const result = await confirm()
    // The stored value survives although its dictionary failed, so confirming does not wipe a tag
    // that could not be shown.
    expect(result.scale).toEqual({ label: '', value: '2' })
    expect(result.state).toMatchObject({ label: '意向客户', value: '2' })
  })
})
