import { describe, expect, it } from 'vitest';
import type { MessageTree } from '@/frame/i18n/translator';
import { protectionSettings as en } from '@/messages/en/recloserParameterReadings';
import { recloserMonophasic } from '@/messages/en/recloserMonophasic';
import {
  ProtectionReadingOptions,
  expandSelection,
  getEnumValue,
  getParameterValue,
  mapResponse,
  protectionExcelRows,
  protectionPdfReport,
  screenCards,
  sectionOf,
} from './protectionSettings';

const names = en.enum as unknown as MessageTree;

describe('protection setting values', () => {
  it.each([
    ['60', 'fault_alarm_signal_auto_reset_time_s', '60.00', '60.00'],
    ['0', '_50_1_delay_s', '0.00', '0.00'],
    ['0.125', '_51_1_time_multiplier', '0.13', '0.13'],
    ['UNKNOWN_RECLOSING_SHOTS', 'operation_times', '0', '0'],
    ['RECLOSING_SHOTS_4', 'operation_times', '4', '4'],
    ['ENABLED_STATE', 'enable_high_current_trip_lockout', 'High Current Trip Lockout ON', 'Enabled State'],
    ['ENABLED_STATE', 'high_current_lockout', 'Religamento BAC OFF', 'Enabled State'],
    // A field-named map that lacks the value shows nothing; the plain texts still know it or not.
    // A value name the catalog lacks is never printed as spelled: "-" where the plain texts show it.
    ['UNKNOWN_ENABLED_DISABLED_STATE', '_51_2_inrush_current_blocking', '', '-'],
    ['UNKNOWN_ENABLED_DISABLED_STATE', 'automatic_reclosing', '-', '-'],
    ['FUSE_10K', '_51_3_curve', 'FUSE_10K', 'FUSE_10K'],
    ['KYLE_131', '_51_3_curve', 'KYLE_131', 'KYLE_131'],
    ['A3F9', 'some_field', '-', '-'],
    ['', 'some_field', '', ''],
    // A state at a number its enum does not declare arrives as that number: it is no setting.
    [987, 'operation_times', '-', '-'],
    [987, '_51_1_inrush_current_blocking', '-', '-'],
    [987, 'reclosingMap', '-', '-'],
  ])('%j of %s: %j on screen, %j in the PDF', (value, key, screen, pdf) => {
    expect(getParameterValue(names, value, key)).toBe(screen);
    expect(getEnumValue(names, value)).toBe(pdf);
  });

  it('turns a reclosing trip into element texts for the PDF', () => {
    expect(
      getEnumValue(names, { _50_1: 'ENABLED_STATE', _51_4: 'DISABLED_STATE', _51_1: 'UNKNOWN_ENABLED_DISABLED_STATE' }),
    ).toEqual({ _50_1: 'Enabled State', _51_4: 'Disabled State', _51_1: '-' });
    expect(getEnumValue(names, { _51_1: 987, _51_2: 'ENABLED_STATE' })).toEqual({ _51_1: '-', _51_2: 'Enabled State' });
  });
});

describe('the protection-group PDF', () => {
  it('prints "-" for a trip element and a state at the unknown member, never the value name', () => {
    const reply = {
      automatic_reclosing_out: 'UNKNOWN_ENABLED_DISABLED_STATE',
      operation_times_out: 'RECLOSING_SHOTS_2',
      reclosing_trip_1_out: { _50_1: 'UNKNOWN_ENABLED_DISABLED_STATE', _50_2: 'ENABLED_STATE' },
    };
    const automatic = mapResponse(sectionOf('automaticReclosing'), reply);
    const report = protectionPdfReport({ automatic }, undefined, en as unknown as MessageTree, undefined);
    const printed = JSON.stringify(report.content);
    expect(printed).not.toMatch(/UNKNOWN_|_STATE/);
    expect(printed).toContain('"79 Automatic Reclosing":"-"');
    expect(printed).toContain('"_50_1":"-","_50_2":"Enabled State"');
    expect(printed).toContain('"Operation Times":"2"');
  });

  it('prints "-" on screen, in the workbook and in the PDF for a state its enum does not declare', () => {
    const reply = {
      operation_times_out: 987,
      reclosing_trip_2_out: { _51_1: 987, _51_2: 'ENABLED_STATE' },
    };
    const automatic = mapResponse(sectionOf('automaticReclosing'), reply);
    const t = en as unknown as MessageTree;
    const outputs = {
      screen: screenCards({ automatic }, t),
      workbook: protectionExcelRows({ automatic }, undefined, t, undefined),
      pdf: protectionPdfReport({ automatic }, undefined, t, undefined).content,
    };
    for (const [where, output] of Object.entries(outputs)) {
      const printed = JSON.stringify(output);
      expect(printed, where).not.toContain('987');
      expect(printed, where).toContain('"-"');
      expect(printed, where).toContain('Enabled');
    }
  });

  it('heads the PDF with the model the catalog names, "-" for one it does not name', () => {
    const labels = recloserMonophasic.reading.header;
    const modelOf = (model: unknown) =>
      protectionPdfReport({}, { date: '05/03/2024', model }, en as unknown as MessageTree, labels).header;
    for (const model of ['UNKNOWN_RECLOSER_MODEL', 'OTHER_MODEL', 987])
      expect(modelOf(model), String(model)).toEqual([
        { label: 'Date', value: '05/03/2024' },
        { label: 'Model', value: '-' },
      ]);
    expect(modelOf(Object.keys(labels.enum)[0])[1].value).toBe(Object.values(labels.enum)[0]);
  });
});

describe('the reading options of the chosen groups', () => {
  it.each([
    ['faultAlarmAndInrush', ['settingHighCurrentTripLockout', 'faultAlarmAndReset'], [5, 6, 1, 2, 3]],
    ['phaseInstant50', ['setting50_4', 'setting50_1'], [10, 11, 12, 1, 2, 3]],
    ['phaseInstant51', ['setting51_2'], [7, 8, 9, 10, 11, 12]],
    ['automaticReclosing', ['reclosingMap', 'highCurrentLockout'], [2, 3, 4, 5, 6, 7, 8, 15]],
    ['inrushAdjustments', ['surge_suppression_time', 'surge_suppression_condition'], [3, 1]],
  ] as const)('%s %j → %j', (section, chosen, numbers) => {
    expect(expandSelection(section, chosen)).toEqual(numbers);
  });

  it('never asks the fault section for the blocking ratio, and numbers every field once per section', () => {
    for (const section of ProtectionReadingOptions) {
      const numbers = section.groups.flatMap((group) => group.fields.map(([, n]) => n)).sort((a, b) => a - b);
      expect(new Set(numbers).size, section.key).toBe(numbers.length);
    }
    expect(
      expandSelection('faultAlarmAndInrush', ['faultAlarmAndReset', 'settingHighCurrentTripLockout']),
    ).not.toContain(4);
  });
});
