// The sales-opportunity journey of a manager: the list with its status strip, source filter and
// sort; a new opportunity for a customer with two products; its stages moved forward, a loss with
// its reason, the activation back to a stage, the change log and a follow-up.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, signIn, splashGone, onRoute, topPage, expectToast, settled, picturesShown, listSettled } from './helpers.mjs'

const MEMBER = '13800000001'
/**
 * The name is typed into the form, then used to find the row and to match the text of the loss
 * dialog. It must match a single row in the list, or the click on that row would be ambiguous.
 */
const NAME = '华信达科技设备融资租赁'

before(startServer)
after(stopAll)

const top = topPage

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  // pictures in, nothing moving
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

/** The opportunity list has answered: rows or its empty picture. @param {import('playwright-core').Page} page */
const opportunitiesSettled = (page) => listSettled(page, 'pages/crm/businessOpportunity/index', '.row')

/** @param {import('playwright-core').Page} page @param {number} n */
async function rowCount(page, n) {
  // Pages lower in the stack stay in the document with display: none, so their rows are left out
  // of the count. The number is passed as an argument because the function runs in the browser.
  await page.waitForFunction((count) => document.querySelectorAll('.page-host:not([style*="display: none"]) .row').length === count, n)
}

/** @param {import('playwright-core').Page} page */
const names = (page) => top(page).locator('.row__name').allTextContents()

/** Moves the opportunity on screen to a status through the stage sheet. @param {import('playwright-core').Page} page @param {string} label */
async function advanceTo(page, label) {
  // Returns as soon as the dialog is confirmed, before the new stage shows. Callers wait with
  // winRate before they open the sheet again.
  await top(page).getByText('推进阶段流程').click()
  const sheet = page.locator('.select-advance:visible')
  // hasText matches any part of a row, and a row also holds its rate line, as in 谈判/审核预计赢单率达到80%.
  // The label 赢单 would match that row too, so a label must be one that occurs in a single row.
  await sheet.locator('.status-list__row', { hasText: label }).click()
  await sheet.locator('.bottom-sheet__confirm').click()
  await page.getByText(`确定将销售机会状态推进为${label}吗？`).waitFor()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
}

/** @param {import('playwright-core').Page} page @param {string} text */
async function winRate(page, text) {
  // Compares the whole text, so an older rate still on screen does not pass. This makes it the
  // signal that a change of stage has arrived.
  await page.waitForFunction((t) => document.querySelector('.page-host:not([style*="display: none"]) .stage__rate')?.textContent === t, text)
}

test('a manager filters and sorts the opportunities, creates one for a customer with two products, moves it through its stages, loses it, activates it and follows it up', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/businessOpportunity/index'))
  // When two addresses differ only after the #, goto does not load the document again. The reload
  // starts the app afresh on this route, with the token kept in localStorage.
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/crm/businessOpportunity/index')
  await opportunitiesSettled(page)
  // A locator looks up its elements at each use, so list still works when the form has closed and
  // this page is on top again.
  const list = top(page)
  assert.equal(await list.locator('.band__value').first().textContent(), '13')
  // The band counts all 13 opportunities while ten rows are shown at first. The chips below add up
  // to the same total: 3 + 3 + 3 + 0 + 2 + 1 + 1 = 13.
  assert.equal(await list.locator('.row').count(), 10)
  assert.deepEqual(await list.locator('.bar__chip').allTextContents(), ['初步洽谈（3）', '需求分析（3）', '方案/报价（3）', '谈判/审核（0）', '赢单（2）', '输单（1）', '无效销售机会（1）'])
  await snap(page, 'opportunity-list')

  // one status
  await list.locator('.bar__chip', { hasText: '赢单' }).click()
  // The drop from ten rows to two shows that the filtered answer is in; the band is read after
  // that, since textContent does not wait for a new value.
  await rowCount(page, 2)
  await opportunitiesSettled(page)
  assert.equal(await list.locator('.band__value').first().textContent(), '2')

  // and one source: the chip takes effect with "筛选", "清空" brings every source back
  await list.locator('.band__filter').click()
  await page.locator('.filter__chip', { hasText: '主动营销' }).click()
  await snap(page, 'opportunity-list-filter')
  await page.locator('.filter__apply').click()
  // Status and source work together: of the two won opportunities, one has this source.
  await rowCount(page, 1)
  assert.deepEqual(await names(page), ['鸿运建筑工程保函'])
  await opportunitiesSettled(page)
  await list.locator('.band__filter').click()
  await page.locator('.filter__clear').click()
  // Two rows and not ten: clearing the source leaves the status chip in force.
  await rowCount(page, 2)
  await opportunitiesSettled(page)

  // the amount, smallest first
  await list.locator('.bar__sort').click()
  await page.locator('.select-list__row', { hasText: '销售机会金额正序' }).click()
  await page.locator('.bottom-sheet__confirm:visible').click()
  // Sorting leaves the count at two, so rowCount could not tell the old order from the new one.
  // The label of the sort control is awaited instead.
  await page.waitForFunction(() => document.querySelector('.page-host:not([style*="display: none"]) .bar__sort')?.textContent === '销售机会金额正序')
  await opportunitiesSettled(page)
  assert.deepEqual(await names(page), ['天工软件代发工资合作', '鸿运建筑工程保函'])
  await snap(page, 'opportunity-list-sorted')

  // a new opportunity for a customer, with two of the institution's products
  await list.getByText('新建', { exact: true }).click()
  await onRoute(page, 'pages/crm/businessOpportunity/addBusiness')
  const form = top(page)
  // The form fills in the person in charge by itself, so typing starts once that value is there.
  // The value property is read because a filled input does not show its text in textContent.
  await page.waitForFunction(() => (/** @type {HTMLInputElement | null} */ (document.querySelector('.page-host:not([style*="display: none"]) [placeholder="请输入负责人名称"]')))?.value === '陈思远')
  await form.getByPlaceholder('请输入销售机会名称').fill(NAME)
  await form.getByAltText('选择客户').click()
  const picker = page.locator('.select-customer:visible')
  await picker.locator('.select-customer__row', { hasText: '北京华信达科技有限公司' }).locator('.select-customer__mark').click()
  await picker.getByText('确定', { exact: true }).click()
  // The test does not type the industry; it comes with the chosen customer. Waiting for it lets
  // the single read of the company name below find the form filled.
  await page.waitForFunction(() => (/** @type {HTMLInputElement | null} */ (document.querySelector('.page-host:not([style*="display: none"]) [placeholder="请选择客户行业"]')))?.value !== '')
  assert.equal(await form.getByPlaceholder('请输入客户公司名称/姓名').inputValue(), '北京华信达科技有限公司')
  await form.getByPlaceholder('请输入手机号码').fill('13912345601')
  await form.getByPlaceholder('请选择销售机会状态').click()
  await page.locator('.status-list__row:visible', { hasText: '初步洽谈' }).click()
  await page.locator('.bottom-sheet__confirm:visible').click()
  // Set to differ from the total of the products, so that the 350 checked below can only come from
  // choosing them.
  await form.getByPlaceholder('请输入销售机会金额').fill('100')
  await form.getByText('新增产品').click()
  const sheet = page.locator('.product-sheet:visible')
  await sheet.locator('.van-checkbox', { hasText: '经营快贷' }).click()
  await sheet.locator('.van-checkbox', { hasText: '个人消费贷' }).click()
  await snap(page, 'opportunity-form-products')
  await sheet.locator('.product-sheet__confirm').click()
  await form.getByText('产品数量：2').waitFor()
  // Whitespace is stripped because the count and the total stand in separate parts of the layout.
  // The foot shows 350.00 and the amount field 350, the same sum in two formats.
  assert.equal((await form.locator('.products__foot').textContent())?.replace(/\s/g, ''), '产品数量：2总金额：¥350.00万')
  assert.equal(await form.getByPlaceholder('请输入销售机会金额').inputValue(), '350')
  await form.getByPlaceholder('请输入销售机会名称').scrollIntoViewIfNeeded()
  await snap(page, 'opportunity-form')
  await form.getByText('保存', { exact: true }).click()
  await expectToast(page, '保存成功')
  await onRoute(page, 'pages/crm/businessOpportunity/index')
  await opportunitiesSettled(page)

  // it stands among the first stage, in the order chosen before
  await list.locator('.bar__chip', { hasText: '初步洽谈' }).click()
  await list.locator('.row', { hasText: NAME }).waitFor()
  await opportunitiesSettled(page)
  // The sort chosen before the form was opened is still in force after the save.
  assert.equal(await list.locator('.bar__sort').textContent(), '销售机会金额正序')
  await list.locator('.row', { hasText: NAME }).click()
  await onRoute(page, 'pages/crm/businessOpportunity/detail')
  const detail = top(page)
  await detail.locator('.head__title', { hasText: NAME }).waitFor()
  await winRate(page, '当前状态赢单率：20%')
  assert.match((await detail.locator('.head__rows').textContent()) ?? '', /￥350万元/)
  await snap(page, 'opportunity-detail')

  // stages 1 → 4
  await advanceTo(page, '需求分析')
  // Each step forward adds 20 points, from 20% to 80% over three moves. Waiting for each rate
  // keeps the next move from starting on the old stage.
  await winRate(page, '当前状态赢单率：40%')
  await advanceTo(page, '方案/报价')
  await winRate(page, '当前状态赢单率：60%')
  await advanceTo(page, '谈判/审核')
  await winRate(page, '当前状态赢单率：80%')
  await top(page).getByText('推进阶段流程').click()
  const advance = page.locator('.select-advance:visible')
  // The three greyed rows are the stages already passed: 初步洽谈, 需求分析 and 方案/报价.
  assert.equal(await advance.locator('.status-list__row.is-greyed').count(), 3)
  await snap(page, 'opportunity-stage-sheet')
  // a stage before the current one cannot be chosen
  await advance.locator('.status-list__row', { hasText: '需求分析' }).click({ force: true })
  assert.equal(await advance.locator('.status-list__row.is-checked').textContent().then((t) => t?.trim()), '谈判/审核预计赢单率达到80%')

  // lost, with its reason
  await advance.locator('.status-list__row', { hasText: '输单' }).click()
  // The loss does not go through advanceTo, because confirming it opens a second dialog that asks
  // for the reason.
  await advance.locator('.bottom-sheet__confirm').click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  const reason = page.locator('.reason-dialog:visible')
  await reason.getByText('是否将' + NAME + '的销售机会状态调整为输单？').waitFor()
  // Confirming without a reason gives a toast and leaves the dialog open, so the same dialog is
  // filled in below.
  await reason.locator('.van-dialog__confirm').click()
  await expectToast(page, '请选择输单理由')
  await reason.getByText('请选择输单理由').click()
  // The picker is confirmed without scrolling, so it takes the option it opens on, which the
  // banner below names as 利率或费用不具竞争力.
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await reason.getByPlaceholder('请输入描述(非必填)').fill('客户选择了他行的低息方案。')
  await snap(page, 'opportunity-lost-reason')
  await reason.locator('.van-dialog__confirm').click()
  await detail.locator('.banner--lost').waitFor()
  assert.equal((await detail.locator('.banner__title').textContent())?.trim(), '输单原因：利率或费用不具竞争力')
  assert.equal(await detail.locator('.stage__rate').textContent(), '')
  await snap(page, 'opportunity-lost')

  // activated again: a stage and a new expected deal date
  await detail.getByText('激活销售机会').click()
  const activation = page.locator('.activation-dialog:visible')
  await activation.getByText('请选择销售机会状态').click()
  // Again the option the picker opens on is taken. It is 初步洽谈, as the 20% rate and the first log
  // entry show later.
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await activation.getByText('请选择预计成交时间').click()
  const calendar = page.locator('.van-calendar:visible')
  // nth counts from zero, so this is the eleventh day that can be chosen. The days on offer can
  // change with the date of the run, so no fixed date is expected.
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(10).click()
  await calendar.locator('.van-calendar__confirm').click()
  // Index 1 is the second value in the dialog, the date; the stage stands before it.
  await page.waitForFunction(() => /\d{4}-\d{2}-\d{2}/.test(document.querySelectorAll('.activation-dialog .activation__value')[1]?.textContent ?? ''))
  await snap(page, 'opportunity-activation')
  await activation.locator('.van-dialog__confirm').click()
  await expectToast(page, '激活成功')
  await winRate(page, '当前状态赢单率：20%')
  // count does not wait, so it has to follow winRate, which returns once the activated stage is on
  // screen.
  assert.equal(await detail.locator('.banner').count(), 0)

  // the change log
  await detail.getByRole('tab', { name: '流程动态' }).click()
  // Three moves forward, the loss and the activation make five entries; creating the opportunity
  // adds none.
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="display: none"]) .log').length === 5)
  // The newest change comes first, so the activation leads and the first move forward stands last.
  assert.deepEqual(await detail.locator('.log__remark').allTextContents(), [
    '销售机会状态由【输单】变更为【初步洽谈】',
    '销售机会状态由【谈判/审核】变更为【输单】',
    '销售机会状态由【方案/报价】变更为【谈判/审核】',
    '销售机会状态由【需求分析】变更为【方案/报价】',
    '销售机会状态由【初步洽谈】变更为【需求分析】',
  ])
  await snap(page, 'opportunity-log')

  // a follow-up
  await detail.getByRole('button', { name: '写跟进' }).click()
  await onRoute(page, 'pages/crm/clue/followUp')
  const follow = top(page)
  await follow.getByRole('button', { name: '电话跟进' }).click()
  await follow.getByPlaceholder('请输入跟进内容').fill('客户重新评估后愿意继续洽谈，约定下周提交设备清单。')
  await follow.getByRole('button', { name: '确定跟进' }).click()
  await page.getByText('提交后将无法修改，是否进行跟进？').waitFor()
  await page.locator('.van-dialog__confirm:visible').click()
  // Sending the follow-up returns to the detail page, where the detail locator finds its elements
  // again.
  await onRoute(page, 'pages/crm/businessOpportunity/detail')
  await detail.getByRole('tab', { name: '跟进记录' }).click()
  await detail.locator('.follow-row').first().getByText('客户重新评估后愿意继续洽谈').waitFor()
  assert.equal(await detail.locator('.follow-row__way').first().textContent(), '电话跟进')
  await snap(page, 'opportunity-follow-up')

  // its products
  await detail.getByRole('tab', { name: '相关信息' }).click()
  // Waiting for the second product matters because allTextContents reads what is there at once and
  // could return a shorter list.
  await detail.locator('.product').nth(1).waitFor()
  assert.deepEqual(await detail.locator('.product__name').allTextContents(), ['经营快贷', '个人消费贷'])
  await snap(page, 'opportunity-products')
})

test('leaving the opportunity form unsaved asks first', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/businessOpportunity/addBusiness'))
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/crm/businessOpportunity/addBusiness')
  // Nothing has been typed by the test, yet leaving still asks.
  await top(page).getByRole('button', { name: '返回' }).click()
  await page.getByText('您还没有保存销售机会，确定要退出吗？').waitFor()
  await snap(page, 'opportunity-form-leave')
  await page.locator('.van-dialog__cancel:visible').click()
  await page.getByText('您还没有保存销售机会，确定要退出吗？').waitFor({ state: 'hidden' })
  // Cancelling closes the question and keeps the form open.
  await onRoute(page, 'pages/crm/businessOpportunity/addBusiness')
})
