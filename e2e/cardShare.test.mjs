// Sharing the business card, on a phone-sized browser: the preview of the saved card with a
// product and the paper card, the share poster saved with the mini-program code (its PNG's size
// checked and its code decoded), the older share page, and a material of the library saved as
// pictures whose use count then rises.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, shot, signIn, openRoute, topPage, expectToast, idle, settled, readQr, until, picturesShown, pngPixels } from './helpers.mjs'

const MANAGER = '13800000001'
const NEWS_ID = 1

before(startServer)
after(stopAll)

const top = topPage

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  await idle(page)
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

/** @param {import('playwright-core').Download} download */
async function bytesOf(download) {
  const file = await download.path()
  const { readFile } = await import('node:fs/promises')
  return readFile(/** @type {string} */ (file))
}

/** The width and height written in a PNG's header. @param {Buffer} png */
const pngSize = (png) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) })

test('the saved card shows as a visitor sees it, with a product and the paper card', async () => {
  const page = await phone()
  await signIn(page, MANAGER)
  await openRoute(page, '/pages/index/card/newCard/cardPreview?type=1')
  await top(page).getByText('税易贷').waitFor()
  await snap(page, 'card2-preview')
  await top(page).getByText('个人介绍').click()
  await top(page).getByText('从业八年').waitFor()
  await top(page).getByText('发微信').click()
  await page.getByText('微信号：chensy_bjbank').waitFor()
  await snap(page, 'card2-preview-wechat')
  assert.equal(await top(page).getByText('从业八年').count(), 0)
  await page.locator('.van-dialog__cancel').click()
  await top(page).getByText('从业八年').waitFor()

  await top(page).getByText('我的产品').click()
  await top(page).getByText('税易贷').click()
  await top(page).locator('.product-detail__info p').first().waitFor()
  assert.match(await top(page).locator('.product-detail__info').innerText(), /税易贷\s*是北京示范银行/)
  await snap(page, 'card2-product-detail')
  await page.goBack()
  await top(page).getByText('纸质名片').click()
  await top(page).locator('.paper-cards__picture').first().waitFor()
  await snap(page, 'card2-paper-card')
  await page.close()
})

test('the share poster is saved with its mini-program code, at 2 pixels a unit', async () => {
  const page = await phone()
  await signIn(page, MANAGER)
  await openRoute(page, '/pages/index/card/shareCard?type=1')
  await top(page).locator('.share-face__code img').waitFor()
  await snap(page, 'card2-share-card')
  const uploaded = page.waitForResponse((r) => r.url().includes('/app/common/upload'))
  const recorded = page.waitForResponse((r) => r.url().includes('/app/manager/posterSave'))
  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByText('保存图片').click()])
  await expectToast(page, '保存成功')
  assert.equal((await (await recorded).json()).code, 200)
  assert.equal((await (await uploaded).json()).code, 200)
  const png = await bytesOf(download)
  assert.deepEqual(pngSize(png), { width: 750, height: 1200 })
  const { writeFile } = await import('node:fs/promises')
  await writeFile(shot('card2-share-poster'), png)
  assert.equal(await readQr(page, await codeArea(page, png)), '/pages/manager/newCard?managerMobile=13800000001&mobile=13800000001')
  // the second product chip (to 270 units) and the code's white box keep the blue between them
  const { width, data } = await pngPixels(page, png)
  const white = (/** @type {number} */ x, /** @type {number} */ y) => [0, 1, 2].every((c) => data[(y * width + x) * 4 + c] > 235)
  for (let y = 1010; y <= 1070; y += 4) for (const x of [544, 546]) assert.ok(!white(x, y), `white at (${x}, ${y}) beside the second chip`)
  assert.ok(white(556, 1080), 'the code stands in its white box')
  await page.close()
})

/**
 * The code's corner of a poster, cut out as a PNG so the decoder looks at the code alone.
 * @param {import('playwright-core').Page} page @param {Buffer} png
 */
async function codeArea(page, png) {
  const b64 = await page.evaluate(async (src) => {
    const image = new Image()
    image.src = 'data:image/png;base64,' + src
    await image.decode()
    const c = document.createElement('canvas')
    c.width = image.width / 2
    c.height = image.height / 2
    c.getContext('2d')?.drawImage(image, image.width / 2, image.height / 2, c.width, c.height, 0, 0, c.width, c.height)
    return c.toDataURL('image/png').split(',')[1]
  }, png.toString('base64'))
  return Buffer.from(b64, 'base64')
}

test('the older share page saves its poster, its height grown by the chips', async () => {
  const page = await phone()
  await signIn(page, MANAGER)
  await openRoute(page, '/pages/index/card/index2')
  await top(page).locator('.share-face__code img').waitFor()
  const codes = []
  page.on('request', (r) => r.url().includes('/xcx/common/getCodePic') && codes.push(r.url()))
  await top(page).getByText('小程序码').click()
  await until(() => codes.length === 1)
  await top(page).locator('.share-face__code img[src*="mini-code"]').waitFor()
  await top(page).getByText('微信二维码').click()
  await top(page).getByText('小程序码').click()
  await snap(page, 'card2-older-share')
  assert.equal(codes.length, 1)
  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: '保存名片' }).click()])
  await expectToast(page, '保存成功')
  const png = await bytesOf(download)
  // two chips: (1180 + 1090) units of a 750-unit width, at 2 pixels a unit of a 375-wide window
  assert.deepEqual(pngSize(png), { width: 750, height: Math.round((2270 / 750) * 375 * 2) })
  await page.close()
})

test('a material of the library is saved as composed pictures and its use count rises', async () => {
  const page = await phone()
  await signIn(page, MANAGER)
  await openRoute(page, '/pages/index/card/newCard/material')
  const row = top(page).locator('.material-row').filter({ hasText: '三步完成申请' })
  await row.getByText('已分享7次').waitFor()
  await snap(page, 'card2-material')
  /** @type {import('playwright-core').Download[]} */
  const downloads = []
  page.on('download', (d) => downloads.push(d))
  await row.getByAltText('下载').click()
  await expectToast(page, '下载成功，文字已复制', { timeout: 15000 })
  await row.getByText('已分享8次').waitFor()
  assert.equal(downloads.length, 3)
  const png = await bytesOf(downloads[2])
  assert.equal(pngSize(png).width, 375)
  const { writeFile } = await import('node:fs/promises')
  await writeFile(shot('card2-material-poster'), png)
  await snap(page, 'card2-material-counted')
  await page.close()
})

test('the editor\'s 名片预览 shows the card as it stands unsaved', async () => {
  const page = await phone()
  await signIn(page, MANAGER)
  await openRoute(page, '/pages/index/card/newCard/setting')
  // the saved card has come once its contact phone stands in the form
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value === '13800000001'))
  await top(page).getByText('名片预览').click()
  await page.waitForFunction(() => location.hash.includes('cardPreview?type=2'))
  await top(page).getByText('陈思远').first().waitFor()
  await top(page).getByText('税易贷').waitFor()
  assert.equal(await top(page).getByText('查看更多').count(), 0)
  await snap(page, 'card2-preview-unsaved')
  await page.close()
})

test('the home pages that no screen opens: a news item, the match placeholder and the activity picture', async () => {
  const page = await phone()
  await signIn(page, MANAGER)
  await openRoute(page, '/pages/home/zixunDeatil?id=' + NEWS_ID)
  await top(page).locator('.news__title').waitFor()
  await snap(page, 'card2-news')
  await openRoute(page, '/pages/home/match')
  await top(page).getByText('这是一家企业科技有限公司').waitFor()
  await snap(page, 'card2-match')
  await openRoute(page, '/pages/home/activity')
  await top(page).locator('img.activity').waitFor()
  await snap(page, 'card2-activity')
  await page.close()
})
