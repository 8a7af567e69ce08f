// A build for a real back end talks to that address and carries none of the demo back end.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

const REAL = 'https://backend.example.invalid'
const out = mkdtempSync(path.join(os.tmpdir(), 'brisca-prod-'))
const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_BASE_URL: REAL },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const js = readdirSync(path.join(out, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(path.join(out, 'assets', f), 'utf8'))
  .join('\n')
rmSync(out, { recursive: true, force: true })

const problems = []
if (!js.includes(REAL)) problems.push('the configured back-end address is not in the build')
for (const marker of ['setupWorker', 'mockServiceWorker', 'api.brisca.test', 'demo-backend:db']) {
  if (js.includes(marker)) problems.push(`demo back-end code found in the build (${marker})`)
}
if (problems.length) {
  console.error('production build check failed:\n- ' + problems.join('\n- '))
  process.exit(1)
}
console.log('production build: talks to the configured back end, no demo back end inside')
