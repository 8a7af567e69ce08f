// The marketing-activity journey of a manager, on an Android phone: the list filtered and sorted,
// an activity opened and its sign-up form followed into the web page, the channel-code poster
// saved from the list, and the match poster saved from the home tile. The saved posters' codes
// are read back with an independent decoder.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { startServer, stopAll, phone, app, shot, signIn, onRoute, topPage, expectToast, settled, picturesShown, readQr, pngPixels, until, currentRoute, openRoute } from './helpers.mjs'

const MEMBER = '13800000001'
const H5 = 'https://h5.brisca.test'

before(startServer)
after(stopAll)

const top = topPage

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

/** The activity rows on top, once the list has answered with `n` of them. @param {import('playwright-core').Page} page @param {number} n */
async function rowCount(page, n) {
  await page.waitForFunction((count) => [...document.querySelectorAll('.page-host')].pop()?.querySelectorAll('.activity__row').length === count, n)
}

/** Saves a poster and gives the downloaded PNG. @param {import('playwright-core').Page} page @param {import('playwright-core').Locator} button @param {string} toast */
async function savedPoster(page, button, toast) {
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()])
  await expectToast(page, toast)
  return readFileSync(await download.path())
}

/** Shows a saved PNG on its own for a screenshot. @param {import('playwright-core').Page} page @param {Buffer} png @param {string} name */
async function shotOfFile(page, png, name) {
  const view = await page.context().newPage()
  await view.setContent(`<body style="margin:0;background:#ddd"><img style="width:280px;margin:16px" src="data:image/png;base64,${png.toString('base64')}"></body>`)
  await view.screenshot({ path: shot(name) })
  await view.close()
}

/** An Android phone past the first-run privacy prompt, signed in. */
async function androidMember() {
  const page = await phone({ os: 'android' })
  await page.goto(app())
  await page.getByRole('button', { name: '同意并接受' }).click()
  await signIn(page, MEMBER)
  return page
}

test('a manager filters and sorts the activities, follows one into its sign-up form and saves its channel-code poster', async () => {
  const page = await androidMember()
  await page.locator('.tab-item', { hasText: '获客' }).click()
  await onRoute(page, 'pages/market/index')
  await top(page).locator('.market__tile', { hasText: '活动获客' }).click()
  await onRoute(page, 'pages/activity/index')
  await rowCount(page, 10)
  const list = top(page)
  assert.deepEqual(await list.locator('.activity__chip').allTextContents(), ['全部(13)', '未开始(3)', '进行中(5)', '已结束(5)'])
  await snap(page, 'activity-list')

  await list.locator('.activity__chip', { hasText: '进行中' }).click()
  await rowCount(page, 5)
  const newestFirst = await list.locator('.activity__name').allTextContents()
  await list.locator('.activity__sort').click()
  await page.locator('.select-list__row:visible', { hasText: '创建日期正序' }).click()
  await page.locator('.bottom-sheet__confirm:visible').click()
  // the order resets the filter to 全部
  await rowCount(page, 10)
  await list.locator('.activity__chip', { hasText: '进行中' }).click()
  await rowCount(page, 5)
  assert.deepEqual(await list.locator('.activity__name').allTextContents(), [...newestFirst].reverse())
  await snap(page, 'activity-list-running')

  // the sign-up of a running activity opens the web site's form with the hand-over
  await list.locator('.activity__row', { hasText: '2027新春理财节' }).locator('.activity__name').click()
  await onRoute(page, 'pages/activity/detail')
  const detail = top(page)
  await detail.locator('.detail__name', { hasText: '2027新春理财节' }).waitFor()
  await detail.locator('.detail__remark p').first().waitFor()
  await snap(page, 'activity-detail')
  /** @type {string[]} */
  const logged = []
  page.on('console', (m) => void logged.push(m.text()))
  await detail.getByText('立即参与').click()
  await onRoute(page, 'pages/activity/webview')
  // the demo frames its packaged stand-in for the web site's form
  const src = (await top(page).locator('iframe').getAttribute('src')) ?? ''
  assert.ok(src.startsWith('./demo-site/#/pages/active/form?info='), src)
  const info = JSON.parse(decodeURIComponent(src.split('info=')[1]))
  assert.deepEqual(Object.keys(info), ['infoId', 'managerId', 'tenantId', 'activeId', 'activeTime'])
  assert.equal(info.infoId, 3101)
  assert.equal(info.managerId, 10001)
  assert.equal(info.tenantId, 101)
  assert.match(info.activeTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  const form = top(page).locator('iframe').contentFrame()
  await form.getByText('活动编号：' + info.activeId).waitFor()
  await form.getByPlaceholder('请输入姓名').fill('张三丰')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await snap(page, 'activity-sign-up-form')
  await form.getByRole('button', { name: '提交报名' }).click()
  await form.getByText('报名成功').waitFor()
  // what the form posts is logged, masked
  await until(() => logged.some((l) => l.startsWith('[pages/activity/webview] 报名页消息')), { message: 'the sign-up message was not logged' })
  const line = logged.find((l) => l.startsWith('[pages/activity/webview] 报名页消息')) ?? ''
  assert.match(line, /activitySignUp/)
  assert.doesNotMatch(line, /张三丰|13912345678/)
  await page.goBack()
  await onRoute(page, 'pages/activity/detail')
  await page.goBack()
  await onRoute(page, 'pages/activity/index')

  // the channel-code card of the same activity, saved as a poster
  const row = list.locator('.activity__row', { hasText: '2027新春理财节' })
  await row.getByText('渠道活码').click()
  const card = page.locator('.channel__card:visible')
  await card.locator('.channel__qr').waitFor()
  // the buttons stand on an opaque backing of their own, not on the dimmed list
  const backing = await page.locator('.channel__buttons:visible').evaluate((el) => getComputedStyle(el).backgroundColor)
  assert.match(backing, /^rgb\(\d+, \d+, \d+\)$/, backing)
  await snap(page, 'activity-channel-code')
  const png = await savedPoster(page, page.locator('.channel__button:visible', { hasText: '保存图片' }), '保存成功')
  const pixels = await pngPixels(page, png)
  assert.deepEqual([pixels.width, pixels.height], [560, 1040])
  assert.equal(await readQr(page, png), `${H5}/#/pages/active/activeDetail?infoId=${info.activeId}&managerId=10001`)
  await shotOfFile(page, png, 'activity-channel-code-saved')
  await page.context().close()
})

test('the match poster from the home tile is saved with the match form in its code', async () => {
  const page = await androidMember()
  // the tile lets a verified member in once the home tab knows the manager: its institution's
  // name comes with the same answer as the membership the tile tests
  await top(page).locator('.home-tenant-name', { hasText: '北京示范银行' }).waitFor()
  await settled(page)
  await top(page).locator('[data-tile="智能匹配"]').click()
  await onRoute(page, 'pages/index/match')
  const match = top(page)
  await match.locator('.match__name', { hasText: '陈思远' }).waitFor()
  await match.locator('.match__qr-img').waitFor()
  await match.getByText('分享给微信好友').waitFor()
  await snap(page, 'match-poster')
  const png = await savedPoster(page, match.getByText('保存图片'), '已保存到相册')
  const pixels = await pngPixels(page, png)
  assert.deepEqual([pixels.width, pixels.height], [686, 1140])
  assert.equal(await readQr(page, png), `${H5}/#/pages/match/matchForms?managerId=10001`)
  await shotOfFile(page, png, 'match-poster-saved')
  await page.context().close()
})

test('a page in the sign-up frame cannot move the app away or open a window', async () => {
  const page = await androidMember()
  await openRoute(page, '/pages/activity/webview?info=' + encodeURIComponent(JSON.stringify({ infoId: 3101, activeId: '6001' })))
  const start = page.url()
  const frame = top(page).locator('iframe')
  const form = frame.contentFrame()
  await form.getByText('活动编号：6001').waitFor()
  /** @type {string[]} */
  const popups = []
  page.context().on('page', (p) => void popups.push(p.url()))
  /** @type {string[]} */
  const refused = []
  page.on('console', (m) => void refused.push(m.text()))
  // a button of the framed page that moves the whole app, as a hostile form could, tapped
  await form.locator('body').evaluate((body) => {
    const go = document.createElement('button')
    go.id = 'away'
    go.textContent = 'away'
    go.addEventListener('click', () => {
      try {
        window.open('https://foreign.example/popup')
      } catch {}
      try {
        const app = window.top
        if (app) app.location.href = 'https://foreign.example/'
      } catch {}
    })
    body.prepend(go)
  })
  await form.locator('#away').click()
  // the browser refuses both in the sandboxed frame and says so
  await until(() => refused.some((t) => /sandboxed.*allow-popups/i.test(t)), { message: 'the popup was not refused' })
  await until(() => refused.some((t) => /Unsafe attempt to initiate navigation/i.test(t)), { message: 'the top navigation was not refused' })
  await form.getByPlaceholder('请输入姓名').fill('张三丰')
  assert.equal(page.url(), start)
  assert.equal(await currentRoute(page), 'pages/activity/webview')
  assert.deepEqual(popups, [])
  await page.context().close()
})
