// @vitest-environment happy-dom
// A writing form filled from a read whose reply left a member out, or gave a value the form cannot
// name (an enum's unknown member, a number the contract does not declare, a name the lists lack),
// hands the operator nothing raw: no invalid date, no "NaN", no catalog path, no value name and no
// number a select has no option for. What the form cannot show stands empty.
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { mountForm, refusalOf, type Form } from '@/exchange/testing/writingForms';
import { messagesByLocale } from '@/frame/i18n/languages';
import DalmerDisplayParameters from './dalmer_ng_plus/writings/forms/DisplayParametersWriting.vue';
import DalmerSatSunHolidays from './dalmer_ng_plus/writings/forms/SegmentsSchedulesSatSunHolidaysWriting.vue';
import DunexDateTime from './dunex/writings/forms/DateTimeWriting';
import KorvoNgDateTime from './korvo_ng/writings/forms/DateTimeWriting';
import KorvoNgPasswordExpiration from './korvo_ng/writings/forms/PasswordExpirationWriting.vue';
import KorvoThsClockAdjust from './korvo_ths/writings/forms/ClockWithoutReplacementDemand.vue';
import SorvikNgDisplayCodes from './sorvik_ng/writings/SorvikNgDisplayCodesWriting.vue';
import WaterMeterMassMemoryInterval from './water_meter/writings/MassMemoryInterval.vue';
import WaterMeterPulseParameters from './water_meter/writings/PulseParametersSettings.vue';

enableAutoUnmount(afterEach);
afterEach(() => void (document.body.innerHTML = ''));

const GET = 'GET_COMMAND';
const ROOTS = Object.keys(messagesByLocale.en).join('|');
const RAW = [
  /Invalid Date/,
  /\bNaN\b/,
  /\bUNKNOWN_\w*/,
  /\b987\b/,
  /\bNO_SUCH_\w*/,
  new RegExp(`(?:^|[^\\w.])(?:${ROOTS})\\.[\\w-]`),
];

/** Every text the form shows: element texts, input values and the choices its selects show. */
function shownTexts(root: Element): string[] {
  const texts = [...root.querySelectorAll('*')].flatMap((element) => {
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === 3)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const value = element instanceof HTMLInputElement ? element.value : '';
    return [own, value, element.getAttribute('title') ?? ''].filter(Boolean);
  });
  return texts;
}
const rawIn = (root: Element) => shownTexts(root).filter((text) => RAW.some((shape) => shape.test(text)));
const chosen = (root: Element) =>
  [...root.querySelectorAll('.ant-select-selection-item')].map((item) => item.textContent?.trim());

const date_time = { date: { day: '31', month: '12', year: '2027' }, time: { hour: '23', minute: '59', second: '00' } };
const withoutDay = { date_time: { ...date_time, date: { month: '12', year: '2027' } } };
const withoutHour = { date_time: { ...date_time, time: { minute: '59', second: '00' } } };
const noDay = {
  date_time: { date: { day: '31', month: '02', year: '2027' }, time: { hour: '25', minute: '00', second: '00' } },
};
const satSun = (mode: unknown) => ({
  saturdays_operation_mode: mode,
  sundays_operation_mode: 'ONLY_OFF_PEAK',
  holidays_operation_mode: 'UNKNOWN_SCHEDULE_OPERATION_VALUE',
});
const sorvikDisplays = (code: unknown) => ({
  info: {
    meter_type: 'POLYPHASIC_METER',
    displays: [{ display_codes: 'DATE' }, { display_codes: code }, {}],
  },
});
const dalmerSequence = {
  infos: { display_parameters_6230: {}, display_codes_selected: ['UNKNOWN_DISPLAY_CODE', 987] },
};
const intervals = (value: unknown) => ({
  group_one: { time_period_configuration: value },
  group_two: { time_period_configuration: 'UNKNOWN_TIME_PERIOD_CONFIGURATION' },
});
const pulses = (value: unknown) => ({
  pulse_informations: { pulse_switch: value, pulse_weight: { value: '10' }, pulse_period: { value: '5' } },
});

const CASES: ReadonlyArray<readonly [string, Component, unknown, number]> = [
  ['Korvo NG password expiration without its day', KorvoNgPasswordExpiration, withoutDay, 0],
  ['Korvo NG password expiration without its hour', KorvoNgPasswordExpiration, withoutHour, 0],
  ['Korvo NG clock at a day and an hour that do not exist', KorvoNgDateTime, noDay, 0],
  ['Dunex clock at a day and an hour that do not exist', DunexDateTime, noDay, 0],
  ['Korvo THS clock adjust without its seconds', KorvoThsClockAdjust, { clock_without_replacement_demand: {} }, 0],
  [
    'Sorvik NG display codes, one code at its unknown member',
    SorvikNgDisplayCodes,
    sorvikDisplays('UNKNOWN_DISPLAY_CODES'),
    1,
  ],
  ['Sorvik NG display codes, one code undeclared', SorvikNgDisplayCodes, sorvikDisplays(987), 1],
  // The layout's energy digits were left out: the select stands empty and the member goes back as it came.
  ['Dalmer NG Plus display sequence with codes it lacks', DalmerDisplayParameters, dalmerSequence, 1],
  ['Dalmer NG Plus Saturday mode at its unknown member', DalmerSatSunHolidays, satSun('NO_SUCH_MODE'), 1],
  ['Dalmer NG Plus Saturday mode undeclared', DalmerSatSunHolidays, satSun(987), 1],
  ['water meter intervals at the unknown member', WaterMeterMassMemoryInterval, intervals(987), 0],
  [
    'water meter pulsed output at the unknown member',
    WaterMeterPulseParameters,
    pulses('UNKNOWN_PULSE_SPEED_VALUE'),
    0,
  ],
  ['water meter pulsed output undeclared', WaterMeterPulseParameters, pulses(987), 0],
];

describe('a writing form read with members left out or unknown', () => {
  it.each(CASES)('%s shows nothing raw', async (_name, component, data, selectsChosen) => {
    for (const locale of ['en', 'pt-br']) {
      const { wrapper, form } = mountForm(component, locale);
      await (form as Form).onReceiveData(data, GET);
      await nextTick();
      await nextTick();
      expect(rawIn(wrapper.element), locale).toEqual([]);
      // The selects that were given an offered value show it; the others stand empty.
      expect(chosen(wrapper.element).filter(Boolean), locale).toHaveLength(selectsChosen);
      wrapper.unmount();
    }
  });

  it('leaves the pickers of an incomplete expiration empty, so the write asks for them', async () => {
    const { form } = mountForm(KorvoNgPasswordExpiration);
    form.onReceiveData(withoutDay, GET);
    expect(refusalOf(form)?.getExceptionKey()).toBe('korvoNg.passwordExpiration.errors.dateNull');
    form.onReceiveData(withoutHour, GET);
    expect(refusalOf(form)?.getExceptionKey()).toBe('korvoNg.passwordExpiration.errors.hourNull');
    form.onReceiveData({ date_time: { ...date_time, date: { day: '31', month: '02', year: '2027' } } }, GET);
    expect(refusalOf(form)?.getExceptionKey()).toBe('korvoNg.passwordExpiration.errors.dateNull');
  });

  it('keeps a display code it cannot name in the selected list, read as "-"', async () => {
    const { wrapper } = mountForm(SorvikNgDisplayCodes);
    await (wrapper.vm as unknown as Form).onReceiveData(sorvikDisplays(987), GET);
    await nextTick();
    const selected = wrapper.findAll('.display-codes__list--selected .display-codes__label').map((row) => row.text());
    expect(selected).toEqual(['[1] Date', '-']);
  });

  it('sends back the Saturday mode it could not show while the operator chooses none', () => {
    const { form } = mountForm(DalmerSatSunHolidays);
    form.onReceiveData(satSun(987), GET);
    expect(form.onValidate()).toEqual(satSun(987));
  });
});
