// Opens a model root's settings tab on demand and drops it again, re-reading the configuration, once
// the operator leaves it. Mixed in after TabsMixin, whose state it works on.
import { defineComponent } from 'vue';
import { eventBus } from '@/frame/shell/eventBus';
import type { ConnectionConfiguration } from '../configuration';

interface TabsState {
  tabs: Array<{ item: string; key: string }>;
  activeTab: string | undefined;
  config: ConnectionConfiguration;
  getConfig(): ConnectionConfiguration;
}

export const SETTING_TAB = 'setting';

export const SettingsTabMixin = defineComponent({
  watch: {
    activeTab(_key: string | undefined, left: string | undefined) {
      const self = this as unknown as TabsState;
      if (left !== SETTING_TAB) return;
      const at = self.tabs.findIndex((tab) => tab.key === SETTING_TAB);
      if (at < 0) return;
      self.tabs.splice(at, 1);
      self.config = self.getConfig();
    },
  },
  methods: {
    openTab(key: string): void {
      const self = this as unknown as TabsState;
      if (!self.tabs.some((tab) => tab.key === key)) self.tabs.push({ item: `rodape.nav.${key}`, key });
      self.activeTab = key;
      // A top-level page of the same key, if one is open, closes: the settings live here now.
      eventBus.emit('remove-env', key);
    },
  },
});
