// The request layer: one HTTP client, three base headers on every request, one response policy
// for every answer. It keeps no state: the token is read from storage for each request.
import type { AxiosError, AxiosHeaders, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { baseUrl, baseUrlApiUpload, clientId, REQUEST_TIMEOUT } from '@/config'
import { getStorageSync, hideLoading, removeStorageSync, showModal, showToast, getSystemInfoSync, quitApp } from '@/platform'
import { isNull } from '@/util/common'
import type { RequestOptions, ResponseEnvelope } from './types'

export type { ResponseEnvelope, ListEnvelope, PageQuery, RequestOptions, UploadResult } from './types'

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: RequestOptions
    /** accepted for the callers that pass it; nothing reads it */
    memberid?: unknown
    id?: unknown
    header?: Record<string, string>
  }
}

const DEFAULT_OPTIONS: RequestOptions = { loading: false, errToast: true, toLogin: false }
// POST and PUT callers show the server's msg themselves, so the layer adds no failure toast for
// their body codes; 401, 499 and "no answer" are handled as for every verb.
const BODY_VERB_OPTIONS: RequestOptions = { ...DEFAULT_OPTIONS, errToast: false }

/** What the request layer needs of the session: the log-out and the time of another sign-in. */
export interface SessionHooks {
  logOut: () => void
  getOtherLoginTime: (query: { phone: string }) => Promise<ResponseEnvelope<string>>
}

let session: SessionHooks = {
  logOut: () => {},
  getOtherLoginTime: () => Promise.reject(new Error('no session')),
}

export function setSessionHooks(hooks: SessionHooks): void {
  session = hooks
}

// The HTTP client is a chunk of its own: the login form and the home tab's first paint do not
// wait for it.
let client: AxiosInstance | null = null
let clientLoading: Promise<AxiosInstance> | null = null

/** Loads the client once; when its code does not arrive, the next call tries again. */
function loadClient(): Promise<AxiosInstance> {
  clientLoading ??= import('axios').then(({ default: axios, AxiosHeaders }) => {
    client = axios.create({
      baseURL: baseUrl,
      timeout: REQUEST_TIMEOUT,
      // every answered status goes down the policy; only a missing answer is a failure
      validateStatus: () => true,
    })
    client.interceptors.request.use((config) => requestInterceptors(config, AxiosHeaders))
    client.interceptors.response.use(responseInterceptors as never, responseFailure)
    return client
  })
  clientLoading.catch(() => (clientLoading = null))
  return clientLoading
}

/** Sends a request through the client, loading it first when this is the first request. */
function send<T>(config: AxiosRequestConfig): Promise<T> {
  if (client) return client.request(config) as unknown as Promise<T>
  return loadClient().then(
    (c) => c.request(config) as unknown as Promise<T>,
    // the client's code did not arrive: as for a request without an answer
    (error) => responseFailure(error as AxiosError),
  )
}

export const requestConfig = {
  /** The base headers, built from the current storage. */
  header(): Record<string, string> {
    const token = getStorageSync('USER_INFO_TOKEN')
    const headers: Record<string, string> = {}
    if (!isNull(token)) headers.Authorization = 'Bearer ' + token
    headers.ClientId = clientId
    headers['content-language'] = 'zh_CN'
    return headers
  },
}

function requestInterceptors(config: InternalAxiosRequestConfig, Headers: typeof AxiosHeaders): InternalAxiosRequestConfig {
  const custom = config.custom ?? DEFAULT_OPTIONS
  const headers = { ...requestConfig.header(), ...(custom.header ?? {}) }
  // the result is the request's whole header set: headers passed any other way are dropped
  config.headers = new Headers(headers)
  return config
}

function asEnvelope(body: unknown): ResponseEnvelope {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ResponseEnvelope
  // an empty or non-JSON body: a record without a code, so it takes the "any other code" row
  return { code: undefined as unknown as number, msg: '', data: body }
}

// The sign-in that the last "下线通知" was for: one dialog and one log-out per sign-in, however
// many of its answers say 499 (a later one can only be a request that was already on its way).
let offlineFor: string | null = null

/** Body code 499: the account was signed in on another device. */
export async function forcedOffline(authorization = ''): Promise<void> {
  removeStorageSync('USER_INFO_TOKEN')
  if (offlineFor === authorization) return
  offlineFor = authorization
  const record = getStorageSync<{ mobile?: string }>('USER_INFO')
  const phone = (record && typeof record === 'object' && record.mobile) || ''
  let res: ResponseEnvelope<string>
  try {
    res = await session.getOtherLoginTime({ phone })
  } catch {
    return
  }
  // settles however the dialog closes (a button, the back action, another dialog)
  const result = await showModal({
    title: '下线通知',
    content:
      '【Brisca】你的账号于' +
      res.data +
      '在其他设备登录，当前设备已下线。如果这不是你本人操作，那么你的【Brisca】账号密码可能已经泄露，请尽快重新登录并修改密码',
    cancelText: '退出',
    confirmText: '重新登录',
  })
  session.logOut()
  if (result.cancel && getSystemInfoSync().platform === 'android') quitApp()
}

export function responseInterceptors(response: AxiosResponse): Promise<ResponseEnvelope> {
  hideLoading()
  const custom = response.config.custom ?? DEFAULT_OPTIONS
  const body = asEnvelope(response.data)
  const code = Number(body.code)
  if (code === 401) {
    session.logOut()
    return Promise.reject(body)
  }
  if (code === 499) {
    void forcedOffline(String(response.config.headers?.Authorization ?? ''))
    return Promise.reject(body)
  }
  if (response.status === 200) {
    if (code === 200 || code === 423) return Promise.resolve(body)
    if (custom.errToast) showToast({ title: body.msg || '服务器连接异常～', icon: 'none' })
    return Promise.reject(body)
  }
  if (response.status === 401) {
    if (custom.errToast) showToast({ title: body.msg || '服务器连接异常～', icon: 'none' })
    if (custom.toLogin) session.logOut()
    return Promise.reject(body)
  }
  if (custom.errToast) showToast({ title: '服务器连接失败～', icon: 'none' })
  return Promise.reject(body)
}

export function responseFailure(error: AxiosError): Promise<never> {
  // a masked indicator left up would lock the screen for good
  hideLoading()
  showToast({ title: '网络异常～', icon: 'none' })
  return Promise.reject(error)
}

/**
 * Starts loading the client, pointed at the back end and with its interceptors, at start-up:
 * it arrives while the splash is up, after the first screen's own script. Nothing needs to wait
 * for it: a request loads the client itself when it is not there yet.
 */
export function initRequest(): Promise<void> {
  return loadClient().then(
    () => undefined,
    () => undefined,
  )
}

function withDefaults(base: RequestOptions, custom?: Partial<RequestOptions>): RequestOptions {
  return { ...base, ...(custom ?? {}) }
}

type Query = Record<string, any> | undefined

export function GET<T = ResponseEnvelope>(
  path: string,
  query?: Query,
  third?: unknown,
  fourth?: unknown,
  fifth: unknown = {},
  custom?: Partial<RequestOptions>,
  header: Record<string, string> = {},
): Promise<T> {
  return send<T>({
    method: 'get',
    url: path,
    params: query,
    memberid: third,
    id: fourth,
    data: fifth && typeof fifth === 'object' && Object.keys(fifth).length ? fifth : undefined,
    custom: withDefaults(DEFAULT_OPTIONS, custom),
    header,
  })
}

function bodyVerb<T>(method: 'post' | 'put', path: string, body: unknown, clientOpts: Record<string, any> = {}, custom?: Partial<RequestOptions>): Promise<T> {
  // the client options' own header record and body copy are dropped: the body argument is sent
  const { header: _dropped, data: _copy, custom: _c, ...rest } = clientOpts
  return send<T>({
    ...rest,
    method,
    url: path,
    data: body,
    custom: withDefaults(BODY_VERB_OPTIONS, custom),
  })
}

export function POST<T = ResponseEnvelope>(
  path: string,
  body?: unknown,
  clientOpts: Record<string, any> = {},
  custom?: Partial<RequestOptions>,
  _header: Record<string, string> = {},
): Promise<T> {
  return bodyVerb<T>('post', path, body, clientOpts, custom)
}

export function PUT<T = ResponseEnvelope>(
  path: string,
  body?: unknown,
  clientOpts: Record<string, any> = {},
  custom?: Partial<RequestOptions>,
  _header: Record<string, string> = {},
): Promise<T> {
  return bodyVerb<T>('put', path, body, clientOpts, custom)
}

export function DELETE<T = ResponseEnvelope>(
  path: string,
  _second?: unknown,
  data: unknown = {},
  custom?: Partial<RequestOptions>,
  header: Record<string, string> = {},
): Promise<T> {
  return send<T>({
    method: 'delete',
    url: path,
    data,
    custom: withDefaults(DEFAULT_OPTIONS, custom),
    header,
  })
}

/** A local file: a blob: or data: address the camera, album or a canvas export left, or the file itself. */
export type LocalFile = string | Blob

async function readLocalFile(file: LocalFile): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

export function POST_UPLOAD<T = ResponseEnvelope<import('./types').UploadResult>>(
  localPath: LocalFile = '',
  custom?: Partial<RequestOptions>,
  _third?: unknown,
): Promise<T> {
  return readLocalFile(localPath).then(
    (blob) => {
      const form = new FormData()
      const name = blob instanceof File ? blob.name : 'upload.' + ((blob.type.split('/')[1] || 'png').replace('jpeg', 'jpg'))
      form.append('file', blob, name)
      return send<T>({
        method: 'post',
        url: baseUrlApiUpload + '/app/common/upload',
        data: form,
        custom: withDefaults(DEFAULT_OPTIONS, custom),
      })
    },
    (error) => responseFailure(error as AxiosError),
  )
}

export function resetRequestForTests(): void {
  offlineFor = null
}
