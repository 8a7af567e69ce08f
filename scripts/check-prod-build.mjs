// The production build: `vite build` without VITE_BASE_URL refuses with a message that says what
// to do; with it, the build talks to that address and no file of it (html, js, css, json, the
// manifest, pictures: every file under any name) carries the demo back end or its worker.
//
//   node scripts/check-prod-build.mjs [--out DIR] [--control DIR]
//
// --out keeps the production build in DIR (the browser tests load it); --control names a demo
// build (npm run build:demo) in which the same scan must find every marker, so a marker that
// no longer matches anything cannot turn the check into one that always passes.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { parseArgs } from 'node:util'

const REAL = 'https://backend.example.invalid'
const REAL_H5 = 'https://h5.example.invalid'
const REAL_IMG = 'http://img.example.invalid'

// strings that only the demo back end brings: its worker, its store, its address, its seed data
const MARKERS = [
  'mockServiceWorker',
  'setupWorker',
  '[MSW]',
  'INTEGRITY_CHECKSUM',
  'api.brisca.test',
  'demo-backend:db',
  '13800000001',
  '北京示范银行',
  // the stand-in for the web site's sign-up form and the address that frames it
  'demo-site',
  '演示环境报名页',
]
const WORKER_FILE = 'mockServiceWorker.js'

const { values: args } = parseArgs({ options: { out: { type: 'string' }, control: { type: 'string' } } })
const problems = []

/** @param {Record<string, string>} extra */
function viteBuild(outDir, extra) {
  const env = { ...process.env, ...extra }
  for (const key of ['VITE_BASE_URL', 'VITE_H5_BASE_URL', 'VITE_IMG_BASE_URL']) if (!(key in extra)) delete env[key]
  return spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { encoding: 'utf8', env })
}

/** Every file under a folder, dot-folders included, with its path relative to the folder. */
function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
}

/** The demo markers and worker files found in a build: [file, what] pairs. */
function scan(dir) {
  const found = []
  for (const file of filesOf(dir)) {
    if (path.basename(file) === WORKER_FILE) found.push([file, 'the demo back end\'s worker file'])
    const text = readFileSync(path.join(dir, file), 'utf8')
    for (const marker of MARKERS) if (text.includes(marker)) found.push([file, marker])
  }
  return found
}

// 1. no back end named: the build stops before writing anything and says how to go on
const refused = mkdtempSync(path.join(os.tmpdir(), 'brisca-refused-'))
const bare = viteBuild(refused, {})
const said = bare.stdout + bare.stderr
if (bare.status === 0) problems.push('`vite build` without VITE_BASE_URL succeeded')
if (!said.includes('VITE_BASE_URL') || !said.includes('npm run build:demo')) {
  problems.push('`vite build` without VITE_BASE_URL does not name VITE_BASE_URL and `npm run build:demo`:\n' + said)
}
if (existsSync(path.join(refused, 'index.html'))) problems.push('the refused build wrote files')
rmSync(refused, { recursive: true, force: true })

// 2. the production build for a real back end
const out = args.out ? path.resolve(args.out) : mkdtempSync(path.join(os.tmpdir(), 'brisca-prod-'))
const build = viteBuild(out, { VITE_BASE_URL: REAL, VITE_H5_BASE_URL: REAL_H5, VITE_IMG_BASE_URL: REAL_IMG })
if (build.status !== 0) {
  console.error(build.stdout + build.stderr)
  process.exit(build.status ?? 1)
}
const files = filesOf(out)
const all = files.map((f) => readFileSync(path.join(out, f), 'utf8')).join('\n')
for (const [setting, value] of [['VITE_BASE_URL', REAL], ['VITE_H5_BASE_URL', REAL_H5], ['VITE_IMG_BASE_URL', REAL_IMG]]) {
  if (!all.includes(value)) problems.push(`the configured ${setting} (${value}) is not in the build`)
}
for (const [file, what] of scan(out)) problems.push(`demo back end in ${file} (${what})`)
if (!args.out) rmSync(out, { recursive: true, force: true })

// 3. the scan itself: a demo build shows every marker and the worker file
if (args.control) {
  const control = path.resolve(args.control)
  if (!existsSync(path.join(control, 'index.html'))) problems.push(`${control} holds no build: run \`npm run build:demo\` first`)
  else {
    const found = scan(control)
    for (const marker of MARKERS) if (!found.some(([, what]) => what === marker)) problems.push(`marker ${marker} is not found in the demo build ${control}`)
    if (!found.some(([file]) => path.basename(file) === WORKER_FILE)) problems.push(`the demo build ${control} has no worker file`)
  }
}

if (problems.length) {
  console.error('production build check failed:\n- ' + problems.join('\n- '))
  process.exit(1)
}
console.log(`production build: refused without VITE_BASE_URL; with it, ${files.length} files, talks to the configured back end, no demo back end inside`)
