// The channel magnitudes table: per channel of the meter its code, the magnitude it records and its
// multiplication constant, beside a fourth column that stays empty (the screen, workbook and PDF all
// carry it).
import { textOf } from '@/exchange/readings';
import { namedValueText, shownValue } from '@/exchange/readings/cells';

type Translate = (key: string) => unknown;

const TEXTS = 'dalmerNgPlus.magnitudesAndConstChannels';

export type MagnitudeColumn = {
  title: string;
  dataIndex: string;
  key: string;
  align: 'center';
};

export type MagnitudeRow = {
  key: string;
  channel: string;
  magnitude: string;
  multiplicationConstant: string;
};

export function magnitudeColumns(t: Translate): MagnitudeColumn[] {
  return [
    ...(['channel', 'magnitude', 'multiplicationConstant'] as const).map((name) => ({
      title: textOf(t, `${TEXTS}.${name}`),
      dataIndex: name,
      key: name,
      align: 'center' as const,
    })),
    { title: '', dataIndex: '', key: 'empty', align: 'center' },
  ];
}

/**
 * One row per entry of `channels_info`, in order. A member the reply left out, and a magnitude the
 * texts do not name (a number the contract does not declare), read "-": an operator hands these rows on.
 */
export function magnitudeRows(reply: unknown, t: Translate): MagnitudeRow[] {
  const list = (reply as { channels_info?: unknown } | null | undefined)?.channels_info;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown, index) => {
    const info = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    return {
      key: String(index),
      channel: shownValue(info.code),
      magnitude: namedValueText(t, `${TEXTS}.constChannels`, info.magnitude),
      multiplicationConstant: shownValue(info.multiplication_constant),
    };
  });
}

/** The bold row that opens the PDF table in place of the column titles. */
export function magnitudesTitleRow(t: Translate): Record<string, { text: string; bold: true }> {
  return Object.fromEntries(
    (['channel', 'magnitude', 'multiplicationConstant'] as const).map((name) => [
      name,
      { text: textOf(t, `${TEXTS}.${name}`), bold: true as const },
    ]),
  );
}
