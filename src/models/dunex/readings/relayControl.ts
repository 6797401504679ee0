// The relay-control reading's result: the relay's state, the load limits that open it and the
// reclosing parameters, as three lists of rows, and the report tables built from them.
import { ResponseOrganizer, textOf } from '@/exchange/readings';
import { ABSENT_VALUE, namedValueText } from '@/exchange/readings/cells';
import type { Translate } from '@/exchange/readings/cells';

type Info = Record<string, unknown>;

interface RowSpec {
  name: string;
  /** The row's value in `infos`. */
  from(infos: RelayInfos): unknown;
  /** A catalog key prefix: the row shows the text of the prefix, a dot and the value ("-" when absent). */
  i18n?: string;
  unity?: string;
}

interface RelayInfos {
  control: Info;
  loadLimits: Info;
  reclosing: Info;
}

export type RelayGroup = 'control' | 'loadLimits' | 'reclosing';

export interface RelayRow {
  key: number;
  name: string;
  value: unknown;
  /** The catalog subtree that names the value (a state, a mode). */
  i18n?: string;
  unity?: string;
}

const valueOf = (record: unknown): unknown => (record as { value?: unknown } | null | undefined)?.value;
const ENUMS = 'dunex.relayControlParameters';

/** The groups in table order, their rows in row order. */
export const RELAY_CONTROL_ROWS: Readonly<Record<RelayGroup, readonly RowSpec[]>> = Object.freeze({
  control: [
    { name: 'RELAY_STATE', from: (i) => i.control.relay_state, i18n: `${ENUMS}.control.enums.relayState` },
    {
      name: 'RELAY_CONTROL_STATE',
      from: (i) => i.control.control_relay_state,
      i18n: `${ENUMS}.control.enums.controlRelayState`,
    },
    { name: 'RELAY_CONTROL_MODE', from: (i) => i.control.control_relay_mode, i18n: `${ENUMS}.control.enums.relayMode` },
  ],
  loadLimits: [
    {
      name: 'MONITORED_QUANTITY',
      from: (i) => i.loadLimits.measure_magnitude,
      i18n: `${ENUMS}.loadLimits.enums.measureMagnitude`,
      unity: 'WITHOUT_UNIT',
    },
    { name: 'NORMAL_MODE_POWER_LIMIT', from: (i) => valueOf(i.loadLimits.power_limit_for_normal_mode), unity: 'W' },
    {
      name: 'EMERGENCY_MODE_POWER_LIMIT',
      from: (i) => valueOf(i.loadLimits.power_limit_for_emergency_credit),
      unity: 'W',
    },
    { name: 'OVERPOWER_TIMEOUT', from: (i) => valueOf(i.loadLimits.time_to_exceed_power_limit), unity: 'SECONDS' },
    { name: 'RESTORE_TIMEOUT', from: (i) => valueOf(i.loadLimits.time_to_restore_below_power_limit), unity: 'SECONDS' },
  ],
  reclosing: [
    {
      name: 'NORMAL_RECLOSE_COUNT',
      from: (i) => i.reclosing.number_of_consecutive_reclosures_normal,
      unity: 'WITHOUT_UNIT',
    },
    {
      name: 'NORMAL_RECLOSE_WAIT_TIME',
      from: (i) => i.reclosing.intermediate_waiting_time_for_reclosure_normal,
      unity: 'MIN',
    },
    {
      name: 'NORMAL_FINAL_STATE',
      from: (i) => i.reclosing.final_relay_state_normal,
      i18n: `${ENUMS}.reclosing`,
      unity: 'WITHOUT_UNIT',
    },
    {
      name: 'EMERGENCY_RECALL_COUNT',
      from: (i) => i.reclosing.number_of_consecutive_reclosures_emergency,
      unity: 'WITHOUT_UNIT',
    },
    {
      name: 'EMERGENCY_RECALL_WAIT_TIME',
      from: (i) => i.reclosing.intermediate_waiting_time_for_reclosure_emergency,
      unity: 'MIN',
    },
    {
      name: 'EMERGENCY_FINAL_STATE',
      from: (i) => i.reclosing.final_relay_state_emergency,
      i18n: `${ENUMS}.reclosing`,
      unity: 'WITHOUT_UNIT',
    },
    { name: 'FINAL_WAIT_TIME', from: (i) => i.reclosing.final_waiting_time_for_reclosure, unity: 'MIN' },
  ],
});

const record = (value: unknown): Info => (value && typeof value === 'object' ? (value as Info) : {});
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The three row lists of a reply's `infos`; a missing member counts as empty. */
export function mapRelayControlInfos(infos: unknown): Record<RelayGroup, RelayRow[]> {
  const source = record(infos);
  const parts: RelayInfos = {
    control: record(source.relay_control_parameters),
    loadLimits: record(source.limit_charge_configuration),
    reclosing: record(source.relay_reconnection_parameters),
  };
  const lists = { control: [], loadLimits: [], reclosing: [] } as Record<RelayGroup, RelayRow[]>;
  for (const group of Object.keys(RELAY_CONTROL_ROWS) as RelayGroup[]) {
    for (const spec of RELAY_CONTROL_ROWS[group]) {
      const value = spec.from(parts);
      // A named row is always there, "-" while the reply lacks its value or gives one the catalog
      // does not name (an unset member arrives as its enum's zero value); a value row enters only
      // with its value, a measured 0 included.
      if (!spec.i18n && !present(value)) continue;
      const named = spec.i18n && present(value);
      lists[group].push({
        key: lists[group].length,
        name: spec.name,
        value: spec.i18n && !named ? ABSENT_VALUE : value,
        ...(named ? { i18n: spec.i18n } : {}),
        ...(spec.unity ? { unity: spec.unity } : {}),
      });
    }
  }
  return lists;
}

export class RelayControlParametersResponseHandler extends ResponseOrganizer {
  tables: Record<RelayGroup, RelayRow[]> = { control: [], loadLimits: [], reclosing: [] };

  handle(data: { header?: Record<string, unknown>; infos: Record<RelayGroup, RelayRow[]> }): void {
    this.headers = [];
    this._resolveHeaders(data.header);
    this.tables = data.infos;
  }

  override clear(): void {
    super.clear();
    this.tables = { control: [], loadLimits: [], reclosing: [] };
  }
}

interface TableSpec {
  group: RelayGroup;
  title: string;
  prefix: string;
  columns: readonly ('description' | 'value' | 'unity')[];
}

export const RELAY_CONTROL_TABLES: readonly TableSpec[] = Object.freeze([
  {
    group: 'control',
    title: `${ENUMS}.control.title`,
    prefix: `${ENUMS}.control.row.`,
    columns: ['description', 'value'],
  },
  {
    group: 'loadLimits',
    title: `${ENUMS}.loadLimits.title`,
    prefix: `${ENUMS}.loadLimits.row.`,
    columns: ['description', 'value', 'unity'],
  },
  {
    group: 'reclosing',
    title: `${ENUMS}.reclosing.title`,
    prefix: `${ENUMS}.reclosing.row.`,
    columns: ['description', 'value', 'unity'],
  },
]);

const COLUMN_LAYOUT = {
  description: { width: '60%' },
  value: { width: '20%', align: 'center' as const },
  unity: { width: '20%', align: 'center' as const },
};

export interface ReportTableRecord {
  title: string;
  columns: Array<{ title: string; dataIndex: string; key: string; width: string; align?: 'center' }>;
  rows: Array<Record<string, unknown>>;
}

/** The report's tables in the language of `t`. */
export function relayControlTables(tables: Record<RelayGroup, RelayRow[]>, t: Translate): ReportTableRecord[] {
  return RELAY_CONTROL_TABLES.map((spec) => ({
    title: textOf(t, spec.title),
    columns: spec.columns.map((column) => ({
      title: textOf(t, `${ENUMS}.header.${column}`),
      dataIndex: column,
      key: column,
      ...COLUMN_LAYOUT[column],
    })),
    rows: tables[spec.group].map((row) => ({
      key: row.key,
      description: textOf(t, `${spec.prefix}${row.name}`),
      value: row.i18n ? namedValueText(t, row.i18n, row.value) : row.value,
      ...(row.unity ? { unity: textOf(t, `${ENUMS}.unity.${row.unity}`) } : {}),
    })),
  }));
}
