/*
 * Gives TypeScript callers a type for the plugin written in JavaScript.
 */
import type { Plugin } from 'vite'

export function vantIconFontFile(): Plugin
