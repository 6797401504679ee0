// @vitest-environment happy-dom
// Every load-profile view over the simulator: a refused start (the date filter with the picker
// cleared) replaces a paged result whole, so no pager or complete-reading control of the old result
// stays beside the error.
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { korvoNgMassMemoryScript } from '@sim/generators/korvoNg';
import { sorvikNgLoadProfileScript } from '@sim/generators/sorvikNg';
import type { MethodScript } from '@sim/simulator';
import { mountPage, until } from '@/exchange/testing/harness';
import { readingsAgainstSim } from '@/exchange/testing/readingsAgainstSim';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import KorvoNgTotalLoad from '@/models/korvo_ng/readings/load_profile/TotalLoad.vue';
import SorvikNgTotalLoad from '@/models/sorvik_ng/readings/load_profile/TotalLoad.vue';

const backend = readingsAgainstSim();

interface View {
  name: string;
  component: Component;
  service: string;
  method: string;
  script: MethodScript;
  prefix: string;
}

const VIEWS: View[] = [
  {
    name: 'Korvo NG',
    component: KorvoNgTotalLoad,
    service: 'KorvoNG',
    method: 'GetMassMemory',
    script: korvoNgMassMemoryScript({}),
    prefix: 'load-profile-view',
  },
  {
    name: 'Sorvik NG',
    component: SorvikNgTotalLoad,
    service: 'SorvikNG',
    method: 'GetLoadProfile',
    script: sorvikNgLoadProfileScript({ pages: [150, 50] }),
    prefix: 'load-profile-view',
  },
];

describe('a refused load-profile start', () => {
  it.each(VIEWS.map((view) => [view.name, view] as const))(
    '%s: clears the pager of the last result',
    async (_, view) => {
      await backend.sim.script(view.service, view.method, view.script);
      const [ip, port] = backend.sim.address.split(':');
      const base = defaultConnectionConfiguration();
      const config = { ...base, connection: { ...base.connection, ip, port: Number(port) } };
      const { wrapper } = mountPage(view.component, {
        provide: {
          configuration: providedValue(() => config),
          activeTab: providedValue(() => 'env1'),
          tabId: 'env1',
        },
      });
      const root = wrapper.element as HTMLElement;
      const pager = () => root.querySelector(`.${view.prefix}__pages`);
      const full = () => root.querySelector(`.${view.prefix}__full`);
      (root.querySelector('.reading-header__execute') as HTMLElement).click();
      await until(() => !!pager() && !root.querySelector('.reading-header__stop'), 'the paged result', 15_000);
      expect(full()).not.toBeNull();

      const screen = wrapper.findComponent({ name: 'LoadProfileView' }).vm as unknown as {
        onRangeChange(dates: null): void;
        filterMode: number;
        totalPage?: number;
      };
      screen.filterMode = 2;
      screen.onRangeChange(null);
      await nextTick();
      (root.querySelector('.reading-header__execute') as HTMLElement).click();
      await until(() => !!root.querySelector('.request-exception__message'), 'the refusal');
      expect(root.querySelector('.request-exception__message')?.textContent).toBe(
        'Date and time fields cannot be empty.',
      );
      expect(pager()).toBeNull();
      expect(full()).toBeNull();
      expect(screen.totalPage).toBeUndefined();
      expect(await backend.sim.requests(view.service, view.method)).toHaveLength(1);
    },
    30_000,
  );
});
