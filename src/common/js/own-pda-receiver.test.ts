import { describe, expect, it } from 'vitest'
import type { Intent } from '@/platform/broadcast'
import { ownPdaReceiver } from './own-pda-receiver'

const intent = (extras: Record<string, string | number[]>): Intent => ({
  action: '',
  getStringExtra: n => (typeof extras[n] === 'string' ? (extras[n] as string) : null),
  getByteArrayExtra: n => (Array.isArray(extras[n]) ? (extras[n] as number[]) : null),
})

describe('own PDA receivers', () => {
  it.each([
    ['i6310A', 'scan.rcv.message', { barocode: 'no=77' }, 'no=77'],
    ['k62v1_3h', 'com.rfid.SCAN', { scannerdata: 'A123' }, 'A123'],
    ['T50', 'scan.rcv.message', { barocode: [65, 66] }, 'AB'],
    ['T50', 'scan.rcv.message', { barocode: [-63] }, 'Á'],
    ['', 'scan.rcv.message', { barocode: 'text, not bytes' }, null],
    ['i6310', 'scan.rcv.message', {}, null],
  ])('%s', (model, action, extras, code) => {
    const device = ownPdaReceiver(model)
    expect(device.action).toBe(action)
    expect(device.read(intent(extras))).toBe(code)
  })
})
