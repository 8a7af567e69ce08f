// Uploads and the image store. Uploaded files are kept in memory; other image-store addresses
// answer with the demo's designed pictures, served with CORS so canvases can export them.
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

/** The next upload number: past every kept upload, so a reload never hands out an id again. */
function nextOssId(): string {
  seq = uploads.reduce((max, u) => Math.max(max, Number(u.ossId) || 0), seq) + 1
  return String(seq)
}

// pictures other handlers make on the fly (a manager's QR code), kept as text
const published = new Map<string, { body: string; type: string }>()

/** Serves a picture another handler made at an image-store address. */
export function publishPicture(url: string, body: string, type: string): void {
  published.set(url.split('?')[0], { body, type })
}

/** The file stored at an upload's address, if it is still kept (files live in memory only). */
export function uploadedFile(url: string): Blob | undefined {
  return blobs.get(url)
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' }

// the designed picture set drawn by scripts/pictures/generate.mjs, by store path without extension
const designed: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('../images/**/*.svg', { query: '?raw', import: 'default', eager: true })).map(([file, body]) => [
    file.replace(/^\.\.\/images/, '').replace(/\.svg$/, ''),
    body,
  ]),
)

// a store path the set does not know: a plain card in the app's light blue, with no label
const FALLBACK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" rx="36" fill="#E6EBFF"/><g transform="translate(72 72) scale(4)" fill="none" stroke="#AFC0FF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/><path d="M8.5 7.5 12 11.5l3.5-4M8 12.5h8M8 15.5h8M12 11.5V19"/></g></svg>'

/** The designed picture for a path of the image store (any extension), or the plain card. */
export function demoPicture(path: string): string {
  return designed[path.replace(/\.[a-z0-9]+$/i, '')] ?? FALLBACK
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
    const ossId = nextOssId()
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
    return new HttpResponse(demoPicture(decodeURIComponent(url.slice(imgBaseUrl.length))), {
      headers: { ...CORS, 'Content-Type': 'image/svg+xml' },
    })
  }),
]
