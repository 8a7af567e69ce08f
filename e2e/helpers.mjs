// Shared set-up of the browser tests: a build of the app served from a private copy, driven by the
// system Chromium through playwright-core at a phone viewport. The tests run on the demo build
// (`npm run build:demo`, in dist/ or $E2E_DIST); the production build's own test loads the build
// that `npm run check:prod` leaves in e2e/.tmp/dist-prod (or $E2E_PROD_DIST).
import { execFileSync } from 'node:child_process'
import { createServer as createHttpServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import assert from 'node:assert/strict'
import { chromium } from 'playwright-core'
import jsQR from 'jsqr'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const SHOTS = path.join(root, 'e2e', 'screenshots')
mkdirSync(SHOTS, { recursive: true })

/** Chromium from $CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH')
}

/** @type {import('node:http').Server | null} */
let server = null
/** @type {import('playwright-core').Browser | null} */
let browser = null
export let BASE = 'http://127.0.0.1/'
/** @type {string | null} */
let servedDir = null

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

export const DEMO_DIST = path.resolve(root, process.env.E2E_DIST || 'dist')
export const PROD_DIST = path.resolve(root, process.env.E2E_PROD_DIST || 'e2e/.tmp/dist-prod')

/**
 * The file the demo build made of a source file (`src/components/home/ChartCanvas.vue` →
 * `assets/ChartCanvas-….js`), from the build's manifest.
 * @param {string} source
 */
export function builtFile(source) {
  const manifest = JSON.parse(readFileSync(path.join(DEMO_DIST, '.vite', 'manifest.json'), 'utf8'))
  const file = manifest[source]?.file
  if (!file) throw new Error(`${source} is not a chunk of the build in ${DEMO_DIST}`)
  return file
}

/** Serves the demo build (see serveBuild). */
export const startServer = () => serveBuild(DEMO_DIST)
/** Serves the production build (see serveBuild). */
export const startProductionServer = () => serveBuild(PROD_DIST)

/**
 * Serves a build of the app from a private copy, so a rebuild during the run cannot change the
 * files under test, on a free port.
 * @param {string} dist
 */
async function serveBuild(dist) {
  if (server) return
  if (!existsSync(path.join(dist, 'index.html'))) {
    const how = dist === PROD_DIST ? '`npm run check:prod`' : '`npm run build:demo`'
    throw new Error(`${dist} is missing: run ${how} first`)
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brisca-e2e-'))
  servedDir = dir
  cpSync(dist, dir, { recursive: true })
  server = createHttpServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)))
    if (!file.startsWith(dir)) {
      res.writeHead(403).end()
      return
    }
    if (url.pathname.endsWith('/')) file = path.join(file, 'index.html')
    readFile(file).then(
      (data) => {
        const type = TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file))] ?? 'application/octet-stream'
        res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(data)
      },
      () => res.writeHead(404).end(),
    )
  })
  const port = Number(process.env.E2E_PORT) || 0
  await new Promise((resolve) => server?.listen(port, '127.0.0.1', () => resolve(undefined)))
  const address = server.address()
  BASE = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}/`
}

/**
 * Content-security-policy violations reported by any page of this test file. The app must pass
 * its own policy on every page a test visits: stopAll fails the file when one is left here (a
 * test that provokes one on purpose takes it out).
 * @type {string[]}
 */
export const cspViolations = []

export async function stopAll() {
  const violations = cspViolations.splice(0)
  if (browser) await browser.close()
  browser = null
  if (server) await new Promise((resolve) => server?.close(() => resolve(undefined)))
  server = null
  if (servedDir) rmSync(servedDir, { recursive: true, force: true })
  servedDir = null
  if (violations.length) throw new Error('the app broke its content security policy:\n' + violations.join('\n'))
}

/** Requests under way, per page (see idle). @type {WeakMap<import('playwright-core').Page, { n: number }>} */
const inFlight = new WeakMap()

/** @type {Record<string, string | undefined>} */
const UA = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  web: undefined,
}

/**
 * A fresh phone-sized page (375×812, touch, zh-CN). `os` picks the device the app sees.
 * @param {{ os?: 'web' | 'android' | 'ios' }} [options]
 */
export async function phone({ os = 'web' } = {}) {
  if (!browser) {
    // the fake camera stands in for the phone's: the scanner and the face check see its picture
    const camera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', ...camera] })
  }
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: UA[os],
  })
  const page = await context.newPage()
  page.on('pageerror', (/** @type {Error} */ e) => console.error('[page error]', e.message))
  const count = { n: 0 }
  inFlight.set(page, count)
  page.on('request', () => count.n++)
  page.on('requestfinished', () => count.n--)
  page.on('requestfailed', () => count.n--)
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) cspViolations.push(message.text())
  })
  return page
}

/**
 * The content security policy a page runs under, directive by directive.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Record<string, string[]>>}
 */
export async function cspOf(page) {
  const text = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  if (!text) throw new Error('the page carries no content security policy')
  return Object.fromEntries(text.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]))
}

/** @param {string} [hash] */
export function app(hash = '') {
  return BASE + (hash ? '#' + hash.replace(/^#/, '') : '')
}

/** @param {string} name */
export function shot(name) {
  return path.join(SHOTS, name + '.png')
}

/** Waits until the splash screen has gone (it closes 3000 ms after launch). */
/** @param {import('playwright-core').Page} page */
export async function splashGone(page) {
  await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 10000 })
}

/** The route of the page on top, from the address. */
/** @param {import('playwright-core').Page} page */
export async function currentRoute(page) {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
}

/**
 * Opens a route of the signed-in app as a link would: the app starts again and opens it on top.
 * @param {import('playwright-core').Page} page
 * @param {string} route
 */
export async function openRoute(page, route) {
  await page.goto(app(route))
  await page.reload()
  await splashGone(page)
  await page.waitForFunction((r) => location.hash.startsWith('#' + r), route, { timeout: 10000 })
}

/** Sets app storage keys before the app starts (values are stored as JSON, as the app does). */
/**
 * @param {import('playwright-core').Page} page
 * @param {Record<string, unknown>} entries
 */
export async function seedStorage(page, entries) {
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(list)) localStorage.setItem('app:' + k, JSON.stringify(v))
  }, entries)
}

/**
 * Waits until a toast shows exactly `text`. Toasts are read by their text, never by position or
 * after a pause: the one before may still be on screen, or the wanted one may come late.
 * @param {import('playwright-core').Page} page @param {string} text
 */
export async function expectToast(page, text, { timeout = 5000 } = {}) {
  const shown = page.locator('.van-toast:visible .van-toast__text')
  try {
    await shown.filter({ hasText: new RegExp('^\\s*' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\\s*$') }).first().waitFor({ timeout })
  } catch {
    const seen = await shown.allTextContents()
    throw new assert.AssertionError({ message: `no toast "${text}" within ${timeout} ms`, actual: seen, expected: [text], operator: 'expectToast' })
  }
}

/**
 * Signs a demo number in through the screens, as a manager would: the guide slides (first start),
 * the login page, the SMS code (the demo back end sends 123456) and "登录". Resolves once the
 * home tab is on screen.
 * @param {import('playwright-core').Page} page
 * @param {string} mobile
 */
export async function signIn(page, mobile) {
  if (!page.url().startsWith(BASE)) await page.goto(app())
  await splashGone(page)
  await page.waitForFunction(() => !!document.querySelector('.lader-slide, .login-input'))
  if (await page.locator('.lader-slide').count()) {
    for (let i = 0; i < 2; i++) await swipeLeft(page)
    await page.getByText('立即体验').click()
  }
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.locator('.login-tick').click()
  await page.getByText('发送验证码').click()
  await page.waitForFunction(() => document.querySelector('.login-send')?.textContent?.trim() !== '发送验证码')
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/home/briscaIndex'), null, { timeout: 10000 })
}

/**
 * Waits for the page's next animation frame: a finger's moves are paced by the screen's frames,
 * not by a fixed pause.
 * @param {import('playwright-core').Page} page
 */
export async function nextFrame(page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))
}

/**
 * The one wait on pictures: until every picture under `selector` (with `shown`, only those drawn
 * on the screen) has finished loading, or failed; resolves to the addresses of those that failed.
 * `complete` alone cannot tell: Chromium reports a picture put up a moment ago as complete, with
 * no size, before its request has been answered, so each picture's decode() is waited on. A
 * picture that is swapped or added while the others settle starts the wait again. A lazy picture
 * off screen never asks for its file and its decode() never settles: each wait inside the page
 * stops at the time left, so the routine fails at `timeout` rather than hanging.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {{ shown: boolean, min: number, timeout: number }} options
 * @returns {Promise<(string | null)[]>}
 */
async function settlePictures(page, selector, { shown, min, timeout }) {
  const end = Date.now() + timeout
  for (let left = timeout; left > 0; left = end - Date.now()) {
    const broken = await page
      .evaluate(
        async ({ selector, shown, min, left }) => {
          // shown: visible (not on a page hidden under the top one) and not below or above the fold
          const onScreen = (/** @type {HTMLImageElement} */ i) => {
            if (!i.checkVisibility()) return false
            const r = i.getBoundingClientRect()
            return r.bottom > 0 && r.top < innerHeight
          }
          const list = () =>
            [...document.querySelectorAll(selector)].filter(
              (i) => i instanceof HTMLImageElement && (!shown || onScreen(i)),
            ).map((i) => /** @type {HTMLImageElement} */ (i))
          const imgs = list()
          if (imgs.length < min) return null
          const srcs = imgs.map((i) => i.src)
          // decode() settles once the picture's request has: loaded and drawable, or broken
          const decoded = Promise.all(imgs.map((i) => i.decode().then(() => true, () => false)))
          /** @type {Promise<null>} */
          const late = new Promise((r) => setTimeout(() => r(null), left))
          const ok = await Promise.race([decoded, late])
          if (!ok) return null
          const now = list()
          if (now.length !== imgs.length || now.some((i, k) => i !== imgs[k] || i.src !== srcs[k])) return null
          return imgs.filter((i, k) => !ok[k] || i.naturalWidth === 0).map((i) => i.getAttribute('src'))
        },
        { selector, shown, min, left },
      )
      .catch((/** @type {Error} */ e) => {
        // the page went on to another document while its pictures were read: read the new one's
        if (/Execution context was destroyed|navigation/i.test(e.message)) return null
        throw e
      })
    if (broken) return broken
    await nextFrame(page)
  }
  throw new Error(`the pictures of ${selector}${shown ? ' on screen' : ''} did not settle in ${timeout} ms`)
}

/**
 * Waits until every picture under `selector` has finished loading, or failed, and returns the
 * addresses of those that failed (see settlePictures).
 * @param {import('playwright-core').Page} page
 * @param {string} selector pictures, e.g. '.page-host[data-route="…"] img'
 * @param {{ min?: number, timeout?: number }} [options] at least `min` pictures (default 1)
 * @returns {Promise<(string | null)[]>}
 */
export async function brokenPictures(page, selector, { min = 1, timeout = 20000 } = {}) {
  return settlePictures(page, selector, { shown: false, min, timeout })
}

/** One finger swipe to the next slide of a swiper on screen; resolves once the next slide stands still. @param {import('playwright-core').Page} page */
export async function swipeLeft(page) {
  const swipe = page.locator('.van-swipe').first()
  const box = await swipe.boundingBox()
  if (!box) throw new Error('no swiper on screen')
  const track = await swipe.locator('.van-swipe__track').elementHandle()
  const offset = (/** @type {Element} */ el) => new DOMMatrix(getComputedStyle(el).transform).m41
  const from = await track?.evaluate(offset)
  const y = Math.round(box.y + box.height / 2)
  const cdp = await page.context().newCDPSession(page)
  const at = (/** @type {number} */ x) => [{ x: Math.round(box.x + box.width * x), y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) })
  // finger speed: one move a frame
  for (const x of [0.75, 0.6, 0.45, 0.3, 0.15]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    await nextFrame(page)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // the track has moved on by whole slides and its transition is over
  await page.waitForFunction(
    ({ el, from, width }) => {
      const x = new DOMMatrix(getComputedStyle(el).transform).m41
      const snapped = Math.abs(x / width - Math.round(x / width)) < 0.01
      return x !== from && snapped && el.getAnimations().length === 0
    },
    { el: track, from, width: box.width },
  )
}

/**
 * Waits until nothing on screen moves: no transition or finite animation is running (popups
 * sliding in, pickers rolling, toasts fading). For a screenshot, or a tap that needs a still target.
 * @param {import('playwright-core').Page} page
 */
export async function settled(page, { timeout = 5000 } = {}) {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    { timeout, polling: 'raf' },
  )
}

/**
 * Waits until no request of the page is under way, two frames in a row: every answer the screen
 * waits for has come in.
 * @param {import('playwright-core').Page} page
 */
export async function idle(page, { timeout = 10000 } = {}) {
  const count = inFlight.get(page)
  if (!count) throw new Error('idle() needs a page made by phone()')
  const quiet = () => count.n === 0
  const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  for (const end = Date.now() + timeout; ; ) {
    await until(quiet, { timeout: Math.max(0, end - Date.now()), message: `${count.n} requests still under way` })
    await frames()
    if (quiet()) return
  }
}

/**
 * Waits for a condition the test itself holds (a count of requests, a list of downloads).
 * @param {() => boolean} condition
 */
export async function until(condition, { timeout = 10000, message = 'the condition did not come true' } = {}) {
  for (const end = Date.now() + timeout; !condition(); ) {
    if (Date.now() > end) throw new assert.AssertionError({ message: `${message} within ${timeout} ms` })
    await new Promise((r) => setTimeout(r, 25))
  }
}

/**
 * The pixels of a PNG file, read in the browser.
 * @param {import('playwright-core').Page} page @param {Buffer} png
 */
export async function pngPixels(page, png) {
  const { width, height, data } = await page.evaluate(async (b64) => {
    const image = new Image()
    image.src = 'data:image/png;base64,' + b64
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.width
    canvas.height = image.height
    const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
    ctx.drawImage(image, 0, 0)
    const all = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return { width: all.width, height: all.height, data: Array.from(all.data) }
  }, png.toString('base64'))
  return { width, height, data: Uint8ClampedArray.from(data) }
}

/**
 * The text of the QR code in a PNG file, read with an independent decoder; null when none is found.
 * @param {import('playwright-core').Page} page @param {Buffer} png
 */
export async function readQr(page, png) {
  const { width, height, data } = await pngPixels(page, png)
  return jsQR(data, width, height)?.data ?? null
}

/**
 * Waits until every picture on the screen has loaded or failed (a broken one is for the test to
 * find, see brokenPictures). Pictures of the pages hidden under the top one, and lazy ones below
 * the fold, never load while they stay there, so they do not count.
 * @param {import('playwright-core').Page} page
 */
export async function picturesShown(page, { timeout = 10000 } = {}) {
  await settlePictures(page, 'img', { shown: true, min: 0, timeout })
}

/**
 * Waits until the list of this route has answered: no request under way, no loading toast on
 * screen, and the list shows rows or its empty picture.
 * @param {import('playwright-core').Page} page
 * @param {string} route e.g. 'pages/crm/clue/index'
 * @param {string} rows the selector of the list's rows, e.g. '.row'
 */
export async function listSettled(page, route, rows) {
  await idle(page)
  await page.waitForFunction(
    ([route, rows]) => {
      const host = document.querySelector(`.page-host[data-route="${route}"]`)
      const loading = [...document.querySelectorAll('.van-toast--loading')].some((t) => getComputedStyle(t).display !== 'none')
      return !!host && !loading && (host.querySelectorAll(rows).length > 0 || !!host.querySelector('.empty-picture'))
    },
    [route, rows],
  )
}

/** Waits until the page of this route is on top. @param {import('playwright-core').Page} page @param {string} route */
export async function onRoute(page, route) {
  await page.waitForFunction((r) => location.hash.startsWith('#/' + r), route, { timeout: 10000 })
}

/** The visible page of the stack (the others stay mounted, hidden). @param {import('playwright-core').Page} page */
export const topPage = (page) => page.locator('.page-host:visible').last()

/** A picture packaged with the app, as a file to hand to a file chooser. @param {string} file a path under public/static */
export function packagedPicture(file) {
  return { name: path.basename(file), mimeType: 'image/png', buffer: readFileSync(path.join(root, 'public', 'static', file)) }
}

/**
 * A screenshot once the screen's pictures are in and nothing moves.
 * @param {import('playwright-core').Page} page @param {string} name
 */
export async function snap(page, name) {
  await picturesShown(page)
  await settled(page)
  await page.screenshot({ path: shot(name), animations: 'disabled' })
}
