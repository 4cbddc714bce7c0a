import { describe, expect, it } from 'vitest'
import { screensModule, splitLoaders } from './screens-chunk.mjs'

describe('screens chunk', () => {
  const table = `export const pages = [
  { path: 'pages/index/index', load: () => import('./pages/index/index.vue') },
  { path: 'pack-order/order-details', load: () => import('./pack-order/order-details.vue') },
  { path: 'pack-order/x', title: 'x' },
]`

  it('sends every loader of the page table through its folder\'s chunk', () => {
    const split = splitLoaders(table)!
    expect(split.paths).toEqual(['./pack-order/order-details.vue'])
    // The start screens' folder keeps its loaders in place: every start needs them.
    expect(split.code).toContain(`load: () => import('./pages/index/index.vue')`)
    expect(split.code).toContain(`load: () => __screen("./pack-order/order-details.vue")`)
    expect(split.code).toContain(`"pack-order": () => import("virtual:screens/pack-order")`)
  })

  it('a folder\'s chunk holds the loaders of that folder only', () => {
    const mod = screensModule(['./pages/index/index.vue', './pack-order/order-details.vue'], 'pack-order', '/app/src')
    expect(mod).toContain(`"./pack-order/order-details.vue": () => import("/app/src/pack-order/order-details.vue")`)
    expect(mod).not.toContain('index.vue')
  })

  it('a table without loaders is left alone', () => {
    expect(splitLoaders(`export const pages = []`)).toBeNull()
  })
})

describe('the table of the screens\' files and their loaders', () => {
  const table = `export const pages = [
  { path: 'pack-order/order-details', load: () => import('./pack-order/order-details.vue') },
]
export const screenFiles = (): Promise<Readonly<Record<string, readonly string[]>>> => Promise.resolve({})
export const preloadScreenLoaders = (): Promise<void> => Promise.resolve()
export type RoutePath = string`

  it('is asked of a chunk of its own in the build', () => {
    const code = splitLoaders(table)!.code
    expect(code).toContain('export const screenFiles = () => import("virtual:screen-files").then(m => m.files)')
    expect(code).not.toContain('Promise.resolve({})')
    expect(code).toContain('export type RoutePath = string')
  })

  it('has the loaders of every folder fetched on demand', () => {
    const code = splitLoaders(table)!.code
    expect(code).toContain('export const preloadScreenLoaders = () => Promise.all(Object.values(__screens).map(load => load())).then(() => {})')
    expect(code).not.toContain('Promise.resolve()')
  })
})
