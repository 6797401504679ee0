import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { HeadlessPdfPrinter } from './pdfPrinter.js';

const dir = mkdtempSync(join(tmpdir(), 'varnel-printer-'));
const printer = new HeadlessPdfPrinter();
afterAll(async () => {
  await printer.close();
  rmSync(dir, { recursive: true, force: true });
});

function page(name: string, html: string): string {
  const path = join(dir, name);
  writeFileSync(path, html);
  return pathToFileURL(path).href;
}

function inspect(pdf: Uint8Array): { text: string; info: string } {
  const path = join(dir, `out-${Date.now()}-${Math.random()}.pdf`);
  writeFileSync(path, pdf);
  return {
    text: execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' }),
    info: execFileSync('pdfinfo', [path], { encoding: 'utf8' }),
  };
}

describe('headless page printer', () => {
  it('prints a page on A4 portrait, with its scripts kept from running', async () => {
    const url = page(
      'a.html',
      '<!doctype html><meta charset="utf-8"><p>Relatório é impresso</p><script>document.body.append("script ran")</script>',
    );
    const [first, second] = await Promise.all([
      printer.printToPdf(url, { printBackground: false, scale: 1 }),
      printer.printToPdf(url, {
        printBackground: true,
        scale: 0.8,
        margins: { top: 0.3, right: 0.3, bottom: 0.3, left: 0.3 },
      }),
    ]);
    for (const pdf of [first, second]) {
      const { text, info } = inspect(pdf);
      expect(text).toContain('Relatório é impresso');
      expect(text).not.toContain('script ran');
      const [, width, height] = /Page size:\s+([\d.]+) x ([\d.]+)/.exec(info)!;
      expect(Math.abs(Number(width) - 595)).toBeLessThan(2);
      expect(Math.abs(Number(height) - 842)).toBeLessThan(2);
    }
    expect(await printer.openPageCount()).toBe(0);
  });

  it('closes its page on every failure', async () => {
    const url = page('b.html', '<p>b</p>');
    await expect(
      printer.printToPdf(pathToFileURL(join(dir, 'missing.html')).href, { printBackground: false, scale: 1 }),
    ).rejects.toThrow(/could not be loaded/);
    await expect(printer.printToPdf(url, { printBackground: false, scale: 5 })).rejects.toThrow(/scale/);
    await expect(
      printer.printToPdf(
        url,
        { printBackground: false, scale: 1 },
        {
          onLoaded: () => {
            throw new Error('hook failed');
          },
        },
      ),
    ).rejects.toThrow('hook failed');
    expect(await printer.openPageCount()).toBe(0);
  });
});
