// Mounts the main window: the app root with the translator, the window's event bus and the table of
// environment roots the entry registers. Each component imports the widgets it uses.
import { notification } from 'ant-design-vue';
import 'ant-design-vue/dist/reset.css';
import { createApp } from 'vue';
import { createAppI18n } from '../i18n/vue';
import { ENVIRONMENT_ROOTS_KEY, type EnvironmentRootTable } from './environmentRoots';
import { eventBusPlugin } from './eventBus';
import TheApp from './TheApp.vue';

export function mountApp(roots: EnvironmentRootTable, selector = '#root') {
  notification.config({ placement: 'bottomRight' });
  const i18n = createAppI18n();
  const app = createApp(TheApp);
  app.use(i18n);
  app.use(eventBusPlugin);
  app.provide(ENVIRONMENT_ROOTS_KEY, roots);
  const instance = app.mount(selector);
  return { app, i18n, instance };
}
