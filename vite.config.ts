import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { resolve } from 'node:path';
import Components from 'unplugin-vue-components/vite';
import { AntDesignVueResolver } from 'unplugin-vue-components/resolvers';

// One HTML entry per page kind; the main process serves the built folder.
const root = resolve(__dirname, 'src/pages');
export default defineConfig({
  root,
  base: './',
  plugins: [
    vue(),
    // Each component imports the widgets its template names, so a page and a model's screens carry only
    // the widgets they use (the kit's styles come with each widget).
    Components({
      dirs: [],
      dts: false,
      resolvers: [AntDesignVueResolver({ importStyle: false, resolveIcons: false })],
    }),
  ],
  resolve: { alias: { '@/': `${resolve(__dirname, 'src')}/` } },
  publicDir: resolve(__dirname, 'static'),
  build: {
    outDir: resolve(__dirname, 'dist/pages'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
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
