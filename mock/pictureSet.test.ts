// The demo image store answers the pictures the pages name: a page that names a picture the set
// does not draw shows the store's stand-in instead of its icon, head or empty-list picture.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { PICTURES } from '../scripts/pictures/pictures.mjs'

const root = path.resolve(__dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    if (statSync(file).isDirectory()) return sources(file)
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [file] : []
  })
}

// a picture of the image store as a page names it: a quoted path with a picture's extension
const NAMED = /['"`](\/(?:app|upload|product|material|crmProduct|followup|demo)\/[\w./-]+)\.(?:png|jpe?g|gif|svg)['"`]/g

// the same pictures named in pieces, which the check above cannot see: a path that ends at a
// folder (a prefix to add a file name to) or a path with a value put into it
const PIECED = [
  /['"`](\/(?:app|upload|product|material|crmProduct|followup|demo)\/[\w./-]*\/)['"`]/g,
  /`(\/(?:app|upload|product|material|crmProduct|followup|demo)\/[^`]*\$\{[^`]*\.(?:png|jpe?g|gif|svg))`/g,
]
// the API modules name endpoints under the same roots, never pictures
const pageSources = () => sources(path.join(root, 'src')).filter((file) => !file.startsWith(path.join(root, 'src', 'api') + path.sep))

describe('demo picture set', () => {
  const listed = PICTURES.map((p: { path: string }) => p.path)

  it('lists each picture once', () => {
    expect(listed.filter((p: string, i: number) => listed.indexOf(p) !== i)).toEqual([])
  })

  it('draws every image-store picture the pages name', () => {
    const named = new Set<string>()
    for (const file of sources(path.join(root, 'src'))) for (const m of readFileSync(file, 'utf8').matchAll(NAMED)) named.add(m[1])
    expect(named.size).toBeGreaterThan(50)
    expect([...named].filter((p) => !listed.includes(p)).sort()).toEqual([])
  })

  it('finds every image-store picture of the pages named whole', () => {
    const pieced = pageSources().flatMap((file) => PIECED.flatMap((re) => [...readFileSync(file, 'utf8').matchAll(re)].map((m) => `${path.relative(root, file)}: ${m[1]}`)))
    expect(pieced).toEqual([])
  })

  it('has every listed picture drawn (run scripts/pictures/generate.mjs after changing the list)', () => {
    expect(listed.filter((p: string) => !existsSync(path.join(root, 'mock/images', p.replace(/^\/+/, '') + '.svg')))).toEqual([])
  })
})
