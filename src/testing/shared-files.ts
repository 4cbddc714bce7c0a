// Shared files for tests: what each platform call delivers is set per test; calls are counted.
import { useSharedFiles, type SharedFileDelivery } from '../platform/plugins/shared-files'

export interface FakeSharedFilesConfig {
  /** Delivered by handleReceivedContent (Android); none when absent. */
  received?: SharedFileDelivery
  /** Delivered by getShareData (iOS); none when absent. */
  shareData?: SharedFileDelivery
  launchArgs: string
}

export const fakeSharedFiles = {
  config: { launchArgs: '' } as FakeSharedFilesConfig,
  calls: { handleReceivedContent: 0, getShareData: 0, clearLaunchArgs: 0 },
}

export function configureSharedFiles(c: Partial<FakeSharedFilesConfig>): void {
  Object.assign(fakeSharedFiles.config, c)
}

export function installFakeSharedFiles(): void {
  fakeSharedFiles.config = { launchArgs: '' }
  fakeSharedFiles.calls = { handleReceivedContent: 0, getShareData: 0, clearLaunchArgs: 0 }
  useSharedFiles({
    handleReceivedContent(callback) {
      fakeSharedFiles.calls.handleReceivedContent++
      const d = fakeSharedFiles.config.received
      if (d) queueMicrotask(() => callback({ ...d }))
    },
    getShareData(callback) {
      fakeSharedFiles.calls.getShareData++
      const d = fakeSharedFiles.config.shareData
      if (d) queueMicrotask(() => callback({ ...d }))
    },
    launchArgs: () => fakeSharedFiles.config.launchArgs,
    clearLaunchArgs() {
      fakeSharedFiles.calls.clearLaunchArgs++
      fakeSharedFiles.config.launchArgs = ''
    },
  })
}
