// What a new user sees of the demo: readable guide dots, and designed pictures (icons, the word
// mark, product cards, an avatar) where a wireframe would show grey boxes.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, splashGone, signIn, swipeLeft, brokenPictures } from './helpers.mjs'

before(startServer)
after(stopAll)

/** Relative luminance of an "rgb(r, g, b)" colour. @param {number[]} rgb */
function luminance(rgb) {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
/** @param {number[]} a @param {number[]} b */
const contrast = (a, b) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

test('the guide dots stand out on the slides, and the current one is told apart', async () => {
  const page = await phone()
  await page.goto(app())
  await splashGone(page)
  await page.locator('.van-swipe__indicator').nth(2).waitFor()
  const read = () =>
    page.evaluate(() => {
      const rgb = (/** @type {string} */ c) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number)
      const ground = rgb(getComputedStyle(document.querySelector('.lader') ?? document.body).backgroundColor)
      return [...document.querySelectorAll('.van-swipe__indicator')].map((dot) => {
        const s = getComputedStyle(dot)
        const opacity = Number(s.opacity)
        // the colour the eye sees: the dot laid over the slide at its opacity
        const seen = rgb(s.backgroundColor).map((v, i) => v * opacity + ground[i] * (1 - opacity))
        return { active: dot.classList.contains('van-swipe__indicator--active'), seen, ground, width: dot.getBoundingClientRect().width }
      })
    })
  for (let slide = 0; slide < 3; slide++) {
    const dots = await read()
    assert.equal(dots.filter((d) => d.active).length, 1)
    for (const d of dots) assert.ok(contrast(d.seen, d.ground) >= 3, `dot ${JSON.stringify(d)} is hard to see`)
    const active = dots.find((d) => d.active)
    const other = dots.find((d) => !d.active)
    assert.ok(active && other && active.width > other.width, 'the current dot is longer than the others')
    if (slide === 0) await page.screenshot({ path: shot('guide-dots'), animations: 'disabled' })
    if (slide < 2) {
      await swipeLeft(page)
      await page.waitForFunction((n) => [...document.querySelectorAll('.van-swipe__indicator')].findIndex((d) => d.classList.contains('van-swipe__indicator--active')) === n, slide + 1)
    }
  }
  await page.context().close()
})

test('the home tab and the catalogue show designed pictures, and a product without one shows the product card', async () => {
  const page = await phone()
  await signIn(page, '13800000001')
  const home = page.locator('.page-host[data-route="pages/home/briscaIndex"]')
  await home.locator('.shortcut-icon').first().waitFor()
  await home.locator('.card-block .card-avatar').waitFor()
  // every picture of the tab has settled (loaded or failed), then none of them is broken; a picture
  // the tab puts up later (its block filled in after an answer) is waited for as well
  const broken = await brokenPictures(page, '.page-host[data-route="pages/home/briscaIndex"] img', { min: 6 })
  assert.deepEqual(broken, [])
  await page.screenshot({ path: shot('home-pictures'), animations: 'disabled' })

  await page.goto(app('/pages/product/index'))
  await page.reload()
  await splashGone(page)
  const pictures = page.locator('.page-host[data-route="pages/product/index"] .product-picture')
  await pictures.nth(3).waitFor()
  await page.waitForFunction(() => [...document.querySelectorAll('.product-picture')].every((i) => /** @type {HTMLImageElement} */ (i).complete && /** @type {HTMLImageElement} */ (i).naturalWidth > 0))
  // 车主信用贷 has no picture of its own
  const missing = page.locator('.product-card', { hasText: '车主信用贷' }).locator('.product-picture')
  assert.match((await missing.getAttribute('src')) ?? '', /static\/img\/product\/placeholder\.svg$/)
  assert.equal(await page.locator('.product-card', { hasText: '经营快贷' }).locator('.product-picture--missing').count(), 0)
  await page.screenshot({ path: shot('catalogue-pictures'), animations: 'disabled' })
  await page.context().close()
})
