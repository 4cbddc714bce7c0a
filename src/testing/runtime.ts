// A phone runtime for tests: the platform, identity, system information, and the
// download, install and store outcomes are set per test; every call is recorded.
import { useRuntime, type DownloadTask, type OS, type Runtime, type SystemInfo } from '../platform/runtime'

export type DownloadState = 2 | 3 | 4

export interface DownloadOutcome {
  /** Creating the download throws this message. */
  createError?: string
  /** Starting it throws this message at once. */
  startError?: string
  /** State events in order: [state, downloaded, total]. */
  states?: [DownloadState, number, number][]
  /** HTTP status of the finished download (200 by default). */
  statusCode?: number
  filePath?: string
  /** The started download ends in failure with this message instead of finishing. */
  failWith?: string
}

export interface FakeRuntimeConfig {
  os: OS
  appName: string
  versionName: string
  versionCode: number
  launchArgs: string
  /** The system information, or the failure of asking for it. */
  systemInfo: SystemInfo | Error
  download: DownloadOutcome
  /** Installation fails with this message. */
  installError?: string
  /** Opening the store fails with this message. */
  openStoreError?: string
}

function defaults(): FakeRuntimeConfig {
  return {
    // The browser build's platform; tests of the phone branches set 'android' or 'ios'.
    os: 'web',
    appName: 'Quarvel云2',
    versionName: '1.8.7',
    versionCode: 187,
    launchArgs: '',
    systemInfo: { model: 'PDA-T1', platform: 'web', statusBarHeight: 0 },
    download: {
      states: [[2, 0, 1000], [3, 500, 1000], [3, 1000, 1000], [4, 1000, 1000]],
      statusCode: 200,
      filePath: '_doc/update/app.apk',
    },
  }
}

export const fakeRuntime = {
  config: defaults(),
  /** Addresses downloads were created for. */
  downloads: [] as string[],
  /** State events handed to the caller, in order. */
  downloadEvents: [] as [DownloadState, number, number][],
  installs: [] as string[],
  storeOpens: [] as string[],
  exits: 0,
}

/** Changes the fake runtime of this test (the download outcome is merged with its defaults). */
export function configureRuntime(c: Partial<Omit<FakeRuntimeConfig, 'download'>> & { download?: DownloadOutcome }): void {
  const { download, ...rest } = c
  Object.assign(fakeRuntime.config, rest)
  if (download) fakeRuntime.config.download = { ...fakeRuntime.config.download, ...download }
}

function task(outcome: DownloadOutcome): DownloadTask {
  return {
    start(onState) {
      if (outcome.startError) throw new Error(outcome.startError)
      return (async () => {
        for (const [state, done, total] of outcome.states ?? []) {
          await Promise.resolve()
          fakeRuntime.downloadEvents.push([state, done, total])
          onState(state, done, total)
        }
        if (outcome.failWith) throw new Error(outcome.failWith)
        return { statusCode: outcome.statusCode ?? 200, filePath: outcome.filePath ?? '_doc/update/app.apk' }
      })()
    },
  }
}

const fake: Runtime = {
  get os() { return fakeRuntime.config.os },
  get appName() { return fakeRuntime.config.appName },
  get versionName() { return fakeRuntime.config.versionName },
  get versionCode() { return fakeRuntime.config.versionCode },
  launchArgs: () => fakeRuntime.config.launchArgs,
  async systemInfo() {
    const info = fakeRuntime.config.systemInfo
    if (info instanceof Error) throw info
    return { ...info }
  },
  createDownload(url) {
    const outcome = fakeRuntime.config.download
    if (outcome.createError) throw new Error(outcome.createError)
    fakeRuntime.downloads.push(url)
    return task(outcome)
  },
  async install(filePath) {
    fakeRuntime.installs.push(filePath)
    if (fakeRuntime.config.installError) throw new Error(fakeRuntime.config.installError)
  },
  async openStore(url) {
    fakeRuntime.storeOpens.push(url)
    if (fakeRuntime.config.openStoreError) throw new Error(fakeRuntime.config.openStoreError)
  },
  exit() {
    fakeRuntime.exits++
  },
}

export function installFakeRuntime(): void {
  fakeRuntime.config = defaults()
  fakeRuntime.downloads = []
  fakeRuntime.downloadEvents = []
  fakeRuntime.installs = []
  fakeRuntime.storeOpens = []
  fakeRuntime.exits = 0
  useRuntime(fake)
}
