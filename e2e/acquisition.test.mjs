// The acquisition journey of a manager: the 获客 tab, an enterprise search, three results turned
// into sales opportunities (found again in the opportunity list), the search again from its chip
// and from the history; the tax-bureau states from the apply tab; the keyword and map previews.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, shot, signIn, onRoute, topPage, expectToast, settled, picturesShown, openRoute } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

const top = topPage

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  // Turning animations off for the screenshot does not load pictures, so those are waited for
  // separately.
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

/** @param {import('playwright-core').Page} page @param {string} text */
const tab = (page, text) => page.locator('.tab-item', { hasText: text }).click()

/** The result page on top has its rows. @param {import('playwright-core').Page} page */
async function resultsShown(page) {
  // The route alone does not show that the search has answered, so a first row is awaited too; a
  // search without results would time out here.
  await onRoute(page, 'pages/market/company/result')
  await top(page).locator('.result__row').first().waitFor()
}

// The steps build on each other: the opportunity list, the first chip and the history card are
// checked against the search and the conversion made before them, so their order matters.
test('a manager searches enterprises, converts three results into sales opportunities and searches again from the history', async () => {
  const page = await phone()
  await signIn(page, MEMBER)

  await tab(page, '获客')
  await onRoute(page, 'pages/market/index')
  assert.deepEqual(await top(page).locator('.market__tile-text').allTextContents(), ['企业获客', '活动获客', '名片获客'])
  await snap(page, 'acquisition-tab')

  await top(page).locator('.market__tile', { hasText: '企业获客' }).click()
  await onRoute(page, 'pages/market/company/index')
  await top(page).locator('.search-page__chip').first().waitFor()
  await snap(page, 'acquisition-search')

  // nothing typed: refused
  await top(page).getByText('搜一搜').click()
  await expectToast(page, '请输入关键词')
  // The refusal is waited out, so that it no longer stands over the page when the real search
  // starts.
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })

  await top(page).getByPlaceholder('智能搜索，输入任意关键词').fill('商贸')
  await top(page).getByText('搜一搜').click()
  await resultsShown(page)
  const result = top(page)
  await result.locator('.result__quota', { hasText: '还可导入199个' }).waitFor()
  // Index 2 is the third row. It is awaited because allTextContents reads what is there at once,
  // and three names are needed below.
  await result.locator('.result__row').nth(2).waitFor()
  await snap(page, 'acquisition-results')

  // Kept from before the conversion, to be looked up later in the opportunity list.
  const names = (await result.locator('.result__name').allTextContents()).slice(0, 3)
  for (const i of [0, 1, 2]) await result.locator('.result__row').nth(i).locator('.van-checkbox').click()
  await result.locator('.result__chosen', { hasText: '已选3个' }).waitFor()
  await result.getByText('转存为销售机会（3）').click()
  const dialog = page.locator('.result__dialog:visible')
  // none of them is a sales opportunity yet: the plain dialog
  await dialog.getByText('选择转化3条，实际转化3条').waitFor()
  await dialog.getByText('转化后立即消耗3次转化次数').waitFor()
  await snap(page, 'acquisition-convert-dialog')
  await dialog.getByText('确认转化').click()
  // The number in the message is left open; the exact 3 is checked in the dialog above.
  await page.locator('.van-toast:visible .van-toast__text', { hasText: /^\s*转化成功，已转存\d+条销售机会\s*$/ }).first().waitFor()
  // Converting also clears the selection, so both the counter and the button's number fall back to
  // 0.
  await result.locator('.result__chosen', { hasText: '已选0个' }).waitFor()
  await result.getByText('转存为销售机会（0）').waitFor()
  // The quota counts imports, not conversions: it read 199 before, and the 3 conversions leave it
  // there.
  assert.equal(await result.locator('.result__quota').textContent(), '还可导入199个')

  // the converted enterprises stand in the opportunity list
  await openRoute(page, '/pages/crm/businessOpportunity/index')
  // The names are read without waiting, so a row has to be there first.
  await top(page).locator('.row').first().waitFor()
  const opportunityNames = await top(page).locator('.row__name').allTextContents()
  // The filter keeps the order of names, so the rows may stand anywhere in the list. Were the
  // second of the three missing, the left side would hold two names and the comparison would fail.
  assert.deepEqual(names.filter((n) => opportunityNames.includes(n)), names)
  await snap(page, 'acquisition-opportunities')

  // the search again, from its chip and from the history
  await openRoute(page, '/pages/market/company/index')
  await top(page).locator('.search-page__chip').first().waitFor()
  // The term searched last is expected as the first chip.
  assert.equal(await top(page).locator('.search-page__chip').first().textContent(), '商贸')
  // The chip starts the search by itself, with nothing typed and no press of the button.
  await top(page).locator('.search-page__chip').first().click()
  await resultsShown(page)
  await page.goBack()
  await onRoute(page, 'pages/market/company/index')
  await top(page).getByText('历史记录', { exact: true }).click()
  await onRoute(page, 'pages/market/company/history')
  const card = top(page).locator('.point-card').first()
  await card.waitFor()
  // Both searches so far used 商贸, so this holds whichever of them the first card stands for.
  assert.match((await card.textContent()) ?? '', /^\s*商贸/)
  await top(page).locator('.point-notice__text', { hasText: /^已累计导入点位数\d+个，还可以导入\d+个$/ }).waitFor()
  await snap(page, 'acquisition-history')
  await card.getByText('查看').click()
  await resultsShown(page)
  // Opened from the history, the result page carries the record's id in its address. The pattern
  // wants historyId directly after type=1, so a parameter put between them would break it.
  assert.match(page.url(), /type=1&historyId=\d+/)
  await page.close()
})

test('the tax-bureau states open from the apply tab', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await tab(page, '应用')
  await onRoute(page, 'pages/apply/index')
  // The text matches as a part of the label, and click insists on a single match: a second apply
  // item containing 状态 would make this step fail.
  await top(page).locator('.apply-item', { hasText: '状态' }).click()
  await onRoute(page, 'pages/index/taxBureauType')
  await top(page).locator('.bureaus__row').first().waitFor()
  // Whitespace is stripped, so the region and its state are compared as one string, however the
  // row is laid out.
  assert.equal((await top(page).locator('.bureaus__row').first().textContent())?.replace(/\s+/g, ''), '北京市正常状态')
  await top(page).locator('.bureaus__row', { hasText: '维护中' }).first().waitFor()
  await snap(page, 'tax-bureau-states')
  await page.close()
})

test('the keyword tasks and the map preview', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/market/crux/list')
  // Index 5 asks for at least six tasks in the list.
  await top(page).locator('.point-card').nth(5).waitFor()
  await snap(page, 'acquisition-keyword-list')
  await top(page).locator('.crux-list__add').click()
  await onRoute(page, 'pages/market/crux/add')
  await top(page).getByText('地区').click()
  await page.locator('.van-picker:visible').waitFor()
  // Confirmed without scrolling, so the picker's starting choice is taken. The next step looks
  // only for the dash in the value shown, not for a particular region.
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await top(page).locator('.crux-add__value', { hasText: '-' }).waitFor()
  await snap(page, 'acquisition-keyword-form')

  await openRoute(page, '/pages/market/map/index')
  await top(page).locator('.map-surface__marker').nth(1).waitFor()
  await snap(page, 'acquisition-map')
  await top(page).locator('.map-page__city').click()
  await page.locator('.map-page__popup:visible').waitFor()
  // The map has to be hidden while the region popup is open, not merely covered; Playwright counts
  // an element as hidden when it is invisible or gone from the page.
  await top(page).locator('.map-surface').waitFor({ state: 'hidden' })
  await snap(page, 'acquisition-map-region')
  await page.close()
})
