import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

// Browser tests: the built app in Chromium against the stand-in. Run `npm run build` first.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // Files run in parallel workers, each with a stand-in and a Chromium of its own (e2e/harness.ts).
    testTimeout: 30000,
    hookTimeout: 30000,
  },
})
