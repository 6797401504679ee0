// The display-codes table: a bold title line keyed "1", then one line per display item of the reply,
// keyed from "2", with its ABNT code and its description ("-" for either when the meter gives none).

import { textOf as text } from '@/exchange/readings';
import { namedValueText, shownValue } from '@/exchange/readings/cells';

const TEXTS = 'sorvikNg.getDisplayCodes';

export type Translate = (key: string) => unknown;

export type DisplayCodeLine = Record<string, unknown> & {
  key: string;
  col1: string;
  col2: string;
  bold?: boolean;
};

const member = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

export const columnsTable1 = (t: Translate) => [
  { key: 'col1', dataIndex: 'col1', title: text(t, `${TEXTS}.normal.codeAbnt`) },
  { key: 'col2', dataIndex: 'col2', title: text(t, `${TEXTS}.normal.description`) },
];

/** The lines of a data member; none while no data reply is held. */
export function linesNormalMode(data: unknown, t: Translate): DisplayCodeLine[] {
  if (typeof data !== 'object' || data === null) return [];
  const displays = member(member(data, 'info'), 'displays');
  const entries = Array.isArray(displays) ? (displays as unknown[]) : [];
  return [
    {
      key: '1',
      col1: text(t, `${TEXTS}.normal.codeAbnt`),
      col2: text(t, `${TEXTS}.normal.description`),
      bold: true,
    },
    ...entries.map((entry, index) => {
      const code = member(entry, 'abnt_code');
      return {
        key: String(index + 2),
        col1: shownValue(typeof code === 'string' ? code : undefined),
        // An item the texts do not name (the enum's zero value, a number they do not declare) is "-".
        col2: namedValueText(t, `${TEXTS}.normal`, member(entry, 'display_codes')),
      };
    }),
  ];
}

export const bottomItem = (t: Translate) => [{ text: `* ${text(t, `${TEXTS}.requiredItems`)}`, bold: true }];
