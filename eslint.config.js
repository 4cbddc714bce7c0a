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
const app = ['@/common/*', '@/domain/*', '@/store/*', '@/components/*', '@/pages', '@/pages/*', '@/pack-*', '@/app-root', '@/settings', '@/testing/*']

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
  // Every app file: no test code, no stand-in; output goes through the logger.
  { files: ['src/**'], ignores: TEST_FILES, rules: { ...restrict([...testCode, standIn]), 'no-console': 'error' } },
  // The platform layer knows nothing of the app.
  {
    files: ['src/platform/**'],
    ignores: TEST_FILES,
    rules: restrict([...testCode, standIn, { group: app, message: 'src/platform imports nothing of the app.' }]),
  },
  // Screens, components and domain rules reach the back end through common/api only.
  {
    files: ['src/pages/**', 'src/pack-*/**', 'src/components/**', 'src/domain/**'],
    ignores: TEST_FILES,
    rules: restrict([...testCode, standIn, http]),
  },
  // Domain rules are plain modules: no components.
  {
    files: ['src/domain/**'],
    ignores: TEST_FILES,
    rules: restrict([...testCode, standIn, http, { group: ['**/*.vue'], message: 'src/domain holds no components.' }]),
  },
  // Shared code and the stores stay apart.
  {
    files: ['src/common/**'],
    ignores: TEST_FILES,
    rules: restrict([...testCode, standIn, { group: ['@/store/*', '**/store/*'], message: 'common/ does not import the stores.' }]),
  },
  {
    files: ['src/store/**'],
    ignores: TEST_FILES,
    rules: restrict([...testCode, standIn, { group: ['@/common/*', '**/common/*'], message: 'The stores do not import common/.' }]),
  },
  // Tests and the stand-in may use whatever they test.
  { files: [...TEST_FILES, 'stand-in/**'], rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' } },
)
