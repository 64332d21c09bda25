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
  // The layers: the shell imports nothing of the app; utils nothing above it; api no component or page;
  // components no page. Tests and benchmarks may reach across to drive what they test.
  ...[
    { folder: 'src/shell', group: ['@/*', '!@/shell', '!@/shell/**', '**/app.config', '**/settings'], message: 'The shell imports nothing of the app: hand it what it needs at start.' },
    { folder: 'src/utils', group: ['@/api', '@/api/**', '@/components/**', '@/composables/**', '@/pages/**'], message: 'utils imports nothing above it.' },
    { folder: 'src/api', group: ['@/components/**', '@/pages/**', '**/*.vue'], message: 'The facades import no component or page.' },
    { folder: 'src/components', group: ['@/pages/**'], message: 'A component imports no page; a component of one page folder lives in that folder.' },
  ].map(({ folder, group, message }) => ({
    files: [`${folder}/**/*.ts`, `${folder}/**/*.vue`],
    ignores: ['**/*.test.ts', '**/*.bench.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] },
  })),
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
