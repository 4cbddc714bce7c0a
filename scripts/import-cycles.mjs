// Fails when the app's modules import each other in a circle (src/, tests left out).
// Static imports, types included; a lazy import() is where a circle is broken on purpose.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
export const src = path.join(root, 'src')
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

export function files(dir = src) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(e => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return e.name === 'testing' && dir === src ? [] : files(p)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : []
  })
}

export function resolve(spec, from) {
  let base
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2))
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
  else return null
  base = base.split('?')[0]
  for (const ext of EXTENSIONS) {
    const p = base + ext
    if (fs.existsSync(p) && fs.statSync(p).isFile()) return p
  }
  return null
}

// Type imports count too: two files that need each other's types are one module split in two.
const STATIC = /^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/gm

export function importGraph(list = files(src)) {
  const graph = new Map()
  for (const file of list) {
    const text = fs.readFileSync(file, 'utf8')
    const deps = new Set()
    for (const m of text.matchAll(STATIC)) {
      const target = resolve(m[1], file)
      if (target && /\.(ts|vue)$/.test(target)) deps.add(target)
    }
    graph.set(file, deps)
  }
  return graph
}

/** Each circle once, as the list of its files. */
export function cycles(graph) {
  const state = new Map()
  const stack = []
  const found = []
  const visit = node => {
    state.set(node, 1)
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue
      if (state.get(next) === 1) found.push(stack.slice(stack.indexOf(next)))
      else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(node, 2)
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return found
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = cycles(importGraph())
  for (const circle of found) console.error('import circle: ' + [...circle, circle[0]].map(f => path.relative(root, f)).join(' -> '))
  process.exit(found.length > 0 ? 1 : 0)
}
