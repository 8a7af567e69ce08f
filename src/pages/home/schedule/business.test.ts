/*
 * Opens the business picker above a stub editor and checks paging, tabs, search, empty states and
 * the hand-back. `open` builds that stack because the picker gives its choice to the page directly
 * below it; the stub collects the choice in `handed`. The helpers `tab`, `search` and
 * `reachBottom` each act on the page and wait for it to settle, so rows can be read right after
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { lastToast, mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { currentPage } from '@/platform/router'
import { customers } from '@mock/crm'

const { sent } = recordRequests()
afterEach(() => unmountApp())

/**
 * Shared by the whole file, so the hand-back test empties it before it counts.
 */
const handed: unknown[] = []
const Editor = defineComponent({
  setup(_p, { expose }) {
    expose({ getBusinessData: (c: unknown) => handed.push(c) })
    return () => h('div', 'editor')
  },
})

async function open(mobile = '13800000001') {
  mountApp({ pages: { 'pages/home/schedule/addSchedule': Editor } })
  signInAs(mobile)
  await reLaunch('/pages/home/schedule/addSchedule')
  await navigateTo('/pages/home/schedule/business')
  await settle(8)
  return topPageEl()!
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.business__row')].map((r) => r.textContent)
const tab = async (el: HTMLElement, i: number) => {
  el.querySelectorAll<HTMLElement>('.business__tab')[i].click()
  await settle(8)
}
/**
 * Setting `value` from code fires no event, so the input event is sent by hand to let the page
 * take the text over; the icon then starts the search.
 */
const search = async (el: HTMLElement, text: string) => {
  const input = el.querySelector<HTMLInputElement>('.business__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  el.querySelector<HTMLElement>('.business__search-icon')!.click()
  await settle(8)
}
/**
 * Runs the page's registered hooks directly instead of scrolling.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle(8)
}

describe('the business picker', () => {
  it('lists only the clues at first, 20 a page, and appends page 2; the end line then stays across tabs until a search', async () => {
    const el = await open()
    expect(sent('/app/clue/queryCluePool').map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '20', managerId: '10001', clueName: '' }])
    expect(sent('/app/opportunity/list')).toHaveLength(0)
    expect(el.querySelector('.business__heading')!.textContent).toBe('请选择线索')
    const first = rows(el)
    expect(first).toHaveLength(20)
    await reachBottom()
    // Page 2 must follow the first 20 rows without changing or reordering them.
    expect(rows(el).slice(0, 20)).toEqual(first)
    expect(rows(el).length).toBeGreaterThan(20)
    // The line needs one call beyond the last page: while more rows exist a call loads them, and
    // only a call with none left shows it.
    while (el.querySelector('.list-bottom') === null) await reachBottom()
    expect(el.querySelector('.list-bottom')!.textContent).toBe('没有更多了~')
    await tab(el, 1)
    expect(el.querySelector('.list-bottom')).not.toBeNull()
    // An empty search counts as a search, so it too takes the line away.
    await search(el, '')
    expect(el.querySelector('.list-bottom')).toBeNull()
  })

  it('searches the tab shown; another tab then lists unfiltered although the box keeps the text', async () => {
    const el = await open()
    await search(el, '华信达')
    expect(rows(el)).toEqual(['华信达科技流动资金贷款'])
    await tab(el, 2)
    expect(el.querySelector<HTMLInputElement>('.business__input')!.value).toBe('华信达')
    // The tab tap lists with an empty `name` although the box still holds the text; only a new
    // search would apply it here.
    expect(sent('/app/customer/list').at(-1)!.query).toEqual({ pageNum: '1', pageSize: '20', managerId: '10001', orderByColumn: 'cc.update_time', isAsc: 'desc', name: '' })
    expect(rows(el).length).toBeGreaterThan(1)
  })

  it.each([
    [0, '暂无线索'],
    [1, '暂无销售机会'],
    [2, '暂无客户'],
  ])('a search that finds nothing on tab %i shows its own empty state', async (i, text) => {
    const el = await open()
    // Tab 0 is already listed by `open`, so it needs no tap.
    if (i) await tab(el, i)
    await search(el, '不存在的名称')
    expect(el.querySelector('.empty-picture__text')!.textContent).toBe(text)
    expect(el.querySelector('.business__list')).toBeNull()
  })

  it('asks before linking; a customer hands back its customId and the number 2, then the picker goes back', async () => {
    handed.length = 0
    const el = await open()
    await tab(el, 2)
    const row = el.querySelector<HTMLElement>('.business__row')!
    const name = row.textContent!
    row.click()
    await settle()
    expect(document.body.textContent).toContain(`您是否要关联《${name}》这位客户`)
    const vm = getCurrentPages().at(-1)!.vm.b
    vm.confirm()
    await settle(6)
    expect(handed).toHaveLength(1)
    const choice = handed[0] as { id: unknown; type: unknown; name: unknown }
    expect(choice.type).toBe(2)
    expect(choice.name).toBe(name)
    // The id handed back is the record's `customId`, looked up by the name shown in the row.
    expect(choice.id).toBe(customers.find((c) => c.name === name)!.customId)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home/schedule/addSchedule')
    // An empty last toast: linking goes back without a message.
    expect(lastToast()).toBe('')
  })
})
