// The PDA receiver table of the screens that read the scanner's broadcast themselves (no device
// settings, no decoder, no sound): the action and extra by the stored device model.
import type { Intent } from '@/platform/broadcast'
import type { OwnPdaDevice } from '@/common/composables/use-scan-input'

function bytesToText(bytes: ArrayLike<number>): string {
  let out = ''
  for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i] & 0xff)
  return out
}

/** The receiver for a device model; the model is matched by containment ("i6310" covers "i6310A"). */
export function ownPdaReceiver(model: string): OwnPdaDevice {
  if (model.includes('k62v1_3h')) {
    return { action: 'com.rfid.SCAN', read: (intent: Intent) => intent.getStringExtra('scannerdata') }
  }
  if (model.includes('i6310')) {
    return { action: 'scan.rcv.message', read: (intent: Intent) => intent.getStringExtra('barocode') }
  }
  return {
    action: 'scan.rcv.message',
    read: (intent: Intent) => {
      const bytes = intent.getByteArrayExtra('barocode')
      return bytes ? bytesToText(bytes) : null
    },
  }
}
