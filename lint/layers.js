// Imports point downwards only: pages → components → composables → store → api → http → platform,
// with util/ (pure helpers) importable by every layer and importing nothing of ours but util/,
// the static tables of data/ and the build settings of config.ts (constants and their defaults,
// no side effects: the picture-address rule reads the image store's address from there). This
// rule reads every import of a file under src/, in either form
// (`@/x` or a relative path, static or dynamic), works out which folder it lands in and refuses
// what the table below does not allow.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const src = path.join(root, 'src')

/** What each part of src/ may import of ours, besides itself. */
const ALLOWED = {
  entry: '*',
  pages: ['components', 'composables', 'store', 'api', 'http', 'platform', 'util', 'engine', 'data', 'config', 'routes', 'styles'],
  components: ['composables', 'store', 'api', 'http', 'platform', 'util', 'engine', 'data', 'config', 'routes', 'styles'],
  composables: ['store', 'api', 'http', 'platform', 'util', 'engine', 'data', 'config', 'routes'],
  store: ['api', 'http', 'platform', 'util', 'engine', 'data', 'config'],
  api: ['http', 'util'],
  http: ['platform', 'util', 'config'],
  platform: ['util', 'config', 'routes'],
  util: ['data', 'config'],
  engine: ['util'],
  data: [],
  // the settings' fallbacks live apart so the build can read them too
  config: ['configDefaults'],
  configDefaults: [],
  routes: [],
}

const ENTRY_FILES = new Set(['main.ts', 'App.vue', 'pages.ts'])
const FILE_PARTS = { config: 'config.ts', configDefaults: 'configDefaults.ts', routes: 'routes.ts', entry: 'the app entry' }
const named = (part) => FILE_PARTS[part] ?? part + '/'

/** The part of the app a file belongs to, or null when it is not ours (a package). */
function partOf(file) {
  if (file.startsWith(path.join(root, 'mock') + path.sep)) return 'mock'
  const rel = path.relative(src, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const [first, ...rest] = rel.split(path.sep)
  if (rest.length) return first
  if (ENTRY_FILES.has(first)) return 'entry'
  return first.replace(/\.(ts|vue|js)$/, '')
}

/** The file an import names, as the build resolves it (`@/pages` is src/pages.ts). */
function target(source, importer) {
  let file
  if (source.startsWith('@/')) file = path.join(src, source.slice(2))
  else if (source.startsWith('@mock/')) file = path.join(root, 'mock', source.slice(6))
  else if (source.startsWith('.')) file = path.resolve(path.dirname(importer), source)
  else return null
  const withExtension = ['.ts', '.vue', '.js'].map((ext) => file + ext).find((f) => existsSync(f))
  return withExtension ?? file
}

/** Why the import is refused, or null when it may stand. */
function refusal(importer, source) {
  const from = partOf(importer)
  const file = target(source, importer)
  if (!from || !file || ALLOWED[from] === '*') return null
  const to = partOf(file)
  if (!to) return null
  if (to === from) {
    if (from !== 'pages') return null
    // a page may use the modules beside it, never another page or another page's modules
    if (file.endsWith('.vue')) return 'a page never imports another page'
    if (path.dirname(file) !== path.dirname(importer)) return "a page uses only the modules in its own folder; share logic through composables/"
    return null
  }
  const allowed = ALLOWED[from]
  if (allowed.includes(to)) return null
  const may = [from, ...allowed].map(named).join(', ')
  return `${named(from)} may import only ${may} (imports point downwards: pages → components → composables → store → api → http → platform; util/ is pure)`
}

const layers = {
  meta: { type: 'problem', schema: [], docs: { description: 'imports point downwards only' } },
  create(context) {
    const file = context.filename
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const why = refusal(file, source.value)
      if (why) context.report({ node: source, message: `"${source.value}": ${why}` })
    }
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    }
  },
}

export default { rules: { layers } }
