import { describe, expect, it } from 'vitest'
import { baseUrl, imgBaseUrl } from '@/config'
import { sessions, users } from '../db'
import { demoPicture, uploads } from './images'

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

  it('numbers an upload past the kept ones, so a new avatar never points at an old upload', async () => {
    // what a reload brings back: the records of earlier uploads, without their files
    uploads.push({ ossId: '1003', url: imgBaseUrl + '/upload/1003.png', type: 'image/png' }, { ossId: '1001', url: imgBaseUrl + '/upload/1001.png', type: 'image/png' })
    sessions.push({ token: 'upload-test', userId: 10001, loginTime: '', kicked: false })
    const headers = { Authorization: 'Bearer upload-test' }
    const form = new FormData()
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'avatar.jpg', { type: 'image/jpeg' }))
    const upload = await (await fetch(baseUrl + '/app/common/upload', { method: 'POST', body: form, headers })).json()
    expect(upload.data.ossId).toBe('1004')
    const saved = await fetch(baseUrl + '/app/manager/updateAvatar', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 10001, avatar: upload.data.ossId }),
    })
    expect((await saved.json()).code).toBe(200)
    const avatar = users.find((u) => u.id === 10001)!.avatarUrl
    expect(avatar).toBe(upload.data.url)
    // the store serves the new file there, not the plain card of an address it has lost
    expect((await fetch(avatar)).headers.get('Content-Type')).toBe('image/jpeg')
  })
})
