// Clips for Chromium's fake camera (--use-file-for-fake-video-capture): a code drawn
// black on white in the middle of a grey-scale Y4M picture, repeated for a few frames.
import fs from 'node:fs'
import bwipjs from 'bwip-js/node'

/** Dark and light modules of a code, row by row. */
export interface Modules {
  width: number
  height: number
  dark(x: number, y: number): boolean
}

export function qrModules(text: string): Modules {
  const [sym] = bwipjs.raw({ bcid: 'qrcode', text }) as unknown as { pixs: number[]; pixx: number; pixy: number }[]
  return { width: sym.pixx, height: sym.pixy, dark: (x, y) => sym.pixs[y * sym.pixx + x] === 1 }
}

/** A Code128 symbol as bars, `rows` modules high. */
export function code128Modules(text: string, rows = 30): Modules {
  const [sym] = bwipjs.raw({ bcid: 'code128', text }) as unknown as { sbs: number[] }[]
  const bars: boolean[] = []
  sym.sbs.forEach((w, i) => { for (let k = 0; k < w; k++) bars.push(i % 2 === 0) })
  return { width: bars.length, height: rows, dark: x => bars[x] }
}

/**
 * Writes a Y4M clip of the code filling about `fill` of the picture's width, centred at
 * `centreY` of its height. The defaults film what the scanner asks for (1280×720; Chromium
 * crops and scales a clip of another shape to that) with the code inside the aiming frame as a
 * phone screen shows it: the scanner reads only the part of the picture under that frame.
 */
export function writeY4m(
  file: string,
  code: Modules,
  o: { width?: number; height?: number; frames?: number; fill?: number; centreY?: number } = {},
): void {
  const W = o.width ?? 1280
  const H = o.height ?? 720
  const scale = Math.max(1, Math.floor(Math.min(W * (o.fill ?? 0.18) / code.width, H * 0.8 / code.height)))
  const ox = Math.floor((W - code.width * scale) / 2)
  const oy = Math.max(0, Math.floor(H * (o.centreY ?? 0.45) - (code.height * scale) / 2))
  const luma = Buffer.alloc(W * H, 235)
  for (let y = 0; y < code.height; y++) {
    for (let x = 0; x < code.width; x++) {
      if (!code.dark(x, y)) continue
      for (let dy = 0; dy < scale; dy++) {
        const row = (oy + y * scale + dy) * W
        luma.fill(16, row + ox + x * scale, row + ox + (x + 1) * scale)
      }
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`)]
  for (let i = 0; i < (o.frames ?? 10); i++) parts.push(Buffer.from('FRAME\n'), luma, chroma)
  fs.writeFileSync(file, Buffer.concat(parts))
}

/** A Code128 photo as a PNG file (bwip-js needs the white background and padding to decode). */
export async function writeCode128Png(file: string, text: string): Promise<void> {
  const png = await bwipjs.toBuffer({ bcid: 'code128', text, scale: 3, height: 12, backgroundcolor: 'FFFFFF', padding: 10 })
  fs.writeFileSync(file, png)
}
