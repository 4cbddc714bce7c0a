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
  'sharedcode', 'pctoken', 'logintoken',
].map(k => k.toLowerCase()))

const MASK = '***'

function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',;]+/gi, `$1${MASK}`)
    .replace(/([?&](?:token|access_token|sign|code|signature|policy|accesskeyid)=)[^&#\s"']*/gi, `$1${MASK}`)
}

/** Returns a copy of the value with credentials masked (keys above, bearer tokens, token queries). */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map(v => redact(v, seen))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v != null ? MASK : redact(v, seen)
  }
  return out
}

const consoleSink: LogSink = {
  write(level, place, parts) {
    const line = parts.map(p => (typeof p === 'string' ? p : JSON.stringify(p)))
    // eslint-disable-next-line no-console
    console[level](`[${place}]`, ...line)
  },
}

let sink: LogSink = consoleSink

export function useLogSink(next: LogSink): void {
  sink = next
}

export const logger = {
  log(place: string, ...parts: unknown[]) {
    sink.write('log', place, parts.map(p => redact(p)))
  },
  error(place: string, ...parts: unknown[]) {
    sink.write('error', place, parts.map(p => redact(p)))
  },
}
