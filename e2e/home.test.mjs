// The home tab after signing in: the workbench as a member sees it, the real-name bar and the gate
// for a newcomer, the invitation and its join, the contract reminder, and the version dialog that
// a pull-down raises (optional and forced).
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, signIn, expectToast, currentRoute, builtFile, idle, nextFrame, settled, until } from './helpers.mjs'

const MEMBER = '13800000001'
const NEWCOMER = '13800000002'
const INVITED = '13800000005'
const EXPIRING = '13800000007'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page */
async function homeReady(page) {
  await page.locator('.home').waitFor()
  // the chart is filled once its answer is in; the overview and funnel arrive alongside
  await page.waitForFunction(() => !!document.querySelector('.clue-chart canvas'), null, { timeout: 10000 })
  await idle(page)
  await settled(page)
}

/**
 * An Android phone: the platform's privacy prompt comes before the app's first page.
 */
async function android() {
  const page = await phone({ os: 'android' })
  await page.goto(app())
  await page.getByRole('button', { name: '同意并接受' }).click()
  return page
}

/**
 * A finger pulling the page down from near its top, as a manager refreshes.
 * @param {import('playwright-core').Page} page
 */
async function pullDown(page) {
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  let y = 160
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 12; i++) {
    y += 15
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await nextFrame(page)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Drags a finger down from the top of a dialog and tells where the dialog stood mid-drag.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} box
 */
async function dragOn(page, box) {
  const start = await box.boundingBox()
  assert.ok(start)
  const cdp = await page.context().newCDPSession(page)
  const x = start.x + start.width / 2
  let y = start.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 12; i++) {
    y += 15
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await nextFrame(page)
  }
  const mid = await box.boundingBox()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  return { start, mid }
}

/**
 * Publishes a release in the demo back end's data before the app starts (the data survives reloads).
 * @param {import('playwright-core').Page} page
 * @param {Record<string, unknown>[]} versions
 */
async function publish(page, versions) {
  await page.addInitScript((rows) => {
    if (!localStorage.getItem('demo-backend:db')) localStorage.setItem('demo-backend:db', JSON.stringify({ versions: rows }))
  }, versions)
}

/** The texts of the elements matching a selector. @param {import('playwright-core').Page} page @param {string} sel */
const texts = (page, sel) => page.locator(sel).evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, '')))

test('a member lands on a working home tab: header, card, shortcuts, overview, funnel and chart', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await homeReady(page)
  assert.equal(await page.locator('.home-tenant-name').textContent(), '北京示范银行')
  assert.equal(await page.locator('.card-name').textContent(), '陈思远')
  assert.equal(await page.locator('.home-realname').count(), 0)
  assert.deepEqual(await texts(page, '.shortcut-name'), ['智能匹配', '客户', '线索池', '销售机会', '企业客户'])
  assert.deepEqual(await texts(page, '.overview-cell'), ['累计Brisca分3560', '可兑换Brisca分1286.5', '客户总数15', '销售机会总数13'])
  await page.screenshot({ path: shot('home-member'), animations: 'disabled' })

  assert.deepEqual(await texts(page, '.funnel-bar'), ['初步洽谈3条', '需求分析3条', '方案/报价3条', '谈判/审核0条', '赢单2条'])
  await page.locator('.funnel-bar').nth(1).scrollIntoViewIfNeeded()
  await page.locator('.funnel-bar').nth(1).tap()
  const tip = page.locator('.van-popover:visible .funnel-tip-body')
  await tip.waitFor()
  assert.equal((await tip.textContent())?.replace(/\s+/g, ''), '需求分析预计金额：1160万元')
  const bar = await page.locator('.funnel-bar').nth(1).boundingBox()
  const tipBox = await tip.boundingBox()
  assert.ok(bar && tipBox && tipBox.y >= bar.y + bar.height - 1, 'the tooltip sits below its bar')
  await page.screenshot({ path: shot('home-funnel-tooltip'), animations: 'disabled' })

  await page.locator('.home-title', { hasText: '线索转化率' }).tap()
  await page.locator('.clue-chart').scrollIntoViewIfNeeded()
  // something was drawn: the canvas is not blank
  const drawn = await page.locator('.clue-chart canvas').first().evaluate((c) => {
    const canvas = /** @type {HTMLCanvasElement} */ (c)
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []
    let painted = 0
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
    return painted
  })
  assert.ok(drawn > 1000, 'the conversion chart is drawn')
  await page.screenshot({ path: shot('home-chart'), animations: 'disabled' })
  await page.context().close()
})

test('the home tab paints without the chart library, which loads once the chart block is scrolled near, into its kept box', async () => {
  const page = await phone()
  // a short screen: the chart block starts more than a screen below what is shown
  await page.setViewportSize({ width: 375, height: 440 })
  const chartFile = builtFile('src/components/home/ChartCanvas.vue')
  /** @type {import('playwright-core').Route[]} */
  const held = []
  let released = false
  // the demo back end's service worker fetches the app's files: hold the file at the context
  await page.context().route('**/' + chartFile, (route) => void (released ? route.continue() : held.push(route)))
  await page.addInitScript(() => {
    const shifts = /** @type {any} */ (window).__shifts = /** @type {number[]} */ ([])
    new PerformanceObserver((list) => {
      for (const e of /** @type {any[]} */ (list.getEntries())) if (!e.hadRecentInput) shifts.push(e.value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await signIn(page, MEMBER)
  // everything the first screen shows is in, the chart library is not even asked for
  await page.waitForFunction(() => document.querySelector('.home-tenant-name')?.textContent === '北京示范银行')
  await page.waitForFunction(() => document.querySelector('.card-name')?.textContent === '陈思远')
  await page.waitForFunction(() => document.querySelectorAll('.funnel-count').length === 5 && document.querySelector('.funnel-count')?.textContent === '3条')
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  assert.equal(held.length, 0, 'the chart library waits until its block comes near')
  const chart = page.locator('.clue-chart')
  assert.equal((await chart.boundingBox())?.height, 260, 'the block keeps the chart\'s height from the start')

  // scrolling the block near the screen asks for the library; the home tab stays usable meanwhile
  await page.locator('.page-host[data-route="pages/home/briscaIndex"] .page-scroll').evaluate((el) => el.scrollBy(0, 300))
  await until(() => held.length > 0, { message: 'the chart library is not asked for once the block is near' })
  await chart.scrollIntoViewIfNeeded()
  const before = await chart.boundingBox()
  const shiftsBefore = await page.evaluate(() => /** @type {any} */ (window).__shifts.length)
  await page.screenshot({ path: shot('home-chart-placeholder'), animations: 'disabled' })
  released = true
  for (const route of held) await route.continue()
  await page.locator('.clue-chart canvas').first().waitFor()
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // the chart drew into the box that was there: nothing moved
  assert.deepEqual(await chart.boundingBox(), before)
  assert.deepEqual(await page.evaluate((n) => /** @type {any} */ (window).__shifts.slice(n), shiftsBefore), [])
  await page.screenshot({ path: shot('home-chart-drawn'), animations: 'disabled' })
  await page.context().close()
})

test('a newcomer sees the profile prompt and the real-name bar, and a tile refuses with a toast', async () => {
  const page = await phone()
  await signIn(page, NEWCOMER)
  await homeReady(page)
  const prompt = page.locator('.home-profile')
  await prompt.waitFor()
  assert.match((await prompt.textContent()) ?? '', /为保证您的正常使用，福利发放，请及时补充个人资料！/)
  await page.screenshot({ path: shot('home-profile-prompt'), animations: 'disabled' })
  await prompt.locator('.van-dialog__confirm').click()
  await prompt.waitFor({ state: 'hidden' })
  assert.equal(
    (await page.locator('.home-realname').textContent())?.replace(/\s+/g, ''),
    '您还未实名认证，请加入企业并完成实名认证，去实名',
  )
  // no card yet: the default picture stands in its place
  assert.equal(await page.locator('.card-empty').count(), 1)
  await page.locator('[data-tile="客户"]').tap()
  await expectToast(page, '您尚未进行实名认证')
  assert.equal(await currentRoute(page), 'pages/home/briscaIndex')
  await page.screenshot({ path: shot('home-gate-refusal'), animations: 'disabled' })
  await page.context().close()
})

test('an invited manager joins from the invitation popup', async () => {
  const page = await phone()
  await signIn(page, INVITED)
  const popup = page.locator('.invite')
  await popup.waitFor()
  await page.waitForFunction(() => document.querySelector('.invite-name')?.textContent === '上海示范农商银行')
  assert.match((await popup.textContent()) ?? '', /所在地区：上海市/)
  await page.screenshot({ path: shot('home-invitation'), animations: 'disabled' })
  // a drag on the popup stays with the popup: the page beneath is not pulled down
  const { start, mid } = await dragOn(page, popup)
  assert.equal(mid?.y, start.y)
  await page.getByRole('button', { name: '立即加入' }).click()
  await popup.waitFor({ state: 'hidden' })
  await homeReady(page)
  assert.equal(await page.locator('.home-tenant-name').textContent(), '上海示范农商银行')
  // a member now, of an institution whose contract expires soon: the entry's reminder follows
  const reminder = page.locator('.home-expire')
  await reminder.waitFor()
  await reminder.getByText('我知道了').click()
  await reminder.waitFor({ state: 'hidden' })
  // a member now: the tile opens
  await page.locator('[data-tile="客户"]').tap()
  await page.waitForFunction(() => location.hash.includes('pages/crm/customerManager/index'))
  await page.goBack()
  await page.locator('.home').waitFor()
  await page.screenshot({ path: shot('home-after-join'), animations: 'disabled' })
  await page.context().close()
})

test('a member of an institution whose contract expires soon is reminded on entry', async () => {
  const page = await phone()
  await signIn(page, EXPIRING)
  const dialog = page.locator('.home-expire')
  await dialog.waitFor()
  assert.match((await dialog.textContent()) ?? '', /您所在的上海示范农商银行的产品推广权合约即将到期/)
  await page.screenshot({ path: shot('home-expiry'), animations: 'disabled' })
  const dragged = await dragOn(page, dialog)
  assert.equal(dragged.mid?.y, dragged.start.y)
  await dialog.getByText('我知道了').click()
  await dialog.waitFor({ state: 'hidden' })
  assert.equal(await page.evaluate(() => localStorage.getItem('app:EXPIRATION_STATUS')), 'true')
  await page.context().close()
})

test('on Android a pull-down offers the optional update; 暂不更新 closes it', async () => {
  const page = await android()
  await signIn(page, MEMBER)
  await homeReady(page)
  assert.equal(await page.locator('.version-layer').count(), 0, 'entering never asks for a version')
  await pullDown(page)
  const dialog = page.locator('.version-layer')
  await dialog.waitFor()
  const text = (await dialog.textContent()) ?? ''
  assert.match(text, /V1\.1\.0/)
  assert.match(text, /版本大小：43\.8MB/)
  assert.equal(await dialog.locator('.version-notes b').textContent(), '修复')
  assert.equal(await page.locator('.tab-bar').count(), 0, 'the tab bar hides while the offer is up')
  await page.screenshot({ path: shot('home-version-optional'), animations: 'disabled' })
  // a drag on the dim layer moves nothing and refreshes nothing beneath the dialog
  let asked = 0
  page.on('request', (r) => {
    if (r.url().includes('/app/version/upgrade')) asked++
  })
  const panel = await dialog.locator('.version-panel').boundingBox()
  await pullDown(page)
  // whatever the gesture set off has run its course
  await idle(page)
  await settled(page)
  assert.deepEqual(await dialog.locator('.version-panel').boundingBox(), panel)
  assert.equal(asked, 0)
  await dialog.getByText('暂不更新').click()
  await dialog.waitFor({ state: 'detached' })
  await page.locator('.tab-bar').waitFor()
  await page.context().close()
})

test('a forced update offers only 立即更新, which opens the download and leaves the dialog up', async () => {
  const page = await phone({ os: 'android' })
  await publish(page, [
    { appType: 0, version: '1.0.0', fileSize: '38.6MB', content: '', updateType: '0', updateUrl: '', url: '' },
    {
      appType: 1,
      version: '2.0.0',
      fileSize: '51.2MB',
      content: '本次为重要安全更新\n旧版本将停止服务，请立即升级',
      updateType: '1',
      updateUrl: 'https://download.brisca.test/android/brisca-2.0.0.apk',
      url: 'https://download.brisca.test/android/brisca-2.0.0.apk',
    },
  ])
  await page.goto(app())
  await page.getByRole('button', { name: '同意并接受' }).click()
  await signIn(page, MEMBER)
  await homeReady(page)
  await pullDown(page)
  const dialog = page.locator('.version-layer')
  await dialog.waitFor()
  assert.equal(await dialog.getByText('暂不更新').count(), 0)
  assert.match((await dialog.textContent()) ?? '', /V2\.0\.0/)
  await page.screenshot({ path: shot('home-version-forced'), animations: 'disabled' })
  // the system browser stands in as a new window; the download host answers it here
  /** @type {string[]} */
  const fetched = []
  await page.context().route('https://download.brisca.test/**', (route) => {
    fetched.push(route.request().url())
    return route.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'apk' })
  })
  const opened = page.context().waitForEvent('page')
  await dialog.getByText('立即更新').click()
  await opened
  await until(() => fetched.length > 0, { message: 'the download was not asked for' })
  assert.deepEqual(fetched, ['https://download.brisca.test/android/brisca-2.0.0.apk'])
  await page.bringToFront()
  assert.equal(await dialog.isVisible(), true, 'a forced update cannot be closed')
  await page.context().close()
})
