import type { Plugin } from 'vite'

export const COMPILE_HINT: string
export function hintedScripts(html: string): string[]
export function compileHints(options?: { modules?: string[] }): Plugin
