// Benchmark of the assessment engine (a script, not a test): builds the benchmark module for
// Node with the app's own aliases and build-time constants, then runs it. Figures depend on the
// machine; nothing fails.
//
//   npm run bench:engine            the full run
//   npm run bench:engine -- --smoke  a few runs only: that it builds, runs and prints (npm test)
import { build, loadConfigFromFile } from 'vite'
import path from 'node:path'
import { pathToFileURL, fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = path.join(root, 'e2e/.tmp/bench')
const smoke = process.argv.includes('--smoke')

// the app's own config, as the demo build reads it: its constants and aliases, not a copy of them
// (its plugins stay out: they serve pages, and one of them rewrites components.d.ts)
const app = await loadConfigFromFile({ command: 'build', mode: 'demo', isSsrBuild: true }, path.join(root, 'vite.config.ts'), root, 'silent')
if (!app) throw new Error('vite.config.ts not found')

await build({
  configFile: false,
  root,
  logLevel: 'warn',
  publicDir: false,
  define: app.config.define,
  resolve: { alias: app.config.resolve?.alias },
  build: {
    ssr: path.join(root, 'scripts/bench/engineBench.ts'),
    outDir,
    emptyOutDir: true,
    minify: false,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'engineBench.mjs' } },
  },
})

const { main } = await import(pathToFileURL(path.join(outDir, 'engineBench.mjs')).href)
await main(smoke ? { runs: 20, reports: 200 } : undefined)
