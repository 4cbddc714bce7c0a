// The one road to the factory back end and the main service: address, headers,
// loader, the 401 logout, the reply envelope and the user's error messages.
import { settings } from '@/settings'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { http, HttpTimeoutError, NETWORK_TIMEOUT_MS, type HttpResponse } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { stopPullDownRefresh } from '@/platform/navigator'

export const apiConfig = {
  /** Base address of the main service, ending in "api/". */
  get mainApi(): string { return settings.mainApi },
  CLIENT_NAME: 'VedodUzidar',
} as const

/** The envelope of every answer of the factory back end and of the main service. */
export interface ApiReply<T = unknown, E = unknown> {
  /** 0: the call failed and `message` says why; any other value: success. */
  statusCode: number
  message: string
  data: T
  extras?: E
  /** Paged lists only. */
  total?: number
  pageSize?: number
  current?: number
  pageCount?: number
}

/** Paging fields of a list request; `pageIndex` counts from 1. */
export interface PagedQuery {
  pageIndex: number
  pageSize?: number
}

/** A POST body or the query fields of a GET. */
export type ApiBody = object

export type ApiMethod = 'get' | 'post'

/** A failed call; `message` is meant for the user. */
export class ApiError extends Error {
  /** HTTP status, when an answer came back. */
  readonly status?: number
  /** The envelope of a 200 answer that reported failure (`statusCode` 0). */
  readonly reply?: ApiReply
  /**
   * The back end refused without a message: the message is this layer's own, and a screen that
   * has a text of its own for that case shows its text instead.
   */
  readonly unworded: boolean

  constructor(message: string, status?: number, reply?: ApiReply, unworded = false) {
    super(message)
    this.name = 'ApiError'
    this.status = status
    this.reply = reply
    this.unworded = unworded
  }
}

export const LOGIN_EXPIRED_MESSAGE = '登录过期请重新登录'
/** A 200 answer that is not JSON, or JSON that is not a record: nothing a screen could read. */
export const UNREADABLE_REPLY_MESSAGE = '服务器返回的数据无法识别'
const PLACE = 'common/api/request'

/**
 * Set by the first 401 answer so that a run of them logs the user out once;
 * cleared by the next 200 answer. Memory only: a restart clears it too.
 */
export let loginExpiredFlag = false

/** A fresh app run starts with the flag down; tests start each case that way. */
export function resetLoginExpiredFlag(): void {
  loginExpiredFlag = false
}

/** What an expired login does; the app root registers it (the session lies above this module). */
let onExpired: () => unknown = () => undefined

export function onSessionExpired(handler: () => unknown): void {
  onExpired = handler
}

/** Tells the registered handler that the login has expired; its failure is logged, never thrown. */
export function reportSessionExpired(): void {
  try {
    void Promise.resolve(onExpired()).catch(e => logger.error(PLACE, '跳转登录页失败', e))
  } catch (e) {
    logger.error(PLACE, '跳转登录页失败', e)
  }
}

/** Replies whose `data` is itself a credential; the logger cannot tell those by key name. */
const CREDENTIAL_REPLY_PATHS = [
  'Login/ClientLogin',
  'QuarvelYunLogin/SocketScanCode',
  'QuarvelYunLogin/SocketCode',
  'WeiShi/GetWeiShiToken',
]

function pathOnly(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '')
}

function loggable(path: string, res: HttpResponse): { statusCode: number; data: unknown } {
  const body = res.data
  if (!CREDENTIAL_REPLY_PATHS.includes(pathOnly(path))) return { statusCode: res.statusCode, data: body }
  const masked = body && typeof body === 'object' && 'data' in body ? { ...body, data: '***' } : '***'
  return { statusCode: res.statusCode, data: masked }
}

function isEnvelopeFailure(body: unknown): body is ApiReply {
  return !!body && typeof body === 'object' && (body as { statusCode?: unknown }).statusCode === 0
}

// The http layer hands over the raw text when a body is not JSON ("" when empty).
// A bare list still counts: some endpoints answer one.
function isReadableReply(body: unknown): body is object {
  return body !== null && typeof body === 'object'
}

// The handler clears storage whole, but the order being entered waits for the same user's next login.
function logOut(): void {
  loginExpiredFlag = true
  reportSessionExpired()
}

// Runs in a finally block: a throw here would replace the call's own outcome.
function stopPullDown(): void {
  try {
    stopPullDownRefresh()
  } catch (e) {
    logger.error(PLACE, '停止下拉刷新失败', e)
  }
}

// A dropped connection comes as the client's HttpNetworkError, whose message is meant for the user.
function transportMessage(e: unknown): string {
  if (e instanceof HttpTimeoutError) return '请求超时'
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  return message || '请求异常'
}

/** "请求异常：502 网关超时": the status and, where the server gave one, its own message. */
export function statusMessage(res: HttpResponse): string {
  const body = res.data
  const said = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined
  const message = typeof said === 'string' ? said.trim() : ''
  return `请求异常：${res.statusCode}${message ? ` ${message}` : ''}`
}

/**
 * Sends one request. GET by default; `base` replaces the factory address ("api/" is then
 * not added). Resolves with the whole reply body, rejects with an `ApiError`.
 */
export async function apiRequest<T = unknown, E = unknown>(
  path: string,
  data?: ApiBody,
  method: ApiMethod = 'get',
  base?: string,
  showLoading = true,
): Promise<ApiReply<T, E>> {
  try {
    const headers: Record<string, string> = { ClientName: apiConfig.CLIENT_NAME }
    const token = storage.get('AuthToken')
    if (typeof token === 'string' && token !== '') headers.Authorization = 'Bearer ' + token
    const useApi = storage.get('useApi')
    const url = base !== undefined ? base + path : (typeof useApi === 'string' ? useApi : '') + 'api/' + path
    // The request leaves first; the indicator and the log line follow in the same task.
    const sent = http.request({
      url,
      method: method === 'post' ? 'POST' : 'GET',
      headers,
      data,
      timeout: NETWORK_TIMEOUT_MS,
    })
    if (showLoading) feedback.showLoading({ title: '加载中' })
    logger.log(PLACE, '请求', url, ...(data === undefined ? [] : [data]))

    let res: HttpResponse
    try {
      res = await sent
    } catch (e) {
      logger.error(PLACE, '失败返回', e)
      throw new ApiError(transportMessage(e))
    }

    logger.log(PLACE, '成功返回', loggable(path, res))
    if (res.statusCode === 401) {
      if (!loginExpiredFlag) logOut()
      throw new ApiError(LOGIN_EXPIRED_MESSAGE, 401)
    }
    if (res.statusCode === 200) {
      loginExpiredFlag = false
      const body = res.data
      if (!isReadableReply(body)) throw new ApiError(UNREADABLE_REPLY_MESSAGE, 200)
      if (isEnvelopeFailure(body)) {
        const worded = typeof body.message === 'string' && body.message !== ''
        throw new ApiError(worded ? String(body.message) : '请求code异常', 200, body, !worded)
      }
      return body as ApiReply<T, E>
    }
    // The whole answer goes to the log (redacted there); the user reads the status and the reason.
    logger.error(PLACE, '异常返回', { statusCode: res.statusCode, headers: res.headers, data: loggable(path, res).data })
    throw new ApiError(statusMessage(res), res.statusCode)
  } finally {
    if (showLoading) feedback.hideLoading()
    stopPullDown()
  }
}

/** GET from the factory back end; the fields go as query parameters. */
export const apiGet = <T = unknown, E = unknown>(path: string, query?: ApiBody) => apiRequest<T, E>(path, query, 'get')

/** POST a JSON body to the factory back end. */
export const apiPost = <T = unknown, E = unknown>(path: string, body?: ApiBody) => apiRequest<T, E>(path, body, 'post')

/** POST to the factory back end without the loading indicator. */
export const apiPostQuiet = <T = unknown, E = unknown>(path: string, body?: ApiBody) =>
  apiRequest<T, E>(path, body, 'post', undefined, false)

/** POST a JSON body to the main service. */
export const mainApiPost = <T = unknown, E = unknown>(path: string, body?: ApiBody) =>
  apiRequest<T, E>(path, body, 'post', apiConfig.mainApi)
