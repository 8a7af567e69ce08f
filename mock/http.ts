// Helpers shared by the demo back end's handlers: addresses, envelopes, paging and the login check.
import { HttpResponse } from 'msw'
import { baseUrl, imgBaseUrl } from '@/config'
import { sessions, users, type DemoManager } from './db'

/** Full address of a back-end path. */
export const api = (path: string) => baseUrl + path
/** Full address of an image-store path. */
export const img = (path: string) => imgBaseUrl + path

export function envelope(body: Record<string, unknown>, init?: ResponseInit) {
  return HttpResponse.json(body, init)
}

/** A value a request carries: not absent, not null, not blank. */
export const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export const ok = (data?: unknown, msg = '操作成功') => envelope({ code: 200, msg, data: data ?? null })
export const fail = (msg: string, code = 500) => envelope({ code, msg })

/** A paged list answer for a query's pageNum and pageSize. */
export function page<T>(rows: T[], q: { pageNum?: string | number; pageSize?: string | number }) {
  const num = Math.max(1, Number(q.pageNum) || 1)
  const size = Math.max(1, Number(q.pageSize) || 10)
  return envelope({ code: 200, msg: '查询成功', rows: rows.slice((num - 1) * size, num * size), total: rows.length })
}

/** The query of a request as a record of texts. */
export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries())
}

/** The JSON body of a request, or an empty record when there is none. */
export async function body<T = Record<string, any>>(request: Request): Promise<Partial<T>> {
  try {
    const text = await request.text()
    return text ? (JSON.parse(text) as Partial<T>) : {}
  } catch {
    return {}
  }
}

export type Auth = { user: DemoManager } | { error: Response }

/** The signed-in manager of a request; body code 401 without a valid token, 499 when signed in elsewhere. */
export function auth(request: Request): Auth {
  const header = request.headers.get('Authorization') ?? ''
  const token = header.startsWith('Bearer ') ? header.slice(7) : ''
  const session = token ? sessions.find((s) => s.token === token) : undefined
  if (!session) return { error: envelope({ code: 401, msg: '登录状态已过期，请重新登录' }) }
  if (session.kicked) return { error: envelope({ code: 499, msg: '账号已在其他设备登录' }) }
  const user = users.find((u) => String(u.id) === String(session.userId) && !u.cancelled)
  if (!user) return { error: envelope({ code: 401, msg: '登录状态已过期，请重新登录' }) }
  return { user }
}

/** A moment as the service writes it: "YYYY-MM-DD HH:mm:ss". */
export function timeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const now = (): string => timeText(new Date())

export function randomHex(length: number): string {
  let s = ''
  while (s.length < length) s += Math.floor(Math.random() * 16).toString(16)
  return s
}
