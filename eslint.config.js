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

const PAGERS = /^(a-pagination|APagination|Pagination)$/;
const OWN_PAGER_MESSAGE =
  "Page a reading with the shared chooser ('@/exchange/readings/PageChooser.vue'): the kit's simple pager " +
  'takes a typed page only on Enter, and leaves the rows behind the number it shows.';

/** True for an attribute of a template element that sets `simple`, written plainly or bound. */
function setsSimple(attribute) {
  const key = attribute.directive ? attribute.key.argument : attribute.key;
  return key?.type === 'VIdentifier' && key.name === 'simple';
}

const LOG_OWNER_MESSAGE =
  "The log a screen's frames go to is decided by logOwner ('@/exchange/logOwner'), not by reading activeTab.";
const CLIENT_CACHE_MESSAGE =
  "Keep a backend client per address with clientFor ('@/exchange/backendClient'), not a cache of your own.";
const RAW_CLIENT_MESSAGE =
  "Reach the backend through the access piece ('@/exchange/backendClient'), not with a client of your own making.";
const ERROR_BACK_MESSAGE = "Import ERROR_BACK_KEY from '@/exchange/sharedKeys' instead of spelling the key.";
const ERROR_BACK_KEY = 'dalmerNgPlus.general.errorBack';
const ADDRESS = /address/i;
const SAVE_DIALOG_MESSAGE =
  "Ask for the file to write with askExportPath or askExportFile ('@/exchange/readings/exportNotices'), which " +
  'give the path the export writes and its notice names.';

/** Whether an expression reads a name (a variable or a member) that is about an address. */
function readsAddress(node) {
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'Identifier') return ADDRESS.test(node.name);
  if (node.type === 'MemberExpression')
    return (
      (!node.computed && node.property.type === 'Identifier' && ADDRESS.test(node.property.name)) ||
      readsAddress(node.object)
    );
  if (node.type === 'CallExpression') return node.arguments.some(readsAddress) || readsAddress(node.callee);
  return ['left', 'right', 'argument', 'expression', 'test'].some((key) => readsAddress(node[key]));
}

/**
 * Whether a client made here is kept for an address by hand: made under a test of an address (a held
 * address compared with the current one), or stored beside its address in one record.
 */
function handMadeClientCache(call) {
  let child = call;
  for (let node = call.parent; node; child = node, node = node.parent) {
    if (/Function/.test(node.type)) return false;
    if (node.type === 'Property' && node.value === child && node.parent.type === 'ObjectExpression') {
      const siblings = node.parent.properties;
      if (siblings.some((p) => p.type === 'Property' && !p.computed && ADDRESS.test(p.key.name ?? p.key.value ?? '')))
        return true;
    }
    if (node.type === 'IfStatement' && child !== node.test && readsAddress(node.test)) return true;
    if (node.type === 'ConditionalExpression' && child !== node.test && readsAddress(node.test)) return true;
    if (node.type === 'LogicalExpression' && child === node.right && readsAddress(node.left)) return true;
  }
  return false;
}

/**
 * The house's own rules. `no-own-call-listener`: a screen never listens to a call's end, failure or
 * status itself; the follower names how every call ended. `no-built-exception-key`: a catalog key of
 * a result code's text is never put together from the code ("exceptions." or
 * "recloserMonophasic.exceptions." followed by it), in a template or by concatenation; the lookup owns
 * the rule that turns every code into words. `no-own-simple-pager`: the kit's simple pager is drawn
 * only by the shared page chooser, in a template or by a render function.
 * `one-log-owner`, `one-client-cache`, `one-error-back-key`:
 * which log receives a screen's frames, the client kept per backend address and the no-answer key each
 * have one owner in src/exchange; the rules refuse the hand-written forms (reading `activeTab` for the
 * log, a client held against its address, the key spelled out). `one-save-dialog`: the save dialog is asked
 * only by the export step, so every export writes and names the file the operator chose.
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
    'one-save-dialog': {
      meta: { type: 'problem', schema: [], messages: { own: SAVE_DIALOG_MESSAGE } },
      create(context) {
        return {
          MemberExpression(node) {
            const name = node.computed ? node.property.value : node.property.name;
            if (name === 'showSaveDialog') context.report({ node, messageId: 'own' });
          },
        };
      },
    },
    'one-log-owner': {
      meta: { type: 'problem', schema: [], messages: { own: LOG_OWNER_MESSAGE } },
      create(context) {
        return {
          CallExpression(node) {
            const [argument] = node.arguments;
            const readsActiveTab =
              (argument?.type === 'Identifier' && argument.name === 'activeTab') ||
              (argument?.type === 'MemberExpression' &&
                !argument.computed &&
                argument.property.type === 'Identifier' &&
                argument.property.name === 'activeTab');
            if (node.callee.type === 'Identifier' && node.callee.name === 'readProvided' && readsActiveTab)
              context.report({ node, messageId: 'own' });
          },
        };
      },
    },
    'one-client-cache': {
      meta: { type: 'problem', schema: [], messages: { own: CLIENT_CACHE_MESSAGE } },
      create(context) {
        return {
          CallExpression(node) {
            if (
              node.callee.type === 'Identifier' &&
              node.callee.name === 'createGrpcClient' &&
              handMadeClientCache(node)
            )
              context.report({ node, messageId: 'own' });
          },
        };
      },
    },
    'one-error-back-key': {
      meta: { type: 'problem', schema: [], messages: { spelled: ERROR_BACK_MESSAGE } },
      create(context) {
        const visitor = {
          Literal(node) {
            if (node.value === ERROR_BACK_KEY) context.report({ node, messageId: 'spelled' });
          },
          TemplateLiteral(node) {
            if (node.quasis.some((quasi) => (quasi.value.cooked ?? '').includes(ERROR_BACK_KEY)))
              context.report({ node, messageId: 'spelled' });
          },
        };
        const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor;
        return templates ? templates(visitor, visitor) : visitor;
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
    'no-own-simple-pager': {
      meta: { type: 'problem', schema: [], messages: { own: OWN_PAGER_MESSAGE } },
      create(context) {
        const script = {
          // h(Pagination, { simple: true, ... })
          CallExpression(node) {
            const [component, props] = node.arguments;
            const name = component?.type === 'Identifier' ? component.name : component?.value;
            if (typeof name !== 'string' || !PAGERS.test(name) || props?.type !== 'ObjectExpression') return;
            if (
              props.properties.some(
                (p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'simple',
              )
            )
              context.report({ node, messageId: 'own' });
          },
        };
        const template = {
          VElement(node) {
            if (PAGERS.test(node.rawName) && node.startTag.attributes.some(setsSimple))
              context.report({ node: node.startTag, messageId: 'own' });
          },
        };
        const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor;
        return templates ? templates(template, script) : script;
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
    // A reading pages through the one chooser, which takes a page however the operator leaves the field.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/exchange/readings/PageChooser.vue', '**/*.test.ts'],
    plugins: { house },
    rules: { 'house/no-own-simple-pager': 'error' },
  },
  {
    // A tool bar's tooltip is the shell's BarTooltip: it opens inside its bar and closes when the bar's state
    // changes. The widget kit's own tooltip opens on the page body and stays open over a button that was
    // swapped or disabled under the pointer.
    // A number field of the forms is the shared NumberField: it filters every change however the text
    // arrives, settles and refuses by its declared rule, and names that rule for the sweep. The widget
    // kit's number input and the browser's number input each bring their own clamps and parsing.
    // (One block holds both element rules: a later block naming the same rule would replace this one's list.)
    files: ['src/models/**/*.{ts,vue}', 'src/settings/**/*.{ts,vue}', 'src/exchange/**/*.{ts,vue}'],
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
        { element: ['a-tooltip', 'ATooltip'], message: "Use BarTooltip ('@/frame/shell/BarTooltip.vue')." },
        {
          element: ['a-input-number', 'AInputNumber', 'InputNumber'],
          message: 'A number field is the shared NumberField (src/exchange/writings).',
        },
      ],
      'vue/no-restricted-static-attribute': [
        'error',
        { key: 'type', value: 'number', message: 'A number field is the shared NumberField (src/exchange/writings).' },
      ],
      // The browser's number input with its type bound rather than written.
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: "VAttribute[directive=true][key.argument.name='type'] Literal[value='number']",
          message: 'A number field is the shared NumberField (src/exchange/writings).',
        },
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
    // Each of these has one owner in src/exchange; a screen that wrote its own would keep the rule again,
    // and the next one would forget a case (an empty environment key, a changed address, a misspelt key, a
    // notice that names a file other than the one written).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', '**/testSupport.ts', 'src/exchange/testing/**'],
    plugins: { house },
    rules: {
      'house/one-log-owner': 'error',
      'house/one-client-cache': 'error',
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
    files: ['src/exchange/backendClient.ts'],
    rules: { 'house/one-client-cache': 'off' },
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
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/platform/page/grpc', message: RAW_CLIENT_MESSAGE },
            { name: '@/contract/pageClient', importNames: ['createGrpcClient'], message: RAW_CLIENT_MESSAGE },
          ],
          patterns: [
            // The module itself, however its path is spelt (relative, absolute, with an extension).
            { regex: '(^|/)platform/page/grpc(\\.[cm]?[jt]s)?$', message: RAW_CLIENT_MESSAGE },
            // The name from anywhere in the platform layer or the contract (a re-export included).
            {
              regex: '(^|/)(platform|contract)(/|$)',
              importNames: ['createGrpcClient'],
              message: RAW_CLIENT_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
