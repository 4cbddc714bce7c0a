/*
 * Types for the plain JavaScript module, so TypeScript callers get a Vite `Plugin`.
 */
import type { Plugin } from 'vite'

export const AREA_LIST_FILE: string
export function areaListAsset(): Plugin
