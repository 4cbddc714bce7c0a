import { listenerHub, usePermissions, type PermissionState, type RequestOutcome } from '../platform/permissions'

export interface FakePermission {
  /** What the system reports before asking; "granted" skips the request. */
  state?: PermissionState
  /** The user's answer, or an Error the request fails with. */
  outcome?: RequestOutcome | Error
  /** Keeps the system dialog open until `permissionsFake.release()`. */
  hold?: boolean
}

let table: Record<string, FakePermission> = {}
let prompts = true
let settingsOpened = 0
let settingsError: Error | null = null
const requests: string[] = []
let held: (() => void)[] = []
let hub = listenerHub()

/** Runtime permissions with outcomes set per name; unnamed permissions are granted. */
export const permissionsFake = {
  set(name: string, p: FakePermission): void {
    table[name] = p
  },
  /** Names asked of the user, in order. */
  requests: requests as readonly string[],
  settingsOpened(): number {
    return settingsOpened
  },
  /** Opening the settings page fails with this error (as in a browser). */
  failSettings(e: Error): void {
    settingsError = e
  },
  /** Answers the dialogs kept open by `hold`. */
  release(): void {
    const waiting = held
    held = []
    for (const r of waiting) r()
  },
}

/** `prompts` false: a platform that never asks (iOS). */
export function installFakePermissions(options: { prompts?: boolean } = {}): void {
  table = {}
  prompts = options.prompts ?? true
  settingsOpened = 0
  settingsError = null
  requests.length = 0
  held = []
  hub = listenerHub()
  usePermissions({
    prompts,
    async state(name) {
      return table[name]?.state ?? 'granted'
    },
    async request(name) {
      requests.push(name)
      const p = table[name] ?? {}
      hub.confirm()
      try {
        if (p.hold) await new Promise<void>(r => held.push(r))
        const outcome = p.outcome ?? 'granted'
        if (outcome instanceof Error) throw outcome
        return outcome
      } finally {
        hub.complete()
      }
    },
    async openAppSettings() {
      if (settingsError) throw settingsError
      settingsOpened++
    },
    createRequestListener: () => hub.create(),
  })
}
