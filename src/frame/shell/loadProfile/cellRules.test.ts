import { describe, expect, it } from 'vitest';
import { shownDetachedCell, shownDetachedRows } from './cellRules';

const texts: Record<string, unknown> = {
  'lp.st.PHASE': 'Falta de fase',
  'lp.st.REV': 'Reversão',
  'lp.st.CLOCK': 'Ajuste de relógio',
  'lp.labels': { previous: 'Anterior' },
  '06/05/2024': 'not a date any more',
};
const t = (key: string): unknown => texts[key] ?? key;

describe('detached window cells', () => {
  it.each([
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['a number', 0, [{ text: '0' }]],
    ['a date and time, whole', '01/03/2024 08:05:09', [{ text: '01/03/2024 08:05:09' }]],
    ['a date and time without seconds, whole', '06/05/2024 06:00', [{ text: '06/05/2024 06:00' }]],
    ['a catalog key', 'lp.st.CLOCK', [{ text: 'Ajuste de relógio' }]],
    ['two keys joined by "/"', 'lp.st.PHASE/lp.st.REV', [{ text: 'Falta de fase, Reversão' }]],
    ['two keys joined by "//"', 'lp.st.PHASE//lp.st.REV', [{ text: 'Falta de fase, Reversão' }]],
    ['a key naming a subtree', 'lp.labels', [{ text: 'lp.labels' }]],
    [
      'a status in bold, unsplit',
      ' <b>Ajuste de relógio</b>\n Anterior: 08/10',
      [{ text: ' ' }, { text: 'Ajuste de relógio', bold: true }, { text: '\n Anterior: 08/10' }],
    ],
    [
      'markup from the meter stays text',
      '<img src=x onerror=alert(1)></b>',
      [{ text: '<img src=x onerror=alert(1)>' }],
    ],
    [
      'escaped values inside our marks show as written, never as bold',
      ' <b>Ajuste</b>\n Anterior: &lt;b&gt;1&lt;/b&gt; &amp;',
      [{ text: ' ' }, { text: 'Ajuste', bold: true }, { text: '\n Anterior: <b>1</b> &' }],
    ],
  ])('%s', (_case, value, segments) => {
    expect(shownDetachedCell(value, t, '25%').segments).toEqual(segments);
  });

  it('a date is looked up whole, never split at its "/"', () => {
    expect(shownDetachedCell('06/05/2024', t, undefined).segments).toEqual([{ text: 'not a date any more' }]);
  });

  it('gives plain texts the width share of the first row', () => {
    const rows = shownDetachedRows(
      [
        ['06/05/2024', 'lp.st.CLOCK', 'x', 'y'],
        ['1', 2],
      ],
      t,
    );
    expect(rows.map((row) => row.map((cell) => cell.width))).toEqual([
      [undefined, '25%', '25%', '25%'],
      ['25%', undefined],
    ]);
    expect(shownDetachedRows([], t)).toEqual([]);
  });
});
