// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { describe, expect, it } from 'vitest';
import ReadingDetailsHeader, { readingDetailsFields } from './ReadingDetailsHeader.vue';

const header = { version: '', serial_number: '99', time: '10:00', model: 'NG', date: '01/01/2025' };
const config = { connection: { readerNumber: '123456' } };

describe('the reading details header', () => {
  it.each([
    [
      'bare keys, an empty version dropped',
      header,
      undefined,
      ['date:01/01/2025', 'reader:123456', 'model:NG', 'time:10:00', 'serial_number:99'],
    ],
    [
      'translated labels where given',
      { date: 'd', version: '2' },
      { date: 'Date' },
      ['Date:d', 'reader:123456', 'version:2'],
    ],
    ['no header at all', undefined, undefined, []],
  ])('%s', (_name, headerData, translations, shown) => {
    expect(readingDetailsFields(headerData, config, translations).map((f) => `${f.label}:${String(f.value)}`)).toEqual(
      shown,
    );
  });

  it('draws three items a row, and nothing without fields', () => {
    const w = mount(ReadingDetailsHeader, {
      props: { headerData: header, readerConfig: config },
      global: { plugins: [Antd] },
    });
    expect(w.findAll('.ant-descriptions-item-label').map((label) => label.text())).toEqual([
      'date',
      'reader',
      'model',
      'time',
      'serial_number',
    ]);
    expect(w.findAll('.ant-descriptions-row')).toHaveLength(2);
    const empty = mount(ReadingDetailsHeader, { props: { headerData: { version: '' } }, global: { plugins: [Antd] } });
    expect(empty.find('.reading-details-header').exists()).toBe(false);
  });
});
