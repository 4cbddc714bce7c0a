import { useBroadcasts, type BroadcastReceiver, type Intent } from '../platform/broadcast'

export type FakeExtras = Record<string, string | number[] | Uint8Array>

interface Live { action: string; receiver: BroadcastReceiver }

let live: Live[] = []
let registrations = 0
let available = true

function intentOf(action: string, extras: FakeExtras): Intent {
  return {
    action,
    getStringExtra: name => (typeof extras[name] === 'string' ? (extras[name] as string) : null),
    getByteArrayExtra: name => {
      const v = extras[name]
      return v !== undefined && typeof v !== 'string' ? v : null
    },
  }
}

/** Android broadcasts that a test sends; receivers registered for the action get them. */
export const broadcastFake = {
  /** Sends one broadcast with text or byte-array extras. */
  emit(action: string, extras: FakeExtras = {}): void {
    const intent = intentOf(action, extras)
    for (const l of live.filter(x => x.action === action)) l.receiver(intent)
  },
  /** Actions of the receivers registered now, one entry per registration. */
  registered(): string[] {
    return live.map(l => l.action)
  },
  /** Registrations made since the test began. */
  registrationCount(): number {
    return registrations
  },
}

/** `available` false: a device that never receives broadcasts (iOS, a desktop browser). */
export function installFakeBroadcasts(options: { available?: boolean } = {}): void {
  live = []
  registrations = 0
  available = options.available ?? true
  useBroadcasts({
    available,
    register(action, receiver) {
      if (!available) return { unregister() {} }
      const entry: Live = { action, receiver }
      live.push(entry)
      registrations++
      return { unregister: () => { live = live.filter(l => l !== entry) } }
    },
  })
}
