/*
 * Types the build-file server's exports for TypeScript callers; sendBuiltFile resolves to false,
 * with nothing written to the response, when the file is missing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

export const TYPES: Record<string, string>
export const IMMUTABLE: string
export const REVALIDATE: string
export function isHashed(relPath: string): boolean
export function acceptedEncodings(header: string | undefined): ('br' | 'gzip')[]
export function sendBuiltFile(req: IncomingMessage, res: ServerResponse, root: string, file: string): Promise<boolean>
