// The outside 3D viewer ("VU-RazuRozaze"): opens a downloaded design file in the viewer app and
// answers with a result text. A browser has neither the plug-in nor the viewer app.
export const VIEWER_MISSING = 'Target App is not installed: com.exocad.webview'

export interface Viewer3d {
  /** False where no viewer can be reached at all (a browser). */
  available: boolean
  openFile(path: string, callback: (result: string) => void): void
}

export const browserViewer3d: Viewer3d = {
  available: false,
  openFile(_path, callback) {
    callback(VIEWER_MISSING)
  },
}

export let viewer3d: Viewer3d = browserViewer3d

export function useViewer3d(next: Viewer3d): void {
  viewer3d = next
}
