// The page's content security policy: it is in force, names the hosts the build was made for and
// blocks what the app did not ship. That the app's own pages pass it is checked by every browser
// test file: stopAll fails a file on any violation its pages reported.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, splashGone, cspViolations, cspOf, until } from './helpers.mjs'

before(startServer)
after(stopAll)

test('the policy names the configured hosts and blocks a script the app did not ship', async () => {
  const page = await phone()
  await page.goto(app())
  await splashGone(page)
  const csp = await cspOf(page)
  assert.deepEqual(csp['script-src'], ["'self'"])
  assert.ok(csp['connect-src'].includes('https://api.brisca.test'), 'requests may reach the back end')
  assert.ok(csp['img-src'].includes('https://img.brisca.test'), 'pictures may come from the image store')
  assert.ok(csp['frame-src'].includes('https://h5.brisca.test'), 'the web page may show the web site')
  assert.deepEqual(csp['object-src'], ["'none'"])

  // an injected inline script does not run, and the browser reports it
  const ran = await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.__injected = true'
    document.head.append(script)
    return /** @type {any} */ (window).__injected === true
  })
  assert.equal(ran, false)
  const reported = () => cspViolations.findIndex((v) => v.includes('inline script'))
  await until(() => reported() >= 0, { timeout: 5000, message: 'the violation is not reported' })
  cspViolations.splice(reported(), 1)
  // the app itself, up to its first page, broke none of it
  assert.deepEqual(cspViolations, [])
  await page.context().close()
})
