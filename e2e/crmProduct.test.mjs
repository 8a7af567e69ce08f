// The CRM products of a manager: the list searched, sorted and filtered by a category chosen deep
// in the tree.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, signIn, splashGone, onRoute, topPage, settled, picturesShown, idle } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  await idle(page)
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

/** @param {import('playwright-core').Page} page */
const names = (page) => topPage(page).locator('.row__name').allTextContents()

/** @param {import('playwright-core').Page} page @param {string} name */
const treeRow = (page, name) => topPage(page).locator('.node-tree__row', { has: page.locator('.node-tree__name', { hasText: new RegExp(`^${name}$`) }) })

test('a manager searches the CRM products and filters them by a category three levels down', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/product/index'))
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/crm/product/index')
  const list = topPage(page)
  await list.locator('.row').nth(9).waitFor()
  assert.equal((await names(page))[0], '企业年金计划')
  assert.match((await list.locator('.row').first().textContent()) ?? '', /销售单位：-/)
  await snap(page, 'crm-product-list')

  await list.getByPlaceholder('请输入产品名称').fill('贷款')
  await list.getByText('搜索', { exact: true }).click()
  await list.locator('.row').nth(2).waitFor()
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="display: none"]) .row').length === 3)
  assert.deepEqual((await names(page)).sort(), ['小微企业流动资金贷款', '科技型企业信用贷款', '设备更新改造贷款'].sort())

  // the picker takes the whole page; the deep leaf is found through two expand icons
  await list.locator('.bar__item', { hasText: '产品分类' }).click()
  await treeRow(page, '公司金融').waitFor()
  assert.equal(await list.locator('.products').isVisible(), false)
  await treeRow(page, '公司金融').locator('.node-tree__toggle').click()
  await treeRow(page, '贸易融资').locator('.node-tree__toggle').click()
  await treeRow(page, '保理').click()
  await snap(page, 'crm-product-category')
  assert.deepEqual(await list.locator('.node-tree__box--checked .node-tree__name').allTextContents(), ['保理'])
  await list.locator('.crm-bar__right', { hasText: '确定' }).click()
  // the search text stays, the category narrows it: no loan under 保理
  await list.getByText('暂无产品').waitFor()
  assert.equal(await list.getByPlaceholder('请输入产品名称').inputValue(), '贷款')

  await list.getByPlaceholder('请输入产品名称').fill('')
  await list.getByText('搜索', { exact: true }).click()
  await list.locator('.row').nth(9).waitFor()
  await list.locator('.bar__item', { hasText: '产品分类' }).click()
  // the tree kept its choice while closed
  assert.deepEqual(await list.locator('.node-tree__box--checked .node-tree__name').allTextContents(), ['保理'])
  await treeRow(page, '国内信用证').click()
  await list.locator('.crm-bar__right', { hasText: '确定' }).click()
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="display: none"]) .row').length === 1)
  assert.deepEqual(await names(page), ['国内信用证开证'])
  await snap(page, 'crm-product-filtered')

  await list.locator('.row').first().click()
  await onRoute(page, 'pages/crm/product/detail')
})
