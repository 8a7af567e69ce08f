// The account drawer that the home tab's logo opens: what a member sees and can open from it (the
// version check, the questions, the promotion policy, the cancellation agreement, the contact
// line, log-out), the update dialog over it on Android, and a newcomer who scans an institution's
// code from a picture and joins it.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import path from 'node:path'
import { mkdirSync } from 'node:fs'
import QRCode from 'qrcode'
import { startServer, stopAll, phone, app, shot, signIn, expectToast, currentRoute, idle, settled, topPage } from './helpers.mjs'

const MEMBER = '13800000001'
const NEWCOMER = '13800000002'

before(startServer)
after(stopAll)

/** Opens the drawer from the home tab's logo and waits until it stands filled. @param {import('playwright-core').Page} page */
async function openDrawer(page) {
  await page.locator('.home-logo').click()
  const drawer = page.locator('.mine-popup')
  await drawer.waitFor()
  await drawer.locator('.mine-name').filter({ hasText: /\S/ }).waitFor()
  await idle(page)
  await settled(page)
  return drawer
}

/** @param {import('playwright-core').Locator} drawer @param {string} title */
const row = (drawer, title) => drawer.locator('.mine-row').filter({ has: drawer.page().locator('.mine-row-title', { hasText: new RegExp('^' + title + '$') }) })

/** Goes back to the home tab, where the drawer is still open. @param {import('playwright-core').Page} page */
async function back(page) {
  await page.goBack()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/briscaIndex'))
  await page.locator('.mine-popup').waitFor()
}

test('a member opens the drawer and what it leads to, then logs out', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  const drawer = await openDrawer(page)
  assert.deepEqual(await drawer.locator('.mine-row-title').allTextContents(), [
    '订单管理', '推广政策', '常见问题', '个人资料', '用户协议', '隐私协议', '退出机构', '注销账户', '当前版本', '联系我们',
  ])
  assert.equal(await drawer.locator('.mine-mobile').textContent(), '138****0001')
  assert.equal((await drawer.locator('.mine-tenant-name').textContent())?.trim(), '北京示范银行')
  await page.screenshot({ path: shot('account-drawer'), animations: 'disabled' })

  await row(drawer, '常见问题').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/question'))
  const questions = topPage(page).locator('.van-collapse-item__title')
  await questions.first().waitFor()
  assert.equal(await questions.count(), 15)
  assert.match((await questions.first().textContent()) ?? '', /^Q1如何加入所在的金融机构？/)
  await questions.nth(1).click()
  await topPage(page).locator('.question-answer').first().waitFor()
  await settled(page)
  await page.screenshot({ path: shot('account-questions'), animations: 'disabled' })
  await back(page)

  await row(drawer, '推广政策').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/tuiGangzhengce'))
  await topPage(page).locator('.policy-body h3').first().waitFor()
  assert.equal(await topPage(page).locator('.policy-body h3').first().textContent(), '一、适用范围')
  assert.equal(await topPage(page).getByText('2026年度推广政策已于').count(), 0, 'only the first policy shows')
  await settled(page)
  await page.screenshot({ path: shot('account-policy'), animations: 'disabled' })
  await back(page)

  // the agreement scrolls between its fixed title and button, down to its last clause
  await row(drawer, '注销账户').click()
  const popup = page.locator('.cancel-popup')
  await popup.locator('.cancel-title', { hasText: 'Brisca账号注销协议' }).waitFor()
  await settled(page)
  await page.screenshot({ path: shot('account-cancel-agreement'), animations: 'disabled' })
  const button = await popup.locator('.cancel-ok').boundingBox()
  await popup.locator('.cancel-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const last = popup.getByText(/^4\.3 /)
  await last.waitFor()
  const lastBox = await last.boundingBox()
  const scrollBox = await popup.locator('.cancel-scroll').boundingBox()
  assert.ok(lastBox && scrollBox && lastBox.y + lastBox.height <= scrollBox.y + scrollBox.height + 1, 'clause 4.3 scrolls into view')
  assert.deepEqual(await popup.locator('.cancel-ok').boundingBox(), button, 'the button stays in place')
  await page.screenshot({ path: shot('account-cancel-agreement-end'), animations: 'disabled' })
  await popup.locator('.cancel-ok').click()
  const question = page.locator('.van-dialog:visible')
  await question.getByText('您确定要注销账户吗？此操作将永久删除您的账户信息，并且无法恢复。请谨慎操作。').waitFor()
  await settled(page)
  await page.screenshot({ path: shot('account-cancel-question'), animations: 'disabled' })
  await question.getByRole('button', { name: '取消' }).click()
  await question.waitFor({ state: 'hidden' })

  await row(drawer, '联系我们').click()
  const contact = page.locator('.contact-popup')
  await contact.getByText('客服热线：400-820-6688').waitFor()
  await settled(page)
  await page.screenshot({ path: shot('account-contact'), animations: 'disabled' })
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
  await contact.waitFor({ state: 'hidden' })

  // the browser is neither iOS nor Android: nothing is offered
  await row(drawer, '当前版本').click()
  await expectToast(page, '已经是最新版本了')

  await drawer.locator('.mine-logout').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/login/index'), null, { timeout: 10000 })
  assert.equal(await currentRoute(page), 'pages/login/index')
  await page.context().close()
})

test('on Android the version check offers the update over the drawer', async () => {
  const page = await phone({ os: 'android' })
  await page.goto(app())
  await page.getByRole('button', { name: '同意并接受' }).click()
  await signIn(page, MEMBER)
  const drawer = await openDrawer(page)
  await row(drawer, '当前版本').click()
  const dialog = page.locator('.version-layer')
  await dialog.locator('.version-no').waitFor()
  assert.equal(await dialog.locator('.version-no').textContent(), 'V1.1.0')
  assert.deepEqual(await dialog.locator('button').allTextContents(), ['暂不更新', '立即更新'])
  // the dialog lies over the drawer: its later button takes the tap
  const later = await dialog.getByRole('button', { name: '暂不更新' }).boundingBox()
  assert.ok(later)
  assert.equal(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), { x: later.x + later.width / 2, y: later.y + later.height / 2 }), '暂不更新')
  await settled(page)
  await page.screenshot({ path: shot('account-version-update'), animations: 'disabled' })
  await dialog.getByRole('button', { name: '暂不更新' }).click()
  await dialog.waitFor({ state: 'detached' })
  await page.context().close()
})

test('a newcomer scans an institution\'s code from a picture and joins it', async () => {
  const dir = path.resolve('e2e/.tmp')
  mkdirSync(dir, { recursive: true })
  const picture = path.join(dir, 'institution-code.png')
  await QRCode.toFile(picture, 'https://h5.brisca.test/#/pages/mine/scan/scanPage?tenantId=103', { width: 480, margin: 4 })

  const page = await phone()
  await signIn(page, NEWCOMER)
  // the home tab first asks a newcomer for the profile
  const prompt = page.locator('.home-profile')
  await prompt.waitFor()
  await prompt.locator('.van-dialog__confirm').click()
  await prompt.waitFor({ state: 'hidden' })
  const drawer = await openDrawer(page)
  assert.equal(await drawer.locator('.mine-realname').textContent(), '未实名认证')
  await row(drawer, '订单管理').click()
  await expectToast(page, '您尚未加入机构')

  await drawer.locator('.mine-scan').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await sheet.getByText('从相册选择').waitFor()
  await settled(page)
  await page.screenshot({ path: shot('account-scan-sheet'), animations: 'disabled' })
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('从相册选择').click()])
  await chooser.setFiles(picture)

  await page.waitForFunction(() => location.hash.startsWith('#/pages/mine/scan/scanPage'), null, { timeout: 10000 })
  const join = topPage(page)
  await join.locator('.join-name', { hasText: '杭州示范城市商业银行' }).waitFor()
  assert.deepEqual(await join.locator('.join-line').allTextContents(), ['所在地区：浙江省杭州市', '所属行业：银行业'])
  await idle(page)
  await settled(page)
  await page.screenshot({ path: shot('account-join'), animations: 'disabled' })

  const joins = []
  page.on('request', (r) => {
    if (r.url().includes('/app/manager/managerJoinTenant')) joins.push(r.postData())
  })
  await join.getByRole('button', { name: '立即加入' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/briscaIndex'), null, { timeout: 10000 })
  assert.equal(joins.length, 1)
  // the scan page keeps the institution as the code named it; the home tab's fresh read of the
  // record may already have put the record's own value there
  assert.equal(await page.evaluate(() => String(JSON.parse(localStorage.getItem('app:USER_INFO_TENANT_ID') ?? 'null'))), '103')
  // the home tab and the drawer read the record again: the request under review, and its institution
  const home = topPage(page)
  await home.locator('.home-pending', { hasText: '您已申请加入【杭州示范城市商业银行】' }).waitFor()
  await row(drawer, '订单管理').click()
  await expectToast(page, '您已申请加入该机构，该机构正对您信息进行审核，审核通过后即可享受机构下的服务！请耐心等待审核！')
  await settled(page)
  await page.screenshot({ path: shot('account-joined'), animations: 'disabled' })
  await page.context().close()
})
