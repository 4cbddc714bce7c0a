// The running app: identity from build constants, device facts, lifecycle, and the
// package operations a phone runtime offers (none of which a browser has).
export type OS = 'android' | 'ios' | 'web'

export interface SystemInfo {
  model: string
  platform: OS
  statusBarHeight: number
}

export interface DownloadTask {
  /** Resolves with the HTTP status and the local path of the package when the download ends. */
  start(onState: (state: 2 | 3 | 4, downloaded: number, total: number) => void): Promise<{ statusCode: number; filePath: string }>
}

export interface Runtime {
  os: OS
  appName: string
  versionName: string
  versionCode: number
  /** Launch arguments (on iOS the address of a file opened with the app). */
  launchArgs(): string
  systemInfo(): Promise<SystemInfo>
  /** Throws when no download can be created. */
  createDownload(url: string): DownloadTask
  install(filePath: string): Promise<void>
  openStore(url: string): Promise<void>
  exit(): void
}

export class UnavailableError extends Error {
  constructor(what: string) {
    super(`${what}在浏览器中不可用`)
    this.name = 'UnavailableError'
  }
}

function detectOS(): OS {
  return 'web'
}

function modelOf(ua: string): string {
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/|\))/.exec(ua)
  if (android) return android[1].trim()
  if (/iPhone/.test(ua)) return 'iPhone'
  if (/iPad/.test(ua)) return 'iPad'
  return 'browser'
}

export const browserRuntime: Runtime = {
  os: detectOS(),
  appName: __APP_NAME__,
  versionName: __APP_VERSION_NAME__,
  versionCode: __APP_VERSION_CODE__,
  launchArgs: () => '',
  async systemInfo() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
    return { model: modelOf(ua), platform: 'web', statusBarHeight: 0 }
  },
  createDownload() {
    throw new UnavailableError('安装包下载')
  },
  async install() {
    throw new UnavailableError('安装')
  },
  async openStore() {
    throw new UnavailableError('应用商店')
  },
  exit() {
    // A web page cannot end its own process; the app simply stays.
  },
}

/** True on an Android phone's browser, where PDA scanners in keyboard mode type their codes. */
export function isAndroidBrowser(): boolean {
  return typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent)
}

export let runtime: Runtime = browserRuntime

export function useRuntime(next: Runtime): void {
  runtime = next
}
