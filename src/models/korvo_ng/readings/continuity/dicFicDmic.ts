// The continuity indicators of a Korvo NG meter: DIC, FIC and DMIC of the current month with the
// durations behind DIC and DMIC, and the values of the last twelve months.
import { textOf } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';

const TEXTS = 'korvoNg.dicFicDmicRegisters';
type Info = Record<string, unknown>;
const record = (value: unknown): Info => (value && typeof value === 'object' ? (value as Info) : {});

/** A duration as the meter counts it; a missing part counts 0. */
export class IndicatorDuration {
  day: number;
  hour: number;
  minute: number;
  second: number;
  milliseconds: number;
  constructor(source?: unknown) {
    const data = record(source);
    const part = (name: string) => {
      const value = Number(data[name] ?? 0);
      return Number.isFinite(value) ? value : 0;
    };
    this.day = part('day');
    this.hour = part('hour');
    this.minute = part('minute');
    this.second = part('second');
    this.milliseconds = part('milliseconds');
  }
}

/**
 * A value as received, or none for an empty or missing one. A measured 0 is a value: a month
 * without interruptions reads 0, which must show as such.
 */
function indicator(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

export class DicFicDmicData {
  dicCurrentMonth?: string;
  dicDuration = new IndicatorDuration();
  ficCurrentMonth?: string;
  dmicCurrentMonth?: string;
  dmicDuration = new IndicatorDuration();
  dmicCurrentDateTime?: string;
  lastDicFicDmic?: unknown[];

  constructor(infos?: unknown) {
    if (infos === undefined) return;
    const data = record(infos);
    this.dicCurrentMonth = indicator(data.dic_current_month);
    this.dicDuration = new IndicatorDuration(data.dic_duration);
    this.ficCurrentMonth = indicator(data.fic_current_month);
    this.dmicCurrentMonth = indicator(data.dmic_current_month);
    this.dmicDuration = new IndicatorDuration(data.dmic_duration);
    this.dmicCurrentDateTime = indicator(data.dmic_current_date_time);
    this.lastDicFicDmic = Array.isArray(data.last_12_dic_fic_dmic_struct)
      ? data.last_12_dic_fic_dmic_struct
      : undefined;
  }

  clear(): void {
    this.dicCurrentMonth = undefined;
    this.dicDuration = new IndicatorDuration();
    this.ficCurrentMonth = undefined;
    this.dmicCurrentMonth = undefined;
    this.dmicDuration = new IndicatorDuration();
    this.dmicCurrentDateTime = undefined;
    this.lastDicFicDmic = undefined;
  }
}

/** "(d days, h hours, m minutes and s seconds)"; milliseconds are not shown. */
export function dataRegistersTime(duration: IndicatorDuration, t: Translate): string {
  const word = (name: string) => textOf(t, `${TEXTS}.${name}`);
  return (
    `(${duration.day} ${word('days')}, ${duration.hour} ${word('hours')}, ` +
    `${duration.minute} ${word('minutes')} ${word('and')} ${duration.second} ${word('seconds')})`
  );
}

const DESCRIPTION_FIELDS = ['dicCurrentMonth', 'ficCurrentMonth', 'dmicCurrentMonth', 'dmicCurrentDateTime'] as const;

/** The one-row table of the current month as the exports carry it: values joined to their durations. */
export function descriptionExportTable(data: DicFicDmicData, t: Translate) {
  const value = (text: string | undefined) => text ?? '';
  return {
    title: '',
    columns: DESCRIPTION_FIELDS.map((field) => ({
      title: textOf(t, `${TEXTS}.registersDescription.${field}`),
      dataIndex: field,
      key: field,
      width: '25%',
      align: 'center',
    })),
    rows: [
      {
        dicCurrentMonth: value(data.dicCurrentMonth) + dataRegistersTime(data.dicDuration, t),
        ficCurrentMonth: value(data.ficCurrentMonth),
        dmicCurrentMonth: value(data.dmicCurrentMonth) + dataRegistersTime(data.dmicDuration, t),
        dmicCurrentDateTime: value(data.dmicCurrentDateTime),
      },
    ],
  };
}

const TABLE_FIELDS = ['dateTime', 'dic', 'fic', 'dmic', 'dmicDateTime'] as const;

export function lastMonthsColumns(t: Translate) {
  return TABLE_FIELDS.map((field) => ({
    title: textOf(t, `${TEXTS}.registersTable.${field}`),
    dataIndex: field,
    key: field,
    width: '20%',
    align: 'center' as const,
  }));
}

export function lastMonthsRows(data: DicFicDmicData): Record<string, unknown>[] {
  return (data.lastDicFicDmic ?? []).map((entry, index) => {
    const item = record(entry);
    return {
      key: String(index),
      dateTime: item.date_time,
      dic: record(item.dic).value,
      fic: item.fic,
      dmic: record(item.dmic).value,
      dmicDateTime: item.dmic_date_time,
    };
  });
}
