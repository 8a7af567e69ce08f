// The JavaScript a manager waits for, gzipped, measured from the build's manifest:
// - the login page: the entry chunk, what it imports, and the login page's own chunks;
// - the home tab's first paint: the entry and the home tab with everything they import
//   statically (the chart library is not among them: it loads after the first paint);
// - the chart chunk: what the chart canvas brings on top of that, loaded only by the chart blocks;
// - the product detail on top of the entry, without the poster drawing or the QR code library.
// Fails above a budget; prints the figures either way.
//
//   node scripts/budget.mjs [build folder, default dist/]
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'

const BUDGET_KB = { login: 95, homeFirstPaint: 102, chart: 200, detail: 60 }
const CHART_CANVAS = 'src/components/home/ChartCanvas.vue'
const CHART_BLOCK = 'src/components/home/LazyChart.vue'
// strings that only the chart library's code carries
const CHART_MARKERS = ['x-vue-echarts', 'ECharts instance']
const POSTER_MARKERS = ['canvas export failed', 'No input text']

const dist = path.resolve(process.argv[2] || 'dist')
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'))
const failures = []

const keyOf = (/** @type {string} */ suffix) => {
  const key = Object.keys(manifest).find((k) => k.endsWith(suffix))
  if (!key) throw new Error(`${suffix} is not in the build`)
  return key
}
/** A chunk and everything it imports statically, except what `skip` already holds. */
function closure(key, skip = new Set(), into = new Set()) {
  if (into.has(key) || skip.has(key)) return into
  into.add(key)
  for (const dep of manifest[key].imports ?? []) closure(dep, skip, into)
  return into
}
const union = (...sets) => new Set(sets.flatMap((s) => [...s]))
const jsFiles = (keys) => [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
const read = (file) => readFileSync(path.join(dist, file), 'utf8')
const kb = (keys) => jsFiles(keys).reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0) / 1024
function measure(name, label, keys) {
  const size = kb(keys)
  console.log(`${label}: ${size.toFixed(1)} KB gzip (budget ${BUDGET_KB[name]} KB)`)
  if (size > BUDGET_KB[name]) failures.push(`${label} is over its budget`)
}

const entry = closure('index.html')
measure('login', 'login page JavaScript', union(entry, closure(keyOf('src/pages/login/index.vue'))))

const homeFirstPaint = union(entry, closure(keyOf('src/pages/home/briscaIndex.vue')))
measure('homeFirstPaint', 'home tab JavaScript for its first paint', homeFirstPaint)

const chartKey = keyOf(CHART_CANVAS)
const chartReach = closure(chartKey, homeFirstPaint)
// a helper chunk the bundler shares between chunks (its runtime) is no part of the chart, as long
// as it carries none of the library
const sharedHelper = (key) =>
  key !== chartKey &&
  !CHART_MARKERS.some((m) => read(manifest[key].file).includes(m)) &&
  Object.entries(manifest).some(([other, chunk]) => !chartReach.has(other) && (chunk.imports ?? []).includes(key))
const chart = new Set([...chartReach].filter((key) => !sharedHelper(key)))
measure('chart', 'chart chunk', chart)
if (!manifest[chartKey].isDynamicEntry) failures.push('the chart canvas is not a chunk of its own')
// nothing outside the chart chunk imports it or carries the library
for (const [key, chunk] of Object.entries(manifest)) {
  if (chart.has(key)) continue
  const pulled = (chunk.imports ?? []).filter((dep) => chart.has(dep))
  if (pulled.length) failures.push(`${key} loads the chart chunk with it (${pulled.join(', ')})`)
}
const allJs = readdirSync(path.join(dist, 'assets')).map((f) => 'assets/' + f).filter((f) => f.endsWith('.js'))
const chartFiles = new Set(jsFiles(chart))
for (const file of allJs) {
  if (!chartFiles.has(file) && CHART_MARKERS.some((m) => read(file).includes(m))) failures.push(`the chart library is in ${file}, outside the chart chunk`)
}
if (![...chartFiles].some((f) => CHART_MARKERS.some((m) => read(f).includes(m)))) failures.push('the chart library was not found in the chart chunk: the markers are stale')

// in the source, only the chart block loads the canvas, and only the canvas imports the library
const sources = readdirSync('src', { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts'))
  .map((e) => path.relative('.', path.join(e.parentPath, e.name)))
  // the tests' own stand-ins are not part of the app
  .filter((file) => !file.startsWith('src/test/'))
for (const file of sources) {
  const text = readFileSync(file, 'utf8')
  const library = [...text.matchAll(/^\s*import\s+(type\s+)?[^'"]*?from\s+'(?:vue-)?echarts(?:\/[^']*)?'|import\(\s*'(?:vue-)?echarts/gm)].filter((m) => !m[1])
  if (file !== CHART_CANVAS && library.length) failures.push(`${file} imports the chart library: draw charts through LazyChart`)
  if (file !== CHART_BLOCK && /ChartCanvas\.vue'/.test(text)) failures.push(`${file} loads the chart canvas: only LazyChart may`)
}

const detail = closure(keyOf('src/pages/product/productInfo.vue'), entry)
measure('detail', 'product detail JavaScript', detail)
const withPoster = jsFiles(union(entry, detail)).filter((f) => POSTER_MARKERS.some((m) => read(f).includes(m)))
if (withPoster.length) failures.push('poster or QR code drawing loaded with the entry or the product detail: ' + withPoster.join(', '))

// every page must be a lazy chunk of its own
const eager = Object.keys(manifest).filter((k) => /src\/pages\/.*\.vue$/.test(k) && !manifest[k].isDynamicEntry)
if (eager.length) failures.push('pages bundled into another chunk: ' + eager.join(', '))

if (failures.length) {
  console.error('budget failed:\n- ' + failures.join('\n- '))
  process.exit(1)
}
