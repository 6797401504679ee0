// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { Modal } from 'ant-design-vue';
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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
import { providedValue } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import DalmerNgPlus from '../DalmerNgPlus.vue';

const DN = 'DalmerNgPlus';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
enableAutoUnmount(afterEach);
afterEach(async () => {
  vi.restoreAllMocks();
  Modal.destroyAll();
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

const record = (readerNumber = '654321') => ({
  connection: {
    ip: sim.address.split(':')[0],
    port: Number(sim.address.split(':')[1]),
    communicationType: 'serial',
    connectionType: 'remota',
    portSerial: 'com3',
    numberSerie: '12345678',
    readerNumber,
  },
  keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  log: { maxMensagens: 50 },
});

/** A Dalmer NG Plus environment on its writing page; `saved` false leaves the configuration never saved. */
async function writingPage(
  options: { dialogs?: Array<{ filePath?: string; filePaths?: string[] }>; saved?: boolean; locale?: string } = {},
) {
  await installPageBridge(sim, options.dialogs ?? []);
  if (options.saved !== false)
    getHostBridge().storage.setItem('dalmer_ng_plus-configuration', JSON.stringify(record()));
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  const root = mount(DalmerNgPlus, {
    attachTo: document.body,
    props: { tabId: 'dalmer_a', isActive: true },
    global: {
      plugins,
      provide: {
        activeEnv: providedValue(() => ({ value: 'dalmer_ng_plus', key: 'dalmer_a' })),
        activeTab: providedValue(() => 'dalmer_a'),
      },
    },
  });
  const tabs = root.findAll('.model-tabs .ant-tabs-tab');
  await tabs.find((tab) => tab.text() === 'Writing')!.trigger('click');
  await until(() => root.find('.dalmer-ng-plus-writing').exists(), 'the writing page');
  if (options.locale) {
    i18n.translator.setLocale(options.locale);
    await nextTick();
  }
  return root;
}

async function tick(root: VueWrapper, ...keys: string[]) {
  for (const key of keys) {
    await root.find(`.side-options__option[data-key="${key}"] input`).setValue(true);
    await nextTick();
  }
  await until(() => keys.every((key) => root.find(`.collapse-base__panel[data-key="${key}"] > *`).exists()), 'panels');
}

const panel = (root: VueWrapper, key: string) => root.find(`.collapse-base__panel[data-key="${key}"]`);
const idle = (root: VueWrapper) =>
  until(
    () => !root.find('.writings-view__stop').exists() && !root.find('.writings-view__execute').attributes('disabled'),
    'idle',
  );

async function execute(root: VueWrapper) {
  await root.find('.writings-view__execute').trigger('click');
  await settle(50);
  await idle(root);
}

async function typePasswords(root: VueWrapper, password: string) {
  for (const selector of ['.dalmer-password__password', '.dalmer-password__retype']) {
    const input = panel(root, 'programmingOfPassword').find<HTMLInputElement>(`${selector} input`);
    input.element.value = password;
    await input.trigger('input');
  }
}

/** The live form of a ticked writing. */
const form = (root: VueWrapper, name: string) => root.findComponent({ name }).vm as any;

describe('Dalmer NG Plus writing page', () => {
  it('lists the writings by their texts in the active locale; the password writing has no read button', async () => {
    const root = await writingPage({ locale: 'pt-br' });
    const labels = root.findAll('.side-options__option').map((option) => option.text());
    expect(labels).toEqual([
      'Código de Instalação',
      'Data',
      'Fatura Automática',
      'Feriados Estendidos',
      'Feriados Nacionais',
      'Hora',
      'Horário de Verão',
      'Horário Reservado',
      'Modo de Registro',
      'Parâmetros do Mostrador',
      'Programação de Senha',
      'Seg. Horários SAB/DOM/Feriados',
      'Segmentos Horários',
    ]);
    await tick(root, 'programmingOfPassword', 'reservedHour');
    expect(panel(root, 'programmingOfPassword').find('.collapse-base__read').exists()).toBe(false);
    expect(panel(root, 'reservedHour').find('.collapse-base__read').exists()).toBe(true);
  });

  it('exports only valid forms, with whole command names and no info; otherwise names the invalid writing', async () => {
    const root = await writingPage({ dialogs: [{ filePath: '/tmp/dalmer.par' }] });
    await tick(root, 'date', 'hour');
    const hour = form(root, 'HourWriting');
    await panel(root, 'hour').find('.dalmer-hour__current input').setValue(false);
    hour.onReceiveData({ time: { hour: 'xx' } }, 'IMPORT_PAR');
    await nextTick();
    await root.find('.writings-view__export').trigger('click');
    await until(() => notifications().length > 0, 'the warning');
    expect(notifications()[0][2]).toContain('Hour');
    expect(notifications()[0][2]).not.toContain('Date');
    expect(await sim.requests(DN, 'ExecExportationFilePar')).toEqual([]);

    form(root, 'DateWriting').onReceiveData({ date: { day: '07', month: '03', year: '2024' } }, 'IMPORT_PAR');
    await panel(root, 'hour').find('.dalmer-hour__current input').setValue(true);
    await root.find('.writings-view__export').trigger('click');
    await until(async () => (await sim.requests(DN, 'ExecExportationFilePar')).length === 1, 'the export');
    const [exported] = await sim.requests(DN, 'ExecExportationFilePar');
    expect(exported.request).toEqual({
      command_list: ['SET_DATE', 'SET_TIME'],
      params: { set_date: { date: { day: '07', month: '03', year: '2024' } }, set_time: { time_to_system_time: {} } },
      file_path: '/tmp/dalmer.par',
    });
  });

  it('an import ticks exactly the writings of its known sections and fills them; the rest is ignored', async () => {
    await sim.script(DN, 'ExecImportationFilePar', {
      replies: [
        {
          data: {
            info_commands: [
              { set_time: { time: { hour: '09', minute: '05', second: '03' } } },
              { set_mass_configuration_display: { codes: [] } },
              {
                set_summer_time: {
                  summer_time_condition: 'ENABLED',
                  end_of_winter_time: { day: '15', month: '10' },
                  end_of_summer_time: { day: '18', month: '02' },
                },
              },
            ],
          },
        },
      ],
    } as any);
    const root = await writingPage({ dialogs: [{ filePaths: ['/tmp/in.par'] }] });
    await tick(root, 'date');
    await root.find('.writings-view__import').trigger('click');
    await until(() => root.findAll('.collapse-base__panel').length === 2, 'the imported writings');
    await settle(50);
    expect(root.findAll('.collapse-base__panel').map((p) => p.attributes('data-key'))).toEqual(['hour', 'summerTime']);
    expect(form(root, 'HourWriting').onValidate()).toEqual({ time: { hour: '09', minute: '05', second: '03' } });
    expect(form(root, 'SummerTimeWriting').onValidate()).toEqual({
      summer_time_condition: 1,
      end_of_winter_time: { day: '15', month: '10' },
      end_of_summer_time: { day: '18', month: '02' },
    });
  });

  it("takes the simulator's parameter file into the forms and writes back what they then hold", async () => {
    // Tests run from the repository's root.
    const file = JSON.parse(readFileSync('backend-sim/fixtures/DalmerNgPlus/ExecImportationFilePar.json', 'utf8'));
    await sim.script(DN, 'ExecImportationFilePar', file);
    const root = await writingPage({ dialogs: [{ filePaths: ['/tmp/in.par'] }, { filePath: '/tmp/out.par' }] });
    await root.find('.writings-view__import').trigger('click');
    await until(() => root.findAll('.collapse-base__panel').length === 7, 'the imported writings');
    await settle(100);
    await root.find('.writings-view__export').trigger('click');
    await until(async () => (await sim.requests(DN, 'ExecExportationFilePar')).length === 1, 'the export');
    await until(() => notifications().some(([kind]) => kind === 'success'), 'the export notice');
    const [exported] = await sim.requests(DN, 'ExecExportationFilePar');
    const FREE = { hour: '99', minute: '00' };
    expect(exported.request).toEqual({
      file_path: '/tmp/out.par',
      command_list: [
        'SET_DATE',
        'SET_TIME',
        'SET_SUMMER_TIME',
        'SET_SCHEDULES_SEGMENTS',
        'SET_REGISTERS_MODE',
        'SET_BILLING_PARAMETERS',
        'SET_DISPLAY_PARAMETERS',
      ],
      params: {
        set_date: { date: { day: '06', month: '05', year: '2024' } },
        set_time: { time_to_system_time: {} },
        set_summer_time: {
          summer_time_condition: 'ENABLED',
          end_of_winter_time: { day: '05', month: '11' },
          end_of_summer_time: { day: '18', month: '02' },
        },
        set_schedules_segments: {
          peak: [{ hour: '18', minute: '0' }, FREE, FREE, FREE],
          offpeak: [{ hour: '21', minute: '0' }, FREE, FREE, FREE],
          reserved: [FREE, FREE, FREE, FREE],
          tariff_d: [FREE, FREE, FREE, FREE],
        },
        set_registers_mode: {
          operation_mode_active_energy: 'DALMER_NG_PLUS_UNIDIRECTIONAL',
          operation_mode_reactive_energy: 'DALMER_NG_PLUS_RATCHET',
        },
        set_billing_parameters: { state: 'ENABLED', day: 15, hour: 23 },
        set_display_parameters: {
          display_parameters_6230: {
            number_of_integer_digits_for_energy: 'FIVE_DIGITS',
            numbers_of_integer_digits_for_demand: 4,
            numbers_of_decimal_digits_for_demand: 2,
            display_codes_obis: 'ENABLED',
            center_displays: 'DISABLED',
          },
          display_codes_selected: [
            'DATE',
            'TIME',
            'DIRECT_ACTIVE_ENERGY_TOTAL',
            'BILLING_COUNT',
            'TIME_MAXIMUM_DEMAND_ACTIVE_REVERSE_TOTAL',
          ],
        },
      },
    });
  });

  it('a read of a deactivated installation code empties it; execute then warns, and 14 characters go with condition 2', async () => {
    await sim.script(DN, 'GetInstallationCode', {
      replies: [
        { frames: true },
        { data: { installation_code: 'ABC', installation_code_condition: 'DESACTIVATE_INSTALLATION_CODE_CONDITION' } },
      ],
    } as any);
    const root = await writingPage();
    await tick(root, 'installationCode');
    const input = () => panel(root, 'installationCode').find<HTMLInputElement>('.dalmer-installation-code__input');
    await input().setValue('OLD');
    await panel(root, 'installationCode').find('.collapse-base__read').trigger('click');
    await until(() => notifications().some(([kind]) => kind === 'info'), 'the notice');
    expect(notifications()[0]).toEqual(['info', 'Read Parameters - Installation Code', 'Installation Code disabled']);
    expect(input().element.value).toBe('');
    await idle(root);
    await execute(root);
    expect(panel(root, 'installationCode').text()).toContain('Field must be filled with 14 alphanumeric digits.');
    expect(await sim.requests(DN, 'SetInstallationCode')).toEqual([]);

    await input().setValue('AB 12-34.56 /x');
    await execute(root);
    const [sent] = await sim.requests(DN, 'SetInstallationCode');
    expect(sent.request.params).toEqual({
      code: 'AB 12-34.56 /x',
      installation_code_condition: 'ACTIVATE_INSTALLATION_CODE_CONDITION',
    });
    expect((sent.request.info as any).abnt).toMatchObject({ reader_number: '654321', meter_serial_number: '12345678' });
  });

  it.each([
    [
      'a result code of the model',
      {
        replies: [
          { frames: true },
          {
            exception: {
              member: 'dalmer_ng_plus_exception',
              result: 'DALMER_NG_PLUS_ERROR_NUMBER_OF_NATIONAL_HOLIDAYS_NEED_TO_BE_15',
            },
          },
        ],
      },
      'A command request error occurred (Amount of national holidays different than required).',
    ],
    [
      'an end after frames only',
      { replies: [{ frames: true }] },
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    ],
  ])('a set refused with %s shows the cross and a translated text', async (_name, script, expected) => {
    await sim.script(DN, 'SetNationalHolidays', script as any);
    const root = await writingPage();
    await tick(root, 'nationalHolidays');
    await execute(root);
    const [sent] = await sim.requests(DN, 'SetNationalHolidays');
    expect((sent.request.params as any).holidays).toHaveLength(15);
    const shown = panel(root, 'nationalHolidays');
    await until(() => shown.find('.status-circle--close').exists(), 'the cross');
    expect(shown.find('.ant-alert').text()).toContain(expected);
  });

  it('a never-saved environment starts its password form in hexadecimal, sent as format 1', async () => {
    const root = await writingPage({ saved: false });
    await tick(root, 'programmingOfPassword');
    const counters = panel(root, 'programmingOfPassword')
      .findAll('.dalmer-password__counter')
      .map((c) => c.text());
    expect(counters).toEqual(['0/64', '0/64']);
    const secret = 'ab'.repeat(32);
    await typePasswords(root, secret);
    expect(form(root, 'ProgrammingOfPasswordWriting').onValidate()).toEqual({
      set_password_codition: 1,
      password_format: 1,
      password: secret,
      retype_password: secret,
    });
  });

  it('a password export writes the password into the file only, never to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const root = await writingPage({ dialogs: [{ filePath: '/tmp/password.par' }] });
    await tick(root, 'programmingOfPassword');
    const secret = 'Sesame-0123456789-abcdefghijklmn';
    await typePasswords(root, secret);
    await root.find('.writings-view__export').trigger('click');
    await until(async () => (await sim.requests(DN, 'ExecExportationFilePar')).length === 1, 'the export');
    const [exported] = await sim.requests(DN, 'ExecExportationFilePar');
    expect((exported.request.params as any).set_password_programming).toEqual({
      set_password_codition: 'ENABLED',
      password_format: 'ASCII',
      password: secret,
      retype_password: secret,
    });
    await settle(50);
    const printed = spies.flatMap((spy) =>
      spy.mock.calls.map((call) => String(call.map((part) => JSON.stringify(part)))),
    );
    expect(printed.filter((line) => line.includes(secret))).toEqual([]);
  });

  it('a change of the settings keeps the ticked writings, and the next write uses the new reader number', async () => {
    const root = await writingPage();
    await tick(root, 'reservedHour');
    eventBus.emit('dalmer_a-setting', record('777777'));
    await nextTick();
    expect(panel(root, 'reservedHour').exists()).toBe(true);
    await execute(root);
    const [sent] = await sim.requests(DN, 'SetReservedTime');
    expect([(sent.request.info as any).abnt.reader_number, sent.request.params]).toEqual([
      '777777',
      { reserved_schedule_condition: 'INACTIVE', schedule_d_fourth_post_condition: 'INACTIVE' },
    ]);
  });
  it('reads the 6210 display record first, then the 6230 one, and a valid set sends only the layout shown', async () => {
    const file = JSON.parse(readFileSync('backend-sim/fixtures/DalmerNgPlus/GetDisplayParametersV2.json', 'utf8'));
    await sim.script(DN, 'GetDisplayParametersV2', file);
    const root = await writingPage();
    await tick(root, 'displayParameters');
    const shown = panel(root, 'displayParameters');
    await shown.find('.collapse-base__read').trigger('click');
    await until(
      () => shown.findAll('.display-codes-card__available .display-list__row--disabled').length === 6,
      'the 6210 codes marked',
    );
    expect(shown.find('.dalmer-display-parameters__meter').text()).toBe('Monophase');
    await idle(root);
    await shown.find('.collapse-base__read').trigger('click');
    await until(
      () =>
        shown.find('.display-polyphasic .display-codes-card__counter').exists() &&
        shown.find('.display-polyphasic .display-codes-card__counter').text() === '7/96',
      'the 6230 codes',
    );
    expect(shown.find('.dalmer-display-parameters__meter').text()).toBe('Polyphase with demand and invoice');
    await idle(root);
    await execute(root);
    const [sent] = await sim.requests(DN, 'SetDisplayParameters');
    expect(sent.request.params).toEqual({
      display_parameters_6230: {
        number_of_integer_digits_for_energy: 'FIVE_DIGITS',
        numbers_of_integer_digits_for_demand: 4,
        numbers_of_decimal_digits_for_demand: 2,
        display_codes_obis: 'ENABLED',
        center_displays: 'DISABLED',
      },
      display_codes_selected: file[1].replies[2].data.infos.display_codes_selected,
    });
  });

  it('billing off still sends day and hour; holidays go with the update type as its number; registers mode as read', async () => {
    for (const method of ['GetExtendedHolidays', 'GetRegistersMode'])
      await sim.script(
        DN,
        method,
        JSON.parse(readFileSync(`backend-sim/fixtures/DalmerNgPlus/${method}.json`, 'utf8')),
      );
    const root = await writingPage();
    await tick(root, 'billingParameters', 'extendedHolidays', 'registersMode');
    for (const [key, filled] of [
      ['extendedHolidays', '30/05/2024'],
      ['registersMode', 'Ratchet'],
    ]) {
      await panel(root, key).find('.collapse-base__read').trigger('click');
      await until(() => panel(root, key).text().includes(filled), `the read of ${key}`);
      await idle(root);
    }
    await execute(root);
    await until(async () => (await sim.requests(DN, 'SetRegistersMode')).length === 1, 'the last set');
    const params = async (method: string) => (await sim.requests(DN, method))[0]?.request.params;
    expect(await params('SetBillingParameters')).toEqual({ state: 'DISABLED', day: 1, hour: 0 });
    expect(await params('SetExtendedHolidays')).toEqual({
      type_of_holiday_update: 'ADD_ALL_HOLIDAYS',
      fixed_holiday: [
        { day: '01', month: '01' },
        { day: '21', month: '04' },
        { day: '25', month: '12' },
      ],
      mobile_holiday: [
        { day: '13', month: '02', year: '2024' },
        { day: '30', month: '05', year: '2024' },
      ],
    });
    expect(await params('SetRegistersMode')).toEqual({
      operation_mode_active_energy: 'DALMER_NG_PLUS_UNIDIRECTIONAL',
      operation_mode_reactive_energy: 'DALMER_NG_PLUS_RATCHET',
    });
  });
});
