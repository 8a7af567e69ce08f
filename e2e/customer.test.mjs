// The customer journeys of a manager: a new customer with region, industry, level, two tags and a
// relation; its card in the list; a tag added from the list without losing the rest of the
// record; every tab of a customer's detail; and a clue converted into a new customer with an
// opportunity, and another linked to an existing customer.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, signIn, splashGone, onRoute, topPage, expectToast, settled, picturesShown, listSettled } from './helpers.mjs'

const MEMBER = '13800000001'
const NEW_NAME = '北京星河数据服务有限公司'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  // pictures of the screen in and nothing moving before the shot
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

const top = topPage

/** The customer list has answered: cards or the empty picture. @param {import('playwright-core').Page} page */
const customersSettled = (page) => listSettled(page, 'pages/crm/customerManager/index', '.card')

/** Waits until the visible input with this placeholder holds a text containing `value`. */
async function inputHas(/** @type {import('playwright-core').Page} */ page, /** @type {string} */ placeholder, /** @type {string} */ value) {
  await page.waitForFunction(
    ([p, v]) => [...document.querySelectorAll(`input[placeholder="${p}"]`)].some((i) => i instanceof HTMLInputElement && i.offsetParent !== null && i.value.includes(v)),
    [placeholder, value],
  )
}

/** @param {import('playwright-core').Page} page @param {string} name */
const card = (page, name) => top(page).locator('.card', { has: page.locator('.card__name', { hasText: name }) })

/** The rows of a detail block as label → value. @param {import('playwright-core').Page} page */
async function infoRows(page) {
  return top(page)
    .locator('.info-card dl > div')
    .evaluateAll((lines) => Object.fromEntries(lines.map((l) => [l.querySelector('dt')?.textContent?.trim(), l.querySelector('dd')?.textContent?.trim()])))
}

/** @param {import('playwright-core').Page} page @param {string} sheetTitle @param {string} row */
async function pick(page, sheetTitle, row) {
  const sheet = page.locator('.bottom-sheet:visible', { has: page.locator('.bottom-sheet__title', { hasText: sheetTitle }) })
  await sheet.locator('.select-list__row', { hasText: row }).click()
  await sheet.locator('.bottom-sheet__confirm').click()
  await sheet.waitFor({ state: 'hidden' })
}

test('a manager adds a customer, tags it from the list and reads it back on every tab of its detail', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/customerManager/index'))
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/crm/customerManager/index')
  await customersSettled(page)
  assert.equal(await top(page).locator('.bar__total').textContent(), '共15位客户')
  await snap(page, 'customer-list')

  // the form
  await top(page).getByText('新建', { exact: true }).click()
  await onRoute(page, 'pages/crm/customerManager/addCustomer')
  const form = top(page).locator('.customer-form__form')
  await inputHas(page, '请输入负责人名称', '陈思远')
  await form.getByPlaceholder('请输入客户名称').fill(NEW_NAME)
  await form.getByPlaceholder('请输入联系人').fill('李明')
  await form.getByPlaceholder('请输入手机号码').fill('13911112222')
  await form.getByPlaceholder('请输入邮箱').fill('liming@xinghe-data.com.cn')
  await form.getByPlaceholder('请选择地区').click()
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await inputHas(page, '请选择地区', '北京北京市')
  await form.getByPlaceholder('请输入地址').fill('朝阳区望京街10号')
  await form.getByPlaceholder('请选择客户行业').click()
  await pick(page, '客户行业', '信息传输和软件服务业')
  await form.getByPlaceholder('请选择客户级别').click()
  await pick(page, '客户级别', 'A类客户')
  await form.getByText('请选择客户标签').click()
  const tags = page.locator('.bottom-sheet:visible', { has: page.locator('.bottom-sheet__title', { hasText: '客户标签' }) })
  // the stored values are taken 500 ms after the sheet opens: a choice before that is replaced
  await tags.locator('.tag-sheet[aria-busy="false"]').waitFor()
  await tags.getByText('重要客户').click()
  await tags.getByText('中型企业').click()
  await snap(page, 'customer-form-tags')
  await tags.locator('.bottom-sheet__confirm').click()
  await form.locator('.tag-field__chip', { hasText: '中型企业' }).waitFor()
  await form.getByPlaceholder('请输入内容').fill('大数据服务商，计划申请科创贷。')

  // a relation: the sheet, the picker, the sheet again
  await form.locator('.relations__add').click()
  await page.locator('.relation-sheet:visible').getByPlaceholder('请选择客户').click()
  const picker = top(page).locator('.select-customer')
  await picker.locator('.select-customer__row').first().waitFor()
  await picker.locator('.select-customer__row', { hasText: '北京华信达科技有限公司' }).locator('.select-customer__mark').click()
  await snap(page, 'customer-picker')
  await picker.locator('.van-nav-bar__right').click()
  const sheet = page.locator('.relation-sheet:visible')
  await inputHas(page, '请选择客户', '北京华信达科技有限公司')
  await sheet.getByPlaceholder('请填写客户关系').fill('合作伙伴')
  await sheet.getByText('确定').click()
  await form.locator('.relations__row', { hasText: '合作伙伴' }).waitFor()
  await snap(page, 'customer-form')
  await top(page).locator('.crm-bar__right').click()
  await expectToast(page, '保存成功')

  // back on the list: the level icon and the two chips
  await onRoute(page, 'pages/crm/customerManager/index')
  await customersSettled(page)
  await card(page, NEW_NAME).waitFor()
  assert.match((await card(page, NEW_NAME).locator('.card__level').getAttribute('src')) ?? '', /customer-a\.png$/)
  assert.deepEqual(await card(page, NEW_NAME).locator('.customer-tag').allTextContents(), ['重要客户', '中型企业'])
  await card(page, NEW_NAME).scrollIntoViewIfNeeded()
  await snap(page, 'customer-list-new')

  // a third tag from the list
  await card(page, NEW_NAME).locator('.card__add-tag').click()
  await tags.locator('.tag-sheet__chip.is-checked', { hasText: '中型企业' }).waitFor()
  await tags.getByText('高价值').click()
  await tags.locator('.bottom-sheet__confirm').click()
  await expectToast(page, '添加成功')
  await customersSettled(page)
  await page.waitForFunction((n) => {
    const c = [...document.querySelectorAll('.page-host:not([style*="display: none"]) .card')].find((el) => el.querySelector('.card__name')?.textContent === n)
    return c && c.querySelectorAll('.customer-tag').length === 3
  }, NEW_NAME)

  // the detail: the rest of the record survived the tag save
  await card(page, NEW_NAME).click()
  await onRoute(page, 'pages/crm/customerManager/detail')
  await top(page).locator('.head__title', { hasText: NEW_NAME }).waitFor()
  await top(page).getByText('暂无跟进记录').waitFor()
  await snap(page, 'customer-detail-follow-ups')
  await top(page).getByRole('tab', { name: '详细信息' }).click()
  await top(page).locator('.basic-info').waitFor()
  const rows = await infoRows(page)
  assert.equal(rows['联系人'], '李明')
  assert.equal(rows['手机号码'], '13911112222')
  assert.equal(rows['邮箱'], 'liming@xinghe-data.com.cn')
  assert.equal(rows['地区'], '北京北京市')
  assert.equal(rows['备注'], '大数据服务商，计划申请科创贷。')
  assert.equal(rows['客户级别'], 'A类客户')
  assert.deepEqual(await top(page).locator('.basic-info .customer-tag').allTextContents(), ['重要客户', '中型企业', '高价值'])
  await snap(page, 'customer-detail-info')
  await top(page).getByRole('tab', { name: '相关信息' }).click()
  await top(page).locator('.card__row', { hasText: '北京华信达科技有限公司' }).waitFor()
  await snap(page, 'customer-detail-related')

  // a customer with companies under its name has the fourth tab
  // a show reloads the list 400 ms later and empties the search box: search once that is in
  const reloaded = page.waitForResponse((r) => r.url().includes('/app/customer/list'))
  await top(page).locator('.crm-bar__back').click()
  await onRoute(page, 'pages/crm/customerManager/index')
  await reloaded
  await customersSettled(page)
  await top(page).getByPlaceholder('请输入客户名称').fill('华信达')
  await top(page).getByText('搜索', { exact: true }).click()
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="display: none"]) .card').length === 1)
  await card(page, '北京华信达科技有限公司').click()
  await onRoute(page, 'pages/crm/customerManager/detail')
  await top(page).locator('.follow-row').first().waitFor()
  await snap(page, 'customer-detail-follow-ups-2')
  await top(page).getByRole('tab', { name: '企业列表' }).click()
  await top(page).locator('.company').first().waitFor()
  assert.equal(await top(page).locator('.company').count(), 3)
  await snap(page, 'customer-detail-companies')
  await top(page).getByRole('tab', { name: '相关信息' }).click()
  await top(page).getByRole('button', { name: '管理' }).click()
  await top(page).locator('.card__rename').first().fill('控股母公司')
  await top(page).getByText('保存', { exact: true }).first().click()
  await expectToast(page, '保存成功')
  await top(page).locator('.card__relation', { hasText: '控股母公司' }).waitFor()
  await snap(page, 'customer-detail-related-2')
})

test('a manager converts a clue into a new customer with an opportunity, and another into an existing customer', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/clue/index'))
  await page.reload()
  await splashGone(page)

  /** @param {string} search @param {boolean} toOpportunity */
  async function openTransform(search, toOpportunity) {
    await onRoute(page, 'pages/crm/clue/index')
    const list = top(page)
    await list.locator('.row').first().waitFor()
    await list.getByPlaceholder('请输入线索名称').fill(search)
    await list.getByText('搜索', { exact: true }).click()
    await page.waitForFunction((s) => {
      const rows = [...document.querySelectorAll('.page-host:not([style*="display: none"]) .row')]
      return rows.length === 1 && !!rows[0].textContent?.includes(s)
    }, search)
    await list.locator('.row').first().click()
    await onRoute(page, 'pages/crm/clue/clueDetail')
    await top(page).getByText('更多').click()
    await top(page).getByText('线索转化').click()
    const dialog = page.locator('.van-dialog:visible')
    if (toOpportunity) await dialog.getByText('转化为销售机会').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await onRoute(page, 'pages/crm/clue/clueTransform')
  }

  // a new customer and an opportunity
  await openTransform('中科锐思', true)
  const form = top(page).locator('.transform__form')
  await inputHas(page, '请输入客户名称', '中科锐思')
  await form.getByPlaceholder('请选择客户行业').click()
  await pick(page, '客户行业', '信息传输和软件服务业')
  await form.getByPlaceholder('请输入销售机会名称').fill('中科锐思科创贷')
  await form.getByPlaceholder('请输入销售机会金额').fill('3000000')
  await form.getByPlaceholder('请选择销售机会状态').click()
  const status = page.locator('.bottom-sheet:visible', { has: page.locator('.bottom-sheet__title', { hasText: '销售机会状态' }) })
  await status.locator('.status-list__row', { hasText: '需求分析' }).click()
  await snap(page, 'clue-transform-status')
  await status.locator('.bottom-sheet__confirm').click()
  await inputHas(page, '请选择销售机会状态', '需求分析')
  await snap(page, 'clue-transform-new')
  await top(page).locator('.crm-bar__right').click()
  await expectToast(page, '转化成功')
  await onRoute(page, 'pages/crm/clue/clueDetail')

  // an existing customer, without an opportunity
  await top(page).locator('.crm-bar__back').click()
  await openTransform('鼎盛机械', false)
  const link = top(page)
  await link.getByText('关联到已有客户').waitFor()
  await link.locator('.crm-bar__right').click()
  await expectToast(page, '请选择关联客户')
  await link.locator('.transform__pick').click()
  const picker = link.locator('.select-customer')
  await picker.locator('.select-customer__row', { hasText: '北京博远精密机械有限公司' }).locator('.select-customer__mark').click()
  await picker.locator('.van-nav-bar__right').click()
  await inputHas(page, '请选择客户', '北京博远精密机械有限公司')
  await snap(page, 'clue-transform-existing')
  await link.locator('.crm-bar__right').click()
  await expectToast(page, '转化成功')
  await onRoute(page, 'pages/crm/clue/clueDetail')

  // the new customer stands in the customer list
  await page.goto(app('/pages/crm/customerManager/index'))
  await page.reload()
  await splashGone(page)
  await customersSettled(page)
  assert.equal(await top(page).locator('.bar__total').textContent(), '共16位客户')
})
