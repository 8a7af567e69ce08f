// Benchmark of the assessment engine (a script, not a test): builds the benchmark module for
// Node with the app's own aliases, then runs it. Figures depend on the machine; nothing fails.
import { build } from 'vite'
import path from 'node:path'
import { pathToFileURL, fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = path.join(root, 'e2e/.tmp/bench')

await build({
  configFile: false,
  root,
  logLevel: 'warn',
  resolve: { alias: { '@': path.join(root, 'src'), '@mock': path.join(root, 'mock') } },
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
await main()
