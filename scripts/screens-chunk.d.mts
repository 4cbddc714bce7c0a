/*
 * Types the exports of the plain JavaScript plugin module for its TypeScript importers.
 */
import type { Plugin } from 'vite'
export const RECORDS_ID: string
export const FILES_PLACEHOLDER: string
export function splitRecords(code: string, tableId: string, keep?: string): { code: string; module: string; routes: string[] } | null
export function screensChunk(): Plugin
