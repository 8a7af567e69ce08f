// The CRM hub of a manager: the briefing of today, this week and this month with its growth
// lines (worked out from the demo's records, so their values follow the date), and an entry that
// opens its list.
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

/**
 * The four growth lines as the demo's records give them: a rise (or no change) in green with "%"
 * and an arrow unless nothing changed ("0%"), a fall in red with "%↓".
 * @param {import('playwright-core').Page} page
 */
async function growthLines(page) {
  await idle(page)
  const lines = await trends(page)
  assert.equal(lines.length, 4)
  for (const { text, color } of lines) {
    assert.match(text ?? '', /^(0%|\d+(\.\d+)?%↑|-\d+(\.\d+)?%↓)$/)
    assert.equal(color, text?.startsWith('-') ? RED : GREEN, text)
  }
}

test('a manager reads the briefing by period and opens the clues from the hub', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/index'))
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/crm/index')
  const hub = topPage(page)
  await hub.locator('.brief__trend').first().waitFor()
  assert.deepEqual(await hub.locator('.entry__label').allTextContents(), ['客戶', '销售机会', '线索', '公海池', '线索池'])
  assert.deepEqual(await hub.locator('.brief__compare').allTextContents(), ['较昨日', '较昨日', '较昨日', '较昨日'])
  await growthLines(page)
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('app:CEILING_HEIGHT') ?? '""')), '44px')
  await snap(page, 'crm-hub-today')

  await hub.locator('.periods__tab', { hasText: '本月' }).click()
  await hub.locator('.brief__compare', { hasText: '较上月' }).first().waitFor()
  assert.deepEqual(await hub.locator('.brief__compare').allTextContents(), ['较上月', '较上月', '较上月', '较上月'])
  await growthLines(page)
  await snap(page, 'crm-hub-month')

  await hub.locator('.periods__tab', { hasText: '本周' }).click()
  await hub.locator('.brief__compare', { hasText: '较上周' }).first().waitFor()
  await growthLines(page)

  await hub.locator('.entry', { hasText: '线索' }).first().click()
  await onRoute(page, 'pages/crm/clue/index')
})
