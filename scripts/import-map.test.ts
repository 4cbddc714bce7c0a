/*
 * Feeds `crossings` one made-up module at a time and compares the import targets it reports with
 * an expected list. The first table holds imports that must come back as crossings, the second
 * holds imports that must yield an empty list. Each row goes through `crossingsOf`, so its text
 * comes from the table and not from disk.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { crossings } from './import-map.mjs'

const SRC = path.resolve(__dirname, '../src')
const at = (file: string) => path.join(SRC, file)
const rel = (f: string) => path.relative(SRC, f)

/** The crossings of one made-up file of the given text. */
function crossingsOf(file: string, text: string): string[] {
  // The reader returns the same text whatever path it is asked for. The second item of a crossing
  // is the absolute target, which `rel` cuts down: `<SRC>/common/session.ts` compares as
  // `common/session.ts`.
  return crossings([at(file)], () => text).map(([, target]) => rel(target))
}

describe('the import map', () => {
  it.each([
    ['platform by a relative path', 'platform/x.ts', "import { textOf } from '../common/js/read'", ['common/js/read.ts']],
    ['domain to a components module', 'domain/order/x.ts', "import { openNextScreen } from '@/components/orderOnline/next-screen'", ['components/orderOnline/next-screen.ts']],
    ['common to domain, a type only', 'common/x.ts', "import type { OrderDraft } from '@/domain/order/draft'", ['domain/order/draft.ts']],
    ['common to a route folder', 'common/js/x.ts', "import { useOrderDetails } from '@/pack-order/order-details'", ['pack-order/order-details.ts']],
    ['one route folder to another, lazily', 'pack-order/x.ts', "const load = () => import('@/pack-public/history-order')", ['pack-public/history-order.ts']],
    ['a store to common', 'store/x.ts', "import { readUser } from '@/common/session'", ['common/session.ts']],
  ])('refuses %s', (_, file, text, expected) => {
    expect(crossingsOf(file, text)).toEqual(expected)
  })

  it.each([
    ['a screen to the layers below it and its pictures', 'pack-order/x.ts',
      "import { readUser } from '@/common/session'\nimport type { OrderDraft } from '@/domain/order/draft'\nimport pic from '@/static/images/wz.png'"],
    ['the page table to any route folder, lazily', 'pages.ts', "const load = () => import('./pack-order/order-details.vue')"],
    ['a component to domain and the stores', 'components/x.ts', "import { openNextScreen } from './orderOnline/next-screen'\nimport type { OrderDraft } from '@/domain/order/draft'"],
  ])('lets %s through', (_, file, text) => {
    // The first row joins three imports in one text, so a single refused one fails it.
    expect(crossingsOf(file, text)).toEqual([])
  })
})
