// The loan calculator at phone size: fill the form, pick 等额本息 and read the schedule.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, splashGone, currentRoute } from './helpers.mjs'

before(startServer)
after(stopAll)

test('a manager computes an annuity schedule for 10 万 over 12 months at 6 %', async () => {
  const page = await phone()
  await page.goto(app('/pages/index/calculate'))
  await splashGone(page)
  // a fresh browser shows the guide first; the deep-linked page then opens on top of it
  await page.waitForFunction(() => location.hash.includes('pages/index/calculate'), null, { timeout: 10000 })
  // Scoping every later lookup to this route's host keeps pages stacked beneath it from matching.
  const calc = page.locator('.page-host[data-route="pages/index/calculate"]')
  await calc.getByPlaceholder('请输入金额').waitFor()
  assert.equal(await currentRoute(page), 'pages/index/calculate')
  assert.equal((await calc.locator('.system-bar .van-nav-bar__title').textContent())?.trim(), '计算器')

  // The amount is entered in 万, so 10 means 100,000 yuan; the 6 is a yearly percentage, 0.5 % a
  // month.
  await calc.getByPlaceholder('请输入金额').fill('10')
  await calc.getByPlaceholder('请输入贷款期限').fill('12')
  await calc.getByPlaceholder('请输入利率').fill('6')
  await calc.getByText('还款方式').click()
  const sheet = calc.locator('.bottom-sheet')
  await sheet.getByText('选择还款方式').waitFor()
  await page.screenshot({ path: shot('calculator-methods'), animations: 'disabled' })
  await sheet.getByText('等额本息', { exact: true }).click()
  // The sheet must be gone before the next tap, or it could still cover the form.
  await sheet.waitFor({ state: 'hidden' })
  assert.equal((await calc.locator('.calc-method__value').textContent())?.trim(), '等额本息')

  await calc.getByText('开始计算').click()
  const rows = calc.locator('.calc-table__row')
  // count() does not wait, so the first row has to be there before the rows are counted.
  await rows.first().waitFor()
  const cells = async (/** @type {number} */ i) => (await rows.nth(i).locator('span').allTextContents()).map((t) => t.trim())
  // One heading, twelve months and one total make 14, so row i holds month i.
  assert.equal(await rows.count(), 14)
  assert.deepEqual(await cells(0), ['期次', '偿还本息(元)', '偿还利息(元)', '偿还本金(元)'])
  // First month: 100,000 × 0.005 = 500.00 interest, and 8,606.64 − 500.00 = 8,106.64 principal.
  assert.deepEqual(await cells(1), ['1', '8,606.64', '500.00', '8,106.64'])
  assert.deepEqual(await cells(12), ['12', '8,606.64', '42.82', '8,563.82'])
  // The total is principal plus interest, 100,000.00 + 3,279.73, not twelve times the rounded
  // payment, which gives 103,279.68.
  assert.deepEqual(await cells(13), ['合计', '103,279.73', '3,279.73', '100,000.00'])
  await page.screenshot({ path: shot('calculator-schedule'), animations: 'disabled' })
  // A screenshot takes in the viewport alone, so the last row is scrolled into it first.
  await rows.nth(13).scrollIntoViewIfNeeded()
  await page.screenshot({ path: shot('calculator-total'), animations: 'disabled' })
  await page.context().close()
})
