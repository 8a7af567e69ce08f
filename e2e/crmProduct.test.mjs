// The CRM products of a manager: the list searched, sorted and filtered by a category chosen deep
// in the tree; a product's detail with its description, its share and its materials saved as
// posters.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { copyFileSync, readFileSync } from 'node:fs'
import { startServer, stopAll, phone, app, shot, signIn, splashGone, onRoute, topPage, settled, picturesShown, idle, expectToast } from './helpers.mjs'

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
  await idle(page)
  await list.getByText('暂无产品').waitFor()
  assert.equal(await list.locator('.row').count(), 0)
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

/** The width and height a PNG file declares. @param {Buffer} png */
function pngSize(png) {
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG')
  return [png.readUInt32BE(16), png.readUInt32BE(20)]
}

test('the product detail shows its cleaned description, shares its card and saves a material as posters', async () => {
  const page = await phone()
  // a stand-in for the system share sheet: remembers what it was handed
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (/** @type {ShareData} */ data) => {
        ;/** @type {any} */ (window).__shared = data
      },
    })
  })
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/product/detail?infoId=9101'))
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/crm/product/detail')
  const detail = topPage(page)
  await detail.locator('.head__name', { hasText: '小微企业流动资金贷款' }).waitFor()
  const row = (/** @type {string} */ label) => detail.locator('.info-card__rows > div', { has: page.locator('dt', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) }).locator('dd')
  assert.equal(await row('是否上架').textContent(), '是')
  assert.equal(await row('计量单位').textContent(), '笔')
  assert.equal(await row('产品价格(元)').textContent(), '3000000')
  // the description is the server's HTML, cleaned: its markup shows, nothing in it can run
  const remark = detail.locator('.pane__remark')
  assert.equal(await remark.locator('strong').textContent(), '小微企业流动资金贷款')
  assert.equal(await remark.locator('li').count(), 2)
  assert.equal(await remark.evaluate((el) => [...el.querySelectorAll('*')].some((n) => [...n.attributes].some((a) => /^on/i.test(a.name)))), false)
  await snap(page, 'crm-product-detail')

  await detail.locator('.head__share').click()
  await page.waitForFunction(() => !!(/** @type {any} */ (window).__shared))
  const shared = await page.evaluate(() => /** @type {any} */ (window).__shared)
  assert.deepEqual(shared, {
    title: 'Brisca',
    text: '我正在使用Brisca，赶紧跟我一起来体验！',
    url: 'https://h5.brisca.test/#/pages/crm/product/detail?productId=9101&managerId=10001',
  })

  await detail.locator('.van-tab', { hasText: '产品素材' }).click()
  const cards = detail.locator('.material')
  await cards.nth(1).waitFor()
  assert.deepEqual(await detail.locator('.material__count').allTextContents(), ['已分享0次', '已分享3次'])
  assert.equal(await cards.nth(0).locator('.material__picture').count(), 3)
  await detail.getByText('已到底部～').waitFor()
  await snap(page, 'crm-product-materials')

  /** @type {import('playwright-core').Download[]} */
  const downloads = []
  page.on('download', (d) => downloads.push(d))
  await cards.nth(0).locator('.material__download').click()
  await expectToast(page, '正在生成素材')
  await expectToast(page, '下载成功', { timeout: 20000 })
  assert.equal(downloads.length, 3)
  for (const [i, d] of downloads.entries()) {
    const png = readFileSync(await d.path())
    // the demo posters are 750×1000: 375×(500 + the manager's strip of 69)
    assert.deepEqual(pngSize(png), [375, 569])
    if (i === 0) copyFileSync(await d.path(), shot('crm-product-poster'))
  }
  await detail.locator('.material__count', { hasText: '已分享1次' }).waitFor()

  // a text material: copied and counted
  await cards.nth(1).locator('.material__download').click()
  await expectToast(page, '文字已复制')
  await detail.locator('.material__count', { hasText: '已分享4次' }).waitFor()
  await page.context().close()
})
