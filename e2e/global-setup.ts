// Checks once, before the test files start in parallel, what each of them needs: the built app
// and a Chromium to start. Each file then starts its own stand-in and Chromium (harness.ts).
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

export default function setup() {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('dist/index.html is missing: build the app first (npm run build, or npm run size).')
  }
  findChromium()
  fs.mkdirSync(path.join(root, 'e2e', '.artifacts'), { recursive: true })
}
