import { useScanner, ScanCancelledError, ScanFailedError, type ScanOptions, type ScanResult, type Scanner } from '../platform/scanner'

type Answer = { text: string; scanType: string } | { cancel: true } | { failure: string }

let answers: Answer[] = []
const calls: { kind: 'scan' | 'decodeImage'; options?: ScanOptions; file?: Blob }[] = []

function settle(a: Answer | undefined): Promise<ScanResult> {
  if (!a) return Promise.reject(new ScanFailedError('fake scanner: no answer queued'))
  if ('cancel' in a) return Promise.reject(new ScanCancelledError())
  if ('failure' in a) return Promise.reject(new ScanFailedError(a.failure))
  return Promise.resolve({ result: a.text, scanType: a.scanType })
}

/** A scanner that answers each scan or picture with the next queued answer. */
export const scannerFake = {
  /** The next scan reads this text. */
  answerText(text: string, scanType = 'QR_CODE'): void {
    answers.push({ text, scanType })
  },
  /** The user closes the next scan. */
  answerCancel(): void {
    answers.push({ cancel: true })
  },
  /** The next scan fails with this message. */
  answerFailure(message = '识别失败'): void {
    answers.push({ failure: message })
  },
  /** Every scan and picture asked for, in order. */
  calls: calls as readonly { kind: 'scan' | 'decodeImage'; options?: ScanOptions; file?: Blob }[],
  scanCount(): number {
    return calls.filter(c => c.kind === 'scan').length
  },
}

const fake: Scanner = {
  scan(options) {
    calls.push({ kind: 'scan', options })
    return settle(answers.shift())
  },
  decodeImage(file) {
    calls.push({ kind: 'decodeImage', file })
    return settle(answers.shift())
  },
}

export function installFakeScanner(): void {
  answers = []
  calls.length = 0
  useScanner(fake)
}
