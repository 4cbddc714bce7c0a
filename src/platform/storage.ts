// Synchronous key-value storage. Values keep their type (JSON under an app prefix);
// a missing key reads as "", as a phone's synchronous storage does.
import { logger } from './logger'

export interface KeyValueStore {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Removes the app's own keys only. */
  clear(): void
  keys(): string[]
}

const PREFIX = 'quarvel:'
const PLACE = 'platform/storage'

/** Storage over any Web Storage area (localStorage in the app, a memory area in tests). */
export function createStore(area: Storage): KeyValueStore {
  const own = () => {
    const found: string[] = []
    for (let i = 0; i < area.length; i++) {
      const k = area.key(i)
      if (k && k.startsWith(PREFIX)) found.push(k)
    }
    return found
  }
  return {
    get<T>(key: string): T | '' {
      const raw = area.getItem(PREFIX + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        return ''
      }
    },
    set(key, value) {
      // undefined has no JSON form; store it as a missing key would read.
      let text: string
      try {
        text = JSON.stringify(value === undefined ? '' : value)
      } catch (e) {
        // A value JSON cannot write (nested too deep, a cycle) is not kept, and no older value
        // stands in for it.
        logger.error(PLACE, '无法保存', key, e instanceof Error ? e.message : '')
        area.removeItem(PREFIX + key)
        return
      }
      area.setItem(PREFIX + key, text)
    },
    remove(key) {
      area.removeItem(PREFIX + key)
    },
    clear() {
      for (const k of own()) area.removeItem(k)
    },
    keys() {
      return own().map(k => k.slice(PREFIX.length))
    },
  }
}

/** A Web Storage area held in memory, for tests and for browsers that refuse localStorage. */
export function memoryArea(): Storage {
  const map = new Map<string, string>()
  return {
    get length() { return map.size },
    key: (i: number) => Array.from(map.keys())[i] ?? null,
    getItem: (k: string) => (map.has(k) ? map.get(k)! : null),
    setItem: (k: string, v: string) => { map.set(k, String(v)) },
    removeItem: (k: string) => { map.delete(k) },
    clear: () => map.clear(),
  }
}

function defaultArea(): Storage {
  try {
    return globalThis.localStorage ?? memoryArea()
  } catch {
    return memoryArea()
  }
}

export let storage: KeyValueStore = createStore(defaultArea())

export function useStorage(store: KeyValueStore): void {
  storage = store
}
