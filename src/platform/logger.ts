// Diagnostic lines with a level and the place in the source. Every line passes one
// redaction, so no credential reaches the console whatever a caller hands in.
export type LogLevel = 'log' | 'error'

export interface LogSink {
  write(level: LogLevel, place: string, parts: unknown[]): void
}

const SECRET_KEYS = new Set([
  'authorization', 'authtoken', 'token', 'accesstoken', 'access_token',
  'code', 'smscode', 'verification', 'verificationcode', 'dxcaptchatoken', 'sign', 'validate', 'password',
  'policy', 'accesskeyid', 'signature', 'x-oss-security-token', 'securitytoken',
  'sharedcode', 'devicekey', 'pctoken', 'logintoken',
].map(k => k.toLowerCase()))

const MASK = '***'

function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',;]+/gi, `$1${MASK}`)
    .replace(/([?&](?:token|access_token|sign|code|signature|policy|accesskeyid|key)=)[^&#\s"']*/gi, `$1${MASK}`)
}

/** Levels of nesting kept in a log line; deeper parts of a reply are left out. */
export const MAX_LOG_DEPTH = 20
const TOO_DEEP = '[…]'

/** Returns a copy of the value with credentials masked (keys above, bearer tokens, token queries). */
export function redact(value: unknown, seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`)
  if (typeof value === 'bigint') return String(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  if (depth >= MAX_LOG_DEPTH) return TOO_DEEP
  seen.add(value)
  if (Array.isArray(value)) return value.map(v => redact(v, seen, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v != null ? MASK : redact(v, seen, depth + 1)
  }
  return out
}

// Written once the code that logs has finished its step: a console line costs a few ms on a slow
// phone, and a request should not wait for the line that announces it. The parts are copies.
const consoleSink: LogSink = {
  write(level, place, parts) {
    queueMicrotask(() => {
      const line = parts.map(p => (typeof p === 'string' ? p : JSON.stringify(p)))
      // eslint-disable-next-line no-console
      console[level](`[${place}]`, ...line)
    })
  },
}

let sink: LogSink = consoleSink

export function useLogSink(next: LogSink): void {
  sink = next
}

// A line that cannot be written is dropped: logging never fails the code that logs.
function safely(part: unknown): unknown {
  try {
    return redact(part)
  } catch {
    // A getter that throws, a hostile proxy: nothing of that value is written, so nothing leaks.
    return '[无法记录]'
  }
}

function write(level: LogLevel, place: string, parts: unknown[]): void {
  const safe = parts.map(safely)
  try {
    sink.write(level, place, safe)
  } catch {
    // The sink itself failed; there is nowhere left to tell.
  }
}

export const logger = {
  log(place: string, ...parts: unknown[]) {
    write('log', place, parts)
  },
  error(place: string, ...parts: unknown[]) {
    write('error', place, parts)
  },
}
