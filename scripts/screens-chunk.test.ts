/*
 * Runs `splitRecords` on a small page table held as a string and checks both halves of the result:
 * the source that stays and the module that receives the moved records. The other cases cover
 * input that must throw and input that gives null.
 */
import { describe, expect, it } from 'vitest'
import { splitRecords } from './screens-chunk.mjs'

const TABLE = `export const BAR = { background: 'blue' } as const
export const pages = pageTable([
  // pages/
  { path: 'pages/index/index', title: '首页', ...BAR, load: () => import('./pages/index/index.vue') },
  // pack-order/
  { path: 'pack-order/order-details', title: '订单信息总览', ...BAR, load: () => import('./pack-order/order-details.vue') },
  { path: 'pack-order/x', title: 'x' },
])
export const screenFiles = (): Promise<Readonly<Record<string, readonly string[]>>> => Promise.resolve({})
export const morePages = (): Promise<PageRecord[]> => Promise.resolve([])
export type RoutePath = string`

describe('the records moved out of the page table', () => {
  it('leaves the start screens\' records in the table and moves the others, loaders and bars with them', () => {
    const split = splitRecords(TABLE, '/app/src/pages.ts')!
    expect(split.routes).toEqual(['pack-order/order-details', 'pack-order/x'])
    expect(split.code).toContain(`{ path: 'pages/index/index', title: '首页', ...BAR, load: () => import('./pages/index/index.vue') },`)
    expect(split.code).not.toContain('pack-order/order-details')
    expect(split.code).not.toContain(`'pack-order/x'`)
    // The module is compared whole, spacing included. The loader's `./pack-order/…` becomes an
    // absolute path below /app/src, the table's folder, because a relative one would no longer
    // start from there. The record without a spread or loader moves unchanged.
    expect(split.module).toBe(`import { BAR } from "/app/src/pages.ts"
export default [
  { path: 'pack-order/order-details', title: '订单信息总览', ...BAR, load: () => import("/app/src/pack-order/order-details.vue") },
  { path: 'pack-order/x', title: 'x' },
]
`)
  })

  it('hands the moved records and the screens\' files out through chunks of their own', () => {
    const code = splitRecords(TABLE, '/app/src/pages.ts')!.code
    expect(code).toContain('export const morePages = () => import("virtual:screens/records").then(m => m.default)')
    expect(code).toContain('export const screenFiles = () => import("virtual:screen-files").then(m => m.files)')
    expect(code).not.toContain('Promise.resolve(')
    expect(code).toContain('export type RoutePath = string')
  })

  it('refuses a record written over several lines, and a table with nothing to hand the records out', () => {
    // Broken after its path, this record escapes the one-line pattern and stays in the table,
    // where the check for leftovers finds it. The other pack-order record must still move: with
    // nothing moved, the function returns null before that check.
    const spread = TABLE.replace(`{ path: 'pack-order/x', title: 'x' },`, `{ path: 'pack-order/x',\n    title: 'x' },`)
    expect(() => splitRecords(spread, '/app/src/pages.ts')).toThrow(/not on one line/)
    expect(() => splitRecords(TABLE.replace(/^export const morePages.*$/m, ''), '/app/src/pages.ts')).toThrow(/morePages/)
  })

  it('leaves a table with only start screens alone', () => {
    // This table has no `morePages` either, yet nothing throws, since the null return comes first.
    expect(splitRecords(`export const pages = [\n  { path: 'pages/index/index', title: '首页' },\n]`, '/app/src/pages.ts')).toBeNull()
  })
})
