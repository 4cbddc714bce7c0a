// Vite plugin: the scripts a start fetches (the entry and the chunks index.html preloads for a start
// route), and the chunks holding the modules named, ask the browser to compile every function they
// hold while they download, on a background thread, instead of one by one on the main thread as
// each is first called.
// Chrome reads the hint from a first-line comment; other browsers ignore it. A source map of such a
// file is kept in step with it.
import { startFiles } from './start-preload.mjs'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The start scripts of a built index.html, relative to the build folder. */
export function hintedScripts(html) {
  const { scripts, routes } = startFiles(html)
  return [...new Set([...scripts, ...Object.values(routes).flatMap(r => r.js)])].filter(f => f.endsWith('.js'))
}

/** `modules`: ids of modules whose every function runs once the chunk holding them is used. */
export function compileHints({ modules = [] } = {}) {
  return {
    name: 'quarvel:compile-hints',
    apply: 'build',
    // After every other plugin's generateBundle (the module preload helper's list of files is put at
    // the top of the entry there), so the hint stays the first line; before the files are written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const chunks = Object.values(bundle).filter(c => c.type === 'chunk')
        const named = chunks
          .filter(c => modules.some(m => (c.moduleIds ?? Object.keys(c.modules)).includes(m)))
          .map(c => c.fileName)
        const files = new Set([...hintedScripts(String(html.source)), ...named])
        for (const chunk of chunks) {
          if (!files.has(chunk.fileName) || chunk.code.startsWith(COMPILE_HINT)) continue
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
