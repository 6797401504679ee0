// The modules a file under src may not import, for eslint.config.js and for the rule tests that hold it
// to them. Each restriction names the modules, not one spelling of their path: every module of the
// widget kit that exports a restricted widget, and every path of the raw client maker, whether it is
// imported statically or with import().
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { AntDesignVueResolver } from 'unplugin-vue-components/resolvers';

export const RAW_CLIENT_MESSAGE =
  "Reach the backend through the access piece ('@/exchange/backendClient'), not with a client of your own making.";

export const ALIAS_IMPORT = {
  regex: '^(\\.\\./){2,}',
  message: "Reach a module two or more folders up through the '@/' alias.",
};

// The widget kit's number input, tooltip and pager are not registered for templates (vite.config.ts) and
// are imported only by the adapter (src/frame/shell/kitWidgets.ts): a number field is the shared
// NumberField, a tool bar's tooltip the shell's BarTooltip, a reading's pages the shared PageChooser.
export const KIT_WIDGETS = ['InputNumber', 'Tooltip', 'Pagination'];
export const KIT_MESSAGE =
  "The kit's number input, tooltip and pager are reached only through their owners: NumberField " +
  "(src/exchange/writings), BarTooltip ('@/frame/shell/BarTooltip.vue'), PageChooser " +
  "('@/exchange/readings/PageChooser.vue').";

/** The kit's package, by name or inside node_modules. */
const KIT = '(^|/node_modules/)ant-design-vue';
/** The modules of the kit that are one of the restricted widgets, or the kit's own build of one. */
const KIT_WIDGET_MODULE = `${KIT}/(es|lib)/(input-number|tooltip|pagination|vc-tooltip|vc-pagination|vc-input-number)(/|\\.js$|$)`;
/** The modules of the kit that export every widget: its entry, its `es` and `lib` folders, their lists. */
const KIT_ENTRY_MODULE = `${KIT}(/(es|lib)(/(index|components))?)?(\\.[cm]?js)?$`;
/** The kit's bundled builds, which hold every widget (its style sheets there are no widgets). */
const KIT_BUNDLE_MODULE = `${KIT}/dist/(?!.*\\.css$)`;

/** Static imports: a widget module whole, a restricted widget by name from any module of the kit. */
export const KIT_PATTERNS = [
  { regex: KIT_WIDGET_MODULE, message: KIT_MESSAGE },
  { regex: KIT_BUNDLE_MODULE, message: KIT_MESSAGE },
  // The default export and `install` of the entry register every widget of the kit at once.
  { regex: KIT_ENTRY_MODULE, importNames: [...KIT_WIDGETS, 'default', 'install'], message: KIT_MESSAGE },
  // Any other module of the kit that re-exports one by its name.
  {
    regex: `${KIT}/(?!(es|lib)(/(index|components))?(\\.[cm]?js)?$)`,
    importNames: KIT_WIDGETS,
    message: KIT_MESSAGE,
  },
];

/** An import() of the kit: no page needs a module of it late, and what it picks from one cannot be read. */
export const KIT_LATE_MODULES = [
  {
    regex: `${KIT}(/|$)`,
    message: `Import the widget kit statically; ${KIT_MESSAGE}`,
  },
];

export const ADAPTER_IMPORT = { regex: '(^|/)kitWidgets(\\.ts)?$', message: KIT_MESSAGE };

/** The import restrictions of a block: a later block naming the rule replaces the earlier list whole. */
export function restrictedImports({ kit = true, adapter = true } = {}) {
  return ['error', { patterns: [ALIAS_IMPORT, ...(kit ? KIT_PATTERNS : []), ...(adapter ? [ADAPTER_IMPORT] : [])] }];
}

/** The module of the raw client maker, however its path is spelt (relative, absolute, with an extension). */
const RAW_CLIENT_MODULE = '(^|/)platform/page/grpc(\\.[cm]?[jt]s)?$';
/** The relayed client's own module, which exports the maker beside the types the access piece uses. */
const PAGE_CLIENT_MODULE = '(^|/)contract/pageClient(\\.[cm]?[jt]s)?$';

export const RAW_CLIENT_IMPORTS = {
  paths: [
    { name: '@/platform/page/grpc', message: RAW_CLIENT_MESSAGE },
    { name: '@/contract/pageClient', importNames: ['createGrpcClient'], message: RAW_CLIENT_MESSAGE },
  ],
  patterns: [
    { regex: RAW_CLIENT_MODULE, message: RAW_CLIENT_MESSAGE },
    // The name from anywhere in the platform layer or the contract (a re-export included).
    { regex: '(^|/)(platform|contract)(/|$)', importNames: ['createGrpcClient'], message: RAW_CLIENT_MESSAGE },
  ],
};

/** An import() of either module: what is taken from the loaded module cannot be read. */
export const RAW_CLIENT_LATE_MODULES = [
  { regex: RAW_CLIENT_MODULE, message: RAW_CLIENT_MESSAGE },
  { regex: PAGE_CLIENT_MODULE, message: RAW_CLIENT_MESSAGE },
];

/** The options of house/no-restricted-import-expression for a block (a later block replaces them whole). */
export function restrictedImportExpressions({ kit = true, adapter = true, rawClient = true, unreadable = true } = {}) {
  return [
    'error',
    {
      modules: [
        ...(kit ? KIT_LATE_MODULES : []),
        ...(adapter ? [ADAPTER_IMPORT] : []),
        ...(rawClient ? RAW_CLIENT_LATE_MODULES : []),
      ],
      unreadable,
    },
  ];
}

/**
 * The kit's widgets that a template names without importing them: those the pages' component resolver
 * registers (vite.config.ts), read from the kit's own list of exports. A name outside this list must be
 * imported, so a widget registered under a name of one's own (`app.component('ANumberBox', ...)`) is
 * refused as undefined.
 */
export function templateKitWidgets() {
  const require = createRequire(import.meta.url);
  const exports = readFileSync(require.resolve('ant-design-vue/es/components.js'), 'utf8');
  const names = [...exports.matchAll(/export \{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').map((entry) =>
      entry
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
  const resolver = AntDesignVueResolver({ importStyle: false, resolveIcons: false, exclude: KIT_WIDGETS });
  return names.filter((name) => name && resolver.resolve(`A${name}`));
}

/** vue/no-undef-components' ignore patterns: the registered kit widgets, each by its whole name. */
export function kitComponentPatterns() {
  return [`^A(${templateKitWidgets().join('|')})$`];
}
