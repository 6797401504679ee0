// Checking and shaping the relay-control write. The refusals carry finished texts in the active
// language (the field's label in lower case), which the writing's alert shows as they are.
import { ClientException } from '@/exchange/translatable';
import { isRecord } from '@/exchange/records';
import { isSet, recordOf } from './formSupport';

/** What the checks need of the translator: texts and the active language. */
export interface RelayTranslator {
  t(key: string, values?: Record<string, unknown>): string;
  readonly locale: string;
}

export interface RelaySwitches {
  enablePowerLimitNormal: boolean;
  enablePowerLimitEmergency: boolean;
  enableTimeToExceed: boolean;
  enableTimeToRestore: boolean;
}

export type FieldValue = number | string | null | undefined;

export interface LimitValue {
  value?: FieldValue;
}

export interface LimitChargeConfiguration {
  /** A quantity's name, or the value as it came that the select cannot show. */
  measure_magnitude?: string | number | null;
  power_limit_for_normal_mode?: LimitValue;
  power_limit_for_emergency_credit?: LimitValue;
  time_to_exceed_power_limit?: LimitValue;
  time_to_restore_below_power_limit?: LimitValue;
}

export interface RelayReconnectionParameters {
  number_of_consecutive_reclosures_normal?: FieldValue;
  intermediate_waiting_time_for_reclosure_normal?: FieldValue;
  /** A state's name, or the value as it came that the select cannot show; so the emergency one. */
  final_relay_state_normal?: string | number | null;
  number_of_consecutive_reclosures_emergency?: FieldValue;
  intermediate_waiting_time_for_reclosure_emergency?: FieldValue;
  final_relay_state_emergency?: string | number | null;
  final_waiting_time_for_reclosure?: FieldValue;
}

export interface RelayControlParams {
  limit_charge_configuration?: LimitChargeConfiguration;
  relay_reconnection_parameters: RelayReconnectionParameters;
}

export const MEASURE_MAGNITUDES = Object.freeze({
  FORWARD_ACTIVE_POWER: 'forwardActivePower',
  REVERSE_ACTIVE_POWER: 'reverseActivePower',
  TOTAL_ACTIVE_POWER: 'totalActivePower',
  MAXIMUM_ACTIVE_POWER_IN_ONE_PHASE: 'maximumActivePowerInOnePhase',
  LAST_MAXIMUM_CURRENT_VALUE_IN_ONE_PHASE: 'lastMaximumCurrentValueInOnePhase',
} as const);

export const FINAL_RELAY_STATES = Object.freeze({
  FINAL_STATE_CONNECTED: 'connected',
  FINAL_STATE_READY_FOR_CONNECTION: 'readyToConnect',
} as const);

/** The four load-limit values, in the order they are checked, with the switch that lets each be sent. */
export const LIMIT_VALUES = Object.freeze([
  { member: 'power_limit_for_normal_mode', field: 'powerLimitForNormalMode', switch: 'enablePowerLimitNormal' },
  {
    member: 'power_limit_for_emergency_credit',
    field: 'powerLimitForEmergencyCredit',
    switch: 'enablePowerLimitEmergency',
  },
  { member: 'time_to_exceed_power_limit', field: 'timeToExceedPowerLimit', switch: 'enableTimeToExceed' },
  { member: 'time_to_restore_below_power_limit', field: 'timeToRestoreBelowPowerLimit', switch: 'enableTimeToRestore' },
] as const);

/** The reconnection numbers, in the order they are checked. */
export const RECONNECTION_NUMBERS = Object.freeze([
  { member: 'number_of_consecutive_reclosures_normal', field: 'numberOfConsecutiveReclosuresNormal' },
  { member: 'intermediate_waiting_time_for_reclosure_normal', field: 'intermediateWaitingTimeForReclosureNormal' },
  { member: 'number_of_consecutive_reclosures_emergency', field: 'numberOfConsecutiveReclosuresEmergency' },
  {
    member: 'intermediate_waiting_time_for_reclosure_emergency',
    field: 'intermediateWaitingTimeForReclosureEmergency',
  },
  { member: 'final_waiting_time_for_reclosure', field: 'finalWaitingTimeForReclosure' },
] as const);

const FINAL_STATES = Object.freeze([
  { member: 'final_relay_state_normal', field: 'finalRelayStateNormal' },
  { member: 'final_relay_state_emergency', field: 'finalRelayStateEmergency' },
] as const);

const RECONNECTION_MEMBERS = Object.freeze([
  ...RECONNECTION_NUMBERS.map((entry) => entry.member),
  ...FINAL_STATES.map((entry) => entry.member),
]);

/** A record the form can always edit: every member there, each load-limit value as {value}. */
export function startParams(): RelayControlParams {
  return {
    limit_charge_configuration: {
      measure_magnitude: undefined,
      power_limit_for_normal_mode: { value: undefined },
      power_limit_for_emergency_credit: { value: undefined },
      time_to_exceed_power_limit: { value: 30 },
      time_to_restore_below_power_limit: { value: 180 },
    },
    relay_reconnection_parameters: Object.fromEntries(RECONNECTION_MEMBERS.map((member) => [member, undefined])),
  };
}

const own = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** A received choice, or none when it names no option (the backend's "unknown" included). */
/**
 * A received choice: a name the table offers; any other value from the meter (an undeclared number,
 * the enum's zero) as it came, for the select to stand empty and a write to send it back; from a file
 * an undeclared number likewise, while a name the form does not offer changes nothing.
 */
const choiceOf = (table: object, value: unknown, fromFile: boolean, current: string | number | null | undefined) =>
  own(table, value) ? (value as string) : fromFile && typeof value !== 'number' ? current : (value as string | number);

/** A received number or its text; none for anything else. */
const numberOrText = (value: unknown): FieldValue =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export class RelayControlParametersDTO {
  static readonly translate = 'dunex.controlRelayParameters';

  static readonly fieldMap: Readonly<Record<string, string>> = Object.freeze({
    measureMagnitude: 'loadLimit.limitChange.measureMagnitude',
    powerLimitForNormalMode: 'loadLimit.limitChange.powerLimitForNormalMode',
    powerLimitForEmergencyCredit: 'loadLimit.limitChange.powerLimitForEmergencyCredit',
    timeToExceedPowerLimit: 'loadLimit.limitChange.timeToExceedPowerLimit',
    timeToRestoreBelowPowerLimit: 'loadLimit.limitChange.timeToRestoreBelowPowerLimit',
    numberOfConsecutiveReclosuresNormal: 'relayReconnection.normal_mode.numberOfConsecutiveReclosuresNormal',
    intermediateWaitingTimeForReclosureNormal:
      'relayReconnection.normal_mode.intermediateWaitingTimeForReclosureNormal',
    finalRelayStateNormal: 'relayReconnection.normal_mode.finalRelayStateNormal',
    numberOfConsecutiveReclosuresEmergency: 'relayReconnection.emergency_mode.numberOfConsecutiveReclosuresEmergency',
    intermediateWaitingTimeForReclosureEmergency:
      'relayReconnection.emergency_mode.intermediateWaitingTimeForReclosureEmergency',
    finalRelayStateEmergency: 'relayReconnection.emergency_mode.finalRelayStateEmergency',
    finalWaitingTimeForReclosure: 'relayReconnection.finalWaitingTimeForReclosure',
  });

  /** The label key of a field. */
  static getFieldTranslation(field: string): string {
    if (own(RelayControlParametersDTO.fieldMap, field))
      return `${RelayControlParametersDTO.translate}.${RelayControlParametersDTO.fieldMap[field]}`;
    console.warn(`relay-control parameters: no label for the field "${field}"`);
    return `${RelayControlParametersDTO.translate}.${field}`;
  }

  /** A message of `errors` with the field's label in the active language's lower case. */
  private static message(translate: RelayTranslator, key: string, field: string): string {
    const label = translate.t(RelayControlParametersDTO.getFieldTranslation(field));
    let lower: string;
    try {
      lower = label.toLocaleLowerCase(translate.locale || undefined);
    } catch {
      lower = label.toLowerCase();
    }
    return translate.t(`${RelayControlParametersDTO.translate}.errors.${key}`, { field: lower });
  }

  static validateInteger(translate: RelayTranslator, value: FieldValue, field: string, required: boolean): void {
    if (!isSet(value)) {
      if (!required) return;
      throw new ClientException(RelayControlParametersDTO.message(translate, 'field.required', field));
    }
    if (!/^\d+$/.test(String(value).trim()))
      throw new ClientException(RelayControlParametersDTO.message(translate, 'number.positiveNumber', field));
  }

  static validateFinalState(translate: RelayTranslator, value: unknown, field: string): void {
    if (!isSet(value)) throw new ClientException(RelayControlParametersDTO.message(translate, 'field.required', field));
  }

  static validateRequestParams(params: RelayControlParams, switchs: RelaySwitches, translate: RelayTranslator): void {
    const limits = params.limit_charge_configuration;
    if (limits)
      for (const entry of LIMIT_VALUES)
        if (switchs[entry.switch])
          RelayControlParametersDTO.validateInteger(translate, limits[entry.member]?.value, entry.field, true);
    const reconnection = params.relay_reconnection_parameters;
    for (const entry of RECONNECTION_NUMBERS)
      RelayControlParametersDTO.validateInteger(translate, reconnection[entry.member], entry.field, true);
    for (const entry of FINAL_STATES)
      RelayControlParametersDTO.validateFinalState(translate, reconnection[entry.member], entry.field);
  }

  /** The load-limit record to send: the chosen quantity and the switched-on values that are set. */
  static buildLimitChargeConfig(
    limits: LimitChargeConfiguration | undefined,
    switchs: RelaySwitches,
  ): LimitChargeConfiguration | undefined {
    if (!limits) return undefined;
    const built: LimitChargeConfiguration = {};
    if (isSet(limits.measure_magnitude)) built.measure_magnitude = limits.measure_magnitude;
    for (const entry of LIMIT_VALUES) {
      const value = limits[entry.member]?.value;
      if (switchs[entry.switch] && isSet(value)) built[entry.member] = { value };
    }
    return Object.keys(built).length ? built : undefined;
  }

  /**
   * Takes a read's or a file's records into the form, each wholly: what the source leaves out, a
   * whole record or one member, leaves its field empty, for the run to refuse until it is filled,
   * never at an earlier value or a default. Only a file's name that a select does not offer keeps
   * the choice the form had.
   */
  static handleResponse(params: RelayControlParams, source: unknown, fromFile = false): void {
    const from = isRecord(source) ? source : {};
    const limits = recordOf(from.limit_charge_configuration);
    const before = params.limit_charge_configuration ?? {};
    const given = (value: unknown) => value !== undefined && value !== null;
    const target: LimitChargeConfiguration = {
      measure_magnitude: given(limits.measure_magnitude)
        ? choiceOf(MEASURE_MAGNITUDES, limits.measure_magnitude, fromFile, before.measure_magnitude)
        : undefined,
    };
    for (const entry of LIMIT_VALUES) {
      const value = limits[entry.member];
      target[entry.member] = { value: numberOrText(isRecord(value) ? value.value : value) };
    }
    params.limit_charge_configuration = target;
    const reconnection = recordOf(from.relay_reconnection_parameters);
    const earlier = params.relay_reconnection_parameters;
    const members: RelayReconnectionParameters = {};
    for (const entry of RECONNECTION_NUMBERS) members[entry.member] = numberOrText(reconnection[entry.member]);
    for (const entry of FINAL_STATES)
      members[entry.member] = given(reconnection[entry.member])
        ? choiceOf(FINAL_RELAY_STATES, reconnection[entry.member], fromFile, earlier[entry.member])
        : undefined;
    params.relay_reconnection_parameters = members;
  }

  static handleRequest(params: RelayControlParams, switchs: RelaySwitches, translate: RelayTranslator) {
    RelayControlParametersDTO.validateRequestParams(params, switchs, translate);
    const request: Partial<RelayControlParams> = {};
    const limits = RelayControlParametersDTO.buildLimitChargeConfig(params.limit_charge_configuration, switchs);
    if (limits) request.limit_charge_configuration = limits;
    request.relay_reconnection_parameters = { ...params.relay_reconnection_parameters };
    return request;
  }
}
