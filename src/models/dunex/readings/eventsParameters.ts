// The events parameters reading: the meter's event thresholds and timeouts, each a name, a value and a
// unit, shown in a fixed order whatever order the reply's records have.
import { ReadingValue, ResponseOrganizer, textOf } from '@/exchange/readings';
import { namedValueText, type Translate } from '@/exchange/readings/cells';
import type { ReportTableRecord } from './relayControl';
import { isRecord } from '@/exchange/records';
import { LIMIT_TIMES, THRESHOLDS } from '../eventParameters';

const TEXTS = 'dunex.eventsParameters';

export const DUNEX_EVENT_THRESHOLD_NAMES: readonly string[] = Object.freeze(THRESHOLDS.map(([name]) => name));
export const DUNEX_EVENT_TIMEOUT_NAMES: readonly string[] = LIMIT_TIMES;

/** One threshold or timeout line: the unit code is named `unit` here. */
export class EventParameterValue extends ReadingValue {
  min_value?: unknown;
  max_value?: unknown;

  constructor(name: string, value: unknown, unit: unknown) {
    super(name, value, unit === undefined || unit === null ? '' : String(unit));
  }

  get unit(): string {
    return this.unity;
  }
}

type Entries = Record<string, { value?: unknown; unit?: unknown; min_value?: unknown; max_value?: unknown }>;

function linesOf(entries: unknown, names: readonly string[], withLimits: boolean): EventParameterValue[] {
  if (!isRecord(entries)) throw new Error('The reply carries no such map');
  const record = entries as Entries;
  const lines: EventParameterValue[] = [];
  for (const name of names) {
    if (!Object.hasOwn(record, name) || !isRecord(record[name])) continue;
    const entry = record[name];
    const line = new EventParameterValue(name, entry.value, entry.unit);
    if (withLimits) {
      if (entry.min_value !== undefined) line.min_value = entry.min_value;
      if (entry.max_value !== undefined) line.max_value = entry.max_value;
    }
    lines.push(line);
  }
  return lines;
}

export class DunexEventsParametersResponseHandler extends ResponseOrganizer {
  thresholdsDataLines: EventParameterValue[] = [];
  timeoutsDataLines: EventParameterValue[] = [];

  /** Fills the handler from a reply's `data`; a reply short of a part keeps what was built before it. */
  handle(data: unknown): void {
    this.clear();
    try {
      const record = isRecord(data) ? data : {};
      if (!isRecord(record.header)) throw new Error('The reply carries no header');
      this._resolveHeaders(record.header);
      const maps = isRecord(record.maps) ? record.maps : undefined;
      if (!maps) throw new Error('The reply carries no maps');
      this.thresholdsDataLines = linesOf(maps.thresholds, DUNEX_EVENT_THRESHOLD_NAMES, true);
      this.timeoutsDataLines = linesOf(maps.timeouts, DUNEX_EVENT_TIMEOUT_NAMES, false);
    } catch (error) {
      console.warn('The events parameters reply is incomplete:', error);
    }
  }

  override clear(): void {
    super.clear();
    this.thresholdsDataLines = [];
    this.timeoutsDataLines = [];
  }
}

function columns(t: Translate) {
  return [
    { key: 'description', dataIndex: 'description', title: textOf(t, `${TEXTS}.header.description`), width: '70%' },
    {
      key: 'value',
      dataIndex: 'value',
      title: textOf(t, `${TEXTS}.header.value`),
      width: '15%',
      align: 'center' as const,
    },
    {
      key: 'unit',
      dataIndex: 'unit',
      title: textOf(t, `${TEXTS}.header.unit`),
      width: '15%',
      align: 'center' as const,
    },
  ];
}

function rows(lines: readonly EventParameterValue[], group: 'thresholds' | 'timeouts', t: Translate) {
  return lines.map((line, index) => ({
    key: `${line.name}_${index}`,
    description: textOf(t, `${TEXTS}.${group}.row.${line.name}`),
    value: line.value === undefined || line.value === null ? '' : String(line.value),
    // A unit code the catalog does not name reads "-", as an unnamed value does everywhere, not as its key.
    unit: line.unit === '' ? '' : namedValueText(t, `${TEXTS}.unit`, line.unit),
  }));
}

/** The two titled tables, thresholds first. */
export function eventsParametersTables(
  handler: DunexEventsParametersResponseHandler,
  t: Translate,
): ReportTableRecord[] {
  return [
    {
      title: textOf(t, `${TEXTS}.thresholds.title`),
      columns: columns(t),
      rows: rows(handler.thresholdsDataLines, 'thresholds', t),
    },
    {
      title: textOf(t, `${TEXTS}.timeouts.title`),
      columns: columns(t),
      rows: rows(handler.timeoutsDataLines, 'timeouts', t),
    },
  ];
}
