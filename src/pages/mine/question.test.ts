/*
 * Checks the list of frequently asked questions in the mounted app: how many entries it shows, how
 * they are numbered and opened, and when the empty block takes their place. `open` signs in,
 * mounts, relaunches the route and returns the page element with a reader for trimmed texts. The
 * mobile number passed in decides whether the manager has an institution, and with it whether the
 * list is requested at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { signInAs } from '@/test/session'
import { recordRequests } from '@/test/requests'
import { reLaunch } from '@/platform'

const { sent } = recordRequests()

afterEach(() => {
  unmountApp()
  vi.restoreAllMocks()
})

async function open(route: string, mobile: string) {
  signInAs(mobile)
  mountApp()
  await reLaunch(route)
  await settle(8)
  const el = topPageEl()!
  // `texts` runs its query when called, not when `open` returns.
  return { el, texts: (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim()) }
}

describe('frequently asked questions', () => {
  it('lists the first 15 of the institution, numbered from Q1, all closed', async () => {
    const { el, texts } = await open('/pages/mine/question', '13800000001')
    // Comparing the whole array also proves that a single list request was sent.
    expect(sent('/app/problem/list').map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '15', tenantId: '101' }])
    const titles = texts('.van-collapse-item__title')
    expect(titles).toHaveLength(15)
    expect(titles[0]).toBe('Q1如何加入所在的金融机构？')
    expect(titles[14]).toMatch(/^Q15/)
    // Counts the answer wrappers that lack an inline `display: none`; zero means that every entry
    // is closed.
    expect(el.querySelectorAll('.van-collapse-item__wrapper:not([style*="display: none"])')).toHaveLength(0)
    ;(el.querySelector('.van-collapse-item__title') as HTMLElement).click()
    await settle()
    expect(el.querySelector('.question-answer')!.textContent).toContain('立即加入')
  })

  it('shows the first 15 of an answer that holds 2,000', async () => {
    // Index 14 becomes 问题15, the last title expected. The handler returns all 2,000 rows whatever
    // page size is asked for, so the page itself must cut the list to 15.
    const rows = Array.from({ length: 2000 }, (_, i) => ({ commonProblem: `问题${i + 1}`, commonAnswer: `答案${i + 1}` }))
    server.use(http.get(api('/app/problem/list'), () => HttpResponse.json({ code: 200, msg: '', rows, total: 2000 })))
    const { texts } = await open('/pages/mine/question', '13800000001')
    const titles = texts('.van-collapse-item__title')
    expect(titles).toHaveLength(15)
    expect(titles.at(-1)).toBe('Q15问题15')
  })

  it('asks nothing without an institution and shows the empty block', async () => {
    const { texts } = await open('/pages/mine/question', '13800000002')
    expect(sent('/app/problem/list')).toHaveLength(0)
    expect(texts('.no-data__title')).toEqual(['暂无数据'])
  })

  it('keeps its empty block when the list is refused', async () => {
    // The refusal may be logged as an error; the empty mock keeps that out of the test output, and
    // `afterEach` restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(api('/app/problem/list'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const { el } = await open('/pages/mine/question', '13800000001')
    // The collapse must be absent altogether, not merely present without entries.
    expect(el.querySelector('.van-collapse')).toBeNull()
    expect(el.textContent).toContain('暂无数据')
  })
})
