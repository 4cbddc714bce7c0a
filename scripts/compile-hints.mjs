// Vite plugin: every script of the build asks the browser to compile all the functions it holds
// while it downloads (or is read ahead), on a background thread, instead of one by one on the
// main thread as each is first called. A screen runs most of its code when it opens, so a tool
// fetched ahead opens without compiling; the start scripts likewise. Libraries of which a screen
// calls a small part are left out (`skip`).
// Chrome reads the hint from a first-line comment; other browsers ignore it. A source map of such a
// file is kept in step with it.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** `skip(chunk)`: true for a chunk left to the browser's compiling on first call. */
export function compileHints({ skip = () => false } = {}) {
  return {
    name: 'quarvel:compile-hints',
    apply: 'build',
    // After every other plugin's generateBundle (the module preload helper's list of files is put at
    // the top of the entry there), so the hint stays the first line; before the files are written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || skip(chunk) || chunk.code.startsWith(COMPILE_HINT)) continue
          chunk.code = COMPILE_HINT + chunk.code
          // One line more at the top: every mapping moves down one line, in the chunk's map and in
          // the map file already made from it.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const mapFile = bundle[chunk.fileName + '.map']
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source))
            map.mappings = ';' + map.mappings
            mapFile.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
