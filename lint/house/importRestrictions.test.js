// The import restrictions of eslint.config.js, with the options it gives them: every spelling of a
// restricted module, static or late, is refused, and the modules a screen does use pass.
import { builtinRules } from 'eslint/use-at-your-own-risk';
import pluginVue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import {
  RAW_CLIENT_IMPORTS,
  kitComponentPatterns,
  restrictedImportExpressions,
  restrictedImports,
  templateKitWidgets,
} from '../importRestrictions.js';
import rule from './noRestrictedImportExpression.js';
import { component, ruleTester, script } from './ruleTester.js';

const withOptions = (cases, [, options]) => cases.map((code) => ({ ...script(code), options: [options] }));
/** Each case a code refused once, or [code, how many restrictions refuse it]. */
const refusedWith = (cases, [, options]) =>
  cases.map((entry) => {
    const [code, errors] = Array.isArray(entry) ? entry : [entry, 1];
    return { ...script(code), options: [options], errors };
  });

ruleTester.run('no-restricted-imports: the kit', builtinRules.get('no-restricted-imports'), {
  valid: withOptions(
    [
      "import { Button, Select } from 'ant-design-vue';",
      "import { Select, TimePicker } from 'ant-design-vue/es';",
      "import ptBR from 'ant-design-vue/es/locale/pt_BR';",
      "import 'ant-design-vue/dist/reset.css';",
      "import { useInjectDisabled } from 'ant-design-vue/es/config-provider/DisabledContext';",
    ],
    restrictedImports(),
  ),
  invalid: refusedWith(
    [
      // One report for each widget named.
      ["import { InputNumber, Tooltip } from 'ant-design-vue/es/components';", 2],
      "import { InputNumber } from 'ant-design-vue/es/index';",
      "import { Pagination } from 'ant-design-vue/lib/components.js';",
      "import { Tooltip as Tip } from 'ant-design-vue/lib';",
      "import Tooltip from 'ant-design-vue/es/vc-tooltip';",
      "import Pager from 'ant-design-vue/es/vc-pagination';",
      "import Pager from 'ant-design-vue/lib/pagination/Pagination';",
      "import NumberBox from 'ant-design-vue/es/input-number/index.js';",
      "import Kit from 'ant-design-vue/dist/antd.esm.js';",
      "import Kit from '../node_modules/ant-design-vue/es/input-number';",
      // Every widget at once: the namespace, the default export that registers them all, its install.
      "import * as kit from 'ant-design-vue';",
      "import Antd from 'ant-design-vue';",
      "import { install } from 'ant-design-vue/es';",
      "export { InputNumber } from 'ant-design-vue/es/components';",
      "export * from 'ant-design-vue/es/components';",
      "import { kitWidgets } from '@/frame/shell/kitWidgets';",
    ],
    restrictedImports(),
  ),
});

ruleTester.run('house/no-restricted-import-expression', rule, {
  valid: [
    ...withOptions(
      [
        "const access = await import('@/exchange/backendClient');",
        "const texts = () => import('./en/korvoThs');",
        "const { field } = await import('./fields');",
      ],
      restrictedImportExpressions(),
    ),
    // The access piece and the platform layer make clients and load modules by address.
    ...withOptions(
      ["const { createGrpcClient } = await import('@/platform/page/grpc');", 'await import(url);'],
      restrictedImportExpressions({ rawClient: false, unreadable: false }),
    ),
  ],
  invalid: refusedWith(
    [
      "defineAsyncComponent(() => import('ant-design-vue/es/input-number'));",
      "const kit = await import('ant-design-vue');",
      "const { createGrpcClient } = await import('@/platform/page/grpc');",
      "const make = (await import('@/contract/pageClient')).createGrpcClient;",
      "import('../../platform/page/grpc.ts').then((grpc) => grpc.createGrpcClient);",
      "const WHERE = '@/platform/page/' + 'grpc';\nconst grpc = await import(WHERE);",
      'const grpc = await import(`@/contract/${"pageClient"}`);',
      "const adapter = await import('@/frame/shell/kitWidgets.ts');",
      // A path chosen at run time could be any of them.
      'const widget = await import(`ant-design-vue/es/${name}`);',
      'const loaded = await import(path);',
    ],
    restrictedImportExpressions(),
  ),
});

ruleTester.run(
  '@typescript-eslint/no-restricted-imports: the raw client maker',
  tseslint.plugin.rules['no-restricted-imports'],
  {
    valid: withOptions(
      [
        "import { TinyEmitter, type PageGrpcClient } from '@/contract/pageClient';",
        "import { environmentAccess } from '@/exchange/backendClient';",
      ],
      ['error', RAW_CLIENT_IMPORTS],
    ),
    invalid: refusedWith(
      [
        // By its path and by its name, where both are restricted.
        ["import { createGrpcClient } from '@/platform/page/grpc';", 3],
        ["import * as grpc from '../platform/page/grpc.js';", 2],
        ["import * as relay from '@/contract/pageClient';", 2],
        ["import { createGrpcClient as make } from '@/contract/pageClient';", 2],
        "export { createGrpcClient } from '@/contract/index';",
      ],
      ['error', RAW_CLIENT_IMPORTS],
    ),
  },
);

describe('the template names of the kit', () => {
  it('are the widgets the resolver registers, without the three that have owners', () => {
    const names = templateKitWidgets();
    expect(names).toEqual(
      expect.arrayContaining(['Button', 'Select', 'SelectOption', 'FormItem', 'DatePicker', 'Table']),
    );
    for (const owned of ['InputNumber', 'Tooltip', 'Pagination']) expect(names).not.toContain(owned);
  });
});

const undefinedComponents = pluginVue.rules['no-undef-components'];
const inTemplate = (template) => ({
  ...component(`<script setup lang="ts"></script>\n<template>${template}</template>`),
  options: [{ ignorePatterns: kitComponentPatterns() }],
});
ruleTester.run('vue/no-undef-components: the kit', undefinedComponents, {
  valid: [
    inTemplate('<a-select><a-select-option value="1" /></a-select>'),
    inTemplate('<AButton /><a-form-item /><ATable />'),
  ],
  invalid: [
    // A kit widget registered under a name of one's own: app.component('ANumberBox', kit.InputNumber).
    { ...inTemplate('<ANumberBox />'), errors: 1 },
    { ...inTemplate('<a-number-box />'), errors: 1 },
    { ...inTemplate('<a-input-number /><ATooltip /><a-pagination />'), errors: 3 },
    { ...inTemplate('<AButtonNumber />'), errors: 1 },
  ],
});
