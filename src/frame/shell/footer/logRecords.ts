// How one communication-log record reads on screen, in exports and on the clipboard.
import type { LogRecord } from '../types';

export type Translate = (key: string) => string;

/** A record as far as the log reads it; the backend may leave any text member out. */
export type LogLine = Pick<LogRecord, 'type'> & Partial<Pick<LogRecord, 'id' | 'data' | 'protocol' | 'timestamp'>>;

/** "Received" for a frame from the meter, "sent" for anything else. */
export function directionOf(record: LogLine, t: Translate): string {
  return t(record.type === 'data_rx' ? 'log.output' : 'log.input');
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The protocol names the footer's list shows in the operator's language; others are shown as they come. */
const TRANSLATED_PROTOCOLS: Readonly<Record<string, string>> = Object.freeze({
  'UTC Protocol': 'log.utc_protocol',
  'DLSM/COSEM': 'log.dlsm_cosem',
  'ABNT 14522': 'log.abnt14522',
});

export function footerProtocol(protocol: unknown, t: Translate): string {
  const name = text(protocol);
  return Object.prototype.hasOwnProperty.call(TRANSLATED_PROTOCOLS, name) ? t(TRANSLATED_PROTOCOLS[name]) : name;
}

/** "[direction][protocol] - timestamp", with the protocol given as it should be shown. */
export function recordTitle(record: LogLine, t: Translate, protocol: string = text(record.protocol)): string {
  return `[${directionOf(record, t)}][${protocol}] - ${text(record.timestamp)}`;
}

/** The title of a line of the footer's list. */
export function footerTitle(record: LogLine, t: Translate): string {
  return recordTitle(record, t, footerProtocol(record.protocol, t));
}

export function recordData(record: LogLine): string {
  return text(record.data);
}

/** The text the copy action puts on the clipboard: one line per record, no line break after the last. */
export function copyText(records: readonly LogLine[], t: Translate): string {
  return records.map((record) => `${recordTitle(record, t)}: ${recordData(record)}`).join('\n');
}

let lastKey = 0;
const keys = new WeakMap<object, number>();

/**
 * A key that tells the lines of a list apart. Record ids are creation times in milliseconds, which
 * frames of one exchange share, so the list keys a line by the record object itself (a record is
 * never changed or replaced once received).
 */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(record, key);
  }
  return key;
}
