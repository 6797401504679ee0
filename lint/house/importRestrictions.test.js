// The import restrictions of eslint.config.js, with the options it gives them: every spelling of a
// restricted module, static or late, is refused, and the modules a screen does use pass.
import { builtinRules } from 'eslint/use-at-your-own-risk';
import pluginVue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  RAW_CLIENT_IMPORTS,
  kitWrapperModules,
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
      // A registered widget of its own, though it shows a tooltip or a pager inside.
      "import Slider from 'ant-design-vue/es/slider';",
      "import List from 'ant-design-vue/es/list/index.js';",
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
      // Modules that wrap a restricted widget, as the kit's files show them.
      "import Tip from 'ant-design-vue/es/slider/SliderTooltip';",
      "import Tip from 'ant-design-vue/lib/slider/SliderTooltip.js';",
      "import Item from 'ant-design-vue/es/menu/src/MenuItem';",
      "import List from 'ant-design-vue/es/upload/UploadList';",
      "import Table from '../node_modules/ant-design-vue/es/table/Table.js';",
    ],
    restrictedImports(),
  ),
});

ruleTester.run("no-restricted-imports: the relay's transport", builtinRules.get('no-restricted-imports'), {
  valid: withOptions(
    [
      "import { getHostBridge, type HostBridge } from '@/platform/page/hostBridge';",
      "import { getMainGlobal } from '../platform/page/hostBridge.js';",
    ],
    restrictedImports(),
  ),
  invalid: refusedWith(
    [
      "import { relayTransport } from '@/platform/page/hostBridge';",
      "import type { TransportBridge } from './hostBridge';",
      "import { type GrpcTransport, createHostBridge } from '../platform/page/hostBridge.ts';",
      "import { connectPage } from '@/platform/main/memoryBridge.js';",
    ].map((code) => [code, code.includes(', createHostBridge') ? 2 : 1]),
    restrictedImports(),
  ),
});

describe("the kit's modules that wrap a restricted widget", () => {
  const kit = mkdtempSync(join(tmpdir(), 'varnel-kit-'));
  afterAll(() => rmSync(kit, { recursive: true, force: true }));
  const files = {
    'es/tooltip/Tooltip.js': 'export default defineComponent({ name: "Tooltip" });',
    'es/tooltip/index.js': "import Tooltip from './Tooltip';\nexport default Tooltip;",
    // Locale texts of a pager are no widget.
    'es/vc-pagination/locale/pt_BR.js': 'export default { items_per_page: "/ página" };',
    'es/locale/pt_BR.js': "import Pagination from '../vc-pagination/locale/pt_BR';\nexport default { Pagination };",
    'es/slider/SliderTooltip.js': "import Tooltip, { tooltipProps } from '../tooltip';",
    'es/slider/Handle.js': "import SliderTooltip from './SliderTooltip.js';",
    'es/slider/index.js': "import Handle from './Handle';",
    'es/popover/index.js': "import Tooltip from '../tooltip/index.js';",
    'es/popover/Card.js': "import Popover from '../popover';",
    'es/components.js':
      "export { default as Slider } from './slider';\nexport { default as Popover } from './popover';",
    'lib/tooltip/Tooltip.js': 'exports.default = (0, _vue.defineComponent)({});',
    'lib/form/Label.js': 'var _tooltip = _interopRequireDefault(require("../tooltip/Tooltip"));',
    'lib/components.js': 'var _form = require("./form/index");',
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(kit, file)), { recursive: true });
    writeFileSync(join(kit, file), text);
  }

  it('are those importing a widget, however many steps away, short of a registered widget', () => {
    expect(kitWrapperModules(kit)).toEqual(['es/slider/Handle.js', 'es/slider/SliderTooltip.js', 'lib/form/Label.js']);
  });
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
