// The product catalogue and product search at phone size: the city choice, the condition filter,
// the not-joined notice with its scan entry, the sample goods of the demonstration mode, and the
// search results with the matched text marked.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import path from 'node:path'
import { mkdirSync } from 'node:fs'
import QRCode from 'qrcode'
import { startServer, stopAll, phone, shot, signIn, settled, openRoute } from './helpers.mjs'

/**
 * The three accounts decide what the catalogue shows: real products for the first, the not-joined
 * notice for the second and priced sample goods for the third. Swapping the numbers breaks the
 * expected lists below.
 */
const MEMBER = '13800000001'
const NEWCOMER = '13800000002'
const STORE = '13800000003'

// The server starts once for the whole file, while each test takes its own page from phone() and
// closes that page's context at the end.
before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page */
const cardNames = (page) => page.locator('.page-host:visible .product-card__name').allTextContents()

/** @param {import('playwright-core').Page} page @param {string} text */
const tap = (page, text) => page.locator('.page-host:visible, .van-popup:visible').getByText(text, { exact: true }).first().click()

test('a member browses the catalogue by city and narrows it with the filter', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/product/index')
  await page.locator('.product-card').first().waitFor()
  // Before any choice the bar reads 全国, and the four names below are the list for that setting, in
  // display order.
  assert.equal(await page.locator('.catalogue-bar__city-name').textContent(), '全国')
  assert.deepEqual(await cardNames(page), ['经营快贷', '个人消费贷', '车主信用贷', '房产抵押经营贷'])
  await page.screenshot({ path: shot('catalogue-nation'), animations: 'disabled' })

  // the city picker: 河北省 → its first city 石家庄市
  await page.locator('.catalogue-bar__city').click()
  const picker = page.locator('.region-picker')
  await picker.locator('.van-picker-column__item').first().waitFor()
  await picker.locator('.van-picker-column').first().getByText('河北省', { exact: true }).click()
  // Choosing a province refills the city column, so the picker has to come to rest before the
  // picture is taken and the choice confirmed.
  await settled(page)
  await page.screenshot({ path: shot('catalogue-city-picker'), animations: 'disabled' })
  await picker.locator('.van-picker__confirm').click()
  await page.waitForFunction(() => document.querySelector('.catalogue-bar__city-name')?.textContent === '石家庄市')
  await picker.waitFor({ state: 'hidden' })
  // The bar can show the new city before the new list arrives. 个人消费贷 is the one product missing
  // from the 石家庄市 list, so its disappearance tells that the list has been replaced and the names
  // can be read.
  await page.waitForFunction(() => !document.body.textContent?.includes('个人消费贷'))
  assert.deepEqual(await cardNames(page), ['经营快贷', '车主信用贷', '房产抵押经营贷'])
  // The values are stored as JSON, which is why each string carries its own double quotes: the
  // code 130100 is kept as "130100", quotes included.
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('app:CITY_CODE'), localStorage.getItem('app:PLAN_LOCATE')]),
    ['"130100"', '"石家庄市"'],
  )
  await page.screenshot({ path: shot('catalogue-shijiazhuang'), animations: 'disabled' })

  // the filter: a choice and a typed value, then 确定筛选
  await page.locator('.catalogue-bar__filter').click()
  await page.locator('.filter-panel').waitFor()
  await page.locator('.filter-panel__btn', { hasText: '申请人类型' }).click()
  await page.locator('.edit-popup').waitFor()
  await page.locator('.edit-popup__option', { hasText: '法人/股东' }).click()
  await settled(page)
  await page.screenshot({ path: shot('catalogue-filter-choice'), animations: 'disabled' })
  await page.locator('.edit-popup__confirm').click()
  // The same popup class serves both conditions, so the first popup must be gone before the next
  // one is opened and its field filled.
  await page.locator('.edit-popup').waitFor({ state: 'hidden' })
  await page.locator('.filter-panel__btn', { hasText: '成立年限' }).click()
  await page.locator('.edit-popup__field').fill('6')
  await page.screenshot({ path: shot('catalogue-filter-input'), animations: 'disabled' })
  await page.locator('.edit-popup__confirm').click()
  await page.locator('.edit-popup').waitFor({ state: 'hidden' })
  // One button is marked for each condition set so far, 申请人类型 and 成立年限, which makes two.
  assert.equal(await page.locator('.filter-panel__btn--set').count(), 2)
  await page.screenshot({ path: shot('catalogue-filter-panel'), animations: 'disabled' })
  await page.getByRole('button', { name: '确定筛选' }).click()
  await page.locator('.filter-panel').waitFor({ state: 'hidden' })
  // Three cards were shown before the filter, so a count of two tells the filtered answer from the
  // old list.
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .product-card').length === 2)
  // 个人消费贷 is in this result although the 石家庄市 list above lacked it, so the expected names are not
  // a subset of the previous ones.
  assert.deepEqual(await cardNames(page), ['个人消费贷', '车主信用贷'])
  await page.screenshot({ path: shot('catalogue-filtered'), animations: 'disabled' })

  // a card opens the product's detail
  await page.locator('.product-card', { hasText: '车主信用贷' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/product/productInfo'))
  // The pattern is bounded on both sides: id=3 matches at the end of the address or before another
  // parameter, while id=31 or productid=3 does not.
  assert.match(await page.evaluate(() => location.hash), /[?&]id=3(&|$)/)
  // Closing the context discards its localStorage, and with it the city chosen here.
  await page.context().close()
})

test('a manager without an institution sees the notice and joins by a code picture read in the scanner', async () => {
  // The picture is written into this folder, which has to exist first; with recursive set, a
  // folder left by an earlier run is no error.
  mkdirSync(path.resolve('e2e/.tmp'), { recursive: true })
  const picture = path.resolve('e2e/.tmp/catalogue-institution-code.png')
  // The margin is counted in code modules and gives the blank border a reader needs to find the
  // code. The tenantId of 103 in this address is the value expected in the route after the scan.
  await QRCode.toFile(picture, 'https://h5.brisca.test/#/pages/mine/scan/scanPage?tenantId=103', { width: 480, margin: 4 })
  const page = await phone()
  await signIn(page, NEWCOMER)
  await openRoute(page, '/pages/product/index')
  await page.getByText('您尚未加入任何机构').waitFor()
  await page.screenshot({ path: shot('catalogue-not-joined'), animations: 'disabled' })
  await page.getByText('扫码加入新机构 >').click()
  // the scanner's own screen: the camera where the browser has one, and the album beside it
  const scanner = page.locator('.scan-screen')
  await scanner.waitFor()
  await scanner.getByRole('button', { name: '相册' }).waitFor()
  await page.screenshot({ path: shot('catalogue-scanner'), animations: 'disabled' })
  // The wait for the file chooser is set up before the click, because an event fired earlier than
  // its listener would be missed. Promise.all keeps the order, so the first result is the chooser.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scanner.getByRole('button', { name: '相册' }).click()])
  await chooser.setFiles(picture)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/scan/scanPage'))
  assert.match(await page.evaluate(() => location.hash), /[?&]tenantId=103(&|$)/)
  assert.equal(await scanner.count(), 0, 'the scanner has closed')
  await page.context().close()
})

test('the demonstration account sees the sample goods and their sample detail', async () => {
  const page = await phone()
  await signIn(page, STORE)
  await openRoute(page, '/pages/product/index')
  await page.locator('.store-good').first().waitFor()
  assert.deepEqual(await page.locator('.store-good__price').allTextContents(), ['￥5999', '￥689', '￥149'])
  // A count does not wait, so this zero means something only because the sample goods have already
  // been rendered above.
  assert.equal(await page.locator('.product-card').count(), 0)
  // naturalWidth stays 0 until a picture is decoded, and also when it fails to load, so a broken
  // picture ends in a timeout here.
  await page.waitForFunction(() => [...document.querySelectorAll('.store-good__picture')].every((i) => /** @type {HTMLImageElement} */ (i).naturalWidth > 0))
  await page.screenshot({ path: shot('catalogue-store-mode'), animations: 'disabled' })
  // nth counts from zero, so this opens the third sample, whose price of ￥149 must appear again on
  // the detail page.
  await page.locator('.store-good').nth(2).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/productInfo'))
  await page.getByText('—— 图文详情 ——').waitFor()
  assert.equal(await page.locator('.goods-info__price').textContent(), '￥149')
  await page.waitForFunction(() => /** @type {HTMLImageElement | null} */ (document.querySelector('.goods-info__picture'))?.naturalWidth ?? 0 > 0)
  await page.screenshot({ path: shot('catalogue-sample-detail'), animations: 'disabled' })
  await page.context().close()
})

test('a search marks the matched text in the results and lands in the recent keywords', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/index/search/index')
  await page.locator('.history__item').first().waitFor()
  assert.deepEqual(await page.locator('.history__item').allTextContents(), ['抵押', '经营贷'])
  await page.screenshot({ path: shot('search-history'), animations: 'disabled' })
  // The spaces around the word are deliberate: the marked text and the stored keyword are both
  // expected to be 经营 without them.
  await page.getByPlaceholder('请搜索产品名称').fill('  经营 ')
  await page.keyboard.press('Enter')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/search/list'))
  await page.locator('.product-row').first().waitFor()
  const rows = await page.locator('.product-row__name').allTextContents()
  assert.deepEqual(rows, ['经营快贷', '房产抵押经营贷'])
  // One hit is expected per row, wherever the word stands: at the start of 经营快贷 and in the middle
  // of 房产抵押经营贷.
  assert.deepEqual(await page.locator('.product-row__hit').allTextContents(), ['经营', '经营'])
  // The computed colour comes back in rgb() form however the style sheet writes it, so it can be
  // compared as text.
  const colour = await page.locator('.product-row__hit').first().evaluate((el) => getComputedStyle(el).color)
  assert.equal(colour, 'rgb(214, 0, 15)')
  await page.screenshot({ path: shot('search-results'), animations: 'disabled' })

  // back on the search page, the new keyword leads the recent ones
  await page.goBack()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/search/index'))
  // The old keywords may still be on screen at first, so this waits until the new one has taken
  // the first place from 抵押.
  await page.waitForFunction(() => document.querySelector('.history__item')?.textContent === '经营')
  await tap(page, '抵押')
  // The browser may keep the Chinese text percent-encoded in the hash, so it is decoded before the
  // comparison.
  await page.waitForFunction(() => decodeURIComponent(location.hash).endsWith('searchValue=抵押'))
  await page.locator('.product-row').first().waitFor()
  assert.deepEqual(await page.locator('.page-host:visible .product-row__name').allTextContents(), ['房产抵押经营贷'])
  await page.context().close()
})
