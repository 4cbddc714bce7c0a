// Starts the stand-in over the existing dist/ and one Chromium for the whole run.
// Test files reach the browser over its DevTools endpoint, each test in a fresh context.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { startStandIn } from '../stand-in/server.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string
    cdpEndpoint: string
  }
}

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // Without these Chromium keeps calling out to Google's hosts, which a closed network refuses.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv
    throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which does not exist.`)
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name)
      try {
        fs.accessSync(candidate, fs.constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to its executable. The browser tests never download a browser.',
  )
}

async function devToolsPort(profile: string): Promise<string> {
  const file = path.join(profile, 'DevToolsActivePort')
  for (let i = 0; i < 100; i++) {
    try {
      const port = fs.readFileSync(file, 'utf8').split('\n')[0].trim()
      if (port) return port
    } catch {
      // Chromium writes the file once it listens
    }
    await new Promise(r => setTimeout(r, 100))
  }
  throw new Error('Chromium started but did not report its DevTools port.')
}

export default async function setup(project: TestProject) {
  const index = path.join(root, 'dist', 'index.html')
  if (!fs.existsSync(index)) {
    throw new Error('dist/index.html is missing: build the app first (npm run build, or npm run size).')
  }
  fs.mkdirSync(path.join(root, 'e2e', '.artifacts'), { recursive: true })

  const executablePath = findChromium()
  const standIn = await startStandIn({ port: 0, dist: 'dist' })
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quarvel-e2e-'))
  let context
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
      viewport: { width: 390, height: 844 },
    })
  } catch (err) {
    await standIn.close()
    fs.rmSync(profile, { recursive: true, force: true })
    throw new Error(`Chromium at ${executablePath} did not start: ${(err as Error).message}`)
  }
  const port = await devToolsPort(profile)

  project.provide('standInUrl', standIn.url)
  project.provide('cdpEndpoint', `http://127.0.0.1:${port}`)

  return async () => {
    await context.close().catch(() => {})
    await standIn.close()
    fs.rmSync(profile, { recursive: true, force: true })
  }
}
