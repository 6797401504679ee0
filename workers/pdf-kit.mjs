// Shared layout of the background PDF jobs. Each job script runs on its own worker thread, reads its
// input from `workerData`, lays the document out with pdfmake and writes one A4 portrait PDF at
// `pathToSave`. A job that cannot finish throws, which ends its thread with an error.
import { createRequire } from 'node:module';
import { dirname, resolve, sep } from 'node:path';
import { workerData } from 'node:worker_threads';

const require = createRequire(import.meta.url);
const pdfmake = require('pdfmake');
const Roboto = require('pdfmake/fonts/Roboto');

pdfmake.addFonts(Roboto);
// The documents are built from page data: they may neither fetch anything nor read local files
// other than the fonts.
const fontsDir = resolve(dirname(Roboto.Roboto.normal)) + sep;
pdfmake.setUrlAccessPolicy(() => false);
pdfmake.setLocalAccessPolicy((path) => resolve(String(path)).startsWith(fontsDir));

export const PAGE_MARGINS = [28, 28, 28, 34];
/** Width between the margins of an A4 portrait page, in points. */
export const CONTENT_WIDTH = 595.28 - PAGE_MARGINS[0] - PAGE_MARGINS[2];

const HEAD_FILL = '#e9edf2';
const LINE_COLOR = '#9aa5b1';

/** Thin grey rules around every cell. */
export const REPORT_LAYOUT = Object.freeze({
  hLineWidth: () => 0.5,
  vLineWidth: () => 0.5,
  hLineColor: () => LINE_COLOR,
  vLineColor: () => LINE_COLOR,
  paddingLeft: () => 3,
  paddingRight: () => 3,
  paddingTop: () => 2,
  paddingBottom: () => 2,
});

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isEmpty = (value) => value === undefined || value === null || value === '';

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" };

function decodeEntities(text) {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+|#39);/gi, (whole, name) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** A value as text: records show their members' values, lists are joined with ", ". */
export function plainText(value) {
  if (isEmpty(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(plainText).filter(Boolean).join(', ');
  if (isRecord(value)) {
    if ('text' in value) return plainText(value.text);
    return Object.values(value).map(plainText).filter(Boolean).join(' ');
  }
  return String(value);
}

/**
 * A text that may carry the screens' bold marks ("<b>…</b>") and line breaks ("<br>"): bold parts
 * become bold runs, every other tag is dropped and entities are decoded.
 */
export function richText(value) {
  const text = plainText(value);
  if (!text.includes('<')) return decodeEntities(text);
  const runs = [];
  let bold = 0;
  for (const part of text.split(/(<[^>]*>)/)) {
    if (!part) continue;
    const tag = /^<\s*(\/?)\s*([a-z0-9]+)[^>]*>$/i.exec(part);
    if (tag) {
      const name = tag[2].toLowerCase();
      if (name === 'b' || name === 'strong') bold = Math.max(0, bold + (tag[1] ? -1 : 1));
      else if (name === 'br') runs.push({ text: '\n', bold: bold > 0 });
      continue;
    }
    runs.push({ text: decodeEntities(part), bold: bold > 0 });
  }
  if (runs.every((run) => !run.bold)) return runs.map((run) => run.text).join('');
  return runs;
}

/** Header items {label, value} (or {name, value}) as label and value pairs, three to a line. */
export function headerBlock(headers) {
  const items = (Array.isArray(headers) ? headers : []).filter(isRecord).map((item) => ({
    label: plainText(item.label ?? item.name),
    value: plainText(item.value),
  }));
  if (items.length === 0) return [];
  const body = [];
  for (let i = 0; i < items.length; i += 3) {
    const line = items.slice(i, i + 3).map((item) => ({ text: [{ text: `${item.label}: `, bold: true }, item.value] }));
    while (line.length < 3) line.push({ text: '' });
    body.push(line);
  }
  return [{ table: { widths: ['*', '*', '*'], body }, layout: 'noBorders', margin: [0, 0, 0, 4] }, rule()];
}

/** A thin horizontal rule across the page. */
export function rule() {
  return {
    canvas: [
      {
        type: 'line',
        x1: 0,
        y1: 0,
        x2: CONTENT_WIDTH,
        y2: 0,
        lineWidth: 0.5,
        lineColor: LINE_COLOR,
        dash: { length: 3 },
      },
    ],
    margin: [0, 2, 0, 8],
  };
}

export function heading(text, margin = [0, 6, 0, 4]) {
  const value = plainText(text);
  return value ? { text: richText(value), bold: true, fontSize: 10, margin } : null;
}

/** Columns as {title, key, width, align}; a column gives its title as `title` or `text`. */
export function normalizeColumns(columns) {
  return (Array.isArray(columns) ? columns : []).map((column) => {
    const col = isRecord(column) ? column : { title: column };
    return {
      title: col.title ?? col.text ?? col.label ?? '',
      key: col.dataIndex ?? col.key ?? '',
      width: col.widthPdf ?? col.pdfWidth,
      align: ['left', 'center', 'right'].includes(col.align) ? col.align : undefined,
    };
  });
}

function widthOf(width) {
  if (typeof width === 'number' && Number.isFinite(width) && width > 0) return width;
  if (typeof width === 'string') {
    const text = width.trim();
    if (text === '*' || text === 'auto' || /^\d+(\.\d+)?%$/.test(text)) return text;
    const number = /^(\d+(?:\.\d+)?)(px|pt)?$/.exec(text);
    if (number) return Number(number[1]);
  }
  return '*';
}

/** Column widths in points with "*" for the rest, squeezed to the page when the fixed ones do not fit. */
export function columnWidths(columns, available = CONTENT_WIDTH) {
  const widths = columns.map((column) => widthOf(column.width));
  const fixed = widths.filter((width) => typeof width === 'number');
  const stars = widths.length - fixed.length;
  const room = available - 7 * widths.length - 24 * stars;
  const sum = fixed.reduce((a, b) => a + b, 0);
  if (sum > room && sum > 0) {
    const factor = Math.max(room, 0) / sum;
    return widths.map((width) => (typeof width === 'number' ? Math.max(12, width * factor) : width));
  }
  return widths;
}

/**
 * One table cell from a row value: a text with bold marks, a record {text, bold}, a number, or nothing.
 */
export function cellNode(value, { bold = false, align } = {}) {
  const node = { text: '' };
  if (isRecord(value) && 'text' in value) {
    node.text = richText(value.text);
    if (value.bold) node.bold = true;
  } else {
    node.text = richText(value);
  }
  if (bold) node.bold = true;
  if (align) node.alignment = align;
  return node;
}

function cellValue(row, column, index) {
  if (Array.isArray(row)) return row[index];
  if (!isRecord(row) || column.key === '' || column.key === undefined) return undefined;
  return row[column.key];
}

function cellBold(row, column) {
  if (!isRecord(row)) return false;
  return row.bold === true || Boolean(column.key && row[`${column.key}Bold`]);
}

/** True when a row is a title row of bold cells, which stands in for the column titles. */
function isTitleRow(row, columns) {
  if (!isRecord(row)) return false;
  const cells = columns.map((column, index) => cellValue(row, column, index)).filter((value) => !isEmpty(value));
  return cells.length > 0 && cells.every((value) => isRecord(value) && value.bold === true);
}

/**
 * A table of rows (records read through the columns' keys, or lists of cells in column order). The
 * column titles head the table and repeat on every page, unless `showHeader` is false or the rows
 * bring their own title row. `decorate(node, value, row)` may style a cell further.
 */
export function dataTable(columns, rows, { showHeader = true, widths, decorate, fontSize } = {}) {
  const cols = normalizeColumns(columns);
  if (cols.length === 0) return null;
  const list = Array.isArray(rows) ? rows : [];
  const body = [];
  let headerRows = 0;
  const ownTitleRow = list.length > 0 && isTitleRow(list[0], cols);
  if (showHeader && !ownTitleRow) {
    body.push(
      cols.map((column) => ({
        text: richText(column.title),
        bold: true,
        alignment: column.align,
        fillColor: HEAD_FILL,
      })),
    );
    headerRows = 1;
  }
  list.forEach((row, rowIndex) => {
    const line = cols.map((column, index) => {
      const value = cellValue(row, column, index);
      const node = cellNode(value, { bold: cellBold(row, column), align: column.align });
      if (rowIndex === 0 && ownTitleRow && showHeader) node.fillColor = HEAD_FILL;
      return decorate ? decorate(node, value, row) : node;
    });
    body.push(line);
  });
  if (ownTitleRow && showHeader) headerRows = 1;
  if (body.length === 0) return null;
  const node = {
    table: { headerRows, widths: widths ?? columnWidths(cols), body },
    layout: REPORT_LAYOUT,
    margin: [0, 2, 0, 8],
  };
  if (fontSize) node.fontSize = fontSize;
  return node;
}

/** Closing notes under the tables: {text, bold} items, one per line. */
export function bottomItems(items) {
  return (Array.isArray(items) ? items : [])
    .filter((item) => !isEmpty(isRecord(item) ? item.text : item))
    .map((item) => ({
      text: richText(isRecord(item) ? item.text : item),
      bold: isRecord(item) && item.bold === true,
      margin: [0, 2, 0, 0],
    }));
}

/** A list of groups (lists of row records) or a plain list of rows, as groups. */
export function rowGroups(rows) {
  const list = Array.isArray(rows) ? rows : [];
  if (list.length > 0 && list.every((item) => Array.isArray(item))) return list;
  return [list];
}

export function documentOf(content, overrides = {}) {
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: PAGE_MARGINS,
    defaultStyle: { font: 'Roboto', fontSize: 8 },
    footer: (current, count) => ({
      text: `${current} / ${count}`,
      alignment: 'right',
      fontSize: 7,
      margin: [0, 12, PAGE_MARGINS[2], 0],
    }),
    ...overrides,
    content: content.filter((node) => node !== null && node !== undefined),
  };
}

/**
 * Runs a job: `build(input)` returns the content nodes (or {content, document} with document settings)
 * and the document is written at the input's `pathToSave`.
 */
export async function runJob(build) {
  const input = isRecord(workerData) ? workerData : {};
  if (typeof input.pathToSave !== 'string' || !input.pathToSave) throw new Error('the PDF job has no file to write');
  const built = build(input);
  const { content, document } = Array.isArray(built) ? { content: built, document: {} } : built;
  await pdfmake.createPdf(documentOf(content, document)).write(input.pathToSave);
}

/**
 * The single-table report: the header items, an optional heading, then the rows under the columns.
 * Rows may come as groups (lists of rows); each group is drawn as its own table under the same columns.
 */
export function tableReport({ headers, tableRows, tableHeaders }, { title, decorate } = {}) {
  return [
    ...headerBlock(headers),
    heading(title, [0, 0, 0, 6]),
    ...rowGroups(tableRows).map((group) => dataTable(tableHeaders, group, { decorate })),
  ];
}
