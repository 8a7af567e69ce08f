// Uploads and the image store. Uploaded files are kept in memory; other image-store addresses
// answer with a neutral placeholder picture, served with CORS so canvases can export them.
import { http, HttpResponse } from 'msw'
import { api, auth, fail, img, ok } from '../http'
import { imgBaseUrl } from '@/config'
import { table } from '../db'

export interface DemoUpload {
  ossId: string
  url: string
  type: string
  /** the text of a QR code in the picture, for demo pictures that carry one */
  qrText?: string
}

export const uploads = table<DemoUpload>('uploads', () => [])
const blobs = new Map<string, Blob>()
let seq = 1000

// pictures other handlers make on the fly (a manager's QR code), kept as text
const published = new Map<string, { body: string; type: string }>()

/** Serves a picture another handler made at an image-store address. */
export function publishPicture(url: string, body: string, type: string): void {
  published.set(url.split('?')[0], { body, type })
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' }

const escapeXml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function placeholderSvg(label: string): string {
  label = escapeXml(label)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#EEF1FF"/><rect x="70" y="80" width="100" height="76" rx="8" fill="none" stroke="#A9B6F5" stroke-width="6"/><circle cx="100" cy="106" r="9" fill="#A9B6F5"/><path d="M78 148l30-28 20 18 14-12 22 22" fill="none" stroke="#A9B6F5" stroke-width="6" stroke-linejoin="round"/><text x="120" y="196" font-size="14" text-anchor="middle" fill="#8A96C8">${label}</text></svg>`
}

export const imageHandlers = [
  http.post(api('/app/common/upload'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const file = await request.formData().then(
      (form) => form.get('file'),
      () => null,
    )
    if (!file || typeof file === 'string') return fail('上传文件不能为空')
    const ossId = String(++seq)
    const ext = (file.type.split('/')[1] || 'png').replace('jpeg', 'jpg').replace('svg+xml', 'svg')
    const url = img(`/upload/${ossId}.${ext}`)
    blobs.set(url, file)
    uploads.push({ ossId, url, type: file.type })
    return ok({ url, ossId, fileName: file.name })
  }),

  http.options(imgBaseUrl + '/*', () => new HttpResponse(null, { status: 204, headers: { ...CORS, 'Access-Control-Allow-Headers': '*' } })),

  http.get(imgBaseUrl + '/*', ({ request }) => {
    const url = request.url.split('?')[0]
    const made = published.get(url)
    if (made) return new HttpResponse(made.body, { headers: { ...CORS, 'Content-Type': made.type } })
    const blob = blobs.get(url)
    if (blob) return new HttpResponse(blob, { headers: { ...CORS, 'Content-Type': blob.type || 'application/octet-stream' } })
    const name = decodeURIComponent(url.slice(imgBaseUrl.length)).split('/').pop() ?? ''
    return new HttpResponse(placeholderSvg(name.replace(/\.[a-z]+$/i, '').slice(0, 18)), {
      headers: { ...CORS, 'Content-Type': 'image/svg+xml' },
    })
  }),
]
