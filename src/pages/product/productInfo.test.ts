/*
 * Opens the product detail page by its route against the mock server and checks the rendered
 * product, the links in its description and the two buttons that share it or open its materials.
 * Tests change single answers by placing a handler ahead of the normal ones before the page is
 * opened. A fake share adapter collects what would be handed to WeChat, so an empty collection
 * proves that a share was refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { managerRecord } from '@mock/handlers/user'
import { users } from '@mock/db'
import { mountApp, settle, topPageEl, unmountApp, lastToast } from '@/test/app'
import { signInAs } from '@/test/session'
import { getCurrentPages, reLaunch } from '@/platform'
import { shareAdapter, type SharePayload } from '@/platform/native/share'
import { browserAdapter } from '@/platform/native/browser'
import { h5BaseUrl } from '@/config'
import { answered } from '@/test/requests'
import { gate } from '@/test/until'

const MEMBER = '13800000001'
const shared: SharePayload[] = []

beforeEach(() => {
  shared.splice(0)
  shareAdapter.set({
    share: async (payload) => {
      // Records the payload and answers as a successful share; the page logs this answer, which
      // one test checks.
      shared.push(payload)
      return { errMsg: 'share:ok' }
    },
  })
  // Keeps the page's log out of the test output and lets the share test read it.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  shareAdapter.set(null)
  unmountApp()
})

async function open(id: string | number) {
  mountApp()
  await reLaunch('/pages/product/productInfo?id=' + id)
  await settle(6)
  return topPageEl()!
}

function currentPageRoute() {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return { route: top.route, ...top.options }
}

const rows = (el: HTMLElement) =>
  Object.fromEntries(
    [...el.querySelectorAll('.row')].map((r) => {
      // A row that lists repayment methods has several elements instead of one value, so they are
      // joined with a blank: 等额本息 先息后本. Other rows give their single value.
      const methods = [...r.querySelectorAll('.row__method')].map((m) => m.textContent)
      return [r.querySelector('.row__label')!.textContent!.trim(), methods.length ? methods.join(' ') : r.querySelector('.row__value')!.textContent!.trim()]
    }),
  )
const figures = (el: HTMLElement) => [...el.querySelectorAll('.figure')].map((f) => [f.querySelector('.figure__label')!.textContent, f.querySelector('.figure__value')!.textContent])

function withProduct(product: Record<string, unknown>) {
  server.use(http.get(api('/app/product/getProductInfoById'), () => ok(product)))
}

function withManager(patch: Record<string, unknown>) {
  // Starts from the member's full mock record and overrides just the fields under test, so a
  // refusal can be traced to the patch.
  const base = managerRecord(users.find((u) => u.mobile === MEMBER)!)
  server.use(http.get(api('/app/manager/getManagerById'), () => ok({ ...base, ...patch })))
}

const tap = async (el: HTMLElement, text: string) => {
  ;[...el.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!.click()
  await settle(4)
}

describe('product detail', () => {
  it('shows the figures, tags, rows and the cleaned description of a product from its route', async () => {
    signInAs(MEMBER)
    const el = await open(1)
    expect(el.querySelector('.head__name')!.textContent).toBe('经营快贷')
    expect([...el.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['等额本息', '先息后本'])
    expect(figures(el)).toEqual([
      ['授权额度', '300万'],
      ['年化利率', '3.65~12%'],
      ['还款期数', '12/24/36'],
    ])
    // The same product appears twice in different forms: the figures above use short labels, the
    // rows below carry the units in theirs.
    expect(rows(el)).toEqual({
      产品名称: '经营快贷',
      产品类型: '企业产品',
      年化利率: '3.65~12%',
      '最高额度(万元)': '300万',
      '还款期数(月)': '12/24/36',
      还款方式: '等额本息 先息后本',
      提前还款手续费: '无手续费',
    })
    const intro = el.querySelector('.rich-text')!
    // The description arrives as escaped markup; finding a real strong element shows that it was
    // decoded and rendered, not printed as text.
    expect(intro.querySelector('strong')!.textContent).toBe('经营快贷')
    expect(intro.querySelector('img')!.getAttribute('src')).toMatch(/^https:\/\/img\.brisca\.test\//)
    expect(intro.textContent).not.toContain('nbsp')
  })

  // Of the three addresses only the https one is handed to the browser adapter. The other two must
  // open nothing, and the route stays on the detail page in each case.
  it.each([
    ['https://h5.brisca.test/notice/jingying-rules.html', ['https://h5.brisca.test/notice/jingying-rules.html']],
    ['javascript:alert(1)', []],
    ['tel:10086', []],
  ])('a description link to %s opens in the system browser, never under the app\'s bar', async (href, opened) => {
    const urls: string[] = []
    browserAdapter.set({ openURL: (u) => urls.push(u) })
    signInAs(MEMBER)
    // The markup is entity-escaped, as in the product's own description field, so the link exists
    // only after the page has decoded it.
    withProduct({ id: 9, productId: 9, productInfo: `&lt;p&gt;&lt;a href="${href}"&gt;须知&lt;/a&gt;&lt;/p&gt;` })
    const el = await open(9)
    const link = el.querySelector<HTMLAnchorElement>('.rich-text a')!
    link.click()
    await settle(4)
    expect(urls).toEqual(opened)
    expect(currentPageRoute().route).toBe('pages/product/productInfo')
    browserAdapter.set(null)
  })

  it('shows "-" for every missing figure and renders a hostile description harmless', async () => {
    signInAs(MEMBER)
    // Script, event attribute and javascript link are all escaped here and would take shape only
    // on decoding, so the rendered innerHTML is what gets examined, while the plain text 介绍 must
    // remain.
    withProduct({ id: 9, productId: 9, productInfo: '&lt;p&gt;介绍&lt;/p&gt;&lt;script&gt;window.hacked=1&lt;/script&gt;&lt;img src="x" onerror="window.hacked=1"&gt;&lt;a href="javascript:alert(1)"&gt;点我&lt;/a&gt;' })
    const el = await open(9)
    expect(figures(el).map(([, v]) => v)).toEqual(['-', '-', '-'])
    // All seven rows are still there; missing values change their content to "-" and do not remove
    // them.
    expect(Object.values(rows(el))).toEqual(['-', '-', '-', '-', '-', '-', '-'])
    const intro = el.querySelector('.rich-text')!
    expect(intro.textContent).toContain('介绍')
    expect(intro.innerHTML).not.toMatch(/script|onerror|javascript:/)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('asks for nothing more when the dictionary fails, and shows its empty blocks', async () => {
    signInAs(MEMBER)
    // Set by the product handler itself, so it stays false only if the page never sends the
    // product request after the dictionary has failed.
    let asked = false
    server.use(
      http.get(api('/app/common/selectDictDataByType'), () => fail('字典服务异常')),
      http.get(api('/app/product/getProductInfoById'), () => {
        asked = true
        return ok({})
      }),
    )
    const el = await open(1)
    expect(asked).toBe(false)
    expect(el.querySelector('.head__name')!.textContent).toBe('-')
    expect(el.querySelector('.intro--empty')).not.toBeNull()
  })
})

describe('推荐客户', () => {
  it('hands the web card of the product to the WeChat share', async () => {
    signInAs(MEMBER)
    const el = await open(1)
    await tap(el, '推荐客户')
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: h5BaseUrl + '/#/pages/product/details?managerid=10001&productid=1',
        title: '经营快贷',
        summary: '点击立即申请！',
        imageUrl: 'https://img.brisca.test/product/jingying.png',
      },
    ])
    expect(console.log).toHaveBeenCalledWith('[pages/product/productInfo] success: {"errMsg":"share:ok"}')
  })

  // The patches overlap on purpose to fix the order of the checks. The first fails all three and
  // must report the missing verification; the second lacks an institution and also has status 1,
  // and must report the institution.
  it.each([
    ['not verified, before anything else', { realnameStatus: '0', tenantId: '', status: '1' }, '您尚未实名,请先去实名'],
    ['no institution (empty)', { tenantId: '', status: '1' }, '您尚未加入机构,请先去加入机构'],
    ['no institution (null)', { tenantId: null }, '您尚未加入机构,请先去加入机构'],
    ['no longer with the institution', { status: '1' }, '客户经理已离职'],
  ])('refuses a manager who is %s', async (_case, patch, toast) => {
    signInAs(MEMBER)
    withManager(patch)
    const el = await open(1)
    await tap(el, '推荐客户')
    expect(lastToast()).toBe(toast)
    expect(shared).toEqual([])
  })

  it('takes the number 0 as a working status', async () => {
    signInAs(MEMBER)
    // Status may come as a number or as text; a plain truthiness test would treat 0 as missing and
    // refuse the manager.
    withManager({ status: 0 })
    const el = await open(1)
    await tap(el, '推荐客户')
    expect(shared).toHaveLength(1)
  })

  it('says the data is loading, not that the manager has left, until the record has arrived', async () => {
    signInAs(MEMBER)
    // Keeps the manager record unanswered while the rest of the page loads, so the first tap meets
    // a page without it.
    const held = gate()
    const base = managerRecord(users.find((u) => u.mobile === MEMBER)!)
    server.use(
      http.get(api('/app/manager/getManagerById'), async () => {
        await held.opened
        return ok(base)
      }),
    )
    const el = await open(1)
    await tap(el, '推荐客户')
    expect(lastToast()).toBe('数据加载中，请稍后再试')
    expect(shared).toEqual([])
    // Starts waiting before the gate opens, so the answer cannot slip past; only then is the
    // second tap expected to share.
    const arrived = answered((request) => new URL(request.url).pathname.endsWith('/app/manager/getManagerById'))
    held.open()
    await arrived
    await settle(4)
    await tap(el, '推荐客户')
    expect(shared).toHaveLength(1)
  })

  it('asks for a failed record again instead of refusing the manager', async () => {
    signInAs(MEMBER)
    // With `once` the failing handler serves a single request, and the next one gets the normal
    // record.
    server.use(http.get(api('/app/manager/getManagerById'), () => fail('服务异常'), { once: true }))
    const el = await open(1)
    await tap(el, '推荐客户')
    expect(lastToast()).toBe('数据加载中，请稍后再试')
    // Gives the repeated request time to be answered, so the second tap finds the record and
    // shares.
    await settle(4)
    await tap(el, '推荐客户')
    expect(shared).toHaveLength(1)
  })

  it('opens the materials of the product from 推广素材', async () => {
    signInAs(MEMBER)
    const el = await open(1)
    await tap(el, '推广素材')
    // The id was opened as the number 1 but is text in the route options, hence '1'.
    expect(currentPageRoute()).toMatchObject({ route: 'pages/product/material', id: '1' })
  })
})
