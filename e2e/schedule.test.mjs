// A schedule entry in the phone's calendar at phone size: a new entry linked to a customer with a
// reminder 15 minutes before, the event it leaves in the phone's calendar, the timing reminders
// that lead back to it, one delay (the times move once, on the server and on the phone) and the
// delete (the entry and the event both gone).
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, shot, signIn, openRoute, onRoute, topPage as top, expectToast, settled, picturesShown, brokenPictures } from './helpers.mjs'

const MEMBER = '13800000001'

before(startServer)
after(stopAll)

/** @param {import('playwright-core').Page} page @param {string} name */
async function screenshot(page, name) {
  await picturesShown(page)
  await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}

/** The events of the phone's calendar, as the browser keeps them. @param {import('playwright-core').Page} page */
const phoneEvents = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const r = indexedDB.open('brisca-phone-calendar', 1)
        r.onupgradeneeded = () => r.result.createObjectStore('events', { keyPath: 'calendatId' })
        r.onerror = () => reject(r.error)
        r.onsuccess = () => {
          const all = r.result.transaction('events', 'readonly').objectStore('events').getAll()
          all.onsuccess = () => resolve(all.result)
          all.onerror = () => reject(all.error)
        }
      }),
  )

/** Waits until an input of the page on top holds a value. @param {import('playwright-core').Page} page @param {string} value */
const holds = (page, value) =>
  page.waitForFunction((v) => [...document.querySelectorAll('.page-host:not([style*="display: none"]) input')].some((i) => /** @type {HTMLInputElement} */ (i).value === v), value)

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0')
/** @param {Date} d */
const minuteText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/**
 * Turns the open time sheet to a time of today or tomorrow and confirms it.
 * @param {import('playwright-core').Page} page @param {Date} at @param {string} title
 */
async function pickTime(page, at, title) {
  const sheet = page.locator('.bottom-sheet', { hasText: title })
  await sheet.locator('.van-picker-column__item').first().waitFor()
  const today = new Date()
  const dayIndex = at.getDate() === today.getDate() ? 0 : 1
  const columns = sheet.locator('.van-picker-column')
  await columns.nth(0).locator('.van-picker-column__item').nth(dayIndex).click()
  await columns.nth(1).getByText(pad(at.getHours()), { exact: true }).click()
  await columns.nth(2).getByText(pad(at.getMinutes()), { exact: true }).click()
  await settled(page)
  await sheet.locator('.bottom-sheet__confirm').click()
  await sheet.waitFor({ state: 'hidden' })
}

test('a manager schedules a visit linked to a customer, finds it in the phone calendar and the timing reminders, delays it once and deletes it', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/home/schedule/addSchedule')
  const editor = top(page)
  await editor.locator('.crm-bar__title', { hasText: '添加日程' }).waitFor()
  await holds(page, '陈思远')

  // "完成" on an empty entry names every missing row
  await editor.getByText('完成', { exact: true }).click()
  for (const text of ['请输入日程名称', '请选择日程开始时间', '请选择日程结束时间']) await editor.getByText(text).waitFor()
  await screenshot(page, 'schedule-new-required')

  // a start soon enough that its 15-minute reminder has already gone off
  const start = new Date(Date.now() + 6 * 60000)
  start.setSeconds(0, 0)
  const end = new Date(start.getTime() + 60 * 60000)
  await editor.getByPlaceholder('日程名称(必填)').fill('拜访华信达科技财务总监')
  await editor.locator('.van-field', { hasText: '日程开始时间' }).click()
  await pickTime(page, start, '选择日程开始时间')
  await editor.locator('.van-field', { hasText: '日程结束时间' }).click()
  await pickTime(page, end, '选择日程结束时间')
  await editor.locator('.van-field', { hasText: '提醒计划' }).click()
  const plans = page.locator('.bottom-sheet', { hasText: '选择提醒计划' })
  await plans.getByText('提前15分钟', { exact: true }).click()
  await settled(page)
  await plans.locator('.bottom-sheet__confirm').click()
  await editor.getByPlaceholder('请输入日程地址').fill('北京市朝阳区建国路88号')

  // the business picker: a customer, after a confirmation
  await editor.locator('.van-field', { hasText: '关联业务' }).click()
  await onRoute(page, 'pages/home/schedule/business')
  const picker = top(page)
  await picker.locator('.business__row').first().waitFor()
  await picker.locator('.business__tab', { hasText: '客户' }).click()
  await picker.locator('.business__heading', { hasText: '请选择客户' }).waitFor()
  await picker.locator('.business__row').first().waitFor()
  await screenshot(page, 'schedule-business-picker')
  const customer = ((await picker.locator('.business__row').first().textContent()) ?? '').trim()
  await picker.locator('.business__row').first().click()
  await page.getByText(`您是否要关联《${customer}》这位客户`).waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await onRoute(page, 'pages/home/schedule/addSchedule')
  await holds(page, customer)
  await editor.getByPlaceholder('请输入日程描述').fill('介绍经营贷产品，收集授权资料')
  await screenshot(page, 'schedule-new-filled')

  const saved = page.waitForResponse((r) => r.url().includes('/app/schedule/saveOrUpdateSchedule'))
  await editor.getByText('完成', { exact: true }).click()
  const body = JSON.parse((await saved).request().postData() ?? '{}')
  await expectToast(page, '保存成功')
  assert.equal(body.busiType, 2)
  assert.equal(body.busiIdLabel, customer)
  assert.equal(body.tipTime, '900000')

  // the phone's calendar holds the event with its reminder
  const [event] = /** @type {any[]} */ (await phoneEvents(page))
  assert.equal(body.appScheduleId, event.calendatId)
  assert.deepEqual(
    { title: event.title, startTime: event.startTime, endTime: event.endTime, minutes: event.minutes, hasAlarm: event.hasAlarm, location: event.location },
    { title: '拜访华信达科技财务总监', startTime: minuteText(start) + ':00', endTime: minuteText(end) + ':00', minutes: [15], hasAlarm: true, location: '北京市朝阳区建国路88号' },
  )

  // the timing reminders lead back to the entry
  await openRoute(page, '/pages/message/informPage/timingList')
  const reminders = top(page)
  const reminder = reminders.locator('.timing__entry', { hasText: '拜访华信达科技财务总监' })
  await reminder.waitFor()
  assert.equal(await reminders.locator('.timing__heading').first().textContent(), '今天')
  await screenshot(page, 'schedule-timing-reminders')
  await reminder.click()
  await onRoute(page, 'pages/home/schedule/addSchedule')
  const shown = top(page)
  await shown.locator('.schedule__title', { hasText: '拜访华信达科技财务总监' }).waitFor()
  await holds(page, minuteText(start))
  await screenshot(page, 'schedule-shown')

  // one delay of 15 minutes: the times move once, here, on the server and on the phone
  await shown.locator('.schedule__dots').click()
  await shown.getByText('延迟', { exact: true }).click()
  const delays = page.locator('.bottom-sheet', { hasText: '延迟时间' })
  await delays.getByText('延迟15分钟', { exact: true }).waitFor()
  await screenshot(page, 'schedule-delay')
  await delays.locator('.bottom-sheet__confirm').click()
  await expectToast(page, '延迟成功')
  /** @param {Date} d */
  const later = (d) => minuteText(new Date(d.getTime() + 15 * 60000))
  await holds(page, later(start))
  await holds(page, later(end))
  const [moved] = /** @type {any[]} */ (await phoneEvents(page))
  assert.deepEqual([moved.startTime, moved.endTime, moved.minutes], [later(start) + ':00', later(end) + ':00', [15]])

  // the delete: the entry and the phone event both go
  await shown.locator('.schedule__dots').click()
  await shown.getByText('删除', { exact: true }).click()
  await page.getByText('删除后该日程无法恢复，请谨慎操作！').waitFor()
  await screenshot(page, 'schedule-delete')
  const deleted = page.waitForResponse((r) => r.url().includes('/app/schedule/deleteScheduleById'))
  await page.getByRole('button', { name: '确认' }).click()
  assert.equal((await (await deleted).json()).code, 200)
  await expectToast(page, '删除成功')
  await onRoute(page, 'pages/message/informPage/timingList')
  assert.deepEqual(await phoneEvents(page), [])
  await top(page).locator('.timing__entry').first().waitFor()
  assert.equal(await top(page).locator('.timing__entry', { hasText: '拜访华信达科技财务总监' }).count(), 0)
  await page.context().close()
})

test('the older dashboard shows the week with its schedules and the figures of 监控台', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/home/index')
  const dash = top(page)
  await dash.locator('.dash__greeting', { hasText: '陈思远' }).waitFor()
  await dash.locator('.day-row', { hasText: '拜访星河科技财务总监' }).waitFor()
  await dash.locator('.week__day--chosen .week__dot--on').waitFor()
  await screenshot(page, 'dashboard-workbench')

  // a day without schedules offers a new one
  const tomorrow = dash.locator('.week__day--chosen + .week__day')
  if (await tomorrow.count()) {
    await tomorrow.click()
    await dash.locator('.day-row', { hasText: '贷后回访' }).or(dash.getByText('今日无日程，')).first().waitFor()
  }

  await dash.locator('.dash__tab', { hasText: '监控台' }).click()
  await dash.getByText('销售机会总金额').waitFor()
  await dash.locator('.dash__cell', { hasText: '客户总数' }).locator('b').filter({ hasText: /\d/ }).waitFor()
  await dash.locator('canvas').nth(1).waitFor()
  await screenshot(page, 'dashboard-monitor')
  await page.context().close()
})


test('after the dashboard\'s unread poll the 获客 tab still shows its icon, with the unread dot', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/home/index')
  await top(page).locator('.dash__greeting', { hasText: '陈思远' }).waitFor()
  // the first poll comes one period after the show; the demo manager has unread messages
  await page.waitForResponse((r) => r.url().includes('/app/message/pollingMessageOverview'))
  await page.goBack()
  await onRoute(page, 'pages/home/briscaIndex')
  await page.waitForFunction(() => /** @type {HTMLImageElement | null} */ (document.querySelector('.tab-item[data-tab="1"] img'))?.src.includes('/static/img/tabBar/news3.png'))
  assert.deepEqual(await brokenPictures(page, '.tab-item[data-tab="1"] img'), [], 'the 获客 icon does not load')
  await page.locator('.tab-bar').screenshot({ path: shot('tab-unread'), animations: 'disabled' })
  await page.context().close()
})
