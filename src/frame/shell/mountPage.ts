import Antd from 'ant-design-vue';
import 'ant-design-vue/dist/reset.css';
import { createApp, type Component } from 'vue';
import { createAppI18n } from '../i18n/vue';

/** Mounts a page's root component with the widget kit and the page's translator. */
export function mountPage(root: Component, props: Record<string, unknown> = {}) {
  const i18n = createAppI18n();
  const app = createApp(root, props);
  app.use(Antd);
  app.use(i18n);
  app.mount('#root');
  return { app, i18n };
}
