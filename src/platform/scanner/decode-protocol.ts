// Messages between the page and the decoding worker. The worker side is a plain function
// of a decoder, so that it runs the same in tests as in the worker.
import type { Decoder, ScanResult } from './types'

export type DecodeRequest =
  /** Load the reader (fetch and compile its wasm) without reading anything. */
  | { id: number; kind: 'warm' }
  /** RGBA pixels; the buffer is transferred, not copied. */
  | { id: number; kind: 'pixels'; width: number; height: number; data: ArrayBuffer }
  | { id: number; kind: 'file'; file: Blob }

export type DecodeReply =
  /** `ms`: time spent reading inside the worker. */
  | { id: number; ok: true; hit: ScanResult | null; ms: number }
  | { id: number; ok: false; message: string }

export interface ReaderHost {
  decoder: Decoder
  /** Resolves once the reader can read. */
  load(): Promise<unknown>
}

function isRequest(value: unknown): value is DecodeRequest {
  const r = value as Partial<DecodeRequest> | null
  return !!r && typeof r === 'object' && typeof r.id === 'number' && typeof r.kind === 'string'
}

/** The worker's answer to one request; never rejects. */
export async function answerRequest(request: unknown, host: ReaderHost, now: () => number = () => performance.now()): Promise<DecodeReply> {
  if (!isRequest(request)) return { id: -1, ok: false, message: 'bad request' }
  const { id } = request
  try {
    const started = now()
    let hit: ScanResult | null = null
    if (request.kind === 'warm') {
      await host.load()
    } else if (request.kind === 'pixels') {
      const { width, height, data } = request
      if (!(width > 0 && height > 0 && data instanceof ArrayBuffer && data.byteLength === width * height * 4)) {
        return { id, ok: false, message: 'bad frame' }
      }
      hit = await host.decoder.decodePixels({ data: new Uint8ClampedArray(data), width, height })
    } else if (request.kind === 'file') {
      hit = await host.decoder.decodeFile(request.file)
    } else {
      return { id, ok: false, message: 'bad request' }
    }
    return { id, ok: true, hit, ms: now() - started }
  } catch (e) {
    return { id, ok: false, message: e instanceof Error && e.message ? e.message : String(e) }
  }
}
