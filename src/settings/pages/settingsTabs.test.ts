// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentRoots as lazyRoots } from '@/models';
import { installShellBridge, settle, shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import { resolveRoots } from '@/frame/shell/environmentRoots';

// Each model's root loads with its first tab; these tests mount the roots themselves.
const EnvironmentRoots = await resolveRoots(lazyRoots);

const wrappers: Array<{ unmount(): void }> = [];
afterEach(() => {
  for (const wrapper of wrappers.splice(0)) wrapper.unmount();
  setHostBridge(undefined);
});

function mountRoot(model: string) {
  const key = `${model}-tab`;
  const env = { value: model, key, title: model, canRename: true };
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  const wrapper = mount(EnvironmentRoots[model] as any, {
    props: { tabId: key, isActive: true },
    global: { plugins, provide: { activeEnv: providedValue(() => env), activeTab: providedValue(() => key) } },
  });
  wrappers.push(wrapper);
  return wrapper;
}

describe('settings tab of each model', () => {
  it.each([
    ['korvo_ths', 'SettingKorvoThs'],
    ['korvo', 'SettingKorvo'],
    ['dalmer_ng_plus', 'Setting'],
    ['residential_water_meter', 'SettingWaterMeter'],
    ['korvo_ng', 'SettingKorvoNg'],
    ['dunex_meter', 'SettingsViewDlms'],
    ['sorvik_ng', 'SettingSorvikNg'],
  ])('%s shows %s', async (model, page) => {
    await installShellBridge();
    const wrapper = mountRoot(model);
    await settle(10);
    (wrapper.vm as any).openTab('setting');
    await settle(20);
    expect(wrapper.findComponent({ name: page }).exists()).toBe(true);
    // The DLMS pages sit inside their environment's store.
    if (['korvo_ng', 'dunex_meter', 'sorvik_ng'].includes(model))
      expect(wrapper.find('.dlms-settings').exists()).toBe(true);
    else expect(wrapper.find('.legacy-settings').exists()).toBe(true);
  });

  it('gives the Korvo NG page 16-character serial numbers and the Dunex page 4', async () => {
    await installShellBridge();
    for (const [model, length] of [
      ['korvo_ng', 16],
      ['dunex_meter', 4],
    ] as const) {
      const wrapper = mountRoot(model);
      (wrapper.vm as any).openTab('setting');
      await settle(20);
      expect((wrapper.find('[data-field="serieNumber"]').element as HTMLInputElement).maxLength).toBe(length);
      wrapper.unmount();
      wrappers.pop();
    }
  });

  it('registers the settings pages of the page environments', () => {
    expect(
      Object.fromEntries(
        ['setting', 'settingWaterMeter', 'settingDalmerNgPlus', 'settingKorvoTHS'].map((value) => [
          value,
          (EnvironmentRoots[value] as any).name,
        ]),
      ),
    ).toEqual({
      setting: 'Setting',
      settingWaterMeter: 'SettingWaterMeter',
      settingDalmerNgPlus: 'Setting',
      settingKorvoTHS: 'SettingKorvoThs',
    });
    expect(EnvironmentRoots.settingDalmerNgPlus).not.toBe(EnvironmentRoots.setting);
  });
});
