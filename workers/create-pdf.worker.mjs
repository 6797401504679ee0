// A document laid out by the page in pdfmake's block format (texts, tables with header rows and widths
// in points or "*", side-by-side columns, drawn lines), under the header items.
import { REPORT_LAYOUT, headerBlock, runJob } from './pdf-kit.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Makes a page's blocks safe to lay out: every table body a list of rows, no table without rows. The
 * separator node's `type` "divider" passes as it is: outside lists the layout reads no `type`.
 */
function sanitize(node) {
  if (Array.isArray(node)) return node.map(sanitize);
  if (!isRecord(node)) return node;
  const out = { ...node };
  if (isRecord(out.table)) {
    const body = (Array.isArray(out.table.body) ? out.table.body : []).map((row) =>
      Array.isArray(row) ? row.map(sanitize) : [sanitize(row)],
    );
    if (body.length === 0 || body.every((row) => row.length === 0)) return { text: '', width: out.width };
    const { lined, ...table } = out.table;
    out.table = { ...table, body };
    // A lined table (and the separator between side-by-side tables) gets the reports' thin grey rules.
    if ((lined === true || out.type === 'divider') && out.layout === undefined) out.layout = REPORT_LAYOUT;
  }
  for (const key of ['stack', 'columns', 'ul', 'ol']) if (Array.isArray(out[key])) out[key] = out[key].map(sanitize);
  if (Array.isArray(out.text) || isRecord(out.text)) out.text = sanitize(out.text);
  // A measured value may come as a number (a zero included): the layout takes texts.
  if (typeof out.text === 'number' || typeof out.text === 'boolean') out.text = String(out.text);
  else if ('text' in out && (out.text === null || out.text === undefined)) out.text = '';
  return out;
}

await runJob(({ documentConfig, headers, content }) => ({
  content: [...headerBlock(headers), ...(Array.isArray(content) ? content.map(sanitize) : [])],
  document: isRecord(documentConfig) ? documentConfig : {},
}));
