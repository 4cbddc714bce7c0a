/// <reference types="node" />
import type { IncomingHttpHeaders } from 'node:http'

export interface RecordedRequest {
  seq: number
  time: string
  method: string
  /** Path without the query, e.g. "/factory/api/Login/ClientLogin". */
  path: string
  query: Record<string, string | string[]>
  headers: IncomingHttpHeaders
  /** Parsed JSON (or url-encoded form) body; null when absent or not JSON. */
  body: unknown
  /** The raw text of a body that was not valid JSON. */
  text?: string
  /** Multipart uploads: the text fields and the files (without their bytes). */
  form?: { fields: Record<string, string>; files: { field: string; fileName: string; type: string; size: number }[] }
  area: 'main' | 'factory' | 'upgrade' | 'es' | null
  /** Factory paths: the name in "/factory/<name>/api/…", '' for "/factory/api/…". */
  factory?: string
  /** Status answered (0 when the connection was dropped on purpose). */
  status: number
  /** Set when no fixture or handler knew the path and the empty success envelope was answered. */
  unanswered?: true
  /** Id of the control answer that shaped this reply. */
  override?: number
}

export interface HandlerRequest {
  method: string
  /** The path as requested (a named factory's path keeps its name). */
  path: string
  /** Factory paths: the factory's name, '' for the first; null elsewhere. */
  factory: string | null
  query: Record<string, string | string[]>
  headers: IncomingHttpHeaders
  url: string
  raw: Buffer
  contentType: string
}

export interface ResponseSpec {
  status?: number
  headers?: Record<string, string>
  body?: unknown
}

export interface MultipartFile {
  field: string
  fileName: string
  type: string
  size: number
  data: Buffer
}

export interface HandlerContext {
  readonly origin: string
  /** Shared state of all handlers; emptied by a reset. */
  state: Record<string, unknown>
  respond(spec: ResponseSpec): unknown
  multipart(raw: Buffer, contentType: string): { fields: Record<string, string>; files: MultipartFile[] }
  /** A fixture's value with the origin filled in (a named factory's own first), or undefined. */
  fixture(area: string, path: string, factory?: string): Promise<unknown>
}

export type Handler = (req: HandlerRequest, body: unknown, ctx: HandlerContext) => unknown

export interface StandInOptions {
  port?: number
  /** Built app folder, relative to the project root unless absolute. */
  dist?: string
  fixtures?: string
  routes?: string
  images?: string
  log?: (line: string) => void
}

export interface StandIn {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:8787". */
  url: string
  origin: string
  port: number
  record(): RecordedRequest[]
  clearRecord(): void
  reset(): void
  close(): Promise<void>
}

export const UNANSWERED: Readonly<{ statusCode: 1; message: ''; data: null }>
export const PLACEHOLDER_PNG: Buffer
export function parseMultipart(buffer: Buffer, contentType: string): { fields: Record<string, string>; files: MultipartFile[] }
export function startStandIn(options?: StandInOptions): Promise<StandIn>
