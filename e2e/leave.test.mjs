// Leaving an institution: the warning, the SMS code and the result page.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, signIn, openRoute, expectToast, onRoute, topPage, snap } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

test('a member leaves the institution with the SMS code', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/mine/outInstitution?id=10001&tenantName=' + encodeURIComponent('北京示范银行') + '&mobile=' + MEMBER)
  await topPage(page).getByText('北京示范银行').waitFor()
  await snap(page, 'leave-warning')
  await topPage(page).getByRole('button', { name: '验证并退出' }).click()
  await onRoute(page, 'pages/mine/messagePage')
  const sms = topPage(page)
  await sms.getByText('已向138****0001发送验证码').waitFor()
  await sms.getByText(/^重新发送\(\d+s\)$/).waitFor()
  await sms.locator('.van-password-input__security').tap()
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  for (const digit of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  await page.waitForFunction(() => [...document.querySelectorAll('.van-password-input__item')].filter((c) => c.checkVisibility()).map((c) => c.textContent).join('') === '123456')
  await snap(page, 'leave-code')
  await sms.getByRole('button', { name: '确认退出' }).click()
  await expectToast(page, '已退出机构')
  await onRoute(page, 'pages/mine/messageOut')
  await topPage(page).getByText('您已成功退出机构').waitFor()
  await snap(page, 'leave-done')
  assert.equal(await page.evaluate(() => localStorage.getItem('app:USER_INFO_TENANT_ID')), '""')
  await page.context().close()
})

