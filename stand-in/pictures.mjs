// Pictures the stand-in draws instead of keeping image files: the photos of the fixture orders,
// the icons of the user page and the favicon (kept out of routes/, where every .mjs is a route map).
import zlib from 'node:zlib'

const BRAND = '#278dfc'

/** A photo of a shade taking, labelled with the file's name. */
export function photo(name) {
  const label = name.replace(/\.\w+$/, '').slice(0, 16).replace(/[^\w-]/g, '')
  return '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">'
    + '<rect width="320" height="240" fill="#f3e9dc"/><rect y="150" width="320" height="90" fill="#e7cfc0"/>'
    + '<path d="M118 70c14-10 25 5 42 5s28-15 42-5c16 12 14 40 6 60-7 17-10 40-20 40s-12-26-28-26-18 26-28 26-13-23-20-40c-8-20-10-48 6-60z" fill="#fffaf0" stroke="#c9b8a6" stroke-width="3"/>'
    + `<text x="160" y="222" font-size="16" text-anchor="middle" fill="#646566">${label}</text>`
    + '</svg>'
}

const ICON_PATHS = {
  // two arrows passing each other
  'switch-factory': '<path d="M12 18h26l-7-7M38 30H12l7 7" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  // a broom
  'one-click-clean': '<path d="M30 9l-8 17M14 26h20l3 14H11z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="M18 40l1-8M24 40v-8M30 40l-1-8" stroke="#fff" stroke-width="2.5"/>',
  // a power button
  logout: '<path d="M17 15a12 12 0 1 0 14 0" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M24 9v15" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
}

/** An icon of the user page's tool grid; undefined for a name it has none for. */
export function mineIcon(name) {
  const body = ICON_PATHS[name]
  if (!body) return undefined
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${BRAND}"/>${body}</svg>`
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/** An RGBA picture as a PNG file. */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1)
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0)),
  ])
}

let favicon = null

/** 32x32 PNG: a white tooth on the brand blue. Browsers take a PNG under the name favicon.ico. */
export function faviconPng() {
  favicon ??= png(32, 32, (x, y) => {
    const cx = x + 0.5
    const cy = y + 0.5
    const corner = Math.max(0, Math.abs(cx - 16) - 10) ** 2 + Math.max(0, Math.abs(cy - 16) - 10) ** 2
    if (corner > 36) return [0, 0, 0, 0]
    const crown = ((cx - 16) / 10) ** 2 + ((cy - 13) / 7) ** 2 <= 1
    const root = cy >= 13 && cy <= 27 && (Math.abs(cx - 11.5 - (cy - 13) * 0.1) <= 2.6 || Math.abs(cx - 20.5 + (cy - 13) * 0.1) <= 2.6)
    return crown || root ? [255, 255, 255, 255] : [0x27, 0x8d, 0xfc, 255]
  })
  return favicon
}

let tile = null

/** A 256x256 map tile: plain land with a faint grid, so the map shows where tiles meet. */
export function plainTile() {
  tile ??= png(256, 256, (x, y) => (x === 0 || y === 0 ? [0xdd, 0xe3, 0xea, 255] : [0xf2, 0xef, 0xe9, 255]))
  return tile
}
