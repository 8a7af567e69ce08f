// The JavaScript needed to show the login page, gzipped: the entry chunk, what it imports, and
// the login page's own chunks. Fails above the budget; prints the figure either way.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'

const BUDGET_KB = 150
// the build to measure: the folder given, else dist/
const dist = path.resolve(process.argv[2] || 'dist')
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'))

const seen = new Set()
function collect(key) {
  if (seen.has(key)) return
  seen.add(key)
  const entry = manifest[key]
  for (const dep of entry.imports ?? []) collect(dep)
}
collect('index.html')
const loginKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/login/index.vue'))
if (!loginKey) throw new Error('login page chunk not found')
collect(loginKey)

let total = 0
for (const key of seen) {
  const file = manifest[key].file
  if (!file.endsWith('.js')) continue
  total += gzipSync(readFileSync(path.join(dist, file))).length
}
const kb = total / 1024
console.log(`login page JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`)

// The home tab on top of what is already loaded: its own chunk and every chunk it imports that
// the entry does not (the chart library among them, which must stay out of the entry chunk).
const HOME_BUDGET_KB = 250
const entrySet = new Set()
;(function entry(key) {
  if (entrySet.has(key)) return
  entrySet.add(key)
  for (const dep of manifest[key].imports ?? []) entry(dep)
})('index.html')
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/home/briscaIndex.vue'))
if (!homeKey) throw new Error('home tab chunk not found')
const homeSet = new Set()
;(function home(key) {
  if (homeSet.has(key) || entrySet.has(key)) return
  homeSet.add(key)
  for (const dep of manifest[key].imports ?? []) home(dep)
})(homeKey)
let homeTotal = 0
for (const key of homeSet) {
  const file = manifest[key].file
  if (file.endsWith('.js')) homeTotal += gzipSync(readFileSync(path.join(dist, file))).length
}
const homeKb = homeTotal / 1024
console.log(`home tab JavaScript (with the chart): ${homeKb.toFixed(1)} KB gzip (budget ${HOME_BUDGET_KB} KB)`)
const entryFiles = [...entrySet].map((k) => manifest[k].file)
if (entryFiles.some((f) => readFileSync(path.join(dist, f), 'utf8').includes('echarts'))) {
  console.error('the chart library is in the entry chunk')
  process.exit(1)
}

// The product detail on top of the entry. The poster drawing and the QR code library belong to
// the pages that draw posters: neither the entry nor the product detail may carry them.
const DETAIL_BUDGET_KB = 60
const POSTER_MARKERS = ['canvas export failed', 'No input text']
const detailKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/product/productInfo.vue'))
if (!detailKey) throw new Error('product detail chunk not found')
const detailSet = new Set()
;(function detail(key) {
  if (detailSet.has(key) || entrySet.has(key)) return
  detailSet.add(key)
  for (const dep of manifest[key].imports ?? []) detail(dep)
})(detailKey)
let detailTotal = 0
for (const key of detailSet) {
  const file = manifest[key].file
  if (file.endsWith('.js')) detailTotal += gzipSync(readFileSync(path.join(dist, file))).length
}
const detailKb = detailTotal / 1024
console.log(`product detail JavaScript: ${detailKb.toFixed(1)} KB gzip (budget ${DETAIL_BUDGET_KB} KB)`)
const withPoster = [...entrySet, ...detailSet]
  .map((k) => manifest[k].file)
  .filter((f) => f.endsWith('.js') && POSTER_MARKERS.some((m) => readFileSync(path.join(dist, f), 'utf8').includes(m)))
if (withPoster.length) {
  console.error('poster or QR code drawing loaded with the entry or the product detail:', withPoster.join(', '))
  process.exit(1)
}

// every page must be a lazy chunk of its own
const pages = Object.keys(manifest).filter((k) => /src\/pages\/.*\.vue$/.test(k))
const eager = pages.filter((k) => !manifest[k].isDynamicEntry)
if (eager.length) {
  console.error('pages bundled into another chunk:', eager.join(', '))
  process.exit(1)
}
process.exit(kb <= BUDGET_KB && homeKb <= HOME_BUDGET_KB && detailKb <= DETAIL_BUDGET_KB ? 0 : 1)
