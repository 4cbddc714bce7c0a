// The product search history: texts searched for, oldest first, at most 20, no two equal.
// Kept until the app clears all of its storage.
import { storage } from '@/platform/storage'

export const SEARCH_RECORD_KEY = 'useSearchRecord'
export const SEARCH_RECORD_LIMIT = 20

export function readSearchRecord(): string[] {
  const value = storage.get<unknown>(SEARCH_RECORD_KEY)
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : []
}

/** The history with `text` added: a text it holds keeps its place, the oldest goes past the limit. */
export function withSearchText(history: readonly string[], text: string): string[] {
  if (history.includes(text)) return [...history]
  const next = [...history, text]
  return next.length > SEARCH_RECORD_LIMIT ? next.slice(next.length - SEARCH_RECORD_LIMIT) : next
}

/** Adds `text` to the stored history and returns the history as stored. */
export function recordSearch(text: string): string[] {
  const next = withSearchText(readSearchRecord(), text)
  storage.set(SEARCH_RECORD_KEY, next)
  return next
}
