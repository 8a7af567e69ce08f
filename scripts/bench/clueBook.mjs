// The large book of business the list benchmarks read: 1,000 clues of the demo manager (fewer for a short run), given to
// the demo back end before the app starts, and the clue list read page by page to its end.
export const BOOK = 1000
const SOURCES = ['网点营销', '客户转介绍', '电话营销', '线上推广', '名片访客', '企业查询', '展会活动']
const TRADES = ['科技', '物流', '建材', '餐饮', '医疗器械', '农业', '印刷', '电气', '商贸', '包装']
const TOPICS = ['流动资金贷款', '设备购置贷款', '代发工资合作', '供应链融资', '商户收单', '票据贴现']
const pad = (n) => String(n).padStart(2, '0')

function clue(i) {
  const d = new Date(Date.UTC(2026, 11, 31, 9, 0, 0) - i * 3600_000)
  const time = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
  const source = i % SOURCES.length
  return {
    id: 200001 + i,
    tenantId: 101,
    clueName: `第${i + 1}号${TRADES[i % TRADES.length]}企业${TOPICS[i % TOPICS.length]}`,
    managerId: 10001,
    managerName: '陈思远',
    clueSource: String(source + 1),
    clueSourceLabel: SOURCES[source],
    contactName: '联系人' + (i + 1),
    contactMobile: '139' + String(10000000 + i * 7919).slice(0, 8),
    mobile: '',
    email: '',
    area: '北京',
    city: '北京市',
    areaInfo: '北京北京市',
    address: '',
    remark: '',
    activityRemark: '',
    opportunity: i % 9 === 0 ? '2' : null,
    customerId: null,
    furtherRemark: '',
    furtherImgUrl: '',
    createName: '陈思远',
    createTime: time,
    updateTime: time,
  }
}

export const CLUE_LIST = '.page-host[data-route="pages/crm/clue/index"]'

/** How many rows the clue list shows. @param {import('playwright-core').Page} page */
export const rowCount = (page) => page.evaluate((sel) => document.querySelectorAll(sel + ' .row').length, CLUE_LIST)

/**
 * Gives the demo back end the 1,000 clues on the page's next start: it keeps its tables in local
 * storage, and the clues are replaced before it reads them.
 * @param {import('playwright-core').Page} page @param {number} [count] how many clues
 */
export async function seedClues(page, count = BOOK) {
  await page.addInitScript((rows) => {
    if (sessionStorage.getItem('__benchSeeded')) return
    sessionStorage.setItem('__benchSeeded', '1')
    const db = JSON.parse(localStorage.getItem('demo-backend:db') || '{}')
    db.crmClues = rows
    localStorage.setItem('demo-backend:db', JSON.stringify(db))
  }, Array.from({ length: count }, (_, i) => clue(i)))
}

/**
 * Records the page's long tasks from now on, in `window.__longTasks`.
 * @param {import('playwright-core').Page} page
 */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window)
    w.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
}

/** The long tasks recorded since a moment of the page's clock. @param {import('playwright-core').Page} page @param {number} from */
export const longTasksSince = (page, from) =>
  page.evaluate((t) => /** @type {{ start: number, duration: number }[]} */ (/** @type {any} */ (window).__longTasks.filter((e) => e.start >= t)), from)

/**
 * Reads the clue list on screen page by page to its end, as a finger does: scroll to the end,
 * wait for the next ten rows. Gives each page's time from the scroll to its rows painted, and the
 * long tasks meanwhile (watchLongTasks first).
 * @param {import('playwright-core').Page} page @param {number} [count] how many clues the book holds
 */
export async function appendToEnd(page, count = BOOK) {
  const scroller = CLUE_LIST + ' .page-scroll'
  const appendTimes = []
  const before = await page.evaluate(() => performance.now())
  for (let shown = 10; shown < count; shown += 10) {
    const t0 = await page.evaluate(async (sel) => {
      const el = /** @type {HTMLElement} */ (document.querySelector(sel))
      // a finger reaches the end from above it: one scroll short of the end, then the end
      el.scrollTop = el.scrollHeight - el.clientHeight - 300
      await new Promise((r) => requestAnimationFrame(() => r(undefined)))
      const start = performance.now()
      el.scrollTop = el.scrollHeight
      return start
    }, scroller)
    await page
      .waitForFunction(({ sel, n }) => document.querySelectorAll(sel + ' .row').length >= n, { sel: CLUE_LIST, n: shown + 10 }, { timeout: 20000 })
      .catch(async (e) => {
        console.error('stuck at', await rowCount(page), 'rows; total', await page.locator('.banner__total').first().textContent())
        throw e
      })
    const t1 = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))))
    appendTimes.push(/** @type {number} */ (t1) - t0)
    // the masked indicator goes before the next scroll can load again
    await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  }
  return { appendTimes, tasks: await longTasksSince(page, before) }
}
