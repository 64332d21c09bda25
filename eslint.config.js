// Plain JavaScript on purpose: ESLint loads a TypeScript config only through the optional `jiti` package.
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'src/static/**', 'src/data/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the shell storage.' }],
    },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/api/**', 'src/composables/**', 'src/utils/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the shell storage.' },
        { object: 'window', property: 'location', message: 'Use the shell router.' },
        { object: 'window', property: 'history', message: 'Use the shell router.' },
        { object: 'window', property: 'fetch', message: 'Use utils/http.' },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the shell storage.' },
        { name: 'fetch', message: 'Use utils/http.' },
        { name: 'history', message: 'Use the shell router.' },
        { name: 'location', message: 'Use the shell router.' },
      ],
    },
  },
  {
    // Tests define the small components they mount beside the cases that use them.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Browser tests and development scripts drive a real browser and the file system on purpose.
    files: ['e2e/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
)
