// Runs the unit tests and prints one closing line CI can read: "unit: N passed, N failed".
import { spawnSync } from 'node:child_process'
import { readFileSync, mkdirSync, existsSync, rmSync } from 'node:fs'
import path from 'node:path'

/**
 * A fixed path, so a report left by an earlier run is deleted first; otherwise a vitest that dies
 * early would be judged by old counts.
 */
const out = path.resolve('e2e/.tmp/vitest.json')
mkdirSync(path.dirname(out), { recursive: true })
if (existsSync(out)) rmSync(out)
const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...process.argv.slice(2)]
const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, NO_COLOR: '1' } })
let passed = 0
let failed
try {
  const report = JSON.parse(readFileSync(out, 'utf8'))
  passed = report.numPassedTests ?? 0
  failed = report.numFailedTests ?? 0
  // A run can be unsuccessful with no failed test, so one failure is counted.
  if (!report.success && failed === 0) failed = 1
} catch {
  failed = 1
}
console.log(`unit: ${passed} passed, ${failed} failed`)
// Zero passed tests also exits 1.
process.exit(run.status === 0 && failed === 0 && passed > 0 ? 0 : 1)
