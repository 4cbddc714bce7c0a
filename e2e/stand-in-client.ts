// Test-side client of the stand-in's control endpoints ("/__stand-in/…").
import type { RecordedRequest } from '../stand-in/server.mjs'

export type { RecordedRequest }

export interface AnswerOptions {
  /** HTTP status; 200 unless given. */
  status?: number
  /** Reply body; without it the usual fixture or handler answers (with the given status). */
  body?: unknown
  /** Milliseconds to hold the reply. */
  delay?: number
  headers?: Record<string, string>
  /** Only this method, e.g. 'POST'. */
  method?: string
  /** Use once, or this many times; until cleared otherwise. */
  once?: boolean
  times?: number
  /** Drop the connection without an answer (a transport failure). */
  abort?: boolean
}

export interface StandInClient {
  origin: string
  /** Requests received, oldest first; with a path, only those whose path ends with "/" + path. */
  requests(path?: string): Promise<RecordedRequest[]>
  last(path: string): Promise<RecordedRequest | undefined>
  /** Waits until `count` requests to the path have arrived and returns the last of them. */
  waitFor(path: string, options?: { count?: number; timeout?: number }): Promise<RecordedRequest>
  clearRecord(): Promise<void>
  /** Makes requests whose path ends with "/" + path (or equals it) answer as given; returns the answer's id. */
  answer(path: string, options: AnswerOptions): Promise<number>
  clearAnswers(path?: string): Promise<void>
  /** Clears the record, the answers and the handlers' state. */
  reset(): Promise<void>
}

export function standInClient(origin: string): StandInClient {
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`stand-in ${method} ${path}: HTTP ${res.status} ${await res.text()}`)
    return (await res.json()) as T
  }

  const client: StandInClient = {
    origin,
    async requests(path) {
      const q = path ? '?path=' + encodeURIComponent(path) : ''
      return (await call<{ requests: RecordedRequest[] }>('GET', '/__stand-in/record' + q)).requests
    },
    async last(path) {
      return (await client.requests(path)).at(-1)
    },
    async waitFor(path, { count = 1, timeout = 10000 } = {}) {
      const until = Date.now() + timeout
      for (;;) {
        const rows = await client.requests(path)
        if (rows.length >= count) return rows[count - 1]
        if (Date.now() > until) {
          throw new Error(`stand-in: ${rows.length} of ${count} request(s) to "${path}" within ${timeout} ms`)
        }
        await new Promise(r => setTimeout(r, 100))
      }
    },
    async clearRecord() {
      await call('POST', '/__stand-in/record/clear', {})
    },
    async answer(path, options) {
      return (await call<{ id: number }>('POST', '/__stand-in/answer', { path, ...options })).id
    },
    async clearAnswers(path) {
      await call('POST', '/__stand-in/answer/clear', path === undefined ? {} : { path })
    },
    async reset() {
      await call('POST', '/__stand-in/reset', {})
    },
  }
  return client
}
