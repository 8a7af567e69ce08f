// A member opens a product's detail from its link, recommends it as a WeChat card, opens its
// promotion materials, looks at the pictures and downloads posters of them.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync, copyFileSync } from 'node:fs'
import { startServer, stopAll, phone, app, shot, signIn, splashGone, expectToast, currentRoute, readQr, settled, brokenPictures } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

/**
 * Signs in and opens a route of the app from its address, as a link into the app does.
 * @param {string} route
 */
async function openSignedIn(route) {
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
  await page.goto(app(route))
  await page.reload()
  await splashGone(page)
  return page
}

/** The width and height a PNG file declares. @param {Buffer} png */
function pngSize(png) {
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG')
  return [png.readUInt32BE(16), png.readUInt32BE(20)]
}

test('the detail shows the figures and the cleaned description, and 推荐客户 hands over the web card', async () => {
  const page = await openSignedIn('/pages/product/productInfo?id=1')
  await page.locator('.product-info .head__name', { hasText: '经营快贷' }).waitFor()
  assert.equal(await currentRoute(page), 'pages/product/productInfo')
  assert.deepEqual(await page.locator('.product-info .figure__value').allTextContents(), ['300万', '3.65~12%', '12/24/36'])
  assert.deepEqual(await page.locator('.product-info .tag').allTextContents(), ['等额本息', '先息后本'])
  const intro = page.locator('.product-info .rich-text')
  await intro.locator('img').waitFor()
  assert.deepEqual(await brokenPictures(page, '.product-info .rich-text img'), [])
  assert.doesNotMatch((await intro.textContent()) ?? '', /nbsp|&lt;/)
  await page.screenshot({ path: shot('product-detail'), animations: 'disabled' })

  await page.getByRole('button', { name: '推荐客户' }).click()
  await page.waitForFunction(() => !!(/** @type {any} */ (window).__shared))
  const shared = await page.evaluate(() => /** @type {any} */ (window).__shared)
  assert.deepEqual(shared, {
    title: '经营快贷',
    text: '点击立即申请！',
    url: 'https://h5.brisca.test/#/pages/product/details?managerid=10001&productid=1',
  })

  await intro.locator('a').scrollIntoViewIfNeeded()
  await page.screenshot({ path: shot('product-detail-bottom'), animations: 'disabled' })
  // the link leaves the app for the system browser (a new tab), the detail stays
  await page.context().route('https://h5.brisca.test/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>产品申请须知</h1>' }))
  const [tab] = await Promise.all([page.context().waitForEvent('page'), intro.locator('a').click()])
  await tab.locator('h1', { hasText: '产品申请须知' }).waitFor()
  assert.equal(tab.url(), 'https://h5.brisca.test/notice/jingying-rules.html')
  assert.equal(await tab.evaluate(() => window.opener), null)
  assert.equal(await currentRoute(page), 'pages/product/productInfo')
  await page.context().close()
})

test('the materials list their pictures, and a download saves one poster per picture and copies the text', async () => {
  const page = await openSignedIn('/pages/product/productInfo?id=1')
  await page.locator('.product-info .head__name', { hasText: '经营快贷' }).waitFor()
  await page.getByRole('button', { name: '推广素材' }).click()
  await page.locator('.material .card').nth(2).waitFor()
  assert.equal(await currentRoute(page), 'pages/product/material')
  assert.equal(await page.locator('.material .card').count(), 3)
  // every picture of the materials in before the shot, and none of them broken
  assert.deepEqual(await brokenPictures(page, '.material .card__picture img'), [])
  await page.screenshot({ path: shot('product-materials'), animations: 'disabled' })

  // the viewer opens on the first picture, whichever is tapped
  await page.locator('.material .card').nth(2).locator('.card__picture').nth(2).click()
  await page.locator('.viewer .viewer__picture').first().waitFor()
  await settled(page)
  await page.screenshot({ path: shot('product-material-viewer'), animations: 'disabled' })
  await page.locator('.viewer .viewer__picture').first().click()
  await page.locator('.viewer__swipe').waitFor({ state: 'detached' })

  // a text-only material: its text goes to the clipboard
  await page.locator('.material .card').nth(0).locator('.card__download').click()
  await expectToast(page, '文字已复制')
  await page.locator('.van-toast:visible', { hasText: '文字已复制' }).waitFor({ state: 'hidden', timeout: 5000 })

  /** @type {import('playwright-core').Download[]} */
  const downloads = []
  page.on('download', (d) => downloads.push(d))
  await page.locator('.material .card').nth(2).locator('.card__download').click()
  await expectToast(page, '正在生成素材')
  // a second tap while the posters are made changes nothing
  await page.locator('.material .card').nth(1).locator('.card__download').click({ force: true }).catch(() => {})
  await page.waitForFunction(() => document.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent === '下载成功，文字已复制', null, { timeout: 15000 })
  await page.screenshot({ path: shot('product-material-downloaded'), animations: 'disabled' })
  assert.equal(downloads.length, 3)
  for (const [i, d] of downloads.entries()) {
    const file = await d.path()
    const png = readFileSync(file)
    // the demo material pictures are 750×1000: H = 500, so the poster is 375×(500+69)
    assert.deepEqual(pngSize(png), [375, 569])
    if (i === 0) copyFileSync(file, shot('product-material-poster'))
    // the strip's QR code reads back, with an independent decoder, as the manager's product link
    const code = await readQr(page, png)
    assert.ok(code, 'a QR code is found on the poster')
    assert.match(code, /^https:\/\/h5\.brisca\.test\/#\/pages\/product\/details\?managerid=10001&productid=\d+$/)
  }
  await page.context().close()
})
