// Runtime permissions, named by their Android short names ("CAMERA", ...). A browser
// asks through its own prompt; there is no settings page of the app to send the user to.
import { UnavailableError } from './runtime'

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown'
export type RequestOutcome = 'granted' | 'denied' | 'deniedForever'

/** The platform's permission-request listener: the system dialog opened / the request ended. */
export interface PermissionRequestListener {
  /** Replaces the handler of the dialog opening. */
  onConfirm(handler: () => void): void
  /** Replaces the handler of the request ending. */
  onComplete(handler: () => void): void
  stop(): void
}

export interface Permissions {
  /** False where apps never ask at run time (everything may be used). */
  prompts: boolean
  state(name: string): Promise<PermissionState>
  /** Asks the user; rejects when the platform fails to ask (no camera, no secure page, ...). */
  request(name: string): Promise<RequestOutcome>
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>
  createRequestListener(): PermissionRequestListener
}

/** Listeners fed by the implementation's own requests. */
export function listenerHub() {
  const listeners = new Set<{ confirm?: () => void; complete?: () => void }>()
  return {
    create(): PermissionRequestListener {
      const l: { confirm?: () => void; complete?: () => void } = {}
      listeners.add(l)
      return {
        onConfirm(h) { l.confirm = h },
        onComplete(h) { l.complete = h },
        stop() { listeners.delete(l) },
      }
    },
    confirm() { for (const l of [...listeners]) l.confirm?.() },
    complete() { for (const l of [...listeners]) l.complete?.() },
  }
}

// Names that a web page may use without asking (a file input, a tel: link).
const WITHOUT_ASKING = new Set(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'CALL_PHONE'])
const QUERY_NAMES: Record<string, string> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  ACCESS_FINE_LOCATION: 'geolocation',
  ACCESS_COARSE_LOCATION: 'geolocation',
}

export const SETTINGS_UNAVAILABLE_MESSAGE = '应用设置页在浏览器中不可用，请在浏览器的网站设置中允许该权限'

function isRefusal(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError'
}

async function probeMedia(kind: 'video' | 'audio'): Promise<void> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!media?.getUserMedia) throw new UnavailableError(kind === 'video' ? '相机' : '麦克风')
  const stream = await media.getUserMedia({ [kind]: true })
  // Only the answer matters: release the device at once.
  for (const track of stream.getTracks()) track.stop()
}

function probeLocation(): Promise<void> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject(new UnavailableError('定位'))
      return
    }
    geo.getCurrentPosition(
      () => resolve(),
      err => {
        // No fix or a time-out still means the permission was given.
        if (err.code === err.PERMISSION_DENIED) reject(Object.assign(new Error(err.message), { name: 'NotAllowedError' }))
        else resolve()
      },
      { maximumAge: Infinity, timeout: 10000 },
    )
  })
}

export function createBrowserPermissions(): Permissions {
  const hub = listenerHub()
  // Where the browser cannot tell the state, a grant seen on this page is remembered, so
  // that each scan does not open the camera twice.
  const grantedHere = new Set<string>()

  async function state(name: string): Promise<PermissionState> {
    if (WITHOUT_ASKING.has(name)) return 'granted'
    const queryName = QUERY_NAMES[name]
    const api = typeof navigator === 'undefined' ? undefined : navigator.permissions
    const unknown = grantedHere.has(name) ? 'granted' : 'unknown'
    if (!queryName || !api?.query) return unknown
    try {
      const status = await api.query({ name: queryName as PermissionName })
      return status.state
    } catch {
      // Some browsers know no such permission name.
      return unknown
    }
  }

  async function probe(name: string): Promise<void> {
    if (name === 'CAMERA') return probeMedia('video')
    if (name === 'RECORD_AUDIO') return probeMedia('audio')
    if (QUERY_NAMES[name] === 'geolocation') return probeLocation()
    throw new UnavailableError(`权限 ${name} `)
  }

  return {
    prompts: true,
    state,
    async request(name) {
      if (WITHOUT_ASKING.has(name)) return 'granted'
      const before = await state(name)
      // A browser never asks again once the user blocked the site: that is refused for good.
      if (before === 'denied') return 'deniedForever'
      // Only a known "prompt" means a dialog will open; an unknown state would flash the
      // explanation on every use where the user already allowed it.
      const asks = before === 'prompt'
      if (asks) hub.confirm()
      try {
        await probe(name)
        grantedHere.add(name)
        return 'granted'
      } catch (e) {
        if (!isRefusal(e)) throw e
        return (await state(name)) === 'denied' ? 'deniedForever' : 'denied'
      } finally {
        if (asks) hub.complete()
      }
    },
    async openAppSettings() {
      const e = new UnavailableError('应用设置页')
      e.message = SETTINGS_UNAVAILABLE_MESSAGE
      throw e
    },
    createRequestListener: () => hub.create(),
  }
}

export let permissions: Permissions = createBrowserPermissions()

export function usePermissions(next: Permissions): void {
  permissions = next
}
