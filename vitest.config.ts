import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { appIdentity } from './vite.config.ts'

export default defineConfig({
  plugins: [vue()],
  define: appIdentity,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    // Screen tests run the whole stack; on a loaded machine some take longer than the default 5 s.
    testTimeout: 15000,
    // A stand-in test's first start loads every route module while the other workers start theirs.
    hookTimeout: 30000,
    server: { deps: { inline: ['vant'] } },
  },
})
