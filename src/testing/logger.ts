import { useLogSink, type LogLevel } from '../platform/logger'

export interface LogLine { level: LogLevel; place: string; text: string }

/** Captures diagnostic lines (already redacted) so tests can look for leaks. */
export const logLines: LogLine[] = []

export function installFakeLogger(): void {
  logLines.length = 0
  useLogSink({
    write(level, place, parts) {
      logLines.push({ level, place, text: parts.map(p => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ') })
    },
  })
}

export function logText(): string {
  return logLines.map(l => l.text).join('\n')
}
