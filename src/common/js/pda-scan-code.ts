// The PDA's built-in scanner: each read arrives as an Android broadcast whose action and
// extra depend on the device model. Only the screen in front has a receiver registered.
import { textOf } from './read'
import { broadcasts, type Intent, type Registration } from '@/platform/broadcast'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { decodeScan } from './scan'

const PLACE = 'common/js/pda-scan-code'

export const DEFAULT_PDA_ACTION = 'android.intent.ACTION_DECODE_DATA'
export const DEFAULT_PDA_LABEL = 'barcode_string'

export interface PdaDevice {
  action: string
  /** How the code is read from a broadcast. */
  read(intent: Intent): string
}

function text(key: string): string {
  return textOf(storage.get(key))
}

function stringExtra(name: string) {
  return (intent: Intent) => intent.getStringExtra(name) ?? ''
}

// Each byte is one character code; a Java byte may come through signed.
function byteExtra(name: string) {
  return (intent: Intent) => {
    const bytes = intent.getByteArrayExtra(name)
    if (!bytes) return ''
    let out = ''
    for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i] & 0xff)
    return out
  }
}

/** The broadcast action and extra of a device model (compared exactly). */
export function pdaDevice(model: string): PdaDevice {
  switch (model) {
    case 'k62v1_3h':
      return { action: 'com.rfid.SCAN', read: stringExtra('scannerdata') }
    case 'T50':
    case 'PDA':
      return { action: 'scan.rcv.message', read: byteExtra('barocode') }
    case 'i6310':
    case 'i6310T':
      return { action: 'scan.rcv.message', read: stringExtra('barocode') }
    default:
      return {
        action: text('PDAaction') || DEFAULT_PDA_ACTION,
        // The extra's name is a device setting, read again at every broadcast.
        read: intent => stringExtra(text('PDAlabel') || DEFAULT_PDA_LABEL)(intent),
      }
  }
}

let action = ''
let receiver: ((intent: Intent) => void) | null = null
let registration: Registration | null = null

function unregister(): void {
  if (!registration) return
  registration.unregister()
  registration = null
}

export const $broadcastScan = {
  /** Builds the receiver for the stored device model, replacing the one built before. */
  init(callback: (code: string) => void): void {
    if (!broadcasts.available) return
    // A receiver left registered would deliver every code a second time.
    unregister()
    const device = pdaDevice(text('model'))
    action = device.action
    receiver = intent => {
      try {
        // No wait between the broadcast and the screen unless a label has to be looked up.
        const decoded = decodeScan(device.read(intent))
        if (typeof decoded === 'string') callback(decoded)
        else decoded.then(code => callback(code)).catch(e => logger.error(PLACE, '处理扫码结果失败', e))
      } catch (e) {
        logger.error(PLACE, '处理扫码结果失败', e)
      }
    }
  },
  /** Registers the current receiver; a second start while registered changes nothing. */
  start(): void {
    if (!broadcasts.available || !receiver || registration) return
    registration = broadcasts.register(action, receiver)
  },
  stop(): void {
    if (!broadcasts.available) return
    unregister()
  },
}
