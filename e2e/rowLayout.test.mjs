// Lines that must not run into each other at phone size: the opportunity list's figures band with
// its 筛选 pill, the stage names of an opportunity's stage bar, and the card visitors' rows whose
// sub-line carries the time and the view count.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, signIn, splashGone, onRoute, topPage as top, snap } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

/** @typedef {{ left: number, right: number, top: number, bottom: number }} Box */
/** @param {Box} a @param {Box} b */
const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/** A page of the signed-in member, opened by its address. @param {string} address */
async function open(address) {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/' + address))
  await splashGone(page)
  await onRoute(page, address.split('?')[0])
  return page
}

test('the 筛选 pill of the opportunity list leaves both figure labels whole and uncovered', async () => {
  const page = await open('pages/crm/businessOpportunity/index')
  const band = top(page).locator('.band')
  await band.locator('.band__value').first().filter({ hasText: '13' }).waitFor()
  await snap(page, 'opportunity-band')
  const { pill, labels } = await band.evaluate((el) => {
    const box = (/** @type {Element | Range} */ e) => {
      const r = e.getBoundingClientRect()
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
    }
    const pillEl = /** @type {Element} */ (el.querySelector('.band__filter'))
    return {
      pill: box(pillEl),
      labels: [...el.querySelectorAll('.band__label')].map((l) => {
        // the text's own extent, which a narrow box would clip
        const range = document.createRange()
        range.selectNodeContents(l)
        const h = /** @type {HTMLElement} */ (l)
        return {
          text: l.textContent,
          box: box(range),
          clipped: h.scrollWidth > h.clientWidth,
          inBand: box(l).right <= el.getBoundingClientRect().right,
        }
      }),
    }
  })
  assert.deepEqual(
    labels.map((l) => l.text),
    ['销售机会条数(条)', '销售机会总金额(万元)'],
  )
  for (const l of labels) {
    assert.equal(overlap(l.box, pill), false, `筛选 lies over "${l.text}"`)
    assert.equal(l.clipped, false, `"${l.text}" is cut short`)
    assert.equal(l.inBand, true)
  }
  await page.context().close()
})

test('the stage bar of an opportunity shows the names of its stages whole', async () => {
  const page = await open('pages/crm/businessOpportunity/detail?id=31001')
  await top(page).locator('.stage__label').nth(4).waitFor()
  await snap(page, 'opportunity-stage-bar')
  const labels = await top(page)
    .locator('.stage__label')
    .evaluateAll((els) => els.map((l) => ({ text: l.textContent, clipped: l.scrollWidth > l.clientWidth })))
  assert.deepEqual(
    labels.map((l) => l.text),
    ['初步洽谈', '需求分析', '方案/报价', '谈判/审核', '赢单'],
  )
  for (const l of labels) assert.equal(l.clipped, false, `"${l.text}" is cut short`)
  await page.context().close()
})

test('a card visitor row keeps its sub-line on one line, 已转化 or not', async () => {
  const page = await open('pages/index/card/newCard/index')
  await top(page).locator('.visitor-row').nth(9).waitFor()
  await top(page).locator('.visitor-row__button', { hasText: '已转化' }).first().scrollIntoViewIfNeeded()
  await snap(page, 'card-tab-converted-visitors')
  await top(page).locator('.tile', { hasText: '名片访客' }).click()
  await onRoute(page, 'pages/index/card/newCard/visitor')
  await top(page).locator('.visitor-row').nth(9).waitFor()
  await snap(page, 'card-visitors-lines')
  for (const route of ['pages/index/card/newCard/visitor', 'pages/index/card/newCard/index']) {
    const rows = await page.locator(`.page-host[data-route="${route}"] .visitor-row`).evaluateAll((els) =>
      els.map((row) => {
        const sub = /** @type {HTMLElement} */ (row.querySelector('.visitor-row__line--sub'))
        const lineHeight = parseFloat(getComputedStyle(sub).fontSize) * 1.6
        const tops = [...sub.children].map((c) => Math.round(c.getBoundingClientRect().top))
        return {
          text: row.textContent?.replace(/\s+/g, ''),
          converted: !!row.textContent?.includes('已转化'),
          oneLine: sub.getBoundingClientRect().height < lineHeight && new Set(tops).size === 1,
        }
      }),
    )
    assert.ok(
      rows.some((r) => r.converted),
      route + ' shows a converted visitor',
    )
    for (const r of rows) assert.equal(r.oneLine, true, `${route}: the sub-line of ${r.text} wraps`)
  }
  await page.context().close()
})
