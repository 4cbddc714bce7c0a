/*
 * Types for the plain JavaScript module; `skip` may read a chunk's name and modules.
 */
import type { Plugin } from 'vite'

export const COMPILE_HINT: string
export function compileHints(options?: { skip?: (chunk: { fileName: string; moduleIds: readonly string[] }) => boolean }): Plugin
