// First start, the guide, signing in, the restricted number and the sign-in on another device.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { md5 } from 'js-md5'
import { startServer, stopAll, phone, app, shot, splashGone, currentRoute, signIn, swipeLeft, expectToast, seedStorage } from './helpers.mjs'

/**
 * Both signIn and signInElsewhere use this number, because the forced log-out needs two sign-ins
 * of one account. Its login stores user 10001 of tenant 101.
 */
const MEMBER = '13800000001'
/**
 * This number gets through the login form like the member's, but ends at the notice with no token
 * stored.
 */
const RESTRICTED = '13800000004'

before(startServer)
after(stopAll)

test('first start shows the three slides; 立即体验 leads to the login page', async () => {
  const page = await phone()
  await page.goto(app())
  await splashGone(page)
  assert.equal(await currentRoute(page), 'pages/login/laderPage')
  assert.equal(await page.locator('.lader-slide').count(), 3)
  await page.screenshot({ path: shot('guide-slide-1'), animations: 'disabled' })
  const startBox = await page.getByText('立即体验').boundingBox()
  // boundingBox gives null for an element without a box, otherwise x counted from the left edge of
  // the viewport. No box or an x of 375 and more passes; a button at x 120 would already be on the
  // first slide and fails.
  assert.ok(!startBox || startBox.x >= 375, 'the button stands on the third slide only')
  await swipeLeft(page)
  await swipeLeft(page)
  await page.screenshot({ path: shot('guide-slide-3'), animations: 'disabled' })
  await page.getByText('立即体验').click()
  await page.getByPlaceholder('请输入手机号').waitFor()
  assert.equal(await currentRoute(page), 'pages/login/index')
  await page.screenshot({ path: shot('login'), animations: 'disabled' })
  await page.context().close()
})

test('the send-code checks answer with their toasts, in order', async () => {
  const page = await phone()
  await page.goto(app())
  await splashGone(page)
  for (let i = 0; i < 2; i++) await swipeLeft(page)
  await page.getByText('立即体验').click()
  // Seven digits are too few, and the agreement is not ticked either. Both checks would fail, so
  // the toast that comes first proves that the agreement is checked before the number.
  await page.getByPlaceholder('请输入手机号').fill('1380000')
  await page.getByText('发送验证码').click()
  await expectToast(page, '请先阅读并同意用户协议，隐私协议')
  // the manager reads the toast before tapping again (taps within 500 ms of the last count as one)
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
  await page.locator('.login-tick').click()
  // The tick has to be in place before the next tap, or that tap could meet the agreement check
  // again instead of the number check.
  await page.locator('.login-tick[aria-checked="true"]').waitFor()
  await page.getByText('发送验证码').click()
  await expectToast(page, '手机号码格式不正确！')
  await page.screenshot({ path: shot('login-bad-number'), animations: 'disabled' })
  await page.context().close()
})

test('a valid number gets a code, the control counts down, and signing in lands on the home tab', async () => {
  const page = await phone()
  await page.goto(app())
  await splashGone(page)
  for (let i = 0; i < 2; i++) await swipeLeft(page)
  await page.getByText('立即体验').click()
  await page.getByPlaceholder('请输入手机号').fill(MEMBER)
  await page.locator('.login-tick').click()
  await page.getByText('发送验证码').click()
  // Seeing 59 and then 58 proves that the control really counts; one value alone could be a fixed
  // text.
  await page.waitForFunction(() => document.querySelector('.login-send')?.textContent?.trim() === '59')
  await page.waitForFunction(() => document.querySelector('.login-send')?.textContent?.trim() === '58', null, { timeout: 3000 })
  await page.screenshot({ path: shot('login-countdown'), animations: 'disabled' })
  await page.getByPlaceholder('请输入验证码').fill('123456')
  // Read before the click, so the measured span covers the tap, the login request and the pause
  // after it. The assertion below is therefore a lower bound and sets no upper limit.
  const tapped = Date.now()
  await page.getByRole('button', { name: '登录' }).click()
  // The token is stored before the page changes. Reading the route right after it appears shows
  // that the login page is still up during the pause.
  await page.waitForFunction(() => localStorage.getItem('app:USER_INFO_TOKEN') !== null)
  assert.equal(await currentRoute(page), 'pages/login/index')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/briscaIndex'))
  assert.ok(Date.now() - tapped >= 1000, 'the home tab comes 1000 ms after the login')
  const state = await page.evaluate(() => ({
    id: localStorage.getItem('app:USER_INFO_ID'),
    tenant: localStorage.getItem('app:USER_INFO_TENANT_ID'),
    flag: localStorage.getItem('app:USER_INFO_FLAG'),
  }))
  // getItem returns the stored text, so the ids are compared as strings: '10001', not 10001.
  assert.deepEqual(state, { id: '10001', tenant: '101', flag: '""' })
  await page.waitForFunction(() => localStorage.getItem('app:USER_INFO') !== null)
  await page.screenshot({ path: shot('home-after-login'), animations: 'disabled' })

  // a restart with a token goes straight to the home tab
  await page.reload()
  // A reload keeps localStorage, so the token from the login above is still there at this start.
  await splashGone(page)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/briscaIndex'))
  assert.equal(await page.locator('.lader-slide').count(), 0)
  await page.context().close()
})

test('the restricted number sees 限制登录通知 with its 6 s lock', async () => {
  const page = await phone()
  await page.goto(app())
  await splashGone(page)
  for (let i = 0; i < 2; i++) await swipeLeft(page)
  await page.getByText('立即体验').click()
  await page.getByPlaceholder('请输入手机号').fill(RESTRICTED)
  await page.locator('.login-tick').click()
  await page.getByText('发送验证码').click()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByText('限制登录通知').waitFor()
  const button = page.locator('.restricted-button')
  // The text is read once without retrying, so this has to happen while the counter still shows 5.
  assert.match((await button.textContent()) ?? '', /我知道了\(5\)/)
  await page.screenshot({ path: shot('login-restricted'), animations: 'disabled' })
  // Playwright waits for a disabled button to become enabled before it clicks. This step therefore
  // relies on a button that stays clickable and ignores the tap while the counter runs.
  await button.click()
  assert.equal(await page.getByText('限制登录通知').isVisible(), true, 'locked: the tap does nothing')
  // The counter disappears from the label when the lock ends, so the bare label is the sign that
  // the next tap will count.
  await page.waitForFunction(() => document.querySelector('.restricted-button')?.textContent?.trim() === '我知道了', null, { timeout: 9000 })
  await button.click()
  await page.getByText('限制登录通知').waitFor({ state: 'hidden' })
  assert.equal(await page.evaluate(() => localStorage.getItem('app:USER_INFO_TOKEN')), null)
  await page.context().close()
})

/**
 * The same account signs in on another device, through the demo back end's own endpoints: the
 * back end puts this device offline.
 * @param {import('playwright-core').Page} page
 */
async function signInElsewhere(page) {
  const api = 'https://api.brisca.test'
  const nonce = await page.evaluate(async (url) => (await (await fetch(url)).json()).data, `${api}/resource/generateCode?phonenumber=${MEMBER}&codeType=reg`)
  // The nonce stands at both ends, around the code type and the number: nonce "ab" gives the md5
  // of "abreg13800000001ab". The type and number hashed here must equal those in the query below.
  const signature = md5(nonce + 'reg' + MEMBER + nonce)
  await page.evaluate(async (url) => (await fetch(url)).json(), `${api}/resource/smsCode?phonenumber=${MEMBER}&codeType=reg&md5=${signature}`)
  // The function runs in the browser and cannot see variables of this module, hence the argument
  // object. The answer goes back to the test and is not written to localStorage, so the page keeps
  // the token of its earlier sign-in.
  const other = await page.evaluate(
    async ({ url, body }) => (await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json(),
    { url: `${api}/auth/login`, body: { grantType: 'app', clientId: 'b7e29d04c6f15a38e0d47c92a1f6b85d', phonenumber: MEMBER, smsCode: '123456' } },
  )
  // Without a successful second sign-in the notice would not come; failing here shows the cause
  // instead of a later timeout.
  assert.equal(other.code, 200)
}

test('a sign-in on another device shows 下线通知 and logs out to the login page', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await signInElsewhere(page)
  // this device's next request (the manager-record refresh after start-up) meets code 499
  await page.reload()
  await page.getByText('下线通知').waitFor({ timeout: 10000 })
  const text = (await page.locator('.van-dialog__message').textContent()) ?? ''
  // The time varies, so only its digit pattern is checked. The pattern is not anchored at the end,
  // so more text may follow.
  assert.match(text, /^【Brisca】你的账号于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}在其他设备登录，当前设备已下线。/)
  // The token is already gone while the notice is open, before 重新登录 is tapped.
  assert.equal(await page.evaluate(() => localStorage.getItem('app:USER_INFO_TOKEN')), null)
  await page.screenshot({ path: shot('forced-offline'), animations: 'disabled' })
  await page.getByRole('button', { name: '重新登录' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/login/index'), null, { timeout: 5000 })
  await page.getByPlaceholder('请输入手机号').waitFor()
  // the device keys survive the log-out
  assert.equal(await page.evaluate(() => localStorage.getItem('app:isTrue')), '1')
  await page.context().close()
})

test('下线通知 closed by the back button still logs out to the login page, and the app stays open', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await signInElsewhere(page)
  // the home tab's next request meets code 499
  await page.locator('.tab-item[data-tab="3"]').click()
  await page.getByText('下线通知').waitFor({ timeout: 10000 })
  await page.goBack()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/login/index'), null, { timeout: 5000 })
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.getByText('下线通知').waitFor({ state: 'hidden' })
  assert.equal(await page.evaluate(() => localStorage.getItem('app:USER_INFO_TOKEN')), null)
  await page.screenshot({ path: shot('forced-offline-back'), animations: 'disabled' })
  await page.context().close()
})

test('without a sign-in, a start at the address of a signed-in page goes to the login page and sends no request; signing in leads home', async () => {
  const page = await phone()
  // The first test starts without this key and gets the guide. It is seeded before the page loads,
  // so that this start meets the login page instead.
  await seedStorage(page, { isTrue: 1 })
  /** @type {string[]} */
  const sent = []
  // Registered before goto, since requests sent earlier would be missed. Addresses outside /app/,
  // such as those for codes and login, are not collected.
  page.on('request', (request) => {
    if (request.url().startsWith('https://api.brisca.test/app/')) sent.push(request.url())
  })
  await page.goto(app('/pages/customer/details?id=1'))
  await splashGone(page)
  await page.getByPlaceholder('请输入手机号').waitFor()
  assert.equal(await currentRoute(page), 'pages/login/index')
  // A single page host means that the customer page is not left mounted beneath the login page.
  assert.equal(await page.locator('.page-host').count(), 1)
  assert.equal(await page.locator('.van-toast:visible').count(), 0)
  // Checked before signing in, because requests made by the signed-in app would land in the same
  // array.
  assert.deepEqual(sent, [])
  await signIn(page, MEMBER)
  // The sign-in leads to the home tab, not back to the customer address the start asked for.
  assert.equal(await currentRoute(page), 'pages/home/briscaIndex')
  await page.context().close()
})
