// The empty lists: a manager with no records of a kind sees the list's own picture and text, drawn
// the same way on every list.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, signIn, openRoute, topPage, snap, idle, brokenPictures } from './helpers.mjs'

// the demonstration account has no customers, clues, opportunities, orders or applications
const STORE = '13800000003'

before(startServer)
after(stopAll)

// route, the request of the list, its rows, its empty text and picture, the screenshot
const LISTS = [
  ['/pages/mine/order', '/app/authorizedOrders/list', '.order', '暂无内容', '/static/img/mine/progress_blank.png', 'empty-orders'],
  ['/pages/mine/progress?type=apply', '/app/memberOrders/list', '.application', '暂无内容', '/static/img/mine/progress_blank.png', 'empty-progress'],
  ['/pages/crm/customerManager/index', '/app/customer/list', '.card', '暂无客户', '/app/crmUpload/customer/no-customer.png', 'empty-customers'],
  ['/pages/crm/clue/index', '/app/clue/queryCluePool', '.row', '暂无线索', '/app/crmUpload/xsImg/empty3.png', 'empty-clues'],
]

test('an empty list shows its picture and its text once its answer has come', async () => {
  const page = await phone()
  // every request of a page load stays in its record, however many pictures came before
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100000))
  await signIn(page, STORE)
  for (const [route, request, rows, text, file, name] of LISTS) {
    await openRoute(page, route)
    // the list's first answer of this load has come in (the progress list shows its picture
    // before it), and the page has drawn it
    await page.waitForFunction(
      (path) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.endsWith(path)),
      request,
    )
    await idle(page)
    const list = topPage(page)
    const empty = list.locator('.empty-picture', { hasText: text })
    await empty.waitFor()
    assert.equal(await list.locator(rows).count(), 0, `${route}: the list shows no row`)
    const picture = empty.locator('img')
    assert.ok(((await picture.getAttribute('src')) ?? '').endsWith(file), `${route}: the picture is ${file}`)
    assert.deepEqual(await brokenPictures(page, `.page-host[data-route="${route.slice(1).split('?')[0]}"] .empty-picture img`), [], `${route}: the picture loads`)
    const box = await picture.boundingBox()
    assert.ok(box && box.width >= 150 && box.height >= 100, `${route}: the picture is drawn at its size`)
    await snap(page, name)
  }
  await page.context().close()
})
