// Finding and starting Debian's Chromium (never a downloaded browser).
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core'

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // Without these Chromium keeps calling out to Google's hosts, which a closed network refuses.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/**
 * CHROMIUM_PATH wins, and a wrong value throws instead of falling back to PATH. Otherwise
 * directory order decides before name order: a chromium-browser in the first PATH directory is
 * taken over a chromium in the second.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv
    throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which does not exist.`)
  }
  // Empty PATH entries are dropped because path.join would turn them into a bare name, looked up
  // in the working directory.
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

/** A Chromium for fresh contexts, its profile Playwright's own. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium()
  try {
    return await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] })
  } catch (err) {
    throw new Error(`Chromium at ${executablePath} did not start: ${(err as Error).message}`, { cause: err })
  }
}

/**
 * The caller owns both the browser and the profile directory; close() ends the one and deletes the
 * other.
 */
export interface LaunchedChromium {
  context: BrowserContext
  profile: string
  close(): Promise<void>
}

/** A persistent context on a fresh profile (launch() refuses a --user-data-dir of our own). */
export async function launchChromium(
  extraArgs: string[] = [],
  contextOptions: BrowserContextOptions = { viewport: { width: 390, height: 844 } },
): Promise<LaunchedChromium> {
  const executablePath = findChromium()
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quarvel-e2e-'))
  try {
    // The caller's options are spread last. Passing any contextOptions replaces the whole default,
    // so the 390 by 844 viewport has to be given again if it is still wanted.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: [...CHROMIUM_ARGS, ...extraArgs],
      ...contextOptions,
    })
    return {
      context,
      profile,
      async close() {
        // A failed close is swallowed so that the profile is still removed. The browser goes
        // first, since it uses that directory while it runs.
        await context.close().catch(() => {})
        fs.rmSync(profile, { recursive: true, force: true })
      },
    }
  } catch (err) {
    // A failed start returns no handle to close, so the profile has to be deleted here.
    fs.rmSync(profile, { recursive: true, force: true })
    throw new Error(`Chromium at ${executablePath} did not start: ${(err as Error).message}`, { cause: err })
  }
}
