// An NFC reader for tests: `available` as the test says, each read answered with a card text.
import { useNfc } from '../platform/plugins/nfc'

let waiting: ((text: string) => void)[] = []

export const nfcFake = {
  reads: 0,
  /** Delivers a card's text to the oldest read still waiting. */
  card(text: string): void {
    waiting.shift()?.(text)
  },
  waiting: () => waiting.length,
}

export function installFakeNfc(options: { available?: boolean } = {}): void {
  const available = options.available ?? true
  waiting = []
  nfcFake.reads = 0
  useNfc({
    available,
    async startReadNfc(onText) {
      if (!available) return false
      nfcFake.reads++
      waiting.push(onText)
      return true
    },
  })
}
