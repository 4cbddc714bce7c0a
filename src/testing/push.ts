// A push client for tests: the client id outcome and the delivery switch are set per
// test; listeners and calls are recorded, and `emit` delivers a message.
import { usePush, type PushClient } from '../platform/push'

export interface FakePushConfig {
  available: boolean
  /** The client id, or the failure of asking for it. */
  clientId: string | Error
  enabled: boolean
  /** isEnabled, setEnabled and openSettings fail with this message. */
  switchError?: string
}

function defaults(): FakePushConfig {
  return { available: true, clientId: 'cid-test-1', enabled: true }
}

export const fakePush = {
  config: defaults(),
  listeners: [] as ((message: unknown) => void)[],
  setEnabledCalls: [] as boolean[],
  settingsOpened: 0,
  /** Delivers a message to every registered listener. */
  emit(message: unknown): void {
    for (const l of fakePush.listeners) l(message)
  },
}

export function configurePush(c: Partial<FakePushConfig>): void {
  Object.assign(fakePush.config, c)
}

function failure(): Promise<never> | undefined {
  const e = fakePush.config.switchError
  return e ? Promise.reject(new Error(e)) : undefined
}

const fake: PushClient = {
  get available() { return fakePush.config.available },
  async clientId() {
    const id = fakePush.config.clientId
    if (id instanceof Error) throw id
    return id
  },
  onMessage(listener) {
    fakePush.listeners.push(listener)
  },
  isEnabled() {
    return failure() ?? Promise.resolve(fakePush.config.enabled)
  },
  setEnabled(on) {
    fakePush.setEnabledCalls.push(on)
    const f = failure()
    if (f) return f
    fakePush.config.enabled = on
    return Promise.resolve()
  },
  openSettings() {
    fakePush.settingsOpened++
    return failure() ?? Promise.resolve()
  },
}

export function installFakePush(): void {
  fakePush.config = defaults()
  fakePush.listeners = []
  fakePush.setEnabledCalls = []
  fakePush.settingsOpened = 0
  usePush(fake)
}
