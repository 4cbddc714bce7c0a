/*
 * Lints short made-up sources with the repository's own ESLint setup and checks which rules they
 * break. One instance rooted at the repository serves every case, and `broken` gives each text a
 * path below that root, which ESLint matches its per-folder settings against.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const ROOT = path.resolve(__dirname, '..')
const eslint = new ESLint({ cwd: ROOT })

/** The rules a made-up file of the given text breaks. */
async function broken(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, file) })
  // A message that belongs to no rule, such as a parse error, has a null `ruleId`; its text then
  // shows up in the failed comparison.
  return result.messages.map(m => m.ruleId ?? m.message)
}

describe('lint keeps the layers', () => {
  it.each([
    ['domain importing a route folder', 'src/domain/order/zz.ts', "import { useOrderDetails } from '@/pack-order/order-details'\nexport const a = useOrderDetails"],
    ['common importing a route folder', 'src/common/js/zz.ts', "import { x } from '../../pages/index/index'\nexport const a = x"],
    ['domain importing a components module', 'src/domain/order/zz.ts', "import { openNextScreen } from '@/components/orderOnline/next-screen'\nexport const a = openNextScreen"],
    ['platform importing app code by a relative path', 'src/platform/navigator/zz.ts', "import { textOf } from '../../common/js/read'\nexport const a = textOf"],
    ['a domain module navigating', 'src/domain/order/zz.ts', "import { navigateTo } from '@/platform/navigator'\nexport const a = navigateTo"],
    ['the request functions ending the session', 'src/common/api/zz.ts', "import { expireSession } from '@/common/session'\nexport const a = expireSession"],
  ])('refuses %s', async (_, file, text) => {
    // The list must hold exactly one entry, so a second message from any rule fails the row too.
    expect(await broken(file, text)).toEqual(['no-restricted-imports'])
  }, 60_000)

  it('refuses `as never as`', async () => {
    expect(await broken('src/common/js/zz.ts', 'const v = 1\nexport const a = v as never as string\n')).toEqual(['no-restricted-syntax'])
  }, 60_000)
})
