// Shared layout of the background PDF jobs. Each job script runs on its own worker thread, reads its
// input from `workerData`, lays the document out with pdfmake and hands the bytes of one A4 PDF back
// to the main process (A4 landscape when a table needs the room), which writes the operator's file as
// a whole: a thread never writes a file itself, so a full disk cannot leave half a document under the
// chosen name. A job that cannot finish throws, which ends its thread with an error.
import { createRequire } from 'node:module';
import { dirname, resolve, sep } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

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
/** The A4 sheet in points, portrait. */
export const A4 = Object.freeze({ width: 595.28, height: 841.89 });
/** Width between the margins of an A4 portrait page, in points. */
export const CONTENT_WIDTH = A4.width - PAGE_MARGINS[0] - PAGE_MARGINS[2];
/** Width between the margins of an A4 landscape page, in points. */
export const LANDSCAPE_WIDTH = A4.height - PAGE_MARGINS[0] - PAGE_MARGINS[2];
/** The text size of the documents, and the smallest one a table may be shrunk to before it is split. */
export const BASE_FONT_SIZE = 8;
export const SMALLEST_FONT_SIZE = 6;

const HEAD_FILL = '#e9edf2';
/** Marks the kit's own rules, whose length is set when the document is fitted to its page. */
const RULE = Symbol('rule');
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

/** A thin horizontal rule across the page (as long as the room it lands in once the document is fitted). */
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
    [RULE]: true,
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

/**
 * The width hints of the columns: points where a column gives a width, "*" (a share of the rest)
 * elsewhere. They are hints only: when the document is fitted to its page every column gets at least
 * the room its title words and its values need (see `fitContent`).
 */
export function columnWidths(columns) {
  return columns.map((column) => widthOf(column.width));
}

// ---------------------------------------------------------------------------------------------------
// Measuring texts with the document's own font, so that the widths given to pdfmake are the room the
// texts really take.

const fontRequire = createRequire(require.resolve('pdfmake'));
let measuringDocument;
const measured = new Map();
const MEASURE_SIZE = 100;

/** The width of a text at the given size, in points (texts are measured once, at one size). */
export function textWidth(text, { bold = false, size = BASE_FONT_SIZE } = {}) {
  if (!text) return 0;
  const key = `${bold ? 'b' : 'n'}${text}`;
  let width = measured.get(key);
  if (width === undefined) {
    if (!measuringDocument) {
      const PDFDocument = fontRequire('pdfkit');
      measuringDocument = new PDFDocument({ autoFirstPage: false });
    }
    measuringDocument.font(bold ? Roboto.Roboto.bold : Roboto.Roboto.normal).fontSize(MEASURE_SIZE);
    width = measuringDocument.widthOfString(text);
    measured.set(key, width);
  }
  return (width * size) / MEASURE_SIZE;
}

/**
 * A value of at most this many characters is printed whole on one line (a number with its unit, a
 * date and time, a short word group); a longer text may wrap, but only between its words.
 */
export const WHOLE_VALUE_LENGTH = 24;

/** The text runs {text, bold} of a cell node or of a value. */
function runsOf(value, bold = false) {
  if (isEmpty(value)) return [];
  if (typeof value === 'string') return [{ text: value, bold }];
  if (typeof value === 'number' || typeof value === 'boolean') return [{ text: String(value), bold }];
  if (Array.isArray(value)) return value.flatMap((item) => runsOf(item, bold));
  if (!isRecord(value)) return [];
  const own = value.bold === undefined ? bold : value.bold === true;
  if ('text' in value) return runsOf(value.text, own);
  if (Array.isArray(value.stack))
    return value.stack.flatMap((item) => [...runsOf(item, own), { text: '\n', bold: own }]);
  return [];
}

/** The lines of runs, split at the line breaks. */
function linesOf(runs) {
  const lines = [[]];
  for (const run of runs) {
    run.text.split('\n').forEach((part, index) => {
      if (index > 0) lines.push([]);
      if (part) lines[lines.length - 1].push({ text: part, bold: run.bold });
    });
  }
  return lines;
}

/** Width at size 1 of one line: whole, and of its widest word. */
function lineWidths(line) {
  let whole = 0;
  let word = 0;
  let widest = 0;
  const last = line.length - 1;
  line.forEach((segment, index) => {
    let text = segment.text;
    if (index === 0) text = text.replace(/^\s+/, '');
    if (index === last) text = text.replace(/\s+$/, '');
    for (const piece of text.split(/(\s+)/)) {
      if (!piece) continue;
      const width = textWidth(piece, { bold: segment.bold, size: 1 });
      whole += width;
      if (/^\s+$/.test(piece)) {
        widest = Math.max(widest, word);
        word = 0;
      } else word += width;
    }
  });
  return {
    whole,
    widest: Math.max(widest, word),
    length: line
      .map((segment) => segment.text)
      .join('')
      .trim().length,
  };
}

/**
 * What a cell needs, at size 1 plus its own margins: `min`, the narrowest it may be (its widest word;
 * for a value cell every line of at most `WHOLE_VALUE_LENGTH` characters whole) and `max`, its widest
 * line. Title cells may wrap between any two words.
 */
function cellNeeds(cell, title) {
  const node = isRecord(cell) ? cell : { text: cell };
  let min = 0;
  let max = 0;
  for (const line of linesOf(runsOf(node))) {
    const { whole, widest, length } = lineWidths(line);
    const keepWhole = !title && length <= WHOLE_VALUE_LENGTH;
    min = Math.max(min, keepWhole ? whole : widest);
    max = Math.max(max, whole);
  }
  const margin = Array.isArray(node.margin) ? (Number(node.margin[0]) || 0) + (Number(node.margin[2]) || 0) : 0;
  return { min, max, margin };
}

const LAYOUT_PADDINGS = {
  noBorders: { left: () => 4, right: () => 4, line: () => 0 },
  lightHorizontalLines: {
    left: (i) => (i === 0 ? 0 : 8),
    right: (i, n) => (i === n - 1 ? 0 : 8),
    line: () => 0,
  },
  headerLineOnly: { left: (i) => (i === 0 ? 0 : 8), right: (i, n) => (i === n - 1 ? 0 : 8), line: () => 0 },
};

/** The room a table's paddings and vertical lines take, whatever its column widths. */
function tableOverhead(node, count) {
  const layout = node.layout;
  const named = typeof layout === 'string' ? LAYOUT_PADDINGS[layout] : undefined;
  const fake = { table: { ...node.table, widths: Array.from({ length: count }, () => 0) } };
  const call = (fn, fallback, ...args) => {
    if (typeof fn !== 'function') return fallback;
    const value = Number(fn(...args, fake));
    return Number.isFinite(value) ? value : fallback;
  };
  let total = 0;
  for (let i = 0; i < count; i += 1) {
    if (named) total += named.left(i, count) + named.right(i, count);
    else if (isRecord(layout)) total += call(layout.paddingLeft, 4, i) + call(layout.paddingRight, 4, i);
    else total += 8;
  }
  for (let i = 0; i <= count; i += 1) {
    if (named) total += named.line(i);
    else if (isRecord(layout)) total += call(layout.vLineWidth, 1, i);
    else total += 1;
  }
  return total;
}

/** Whether a table can be cut into bands of columns: no cell spans columns or rows. */
function plainGrid(body) {
  return body.every(
    (row) => Array.isArray(row) && row.every((cell) => !isRecord(cell) || (!cell.colSpan && !cell.rowSpan)),
  );
}

/** What every column of a table needs, at size 1; `hint` is the width the caller asked for. */
function columnNeeds(node, tableWidth) {
  const body = node.table.body;
  const count = Math.max(0, ...body.map((row) => (Array.isArray(row) ? row.length : 0)));
  const headerRows = Number(node.table.headerRows) || 0;
  const hints = Array.isArray(node.table.widths) ? node.table.widths : [];
  const columns = Array.from({ length: count }, (_, index) => ({
    min: 0,
    max: 0,
    margin: 0,
    hint: widthOf(hints[index]),
  }));
  body.forEach((row, rowIndex) => {
    if (!Array.isArray(row)) return;
    row.forEach((cell, index) => {
      if (isRecord(cell) && Number(cell.colSpan) > 1) return;
      // Titles, and bold cells (labels and headings of the rows), may wrap between their words.
      const title = rowIndex < headerRows || (isRecord(cell) && (cell[TITLE_CELL] === true || cell.bold === true));
      const needs = cellNeeds(cell, title);
      const column = columns[index];
      column.min = Math.max(column.min, needs.min);
      column.max = Math.max(column.max, needs.max);
      column.margin = Math.max(column.margin, needs.margin);
    });
  });
  for (const column of columns) {
    if (typeof column.hint === 'string' && column.hint.endsWith('%'))
      column.hint = (parseFloat(column.hint) / 100) * tableWidth;
  }
  return columns;
}

/** Shares `room` equally among columns, none narrower than its own narrowest width. */
function equalShares(mins, room) {
  const widths = mins.map(() => 0);
  let open = mins.map((_, index) => index);
  let left = room;
  for (;;) {
    const share = left / Math.max(1, open.length);
    const narrow = open.filter((index) => mins[index] > share);
    if (narrow.length === 0) {
      for (const index of open) widths[index] = share;
      return widths;
    }
    for (const index of narrow) {
      widths[index] = mins[index];
      left -= mins[index];
    }
    open = open.filter((index) => !narrow.includes(index));
  }
}

/**
 * Widths for the columns at one size within `room` (the table's width less paddings and lines), or
 * nothing when their narrowest widths do not fit. Each column gets at least its narrowest width (its
 * widest word, or its short values whole). As pdfmake would lay them out, a column of a given width or
 * of its content's width ("auto") gets that width (never less than its narrowest), and the share
 * ("*") columns share the rest equally; when that does not fit, the share columns give way first, down
 * to their narrowest, and then the others in proportion to what they would like beyond theirs.
 */
function widthsAt(columns, size, room) {
  // A little slack per column, so that rounding never pushes a whole value onto a second line.
  const min = columns.map((column) => column.min * size + column.margin + 0.6);
  const sumMin = min.reduce((a, b) => a + b, 0);
  if (sumMin > room) return undefined;
  const star = columns.map((column) => column.hint === '*');
  const wish = columns.map((column, index) =>
    Math.max(min[index], typeof column.hint === 'number' ? column.hint : column.max * size + column.margin + 0.6),
  );
  const fixed = wish.reduce((sum, width, index) => sum + (star[index] ? 0 : width), 0);
  const starMin = min.reduce((sum, width, index) => sum + (star[index] ? width : 0), 0);
  if (fixed + starMin <= room) {
    const starIndexes = columns.map((_, index) => index).filter((index) => star[index]);
    const shares = equalShares(
      starIndexes.map((index) => min[index]),
      room - fixed,
    );
    const widths = wish.slice();
    starIndexes.forEach((index, n) => (widths[index] = shares[n]));
    return widths;
  }
  const spare = wish.map((width, index) => (star[index] ? 0 : width - min[index]));
  const sumSpare = spare.reduce((a, b) => a + b, 0);
  return min.map((width, index) => width + (sumSpare > 0 ? ((room - sumMin) * spare[index]) / sumSpare : 0));
}

/** The sizes a table may take, from its own down to the smallest. */
function sizesFrom(size) {
  const sizes = [];
  for (let s = size; s >= SMALLEST_FONT_SIZE; s -= 1) sizes.push(s);
  if (sizes.length === 0) sizes.push(size);
  return sizes;
}

/** Whether a table fits the width at its own size. */
function fitsAt(node, width, baseSize) {
  const size = Number(node.fontSize) || baseSize;
  const columns = columnNeeds(node, width);
  return widthsAt(columns, size, width - tableOverhead(node, columns.length)) !== undefined;
}

/**
 * The table laid out within `width`: at its own size when its columns fit, else at the largest smaller
 * size at which they fit; a table that fits at no size continues in bands of columns, each band
 * repeating the table's first (key) column. No column is dropped and none is wider than the page.
 */
function fitTable(node, width, baseSize) {
  const body = node.table.body;
  if (!Array.isArray(body) || body.length === 0) return [node];
  const columns = columnNeeds(node, width);
  if (columns.length === 0) return [node];
  const room = width - tableOverhead(node, columns.length);
  const ownSize = Number(node.fontSize) || baseSize;
  for (const size of sizesFrom(ownSize)) {
    const widths = widthsAt(columns, size, room);
    if (!widths) continue;
    const fitted = { ...node, table: { ...node.table, widths } };
    if (size !== ownSize || node.fontSize) fitted.fontSize = size;
    return [fitted];
  }
  const size = Math.min(ownSize, SMALLEST_FONT_SIZE);
  if (!plainGrid(body) || columns.length < 3) {
    // Cells that span columns cannot be cut apart: the narrowest widths at the smallest size.
    const widths = columns.map((column) => column.min * size + column.margin + 0.6);
    return [{ ...node, fontSize: size, table: { ...node.table, widths } }];
  }
  // Bands: the key column, then as many further columns as fit beside it.
  const bands = [];
  let band = [];
  const roomOf = (count) => width - tableOverhead(node, count);
  for (let index = 1; index < columns.length; index += 1) {
    const trial = [0, ...band, index];
    if (
      band.length > 0 &&
      !widthsAt(
        trial.map((i) => columns[i]),
        size,
        roomOf(trial.length),
      )
    ) {
      bands.push(band);
      band = [];
    }
    band.push(index);
  }
  if (band.length) bands.push(band);
  return bands.map((indexes, bandIndex) => {
    const picked = [0, ...indexes];
    const widths =
      widthsAt(
        picked.map((i) => columns[i]),
        size,
        roomOf(picked.length),
      ) ?? picked.map((i) => columns[i].min * size + columns[i].margin + 0.6);
    return {
      ...node,
      fontSize: size,
      margin: bandIndex === 0 ? node.margin : [0, 4, 0, 8],
      table: {
        ...node.table,
        widths,
        body: body.map((row) => picked.map((i) => (isRecord(row[i]) ? { ...row[i] } : row[i]))),
      },
    };
  });
}

/** The widths of the parts of a `columns` node within `width`. */
function partWidths(node, width) {
  const parts = node.columns;
  const gap = Number(node.columnGap) || 0;
  const free = width - gap * Math.max(0, parts.length - 1);
  const asked = parts.map((part) => widthOf(isRecord(part) ? part.width : undefined));
  const fixed = asked.map((w) =>
    typeof w === 'number' ? w : typeof w === 'string' && w.endsWith('%') ? (parseFloat(w) / 100) * free : undefined,
  );
  const rest = free - fixed.reduce((a, b) => a + (b ?? 0), 0);
  const shares = fixed.filter((w) => w === undefined).length;
  return fixed.map((w) => w ?? Math.max(0, rest / Math.max(1, shares)));
}

/** Calls `visit(table, width)` for every table of the content, with the width it is laid out in. */
function eachTable(nodes, width, visit) {
  for (const node of Array.isArray(nodes) ? nodes : [nodes]) {
    if (!isRecord(node)) continue;
    if (isRecord(node.table) && Array.isArray(node.table.body)) visit(node, width);
    if (Array.isArray(node.stack)) eachTable(node.stack, width, visit);
    if (Array.isArray(node.columns)) {
      const widths = partWidths(node, width);
      node.columns.forEach((part, index) => eachTable(part, widths[index], visit));
    }
  }
}

/** The content with every table fitted within `width` and the kit's rules as long as the room. */
function fitNodes(nodes, width, baseSize) {
  const out = [];
  for (const node of nodes) {
    if (!isRecord(node)) {
      out.push(node);
      continue;
    }
    if (node[RULE]) {
      out.push({ ...node, canvas: node.canvas.map((line) => ({ ...line, x2: width })) });
      continue;
    }
    let next = node;
    if (Array.isArray(node.stack)) next = { ...next, stack: fitNodes(node.stack, width, baseSize) };
    if (Array.isArray(node.columns)) {
      const widths = partWidths(node, width);
      next = {
        ...next,
        columns: node.columns.map((part, index) => {
          if (!isRecord(part)) return part;
          const fitted = fitNodes([part], widths[index], baseSize);
          // A part that became several bands is drawn as their stack.
          return fitted.length === 1 ? fitted[0] : { width: part.width, stack: fitted };
        }),
      };
    }
    if (isRecord(node.table) && Array.isArray(node.table.body) && node.fit !== false && node.type !== 'divider') {
      const fitted = fitTable(next, width, baseSize);
      if (fitted.length === 1 || node.width === undefined) out.push(...fitted);
      else out.push({ width: node.width, stack: fitted });
      continue;
    }
    out.push(next);
  }
  return out;
}

/**
 * Lays the content out on its page: portrait A4 unless the document asks for another orientation or a
 * table does not fit a portrait page at its size, then landscape; each table then takes the room its
 * texts need (see `fitTable`). Returns the content and the page orientation.
 */
export function fitContent(content, document = {}) {
  const baseSize = Number(document?.defaultStyle?.fontSize) || BASE_FONT_SIZE;
  let orientation = document.pageOrientation === 'landscape' ? 'landscape' : 'portrait';
  if (document.pageOrientation === undefined) {
    let wide = false;
    eachTable(content, CONTENT_WIDTH, (node, width) => {
      if (!wide && node.fit !== false && node.type !== 'divider' && !fitsAt(node, width, baseSize)) wide = true;
    });
    if (wide) orientation = 'landscape';
  }
  const width = orientation === 'landscape' ? LANDSCAPE_WIDTH : CONTENT_WIDTH;
  return { content: fitNodes(content, width, baseSize), orientation };
}

// ---------------------------------------------------------------------------------------------------
// Tables of rows.

/** Marks a body cell that is a column title (a row that brings its own titles). */
const TITLE_CELL = Symbol('title cell');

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

/**
 * True when a row is a title row, which stands in for the column titles: a row of cells that is bold as
 * a whole (`bold` on the row), or whose every filled cell is a bold record {text, bold: true}.
 */
export function isTitleRow(row, columns) {
  if (!isRecord(row)) return false;
  const cells = columns.map((column, index) => cellValue(row, column, index)).filter((value) => !isEmpty(value));
  if (cells.length === 0) return false;
  if (row.bold === true) return true;
  return cells.every((value) => isRecord(value) && value.bold === true);
}

/**
 * Whether a column shows a title: a title that is empty, or that only repeats the column's own field
 * name (the stand-in "col1" of a column set whose titles are never shown), is none.
 */
export function hasTitle(column) {
  const title = plainText(column.title).trim();
  return title !== '' && title !== String(column.key ?? '');
}

/**
 * A table of rows (records read through the columns' keys, or lists of cells in column order). The
 * column titles head the table and repeat on every page, unless `showHeader` is false, no column has a
 * title of its own, or the rows bring their own title row (which then heads the table instead).
 * `decorate(node, value, row)` may style a cell further. The widths are hints: the document is fitted
 * to its page when it is written (`fitContent`).
 */
export function dataTable(columns, rows, { showHeader = true, widths, decorate, fontSize } = {}) {
  const cols = normalizeColumns(columns);
  if (cols.length === 0) return null;
  const list = Array.isArray(rows) ? rows : [];
  const body = [];
  let headerRows = 0;
  const ownTitleRow = list.length > 0 && isTitleRow(list[0], cols);
  if (showHeader && !ownTitleRow && cols.some(hasTitle)) {
    body.push(
      cols.map((column) => ({
        text: hasTitle(column) ? richText(column.title) : '',
        bold: true,
        alignment: column.align,
        fillColor: HEAD_FILL,
      })),
    );
    headerRows = 1;
  }
  list.forEach((row, rowIndex) => {
    const title = rowIndex === 0 && ownTitleRow;
    const line = cols.map((column, index) => {
      const value = cellValue(row, column, index);
      const node = cellNode(value, { bold: title || cellBold(row, column), align: column.align });
      if (title) {
        node[TITLE_CELL] = true;
        if (showHeader) node.fillColor = HEAD_FILL;
      }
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

/** The document of the content, fitted to its page (portrait A4, or landscape when a table needs it). */
export function documentOf(content, overrides = {}) {
  const nodes = content.filter((node) => node !== null && node !== undefined);
  const fitted = fitContent(nodes, overrides);
  return {
    pageSize: 'A4',
    pageMargins: PAGE_MARGINS,
    defaultStyle: { font: 'Roboto', fontSize: BASE_FONT_SIZE },
    footer: (current, count) => ({
      text: `${current} / ${count}`,
      alignment: 'right',
      fontSize: 7,
      margin: [0, 12, PAGE_MARGINS[2], 0],
    }),
    ...overrides,
    pageOrientation: fitted.orientation,
    content: fitted.content,
  };
}

/**
 * Runs a job: `build(input)` returns the content nodes (or {content, document} with document settings)
 * and the document's bytes are posted to the main process, once.
 */
export async function runJob(build) {
  const input = isRecord(workerData) ? workerData : {};
  const built = build(input);
  const { content, document } = Array.isArray(built) ? { content: built, document: {} } : built;
  const buffer = await pdfmake.createPdf(documentOf(content, document)).getBuffer();
  const bytes = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  parentPort.postMessage(bytes);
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
