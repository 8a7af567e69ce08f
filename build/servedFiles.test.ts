/*
 * Drives the dev server side of servedFiles through the middleware it registers, under the base
 * /app/. The files function is a counting mock, so a test can tell when the plugin reads its
 * files. Changing the content between requests shows whether an answer is fresh.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Plugin } from 'vite'
import { servedFiles } from './servedFiles'

type Middleware = (req: { url: string }, res: { setHeader: () => void; end: (s: string) => void }, next: () => void) => void

function devServer(plugin: Plugin) {
  const h = plugin as unknown as { configResolved: (c: unknown) => void; configureServer: (s: unknown) => void }
  let middleware: Middleware = () => {}
  h.configResolved({ publicDir: 'public' })
  h.configureServer({ config: { base: '/app/' }, middlewares: { use: (fn: Middleware) => (middleware = fn) } })
  return (url: string) => {
    const res = { setHeader: vi.fn(), end: vi.fn() }
    const next = vi.fn()
    middleware({ url }, res, next)
    // A call of next means the plugin left the address to others, told here as null.
    return next.mock.calls.length ? null : (res.end.mock.calls[0][0] as string)
  }
}

describe('files the dev server hands out ahead of its own', () => {
  it('reads its files only for one of their addresses, and then as they stand now', () => {
    let version = 1
    const files = vi.fn(() => new Map([['site/index.html', `v${version}`]]))
    const get = devServer(servedFiles('test', files))
    expect(get('/app/site/')).toBe('v1')
    // Counted after the first hit, which has already read the files for their names and again for
    // the content; the four foreign addresses must add nothing.
    const reads = files.mock.calls.length
    for (const url of ['/app/assets/a.js', '/app/src/main.ts?t=1', '/other/site/', '/app/site/other.html']) expect(get(url)).toBeNull()
    expect(files).toHaveBeenCalledTimes(reads)
    version = 2
    expect(get('/app/site/index.html?x')).toBe('v2')
  })
})
