// The in-app web page: the agreements open in it from the login page, sandboxed; any address that
// is not a packaged page is named and framed nowhere. Also the apply tab after signing in.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, splashGone, currentRoute, signIn, swipeLeft, expectToast, settled } from './helpers.mjs'

/**
 * Signs in as a manager inside an institution: the board address opened for this number is
 * expected to carry tenantId=101.
 */
const MEMBER = '13800000001'
/**
 * Signs in as a manager who was invited but belongs to no institution, so the gated entries answer
 * with a toast.
 */
const INVITED = '13800000005'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page */
async function toLogin(page) {
  await page.goto(app())
  await splashGone(page)
  // The entry button is clicked only after two left swipes, and the phone number field then proves
  // that the login page is up.
  for (let i = 0; i < 2; i++) await swipeLeft(page)
  await page.getByText('立即体验').click()
  await page.getByPlaceholder('请输入手机号').waitFor()
}

test('the user and privacy agreements open in the in-app web page from the login page', async () => {
  const page = await phone()
  await toLogin(page)
  for (const [link, file, heading, name] of [
    ['《用户协议》', 'user.html', '用户协议', 'webview-user-agreement'],
    ['《隐私协议》', 'index.html', '隐私协议', 'webview-privacy-agreement'],
  ]) {
    await page.getByText(link).click()
    // Routes live in the hash, so no document load happens that could be awaited; the address
    // itself is polled.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/home/webview'))
    const host = page.locator('.page-host[data-route="pages/home/webview"]')
    await host.locator('.system-bar').getByText('Brisca').waitFor()
    const frame = host.locator('iframe')
    // The dot is escaped and the end anchored: user.html must close the address as
    // /static/xieyi/user.html, with no query after it.
    assert.match((await frame.getAttribute('src')) ?? '', new RegExp('/static/xieyi/' + file.replace('.', '\\.') + '$'))
    // sandboxed: nothing in the frame may move the app's own window
    const sandbox = await frame.getAttribute('sandbox')
    // A missing attribute reads as null and would mean an unrestricted frame, so its presence is
    // asserted before its content.
    assert.notEqual(sandbox, null)
    // As a bare prefix this also catches the longer tokens, such as
    // allow-top-navigation-by-user-activation.
    assert.doesNotMatch(sandbox ?? '', /allow-top-navigation/)
    assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer')
    // The src alone does not show that the document loaded; its heading inside the frame does.
    await frame.contentFrame().locator('h1', { hasText: heading }).waitFor()
    // the frame fills the page below the bar
    const box = await frame.boundingBox()
    assert.ok(box && box.width === 375 && box.height > 700, 'full-page frame: ' + JSON.stringify(box))
    await page.screenshot({ path: shot(name), animations: 'disabled' })
    // Going back is part of the check and also sets up the next round, which clicks its link on
    // the login page.
    await host.locator('.van-nav-bar__left').click()
    await page.getByPlaceholder('请输入手机号').waitFor()
    assert.equal(await currentRoute(page), 'pages/login/index')
  }
  await page.context().close()
})

test('a link that opens the web page on a foreign address frames nothing and names it', async () => {
  // The second address would run script if it were framed, which the dialog count below would
  // reveal.
  for (const address of ['https://login.example.com/brisca/signin', 'javascript:alert(1)']) {
    const page = await phone()
    let dialogs = 0
    page.on('dialog', (d) => {
      dialogs++
      // With a listener attached, an open dialog blocks the page until it is handled; dismissing
      // it lets a failure reach the assertion instead of hanging.
      void d.dismiss()
    })
    /** @type {string[]} */
    const foreign = []
    // Attached before goto so that requests made during loading are seen too. Whatever does not
    // start with the app's address before the "#" counts as foreign.
    page.on('request', (r) => {
      if (!r.url().startsWith(app().split('#')[0])) foreign.push(r.url())
    })
    // Encoding keeps the address's own colon and slashes inside the single url parameter.
    await page.goto(app('/pages/home/webview?url=' + encodeURIComponent(address)))
    await splashGone(page)
    const host = page.locator('.page-host[data-route="pages/home/webview"]')
    await host.locator('.system-bar').getByText('Brisca').waitFor()
    // count() does not wait, so the refusal text must be on screen first; otherwise zero frames
    // would also hold before rendering.
    await host.getByText('无法打开此页面').waitFor()
    assert.equal(await host.locator('iframe').count(), 0)
    assert.equal(await host.locator('.webview-refused__address').textContent(), address)
    assert.deepEqual(foreign.filter((u) => u.includes('example.com')), [])
    assert.equal(dialogs, 0)
    if (address.startsWith('https')) await page.screenshot({ path: shot('webview-refused-address'), animations: 'disabled' })
    // the way back from a page opened straight from a link is the app's entry
    await host.getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/laderPage'))
    await page.context().close()
  }
})

test('the apply tab shows its three entries; an invited manager is refused the gated ones', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.locator('.tab-item[data-tab="3"]').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/apply/index'))
  const apply = page.locator('.page-host[data-route="pages/apply/index"]')
  await apply.locator('.apply-item').first().waitFor()
  assert.deepEqual(await apply.locator('.apply-title').allTextContents(), ['进度查询', '业绩看板', '状态'])
  await settled(page)
  await page.screenshot({ path: shot('apply-tab'), animations: 'disabled' })
  await apply.getByText('业绩看板').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/board'))
  assert.match(await page.evaluate(() => location.hash), /tenantId=101/)
  await page.context().close()

  const invited = await phone()
  await signIn(invited, INVITED)
  // the home tab invites this manager to join; a tap outside the popup closes it
  const overlay = invited.locator('.page-host[data-route="pages/home/briscaIndex"] .van-overlay')
  // Waited for while visible first: a wait for "hidden" would pass at once if the popup had not
  // opened yet.
  await overlay.waitFor()
  await invited.mouse.click(20, 80)
  await overlay.waitFor({ state: 'hidden' })
  await invited.locator('.tab-item[data-tab="3"]').click()
  const applyInvited = invited.locator('.page-host[data-route="pages/apply/index"]')
  await applyInvited.locator('.apply-item').first().waitFor()
  await settled(invited)
  await applyInvited.getByText('进度查询').click()
  await expectToast(invited, '您尚未加入机构')
  await invited.screenshot({ path: shot('apply-tab-refused'), animations: 'disabled' })
  // The toast is awaited before the route is read, so this shows that the refused tap left the
  // manager on the apply tab.
  assert.equal(await currentRoute(invited), 'pages/apply/index')
  await invited.context().close()
})
