import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import brisca from './lint/layers.js'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'components.d.ts', 'e2e/screenshots/**', 'e2e/.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly', __DEMO_BACKEND__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-unused-expressions': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      'vue/multi-word-component-names': 'off',
      // server HTML goes through the one sanitising component only
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // imports point downwards only; tests and their helpers may reach any layer
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/test/**'],
    plugins: { brisca },
    rules: { 'brisca/layers': 'error' },
  },
  {
    // the app writes to the console only through its logger (src/util/log.ts), which masks
    files: ['src/**/*.{ts,vue}', 'mock/**/*.ts'],
    ignores: ['src/util/log.ts', '**/*.test.ts', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // picture addresses come from util/imageUrl.ts alone: nobody joins the image store's address by hand
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/util/imageUrl.ts', 'src/components/richText.ts', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@/config', importNames: ['imgBaseUrl'], message: 'Make picture addresses with imageUrl() from @/util/imageUrl.' }] },
      ],
    },
  },
  {
    // a page decodes its query once, through util/pageQuery.ts (which takes a stray "%" as it came)
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/util/pageQuery.ts', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'decodeURIComponent', message: 'Decode query values with queryValue() from @/util/pageQuery.' },
        { name: 'decodeURI', message: 'Decode query values with queryValue() from @/util/pageQuery.' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'src/test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
]
