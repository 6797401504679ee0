// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentRoots as lazyRoots } from '@/models';
import { eventBus } from '@/frame/shell/eventBus';
import { DEFAULT_PORT, installShellBridge, settle, shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import WaterMeter from './WaterMeter.vue';
import { resolveRoots } from '@/frame/shell/environmentRoots';

// Each model's root loads with its first tab; these tests mount the roots themselves.
const EnvironmentRoots = await resolveRoots(lazyRoots);

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

function mountRoot(locale = 'en') {
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale(locale);
  const env = { value: 'residential_water_meter', key: 'wm1', title: 'Water meter', canRename: true };
  const wrapper = mount(WaterMeter, {
    attachTo: document.body,
    props: { tabId: 'wm1', isActive: true },
    global: { plugins, provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => 'wm1') } },
  });
  return { wrapper, i18n };
}

const innerTabs = () =>
  [...document.querySelectorAll('.model-tabs > .ant-tabs-nav .ant-tabs-tab')].map((tab) => tab.textContent?.trim());
const chooseTab = async (n: number) => {
  (document.querySelectorAll('.model-tabs > .ant-tabs-nav .ant-tabs-tab')[n] as HTMLElement).click();
  await nextTick();
  await nextTick();
};
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim());

describe('water-meter root', () => {
  it('opens on Reading of its three tabs; the settings tab comes last and goes when another tab is chosen', async () => {
    await installShellBridge();
    expect(EnvironmentRoots.residential_water_meter).toBe(WaterMeter);
    const { wrapper } = mountRoot();
    await nextTick();
    expect(innerTabs()).toEqual(['Reading', 'Writing', 'Actions']);
    expect(document.querySelector('.water-meter-reading')).not.toBeNull();
    await wrapper.find('.tab-actions__setting').trigger('click');
    await nextTick();
    expect(innerTabs()).toEqual(['Reading', 'Writing', 'Actions', 'Settings']);
    await chooseTab(0);
    expect(innerTabs()).toEqual(['Reading', 'Writing', 'Actions']);
  });

  it('talks with the water meter default while nothing is stored, stores nothing, and follows a stored record', async () => {
    const bridge = await installShellBridge();
    const { wrapper } = mountRoot();
    const vm = wrapper.vm as any;
    expect(vm.config.connection).toMatchObject({ numberMeter: 'FFFFFFFFFFFFFF', port: DEFAULT_PORT });
    expect(vm.config.keys.password).toBe('472815');
    expect(vm.grpcRequirementsValue.defaultParams.info.rusk_water_meter).toEqual({
      meter_number: 'FFFFFFFFFFFFFF',
      password: '472815',
      number_of_retries: 3,
    });
    expect(bridge.store.get('residential_water_meter-configuration')).toBeNull();

    eventBus.emit('wm1-setting', { connection: { ip: '127.0.0.1', port: 7001, numberMeter: '42' }, keys: {} });
    await nextTick();
    expect(vm.grpcRequirementsValue.defaultParams.info.rusk_water_meter.meter_number).toBe('42');
  });

  it('lists the writings by their texts and relabels the reading menu when the language changes', async () => {
    await installShellBridge();
    const { i18n } = mountRoot('pt-br');
    await nextTick();
    expect(texts('.water-meter-reading .sider-menu__item')).toEqual([
      'Parâmetros de Saída Pulsada',
      'Parâmetros de Memória de Massa',
      'Memória de Massa',
    ]);
    await chooseTab(1);
    await settle();
    expect(texts('.water-meter-writing .side-options__option')).toEqual([
      'Canais de Memória de Massa',
      'Intervalo de Memória de Massa',
      'Parâmetros de Calibração',
      'Parâmetros de Saída Pulsada',
    ]);
    i18n.translator.setLocale('en');
    await nextTick();
    expect(texts('.water-meter-writing .side-options__option')).toEqual([
      'Calibration Parameters',
      'Load Profile Channels',
      'Mass Memory Interval',
      'Pulsed Output Parameters',
    ]);
    expect(texts('.water-meter-reading .sider-menu__item')).toEqual([
      'Pulsed Output Parameters',
      'Mass Memory Parameters',
      'Load Profile',
    ]);
  });
});
