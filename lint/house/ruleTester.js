// The RuleTester of the house rules, run by vitest: scripts are read by typescript-eslint's parser,
// components by the Vue parser (which hands their scripts to the same parser), as lint reads them.
import { RuleTester } from 'eslint';
import pluginVue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const vueParser = pluginVue.configs['flat/base'].find((block) => block.languageOptions?.parser).languageOptions.parser;

export const ruleTester = new RuleTester({
  languageOptions: {
    parser: vueParser,
    parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
  },
});

/** A script case under src/models; `vue` makes it a component's. */
export const script = (code, filename = 'src/models/some/screen.ts') => ({ code, filename });
export const component = (code) => ({ code, filename: 'src/models/some/Screen.vue' });
