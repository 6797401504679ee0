// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { Modal } from 'ant-design-vue';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import {
  clearScreen,
  installPageBridge,
  notifications,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { shellPlugins } from '@/frame/shell/testSupport';
import { providedValue, type LogMessage } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import KorvoNG from './KorvoNG.vue';
import { KORVO_NG_WRITINGS } from './writings/catalog';

const KN = 'KorvoNG';
let sim: RemoteSimulator;
let dir: string;
let envCount = 0;

beforeAll(async () => {
  sim = await startSim();
  dir = mkdtempSync(join(tmpdir(), 'korvo-ng-page-'));
});
afterAll(async () => {
  await sim.stop();
  rmSync(dir, { recursive: true, force: true });
});
enableAutoUnmount(afterEach);
// The simulator process of these tests serves no fixture files: the reading's fixture is scripted.
const limitsFixture = () =>
  JSON.parse(readFileSync('backend-sim/fixtures/KorvoNG/GetConsumptionLimitParameters.json', 'utf8')) as object;
afterEach(async () => {
  Modal.destroyAll();
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

/** Nothing stored but the backend's address: the simulator. */
const storedRecord = () =>
  JSON.stringify({ sdk: { useDefaultSettings: false, address: '127.0.0.1', port: Number(sim.address.split(':')[1]) } });

/** A new Korvo NG environment, shown; each gets a key of its own, so a store of its own. */
async function environment(dialogAnswers: Array<{ filePath?: string; filePaths?: string[] }> = [], locale = 'en') {
  await installPageBridge(sim, dialogAnswers);
  await sim.script(KN, 'GetConsumptionLimitParameters', limitsFixture());
  getHostBridge().storage.setItem('store-key-korvo_ng', storedRecord());
  const key = `korvo_ng_t${++envCount}`;
  let shown = key;
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale(locale);
  const root = mount(KorvoNG, {
    attachTo: document.body,
    props: { tabId: key, isActive: true },
    global: {
      plugins,
      provide: {
        activeEnv: providedValue(() => ({ value: 'korvo_ng', key: shown })),
        activeTab: providedValue(() => shown),
      },
    },
  });
  await nextTick();
  return { root, key, i18n, show: (other: string) => (shown = other) };
}

const tabTitles = (root: VueWrapper) => root.findAll('.model-tabs .ant-tabs-tab').map((tab) => tab.text());
async function openTab(root: VueWrapper, title: string) {
  await root
    .findAll('.model-tabs .ant-tabs-tab')
    .find((tab) => tab.text() === title)!
    .trigger('click');
  await nextTick();
}

/** Opens the consumption-limit reading from the menu. */
async function consumptionLimits(root: VueWrapper) {
  const item = [...document.querySelectorAll<HTMLElement>('.sider-menu__item')].find(
    (el) => el.textContent?.trim() === 'Consumption Limits Parameters',
  )!;
  item.click();
  await until(() => root.find('.korvo-ng-consumption-limit').exists(), 'the reading');
  return root.find('.korvo-ng-consumption-limit');
}

async function writingPage(root: VueWrapper, ...keys: string[]) {
  await openTab(root, 'Writing');
  await until(() => root.find('.korvo-ng-writing').exists(), 'the writing page');
  for (const key of keys) {
    await root.find(`.side-options__option[data-key="${key}"] input`).setValue(true);
    await nextTick();
  }
  await until(() => keys.every((key) => root.find(`.collapse-base__panel[data-key="${key}"] > *`).exists()), 'panels');
}

const cells = (root: VueWrapper) =>
  root
    .findAll('.korvo-ng-consumption-limit .ant-table-tbody tr')
    .map((row) => row.findAll('td').map((td) => td.text()));

describe('Korvo NG root', () => {
  it('opens on Reading with its four tabs; a settings change reaches the next reading once Settings is left', async () => {
    const { root } = await environment();
    expect(tabTitles(root)).toEqual(['Reading', 'Writing', 'Actions', 'Firmware Update']);
    expect(root.find('.ant-tabs-tab-active').text()).toBe('Reading');
    expect(root.find('.korvo-ng-reading').exists()).toBe(true);

    await root.find('.tab-actions__setting').trigger('click');
    await until(() => tabTitles(root).includes('Settings'), 'the settings tab');
    const store = (
      root.vm as unknown as { settingsStore: () => { settings: { connection: { serieNumber: string } } } }
    ).settingsStore();
    store.settings.connection.serieNumber = '9876543210';
    await openTab(root, 'Reading');
    expect(tabTitles(root)).toEqual(['Reading', 'Writing', 'Actions', 'Firmware Update']);
    const reading = await consumptionLimits(root);
    await reading.find('.reading-header__execute').trigger('click');
    await until(async () => (await sim.requests(KN, 'GetConsumptionLimitParameters')).length === 1, 'the call');
    const [sent] = await sim.requests(KN, 'GetConsumptionLimitParameters');
    expect((sent.request.info as any).dlms_settings.serie_number).toBe('9876543210');
  });

  it("sends a writing's read with the store's body and the reading with the configuration's: the same settings", async () => {
    const { root } = await environment();
    const reading = await consumptionLimits(root);
    await reading.find('.reading-header__execute').trigger('click');
    await until(async () => (await sim.requests(KN, 'GetConsumptionLimitParameters')).length === 1, 'the reading');
    await sim.script(
      KN,
      'GetDateTime',
      JSON.parse(readFileSync('backend-sim/fixtures/KorvoNG/GetDateTime.json', 'utf8')) as object,
    );
    await writingPage(root, 'dateTimeWriting');
    await root.find('.collapse-base__panel[data-key="dateTimeWriting"] .collapse-base__read').trigger('click');
    await until(async () => (await sim.requests(KN, 'GetDateTime')).length === 1, 'the read');
    const [[limits], [read]] = await Promise.all([
      sim.requests(KN, 'GetConsumptionLimitParameters'),
      sim.requests(KN, 'GetDateTime'),
    ]);
    const settings = { security_level: 4, authentication_mode: 3, communication_mode: 2, key_format: 1, broadcast: 2 };
    for (const sent of [limits, read]) {
      expect((sent.request.info as any).dlms_settings).toMatchObject(settings);
      expect((sent.request.info as any).phy.timeout_in_seconds).toBe(6);
    }
    expect((read.request.info as any).dlms_settings).toEqual((limits.request.info as any).dlms_settings);
    // The form takes the meter's clock: both boxes cleared and the offset of -2 switched on.
    const panel = '.collapse-base__panel[data-key="dateTimeWriting"]';
    await until(
      () => !(root.find(`${panel} .date-time-writing__current-date input`).element as HTMLInputElement).checked,
      'the reply',
    );
    expect((root.find(`${panel} .date-time-writing__date input`).element as HTMLInputElement).value).toBe('05/03/2024');
    expect((root.find(`${panel} .date-time-writing__gmt input`).element as HTMLInputElement).value).toBe('-2');
  });
});

describe('Korvo NG consumption-limit reading', () => {
  it('shows both limits under the header with the reader, and logs the frames under the environment that started it', async () => {
    const logged: LogMessage[] = [];
    const onLog = (message: unknown) => logged.push(message as LogMessage);
    eventBus.on('log', onLog);
    try {
      const { root, key, show } = await environment();
      const reading = await consumptionLimits(root);
      show('another_environment');
      await reading.find('.reading-header__execute').trigger('click');
      await until(() => cells(root).length === 2, 'the table');
      expect(cells(root)).toEqual([
        ['Daily', 'Enabled', '500'],
        ['Monthly', 'Disabled', '-'],
      ]);
      const header = [...document.querySelectorAll('#readingHeader .ant-descriptions-item')].map((item) => [
        item.querySelector('.ant-descriptions-item-label')?.textContent?.trim(),
        item.querySelector('.ant-descriptions-item-content')?.textContent?.trim(),
      ]);
      expect(header).toEqual([
        ['Date', '27/12/2026'],
        ['Reader', expect.any(String)],
        ['Model', 'KORVO NG'],
        ['Hour', '10:15:00'],
        ['Equipment', '1234567890123456'],
        ['Version', '1.04'],
      ]);
      await until(() => logged.length >= 2, 'the frames');
      expect(new Set(logged.map((message) => message.key))).toEqual(new Set([key]));
    } finally {
      eventBus.off('log', onLog);
    }
  });

  it.each([
    [
      'pt-br',
      [
        ['Diário', 'Habilitado', '500'],
        ['Mensal', 'Desabilitado', '-'],
      ],
      'Leitora',
    ],
    [
      'es-es',
      [
        ['Daily', 'Enabled', '500'],
        ['Monthly', 'Disabled', '-'],
      ],
      'Lectura',
    ],
  ])('in %s reads the words of its catalog; the menu follows a change of language', async (locale, rows, reader) => {
    const { root, i18n } = await environment([], locale);
    const item = [...document.querySelectorAll<HTMLElement>('.sider-menu__item')].find(
      (el) =>
        el.textContent?.trim() ===
        (locale === 'pt-br' ? 'Parâmetros de Limites de Consumo' : 'Consumption Limits Parameters'),
    )!;
    item.click();
    await until(() => root.find('.korvo-ng-consumption-limit').exists(), 'the reading');
    await root.find('.reading-header__execute').trigger('click');
    await until(() => cells(root).length === 2, 'the table');
    expect(cells(root)).toEqual(rows);
    expect(root.find('#readingHeader').text()).toContain(reader);
    i18n.translator.setLocale('en');
    await nextTick();
    expect(document.querySelector('.sider-menu__title')?.textContent?.trim()).toBe('Simple');
    expect(document.querySelector('.sider-menu__item')?.textContent?.trim()).toBe('Billing - Daily Data');
  });

  it('clears the header on an exception, ends a frames-only stream with the notice, and a stop leaves nothing', async () => {
    const { root } = await environment();
    const reading = await consumptionLimits(root);
    const execute = async () => {
      await reading.find('.reading-header__execute').trigger('click');
      await settle(50);
    };
    await execute();
    await until(() => cells(root).length === 2, 'the table');
    await sim.script(KN, 'GetConsumptionLimitParameters', [
      { replies: [{ frames: true }, { exception: { result: 'KORVO_NG_ERROR_NON_EXISTENT_FILE' } }] },
      { replies: [{ frames: true }] },
      { hang: true },
    ]);
    await execute();
    await until(() => root.find('.request-exception, .ant-result').exists(), 'the failure');
    expect(root.find('#readingHeader').exists()).toBe(false);
    expect(reading.find('.reading-header__excel').exists()).toBe(false);

    await execute();
    await until(() => notifications().length === 1, 'the notice');
    expect(notifications()[0]).toEqual(['error', expect.any(String), '']);
    expect(root.find('.ant-spin').exists()).toBe(false);

    await execute();
    await until(() => root.find('.reading-header__stop').exists(), 'the running call');
    await root.find('.reading-header__stop').trigger('click');
    await settle(100);
    expect([root.find('#readingHeader').exists(), cells(root).length, root.find('.ant-result').exists()]).toEqual([
      false,
      0,
      false,
    ]);
    expect(root.find('.ant-spin').exists()).toBe(false);
  });
});

describe('Korvo NG writing page', () => {
  // Mounts every writing form of the page: about 6 s alone in happy-dom, over three times that beside a
  // second suite run.
  it('lists the 22 writings with a read button on all but the password programming', async () => {
    const { root } = await environment();
    const keys = KORVO_NG_WRITINGS.map((row) => row.key);
    await writingPage(root, ...keys);
    const panels = root.findAll('.collapse-base__panel');
    expect(panels).toHaveLength(22);
    const withoutRead = panels.filter((panel) => !panel.find('.collapse-base__read').exists());
    expect(withoutRead.map((panel) => panel.attributes('data-key'))).toEqual(['passwordProgramming']);
  }, 90_000);

  it('refuses to export or read a writing of another screen, sending nothing, and says why', async () => {
    const { root } = await environment([{ filePath: join(dir, 'refused.par') }]);
    await writingPage(root, 'displayCodesWriting');
    const panel = root.find('.collapse-base__panel[data-key="displayCodesWriting"]');
    expect(panel.text()).toContain('This writing is not available in this version.');
    await panel.find('.collapse-base__read').trigger('click');
    await settle(100);
    await root.find('.writings-view__export').trigger('click');
    await until(() => notifications().some(([, message]) => message.includes('Error exporting')), 'the warning');
    const warning = notifications().find(([, message]) => message.includes('Error exporting'))!;
    expect(warning).toEqual([
      'warning',
      'Error exporting parameterization file in the following writings:',
      'Display Codes\n',
    ]);
    expect(await sim.requests(KN)).toEqual([]);
  });

  it('selects exactly the writings a file names, leaving out members that begin with "_"', async () => {
    const file = join(dir, 'date.par');
    writeFileSync(
      file,
      JSON.stringify({ params: { set_date_time: {}, _note: 'written by hand' }, command_list: ['DATE_TIME'] }),
    );
    const { root } = await environment([{ filePaths: [file] }]);
    await writingPage(root);
    await root.find('.writings-view__import').trigger('click');
    await until(() => root.findAll('.collapse-base__panel').length > 0, 'the imported writings');
    await settle(100);
    expect(root.findAll('.collapse-base__panel').map((panel) => panel.attributes('data-key'))).toEqual([
      'dateTimeWriting',
    ]);
  });
});
