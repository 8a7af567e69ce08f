// Shared set-up of the browser tests: a production build served by `vite preview`, driven by
// the system Chromium through playwright-core at a phone viewport.
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium } from 'playwright-core'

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

/** @type {import('node:child_process').ChildProcess | null} */
let server = null
/** @type {import('playwright-core').Browser | null} */
let browser = null
const PORT = Number(process.env.E2E_PORT || 4317)
export const BASE = `http://127.0.0.1:${PORT}/`

/** Starts `vite preview` on the built app (build first with `npm run build`). */
export async function startServer() {
  if (server) return
  if (!existsSync(path.join(root, 'dist', 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  server = spawn(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const deadline = Date.now() + 20000
  while (Date.now() < deadline) {
    try {
      const res = await fetch(BASE)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('vite preview did not start')
}

export async function stopAll() {
  if (browser) await browser.close()
  browser = null
  if (server) server.kill()
  server = null
}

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
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic'] })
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
  return page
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

/** @param {import('playwright-core').Page} page */
export async function toastText(page) {
  const toast = page.locator('.van-toast:visible .van-toast__text').last()
  await toast.waitFor({ timeout: 5000 })
  return (await toast.textContent())?.trim()
}
