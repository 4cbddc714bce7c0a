// Paths of files the app has downloaded: a temporary path turned into one of the device's file
// system, which a native plug-in can open. A browser's downloads live only as object URLs.
export interface LocalFiles {
  available: boolean
  /** The absolute path of a temporary download; throws where there is none. */
  absolutePath(tempPath: string): string
}

export const browserLocalFiles: LocalFiles = {
  available: false,
  absolutePath() {
    throw new Error('本机文件路径在浏览器中不可用')
  },
}

export let localFiles: LocalFiles = browserLocalFiles

export function useLocalFiles(next: LocalFiles): void {
  localFiles = next
}
