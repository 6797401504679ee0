// Lays a rendered report section out on A4 pages: every visible box background and border, every line
// of text where the browser placed it, and every canvas and picture. The section is measured as the
// browser laid it out at its own width and scaled to the page width; it is cut into pages every
// `pageBreakPx` pixels of its height, or sooner when a page is full.
import { A4_POINTS, type PdfColor, type PdfItem } from './pdfWriter';

export interface SectionLayoutOptions {
  /** The section's width on screen, drawn across the page between the margins. */
  contentWidthPx: number;
  pageBreakPx: number;
  marginMm: number;
}

const MM = 72 / 25.4;
// Line box of the sans faces the section is set in, in ems: the part above and below the baseline.
const ASCENT = 0.905;
const DESCENT = 0.212;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Parses "rgb(r, g, b)" / "rgba(r, g, b, a)"; anything else (or fully transparent) gives nothing. */
export function parseColor(text: string | null | undefined): PdfColor | undefined {
  const match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  let a = match[4] === undefined ? 1 : Number.parseFloat(match[4]);
  if (match[4]?.endsWith('%')) a /= 100;
  if (!(a > 0)) return undefined;
  return { r: Number(match[1]), g: Number(match[2]), b: Number(match[3]), a };
}

function base64Bytes(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** A JPEG of a picture on a white ground (JPEG has no transparency). */
function jpegOf(source: CanvasImageSource, width: number, height: number): Uint8Array | undefined {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
  ctx.drawImage(source, 0, 0, w, h);
  const url = canvas.toDataURL('image/jpeg', 0.92);
  return url.startsWith('data:image/jpeg') ? base64Bytes(url) : undefined;
}

interface Placed {
  /** Top of the item in section pixels: it goes on the page where it begins. */
  top: number;
  make(offsetPx: number): PdfItem;
}

/** The lines of a text node as the browser broke them: text, left, top, width, height. */
function textLines(node: Text): Array<Box & { text: string }> {
  const raw = node.data;
  const range = document.createRange();
  range.selectNodeContents(node);
  const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
  if (rects.length === 0) return [];
  if (rects.length === 1) {
    const text = raw.replace(/\s+/g, ' ').trim();
    const r = rects[0];
    if (!text) return [];
    // A space the browser kept before the text (after a label, say) stays a space in the PDF, so the
    // words do not run together when the text is read back.
    const start = raw.search(/\S/);
    if (start > 0) {
      range.setStart(node, start);
      const visible = range.getBoundingClientRect();
      if (visible.left - r.left > 0.5) return [{ text: ` ${text}`, left: r.left, top: r.top, width: r.width, height: r.height }];
      return [{ text, left: visible.left, top: r.top, width: r.right - visible.left, height: r.height }];
    }
    return [{ text, left: r.left, top: r.top, width: r.width, height: r.height }];
  }
  const lines: Array<Box & { text: string; right: number }> = [];
  for (let i = 0; i < raw.length; i += 1) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const r = range.getBoundingClientRect();
    const char = /\s/.test(raw[i]) ? ' ' : raw[i];
    if (r.width === 0 && r.height === 0) continue;
    let line = lines.find((l) => Math.abs(l.top - r.top) < r.height / 2);
    if (!line) {
      line = { text: '', left: r.left, top: r.top, width: 0, height: r.height, right: r.right };
      lines.push(line);
    }
    line.text += char;
    line.left = Math.min(line.left, r.left);
    line.right = Math.max(line.right, r.right);
    line.width = line.right - line.left;
  }
  return lines
    .map((line) => ({ ...line, text: line.text.replace(/\s+/g, ' ').trim() }))
    .filter((line) => line.text);
}

const BORDER_SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

export async function layoutSection(root: HTMLElement, options: SectionLayoutOptions): Promise<PdfItem[][]> {
  const margin = options.marginMm * MM;
  const scale = (A4_POINTS.width - 2 * margin) / options.contentWidthPx;
  const pagePx = Math.min(options.pageBreakPx, (A4_POINTS.height - 2 * margin) / scale);
  const origin = root.getBoundingClientRect();
  const x = (px: number) => margin + (px - origin.left) * scale;
  const yOn = (px: number, offset: number) => margin + (px - origin.top - offset) * scale;
  const placed: Placed[] = [];

  const visit = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.display === 'none' || Number.parseFloat(style.opacity) === 0) return;
    const visible = style.visibility !== 'hidden' && style.visibility !== 'collapse';
    const r = element.getBoundingClientRect();
    if (visible && r.width > 0 && r.height > 0) {
      const fill = parseColor(style.backgroundColor);
      if (fill) {
        placed.push({ top: r.top - origin.top, make: (o) => ({ kind: 'rect', x: x(r.left), y: yOn(r.top, o), w: r.width * scale, h: r.height * scale, fill }) });
      }
      for (const side of BORDER_SIDES) {
        const width = Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
        const kind = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
        const color = parseColor(style.getPropertyValue(`border-${side.toLowerCase()}-color`));
        if (!(width > 0) || !color || kind === 'none' || kind === 'hidden') continue;
        const half = width / 2;
        const [x1, y1, x2, y2] =
          side === 'Top' ? [r.left, r.top + half, r.right, r.top + half]
          : side === 'Bottom' ? [r.left, r.bottom - half, r.right, r.bottom - half]
          : side === 'Left' ? [r.left + half, r.top, r.left + half, r.bottom]
          : [r.right - half, r.top, r.right - half, r.bottom];
        const dash = kind === 'dashed' ? [4, 3] : kind === 'dotted' ? [1, 2] : undefined;
        placed.push({
          top: Math.min(y1, y2) - origin.top,
          make: (o) => ({ kind: 'line', x1: x(x1), y1: yOn(y1, o), x2: x(x2), y2: yOn(y2, o), width: Math.max(0.3, width * scale), color, dash }),
        });
      }
      let jpeg: Uint8Array | undefined;
      let pixels = { width: 0, height: 0 };
      if (element instanceof HTMLCanvasElement && element.width > 0 && element.height > 0) {
        pixels = { width: element.width, height: element.height };
        jpeg = jpegOf(element, pixels.width, pixels.height);
      } else if (element instanceof HTMLImageElement && element.complete) {
        pixels = { width: r.width * 2, height: r.height * 2 };
        jpeg = jpegOf(element, pixels.width, pixels.height);
      }
      if (jpeg) {
        const bytes = jpeg;
        const size = { width: Math.round(pixels.width), height: Math.round(pixels.height) };
        placed.push({
          top: r.top - origin.top,
          make: (o) => ({ kind: 'image', x: x(r.left), y: yOn(r.top, o), w: r.width * scale, h: r.height * scale, jpeg: bytes, pixelWidth: size.width, pixelHeight: size.height }),
        });
      }
    }
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === Node.ELEMENT_NODE) visit(child as Element);
      else if (child.nodeType === Node.TEXT_NODE && visible) {
        const fontSize = Number.parseFloat(style.fontSize) || 14;
        const bold = (Number.parseInt(style.fontWeight, 10) || 400) >= 600 || style.fontWeight === 'bold';
        const color = parseColor(style.color) ?? { r: 0, g: 0, b: 0 };
        for (const line of textLines(child as Text)) {
          const baseline = line.top + (line.height - (ASCENT + DESCENT) * fontSize) / 2 + ASCENT * fontSize;
          placed.push({
            top: line.top - origin.top,
            make: (o) => ({ kind: 'text', x: x(line.left), baseline: yOn(baseline, o), text: line.text, size: fontSize * scale, bold, color, maxWidth: line.width * scale }),
          });
        }
      }
    }
  };
  visit(root);

  const pages: PdfItem[][] = [];
  for (const item of placed) {
    const page = Math.max(0, Math.floor(item.top / pagePx));
    while (pages.length <= page) pages.push([]);
    pages[page].push(item.make(page * pagePx));
  }
  return pages.length ? pages : [[]];
}
