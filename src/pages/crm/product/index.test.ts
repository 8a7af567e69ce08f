/*
 * Drives the product list page through its search, sort, category and refresh actions and checks
 * the query each one sends, along with the rows that come back. Requests are recorded as they
 * leave, so a test acts, waits until the list is idle, then reads the last list query. Some steps
 * call the page's exposed state directly and others click the rendered elements, which also covers
 * the category picker. The mock server answers by default, and a test overrides it where it needs
 * a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl, imgBaseUrl } from '@/config'
import { getCurrentPages, reLaunch, startPullDownRefresh } from '@/platform'
import { systemBack } from '@/platform/router'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { signInAs } from '@/test/session'
import { productQuery } from './useProductList'

const LIST = '/app/crmProduct/list'
const TREE = '/app/crmProductCategory/list'
const { sent } = recordRequests()

beforeEach(() => signInAs('13800000001'))
afterEach(() => unmountApp())

describe('product query', () => {
  // The sortRule filter leaves under the name sortRole, and an empty search text or category is
  // left out of the query instead of being sent as an empty value.
  it.each([
    [{ searchName: '', sortRule: '1' as const, categoryType: '' }, { pageNum: 1, pageSize: 10, sortRole: '1' }],
    [{ searchName: '贷', sortRule: '3' as const, categoryType: 'GS01' }, { pageNum: 1, pageSize: 10, sortRole: '3', type: 'GS01', name: '贷' }],
  ])('%j', (filters, query) => {
    expect(productQuery(filters, { pageNum: 1, pageSize: 10 })).toEqual(query)
  })
})

async function open() {
  mountApp()
  await reLaunch('/pages/crm/product/index')
  const vm = getCurrentPages().at(-1)!.vm as any
  const p = vm.p
  await vi.waitFor(() => expect(p.list.loaded.value).toBe(true))
  // The tree loads apart from the list, so a loaded list does not mean its nodes are there; tests
  // that click a category need both.
  await vi.waitFor(() => expect(p.treeData.value.length).toBeGreaterThan(0))
  await settle()
  const el = () => topPageEl()!
  // Call this after an action has started its request: the wait ends as soon as loading is false,
  // and settle then lets the new rows render.
  const idle = async () => {
    await vi.waitFor(() => expect(p.list.loading.value).toBe(false))
    await settle()
  }
  const names = () => [...el().querySelectorAll('.row__name')].map((n) => n.textContent)
  // Recorded values come from the URL and are therefore strings: page 1 is compared as '1' here,
  // while the direct productQuery cases expect the number 1.
  const lastQuery = () => sent(LIST).at(-1)!.query
  // Looks the row up afresh on each call and by its exact name, so a row that appears after a
  // parent is expanded can be found without a stale element.
  const treeRow = (name: string) => [...el().querySelectorAll<HTMLElement>('.node-tree__row')].find((r) => r.querySelector('.node-tree__name')!.textContent === name)!
  return { p, el, idle, names, lastQuery, treeRow }
}

describe('CRM product list', () => {
  it('loads the units, then the first page newest first; the rows show the default picture and "-" for an unknown unit', async () => {
    const t = await open()
    expect(sent('/app/common/selectDictDataByType')[0].query.dictType).toBe('product_unit')
    expect(t.lastQuery()).toEqual({ pageNum: '1', pageSize: '10', sortRole: '1' })
    expect(sent(TREE).map((r) => r.query)).toEqual([{}])
    expect(t.names()[0]).toBe('企业年金计划')
    const first = t.el().querySelector('.row')!
    expect(first.querySelector('img')!.getAttribute('src')).toBe(imgBaseUrl + '/app/crmUpload/businessOpportunity/mrt.png')
    expect(first.textContent).toContain('销售单位：-')
    expect(t.el().querySelectorAll('.row')[1].textContent).toContain('销售单位：份')
    expect(t.el().querySelectorAll('.row')[1].textContent).toContain('产品价格：1000000元')
  })

  it('each action keeps or resets the filters as the list always has', async () => {
    const t = await open()
    t.p.searchName.value = '贷'
    t.p.skipSearch()
    await t.idle()
    expect(t.lastQuery()).toMatchObject({ sortRole: '1', name: '贷' })
    expect(t.names().every((n) => n!.includes('贷'))).toBe(true)

    // The search text set above stays in force, so the category is added to it: type PH joins name
    // 贷, and the page starts again at 1.
    t.p.classificationConfirm({ categoryName: '普惠金融', code: 'PH', children: [] })
    await t.idle()
    expect(t.lastQuery()).toEqual({ pageNum: '1', pageSize: '10', sortRole: '1', type: 'PH', name: '贷' })

    // a sort drops the category, keeps the text
    t.p.sortConfirm({ value: '2', label: '产品价格正序' })
    await t.idle()
    expect(t.lastQuery()).toEqual({ pageNum: '1', pageSize: '10', sortRole: '2', name: '贷' })

    // a category resets the sort
    t.p.classificationConfirm({ categoryName: '公司金融', code: 'GS', children: [] })
    await t.idle()
    expect(t.lastQuery()).toEqual({ pageNum: '1', pageSize: '10', sortRole: '1', type: 'GS', name: '贷' })

    // pull-down: everything back, the box emptied
    startPullDownRefresh()
    await t.idle()
    expect(t.lastQuery()).toEqual({ pageNum: '1', pageSize: '10', sortRole: '1' })
    expect(t.el().querySelector<HTMLInputElement>('.search__input')!.value).toBe('')
    // Ten names are one full page; the mock holds twelve products without a filter, so two remain
    // for the next page.
    expect(t.names()).toHaveLength(10)
  })

  it('filters by a category three levels down chosen in the tree, which keeps its checks while closed', async () => {
    const t = await open()
    t.el().querySelectorAll<HTMLElement>('.bar__item')[1].click()
    await settle()
    expect(t.el().querySelector('.product-classify')).not.toBeNull()
    // The list is hidden by style and stays in the document while the picker is open.
    expect(t.el().querySelector<HTMLElement>('.products')!.style.display).toBe('none')

    // the top node checked, then its leaf: the expand icons open and check on the way
    t.treeRow('公司金融').click()
    await settle()
    t.treeRow('公司金融').querySelector<HTMLElement>('.node-tree__toggle')!.click()
    await settle()
    t.treeRow('贸易融资').querySelector<HTMLElement>('.node-tree__toggle')!.click()
    await settle()
    expect(t.treeRow('贸易融资').querySelector('.node-tree__box--checked')).not.toBeNull()
    t.treeRow('国内信用证').click()
    await settle()
    // Three nodes were checked in turn, yet one check remains: choosing a node takes the check
    // away from the one before, its ancestors included.
    expect([...t.el().querySelectorAll('.node-tree__box--checked .node-tree__name')].map((n) => n.textContent)).toEqual(['国内信用证'])

    // the back key closes the picker first, and it opens again as it was left
    systemBack()
    await settle()
    expect(t.el().querySelector('.product-classify')).toBeNull()
    // The route is unchanged, so the back key was used up by closing the picker and did not leave
    // the page.
    expect(getCurrentPages().at(-1)!.route).toBe('pages/crm/product/index')
    t.el().querySelectorAll<HTMLElement>('.bar__item')[1].click()
    await settle()
    expect(t.treeRow('国内信用证').querySelector('.node-tree__box--checked')).not.toBeNull()

    t.el().querySelector<HTMLElement>('.crm-bar__right')!.click()
    await t.idle()
    expect(t.el().querySelector('.product-classify')).toBeNull()
    // The leaf's own code is sent, not that of 公司金融 or 贸易融资 above it.
    expect(t.lastQuery()).toEqual({ pageNum: '1', pageSize: '10', sortRole: '1', type: 'GS0301' })
    expect(t.names()).toEqual(['国内信用证开证'])
  })

  it('confirming with nothing checked lists every category', async () => {
    const t = await open()
    // Sorting by '3' first makes the reset visible: confirming the picker must bring sortRole back
    // to '1' even when no category is chosen.
    t.p.sortConfirm({ value: '3', label: '产品价格倒序' })
    await t.idle()
    t.el().querySelectorAll<HTMLElement>('.bar__item')[1].click()
    await settle()
    t.el().querySelector<HTMLElement>('.crm-bar__right')!.click()
    await t.idle()
    expect(t.lastQuery()).toEqual({ pageNum: '1', pageSize: '10', sortRole: '1' })
    // The total is compared because the rows loaded so far are just the first page.
    expect(t.p.list.total.value).toBe(12)
  })

  it('a failed page keeps the rows shown; a failed tree keeps the tree', async () => {
    const t = await open()
    const before = t.names()
    // Set after the page has opened, so the first load succeeds and there are rows and a tree to
    // keep. The two failures differ: the list gets a normal response carrying code 500, the tree a
    // network error.
    server.use(
      http.get(baseUrl + LIST, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
      http.get(baseUrl + TREE, () => HttpResponse.error()),
    )
    t.p.loadMore()
    await t.idle()
    expect(t.names()).toEqual(before)
    const tree = t.p.treeData.value
    // The await also shows that the failure is handled inside, since a rejection would fail the
    // test here. toBe then requires the very same array, not an equal copy.
    await t.p.getProductCategoryList()
    expect(t.p.treeData.value).toBe(tree)
  })
})
