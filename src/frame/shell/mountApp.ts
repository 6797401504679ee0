// Mounts the main window: the app root with the widget kit, the translator and the window's event bus.
import Antd, { notification } from 'ant-design-vue';
import 'ant-design-vue/dist/reset.css';
import { createApp } from 'vue';
import { createAppI18n } from '../i18n/vue';
import { eventBusPlugin } from './eventBus';
import TheApp from './TheApp.vue';

export function mountApp(selector = '#root') {
  notification.config({ placement: 'bottomRight' });
  const i18n = createAppI18n();
  const app = createApp(TheApp);
  app.use(Antd);
  app.use(i18n);
  app.use(eventBusPlugin);
  const instance = app.mount(selector);
  return { app, i18n, instance };
}
