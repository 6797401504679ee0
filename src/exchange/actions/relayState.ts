// The relay states the meters report, shared by the relay-control actions of every model that has one.
import { ABSENT_VALUE } from '@/exchange/readings/cells';

/** The operations offered, in this order; each is also the state the relay takes once it is done. */
export const RELAY_OPERATIONS = Object.freeze(['OPENED_RELAY', 'CLOSED_RELAY'] as const);
export type RelayOperation = (typeof RELAY_OPERATIONS)[number];

/** The picture and the text (under the model's `relayControl` texts) of every state the contract names. */
const KNOWN_STATES: Readonly<Record<string, readonly [picture: string, text: string]>> = Object.freeze({
  OPENED_RELAY: ['relay_open', 'open'],
  CLOSED_RELAY: ['relay_close', 'close'],
  OPENED_RELAY_WITH_VOLTAGE: ['relay_open_volt', 'postRelayVoltage'],
});

export interface RelayView {
  /** The relay picture; none for a state that is not known. */
  picture?: string;
  /** The state's text; "-" for a state that is not known. */
  text: string;
}

const knownState = (state: unknown) =>
  typeof state === 'string' && Object.hasOwn(KNOWN_STATES, state) ? KNOWN_STATES[state] : undefined;

/**
 * What a relay card shows for `state` as received, its text from the model's `relayControl` texts
 * at `textRoot`. The unknown member, a number the enum does not declare and an absent state are no
 * state of the relay: they read "-" with no picture, so the card never shows a state the meter did
 * not report.
 */
export function relayView(state: unknown, textRoot: string, translate: (key: string) => string): RelayView {
  const known = knownState(state);
  return known ? { picture: known[0], text: translate(`${textRoot}.${known[1]}`) } : { text: ABSENT_VALUE };
}

/** Whether `state` is one the relay can be in: only then is an operation offered. */
export const isKnownRelayState = (state: unknown): boolean => knownState(state) !== undefined;
