import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { resolve } from 'node:path';

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@/': `${resolve(__dirname, 'src')}/`, '@sim/': `${resolve(__dirname, 'backend-sim')}/` },
  },
  test: {
    include: ['src/**/*.test.ts', 'backend-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/frame/i18n/holdAllCatalogs.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
