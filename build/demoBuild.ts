// Which back end a build talks to, and the demo back end's service worker.
//
// The dev server runs on the demo back end unless VITE_BASE_URL is set. `vite build` is the
// production build and needs VITE_BASE_URL; only `vite build --mode demo` (npm run build:demo)
// makes a build on the demo back end. The worker file exists only where the demo back end runs.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { WORKER_PROLOGUE } from './demoWorkerPrologue.ts'
import { servedFiles } from './servedFiles.ts'
import { DEMO_SIGN_UP_SITE } from '../src/configDefaults.ts'

export const DEMO_MODE = 'demo'
const WORKER = 'mockServiceWorker.js'

export const MISSING_BASE_URL = [
  'VITE_BASE_URL is not set.',
  '`npm run build` makes the production build, which talks to a real back end: name it, e.g.',
  '    VITE_BASE_URL=https://api.example.com npm run build',
  'For a build on the demo back end (demo accounts, code 123456) run `npm run build:demo`.',
].join('\n')

/** True when this run of Vite serves or builds the app on the demo back end. */
export function isDemo(command: 'build' | 'serve', mode: string, baseUrl: string | undefined): boolean {
  return command === 'serve' ? !baseUrl : mode === DEMO_MODE
}

/** Stops a production build that names no back end, before anything is written. */
export function requireBaseUrl(command: 'build' | 'serve', mode: string, baseUrl: string | undefined): void {
  if (command !== 'build' || mode === DEMO_MODE || baseUrl) return
  console.error('\n' + MISSING_BASE_URL + '\n')
  process.exit(1)
}

function workerSource(): string {
  const require = createRequire(import.meta.url)
  // the worker shipped with the installed msw, so page and worker always speak the same version
  return WORKER_PROLOGUE + readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
}

/** Serves the worker on the dev server and emits it into demo builds; nothing otherwise. */
export function demoWorker(demo: boolean): Plugin {
  return servedFiles('brisca-demo-worker', () => new Map([[WORKER, workerSource()]]), { enabled: demo })
}

// The stand-in for the web site's activity sign-up form: the files of mock/site/, served at
// <base>demo-site/ by the dev server and emitted there into demo builds only.
const SITE_DIR = fileURLToPath(new URL('../mock/site/', import.meta.url))

/** The stand-in's files: name → content. */
function demoSiteFiles(): Map<string, string> {
  return new Map(readdirSync(SITE_DIR).map((name) => [name, readFileSync(path.join(SITE_DIR, name), 'utf8')]))
}

/** Serves the sign-up stand-in on the dev server and emits it into demo builds; nothing otherwise. */
export function demoSite(demo: boolean): Plugin {
  return servedFiles('brisca-demo-site', () => new Map([...demoSiteFiles()].map(([name, source]) => [`${DEMO_SIGN_UP_SITE}/${name}`, source])), {
    enabled: demo,
  })
}
