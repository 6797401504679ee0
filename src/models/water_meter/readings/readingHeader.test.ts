// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import type { MessageTree } from '@/frame/i18n/translator';
import ReadingDetailsHeader from '@/exchange/readings/ReadingDetailsHeader.vue';
import { WATER_METER_HEADER_ITEMS } from './readingHeader';

afterEach(clearScreen);

const HEADER = { date: '06/05/2024', time: '07:08:09', model: '', serial_number: '00123456', software_version: '1.04' };

function shown(props: Record<string, unknown>, locale = 'en') {
  const { i18n } = mountPage(ReadingDetailsHeader, {
    props: { translations: undefined, items: WATER_METER_HEADER_ITEMS, ...props },
  });
  i18n.translator.setLocale(locale);
  return [...document.querySelectorAll('.ant-descriptions-item')].map((item) => [
    item.querySelector('.ant-descriptions-item-label')?.textContent,
    item.querySelector('.ant-descriptions-item-content')?.textContent,
  ]);
}

describe('reading details header', () => {
  it.each([
    ['en', 'Date', 'Hour', 'Equipament', 'Version'],
    ['pt-br', 'Data', 'Hora', 'Equipamento', 'Versão'],
    ['es-es', 'Fecha', 'Hora', 'Equipo', 'Versión'],
  ])('shows date, time, serial number and software version without model or reader (%s)', (locale, ...labels) => {
    const { i18n } = mountPage(ReadingDetailsHeader);
    i18n.translator.setLocale(locale);
    const translations = i18n.translator.t<MessageTree>('waterMeter.general.header');
    clearScreen();
    expect(shown({ headerData: HEADER, translations }, locale)).toEqual([
      [labels[0], '06/05/2024'],
      [labels[1], '07:08:09'],
      [labels[2], '00123456'],
      [labels[3], '1.04'],
    ]);
  });

  it('puts the reader first when a configuration is given, labels a missing text by its key, and shows nothing without a header', () => {
    expect(
      shown({
        headerData: { date: '01/01/2025' },
        readerConfig: { connection: { readerNumber: '123456' } },
        translations: { reader: 'Reader' },
      }),
    ).toEqual([
      ['Reader', '123456'],
      ['date', '01/01/2025'],
    ]);
    clearScreen();
    expect(shown({ headerData: {} })).toEqual([]);
    expect(document.querySelector('.reading-details-header')).toBeNull();
  });
});
