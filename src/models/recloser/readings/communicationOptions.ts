// What the communication reading can ask: each select entry, the reply fields it reads and their
// reading-option numbers. The order of the entries and of their fields is the order of the numbers
// sent, of the items shown and of the workbook's columns.
import { ABSENT_VALUE } from '@/exchange/readings/cells';
import { isUndeclaredState } from '../recloserEnum';

export interface CommunicationField {
  name: string;
  option: number;
}

export interface CommunicationEntry {
  key: string;
  /** The entry's fields; an entry without them is one field of its own name. */
  fields?: readonly CommunicationField[];
  option?: number;
}

const serialPort = (port: 1 | 2): CommunicationEntry => ({
  key: `_${port}_serial_port`,
  fields: (['baud_rate', 'stop_bit', 'parity_check'] as const).map((name, i) => ({
    name: `_${port}_serial_port_${name}_out`,
    option: (port - 1) * 3 + i + 1,
  })),
});

export const CommunicationReadingOptions = Object.freeze({
  serial: Object.freeze([serialPort(1), serialPort(2)]),
  loRa: Object.freeze<CommunicationEntry[]>([
    {
      key: 'configLora',
      fields: [
        { name: 'current_device_rf_communication_address', option: 5 },
        { name: 'rf_frequency_mhz', option: 3 },
        { name: 'rf_bandwidth', option: 1 },
        { name: 'rf_spreading_factor', option: 2 },
      ],
    },
    { key: 'transmission_power', option: 4 },
    { key: 'gateway_rf_communicating_address', option: 6 },
    { key: 'recloser_1rf_communication_address', option: 7 },
    { key: 'recloser_2rf_communication_address', option: 8 },
    { key: 'max_transmission_power', option: 9 },
  ]),
});

export type CommunicationPart = keyof typeof CommunicationReadingOptions;

/** The reading-option numbers of the chosen entries, in the order chosen, each entry's in table order. */
export function getFilterValue(chosen: readonly string[], part: CommunicationPart): number[] {
  const entries = CommunicationReadingOptions[part];
  return chosen.flatMap((key) => {
    const entry = entries.find((candidate) => candidate.key === key);
    if (!entry) return [];
    return entry.fields ? entry.fields.map((field) => field.option) : [entry.option!];
  });
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A reply field under its name followed by "_out", else under its plain name. */
function fieldValue(reply: Readonly<Record<string, unknown>>, name: string): unknown {
  const out = reply[`${name}_out`];
  return hasValue(out) ? out : reply[name];
}

/**
 * The part's entries that came back with a value: an entry with fields becomes the record of its
 * fields with a value (absent when none has one), a single entry its value.
 */
export function mapResponse(part: CommunicationPart, reply: unknown): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!reply || typeof reply !== 'object') return result;
  const data = reply as Record<string, unknown>;
  for (const entry of CommunicationReadingOptions[part]) {
    if (entry.fields) {
      const values: Record<string, unknown> = {};
      for (const field of entry.fields) {
        const value = fieldValue(data, field.name);
        if (hasValue(value)) values[field.name] = value;
      }
      if (Object.keys(values).length > 0) result[entry.key] = values;
    } else {
      const value = fieldValue(data, entry.key);
      if (hasValue(value)) result[entry.key] = value;
    }
  }
  return result;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A value's text: its catalog text, "-" for a state its enum does not declare, else a numeric text in
 * its shortest form ("0010" → "10"), else as received.
 */
export function valueText(value: unknown, names: Readonly<Record<string, unknown>> | undefined): string {
  if (typeof value === 'string' && names && Object.hasOwn(names, value) && typeof names[value] === 'string')
    return names[value] as string;
  if (isUndeclaredState(value)) return ABSENT_VALUE;
  if (typeof value === 'string' && NUMBER.test(value.trim())) return String(Number(value));
  return value === undefined || value === null ? '' : String(value);
}
