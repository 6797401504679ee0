import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { pdfString, textWidth, writePdf, type PdfItem } from './pdfWriter';

// The smallest baseline JPEG (one white pixel).
const JPEG = Uint8Array.from(
  atob('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA='),
  (c) => c.charCodeAt(0),
);
const black = { r: 0, g: 0, b: 0 };
const dir = mkdtempSync(join(tmpdir(), 'varnel-pdf-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function poppler(tool: string, bytes: Uint8Array, ...args: string[]): string {
  const file = join(dir, `${tool}-${Date.now()}.pdf`);
  writeFileSync(file, bytes);
  return execFileSync(tool, [...args, file, ...(tool === 'pdftotext' ? ['-'] : [])], { encoding: 'utf8' });
}

describe('report PDF writer', () => {
  it('writes A4 pages whose texts, accents included, can be extracted, with their pictures', () => {
    const page1: PdfItem[] = [
      { kind: 'rect', x: 20, y: 20, w: 200, h: 30, fill: { r: 250, g: 250, b: 250 } },
      { kind: 'line', x1: 20, y1: 60, x2: 300, y2: 60, width: 0.5, color: { r: 217, g: 217, b: 217 }, dash: [4, 3] },
      { kind: 'text', x: 24, baseline: 40, text: 'Tensão de Linha (V) \\ 127,31 — 90°', size: 10, color: black },
      { kind: 'text', x: 24, baseline: 80, text: 'Frequência:', size: 10, bold: true, color: black },
      { kind: 'image', x: 20, y: 100, w: 200, h: 200, jpeg: JPEG, pixelWidth: 1, pixelHeight: 1 },
    ];
    const page2: PdfItem[] = [{ kind: 'text', x: 24, baseline: 40, text: 'Página Fiscal', size: 12, color: black }];
    const pdf = writePdf([page1, page2]);

    const info = poppler('pdfinfo', pdf);
    expect(info).toMatch(/Pages:\s+2/);
    expect(info).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
    const text = poppler('pdftotext', pdf, '-layout');
    expect(text).toContain('Tensão de Linha (V) \\ 127,31 — 90°');
    expect(text).toContain('Frequência:');
    expect(text).toContain('Página Fiscal');
    const images = poppler('pdfimages', pdf, '-list');
    expect(images.trim().split('\n').slice(2)).toHaveLength(1);
    expect(images).toMatch(/jpeg/);
  });

  it('escapes what would end a string and measures texts in the standard faces', () => {
    expect(pdfString('a(b)c\\ é')).toBe('(a\\(b\\)c\\\\ \\351)');
    expect(pdfString('☃')).toBe('(?)');
    expect(textWidth('AB', 10)).toBeCloseTo(13.34, 2);
    expect(textWidth('AB', 10, true)).toBeCloseTo(14.44, 2);
    expect(textWidth('ã', 10)).toBe(textWidth('a', 10));
  });
});
