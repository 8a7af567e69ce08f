// Files the build makes rather than copies: handed out by the dev server ahead of its own files,
// and emitted into the build. `files` names each by its path under the app's base; a folder's
// address is its index.html.
import path from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

interface ServedConfig {
  publicDir: string
}

export function servedFiles(name: string, files: (config: ServedConfig) => Map<string, string>, { enabled = true } = {}): Plugin {
  let config: ServedConfig | null = null
  const current = () => (config ? files(config) : new Map<string, string>())
  // the dev server asks for every address it serves: the files are read only for one of ours
  let names: Set<string> | null = null
  return {
    name,
    configResolved(resolved) {
      config = resolved
    },
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        const base = server.config.base.replace(/\/?$/, '/')
        const address = req.url?.split(/[?#]/)[0] ?? ''
        if (!address.startsWith(base)) return next()
        const file = address.slice(base.length).replace(/(^|\/)$/, '$1index.html')
        names ??= new Set(current().keys())
        if (!names.has(file)) return next()
        // read again on each request, so an edited file is served as it now stands
        const source = current().get(file)
        if (source === undefined) return next()
        res.setHeader('Content-Type', (TYPES[path.extname(file)] ?? 'text/plain') + '; charset=utf-8')
        res.setHeader('Cache-Control', 'no-store')
        res.end(source)
      })
    },
    generateBundle() {
      if (!enabled) return
      for (const [fileName, source] of current()) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
