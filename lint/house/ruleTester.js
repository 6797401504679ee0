// The RuleTester of the house rules, run by vitest: scripts are read by typescript-eslint's parser,
// components by the Vue parser (which hands their scripts to the same parser), as lint reads them.
import { RuleTester } from 'eslint';
import pluginVue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import { join } from 'node:path';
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

/**
 * A RuleTester that reads its cases with the program's types, as lint does: a constant imported from
 * another module is known only by its type (its cases declare one, with `declare const`).
 */
export const typedRuleTester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: {
      projectService: { allowDefaultProject: ['lint/house/*.ts'] },
      tsconfigRootDir: join(import.meta.dirname, '..', '..'),
    },
  },
});

/** A typed case, as a script of this folder (lint's own, outside the application's program). */
export const typedScript = (code) => ({ code, filename: join(import.meta.dirname, 'typedCase.ts') });
