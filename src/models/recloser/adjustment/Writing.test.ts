// @vitest-environment happy-dom
// The adjustment page in the page's DOM against the simulator: the side menu's whole groups, the
// execution's decision, and the adjustment file out and back in through scripted dialogs and the real
// file functions of the main process.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { openFile } from '@/frame/main/files';
import { clearScreen, notifications, until } from '@/exchange/testing/harness';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';
import Writing from './Writing.vue';
import { MR, mountRecloser, useRecloserSim } from '../recloserTestSupport';

const session = useRecloserSim({ beforePage: (main) => main.globals.publish('openFile', openFile) });

interface FormVm {
  faultAlarmAndInrush: AdjustmentRequest;
  handleReading(): Promise<void>;
}
interface PageVm {
  forms: Map<string, unknown>;
  loadingReading: boolean;
  execute(): Promise<void>;
  exportFile(): Promise<void>;
  importFile(): Promise<void>;
}

function page(environment = 'recloser1') {
  const { vm, root } = mountRecloser<PageVm>(session.sim, Writing, { environment });
  const tick = (group: string) =>
    (root.querySelector(`[data-group="${group}"] .writing-selection__check input`) as HTMLInputElement).click();
  const openForms = () =>
    [...root.querySelectorAll<HTMLElement>('.adjustment-panel')].map((panel) => panel.dataset.form);
  const form = (key: string) => vm.forms.get(key) as FormVm;
  const marked = (key: string) =>
    [...root.querySelectorAll('.writing-field--error')]
      .map((field) => field.getAttribute('data-field'))
      .filter(Boolean) &&
    [...root.querySelectorAll(`[data-form="${key}"] .writing-field--error`)].map((field) =>
      field.getAttribute('data-field'),
    );
  return { root, vm, tick, openForms, form, marked };
}

/** A file the next open dialog hands over. */
function fileToOpen(name: string, text: string): string {
  const path = join(session.main.dir, name);
  writeFileSync(path, text);
  (session.main.dialogs as unknown as { answers: unknown[] }).answers.push({ canceled: false, filePaths: [path] });
  return path;
}

const GROUP_1 = [
  'phaseInstant51_1',
  'phaseInstant50_1',
  'automaticReclosing_1',
  'faultAlarmAndInrush_1',
  'inrushAdjustments_1',
  'loadCurrent_1',
];

describe('side menu', () => {
  it('opens whole groups in the order they were ticked, and the clear button closes them all', async () => {
    const { root, tick, openForms } = page();
    tick('protectionSettingGroup1');
    await until(() => openForms().length === 6, 'group 1');
    tick('basicParameters');
    await until(() => openForms().length === 8, 'basic parameters');
    expect(openForms()).toEqual([...GROUP_1, 'controlParameters', 'protectionParameters']);
    tick('protectionSettingGroup1');
    await until(() => openForms().length === 2, 'group 1 closed');
    (root.querySelector('.recloser-adjustment__clear') as HTMLElement).click();
    await until(() => openForms().length === 0, 'cleared');
    expect(root.querySelector('.recloser-adjustment__empty')?.textContent).toContain(
      'Settings environment of monophasic recloser',
    );
    expect(root.querySelector('.recloser-adjustment__execute')).toBeNull();
  });

  it('shows no Export button while only calibration and communication forms are open', async () => {
    const { root, tick, openForms } = page();
    tick('calibration');
    tick('comunication');
    await until(() => openForms().length === 4, 'four forms');
    expect(root.querySelector('.recloser-adjustment__export')).toBeNull();
    expect(root.querySelector('.recloser-adjustment__execute')?.textContent).toContain('Execute');
  });
});

// These mount the adjustment page with several open groups: 1 to 4.5 s each alone, past 20 s beside a
// second suite run.
describe('execution', { timeout: 60_000 }, () => {
  it('with nothing to write shows the empty-parameters notice after 450 ms and sends nothing', async () => {
    const { vm, tick, openForms } = page();
    tick('protectionSettingGroup1');
    await until(() => openForms().length === 6, 'group 1');
    const started = Date.now();
    await vm.execute();
    expect(Date.now() - started).toBeGreaterThanOrEqual(440);
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()).toEqual([
      ['info', 'It could not run setting', 'Thats not values to send to recloser or some field ara invalid'],
    ]);
    expect(await session.sim.requests(MR)).toEqual([]);
  });

  it('writes the open forms in turn; a failed record gives the write-failure notice, a clean run none', async () => {
    const { vm, tick, openForms, form } = page();
    tick('protectionSettingGroup1');
    tick('protectionSettingGroup2');
    await until(() => openForms().length === 12, 'both groups');
    for (const key of ['faultAlarmAndInrush_1', 'faultAlarmAndInrush_2']) {
      const record = form(key).faultAlarmAndInrush;
      record.params.enable_fault_alarm_auto_reset = 'ENABLED_STATE';
      record.activeFields = ['enable_fault_alarm_auto_reset'];
    }
    await vm.execute();
    expect((await session.sim.requests(MR)).map((call) => call.method)).toEqual([
      'SetFaultAlarmAndInrushCurrentBlocking1',
      'SetFaultAlarmAndInrushCurrentBlocking2',
    ]);
    expect(notifications()).toEqual([]);

    await session.sim.script(MR, 'SetFaultAlarmAndInrushCurrentBlocking1', { status: { code: 14, details: 'down' } });
    await vm.execute();
    expect(form('faultAlarmAndInrush_1').faultAlarmAndInrush.status).toBe('close');
    // The failure did not stop the next form.
    expect(form('faultAlarmAndInrush_2').faultAlarmAndInrush.status).toBe('check');
    await until(() => notifications().length > 0, 'the failure notice');
    expect(notifications()).toEqual([['error', 'Set failed', 'Error trying set values on recloser']]);
  });

  it("a refused field's mark goes when its input reports a change to the page", async () => {
    const { vm, tick, openForms, form, root, marked } = page();
    tick('protectionSettingGroup2');
    await until(() => openForms().length === 6, 'group 2');
    const record = form('faultAlarmAndInrush_2').faultAlarmAndInrush;
    record.params.high_current_trip_lockout_setting_a = 800;
    record.activeFields = ['high_current_trip_lockout_setting_a'];
    await vm.execute();
    await nextTick();
    // The simulator's group-2 device refuses this setting.
    expect(marked('faultAlarmAndInrush_2')).toEqual(['high_current_trip_lockout_setting_a']);
    const input = root.querySelector(
      '[data-form="faultAlarmAndInrush_2"] [data-field="high_current_trip_lockout_setting_a"] input[data-number-rule]',
    ) as HTMLInputElement;
    input.dispatchEvent(new Event('blur'));
    await nextTick();
    expect(marked('faultAlarmAndInrush_2')).toEqual([]);
  });

  it("executing in one environment's page leaves the field marks of another open page alone", async () => {
    const one = page('recloser1');
    const two = page('recloser2');
    one.tick('protectionSettingGroup1');
    two.tick('protectionSettingGroup1');
    await until(() => one.openForms().length === 6 && two.openForms().length === 6, 'both pages');
    const waiting = two.form('faultAlarmAndInrush_1').faultAlarmAndInrush;
    waiting.activeFields = ['high_current_trip_lockout_setting_a'];
    await nextTick();
    const input = two.root.querySelector(
      '[data-field="high_current_trip_lockout_setting_a"] input[data-number-rule]',
    ) as HTMLInputElement;
    input.dispatchEvent(new Event('blur'));
    await until(() => two.marked('faultAlarmAndInrush_1').length === 1, 'the empty field marked');

    const record = one.form('faultAlarmAndInrush_1').faultAlarmAndInrush;
    record.params.enable_fault_alarm_auto_reset = 'ENABLED_STATE';
    record.activeFields = ['enable_fault_alarm_auto_reset'];
    await one.vm.execute();
    await nextTick();
    expect(two.marked('faultAlarmAndInrush_1')).toEqual(['high_current_trip_lockout_setting_a']);
    expect((await session.sim.requests(MR)).map((call) => call.request)).toHaveLength(1);
  });

  it('leaves its reading state when the form that reads is closed', async () => {
    await session.sim.script(MR, 'GetFaultAlarmAndInrushCurrentBlocking1', { hang: true });
    const { vm, tick, openForms, form } = page();
    tick('protectionSettingGroup1');
    await until(() => openForms().length === 6, 'group 1');
    form('faultAlarmAndInrush_1').faultAlarmAndInrush.activeFields = ['enable_fault_alarm_auto_reset'];
    void form('faultAlarmAndInrush_1').handleReading();
    await until(() => vm.loadingReading, 'reading');
    tick('protectionSettingGroup1');
    await until(() => openForms().length === 0, 'closed');
    expect(vm.loadingReading).toBe(false);
  });
});

describe('adjustment file', { timeout: 60_000 }, () => {
  it('exports the exact text in UTF-8 and a re-import restores the same active fields and values', async () => {
    const source = JSON.stringify({
      faultAlarmAndInrush_2: { enable_high_current_trip_lockout: 'DISABLED_STATE' },
      faultAlarmAndInrush_1: {
        fault_alarm_signal_auto_reset_time_s: '30',
        enable_fault_alarm_auto_reset: 'Ativação ç',
        high_current_trip_lockout_setting_a: 0,
        fault_alarm_led_auto_reset_time_s: '',
        inrush_current_blocking_ratio_setting: null,
      },
    });
    const first = page();
    fileToOpen('source.json', source);
    await first.vm.importFile();
    await until(() => first.openForms().length === 12, 'both groups opened');
    // In the file's order: group 2 first.
    expect(first.openForms()).toEqual([...GROUP_1.map((key) => key.replace('_1', '_2')), ...GROUP_1]);
    expect(notifications()).toEqual([]);

    const saved = join(session.main.dir, 'out.json');
    session.main.answerSave(saved);
    await first.vm.exportFile();
    const asked = session.main.dialogs.asked.at(-1)!;
    expect(asked.options.defaultPath).toBe('Single-phase recloser-Settings.json');
    expect(readFileSync(saved, 'utf8')).toBe(
      [
        '{',
        '  "faultAlarmAndInrush_2": {',
        '    "enable_high_current_trip_lockout": "DISABLED_STATE"',
        '  },',
        '  "faultAlarmAndInrush_1": {',
        '    "fault_alarm_signal_auto_reset_time_s": "30",',
        '    "enable_fault_alarm_auto_reset": "Ativação ç",',
        '    "high_current_trip_lockout_setting_a": 0',
        '  }',
        '}',
      ].join('\n'),
    );
    expect(notifications()).toEqual([]);

    clearScreen();
    const second = page();
    fileToOpen('again.json', readFileSync(saved, 'utf8'));
    await second.vm.importFile();
    await until(() => second.openForms().length === 12, 'reopened');
    expect(second.form('faultAlarmAndInrush_2').faultAlarmAndInrush.activeFields).toEqual([
      'enable_high_current_trip_lockout',
    ]);
    const record = second.form('faultAlarmAndInrush_1').faultAlarmAndInrush;
    expect(record.activeFields).toEqual([
      'fault_alarm_signal_auto_reset_time_s',
      'enable_fault_alarm_auto_reset',
      'high_current_trip_lockout_setting_a',
    ]);
    expect(record.params).toMatchObject({
      fault_alarm_signal_auto_reset_time_s: '30',
      enable_fault_alarm_auto_reset: 'Ativação ç',
      high_current_trip_lockout_setting_a: 0,
    });
  });

  it('with nothing exportable warns without a dialog; a failed write is reported', async () => {
    const { vm, tick, openForms } = page();
    tick('protectionSettingGroup1');
    await until(() => openForms().length === 6, 'group 1');
    await vm.exportFile();
    expect(session.main.dialogs.asked).toEqual([]);
    expect(notifications()).toEqual([['warning', 'No exportable parameter selected', '']]);

    clearScreen();
    const again = page();
    again.tick('protectionSettingGroup1');
    await until(() => again.openForms().length === 6, 'group 1');
    const record = again.form('faultAlarmAndInrush_1').faultAlarmAndInrush;
    record.params.enable_fault_alarm_auto_reset = 'ENABLED_STATE';
    record.activeFields = ['enable_fault_alarm_auto_reset'];
    session.main.answerSave(join(session.main.dir, 'no-such-folder', 'out.json'));
    await again.vm.exportFile();
    expect(notifications()).toEqual([['error', 'Error on save file.', '']]);
  });

  it.each([
    [
      'only non-importable forms',
      { loRa: { rf_frequency_mhz: 915 }, serialPort: { baud_rate: 'B9600' } },
      [
        [
          'warning',
          'No importable parameter found in the file',
          'Ignored because they are empty or not importable: Communication adjustment › LoRa Parameters, Communication adjustment › Serial Port Parameters',
        ],
      ],
    ],
    [
      'an unknown key and an empty entry beside a kept one',
      {
        somethingElse: { a: 1 },
        faultAlarmAndInrush_2: { fault_alarm_led_auto_reset_time_s: '', enable_fault_alarm_auto_reset: null },
        faultAlarmAndInrush_1: { fault_alarm_led_auto_reset_time_s: '5', unknown_field: '1' },
      },
      [
        [
          'warning',
          'Some settings in the file were not imported',
          'Ignored because they are empty or not importable: somethingElse, Protection Settings - Group 2 › Fault alarm and inrush current blocking, Protection Settings - Group 1 › Fault alarm and inrush current blocking › unknown_field',
        ],
      ],
    ],
  ])('a file of %s names what it ignored', async (_name, file, shown) => {
    const { vm } = page();
    fileToOpen('file.json', JSON.stringify(file));
    await vm.importFile();
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()).toEqual(shown);
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['JSON cut short', '{ "faultAlarmAndInrush_1": '],
    ['JSON that is not an object', '[1, 2]'],
  ])('a file holding %s: the failed-import notice, and no form opens', async (_, text) => {
    const { vm, openForms } = page();
    const path = fileToOpen('adjustments.json', text);
    await vm.importFile();
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()).toEqual([['error', 'Some settings in the file could not be loaded', path]]);
    expect(openForms()).toEqual([]);
  });

  it('an imported value out of range is taken, marked and listed, and its form is not written until it changes', async () => {
    const { vm, openForms, form, marked } = page();
    fileToOpen(
      'range.json',
      JSON.stringify({
        faultAlarmAndInrush_2: {
          enable_fault_alarm_auto_reset: 'ENABLED_STATE',
          high_current_trip_lockout_setting_a: 10000,
        },
      }),
    );
    await vm.importFile();
    await until(() => openForms().length === 6, 'group 2 opened');
    expect(openForms()).toEqual(GROUP_1.map((key) => key.replace('_1', '_2')));
    const record = form('faultAlarmAndInrush_2').faultAlarmAndInrush;
    expect(record.params.high_current_trip_lockout_setting_a).toBe(10000);
    const line =
      'Protection Settings - Group 2 › Fault alarm and inrush current blocking › High-current Trip Lockout Setting,A: 10000 (range 0 to 9999)';
    await until(() => notifications().length > 0, 'the out-of-range notice');
    expect(notifications()).toEqual([
      ['warning', 'File values out of the allowed range. Check the highlighted fields before writing', line],
    ]);
    await nextTick();
    expect(marked('faultAlarmAndInrush_2')).toEqual(['high_current_trip_lockout_setting_a']);

    // A fresh page and the same import, for the execution: the notices above are gone.
    clearScreen();
    const again = page();
    fileToOpen('range.json', JSON.stringify({ faultAlarmAndInrush_2: { high_current_trip_lockout_setting_a: 10000 } }));
    await again.vm.importFile();
    await until(() => again.openForms().length === 6, 'group 2 opened again');
    await again.vm.execute();
    expect(await session.sim.requests(MR)).toEqual([]);
    await until(() => notifications().length === 3, 'the notices');
    expect(notifications().map(([kind, message]) => [kind, message])).toEqual([
      ['warning', 'File values out of the allowed range. Check the highlighted fields before writing'],
      ['warning', 'File values out of the allowed range. Check the highlighted fields before writing'],
      ['info', 'It could not run setting'],
    ]);

    again.form('faultAlarmAndInrush_2').faultAlarmAndInrush.params.high_current_trip_lockout_setting_a = 500;
    await nextTick();
    await again.vm.execute();
    const [call] = await session.sim.requests(MR);
    expect(call.method).toBe('SetFaultAlarmAndInrushCurrentBlocking2');
    expect((call.request as Record<string, unknown>).set_fault_alarm_and_inrush_current_blocking_2_params).toEqual({
      high_current_trip_lockout_setting_a: '500',
    });
  });
});
