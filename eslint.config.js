// Lint rules of the house: typescript-eslint's type-aware recommendations, Vue 3's recommendations, and
// Prettier owning the layout (eslint-config-prettier turns off every rule that would fight it).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * The end of the text a key is built from, when it is fixed: a literal, a template's last part, the
 * right side of a concatenation. Undefined when it is not known.
 */
function fixedEnd(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis[node.quasis.length - 1].value.cooked ?? undefined;
  if (node.type === 'BinaryExpression' && node.operator === '+') return fixedEnd(node.right);
  return undefined;
}

const BUILDS_ON_CATALOG = /(^|\.)exceptions\.$/;
const BUILT_KEY_MESSAGE =
  'A result code reads through the shared lookup (resultCodeText, errorMessage, recloserCodeText): a key built ' +
  'from a code shows its own path for a code the catalog lacks.';

const LISTENERS = /^(on|once|addListener|prependListener)$/;
const CALL_ENDS = /^(end|error|status)$/;
const OWN_LISTENER_MESSAGE =
  "Follow a backend call with the follower (follow, callSlot, fireAndForget in '@/exchange/callFollower').";

/**
 * The house's own rules. `no-own-call-listener`: a screen never listens to a call's end, failure or
 * status itself; the follower names how every call ended. `no-built-exception-key`: a catalog key of
 * a result code's text is never put together from the code ("exceptions." or
 * "recloserMonophasic.exceptions." followed by it), in a template or by concatenation; the lookup owns
 * the rule that turns every code into words.
 */
const house = {
  rules: {
    'no-own-call-listener': {
      meta: { type: 'problem', schema: [], messages: { own: OWN_LISTENER_MESSAGE } },
      create(context) {
        return {
          CallExpression(node) {
            const { callee } = node;
            const event = node.arguments[0];
            if (
              callee.type === 'MemberExpression' &&
              !callee.computed &&
              callee.property.type === 'Identifier' &&
              LISTENERS.test(callee.property.name) &&
              event?.type === 'Literal' &&
              typeof event.value === 'string' &&
              CALL_ENDS.test(event.value)
            )
              context.report({ node, messageId: 'own' });
          },
        };
      },
    },
    'no-built-exception-key': {
      meta: { type: 'problem', schema: [], messages: { built: BUILT_KEY_MESSAGE } },
      create(context) {
        const visitor = {
          TemplateLiteral(node) {
            if (node.quasis.slice(0, -1).some((quasi) => BUILDS_ON_CATALOG.test(quasi.value.cooked ?? '')))
              context.report({ node, messageId: 'built' });
          },
          BinaryExpression(node) {
            if (node.operator !== '+') return;
            const end = fixedEnd(node.left);
            if (end !== undefined && BUILDS_ON_CATALOG.test(end)) context.report({ node, messageId: 'built' });
          },
        };
        // A component's template is read as well as its script.
        const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor;
        return templates ? templates(visitor, visitor) : visitor;
      },
    },
  },
};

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
    // How a backend call ended is decided by the one follower (src/exchange/callFollower.ts): a screen that
    // listened to a call's end, failure or status itself would decide it again, and forget a case. The
    // platform layer, the contract's relay and the main process (child processes, HTTP, files) are not
    // screens and keep their own listeners.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/exchange/callFollower.ts',
      'src/platform/**',
      'src/contract/**',
      'src/frame/main/**',
      '**/*.test.ts',
      '**/testSupport.ts',
      'src/exchange/testing/**',
    ],
    plugins: { house },
    rules: { 'house/no-own-call-listener': 'error' },
  },
  {
    // The screens and the settings pages show a result code through the shared lookup, never through a
    // key of their own making.
    files: ['src/models/**/*.ts', 'src/models/**/*.vue', 'src/settings/**/*.ts', 'src/settings/**/*.vue'],
    ignores: ['**/*.test.ts'],
    plugins: { house },
    rules: { 'house/no-built-exception-key': 'error' },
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
      'src/models/sweep/**',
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
