// Starts the stand-in over the existing dist/ and one Chromium for the whole run.
// Test files reach the browser over its DevTools endpoint, each test in a fresh context.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { startStandIn } from '../stand-in/server.mjs'
import { launchChromium } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string
    cdpEndpoint: string
  }
}

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))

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
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('dist/index.html is missing: build the app first (npm run build, or npm run size).')
  }
  fs.mkdirSync(path.join(root, 'e2e', '.artifacts'), { recursive: true })

  const standIn = await startStandIn({ port: 0, dist: 'dist' })
  let browser
  try {
    browser = await launchChromium(['--remote-debugging-port=0'])
  } catch (err) {
    await standIn.close()
    throw err
  }
  let port
  try {
    port = await devToolsPort(browser.profile)
  } catch (err) {
    await browser.close()
    await standIn.close()
    throw err
  }

  project.provide('standInUrl', standIn.url)
  project.provide('cdpEndpoint', `http://127.0.0.1:${port}`)

  return async () => {
    await browser.close()
    await standIn.close()
  }
}
