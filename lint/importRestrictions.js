// The modules a file under src may not import, for eslint.config.js and for the rule tests that hold it
// to them. Each restriction names the modules, not one spelling of their path: every module of the
// widget kit that exports a restricted widget, and every path of the raw client maker, whether it is
// imported statically or with import().
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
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
// The list is kept in lint/restrictedKitWidgets.json, which the build reads too.
export const KIT_WIDGETS = createRequire(import.meta.url)('./restrictedKitWidgets.json');
export const KIT_MESSAGE =
  "The kit's number input, tooltip and pager are reached only through their owners: NumberField " +
  "(src/exchange/writings), BarTooltip ('@/frame/shell/BarTooltip.vue'), PageChooser " +
  "('@/exchange/readings/PageChooser.vue').";

/** The kit's package, by name or inside node_modules. */
const KIT = '(^|/node_modules/)ant-design-vue';
/** The kit's folders of the restricted widgets: each widget ('input-number'), and the kit's own build of it ('vc-input-number'). */
const KIT_WIDGET_FOLDERS = KIT_WIDGETS.flatMap((name) => {
  const folder = name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();
  return [folder, `vc-${folder}`];
});
/** The modules of the kit that are one of the restricted widgets, or the kit's own build of one. */
const KIT_WIDGET_MODULE = `${KIT}/(es|lib)/(${KIT_WIDGET_FOLDERS.join('|')})(/|\\.js$|$)`;

const kitRoot = () => dirname(createRequire(import.meta.url).resolve('ant-design-vue/package.json'));

/**
 * The modules of the kit, outside the widgets' own folders, that wrap or re-export a restricted widget
 * (the slider's tooltip, a menu item's), as the kit's own files show it: a module that imports a
 * widget's component, or a module that does, however many steps away. The kit's registered widgets
 * (its list of exports) are widgets in their own right: what imports one wraps no restricted widget,
 * and their entries stay open. Paths are the modules' own, relative to the kit ('es/slider/SliderTooltip.js').
 */
export function kitWrapperModules(root = kitRoot()) {
  const files = ['es', 'lib'].flatMap((top) =>
    readdirSync(join(root, top), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
      .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/')),
  );
  const known = new Set(files);
  const resolved = (from, spec) => {
    if (!spec.startsWith('.')) return undefined;
    const base = join(dirname(from), spec).split(sep).join('/');
    return [base, `${base}.js`, `${base}/index.js`].find((file) => known.has(file));
  };
  const modules = new Map(
    files.map((file) => {
      const text = readFileSync(join(root, file), 'utf8');
      // Static imports, re-exports and the CommonJS build's requires.
      const specs = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*|\brequire\()\s*['"]([^'"]+)['"]/g)].map((m) => m[1]);
      const targets = specs.map((spec) => resolved(file, spec)).filter(Boolean);
      return [file, { targets, component: /\bdefineComponent\)?\(/.test(text) }];
    }),
  );
  const inWidget = (file) => KIT_WIDGET_FOLDERS.includes(file.split('/')[1]);
  const registered = new Set(
    ['es', 'lib'].flatMap((top) => {
      const list = readFileSync(join(root, top, 'components.js'), 'utf8');
      const entries = [...list.matchAll(/(?:from\s*|require\()\s*['"](\.\/[^'"]+)['"]/g)].map((m) =>
        resolved(`${top}/components.js`, m[1]),
      );
      return [...entries, `${top}/index.js`, `${top}/components.js`].filter((file) => file && !inWidget(file));
    }),
  );
  // A widget's module carries it when it makes a component or imports one that carries it; any other
  // module of the kit carries it when it imports one that does, a registered widget excepted.
  const carrying = new Set();
  for (let grown = true; grown;) {
    grown = false;
    for (const [file, { targets, component }] of modules) {
      if (carrying.has(file) || registered.has(file)) continue;
      if ((inWidget(file) && component) || targets.some((target) => carrying.has(target))) {
        carrying.add(file);
        grown = true;
      }
    }
  }
  return [...carrying].filter((file) => !inWidget(file)).sort();
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A module of the kit by any spelling of its path: with or without `.js`, an index by its folder. */
const KIT_WRAPPER_MODULE = `${KIT}/(${kitWrapperModules()
  .map((file) => {
    const path = escaped(file.replace(/\.js$/, ''));
    return path.endsWith('/index') ? `${path.slice(0, -'/index'.length)}(/|/index(\\.js)?)?` : `${path}(\\.js)?`;
  })
  .join('|')})$`;
/** The modules of the kit that export every widget: its entry, its `es` and `lib` folders, their lists. */
const KIT_ENTRY_MODULE = `${KIT}(/(es|lib)(/(index|components))?)?(\\.[cm]?js)?$`;
/** The kit's bundled builds, which hold every widget (its style sheets there are no widgets). */
const KIT_BUNDLE_MODULE = `${KIT}/dist/(?!.*\\.css$)`;

/** Static imports: a widget module whole, a restricted widget by name from any module of the kit. */
export const KIT_PATTERNS = [
  { regex: KIT_WIDGET_MODULE, message: KIT_MESSAGE },
  { regex: KIT_WRAPPER_MODULE, message: KIT_MESSAGE },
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

export const TRANSPORT_MESSAGE =
  "The gRPC relay's transport is the page's client maker's alone (src/platform/page/grpc.ts): reach the " +
  "backend through the access piece ('@/exchange/backendClient').";

/**
 * What reaches the window bridge's relay transport: its accessor and types, and the makers of a bridge
 * that holds one (a page's own, the in-process one of tests). A call sent on the transport by hand would
 * pass no follower, log sink or access piece.
 */
export const TRANSPORT_PATTERNS = [
  {
    regex: '(^|/)hostBridge(\\.[cm]?[jt]s)?$',
    importNames: ['relayTransport', 'TransportBridge', 'GrpcTransport', 'createHostBridge'],
    message: TRANSPORT_MESSAGE,
  },
  { regex: '(^|/)memoryBridge(\\.[cm]?[jt]s)?$', importNames: ['connectPage'], message: TRANSPORT_MESSAGE },
];

/** The import restrictions of a block: a later block naming the rule replaces the earlier list whole. */
export function restrictedImports({ kit = true, adapter = true, transport = true } = {}) {
  return [
    'error',
    {
      patterns: [
        ALIAS_IMPORT,
        ...(kit ? KIT_PATTERNS : []),
        ...(adapter ? [ADAPTER_IMPORT] : []),
        ...(transport ? TRANSPORT_PATTERNS : []),
      ],
    },
  ];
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
