import { defineConfig, type Plugin } from 'vite';
import type { Component } from 'vue';
import vue from '@vitejs/plugin-vue';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import Components from 'unplugin-vue-components/vite';
import { AntDesignVueResolver } from 'unplugin-vue-components/resolvers';
import KIT_WIDGETS from './lint/restrictedKitWidgets.json';

// One HTML entry per page kind; the main process serves the built folder.
const root = resolve(__dirname, 'src/pages');

/**
 * The widget kit makes each widget's styles in the page the first time one is drawn, which is most of
 * what the main page does before it first shows the device chooser. The styles of the widgets that
 * first view draws are made here instead, once, into a style sheet that the main page links: the kit
 * finds them listed there and makes them no more. A widget missing from the list only makes its own
 * styles as before.
 */
const FIRST_VIEW_WIDGETS = ['Tabs', 'Select', 'Tooltip', 'Button', 'Dropdown', 'Modal', 'Menu'];
function firstViewStyles(): Plugin {
  const name = 'first-view.css';
  return {
    name: 'first-view-styles',
    apply: 'build',
    async generateBundle() {
      // Loaded here, in the build's production mode: the kit names its style classes after the mode.
      const load = createRequire(import.meta.url);
      const { createSSRApp, h } = load('vue') as typeof import('vue');
      const { renderToString } = load('vue/server-renderer') as typeof import('vue/server-renderer');
      const kit = load('ant-design-vue/lib') as Record<string, Component>;
      const { createCache, extractStyle, StyleProvider } = load('ant-design-vue/lib/_util/cssinjs') as {
        createCache: (this: void) => unknown;
        extractStyle: (this: void, cache: unknown, plain: boolean) => string;
        StyleProvider: Component;
      };
      const cache = createCache();
      const widgets = FIRST_VIEW_WIDGETS.map((widget) =>
        widget === 'Dropdown' ? h(kit[widget], { menu: { items: [] } }, () => h('div')) : h(kit[widget]),
      );
      await renderToString(
        createSSRApp({ render: () => h(StyleProvider, { cache }, () => h(kit.ConfigProvider, null, () => widgets)) }),
      );
      const css = extractStyle(cache, true);
      if (css.includes('css-dev-only')) throw new Error('the kit styles were made outside production mode');
      this.emitFile({ type: 'asset', name, source: css });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.filename.endsWith('app.html')) return undefined;
        const asset = Object.values(context.bundle ?? {}).find((file) => file.name === name);
        if (!asset) return undefined;
        // First in the head, where the kit puts the styles it makes itself.
        return [
          {
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${asset.fileName}` },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  root,
  base: './',
  plugins: [
    vue(),
    // Each component imports the widgets its template names, so a page and a model's screens carry only
    // the widgets they use (the kit's styles come with each widget). The kit's number input, tooltip and
    // pager are left out: their owners import them from src/frame/shell/kitWidgets.ts. The list is the
    // lint's own, so the build and the import guard name the same widgets.
    Components({
      dirs: [],
      dts: false,
      resolvers: [
        AntDesignVueResolver({
          importStyle: false,
          resolveIcons: false,
          exclude: KIT_WIDGETS,
        }),
      ],
    }),
    firstViewStyles(),
  ],
  resolve: { alias: { '@/': `${resolve(__dirname, 'src')}/` } },
  publicDir: resolve(__dirname, 'static'),
  build: {
    outDir: resolve(__dirname, 'dist/pages'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // A late import asks for its module alone, not the modules below it as well: when the module is
    // missing, nothing below it is fetched, so no failure the browser keeps for the page's life lies
    // below it, and asking for the module again once its file is back loads it. The pages' own modules
    // (the HTML's) are still fetched together, and style sheets are still asked for with each import.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rollupOptions: {
      input: {
        app: resolve(root, 'app.html'),
        splash: resolve(root, 'splash.html'),
        log: resolve(root, 'log.html'),
        loadProfile: resolve(root, 'loadProfile.html'),
      },
    },
  },
});
