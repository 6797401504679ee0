// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { notification } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import {
  clearScreen,
  installPageBridge,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import Dunex from '../Dunex.vue';

const DX = 'Dunex560';
const FIXTURES = join(import.meta.dirname, '../../../../backend-sim/fixtures/Dunex560');
const FIXTURE_METHODS = [
  'GetDateTime',
  'SetDateTime',
  'GetDemandInterval',
  'SetDemandInterval',
  'GetPreBillingParameters',
  'SetPreBillingParameters',
  'GetRelayControlParameters',
  'SetRelayControlParameters',
  'GetDisplayParameters',
  'SetDisplayParameters',
  'GetAlarmsEvents',
  'SetAlarmsEvents',
  'ExecParamsEvents',
  'ExecImportationFilePar',
];
const fixture = (name: string) => JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as object;

let sim: RemoteSimulator;
let envCount = 0;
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

async function setUp(dialogs: Array<{ filePath?: string; filePaths?: string[] }> = []) {
  await installPageBridge(sim, dialogs);
  for (const method of FIXTURE_METHODS) await sim.script(DX, method, fixture(method));
  const [address, port] = sim.address.split(':');
  getHostBridge().storage.setItem(
    'store-key-dunex_meter',
    JSON.stringify({
      sdk: { useDefaultSettings: false, address, port: Number(port) },
      connection: { connectionType: 'tcp', ipAddress: '10.0.0.1', port: 4059 },
    }),
  );
}

const flush = async () => {
  await nextTick();
  await nextTick();
};

interface StoreView {
  settings: { sdk: { port: number }; connection: { serieNumber?: string } };
}

/** A Dunex environment on its writing page. */
async function writingPage(locale = 'en') {
  const key = `dunex_meter_w${++envCount}`;
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale(locale);
  const root = mount(Dunex, {
    attachTo: document.body,
    props: { tabId: key, isActive: true },
    global: {
      plugins,
      provide: {
        activeEnv: providedValue(() => ({ value: 'dunex_meter', key })),
        activeTab: providedValue(() => key),
      },
    },
  });
  await nextTick();
  const tabs = () => root.findAll('.model-tabs .ant-tabs-tab');
  await tabs()[1].trigger('click');
  await until(() => root.find('.dunex-writing').exists(), 'the writing page');
  const page = () => root.find('.dunex-writing').element as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => page().querySelector<T>(selector)!;
  const panel = (writing: string) => q(`.collapse-base__panel[data-key="${writing}"]`);
  const env = {
    root,
    store: () => (root.vm as unknown as { settingsStore: () => StoreView }).settingsStore(),
    side: () => [...page().querySelectorAll('.side-options__option')].map((o) => o.textContent!.trim()),
    ticked: () =>
      [...page().querySelectorAll<HTMLElement>('.side-options__option')]
        .filter((o) => o.querySelector<HTMLInputElement>('input')!.checked)
        .map((o) => o.dataset.key),
    async tick(writing: string) {
      q<HTMLInputElement>(`.side-options__option[data-key="${writing}"] input`).click();
      await until(
        () => !!page().querySelector(`.collapse-base__panel[data-key="${writing}"] .collapse-base__form *`),
        'the form',
      );
      await flush();
    },
    async untick(writing: string) {
      q<HTMLInputElement>(`.side-options__option[data-key="${writing}"] input`).click();
      await until(() => !panel(writing), 'the form gone');
      await flush();
    },
    input: (writing: string, selector: string) => panel(writing).querySelector<HTMLInputElement>(`${selector} input`)!,
    async click(selector: string) {
      q(selector).click();
      await flush();
    },
    /** Waits for the import under way to end: its button stops spinning once the forms took the file. */
    async imported() {
      await until(() => !q('.writings-view__import').classList.contains('ant-btn-loading'), 'the import to end');
      await flush();
    },
    /** Presses a button of the bar and waits for what it should bring, then for an idle page. */
    async press(selector: string, done: () => boolean | Promise<boolean>) {
      q(selector).click();
      await until(done, `the effect of ${selector}`);
      await until(
        () =>
          !page().querySelector('.status-indicator__spinner') &&
          !q<HTMLButtonElement>('.writings-view__execute').disabled,
        'an idle page',
      );
      await flush();
    },
    async read(writing: string, method: string) {
      const before = (await requests(method)).length;
      panel(writing).querySelector<HTMLElement>('.collapse-base__read')!.click();
      await until(async () => (await requests(method)).length > before, 'the read');
      await until(() => !q<HTMLButtonElement>('.writings-view__execute').disabled, 'the end of the read');
      await settle(50);
      await flush();
    },
    alert: (writing: string) => panel(writing).querySelector('.writing-alert')?.textContent?.trim(),
    async openSettingsAndLeave() {
      await root.find('.tab-actions__setting').trigger('click');
      await flush();
      await tabs()[1].trigger('click');
      await flush();
    },
  };
  return env;
}

const requests = async (method: string) =>
  (await sim.requests(DX, method)) as Array<{ request: any; at: number; cancelled: boolean }>;
const sent = (method: string, count: number) => async () => (await requests(method)).length === count;

describe('Dunex writing page', () => {
  it('lists its writings by label and writes the computer clock, then the offset once switched on', async () => {
    await setUp();
    const env = await writingPage('pt-br');
    expect(env.side()).toEqual([
      'Códigos do Mostrador',
      'Data e Hora',
      'Eventos e Alarmes',
      'Intervalo de Demanda',
      'Parâmetros de Controle de Relé',
      'Parâmetros de Pré-Pagamento',
      'Parâmetros do Mostrador',
    ]);
    await env.tick('dateTimeWriting');
    await env.press('.writings-view__execute', sent('SetDateTime', 1));
    await env.click('.date-time-writing__gmt-switch');
    await env.press('.writings-view__execute', sent('SetDateTime', 2));
    expect((await requests('SetDateTime')).map((r) => r.request.params)).toEqual([
      { date_to_system_date: {}, time_to_system_time: {} },
      { date_to_system_date: {}, time_to_system_time: {}, gmt: -3 },
    ]);

    // The fixture's meter reports 0: both boxes cleared, the switch off and 0 shown.
    await env.click('.date-time-writing__gmt-switch');
    await env.read('dateTimeWriting', 'GetDateTime');
    expect(env.input('dateTimeWriting', '.date-time-writing__current-date').checked).toBe(false);
    expect(env.input('dateTimeWriting', '.date-time-writing__current-hour').checked).toBe(false);
    expect(env.input('dateTimeWriting', '.date-time-writing__date').value).toBe('05/03/2024');
    expect(env.input('dateTimeWriting', '.date-time-writing__gmt').value).toBe('0');
    await env.press('.writings-view__execute', sent('SetDateTime', 3));
    expect((await requests('SetDateTime'))[2].request.params).toEqual({
      date: { day: '05', month: '03', year: '2024' },
      time: { hour: '07', minute: '04', second: '09' },
    });
  });

  it('lists the English labels in a language without Dunex texts', async () => {
    await setUp();
    const env = await writingPage('es-es');
    expect(env.side()).toEqual([
      'Control Relay Parameters',
      'Date and Hour',
      'Demand Interval',
      'Display Codes',
      'Display Parameters',
      'Events and Alarms',
      'Pre Payment Parameters',
    ]);
  });

  it('runs two ticked writings one after the other, a refused one sending nothing', async () => {
    await setUp();
    await sim.script(DX, 'SetDemandInterval', {
      replies: [{ frames: true }, { delay: 300, data: { status: 'CMD_EXECUTION_SUCCESSFUL' } }],
    });
    const env = await writingPage('pt-br');
    await env.tick('demandIntervalWriting');
    await env.tick('prePaymentParametersWriting');
    await env.read('prePaymentParametersWriting', 'GetPreBillingParameters');
    await env.press('.writings-view__execute', sent('SetPreBillingParameters', 1));
    const [demand] = await requests('SetDemandInterval');
    const [prepayment] = await requests('SetPreBillingParameters');
    expect(demand.request.params).toEqual({ interval: 15 });
    expect(prepayment.request.params).toEqual({
      preset_credit_amount: 50,
      maximum_allowed_recharge_amount: '9000000000000000',
      credit_limit_for_alert_1: 300,
      credit_limit_for_alert_2: 200,
      credit_limit_for_alert_3: 100,
    });
    expect(prepayment.at - demand.at).toBeGreaterThanOrEqual(290);

    // The maximum emptied: the warning under the writing, and no second write.
    const field = env.root.find('.big-int-input__field input');
    await field.setValue('');
    await env.press('.writings-view__execute', () => !!env.alert('prePaymentParametersWriting'));
    expect(env.alert('prePaymentParametersWriting')).toBe('Os campos não podem ser vazios.');
    expect(await requests('SetPreBillingParameters')).toHaveLength(1);
  });

  it("takes the settings store's info as each writing runs; the client follows only once the settings tab is left", async () => {
    await setUp();
    const env = await writingPage();
    await env.tick('demandIntervalWriting');
    const store = env.store();
    store.settings.connection.serieNumber = '9876543210';
    store.settings.sdk.port = 1; // nothing listens there
    await flush();
    await env.press('.writings-view__execute', sent('SetDemandInterval', 1));
    const writes = await requests('SetDemandInterval');
    expect(writes).toHaveLength(1);
    expect(writes[0].request.info.dlms_settings.serie_number).toBe('9876543210');

    await env.openSettingsAndLeave();
    await env.press('.writings-view__execute', () => !!env.alert('demandIntervalWriting'));
    expect(await requests('SetDemandInterval')).toHaveLength(1);
    expect(env.alert('demandIntervalWriting')).toBeTruthy();
  });

  it('exports the ticked writings as sections with their command list, and an import ticks and fills them', async () => {
    await setUp([{ filePath: '/tmp/dunex.par' }, { filePaths: ['/tmp/dunex.par'] }]);
    const env = await writingPage();
    for (const writing of ['prePaymentParametersWriting', 'dateTimeWriting', 'controlRelayParameters'])
      await env.tick(writing);
    await env.read('prePaymentParametersWriting', 'GetPreBillingParameters');
    await env.read('controlRelayParameters', 'GetRelayControlParameters');
    await env.click('.writings-view__export');
    await until(async () => (await requests('ExecExportationFilePar')).length === 1, 'the export');
    const [exported] = await requests('ExecExportationFilePar');
    expect(exported.request.file_path).toBe('/tmp/dunex.par');
    expect(exported.request.command_list).toEqual(['PRE_BILLING_PARAMETERS', 'DATE_TIME', 'RELAY_CONTROL_PARAMETERS']);
    expect(exported.request.params).toEqual({
      set_pre_billing_parameters: {
        preset_credit_amount: 50,
        maximum_allowed_recharge_amount: '9000000000000000',
        credit_limit_for_alert_1: 300,
        credit_limit_for_alert_2: 200,
        credit_limit_for_alert_3: 100,
      },
      set_date_time: { date_to_system_date: {}, time_to_system_time: {} },
      set_relay_control_parameters: {
        limit_charge_configuration: { measure_magnitude: 'TOTAL_ACTIVE_POWER' },
        relay_reconnection_parameters: {
          number_of_consecutive_reclosures_normal: 3,
          intermediate_waiting_time_for_reclosure_normal: 5,
          final_relay_state_normal: 'FINAL_STATE_CONNECTED',
          number_of_consecutive_reclosures_emergency: 2,
          intermediate_waiting_time_for_reclosure_emergency: 10,
          final_relay_state_emergency: 'FINAL_STATE_READY_FOR_CONNECTION',
          final_waiting_time_for_reclosure: 30,
        },
      },
    });

    await env.click('.writings-view__import');
    await until(() => env.ticked().length === 6, 'the imported writings');
    await env.imported();
    // The display section goes to the display codes alone, though it holds the display parameters too.
    expect(new Set(env.ticked())).toEqual(
      new Set([
        'dateTimeWriting',
        'demandIntervalWriting',
        'prePaymentParametersWriting',
        'displayCodesWriting',
        'controlRelayParameters',
        'alarmsEventsWriting',
      ]),
    );
    expect(env.input('demandIntervalWriting', '.dunex-demand-interval__input').value).toBe('30');
    // A name the table lacks is left out.
    const modeRows = (list: string) =>
      [
        ...document.querySelectorAll<HTMLElement>(
          `.collapse-base__panel[data-key="displayCodesWriting"] .dunex-display-list--${list} .dunex-display-list__row`,
        ),
      ].map((row) => row.dataset.name);
    expect(modeRows('normal')).toEqual([
      'HOUR',
      'DATE',
      'METER_SERIAL_NUMBER',
      'ACTIVE_DIRECT_ENERGY_TOTAL_CURRENT_MONTH',
    ]);
    expect(modeRows('alternative')).toEqual(['DISPLAY_TEST', 'FREQUENCY']);
    expect(env.input('dateTimeWriting', '.date-time-writing__date').value).toBe('24/12/2026');
    expect(env.input('dateTimeWriting', '.date-time-writing__current-hour').checked).toBe(true);
    await env.press('.writings-view__execute', sent('SetRelayControlParameters', 1));
    expect((await requests('SetDateTime')).at(-1)!.request.params).toEqual({
      date: { day: '24', month: '12', year: '2026' },
      time_to_system_time: {},
      gmt: 0,
    });
    expect((await requests('SetPreBillingParameters')).at(-1)!.request.params).toEqual({
      preset_credit_amount: 40,
      maximum_allowed_recharge_amount: '1234567890123456',
      credit_limit_for_alert_1: 500,
      credit_limit_for_alert_2: 250,
      credit_limit_for_alert_3: 125,
    });
    expect((await requests('SetRelayControlParameters')).at(-1)!.request.params.limit_charge_configuration).toEqual({
      measure_magnitude: 'LAST_MAXIMUM_CURRENT_VALUE_IN_ONE_PHASE',
      power_limit_for_normal_mode: { value: 40 },
      time_to_exceed_power_limit: { value: 45 },
    });
  });
});

describe('Dunex events and alarms writing', () => {
  const WRITING = 'alarmsEventsWriting';
  const NO_RESULT = 'dalmerNgPlus.general.errorBack';
  const notices = () =>
    [...document.querySelectorAll('.ant-notification-notice')].map((n) => ({
      title: n.querySelector('.ant-notification-notice-message')?.textContent?.trim(),
      text: n.querySelector('.ant-notification-notice-description')?.textContent?.trim(),
    }));

  async function eventsPage(locale = 'en') {
    await setUp();
    const env = await writingPage(locale);
    await env.tick(WRITING);
    const form = () =>
      env.root
        .find(`.collapse-base__panel[data-key="${WRITING}"]`)
        .element.querySelector<HTMLElement>('.dunex-events-alarms')!;
    const leave = async (selector: string, value: string) => {
      const input = form().querySelector<HTMLInputElement>(`${selector} input, input${selector}`)!;
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await flush();
      input.dispatchEvent(new Event('blur'));
      input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      await flush();
      return input;
    };
    const tab = async (label: string) => {
      const found = [...form().querySelectorAll<HTMLElement>('.ant-tabs-tab')].find(
        (t) => t.textContent!.trim() === label,
      );
      found!.querySelector<HTMLElement>('.ant-tabs-tab-btn')!.click();
      await flush();
    };
    const cells = (key: string) =>
      [...form().querySelectorAll(`.events-alarms-table__row[data-key="${key}"] td`)].map(
        (td) => td.querySelector('input')?.value ?? td.textContent!.trim(),
      );
    return { env, form, leave, tab, cells };
  }

  it('refuses a writing that changes nothing with a notice and its alert, sending nothing', async () => {
    const { env } = await eventsPage('pt-br');
    const warning = vi.spyOn(notification, 'warning');
    await env.press('.writings-view__execute', () => !!env.alert(WRITING));
    expect(warning.mock.calls.map(([options]) => [options.duration, options.placement])).toEqual([[20, 'bottomRight']]);
    warning.mockRestore();
    expect(env.alert(WRITING)).toBe('Selecione pelo menos uma alteração');
    expect(notices()).toContainEqual({
      title: 'Erro em Eventos e Alarmes',
      text: 'Selecione pelo menos uma alteração',
    });
    expect(await requests('SetAlarmsEvents')).toHaveLength(0);
  });

  it('asks the backend for the limits of the application, and tells when it fails or answers nothing', async () => {
    const { env, form, leave, cells } = await eventsPage();
    const request = () => form().querySelector<HTMLButtonElement>('.events-alarms-thresholds__request')!;
    expect((await leave('.events-alarms-thresholds__nominal', '20')).value).toBe('50');
    expect((await leave('.events-alarms-thresholds__nominal', '400')).value).toBe('300');
    expect((await leave('.events-alarms-thresholds__current', '250')).value).toBe('200');
    expect((await leave('.events-alarms-thresholds__nominal', 'abc')).value).toBe('');
    expect(request().disabled).toBe(true);
    expect((await leave('.events-alarms-thresholds__nominal', '229.6')).value).toBe('230');
    expect(request().disabled).toBe(false);

    request().click();
    await until(async () => (await requests('ExecParamsEvents')).length === 1, 'the limits request');
    await until(() => cells('OVERCURRENT_THRESHOLD')[2] === '200', 'the limits');
    const [sentRequest] = await requests('ExecParamsEvents');
    expect(sentRequest.request).toMatchObject({ rated_voltage: 230, max_current: 200 });
    expect(sentRequest.request.info.dlms_settings).toBeDefined();
    // box, label, value, unit, L. min, L. max, L. default
    expect(cells('OVERCURRENT_THRESHOLD').slice(2)).toEqual(['200', 'A', '100', '220', '200']);
    expect(cells('LOW_BATTERY_VOLTAGE_THRESHOLD_START').slice(2)).toEqual(['', 'V', '', '', '']);

    const filled = cells('OVERCURRENT_THRESHOLD');
    // The fixture fails the second request and ends the third without data.
    for (const expected of ['DLMS_EXCEPTION_INVALID_DATA', NO_RESULT]) {
      await until(() => !request().disabled, 'an idle request button');
      const before = (await requests('ExecParamsEvents')).length;
      request().click();
      await until(async () => (await requests('ExecParamsEvents')).length === before + 1, 'another request');
      await until(() => notices().some((n) => n.title === 'Error in filling fields'), 'the failure notice');
      const notice = notices().find((n) => n.title === 'Error in filling fields')!;
      if (expected === NO_RESULT) expect(notice.text).toBe(env.root.vm.$t(NO_RESULT));
      else expect(notice.text).not.toMatch(/^$|errorBack|communicate/);
      expect(cells('OVERCURRENT_THRESHOLD')).toEqual(filled);
      notification.destroy();
      await until(() => notices().length === 0, 'no notice');
    }
  });

  it('reads with every switch off, then writes all relay codes under the relay register switch alone', async () => {
    const { env, form, tab } = await eventsPage();
    await env.read(WRITING, 'GetAlarmsEvents');
    const force = form().querySelector<HTMLInputElement>('.events-alarms-thresholds__force input')!;
    expect(force.checked).toBe(true);
    await tab('Alarms Setting');
    await tab('Communication Events');
    const registerBox = (key: string) =>
      form().querySelector<HTMLInputElement>(
        `.events-alarms-group__row[data-key="${key}"] .events-alarms-group__cell[data-flag="register"] input`,
      )!;
    expect(registerBox('SIM_CARD_OK').checked).toBe(false);
    expect(registerBox('MODULE_POWER_FAILURE').checked).toBe(true);
    expect([...form().querySelectorAll('.events-alarms-group__switch .ant-switch-checked')]).toHaveLength(0);

    await tab('Relay Events');
    form().querySelector<HTMLElement>('.events-alarms-group__switch[data-flag="register"] .ant-switch')!.click();
    await flush();
    await env.press('.writings-view__execute', sent('SetAlarmsEvents', 1));
    const [written] = await requests('SetAlarmsEvents');
    const { registers, report, open_relay } = written.request.params.alarms;
    expect(Object.keys(registers.relay_event)).toHaveLength(10);
    expect(registers.relay_event.MANUAL_DISCONNECTION).toBe('ENABLED');
    expect(registers.relay_event.MANUAL_CONNECTION).toBe('DISABLED');
    for (const map of [registers.general_event, registers.fraud_event, registers.grid_event, ...Object.values(report)])
      expect(map ?? {}).toEqual({});
    expect(Object.values(open_relay).every((map) => Object.keys(map ?? {}).length === 0)).toBe(true);
    expect(written.request.params.events.is_force_values).toBe(true);
  });
});

describe('Dunex display writings', () => {
  const CODES = 'displayCodesWriting';
  const PARAMETERS = 'displayParametersWriting';
  const setParams = async () => (await requests('SetDisplayParameters')).map((r) => r.request.params);
  const fromRead = {
    codes: {
      normal_mode: [
        'DATE',
        'HOUR',
        'ACTIVE_DIRECT_ENERGY_TOTAL_CURRENT_MONTH',
        'ACTIVE_DEMAND_REVERSE_MAXIMUM_T1_CURRENT_MONTH',
        'DATETIME_ACTIVE_DEMAND_REVERSE_MAXIMUM_T1_CURRENT_MONTH',
        'PHASE_A_VOLTAGE_CODE',
        'FORWARD_REACTIVE_ENERGY_T1',
      ],
      alternative_mode_1: ['METER_SERIAL_NUMBER', 'CURRENT_BALANCE', 'DISPLAY_TEST'],
    },
  };
  const parametersFromRead = {
    codes: { normal_mode_scroll_time_in_seconds: 8, alternative_mode_1_scroll_time_in_seconds: 15 },
    display_shutdown_time: { value: 518400, mode: 'SECONDS' },
    seconds_of_shutdown_backlight: 30,
    left_zeros_presentation: 'ENABLED',
    digits_to_energy: { decimal: 2, integer: 6 },
    digits_to_demand: { decimal: 3, integer: 3 },
    digits_to_voltage: { decimal: 1, integer: 3 },
    digits_to_current: { decimal: 2, integer: 3 },
    digits_to_power: { decimal: 0, integer: 4 },
  };

  it('each reads the whole record and writes only its own members, in the order of the selection', async () => {
    await setUp();
    const env = await writingPage();
    await env.tick(CODES);
    await env.tick(PARAMETERS);
    await env.read(CODES, 'GetDisplayParameters');
    await env.read(PARAMETERS, 'GetDisplayParameters');
    await env.press('.writings-view__execute', sent('SetDisplayParameters', 2));
    expect(await setParams()).toEqual([fromRead, parametersFromRead]);
  });

  it('export one section holding both forms, which an import hands to the display codes alone', async () => {
    await setUp([{ filePath: '/tmp/display.par' }, { filePaths: ['/tmp/display.par'] }]);
    const env = await writingPage();
    await env.tick(PARAMETERS);
    await env.tick(CODES);
    await env.read(PARAMETERS, 'GetDisplayParameters');
    await env.read(CODES, 'GetDisplayParameters');
    await env.click('.writings-view__export');
    await until(async () => (await requests('ExecExportationFilePar')).length === 1, 'the export');
    const [exported] = await requests('ExecExportationFilePar');
    expect(exported.request.command_list).toEqual(['DISPLAY_PARAMETERS', 'DISPLAY_PARAMETERS']);
    const section = {
      ...parametersFromRead,
      codes: { ...parametersFromRead.codes, ...fromRead.codes },
    };
    expect(exported.request.params).toEqual({ set_display_parameters: section });

    // The file served back: a fresh page ticks the display codes only, and writes only their members.
    await sim.script(DX, 'ExecImportationFilePar', {
      replies: [{ data: { commands: exported.request.params } }],
    });
    env.root.unmount();
    clearScreen();
    const fresh = await writingPage();
    await fresh.click('.writings-view__import');
    await until(() => fresh.ticked().length === 1, 'the imported writing');
    await fresh.imported();
    expect(fresh.ticked()).toEqual([CODES]);
    await fresh.press('.writings-view__execute', sent('SetDisplayParameters', 1));
    expect(await setParams()).toEqual([fromRead]);
  });

  it('an import of display codes alone leaves the display parameters it held unticked and unsent', async () => {
    await setUp([{ filePaths: ['/tmp/codes.par'] }]);
    await sim.script(DX, 'ExecImportationFilePar', {
      replies: [{ data: { commands: { set_display_parameters: { codes: fromRead.codes } } } }],
    });
    const env = await writingPage();
    await env.tick(PARAMETERS);
    await env.read(PARAMETERS, 'GetDisplayParameters');
    await env.untick(PARAMETERS);
    expect(env.ticked()).toEqual([]);
    await env.click('.writings-view__import');
    await until(() => env.ticked().length === 1, 'the imported writing');
    await env.imported();
    expect(env.ticked()).toEqual([CODES]);
    await env.press('.writings-view__execute', sent('SetDisplayParameters', 1));
    expect(await setParams()).toEqual([fromRead]);
  });

  it("shows the meter's refusal of too many normal-mode codes as an error under the writing", async () => {
    await setUp();
    await sim.script(DX, 'SetDisplayParameters', fixture('scripts/displayCodesOverNormalMax'));
    const env = await writingPage('pt-br');
    await env.tick(CODES);
    await env.read(CODES, 'GetDisplayParameters');
    await env.press('.writings-view__execute', () => !!env.alert(CODES));
    expect(env.alert(CODES)).toBe('O máximo de códigos permitidos no modo normal é 60.');
    expect(env.root.find(`.collapse-base__panel[data-key="${CODES}"] .ant-alert`).classes()).toContain(
      'ant-alert-error',
    );
  });
});
