// Vite plugin: the scripts a start fetches (the entry and the chunks index.html preloads for a start
// route), and the chunks holding the modules named, ask the browser to compile every function they
// hold while they download, on a background thread, instead of one by one on the main thread as
// each is first called.
// Chrome reads the hint from a first-line comment; other browsers ignore it. Runs before the
// compressed copies are made, and keeps a source map beside a file in step with it.
import fs from 'node:fs/promises'
import path from 'node:path'
import { startFiles } from './size.mjs'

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
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler(options, bundle) {
        const outDir = options.dir ?? path.dirname(options.file ?? '')
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const named = Object.values(bundle)
          .filter(c => c.type === 'chunk' && modules.some(m => (c.moduleIds ?? Object.keys(c.modules)).includes(m)))
          .map(c => c.fileName)
        for (const file of new Set([...hintedScripts(String(html.source)), ...named])) {
          const full = path.join(outDir, file)
          const code = await fs.readFile(full, 'utf8')
          if (code.startsWith(COMPILE_HINT)) continue
          await fs.writeFile(full, COMPILE_HINT + code)
          const map = await fs.readFile(full + '.map', 'utf8').catch(() => null)
          if (map === null) continue
          // One line more at the top: every mapping moves down one line.
          const parsed = JSON.parse(map)
          parsed.mappings = ';' + parsed.mappings
          await fs.writeFile(full + '.map', JSON.stringify(parsed))
        }
      },
    },
  }
}
