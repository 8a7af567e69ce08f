// The account pages no screen of the drawer opens: settings with its version check and the two
// agreements, the news list and an article (also the demonstration account's built-in ones), and
// the scan login with its result page, which leaves the app's own sign-in as it was.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, shot, signIn, expectToast, openRoute, idle, settled, topPage, picturesShown } from './helpers.mjs'

/**
 * The two numbers stand for two kinds of account: MEMBER belongs to 北京示范银行, which the settings
 * page names, while STORE is a demonstration account whose news makes no request to the
 * information centre.
 */
const MEMBER = '13800000001'
const STORE = '13800000003'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page @param {string} route */
async function back(page, route) {
  // Going back changes the address before or after this call returns, so the hash is polled. The
  // route is given without its leading slash, unlike the ones openRoute takes, and is matched as a
  // prefix, so a query string after it does no harm.
  await page.goBack()
  await page.waitForFunction((r) => location.hash.startsWith('#/' + r), route)
}

test('a member opens settings, checks the version and reads both agreements', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/mine/setting')
  // A locator is looked up again at each use, so this one constant still serves after each return
  // from an agreement.
  const settings = topPage(page)
  // The institution's name is waited for first because allTextContents reads what is there at once
  // and does not wait for rows to appear.
  await settings.locator('.setting-leave .van-cell__value', { hasText: '北京示范银行' }).waitFor()
  assert.deepEqual(await settings.locator('.van-cell__title').allTextContents(), [
    '个人资料', '用户协议', '隐私协议', '退出机构', '当前版本', '注销账户', '平台客服', '退出登录',
  ])
  // Three numeric parts are required: 1.2.3 passes, while 1.2 or v1.2.3 does not.
  assert.match((await settings.locator('.setting-version .van-cell__value').textContent()) ?? '', /^\d+\.\d+\.\d+$/)
  await idle(page)
  await settled(page)
  await page.screenshot({ path: shot('settings'), animations: 'disabled' })

  await settings.getByText('平台客服').click()
  await page.locator('.contact-popup').getByText('客服热线：400-820-6699').waitFor()
  // A click lands on the middle of its target by default, where the popup could be in the way; the
  // offset puts it 10 px from the overlay's top left corner. Of several visible overlays the last
  // in document order is taken.
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
  await page.locator('.contact-popup').waitFor({ state: 'hidden' })

  await settings.getByText('用户协议').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/userXieyi'))
  const user = page.frameLocator('.page-host:visible iframe')
  await user.getByText('更新日期：2025年03月12日').waitFor()
  await user.getByText('生效日期：2025年03月12日').waitFor()
  await settled(page)
  await page.screenshot({ path: shot('agreement-user'), animations: 'disabled' })
  await back(page, 'pages/mine/setting')

  await settings.getByText('隐私协议').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/yinsiXieyi'))
  const privacy = page.frameLocator('.page-host:visible iframe')
  const table = privacy.locator('table.sdk')
  await table.scrollIntoViewIfNeeded()
  // five columns that stay inside the phone's width, the addresses wrapping in their cells
  const widths = await table.evaluate((t) => ({ table: t.getBoundingClientRect().width, page: t.ownerDocument.documentElement.clientWidth, cells: t.querySelectorAll('thead th').length }))
  // Both widths are measured in the iframe's own document, so the table is compared with the
  // agreement page it lies in and not with the app around it.
  assert.equal(widths.cells, 5)
  assert.ok(widths.table <= widths.page, `the table (${widths.table}px) fits the page (${widths.page}px)`)
  await settled(page)
  await page.screenshot({ path: shot('agreement-privacy-sdk'), animations: 'disabled' })
  await back(page, 'pages/mine/setting')

  await settings.locator('.setting-version').click()
  await expectToast(page, '已经是最新版本了')
  await page.context().close()
})

test('a member reads the institution\'s news and an article', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/mine/newsPage/newsList')
  const list = topPage(page)
  await list.locator('.news-row').first().waitFor()
  await picturesShown(page)
  await idle(page)
  await settled(page)
  await page.screenshot({ path: shot('news-list'), animations: 'disabled' })
  await list.locator('.news-row').first().click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/newsPage/newsDetail'))
  const detail = topPage(page)
  await detail.locator('.news-detail-body p').first().waitFor()
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot('news-detail'), animations: 'disabled' })
  await page.context().close()
})

test('a demonstration account reads the built-in news', async () => {
  const page = await phone()
  await signIn(page, STORE)
  // The counter starts after the sign-in and before the list opens, so it takes in the requests of
  // both the list and the article.
  let asked = 0
  page.on('request', (r) => {
    if (r.url().includes('/app/informationCenter/')) asked++
  })
  await openRoute(page, '/pages/mine/newsPage/newsList')
  const list = topPage(page)
  // Index 3 is the fourth row. count() does not wait, so the fourth row must be there first; the
  // count then rules out a fifth.
  await list.locator('.news-row').nth(3).waitFor()
  assert.equal(await list.locator('.news-row').count(), 4)
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot('news-list-demo'), animations: 'disabled' })
  await list.locator('.news-row').first().click()
  await topPage(page).locator('.news-detail-body').getByText(/线上信用贷款流程/).waitFor()
  await settled(page)
  await page.screenshot({ path: shot('news-detail-demo'), animations: 'disabled' })
  // Checked last, once the article's text is up, so that a request from either page would show.
  assert.equal(asked, 0)
  await page.context().close()
})

test('a scan login joins a new number to the institution without signing the app in again', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  // Kept from before the scan login, to be compared once its result page is up.
  const token = await page.evaluate(() => localStorage.getItem('app:USER_INFO_TOKEN'))
  // The name has to be encoded to travel in the query; the result page shows it again.
  await openRoute(page, '/pages/mine/scan/scanLogin?tenantId=103&companyName=' + encodeURIComponent('杭州示范城市商业银行'))
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await form.locator('.scan-login-send').click()
  // The countdown shows that the code was sent. Only 50 to 59 match, so the wait has to catch its
  // first seconds: 60 is too early and 49 too late.
  await form.locator('.scan-login-send', { hasText: /^5\d$/ }).waitFor()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('.scan-login-tick').click()
  await settled(page)
  await page.screenshot({ path: shot('scan-login'), animations: 'disabled' })
  await form.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/scan/downPage'))
  const done = topPage(page)
  await done.locator('.down-name', { hasText: '杭州示范城市商业银行' }).waitFor()
  await settled(page)
  await page.screenshot({ path: shot('scan-login-done'), animations: 'disabled' })
  // The scan login has finished by now, so a token it had stored over the app's own would differ
  // here.
  assert.equal(await page.evaluate(() => localStorage.getItem('app:USER_INFO_TOKEN')), token)
  await done.getByRole('button', { name: '跳转到首页' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/briscaIndex'))
  await page.context().close()
})
