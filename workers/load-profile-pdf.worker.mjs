// A cached load profile: rows arrive as lists of cell texts in column order, the columns as {text, width}
// with widths in points (none: a share of the rest). Every channel is kept: the kit widens the page or
// narrows the text when the channels need it.
import { dataTable, headerBlock, runJob } from './pdf-kit.mjs';

await runJob(({ headers, tableRows, tableHeaders }) => {
  const columns = (Array.isArray(tableHeaders) ? tableHeaders : []).map((item) => ({
    title: item?.text ?? item?.title ?? '',
    widthPdf: item?.width,
  }));
  return [...headerBlock(headers), dataTable(columns, tableRows, { fontSize: 7 })];
});
