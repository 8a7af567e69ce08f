// The production build (made by `npm run check:prod` for a back end at backend.example.invalid):
// it starts without the demo back end, registers no service worker and sends the login page's
// requests to the back end it was built for. That back end is played here by the browser's
// request interception, answering as a real one would.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startProductionServer, stopAll, phone, app, splashGone, swipeLeft, cspOf } from './helpers.mjs'

const BACKEND = 'https://backend.example.invalid'
const MOBILE = '13912340000'

before(startProductionServer)
after(stopAll)

/** @type {Record<string, string>} */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' }

test('the production build asks its configured back end for a code and runs no demo back end', async () => {
  const page = await phone()
  /** @type {{ url: URL, clientId: string | undefined }[]} */
  const sent = []
  await page.route(BACKEND + '/**', async (route) => {
    const request = route.request()
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS })
    const url = new URL(request.url())
    sent.push({ url, clientId: request.headers()['clientid'] })
    const data = url.pathname === '/resource/generateCode' ? 'k7f2' : null
    return route.fulfill({ headers: CORS, json: { code: 200, msg: '操作成功', data } })
  })
  /** @type {string[]} */
  const workerAsked = []
  page.on('request', (r) => {
    if (r.url().includes('mockServiceWorker')) workerAsked.push(r.url())
  })
  await page.goto(app())
  await splashGone(page)
  // its policy was written for the hosts it was built for
  const csp = await cspOf(page)
  assert.ok(csp['connect-src'].includes(BACKEND))
  assert.ok(csp['img-src'].includes('http://img.example.invalid'))
  assert.ok(csp['frame-src'].includes('https://h5.example.invalid'))
  assert.ok(!Object.values(csp).flat().some((source) => source.includes('brisca.test')), 'no demo host in the policy')
  for (let i = 0; i < 2; i++) await swipeLeft(page)
  await page.getByText('立即体验').click()
  await page.getByPlaceholder('请输入手机号').fill(MOBILE)
  await page.locator('.login-tick').click()
  await page.getByText('发送验证码').click()
  // the back end's two answers start the countdown
  await page.waitForFunction(() => /^\d+$/.test(document.querySelector('.login-send')?.textContent?.trim() ?? ''))
  assert.deepEqual(
    sent.map((s) => s.url.pathname),
    ['/resource/generateCode', '/resource/smsCode'],
  )
  assert.equal(sent[0].url.searchParams.get('phonenumber'), MOBILE)
  assert.ok(sent.every((s) => s.clientId), 'every request names the client')
  assert.deepEqual(workerAsked, [])
  assert.equal(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), 0)
  await page.context().close()
})
