// @vitest-environment happy-dom
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { WRITING_CALL_TYPES } from '@/exchange/commands/command';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import * as en from '@/messages/en/models';
import * as ptBr from '@/messages/pt-br/models';
import { SorvikNgAbntDisplayCodes, SorvikNgDisplayItems, SorvikNgSinglePhaseDisplayCodes } from '../displayItems';
import { displayCodesParams, itemLabel, offeredItems, receiveDisplayCodes } from './displayCodes';
import SorvikNgDisplayCodesWriting from './SorvikNgDisplayCodesWriting.vue';

enableAutoUnmount(afterEach);
afterEach(clearScreen);

const { GET_COMMAND, IMPORT_PAR } = WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE;
const FIXED = ['METER_FLAG_ERROR', 'CURRENT_TARIFF'];

describe('the display items', () => {
  it('holds 35 items; the offered lists are the catalog key orders, with a text in both locales', () => {
    expect(SorvikNgDisplayItems).toHaveLength(35);
    expect(SorvikNgSinglePhaseDisplayCodes.size).toBe(15);
    for (const catalog of [en, ptBr]) {
      const texts = catalog.sorvikNg.displayCodes;
      expect(offeredItems(2)).toEqual(Object.keys(texts.codes));
      expect(offeredItems(1)).toEqual(Object.keys(texts.monophasicCodes));
      expect(Object.keys(texts.default)).toEqual(FIXED);
    }
    expect(offeredItems(2)).toHaveLength(33);
    expect(offeredItems(1)).toHaveLength(13);
    expect([SorvikNgAbntDisplayCodes.ACTIVE_ENERGY_DIRECT_T2, SorvikNgAbntDisplayCodes.REACTIVE_ENERGY_QII_T4]).toEqual(
      ['[8]', '[198]'],
    );
    const t = (path: string) => path.split('.').reduce<any>((node, key) => node[key], ptBr);
    expect(itemLabel('ACTIVE_ENERGY_DIRECT_TOTAL', t)).toBe('[3] Energia ativa direta Total');
    expect(itemLabel('CURRENT_TARIFF', t)).toBe('Tarifa Atual *');
  });
});

describe('displayCodesParams', () => {
  const many = Array.from({ length: 37 }, (_, i) => `X${i}`);
  it.each([
    ['over 36 items', 2, many, 'sorvikNgErrorDisplayCodesListOver36Elements'],
    ['no item', 2, [], 'sorvikNgErrorEmptyDisplayCodesList'],
    ['no meter type', undefined, FIXED, 'sorvikNgErrorEmptyMeterType'],
    [
      'a reactive item on a single-phase meter',
      1,
      [...FIXED, 'REACTIVE_ENERGY_QI_TOTAL'],
      'sorvikNgErrorInvalidMonophasicDisplayCodes',
    ],
  ] as const)('refuses %s', (_name, type, list, error) => {
    expect(displayCodesParams(type, list)).toEqual({ error: `exceptions.sorvikNgException.${error}` });
  });

  it('sends the list in display order', () => {
    expect(displayCodesParams(1, [...FIXED, 'DATE', 'TIME'])).toEqual({
      infos: { meter_type: 1, select_screens: [...FIXED, 'DATE', 'TIME'] },
    });
  });

  it('sends an item the meter gave as an undeclared number back as that number', () => {
    const read = receiveDisplayCodes(
      { meter_type: 'POLYPHASIC_METER', displays: [...FIXED, 200, 'TIME'].map((d) => ({ display_codes: d })) },
      false,
    );
    expect(displayCodesParams(read.meterType, read.selected)).toEqual({
      infos: { meter_type: 2, select_screens: [...FIXED, 200, 'TIME'] },
    });
  });
});

describe('SorvikNgDisplayCodesWriting', () => {
  const mountForm = () => {
    const { wrapper } = mountPage(SorvikNgDisplayCodesWriting, { props: { inProcessing: false } });
    return { wrapper, vm: wrapper.findComponent(SorvikNgDisplayCodesWriting).vm as any };
  };
  const rows = (wrapper: any, list: 'codes' | 'selected') =>
    wrapper.findAll(`.display-codes__table--${list} .display-codes__row`);

  it('double-click moves an item across and back; the fixed items stay; 36 is the limit but not for Enter', async () => {
    const { wrapper, vm } = mountForm();
    expect(rows(wrapper, 'codes')).toHaveLength(33);
    expect(rows(wrapper, 'selected').map((r: any) => r.text())).toEqual(['⋮⋮Error Flag *', '⋮⋮Current Rate *']);
    await rows(wrapper, 'codes')[0].trigger('dblclick');
    expect(rows(wrapper, 'selected')).toHaveLength(3);
    expect(rows(wrapper, 'codes')[0].classes()).toContain('display-codes__row--taken');
    await rows(wrapper, 'selected')[0].trigger('dblclick');
    await rows(wrapper, 'selected')[2].trigger('dblclick');
    expect(rows(wrapper, 'selected')).toHaveLength(2);
    expect(rows(wrapper, 'codes')[0].classes()).not.toContain('display-codes__row--taken');
    // A received list of 36 (two items this form does not offer among them), then one more.
    vm.onReceiveData(
      { meter_type: 'POLYPHASIC_METER', select_screens: [...FIXED, ...offeredItems(2).slice(0, 32), 'X1', 'X2'] },
      IMPORT_PAR,
    );
    await nextTick();
    expect(wrapper.find('.display-codes__counter').text()).toBe('36/36');
    await rows(wrapper, 'codes')[32].trigger('dblclick');
    expect(wrapper.find('.display-codes__counter').text()).toBe('36/36');
    await rows(wrapper, 'codes')[32].trigger('click');
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await nextTick();
    expect(wrapper.find('.display-codes__counter').text()).toBe('37/36');
    expect(() => vm.onValidate()).toThrow();
  });

  it('Delete removes the focused free row and moves the focus to the new last row', async () => {
    const { wrapper, vm } = mountForm();
    vm.onReceiveData(
      {
        info: {
          meter_type: 'MONOPHASIC_METER',
          displays: [...FIXED, 'DATE', 'TIME'].map((d) => ({ display_codes: d })),
        },
      },
      GET_COMMAND,
    );
    await nextTick();
    expect(rows(wrapper, 'codes')).toHaveLength(13);
    await rows(wrapper, 'selected')[3].trigger('click');
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete' }));
    await nextTick();
    expect(vm.onValidate()).toEqual({ meter_type: 1, select_screens: [...FIXED, 'DATE'] });
    expect(rows(wrapper, 'selected')[2].classes()).toContain('display-codes__row--focused');
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete' }));
    await nextTick();
    expect(vm.onValidate().select_screens).toEqual(FIXED);
  });

  it('a received list is shown as received, also without the fixed items first', () => {
    const received = receiveDisplayCodes(
      { meter_type: 'POLYPHASIC_METER', select_screens: ['DATE', 'CURRENT_TARIFF'] },
      true,
    );
    expect(received.selected).toEqual(['DATE', 'CURRENT_TARIFF']);
    expect(received.codes.filter((row) => row.selected).map((row) => row.item)).toEqual(['DATE']);
  });
});
