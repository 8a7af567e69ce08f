// The clue journey of a manager: the clue list with its search, sort, filter and tabs, a clue's
// detail and other information, a follow-up with two pictures seen on return, a new clue and an
// edit of it.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, signIn, splashGone, onRoute, topPage, packagedPicture, picturesShown, expectToast, settled, listSettled } from './helpers.mjs'

/**
 * The expected figures below, 32 clues with 4 converted, and the prefilled owner 陈思远 all belong to
 * what this account sees.
 */
const MEMBER = '13800000001'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  // the screen's pictures in, nothing moving
  await picturesShown(page)
  // This comes after the pictures, since one that loads late could still shift the layout.
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

const top = topPage

/**
 * Route checks take the path without a leading slash, whereas app() is given it with one.
 */
const CLUE_LIST = 'pages/crm/clue/index'
/** The clue list has answered. @param {import('playwright-core').Page} page */
const clueListSettled = (page) => listSettled(page, CLUE_LIST, '.row')

/** The clue names shown in the list. @param {import('playwright-core').Page} page */
const names = (page) => top(page).locator('.row__name').allTextContents()

test('a manager searches, sorts and filters the clues, follows one up with two pictures, creates a clue and edits it', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/clue/index'))
  // Routes live in the hash, and a goto that changes only the hash does not load the document
  // again. The reload makes the app start afresh on the clue list, so its splash has to be waited
  // out once more.
  await page.reload()
  await splashGone(page)
  await onRoute(page, 'pages/crm/clue/index')
  await clueListSettled(page)
  // A Playwright locator is looked up again at every use, so list, and likewise detail and add
  // below, can be used again after the test has moved to other pages and back.
  const list = top(page)
  // The banner gives the total of all clues, while only the first ten rows are loaded.
  assert.equal(await list.locator('.banner__total').textContent(), '32')
  assert.equal(await list.locator('.row').count(), 10)
  assert.match((await list.locator('.bar__tabs').textContent()) ?? '', /全部\(32\)\s*已转化\(4\)/)
  await snap(page, 'clue-list')

  // search by name
  await list.getByPlaceholder('请输入线索名称').fill('华信达')
  await list.getByText('搜索', { exact: true }).click()
  // Pages left behind stay in the document with an inline display: none, so the selector leaves
  // their rows out. The poll is needed because the old rows remain until the search answers.
  await page.waitForFunction(() => [...document.querySelectorAll('.page-host:not([style*="display: none"]) .row')].length === 1)
  assert.deepEqual(await names(page), ['华信达科技流动资金贷款'])
  await list.getByPlaceholder('请输入线索名称').fill('')
  // Emptying the field is not enough; the full list is asked for by pressing 搜索 again.
  await list.getByText('搜索', { exact: true }).click()
  await page.waitForFunction(() => document.querySelector('.page-host:not([style*="display: none"]) .banner__total')?.textContent === '32')
  await clueListSettled(page)

  // sort by creation time, oldest first
  await list.locator('.bar__sort').click()
  await page.locator('.select-list__row', { hasText: '创建时间正序' }).click()
  await snap(page, 'clue-list-sort')
  // A row picked in the sheet takes effect on this confirm. Several sheets share the class, so
  // :visible keeps a closed one from being matched.
  await page.locator('.bottom-sheet__confirm:visible').click()
  await page.waitForFunction(() => document.querySelector('.page-host:not([style*="display: none"]) .bar__sort')?.textContent?.includes('创建时间正序'))
  await clueListSettled(page)
  assert.equal((await names(page))[0], '东方红木家具存货质押融资')

  // filter by source: the chip stays highlighted, "清空" brings every source back
  await list.locator('.bar__filter').click()
  await page.locator('.filter__chip', { hasText: '客户转介绍' }).click()
  await snap(page, 'clue-list-filter')
  await page.locator('.filter__apply').click()
  // The length check matters: every() is true for an empty array, so a list that is briefly empty
  // while loading would pass without it.
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('.page-host:not([style*="display: none"]) .row__source')]
    return rows.length > 0 && rows.every((r) => r.textContent === '客户转介绍')
  })
  await list.locator('.bar__filter').click()
  assert.equal(await page.locator('.filter__chip.active').textContent(), '客户转介绍')
  await page.locator('.filter__clear').click()
  // Clearing applies at once, without the apply button. Ten rows of one source give a set of size
  // 1, so a size above 1 proves that other sources are back.
  await page.waitForFunction(() => new Set([...document.querySelectorAll('.page-host:not([style*="display: none"]) .row__source')].map((r) => r.textContent)).size > 1)

  // the converted tab
  await list.getByRole('tab', { name: /已转化/ }).click()
  // Four rows agree with the count on the tab, and the badge on each one rules out four unrelated
  // clues.
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('.page-host:not([style*="display: none"]) .row')]
    return rows.length === 4 && rows.every((r) => r.querySelector('.row__badge'))
  })
  await snap(page, 'clue-list-converted')
  await list.getByRole('tab', { name: /全部/ }).click()
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="display: none"]) .row').length === 10)
  await clueListSettled(page)

  // open the first clue: its follow-ups, four at a time (a search puts the sort back to the newest)
  await list.getByPlaceholder('请输入线索名称').fill('华信达')
  await list.getByText('搜索', { exact: true }).click()
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="display: none"]) .row').length === 1)
  await list.locator('.row', { hasText: '华信达科技流动资金贷款' }).click()
  await onRoute(page, 'pages/crm/clue/clueDetail')
  const detail = top(page)
  // nth counts from zero, so this waits for the fourth follow-up row.
  await detail.locator('.follow-row').nth(3).waitFor()
  assert.equal(await detail.locator('.head__name').textContent(), '华信达科技流动资金贷款')
  await snap(page, 'clue-detail')
  await detail.getByRole('tab', { name: '详细信息' }).click()
  await detail.getByText('国家级高新技术企业').waitFor()
  await snap(page, 'clue-detail-info')

  // its other information
  await detail.getByRole('link', { name: '查看' }).click()
  await onRoute(page, 'pages/crm/crmOtherInformation')
  await top(page).getByText('统一社会信用代码').waitFor()
  const values = await top(page).locator('.other-info__value').allTextContents()
  assert.ok(values.includes('-'), 'the value "null" shows as "-"')
  assert.equal(await top(page).locator('.other-info__pictures img').count(), 3)
  await snap(page, 'clue-other-information')
  await page.goBack()
  await onRoute(page, 'pages/crm/clue/clueDetail')

  // a follow-up with two pictures
  await detail.getByRole('button', { name: '写跟进' }).click()
  await onRoute(page, 'pages/crm/clue/followUp')
  const form = top(page)
  await form.getByRole('button', { name: '电话跟进' }).click()
  await form.getByPlaceholder('请输入跟进内容').fill('电话确认授信材料已备齐，约定下周二到网点面签。')
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.van-uploader__upload').click()])
  await chooser.setFiles([packagedPicture('img/home/search-nodata.png'), packagedPicture('img/mine/default-head.png')])
  // The form is the page opened last, hence the last host. Vant lays a mask over a preview while
  // it uploads and also when the upload fails, so two previews without a mask mean both pictures
  // have been taken. Submitting earlier could send the follow-up without them.
  await page.waitForFunction(() => {
    const host = [...document.querySelectorAll('.page-host')].pop()
    return host?.querySelectorAll('.van-uploader__preview').length === 2 && !host.querySelector('.van-uploader__mask')
  })
  await snap(page, 'clue-follow-up-form')
  await form.getByRole('button', { name: '确定跟进' }).click()
  await page.getByText('提交后将无法修改，是否进行跟进？').waitFor()
  // Nothing is submitted until this dialog is confirmed; the success toast and the return to the
  // detail page come after it.
  await page.locator('.van-dialog__confirm:visible').click()
  await expectToast(page, '跟进成功')
  await onRoute(page, 'pages/crm/clue/clueDetail')
  // The detail page was left on the 详细信息 tab, so the follow-ups have to be brought to the front
  // again.
  await detail.getByRole('tab', { name: '跟进记录' }).click()
  const newest = detail.locator('.follow-row').first()
  // The new entry must be the first row. Waiting for its text also keeps the checks below from
  // reading the row that led before.
  await newest.getByText('电话确认授信材料已备齐').waitFor()
  assert.equal(await newest.locator('.follow-row__way').textContent(), '电话跟进')
  assert.equal(await newest.locator('.picture-row__img').count(), 2)
  await snap(page, 'clue-detail-new-follow-up')

  // back to the list, then a new clue
  await detail.getByRole('button', { name: '返回' }).click()
  await onRoute(page, 'pages/crm/clue/index')
  await clueListSettled(page)
  // The list page still holds the earlier search for 华信达. Clearing it restores the total of 32,
  // from which the new clue is counted later.
  await list.getByPlaceholder('请输入线索名称').fill('')
  await list.getByText('搜索', { exact: true }).click()
  await page.waitForFunction(() => document.querySelector('.page-host:not([style*="display: none"]) .banner__total')?.textContent === '32')
  await clueListSettled(page)
  await list.getByText('新建', { exact: true }).click()
  await onRoute(page, 'pages/crm/clue/add')
  const add = top(page)
  // The owner's name is filled in by the form itself, so the test waits for it before typing and
  // saving.
  await page.waitForFunction(() => (/** @type {HTMLInputElement | null} */ (document.querySelector('.page-host:not([style*="display: none"]) [placeholder="请输入负责人名称"]')))?.value === '陈思远')
  await add.getByPlaceholder('请输入线索名称').fill('远景新能源 光伏电站项目贷款')
  await add.getByPlaceholder('请选择线索来源').click()
  await page.locator('.select-list__row', { hasText: '展会活动' }).click()
  await page.locator('.bottom-sheet__confirm:visible').click()
  await add.getByPlaceholder('请输入客户公司名称/姓名').fill('北京远景新能源有限公司')
  // Fourteen digits are entered and the field keeps eleven: 13911112222333 becomes 13911112222.
  await add.getByPlaceholder('请输入手机号码').fill('13911112222333')
  assert.equal(await add.getByPlaceholder('请输入手机号码').inputValue(), '13911112222')
  await add.getByPlaceholder('请选择地区').click()
  // Confirming without turning the columns takes the entry each one starts on, 北京 and 北京市, which
  // the field joins into 北京北京市.
  await page.locator('.van-picker__confirm').click()
  assert.equal(await add.getByPlaceholder('请选择地区').inputValue(), '北京北京市')
  await add.getByPlaceholder('请输入备注').fill('客户计划新建20MW分布式光伏电站，总投资约8000万元。')
  await snap(page, 'clue-form-new')
  await add.getByText('保存', { exact: true }).click()
  await expectToast(page, '新增成功')
  await onRoute(page, 'pages/crm/clue/index')
  await clueListSettled(page)
  // The 32 clues from before plus the one just saved make 33.
  await page.waitForFunction(() => document.querySelector('.page-host:not([style*="display: none"]) .banner__total')?.textContent === '33')

  // the new clue is the most recently changed: open it and edit it
  await list.locator('.bar__sort').click()
  await page.locator('.select-list__row', { hasText: '更新时间倒序' }).click()
  await page.locator('.bottom-sheet__confirm:visible').click()
  await clueListSettled(page)
  await list.locator('.row', { hasText: '远景新能源 光伏电站项目贷款' }).click()
  await onRoute(page, 'pages/crm/clue/clueDetail')
  // This text can occur more than once on the page, and a strict locator fails on several matches,
  // hence first().
  await detail.getByText('北京远景新能源有限公司').first().waitFor()
  await detail.getByText('编辑', { exact: true }).click()
  await onRoute(page, 'pages/crm/clue/add')
  // The saved values arrive after the form opens. Typing before they are in could be overwritten
  // by them, so the old name is awaited first.
  await page.waitForFunction(() => (/** @type {HTMLTextAreaElement | null} */ (document.querySelector('.page-host:not([style*="display: none"]) [placeholder="请输入线索名称"]')))?.value === '远景新能源 光伏电站项目贷款')
  // Creating and editing share one route, so the title is what tells the two modes apart.
  assert.equal(await add.locator('.crm-bar__title').textContent(), '编辑线索')
  assert.equal(await add.getByPlaceholder('请选择线索来源').inputValue(), '展会活动')
  await add.getByPlaceholder('请输入线索名称').fill('远景新能源 光伏电站项目贷款（一期）')
  // An address whose ending is a single letter must be refused. The form stays open after the
  // toast, which lets the next step correct the same field.
  await add.getByPlaceholder('请输入邮箱').fill('finance@yuanjing.c')
  await add.getByText('保存', { exact: true }).click()
  await expectToast(page, '请输入正确的邮箱')
  await add.getByPlaceholder('请输入邮箱').fill('finance@yuanjing-energy.com')
  await snap(page, 'clue-form-edit')
  await add.getByText('保存', { exact: true }).click()
  await expectToast(page, '修改成功')
  await onRoute(page, 'pages/crm/clue/clueDetail')
  // Saving an edit returns to the detail page, not to the list. That page was open before with the
  // old name, so the new name has to be waited for.
  await page.waitForFunction(() => document.querySelector('.page-host:not([style*="display: none"]) .head__name')?.textContent === '远景新能源 光伏电站项目贷款（一期）')
  await detail.getByRole('tab', { name: '详细信息' }).click()
  await detail.getByText('finance@yuanjing-energy.com').waitFor()
  await snap(page, 'clue-detail-edited')
})

// No totals are checked here, so the test does not depend on clues added by the one before it.
test('leaving the clue form unsaved asks first', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.goto(app('/pages/crm/clue/index'))
  await page.reload()
  await splashGone(page)
  await clueListSettled(page)
  await top(page).getByText('新建', { exact: true }).click()
  await onRoute(page, 'pages/crm/clue/add')
  // The test has typed nothing into the form, and the question is expected all the same.
  await top(page).getByRole('button', { name: '返回' }).click()
  await page.getByText('您还没有保存线索，确定要退出吗？').waitFor()
  await snap(page, 'clue-form-leave')
  await page.locator('.van-dialog__confirm:visible').click()
  await onRoute(page, 'pages/crm/clue/index')
})
