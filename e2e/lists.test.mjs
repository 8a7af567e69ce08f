// Lists as a manager sees them when the server sends something odd, or when the screen is taller
// than the first rows: bad entries are left out and the page stays up; a list that grows on
// scrolling keeps growing until it fills the screen.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, shot, signIn, openRoute, topPage, settled } from './helpers.mjs'

const MEMBER = '13800000001'
// 张伟, bound to the demo manager, holds 25 companies
const MEMBER_WITH_COMPANIES = 503

before(startServer)
after(stopAll)

/**
 * Errors the page raised or logged, from now on.
 * @param {import('playwright-core').Page} page
 */
function errorsOf(page) {
  /** @type {string[]} */
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error' && /TypeError|Cannot read|render/i.test(m.text())) errors.push(m.text())
  })
  return errors
}

/**
 * Makes every answer of `path` carry `data` as the given entries around its first real row
 * (the string "ROW" stands for it), as a faulty back end would send it.
 * @param {import('playwright-core').Page} page @param {string} path @param {unknown[]} entries
 */
async function spoilList(page, path, entries) {
  await page.addInitScript(
    ({ path, entries }) => {
      const proto = XMLHttpRequest.prototype
      const open = proto.open
      /** @type {WeakMap<XMLHttpRequest, string>} */
      const urls = new WeakMap()
      proto.open = function (/** @type {string} */ method, /** @type {string | URL} */ url, /** @type {any[]} */ ...rest) {
        urls.set(this, String(url))
        return /** @type {any} */ (open).call(this, method, url, ...rest)
      }
      const spoil = (/** @type {XMLHttpRequest} */ xhr, /** @type {string} */ text) => {
        if (!urls.get(xhr)?.includes(path) || xhr.readyState !== 4) return text
        const body = JSON.parse(text)
        const row = Array.isArray(body.data) ? body.data[0] : undefined
        body.data = entries.map((e) => (e === 'ROW' ? row : e))
        return JSON.stringify(body)
      }
      for (const key of ['responseText', 'response']) {
        const own = /** @type {PropertyDescriptor} */ (Object.getOwnPropertyDescriptor(proto, key))
        Object.defineProperty(proto, key, {
          configurable: true,
          get() {
            const value = own.get?.call(this)
            return typeof value === 'string' && value ? spoil(this, value) : value
          },
        })
      }
    },
    { path, entries },
  )
}

test('the phonebook shows its good rows when the list holds null, a number and a text among them', async () => {
  const page = await phone()
  const errors = errorsOf(page)
  await spoilList(page, '/app/manager/selectAllMemberByManagerId', [null, 'ROW', 3, 'x'])
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/customer/indexCopy')

  // 标记客户: the one good row is a member nobody can call yet, so the tab shows its empty view
  await topPage(page).getByText('您还没有标记客户').waitFor()

  // 全部客户: the one good row, once under 新客户 with its call button and once under 全部客户
  await topPage(page).getByRole('tab', { name: '全部客户' }).click()
  await topPage(page).getByText('新客户').waitFor()
  await topPage(page).locator('.member-row').first().waitFor()
  assert.equal(await topPage(page).locator('.member-row').count(), 2)
  assert.equal(await topPage(page).locator('.member-row__phone').count(), 1)
  await settled(page)
  await page.screenshot({ path: shot('lists-spoilt-phonebook'), animations: 'disabled' })
  const all = topPage(page).locator('.member-list').last().locator('.member-row')
  await all.first().waitFor()
  assert.equal(await all.count(), 1)
  const name = (await all.first().locator('.member-row__name').textContent())?.trim() ?? ''
  assert.ok(name)
  await all.first().click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/customer/details?id='))
  await topPage(page).locator('.member-head__name', { hasText: name }).waitFor()
  assert.deepEqual(errors, [])
})

test('on a tall screen the member detail shows enough companies to scroll, and the last ones after a scroll', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await page.setViewportSize({ width: 390, height: 1400 })
  await openRoute(page, '/pages/customer/details?id=' + MEMBER_WITH_COMPANIES)
  await topPage(page).getByRole('tab', { name: '企业列表' }).click()

  const area = topPage(page).locator('.member-companies')
  const rows = area.locator('.member-company')
  await rows.first().waitFor()
  // ten companies do not fill this screen: more are shown at once, until the list can scroll
  await page.waitForFunction(() => {
    const el = document.querySelector('.page-host:not([style*="display: none"]) .member-companies')
    return !!el && el.scrollHeight > el.clientHeight + 50
  })
  assert.ok((await rows.count()) > 10, 'more than the first ten companies are shown')
  await settled(page)
  await page.screenshot({ path: shot('lists-tall-companies'), animations: 'disabled' })

  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="display: none"]) .member-company').length === 25)
  await area.getByText('第25分公司', { exact: false }).waitFor()
  await rows.last().scrollIntoViewIfNeeded()
  await settled(page)
  await page.screenshot({ path: shot('lists-tall-companies-end'), animations: 'disabled' })
})
