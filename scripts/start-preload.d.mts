/*
 * Types the exports of the start preload module, which serve both the build (chunk groups, preload
 * tables, the inline script) and the reading of a finished index.html.
 */
import type { Plugin, Rolldown } from 'vite'

export interface ScreenFiles { js: string[]; css: string[] }
/**
 * Null when no chunk holds `moduleId`. The walk stops at `entryFiles`, so their own imports are
 * not followed from there.
 */
export function screenFiles(bundle: Record<string, unknown>, moduleId: string, entryFiles: Iterable<string>): ScreenFiles | null
export const TABLE_ID: string
export function preloadScript(entryRoute: string): string
export function startPreload(options: { entry: string; routes: string[] }): Plugin
/**
 * Changes `bundle` in place: the table replaces the placeholder in the chunk that holds it. Null
 * when none does.
 */
export function writeScreenFiles(bundle: Record<string, unknown>, options: { root: string; base: string; known: Set<string> }): Record<string, string[]> | null
export function staticClosure(start: string, getModuleInfo: (id: string) => { importedIds: readonly string[] } | null): Set<string>
export function startChunkGroups(options: { root: string; entry: string; groups: Record<string, string | string[]>; startOnly?: Record<string, string> }): NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>
export function leafChunkGroup(options: { root: string; entry: string; name: string; test: RegExp }): NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>[number]
export function allowInlineScript(html: string, script: string): string
export function startFiles(html: string): { scripts: string[]; styles: string[]; routes: Record<string, ScreenFiles> }
export function routeFiles(html: string): Record<string, ScreenFiles>
