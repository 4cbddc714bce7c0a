// The page's side of the decoding worker: one worker for the app's life, started early
// (prefetch) so that the first scan does not wait for the reader to download.
import { logger } from '../logger'
import type { DecodeReply, DecodeRequest } from './decode-protocol'
import type { Decoder, Pixels, ScanResult } from './types'

const PLACE = 'platform/scanner'
/** Without an idle moment (no requestIdleCallback, or a page that stays busy), start after this. */
export const IDLE_FALLBACK_MS = 2000

type Request = DecodeRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never
type Ok = Extract<DecodeReply, { ok: true }>

/** What the decoder needs of a Worker. */
export interface WorkerLike {
  postMessage(message: DecodeRequest, transfer: Transferable[]): void
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (e: Event) => void): void
  terminate(): void
}

export interface WorkerDecoder extends Decoder {
  /** Starts the worker and its reader (fetching and compiling the wasm) without reading. */
  warm(): Promise<void>
}

function recordDecode(start: number, duration: number): void {
  try {
    performance.measure('scan-decode', { start, duration })
  } catch {
    // Timing entries are for measuring only; a browser without them reads codes all the same.
  }
}

/**
 * A decoder that reads in a worker made by `spawn`. At most one camera frame is in the
 * worker at a time: a frame handed in while one is being read is dropped (read as
 * nothing). A worker that fails is dropped and the next read starts a fresh one.
 */
export function createWorkerDecoder(spawn: () => WorkerLike): WorkerDecoder {
  let worker: WorkerLike | null = null
  let warming: Promise<void> | null = null
  let nextId = 1
  let frameInFlight = false
  const pending = new Map<number, { resolve(reply: Ok): void; reject(e: Error): void }>()

  function drop(reason: Error): void {
    const w = worker
    worker = null
    warming = null
    try {
      w?.terminate()
    } catch {
      // already gone
    }
    const waiting = [...pending.values()]
    pending.clear()
    for (const p of waiting) p.reject(reason)
  }

  function current(): WorkerLike {
    if (worker) return worker
    const w = spawn()
    w.addEventListener('message', e => {
      if (w !== worker) return
      const reply = (e as MessageEvent<DecodeReply>).data
      const waiter = reply && pending.get(reply.id)
      if (!waiter) return
      pending.delete(reply.id)
      if (reply.ok) waiter.resolve(reply)
      else {
        waiter.reject(new Error(reply.message))
        // A reader that failed to load stays failed inside its worker.
        drop(new Error(reply.message))
      }
    })
    const broken = (e: Event) => {
      if (w !== worker) return
      e.preventDefault()
      drop(new Error((e as ErrorEvent).message || '识别程序加载失败'))
    }
    w.addEventListener('error', broken)
    w.addEventListener('messageerror', broken)
    worker = w
    return w
  }

  function ask(request: Request, transfer: Transferable[] = []): Promise<Ok> {
    return new Promise((resolve, reject) => {
      const id = nextId++
      pending.set(id, { resolve, reject })
      try {
        current().postMessage({ ...request, id } as DecodeRequest, transfer)
      } catch (e) {
        pending.delete(id)
        reject(e instanceof Error ? e : new Error(String(e)))
      }
    })
  }

  return {
    warm() {
      if (!warming) {
        const started = ask({ kind: 'warm' }).then(() => {})
        warming = started
        started.catch(() => {
          if (warming === started) warming = null
        })
      }
      return warming
    },

    async decodePixels(pixels: Pixels): Promise<ScanResult | null> {
      if (frameInFlight) return null
      frameInFlight = true
      try {
        const { data, width, height } = pixels
        // Handed over, not copied; a view into a larger buffer is copied out first.
        const own = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength
          ? (data.buffer as ArrayBuffer)
          : data.slice().buffer
        const start = performance.now()
        const reply = await ask({ kind: 'pixels', width, height, data: own }, [own])
        recordDecode(start, reply.ms)
        return reply.hit
      } finally {
        frameInFlight = false
      }
    },

    async decodeFile(file: Blob): Promise<ScanResult | null> {
      return (await ask({ kind: 'file', file })).hit
    },
  }
}

type Spawn = () => WorkerLike

function browserSpawn(): Spawn | null {
  if (typeof Worker === 'undefined') return null
  return () => new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module', name: 'scan-decoder' }) as WorkerLike
}

let spawnOverride: Spawn | null | undefined
let shared: WorkerDecoder | null = null
let prefetchAsked = false

/** Replaces how the worker is made (tests); undefined goes back to the browser's. */
export function useDecoderWorker(spawn: Spawn | null | undefined): void {
  spawnOverride = spawn
  shared = null
  prefetchAsked = false
}

/** The app's decoding worker, or null where the browser has no workers. */
export function sharedDecoder(): WorkerDecoder | null {
  if (shared) return shared
  const spawn = spawnOverride === undefined ? browserSpawn() : spawnOverride
  if (!spawn) return null
  shared = createWorkerDecoder(spawn)
  return shared
}

function warmNow(): void {
  prefetchAsked = false
  sharedDecoder()?.warm().catch(e => logger.log(PLACE, '预加载识别程序失败', e))
}

/**
 * Loads the reader in the background at the page's next quiet moment, so that a scan soon
 * after reads at once. For the start and for every screen with a scan button; calls while
 * the reader is loaded or loading cost nothing.
 */
export function prefetchDecoder(): void {
  if (prefetchAsked || !sharedDecoder()) return
  prefetchAsked = true
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback
  if (typeof idle === 'function') idle(warmNow, { timeout: IDLE_FALLBACK_MS * 2 })
  else setTimeout(warmNow, IDLE_FALLBACK_MS)
}
