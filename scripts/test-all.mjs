// Everything CI checks, in order: types, lint, unit tests, build, budget, browser tests.
import { spawnSync } from 'node:child_process'

const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit tests', process.execPath, ['scripts/unit.mjs']],
  ['build', 'npx', ['vite', 'build']],
  ['budget', process.execPath, ['scripts/budget.mjs']],
  ['production build', process.execPath, ['scripts/check-prod-build.mjs']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
]

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name} ==`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NO_COLOR: '1' } })
  if (r.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(r.status ?? 1)
  }
}
