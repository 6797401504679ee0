// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { nextTick } from 'vue';
import { EnvironmentRoots as lazyRoots } from '@/models';
import { clearScreen, installPageBridge, startSim, until, type RemoteSimulator } from '@/exchange/testing/harness';
import { shellPlugins } from '@/frame/shell/testSupport';
import { eventBus } from '@/frame/shell/eventBus';
import { providedValue, type LogMessage } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import SorvikNgRoot from './SorvikNgRoot.vue';
import { resolveRoots } from '@/frame/shell/environmentRoots';

// Each model's root loads with its first tab; these tests mount the roots themselves.
const EnvironmentRoots = await resolveRoots(lazyRoots);

const SN = 'SorvikNG';
const STORE_KEY = 'store-key-sorvik_ng';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
enableAutoUnmount(afterEach);
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

type Root = ReturnType<typeof mount>;

// The window keeps its settings stores by environment key: each test opens environments of its own.
let opened = 0;
const fresh = (key: string) => `${key}_${++opened}`;

/** Sorvik NG environments as the main window holds them; each created while it is the one shown. */
async function environments(
  keys: string[],
  { locale = 'en', dialogs = [] as Array<{ filePath?: string; filePaths?: string[] }> } = {},
) {
  await installPageBridge(sim, dialogs, { defaultPort: sim.port });
  keys = keys.map(fresh);
  let shown = keys[0];
  const roots = keys.map((key) => {
    shown = key;
    const tabId = key;
    const { i18n, plugins } = shellPlugins();
    i18n.translator.setLocale(locale);
    return mount(SorvikNgRoot, {
      attachTo: document.body,
      props: { tabId, isActive: true },
      global: {
        plugins,
        provide: {
          activeEnv: providedValue(() => ({ value: 'sorvik_ng', key: shown })),
          activeTab: providedValue(() => shown),
        },
      },
    });
  });
  return roots;
}

async function chooseTab(root: Root, title: string) {
  await root
    .findAll('.model-tabs > .ant-tabs-nav .ant-tabs-tab')
    .find((tab) => tab.text() === title)!
    .trigger('click');
  await nextTick();
  await nextTick();
}

const tabTitles = (root: Root) => root.findAll('.model-tabs > .ant-tabs-nav .ant-tabs-tab').map((tab) => tab.text());

/** A page of a root, opened, with the given items ticked in its side list. */
async function page(root: Root, title: string, selector: string, ...keys: string[]) {
  await chooseTab(root, title);
  await until(() => root.find(selector).exists(), title);
  const view = root.find(selector);
  for (const key of keys) {
    await view.find(`.side-options__option[data-key="${key}"] input`).setValue(true);
    await nextTick();
  }
  await until(() => keys.every((key) => view.find(`.collapse-base__panel[data-key="${key}"] > *`).exists()), 'panels');
  return view;
}

const writing = (root: Root, ...keys: string[]) => page(root, 'Writing', '.sorvik-ng-writing', ...keys);
const actions = (root: Root) => page(root, 'Actions', '.sorvik-ng-actions', 'clockTest');

async function read(view: ReturnType<Root['find']>, count: number) {
  const button = view.find('.collapse-base__panel[data-key="dateTimeWriting"] .collapse-base__read');
  await button.trigger('click');
  await until(async () => (await sim.requests(SN, 'GetDateTime')).length >= count, 'the read');
  await until(() => button.attributes('disabled') === undefined, 'the end of the read');
}

async function run(view: ReturnType<Root['find']>, button: string, method: string, count = 1) {
  await view.find(button).trigger('click');
  await until(async () => (await sim.requests(SN, method)).length >= count, method);
  await until(() => !view.find('.writings-view__stop, .execute-button__stop').exists(), 'the end of the run');
  await nextTick();
}

const alertText = (view: ReturnType<Root['find']>, key: string) =>
  view.find(`.collapse-base__panel[data-key="${key}"] .writing-alert__text`).text();
const mark = (view: ReturnType<Root['find']>, key: string) => {
  const panel = view.find(`.collapse-base__panel[data-key="${key}"]`);
  return ['check', 'close', 'help'].find((icon) => panel.find(`.status-circle--${icon}`).exists());
};

describe('Sorvik NG root', () => {
  it('reads through the gateway with high security by default, and through "Local" once the settings tab is left', async () => {
    expect(EnvironmentRoots.sorvik_ng).toBe(SorvikNgRoot);
    const [root] = await environments(['sn_a']);
    expect(tabTitles(root)).toEqual(['Reading', 'Writing', 'Actions']);
    let view = await writing(root, 'dateTimeWriting');
    await sim.script(SN, 'GetDateTime', { replies: [{ frames: true }, { data: {} }] });
    await read(view, 1);
    const [first] = await sim.requests(SN, 'GetDateTime');
    expect(Object.keys(first.request)).toEqual(['info']);
    expect((first.request.info as any).phy).toMatchObject({ send_callbacks: true, timeout_in_seconds: 6 });
    expect((first.request.info as any).dlms_settings).toMatchObject({
      security_level: 4,
      authentication_mode: 3,
      communication_mode: 2,
      key_format: 1,
      serie_number: '10',
      broadcast: 1,
      number_of_retries: 2,
      dlms_communication_type: 2,
    });

    // The settings page edits the store; the pages see the change only once its tab is left.
    await root.find('.tab-actions__setting').trigger('click');
    await root.find('.tab-actions__setting').trigger('click');
    await nextTick();
    expect(tabTitles(root)).toEqual(['Reading', 'Writing', 'Actions', 'Settings']);
    (root.vm as any).settingsStore().settings.connection.comunicationType = 'LOCAL';
    await nextTick();
    expect(JSON.parse(getHostBridge().storage.getItem(STORE_KEY)!).connection.comunicationType).toBe('LOCAL');
    expect((root.vm as any).grpcRequirementsValue.defaultParams.info.dlms_settings.dlms_communication_type).toBe(2);

    view = await writing(root);
    expect(tabTitles(root)).toEqual(['Reading', 'Writing', 'Actions']);
    await sim.script(SN, 'GetDateTime', {
      replies: [{ frames: true }, { data: { date_time: { date: { day: '01', month: '02', year: '2030' } } } }],
    });
    await read(view, 2);
    await until(
      () => view.find<HTMLInputElement>('.sorvik-ng-date-time__date input').element.value === '01/02/2030',
      'the second read shown',
    );
    const second = (await sim.requests(SN, 'GetDateTime'))[1];
    expect((second.request.info as any).dlms_settings.dlms_communication_type).toBe(1);

    // The actions page makes its own requirements from the same configuration.
    const clock = await actions(root);
    await run(clock, '.execute-button__execute', 'ExecClockTest');
    const [test] = await sim.requests(SN, 'ExecClockTest');
    expect((test.request.info as any).dlms_settings.dlms_communication_type).toBe(1);
  });

  it('keeps one store per environment, each change written to the shared record a new environment starts from', async () => {
    const [a, b] = await environments(['sn_a', 'sn_b']);
    const storeA = (a.vm as any).settingsStore();
    const storeB = (b.vm as any).settingsStore();
    expect(storeA).not.toBe(storeB);
    storeA.settings.connection.serieNumber = '111';
    await nextTick();
    expect(storeB.settings.connection.serieNumber).not.toBe('111');
    const stored = () => JSON.parse(getHostBridge().storage.getItem(STORE_KEY) ?? '{}');
    await until(() => stored().connection?.serieNumber === '111', 'the first change stored');
    storeB.settings.connection.timeout = 9;
    await until(() => stored().connection?.timeout === 9, 'the second change stored');

    const { i18n, plugins } = shellPlugins();
    i18n.translator.setLocale('en');
    const c = mount(SorvikNgRoot, {
      attachTo: document.body,
      props: { tabId: fresh('sn_c'), isActive: true },
      global: {
        plugins,
        provide: {
          activeEnv: providedValue(() => ({ value: 'sorvik_ng', key: `sn_c_${opened}` })),
          activeTab: providedValue(() => `sn_c_${opened}`),
        },
      },
    });
    expect((c.vm as any).settingsStore().settings.connection).toMatchObject({ timeout: 9 });
    expect((c.vm as any).settingsStore().settings.connection.serieNumber).toBe(stored().connection.serieNumber);
  });
});

describe('Sorvik NG date-time writing', () => {
  it('sets the clock of the computer, then the clock the meter gave, and warns of a cleared date only', async () => {
    const [root] = await environments(['sn_a'], { locale: 'pt-br' });
    const view = await page(root, 'Alterações', '.sorvik-ng-writing', 'dateTimeWriting');
    await run(view, '.writings-view__execute', 'SetDateTime');
    expect((await sim.requests(SN, 'SetDateTime'))[0].request.params).toEqual({ system_date: {}, system_time: {} });

    await sim.script(SN, 'GetDateTime', {
      replies: [
        { frames: true },
        {
          data: {
            date_time: {
              date: { day: '05', month: '03', year: '2024' },
              time: { hour: '07', minute: '04', second: '09' },
            },
          },
        },
      ],
    });
    await read(view, 1);
    const panel = view.find('.collapse-base__panel[data-key="dateTimeWriting"]');
    await until(() => panel.findAll('.ant-checkbox-checked').length === 0, 'the values read');
    expect(panel.find<HTMLInputElement>('.sorvik-ng-date-time__date input').element.value).toBe('05/03/2024');
    expect(panel.find<HTMLInputElement>('.sorvik-ng-date-time__hour input').element.value).toBe('07:04:09');
    expect(panel.findAll('.ant-checkbox-checked')).toHaveLength(0);
    // No refresh: the time read stays.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(panel.find<HTMLInputElement>('.sorvik-ng-date-time__hour input').element.value).toBe('07:04:09');
    await run(view, '.writings-view__execute', 'SetDateTime', 2);
    expect((await sim.requests(SN, 'SetDateTime'))[1].request.params).toEqual({
      date: { day: '05', month: '03', year: '2024' },
      time: { hour: '07', minute: '04', second: '09' },
    });

    // Both fields cleared: the date's warning only, and nothing sent.
    for (const picker of ['date', 'hour']) {
      panel.findComponent({ name: picker === 'date' ? 'ADatePicker' : 'ATimePicker' }).vm.$emit('update:value', null);
      panel.findComponent({ name: picker === 'date' ? 'ADatePicker' : 'ATimePicker' }).vm.$emit('change', null);
    }
    await nextTick();
    await view.find('.writings-view__execute').trigger('click');
    await until(() => panel.find('.writing-alert__text').exists(), 'the warning');
    expect(alertText(view, 'dateTimeWriting')).toBe('O campo data não pode ser vazio.');
    expect(await sim.requests(SN, 'SetDateTime')).toHaveLength(2);
  });

  it('shows a refused set as a failure with its text, and a set answered by frames alone with the errorBack text', async () => {
    const [root] = await environments(['sn_a']);
    const view = await writing(root, 'dateTimeWriting');
    await sim.script(SN, 'SetDateTime', [
      { replies: [{ frames: true }, { data: { status: 'CMD_EXECUTION_FAILED' } }] },
      { replies: [{ tx: '7E A0' }, { rx: '7E A1' }] },
    ]);
    await run(view, '.writings-view__execute', 'SetDateTime');
    expect(mark(view, 'dateTimeWriting')).toBe('close');
    expect(alertText(view, 'dateTimeWriting')).toBe('Command execution failed.');
    await run(view, '.writings-view__execute', 'SetDateTime', 2);
    expect(mark(view, 'dateTimeWriting')).toBe('close');
    expect(alertText(view, 'dateTimeWriting')).toBe(
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    );
  });

  it('exports the ticked boxes to a .par file and imports them back, selecting only the writings of the file', async () => {
    const [root] = await environments(['sn_a'], {
      dialogs: [{ filePath: '/tmp/clock.par' }, { filePaths: ['/tmp/clock.par'] }],
    });
    const view = await writing(root, 'dateTimeWriting', 'massMemoryIntervalWriting');
    await view.find('.side-options__option[data-key="massMemoryIntervalWriting"] input').setValue(false);
    await nextTick();
    await view.find('.writings-view__export').trigger('click');
    await until(async () => (await sim.requests(SN, 'ExecExportationFilePar')).length === 1, 'the export');
    const [exported] = await sim.requests(SN, 'ExecExportationFilePar');
    expect(exported.request).toEqual({
      command_list: ['CMD_DATE_TIME'],
      params: { date_time: { system_date: {}, system_time: {} } },
      file_path: '/tmp/clock.par',
    });

    // The file as the backend gives it back: what the export wrote, with the time written out.
    await view.find('.side-options__option[data-key="massMemoryIntervalWriting"] input').setValue(true);
    await nextTick();
    await sim.script(SN, 'ExecImportationFilePar', {
      replies: [
        {
          data: {
            command_list: ['CMD_DATE_TIME'],
            commands: { date_time: { system_date: {}, time: { hour: '23', minute: '15', second: '00' } } },
          },
          status: { response: 'IMPORTATION_SUCCESSFUL' },
        },
      ],
    });
    await view.find('.writings-view__import').trigger('click');
    await until(async () => (await sim.requests(SN, 'ExecImportationFilePar')).length === 1, 'the import');
    await until(() => !view.find('.writings-view__import .ant-btn-loading-icon').exists(), 'the imported values');
    await nextTick();
    expect(view.findAll('.collapse-base__panel').map((panel) => panel.attributes('data-key'))).toEqual([
      'dateTimeWriting',
    ]);
    const panel = view.find('.collapse-base__panel[data-key="dateTimeWriting"]');
    expect(panel.find('.sorvik-ng-date-time__current-date .ant-checkbox-checked').exists()).toBe(true);
    expect(panel.find('.sorvik-ng-date-time__current-hour .ant-checkbox-checked').exists()).toBe(false);
    expect(panel.find<HTMLInputElement>('.sorvik-ng-date-time__hour input').element.value).toBe('23:15:00');
  });
});

describe('Sorvik NG clock test', () => {
  it('sends no interval while off, 3600 for 5000 typed, and fails on a refusal and on frames alone', async () => {
    const [root] = await environments(['sn_a']);
    const logged: LogMessage[] = [];
    const onLog = (message: unknown) => logged.push(message as LogMessage);
    eventBus.on('log', onLog);
    onTestFinished(() => eventBus.off('log', onLog));
    const view = await actions(root);
    await sim.script(SN, 'ExecClockTest', [
      { replies: [{ frames: true }, { data: { status: 'CMD_EXECUTION_SUCCESSFUL' } }] },
      { replies: [{ frames: true }, { data: { status: 'CMD_EXECUTION_SUCCESSFUL' } }] },
      { replies: [{ frames: true }, { data: { status: 'CMD_EXECUTION_FAILED' } }] },
      { replies: [{ tx: '7E A0' }, { rx: '7E A1' }] },
    ]);
    await run(view, '.execute-button__execute', 'ExecClockTest');
    const [off] = await sim.requests(SN, 'ExecClockTest');
    expect(Object.keys(off.request)).toEqual(['info']);
    expect(mark(view, 'clockTest')).toBe('check');
    // Its frames go to the environment's log, with no size of the page's own.
    await until(() => logged.length >= 2, 'the frames');
    expect(logged.map((message) => [message.key, message.size])).toEqual([
      [(root.props() as { tabId: string }).tabId, undefined],
      [(root.props() as { tabId: string }).tabId, undefined],
    ]);

    await view.find('.sorvik-ng-clock-test__switch').trigger('click');
    await nextTick();
    const field = view.find<HTMLInputElement>('.sorvik-ng-clock-test__interval input');
    await field.setValue('5000');
    await field.trigger('blur');
    await nextTick();
    expect(field.element.value).toBe('3600');
    await run(view, '.execute-button__execute', 'ExecClockTest', 2);
    expect((await sim.requests(SN, 'ExecClockTest'))[1].request.interval).toBe(3600);

    await run(view, '.execute-button__execute', 'ExecClockTest', 3);
    expect(mark(view, 'clockTest')).toBe('close');
    expect(alertText(view, 'clockTest')).toBe('Command execution failed.');
    await run(view, '.execute-button__execute', 'ExecClockTest', 4);
    expect(alertText(view, 'clockTest')).toBe(
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    );
  });
});

describe('Sorvik NG texts', () => {
  const labels = (root: Root, selector: string) =>
    root
      .findAll(selector)
      .filter((item) => (item.element as HTMLElement).style.display !== 'none')
      .map((item) => item.text());

  it('lists the readings, writings and actions by their pt-br texts, and the search narrows the writings', async () => {
    const [root] = await environments(['sn_a'], { locale: 'pt-br' });
    await nextTick();
    expect(labels(root, '.sorvik-ng-reading .sider-menu__item')).toEqual([
      'Códigos do Mostrador',
      'Configuração de Tarifas',
      'Memória de Massa',
      'Parâmetros de Memória de Massa',
      'Registros de Energia',
      'Valores Instantâneos',
    ]);
    const view = await page(root, 'Alterações', '.sorvik-ng-writing');
    expect(labels(view as unknown as Root, '.side-options__option')).toContain('Data e Hora');
    await view.find('.sider-content__search input').setValue('DATA');
    await nextTick();
    expect(labels(view as unknown as Root, '.side-options__option')).toEqual(['Data e Hora']);
    const actionsView = await page(root, 'Ações', '.sorvik-ng-actions');
    expect(labels(actionsView as unknown as Root, '.side-options__option')).toEqual(['Teste do Relógio']);
  });

  it('shows the en texts in es-es', async () => {
    const [root] = await environments(['sn_a'], { locale: 'es-es' });
    await nextTick();
    expect(labels(root, '.sorvik-ng-reading .sider-menu__item')).toEqual([
      'Display Codes',
      'Energy Register',
      'Instantaneous Values',
      'Mass Memory',
      'Mass Memory Parameters',
      'Tariffs Settings',
    ]);
    const view = await page(root, tabTitles(root)[1], '.sorvik-ng-writing', 'dateTimeWriting');
    expect(view.find('.sorvik-ng-date-time').text()).toContain('Current date');
    expect(labels(view as unknown as Root, '.side-options__option')).toEqual([
      'Date and Time',
      'Display Codes',
      'Load Profile Magnitudes',
      'Mass Memory Interval',
      'Simple Tariffs',
    ]);
  });
});
