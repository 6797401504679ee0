// The recloser's present state as the remote page shows it and as every remote action checks it:
// read in three calls, kept as one ordered record, listed with its texts, and compared after a command.
import type { RecloserRequest } from '../request/recloserRequests';
import { isRecord } from '@/exchange/records';
import { ABSENT_VALUE } from '@/exchange/readings/cells';

export const REMOTE_PATH = 'recloserMonophasic.remoteControler';
export const GENERAL_INPUT_LABELS = 'recloserMonophasic.reading.inputStatus.generalInput.parameters';
export const COMMAND_ERROR_KEY = 'recloserMonophasic.exceptions.REMOTE_CONTROL_COMMAND_ERROR';

export const EXECUTION_SUCCESSFUL = 'EXECUTION_SUCCESSFUL';
export const SYNCHRONIZE_FAILED = 'SYNCHRONIZE_FAILED';
export const ENABLED = 'ENABLED';
export const DISABLED = 'DISABLED';

/** The state read: general inputs, the two voltages, the device clock, in this order. */
export const STATE_REQUESTS: readonly RecloserRequest[] = Object.freeze([
  { method: 'GetGeneralInput', params: { get_general_input_params: { reading_options: [1, 6, 13, 20, 21, 23] } } },
  { method: 'GetMeteringOfProtection', params: { get_metering_of_protection_params: { reading_options: [5, 6] } } },
  { method: 'GetDeviceTime' },
]);

/** Members copied from the general-input reply even when the label filter leaves them out. */
const ALWAYS_COPIED = [
  'protections_set_group_number_out',
  'all_protection_function_enabled_signal_out',
  'enable_automatic_reclosing_out',
] as const;

/** The two values a state member can be known by; the enum's zero, a number it lacks or nothing at all are not. */
export const isKnownState = (value: unknown): boolean => value === ENABLED || value === DISABLED;

/** The members measured in volts: the only values shown with a unit. */
export const VOLTAGE_MEMBERS: readonly string[] = ['battery_voltage_out', 'supply_voltage_of_activator_out'];

export type RemoteState = Record<string, string>;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

const text = (value: unknown): string => (isSet(value) ? String(value as string | number) : '');

/** Copies the request list, so that no caller shares the frozen records with the runner. */
export const stateRequests = (): RecloserRequest[] =>
  STATE_REQUESTS.map((request) => ({ ...request, ...(request.params ? { params: { ...request.params } } : {}) }));

/**
 * The state record from the three replies: date and time of the device clock, the general inputs the
 * labels name (not "spare", only those with a value), the two voltages, and the three members the
 * actions need, copied where the filter has not placed them.
 */
export function buildRemoteState(
  generalInput: unknown,
  metering: unknown,
  deviceTime: unknown,
  labels: Readonly<Record<string, unknown>>,
): RemoteState {
  const inputs = isRecord(generalInput) ? generalInput : {};
  const voltages = isRecord(metering) ? metering : {};
  const clock = isRecord(deviceTime) && isRecord(deviceTime.date_time) ? deviceTime.date_time : {};
  const state: RemoteState = {
    date: isRecord(clock.date) ? Object.values(clock.date).map(text).join('/') : '',
    time: isRecord(clock.time) ? Object.values(clock.time).map(text).join(':') : '',
  };
  for (const name of Object.keys(labels)) {
    if (name === 'spare' || !Object.hasOwn(inputs, name) || !isSet(inputs[name])) continue;
    state[name] = text(inputs[name]);
  }
  state.battery_voltage_out = text(voltages.battery_voltage_out);
  state.supply_voltage_of_activator_out = text(voltages.supply_voltage_of_activator_out);
  for (const name of ALWAYS_COPIED) state[name] = text(inputs[name]);
  return state;
}

/** The header of the device-time reply, or undefined. */
export const headerOf = (deviceTime: unknown): Record<string, unknown> | undefined =>
  isRecord(deviceTime) && isRecord(deviceTime.header) ? deviceTime.header : undefined;

export interface StateTexts {
  parameters?: Record<string, unknown>;
  enum?: Record<string, unknown>;
}

/**
 * One row per member with a value, in the record's order: its label (empty when the catalog has
 * none) and its text, the value's name when the catalog has one, else the value itself; only the
 * two voltages carry " V". A state member (all but the clock and the voltages) whose value is none
 * of the two it can be (the enum's zero, a number the enum lacks) reads `unknown`, the words the
 * side list uses for it: the grid never shows a state the recloser did not report.
 */
export function stateRows(state: RemoteState | undefined, texts: StateTexts | undefined, unknown: string) {
  if (!state) return [];
  const labels = isRecord(texts?.parameters) ? texts.parameters : {};
  const names = isRecord(texts?.enum) ? texts.enum : {};
  return Object.entries(state)
    .filter(([, value]) => isSet(value))
    .map(([key, value]) => {
      const ofMember = Object.hasOwn(names, key) && isRecord(names[key]) ? names[key] : {};
      const named = Object.hasOwn(ofMember, value) && typeof ofMember[value] === 'string' ? ofMember[value] : undefined;
      const shown =
        key === 'date' || key === 'time'
          ? value
          : VOLTAGE_MEMBERS.includes(key)
            ? `${value} V`
            : !isKnownState(value)
              ? unknown || ABSENT_VALUE
              : (named ?? value);
      return { key, label: Object.hasOwn(labels, key) ? text(labels[key]) : '', value: shown };
    });
}

/** Both clock texts on today's date, from their first three ":" parts (hour, minute, second). */
export function timeToday(time: string, today = new Date()): number {
  const [hour, minute, second] = time
    .split(':')
    .slice(0, 3)
    .map((part) => Number(part));
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return day.setHours(hour || 0, minute || 0, second || 0, 0);
}

/** How much later than the device's clock the reply's own time may be. */
export const CLOCK_TOLERANCE_MS = 1000;

/**
 * The clock check after a synchronisation: the device's date must be the reply's date, and its time
 * at most a second behind the reply's time; a device ahead passes.
 */
export function clockMatches(header: Record<string, unknown> | undefined, state: RemoteState | undefined): boolean {
  if (!header || !state) return false;
  if (text(header.date) !== state.date) return false;
  return timeToday(text(header.time)) - timeToday(state.time) <= CLOCK_TOLERANCE_MS;
}

/** The value a state command turns a member into. */
export const toggled = (value: string | undefined): string => (value === DISABLED ? ENABLED : DISABLED);
