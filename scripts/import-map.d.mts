/**
 * Types for the import table's module; `crossings` returns pairs of importing file and target.
 */
export const IMPORT_MAP: Record<string, string[]>
export function roomOf(file: string): string
export function allowed(from: string, to: string): boolean
export function crossings(list?: string[], read?: (file: string) => string): [string, string][]
