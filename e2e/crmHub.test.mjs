// The CRM hub of a manager: the briefing of today, this week and this month with its growth
// lines, and an entry that opens its list.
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
const trends = (page) =>
  topPage(page)
    .locator('.brief__trend')
    .evaluateAll((els) => els.map((e) => ({ text: e.textContent?.trim(), color: getComputedStyle(e).color })))

const GREEN = 'rgb(20, 178, 138)'
const RED = 'rgb(232, 69, 60)'

test('a manager reads the briefing by period and opens the clues from the hub', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/index'))
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/crm/index')
  const hub = topPage(page)
  await hub.locator('.brief__count', { hasText: '2' }).first().waitFor()
  assert.deepEqual(await hub.locator('.entry__label').allTextContents(), ['客戶', '销售机会', '线索', '公海池', '线索池'])
  assert.deepEqual(await trends(page), [
    { text: '0%', color: GREEN },
    { text: '50%↑', color: GREEN },
    { text: '-12.5%↓', color: RED },
    { text: '12.5%↑', color: GREEN },
  ])
  assert.deepEqual(await hub.locator('.brief__compare').allTextContents(), ['较昨日', '较昨日', '较昨日', '较昨日'])
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('app:CEILING_HEIGHT') ?? '""')), '44px')
  await snap(page, 'crm-hub-today')

  await hub.locator('.periods__tab', { hasText: '本月' }).click()
  await hub.locator('.brief__count', { hasText: '152' }).waitFor()
  assert.deepEqual(await hub.locator('.brief__compare').allTextContents(), ['较上月', '较上月', '较上月', '较上月'])
  assert.deepEqual(await hub.locator('.brief__trend').allTextContents(), ['-5%↓', '16%↑', '-3.96%↓', '21.6%↑'])
  assert.equal(await hub.locator('.counter__value').last().textContent(), '23760000.5')
  await snap(page, 'crm-hub-month')

  await hub.locator('.periods__tab', { hasText: '本周' }).click()
  await hub.locator('.brief__count', { hasText: '41' }).waitFor()
  assert.deepEqual(await trends(page), [
    { text: '37.5%↑', color: GREEN },
    { text: '-20%↓', color: RED },
    { text: '8.33%↑', color: GREEN },
    { text: '0%↑', color: GREEN },
  ])

  await hub.locator('.entry', { hasText: '线索' }).first().click()
  await onRoute(page, 'pages/crm/clue/index')
})
