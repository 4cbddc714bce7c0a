/*
 * Checks that a log line is masked, bounded in depth and unable to throw into the code that logs.
 * Some tests call redact directly; others go through the logger and read what reached the test
 * sink.
 */
import { describe, expect, it } from 'vitest'
import { logger, redact, useLogSink, MAX_LOG_DEPTH } from './logger'
import { logLines, logText } from '@/testing/logger'

/**
 * Each level carries its own token, so a single level left unmasked shows up as SECRET in the
 * output.
 */
function nested(depth: number, leaf: unknown): unknown {
  let value = leaf
  for (let i = 0; i < depth; i++) value = { child: value, token: 'tok-SECRET-deep' }
  return value
}

function depthOf(value: unknown): number {
  let n = 0
  while (value && typeof value === 'object' && 'child' in value) {
    value = (value as { child: unknown }).child
    n++
  }
  return n
}

describe('the logger', () => {
  it('cuts a reply nested thousands deep at its depth limit and still masks what it keeps', () => {
    const out = redact(nested(5000, 'end'))
    // The outermost object is depth 0, so objects at depths 0 to 19 are kept and the one at depth
    // 20 becomes the cut mark: 20 child links.
    expect(depthOf(out)).toBe(MAX_LOG_DEPTH)
    expect(JSON.stringify(out)).not.toContain('SECRET')
    expect(JSON.stringify(out)).toContain('[…]')
    // Within the limit nothing is cut.
    expect(depthOf(redact(nested(MAX_LOG_DEPTH - 1, 'end')))).toBe(MAX_LOG_DEPTH - 1)
    expect(JSON.stringify(redact(nested(3, 'end')))).toContain('"child":"end"')
  })

  it.each([
    ['a getter that throws', () => logger.error('x', '前', { get boom() { throw new Error('no') } })],
    ['a value nested 5,000 deep', () => logger.log('x', nested(5000, 1))],
    ['a big integer', () => logger.log('x', { n: 10n })],
  ])('never throws for %s, and writes the line', (_, write) => {
    // The throwing getter ends in a placeholder for the whole part, and 10n becomes the string
    // "10", since JSON.stringify rejects a bigint.
    expect(write).not.toThrow()
    expect(logLines).toHaveLength(1)
    expect(logText()).not.toContain('SECRET')
  })

  it('masks the map vendor\'s service key in an address', () => {
    expect(redact('https://map.example/v3/geocode/regeo?key=k-SECRET&location=104.06,30.57'))
      .toBe('https://map.example/v3/geocode/regeo?key=***&location=104.06,30.57')
  })

  it('never throws when the sink fails', () => {
    useLogSink({ write() { throw new Error('console gone') } })
    expect(() => logger.error('x', 'line')).not.toThrow()
  })
})
