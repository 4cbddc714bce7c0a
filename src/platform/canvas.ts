// Off-screen drawing: one canvas the size of an image, drawn on and exported as a JPEG.
export interface DrawingCanvas {
  /**
   * Assigning a canvas width or height wipes its pixels and resets the context's font and fill, so
   * size it before styling or drawing.
   */
  setSize(width: number, height: number): void
  clear(x: number, y: number, width: number, height: number): void
  /** Draws the image (its content) scaled into the rectangle. */
  drawImage(image: Blob, x: number, y: number, width: number, height: number): Promise<void>
  setFontSize(px: number): void
  setFillStyle(colour: string): void
  fillText(text: string, x: number, y: number): void
  /** The area as a JPEG of that quality (0…1). */
  toJpeg(x: number, y: number, width: number, height: number, quality: number): Promise<Blob>
}

export interface CanvasApi {
  create(): DrawingCanvas
}

export const CANVAS_UNAVAILABLE = '当前浏览器无法绘图'

function browserCanvas(): DrawingCanvas {
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error(CANVAS_UNAVAILABLE)
  // Kept outside the context because a resize resets ctx.font; fillText rebuilds the font from
  // this value.
  let fontSize = 10
  return {
    setSize(w, h) {
      canvas.width = w
      canvas.height = h
    },
    clear: (x, y, w, h) => ctx.clearRect(x, y, w, h),
    async drawImage(image, x, y, w, h) {
      const bitmap = await createImageBitmap(image)
      try {
        ctx.drawImage(bitmap, x, y, w, h)
      } finally {
        // Releases the decoded pixels at once, even when drawing throws.
        bitmap.close()
      }
    },
    setFontSize(px) {
      fontSize = px
      ctx.font = `${fontSize}px sans-serif`
    },
    setFillStyle(colour) {
      ctx.fillStyle = colour
    },
    fillText(text, x, y) {
      ctx.font = `${fontSize}px sans-serif`
      // Makes y the text's baseline and x its left edge.
      ctx.textBaseline = 'alphabetic'
      ctx.textAlign = 'left'
      ctx.fillText(text, x, y)
    },
    toJpeg(x, y, w, h, quality) {
      let source = canvas
      // toBlob encodes a whole canvas, so a part is first copied to one of its own size: on an
      // 800×600 canvas, (0, 0, 800, 600) is exported directly, (0, 0, 400, 600) through a copy.
      if (x !== 0 || y !== 0 || w !== canvas.width || h !== canvas.height) {
        source = document.createElement('canvas')
        source.width = w
        source.height = h
        source.getContext('2d')?.drawImage(canvas, x, y, w, h, 0, 0, w, h)
      }
      return new Promise((resolve, reject) => {
        // toBlob hands back null when it cannot encode, for example at zero width.
        source.toBlob(b => (b ? resolve(b) : reject(new Error('图片导出失败'))), 'image/jpeg', quality)
      })
    },
  }
}

export const browserCanvasApi: CanvasApi = { create: browserCanvas }

export let canvas: CanvasApi = browserCanvasApi

export function useCanvas(next: CanvasApi): void {
  canvas = next
}
