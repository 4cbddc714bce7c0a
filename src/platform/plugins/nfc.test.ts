/*
 * Tests the browser NFC reader against a fake NDEFReader placed on the global object. The reader
 * looks that global up when it is created, so each test stubs it before calling createBrowserNfc.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserNfc } from './nfc'

afterEach(() => {
  vi.unstubAllGlobals()
})

class FakeNdefReader extends EventTarget {
  static last: FakeNdefReader | null = null
  /**
   * Static, so it outlasts a test; those that use the fake set it first.
   */
  static refuse = false
  constructor() {
    super()
    // The reader is constructed inside startReadNfc, so this is how a test reaches it to present a
    // card.
    FakeNdefReader.last = this
  }
  async scan(): Promise<void> {
    if (FakeNdefReader.refuse) throw new DOMException('denied', 'NotAllowedError')
  }
  read(text: string): void {
    const ev = Object.assign(new Event('reading'), {
      message: { records: [{ recordType: 'text', encoding: 'utf-8', data: new DataView(new TextEncoder().encode(text).buffer) }] },
    })
    this.dispatchEvent(ev)
  }
}

describe('NFC reader', () => {
  it('says it is unavailable where the browser has no Web NFC', async () => {
    vi.stubGlobal('NDEFReader', undefined)
    const nfc = createBrowserNfc()
    const got = vi.fn()
    expect(nfc.available).toBe(false)
    expect(await nfc.startReadNfc(got)).toBe(false)
    expect(got).not.toHaveBeenCalled()
  })

  it('reads the text record of one card with Web NFC', async () => {
    FakeNdefReader.refuse = false
    vi.stubGlobal('NDEFReader', FakeNdefReader)
    const nfc = createBrowserNfc()
    const got = vi.fn()
    expect(await nfc.startReadNfc(got)).toBe(true)
    FakeNdefReader.last!.read('ABCP01|x|1800000000')
    // The first reading aborts the signal and its listener runs once, so this second card is
    // ignored.
    FakeNdefReader.last!.read('again')
    expect(got.mock.calls).toEqual([['ABCP01|x|1800000000']])
  })

  it('a refused permission starts nothing', async () => {
    FakeNdefReader.refuse = true
    vi.stubGlobal('NDEFReader', FakeNdefReader)
    const nfc = createBrowserNfc()
    expect(await nfc.startReadNfc(vi.fn())).toBe(false)
  })
})
