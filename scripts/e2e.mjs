// Runs the browser tests with node's test runner: on the demo build (npm run build:demo), and the
// production build's own test on the build that `npm run check:prod` leaves behind.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => 'e2e/' + f)
const only = process.argv.slice(2)
// three test files at once (E2E_CONCURRENCY changes it): each file has its own server on a free
// port, its own browser and its own copy of the build, so files share nothing but the machine
const concurrency = Number(process.env.E2E_CONCURRENCY) || 3
const run = spawnSync(process.execPath, ['--test', `--test-concurrency=${concurrency}`, '--test-reporter=tap', ...(only.length ? only : files)], {
  stdio: 'inherit',
  env: { ...process.env, NO_COLOR: '1' },
})
process.exit(run.status ?? 1)
