// A small PDF writer for report pages: filled boxes, straight (optionally dashed) lines, text in the
// standard Helvetica faces and JPEG pictures. Text is written as text (WinAnsi), so the file can be
// searched and its words copied. Coordinates are points from the top left corner of the page.

export const A4_POINTS = Object.freeze({ width: 595.28, height: 841.89 });

/** A colour as 0-255 channels and an opacity; an opaque colour is blended with the white page. */
export interface PdfColor {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export type PdfItem =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; fill: PdfColor }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; width: number; color: PdfColor; dash?: number[] }
  | { kind: 'text'; x: number; baseline: number; text: string; size: number; bold?: boolean; color: PdfColor; maxWidth?: number }
  | { kind: 'image'; x: number; y: number; w: number; h: number; jpeg: Uint8Array; pixelWidth: number; pixelHeight: number };

// Advance widths (1/1000 em) of the standard faces for the characters " " to "~".
const REGULAR_WIDTHS = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278,
  584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944,
  667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500,
  278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
const BOLD_WIDTHS = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 333, 333,
  584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944,
  667, 667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556,
  333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];
const SPECIAL_WIDTHS: Record<string, number> = { '°': 400, '\u00a0': 278, 'º': 365, 'ª': 370, '–': 556, '—': 1000, '’': 222, '‘': 222, '“': 333, '”': 333, '•': 350, '…': 1000 };

/** The width of a text in points in the given face and size. */
export function textWidth(text: string, size: number, bold = false): number {
  const widths = bold ? BOLD_WIDTHS : REGULAR_WIDTHS;
  let total = 0;
  for (const char of text) {
    const code = char.charCodeAt(0);
    let width = code >= 32 && code <= 126 ? widths[code - 32] : SPECIAL_WIDTHS[char];
    if (width === undefined) {
      // Accented letters are as wide as their base letters.
      const base = char.normalize('NFD').charCodeAt(0);
      width = base >= 32 && base <= 126 ? widths[base - 32] : 556;
    }
    total += width;
  }
  return (total * size) / 1000;
}

// The characters of WinAnsiEncoding between 0x80 and 0x9f; the rest of Latin-1 keeps its own byte.
const WIN_ANSI_HIGH: Record<string, number> = {
  '€': 0x80, '‚': 0x82, 'ƒ': 0x83, '„': 0x84, '…': 0x85, '†': 0x86, '‡': 0x87, 'ˆ': 0x88, '‰': 0x89, 'Š': 0x8a, '‹': 0x8b, 'Œ': 0x8c,
  'Ž': 0x8e, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94, '•': 0x95, '–': 0x96, '—': 0x97, '˜': 0x98, '™': 0x99, 'š': 0x9a, '›': 0x9b,
  'œ': 0x9c, 'ž': 0x9e, 'Ÿ': 0x9f,
};

/** A PDF string literal of the text in WinAnsi, every byte outside printable ASCII escaped. */
export function pdfString(text: string): string {
  let out = '(';
  for (const char of text.normalize('NFC')) {
    const code = char.charCodeAt(0);
    let byte: number;
    if (code >= 32 && code <= 126) byte = code;
    else if (code >= 0xa0 && code <= 0xff) byte = code;
    else byte = WIN_ANSI_HIGH[char] ?? 0x3f;
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out += `\\${String.fromCharCode(byte)}`;
    else if (byte >= 32 && byte <= 126) out += String.fromCharCode(byte);
    else out += `\\${byte.toString(8).padStart(3, '0')}`;
  }
  return `${out})`;
}

const num = (value: number): string => {
  const fixed = (Math.round(value * 100) / 100).toFixed(2);
  return fixed.replace(/\.?0+$/, '') || '0';
};

function channel(value: number, alpha: number): number {
  return (alpha * value + (1 - alpha) * 255) / 255;
}

const colorOperands = (color: PdfColor): string => {
  const alpha = color.a === undefined ? 1 : Math.max(0, Math.min(1, color.a));
  return [color.r, color.g, color.b].map((value) => num(channel(value, alpha))).join(' ');
};

function pageContent(items: readonly PdfItem[], pageHeight: number, imageNames: string[]): string {
  const ops: string[] = [];
  let image = 0;
  for (const item of items) {
    switch (item.kind) {
      case 'rect':
        ops.push(`${colorOperands(item.fill)} rg ${num(item.x)} ${num(pageHeight - item.y - item.h)} ${num(item.w)} ${num(item.h)} re f`);
        break;
      case 'line':
        ops.push(
          `q ${num(item.width)} w [${(item.dash ?? []).map(num).join(' ')}] 0 d ${colorOperands(item.color)} RG ` +
            `${num(item.x1)} ${num(pageHeight - item.y1)} m ${num(item.x2)} ${num(pageHeight - item.y2)} l S Q`,
        );
        break;
      case 'text': {
        const width = textWidth(item.text, item.size, item.bold);
        // Squeeze a text that would run past the box it stood in on screen.
        const scale = item.maxWidth && width > item.maxWidth * 1.02 ? Math.max(50, (item.maxWidth / width) * 100) : 100;
        ops.push(
          `BT /${item.bold ? 'F2' : 'F1'} ${num(item.size)} Tf ${colorOperands(item.color)} rg ${num(scale)} Tz ` +
            `1 0 0 1 ${num(item.x)} ${num(pageHeight - item.baseline)} Tm ${pdfString(item.text)} Tj ET`,
        );
        break;
      }
      case 'image':
        ops.push(`q ${num(item.w)} 0 0 ${num(item.h)} ${num(item.x)} ${num(pageHeight - item.y - item.h)} cm /${imageNames[image++]} Do Q`);
        break;
    }
  }
  return ops.join('\n');
}

const latin1 = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

/** The bytes of a PDF with one page per list of items. */
export function writePdf(pages: readonly (readonly PdfItem[])[], size = A4_POINTS): Uint8Array {
  const chunks: Uint8Array[] = [];
  const offsets: number[] = [];
  let length = 0;
  const push = (bytes: Uint8Array) => {
    chunks.push(bytes);
    length += bytes.length;
  };
  const write = (text: string) => push(latin1(text));
  // Objects are numbered in writing order: 1 catalog, 2 page tree, 3 and 4 the faces, then the pages.
  const object = (id: number, body: () => void) => {
    offsets[id] = length;
    write(`${id} 0 obj\n`);
    body();
    write('\nendobj\n');
  };

  const pageList = pages.length ? pages : [[]];
  let next = 5;
  const plan = pageList.map((items) => {
    const images = items.filter((item): item is Extract<PdfItem, { kind: 'image' }> => item.kind === 'image');
    const entry = { page: next, content: next + 1, images: images.map((_, i) => ({ id: next + 2 + i, item: images[i] })) };
    next += 2 + images.length;
    return entry;
  });

  write('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
  object(1, () => write('<< /Type /Catalog /Pages 2 0 R >>'));
  object(2, () => write(`<< /Type /Pages /Kids [${plan.map((p) => `${p.page} 0 R`).join(' ')}] /Count ${plan.length} >>`));
  object(3, () => write('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'));
  object(4, () => write('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>'));
  plan.forEach((entry, index) => {
    const names = entry.images.map((_, i) => `Im${i + 1}`);
    const xobjects = entry.images.map((image, i) => `/${names[i]} ${image.id} 0 R`).join(' ');
    object(entry.page, () =>
      write(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(size.width)} ${num(size.height)}] ` +
          `/Resources << /Font << /F1 3 0 R /F2 4 0 R >>${xobjects ? ` /XObject << ${xobjects} >>` : ''} >> /Contents ${entry.content} 0 R >>`,
      ),
    );
    const content = latin1(pageContent(pageList[index], size.height, names));
    object(entry.content, () => {
      write(`<< /Length ${content.length} >>\nstream\n`);
      push(content);
      write('\nendstream');
    });
    for (const { id, item } of entry.images) {
      object(id, () => {
        write(
          `<< /Type /XObject /Subtype /Image /Width ${item.pixelWidth} /Height ${item.pixelHeight} /ColorSpace /DeviceRGB ` +
            `/BitsPerComponent 8 /Filter /DCTDecode /Length ${item.jpeg.length} >>\nstream\n`,
        );
        push(item.jpeg);
        write('\nendstream');
      });
    }
  });

  const xref = length;
  const count = next;
  let table = `xref\n0 ${count}\n0000000000 65535 f \n`;
  for (let id = 1; id < count; id += 1) table += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  write(table);
  write(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
