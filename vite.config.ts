import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { cspPlugin, ownFontsPlugin } from './scripts/csp.ts'
import { compressBuild } from './scripts/compress-build.mjs'
import { compileHints } from './scripts/compile-hints.mjs'
import { leafChunkGroup, startChunkGroups, startPreload } from './scripts/start-preload.mjs'
import { vantIconFontFile } from './scripts/vant-icon-font.mjs'
import { RECORDS_ID, screensChunk } from './scripts/screens-chunk.mjs'
import { areaListAsset } from './scripts/area-list.mjs'

// The app's identity is fixed at build time; the runtime reads it from these constants.
export const appIdentity = {
  __APP_NAME__: JSON.stringify('Quarvel云2'),
  __APP_VERSION_NAME__: JSON.stringify('1.8.7'),
  __APP_VERSION_CODE__: '187',
}

// Pictures and fonts this small cost more as a request of their own than inside the file using them.
const INLINE_BYTES = 2048
// The toast pictures stay files: no start shows a toast with a picture, so they wait for the first.
const NEVER_INLINE = /[\\/]static[\\/]images[\\/](?:finish|fail)\.png$/
const inlineAsset = (file: string, content: Buffer) =>
  /\.(?:png|jpe?g|gif|webp|svg|ttf|woff2?)$/i.test(file) && content.length <= INLINE_BYTES && !NEVER_INLINE.test(file)

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    cspPlugin(),
    ownFontsPlugin(),
    vantIconFontFile(),
    screensChunk(),
    areaListAsset(),
    // The screens a start opens: the entry (signed in) and the login screen (opened directly).
    startPreload({ entry: 'pages/index/index', routes: ['pages/index/index', 'pages/login/login'] }),
    // Before the compressed copies. The map library is left out: a screen calls little of it.
    compileHints({ skip: chunk => chunk.moduleIds.some(id => /[\\/]node_modules[\\/]leaflet[\\/]/.test(id)) }),
    compressBuild(),
  ],
  // Every component is written with setup: Vue's options API support stays out of the build.
  define: { ...appIdentity, __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The date library's ES build: no CommonJS wrapper to run at start, and unused parts left out.
      { find: /^dayjs$/, replacement: 'dayjs/esm/index.js' },
      { find: /^dayjs\/plugin\/(.*)$/, replacement: 'dayjs/esm/plugin/$1/index.js' },
    ],
  },
  build: {
    target: 'es2020',
    assetsInlineLimit: inlineAsset,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            ...startChunkGroups({
              root,
              entry: 'src/main.ts',
              // The request layer and the tap-to-key directive, which both start screens use, go with
              // the entry; the foreground checks load beside the first render, not ahead of it, and
              // with them the loaders of the screens of every folder but pages/ (the workbench asks for
              // them while it builds its menu); then the two screens a start opens (the workbench with
              // the tab bar's pictures); then the toasts and dialogs, in one file the app fetches once
              // it is idle.
              groups: {
                index: ['src/common/api/request.ts', 'src/common/api/authority.ts', 'src/common/hand-back.ts', 'src/platform/press.ts'],
                'app-root': ['src/app-root.ts', RECORDS_ID],
                workbench: ['src/pages/index/index.vue', 'src/tab-icons.ts'],
                login: 'src/pages/login/login.vue',
                feedback: 'src/platform/feedback-dialogs.ts',
              },
              // What the tools share with the login screen (Vant's form fields) is not login code.
              startOnly: { login: 'forms' },
            }),
            // What the tools share comes in a few files, not one round trip per module: the endpoint
            // wrappers (every screen reaches all of them through the catalogue), Vant's components,
            // the long list with its paging, and the small pieces that bring nothing along.
            { name: 'api', test: /[\\/]src[\\/]common[\\/]api[\\/](?!apiUpFile|search-index)[\w-]+\.ts$/, includeDependenciesRecursively: false },
            { name: 'vant-ui', test: /[\\/]node_modules[\\/]vant[\\/]es[\\/]/, minShareCount: 2 },
            { name: 'lists', test: /[\\/](?:src[\\/]components[\\/](?:long-list|list-footer)|src[\\/]common[\\/]composables[\\/]use-paged-list|node_modules[\\/]@tanstack)[\\/.]/ },
            leafChunkGroup({ root, entry: 'src/main.ts', name: 'ui', test: /[\\/]src[\\/](?:components|common[\\/]composables)[\\/]/ }),
          ],
        },
      },
    },
  },
})
