// The state and rules of the Dunex events-and-alarms writing: the thresholds and limit times the meter
// raises its events at, and per group of events whether the meter registers them, reports them and
// opens its relay on them. Everything here works on plain reactive records that the form owns and its
// three tables edit.
import { ClientException } from '@/exchange/translatable';
import { memberRule } from '@/exchange/writings/memberRule';
import { settledText, type NumberRule } from '@/exchange/writings/numberRule';
import { isRecord } from '@/exchange/records';
import { LIMIT_TIMES, THRESHOLDS } from '@/models/dunex/eventParameters';
import { recordOf, type Section } from './formSupport';

export const EVENTS_ALARMS_TEXTS = 'dunex.eventsAlarms';

export type FieldText = string | number | undefined;

/** A threshold or a limit time. */
export interface ParameterRow {
  key: string;
  value: FieldText;
  unit: string;
  lMin: number | undefined;
  lMax: number | undefined;
  lDefault: number | undefined;
  /** Ticked: the value can be edited, and it is written. */
  checkboxAll: boolean;
  /** A threshold a read or a file gave without a limit: it is not written until the limits are known. */
  limitsLeftOut?: boolean;
}

export interface ThresholdBlock {
  rows: ParameterRow[];
  tNominal: FieldText;
  tCurrentMax: FieldText;
  /** Values beyond the allowed range are kept and written as they are. */
  forceValues: boolean;
  isLoadingRequest: boolean;
}

export interface LimitTimeBlock {
  rows: ParameterRow[];
}

export type AlarmFlag = 'register' | 'report' | 'openRelay';

export interface EventRow {
  key: string;
  register: boolean;
  report: boolean;
  openRelay: boolean;
  checkboxAll: boolean;
  /** Register and report always set. */
  onlyTrue?: boolean;
  /** Never editable, and passed by when a whole column changes. */
  everDisabled?: boolean;
  notShowOpenRelay?: boolean;
}

export type GroupRequestKey = 'general_event' | 'fraud_event' | 'relay_event' | 'grid_event' | 'communication_event';

export interface AlarmGroup {
  tabKey: string;
  tabName: string;
  requestKey: GroupRequestKey;
  /** The group switches: a switch on means that flag of the group is written. */
  checkboxRegister: boolean;
  checkboxReport: boolean;
  checkboxOpenRelay: boolean;
  registerAll: boolean;
  reportAll: boolean;
  openRelayAll: boolean;
  /** No open-relay switch or column. */
  notCheckboxRelay: boolean;
  rows: EventRow[];
}

export interface EventsAlarmsState {
  thresholds: ThresholdBlock;
  limitTimes: LimitTimeBlock;
  groups: AlarmGroup[];
}

// The rows of the thresholds and limit-times tables, the ones the events-parameters reading shows.
export { LIMIT_TIMES, THRESHOLDS };

const LIMIT_TIME_START = 10;

/** The two post-relay voltage events: always registered and reported, never editable. */
export const FIXED_EVENTS: readonly string[] = Object.freeze(['POST_RELAY_VOLTAGE_START', 'POST_RELAY_VOLTAGE_END']);

const PHASED = (kinds: readonly string[]) =>
  kinds.flatMap((kind) =>
    ['A', 'B', 'C'].flatMap((phase) => [`${kind}_PHASE_${phase}_START`, `${kind}_PHASE_${phase}_END`]),
  );

export interface GroupDefinition {
  tabKey: string;
  tabName: string;
  requestKey: GroupRequestKey;
  openRelay: boolean;
  codes: readonly string[];
}

export const ALARM_GROUPS: readonly GroupDefinition[] = Object.freeze([
  {
    tabKey: 'standardEvents',
    tabName: 'standardEventsItem',
    requestKey: 'general_event',
    openRelay: true,
    codes: [
      'RECHARGE_COMPLETED',
      'CHANGING_TARIFFS',
      'TARIFF_ACTIVATED',
      'PASSWORD_CHANGED',
      'RELAY_ERROR_START',
      'RELAY_ERROR_END',
      'SWITCH_DST',
      'OLDER_VALUE_DATE_TIME_CHANGE',
      'NEW_VALUE_DATE_TIME_CHANGE',
      'REPLACE_BATTERY',
      'FIRMWARE_READY',
      'FIRMWARE_ACTIVATED',
      'FIRMWARE_FAILURE',
      'INSTALL_BATTERY',
      'PARAMETER_PROGRAM',
      'PARAMETERS_RESET',
      'LOAD_PROFILE_RESET',
      'CLEAR_EVENT',
      'COMMUNICATION_MODULE_FAILURE_START',
      'COMMUNICATION_MODULE_FAILURE_END',
      'OVERHEATING_AT_START',
      'OVERHEATING_AT_END',
      'OVERDRAFT_ACTIVATED',
    ],
  },
  {
    tabKey: 'fraudEvents',
    tabName: 'fraudEventsItem',
    requestKey: 'fraud_event',
    openRelay: true,
    codes: [
      ...FIXED_EVENTS,
      'AUTHENTICATION_FAILURE_PASSWORD_ERROR',
      'OPEN_BLOCK_COVER_AT_START',
      'OPEN_BLOCK_COVER_AT_FINISH',
      'MAGNETIC_FIELD_DETECTION_AT_START',
      'MAGNETIC_FIELD_DETECTION_AT_FINISH',
      'OPEN_MAIN_COVER_AT_START',
      'OPEN_MAIN_COVER_AT_FINISH',
      'NIC_COVER_OPEN',
      'NIC_COVER_CLOSE',
      'BYPASS_START',
      'BYPASS_END',
    ],
  },
  {
    tabKey: 'relayEvents',
    tabName: 'relayEventsItem',
    requestKey: 'relay_event',
    openRelay: false,
    codes: [
      'MANUAL_DISCONNECTION',
      'MANUAL_CONNECTION',
      'REMOTE_DESCONNECTION',
      'REMOTE_CONNECTION',
      'LOCAL_DESCONNECTION',
      'LOCAL_CONNECTION',
      'DISCONNECTION_DUE_TO_LOW_CREDIT_BALANCE',
      'DISCONNECTION_DUE_TO_CREDIT_BELOW_OVERDRAFT_LIMIT',
      'OVERLOAD_START',
      'OVERLOAD_END',
    ],
  },
  {
    tabKey: 'electricalNetworkEvents',
    tabName: 'electricalNetworkEventsItem',
    requestKey: 'grid_event',
    openRelay: true,
    codes: [
      'CURRENT_UNBALANCE_START',
      'CURRENT_UNBALANCE_END',
      ...PHASED(['REVERSE_CURRENT']),
      'VOLTAGE_UNBALANCE_START',
      'VOLTAGE_UNBALANCE_END',
      'POWER_DOWN_SHORT_OUTAGE',
      'POWER_UP_AFTER_SHORT_OUTAGE',
      'POWER_DOWN_LONG_OUTAGE',
      'POWER_UP_AFTER_LONG_OUTAGE',
      ...PHASED(['CURRENT_LOSS', 'PHASE_LOSS', 'VOLTAGE_LOSS']),
      'PHASE_SEQUENCE_REVERSED_START',
      'PHASE_SEQUENCE_REVERSED_END',
      'OVERLOAD_START_GRID',
      'OVERLOAD_END_GRID',
      ...PHASED(['OVERCURRENT', 'UNDERVOLTAGE', 'OVERVOLTAGE']),
    ],
  },
  {
    tabKey: 'communicationEvents',
    tabName: 'communicationEventsItem',
    requestKey: 'communication_event',
    openRelay: false,
    codes: ['MODULE_POWER_FAILURE', 'SIGNAL_QUALITY_RESTORED', 'LOW_SIGNAL_QUALITY', 'SIM_CARD_OK', 'SIM_CARD_FAILURE'],
  },
]);

export const FLAGS: readonly AlarmFlag[] = Object.freeze(['register', 'report', 'openRelay']);
export const SWITCH_OF = Object.freeze({
  register: 'checkboxRegister',
  report: 'checkboxReport',
  openRelay: 'checkboxOpenRelay',
} as const);
export const COLUMN_OF = Object.freeze({
  register: 'registerAll',
  report: 'reportAll',
  openRelay: 'openRelayAll',
} as const);
/** The member of the backend's alarm record that holds each flag's maps. */
const MAP_OF = Object.freeze({ register: 'registers', report: 'report', openRelay: 'open_relay' } as const);

const ENABLED = 'ENABLED';
const DISABLED = 'DISABLED';

export const flagsOf = (group: AlarmGroup): readonly AlarmFlag[] =>
  group.notCheckboxRelay ? FLAGS.filter((flag) => flag !== 'openRelay') : FLAGS;

function parameterRow(key: string, unit: string, limitTime: boolean): ParameterRow {
  return {
    key,
    value: limitTime ? LIMIT_TIME_START : undefined,
    unit,
    lMin: undefined,
    lMax: undefined,
    lDefault: limitTime ? LIMIT_TIME_START : undefined,
    checkboxAll: false,
  };
}

function eventRow(code: string): EventRow {
  const fixed = FIXED_EVENTS.includes(code);
  const row: EventRow = { key: code, register: fixed, report: fixed, openRelay: false, checkboxAll: false };
  if (fixed) Object.assign(row, { onlyTrue: true, everDisabled: true, notShowOpenRelay: true });
  return row;
}

export function startState(): EventsAlarmsState {
  return {
    thresholds: {
      rows: THRESHOLDS.map(([key, unit]) => parameterRow(key, unit, false)),
      tNominal: undefined,
      tCurrentMax: undefined,
      forceValues: false,
      isLoadingRequest: false,
    },
    limitTimes: { rows: LIMIT_TIMES.map((key) => parameterRow(key, 's', true)) },
    groups: ALARM_GROUPS.map((definition) => ({
      tabKey: definition.tabKey,
      tabName: definition.tabName,
      requestKey: definition.requestKey,
      checkboxRegister: false,
      checkboxReport: false,
      checkboxOpenRelay: false,
      registerAll: false,
      reportAll: false,
      openRelayAll: false,
      notCheckboxRelay: !definition.openRelay,
      rows: definition.codes.map(eventRow),
    })),
  };
}

// ---- Field rules ----------------------------------------------------------------------------

const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

const textOfField = (value: FieldText): string => (value === undefined ? '' : String(value).trim());

/** The number a field holds when it is a plain number (digits with an optional decimal part). */
export function plainNumber(value: FieldText): number | undefined {
  const text = textOfField(value);
  return PLAIN_NUMBER.test(text) ? Number(text) : undefined;
}

export const isEmptyField = (value: FieldText): boolean => textOfField(value) === '';

/**
 * The rules of the value fields, settled when a field is left. A limit that is still unknown takes no
 * part. A threshold without `forceValues` is held within its limits, and anything but a number becomes
 * its default; with `forceValues` a number stays whatever the range, and an empty field takes L. min.
 * Either way it goes out as a double, which keeps a whole number exactly up to 2^53 - 1: a forced
 * number, or one while the limits are unknown, past that is held there, where it went out as another
 * number than the field showed.
 * A limit time is held within its limits, else its default, and made whole. The nominal voltage and
 * the maximum current are held within their bounds and made whole; anything else empties them.
 */
export const thresholdRule = (row: ParameterRow, forceValues: boolean): NumberRule =>
  memberRule(
    'vrn.DunexEventThresholdParam.value',
    forceValues
      ? { kind: 'decimals', fallback: row.lMin, other: row.lDefault }
      : { kind: 'decimals', min: row.lMin, max: row.lMax, bound: 'hold', fallback: row.lDefault },
  );

export const limitTimeRule = (row: ParameterRow): NumberRule => ({
  kind: 'decimals',
  decimals: 0,
  fraction: 'nearest',
  min: row.lMin,
  max: row.lMax,
  bound: 'hold',
  fallback: row.lDefault,
});

export const NOMINAL_VOLTAGE = Object.freeze({ min: 50, max: 300, unit: 'V' });
export const MAXIMUM_CURRENT = Object.freeze({ min: 5, max: 200, unit: 'A' });

export const applicationRule = ({ min, max, unit }: { min: number; max: number; unit?: string }): NumberRule =>
  Object.freeze({ kind: 'decimals', decimals: 0, fraction: 'nearest', min, max, bound: 'hold', unit });

const settledField = (value: FieldText, rule: NumberRule): number | undefined => {
  const text = settledText(value, rule);
  return text === '' ? undefined : Number(text);
};

/** What a threshold value becomes when its field is left (no rounding). */
export function leaveThreshold(row: ParameterRow, forceValues: boolean): FieldText {
  return settledField(row.value, thresholdRule(row, forceValues)) ?? row.value;
}

/** What a limit time becomes when its field is left: within its limits, else its default, rounded. */
export function leaveLimitTime(row: ParameterRow): FieldText {
  return settledField(row.value, limitTimeRule(row)) ?? row.value;
}

/** The nominal voltage or maximum current when its field is left: within its bounds, rounded; else empty. */
export function leaveApplicationField(
  value: FieldText,
  bounds: { min: number; max: number; unit?: string },
): number | undefined {
  return settledField(value, applicationRule(bounds));
}

// ---- Alarm tables ---------------------------------------------------------------------------

const editableRows = (group: AlarmGroup) => group.rows.filter((row) => !row.everDisabled);

/** A header box: sets that flag on every row but the fixed ones. */
export function setColumn(group: AlarmGroup, flag: AlarmFlag, on: boolean): void {
  for (const row of editableRows(group)) row[flag] = on;
  group[COLUMN_OF[flag]] = on;
}

/** After a row box changed: each column flag tells whether every editable row has that flag. */
export function syncColumns(group: AlarmGroup): void {
  const rows = editableRows(group);
  for (const flag of flagsOf(group)) group[COLUMN_OF[flag]] = rows.length > 0 && rows.every((row) => row[flag]);
}

/** A switch turned off clears its column; turning it on changes no row. */
export function setSwitch(group: AlarmGroup, flag: AlarmFlag, on: boolean): void {
  group[SWITCH_OF[flag]] = on;
  if (!on) setColumn(group, flag, false);
}

export const isColumnHalfTicked = (group: AlarmGroup, flag: AlarmFlag): boolean =>
  !group[COLUMN_OF[flag]] && group.rows.some((row) => !row.onlyTrue && row[flag]);

export const canEditRow = (group: AlarmGroup, row: EventRow, flag: AlarmFlag): boolean =>
  group[SWITCH_OF[flag]] && !row.everDisabled;

// ---- Writing --------------------------------------------------------------------------------

type FlagMaps = Record<string, Record<string, string>>;

export interface EventsAlarmsParams {
  events: {
    is_force_values: boolean;
    thresholds: Record<string, { min_value?: number; max_value?: number; value?: number }>;
    timeouts: Record<string, number>;
  };
  alarms: { registers: FlagMaps; report: FlagMaps; open_relay: FlagMaps };
}

const allGroupMaps = (): FlagMaps => ({
  general_event: {},
  fraud_event: {},
  relay_event: {},
  communication_event: {},
  grid_event: {},
});

/** The number a ticked field sends; a field that is no plain number counts as empty. */
const sentNumber = (value: FieldText): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : plainNumber(value);

/**
 * The parameters to write: the ticked thresholds and limit times, and for each group every event
 * under each switch that is on. Refuses with the key of the reason when nothing would change or a
 * ticked field is empty.
 */
export function buildParams(state: EventsAlarmsState): EventsAlarmsParams {
  const params: EventsAlarmsParams = {
    events: { is_force_values: state.thresholds.forceValues, thresholds: {}, timeouts: {} },
    alarms: {
      registers: allGroupMaps(),
      report: allGroupMaps(),
      open_relay: { general_event: {}, fraud_event: {}, grid_event: {} },
    },
  };
  let included = false;
  let emptyField = false;
  for (const row of state.thresholds.rows) {
    if (!row.checkboxAll) continue;
    included = true;
    const value = sentNumber(row.value);
    // A threshold goes with the range it was checked against, which the write always carries: a
    // limit a read or a file left out would go out as 0, a range nobody gave, so the row is refused
    // as an empty one until the limits request fills it.
    const unknownLimit = row.lMin === undefined || row.lMax === undefined;
    if (value === undefined || (unknownLimit && row.limitsLeftOut)) {
      emptyField = true;
      continue;
    }
    // Limits not yet known on a form never filled (no read, no limits request) are left out.
    const threshold: EventsAlarmsParams['events']['thresholds'][string] = {};
    if (row.lMin !== undefined) threshold.min_value = row.lMin;
    if (row.lMax !== undefined) threshold.max_value = row.lMax;
    threshold.value = value;
    params.events.thresholds[row.key] = threshold;
  }
  // Only ticked limit times are written, as the form's note says of every parameter.
  for (const row of state.limitTimes.rows) {
    if (!row.checkboxAll) continue;
    included = true;
    const value = sentNumber(row.value);
    if (value === undefined) emptyField = true;
    // Whole seconds, also for a value typed but not yet left.
    else params.events.timeouts[row.key] = Math.round(value);
  }
  for (const group of state.groups) {
    for (const flag of flagsOf(group)) {
      if (!group[SWITCH_OF[flag]]) continue;
      const map = params.alarms[MAP_OF[flag]][group.requestKey];
      if (!map) continue;
      included = true;
      for (const row of group.rows) map[row.key] = row[flag] ? ENABLED : DISABLED;
    }
  }
  if (!included) throw new ClientException(`${EVENTS_ALARMS_TEXTS}.selectOne`);
  if (emptyField) throw new ClientException(`${EVENTS_ALARMS_TEXTS}.errorField`);
  return params;
}

// ---- Reading --------------------------------------------------------------------------------

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && PLAIN_NUMBER.test(value.trim())
      ? Number(value)
      : undefined;

const present = (value: unknown) => value !== undefined && value !== null;

export function clearState(state: EventsAlarmsState): void {
  const thresholds = state.thresholds;
  thresholds.forceValues = false;
  thresholds.tNominal = undefined;
  thresholds.tCurrentMax = undefined;
  for (const row of thresholds.rows)
    Object.assign(row, {
      checkboxAll: false,
      value: undefined,
      lMin: undefined,
      lMax: undefined,
      lDefault: undefined,
      limitsLeftOut: false,
    });
  for (const row of state.limitTimes.rows) Object.assign(row, { checkboxAll: false, value: undefined });
  for (const group of state.groups) {
    for (const flag of FLAGS) {
      group[SWITCH_OF[flag]] = false;
      group[COLUMN_OF[flag]] = false;
    }
    for (const row of group.rows)
      Object.assign(row, { register: false, report: false, openRelay: false, checkboxAll: false });
  }
}

/**
 * Whether a received row is ticked: as the meter reports it; a record from a file that does not say
 * (a section this form exported) holds only what was ticked when it was written.
 */
const tickedBy = (entry: Section, fromFile: boolean): boolean =>
  present(entry.is_enabled) ? entry.is_enabled === true : fromFile;

/**
 * Fills the state from a read's data or an imported section. Both are read alike: records per code
 * with their limits, `is_enabled` and `value`. A section in the shape this form writes (a limit time
 * as a plain number, `is_force_values`) is read too, so that a file exported here comes back whole.
 */
export function receiveState(state: EventsAlarmsState, data: unknown, fromFile: boolean): void {
  clearState(state);
  const source = recordOf(data);
  const events = recordOf(source.events);

  const timeouts = recordOf(events.timeouts);
  for (const row of state.limitTimes.rows) {
    const entry = timeouts[row.key];
    if (!isRecord(entry)) {
      const plain = numberOf(entry);
      if (plain !== undefined && fromFile) Object.assign(row, { value: plain, checkboxAll: true });
      continue;
    }
    // A zero limit means the meter gives none: the form's own stays.
    const limit = (value: unknown) => {
      const number = numberOf(value);
      return number === undefined || number === 0 ? undefined : number;
    };
    row.lMin = limit(entry.min_value) ?? row.lMin;
    row.lMax = limit(entry.max_value) ?? row.lMax;
    row.lDefault = limit(entry.default_value) ?? row.lDefault;
    row.checkboxAll = tickedBy(entry, fromFile);
    if (present(entry.value)) row.value = numberOf(entry.value);
  }

  const thresholds = recordOf(events.thresholds);
  for (const row of state.thresholds.rows) {
    const entry = thresholds[row.key];
    if (!isRecord(entry)) continue;
    row.lMin = numberOf(entry.min_value);
    row.lMax = numberOf(entry.max_value);
    row.lDefault = numberOf(entry.default_value);
    row.limitsLeftOut = row.lMin === undefined || row.lMax === undefined;
    row.checkboxAll = tickedBy(entry, fromFile);
    if (present(entry.value)) row.value = numberOf(entry.value);
  }

  const alarms = recordOf(isRecord(source.alarms_events) ? source.alarms_events : source.alarms);
  for (const group of state.groups) {
    const maps: Partial<Record<AlarmFlag, Section>> = {};
    for (const flag of flagsOf(group)) {
      const map = recordOf(alarms[MAP_OF[flag]])[group.requestKey];
      if (isRecord(map)) maps[flag] = map;
    }
    for (const row of group.rows) {
      if (row.onlyTrue) {
        row.register = true;
        row.report = true;
        if (maps.openRelay) row.openRelay = false;
        continue;
      }
      for (const flag of flagsOf(group)) {
        const map = maps[flag];
        if (map) row[flag] = map[row.key] === ENABLED;
      }
    }
    group.registerAll = group.rows.every((row) => row.register);
    group.reportAll = group.rows.every((row) => row.report);
    group.openRelayAll = !!maps.openRelay && group.rows.every((row) => row.openRelay);
    // After a read nothing is to be written until the operator says so; a file's groups are
    // written as they were. The fixed rows hold their flags whatever the file says, so they do
    // not turn a switch on: otherwise every imported file would write the fraud group.
    if (fromFile)
      for (const flag of flagsOf(group))
        group[SWITCH_OF[flag]] = !!maps[flag] && group.rows.some((row) => !row.onlyTrue && row[flag]);
  }

  state.thresholds.forceValues = fromFile
    ? recordOf(events.thresholds).force_values === ENABLED || events.is_force_values === true
    : true;
}

/**
 * Takes the limits the backend derived from the application's voltage and current. Returns whether
 * any threshold got limits; a code the result lacks keeps its row.
 */
export function applyLimits(state: EventsAlarmsState, result: unknown): boolean {
  const limits = recordOf(result);
  let applied = false;
  for (const row of state.thresholds.rows) {
    const entry = limits[row.key];
    if (!isRecord(entry)) continue;
    const defaultValue = numberOf(entry.default_value);
    row.value = defaultValue;
    row.lDefault = defaultValue;
    row.lMax = numberOf(entry.max_value);
    row.lMin = numberOf(entry.min_value);
    row.limitsLeftOut = false;
    applied = true;
  }
  return applied;
}
