/** The list cut, in order, into chunks of `size` (the last one shorter). */
export function splitArr<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = []
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size))
  return chunks
}

/** Appending the rest of a long list waits this long, so the first chunk draws at once. */
export const CHUNK_DELAY_MS = 100
export const CHUNK_SIZE = 50
