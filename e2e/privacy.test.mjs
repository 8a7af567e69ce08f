// The first-start consent screens: Android's privacy prompt and the iOS welcome dialog.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, splashGone, currentRoute, swipeLeft, BASE } from './helpers.mjs'

before(startServer)
after(stopAll)

test('Android asks for consent before the first page; a refusal asks again; consent is kept after a reload', async () => {
  const page = await phone({ os: 'android' })
  await page.goto(app())
  await page.getByText('隐私协议和用户协议').waitFor()
  await page.screenshot({ path: shot('android-privacy'), animations: 'disabled' })
  // A first refusal does not close the app; it leads to a second dialog that offers consent once
  // more.
  await page.getByRole('button', { name: '暂不同意' }).click()
  await page.getByText('确认提示').waitFor()
  await page.screenshot({ path: shot('android-privacy-confirm'), animations: 'disabled' })
  await page.getByRole('button', { name: '同意并继续' }).click()
  await splashGone(page)
  assert.equal(await currentRoute(page), 'pages/login/laderPage')
  await page.reload()
  await splashGone(page)
  // count() does not wait, so right after a reload it would be zero in any case. Waiting for the
  // splash to go first gives the prompt its chance to appear.
  assert.equal(await page.getByText('隐私协议和用户协议').count(), 0)
  await page.context().close()
})

test('Android: the back button never leaves the prompt; over an agreement it closes the agreement', async () => {
  const page = await phone({ os: 'android' })
  // the app was opened from another page, which the back button would return to
  await page.goto(BASE + 'static/xieyi/user.html')
  await page.goto(app())
  await page.getByText('隐私协议和用户协议').waitFor()
  await page.goBack()
  await page.getByText('隐私协议和用户协议').waitFor()
  // The address must still be the app's own; a real step back would have landed on the agreement
  // page opened before it.
  assert.equal(page.url(), app())
  await page.getByText('《隐私协议》').first().click()
  // The agreement is a document of its own inside an iframe, so its heading is looked up there,
  // which also shows that it has loaded.
  await page.locator('.privacy-viewer iframe').contentFrame().locator('h1', { hasText: '隐私协议' }).waitFor()
  await page.goBack()
  // Detached means removed from the document, not just hidden. The prompt underneath has to
  // remain.
  await page.locator('.privacy-viewer').waitFor({ state: 'detached' })
  await page.getByText('隐私协议和用户协议').waitFor()
  await page.goBack()
  // This click doubles as the check on the back step before it: it succeeds only while the prompt
  // is still up.
  await page.getByRole('button', { name: '暂不同意' }).click()
  await page.goBack()
  await page.getByText('确认提示').waitFor()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await splashGone(page)
  assert.equal(await currentRoute(page), 'pages/login/laderPage')
  await page.context().close()
})

test('Android: 退出应用 after a refusal closes the app', async () => {
  const page = await phone({ os: 'android' })
  await page.goto(app())
  await page.getByRole('button', { name: '暂不同意' }).click()
  await page.getByRole('button', { name: '退出应用' }).click()
  // Closing shows in the page as a data-closed attribute, which the test can wait for.
  await page.locator('[data-closed="true"]').waitFor()
  await page.context().close()
})

test('iOS shows the welcome dialog on the login page until a login was attempted', async () => {
  const page = await phone({ os: 'ios' })
  await page.goto(app())
  await splashGone(page)
  // Two swipes lead from the first guide slide to the third, before the button into the app is
  // pressed.
  for (let i = 0; i < 2; i++) await swipeLeft(page)
  await page.getByText('立即体验').click()
  await page.getByText('欢迎使用Brisca').waitFor()
  await page.screenshot({ path: shot('ios-welcome'), animations: 'disabled' })
  // Names match by substring unless exact is set, so 同意 would also fit a longer label such as
  // 暂不同意.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  // No number or password is entered: the attempt alone must be enough to keep the welcome dialog
  // away after the reload.
  await page.getByRole('button', { name: '登录' }).click()
  await page.reload()
  await splashGone(page)
  await page.getByPlaceholder('请输入手机号').waitFor()
  assert.equal(await page.getByText('欢迎使用Brisca').count(), 0)
  await page.context().close()
})
