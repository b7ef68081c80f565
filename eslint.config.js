import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { importX, createNodeResolver } from 'eslint-plugin-import-x'
import { fileURLToPath } from 'node:url'

/** The content base (`$imageUrl`, `config.imageBaseUrl`) in a template literal or a "+". */
const handJoinedImageUrl = [
  'error',
  {
    selector:
      ":matches(TemplateLiteral, BinaryExpression[operator='+']) > " +
      ":matches(Identifier[name='$imageUrl'], MemberExpression[property.name=/^(\\$imageUrl|imageBaseUrl)$/], " +
      'ChainExpression[expression.property.name=/^(\\$imageUrl|imageBaseUrl)$/])',
    message: 'Build content-server addresses with joinImageUrl of @/utils/image.',
  },
]

/**
 * Modules under src/ must not load each other in a circle. Type-only imports and dynamic import()
 * (lazily loaded pages) do not count; packages are not followed. `src` is where "@/" points.
 * @param {string} src
 * @returns {import('eslint').Linter.Config}
 */
export function importCycles(src) {
  return {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    // the script parser of a component, also when a component is read from a .ts file's check
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.vue', '.js', '.json'], alias: { '@': [src] } }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  }
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'src/components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // App code moves between pages through the typed wrappers of src/utils/navigate.ts.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/test/**', 'src/utils/navigate.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/runtime/router',
              importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'],
              message: 'Use the typed page moves of @/utils/navigate.',
            },
          ],
        },
      ],
    },
  },
  importCycles(fileURLToPath(new URL('./src', import.meta.url))),
  {
    // Content-server addresses are joined in one place, which minds the "/" between base and path.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/utils/image.ts'],
    rules: { 'no-restricted-syntax': handJoinedImageUrl, 'vue/no-restricted-syntax': handJoinedImageUrl },
  },
  prettier,
)
