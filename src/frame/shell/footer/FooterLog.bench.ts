// @vitest-environment happy-dom
// How the footer's log panel copes with long logs: the cost of a new record and of a scroll step
// should hardly grow from 100 to 10 000 records, as only the lines in view are built.
// Run with: npx vitest bench --run src/frame/shell/footer
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { bench, describe } from 'vitest';
import type { EnvironmentLog, LogRecord } from '../types';
import Footer from './Footer.vue';
import { frame, installLogBridge, logPlugins, settle } from './testSupport';

const records = (n: number): LogRecord[] =>
  Array.from({ length: n }, (_, i) =>
    frame(i % 2 ? 'data_rx' : 'data_tx', `68 ${i.toString(16)} 01 02 03 04 05 06 07 08 16`),
  );

/** An expanded panel holding `size` records, with a list of 180 px in view. */
async function panel(size: number) {
  await installLogBridge();
  let logs = records(size);
  const { plugins } = logPlugins();
  const log: EnvironmentLog = { key: 'k', displayLog: true, logs };
  const wrapper = mount(Footer, {
    props: { displayLog: true, log },
    global: { plugins, provide: { activeEnv: { value: { key: 'k', title: 'K' } } } },
  });
  await wrapper.find('.ant-collapse-header').trigger('click');
  await settle(50);
  const viewport = wrapper.find('.footer-log__list').element as HTMLElement;
  let top = 0;
  Object.defineProperty(viewport, 'clientHeight', { configurable: true, get: () => 180 });
  Object.defineProperty(viewport, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => (top = value),
  });
  return {
    async append() {
      logs = [...logs.slice(1), frame('data_rx', 'new')];
      await wrapper.setProps({ log: { key: 'k', displayLog: true, logs } });
    },
    async scroll() {
      viewport.scrollTop = (top + 997) % (size * 44);
      viewport.dispatchEvent(new Event('scroll'));
      await nextTick();
    },
  };
}

for (const size of [100, 10_000]) {
  describe(`a panel of ${size} records`, () => {
    // Built once, on the first run (bench files run no hooks).
    let ready: ReturnType<typeof panel> | undefined;
    const get = () => (ready ??= panel(size));

    bench('a new record arrives (a fresh copy of the log, as the app root hands it over)', async () => {
      await (await get()).append();
    });

    bench('one scroll step', async () => {
      await (await get()).scroll();
    });
  });
}
