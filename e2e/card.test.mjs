// The business card of a manager who has none yet, on an Android phone: from the card tab into the
// editor, the contact fields, the two cropped pictures, industry, tag, two products and three
// sections (a text, a picture and a video, moved), saved; the home tab's card block then shows
// it, and a second opening of the editor finds everything as it was saved.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, signIn, onRoute, topPage, packagedPicture, expectToast, idle, settled, picturesShown } from './helpers.mjs'

const EXPIRING = '13800000007'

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

/**
 * A short real video, recorded in the browser from a canvas (the app only uploads and plays it).
 * @param {import('playwright-core').Page} page
 */
async function recordVideo(page) {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 180
    const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' })
    /** @type {Blob[]} */
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const stopped = new Promise((r) => (recorder.onstop = r))
    recorder.start()
    for (let f = 0; f < 20; f++) {
      ctx.fillStyle = `hsl(${220 + f * 3}, 80%, ${40 + f}%)`
      ctx.fillRect(0, 0, 320, 180)
      ctx.fillStyle = '#FFFFFF'
      ctx.font = '28px sans-serif'
      ctx.fillText('网点宣传片', 90, 100)
      await new Promise((r) => requestAnimationFrame(r))
    }
    recorder.stop()
    await stopped
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()))
  })
  return { name: 'intro.webm', mimeType: 'video/webm', buffer: Buffer.from(bytes) }
}

/**
 * Picks a picture through the camera icon, crops it and waits for the uploaded thumbnail.
 * @param {import('playwright-core').Page} page @param {string} label @param {string} file @param {string} [screenshot]
 */
async function cropPicture(page, label, file, screenshot) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByLabel('上传' + label).click()])
  await chooser.setFiles([packagedPicture(file)])
  // the frame appears once the cropper has laid the picture out
  await page.locator('.picture-cropper .cropper-crop-box').waitFor()
  if (screenshot) await snap(page, screenshot)
  await page.locator('.picture-cropper__confirm:not(.is-waiting)').click()
  await page.locator('.picture-cropper').waitFor({ state: 'detached' })
  await top(page).getByLabel('预览' + label).waitFor()
}

/** Waits until the visible field with this placeholder holds the value. @param {import('playwright-core').Page} page @param {string} placeholder @param {string} value */
async function fieldShows(page, placeholder, value) {
  await page.waitForFunction(
    ([p, v]) => [...document.querySelectorAll(`input[placeholder="${p}"]`)].some((i) => /** @type {HTMLInputElement} */ (i).offsetParent && /** @type {HTMLInputElement} */ (i).value === v),
    [placeholder, value],
  )
}

/** @param {import('playwright-core').Page} page @param {string} name */
const section = (page, name) => top(page).locator('.card-setting__block', { has: page.locator('.card-setting__block-title', { hasText: name }) })

test('a manager makes a card with pictures, products and sections, sees it on the home tab and finds it whole on the next edit', async () => {
  const page = await phone({ os: 'android' })
  await page.goto(app())
  await page.getByRole('button', { name: '同意并接受' }).click()
  await signIn(page, EXPIRING)
  const reminder = page.locator('.home-expire')
  await reminder.waitFor()
  await reminder.getByText('我知道了').click()
  await reminder.waitFor({ state: 'hidden' })

  // no card yet: the home block's picture leads to the card tab, whose picture opens the editor
  await page.locator('.card-block .card-empty').click()
  await onRoute(page, 'pages/index/card/newCard/index')
  await top(page).locator('.card-empty').click()
  await onRoute(page, 'pages/index/card/newCard/setting')
  const editor = top(page)
  await fieldShows(page, '请填写所属企业', '上海示范农商银行')
  await snap(page, 'card-editor-empty')

  // a save before anything is filled names the first missing field only
  await editor.getByRole('button', { name: '生成数字名片' }).click()
  await expectToast(page, '手机号码格式不正确！')

  await editor.getByPlaceholder('请填写联系方式').fill('13912345678')
  await editor.getByPlaceholder('请输入微信号').fill('周合约zhouhy')
  assert.equal(await editor.getByPlaceholder('请输入微信号').inputValue(), 'zhouhy')
  await editor.getByPlaceholder('请输入邮箱').fill('zhouhy@sh-demo-bank.cn')

  await cropPicture(page, '形象海报', 'img/mine/default-head.png', 'card-cropper')
  await cropPicture(page, '微信名片', 'img/home/search-nodata.png')

  await editor.getByPlaceholder('请选择所属行业').click()
  const picker = page.locator('.bottom-sheet', { hasText: '所属行业' })
  await picker.getByText('金融业').click()
  await picker.getByText('确定').click()
  await picker.waitFor({ state: 'hidden' })
  assert.equal(await editor.getByPlaceholder('请选择所属行业').inputValue(), '金融业')

  await editor.locator('.card-setting__row', { hasText: '名片标签' }).locator('.van-switch').click()
  await editor.locator('.card-setting__chip', { hasText: '服务之星' }).click()

  // two products from the chooser
  await editor.getByText('选择产品+').click()
  await onRoute(page, 'pages/index/card/newCard/chooseProduct')
  const chooser = top(page)
  await chooser.locator('.product-choice').nth(2).waitFor()
  await chooser.locator('.product-choice', { hasText: '乡村振兴贷' }).click()
  await chooser.locator('.product-choice', { hasText: '沪农商e贷' }).click()
  await snap(page, 'card-product-chooser')
  await chooser.getByText('确定').click()
  await onRoute(page, 'pages/index/card/newCard/setting')
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) .card-setting__product').length === 2)
  assert.deepEqual(await editor.locator('.card-setting__product').allTextContents().then((t) => t.map((s) => s.trim())), ['乡村振兴贷', '沪农商e贷'])

  // the introduction: a text, a picture and a video, the video moved above the picture
  const intro = section(page, '个人介绍')
  await intro.locator('.van-switch').click()
  await intro.getByText('+添加个人介绍').click()
  await onRoute(page, 'pages/index/card/newCard/introduce')
  const sectionPage = top(page)
  const text = '从业十年，服务上海小微企业与涉农客户 & 乡村振兴 #普惠金融 ?欢迎咨询'
  await sectionPage.getByPlaceholder('请输入个人介绍').fill(text)
  let [files] = await Promise.all([page.waitForEvent('filechooser'), sectionPage.getByText('添加图片').click()])
  await files.setFiles([packagedPicture('img/home/search-nodata.png')])
  await sectionPage.locator('.detail-block[data-type="大图"]').waitFor()
  ;[files] = await Promise.all([page.waitForEvent('filechooser'), sectionPage.getByText('添加视频').click()])
  await files.setFiles([await recordVideo(page)])
  await sectionPage.locator('.detail-block[data-type="视频"]').waitFor()
  await sectionPage.locator('.detail-block[data-type="视频"]').getByText('上移').click()
  assert.deepEqual(await sectionPage.locator('.detail-block').evaluateAll((els) => els.map((e) => e.getAttribute('data-type'))), ['文字', '视频', '大图'])
  await page.waitForFunction(() => [...document.querySelectorAll('.detail-block video')].every((v) => /** @type {HTMLVideoElement} */ (v).readyState >= 1))
  await snap(page, 'card-section-introduce')
  await sectionPage.getByText('完成').click()
  await expectToast(page, '已完成')
  await onRoute(page, 'pages/index/card/newCard/setting')
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
  await intro.locator('.section-blocks video').waitFor()
  assert.equal(await intro.locator('.section-blocks__text').textContent(), text)
  await snap(page, 'card-editor-filled')
  await intro.scrollIntoViewIfNeeded()
  await snap(page, 'card-editor-sections')

  // the card tab's loading indicator takes the place of the success toast at once: the answer tells
  const [saved] = await Promise.all([page.waitForResponse((r) => r.url().includes('/app/manager/cardSave')), editor.getByRole('button', { name: '生成数字名片' }).click()])
  assert.equal((await saved.json()).code, 200)
  await onRoute(page, 'pages/index/card/newCard/index')

  // the home tab's block shows the card now
  await page.locator('.tab-bar').getByText('首页').click()
  await onRoute(page, 'pages/home/briscaIndex')
  const block = page.locator('.page-host[data-route="pages/home/briscaIndex"] .card-block')
  await block.locator('.card-name', { hasText: '周合约' }).waitFor()
  assert.match((await block.textContent()) ?? '', /“服务之星”[\s\S]*13912345678[\s\S]*zhouhy@sh-demo-bank\.cn[\s\S]*上海示范农商银行/)
  await snap(page, 'card-home-block')

  // edit again: nothing was lost
  await block.getByText('编辑').click()
  await onRoute(page, 'pages/index/card/newCard/setting')
  const again = top(page)
  await fieldShows(page, '请填写联系方式', '13912345678')
  assert.equal(await again.getByPlaceholder('请输入微信号').inputValue(), 'zhouhy')
  assert.equal(await again.getByPlaceholder('请选择所属行业').inputValue(), '金融业')
  assert.equal(await again.locator('.card-setting__chip.is-active').textContent().then((t) => t?.trim()), '服务之星')
  assert.deepEqual(await again.locator('.card-setting__product').allTextContents().then((t) => t.map((s) => s.trim())), ['乡村振兴贷', '沪农商e贷'])
  await again.getByLabel('预览形象海报').waitFor()
  await again.getByLabel('预览微信名片').waitFor()
  const introAgain = section(page, '个人介绍')
  await introAgain.locator('.section-blocks video').waitFor()
  assert.deepEqual(await introAgain.locator('.section-blocks > *').evaluateAll((els) => els.map((e) => e.tagName)), ['P', 'VIDEO', 'IMG'])
  assert.equal(await introAgain.locator('.section-blocks__text').textContent(), text)
  await snap(page, 'card-editor-again')
  await page.context().close()
})
