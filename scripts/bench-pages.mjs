// How fast pages open on a slow phone: both builds in Chromium at 375×812 with the CPU 4× slower.
// The demo build runs on its own demo back end (with the demo manager's 1,000 clues); its answers
// are recorded and the production build is answered from the recording (page.route), as a back
// end would answer it.
//
// What each build waits for: the app's own files come at once to both, from the local server, as
// from the cache of a phone that has run the app before. The production build's back end and
// pictures answer each request after 150 ms plus its size at 1.6 Mbps. The demo build's answers
// carry no delay: its back end runs in the page (its service worker), and nothing outside the
// page can hold them back (Chromium's network throttle does not reach answers that a service
// worker or a route gives). So the tap → server text columns of the two builds are not
// comparable; the tap → key text ones, and the demo ÷ production ratio made of them, mostly are.
//
// For each open it prints the median over the rounds of: tap → the page's key text (a fixed text
// of the page itself), tap → its first server text, the longest task and the worst frame (the
// longest gap between two frames) from the tap until both texts are on screen; then the 1,000-row
// clue list read to its end (time to append a page, long tasks). It prints figures and sets no
// pass mark: it is a measurement, not a test. The machine's other work shows in the figures: run
// it more than once before reading much into a difference.
//
//   npm run bench:pages [-- --rounds 5] [-- --build] [-- --profile]
//
// It makes the builds it needs when they are missing or of the wrong kind (a demo build carries
// mockServiceWorker.js, a production build does not: `npm run build` leaves one in dist/ too):
// `npm run build:demo`, `npm run check:prod`. It prints when each was made, and says so when a
// source file is newer; --build makes both again first. The starts between the opens run at full speed; each open's
// first round loads the page's script, the later ones find it loaded. --profile saves a CPU
// profile of the last round of each open in e2e/.tmp/profiles.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { BASE, DEMO_DIST, PROD_DIST, app, idle, openRoute, phone, settled, signIn, startProductionServer, startServer, stopAll } from '../e2e/helpers.mjs'
import { BOOK as CLUES, CLUE_LIST, appendToEnd, seedClues, watchLongTasks } from './bench/clueBook.mjs'
import { median } from './bench/median.mjs'

const { values: args } = parseArgs({
  options: { rounds: { type: 'string', default: '5' }, build: { type: 'boolean', default: false }, profile: { type: 'boolean', default: false } },
})
const ROUNDS = Math.max(1, Number(args.rounds) || 5)
const CPU_SLOWDOWN = 4
// the delay of each production answer
const LATENCY_MS = 150
const BYTES_PER_MS = 1.6e6 / 8 / 1000

const HOME = '/pages/home/briscaIndex'
const home = '.page-host[data-route="pages/home/briscaIndex"]'
const host = (/** @type {string} */ route) => `.page-host[data-route="${route}"]`

/**
 * The opens measured: the address they start from, what is tapped, where the new page stands, its key text
 * and where its first server text shows.
 * @typedef {{ name: string, from: string, tap: string, scope: string, key: string, server: string }} Open
 * @type {Open[]}
 */
const OPENS = [
  { name: 'home → 客户 tile', from: HOME, tap: `${home} .shortcut[data-tile="客户"]`, scope: host('pages/crm/customerManager/index'), key: '客户管理', server: '.card__name' },
  { name: 'home → 销售机会 tile', from: HOME, tap: `${home} .shortcut[data-tile="销售机会"]`, scope: host('pages/crm/businessOpportunity/index'), key: '销售机会条数(条)', server: '.row__name' },
  { name: 'home → message centre', from: HOME, tap: `${home} .home-bell`, scope: host('pages/message/index'), key: '消息', server: '.kind__preview' },
  { name: 'home → account drawer', from: HOME, tap: `${home} .home-logo`, scope: '.mine-popup', key: '联系我们', server: '.mine-name' },
  { name: 'CRM hub → clue list', from: '/pages/crm/index', tap: `${host('pages/crm/index')} .entry__label >> text="线索"`, scope: CLUE_LIST, key: '线索条数(条)', server: '.row__name' },
  { name: 'clue list → clue detail', from: '/pages/crm/clue/index', tap: `${CLUE_LIST} .row >> nth=0`, scope: host('pages/crm/clue/clueDetail'), key: '跟进记录', server: '.head__name' },
  { name: 'account page → points', from: '/pages/mine/index', tap: `${host('pages/mine/index')} .account__figure >> nth=0`, scope: host('pages/mine/balance/amount'), key: 'Brisca分明细', server: '.amount__balance' },
]
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const rel = (/** @type {string} */ file) => path.relative(root, file) || '.'
const stamp = (/** @type {Date} */ d) => d.toLocaleString('sv-SE').slice(0, 16)

/** The source file changed last, of those the builds are made from. */
function newestSource() {
  let newest = { file: '', time: new Date(0) }
  const see = (/** @type {string} */ file) => {
    const time = statSync(file).mtime
    if (time > newest.time) newest = { file: rel(file), time }
  }
  for (const name of ['index.html', 'vite.config.ts', 'package.json']) see(path.join(root, name))
  for (const dir of ['src', 'mock', 'public']) {
    for (const entry of readdirSync(path.join(root, dir), { recursive: true, withFileTypes: true })) {
      if (entry.isFile()) see(path.join(entry.parentPath, entry.name))
    }
  }
  return newest
}

/**
 * The two builds, each of its kind (the demo build's marker is its service worker file), made
 * when missing, of the wrong kind or asked for (--build).
 */
function ensureBuilds() {
  const source = newestSource()
  for (const { dist, demo, script, made } of [
    { dist: DEMO_DIST, demo: true, script: 'build:demo', made: 'dist' },
    { dist: PROD_DIST, demo: false, script: 'check:prod', made: 'e2e/.tmp/dist-prod' },
  ]) {
    const kind = demo ? 'demo build' : 'production build'
    const index = path.join(dist, 'index.html')
    const wrong = !existsSync(index)
      ? 'missing'
      : existsSync(path.join(dist, 'mockServiceWorker.js')) !== demo
        ? `not a ${kind} (${demo ? 'no mockServiceWorker.js' : 'it carries mockServiceWorker.js'})`
        : ''
    if (wrong || args.build) {
      if (dist !== path.join(root, made)) throw new Error(`the ${kind} in ${rel(dist)} is ${wrong || 'to be made again'}: npm run ${script} makes one in ${made}, not there`)
      console.log(wrong ? `the ${kind} in ${rel(dist)} is ${wrong}: npm run ${script}` : `making the ${kind}: npm run ${script}`)
      const run = spawnSync('npm', ['run', script], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
      if (run.status !== 0) throw new Error(`npm run ${script} failed`)
    }
    const built = statSync(index).mtime
    const stale = source.time > built ? `; ${source.file} changed after it (${stamp(source.time)}): --build measures the code as it is` : ''
    console.log(`${kind}: ${rel(dist)}, made ${stamp(built)}${stale}`)
  }
}

// --profile: the last round of each measured open is recorded as a CPU profile (open it in the
// browser's performance panel)
const PROFILES = path.resolve('e2e/.tmp/profiles')
let build = 'demo'
/** @param {import('playwright-core').Page} page */
async function startProfile(page) {
  const { cdp } = /** @type {{ cdp: import('playwright-core').CDPSession }} */ (throttles.get(page))
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
}
/** @param {import('playwright-core').Page} page @param {string} name */
async function saveProfile(page, name) {
  const { cdp } = /** @type {{ cdp: import('playwright-core').CDPSession }} */ (throttles.get(page))
  const { profile } = await cdp.send('Profiler.stop')
  mkdirSync(PROFILES, { recursive: true })
  const file = path.join(PROFILES, `${build}-${name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}.cpuprofile`)
  writeFileSync(file, JSON.stringify(profile))
}

/** @type {WeakMap<import('playwright-core').Page, { slow: boolean, cdp: import('playwright-core').CDPSession }>} */
const throttles = new WeakMap()

/**
 * The phone's speed: CPU 4× slower, or the machine's own (for the starts between the measured
 * opens, which are not measured).
 * @param {import('playwright-core').Page} page @param {boolean} slow
 */
async function throttle(page, slow) {
  let t = throttles.get(page)
  if (!t) {
    t = { slow: false, cdp: await page.context().newCDPSession(page) }
    throttles.set(page, t)
  }
  t.slow = slow
  await t.cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? CPU_SLOWDOWN : 1 })
}
const isSlow = (/** @type {import('playwright-core').Page} */ page) => !!throttles.get(page)?.slow

// ---- the recorded answers ----

/** Which kind of address a request goes to: the back end or the image store. @param {URL} url */
const kindOf = (url) => (/img/.test(url.host) || /\.(png|jpe?g|svg|gif|webp)$/i.test(url.pathname) ? 'img' : 'api')
/** @param {URL} url */
const pathAndQuery = (url) => {
  const q = [...url.searchParams.entries()].sort(([a], [b]) => a.localeCompare(b))
  return url.pathname + '?' + new URLSearchParams(q).toString()
}
/** @type {Map<string, { status: number, type: string, body: Buffer }>} */
const recorded = new Map()
const keysOf = (/** @type {string} */ method, /** @type {URL} */ url, /** @type {string} */ body) => [
  [method, kindOf(url), pathAndQuery(url), body].join(' '),
  [method, kindOf(url), pathAndQuery(url)].join(' '),
  [method, kindOf(url), url.pathname].join(' '),
]

/** Records every answer the demo back end gives the page. @param {import('playwright-core').Page} page */
function record(page) {
  const demoBase = new URL(BASE)
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (url.host === demoBase.host) return
    try {
      const body = await response.body()
      const entry = { status: response.status(), type: response.headers()['content-type'] ?? 'application/json', body }
      for (const key of keysOf(response.request().method(), url, response.request().postData() ?? '')) recorded.set(key, entry)
    } catch {
      // an answer the page no longer holds: the next one of its kind will do
    }
  })
}

/**
 * Answers the production build's requests to the back end and the image store from the recording,
 * each after 150 ms plus its size at 1.6 Mbps.
 * @param {import('playwright-core').Page} page
 */
async function answerFromRecording(page) {
  const local = new URL(BASE)
  await page.route(
    (url) => url.host !== local.host,
    async (route) => {
      const request = route.request()
      const url = new URL(request.url())
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: CORS }).catch(() => {})
        return
      }
      const found = keysOf(request.method(), url, request.postData() ?? '').map((k) => recorded.get(k)).find(Boolean)
      const answer = found ?? { status: 200, type: 'application/json', body: Buffer.from(JSON.stringify({ code: 200, msg: '', data: null })) }
      if (!found) missing.add(request.method() + ' ' + url.pathname)
      await new Promise((r) => setTimeout(r, LATENCY_MS + answer.body.length / BYTES_PER_MS))
      await route.fulfill({ status: answer.status, contentType: answer.type, body: answer.body, headers: CORS }).catch(() => {})
    },
  )
}
const missing = new Set()
// what a back end that serves the app across origins answers
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Allow-Headers': 'Authorization, ClientId, content-language, Content-Type',
  'Access-Control-Max-Age': '600',
}

// ---- one open ----

/**
 * Taps and watches the frames until the page's key text and first server text are on screen.
 * @param {import('playwright-core').Page} page @param {Open} open
 */
async function measureOpen(page, open) {
  await idle(page)
  await settled(page)
  await page.evaluate(({ scope, key, server }) => {
    const w = /** @type {any} */ (window)
    const o = (w.__open = { tap: 0, key: 0, server: 0, frames: /** @type {number[]} */ ([]), done: false })
    document.addEventListener('click', () => (o.tap = performance.now()), { capture: true, once: true })
    let last = performance.now()
    const shown = (/** @type {Element} */ el) => el.checkVisibility() && el.getBoundingClientRect().width > 0
    const tick = (/** @type {number} */ t) => {
      if (o.tap && t > o.tap) {
        o.frames.push(t - Math.max(last, o.tap))
        const el = document.querySelector(scope)
        if (el && shown(el)) {
          if (!o.key && el.textContent?.includes(key)) o.key = t
          if (!o.server && [...el.querySelectorAll(server)].some((e) => shown(e) && !['', '-'].includes(e.textContent?.trim() ?? ''))) o.server = t
        }
        if (o.key && o.server) {
          o.done = true
          return
        }
      }
      last = t
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, open)
  await page.locator(open.tap).first().click()
  await page.waitForFunction(() => /** @type {any} */ (window).__open.done, null, { timeout: 30000 })
  const o = await page.evaluate(() => /** @type {any} */ (window).__open)
  const end = Math.max(o.key, o.server)
  const tasks = await page.evaluate(
    ({ from, to }) => /** @type {{ start: number, duration: number }[]} */ (/** @type {any} */ (window).__longTasks).filter((t) => t.start + t.duration >= from && t.start <= to),
    { from: o.tap, to: end },
  )
  return { key: o.key - o.tap, server: o.server - o.tap, longestTask: Math.max(0, ...tasks.map((t) => t.duration)), worstFrame: Math.max(0, ...o.frames) }
}

/** @param {import('playwright-core').Page} page @param {string} address */
async function startAt(page, address) {
  // the start itself runs at full speed: only the opens are measured
  const slow = isSlow(page)
  if (slow) await throttle(page, false)
  await openRoute(page, address)
  await idle(page)
  if (slow) await throttle(page, true)
  await watchLongTasks(page)
}

/**
 * Every open, round after round. Each round of an open starts a fresh page at its start, so
 * each measures the open as a manager meets it first after launching the app: the page's script
 * is on the phone, but has not run yet.
 * @param {import('playwright-core').Page} page @param {number} rounds
 */
async function runOpens(page, rounds) {
  /** @type {Record<string, ReturnType<typeof measureOpen> extends Promise<infer R> ? R[] : never>} */
  const results = Object.fromEntries(OPENS.map((o) => [o.name, []]))
  for (let r = 0; r < rounds; r++) {
    for (const open of OPENS) {
      await startAt(page, open.from)
      await page.locator(open.tap).first().waitFor({ timeout: 20000 })
      const profiled = args.profile && isSlow(page) && r === rounds - 1
      if (profiled) await startProfile(page)
      results[open.name].push(await measureOpen(page, open))
      if (profiled) await saveProfile(page, open.name)
    }
  }
  return results
}

/** @param {import('playwright-core').Page} page */
async function thousandRows(page) {
  await startAt(page, '/pages/crm/clue/index')
  await page.waitForFunction((s) => document.querySelectorAll(s + ' .row').length >= 10, CLUE_LIST, { timeout: 20000 })
  return appendToEnd(page)
}

// ---- the two builds ----

const ms = (/** @type {number} */ n) => `${Math.round(n)} ms`.padStart(8)

/** @param {string} title @param {Awaited<ReturnType<typeof runOpens>>} results */
function printOpens(title, results) {
  console.log(`\n${title}: median of ${ROUNDS} rounds (slowest round in brackets)`)
  console.log('  open'.padEnd(30) + 'tap→key text'.padStart(22) + 'tap→server text'.padStart(22) + 'longest task'.padStart(22) + 'worst frame'.padStart(22))
  for (const [name, rounds] of Object.entries(results)) {
    const col = (/** @type {'key' | 'server' | 'longestTask' | 'worstFrame'} */ f) => {
      const xs = rounds.map((r) => r[f])
      return `${ms(median(xs))} (${Math.round(Math.max(...xs))})`.padStart(22)
    }
    console.log(('  ' + name).padEnd(30) + col('key') + col('server') + col('longestTask') + col('worstFrame'))
  }
}

/** @param {string} title @param {{ appendTimes: number[], tasks: { duration: number }[] }} list */
function printList(title, list) {
  const over = list.tasks.filter((t) => t.duration > 50)
  console.log(
    `  ${title}: ${list.appendTimes.length} pages appended, median ${Math.round(median(list.appendTimes))} ms (scroll to rows painted); ` +
      `long tasks ${list.tasks.length}, over 50 ms ${over.length}, longest ${Math.round(Math.max(0, ...list.tasks.map((t) => t.duration)))} ms`,
  )
}

ensureBuilds()
console.log(
  `phone 375×812, CPU ${CPU_SLOWDOWN}× slower; ${ROUNDS} rounds per open. The app's files come at once to both builds; ` +
    `the production build's answers after ${LATENCY_MS} ms + 1.6 Mbps each, the demo build's (its back end in the page) at once, ` +
    'so the tap→server text columns of the two are not comparable',
)

/** @type {Record<string, string>} */
let storage
let demo
let demoList
await startServer()
try {
  const page = await phone()
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('[console]', m.type(), m.text()))
  record(page)
  await signIn(page, '13800000001')
  await seedClues(page)
  // a first pass, at full speed, to record every answer and start the demo back end as on a used phone
  await runOpens(page, 1)
  await throttle(page, true)
  demo = await runOpens(page, ROUNDS)
  demoList = await thousandRows(page)
  storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k !== 'demo-backend:db')))
} finally {
  await stopAll()
}

let prod
let prodList
build = 'production'
await startProductionServer()
try {
  const page = await phone()
  // the manager signed in as on the demo build: the same storage before the app starts
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, storage)
  await answerFromRecording(page)
  await page.goto(app())
  await throttle(page, true)
  prod = await runOpens(page, ROUNDS)
  prodList = await thousandRows(page)
} finally {
  await stopAll()
}

printOpens(`production build (recorded answers, each after ${LATENCY_MS} ms + 1.6 Mbps)`, prod)
printOpens('demo build (its demo back end in the page, answers at once)', demo)
console.log(`\n${CLUES}-row clue list, appending page by page at ${CPU_SLOWDOWN}×:`)
printList('production build', prodList)
printList('demo build', demoList)
const ratios = Object.keys(prod).map((name) => median(demo[name].map((r) => r.key)) / median(prod[name].map((r) => r.key)))
console.log(`\ndemo ÷ production, tap→key text: ${ratios.map((r) => r.toFixed(2)).join(', ')}`)
if (missing.size) console.log(`answers the recording lacked (answered code 200, no data): ${[...missing].join(', ')}`)
