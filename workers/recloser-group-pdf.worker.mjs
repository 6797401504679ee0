// The recloser's protection-setting groups: per setting group its title, per subgroup its subtitle and
// a table of field labels and values. Fields whose value is a record of element codes (the reclosing
// trips) are drawn together as the reclosing map: one column per trip, the 50 elements under the
// "shot 50" heading and the 51 elements under the "shot 51" heading.
import { REPORT_LAYOUT, heading, headerBlock, plainText, runJob } from './pdf-kit.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** "_50_1" is shown as "50-1". */
const elementName = (code) => code.replace(/^_+/, '').replace(/_/g, '-');

function fieldsTable(fields) {
  if (fields.length === 0) return null;
  return {
    table: {
      widths: ['*', '*'],
      body: fields.map(([label, value]) => [{ text: label, bold: true }, { text: plainText(value) }]),
    },
    layout: REPORT_LAYOUT,
    margin: [0, 2, 0, 6],
  };
}

function reclosingMapTable(trips, headings) {
  if (trips.length === 0) return null;
  const codes = [];
  for (const [, states] of trips) for (const code of Object.keys(states)) if (!codes.includes(code)) codes.push(code);
  const span = trips.length + 1;
  const title = (text) => [{ text: plainText(text), bold: true, colSpan: span }, ...trips.map(() => ({ text: '' }))];
  const line = (code) => [
    { text: elementName(code) },
    ...trips.map(([, states]) => ({ text: plainText(states[code]), alignment: 'center' })),
  ];
  const of50 = codes.filter((code) => /^_*50/.test(code));
  const of51 = codes.filter((code) => /^_*51/.test(code));
  const others = codes.filter((code) => !of50.includes(code) && !of51.includes(code));
  const body = [[{ text: '' }, ...trips.map(([label]) => ({ text: label, bold: true, alignment: 'center' }))]];
  if (of50.length) body.push(title(headings.shot50), ...of50.map(line));
  if (of51.length) body.push(title(headings.shot51), ...of51.map(line));
  body.push(...others.map(line));
  return {
    table: { headerRows: 1, widths: ['*', ...trips.map(() => '*')], body },
    layout: REPORT_LAYOUT,
    margin: [0, 2, 0, 6],
  };
}

await runJob(({ headers, tables, reclosingMap }) => {
  const headings = isRecord(reclosingMap) ? reclosingMap : {};
  const content = [...headerBlock(headers)];
  let lastTitle;
  for (const sections of Object.values(isRecord(tables) ? tables : {})) {
    for (const part of Array.isArray(sections) ? sections : []) {
      if (!isRecord(part)) continue;
      const title = plainText(part.title);
      if (title && title !== lastTitle) content.push(heading(title, [0, 8, 0, 2]));
      lastTitle = title;
      const subtitle = plainText(part.subtitle);
      if (subtitle) content.push({ text: subtitle, bold: true, margin: [0, 4, 0, 2] });
      const fields = Object.entries(isRecord(part.content) ? part.content : {});
      content.push(fieldsTable(fields.filter(([, value]) => !isRecord(value))));
      content.push(
        reclosingMapTable(
          fields.filter(([, value]) => isRecord(value)),
          headings,
        ),
      );
    }
  }
  return content;
});
