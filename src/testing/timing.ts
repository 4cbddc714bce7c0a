/**
 * Times `call` as the best of a few runs and fails when even the best took `limitMs` or more.
 * A busy machine slows some runs; a slow algorithm slows every one. Returns the first run's result.
 * A run that alone takes many times the limit fails at once rather than being waited out again.
 */
export async function quickly<T>(limitMs: number, call: () => T | Promise<T>, tries = 5): Promise<T> {
  let first: { value: T } | undefined
  let best = Infinity
  for (let i = 0; i < tries; i++) {
    const started = performance.now()
    const value = await call()
    const took = performance.now() - started
    first ??= { value }
    best = Math.min(best, took)
    if (best < limitMs || took > limitMs * 20) break
  }
  if (best >= limitMs) throw new Error(`took ${best.toFixed(0)} ms at best, the limit is ${limitMs} ms`)
  return first!.value
}
