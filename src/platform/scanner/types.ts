/** One read code: its text and its kind ("QR_CODE", "CODE_128", ...). */
export interface ScanResult {
  result: string
  scanType: string
}

export interface ScanOptions {
  /** Camera only, no picking from the album. The browser scanner only has the camera. */
  onlyFromCamera?: boolean
}

export interface Scanner {
  /** Opens the full-screen camera scanner until a code is read; rejects on cancel or failure. */
  scan(options?: ScanOptions): Promise<ScanResult>
  /** Reads a code from a still picture (a picked image file); rejects when it holds none. */
  decodeImage(file: Blob): Promise<ScanResult>
}

/** The user closed the scanner. */
export class ScanCancelledError extends Error {
  constructor() {
    super('扫码已取消')
    this.name = 'ScanCancelledError'
  }
}

/** The scanner could not read a code (no camera, refused camera, nothing in a picture, ...). */
export class ScanFailedError extends Error {
  constructor(message: string, readonly cause?: unknown) {
    super(message)
    this.name = 'ScanFailedError'
  }
}

/** A decoded picture: RGBA pixels, as ImageData holds them. */
export interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** The code reader, loaded only when a scan starts. */
export interface Decoder {
  decodePixels(pixels: Pixels): Promise<ScanResult | null>
  decodeFile(file: Blob): Promise<ScanResult | null>
}
