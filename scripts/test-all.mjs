// Everything CI checks, in order: types, lint, unit tests, the demo build, the production build
// and its check, the budget, one short run of each benchmark, so a benchmark that no longer runs
// is found (their figures are printed, never judged), and last the browser tests (on the demo
// build, and the production build's own), whose summary closes the run.
import { spawnSync } from 'node:child_process'

// Several checkouts on one development machine: whole runs take turns, two at a time, because
// browser tests of many runs at once starve each other into timeouts. CI runs alone and skips this.
if (!process.env.CI && !process.env.BRISCA_SUITE_SLOT && spawnSync('flock', ['--version']).status === 0) {
  const BUSY = 75
  let told = false
  for (;;) {
    for (const slot of ['0', '1']) {
      const r = spawnSync('flock', ['-n', '-E', String(BUSY), `/tmp/brisca-suite-${slot}.lock`, process.execPath, ...process.argv.slice(1)], {
        stdio: 'inherit',
        env: { ...process.env, BRISCA_SUITE_SLOT: slot },
      })
      if (r.status !== BUSY) process.exit(r.status ?? 1)
    }
    if (!told) console.log('waiting for the test runs of other checkouts on this machine to finish…')
    told = true
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10_000)
  }
}

const PROD_OUT = 'e2e/.tmp/dist-prod'
const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit tests', process.execPath, ['scripts/unit.mjs']],
  ['demo build', 'npx', ['vite', 'build', '--mode', 'demo']],
  ['production build', process.execPath, ['scripts/check-prod-build.mjs', '--out', PROD_OUT, '--control', 'dist']],
  ['budget', process.execPath, ['scripts/budget.mjs', PROD_OUT]],
  // the benchmarks print their figures and judge none; the browser tests' summary closes the run
  ['engine benchmark (short run)', process.execPath, ['scripts/bench-engine.mjs', '--smoke']],
  ['list benchmark (short run)', process.execPath, ['scripts/bench-lists.mjs', '--smoke']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
]

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name} ==`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NO_COLOR: '1', E2E_PROD_DIST: PROD_OUT } })
  if (r.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(r.status ?? 1)
  }
}
