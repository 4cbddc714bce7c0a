// A clipboard for tests: records what was written; `failWith` makes writes fail.
import { useClipboard } from '../platform/clipboard'

export const fakeClipboard = {
  writes: [] as string[],
  failWith: undefined as string | undefined,
}

export function installFakeClipboard(): void {
  fakeClipboard.writes = []
  fakeClipboard.failWith = undefined
  useClipboard({
    async writeText(text) {
      if (fakeClipboard.failWith) throw new Error(fakeClipboard.failWith)
      fakeClipboard.writes.push(text)
    },
  })
}
