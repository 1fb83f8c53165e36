import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Only the platform layer (and the demo API, tests and tooling) may touch browser services.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'navigator', 'history', 'location'].map(
          (name) => ({ name, message: 'Use the platform layer (src/platform) instead.' }),
        ),
      ],
      'no-restricted-properties': [
        'error',
        ...['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'navigator', 'history', 'location'].map(
          (property) => ({ object: 'window', property, message: 'Use the platform layer (src/platform) instead.' }),
        ),
        ...['globalThis', 'self'].flatMap((object) =>
          ['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'navigator', 'history', 'location'].map(
            (property) => ({ object, property, message: 'Use the platform layer (src/platform) instead.' }),
          ),
        ),
        { object: 'document', property: 'cookie', message: 'Use the platform layer (src/platform) instead.' },
        { object: 'document', property: 'location', message: 'Use the platform layer (src/platform) instead.' },
      ],
    },
  },
)
