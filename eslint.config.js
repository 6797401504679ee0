// Lint rules of the house: typescript-eslint's type-aware recommendations, Vue 3's recommendations, and
// Prettier owning the layout (eslint-config-prettier turns off every rule that would fight it).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', '.test-summary/', 'static/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    rules: {
      // Component names are the product's own (Setting, Footer, Main, Empty), not HTML elements in the making.
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      // Lint sees .vue imports through the module shim, not as vue-tsc types them, so an assertion it calls
      // unnecessary is often what vue-tsc needs.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // A variable declared early for a closure and assigned once later stays a let.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // A PDF worker that exits non-zero fails its job with no cause.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowEmptyReject: true }],
      // Interface methods are async so that every implementation returns a promise, also one with nothing to await.
      '@typescript-eslint/require-await': 'off',
      // Values from the meter and the backend are shown as text whatever their type; String() is how.
      '@typescript-eslint/no-base-to-string': 'off',
      // An argument or a caught error kept only for its name is written with a leading underscore.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Under src a module reaches a folder two levels up through the @/ alias, so moving a folder never
    // breaks the imports inside it. Tests and the simulator outside src keep their relative imports.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./){2,}', message: "Reach a module two or more folders up through the '@/' alias." },
          ],
        },
      ],
    },
  },
  {
    // A number field of the forms is the shared NumberField: it filters every change however the text
    // arrives, settles and refuses by its declared rule, and names that rule for the sweep. The widget
    // kit's number input and the browser's number input each bring their own clamps and parsing.
    files: ['src/models/**/*.{ts,vue}', 'src/settings/**/*.{ts,vue}', 'src/exchange/**/*.{ts,vue}'],
    ignores: ['src/exchange/writings/NumberField.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./){2,}', message: "Reach a module two or more folders up through the '@/' alias." },
          ],
          paths: [
            {
              name: 'ant-design-vue',
              importNames: ['InputNumber'],
              message: 'A number field is the shared NumberField (src/exchange/writings).',
            },
          ],
        },
      ],
      'vue/no-restricted-html-elements': [
        'error',
        {
          element: ['a-input-number', 'AInputNumber', 'InputNumber'],
          message: 'A number field is the shared NumberField (src/exchange/writings).',
        },
      ],
      'vue/no-restricted-static-attribute': [
        'error',
        { key: 'type', value: 'number', message: 'A number field is the shared NumberField (src/exchange/writings).' },
      ],
      // A component resolved or rendered by name from a script.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(a-input-number|AInputNumber)$/]',
          message: 'A number field is the shared NumberField (src/exchange/writings).',
        },
      ],
    },
  },
  {
    // Vue binds every method of a component to its instance: handing `this.method` on is how the options API
    // subscribes its handlers.
    files: ['**/*.vue', 'src/**/*Mixin.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // A module of mixins holds several component definitions by design; only .vue files are single components.
    files: ['**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Lint reads the components a single-file component imports through the module shim, so their members read
    // as unresolved; vue-tsc type-checks these files with the real component types, and `any` stays banned.
    files: ['**/*.vue'],
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // Tests reach into component instances and fakes on purpose; the types there would only restate them.
    files: [
      '**/*.test.ts',
      '**/testSupport.ts',
      'src/exchange/testing/**',
      'src/exchange/readings/testMain.ts',
      'test/**',
      'backend-sim/**/*.test.ts',
    ],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // expect(fake.method) hands a method over without calling it.
      '@typescript-eslint/unbound-method': 'off',
      // Assertion messages print whatever a fake was handed.
      '@typescript-eslint/restrict-template-expressions': 'off',
      // A test mounts small components of its own beside the one it tests.
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
      'vue/require-prop-types': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
