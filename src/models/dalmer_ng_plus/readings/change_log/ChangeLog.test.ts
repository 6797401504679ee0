// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { notification } from 'ant-design-vue';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { notices, plugins, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import fixture from '@sim/fixtures/DalmerNgPlusExt/GetChangeLog.json';
import { fakeHook } from '../fakeHook';
import ChangeLog from './ChangeLog.vue';

enableAutoUnmount(afterEach);

type Entry = Record<string, unknown> & {
  previous_infos: Record<string, unknown>;
  current_infos: Record<string, unknown>;
};
const stored = (fixture as { replies: Array<{ data?: { header: object; change_log: Entry[] } }> }).replies.find(
  (reply) => reply.data,
)!.data!;
/** The fixture's log as the decoder delivers it: each side names its set member in `resp`. */
const decoded = (entries: Entry[]): Entry[] =>
  entries.map((entry) => ({
    ...entry,
    previous_infos: { ...entry.previous_infos, resp: Object.keys(entry.previous_infos)[0] },
    current_infos: { ...entry.current_infos, resp: Object.keys(entry.current_infos)[0] },
  }));

let main: TestMain;
beforeEach(async () => {
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => {
  notification.destroy();
  main.cleanup();
});

async function screen(reply: unknown) {
  const i18nPlugins = plugins();
  (i18nPlugins[1] as { translator: { setLocale(code: string): void } }).translator.setLocale('en');
  const wrapper = mount(ChangeLog, { global: { plugins: i18nPlugins }, attachTo: document.body });
  const fake = fakeHook();
  (wrapper.vm as unknown as { grpc: unknown }).grpc = fake.hook;
  await nextTick();
  await wrapper.find('.reading-header__execute').trigger('click');
  fake.reply(reply);
  fake.end({ data: reply });
  await nextTick();
  await nextTick();
  return { wrapper, fake };
}

const report = () => document.querySelector('#reading-content .dalmer-change-log-report')!;
const entryRows = () =>
  [...report().querySelectorAll('tr.dalmer-change-log-report__entry')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
  );
const details = () => [...report().querySelectorAll('tr.dalmer-change-log-report__detail')];
const sideRows = (detail: Element, side: 'previous' | 'current') =>
  [...detail.querySelectorAll(`.change-log-sides__${side} tbody tr`)]
    .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
    .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()));

async function workbookRows(name: string) {
  const path = join(main.dir, name);
  main.answerSave(path);
  document.querySelector<HTMLElement>('.reading-header__excel')!.click();
  await until(() => notices().some((text) => text.includes(name)));
  const sheet = (await new ExcelJS.Workbook().xlsx.readFile(path)).worksheets[0];
  return Array.from({ length: sheet.rowCount }, (_, i) =>
    Array.from((sheet.getRow(i + 1).values as unknown[]) ?? [], (v) => v ?? '').slice(1),
  );
}

describe('change log screen', () => {
  it('reads with no parameters and shows each entry with its detail, a view for the commands that carry values', async () => {
    const log = decoded(stored.change_log);
    const { fake } = await screen({ header: stored.header, change_log: log });
    expect(fake.calls[0]).toMatchObject({ method: 'GetChangeLog', params: undefined });
    const heads = [...report().querySelector('thead')!.querySelectorAll('th')].map((th) => th.textContent?.trim());
    expect(heads).toEqual(['Command', 'User', 'Date/Time']);
    expect(entryRows().map((cells) => cells[0])).toEqual([
      'Command not defined',
      'Clean all',
      'Clear mass memory',
      'Change of date',
      'Extended holidays change',
      'Change national holidays',
      'Password programming',
      'Change active and/or reactive energy operation mode',
      'Change reserved schedule',
      'Change schedules segments',
      'Change sat/sun/holidays schedules segments',
      'Daylight savings time change',
      'Change of hour',
      'Demand replacement',
      'Set Automatic demand replacement condition',
    ]);
    const withView = details().map((detail) => !!detail.querySelector('.change-log-sides'));
    expect(withView.map((shown, i) => (shown ? null : log[i].cmd_description)).filter(Boolean)).toEqual([
      'UNDEFINED_COMMAND',
      'METER_CLEAR',
      'MASS_MEMORY_CLEAR',
      'DEMAND_REPLACEMENT',
    ]);
    // The detail spans the three columns.
    expect(details()[3].querySelectorAll(':scope > td')).toHaveLength(1);
    expect(details()[3].querySelector('td')?.getAttribute('colspan')).toBe('3');
    const billing = details()[14];
    expect(sideRows(billing, 'previous')).toEqual([['Billing Parameters condition', 'Disabled']]);
    expect(sideRows(billing, 'current').map((cells) => cells[0])).toEqual([
      'Billing Parameters condition',
      'Day',
      'Hour',
    ]);
    expect(sideRows(details()[11], 'previous')[1]).toEqual(['End date of winter time', '']);
    expect(document.querySelector('.reading-report__closing')?.textContent).toBe('Change Log');
    expect(report().querySelector('.reading-report__divider')).toBeNull();
  });

  it('an unknown command shows "Not defined" without detail; meter texts stay text; an empty log the titles only', async () => {
    await screen({
      header: stored.header,
      change_log: [{ cmd_description: 'SET_SOMETHING_NEW', user_id: '<i>x</i>', date_time: '01/01/2024 00:00:00' }],
    });
    expect(entryRows()).toEqual([['Not defined', '<i>x</i>', '01/01/2024 00:00:00']]);
    expect(report().querySelector('i')).toBeNull();
    expect(details()[0].textContent?.trim()).toBe('');
    document.body.innerHTML = '';

    await screen({ header: stored.header, change_log: [] });
    expect(entryRows()).toEqual([]);
    expect(report().querySelector('thead')!.querySelectorAll('th')).toHaveLength(3);
    const rows = await workbookRows('empty.xlsx');
    expect(rows[0]).toEqual(['Reading:', 'Change Log']);
    expect(rows.at(-1)).toEqual(['Command', 'User', 'Date/Time']);
  });

  it('the workbook holds the header block, the labels and each entry with its detail block', async () => {
    await screen({ header: stored.header, change_log: decoded(stored.change_log) });
    const rows = await workbookRows('log.xlsx');
    expect(rows[2]).toEqual(['Date:', '06/05/2024', 'Reader:', '000123', 'Model:', '6230']);
    const labels = rows.findIndex((cells) => cells[0] === 'Command');
    const after = (command: string) => rows.slice(rows.findIndex((cells) => cells[0] === command) + 1);
    expect(rows.slice(labels + 1, labels + 4).map((cells) => cells[0])).toEqual([
      'Command not defined',
      'Clean all',
      'Clear mass memory',
    ]);
    expect(after('Change of date').slice(0, 3)).toEqual([
      ['Previous values', '', 'Current values'],
      ['', '01/05/2024', '', '06/05/2024'],
      [],
    ]);
    // No closing empty row after the password block.
    expect(after('Password programming').slice(0, 3)).toEqual([
      ['Previous values', '', 'Current values'],
      ['Password programming condition', 'Disabled', 'Password programming condition', 'Enabled'],
      ['Change active and/or reactive energy operation mode', '0001', '06/05/2024 14:49:00'],
    ]);
    expect(after('Set Automatic demand replacement condition')).toEqual([
      ['Previous values', '', 'Current values'],
      ['Billing Parameters condition', 'Disabled', 'Billing Parameters condition', 'Enabled'],
      ['', '', 'Day', '15'],
      ['', '', 'Hour', '23'],
      [],
    ]);
  });
});
