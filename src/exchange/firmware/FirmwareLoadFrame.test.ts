// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { installShellBridge, shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import KorvoNgFirmware from '@/models/korvo_ng/firmware/FirmwareUpdate.vue';
import KorvoThsFirmware from '@/models/korvo_ths/firmware/FirmwareUpdate.vue';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

// Each model binds the frame with its class root, its texts and whether its file panel folds.
const BINDINGS: Array<{ model: string; page: Component; block: string; title: string; folds: boolean }> = [
  { model: 'Korvo THS', page: KorvoThsFirmware, block: 'korvo-ths-firmware', title: 'Load Firmware', folds: true },
  {
    model: 'Korvo NG',
    page: KorvoNgFirmware,
    block: 'korvo-ng-firmware',
    title: 'Replace Current Program',
    folds: false,
  },
];

describe.each(BINDINGS)('the firmware frame bound by $model', ({ page, block, title, folds }) => {
  it('opens on the file panel alone, with its title and help, before any load', async () => {
    await installShellBridge();
    const { i18n, plugins } = shellPlugins();
    i18n.translator.setLocale('en');
    const wrapper = mount(page, {
      attachTo: document.body,
      global: {
        plugins,
        provide: {
          configuration: providedValue(() => undefined),
          activeTab: providedValue(() => 'tab'),
          tabId: 'tab',
        },
      },
    });
    expect(wrapper.classes()).toContain(block);
    const panels = wrapper.findAll('.ant-collapse-item');
    expect(panels.map((panel) => panel.classes().find((name) => name.startsWith('firmware-frame__')))).toEqual([
      'firmware-frame__file',
    ]);
    expect(panels[0].classes()).toContain('ant-collapse-item-active');
    expect(wrapper.find(`.${block}__title`).text()).toBe(title);
    expect(wrapper.find('.firmware-frame__help').exists()).toBe(true);
    expect(panels[0].find('.ant-collapse-arrow').exists()).toBe(folds);
  });
});
