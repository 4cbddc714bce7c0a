// Lint: JavaScript, TypeScript and Vue recommended rules, and the boundaries between the
// rooms of the app (see CONTRIBUTING.md).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const TEST_FILES = ['**/*.test.ts', '**/fixtures/**', 'src/testing/**', 'e2e/**']
const testCode = [
  { group: ['@/testing', '@/testing/*', '**/testing/*'], message: 'Test code is for tests only.' },
  { group: ['vitest', '@vue/test-utils', 'happy-dom', 'playwright-core'], message: 'Test code is for tests only.' },
]
const standIn = { group: ['**/stand-in/*', '**/stand-in'], message: 'The app never imports the stand-in.' }
const http = { group: ['@/platform/http', '**/platform/http'], message: 'Requests go through common/api (apiRequest and the wrappers).' }
const ROUTE_FOLDERS = ['@/pages/*', '@/pack-*', '@/pack-*/**', '**/pages/*', '**/pack-*/**']
const routeFolders = {
  group: ROUTE_FOLDERS,
  message: 'Components import no screen folder: rules they share with a screen live in src/domain.',
}
const noRoutes = (room) => ({ group: ROUTE_FOLDERS, message: `${room} imports no screen folder: nothing imports from a screen but the page table.` })
const noStores = { group: ['@/store/*', '**/store/*'], message: 'common/ does not import the stores.' }
const noDomain = { group: ['@/domain/*', '**/domain/*'], message: 'common/ is below domain/: a shared piece that needs domain rules lives with its screens or its component.' }
const app = ['@/common/*', '@/domain/*', '@/store/*', '@/components/*', '@/pages', '@/pages/*', '@/pack-*', '@/app-root', '@/settings', '@/testing/*']
// The same rooms reached by a relative path from inside src/platform.
const appByPath = ['**/common/*', '**/domain/*', '**/store/*', '**/components/*', '**/pages', '**/pages/*', '**/pack-*/**', '**/app-root', '**/settings', '**/App.vue', '**/main']
const NAVIGATION = ['navigateTo', 'navigateBack', 'redirectTo', 'reLaunch', 'switchTab']

function restrict(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] }
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/.artifacts/**', 'bench/.out/**', 'bench/**/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Layout of templates is left to the author; the rules above that catch faults stay.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      // Screens and components carry the names their routes and the layout give them.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // Loose comparisons only where a comment says why.
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  // Every app file: no test code, no stand-in, no requests but through common/api; output goes
  // through the logger. The blocks below replace this list for their folders, so each repeats it.
  { files: ['src/**'], ignores: TEST_FILES, rules: { ...restrict([...testCode, standIn, http]), 'no-console': 'error' } },
  // The platform layer knows nothing of the app.
  {
    files: ['src/platform/**'],
    ignores: TEST_FILES,
    rules: restrict([
      ...testCode, standIn,
      { group: app, message: 'src/platform imports nothing of the app.' },
      { group: appByPath, message: 'src/platform imports nothing of the app, by a relative path neither.' },
    ]),
  },
  // Components are shared by screens of every area: they take their rules from domain/, not from a screen.
  {
    files: ['src/components/**'],
    ignores: TEST_FILES,
    rules: restrict([...testCode, standIn, http, routeFolders]),
  },
  // Domain rules are plain modules: no components, no stores, no composables.
  {
    files: ['src/domain/**'],
    ignores: TEST_FILES,
    rules: restrict([
      ...testCode, standIn, http, noRoutes('src/domain'),
      { group: ['**/*.vue'], message: 'src/domain holds no components.' },
      { group: ['@/components/*', '**/components/*'], message: 'src/domain imports nothing of the components: a rule both need lives in src/domain.' },
      {
        group: ['@/platform/navigator', '**/platform/navigator'],
        importNames: NAVIGATION,
        message: 'A domain module does not navigate: it hands back what happened and its caller opens the screen.',
      },
      { group: ['@/store/*', '**/store/*'], message: 'src/domain does not import the stores (the draft types live in domain/order).' },
      { group: ['@/common/composables/*', '**/common/composables/*'], message: 'src/domain does not import the shared composables: a composable built on them lives beside its screen or in common/composables.' },
      {
        group: ['@/common/api', '@/common/api/request'],
        importNames: ['apiRequest', 'apiGet', 'apiPost', 'apiPostQuiet', 'mainApiPost'],
        message: 'src/domain calls the back end through the typed wrappers of common/api.',
      },
    ]),
  },
  // Shared code and the stores stay apart.
  {
    files: ['src/common/**'],
    ignores: TEST_FILES,
    rules: restrict([...testCode, standIn, http, noStores, noDomain, noRoutes('src/common')]),
  },
  // The request function and the wrappers are the one road to platform/http.
  {
    files: ['src/common/api/**'],
    ignores: TEST_FILES,
    rules: restrict([
      ...testCode, standIn, noStores, noDomain, noRoutes('src/common'),
      {
        group: ['@/common/session', '**/common/session'],
        importNames: ['expireSession', 'endSession', 'toLogin'],
        message: 'The request function reports an expired login to the handler the app root registers (onSessionExpired).',
      },
    ]),
  },
  {
    files: ['src/store/**'],
    ignores: TEST_FILES,
    rules: restrict([...testCode, standIn, http, { group: ['@/common/*', '**/common/*'], message: 'The stores do not import common/.' }]),
  },
  // The wire is typed: no value changes its type through unknown, and no parameter takes an untyped
  // body except the request function's own.
  {
    files: ['src/**'],
    ignores: [...TEST_FILES, 'src/common/api/request.ts'],
    rules: {
      'no-restricted-syntax': ['error',
        {
          selector: "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
          message: 'No `as unknown as`: give the value its type where it comes from (a reply type, a reader of read.ts).',
        },
        {
          selector: "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSNeverKeyword']",
          message: 'No `as never as`: give the value its type where it comes from (a reply type, a reader of read.ts).',
        },
        {
          selector: ":function > Identifier.params TSTypeReference[typeName.name='ApiBody'], :function > AssignmentPattern.params TSTypeReference[typeName.name='ApiBody'], TSMethodSignature TSTypeReference[typeName.name='ApiBody'], TSFunctionType TSTypeReference[typeName.name='ApiBody']",
          message: 'A wrapper takes its body type from <area>.types.ts, not ApiBody.',
        },
      ],
    },
  },
  // Tests and the stand-in may use whatever they test.
  { files: [...TEST_FILES, 'stand-in/**'], rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' } },
)
