// The message centre at phone size: from the home bell to a notice, the visitor footprints and a
// visitor turned into a clue that the clue list then shows, status reminders that open their CRM
// pages; and the card tab with its visitors and card holder.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, shot, signIn, expectToast, currentRoute, onRoute, topPage as top, settled, picturesShown } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

/** The texts of the elements matching a selector. @param {import('playwright-core').Page} page @param {string} sel */
const texts = (page, sel) => page.locator(sel).evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, '')))

/**
 * A screenshot once the pictures are in, no toast is left on screen and nothing moves.
 * @param {import('playwright-core').Page} page @param {string} name
 */
async function screenshot(page, name) {
  await picturesShown(page)
  await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

test('a member opens the message centre from the home bell and reads a system notice', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.locator('.home-bell').click()
  await onRoute(page, 'pages/message/index')
  await top(page).locator('.kind').nth(3).waitFor()
  // the fourth entry (定时提醒) is left out
  assert.deepEqual(await texts(page, '.kind__name'), ['系统通知', '访客', '状态提醒', '公告通知'])
  assert.equal(await top(page).locator('.kind').first().locator('.kind__badge').textContent(), '3')
  await screenshot(page, 'message-centre')

  await top(page).locator('.kind', { hasText: '系统通知' }).click()
  await onRoute(page, 'pages/message/informPage/xtList')
  await top(page).locator('.notice').nth(9).waitFor()
  assert.equal(await top(page).locator('.notice__dot').count(), 3)
  await screenshot(page, 'message-notices')

  // a notice with no detail stays on the list
  await top(page).locator('.notice', { hasText: '实名认证信息复核提醒' }).click()
  await expectToast(page, '该通知暂无详情')
  assert.equal(await currentRoute(page), 'pages/message/informPage/xtList')

  await top(page).locator('.notice', { hasText: '系统升级维护通知' }).click()
  await onRoute(page, 'pages/message/informPage/newsDetail')
  await top(page).locator('.rich-text', { hasText: '维护期间名片分享' }).waitFor()
  await screenshot(page, 'message-notice-detail')

  // back on the list the notice read shows without its dot; the centre's count follows
  await page.goBack()
  await onRoute(page, 'pages/message/informPage/xtList')
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="display: none"]) .notice__dot').length === 1)
  await page.goBack()
  await onRoute(page, 'pages/message/index')
  await page.waitForFunction(() => document.querySelector('.kind .kind__badge')?.textContent === '1')
  await page.context().close()
})

test('a member turns a visitor into a clue and finds it in the clue list; status reminders open their CRM pages', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.locator('.home-bell').click()
  await onRoute(page, 'pages/message/index')
  await top(page).locator('.kind', { hasText: '访客' }).click()
  await onRoute(page, 'pages/message/informPage/fkList')
  await top(page).locator('.visitor').nth(9).waitFor()
  assert.equal(await top(page).locator('.heading').textContent(), '客户行为：12人浏览')
  await screenshot(page, 'message-footprints')

  // an unauthorised visitor explains itself; a tap elsewhere hides it
  await top(page).locator('.visitor', { hasText: '陈静' }).locator('.visitor__unknown').click()
  await top(page).getByText('由于该用户未正确授权，暂未获取到用户有效信息').waitFor()
  await screenshot(page, 'message-footprints-strip')
  await top(page).locator('.overlay').click()
  await top(page).locator('.visitor__strip').waitFor({ state: 'detached' })

  const zhang = top(page).locator('.visitor', { hasText: '张伟' })
  await zhang.locator('.visitor__convert').click()
  await page.getByText('您要将该客户转为线索？').waitFor()
  await screenshot(page, 'message-footprints-convert')
  const converted = page.waitForResponse((r) => r.url().includes('/app/message/invert'))
  await page.getByRole('button', { name: '确认' }).click()
  assert.equal((await (await converted).json()).code, 200)
  await zhang.locator('.visitor__converted').waitFor()

  // the time filter
  await top(page).locator('.filters__time').click()
  await page.locator('.select-list__row', { hasText: '今天' }).click()
  await page.getByText('确定').click()
  await page.waitForFunction(() => document.querySelector('.filters__time')?.textContent?.trim() === '今天')
  await page.waitForFunction(() => [...document.querySelectorAll('.visitor')].length > 0 && [...document.querySelectorAll('.visitor')].length < 10)

  // status reminders: the unread count, then a reminder leads to its clue
  await page.goBack()
  await onRoute(page, 'pages/message/index')
  await top(page).locator('.kind', { hasText: '状态提醒' }).click()
  await onRoute(page, 'pages/message/informPage/statusList')
  await top(page).locator('.reminder').nth(9).waitFor()
  assert.equal(await top(page).locator('.reminders__count').textContent(), '共5条新消息')
  await screenshot(page, 'message-status-reminders')
  await top(page).locator('.reminder', { hasText: '线索分配提醒' }).locator('.reminder__content').click()
  await onRoute(page, 'pages/crm/clue/clueDetail')
  assert.equal(await page.evaluate(() => location.hash), '#/pages/crm/clue/clueDetail?id=21001')
  await top(page).locator('.head__name', { hasText: '华信达科技流动资金贷款' }).waitFor()
  await page.goBack()
  await onRoute(page, 'pages/message/informPage/statusList')
  await page.waitForFunction(() => document.querySelector('.reminders__count')?.textContent === '共4条新消息')

  // a reminder of new clues opens the clue list, where the visitor converted above now stands first
  await top(page).locator('.reminder', { hasText: '新线索待跟进' }).locator('.reminder__content').click()
  await onRoute(page, 'pages/crm/clue/index')
  const clue = top(page).locator('.row').first()
  await clue.locator('.row__name', { hasText: '张伟' }).waitFor()
  assert.match((await clue.textContent()) ?? '', /线上推广/)
  await screenshot(page, 'message-converted-clue')
  await page.goBack()
  await onRoute(page, 'pages/message/informPage/statusList')

  // a kind that leads nowhere
  await top(page).locator('.reminder', { hasText: '线索池规则调整' }).locator('.reminder__content').click()
  await expectToast(page, '暂不支持查看该详情')
  await page.context().close()
})

test('the card tab shows the card, the tools and the recent visitors; its visitor and card-holder pages list theirs', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.locator('.tab-item', { hasText: '名片' }).click()
  await onRoute(page, 'pages/index/card/newCard/index')
  await top(page).locator('.visitor-row').nth(9).waitFor()
  assert.equal(await top(page).locator('.card-name').textContent(), '陈思远')
  assert.deepEqual(await texts(page, '.tile__title'), ['名片访客', '名片扫描', '我的名片夹', '素材库'])
  await screenshot(page, 'card-tab')
  await top(page).locator('.visitor-row').nth(9).scrollIntoViewIfNeeded()
  await screenshot(page, 'card-tab-visitors')

  await top(page).locator('.tile', { hasText: '名片扫描' }).click()
  await expectToast(page, '功能升级中')

  await top(page).locator('.tile', { hasText: '名片访客' }).click()
  await onRoute(page, 'pages/index/card/newCard/visitor')
  await top(page).locator('.visitor-row').nth(9).waitFor()
  await screenshot(page, 'card-visitors')
  // the other two come with the second page, by scrolling or because ten do not fill the screen,
  // and the end line with them
  await top(page).locator('.visitor-row').nth(9).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 600)
  await top(page).locator('.visitor-row').nth(11).waitFor()
  await top(page).locator('.bottom-hint').waitFor()
  assert.equal(await top(page).locator('.visitor-row').count(), 12)
  await top(page).locator('.visitor-row', { hasText: '李娜' }).locator('.visitor-row__button--active').click()
  await page.getByText('请确认是否转化').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await top(page).locator('.visitor-row', { hasText: '李娜' }).locator('.visitor-row__button', { hasText: '已转化' }).waitFor()

  await page.goBack()
  await onRoute(page, 'pages/index/card/newCard/index')
  await top(page).locator('.tile', { hasText: '我的名片夹' }).click()
  await onRoute(page, 'pages/index/card/newCard/cardCase')
  await top(page).locator('.holder').nth(9).waitFor()
  assert.equal(await top(page).locator('.holder__title').first().textContent(), '总经理')
  await screenshot(page, 'card-holder')
  await page.context().close()
})
