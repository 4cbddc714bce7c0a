// The benchmark's blank page, built and served as the app is.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { compressBuild } from '../../scripts/compress-build.mjs'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), compressBuild()],
  build: { target: 'es2020', assetsInlineLimit: 0, emptyOutDir: true },
})
