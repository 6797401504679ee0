import { describe, expect, it } from 'vitest';
import { pdfTarget, translateCell } from './reportService.js';
import { cellText, joinFolder, sheetCell, withExtension } from './values.js';

describe('report paths', () => {
  it.each([
    ['D:\\out\\', 'log-1', 'D:\\out\\log-1.pdf'],
    ['D:\\out', 'log-1.pdf', 'D:\\out\\log-1.pdf'],
    ['/home/op/out/', 'log-1.PDF', '/home/op/out/log-1.PDF'],
    ['/home/op/out', 'report', '/home/op/out/report.pdf'],
    ['', 'report.pdf', 'report.pdf'],
  ])('%s joined with %s is %s', (folder, name, path) => {
    expect(pdfTarget(folder, name)).toBe(path);
  });

  it('adds an extension once and refuses a missing file name', () => {
    expect(withExtension('C:\\a\\b', '.xlsx')).toBe('C:\\a\\b.xlsx');
    expect(withExtension('C:\\a\\b.xlsx', '.xlsx')).toBe('C:\\a\\b.xlsx');
    expect(() => joinFolder('/out/', '')).toThrow();
  });
});

describe('cells', () => {
  it('keeps zeros and leaves only empty or absent values empty', () => {
    expect([0, '', null, undefined, '0', 1.5].map(sheetCell)).toEqual([0, null, null, null, '0', 1.5]);
    expect(cellText({ value: 12, unit: 'A' })).toBe('12 A');
  });

  it('translates each "//" part of a cell and leaves other texts as they are', () => {
    const catalog: Record<string, string> = { 'st.OK': 'Normal', 'st.FAIL': 'Falha' };
    const translate = (key: string) => catalog[key] ?? key;
    expect(translateCell('st.OK//st.FAIL', translate)).toBe('Normal, Falha');
    expect(translateCell('220.5 V', translate)).toBe('220.5 V');
    expect(translateCell(0, translate)).toBe('0');
    expect(translateCell(undefined, translate)).toBe('');
    // A path that names a whole subtree is no text: the cell keeps its own.
    expect(translateCell('st', () => ({ OK: 'Normal' }))).toBe('st');
  });
});
