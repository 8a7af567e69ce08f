/*
 * Checks the promotion policy page, which renders HTML delivered by the back end. `open` signs in,
 * mounts the app and returns the top page's element. The tests cover which policy is chosen, what
 * is stripped from its markup, and the cases that end in the empty block: a total of 0 and a
 * manager without an institution.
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
  return { el }
}

describe('promotion policy', () => {
  it('shows only the first policy in force, sanitised', async () => {
    // The first row carries an `onerror` attribute and a script, the second plain text, so one
    // answer tests both the stripping and the choice of the first row.
    server.use(
      http.get(api('/app/pushPolicy/list'), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          total: 2,
          rows: [
            { content: '<h3>奖励标准</h3><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' },
            { content: '<p>2026年度推广政策</p>' },
          ],
        }),
      ),
    )
    const { el } = await open('/pages/mine/tuiGangzhengce', '13800000001')
    expect(sent('/app/pushPolicy/list')[0].query).toEqual({ status: '0', tenantId: '101' })
    expect(el.querySelector('.policy-body h3')!.textContent).toBe('奖励标准')
    expect(el.textContent).not.toContain('2026年度')
    // Looks at the markup because an attribute would not show up in `textContent`.
    expect(el.innerHTML).not.toMatch(/onerror|<script/)
  })

  it('shows the empty block for a total of 0, even with rows', async () => {
    // The total and the rows contradict each other on purpose: the total has to win, or the old
    // policy would be shown.
    server.use(http.get(api('/app/pushPolicy/list'), () => HttpResponse.json({ code: 200, msg: '', total: 0, rows: [{ content: '<p>旧政策</p>' }] })))
    const { el } = await open('/pages/mine/tuiGangzhengce', '13800000001')
    expect(el.querySelector('.policy-body')).toBeNull()
    expect(el.textContent).toContain('暂无数据')
  })

  it('asks nothing without an institution', async () => {
    const { el } = await open('/pages/mine/tuiGangzhengce', '13800000002')
    // Without a tenant id the request is not sent at all, rather than sent with an empty one.
    expect(sent('/app/pushPolicy/list')).toHaveLength(0)
    expect(el.textContent).toContain('暂无数据')
  })
})
