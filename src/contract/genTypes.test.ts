import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { writeContractTypes } from './genTypes';
import { SERVICE_TABLE } from './services';

const dir = mkdtempSync(join(tmpdir(), 'contract-types-'));
const into = join(dir, 'generated');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const files = (at: string): string[] =>
  readdirSync(at, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(at, entry.name)) : [join(at, entry.name)],
  );

describe('the contract types', () => {
  it('name every service, and say what the page receives rather than what the decoder gives', () => {
    expect(writeContractTypes(into)).toBe(true);
    const index = readFileSync(join(into, 'services.ts'), 'utf8');
    for (const { serviceName } of SERVICE_TABLE) expect(index).toContain(`  ${serviceName}: ${serviceName}Definition;`);
    const texts = files(into)
      .filter((file) => file.endsWith('.ts'))
      .map((file) => readFileSync(file, 'utf8'));
    // Bytes arrive as bytes, never as a Node buffer.
    expect(texts.filter((text) => /\(Buffer\b/.test(text))).toEqual([]);
    // Every enum's received type admits the number of a value the contract does not declare.
    const enums = texts.filter((text) => /__Output = typeof/.test(text));
    expect(enums.length).toBeGreaterThan(0);
    expect(enums.filter((text) => !/__Output = typeof \w+\[keyof typeof \w+\]\n.*\n {2}\| number/.test(text))).toEqual(
      [],
    );
  }, 60_000);

  it('are written again only when what they are made from changed', () => {
    expect(writeContractTypes(into)).toBe(false);
  });
});
