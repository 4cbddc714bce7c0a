import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { cspPlugin, ownFontsPlugin } from './scripts/csp'

// The app's identity is fixed at build time; the runtime reads it from these constants.
export const appIdentity = {
  __APP_NAME__: JSON.stringify('Quarvel云2'),
  __APP_VERSION_NAME__: JSON.stringify('1.8.7'),
  __APP_VERSION_CODE__: '187',
}

export default defineConfig({
  base: './',
  plugins: [vue(), cspPlugin(), ownFontsPlugin()],
  define: appIdentity,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', assetsInlineLimit: 0 },
})
