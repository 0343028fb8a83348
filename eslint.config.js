import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const SCREEN_FOLDERS = {
  group: ['@/pages/*'],
  message: 'Move what two screens share out of the screen folder.',
}
const DEVICE = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', '@aparajita/*', 'capacitor-native-settings'],
  message: 'Device plugins are called from src/platform only.',
}
const REQUEST_CLIENT = {
  group: ['@/services/request'],
  message: 'Screens and components call the typed service functions of src/services, not the request client.',
  allowTypeImports: true,
}
const PLATFORM = {
  group: ['@/platform', '@/platform/*'],
  message: 'Configuration holds plain values; ask src/platform for device facts.',
}
const IMPURE = {
  group: [
    'vue',
    'pinia',
    'vant',
    '@/services/*',
    '@/components/*',
    '@/shell',
    '@/shell/*',
    '@/stores/*',
    '@/platform',
    '@/platform/*',
    '@/pages/*',
  ],
  message: 'src/logic holds pure functions: no Vue, services, components, shell, store or device.',
  allowTypeImports: true,
}

/** The import rules of each folder (tests may reach anything they fake). */
function folderRules() {
  const block = (files, patterns, ignores = []) => ({
    files,
    ignores: ['src/**/*.test.ts', 'src/test/**', ...ignores],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
    },
  })
  return [
    block(['src/**/*.ts', 'src/**/*.vue'], [SCREEN_FOLDERS, DEVICE], ['src/platform/**']),
    block(['src/pages/**', 'src/components/**'], [SCREEN_FOLDERS, DEVICE, REQUEST_CLIENT]),
    block(['src/logic/**'], [IMPURE, DEVICE]),
    block(['src/config/**'], [SCREEN_FOLDERS, DEVICE, PLATFORM]),
  ]
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // controls keep the tag names the screens use (zo-image, vexo-picker, ...)
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // server HTML is sanitised by the filters before it reaches v-html
      'vue/no-v-html': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  // Folder rules. Each block lists every pattern that holds for its files: a later block's
  // no-restricted-imports replaces an earlier one's, it does not add to it.
  ...folderRules(),
  {
    // command-line scripts report on the terminal
    files: ['scripts/**/*.mjs', 'mock-server/*.mjs'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
