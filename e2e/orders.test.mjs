// The account centre's member orders, application progress and announcements: a manager looks
// through the orders by status, watches an unpaid order count down, pays it on the member's behalf,
// saves the QR card the member scans, then reads the application progress and an announcement.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { startServer, stopAll, phone, shot, signIn, expectToast, onRoute, openRoute, topPage, readQr, settled, idle } from './helpers.mjs'

const MEMBER = '13800000001'
const H5 = 'https://h5.brisca.test'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  await idle(page)
  await settled(page)
  // Playwright runs finite animations to their end for the shot, so the picture does not depend on
  // the moment it is taken.
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

const top = topPage

test('a manager pays an unpaid order on behalf and saves the QR card the member scans', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/mine/order')
  // nth() counts from zero, so this waits for the twentieth order card before the picture.
  await top(page).locator('.order').nth(19).waitFor()
  await snap(page, 'orders-all')

  await top(page).getByRole('tab', { name: '待支付' }).click()
  await page.waitForFunction(() => {
    // Pages stay stacked in the document, so the last .page-host is the one on top. With no host
    // the list is empty and polling goes on.
    const cards = [...([...document.querySelectorAll('.page-host')].pop()?.querySelectorAll('.order__status') ?? [])]
    // every() is true for an empty list, so the length check keeps a list still being filled from
    // passing as filtered.
    return cards.length > 0 && cards.every((c) => c.textContent === '待支付')
  })
  await snap(page, 'orders-unpaid')

  await top(page).locator('.order', { hasText: '天津明远国际物流有限公司' }).click()
  await onRoute(page, 'pages/mine/orderInfo')
  const line = top(page).locator('.order-info__countdown')
  // Waiting for the full sentence makes sure the text read next is a real time. A blank line
  // turning into its first value would otherwise count as movement.
  await line.filter({ hasText: /订单将在\d+分\d+秒后关闭，请及时付款/ }).waitFor()
  // the countdown moves on by itself
  const first = await line.textContent()
  // The callback runs in the browser and cannot see the test's variables, so the earlier text is
  // handed over as an argument.
  await page.waitForFunction((was) => document.querySelector('.page-host:last-child .order-info__countdown')?.textContent !== was, first, { timeout: 5000 })
  await snap(page, 'order-unpaid')

  // The label carries the remaining count, so this click also checks the starting value: 3 here, 2
  // on the result page.
  await top(page).getByRole('button', { name: '代付(剩余3次)' }).click()
  await onRoute(page, 'pages/mine/orderPay')
  await top(page).getByText('代付成功').waitFor()
  // Whitespace is stripped before comparing, so line breaks or gaps around the number do not
  // matter.
  assert.equal((await top(page).locator('.order-pay__left').textContent())?.replace(/\s+/g, ''), '您的代付剩余2次')
  await top(page).locator('.qr-card__code[src^="data:image/png"]').waitFor()
  await snap(page, 'order-paid-result')

  // The download listener is set up before the click; started afterwards, it could miss a download
  // that begins at once.
  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: '保存二维码' }).click()])
  await expectToast(page, '图片已保存')
  // path() waits for the download to finish. Playwright deletes the file when its context closes,
  // so it is read before that.
  const png = readFileSync(await download.path())
  assert.equal(await readQr(page, png), H5 + '/#/pages/match/scanForms?orderId=7002&memberMobile=5678')

  // 查看订单: the order is paid now, with its QR card
  await top(page).getByRole('button', { name: '查看订单' }).click()
  await onRoute(page, 'pages/mine/orderInfo')
  await top(page).getByText('订单已完成').waitFor()
  await top(page).locator('.order-qr__code[src^="data:image/png"]').waitFor()
  await snap(page, 'order-paid')
  await page.context().close()
})

test('a manager reads the application progress and an announcement', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/mine/progress')
  await top(page).locator('.application').first().waitFor()
  await snap(page, 'progress-list')
  await top(page).getByRole('tab', { name: '审核中' }).click()
  await top(page).locator('.application__status', { hasText: '审核失败' }).first().waitFor()
  await top(page).locator('.application').first().click()
  await onRoute(page, 'pages/mine/progressInfo')
  await top(page).getByText('统一信用代码').waitFor()
  await top(page).locator('.progress-info__name:not(:empty)').waitFor()
  await snap(page, 'progress-detail')

  await openRoute(page, '/pages/mine/notice')
  await top(page).locator('.announcement__dot').first().waitFor()
  await snap(page, 'notice-list')
  // A click needs exactly one match, so just one announcement may carry a dot here. That is why
  // opening it must leave none.
  await top(page).locator('.announcement', { has: page.locator('.announcement__dot') }).getByText('查看详情').click()
  await onRoute(page, 'pages/mine/noticeInfo')
  await top(page).locator('.notice-info__body b').waitFor()
  await snap(page, 'notice-detail')
  await page.goBack()
  await onRoute(page, 'pages/mine/notice')
  // count() does not wait, and a list not yet drawn has no dots either. Cards must be back before
  // the zero below means anything.
  await page.waitForFunction(() => ([...document.querySelectorAll('.page-host')].pop()?.querySelectorAll('.announcement').length ?? 0) > 0)
  assert.equal(await top(page).locator('.announcement__dot').count(), 0)
  await page.context().close()
})
