// The phonebook journey of a manager: from the home tile to the lists, marking a customer, notes
// with the region picker, a follow-up with three pictures, the companies, admitted products and
// the order QR card saved to the album.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { startServer, stopAll, phone, app, shot, signIn, expectToast, currentRoute, splashGone, pngPixels, readQr, onRoute, topPage, packagedPicture, settled } from './helpers.mjs'

const MEMBER = '13800000001'
const H5 = 'https://h5.brisca.test'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page @param {string} name */
async function snap(page, name) {
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

const top = topPage

test('a manager works through the phonebook from the home tile to the saved QR card', async () => {
  const page = await phone()
  await signIn(page, MEMBER)

  // home tab → "企业客户", once the manager's record is on the home tab (the tiles check it)
  await page.locator('.page-host:visible').getByText('陈思远').first().waitFor()
  await page.locator('[data-tile="企业客户"]').click()
  await onRoute(page, 'pages/customer/indexCopy')
  await top(page).locator('.member-row').first().waitFor()
  assert.deepEqual(await top(page).locator('.member-row__mobile').allTextContents(), ['150****8888', '139****5678'])
  await snap(page, 'phonebook-marked')

  await top(page).getByRole('tab', { name: '全部客户' }).click()
  await top(page).getByText('新客户').waitFor()
  assert.ok((await top(page).locator('.member-row__mobile').allTextContents()).includes('628****1234'))
  await snap(page, 'phonebook-all')

  // 张伟: not marked yet, callable, 25 companies
  await top(page).locator('.member-row', { hasText: '张伟' }).last().click()
  await onRoute(page, 'pages/customer/details')
  await top(page).getByRole('button', { name: '标记', exact: true }).click()
  await expectToast(page, '标记成功')
  await top(page).getByText('已标记').waitFor()
  await snap(page, 'member-detail')

  // notes with the region picker
  await top(page).getByRole('button', { name: '写资料' }).click()
  await onRoute(page, 'pages/customer/info')
  const notes = top(page)
  await notes.locator('.notes-save:not([disabled])').waitFor()
  await notes.getByPlaceholder('请输入微信号').fill('zhangwei_88')
  await notes.getByPlaceholder('请输入其他号码').fill('010123456789')
  assert.equal(await notes.getByPlaceholder('请输入其他号码').inputValue(), '01012345678')
  await notes.getByText('请选择地址').click()
  const picker = page.locator('.region-picker')
  await picker.getByText('东城区').waitFor()
  await snap(page, 'notes-region-picker')
  await picker.getByRole('button', { name: '确定' }).click()
  await notes.getByText('北京市-北京市-东城区').waitFor()
  await snap(page, 'notes-form')
  await notes.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '保存成功')
  await onRoute(page, 'pages/customer/details')
  await top(page).getByText('zhangwei_88').waitFor()
  await top(page).getByText('北京市-北京市-东城区').waitFor()

  // a follow-up with three pictures, uploaded one after another
  await top(page).getByRole('button', { name: '写跟进' }).click()
  await onRoute(page, 'pages/customer/follow')
  const form = top(page)
  await form.getByRole('button', { name: '微信' }).click()
  await form.getByPlaceholder('请输入跟进内容').fill('微信沟通了授权流程，客户同意本周内完成企业数据授权。')
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.van-uploader__upload').click()])
  await chooser.setFiles([packagedPicture('img/home/search-nodata.png'), packagedPicture('img/customer/nodata.png'), packagedPicture('img/mine/default-head.png')])
  await page.waitForFunction(() => {
    const host = [...document.querySelectorAll('.page-host')].pop()
    return host?.querySelectorAll('.van-uploader__preview').length === 3 && !host.querySelector('.van-uploader__mask')
  })
  await snap(page, 'follow-up-form')
  await form.getByRole('button', { name: '确定跟进' }).click()
  await page.getByText('提交后将无法修改，是否进行跟进').waitFor()
  await snap(page, 'follow-up-confirm')
  await page.locator('.van-dialog__confirm').click()
  await expectToast(page, '跟进成功')
  await onRoute(page, 'pages/customer/details')
  await top(page).getByRole('tab', { name: '跟进记录' }).click()
  const newest = top(page).locator('.member-follow').first()
  await newest.getByText('微信沟通了授权流程').waitFor()
  assert.equal(await newest.locator('.member-follow__way').textContent(), '微信')
  await newest.locator('.member-follow__pic img').nth(2).waitFor()
  assert.equal(await newest.locator('.member-follow__pic').count(), 3)
  await snap(page, 'member-follow-ups')

  // companies, 10 at a time as the list scrolls
  await top(page).getByRole('tab', { name: '企业列表' }).click()
  const companies = top(page).locator('.member-company')
  await companies.first().waitFor()
  assert.equal(await companies.count(), 10)
  for (const expected of [20, 25]) {
    await top(page).locator('.member-companies').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction((n) => [...document.querySelectorAll('.page-host')].pop()?.querySelectorAll('.member-company').length === n, expected)
    // back to the top, once the list has seen it
    await top(page)
      .locator('.member-companies')
      .evaluate((el) => new Promise((seen) => (el.addEventListener('scroll', () => seen(undefined), { once: true }), el.scrollTo(0, 0))))
  }
  await snap(page, 'member-companies')

  // an authorised company: its admitted products
  await companies.first().click()
  await onRoute(page, 'pages/customer/product')
  await top(page).locator('.product-row').first().waitFor()
  await snap(page, 'match-admitted')
  await page.goBack()
  await onRoute(page, 'pages/customer/details')
  // the list comes back with every company shown before
  await page.waitForFunction(() => [...document.querySelectorAll('.page-host')].pop()?.querySelectorAll('.member-company').length === 25)

  // a company without authorisation but with a paid order: the QR card, saved to the album
  await top(page).locator('.member-company', { hasText: '第03分公司' }).click()
  await onRoute(page, 'pages/customer/product')
  await top(page).locator('.qr-card__code[src^="data:image/png"]').waitFor()
  await snap(page, 'match-qr-card')
  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: '保存二维码' }).click()])
  await expectToast(page, '图片已保存')
  const file = await download.path()
  const png = readFileSync(file)
  const card = await pngPixels(page, png)
  assert.deepEqual([card.width, card.height], [630, 840])
  // read back with an independent decoder, the code on the saved card is the order's link
  assert.equal(await readQr(page, png), H5 + '/#/pages/match/scanForms?orderId=7004')
  await page.setContent(`<body style="margin:0;background:#ddd"><img style="width:315px" src="data:image/png;base64,${png.toString('base64')}"></body>`)
  await page.screenshot({ path: shot('match-qr-card-saved') })
  await page.context().close()
})

test('a deep link opens the phonebook after signing in; a search without match shows the empty view', async () => {
  const home = await phone()
  await signIn(home, MEMBER)
  // the app started again with the phonebook's address, the login state kept
  const page = await home.context().newPage()
  await page.goto(app('/pages/customer/indexCopy'))
  await splashGone(page)
  await onRoute(page, 'pages/customer/indexCopy')
  assert.equal(await currentRoute(page), 'pages/customer/indexCopy')
  await top(page).locator('.member-row').first().waitFor()
  await top(page).getByPlaceholder('搜索用户手机号').fill('1390000')
  await top(page).getByPlaceholder('搜索用户手机号').press('Enter')
  await top(page).getByText('您还没有标记客户').waitFor()
  await snap(page, 'phonebook-search-empty')
  await page.context().close()
})

test('a company with unpaid order shows the no-authorisation view with the toast', async () => {
  const home = await phone()
  await signIn(home, MEMBER)
  const page = await home.context().newPage()
  const enterprise = encodeURIComponent(JSON.stringify({ companyId: 3003, memberId: 2001, companyName: '天津明远国际物流有限公司', companyCode: '91120116MA05MY0003', authFlag: 1 }))
  await page.goto(app(`/pages/customer/product?enterprise=${enterprise}&managerId=10001`))
  await expectToast(page, '无授权信息，无法进行产品匹配！')
  await top(page).getByText('暂未取得用户授权').waitFor()
  await splashGone(page)
  await snap(page, 'match-no-authorisation')
  await top(page).getByText('数据授权').click()
  await onRoute(page, 'pages/index/match')
  await page.context().close()
})
