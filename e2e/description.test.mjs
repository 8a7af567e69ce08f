// A product description is the institution's HTML: whatever it holds stays inside its own block
// of the detail page, and its links lead to the system browser.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, signIn, splashGone, currentRoute } from './helpers.mjs'

// startServer picks the port and sets BASE, which app() reads on each call, so it must finish
// before a test builds an address.
before(startServer)
after(stopAll)

// what the editor saved: angle brackets escaped, as the back end hands descriptions over
const esc = (/** @type {string} */ html) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;')
/**
 * Only angle brackets are escaped: `<p>` becomes `&lt;p&gt;`, while quotes and the inline styles
 * pass unchanged. Each piece tries another way out of the block: fixed position, transform,
 * negative margin, oversized picture.
 */
const HOSTILE = esc(
  '<p>经营快贷面向小微企业主。</p>' +
    '<div class="van-overlay" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff;color:#d6000f;font-size:28px">登录已过期，请重新登录</div>' +
    '<div style="transform:translate(0,-400px) scale(3)">上移的文字</div>' +
    '<p style="margin-top:-600px">拉上去的段落</p>' +
    '<img src="http://tracker.example.com/p.gif" style="width:3000px;height:3000px">' +
    '<p>详见<a href="https://h5.brisca.test/notice/rules.html">申请须知</a>。</p>',
)

/** Signs in, then gives product 1 the description before the app starts again on its detail. */
async function detailWith(/** @type {string} */ productInfo) {
  const page = await phone()
  await signIn(page, '13800000001')
  // Registered after sign-in, so it first runs on the next document load, ahead of the app's own
  // scripts; the app then starts on the changed record.
  await page.addInitScript((info) => {
    // An init script runs again on every load of the tab; the flag limits the write to the first.
    if (sessionStorage.getItem('__described')) return
    sessionStorage.setItem('__described', '1')
    const db = JSON.parse(localStorage.getItem('demo-backend:db') ?? '{}')
    for (const p of db.products ?? []) if (p.id === 1) p.productInfo = info
    localStorage.setItem('demo-backend:db', JSON.stringify(db))
  }, productInfo)
  // Neither scheme reaches the network: the http address fails, and only the https one is answered
  // with a picture.
  await page.route('http://tracker.example.com/**', (r) => r.abort())
  await page.route('https://tracker.example.com/**', (r) => r.fulfill({ contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64') }))
  await page.goto(app('/pages/product/productInfo?id=1'))
  // The goto may change nothing but the hash, which loads no new document; the reload does, and so
  // runs the init script.
  await page.reload()
  await splashGone(page)
  await page.locator('.product-info .head__name', { hasText: '经营快贷' }).waitFor()
  await page.locator('.product-info .rich-text', { hasText: '登录已过期' }).waitFor()
  return page
}

test('a full-screen layer in a description stays inside the description and covers nothing', async () => {
  const page = await detailWith(HOSTILE)
  const intro = page.locator('.product-info .rich-text')
  const box = await intro.boundingBox()
  assert.ok(box)
  for (const text of ['登录已过期，请重新登录', '上移的文字', '拉上去的段落']) {
    // One pixel of slack absorbs rounding. With the block at y 500, text shifted up 400 would sit
    // near 100, under the limit of 499, and fail.
    const b = await intro.getByText(text).boundingBox()
    assert.ok(b && b.y >= box.y - 1 && b.x >= box.x - 1 && b.x + b.width <= box.x + box.width + 1, `${text} left its block: ${JSON.stringify(b)}`)
  }
  // the figures at the top of the page and the buttons at its foot are still what a tap reaches
  const name = await page.locator('.product-info .head__name').boundingBox()
  assert.ok(name)
  // elementFromPoint gives the topmost element there, so a layer above the name would be returned
  // instead.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.head__name') !== null, [name.x + 4, name.y + name.height / 2])
  assert.equal(hit, true, 'the product name is covered')
  const picture = intro.locator('img')
  assert.equal(await picture.getAttribute('src'), 'https://tracker.example.com/p.gif')
  const pic = await picture.boundingBox()
  assert.ok(pic && pic.width <= box.width + 1, 'the picture fits the screen')
  await page.screenshot({ path: shot('product-detail-hostile-description'), animations: 'disabled' })
  // Playwright's click waits until the button itself receives the tap, so a covering layer would
  // time it out.
  await page.getByRole('button', { name: '推广素材' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/product/material'))
  await page.context().close()
})

test('a link of a description opens in the system browser, and the detail stays', async () => {
  const page = await detailWith(HOSTILE)
  // Set on the context because the link opens a second page, which a route on this page would not
  // cover.
  await page.context().route('https://h5.brisca.test/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>申请须知</h1>' }))
  const link = page.locator('.product-info .rich-text a')
  await link.scrollIntoViewIfNeeded()
  // The wait starts before the click, or the new tab's event could be missed.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()])
  await tab.locator('h1', { hasText: '申请须知' }).waitFor()
  assert.equal(tab.url(), 'https://h5.brisca.test/notice/rules.html')
  assert.equal(await tab.evaluate(() => window.opener), null)
  assert.equal(await currentRoute(page), 'pages/product/productInfo')
  // The count includes hidden pages, so a webview mounted under the detail would fail too.
  assert.equal(await page.locator('.page-host[data-route="pages/home/webview"]').count(), 0)
  await page.context().close()
})
