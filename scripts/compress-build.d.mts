/*
 * Types for the plain JavaScript module; `compressFile` resolves to the paths written, possibly
 * none.
 */
import type { Plugin } from 'vite'

export function compressFile(file: string): Promise<string[]>
export function compressBuild(): Plugin
