// The built app as a production server serves it: files compressed at build time (".br", ".gz"
// beside the original) chosen by Accept-Encoding, hashed assets cached for good, the rest
// (index.html above all) revalidated on every load, so a new build is picked up at once.
import fsp from 'node:fs/promises'
import path from 'node:path'

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
}

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

// Vite names hashed files "<name>-<8 or more base64url chars>.<ext>" under assets/.
const HASHED = /(?:^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i

export function isHashed(relPath) {
  return HASHED.test(relPath.split(path.sep).join('/'))
}

/** The encodings the client accepts, best first: "br", "gzip" (q=0 refuses one). */
export function acceptedEncodings(header) {
  const accepted = new Map()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map(p => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(v => v !== undefined)
    accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const wildcard = accepted.get('*')
  const ok = name => (accepted.has(name) ? accepted.get(name) > 0 : wildcard !== undefined && wildcard > 0)
  return ['br', 'gzip'].filter(ok)
}

const SUFFIX = { br: '.br', gzip: '.gz' }

async function statFile(p) {
  try {
    const s = await fsp.stat(p)
    return s.isFile() ? s : null
  } catch {
    return null
  }
}

/**
 * Answers GET/HEAD of `file` (already resolved inside the build folder `root`).
 * Returns false when there is no such file, so the caller answers the miss its own way.
 */
export async function sendBuiltFile(req, res, root, file) {
  const stat = await statFile(file)
  if (!stat) return false
  const rel = path.relative(root, file)
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  const headers = {
    'content-type': type,
    'cache-control': isHashed(rel) ? IMMUTABLE : REVALIDATE,
    vary: 'accept-encoding',
  }
  let body = file
  let size = stat.size
  for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
    const packed = await statFile(file + SUFFIX[encoding])
    if (packed) {
      body = file + SUFFIX[encoding]
      size = packed.size
      headers['content-encoding'] = encoding
      break
    }
  }
  // Revalidated files answer 304 while they are unchanged.
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${headers['content-encoding'] ? '-' + headers['content-encoding'] : ''}"`
  headers.etag = etag
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers)
    res.end()
    return true
  }
  headers['content-length'] = String(size)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : await fsp.readFile(body))
  return true
}
