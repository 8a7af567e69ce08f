// Speed of the clue list with a large book of business, measured in Chromium at phone size on the
// demo build (`npm run build:demo` first). The demo back end is given 1,000 clues of the demo
// manager; the list is then read page by page to its end, scrolled through, and a clue opened.
// It prints its figures and sets no pass mark: it is a measurement, not a test.
//
//   npm run bench:lists            the full run
//   npm run bench:lists -- --smoke  a short book of 40 clues: that it runs and prints (npm test)
import { startServer, stopAll, phone, signIn, openRoute, onRoute } from '../e2e/helpers.mjs'
import { BOOK, CLUE_LIST, appendToEnd, longTasksSince, rowCount, seedClues, watchLongTasks } from './bench/clueBook.mjs'
import { median } from './bench/median.mjs'

const CLUES = process.argv.includes('--smoke') ? 40 : BOOK

const round = (n) => Math.round(n * 10) / 10

await startServer()
try {
  const page = await phone()
  await signIn(page, '13800000001')
  await seedClues(page, CLUES)
  await openRoute(page, '/pages/crm/clue/index')

  await watchLongTasks(page)
  await page.waitForFunction((sel) => document.querySelectorAll(sel + ' .row').length === 10, CLUE_LIST)
  const scroller = CLUE_LIST + ' .page-scroll'

  // page by page: scroll to the end, wait for the next ten rows
  const { appendTimes, tasks: appendTasks } = await appendToEnd(page, CLUES)

  // from the top to the end of the 1,000 rows, a screen at a time
  const scrollFrom = await page.evaluate(() => performance.now())
  await page.evaluate(async (sel) => {
    const el = /** @type {HTMLElement} */ (document.querySelector(sel))
    el.scrollTop = 0
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += el.clientHeight
      await new Promise((r) => requestAnimationFrame(() => r(undefined)))
    }
  }, scroller)
  const scrollTasks = await longTasksSince(page, scrollFrom)

  const shownAtEnd = await rowCount(page)

  // opening a clue (first from the end of the full list, then again after a return, which starts
  // the list again at page 1): script time until its detail shows
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
  const opens = []
  for (const nth of [995, 500, 20]) {
    if (opens.length) {
      await page.goBack()
      await onRoute(page, 'pages/crm/clue/index')
      await page.waitForFunction((sel) => document.querySelectorAll(sel + ' .row').length >= 10, CLUE_LIST)
      await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
    }
    const at = Math.min(nth, (await rowCount(page)) - 1)
    const name = await page.locator(CLUE_LIST + ' .row__name').nth(at).textContent()
    const s0 = await script()
    const w0 = Date.now()
    await page.locator(CLUE_LIST + ' .row').nth(at).click()
    await page.waitForFunction((n) => document.querySelector('.page-host[data-route="pages/crm/clue/clueDetail"] .head__name')?.textContent === n, name)
    opens.push({ row: at + 1, script: (await script()) - s0, wall: Date.now() - w0 })
  }

  const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0)
  const sorted = appendTimes.slice().sort((a, b) => a - b)
  console.log(`clue list with ${CLUES} clues, ${shownAtEnd} rows shown at 375×812`)
  console.log(`  appending a page (${appendTimes.length} pages): median ${round(median(appendTimes))} ms, p95 ${round(sorted[Math.floor(sorted.length * 0.95)])} ms, slowest ${round(sorted.at(-1))} ms (scroll to rows painted)`)
  console.log(`  long tasks while appending: ${appendTasks.length}, longest ${round(longest(appendTasks))} ms, over 50 ms: ${appendTasks.filter((t) => t.duration > 50).length}`)
  console.log(`  long tasks scrolling to the end: ${scrollTasks.length}, longest ${round(longest(scrollTasks))} ms, over 50 ms: ${scrollTasks.filter((t) => t.duration > 50).length}`)
  opens.forEach((o, i) =>
    console.log(`  opening the clue of row ${o.row}${i ? ' (detail page loaded before)' : ''}: ${round(o.script * 1000)} ms of script, ${o.wall} ms until its detail shows`),
  )
} finally {
  await stopAll()
}
