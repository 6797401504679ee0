// The display-parameters report: sections one below the other, then groups of sections side by side,
// then the closing notes. A section is {lines, title, columns, noHeader, separator}.
import { bottomItems, dataTable, heading, headerBlock, rule, runJob } from './pdf-kit.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function section(part, columns) {
  if (!isRecord(part)) return [];
  return [
    heading(part.title),
    dataTable(Array.isArray(part.columns) ? part.columns : columns, part.lines, { showHeader: part.noHeader !== true }),
    part.separator ? rule() : null,
  ].filter(Boolean);
}

await runJob(({ headers, tableRows, tableHeaders, tableRowsTogether, bottomItem }) => [
  ...headerBlock(headers),
  ...(Array.isArray(tableRows) ? tableRows : []).flatMap((part) => section(part, tableHeaders)),
  ...(Array.isArray(tableRowsTogether) ? tableRowsTogether : [])
    .filter((group) => Array.isArray(group) && group.length > 0)
    .map((group) => ({
      columns: group.map((part) => ({ width: '*', stack: section(part, tableHeaders) })),
      columnGap: 10,
      margin: [0, 4, 0, 4],
    })),
  ...bottomItems(bottomItem),
]);
