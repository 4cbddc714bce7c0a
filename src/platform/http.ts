// HTTP for JSON requests, multipart uploads and downloads, each with a time-out.
export const NETWORK_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  /** GET: query fields; POST: the JSON body. */
  data?: unknown
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  headers: Record<string, string>
  data: T
}

export interface UploadRequest {
  url: string
  file: Blob
  /** Name of the file field. */
  name: string
  fileName?: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  /** 2 connected, 3 receiving, 4 finished, as the upgrade dialog tells them. */
  state: 2 | 3 | 4
  downloaded: number
  total: number
}

export interface DownloadResult {
  statusCode: number
  /** An object URL of the downloaded content. */
  filePath: string
  blob: Blob
}

export interface DownloadRequest {
  url: string
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

/** The HTTP client's time-out, told apart from other transport failures. */
export class HttpTimeoutError extends Error {
  constructor() {
    super('timeout')
    this.name = 'HttpTimeoutError'
  }
}

/** What a user reads when the connection failed (the browser's own words are English). */
export const NETWORK_FAILED_MESSAGE = '网络异常，请检查网络后重试'

/** No answer: the connection dropped, or the address could not be reached. */
export class HttpNetworkError extends Error {
  constructor(cause?: unknown) {
    super(NETWORK_FAILED_MESSAGE, { cause })
    this.name = 'HttpNetworkError'
  }
}

export interface HttpClient {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  upload<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>>
  download(req: DownloadRequest): Promise<DownloadResult>
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const q = params.toString()
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => { out[k] = v })
  return out
}

async function bodyOf(res: Response): Promise<unknown> {
  const text = await res.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function timed<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    // The request starts before its timer is set: on a slow phone a few tenths of a ms sooner.
    const running = run(ctrl.signal)
    timer = setTimeout(() => { timedOut = true; ctrl.abort() }, timeout)
    return await running
  } catch (e) {
    if (timedOut) throw new HttpTimeoutError()
    // fetch and the body reader fail with a TypeError ("Failed to fetch") when the network does.
    if (e instanceof TypeError) throw new HttpNetworkError(e)
    throw e instanceof Error ? e : new Error(String(e))
  } finally {
    clearTimeout(timer)
  }
}

export const browserHttp: HttpClient = {
  request<T>(req: HttpRequest) {
    return timed(req.timeout ?? NETWORK_TIMEOUT_MS, async signal => {
      const isGet = req.method === 'GET'
      const headers: Record<string, string> = { ...req.headers }
      if (!isGet) headers['Content-Type'] = 'application/json'
      const res = await fetch(isGet ? withQuery(req.url, req.data) : req.url, {
        method: req.method,
        headers,
        body: isGet || req.data === undefined ? undefined : JSON.stringify(req.data),
        signal,
      })
      return { statusCode: res.status, headers: headersOf(res), data: (await bodyOf(res)) as T }
    })
  },
  upload<T>(req: UploadRequest) {
    return timed(req.timeout ?? NETWORK_TIMEOUT_MS, async signal => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, req.file, req.fileName ?? 'file')
      const res = await fetch(req.url, { method: 'POST', headers: req.headers, body: form, signal })
      return { statusCode: res.status, headers: headersOf(res), data: (await bodyOf(res)) as T }
    })
  },
  download(req: DownloadRequest) {
    return timed(req.timeout ?? NETWORK_TIMEOUT_MS, async signal => {
      const res = await fetch(req.url, { signal })
      const total = Number(res.headers.get('content-length') ?? 0)
      req.onProgress?.({ state: 2, downloaded: 0, total })
      const chunks: BlobPart[] = []
      let downloaded = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          downloaded += value.byteLength
          req.onProgress?.({ state: 3, downloaded, total: total || downloaded })
        }
      }
      req.onProgress?.({ state: 4, downloaded, total: total || downloaded })
      const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
      return { statusCode: res.status, filePath: URL.createObjectURL(blob), blob }
    })
  },
}

export let http: HttpClient = browserHttp

export function useHttp(client: HttpClient): void {
  http = client
}
