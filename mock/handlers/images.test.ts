import { describe, expect, it } from 'vitest'
import { imgBaseUrl } from '@/config'
import { demoPicture } from './images'

const fallback = demoPicture('/no/such/picture.png')

// every picture the seeded records of the demo data point at in the image store
const dataModules = Object.values(import.meta.glob<Record<string, unknown>>('../data/*.ts', { eager: true }))
const seeded = [...new Set(
  dataModules
    .flatMap((m) => Object.entries(m).filter(([name, f]) => name.startsWith('seed') && typeof f === 'function'))
    .map(([, f]) => JSON.stringify((f as () => unknown)()))
    .flatMap((json) => json.match(new RegExp(imgBaseUrl.replace(/\./g, '\\.') + '/[\\w./-]+', 'g')) ?? []),
)]

// the interface pictures the app's own screens ask the store for
const INTERFACE = [
  ...['company-icon', 'message-icon', 'zhinengpipei', 'kehu', 'xiansuochi', 'xiaoshoujihui', 'enterprise-kehu', 'card-bg'].map(
    (n) => `/app/v2.1/home/index/corvane/${n}.png`,
  ),
  ...['bjm1', 'card-phone', 'card-email', 'card-commpany', 'cardLeft', 'cardRight', 'edit', 'phone', 'email', 'commpany'].map((n) => `/app/productImg/${n}.png`),
  ...['mr-card', 'mp', 'xcx', 'bgm-card'].map((n) => `/app/brisca/card/${n}.png`),
  ...['2-icon', '3-icon', '5-icon'].map((n) => `/app/v2.1/apply/${n}.png`),
  ...['open', 'close', 'contents', 'category', 'share', 'download'].map((n) => `/app/crmUpload/product/${n}.png`),
  '/app/crmUpload/businessOpportunity/mrt.png',
]

describe('the demo image store', () => {
  it('has seeded pictures to check', () => {
    expect(seeded.length).toBeGreaterThan(40)
  })

  it.each([...INTERFACE, ...seeded.map((u) => u.slice(imgBaseUrl.length))])('serves a designed picture for %s', async (path) => {
    const res = await fetch(imgBaseUrl + path)
    expect(res.headers.get('Content-Type')).toBe('image/svg+xml')
    const body = await res.text()
    expect(body).toMatch(/^<svg [^>]*viewBox/)
    expect(body).not.toBe(fallback)
    // no file name written on the picture, as a wireframe would
    const name = path.split('/').pop()!.replace(/\.[a-z]+$/, '')
    expect(body).not.toContain('>' + name + '<')
  })

  // managers' photos are cut by the posters to circles and 3 : 4 frames: their ground must reach
  // every edge, or the cut shows the page through the corners
  it.each(seeded.filter((u) => u.includes('/upload/card/portrait-')))('the photo %s fills its square edge to edge', async (url) => {
    const body = await (await fetch(url)).text()
    const [, w, h] = body.match(/viewBox="0 0 (\d+) (\d+)"/)!
    expect(w).toBe(h)
    expect(body).toMatch(/<g transform="scale\([\d.]+\)"><rect width="240" height="240" fill="url\(#g\)"\/>/)
  })

  it('answers a plain card without a label for a path it does not know', async () => {
    const body = await (await fetch(imgBaseUrl + '/app/unknown/zhanwei.png')).text()
    expect(body).toBe(fallback)
    expect(body).not.toContain('zhanwei')
  })
})
