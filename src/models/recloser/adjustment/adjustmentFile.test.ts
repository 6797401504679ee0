// The file's pure steps: which imported values pass their limits, how entries are compacted and
// sorted, and how a form is named in the notices.
import { describe, expect, it } from 'vitest';
import { adjustment } from '@/messages/en/recloserAdjustment';
import { importRange, outOfRangeFields, parseAdjustmentFile, withinRange, writingLabel } from './adjustmentFile';

describe('import limits', () => {
  it.each([
    ['loadCurrent_1', 'load_current_value', 60, true],
    ['loadCurrent_2', 'load_current_value', 45, false],
    ['loadCurrent_1', 'load_current_value', '  1380 ', true],
    // Within the step tolerance, as a value that went through decimal arithmetic arrives.
    ['loadCurrent_1', 'load_current_value', 90.0000000001, true],
    ['loadCurrent_1', 'load_current_value', 1410, false],
    ['faultAlarmAndInrush_2', 'high_current_trip_lockout_setting_a', 9999, true],
    ['faultAlarmAndInrush_2', 'high_current_trip_lockout_setting_a', 10000, false],
    ['faultAlarmAndInrush_1', 'fault_alarm_led_auto_reset_time_s', 'abc', false],
    ['faultAlarmAndInrush_1', 'fault_alarm_led_auto_reset_time_s', '  ', false],
    ['protectionParameters', 'relay_open_pulse_time_s', '0.03', true],
    ['protectionParameters', 'relay_open_pulse_time_s', 0.02, false],
    ['phaseInstant51_1', '_51_4_maximum_tripping_time', 5, false],
  ])('%s %s = %j passes: %s', (form, field, value, passes) => {
    const range = importRange(form, field);
    expect(range).toBeDefined();
    expect(withinRange(value, range!)).toBe(passes);
  });

  it('fields without a line are never out of range', () => {
    expect(importRange('controlParameters', 'recloser_mode')).toBeUndefined();
    expect(
      outOfRangeFields('faultAlarmAndInrush_1', {
        enable_fault_alarm_auto_reset: 'whatever',
        fault_alarm_signal_auto_reset_time_s: '-1',
        inrush_current_blocking_ratio_setting: '99999',
      }),
    ).toEqual(['fault_alarm_signal_auto_reset_time_s']);
  });
});

describe('reading a file', () => {
  it('keeps importable entries with something in them, compacted, and lists the rest in file order', () => {
    expect(
      parseAdjustmentFile(
        JSON.stringify({
          dcDataCalibration: { a: 1 },
          loadCurrent_1: { load_current_value: 60, load_current_status: null, other: '' },
          controlParameters: 'not an object',
          phaseInstant50_3: { _50_1_setting_a: 1 },
          protectionParameters: { manual_opening_delay_s: 0 },
        }),
      ),
    ).toEqual({
      kept: [
        ['loadCurrent_1', { load_current_value: 60 }],
        ['protectionParameters', { manual_opening_delay_s: 0 }],
      ],
      ignored: ['dcDataCalibration', 'controlParameters', 'phaseInstant50_3'],
    });
    expect(parseAdjustmentFile('[1, 2]')).toBeUndefined();
    expect(parseAdjustmentFile('not json')).toBeUndefined();
  });

  it('names a form by its group and label, and an unknown key by itself', () => {
    expect(writingLabel(adjustment.aside, 'loadCurrent_1')).toBe('Protection Settings - Group 1 › Load Profile');
    expect(writingLabel(adjustment.aside, 'serialPort')).toBe('Communication adjustment › Serial Port Parameters');
    expect(writingLabel(adjustment.aside, 'mystery')).toBe('mystery');
  });
});
