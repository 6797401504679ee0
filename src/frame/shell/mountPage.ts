import 'ant-design-vue/dist/reset.css';
import { createApp, type Component } from 'vue';
import { getHostBridge } from '@/platform/page/hostBridge';
import { createAppI18n } from '../i18n/vue';

/**
 * Settles once the page's storage holds the main process's current values: after a reload the copy the
 * page started with is the one of the window's first load. A few seconds at most, so a page whose
 * bridge does not answer still shows.
 */
export function storageCurrent(timeoutMs = 5000): Promise<void> {
  const bridge = getHostBridge();
  return Promise.race([bridge.storageReady, new Promise<void>((resolve) => setTimeout(resolve, timeoutMs))]);
}

/**
 * Mounts a page's root component with the page's translator. The widgets are not registered here: each
 * component imports those it uses, so a page loads only its own.
 */
export function mountPage(root: Component, props: Record<string, unknown> = {}) {
  const i18n = createAppI18n();
  const app = createApp(root, props);
  app.use(i18n);
  app.mount('#root');
  return { app, i18n };
}
