// The shared pools of a manager: a clue claimed from the clue pool (opened from the home shortcut)
// with a chosen status, another claimed from its masked detail, and a customer taken out of the
// high-seas pool.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, shot, signIn, onRoute, openRoute, topPage, picturesShown, expectToast, settled, idle, listSettled } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

const top = topPage

/** The caption → value rows of the blocks matching `selector` on the top page. */
async function infoRows(/** @type {import('playwright-core').Page} */ page, /** @type {string} */ selector) {
  // evaluateAll() reads what is there without waiting, so callers first wait for the block to be
  // filled. A caption that occurs twice keeps its last value, and a missing one reads as
  // undefined.
  return top(page)
    .locator(`${selector} dl > div`)
    .evaluateAll((lines) => Object.fromEntries(lines.map((l) => [l.querySelector('dt')?.textContent?.trim(), l.querySelector('dd')?.textContent?.trim()])))
}

test('from the home shortcut a manager claims a pool clue with a chosen status, and another from its masked detail', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  // the shortcuts ask for the manager's record, which the home tab reads first
  await page.locator('.home').waitFor()
  await idle(page)
  await page.locator('.shortcut-name', { hasText: '线索池' }).click()
  await onRoute(page, 'pages/crm/cluePool/index')
  // The count below is taken at once, so the list has to be complete first.
  await listSettled(page, 'pages/crm/cluePool/index', '.row')
  const pool = top(page)
  assert.equal(await pool.locator('.row').count(), 10)
  await snap(page, 'clue-pool')

  // claim the first clue as an opportunity at 方案/报价
  const first = pool.locator('.row').first()
  // The name is kept as a string because `first` is looked up again on each use and would point to
  // another row once this clue is gone. It is later sought among the opportunities and must be
  // missing from the pool.
  const name = ((await first.locator('.row__name').textContent()) ?? '').trim()
  await first.locator('.row__claim').click()
  const dialog = page.locator('.van-dialog:visible', { hasText: '线索领取' })
  await dialog.getByText('确定要将该线索领取并转存至销售机会？').waitFor()
  await dialog.locator('.van-dropdown-menu__title').click()
  // The option is searched for on the whole page, so it is found wherever the menu puts its list;
  // :visible leaves out the options of closed menus.
  await page.locator('.van-dropdown-item__option:visible', { hasText: '方案/报价' }).click()
  // The menu title must show the new status before the claim is confirmed, so the dialog is known
  // to have taken the choice.
  await page.waitForFunction(() => document.querySelector('.van-dialog .van-dropdown-menu__title')?.textContent?.includes('方案/报价'))
  await snap(page, 'clue-pool-claim')
  // Either label is accepted for the confirm button, but only one of them may be present, since a
  // click on two matches fails.
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
  await expectToast(page, '领取成功，已转为您的销售机会')
  await onRoute(page, 'pages/crm/businessOpportunity/index')
  await idle(page)
  // Other opportunities may contain the same name, so the first match is enough.
  await top(page).locator('.row__name', { hasText: name }).first().waitFor()
  await snap(page, 'clue-pool-claimed')

  // back in the pool the claimed clue is gone; open another clue's detail
  await page.goBack()
  await onRoute(page, 'pages/crm/cluePool/index')
  // An unfilled list would lack the claimed name as well, so the check below waits for the rows to
  // return.
  await listSettled(page, 'pages/crm/cluePool/index', '.row')
  assert.ok(!(await top(page).locator('.row__name').allTextContents()).includes(name))
  const second = top(page).locator('.row').first()
  const secondName = ((await second.locator('.row__name').textContent()) ?? '').trim()
  await second.locator('.row__name').click()
  await onRoute(page, 'pages/crm/cluePool/xsDetail')
  await idle(page)
  // The title must show the chosen clue's name before the rows are read, which ties the values
  // below to that clue.
  await top(page).locator('.head__title', { hasText: secondName }).waitFor()
  const head = await infoRows(page, '.head')
  // The middle four digits must be masked, as in 138****5678: a 1, two digits, four asterisks,
  // four digits.
  assert.match(head['手机号码'] ?? '', /^1\d{2}\*{4}\d{4}$/)
  assert.ok(head['联系客户'] === '***' || head['联系客户'] === '-')
  await snap(page, 'pool-clue-detail')
  await top(page).getByRole('tab', { name: '详细信息' }).click()
  await top(page).locator('.info-card').first().waitFor()
  const basic = await infoRows(page, '.info-card')
  assert.equal(basic['地址'], '********')
  // These two captions must be absent altogether, not just masked, so the keys are tested rather
  // than the values.
  assert.ok(!('地区' in basic) && !('其他信息' in basic))
  // Here the contact keeps the first character and masks the rest, as in 张**, while the head above
  // shows only asterisks or a dash.
  assert.match(basic['联系客户'] ?? '', /^.\*+$/)
  await snap(page, 'pool-clue-detail-info')

  await top(page).getByRole('button', { name: '领取线索' }).click()
  // Claiming from the detail page brings up a plain confirmation with its own wording; no status
  // is chosen on this path.
  const confirm = page.locator('.van-dialog:visible', { hasText: '确定要将该线索领取成为您的销售机会吗？' })
  await confirm.waitFor()
  await confirm.locator('.van-dialog__confirm').click()
  await expectToast(page, '领取成功，已转为您的销售机会')
  await onRoute(page, 'pages/crm/businessOpportunity/index')
  await idle(page)
  await top(page).locator('.row__name', { hasText: secondName }).first().waitFor()
  await page.close()
})

test('a manager takes a customer out of the high-seas pool after looking at its masked detail', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/crm/highSeasPool/index')
  await listSettled(page, 'pages/crm/highSeasPool/index', '.card')
  const pool = top(page)
  assert.equal(await pool.locator('.card').count(), 8)
  await snap(page, 'high-seas-pool')

  // oldest first, then open the customer on top
  await pool.locator('.bar__sort').click()
  // Sorting changes which card is on top. Without this wait the name could be read from the old
  // order and the click land on another customer.
  await listSettled(page, 'pages/crm/highSeasPool/index', '.card')
  const card = pool.locator('.card').first()
  const name = ((await card.locator('.card__name').textContent()) ?? '').trim()
  await card.locator('.card__name').click()
  await onRoute(page, 'pages/crm/highSeasPool/details')
  await idle(page)
  await top(page).locator('.head__title', { hasText: name }).waitFor()
  const head = await infoRows(page, '.head')
  assert.match(head['手机号码'] ?? '', /^1\d{2}\*{4}\d{4}$/)
  assert.equal(head['地址'], '********')
  await snap(page, 'high-seas-detail')
  await top(page).getByRole('tab', { name: '详细信息' }).click()
  await top(page).locator('.info-card').first().waitFor()
  // The address must stay masked on the second tab too, not only in the head.
  assert.equal((await infoRows(page, '.info-card'))['地址'], '********')
  await snap(page, 'high-seas-detail-info')

  await page.goBack()
  await onRoute(page, 'pages/crm/highSeasPool/index')
  await listSettled(page, 'pages/crm/highSeasPool/index', '.card')
  // The card is found by the customer's name rather than by position, so the claim hits the
  // customer just viewed even if the order differs after going back.
  await top(page).locator('.card', { hasText: name }).locator('.card__claim').click()
  const confirm = page.locator('.van-dialog:visible', { hasText: '确定要将该客户领取为您的客户吗？' })
  await confirm.waitFor()
  await snap(page, 'high-seas-claim')
  await confirm.locator('.van-dialog__confirm').click()
  await expectToast(page, '领取成功')
  await onRoute(page, 'pages/crm/customerManager/index')
  await idle(page)
  // The customer list must contain the claimed name, which shows that the claim moved the record
  // and did not merely raise a toast.
  await top(page).locator('.card__name', { hasText: name }).first().waitFor()
  await snap(page, 'high-seas-claimed')
  await page.close()
})
