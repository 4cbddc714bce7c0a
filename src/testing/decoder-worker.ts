import { answerRequest, type DecodeReply, type DecodeRequest } from '@/platform/scanner/decode-protocol'
import { useDecoderWorker, type WorkerLike } from '@/platform/scanner/worker-decoder'
import type { Decoder } from '@/platform/scanner/types'

/** A decoder that finds nothing. */
const blind: Decoder = { decodePixels: async () => null, decodeFile: async () => null }

/**
 * A decoding worker in the page: requests are cloned as postMessage clones them (the
 * transferred buffer leaves the sender) and answered by the real worker protocol over
 * `decoder`, one turn later.
 */
class FakeWorker extends EventTarget implements WorkerLike {
  terminated = false
  constructor(private readonly owner: typeof fake, private readonly host: { decoder: Decoder; load(): Promise<unknown> }) {
    super()
  }

  postMessage(message: DecodeRequest, transfer: Transferable[]): void {
    if (this.terminated) throw new Error('worker terminated')
    const copy = message.kind === 'pixels' ? { ...message, data: structuredClone(message.data, { transfer }) } : { ...message }
    this.owner.requests.push(copy)
    void Promise.resolve().then(async () => {
      if (this.owner.crash) {
        this.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: this.owner.crash }))
        return
      }
      const reply: DecodeReply = await answerRequest(copy, this.host)
      this.owner.replies.push(reply)
      if (!this.terminated) this.dispatchEvent(new MessageEvent('message', { data: reply }))
    })
  }

  terminate(): void {
    this.terminated = true
  }
}

const fake = {
  /** Every request that reached a worker, in order. */
  requests: [] as DecodeRequest[],
  /** Every answer a worker sent back. */
  replies: [] as DecodeReply[],
  workers: [] as FakeWorker[],
  /** Set: workers fail to load with this message instead of answering. */
  crash: '' as string,
  /** Set: loading the reader fails with this message. */
  loadFailure: '' as string,
  kinds(): string[] {
    return this.requests.map(r => r.kind)
  },
}

export const decoderWorkerFake = fake

/** Workers answered by `decoder` (default: one that finds nothing). */
export function installFakeDecoderWorker(decoder: Decoder = blind): void {
  fake.requests = []
  fake.replies = []
  fake.workers = []
  fake.crash = ''
  fake.loadFailure = ''
  const host = {
    decoder,
    load: async () => {
      if (fake.loadFailure) throw new Error(fake.loadFailure)
    },
  }
  useDecoderWorker(() => {
    const w = new FakeWorker(fake, host)
    fake.workers.push(w)
    return w
  })
}

/** Back to the browser's workers (none in tests). */
export function removeFakeDecoderWorker(): void {
  useDecoderWorker(undefined)
}
