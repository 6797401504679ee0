// Lint rules of the house: typescript-eslint's type-aware recommendations, Vue 3's recommendations, and
// Prettier owning the layout (eslint-config-prettier turns off every rule that would fight it).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

import house from './lint/house/index.js';
import {
  RAW_CLIENT_IMPORTS,
  kitComponentPatterns,
  restrictedImportExpressions,
  restrictedImports,
} from './lint/importRestrictions.js';

/** The components that own one of the kit's widgets above, and the adapter they import it from. */
const KIT_OWNERS = [
  'src/frame/shell/BarTooltip.vue',
  'src/exchange/readings/PageChooser.vue',
  // A full pager (with its page list), not the simple one.
  'src/models/recloser/readings/RecloserLogLayout.vue',
];
const TESTS = ['**/*.test.ts', '**/testSupport.ts', 'src/exchange/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'test-results/',
      'playwright-report/',
      '.test-summary/',
      'static/',
      'src/contract/generated/',
    ],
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
  { plugins: { house } },
  {
    // Under src a module reaches a folder two levels up through the @/ alias, so moving a folder never
    // breaks the imports inside it. Tests and the simulator outside src keep their relative imports.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-imports': restrictedImports(),
      // An import() is held to the same modules, and its path must be one the source fixes.
      'house/no-restricted-import-expression': restrictedImportExpressions(),
    },
  },
  {
    // The access piece, the platform layer and the contract make clients (and load modules by address).
    files: ['src/exchange/backendClient.ts', 'src/platform/**', 'src/contract/**'],
    rules: {
      'house/no-restricted-import-expression': restrictedImportExpressions({ rawClient: false, unreadable: false }),
    },
  },
  {
    // Only the adapter imports the kit's widgets, and only their owners import the adapter. Tests mount
    // with the whole kit registered.
    // The block names src's tests only: the simulator's tests outside src keep their relative imports.
    files: ['src/frame/shell/kitWidgets.ts', ...TESTS.map((pattern) => pattern.replace(/^\*\*\//, 'src/**/'))],
    rules: { 'no-restricted-imports': restrictedImports({ kit: false, adapter: false, transport: false }) },
  },
  {
    // The relay's transport is reached by the page's client maker alone; the bridge's own layer makes
    // bridges that hold one, and the tests' support drives pages through the in-process bridge.
    files: [
      'src/platform/page/grpc.ts',
      'src/platform/page/hostBridge.ts',
      'src/platform/main/memoryBridge.ts',
      'src/exchange/readings/testMain.ts',
      'src/exchange/testing/sweep/replySweep.ts',
    ],
    rules: { 'no-restricted-imports': restrictedImports({ transport: false }) },
  },
  {
    files: ['src/frame/shell/kitWidgets.ts'],
    rules: { 'house/no-restricted-import-expression': restrictedImportExpressions({ kit: false, adapter: false }) },
  },
  {
    files: TESTS,
    rules: { 'house/no-restricted-import-expression': 'off' },
  },
  {
    files: KIT_OWNERS,
    rules: {
      'no-restricted-imports': restrictedImports({ adapter: false }),
      'house/no-restricted-import-expression': restrictedImportExpressions({ adapter: false }),
    },
  },
  {
    // How a backend call ended is decided by the one follower (src/exchange/callFollower.ts): a screen that
    // listened to a call's end, failure, status or replies itself would decide it again, and forget a case.
    // The platform layer, the contract's relay and the main process (child processes, HTTP, files) are not
    // screens and keep their own listeners.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/exchange/callFollower.ts', 'src/platform/**', 'src/contract/**', 'src/frame/main/**', ...TESTS],
    rules: { 'house/no-own-call-listener': 'error' },
  },
  {
    // A result code is shown through the shared lookup, never through a key of one's own making, wherever
    // the key would be built; the lookup itself builds them.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/exchange/exceptionLookup.ts', 'src/messages/exceptionKeys.ts', ...TESTS],
    rules: { 'house/no-built-exception-key': 'error' },
  },
  {
    // A reading pages through the one chooser, which takes a page however the operator leaves the field.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/exchange/readings/PageChooser.vue', '**/*.test.ts'],
    rules: { 'house/no-own-simple-pager': 'error' },
  },
  {
    // A tool bar's tooltip is the shell's BarTooltip: it opens inside its bar and closes when the bar's state
    // changes. The widget kit's own tooltip opens on the page body and stays open over a button that was
    // swapped or disabled under the pointer.
    // A number field of the forms is the shared NumberField: it filters every change however the text
    // arrives, settles and refuses by its declared rule, and names that rule for the sweep. The widget
    // kit's number input and the browser's number input each bring their own clamps and parsing.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/contract/**', 'src/frame/main/**'],
    rules: {
      'house/no-number-input': 'error',
      'vue/no-restricted-html-elements': [
        'error',
        { element: ['a-tooltip', 'ATooltip'], message: "Use BarTooltip ('@/frame/shell/BarTooltip.vue')." },
        {
          element: ['a-input-number', 'AInputNumber', 'InputNumber'],
          message: 'A number field is the shared NumberField (src/exchange/writings).',
        },
      ],
      // A component a template names must be imported, or be one of the kit's widgets that the component
      // resolver registers, by its whole name: the kit's number input, tooltip and pager are not among them.
      'vue/no-undef-components': ['error', { ignorePatterns: kitComponentPatterns() }],
    },
  },
  {
    // The tooltip's own owner draws the kit's.
    files: ['src/frame/shell/BarTooltip.vue'],
    rules: { 'vue/no-restricted-html-elements': 'off' },
  },
  {
    // Each of these has one owner in src/exchange; a screen that wrote its own would keep the rule again,
    // and the next one would forget a case (an empty environment key, a changed address, a misspelt key, a
    // notice that names a file other than the one written).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', '**/testSupport.ts', 'src/exchange/testing/**'],
    rules: {
      'house/one-log-owner': 'error',
      'house/one-backend-door': 'error',
      'house/one-error-back-key': 'error',
      'house/one-save-dialog': 'error',
    },
  },
  {
    files: ['src/exchange/readings/exportNotices.ts', 'src/platform/**'],
    rules: { 'house/one-save-dialog': 'off' },
  },
  {
    files: ['src/exchange/logOwner.ts'],
    rules: { 'house/one-log-owner': 'off' },
  },
  {
    // The probe of an address the operator is still typing, which no environment holds yet.
    files: ['src/frame/shell/legacyConfiguration.ts'],
    rules: { 'house/one-backend-door': 'off' },
  },
  {
    files: ['src/exchange/sharedKeys.ts'],
    rules: { 'house/one-error-back-key': 'off' },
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
    // The raw client maker is reached only through the access piece ('@/exchange/backendClient'): it gives
    // a screen its client at the environment's current address, with one fallback, and the log sink that
    // reads the log size at every frame. A screen that made its own client would assemble the address
    // again, with a fallback of its own. The platform layer, the contract and test support make clients
    // themselves. The typescript-eslint variant of no-restricted-imports keeps this block's options
    // apart from the core rule's, which other blocks set for the same files.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/exchange/backendClient.ts',
      'src/platform/**',
      'src/contract/**',
      '**/*.test.ts',
      '**/testSupport.ts',
      '**/*TestSupport.ts',
      'src/exchange/testing/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', RAW_CLIENT_IMPORTS] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
