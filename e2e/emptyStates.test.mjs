// The empty lists: a manager with no records of a kind sees the list's own picture and text, drawn
// the same way on every list.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, signIn, openRoute, topPage, snap } from './helpers.mjs'

// the demonstration account has no customers, clues, opportunities, orders or applications
const STORE = '13800000003'

before(startServer)
after(stopAll)

const LISTS = [
  ['/pages/mine/order', '暂无内容', 'empty-orders'],
  ['/pages/mine/progress?type=apply', '暂无内容', 'empty-progress'],
  ['/pages/crm/customerManager/index', '暂无客户', 'empty-customers'],
  ['/pages/crm/clue/index', '暂无线索', 'empty-clues'],
]

test('an empty list shows its picture and its text', async () => {
  const page = await phone()
  await signIn(page, STORE)
  for (const [route, text, name] of LISTS) {
    await openRoute(page, route)
    const empty = topPage(page).locator('.empty-picture', { hasText: text })
    await empty.waitFor()
    const picture = empty.locator('img')
    await page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0, await picture.elementHandle())
    const box = await picture.boundingBox()
    assert.ok(box && box.width >= 150 && box.height >= 100, `${route}: the picture is drawn at its size`)
    await snap(page, name)
  }
  await page.context().close()
})
