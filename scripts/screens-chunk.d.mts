import type { Plugin } from 'vite'
export function screensId(folder: string): string
export function splitLoaders(code: string, keep?: string): { code: string; paths: string[] } | null
export function screensModule(paths: string[], folder: string, dir: string): string
export function screensChunk(): Plugin
export const FILES_PLACEHOLDER: string
