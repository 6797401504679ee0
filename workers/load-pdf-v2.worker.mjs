// Titled tables one below the other, under the header items, with the closing notes at the end.
import { bottomItems, dataTable, heading, headerBlock, runJob } from './pdf-kit.mjs';

await runJob(({ headers, tables, bottomItem, showHeader }) => [
  ...headerBlock(headers),
  ...(Array.isArray(tables) ? tables : []).flatMap((table) => [
    heading(table?.title),
    dataTable(table?.columns, table?.rows, { showHeader: showHeader !== false }),
  ]),
  ...bottomItems(bottomItem),
]);
