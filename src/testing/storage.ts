/*
 * Puts a new in-memory store behind `storage` before seeding it, so the entries land there.
 */
import { createStore, memoryArea, useStorage, storage } from '../platform/storage'

export function installFakeStorage(initial: Record<string, unknown> = {}): void {
  useStorage(createStore(memoryArea()))
  for (const [k, v] of Object.entries(initial)) storage.set(k, v)
}
