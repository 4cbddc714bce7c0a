// The NFC card reader of process handover. Where the browser has Web NFC (Chrome on Android,
// over https) a card's first text record is read; elsewhere the reader says it is unavailable.
import { logger } from '../logger'

const PLACE = 'platform/plugins/nfc'

export const NFC_UNAVAILABLE = '当前设备或浏览器不支持NFC读卡'

export interface NfcReader {
  /** False where no card can ever be read. */
  readonly available: boolean
  /**
   * Starts one read: `onText` gets the card's text ("" when a card carried none). Resolves false,
   * calling nothing, when reading cannot start (no NFC, permission refused).
   */
  startReadNfc(onText: (text: string) => void): Promise<boolean>
}

interface NdefRecordLike { recordType: string; encoding?: string; data?: DataView }
interface NdefReadingEvent extends Event { message: { records: NdefRecordLike[] } }
interface NdefReaderLike extends EventTarget { scan(options?: { signal?: AbortSignal }): Promise<void> }

function textOfRecords(records: NdefRecordLike[]): string {
  const record = records.find(r => r.recordType === 'text' && r.data)
  if (!record?.data) return ''
  try {
    return new TextDecoder(record.encoding || 'utf-8').decode(record.data)
  } catch {
    return ''
  }
}

/** The browser's reader: Web NFC where the browser has it. */
export function createBrowserNfc(): NfcReader {
  const Reader = (globalThis as { NDEFReader?: new () => NdefReaderLike }).NDEFReader
  if (typeof Reader !== 'function') {
    return { available: false, startReadNfc: async () => false }
  }
  let running: AbortController | null = null
  return {
    available: true,
    async startReadNfc(onText) {
      running?.abort()
      const stop = new AbortController()
      running = stop
      const reader = new Reader()
      try {
        await reader.scan({ signal: stop.signal })
      } catch (e) {
        logger.error(PLACE, 'NFC读卡无法开始', e)
        return false
      }
      // One card per read: the reader stops after the first reading.
      reader.addEventListener('reading', ev => {
        stop.abort()
        onText(textOfRecords((ev as NdefReadingEvent).message?.records ?? []))
      }, { once: true, signal: stop.signal })
      reader.addEventListener('readingerror', () => {
        stop.abort()
        onText('')
      }, { once: true, signal: stop.signal })
      return true
    },
  }
}

export let nfc: NfcReader = createBrowserNfc()

export function useNfc(next: NfcReader): void {
  nfc = next
}
