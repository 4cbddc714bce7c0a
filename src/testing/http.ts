// A fake back end behind the http client: tests say what each path answers and read
// back every request the code sent. Unanswered paths succeed with an empty envelope.
import {
  HttpNetworkError,
  HttpTimeoutError,
  useHttp,
  type DownloadRequest,
  type DownloadResult,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
} from '../platform/http'
import type { ApiReply } from '../common/api/request'

export interface FakeRequest {
  kind: 'request' | 'upload' | 'download'
  /** The whole address, query included. */
  url: string
  /** The address without its query. */
  path: string
  /** Query fields of the address itself (a GET's `data` fields are in `data`). */
  query: Record<string, string>
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** A POST body or a GET's query fields, as they went out (a JSON copy). */
  data: unknown
  formData?: Record<string, string>
  file?: Blob
  /** Name of the file field of an upload. */
  name?: string
  fileName?: string
  timeout?: number
}

/** A reply body, or a function of the request that returns one (or a promise of one). */
export type FakeBody = ((req: FakeRequest) => unknown) | object | string | number | boolean | null | undefined

export interface FakeAnswer {
  /** HTTP status, 200 by default. */
  status?: number
  body?: FakeBody
  headers?: Record<string, string>
  /** Milliseconds before the answer comes (fake timers honoured). */
  delay?: number
  /** Rejects with HttpTimeoutError (after `delay`, if one is given). */
  timeout?: boolean
  /** Fails without an answer, with an Error of this message. */
  error?: string
  /** Fails as a dropped connection does (HttpNetworkError). */
  offline?: boolean
}

export const DEFAULT_BODY = { statusCode: 1, message: '', data: null }

/** A success reply: its `data`, its message, and whatever else it carries (`extras`, paging fields). */
export function ok(data: unknown, message = '', extra: Record<string, unknown> = {}) {
  return { statusCode: 1, message, data, ...extra }
}

/** Any part of a reply's data, under the wire's names and types: a test gives the fields its screen reads. */
export type Partly<T> = T extends readonly (infer U)[]
  ? Partly<U>[]
  : T extends object ? { [K in keyof T]?: Partly<T[K]> | null } : T

/** A typed endpoint wrapper of common/api. */
type Wrapper = (...args: never[]) => Promise<ApiReply<unknown, unknown>>
type DataOf<W> = W extends (...args: never[]) => Promise<ApiReply<infer T, unknown>> ? T : never
type ExtrasOf<W> = W extends (...args: never[]) => Promise<ApiReply<unknown, infer E>> ? E : never

/** The envelope fields of a reply besides its data. */
export interface AnswerFields<E> {
  message?: string
  extras?: Partly<E> | null
  total?: number
  pageSize?: number
  current?: number
  pageCount?: number
}

/**
 * A success reply of the endpoint that `wrapper` calls, its `data` and `extras` typed by the
 * wrapper's reply type: a wire field renamed in the types fails the test's type check.
 */
export function answer<W extends Wrapper>(_wrapper: W, data: Partly<DataOf<W>> | null, fields: AnswerFields<ExtrasOf<W>> = {}) {
  const { message = '', ...rest } = fields
  return { statusCode: 1, message, data, ...rest }
}

/** The element type of a wrapper's list reply. */
export type RowOf<W> = DataOf<W> extends readonly (infer R)[] ? R : never

interface Route { path: string; answer: FakeAnswer }

let routes: Route[] = []
const requests: FakeRequest[] = []
let blobCount = 0

function stripQuery(url: string): string {
  return url.split(/[?#]/)[0]
}

/** True when the address (without its query) is `path` or ends with "/" + path. */
export function matches(url: string, path: string): boolean {
  const address = stripQuery(url)
  const wanted = stripQuery(path).replace(/^\/+/, '')
  return address === stripQuery(path) || address.endsWith('/' + wanted)
}

function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?')
  if (at < 0) return {}
  return Object.fromEntries(new URLSearchParams(url.slice(at + 1).split('#')[0]))
}

// The wire carries JSON: later changes by the caller must not show up in the record.
function snapshot(value: unknown): unknown {
  if (value === undefined || value instanceof Blob) return value
  try {
    return JSON.parse(JSON.stringify(value))
  } catch {
    return value
  }
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise(resolve => setTimeout(resolve, ms)) : Promise.resolve()
}

function routeFor(url: string): FakeAnswer | undefined {
  for (let i = routes.length - 1; i >= 0; i--) {
    if (matches(url, routes[i].path)) return routes[i].answer
  }
  return undefined
}

async function answerFor(req: FakeRequest): Promise<{ status: number; headers: Record<string, string>; body: unknown }> {
  const answer = routeFor(req.url) ?? { body: DEFAULT_BODY }
  const delay = answer.delay ?? 0
  // A delay beyond the client's time-out ends as that time-out, as the real client does.
  if (req.timeout !== undefined && delay > req.timeout) {
    await wait(req.timeout)
    throw new HttpTimeoutError()
  }
  await wait(delay)
  if (answer.timeout) throw new HttpTimeoutError()
  if (answer.error !== undefined) throw new Error(answer.error)
  if (answer.offline) throw new HttpNetworkError(new TypeError('Failed to fetch'))
  const raw = 'body' in answer ? answer.body : DEFAULT_BODY
  const body = typeof raw === 'function' ? await (raw as (r: FakeRequest) => unknown)(req) : raw
  return {
    status: answer.status ?? 200,
    headers: answer.headers ?? { 'content-type': 'application/json' },
    body: snapshot(body),
  }
}

function record(req: FakeRequest): FakeRequest {
  requests.push(req)
  return req
}

const fakeHttp: HttpClient = {
  async request<T>(r: HttpRequest): Promise<HttpResponse<T>> {
    const req = record({
      kind: 'request',
      url: r.url,
      path: stripQuery(r.url),
      query: queryOf(r.url),
      method: r.method,
      headers: { ...r.headers },
      data: snapshot(r.data),
      timeout: r.timeout,
    })
    const a = await answerFor(req)
    return { statusCode: a.status, headers: a.headers, data: a.body as T }
  },
  async upload<T>(r: UploadRequest): Promise<HttpResponse<T>> {
    const req = record({
      kind: 'upload',
      url: r.url,
      path: stripQuery(r.url),
      query: queryOf(r.url),
      method: 'POST',
      headers: { ...r.headers },
      data: undefined,
      formData: { ...r.formData },
      file: r.file,
      name: r.name,
      fileName: r.fileName,
      timeout: r.timeout,
    })
    const a = await answerFor(req)
    return { statusCode: a.status, headers: a.headers, data: a.body as T }
  },
  async download(r: DownloadRequest): Promise<DownloadResult> {
    const req = record({
      kind: 'download',
      url: r.url,
      path: stripQuery(r.url),
      query: queryOf(r.url),
      method: 'GET',
      headers: {},
      data: undefined,
      timeout: r.timeout,
    })
    const a = await answerFor(req)
    const body = a.body
    const blob = body instanceof Blob
      ? body
      : new Blob([typeof body === 'string' ? body : JSON.stringify(body)], { type: a.headers['content-type'] ?? '' })
    r.onProgress?.({ state: 2, downloaded: 0, total: blob.size })
    r.onProgress?.({ state: 3, downloaded: blob.size, total: blob.size })
    r.onProgress?.({ state: 4, downloaded: blob.size, total: blob.size })
    return { statusCode: a.status, filePath: `blob:fake/${++blobCount}`, blob }
  },
}

export const backend = {
  /** Answers HTTP 200 with this body (or what the function returns for the request). */
  on(path: string, body: FakeBody): void {
    routes.push({ path, answer: { body } })
  },
  /** Answers with any status, after a delay, with a time-out or with a transport error. */
  answer(path: string, answer: FakeAnswer): void {
    routes.push({ path, answer })
  },
  /** Every request sent since the test began, in order. */
  requests: requests as readonly FakeRequest[],
  find(path: string): FakeRequest | undefined {
    return requests.find(r => matches(r.url, path))
  },
  last(path: string): FakeRequest | undefined {
    return [...requests].reverse().find(r => matches(r.url, path))
  },
  all(path: string): FakeRequest[] {
    return requests.filter(r => matches(r.url, path))
  },
  /** Forgets all answers and recorded requests. */
  reset(): void {
    routes = []
    requests.length = 0
  },
}

export function installFakeHttp(): void {
  backend.reset()
  useHttp(fakeHttp)
}
