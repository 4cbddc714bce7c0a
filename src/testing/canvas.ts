// A drawing canvas for tests (happy-dom has none): every call is recorded, exports are small
// JPEG blobs named by their number.
import { useCanvas } from '../platform/canvas'

/**
 * The method name comes first and its arguments follow, so setSize(10, 20) is kept as ['setSize',
 * 10, 20].
 */
export type CanvasCall = [string, ...unknown[]]

export const canvasCalls: CanvasCall[] = []
let failExport: Error | null = null

export const canvasFake = {
  failNextExport(e: Error): void {
    failExport = e
  },
}

export function installFakeCanvas(): void {
  canvasCalls.length = 0
  failExport = null
  // Numbering restarts with each install and is shared by all canvases made under it. A failed
  // export takes no number, so after stamped-1 and a failure the next blob is stamped-2.
  let exports = 0
  useCanvas({
    create() {
      return {
        setSize: (w, h) => { canvasCalls.push(['setSize', w, h]) },
        clear: (...a) => { canvasCalls.push(['clear', ...a]) },
        drawImage: async (_image, ...a) => { canvasCalls.push(['drawImage', ...a]) },
        setFontSize: px => { canvasCalls.push(['setFontSize', px]) },
        setFillStyle: c => { canvasCalls.push(['setFillStyle', c]) },
        fillText: (...a) => { canvasCalls.push(['fillText', ...a]) },
        async toJpeg(...a) {
          canvasCalls.push(['toJpeg', ...a])
          if (failExport) {
            // Cleared before the throw so that one armed failure ends one export and a retry
            // succeeds.
            const e = failExport
            failExport = null
            throw e
          }
          return new Blob([`stamped-${++exports}`], { type: 'image/jpeg' })
        },
      }
    },
  })
}
