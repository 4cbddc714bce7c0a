// The decoding worker: reads codes off the page's thread, so the page stays responsive
// while the camera runs.
import { answerRequest } from './decode-protocol'
import { warmReader, zxingDecoder } from './zxing'

const host = { decoder: zxingDecoder, load: warmReader }
const scope: {
  onmessage: ((e: MessageEvent) => void) | null
  postMessage(message: unknown): void
} = self

scope.onmessage = e => {
  void answerRequest(e.data, host).then(reply => scope.postMessage(reply))
}
