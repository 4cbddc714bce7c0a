// Files that other apps share with the client (intra-oral scan files). The shape is that of
// the native file-handler plug-in: Android hands over a received file, iOS its share data,
// and on iOS a file opened with the app arrives as the app's launch arguments.
// A browser receives no shared files: nothing is ever delivered.

/** One delivery of the plug-in. */
export interface SharedFileDelivery {
  /** Android: 0 when a file was received; iOS: 1 when a file is there. */
  code: number
  /** Android: the file's name. */
  FileName?: string
  /** The file's local path. */
  data?: string
  /** The file's size in bytes, where the platform reports it. */
  size?: number
  /** The file's content, where the platform hands it over. */
  file?: Blob
}

export interface SharedFiles {
  /** Android: calls back with a file another app handed to the client (at most once per call). */
  handleReceivedContent(callback: (delivery: SharedFileDelivery) => void): void
  /** iOS: calls back with the shared data (at most once per call). */
  getShareData(callback: (delivery: SharedFileDelivery) => void): void
  /** iOS: the app's launch arguments (the address of a file opened with the app), URI-encoded. */
  launchArgs(): string
  /** Sets the launch arguments to empty, so that the same file is offered once. */
  clearLaunchArgs(): void
}

export const browserSharedFiles: SharedFiles = {
  handleReceivedContent() {},
  getShareData() {},
  launchArgs: () => '',
  clearLaunchArgs() {},
}

export let sharedFiles: SharedFiles = browserSharedFiles

export function useSharedFiles(next: SharedFiles): void {
  sharedFiles = next
}
