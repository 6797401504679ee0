import { describe, expect, it } from 'vitest';
import { isTranslatable } from '@/exchange/translatable';
import { createAppI18n } from '@/frame/i18n/vue';
import { dunexEventsAlarms as en } from '@/messages/en/dunexEventsAlarms';
import { dunexEventsAlarms as ptBr } from '@/messages/pt-br/dunexEventsAlarms';
import {
  ALARM_GROUPS,
  LIMIT_TIMES,
  MAXIMUM_CURRENT,
  NOMINAL_VOLTAGE,
  applyLimits,
  buildParams,
  isColumnHalfTicked,
  leaveApplicationField,
  leaveLimitTime,
  leaveThreshold,
  receiveState,
  setColumn,
  setSwitch,
  startState,
  syncColumns,
  THRESHOLDS,
  type AlarmGroup,
  type EventsAlarmsState,
  type FieldText,
  type ParameterRow,
} from './eventsAlarms';

const group = (state: EventsAlarmsState, tabKey: string) => state.groups.find((g) => g.tabKey === tabKey)!;
const threshold = (state: EventsAlarmsState, key: string) => state.thresholds.rows.find((r) => r.key === key)!;
const limitTime = (state: EventsAlarmsState, key: string) => state.limitTimes.rows.find((r) => r.key === key)!;
const codesOf = (tabKey: string) => ALARM_GROUPS.find((g) => g.tabKey === tabKey)!.codes;

function refusalKey(state: EventsAlarmsState): string | undefined {
  try {
    buildParams(state);
  } catch (error) {
    if (isTranslatable(error)) return error.getExceptionKey();
    throw error;
  }
  return undefined;
}

const row = (value: FieldText, limits: Partial<ParameterRow> = {}): ParameterRow => ({
  key: 'X',
  unit: 'V',
  value,
  lMin: 180,
  lMax: 250,
  lDefault: 220,
  checkboxAll: true,
  ...limits,
});

describe('field rules', () => {
  it.each([
    // value, forceValues, result
    ['100', false, 180],
    ['300', false, 250],
    ['', false, 220],
    ['abc', false, 220],
    ['0', false, 180],
    ['200.5', false, 200.5],
    ['100', true, 100],
    ['', true, 180],
    ['0', true, 0],
    ['-5', true, 220],
    ['300.25', true, 300.25],
    // Forced, a number stays whatever the range, as far as the double it goes out in keeps it exactly.
    ['12345678901234567890', true, 9007199254740991],
  ])('a threshold of "%s" (forceValues %s) becomes %s when left', (value, force, expected) => {
    expect(leaveThreshold(row(value), force)).toBe(expected);
  });

  it('leaves a threshold whose limits are still unknown as typed', () => {
    const unknown = { lMin: undefined, lMax: undefined, lDefault: undefined };
    expect(leaveThreshold(row('5000', unknown), false)).toBe(5000);
    expect(leaveThreshold(row('', unknown), false)).toBe('');
    expect(leaveThreshold(row('', unknown), true)).toBe('');
  });

  it.each([
    ['0.4', { lMin: undefined, lMax: undefined, lDefault: 10 }, 0],
    ['12.5', { lMin: 1, lMax: 60, lDefault: 10 }, 13],
    ['90', { lMin: 1, lMax: 60, lDefault: 10 }, 60],
    ['', { lMin: 1, lMax: 60, lDefault: 10 }, 10],
    ['x', { lMin: 1, lMax: 60, lDefault: 7.6 }, 8],
  ])('a limit time of "%s" within %o becomes %s', (value, limits, expected) => {
    expect(leaveLimitTime(row(value, limits))).toBe(expected);
  });

  it.each([
    ['20', NOMINAL_VOLTAGE, 50],
    ['400', NOMINAL_VOLTAGE, 300],
    ['229.6', NOMINAL_VOLTAGE, 230],
    ['abc', NOMINAL_VOLTAGE, undefined],
    ['', NOMINAL_VOLTAGE, undefined],
    ['250', MAXIMUM_CURRENT, 200],
    ['2', MAXIMUM_CURRENT, 5],
    ['60.4', MAXIMUM_CURRENT, 60],
  ])('the application field "%s" becomes %s', (value, bounds, expected) => {
    expect(leaveApplicationField(value, bounds)).toBe(expected);
  });
});

describe('alarm columns', () => {
  const fraud = () => group(startState(), 'fraudEvents');
  const fixed = (g: AlarmGroup) => g.rows.filter((r) => r.everDisabled);

  it('a header box sets every row but the fixed ones; a switch turned off clears its column', () => {
    const g = fraud();
    setSwitch(g, 'openRelay', true);
    setColumn(g, 'openRelay', true);
    expect(g.rows.filter((r) => r.openRelay).map((r) => r.key)).toEqual(codesOf('fraudEvents').slice(2));
    expect(fixed(g).every((r) => !r.openRelay && r.register && r.report)).toBe(true);
    setSwitch(g, 'openRelay', true); // on again: no row changes
    expect(g.openRelayAll).toBe(true);
    setSwitch(g, 'openRelay', false);
    expect(g.rows.some((r) => r.openRelay) || g.openRelayAll).toBe(false);
    setSwitch(g, 'register', false);
    expect(fixed(g).every((r) => r.register)).toBe(true);
  });

  it('a header box is half-ticked by editable rows only, and follows the rows', () => {
    const g = fraud();
    expect(isColumnHalfTicked(g, 'register')).toBe(false); // only the fixed rows have it
    g.rows[4].register = true;
    syncColumns(g);
    expect([g.registerAll, isColumnHalfTicked(g, 'register')]).toEqual([false, true]);
    for (const r of g.rows) r.register = true;
    syncColumns(g);
    expect([g.registerAll, isColumnHalfTicked(g, 'register')]).toEqual([true, false]);
  });
});

describe('writing parameters', () => {
  it('refuses with nothing to change, and when a ticked value or its limits are empty', () => {
    const state = startState();
    expect(refusalKey(state)).toBe('dunex.eventsAlarms.selectOne');

    const row = threshold(state, 'OVERCURRENT_THRESHOLD');
    row.checkboxAll = true;
    expect(refusalKey(state)).toBe('dunex.eventsAlarms.errorField');
    row.value = '150';
    expect(refusalKey(state)).toBeUndefined();

    const time = limitTime(state, 'BYPASS_TIMEOUT');
    time.value = '';
    expect(refusalKey(state)).toBeUndefined(); // not ticked: neither checked nor sent
    time.checkboxAll = true;
    expect(refusalKey(state)).toBe('dunex.eventsAlarms.errorField');
  });

  it('sends the ticked rows, and every event of a group under each switch that is on', () => {
    const state = startState();
    setSwitch(group(state, 'relayEvents'), 'register', true);
    const relayOnly = buildParams(state);
    const empty = {
      general_event: {},
      fraud_event: {},
      relay_event: {},
      communication_event: {},
      grid_event: {},
    };
    expect(relayOnly).toEqual({
      events: { is_force_values: false, thresholds: {}, timeouts: {} },
      alarms: {
        registers: {
          ...empty,
          relay_event: Object.fromEntries(codesOf('relayEvents').map((code) => [code, 'DISABLED'])),
        },
        report: empty,
        open_relay: { general_event: {}, fraud_event: {}, grid_event: {} },
      },
    });

    const fraud = group(state, 'fraudEvents');
    for (const flag of ['register', 'report', 'openRelay'] as const) setSwitch(fraud, flag, true);
    setColumn(fraud, 'openRelay', true);
    Object.assign(threshold(state, 'OVERVOLTAGE_THRESHOLD_START'), {
      checkboxAll: true,
      value: '244.5',
      lMin: 235,
      lMax: 276,
    });
    Object.assign(limitTime(state, 'MAGNETIC_FIELD'), { checkboxAll: true });
    state.thresholds.forceValues = true;
    const params = buildParams(state);
    for (const code of ['POST_RELAY_VOLTAGE_START', 'POST_RELAY_VOLTAGE_END']) {
      expect(params.alarms.open_relay.fraud_event[code]).toBe('DISABLED');
      expect(params.alarms.registers.fraud_event[code]).toBe('ENABLED');
      expect(params.alarms.report.fraud_event[code]).toBe('ENABLED');
    }
    expect(params.alarms.open_relay.fraud_event.BYPASS_END).toBe('ENABLED');
    expect(params.alarms.report.fraud_event.BYPASS_END).toBe('DISABLED');
    expect(params.events).toEqual({
      is_force_values: true,
      thresholds: { OVERVOLTAGE_THRESHOLD_START: { min_value: 235, max_value: 276, value: 244.5 } },
      timeouts: { MAGNETIC_FIELD: 10 },
    });
  });
});

describe('receiving', () => {
  const read = {
    header: { model: 'DUNEX 560' },
    events: {
      thresholds: {
        OVERCURRENT_THRESHOLD: { value: 0, min_value: 0, max_value: 220, default_value: 200, is_enabled: true },
        OVERTEMPERATURE_THRESHOLD: { min_value: 60, max_value: 90, default_value: 75, is_enabled: false },
      },
      timeouts: {
        MAIN_COVER_OPENING: { value: 5, min_value: 0, max_value: 0, default_value: 0, is_enabled: true },
        BYPASS_TIMEOUT: { value: 40, min_value: 1, max_value: 3600, default_value: 60, is_enabled: false },
      },
    },
    alarms_events: {
      registers: {
        communication_event: { MODULE_POWER_FAILURE: 'ENABLED', SIM_CARD_FAILURE: 'UNKNOWN_ENABLED_DISABLED' },
        fraud_event: { BYPASS_START: 'ENABLED' },
      },
      report: { relay_event: Object.fromEntries(codesOf('relayEvents').map((code) => [code, 'ENABLED'])) },
      open_relay: { fraud_event: { POST_RELAY_VOLTAGE_START: 'ENABLED', BYPASS_END: 'ENABLED' } },
    },
  };

  it('clears the form first and takes a read with every switch off and force values on', () => {
    const state = startState();
    Object.assign(threshold(state, 'BYPASS_CURRENT_THRESHOLD'), { checkboxAll: true, value: 3, lMin: 1 });
    Object.assign(limitTime(state, 'MAGNETIC_FIELD'), { checkboxAll: true, value: 99 });
    setSwitch(group(state, 'standardEvents'), 'report', true);
    state.thresholds.tNominal = 230;
    receiveState(state, read, false);

    expect(threshold(state, 'BYPASS_CURRENT_THRESHOLD')).toMatchObject({ checkboxAll: false, value: undefined });
    expect(threshold(state, 'BYPASS_CURRENT_THRESHOLD').lMin).toBeUndefined();
    expect(limitTime(state, 'MAGNETIC_FIELD')).toMatchObject({ checkboxAll: false, value: undefined, lDefault: 10 });
    expect(state.thresholds.tNominal).toBeUndefined();
    // A threshold takes its limits even when zero; a limit time only limits that are given and not zero.
    expect(threshold(state, 'OVERCURRENT_THRESHOLD')).toMatchObject({
      value: 0,
      lMin: 0,
      lMax: 220,
      checkboxAll: true,
    });
    expect(threshold(state, 'OVERTEMPERATURE_THRESHOLD')).toMatchObject({ value: undefined, lDefault: 75 });
    expect(limitTime(state, 'MAIN_COVER_OPENING')).toMatchObject({ value: 5, lMin: undefined, lDefault: 10 });
    expect(limitTime(state, 'BYPASS_TIMEOUT')).toMatchObject({ value: 40, lMax: 3600, checkboxAll: false });

    const communication = group(state, 'communicationEvents');
    expect(communication.rows.filter((r) => r.register).map((r) => r.key)).toEqual(['MODULE_POWER_FAILURE']);
    const fraud = group(state, 'fraudEvents');
    expect(fraud.rows.filter((r) => r.openRelay).map((r) => r.key)).toEqual(['BYPASS_END']);
    expect(fraud.rows.filter((r) => r.register).map((r) => r.key)).toEqual([
      'POST_RELAY_VOLTAGE_START',
      'POST_RELAY_VOLTAGE_END',
      'BYPASS_START',
    ]);
    expect(group(state, 'relayEvents').reportAll).toBe(true);
    expect(state.groups.every((g) => !g.checkboxRegister && !g.checkboxReport && !g.checkboxOpenRelay)).toBe(true);
    expect(state.thresholds.forceValues).toBe(true);
  });

  // The write always carries the range a threshold was checked against: a limit left out would go
  // to the meter as 0. The limits request fills it.
  it.each([
    ['a read', false],
    ['a file', true],
  ])('refuses a ticked threshold %s gave without a limit, until the limits are known', (_source, fromFile) => {
    const state = startState();
    const entry = { value: 150, max_value: 220, default_value: 200, is_enabled: true };
    receiveState(state, { events: { thresholds: { OVERCURRENT_THRESHOLD: entry } } }, fromFile);
    expect(refusalKey(state)).toBe('dunex.eventsAlarms.errorField');
    applyLimits(state, { OVERCURRENT_THRESHOLD: { min_value: 100, max_value: 220, default_value: 200 } });
    threshold(state, 'OVERCURRENT_THRESHOLD').value = 150;
    expect(buildParams(state).events.thresholds).toEqual({
      OVERCURRENT_THRESHOLD: { min_value: 100, max_value: 220, value: 150 },
    });
  });

  it('turns the switches of an imported section on by its flags and force values by the file', () => {
    const state = startState();
    const section = {
      events: { ...read.events, thresholds: { ...read.events.thresholds, force_values: 'DISABLED' } },
      alarms: read.alarms_events,
    };
    receiveState(state, section, true);
    expect(state.thresholds.forceValues).toBe(false);
    const switches = (tabKey: string) => {
      const g = group(state, tabKey);
      return [g.checkboxRegister, g.checkboxReport, g.checkboxOpenRelay];
    };
    expect(switches('communicationEvents')).toEqual([true, false, false]);
    expect(switches('relayEvents')).toEqual([false, true, false]);
    // The fixed rows report whatever the file says: they alone leave the report switch off.
    expect(switches('fraudEvents')).toEqual([true, false, true]);
    expect(switches('standardEvents')).toEqual([false, false, false]);

    receiveState(state, { ...section, events: { thresholds: { force_values: 'ENABLED' } } }, true);
    expect(state.thresholds.forceValues).toBe(true);
  });

  it('brings back a section in the shape this form writes', () => {
    const state = startState();
    Object.assign(threshold(state, 'PHASE_FAILURE_THRESHOLD'), {
      checkboxAll: true,
      value: 90,
      lMin: 40,
      lMax: 120,
      lDefault: 90,
    });
    Object.assign(limitTime(state, 'TIMEOUT_FOR_PHASE_LOSS'), { checkboxAll: true, value: 25 });
    const grid = group(state, 'electricalNetworkEvents');
    setSwitch(grid, 'openRelay', true);
    grid.rows[3].openRelay = true;
    state.thresholds.forceValues = true;
    const written = buildParams(state);

    const again = startState();
    receiveState(again, written, true);
    expect(buildParams(again)).toEqual(written);
  });

  it('fills the thresholds the limits name and keeps the others', () => {
    const state = startState();
    Object.assign(threshold(state, 'OVERTEMPERATURE_THRESHOLD'), { value: 70, lMin: 60, lMax: 90, lDefault: 75 });
    const applied = applyLimits(state, {
      OVERCURRENT_THRESHOLD: { min_value: 100, max_value: 220, default_value: 200 },
      OVERTEMPERATURE_THRESHOLD: null,
    });
    expect(applied).toBe(true);
    expect(threshold(state, 'OVERCURRENT_THRESHOLD')).toMatchObject({
      value: 200,
      lDefault: 200,
      lMax: 220,
      lMin: 100,
    });
    expect(threshold(state, 'OVERTEMPERATURE_THRESHOLD')).toMatchObject({
      value: 70,
      lMin: 60,
      lMax: 90,
      lDefault: 75,
    });
    expect(applyLimits(state, {})).toBe(false);
  });
});

describe('texts', () => {
  const leaves = (tree: object, prefix = ''): Record<string, string> =>
    Object.fromEntries(
      Object.entries(tree).flatMap(([key, value]) =>
        typeof value === 'string' ? [[`${prefix}${key}`, value]] : Object.entries(leaves(value, `${prefix}${key}.`)),
      ),
    );
  const catalogs = { en: leaves(en), 'pt-br': leaves(ptBr) };

  it('holds the same 181 keys in both languages, every label the form reads among them', () => {
    expect(Object.keys(catalogs.en)).toHaveLength(181);
    expect(new Set(Object.keys(catalogs['pt-br']))).toEqual(new Set(Object.keys(catalogs.en)));
    const read = [
      ...THRESHOLDS.map(([code]) => `eventsParametersItem.thresholdsItem.${code}`),
      ...LIMIT_TIMES.map((code) => `eventsParametersItem.limitTimesItem.${code}`),
      ...ALARM_GROUPS.flatMap((g) => [
        `tabsAlarms.${g.tabKey}`,
        ...g.codes.map((c) => `alarmsSettingItem.${g.tabName}.${c}`),
      ]),
    ];
    for (const catalog of Object.values(catalogs)) expect(read.filter((path) => !(path in catalog))).toEqual([]);
    // The English limit times are listed in the order the table shows them.
    expect(Object.keys(en.eventsParametersItem.limitTimesItem)).toEqual(LIMIT_TIMES);
  });

  it.each([
    [
      'en',
      'alarmsSettingItem.electricalNetworkEventsItem.REVERSE_CURRENT_PHASE_A_START',
      'Reverse current phase A (start)',
    ],
    ['en', 'alarmsSettingItem.electricalNetworkEventsItem.PHASE_LOSS_PHASE_C_END', 'Phase loss phase C (end)'],
    [
      'pt-br',
      'alarmsSettingItem.electricalNetworkEventsItem.REVERSE_CURRENT_PHASE_A_START',
      'Corrente reversa A (início)',
    ],
    ['pt-br', 'alarmsSettingItem.electricalNetworkEventsItem.OVERVOLTAGE_PHASE_B_END', 'Sobretensão B (término)'],
    [
      'en',
      'menssageNotificationGetParameters',
      'There are values \u200B\u200Bbeyond the maximum or minimum thresholds',
    ],
    ['pt-br', 'error', 'Erro em Eventos e Alarmes'],
  ] as const)('%s %s reads "%s"', (locale, path, text) => {
    expect(catalogs[locale][path]).toBe(text);
  });

  it('falls back to English in the languages without Dunex texts', () => {
    const i18n = createAppI18n();
    i18n.translator.setLocale('es-es');
    expect(i18n.translator.t('dunex.eventsAlarms.selectOne')).toBe('Select at least one change');
  });
});
