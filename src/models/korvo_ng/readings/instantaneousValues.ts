// The Korvo NG instantaneous values: the values the handler keeps, in its order, and, where the
// harmonics were asked for, one row per harmonic of the first phase with the three phases beside it.
import { InstantaneousValuesResponseHandler, type ExcelRow, type ReportColumn } from '@/exchange/readings';
import { requestFor, type MadeRequest } from '@/exchange/backendClient';
import { namedValueText, shownValue, withUnit } from '@/exchange/readings/cells';
import type { RegisterData, ReportBlock, TablesReportData } from './registerTables';

type Translate = (key: string) => unknown;

const ROOT = 'korvoNg.instantaneousValues';
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const say = (t: Translate, key: string) => text(t(key));

export interface InstantaneousTables extends TablesReportData {
  values: ReportBlock;
  harmonics?: ReportBlock;
}

type InstantaneousRequest = MadeRequest<'KorvoNG', 'GetInstantaneousValues'>;

/** The body asking for the harmonics or not. */
export const withHarmonics = (body: InstantaneousRequest, checked: boolean): InstantaneousRequest =>
  requestFor(
    'KorvoNG',
    'GetInstantaneousValues',
    InstantaneousValuesResponseHandler.instantaneousValuesRequest(body, checked),
  );

function harmonicsBlock(handler: InstantaneousValuesResponseHandler, t: Translate): ReportBlock | undefined {
  const groups = handler.infosHarmonics.slice(0, 3);
  // The contract decodes a group that was not asked for as an empty one: no harmonics, no table.
  if (!groups[0]?.harmonics.length) return undefined;
  const columns: ReportColumn[] = (['description', 'phaseA', 'phaseB', 'phaseC'] as const).map((key, index) => ({
    key,
    dataIndex: key,
    title: say(t, `${ROOT}.harmonics.${key}`),
    width: index === 0 ? '40%' : '20%',
    align: index === 0 ? undefined : 'center',
  }));
  const cell = (group: number, position: number) => {
    const harmonic = groups[group]?.harmonics[position];
    // A value left out reads "-", never its unit alone; a unit the catalog does not name reads "-".
    return harmonic ? withUnit(harmonic.value, namedValueText(t, `${ROOT}.harmonics.unity`, harmonic.unity)) : '';
  };
  return {
    columns,
    data: groups[0].harmonics.map((harmonic, position) => ({
      key: `${harmonic.name}-${harmonic.currentIndex}-${position}`,
      description: say(t, `${ROOT}.harmonics.${harmonic.name}`).replaceAll('{N}', harmonic.currentIndex),
      phaseA: cell(0, position),
      phaseB: cell(1, position),
      phaseC: cell(2, position),
    })),
  };
}

/** The tables of one reply, through a handler of its own. */
export function instantaneousTables(data: RegisterData, t: Translate): InstantaneousTables {
  const handler = new InstantaneousValuesResponseHandler();
  handler.resolveResponse(data);
  const values: ReportBlock = {
    columns: (['magnitude', 'value', 'unit'] as const).map((key, index) => ({
      key,
      dataIndex: key,
      title: say(t, `${ROOT}.${key}`),
      width: index === 0 ? '70%' : '15%',
      align: index === 0 ? undefined : 'center',
    })),
    data: handler.infos.map((entry) => ({
      key: entry.name,
      magnitude: say(t, `${ROOT}.${entry.name}`),
      // A record the reply left out reads "-" in both cells, as on the other readings.
      value: shownValue(entry.value),
      unit: namedValueText(t, ROOT, entry.unity),
    })),
  };
  const harmonics = harmonicsBlock(handler, t);
  return {
    values,
    harmonics,
    blocks: harmonics ? [values, harmonics] : [values],
    footer: say(t, 'korvoNg.asideReading.instantaneousValues'),
  };
}

export function instantaneousExcelRows(data: RegisterData, t: Translate, built?: object): ExcelRow[] {
  const { values, harmonics } = (built as InstantaneousTables | undefined) ?? instantaneousTables(data, t);
  const titles = (block: ReportBlock) =>
    Object.fromEntries(block.columns.map((column, index) => [`col${index + 1}`, text(column.title)]));
  const cells = (block: ReportBlock) =>
    block.data.map((row) =>
      Object.fromEntries(block.columns.map((column, index) => [`col${index + 1}`, text(row[column.dataIndex])])),
    );
  return [
    titles(values),
    ...cells(values),
    ...(harmonics
      ? [{ col1: '', col2: '', col3: '', col4: '' }, { col1: 'Harmonicos' }, titles(harmonics), ...cells(harmonics)]
      : []),
  ];
}
