// Everything CI checks, in order: types, lint, unit tests, the demo build, the production build
// and its check, the budget, browser tests (on the demo build, and the production build's own).
import { spawnSync } from 'node:child_process'

const PROD_OUT = 'e2e/.tmp/dist-prod'
const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit tests', process.execPath, ['scripts/unit.mjs']],
  ['demo build', 'npx', ['vite', 'build', '--mode', 'demo']],
  ['production build', process.execPath, ['scripts/check-prod-build.mjs', '--out', PROD_OUT, '--control', 'dist']],
  ['budget', process.execPath, ['scripts/budget.mjs', PROD_OUT]],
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
