import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { audioFake, installFakeAudio } from '@/testing/audio'
import { broadcastFake, installFakeBroadcasts, type FakeExtras } from '@/testing/broadcast'
import { $broadcastScan, DEFAULT_PDA_ACTION } from './pda-scan-code'

const bytes = (s: string) => Array.from(s, c => c.charCodeAt(0))
const flush = () => new Promise(r => setTimeout(r, 0))

beforeEach(() => {
  installFakeAudio()
  installFakeBroadcasts()
})

afterEach(() => {
  $broadcastScan.stop()
})

function listen(): string[] {
  const got: string[] = []
  $broadcastScan.init(code => got.push(code))
  $broadcastScan.start()
  return got
}

describe('device table', () => {
  it.each<[string, Record<string, string>, string, FakeExtras, string]>([
    ['k62v1_3h', {}, 'com.rfid.SCAN', { scannerdata: 'K62-001' }, 'K62-001'],
    ['T50', {}, 'scan.rcv.message', { barocode: bytes('T50-001') }, 'T50-001'],
    ['PDA', {}, 'scan.rcv.message', { barocode: new Uint8Array(bytes('PDA-001')) }, 'PDA-001'],
    ['T50', {}, 'scan.rcv.message', { barocode: 'as text' }, ''],
    ['i6310', {}, 'scan.rcv.message', { barocode: 'I63-001' }, 'I63-001'],
    ['i6310T', {}, 'scan.rcv.message', { barocode: 'I63T-001' }, 'I63T-001'],
    ['i6310', {}, 'scan.rcv.message', { barocode: bytes('as bytes') }, ''],
    ['SM-G9910', {}, DEFAULT_PDA_ACTION, { barcode_string: 'DEF-001' }, 'DEF-001'],
    ['t50', {}, DEFAULT_PDA_ACTION, { barcode_string: 'case counts' }, 'case counts'],
    ['', {}, DEFAULT_PDA_ACTION, { barcode_string: 'no model' }, 'no model'],
    ['X1', { PDAaction: 'com.acme.SCAN', PDAlabel: 'data' }, 'com.acme.SCAN', { data: 'ACME-001' }, 'ACME-001'],
    ['X1', { PDAaction: 'com.acme.SCAN', PDAlabel: 'data' }, 'com.acme.SCAN', { barcode_string: 'wrong extra' }, ''],
  ])('model %j %j listens for %s', async (model, settings, action, extras, code) => {
    storage.set('model', model)
    for (const [k, v] of Object.entries(settings)) storage.set(k, v)
    const got = listen()
    expect(broadcastFake.registered()).toEqual([action])
    broadcastFake.emit(action, extras)
    await flush()
    expect(got).toEqual([code])
  })

  it('a T50 broadcast without its byte extra gives the empty text, with the success sound', async () => {
    storage.set('model', 'T50')
    const got = listen()
    broadcastFake.emit('scan.rcv.message', {})
    await flush()
    expect(got).toEqual([''])
    expect(audioFake.played()).toHaveLength(1)
  })

  it('reads the extra name again at each broadcast, the action only at init', async () => {
    storage.set('model', 'X1')
    const got = listen()
    storage.set('PDAaction', 'changed.ACTION')
    storage.set('PDAlabel', 'code')
    broadcastFake.emit(DEFAULT_PDA_ACTION, { code: 'NEW-LABEL', barcode_string: 'OLD-LABEL' })
    await flush()
    expect(got).toEqual(['NEW-LABEL'])
    expect(broadcastFake.registered()).toEqual([DEFAULT_PDA_ACTION])
  })

  it('passes codes through the decoder', async () => {
    storage.set('model', 'i6310')
    backend.on('BusinessOrder/AppQueryOrderNot', [{ ordernotassociation_ordernumber: 'D-7' }])
    const got = listen()
    broadcastFake.emit('scan.rcv.message', { barocode: 'https://q.example/?no=B-12' })
    broadcastFake.emit('scan.rcv.message', { barocode: 'label?t=KH7' })
    await vi.waitFor(() => expect(got).toHaveLength(2))
    expect(got).toEqual(['B-12', 'D-7'])
  })
})

describe('receiver lifecycle', () => {
  beforeEach(() => storage.set('model', 'i6310'))

  it('init replaces a receiver that is still registered: one delivery per code', async () => {
    const first: string[] = []
    const second: string[] = []
    $broadcastScan.init(c => first.push(c))
    $broadcastScan.start()
    // A screen shown again sets up and starts without a stop in between.
    $broadcastScan.init(c => second.push(c))
    $broadcastScan.start()
    $broadcastScan.start()
    expect(broadcastFake.registered()).toHaveLength(1)
    broadcastFake.emit('scan.rcv.message', { barocode: 'ONCE' })
    await flush()
    expect(first).toEqual([])
    expect(second).toEqual(['ONCE'])
  })

  it('stop ends deliveries until the next start', async () => {
    const got = listen()
    $broadcastScan.stop()
    broadcastFake.emit('scan.rcv.message', { barocode: 'WHILE-HIDDEN' })
    $broadcastScan.start()
    broadcastFake.emit('scan.rcv.message', { barocode: 'SHOWN-AGAIN' })
    await flush()
    expect(got).toEqual(['SHOWN-AGAIN'])
  })

  it('start and stop before any init do nothing', async () => {
    vi.resetModules()
    const fresh = await import('./pda-scan-code')
    fresh.$broadcastScan.start()
    fresh.$broadcastScan.stop()
    expect(broadcastFake.registrationCount()).toBe(0)
  })

  it('on a device without broadcasts nothing is registered', async () => {
    installFakeBroadcasts({ available: false })
    const got = listen()
    broadcastFake.emit('scan.rcv.message', { barocode: 'NEVER' })
    await flush()
    expect(broadcastFake.registrationCount()).toBe(0)
    expect(got).toEqual([])
  })
})
