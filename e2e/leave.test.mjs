// Leaving an institution: the warning, the SMS code and the result page.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, signIn, expectToast, onRoute, topPage, snap, splashGone } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page */
async function openLeaveFromDrawer(page) {
  // Leaves the page on the warning, with the institution's name already filled in, so callers can
  // press its button at once.
  await signIn(page, MEMBER)
  await topPage(page).locator('.home-logo').click()
  await topPage(page).locator('.mine-row', { hasText: '退出机构' }).click()
  await onRoute(page, 'pages/mine/outInstitution')
  await topPage(page).getByText('北京示范银行').waitFor()
}

test('a member leaves the institution with the SMS code', async () => {
  const page = await phone()
  await openLeaveFromDrawer(page)
  // the manager's number travels in memory: neither the address nor the history shows it
  assert.doesNotMatch(page.url(), /13800000001/)
  await snap(page, 'leave-warning')
  await topPage(page).getByRole('button', { name: '验证并退出' }).click()
  await onRoute(page, 'pages/mine/messagePage')
  assert.doesNotMatch(page.url(), /13800000001/)
  const sms = topPage(page)
  // The first three and last four digits stay readable: 13800000001 becomes 138****0001.
  await sms.getByText('已向138****0001发送验证码').waitFor()
  // The seconds tick down while the test runs, so the pattern accepts any number of them.
  await sms.getByText(/^重新发送\(\d+s\)$/).waitFor()
  // the code cells stand out from the grey page
  const look = await sms.locator('.van-password-input__item').first().evaluate((cell) => {
    const host = /** @type {HTMLElement} */ (cell.closest('.page-host'))
    const page = getComputedStyle(host.querySelector('.sms')?.parentElement ?? host).backgroundColor
    const s = getComputedStyle(cell)
    return { page, cell: s.backgroundColor, border: s.borderTopWidth, borderColor: s.borderTopColor }
  })
  // Three separate checks: the cell's fill differs from the page, its border has a width, and that
  // border's colour differs from the fill. A border in the fill's own colour would pass the second
  // check yet be invisible.
  assert.notEqual(look.cell, look.page)
  assert.notEqual(look.border, '0px')
  assert.notEqual(look.borderColor, look.cell)
  await sms.locator('.van-password-input__security').tap()
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  // A plain string would match any key containing the digit; the anchored pattern takes only the
  // key whose whole text is that digit.
  for (const digit of '123456') await keyboard.locator('.van-key', { hasText: new RegExp('^' + digit + '$') }).tap()
  // Cells of pages that are hidden but still in the document are filtered out, so only the visible
  // field has to read 123456.
  await page.waitForFunction(() => [...document.querySelectorAll('.van-password-input__item')].filter((c) => c.checkVisibility()).map((c) => c.textContent).join('') === '123456')
  await snap(page, 'leave-code')
  await sms.getByRole('button', { name: '确认退出' }).click()
  await expectToast(page, '已退出机构')
  await onRoute(page, 'pages/mine/messageOut')
  await topPage(page).getByText('您已成功退出机构').waitFor()
  await snap(page, 'leave-done')
  // Values are stored as JSON, so a cleared institution reads as two quote characters; a removed
  // key would give null and fail here.
  assert.equal(await page.evaluate(() => localStorage.getItem('app:USER_INFO_TENANT_ID')), '""')
  // back on the home tab the drawer knows the manager has left
  await page.goBack()
  await onRoute(page, 'pages/home/briscaIndex')
  // This row has to show first: the check below looks for an absence and would pass at once on a
  // drawer whose rows are not drawn yet.
  await topPage(page).locator('.mine-row', { hasText: '订单管理' }).waitFor()
  await page.waitForFunction(() => ![...document.querySelectorAll('.mine-row')].some((r) => r.textContent?.includes('退出机构')))
  await page.context().close()
})

test('the SMS page reloaded without the number sends no code and goes back', async () => {
  const page = await phone()
  await openLeaveFromDrawer(page)
  await topPage(page).getByRole('button', { name: '验证并退出' }).click()
  await onRoute(page, 'pages/mine/messagePage')
  // The running countdown shows that the first visit's code was already asked for, so that request
  // is not counted by the listener added next.
  await topPage(page).getByText(/^重新发送\(\d+s\)$/).waitFor()
  /** @type {string[]} */
  const codes = []
  // The listener belongs to the page object and outlives the reload, so it also catches requests
  // made while the app starts again.
  page.on('request', (r) => {
    if (r.url().includes('/resource/')) codes.push(r.url())
  })
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/home/briscaIndex')
  await topPage(page).locator('.home-logo').waitFor()
  // Comparing the addresses instead of a count makes a failure print which request was sent.
  assert.deepEqual(codes, [])
  await page.context().close()
})
